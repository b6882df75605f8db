import { NgModule } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonButton } from '../../ionic/components/ion-button';
import { IonContent } from '../../ionic/components/ion-content';
import { ModalController } from '../../ionic/providers/modal-controller';
import { PhotoSliderModule } from '../slider/photo-slider.module';
import { GalleryModalPage } from './gallery-modal.page';

/** The gallery modal for the screens that open it (no routes: those are in the page module). */
@NgModule({
  declarations: [GalleryModalPage],
  imports: [IonButton, IonContent, IonIcon, PhotoSliderModule],
  exports: [GalleryModalPage],
  providers: [ModalController],
})
export class GalleryModalModule {}
