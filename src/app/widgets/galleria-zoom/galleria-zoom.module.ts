/*
 * Declares the full-screen photo viewer and routes it at the empty path, so the parent route that
 * loads this module decides its address. The Ionic components are imported one by one, next to the
 * slider module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonContent } from '../../ionic/components/ion-content';
import { IonFab } from '../../ionic/components/ion-fab';
import { IonFabButton } from '../../ionic/components/ion-fab-button';
import { PhotoSliderModule } from '../slider/photo-slider.module';
import { GalleriaZoomPage } from './galleria-zoom.page';

@NgModule({
  declarations: [GalleriaZoomPage],
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PhotoSliderModule,
    RouterModule.forChild([{ path: '', component: GalleriaZoomPage }]),
  ],
})
export class GalleriaZoomPageModule {}
