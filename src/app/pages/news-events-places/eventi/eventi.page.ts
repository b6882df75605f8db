import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import type { Categoria, Evento, GiornoEvento, Id } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import type { GiornoCalendario } from '../../../widgets/calendario/calendar-grid';
import type { EventoCalendario } from '../../../widgets/models';
import { caselleCategorie, valoriScelti } from '../../../widgets/list/filtro-categorie';
import { primiChunk } from '../../../widgets/list/lista';
import {
  CRITERI_VUOTI,
  etichettaGiorno,
  eventiDelGiorno,
  filtraEventi,
  marcheCalendario,
  nessunCriterio,
  tipiOfferti,
  type CriteriEventi,
} from './eventi-filtri';

type CampoData = 'data' | 'data_da' | 'data_a';

/** The events: a month calendar with the chosen day's events, and a searchable list by chunks. */
@Component({
  selector: 'app-eventi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eventi.page.html',
  styleUrl: './eventi.page.scss',
})
export class EventiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly CHUNK_SIZE = 25;
  readonly eventi = signal<readonly Evento[]>([]);
  private readonly giorni = signal<readonly GiornoEvento[]>([]);
  readonly categorie = signal<readonly Categoria[]>([]);
  readonly eventSource = signal<EventoCalendario[]>([]);
  readonly CURRENT_CHUNK = signal(0);
  readonly caricatoEventi = signal(false);
  /** The data service's events are loaded (spinners until then). */
  readonly dsCaricato = signal(false);
  readonly giornoScelto = signal(new Date());

  readonly segmentAttivo = signal<1 | 2>(1);
  readonly vistaCalendario = signal(true);
  readonly showSearch = signal(false);
  readonly filtering = signal(false);
  /** The criteria of the search applied last; a rebuild applies them again. */
  private readonly applicati = signal<CriteriEventi>(CRITERI_VUOTI);

  // The form
  readonly testo = signal('');
  readonly data = signal('');
  readonly data_da = signal('');
  readonly data_a = signal('');
  readonly categorie_filtro = signal<readonly Id[]>([]);
  readonly picker = signal<CampoData | null>(null);
  readonly campiIntervallo: ReadonlyArray<{ id: CampoData; label: string }> = [
    { id: 'data_da', label: 'Data Inizio' },
    { id: 'data_a', label: 'Data Fine' },
  ];

  readonly eventiFiltered = computed(() =>
    this.filtering() ? filtraEventi(this.eventi(), this.applicati(), this.categorie()) : this.eventi(),
  );
  readonly eventiLoaded = computed(() => primiChunk(this.eventiFiltered(), this.CURRENT_CHUNK(), this.CHUNK_SIZE));
  readonly altriEventi = computed(() => this.eventiLoaded().length < this.eventiFiltered().length);
  readonly giornoSelezionato = computed(() => ({
    data: etichettaGiorno(this.giornoScelto()),
    eventi: eventiDelGiorno(this.giorni(), this.giornoScelto()),
  }));
  readonly etichettaCategorie = computed(() =>
    this.categorie_filtro().length === 0 ? 'SELEZIONA' : `${this.categorie_filtro().length} SELEZIONATE`,
  );
  readonly nessunRisultato = computed(() => this.filtering() && !this.showSearch() && this.eventiFiltered().length === 0);
  readonly valorePicker = computed(() => {
    const campo = this.picker();
    return campo ? this[campo]() || undefined : undefined;
  });

  ngOnInit(): void {
    this.caricaCalendario();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_EVENTI) this.caricaCalendario(true);
      });
  }

  /** Builds from the cache; the applied search and the chosen day stay. */
  caricaCalendario(chiave = false): void {
    if (!chiave && !this.ds.caricatoEventi) return;
    this.eventi.set(this.ds.EVENTI);
    this.giorni.set(this.ds.EVENTI_LIST);
    this.eventSource.set(marcheCalendario(this.ds.EVENTI_LIST, this.config.COLORE_APP));
    const offerti = tipiOfferti(this.ds.CAT_EVENTI, this.ds.EVENTI);
    for (const c of offerti) c.shown = true;
    this.categorie.set(offerti);
    this.CURRENT_CHUNK.set(0);
    this.dsCaricato.set(true);
    this.caricatoEventi.set(true);
  }

  caricaAltri(): void {
    this.CURRENT_CHUNK.update((n) => n + 1);
  }

  onDaySelect(day: GiornoCalendario): void {
    this.giornoScelto.set(new Date(day.year, day.month, day.date));
  }

  openEvento(evento: Pick<Evento, 'post_id'>): void {
    void this.navCtrl.navigateForward('/vivere-il-comune/eventi/info-evento/' + evento.post_id);
  }

  toggleCalendario(): void {
    this.segmentAttivo.set(1);
    this.showSearch.set(false);
    this.vistaCalendario.set(true);
  }

  toggleElenco(): void {
    this.segmentAttivo.set(2);
    this.showSearch.set(false);
    this.vistaCalendario.set(false);
  }

  showFiltraEventi(): void {
    this.vistaCalendario.set(false);
    this.showSearch.set(true);
  }

  hideFiltra(): void {
    this.showSearch.set(false);
    this.vistaCalendario.set(this.segmentAttivo() === 1);
  }

  filtraEventi(): void {
    const criteri: CriteriEventi = {
      testo: this.testo(),
      data: this.data(),
      data_da: this.data_da(),
      data_a: this.data_a(),
      categorie: this.categorie_filtro(),
    };
    if (nessunCriterio(criteri)) {
      this.filtering.set(false);
      this.applicati.set(CRITERI_VUOTI);
      this.CURRENT_CHUNK.set(0);
      this.hideFiltra();
      return;
    }
    this.applicati.set(criteri);
    this.filtering.set(true);
    this.segmentAttivo.set(2);
    this.showSearch.set(false);
    this.vistaCalendario.set(false);
    this.CURRENT_CHUNK.set(0);
  }

  removeFilters(): void {
    this.filtering.set(false);
    this.applicati.set(CRITERI_VUOTI);
    this.testo.set('');
    this.data.set('');
    this.data_da.set('');
    this.data_a.set('');
    this.categorie_filtro.set([]);
    this.showSearch.set(false);
    this.vistaCalendario.set(this.segmentAttivo() === 1);
    this.CURRENT_CHUNK.set(0);
  }

  showCategorie(): void {
    const scelte = new Set(this.categorie_filtro().map(String));
    const buttons: AlertButton[] = [
      { text: 'Annulla', role: 'cancel' },
      { text: 'OK', handler: (value: unknown) => this.categorie_filtro.set(valoriScelti(value)) },
    ];
    void this.actions.creaAlert('Seleziona categorie evento', '', buttons, '', {
      cssClass: 'alert-borgalis-options',
      inputs: caselleCategorie(this.categorie(), (c) => scelte.has(String(c.term_id))),
    });
  }

  apriPicker(campo: CampoData): void {
    this.picker.set(campo);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  scegliData(event: Event): void {
    const campo = this.picker();
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (campo && typeof value === 'string') this[campo].set(value.slice(0, 10));
    this.closePicker();
  }

  valore(campo: CampoData): string {
    return this[campo]();
  }

  removeData(campo: CampoData): void {
    this[campo].set('');
  }

  mostraData(text: string): string {
    if (!text) return 'Seleziona';
    const [y, m, d] = text.split('-');
    return `${d}/${m}/${y}`;
  }

  onTesto(event: Event): void {
    this.testo.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(300);
  }
}
