import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The look of the in-app browser window. */
export interface InAppBrowserOptions {
  location: boolean;
  hideurlbar: boolean;
  hidenavigationbuttons: boolean;
  toolbar: boolean;
  toolbarposition: 'top' | 'bottom';
  toolbarcolor: string;
  toolbartranslucent: boolean;
  closebuttoncaption: string;
  closebuttoncolor: string;
  zoom: boolean;
  fullscreen: boolean;
  presentationstyle: 'fullscreen' | 'pagesheet' | 'formsheet';
}

/**
 * Web pages outside the app: an in-app browser window over the app, an in-app browser tab, or the
 * system (which picks the browser, the dialler or the mail app by the address's scheme).
 * Callers check addresses against the URL policy first.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new BrowserInAppBrowser()),
})
export abstract class InAppBrowser {
  abstract openWindow(url: string, options: InAppBrowserOptions): Promise<void>;
  abstract openTab(url: string, toolbarColor: string): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
}

export class NativeInAppBrowser extends InAppBrowser {
  async openWindow(url: string, options: InAppBrowserOptions): Promise<void> {
    await Browser.open({
      url,
      toolbarColor: options.toolbarcolor,
      presentationStyle: options.presentationstyle === 'fullscreen' ? 'fullscreen' : 'popover',
    });
  }

  async openTab(url: string, toolbarColor: string): Promise<void> {
    await Browser.open({ url, toolbarColor });
  }

  async openSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

export class BrowserInAppBrowser extends InAppBrowser {
  async openWindow(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openTab(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openSystem(url: string): Promise<void> {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    // mail, phone and messaging addresses go to the handler the system has for their scheme
    else window.location.href = url;
  }
}
