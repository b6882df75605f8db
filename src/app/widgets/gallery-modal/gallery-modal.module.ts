import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FotoSliderModule } from '../slider/foto-slider.module';
import { GalleryModalPage } from './gallery-modal.page';

export { GalleryModalPage };

/** The gallery modal for the screens that open it (no routes: those are in the page module). */
@NgModule({
  declarations: [GalleryModalPage],
  imports: [IonicModule, FotoSliderModule],
  exports: [GalleryModalPage],
})
export class GalleryModalModule {}
