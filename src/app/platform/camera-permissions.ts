import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type StatoPermesso = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface PermessiCamera {
  camera: StatoPermesso;
  photos: StatoPermesso;
}

/** The app's permission to use the camera and the photo library. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCameraPermissions() : new BrowserCameraPermissions()),
})
export abstract class CameraPermissions {
  abstract check(): Promise<PermessiCamera>;
  abstract request(): Promise<PermessiCamera>;
}

/** The camera plugin loads with the first question, not with the start-up that creates this adapter. */
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

export class NativeCameraPermissions extends CameraPermissions {
  async check(): Promise<PermessiCamera> {
    return (await camera()).checkPermissions();
  }

  async request(): Promise<PermessiCamera> {
    return (await camera()).requestPermissions({ permissions: ['camera', 'photos'] });
  }
}

/**
 * In a browser the app holds no camera permission of its own: each page (the payment portal in its
 * tab, the photo picker) asks the browser itself when it needs the camera.
 */
export class BrowserCameraPermissions extends CameraPermissions {
  async check(): Promise<PermessiCamera> {
    return { camera: 'granted', photos: 'granted' };
  }

  request(): Promise<PermessiCamera> {
    return this.check();
  }
}
