import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The store page of an app: an Android package name or an iOS store id ("id123..." or the bare number). */
export function storeAddress(platform: 'android' | 'ios', id: string): string {
  const value = String(id ?? '').trim();
  if (platform === 'android') return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(value);
  const numeric = /^\d+$/.test(value) ? 'id' + value : value;
  return 'https://apps.apple.com/app/' + encodeURIComponent(numeric);
}

/** Opens the store page of an app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStoreOpener() : new BrowserStoreOpener()),
})
export abstract class StoreOpener {
  abstract openStore(platform: 'android' | 'ios', id: string): Promise<void>;
}

export class NativeStoreOpener extends StoreOpener {
  async openStore(platform: 'android' | 'ios', id: string): Promise<void> {
    // The store app handles its own web addresses.
    await AppLauncher.openUrl({ url: storeAddress(platform, id) });
  }
}

export class BrowserStoreOpener extends StoreOpener {
  async openStore(platform: 'android' | 'ios', id: string): Promise<void> {
    window.open(storeAddress(platform, id), '_blank', 'noopener');
  }
}
