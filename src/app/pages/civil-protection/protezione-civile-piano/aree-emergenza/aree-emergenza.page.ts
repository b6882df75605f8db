import { ChangeDetectionStrategy, Component, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CivilProtectionStore } from '../../../../core/data/stores/civil-protection.store';
import { POSITION_TIMEOUT_MS, withTimeout } from '../../../../core/location/geolocation.service';
import { recordText } from '../../../../core/text';
import { DebugLog } from '../../../../core/utils/debug-log';
import { openLists, screenStateSignal, retryLists } from '../../../../widgets/list/screen-state';
import { PositionSource } from '../../../../platform/position-source';
import { updateDistances, colourAreas, typeLabel, filtraAree, hasDistance, ordinaAreeDist, type AreaView, type Point } from './areas';

/** Cards drawn at a time; "Carica altre aree" adds as many. */
const PAGE_SIZE = 25;

/** The filter buttons, bottom to top as they open. */
export const AREA_FILTERS: ReadonlyArray<{ tipo?: number; testo: string }> = [
  { tipo: 1, testo: 'Aree di attesa' },
  { tipo: 2, testo: 'Aree di ricovero' },
  { tipo: 3, testo: 'Aree di ammassamento' },
  { testo: 'Tutte le aree' },
];

/** The emergency areas of the plan, nearest first once the device position is known. */
@Component({
  selector: 'app-aree-emergenza',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aree-emergenza.page.html',
  styleUrl: './aree-emergenza.page.scss',
})
export class AreeEmergenzaPage {
  private readonly store = inject(CivilProtectionStore);
  private readonly navCtrl = inject(NavController);
  private readonly posizione = inject(PositionSource);
  private readonly debug = inject(DebugLog);

  readonly filters = AREA_FILTERS;
  /** The kind chosen in the filter; none shows every area. A new list drops it. */
  private readonly kindFilter = signal<number | undefined>(undefined);
  readonly devicePosition = signal<Point | null>(null);
  /** Bumped when distances and order change on the records shown. */
  private readonly version = signal(0);

  /** The store's own list, coloured by kind: the sort works on it, so that the map and later visits see the order. */
  private readonly aree = computed(() => {
    const aree = this.store.areas.value() as AreaView[];
    colourAreas(aree, this.store.areaTypes.value());
    return aree;
  });
  readonly areaCount = computed(() => this.aree().length);

  /** The areas of the filter in force, in their current order. */
  private readonly filtered = computed(() => {
    this.version();
    return filtraAree(this.aree(), this.kindFilter());
  });
  /** Pages drawn; back to one whenever the list, its order or the filter change. */
  private readonly pages = linkedSignal({ source: this.filtered, computation: () => 1 });
  readonly hasMore = computed(() => this.filtered().length > this.pages() * PAGE_SIZE);

  readonly cards = computed(() => {
    return this.filtered()
      .slice(0, this.pages() * PAGE_SIZE)
      .map((area) => ({
        area,
        etichetta: typeLabel(area.tipo),
        titolo: recordText(area, 'titolo').plain,
        indirizzo: recordText(area, 'indirizzo').plain,
        colore: area.colore ?? null,
        distanza: hasDistance(area) ? (area.distanzaDisplay ?? '') : null,
      }));
  });

  private readonly lists = [this.store.areas];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.areaCount() > 0),
  );

  constructor() {
    openLists(this.lists, 'wait');
    // Every list that arrives shows all areas, then asks where the device is.
    effect(() => {
      const aree = this.aree();
      untracked(() => this.listStep(aree));
    });
  }

  retry(): void {
    retryLists(this.lists);
  }

  /** All areas shown, then distances and order once the position comes. */
  private listStep(list: AreaView[]): void {
    this.kindFilter.set(undefined);
    if (!list.length) return;
    this.aggiornaDistanzeItems(list).then(
      () => {
        // A newer load has replaced the list meanwhile: its own step takes care of it.
        if (list !== this.aree()) return;
        ordinaAreeDist(list);
        this.version.update((n) => n + 1);
      },
      (err: unknown) => this.debug.log('Posizione non disponibile: ' + String(err instanceof Error ? err.message : err)),
    );
  }

  showMore(): void {
    this.pages.update((n) => n + 1);
  }

  filtraAree(tipo?: number): void {
    this.kindFilter.set(tipo);
    this.version.update((n) => n + 1);
  }

  async localizzaPosizioneCorrente(): Promise<Point> {
    const p = await withTimeout(this.posizione.getCurrentPosition(POSITION_TIMEOUT_MS), POSITION_TIMEOUT_MS);
    return { lat: p.lat, lng: p.lng };
  }

  async aggiornaDistanzeItems(aree: AreaView[] = this.aree()): Promise<void> {
    const punto = await this.localizzaPosizioneCorrente();
    this.devicePosition.set(punto);
    updateDistances(aree, punto);
  }

  openMap(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano/aree-emergenza/mappa');
  }
}
