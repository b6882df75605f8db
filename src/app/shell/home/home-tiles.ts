import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import type { Sezione } from '../../core/config/section';
import { ConfigStore } from '../../core/data/stores/config.store';
import type { EventsStore } from '../../core/data/stores/events.store';
import type { NewsStore } from '../../core/data/stores/news.store';
import { ReadMarksStore } from '../../core/data/stores/read-marks.store';
import { lazyInject } from '../../core/utils/lazy-inject';
import { StartupProgress } from '../startup/startup-progress';
import { newsBadge, sectionCssClass, tileGroups, type Tile, type TileGroup } from './home-sections';
import { canvasMeasure, widestWord, type MeasureText } from './tile-label';

/** How text is measured to fit the tile labels; the page's own font through a canvas. */
export const TILE_TEXT_MEASURE = new InjectionToken<MeasureText>('tile text measure', {
  providedIn: 'root',
  factory: () => canvasMeasure(document, getComputedStyle(document.body).fontFamily),
});

/** What the home dashboard's tiles show: the configured sections in groups, with their badges. */
@Injectable({ providedIn: 'root' })
export class HomeTiles {
  private readonly configStore = inject(ConfigStore);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly measure = inject(TILE_TEXT_MEASURE);

  /**
   * The stores the badges count from. Their records come with the content refresh, after the
   * configuration: their code loads once the first screen is drawn.
   */
  private readonly news = signal<NewsStore | null>(null);
  private readonly eventsStore = signal<EventsStore | null>(null);

  constructor() {
    const news = lazyInject(() => import('../../core/data/stores/news.store').then((m) => m.NewsStore));
    const events = lazyInject(() => import('../../core/data/stores/events.store').then((m) => m.EventsStore));
    void inject(StartupProgress).drawn.then(() => {
      void news().then(
        (store) => this.news.set(store),
        () => undefined,
      );
      void events().then(
        (store) => this.eventsStore.set(store),
        () => undefined,
      );
    });
  }

  /** The configuration has been read: an empty list of sections is final. */
  readonly configured = this.configStore.loaded;

  /** The configured sections in groups, as tiles; follows the configuration. */
  readonly groups = computed<TileGroup[]>(() => {
    const sections = this.configStore.sections();
    // The records carry their style suffix, as every reader of the configuration expects.
    for (const section of sections) section.cssClass = sectionCssClass(section.nome);
    return tileGroups(sections);
  });

  /** The width of the widest word of any tile label, measured once per configuration: every tile is made as wide. */
  readonly widestLabel = computed(() => {
    let widest = 0;
    for (const group of this.groups()) {
      for (const tile of group.tiles) widest = Math.max(widest, widestWord(tile.label, this.measure));
    }
    return widest;
  });

  /** The unread badge of every news tile; follows the news and the read marks at once. */
  private readonly badges = computed(() => {
    const badges = new Map<Sezione, string | null>();
    const news = this.news();
    if (!news || !this.readMarks.ready()) return badges;
    for (const group of this.groups()) {
      for (const tile of group.tiles) if (tile.countsNews) badges.set(tile.section, newsBadge(news.unreadCount(tile.section)));
    }
    return badges;
  });

  /** An event ends within the next ten days. */
  readonly upcomingEvents = computed(() => this.eventsStore()?.upcoming() ?? false);

  /** Reads the stored read marks, which the badges wait for. */
  loadReadMarks(): Promise<void> {
    return this.readMarks.load();
  }

  badgeFor(tile: Tile): string | null {
    return this.badges().get(tile.section) ?? null;
  }
}
