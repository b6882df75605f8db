import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type CameraPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface CameraPermissionStatus {
  camera: CameraPermissionState;
  photos: CameraPermissionState;
}

/** The app's permission to use the camera and the photo library. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCameraPermissions() : new BrowserCameraPermissions()),
})
export abstract class CameraPermissions {
  abstract check(): Promise<CameraPermissionStatus>;
  abstract request(): Promise<CameraPermissionStatus>;
}

/** The camera plugin loads with the first question, not with the start-up that creates this adapter. */
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

export class NativeCameraPermissions extends CameraPermissions {
  async check(): Promise<CameraPermissionStatus> {
    return (await camera()).checkPermissions();
  }

  async request(): Promise<CameraPermissionStatus> {
    return (await camera()).requestPermissions({ permissions: ['camera', 'photos'] });
  }
}

/**
 * In a browser the app holds no camera permission of its own: each page (the payment portal in its
 * tab, the photo picker) asks the browser itself when it needs the camera.
 */
export class BrowserCameraPermissions extends CameraPermissions {
  async check(): Promise<CameraPermissionStatus> {
    return { camera: 'granted', photos: 'granted' };
  }

  request(): Promise<CameraPermissionStatus> {
    return this.check();
  }
}
