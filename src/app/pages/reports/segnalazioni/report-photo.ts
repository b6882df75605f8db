import { Injectable, inject, signal } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { NotAnImage, PhotoPicker } from '../../../platform/photo-picker';

/** Step 3 of a report: the attached photo, always re-encoded by the picker before it is kept. */
@Injectable()
export class ReportPhoto {
  private readonly camera = inject(PhotoPicker);
  private readonly actions = inject(ActionsService);
  private readonly debug = inject(DebugLog);

  /** The attached photo's data URL. */
  readonly immagine = signal<string | null>(null);

  /** Attach or change the photo; a refused permission or a file that is not a picture is explained. */
  async presentActionSheet(): Promise<void> {
    if (!(await this.camera.permitted())) {
      this.debug.log('Camera or photo library permission not granted');
      void this.actions.showErrorePermessoCamera(true);
      return;
    }
    try {
      const photo = await this.camera.pick();
      if (photo) this.immagine.set(photo.dataUrl);
    } catch (err) {
      const testo = err instanceof NotAnImage ? err.message : 'Non è stato possibile usare la fotocamera o la galleria.';
      void this.actions.creaAlert('Foto non allegata', testo, [{ text: 'OK', role: 'cancel' }]);
    }
  }

  rimuoviFoto(): void {
    this.immagine.set(null);
  }
}
