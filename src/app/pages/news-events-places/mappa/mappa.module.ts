import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonFabButton } from '../../../ionic/components/ion-fab-button';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { PlacesMapComponent } from './mappa-luoghi.component';
import { MappaPage } from './mappa.page';

/** The places map; the map library and its clustering come in with this module only. */
@NgModule({
  declarations: [MappaPage, PlacesMapComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: MappaPage }]),
  ],
})
export class MappaPageModule {}
