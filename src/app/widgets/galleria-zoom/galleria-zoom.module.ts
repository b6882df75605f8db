import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FotoSliderModule } from '../slider/foto-slider.module';
import { GalleriaZoomPage } from './galleria-zoom.page';

@NgModule({
  declarations: [GalleriaZoomPage],
  imports: [IonicModule, FotoSliderModule, RouterModule.forChild([{ path: '', component: GalleriaZoomPage }])],
})
export class GalleriaZoomPageModule {}
