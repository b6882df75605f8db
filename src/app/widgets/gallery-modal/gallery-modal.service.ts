import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DataService } from '../../core/data/data.service';
import type { FotoGalleria } from '../models';

/**
 * Opens the gallery modal the way every opener does: photos first, then the modal. The modal and
 * its slider are fetched on the first opening, so that a screen that only may open it (every
 * detail with a main image) does not carry the slider library.
 */
@Injectable({ providedIn: 'root' })
export class GalleryModalService {
  private readonly ds = inject(DataService);
  private readonly modalCtrl = inject(ModalController);

  /** `index`: the tapped photo's position; leave it out for a single image. */
  async apri(photos: FotoGalleria[], index?: number): Promise<void> {
    this.ds.BUFFER_ATTACHMENTS = photos;
    const { GalleryModalPage } = await import('./gallery-modal.module');
    const modal = await this.modalCtrl.create({
      component: GalleryModalPage,
      componentProps: index === undefined ? undefined : { index },
    });
    await modal.present();
  }
}
