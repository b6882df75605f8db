/*
 * Bundles the single-gallery page with the Ionic parts it is given, as a module that the photo
 * gallery routes load on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { GalleriaPage } from './galleria.page';

/**
 * The child path is empty because the parent route already matches `galleria/:id`; the page reads
 * `id` from there.
 */
@NgModule({
  declarations: [GalleriaPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: GalleriaPage }]),
  ],
})
export class GalleriaPageModule {}
