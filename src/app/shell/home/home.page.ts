import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { DeviceStorageService } from '../../core/config/device-storage.service';
import type { Sezione } from '../../core/config/sezione';
import { DataService } from '../../core/data/data.service';
import { EventsService } from '../../core/events/events.service';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { SectionOpenerService } from '../menu/section-opener.service';
import { badgeNews, cssClassSezione, raggruppaSezioni, type GruppoSezioni } from './home-sections';

/** The home dashboard: one tile per configured section, grouped, with unread and coming-events badges. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  readonly config = inject(ConfigService);
  readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly actions = inject(ActionsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashScreenLayer);
  private readonly opener = inject(SectionOpenerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly nomeApp = this.config.NOME_APP;
  readonly configurato = signal(false);
  readonly sezioni_grouped = signal<GruppoSezioni[]>([]);
  /** Bumped when the badges may have changed, so that the OnPush view re-reads them. */
  readonly badgeTick = signal(0);
  readonly placeholders = [0, 1, 2, 3];
  readonly eventiInArrivo = signal(false);

  sezioni: Sezione[] = [];

  ngOnInit(): void {
    void this.menu.enable(true, 'main-menu');
    void this.menu.swipeGesture(true, 'main-menu');
    const sub = this.events.getObservable().subscribe((message) => {
      if (message.key === this.events.KEY_LOAD_CONFIG) this.loadSezioni(true);
      else if (message.key === this.events.KEY_LOAD_NOTIZIE) void this.aggiornaBadgeNews();
      else if (message.key === this.events.KEY_LOAD_EVENTI) this.eventiInArrivo.set(this.ds.eventiInArrivo);
      else if (message.key === this.events.KEY_NOTIFICA_TAPPED) {
        this.pagesCtrl.mostrato_modal_notifiche = true;
        void this.utils.openSezioneFromNotifica(false);
      }
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
    if (this.ds.caricatoConfig) this.loadSezioni();
    this.eventiInArrivo.set(this.ds.eventiInArrivo);
    const timer = setTimeout(() => void this.controllaPrompt(), 500);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  ionViewDidEnter(): void {
    this.splash.hide().catch((err: unknown) => console.log(JSON.stringify(err)));
  }

  /** `caricata`: the configuration has arrived (its key is published before the loaded flag is set). */
  loadSezioni(caricata = this.ds.caricatoConfig): void {
    this.sezioni = this.config.SEZIONI;
    for (const sezione of this.sezioni) sezione.cssClass = cssClassSezione(sezione.nome);
    this.sezioni_grouped.set(raggruppaSezioni(this.sezioni));
    this.configurato.set(caricata || this.sezioni.length > 0);
  }

  /** The unread-news badge of a tile; re-read whenever the counts were recomputed. */
  badgeFor(sezione: Sezione): string | null {
    this.badgeTick();
    return badgeNews(sezione);
  }

  async openSezione(sezione: Sezione): Promise<void> {
    if (!this.utils.isLatestVersion) {
      void this.utils.controlloVersione();
      return;
    }
    await this.opener.apri(sezione, (path) => this.router.navigateByUrl(path));
  }

  async doRefresh(event: CustomEvent): Promise<void> {
    try {
      await this.ds.refreshData();
    } finally {
      void (event.target as HTMLIonRefresherElement).complete();
      this.badgeTick.update((n) => n + 1);
    }
  }

  async aggiornaBadgeNews(): Promise<void> {
    await this.ds.updateNewsLette();
    this.badgeTick.update((n) => n + 1);
  }

  openRicerca(): void {
    void this.router.navigateByUrl('/ricerca-app');
  }

  private async controllaPrompt(): Promise<void> {
    if (this.ds.notifica) return;
    const nonMostrare = await this.storage.get(this.config.KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE);
    if (!this.pagesCtrl.mostrato_modal_notifiche && !isJsonTrue(nonMostrare)) await this.showAlertNonMostrareNotifiche();
  }

  async showAlertNonMostrareNotifiche(): Promise<void> {
    const ricorda = async (values: unknown) => {
      if (Array.isArray(values) && values.includes('non-mostrare')) {
        await this.storage.setJson(this.config.KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE, true);
      }
    };
    await this.actions.creaAlert(
      'Notifiche Push',
      'Abilita le notifiche push nella pagina "Impostazioni" all\'interno dell\'app',
      [
        {
          text: 'Apri Impostazioni',
          handler: (values: unknown) => {
            void ricorda(values).then(() => this.router.navigateByUrl('/impostazioni'));
          },
        },
        { text: 'Chiudi', id: 'button-chiudi-alert-notifiche', handler: (values: unknown) => void ricorda(values) },
      ],
      '',
      { inputs: [{ type: 'checkbox', label: 'Non mostrare più', value: 'non-mostrare', checked: false }] },
    );
    this.pagesCtrl.mostrato_modal_notifiche = true;
  }
}

function isJsonTrue(text: string | null): boolean {
  if (text === null) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}
