import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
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
