import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '../../../ionic/components/ion-content';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import type { Evento, Id } from '../../../core/data/models';
import { EventsStore } from '../../../core/data/stores/events.store';
import type { GiornoCalendario } from '../../../widgets/calendario/calendar-grid';
import { categoryCheckboxes, chosenValues } from '../../../widgets/list/category-filter';
import { firstChunks } from '../../../widgets/list/list-filters';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import {
  EMPTY_CRITERIA,
  dayLabel,
  rowsOfDay,
  filtraEventi,
  calendarMarks,
  noCriteria,
  rowsByDay,
  offeredTypes,
  EVENT_SEARCH_FIELDS,
  type EventCriteria,
} from './event-filters';
import { warmSearchTexts } from '../../../widgets/list/warm-search';
import { progressiveRows } from '../../../widgets/list/progressive-rows';
import { paintedOnce } from '../../../widgets/list/first-paint';

/**
 * These names are at once keys of EventCriteria and names of the page's signals, which is what
 * lets this[field] read and write the right one. Renaming one means renaming all three.
 */
type DateField = 'data' | 'data_da' | 'data_a';

/** Event rows drawn in the task that shows a view, and added in each later one. */
const DAY_ROWS_AT_ONCE = { first: 2, step: 4 };
const LIST_ROWS_AT_ONCE = { first: 5, step: 5 };

/** The events: a month calendar with the chosen day's events, and a searchable list by chunks. */
@Component({
  selector: 'app-eventi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eventi.page.html',
  styleUrl: './eventi.page.scss',
})
export class EventiPage {
  private readonly store = inject(EventsStore);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly CHUNK_SIZE = 25;
  /** Every event, latest start first, as the store holds them (also while a reload runs or after it failed). */
  readonly eventi = this.store.items;
  /** The event types worth offering: those some event carries. */
  readonly categorie = computed(() => {
    const offered = offeredTypes(this.store.categories(), this.eventi());
    for (const c of offered) c.shown = true;
    return offered;
  });
  readonly eventSource = computed(() => calendarMarks(this.store.days(), this.config.COLORE_APP));
  private readonly byDay = computed(() => rowsByDay(this.store.days()));
  readonly chosenDay = signal(new Date());

  private readonly lists = [this.store.lists];
  /**
   * The screen opens in steps, one task a frame: its frame (header, spinner), then the segment, then
   * the month calendar, then the day's card, so that no step is a long task.
   */
  private readonly painted = paintedOnce();
  readonly calendarShown = paintedOnce(2);
  readonly dayCardShown = paintedOnce(3);
  /** The spinner, the failure message with "Riprova", or the views. */
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.eventi().length > 0),
    this.painted,
  );

  readonly segmentAttivo = signal<1 | 2>(1);
  readonly vistaCalendario = signal(true);
  readonly showSearch = signal(false);
  /**
   * Kept apart from the criteria so that the unfiltered case hands on the store's list as it is,
   * without running the filter.
   */
  readonly filtering = signal(false);
  /** The criteria of the search applied last; a reload applies them again. */
  private readonly applied = signal<EventCriteria>(EMPTY_CRITERIA);

  // The form
  readonly testo = signal('');
  readonly data = signal('');
  readonly data_da = signal('');
  readonly data_a = signal('');
  readonly categorie_filtro = signal<readonly Id[]>([]);
  /**
   * The field whose date picker is open, or null when none is. chooseDate() needs it to know where
   * the value goes, so it is cleared only after the value is stored.
   */
  readonly picker = signal<DateField | null>(null);
  readonly rangeFields: ReadonlyArray<{ id: DateField; label: string }> = [
    { id: 'data_da', label: 'Data Inizio' },
    { id: 'data_a', label: 'Data Fine' },
  ];

  readonly eventiFiltered = computed(() =>
    this.filtering() ? filtraEventi(this.eventi(), this.applied(), this.categorie()) : this.eventi(),
  );
  /** Chunks shown beyond the first; back to none whenever the list paged through changes. */
  readonly CURRENT_CHUNK = linkedSignal({ source: this.eventiFiltered, computation: () => 0 });
  readonly eventiLoaded = computed(() => firstChunks(this.eventiFiltered(), this.CURRENT_CHUNK(), this.CHUNK_SIZE));
  readonly altriEventi = computed(() => this.eventiLoaded().length < this.eventiFiltered().length);
  /** The rows of the list view drawn so far, while it is shown: the first at once, the rest of the chunk in the tasks after. */
  readonly eventiDrawn = progressiveRows(
    computed(() => (this.vistaCalendario() || this.showSearch() ? [] : this.eventiLoaded())),
    LIST_ROWS_AT_ONCE,
  );
  readonly giornoSelezionato = computed(() => ({
    data: dayLabel(this.chosenDay()),
    eventi: rowsOfDay(this.byDay(), this.chosenDay()),
  }));
  /** The chosen day's rows drawn so far, likewise: a busy day shows its first events with the calendar. */
  readonly giornoDrawn = progressiveRows(
    computed(() => (this.vistaCalendario() && this.dayCardShown() ? this.giornoSelezionato().eventi : [])),
    DAY_ROWS_AT_ONCE,
  );
  /** Rows of the view on screen still to be drawn: the list tells screen readers it is busy. */
  readonly drawing = computed(() =>
    this.vistaCalendario()
      ? this.giornoDrawn().length < this.giornoSelezionato().eventi.length
      : this.eventiDrawn().length < this.eventiLoaded().length,
  );
  readonly categoriesLabel = computed(() =>
    this.categorie_filtro().length === 0 ? 'SELEZIONA' : `${this.categorie_filtro().length} SELEZIONATE`,
  );
  readonly noResults = computed(() => this.filtering() && !this.showSearch() && this.eventiFiltered().length === 0);
  readonly pickerValue = computed(() => {
    const field = this.picker();
    return field ? this[field]() || undefined : undefined;
  });

  /** Stops the making of the search texts begun when the form opened. */
  private stopPreparing = () => {};

  constructor() {
    // The refresh reads the events; a read that failed is tried again as the screen opens.
    openLists(this.lists, 'wait');
    inject(DestroyRef).onDestroy(() => this.stopPreparing());
  }

  /** While the resident fills the form, the events' search texts are made a few at a time, when the page is idle. */
  private prepareSearch(): void {
    this.stopPreparing();
    this.stopPreparing = warmSearchTexts(this.eventi(), EVENT_SEARCH_FIELDS);
  }

  retry(): void {
    retryLists(this.lists);
  }

  caricaAltri(): void {
    this.CURRENT_CHUNK.update((n) => n + 1);
  }

  onDaySelect(day: GiornoCalendario): void {
    // The month goes to Date unchanged, so it must count from 0, as it does in the calendar marks.
    // The result is local midnight, from which rowsOfDay() derives the day's key.
    this.chosenDay.set(new Date(day.year, day.month, day.date));
  }

  openEvento(evento: Pick<Evento, 'post_id'>): void {
    void this.navCtrl.navigateForward('/vivere-il-comune/eventi/info-evento/' + evento.post_id);
  }

  toggleCalendario(): void {
    this.segmentAttivo.set(1);
    this.showSearch.set(false);
    this.vistaCalendario.set(true);
  }

  /**
   * Switching views leaves an applied search in force: the list opens still filtered until
   * removeFilters() or an empty form clears it.
   */
  toggleElenco(): void {
    this.segmentAttivo.set(2);
    this.showSearch.set(false);
    this.vistaCalendario.set(false);
  }

  /**
   * segmentAttivo is left alone on purpose of the way back: hideFiltra() reads it to reopen the
   * calendar (1) or the list (2).
   */
  showFiltraEventi(): void {
    this.vistaCalendario.set(false);
    this.showSearch.set(true);
    this.prepareSearch();
  }

  hideFiltra(): void {
    this.showSearch.set(false);
    this.vistaCalendario.set(this.segmentAttivo() === 1);
  }

  /**
   * Takes a copy of the form, so later edits change nothing in the list until the search is
   * applied again. The bare filtraEventi used in eventiFiltered is the imported function, not this
   * method.
   */
  filtraEventi(): void {
    const criteria: EventCriteria = {
      testo: this.testo(),
      data: this.data(),
      data_da: this.data_da(),
      data_a: this.data_a(),
      categorie: this.categorie_filtro(),
    };
    // An empty form drops the search and returns to the view the form was opened from, whereas a
    // real search below moves to the list, where its matches are shown.
    if (noCriteria(criteria)) {
      this.filtering.set(false);
      this.applied.set(EMPTY_CRITERIA);
      this.CURRENT_CHUNK.set(0);
      this.hideFiltra();
      return;
    }
    this.applied.set(criteria);
    this.filtering.set(true);
    this.segmentAttivo.set(2);
    this.showSearch.set(false);
    this.vistaCalendario.set(false);
    // The same criteria applied again give the same matches: their first chunk again.
    this.CURRENT_CHUNK.set(0);
  }

  /**
   * Clears the form as well as the applied criteria. Resetting only the latter would bring the old
   * values back the next time the form is opened.
   */
  removeFilters(): void {
    this.filtering.set(false);
    this.applied.set(EMPTY_CRITERIA);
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
    // Ids are compared as text, so a type chosen as "20" is still ticked when its term_id is the
    // number 20.
    const choices = new Set(this.categorie_filtro().map(String));
    const buttons: AlertButton[] = [
      { text: 'Annulla', role: 'cancel' },
      { text: 'OK', handler: (value: unknown) => this.categorie_filtro.set(chosenValues(value)) },
    ];
    void this.actions.creaAlert('Seleziona categorie evento', '', buttons, '', {
      cssClass: 'alert-borgalis-options',
      inputs: categoryCheckboxes(this.categorie(), (c) => choices.has(String(c.term_id))),
    });
  }

  openPicker(field: DateField): void {
    this.picker.set(field);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  chooseDate(event: Event): void {
    const field = this.picker();
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // Cuts off the time: "2025-05-10T09:30:00" is stored as "2025-05-10". A list of dates or an
    // empty value leaves the field as it was, and the picker closes all the same.
    if (field && typeof value === 'string') this[field].set(value.slice(0, 10));
    this.closePicker();
  }

  valore(field: DateField): string {
    return this[field]();
  }

  removeData(field: DateField): void {
    this[field].set('');
  }

  /**
   * Turns "2025-05-10" into "10/05/2025" by moving the parts of the text, with no Date and so no
   * time zone involved. It relies on chooseDate() having removed the time, which would otherwise
   * end up in the day.
   */
  showDate(text: string): string {
    if (!text) return 'Seleziona';
    const [y, m, d] = text.split('-');
    return `${d}/${m}/${y}`;
  }

  onText(event: Event): void {
    this.testo.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(300);
  }
}
