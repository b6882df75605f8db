import { Injectable, OnDestroy, inject } from '@angular/core';
import { filter, type Subscription } from 'rxjs';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import { EventsService } from '../core/events/events.service';
import { DebugLog } from '../core/utils/debug-log';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import {
  e015Assignments,
  wasteAssignments,
  isOn,
  readAssignments,
  payloadOf,
  pcnSubscription,
  notificationToast,
} from './notification-logic';
import { NotificationToastService } from './notification-toast.service';
import { TappedNotification } from './tapped-notification';
import { PushAdapter, type ReceivedPush } from './push-adapter';
import { PushTokenStore } from '../core/config/push-token.store';
import { WasteStore } from '../core/data/stores/waste.store';

/**
 * Push notifications of this device: permission, registration with the site's push plugin and the
 * panel, the mandatory subscriptions of every start and the defaults of the first run, the resend of
 * the stored panel assignments, and the notifications received or tapped.
 * The token itself is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PushService implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly events = inject(EventsService);
  private readonly ds = inject(DataService);
  private readonly ws = inject(WebService);
  private readonly utils = inject(UtilsService);
  private readonly adapter = inject(PushAdapter);
  private readonly toast = inject(NotificationToastService);
  private readonly debug = inject(DebugLog);

  private readonly pushToken = inject(PushTokenStore);
  private readonly waste = inject(WasteStore);
  private readonly tapped = inject(TappedNotification);

  /** The push token of this run; empty until this run's registration arrives. */
  get device_token(): string {
    return this.pushToken.token();
  }
  set device_token(token: string) {
    this.pushToken.token.set(token);
  }
  registered = false;
  /** This run's registration ended at a failed step. */
  private cutShort = false;
  /** True only during the first run after installation (no stored token). */
  firstLoad = true;

  private storedTokenRead: Promise<void> = Promise.resolve();
  private configWait: Subscription | null = null;
  private wasteWait: Subscription | null = null;

  /** Reads the stored token to tell whether this is the first run. */
  init(): Promise<void> {
    this.storedTokenRead = this.storage.get(this.config.KEY_TOKEN).then(
      (stored) => {
        if (stored) this.firstLoad = false;
      },
      (err: unknown) => this.debug.log('push: stored token unreadable: ' + String(err)),
    );
    return this.storedTokenRead;
  }

  /** Asks for push permission, installs the handlers and, when granted, registers the device. */
  async registraToken(): Promise<void> {
    let granted = false;
    try {
      granted = await this.adapter.requestPermission();
    } catch (err) {
      this.debug.log('push: permission request failed: ' + String(err));
    }
    // The handlers come first, so that no registration answer can be missed.
    await this.adapter.listen({
      registration: (token) => void this.callBackRegistration(token),
      registrationError: (error) => this.debug.log('push: registration error: ' + error),
      received: (notifica) => void this.callbackNotificationReceived(notifica),
      tapped: (data) => this.callbackNotificaTapped(data),
    });
    if (granted) await this.adapter.register();
    else this.debug.log('push: permission denied');
  }

  /**
   * Registers this run's token with the site and the panel; at most once per run. The token is
   * stored on the device only once the site took it and the subscriptions of this start (the
   * first run's defaults included) were applied: a first run that fails stays a first run, and
   * the next healthy start applies the defaults.
   */
  async callBackRegistration(token: string): Promise<void> {
    if (this.registered) {
      this.debug.log('push: token already registered in this run');
      return;
    }
    this.registered = true;
    this.device_token = token;
    await this.runRegistration(token);
  }

  /**
   * Runs again a registration of this run that a failed step cut short (the settings screen's
   * "Riprova"); nothing when it completed or is still running.
   */
  async resumeRegistration(): Promise<void> {
    if (!this.cutShort) return;
    this.cutShort = false;
    await this.runRegistration(this.device_token);
  }

  private async runRegistration(token: string): Promise<void> {
    // The first-run test must read the storage before this run's token is written to it.
    await this.storedTokenRead;
    try {
      await this.ws.registraTokenSito(token);
      await this.ds.loadCategorieNotificheSito(token);
      if (this.ds.caricatoConfig) {
        await this.subscribeThisStart(token);
      } else {
        this.configWait = this.events
          .getObservable()
          .pipe(filter((m) => m.key === this.events.KEY_LOAD_CONFIG))
          .subscribe(
            () => void this.subscribeThisStart(token).catch((err: unknown) => this.debug.log('push: subscriptions failed: ' + String(err))),
          );
      }
      await this.ds.loadCategorieNotifichePannello(token);
    } catch (err) {
      this.debug.log('push: registration ended: ' + String(err));
      this.cutShort = true;
      return;
    }
    try {
      const stored = readAssignments(await this.storage.get(this.config.KEY_ASSEGNAMENTI_NOTIFICHE));
      await this.ws.toggleNotifichePannello(token, stored);
    } catch (err) {
      this.debug.log('push: stored assignments not sent: ' + String(err));
    }
    if (this.config.PUSH_RIFIUTI_LOCALI) this.disabilitaNotificheRitiriPannello();
  }

  /** The subscriptions of this start; once they are applied the token is kept on the device. */
  private async subscribeThisStart(token: string): Promise<void> {
    await this.sottoscriviPushObbligatorieEPredefinite(token);
    // The defaults are applied once: a later configuration load of this run sends only the mandatory ones.
    this.firstLoad = false;
    try {
      await this.storage.set(this.config.KEY_TOKEN, token);
    } catch (err) {
      this.debug.log('push: token not stored: ' + String(err));
    }
  }

  /** The mandatory subscriptions (every start) and, on the first run, the default ones. */
  async sottoscriviPushObbligatorieEPredefinite(token: string): Promise<void> {
    const mandatory = this.config.NOTIFICHE_PUSH_OBBLIGATORIE;
    if (mandatory.length) {
      await this.ws.toggleCategorieSito(token, mandatory, true);
      await this.ds.loadCategorieNotificheSito(token);
    }
    if (!this.firstLoad) return;

    const defaults = this.config.NOTIFICHE_PUSH_PREDEFINITE;
    if (defaults.length) {
      await this.ws.toggleCategorieSito(token, defaults, true);
      await this.ds.loadCategorieNotificheSito(token);
    }
    const defaultAlerts = this.config.ALLERTE_PREDEFINITE;
    if (isOn(defaultAlerts.pcn)) {
      const subscription = pcnSubscription(this.config.ALLERTE_PROTEZ_CIV_NAZ.rss, 1);
      await this.ws.toggleAllertaPCN(this.device_token, subscription);
      await this.storage.setJson(this.config.KEY_ALLERTE_PCN, subscription);
      this.events.publish({ key: this.events.KEY_ALLERTE_AGGIORNATE });
    }
    if (isOn(defaultAlerts.e015)) {
      await this.ws.toggleNotifichePannello(this.device_token, e015Assignments(this.config.RISCHI_E015, 1));
      await this.ds.loadCategorieNotifichePannello(this.device_token);
      this.events.publish({ key: this.events.KEY_ALLERTE_AGGIORNATE });
    }
  }

  /**
   * Local reminders replace the panel's waste notifications: every waste category is set to 0.
   * The registration may come before the waste categories: they are then switched off as soon
   * as a read brings them.
   */
  disabilitaNotificheRitiriPannello(): void {
    this.wasteWait?.unsubscribe();
    this.wasteWait = null;
    const categories = this.waste.categories.value();
    if (categories.length) {
      this.switchOffPanelWaste(categories);
      return;
    }
    this.wasteWait = this.events
      .getObservable()
      .pipe(filter((m) => m.key === this.events.KEY_LOAD_CAT_RIFIUTI))
      .subscribe(() => {
        const arrived = this.waste.categories.value();
        if (!arrived.length) return;
        this.wasteWait?.unsubscribe();
        this.wasteWait = null;
        this.switchOffPanelWaste(arrived);
      });
  }

  private switchOffPanelWaste(categories: readonly { id: number | string }[]): void {
    this.ws.toggleNotifichePannello(this.device_token, wasteAssignments(categories as { id: number }[], 0)).then(
      () => this.debug.log('push: panel waste notifications off'),
      (err: unknown) => this.debug.log('push: panel waste notifications not switched off: ' + String(err)),
    );
  }

  /** A notification received while the app is open: a toast at the top. */
  async callbackNotificationReceived(notification: ReceivedPush): Promise<void> {
    const toast = notificationToast(notification);
    if (!toast) return;
    const open = toast.openable
      ? () => {
          this.ds.notifica = JSON.stringify(payloadOf(notification.data));
          void this.utils.openSezioneFromNotifica(true);
        }
      : undefined;
    await this.toast.show(toast.message, open);
  }

  /** A notification tapped outside the app: its screen opens. */
  callbackNotificaTapped(data: unknown): void {
    void this.tapped.open(JSON.stringify(payloadOf(data) ?? data ?? null));
  }

  ngOnDestroy(): void {
    this.configWait?.unsubscribe();
    this.wasteWait?.unsubscribe();
    void this.adapter.stopListening();
  }
}
