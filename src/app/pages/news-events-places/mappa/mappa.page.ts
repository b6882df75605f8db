import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import type { Categoria, Id, Luogo } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationService } from '../../../core/location/geolocation.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { caselleCategorie, valoriScelti } from '../../../widgets/list/filtro-categorie';
import { filtroDaScelta, testoSemplice } from '../../../widgets/list/lista';
import { MappaLuoghiComponent, type MarkerMappa } from './mappa-luoghi.component';
import { tipiOfferti } from '../luoghi/luoghi-lista';
import { cambiFiltro, centroMappa, popupLuogo, puntiLuoghi, type PuntoLuogo } from './mappa-luoghi.logic';

/** Every place with a position on a clustered map, with a type filter, the user's position and navigation. */
@Component({
  selector: 'app-mappa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mappa.page.html',
  styleUrl: './mappa.page.scss',
})
export class MappaPage implements OnInit, OnDestroy {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly geo = inject(GeolocationService);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  private readonly mappa = viewChild.required(MappaLuoghiComponent);

  readonly sezione = this.ds.SEZIONE;
  readonly center_map = centroMappa(this.sezione.center_map, this.config.INFO_COMUNE);
  readonly mostraFiltro = !this.sezione.hide_title;

  readonly caricato = signal(this.ds.caricatoLuoghi);
  readonly categorie = signal<readonly Categoria[]>([]);
  readonly filtroAttivo = signal(false);
  readonly categorieFiltrate = signal(0);
  /** The place whose popup is open, and its position as "lat,lng". */
  readonly item = signal<Luogo | null>(null);
  readonly coordinata = signal('');
  readonly show_info = signal(false);

  /** The places that got a marker at the last rebuild, and each by its marker id. */
  private items: PuntoLuogo[] = [];
  private readonly perMarker = new Map<string, PuntoLuogo>();
  /** Type ids of the filter in force; null while every marker shows. */
  private scelti: ReadonlySet<string> | null = null;
  private avvio: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    void this.menu.swipeGesture(false, 'main-menu');
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_LUOGHI) return;
        this.caricato.set(true);
        if (this.mappa().creata) this.loadMarkers();
      });
  }

  /**
   * The map is built as soon as the page transition has started: the transition runs off the main
   * thread, so the markers are clustered meanwhile. Did-enter builds it if that has not happened.
   */
  ionViewWillEnter(): void {
    if (!this.mappa().creata) this.avvio = setTimeout(() => this.initMap(), 0);
  }

  ionViewDidEnter(): void {
    this.initMap();
  }

  ngOnDestroy(): void {
    clearTimeout(this.avvio);
    void this.menu.swipeGesture(true, 'main-menu');
  }

  /** Builds the map the first time the screen shows, then its markers (or asks for the places). */
  initMap(): void {
    const mappa = this.mappa();
    if (mappa.creata) return;
    mappa.crea({
      centro: this.center_map,
      endpoint: this.config.TILE_ENDPOINT,
      accessToken: this.config.MAPBOX_TOKEN,
      attribution: this.config.TILE_ATTRIBUTION_STRING,
    });
    if (this.ds.caricatoLuoghi) this.loadMarkers();
    else this.ds.loadLuoghi().catch((err: unknown) => this.debug.log('loadLuoghi: ' + String(err)));
  }

  /** Rebuilds every marker from the places; a filter in force is applied again to the new markers. */
  loadMarkers(): void {
    const offerti = tipiOfferti(this.ds.LUOGHI, this.ds.CAT_LUOGHI);
    for (const c of offerti) c.shown = true;
    this.categorie.set(offerti);
    const perTipo = new Map(offerti.map((c) => [String(c.term_id), c]));

    this.items = puntiLuoghi(this.ds.LUOGHI);
    this.perMarker.clear();
    const markers: MarkerMappa[] = this.items.map((p, i) => {
      const id = String(i);
      p.luogo.marker_id = id;
      p.luogo.shown = true;
      this.perMarker.set(id, p);
      return {
        id,
        punto: p.marker,
        titolo: testoSemplice(p.luogo.titolo || p.luogo.post_title),
        popup: () => popupLuogo(p.luogo, perTipo),
      };
    });
    this.chiudiInfo();
    this.mappa().impostaMarker(markers);
    this.filtraMarkers(this.scelti ? [...this.scelti] : []);
  }

  showFiltraMarkers(): void {
    if (!this.ds.caricatoLuoghi) return;
    void this.actions.creaAlert(
      'Filtra luoghi',
      'Mostra i luoghi corrispondenti alle seguenti categorie:',
      [
        { text: 'Applica', handler: (value: unknown) => this.filtraMarkers(valoriScelti(value)) },
        { text: 'Mostra tutti', handler: () => this.toggleAll() },
        { text: 'Annulla', role: 'cancel' },
      ],
      '',
      {
        cssClass: 'alert-borgalis-options',
        inputs: caselleCategorie(this.categorie(), (c) => this.filtroAttivo() && c.shown === true),
      },
    );
  }

  /**
   * Shows the markers of the places carrying a ticked type. Ticking none or every type is no
   * filter: every marker shows and the chip goes.
   */
  filtraMarkers(ids: readonly Id[]): void {
    const filtro = filtroDaScelta(ids, this.categorie());
    this.scelti = filtro.attivo ? filtro.ids : null;
    const luoghi = this.items.map((p) => p.luogo);
    const { aggiungi, togli } = cambiFiltro(luoghi, this.scelti);
    const mappa = this.mappa();
    if (togli.length) mappa.nascondi(togli.map((i) => String(luoghi[i].marker_id)));
    if (aggiungi.length) mappa.mostra(aggiungi.map((i) => String(luoghi[i].marker_id)));
    for (const i of togli) luoghi[i].shown = false;
    for (const i of aggiungi) luoghi[i].shown = true;
    for (const c of this.categorie()) c.shown = this.scelti === null || this.scelti.has(String(c.term_id));
    this.filtroAttivo.set(filtro.attivo);
    this.categorieFiltrate.set(filtro.attivo ? filtro.count : this.categorie().length);
  }

  /** "Mostra tutti" and the chip's close icon: every marker again. */
  toggleAll(): void {
    this.filtraMarkers(this.categorie().map((c) => c.term_id));
  }

  async localizzaUtente(): Promise<void> {
    const mappa = this.mappa();
    mappa.togliUtente();
    try {
      const posizione = await this.geo.getPosizioneCoords(() => this.localizzaUtente());
      mappa.mostraUtente([posizione.lat, posizione.lng]);
    } catch {
      this.debug.log('errore localizzami');
    }
  }

  naviga(): void {
    const coordinata = this.coordinata();
    if (coordinata) void this.actions.apriNavigatore(coordinata);
  }

  openInfo(): void {
    const item = this.item();
    if (item) void this.navCtrl.navigateForward('/vivere-il-comune/luoghi/info-luogo/' + item.post_id);
  }

  popupAperto(id: string): void {
    const punto = this.perMarker.get(id);
    if (!punto) return;
    this.item.set(punto.luogo);
    this.coordinata.set(`${punto.posizione[0]},${punto.posizione[1]}`);
    this.show_info.set(true);
  }

  chiudiInfo(): void {
    this.show_info.set(false);
  }
}
