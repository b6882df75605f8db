import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSegmentButton } from '../../../ionic/components/ion-segment-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonSegment } from '../../../ionic/components/ion-segment';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { PageDescriptionModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { PositionMapModule } from '../../../widgets/posizione-mappa/posizione-mappa.module';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { InfoPiattaformaPage } from './info-piattaforma.page';

@NgModule({
  declarations: [InfoPiattaformaPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    PositionMapModule,
    RouterModule.forChild([{ path: '', component: InfoPiattaformaPage }]),
  ],
})
export class InfoPiattaformaPageModule {}
