import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';

/** The settings page of the OS for this app, and the OS location settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeOsSettings(settingsPlugin, new GuidedOsSettings()) : new GuidedOsSettings()),
})
export abstract class OsSettings {
  abstract openAppSettings(): Promise<void>;
  abstract openLocationSettings(): Promise<void>;
}

/** What the app uses of the settings plugin, and the pages it names. */
export interface SettingsPlugin {
  plugin: Pick<NativeSettingsPlugin, 'open'>;
  android: Pick<typeof AndroidSettings, 'ApplicationDetails' | 'Location'>;
  ios: Pick<typeof IOSSettings, 'App'>;
}

/** The plugin loads with the first page opened, not at start-up. */
const settingsPlugin = (): Promise<SettingsPlugin> =>
  import('capacitor-native-settings').then((m) => ({ plugin: m.NativeSettings, android: m.AndroidSettings, ios: m.IOSSettings }));

/**
 * The OS's own pages on a phone: the app's page (its permissions) on Android and iOS, and the
 * location settings on Android. iOS offers apps no address for its location services page, only
 * the app's page, where the app's location permission is; that page serves both there. When a page
 * cannot be opened, the user is told where to go.
 */
export class NativeOsSettings extends OsSettings {
  constructor(
    private readonly load: () => Promise<SettingsPlugin>,
    private readonly fallback: OsSettings,
  ) {
    super();
  }

  async openAppSettings(): Promise<void> {
    if (!(await this.open((s) => ({ optionAndroid: s.android.ApplicationDetails, optionIOS: s.ios.App })))) {
      await this.fallback.openAppSettings();
    }
  }

  async openLocationSettings(): Promise<void> {
    if (!(await this.open((s) => ({ optionAndroid: s.android.Location, optionIOS: s.ios.App })))) {
      await this.fallback.openLocationSettings();
    }
  }

  /** True when the OS opened the page. */
  private async open(page: (s: SettingsPlugin) => Parameters<NativeSettingsPlugin['open']>[0]): Promise<boolean> {
    try {
      const settings = await this.load();
      return (await settings.plugin.open(page(settings))).status === true;
    } catch {
      return false;
    }
  }
}

/** Where no page can be opened for the app (a browser, or a phone that refused), the user is told where to go. */
export class GuidedOsSettings extends OsSettings {
  private readonly toastCtrl = inject(LazyToastController);

  constructor(private readonly onDevice = Capacitor.isNativePlatform()) {
    super();
  }

  openAppSettings(): Promise<void> {
    return this.showHint(
      this.onDevice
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
