import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { ActionsService } from '../../core/actions/actions.service';
import { CodeLoading } from '../../core/actions/code-loading';
import { OverlayGate, type Release } from '../../core/actions/overlay-gate';
import { ConfigService } from '../../core/config/config.service';
import type { Sezione } from '../../core/config/section';
import type { DataService } from '../../core/data/data.service';
import type { LocalNotificationsService } from '../../notifications/local-notifications.service';
import { ConfigStore } from '../../core/data/stores/config.store';
import { PageProvider } from '../../core/external-sections/page.provider';
import { lazyInject } from '../../core/utils/lazy-inject';
import { UtilsService } from '../../core/utils/utils.service';
import { WebService } from '../../core/web/web.service';
import { LazyAlertController, LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DEFAULT_SECTIONS } from '../menu/menu';
import { buildMenu } from '../menu/menu-entries';
import { afterPaint } from '../../core/utils/after-paint';
import { StartupProgress } from './startup-progress';

/** Italian as the date library's default; the screens that show dates load the library with their own code. */
async function setItalianDates(): Promise<void> {
  const [{ setDefaultOptions }, { it }] = await Promise.all([import('date-fns/setDefaultOptions'), import('date-fns/locale/it')]);
  setDefaultOptions({ locale: it });
}

const START_ERROR_MESSAGE = 'Non è stato possibile caricare i contenuti. <br>Controlla la tua connessione a Internet e riprova';
/** A start in the background draws no frame: after this long, what waits for the first screen starts anyway. */
const DRAWN_FALLBACK_MS = 300;

/**
 * The start-up sequence, from the site's token to the background load of the content, and what the
 * root does while the app runs: the hardware back button, pause and resume. It also holds the side
 * menu's sections, which the sequence builds.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly configStore = inject(ConfigStore);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly utils = inject(UtilsService);
  private readonly ws = inject(WebService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly loadingCtrl = inject(LazyLoadingController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly overlays = inject(OverlayGate);
  private readonly progress = inject(StartupProgress);
  private readonly injector = inject(Injector);
  private readonly codeLoading = inject(CodeLoading);

  /*
   * Nothing of the first screen needs the data service, the push service or the local reminders:
   * their code (and their plugins') loads once the first screen is drawn. The configuration itself
   * is read by its store, which the first screen needs.
   */
  private readonly data = lazyInject(() => import('../../core/data/data.service').then((m) => m.DataService));
  private readonly push = lazyInject(() => import('../../notifications/push.service').then((m) => m.PushService));
  private readonly localNotifications = lazyInject(() =>
    import('../../notifications/local-notifications.service').then((m) => m.LocalNotificationsService),
  );

  /** The side menu's sections: none before the platform is ready, the fixed ones, then the configured ones too. */
  readonly sezioni = signal<Sezione[]>([]);
  readonly sezioni_default: readonly Sezione[] = DEFAULT_SECTIONS;

  /** The site's token request of this start; the site's configuration record is read after it. */
  private token: Promise<void> = Promise.resolve();
  /** Holds the other overlays from the start until the configuration is read or its error alert is up. */
  private startupHold: Release | null = null;

  /**
   * Start-up. The site's token and the panel's municipality record do not depend on each other:
   * both are requested at once, and nothing else waits for the token but the read of the site's
   * configuration record. Angular does not wait for any of it.
   */
  start(): void {
    this.log('init app....');
    this.platform.backButton.subscribeWithPriority(-1, () => this.onBackButton());
    this.startupHold ??= this.overlays.hold('startup');
    this.token = this.ws.updateApiToken().catch(() => {
      // Every site read renews the token itself; start-up goes on without one.
    });
    this.configStore.prefetchMunicipality();
    void this.pagesCtrl.init(this.alertCtrl, this.loadingCtrl, this.navCtrl);
    this.initializeApp();
  }

  initializeApp(): void {
    this.log('initializing app....');
    this.platform.pause.subscribe(() => void this.withData((ds) => ds.stopTimerRefreshDati()));
    this.platform.resume.subscribe(() => {
      void this.withData((ds) => ds.startTimerRefreshDati());
      void this.utils.controlloVersione();
    });
    void this.platform.ready().then((source) => {
      this.log('platform ready: ' + source);
      this.sezioni.set([...this.sezioni_default]);
      void this.initializeConfig();
    });
  }

  /**
   * Shows the start-up overlay and starts the configuration load; returns once the overlay is up.
   * The load does not wait for the overlay's entry, and the overlay does not come at all while the
   * version screen is up.
   */
  initializeConfig(): Promise<void> {
    this.log('setting up...');
    this.startupHold ??= this.overlays.hold('startup');
    const overlay = this.startupOverlay();
    void this.loadConfig(overlay.close);
    return overlay.shown;
  }

  /**
   * After the configuration: the menu at once; then, once the first screen has drawn the
   * configuration, the utilities, the push service, the reports of a verified sender and the
   * content, none of them waiting for the local reminders, which only the waste reminders' own
   * chain waits for.
   */
  configLoaded(): void {
    this.loadMenu();
    // The first screen draws the configuration in the render that follows; what waits for it
    // begins once that frame is on screen, so that its code is not fetched and run before the paint.
    afterNextRender(
      { read: () => afterPaint(() => this.progress.markDrawn(), { fallbackMs: DRAWN_FALLBACK_MS }) },
      { injector: this.injector },
    );
    void this.progress.drawn.then(() => this.afterFirstScreen());
  }

  /** The menu gets the configured sections. */
  loadMenu(): void {
    this.sezioni.set(buildMenu(this.sezioni_default, this.config.SEZIONI));
  }

  /**
   * The utilities come before the push service: a notification tapped to open the app is
   * redirected by them. The dashboard's prompt waits until the push and reminder handlers listen.
   */
  private async afterFirstScreen(): Promise<void> {
    await this.platform.ready();
    this.codeLoading.load(setItalianDates).catch((err: unknown) => this.log('date locale: ' + String(err)));
    const handlers: Array<Promise<void>> = [];
    try {
      const ds = await this.data();
      this.utils.init(ds);
      handlers.push(this.startPush());
      if (this.config.VERIFICA_MAIL_SEGNALAZIONE || this.config.VERIFICA_TEL_SEGNALAZIONE) void ds.loadSegnalazioni();
      if (this.config.PUSH_RIFIUTI_LOCALI) {
        const local = this.localNotifications();
        handlers.push(
          local.then((l) => l.registraNotificheLocali()).catch((err: unknown) => this.log('local notifications: ' + String(err))),
        );
        // The reminders need the waste lists; the refresh would read them again if it ran beside.
        void this.scheduleReminders(ds, local).finally(() => void ds.refreshData());
      } else {
        void this.cancelReminders();
        void ds.refreshData();
      }
    } catch (err) {
      this.log('data service: ' + String(err));
    }
    void Promise.all(handlers).finally(() => this.progress.markListening());
  }

  /** Asks for push permission and registers the device; resolves once its handlers listen, or it failed. */
  private async startPush(): Promise<void> {
    const push = await this.push().catch((err: unknown) => void this.log('push: ' + String(err)));
    if (!push) return;
    void push.init();
    let registration: Promise<void>;
    try {
      registration = push.registraToken();
    } catch (err) {
      console.log('Impossibile registrare il token per le push ' + JSON.stringify(err));
      return;
    }
    await registration.catch((err: unknown) => this.log('push: ' + String(err)));
  }

  /** Reads the configuration after the token request; on failure the error alert with "Riprova". */
  private async loadConfig(closeOverlay: () => void): Promise<void> {
    await this.token;
    try {
      await this.configStore.load();
    } catch {
      closeOverlay();
      await this.showStartupError();
      return;
    }
    this.configLoaded();
    closeOverlay();
    this.endStartupHold();
  }

  private startupOverlay(): { shown: Promise<void>; close: () => void } {
    let closed = false;
    let loading: HTMLIonLoadingElement | undefined;
    const shown = (async () => {
      await this.overlays.whenFree('version');
      // Its code first: a configuration that arrives meanwhile needs no overlay at all.
      await this.loadingCtrl.ready();
      if (closed) return;
      // Drawn without an entry (or exit) animation: it goes the moment the configuration is in.
      const created = await this.loadingCtrl.create({ cssClass: 'borgalis-loading', message: this.config.TESTO_LOADING, animated: false });
      if (closed) {
        created.remove();
        return;
      }
      loading = created;
      await created.present();
    })().catch((err: unknown) => this.log('start-up overlay: ' + String(err)));
    const close = () => {
      closed = true;
      void loading?.dismiss().catch(() => false);
    };
    return { shown, close };
  }

  /** The error alert that must be answered: "Chiudi" leaves the app, "Riprova" loads again. */
  private async showStartupError(): Promise<void> {
    const release = this.overlays.hold('startup-error');
    this.endStartupHold();
    try {
      await this.overlays.whenFree('version');
      const alert = await this.actions.creaAlert(
        'Errore di caricamento',
        START_ERROR_MESSAGE,
        [
          { text: 'Chiudi', handler: () => this.lifecycle.exitApp() },
          { text: 'Riprova', handler: () => void this.initializeConfig() },
        ],
        '',
        { backdropDismiss: false },
      );
      // "Riprova" takes the start-up hold again before the alert is gone.
      void alert.onDidDismiss().then(release);
    } catch (err) {
      this.log('start-up error alert: ' + String(err));
      release();
    }
  }

  private endStartupHold(): void {
    this.startupHold?.();
    this.startupHold = null;
  }

  /** Runs `step` with the data service once its code is in; a failed load is logged. */
  private async withData(step: (ds: DataService) => unknown): Promise<void> {
    try {
      step(await this.data());
    } catch (err) {
      this.log('data service: ' + String(err));
    }
  }

  /** The waste reminders, once the reminder service (whose handlers are being installed) is in. */
  private async scheduleReminders(ds: DataService, local: Promise<LocalNotificationsService>): Promise<void> {
    try {
      const localNotifications = await local;
      await ds.loadRifiutiData();
      void localNotifications.aggiornaNotificheRitiri(ds);
    } catch (err) {
      // Reminders are a convenience: their failure must not keep the content from loading.
      this.log('local notifications: ' + String(err));
    }
  }

  private async cancelReminders(): Promise<void> {
    try {
      const localNotifications = await this.localNotifications();
      const pending = await localNotifications.getSchedulatedNotifications();
      await localNotifications.cancellaNotifiche(pending);
    } catch (err) {
      this.log('cancel reminders: ' + String(err));
    }
  }

  private onBackButton(): void {
    const url = this.router.url;
    this.log('back: ' + url);
    // Behind the version screen nothing of the app answers: on Android the screen has its own "Chiudi".
    if (url !== '/main/home' || this.overlays.isHeld('version')) return;
    void this.actions.creaAlert(this.config.NOME_APP, "Chiudere l'applicazione?", [
      { text: 'Sì', handler: () => this.lifecycle.exitApp() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  private log(line: string): void {
    if (this.config.MODE_DEBUG) console.log(line);
  }
}
