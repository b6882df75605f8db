import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';

/** What the platform reports about the installed app. */
export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** The installed app's own information, and leaving the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new BrowserAppLifecycle()),
})
export abstract class AppLifecycle {
  abstract getInfo(): Promise<AppInfo>;
  abstract exitApp(): void;
}

export class NativeAppLifecycle extends AppLifecycle {
  async getInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** In a browser the version is that of this build; leaving closes the tab, or says that the app ended. */
export class BrowserAppLifecycle extends AppLifecycle {
  async getInfo(): Promise<AppInfo> {
    return { name: document.title, id: location.host, version: packageVersion, build: packageVersion };
  }

  exitApp(): void {
    window.close();
    // A tab that a script did not open stays open: show that the app has ended instead.
    const ended = document.createElement('main');
    ended.className = 'app-terminata';
    ended.setAttribute('role', 'status');
    ended.textContent = "L'applicazione è stata chiusa.";
    ended.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100vh;font:1.2rem sans-serif';
    document.body.replaceChildren(ended);
  }
}
