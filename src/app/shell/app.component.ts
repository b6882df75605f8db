import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { setDefaultOptions } from 'date-fns';
import { it } from 'date-fns/locale';
import { ActionsService } from '../core/actions/actions.service';
import { ConfigService } from '../core/config/config.service';
import type { Sezione } from '../core/config/sezione';
import { DataService } from '../core/data/data.service';
import { EventsService } from '../core/events/events.service';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import { PushService } from '../notifications/push.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { SEZIONI_DEFAULT, costruisciMenu } from './menu/menu';
import { SectionOpenerService } from './menu/section-opener.service';

const ICONE_PROPRIE = new Set(['vivere-il-comune', 'servizi', 'faq', 'privacy-policy', 'marvenco']);

/** The root of the app: start-up sequence, side menu, hardware back button, pause and resume. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly actions = inject(ActionsService);
  readonly config = inject(ConfigService);
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly pushService = inject(PushService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly utils = inject(UtilsService);
  private readonly ws = inject(WebService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly menu = inject(MenuController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly opener = inject(SectionOpenerService);

  readonly nome_app = this.config.NOME_APP;
  readonly sezioni = signal<Sezione[]>([]);
  readonly sezioni_default: readonly Sezione[] = SEZIONI_DEFAULT;

  constructor() {
    this.log('App loading....');
  }

  ngOnInit(): void {
    void this.start();
  }

  /** Start-up: the API token first, then the services and the platform; Angular does not wait for it. */
  async start(): Promise<void> {
    this.log('init app....');
    this.platform.backButton.subscribeWithPriority(-1, () => this.onBackButton());
    try {
      await this.ws.updateApiToken();
    } catch {
      // Every site read renews the token itself; start-up goes on without one.
    }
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

  /** Shows the start-up overlay and starts the configuration load; returns once the overlay is up. */
  async initializeConfig(): Promise<void> {
    this.log('setting up...');
    const loading = await this.loadingCtrl.create({ cssClass: 'borgalis-loading', message: this.config.TESTO_LOADING });
    await loading.present();
    this.ds.getConfigDati().then(
      () => {
        void this.configLoaded();
        void loading.dismiss();
      },
      async () => {
        await loading.dismiss();
        await this.actions.creaAlert(
          'Errore di caricamento',
          'Non è stato possibile caricare i contenuti. <br>Controlla la tua connessione a Internet e riprova',
          [
            { text: 'Chiudi', handler: () => this.lifecycle.exitApp() },
            { text: 'Riprova', handler: () => void this.initializeConfig() },
          ],
          '',
          { backdropDismiss: false },
        );
      },
    );
  }

  async configLoaded(): Promise<void> {
    try {
      if (this.config.PUSH_RIFIUTI_LOCALI) {
        void this.localNotifications.registraNotificheLocali();
        await this.ds.loadRifiutiData();
        void this.localNotifications.aggiornaNotificheRitiri(this.ds);
      } else {
        const pending = await this.localNotifications.getSchedulatedNotifications();
        void this.localNotifications.cancellaNotifiche(pending).catch((err: unknown) => this.log('cancel reminders: ' + String(err)));
      }
    } catch (err) {
      // Reminders are a convenience: their failure must not keep the menu and the content from loading.
      this.log('local notifications: ' + String(err));
    }
    if (this.config.VERIFICA_MAIL_SEGNALAZIONE || this.config.VERIFICA_TEL_SEGNALAZIONE) void this.ds.loadSegnalazioni();
    this.loadMenu();
    void this.ds.refreshData();
  }

  loadMenu(): void {
    this.sezioni.set(costruisciMenu(this.sezioni_default, this.config.SEZIONI));
  }

  async openSezione(sezione: Sezione): Promise<void> {
    await this.navCtrl.navigateBack('/home');
    await this.opener.apri(sezione, (path) => this.navCtrl.navigateForward(path));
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

  /** The app's own drawings (not in the icon set) live under assets/icons. */
  iconaPropria(icon: string | undefined): boolean {
    return !!icon && ICONE_PROPRIE.has(icon);
  }

  /** Closes the menu after any entry was tapped. */
  closeMenu(): void {
    void this.menu.close('main-menu');
  }

  private onBackButton(): void {
    const url = this.router.url;
    this.log('back: ' + url);
    if (url !== '/main/home') return;
    void this.actions.creaAlert(this.config.NOME_APP, "Chiudere l'applicazione?", [
      { text: 'Sì', handler: () => this.lifecycle.exitApp() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  private log(line: string): void {
    if (this.config.MODE_DEBUG) console.log(line);
  }
}
