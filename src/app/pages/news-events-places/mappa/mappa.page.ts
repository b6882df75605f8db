import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '../../../ionic/providers/menu-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import type { Categoria, Id, Luogo } from '../../../core/data/models';
import { PlacesStore } from '../../../core/data/stores/places.store';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { GeolocationService } from '../../../core/location/geolocation.service';
import { recordText } from '../../../core/text';
import { DebugLog } from '../../../core/utils/debug-log';
import { categoryCheckboxes, chosenValues } from '../../../widgets/list/category-filter';
import { filterFromChoice } from '../../../widgets/list/list-filters';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { offeredTypes } from '../luoghi/place-list';
import { PlacesMapComponent, type MapMarker } from './places-map.component';
import { changeFilter, mapCenter, placePopup, placePoints, type PlacePoint } from './mappa-luoghi.logic';
import { tileOptions } from '../../../widgets/leaflet/leaflet-host';

/** Every place with a position on a clustered map, with a type filter, the user's position and navigation. */
@Component({
  selector: 'app-mappa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mappa.page.html',
  styleUrl: './mappa.page.scss',
})
export class MappaPage implements OnInit, OnDestroy {
  private readonly places = inject(PlacesStore);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly geo = inject(GeolocationService);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);

  private readonly mappa = viewChild.required(PlacesMapComponent);
  private readonly screen = injectScreenSection();

  readonly center_map = computed(() => mapCenter(this.screen.section()?.center_map, this.config.INFO_COMUNE));
  readonly showFilter = computed(() => !this.screen.section()?.hide_title);

  private readonly lists = [this.places.places];
  /** The places as the store holds them (also after a reload that failed). */
  private readonly placesList = computed(() => this.places.places.value().items);
  /** The spinner while the places are read, the failure message over the map when none could be. */
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.placesList().length > 0),
  );
  readonly loaded = computed(() => this.stato() === 'ready');

  readonly categorie = signal<readonly Categoria[]>([]);
  readonly filtroAttivo = signal(false);
  readonly categorieFiltrate = signal(0);
  /** The place whose popup is open, and its position as "lat,lng". */
  readonly item = signal<Luogo | null>(null);
  readonly coordinate = signal('');
  readonly show_info = signal(false);

  /** The screen has been shown (or is about to be): the map can be measured. */
  private readonly shown = signal(false);
  private readonly built = signal(false);
  /** The places that got a marker at the last rebuild, and each by its marker id. */
  private items: PlacePoint[] = [];
  private readonly byMarker = new Map<string, PlacePoint>();
  /** Type ids of the filter in force; null while every marker shows. */
  private chosen: ReadonlySet<string> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    openLists(this.lists, 'load');
    // The map is built once the screen shows and its section (which gives the centre) is known.
    effect(() => {
      if (this.shown() && this.screen.ready()) untracked(() => this.initMap());
    });
    // Every new list of places rebuilds the markers.
    effect(() => {
      const luoghi = this.placesList();
      const offered = offeredTypes(luoghi, this.places.places.value().categories);
      if (this.built()) untracked(() => this.loadMarkers(luoghi, offered));
    });
  }

  ngOnInit(): void {
    void this.menu.swipeGesture(false, 'main-menu');
  }

  /**
   * The map is built as soon as the page transition has started: the transition runs off the main
   * thread, so the markers are clustered meanwhile. Did-enter builds it if that has not happened.
   */
  ionViewWillEnter(): void {
    if (!this.shown()) this.startTimer = setTimeout(() => this.shown.set(true), 0);
  }

  ionViewDidEnter(): void {
    this.shown.set(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    void this.menu.swipeGesture(true, 'main-menu');
  }

  retry(): void {
    retryLists(this.lists);
  }

  /** Builds the map the first time the screen shows; the markers follow the places. */
  initMap(): void {
    const mappa = this.mappa();
    if (mappa.created) return;
    mappa.create({
      centro: this.center_map(),
      ...tileOptions(this.config),
    });
    this.built.set(true);
  }

  /** Rebuilds every marker from the places; a filter in force is applied again to the new markers. */
  loadMarkers(luoghi: readonly Luogo[], offered: Categoria[]): void {
    for (const c of offered) c.shown = true;
    this.categorie.set(offered);
    const byKind = new Map(offered.map((c) => [String(c.term_id), c]));

    this.items = placePoints(luoghi);
    this.byMarker.clear();
    const markers: MapMarker[] = this.items.map((p, i) => {
      const id = String(i);
      p.luogo.marker_id = id;
      p.luogo.shown = true;
      this.byMarker.set(id, p);
      return {
        id,
        punto: p.marker,
        titolo: recordText(p.luogo, 'titolo').plain || recordText(p.luogo, 'post_title').plain,
        popup: () => placePopup(p.luogo, byKind),
      };
    });
    this.closeInfo();
    this.mappa().setMarker(markers);
    this.filtraMarkers(this.chosen ? [...this.chosen] : []);
  }

  showFiltraMarkers(): void {
    if (!this.loaded()) return;
    void this.actions.creaAlert(
      'Filtra luoghi',
      'Mostra i luoghi corrispondenti alle seguenti categorie:',
      [
        { text: 'Applica', handler: (value: unknown) => this.filtraMarkers(chosenValues(value)) },
        { text: 'Mostra tutti', handler: () => this.toggleAll() },
        { text: 'Annulla', role: 'cancel' },
      ],
      '',
      {
        cssClass: 'alert-borgalis-options',
        inputs: categoryCheckboxes(this.categorie(), (c) => this.filtroAttivo() && c.shown === true),
      },
    );
  }

  /**
   * Shows the markers of the places carrying a ticked type. Ticking none or every type is no
   * filter: every marker shows and the chip goes.
   */
  filtraMarkers(ids: readonly Id[]): void {
    const filter = filterFromChoice(ids, this.categorie());
    this.chosen = filter.active ? filter.ids : null;
    const luoghi = this.items.map((p) => p.luogo);
    const { aggiungi: add, togli: remove } = changeFilter(luoghi, this.chosen);
    const mappa = this.mappa();
    if (remove.length) mappa.hide(remove.map((i) => String(luoghi[i].marker_id)));
    if (add.length) mappa.show(add.map((i) => String(luoghi[i].marker_id)));
    for (const i of remove) luoghi[i].shown = false;
    for (const i of add) luoghi[i].shown = true;
    for (const c of this.categorie()) c.shown = this.chosen === null || this.chosen.has(String(c.term_id));
    this.filtroAttivo.set(filter.active);
    this.categorieFiltrate.set(filter.active ? filter.count : this.categorie().length);
  }

  /** "Mostra tutti" and the chip's close icon: every marker again. */
  toggleAll(): void {
    this.filtraMarkers(this.categorie().map((c) => c.term_id));
  }

  async localizzaUtente(): Promise<void> {
    const mappa = this.mappa();
    mappa.clearUser();
    try {
      const posizione = await this.geo.getPosizioneCoords(() => this.localizzaUtente());
      mappa.showUser([posizione.lat, posizione.lng]);
    } catch {
      this.debug.log('errore localizzami');
    }
  }

  naviga(): void {
    const coordinate = this.coordinate();
    if (coordinate) void this.actions.apriNavigatore(coordinate);
  }

  openInfo(): void {
    const item = this.item();
    if (item) void this.navCtrl.navigateForward('/vivere-il-comune/luoghi/info-luogo/' + item.post_id);
  }

  onPopupOpened(id: string): void {
    const punto = this.byMarker.get(id);
    if (!punto) return;
    this.item.set(punto.luogo);
    this.coordinate.set(`${punto.posizione[0]},${punto.posizione[1]}`);
    this.show_info.set(true);
  }

  closeInfo(): void {
    this.show_info.set(false);
  }
}
