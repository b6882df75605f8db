import { EnvironmentInjector, Injectable, type NgModuleRef, createNgModule, inject } from '@angular/core';
import { CodeLoading } from '../../core/actions/code-loading';
import { DataService } from '../../core/data/data.service';
import type { FotoGalleria } from '../models';

/** Opens the gallery modal the way every opener does: photos first, then the modal. */
@Injectable({ providedIn: 'root' })
export class GalleryModalService {
  private readonly ds = inject(DataService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly codeLoading = inject(CodeLoading);
  private module?: NgModuleRef<unknown>;

  /** `index`: the tapped photo's position; leave it out for a single image. */
  async apri(photos: FotoGalleria[], index?: number): Promise<void> {
    this.ds.BUFFER_ATTACHMENTS = photos;
    // The modal, its overlay and its slider load with the first photo opened, not with every screen that may open one.
    const [{ GalleryModalModule }, { GalleryModalPage }, { ModalController }] = await this.codeLoading.load(() =>
      Promise.all([import('./gallery-modal.module'), import('./gallery-modal.page'), import('../../ionic/providers/modal-controller')]),
    );
    this.module ??= createNgModule(GalleryModalModule, this.injector);
    const modal = await this.module.injector.get(ModalController).create({
      component: GalleryModalPage,
      componentProps: index === undefined ? undefined : { index },
      injector: this.module.injector,
    });
    await modal.present();
  }
}
