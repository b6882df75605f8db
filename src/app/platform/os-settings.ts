import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';

/** The settings page of the OS for this app, and the OS location settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.getPlatform() === 'ios' ? new IosOsSettings() : new GuidedOsSettings()),
})
export abstract class OsSettings {
  abstract openAppSettings(): Promise<void>;
  abstract openLocationSettings(): Promise<void>;
}

/** iOS opens the app's page of the Settings app; location services live under the same page. */
export class IosOsSettings extends OsSettings {
  async openAppSettings(): Promise<void> {
    await AppLauncher.openUrl({ url: 'app-settings:' });
  }

  openLocationSettings(): Promise<void> {
    return this.openAppSettings();
  }
}

/**
 * Where no page can be opened for the app (a browser, and Android until a settings plugin is
 * added), the user is told where to go.
 */
export class GuidedOsSettings extends OsSettings {
  private readonly toastCtrl = inject(LazyToastController);

  openAppSettings(): Promise<void> {
    return this.showHint(
      Capacitor.isNativePlatform()
        ? "Apri le Impostazioni del dispositivo per modificare le autorizzazioni dell'app"
        : 'Modifica le autorizzazioni del sito nelle impostazioni del browser',
    );
  }

  openLocationSettings(): Promise<void> {
    return this.showHint('Attiva la localizzazione nelle impostazioni del dispositivo');
  }

  private async showHint(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
