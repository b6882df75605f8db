import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPermissions } from '../../../platform/camera-permissions';

/** A photo taken or chosen for a report. */
export interface FotoSegnalazione {
  /** "data:", the image type, ";base64," and the data. */
  dataUrl: string;
}

/**
 * The camera and photo library of the report form. On a device the user chooses between camera and
 * gallery; in a browser a file picker opens.
 */
@Injectable({ providedIn: 'root' })
export class FotocameraSegnalazione {
  private readonly permessi = inject(CameraPermissions);

  /** True when both the camera and the photo library may be used (asking when needed). */
  async permesso(): Promise<boolean> {
    try {
      const stato = await this.permessi.request();
      return stato.camera === 'granted' && stato.photos === 'granted';
    } catch {
      return false;
    }
  }

  /** One photo as a data URL, or null when the user cancels the choice. */
  async scegli(): Promise<FotoSegnalazione | null> {
    try {
      const foto = await Camera.getPhoto({
        quality: 100,
        allowEditing: false,
        width: 1000,
        height: 1000,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        promptLabelHeader: 'Allega una foto',
        promptLabelPicture: 'Scatta',
        promptLabelPhoto: 'Scegli dalla galleria',
        promptLabelCancel: 'Annulla',
        presentationStyle: 'popover',
        webUseInput: true,
      });
      return typeof foto.dataUrl === 'string' && foto.dataUrl.startsWith('data:image/') ? { dataUrl: foto.dataUrl } : null;
    } catch {
      return null;
    }
  }
}
