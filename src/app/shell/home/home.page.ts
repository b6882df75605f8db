import { ChangeDetectionStrategy, Component, DestroyRef, InjectionToken, OnInit, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../ionic/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { OverlayGate } from '../../core/actions/overlay-gate';
import { ConfigService } from '../../core/config/config.service';
import { DeviceStorageService } from '../../core/config/device-storage.service';
import type { Sezione } from '../../core/config/section';
import { duration } from '../../core/config/timing';
import { DataService } from '../../core/data/data.service';
import { ConfigStore } from '../../core/data/stores/config.store';
import { EventsStore } from '../../core/data/stores/events.store';
import { NewsStore } from '../../core/data/stores/news.store';
import { ReadMarksStore } from '../../core/data/stores/read-marks.store';
import { EventsService } from '../../core/events/events.service';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { SectionOpenerService } from '../menu/section-opener.service';
import { newsBadge, sectionCssClass, tileGroups, type Tile, type TileGroup } from './home-sections';
import { canvasMeasure, widestWord, type MeasureText } from './tile-label';

/** How text is measured to fit the tile labels; the page's own font through a canvas. */
export const TILE_TEXT_MEASURE = new InjectionToken<MeasureText>('tile text measure', {
  providedIn: 'root',
  factory: () => canvasMeasure(document, getComputedStyle(document.body).fontFamily),
});

/** How long after it opens the dashboard may suggest enabling notifications. */
const PROMPT_DELAY_MS = duration(500);

/** The home dashboard: one tile per configured section, grouped, with unread and coming-events badges. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly ds = inject(DataService);
  private readonly configStore = inject(ConfigStore);
  private readonly news = inject(NewsStore);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly eventsStore = inject(EventsStore);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly actions = inject(ActionsService);
  private readonly overlays = inject(OverlayGate);
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashScreenLayer);
  private readonly opener = inject(SectionOpenerService);
  private readonly measure = inject(TILE_TEXT_MEASURE);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = this.config.NOME_APP;
  readonly placeholders = [0, 1, 2, 3];

  /** The configuration has been read: an empty list of sections is final. */
  readonly configured = this.configStore.loaded;

  /** The configured sections in groups, as tiles; follows the configuration. */
  readonly sezioni_grouped = computed<TileGroup[]>(() => {
    const sections = this.configStore.sections();
    // The records carry their style suffix, as every reader of the configuration expects.
    for (const section of sections) section.cssClass = sectionCssClass(section.nome);
    return tileGroups(sections);
  });

  /** The width of each tile label's widest word, measured once per configuration. */
  private readonly labelWidths = computed(() => {
    const widths = new Map<Tile, number>();
    for (const group of this.sezioni_grouped()) {
      for (const tile of group.tiles) widths.set(tile, widestWord(tile.label, this.measure));
    }
    return widths;
  });

  /** The unread badge of every news tile; follows the news and the read marks at once. */
  private readonly badges = computed(() => {
    const badges = new Map<Sezione, string | null>();
    if (!this.readMarks.ready()) return badges;
    for (const group of this.sezioni_grouped()) {
      for (const tile of group.tiles) if (tile.countsNews) badges.set(tile.section, newsBadge(this.news.unreadCount(tile.section)));
    }
    return badges;
  });

  /** An event ends within the next ten days. */
  readonly eventiInArrivo = this.eventsStore.upcoming;

  private destroyed = false;

  ngOnInit(): void {
    void this.menu.enable(true, 'main-menu');
    void this.menu.swipeGesture(true, 'main-menu');
    void this.readMarks.load();
    const sub = this.events.getObservable().subscribe((message) => {
      if (message.key === this.events.KEY_NOTIFICA_TAPPED) {
        this.pagesCtrl.mostrato_modal_notifiche = true;
        void this.utils.openSezioneFromNotifica(false);
      }
    });
    const timer = setTimeout(() => void this.checkPrompt(), PROMPT_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      sub.unsubscribe();
      clearTimeout(timer);
    });
  }

  ionViewDidEnter(): void {
    this.splash.hide().catch((err: unknown) => console.log(JSON.stringify(err)));
  }

  badgeFor(tile: Tile): string | null {
    return this.badges().get(tile.section) ?? null;
  }

  labelWidth(tile: Tile): number | null {
    return this.labelWidths().get(tile) ?? null;
  }

  async openSezione(sezione: Sezione): Promise<void> {
    if (!this.utils.isLatestVersion) {
      void this.utils.controlloVersione();
      return;
    }
    await this.opener.open(sezione, (path) => this.router.navigateByUrl(path));
  }

  async doRefresh(event: CustomEvent): Promise<void> {
    try {
      await this.ds.refreshData();
    } finally {
      void (event.target as HTMLIonRefresherElement).complete();
    }
  }

  openSearch(): void {
    void this.router.navigateByUrl('/ricerca-app');
  }

  /** The prompt comes only when nothing more urgent is on screen or due: it waits for those to end. */
  private async checkPrompt(): Promise<void> {
    if (this.ds.notifica) return;
    const dontShow = await this.storage.get(this.config.KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE);
    if (this.pagesCtrl.mostrato_modal_notifiche || isJsonTrue(dontShow)) return;
    await this.overlays.whenFree();
    // Meanwhile a notification may have been tapped, or the screen left.
    if (this.destroyed || this.ds.notifica || this.pagesCtrl.mostrato_modal_notifiche) return;
    await this.showAlertNonMostrareNotifiche();
  }

  async showAlertNonMostrareNotifiche(): Promise<void> {
    const remember = async (values: unknown) => {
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
            void remember(values).then(() => this.router.navigateByUrl('/impostazioni'));
          },
        },
        { text: 'Chiudi', id: 'button-chiudi-alert-notifiche', handler: (values: unknown) => void remember(values) },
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
