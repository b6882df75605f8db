import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewContainerRef,
  ViewEncapsulation,
  computed,
  inject,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { LoadingController } from '../ionic/providers/loading-controller';
import { MenuController } from '../ionic/providers/menu-controller';
import { setDefaultOptions } from 'date-fns';
import { it } from 'date-fns/locale';
import { ActionsService } from '../core/actions/actions.service';
import { OverlayGate, type Release } from '../core/actions/overlay-gate';
import { ConfigService } from '../core/config/config.service';
import type { Sezione } from '../core/config/section';
import { DataService } from '../core/data/data.service';
import { ConfigStore } from '../core/data/stores/config.store';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import { PushService } from '../notifications/push.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { LazyAlertController } from '../ionic/providers/lazy-overlay-controllers';
import { DEFAULT_SECTIONS } from './menu/menu';
import { buildMenu, menuEntries, type MenuEntry } from './menu/menu-entries';
import type { MenuChoice } from './menu/menu-list.component';
import { SectionOpenerService } from './menu/section-opener.service';

/** The side menu's list, with the list elements it draws. */
export function loadMenuList(): Promise<typeof import('./menu/menu-list.component')> {
  return import('./menu/menu-list.component');
}

const START_ERROR_MESSAGE = 'Non è stato possibile caricare i contenuti. <br>Controlla la tua connessione a Internet e riprova';

/**
 * The root of the app: start-up sequence, side menu, hardware back button, pause and resume. Its
 * stylesheet holds the looks of the overlays it and the core show over every screen.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly actions = inject(ActionsService);
  readonly config = inject(ConfigService);
  private readonly ds = inject(DataService);
  private readonly configStore = inject(ConfigStore);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly pushService = inject(PushService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly utils = inject(UtilsService);
  private readonly ws = inject(WebService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly menu = inject(MenuController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly opener = inject(SectionOpenerService);
  private readonly overlays = inject(OverlayGate);

  readonly nome_app = this.config.NOME_APP;
  readonly sezioni = signal<Sezione[]>([]);
  readonly sezioni_default: readonly Sezione[] = DEFAULT_SECTIONS;

  /** The menu's entries are drawn the first time it opens: nothing of it is on screen before. */
  readonly menuOpened = signal(false);
  readonly menuEntries = computed<MenuEntry[]>(() => (this.menuOpened() ? menuEntries(this.sezioni()) : []));
  /** Where the menu's list goes, once its code has loaded. */
  private readonly menuList = viewChild('menuList', { read: ViewContainerRef });
  private menuListMade: Promise<void> | null = null;

  /** The site's token request of this start; the site's configuration record is read after it. */
  private token: Promise<void> = Promise.resolve();
  /** Holds the other overlays from the start until the configuration is read or its error alert is up. */
  private startupHold: Release | null = null;

  constructor() {
    this.log('App loading....');
  }

  ngOnInit(): void {
    this.start();
  }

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
    void this.pushService.init();
    void this.utils.init(this.ds);
    this.initializeApp();
  }

  initializeApp(): void {
    this.log('initializing app....');
    this.platform.pause.subscribe(() => this.ds.stopTimerRefreshDati());
    this.platform.resume.subscribe(() => {
      this.ds.startTimerRefreshDati();
      void this.utils.controlloVersione();
    });
    void this.platform.ready().then((source) => {
      setDefaultOptions({ locale: it });
      this.log('platform ready: ' + source);
      try {
        this.pushService.registraToken().catch((err: unknown) => this.log('push: ' + String(err)));
      } catch (err) {
        console.log('Impossibile registrare il token per le push ' + JSON.stringify(err));
      }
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

  /** Reads the configuration after the token request; on failure the error alert with "Riprova". */
  private async loadConfig(closeOverlay: () => void): Promise<void> {
    await this.token;
    try {
      await this.ds.getConfigDati();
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
      if (closed) return;
      const created = await this.loadingCtrl.create({ cssClass: 'borgalis-loading', message: this.config.TESTO_LOADING });
      if (closed) {
        created.remove();
        return;
      }
      loading = created;
      await created.present();
    })().catch((err: unknown) => this.log('start-up overlay: ' + String(err)));
    const close = () => {
      closed = true;
      // A close during the entry animation waits for it to end.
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

  /**
   * After the configuration: the menu, the reports of a verified sender and the content, none of
   * them waiting for the local reminders, which only the waste reminders' own chain waits for.
   */
  configLoaded(): void {
    if (this.config.VERIFICA_MAIL_SEGNALAZIONE || this.config.VERIFICA_TEL_SEGNALAZIONE) void this.ds.loadSegnalazioni();
    this.loadMenu();
    if (this.config.PUSH_RIFIUTI_LOCALI) {
      // The reminders need the waste lists; the refresh would read them again if it ran beside.
      void this.scheduleReminders().finally(() => void this.ds.refreshData());
    } else {
      void this.cancelReminders();
      void this.ds.refreshData();
    }
  }

  private async scheduleReminders(): Promise<void> {
    try {
      void this.localNotifications.registraNotificheLocali();
      await this.ds.loadRifiutiData();
      void this.localNotifications.aggiornaNotificheRitiri(this.ds);
    } catch (err) {
      // Reminders are a convenience: their failure must not keep the content from loading.
      this.log('local notifications: ' + String(err));
    }
  }

  private async cancelReminders(): Promise<void> {
    try {
      const pending = await this.localNotifications.getSchedulatedNotifications();
      await this.localNotifications.cancellaNotifiche(pending);
    } catch (err) {
      this.log('cancel reminders: ' + String(err));
    }
  }

  /** The menu gets the configured sections. */
  loadMenu(): void {
    this.sezioni.set(buildMenu(this.sezioni_default, this.config.SEZIONI));
  }

  /** The menu is about to open: the first time, its entries are drawn. */
  onMenuWillOpen(): void {
    this.menuOpened.set(true);
    this.menuListMade ??= this.makeMenuList().catch((err: unknown) => {
      // The next opening tries again.
      this.menuListMade = null;
      this.log('menu: ' + String(err));
    });
  }

  private async makeMenuList(): Promise<void> {
    const { MenuListComponent } = await loadMenuList();
    this.menuList()?.createComponent(MenuListComponent, {
      bindings: [inputBinding('entries', this.menuEntries), outputBinding<MenuChoice>('chosen', (choice) => this.onMenuChoice(choice))],
    });
  }

  /** An entry of the menu was tapped: it opens what it names, and the menu closes. */
  onMenuChoice(choice: MenuChoice): void {
    switch (choice.kind) {
      case 'home':
        this.goHome();
        break;
      case 'settings':
        void this.openPage('/impostazioni');
        break;
      case 'section':
        void this.openSezione(choice.sezione);
        break;
      case 'faq':
        void this.openPage('/domande');
        break;
      case 'site':
        this.openSito();
        break;
      case 'privacy':
        void this.openPrivacy();
        break;
      case 'share':
        void this.shareFriend();
        break;
      case 'credits':
        void this.openCredits();
        break;
    }
    this.closeMenu();
  }

  async openSezione(sezione: Sezione): Promise<void> {
    await this.navCtrl.navigateBack('/home');
    await this.opener.open(sezione, (path) => this.navCtrl.navigateForward(path));
  }

  async openPage(route: string): Promise<void> {
    await this.navCtrl.navigateBack('/home');
    await this.navCtrl.navigateForward(route);
  }

  goHome(): void {
    void this.navCtrl.navigateRoot('home');
  }

  openSito(): void {
    void this.actions.openLink(this.config.SITO_WEB);
  }

  openPrivacy(): Promise<void> {
    return this.openPage('/disclaimer');
  }

  openCredits(): Promise<void> {
    return this.openPage('/credits');
  }

  async shareFriend(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Condividi App',
      subHeader: "Ti piace quest'app?",
      message: "Condividi l'app " + this.config.NOME_APP + ' con un amico!',
      buttons: [
        {
          text: 'Condividi',
          handler: () =>
            void this.actions.shareLink(
              'App Comunale ' + this.config.NOME_APP,
              "Prova l'app " + this.config.NOME_APP + ", l'app del Comune di " + this.config.INFO_COMUNE.nome,
              this.config.PAGINA_WEB_APP,
              'Invita un amico',
            ),
        },
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Closes the menu after any entry was tapped. */
  closeMenu(): void {
    void this.menu.close('main-menu');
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
