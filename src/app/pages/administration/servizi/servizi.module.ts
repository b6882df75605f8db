/*
 * Bundles the services list screen with its Ionic parts and the virtual scroll, and sets the
 * routes below it. The empty path shows the list, while a path with an id hands over to the detail
 * module.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { ServiziPage } from './servizi.page';

/**
 * Both paths are relative to wherever this module is mounted. `ServiceOpener` and `serviceCard`
 * build the full `/servizi/info-servizio/` address by hand, so renaming the segment here means
 * changing them as well.
 */
const routes: Routes = [
  { path: '', component: ServiziPage },
  {
    path: 'info-servizio/:id',
    // The dynamic import keeps the detail code out of this module until the route is first
    // visited.
    loadChildren: () => import('./info-servizio/info-servizio.module').then((m) => m.InfoServizioPageModule),
  },
];

@NgModule({
  declarations: [ServiziPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    ScrollingModule,
    RouterModule.forChild(routes),
  ],
})
export class ServiziPageModule {}
