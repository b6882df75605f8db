import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../../../widgets/pagine-condivise.module';
import { MappaAreeEmergenzaPage } from './mappa-aree-emergenza.page';
import { AreasMapComponent } from './mappa-aree.component';

const routes: Routes = [{ path: '', component: MappaAreeEmergenzaPage }];

/** The areas map screen with the map view it needs. */
@NgModule({
  declarations: [MappaAreeEmergenzaPage, AreasMapComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class MappaPageModule {}
