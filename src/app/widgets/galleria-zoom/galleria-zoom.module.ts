/*
 * Declares the zoom page and gives it an empty child path, so its address is set by the route that
 * loads this module. The imports supply the elements its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonContent, IonFab, IonFabButton } from '@ionic/angular/standalone/directives/proxies';
import { PhotoSliderModule } from '../slider/foto-slider.module';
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
