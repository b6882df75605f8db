import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonAccordion } from '../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../ionic/components/ion-accordion-group';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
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
