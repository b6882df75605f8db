import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on: "android", "ios", or "web" for a desktop or mobile browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  name(): string {
    return Capacitor.getPlatform();
  }

  isAndroid(): boolean {
    return this.name() === 'android';
  }

  isIos(): boolean {
    return this.name() === 'ios';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
