/*
 * Takes the section held in `sezione` and opens it as a web page, a store download or a payment
 * portal, so `sezione` must be set before an opener runs. The payment path is a chain: an optional
 * intro alert, the camera permission, a token request raced against a timer, then the browser.
 * Alert buttons re-enter that chain part-way, so its steps read the shared fields afresh instead
 * of receiving the section as an argument. `retry` belongs to one attempt, while `retry_attempt`
 * carries over from one attempt to the next.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../actions/actions.service';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import type { Sezione } from '../config/section';
import { safeUrl } from '../security/url-policy';
import { plainText } from '../text';
import { DebugLog } from '../utils/debug-log';
import { WebService } from '../web/web.service';
import { LazyAlertController, LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { CameraPermissions } from '../../platform/camera-permissions';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser, type InAppBrowserOptions } from '../../platform/in-app-browser';
import { OsSettings } from '../../platform/os-settings';
import { StoreOpener } from '../../platform/store-opener';
import { DEFAULT_ERROR_MESSAGE, opensInSystemBrowser, failureMessage, sectionTimeout } from './payment-portal';

type HTMLIonLoading = HTMLIonLoadingElement;

const CAMERA_PERMISSION_IOS =
  "Per procedere autorizza l'app ad accedere alla fotocamera: potrai inquadrare il QR code dell'avviso per effettuare il pagamento.";
const CAMERA_AND_FILES_PERMISSION =
  "Per procedere autorizza l'app ad accedere alla fotocamera e ai file sul dispositivo: potrai inquadrare il QR code dell'avviso o caricare il PDF per effettuare il pagamento.";

/** Opens the configured sections that are not screens: web pages, store offers and the payment portal. */
@Injectable({ providedIn: 'root' })
export class PageProvider {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly actions = inject(ActionsService);
  private readonly ws = inject(WebService);
  private readonly browser = inject(InAppBrowser);
  private readonly store = inject(StoreOpener);
  private readonly camera = inject(CameraPermissions);
  private readonly settings = inject(OsSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly debug = inject(DebugLog);

  private alertCtrl = inject(LazyAlertController);
  private loadingCtrl = inject(LazyLoadingController);
  private navCtrl = inject(NavController);

  /** The section being opened; set by the openers before they call this service. */
  sezione: Sezione | undefined;
  /** The home dashboard's enable-notifications prompt was shown, or a tapped notification was routed. */
  mostrato_modal_notifiche = false;

  /**
   * Field initialisers run in order, so `config` has to stay declared above this one, which reads
   * the toolbar colour from it.
   */
  iab_options: InAppBrowserOptions = {
    location: true,
    hideurlbar: true,
    hidenavigationbuttons: true,
    toolbar: true,
    toolbarposition: 'top',
    toolbarcolor: this.config.COLORE_APP,
    toolbartranslucent: false,
    closebuttoncaption: 'Chiudi',
    closebuttoncolor: '#ffffff',
    zoom: false,
    fullscreen: false,
    presentationstyle: 'fullscreen',
  };

  /** The current payment attempt's reply is late. */
  retry = false;
  /** Late replies in this run; never reset. */
  retry_attempt = 0;
  retry_timer: ReturnType<typeof setTimeout> | undefined;
  loading: HTMLIonLoading | undefined;

  /**
   * Omitted arguments leave the injected controllers in place.
   */
  init(alertCtrl?: LazyAlertController, loadingCtrl?: LazyLoadingController, navCtrl?: NavController): void {
    if (alertCtrl) this.alertCtrl = alertCtrl;
    if (loadingCtrl) this.loadingCtrl = loadingCtrl;
    if (navCtrl) this.navCtrl = navCtrl;
    // Builds a new object instead of changing the old one, so a reference taken before this call
    // keeps `location: true`.
    if (this.platform.isIos()) this.iab_options = { ...this.iab_options, location: false };
  }

  /** Opens the section's address (or `url`) in the in-app browser. */
  async openIAB(url: string | undefined = this.sezione?.url): Promise<void> {
    // An address that `safeUrl` turns into an empty result opens nothing, and the caller gets no
    // error.
    const address = safeUrl(url);
    if (!address) return;
    await this.browser.openWindow(address, this.iab_options);
  }

  /** The offer to download the section's app from the store. */
  async showAlertApp(): Promise<void> {
    const sezione = this.sezione;
    await this.actions.creaAlert(plainText(sezione?.app_name), sezione?.app_description ?? '', [
      { text: 'Annulla', role: 'cancel' },
      {
        text: 'Scarica',
        handler: () => {
          const android = this.platform.isAndroid();
          const id = android ? sezione?.android_id : sezione?.ios_id;
          // The section may carry an id for one platform only; without the one for this device the
          // button opens no store.
          if (id) void this.store.openStore(android ? 'android' : 'ios', id);
        },
      },
    ]);
  }

  /** Opens the payment portal of the section: intro alert, camera permission, then the portal. */
  async openZeltoPay(): Promise<void> {
    const nonMostrare = await this.storage.getJson<unknown>(this.config.KEY_RICORDA_NON_MOSTRARE_ALERT_ZELTO, null);
    // Only a stored `true` skips the intro; the null default or another stored value still shows
    // it.
    if (nonMostrare === true) await this.checkPermissions();
    else await this.showAlertZeltoPay();
  }

  async showAlertZeltoPay(): Promise<void> {
    const alert = this.sezione?.alert;
    // A section without an alert has nothing to introduce, so it goes straight to the permission
    // step.
    if (!alert) {
      await this.checkPermissions();
      return;
    }
    await this.actions.creaAlert(
      plainText(alert.title),
      alert.message ?? '',
      [
        { text: 'Torna Indietro', role: 'cancel' },
        {
          text: 'Procedi',
          handler: (values: unknown) => {
            // The handler returns at once and the storage write and permission step run on their
            // own, so the alert does not wait for them.
            void (async () => {
              // The checkbox is reported by its value: ticked gives `['non-mostrare']`, unticked
              // an array without it.
              if (Array.isArray(values) && values.includes('non-mostrare')) {
                await this.storage.setJson(this.config.KEY_RICORDA_NON_MOSTRARE_ALERT_ZELTO, true);
              }
              await this.checkPermissions();
            })();
          },
        },
      ],
      '',
      { inputs: [{ type: 'checkbox', label: 'Non mostrare più', value: 'non-mostrare', checked: false }] },
    );
  }

  async checkPermissions(): Promise<void> {
    // A check that fails becomes null and counts as not granted, so the user is still asked. A
    // failed request is treated the same way and ends in the permission alert.
    const current = await this.camera.check().catch(() => null);
    if (current?.camera === 'granted') return this.openSezioneZelto();
    const requested = await this.camera.request().catch(() => null);
    if (requested?.camera === 'granted') return this.openSezioneZelto();
    await this.showAvvisoErrorePermesso(this.platform.isIos() ? CAMERA_PERMISSION_IOS : CAMERA_AND_FILES_PERMISSION);
  }

  /**
   * One attempt: an overlay, a late-reply timer and the token request, racing. A reply after the
   * timer is discarded; the first two late replies of a run are retried silently.
   */
  async openSezioneZelto(): Promise<void> {
    // A silent retry arrives here with the flag still true from the late attempt; without this
    // reset its reply would be discarded too, even when on time.
    this.retry = false;
    const loading = await this.loadingCtrl.create({ message: 'Caricamento...' });
    this.loading = loading;
    // The token request does not wait for the overlay's entry; a close during it waits for it to end.
    void loading.present();
    // The timer only raises the flag and the count; it does not cancel the request. With the 7500
    // ms default, a reply at 9000 ms is flagged at 7500 but discarded only when it arrives.
    this.retry_timer = setTimeout(() => {
      this.retry = true;
      this.retry_attempt += 1;
    }, sectionTimeout(this.sezione));

    let url: string;
    try {
      url = await this.getZeltoUrl();
    } catch (err) {
      // A failure goes to the alert whether or not the timer has fired; silent retries are for
      // replies that succeed late.
      this.fineTentativo(loading);
      await this.showAvvisoErroreUrl(failureMessage(err));
      return;
    }
    // Stopping the timer before the portal opens keeps it from firing meanwhile and adding to
    // `retry_attempt` for a reply that was on time.
    this.fineTentativo(loading);
    if (this.retry) {
      // The first and second late replies give counts 1 and 2 and start again; the third gives 3
      // and shows the alert. As the count is kept, a later late reply goes straight to the alert.
      if (this.retry_attempt > 2) {
        await this.showAvvisoErroreUrl();
      } else {
        this.debug.log('retry....');
        await this.openSezioneZelto();
      }
      return;
    }
    await this.openPortal(url);
  }

  /** The portal's sign-on address from the panel's token reply. */
  async getZeltoUrl(): Promise<string> {
    const token = await this.ws.requestPaymentToken();
    const url = safeUrl(token?.url);
    // This error has no status, so `failureMessage` returns an empty text and the alert shows its
    // default message.
    if (!url) throw new Error('payment portal address not usable');
    return url;
  }

  /**
   * "Riprova" starts at the token request, since the permission was already granted on the way
   * here.
   */
  async showAvvisoErroreUrl(message = ''): Promise<void> {
    await this.actions.creaAlert(this.config.TITOLO_ALERT_ERROR, message || DEFAULT_ERROR_MESSAGE, [
      { text: 'Riprova', handler: () => void this.openSezioneZelto() },
      { text: 'Annulla', role: 'cancel' },
    ]);
  }

  /**
   * "Riprova" repeats the permission step; the other two buttons leave the current page.
   */
  async showAvvisoErrorePermesso(message = ''): Promise<void> {
    await this.actions.creaAlert('Autorizzazione mancante', message || 'Mancano alcune autorizzazioni per procedere', [
      { text: 'Riprova', handler: () => void this.checkPermissions() },
      {
        text: 'Modifica Impostazioni',
        handler: () => {
          void this.settings.openAppSettings();
          void this.navCtrl.back();
        },
      },
      { text: 'Annulla', role: 'cancel', handler: () => void this.navCtrl.back() },
    ]);
  }

  /**
   * The overlay comes in as an argument, so each attempt closes the one it created, whereas the
   * timer is the shared field.
   */
  private fineTentativo(loading: HTMLIonLoading): void {
    clearTimeout(this.retry_timer);
    this.retry_timer = undefined;
    void loading.dismiss();
  }

  private async openPortal(url: string): Promise<void> {
    // On 'web' the iOS and Android flags are ignored and only `open_from_system` selects the
    // system browser.
    const platform = this.platform.isIos() ? 'ios' : this.platform.isAndroid() ? 'android' : 'web';
    try {
      if (opensInSystemBrowser(this.sezione, platform)) await this.browser.openSystem(url);
      else await this.browser.openTab(url, this.config.COLORE_APP);
    } catch (err) {
      // A browser failure is only logged: the attempt then completes normally, with no alert and
      // no retry.
      this.debug.log('payment portal: ' + String(err));
    }
  }
}
