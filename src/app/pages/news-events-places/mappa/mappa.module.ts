import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButtons,
  IonContent,
  IonFabButton,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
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
