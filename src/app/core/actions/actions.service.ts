import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import { CodeLoading } from './code-loading';
import { isAllowedUrl, safeUrl } from '../security/url-policy';
import { DebugLog } from '../utils/debug-log';
import { LazyAlertController, LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NavigatorLauncher } from '../../platform/navigator-launcher';
import { OsSettings } from '../../platform/os-settings';
import { ShareSheet } from '../../platform/share-sheet';

/** How long a loading overlay made here stays up at most. */
export const LOADING_AUTO_CLOSE_MS = 30000;

/** Extra options of an alert (inputs, a further CSS class, `backdropDismiss: false` for one that must be answered). */
export type AlertExtras = Omit<AlertOptions, 'header' | 'subHeader' | 'message' | 'buttons'>;

type HTMLIonLoading = HTMLIonLoadingElement;

/** The pieces of a text of several numbers or addresses separated by ";", as written. */
export function choicesOf(text: string): string[] {
  return String(text).split(';');
}

/**
 * A phone number as dialled: "tel:" and the digits of the number, with the "+" of an international
 * number kept when it leads. The number runs from its first digit over digits, blanks, dots,
 * dashes, slashes and brackets; a label before it and whatever follows it (an extension such as
 * "(int. 2)", a note) never reach the dialler.
 */
export function phoneAddress(number: string): string {
  const text = String(number);
  const start = text.search(/\d/);
  if (start < 0) return 'tel:';
  const international = text.slice(0, start).trimEnd().endsWith('+');
  const run = /^[\d\s./()+-]*/.exec(text.slice(start))![0];
  return 'tel:' + (international ? '+' : '') + run.replace(/\D/g, '');
}

/** The HTML cleaner, loaded with its library the first time a dialog needs it. */
function loadCleaner(): Promise<(html: string) => string> {
  return import('../security/sanitize-html').then((m) => m.sanitizeHtml);
}

/** The app's standard dialogs, and the hand-over of links, calls, mails and shares to the device. */
@Injectable({ providedIn: 'root' })
export class ActionsService {
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly loadingCtrl = inject(LazyLoadingController);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly browser = inject(InAppBrowser);
  private readonly navigator = inject(NavigatorLauncher);
  private readonly share = inject(ShareSheet);
  private readonly settings = inject(OsSettings);
  private readonly debug = inject(DebugLog);
  private readonly codeLoading = inject(CodeLoading);

  /** Shows a loading overlay that closes itself after 30 seconds at the latest; returns it once shown. */
  async creaLoading(message = ''): Promise<HTMLIonLoading> {
    const clean = await this.codeLoading.load(loadCleaner);
    const loading = await this.loadingCtrl.create({
      cssClass: 'loading-borgalis',
      message: clean(message || this.config.TESTO_LOADING),
    });
    await loading.present();
    const timer = setTimeout(() => void loading.dismiss().catch(() => false), LOADING_AUTO_CLOSE_MS);
    void loading.onDidDismiss().then(() => clearTimeout(timer));
    return loading;
  }

  /** Shows an alert in the app's style, its buttons in the given order; returns it once shown. */
  async creaAlert(
    header: string,
    message: string,
    buttons: (AlertButton | string)[],
    subHeader = '',
    options: AlertExtras = {},
  ): Promise<HTMLIonAlertElement> {
    const { cssClass, ...rest } = options;
    const extra = Array.isArray(cssClass) ? cssClass : cssClass ? cssClass.split(' ') : [];
    const clean = await this.codeLoading.load(loadCleaner);
    const alert = await this.alertCtrl.create({
      ...rest,
      cssClass: ['alert-borgalis', ...extra.filter((c) => c && c !== 'alert-borgalis')],
      header,
      subHeader: subHeader || undefined,
      message: clean(message),
      buttons,
    });
    await alert.present();
    return alert;
  }

  /** Offers to call one number, or to choose among several separated by ";". */
  chiama(numbers: string): Promise<HTMLIonAlertElement> {
    return String(numbers).includes(';') ? this.chiamaScelta(numbers) : this.chiamaSingolo(numbers);
  }

  chiamaSingolo(number: string): Promise<HTMLIonAlertElement> {
    return this.creaAlert('Componi il numero:', String(number), [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Chiama', handler: () => void this.openLink(phoneAddress(number)) },
    ]);
  }

  async chiamaScelta(numbers: string): Promise<HTMLIonAlertElement> {
    const clean = await loadCleaner();
    return this.creaAlert(
      'Seleziona il numero da comporre:',
      '',
      [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Chiama',
          handler: (chosen: unknown) => {
            if (typeof chosen === 'string' && chosen) void this.openLink(phoneAddress(chosen));
          },
        },
      ],
      '',
      { inputs: choicesOf(numbers).map((number) => ({ type: 'radio' as const, label: clean(number), value: number })) },
    );
  }

  /** Offers to write to one address, or to choose among several separated by ";". */
  scrivi(addresses: string): Promise<HTMLIonAlertElement> {
    return String(addresses).includes(';') ? this.scriviScelta(addresses) : this.scriviSingolo(addresses);
  }

  scriviSingolo(address: string): Promise<HTMLIonAlertElement> {
    return this.creaAlert('Invia una mail a:', String(address), [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Scrivi', handler: () => void this.openMail(address) },
    ]);
  }

  async scriviScelta(addresses: string): Promise<HTMLIonAlertElement> {
    const clean = await loadCleaner();
    return this.creaAlert(
      'Seleziona la mail a cui scrivere:',
      '',
      [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Scrivi',
          handler: (chosen: unknown) => {
            if (typeof chosen === 'string' && chosen) void this.openMail(chosen);
          },
        },
      ],
      '',
      { inputs: choicesOf(addresses).map((address) => ({ type: 'radio' as const, label: clean(address), value: address })) },
    );
  }

  /** Hands an address to the system (browser, dialler, ...); addresses the URL policy refuses are not opened. */
  async openLink(url: string): Promise<void> {
    const address = safeUrl(url);
    if (!address) return;
    try {
      await this.browser.openSystem(address);
    } catch (err) {
      this.debug.log('openLink failed: ' + String(err));
    }
  }

  /** Starts the navigator app towards the destination. */
  async apriNavigatore(destination: string | readonly (number | string)[]): Promise<void> {
    try {
      await this.navigator.navigate(destination);
      this.debug.log('Launched navigator');
    } catch (err) {
      this.debug.log('Error launching navigator' + JSON.stringify(err instanceof Error ? err.message : err));
    }
  }

  /** The system share sheet; completes when it is closed. */
  async shareLink(title: string, text: string, url: string, dialogTitle: string): Promise<void> {
    try {
      await this.share.share({ title, text, url, dialogTitle });
    } catch (err) {
      this.debug.log('share failed: ' + String(err));
    }
  }

  /** The push token stored by the last registration of any run, or null before the first. */
  async getDeviceToken(): Promise<string | null> {
    const token = await this.storage.get(this.config.KEY_TOKEN);
    return token ? token : null;
  }

  /** The alert for a missing camera permission (`media`: of the camera and of the media). */
  showErrorePermessoCamera(media = false): Promise<HTMLIonAlertElement> {
    return this.creaAlert(
      'Attenzione!',
      "L'app non ha il permesso di accedere " +
        (media ? 'alla fotocamera e/o ai contenuti multimediali' : 'alla fotocamera') +
        ". Modificare le autorizzazioni dell'app nelle impostazioni del dispositivo e riprovare",
      [
        { text: 'Modifica Impostazioni', handler: () => void this.settings.openAppSettings() },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }

  /** Points the mail app at the address: surrounding blanks (as after a ";") are not part of it. */
  private openMail(address: string): Promise<void> {
    const link = 'mailto:' + String(address).trim();
    if (!isAllowedUrl(link)) return Promise.resolve();
    return this.openLink(link);
  }
}
