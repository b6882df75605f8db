import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; in a browser there is none and hiding it does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
