import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The destination as a text: "lat,lng" for a point given as numbers, otherwise the text without surrounding blanks. */
export function destinationText(destination: string | readonly (number | string)[]): string {
  if (Array.isArray(destination)) return destination.map((part) => String(part).trim()).join(',');
  return String(destination).trim();
}

/** The navigator address for each platform; a browser gets a web route planner. */
export function navigatorAddress(platform: string, destination: string): string {
  const to = encodeURIComponent(destination);
  if (platform === 'android') return 'geo:0,0?q=' + to;
  if (platform === 'ios') return 'maps://?daddr=' + to;
  return /^-?\d+(\.\d+)?,\s*-?\d+(\.\d+)?$/.test(destination)
    ? 'https://www.openstreetmap.org/directions?route=%3B' + to
    : 'https://www.openstreetmap.org/search?query=' + to;
}

/** Starts the device's navigator app towards a destination (a point "lat,lng" or an address). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeNavigatorLauncher() : new BrowserNavigatorLauncher()),
})
export abstract class NavigatorLauncher {
  abstract navigate(destination: string | readonly (number | string)[]): Promise<void>;
}

export class NativeNavigatorLauncher extends NavigatorLauncher {
  async navigate(destination: string | readonly (number | string)[]): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: navigatorAddress(Capacitor.getPlatform(), destinationText(destination)) });
    if (!completed) throw new Error('navigator not available');
  }
}

export class BrowserNavigatorLauncher extends NavigatorLauncher {
  async navigate(destination: string | readonly (number | string)[]): Promise<void> {
    window.open(navigatorAddress('web', destinationText(destination)), '_blank', 'noopener');
  }
}
