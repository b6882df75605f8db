import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoServizioPage } from './info-servizio.page';

@NgModule({
  declarations: [InfoServizioPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoServizioPage }]),
  ],
})
export class InfoServizioPageModule {}
