import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonAccordion,
  IonAccordionGroup,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { DomandePage } from './domande.page';

@NgModule({
  declarations: [DomandePage],
  imports: [
    IonButton,
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    RouterModule.forChild([{ path: '', component: DomandePage }]),
  ],
})
export class DomandePageModule {}
