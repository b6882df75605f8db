import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, linkedSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { AdministrationStore } from '../../../core/data/stores/administration.store';
import { EventsStore } from '../../../core/data/stores/events.store';
import { NewsStore } from '../../../core/data/stores/news.store';
import { PlacesStore } from '../../../core/data/stores/places.store';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { TopicsStore } from '../../../core/data/stores/topics.store';
import { WasteStore } from '../../../core/data/stores/waste.store';
import type { LoadTracker } from '../../../core/data/reads/loadable';
import { makeInSlices, plainText } from '../../../core/text';
import { filtraArray } from '../../../core/utils/search';
import { openLists, retryLists } from '../../../widgets/list/screen-state';
import { ServiceOpener } from '../servizi/service-opener';
import { afterPaint } from '../../../core/utils/after-paint';
import {
  MIN_LENGTH,
  topicFromState,
  cercaPerArgomento,
  cercaPerTesto,
  NO_RESULTS,
  resultGroups,
  resultsHeading,
  searchIndexes,
  type SearchLists,
  type ResultRow,
} from './global-search';

/** Rows of the open group drawn at a time; "Carica altri risultati" adds as many. */
export const RESULTS_PAGE = 25;

/**
 * Searches what the app holds, by a text or by a topic; the results are grouped by kind and follow
 * the lists as they arrive or are read again, while "Ricerca in corso..." says more may come. Only
 * the open group draws its rows.
 */
@Component({
  selector: 'app-ricerca-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ricerca-app.page.html',
  styleUrl: './ricerca-app.page.scss',
})
export class RicercaAppPage {
  private readonly news = inject(NewsStore);
  private readonly events = inject(EventsStore);
  private readonly places = inject(PlacesStore);
  private readonly administration = inject(AdministrationStore);
  private readonly services = inject(ServicesStore);
  private readonly waste = inject(WasteStore);
  private readonly topics = inject(TopicsStore);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly openService = inject(ServiceOpener);
  private readonly router = inject(Router);

  /** The navigation state is read once, when the screen is created. */
  readonly argomento = topicFromState(
    this.router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : null),
  );
  readonly cercaTesto = signal(this.argomento === null);
  readonly inputSearch = signal(this.argomento ? plainText(this.argomento.name) : '');
  readonly show_searchbar = signal(this.argomento === null);
  /** The text of the last search from the form. */
  private readonly searched = signal('');
  /** A text from the form whose search has not run yet: its heading is on screen, its results come next. */
  readonly pending = signal<string | null>(null);
  private cancelPending: (() => void) | null = null;

  private readonly lists: readonly LoadTracker[] = [
    this.news.news,
    this.events.lists,
    this.places.places,
    this.administration.units,
    this.services.services,
    this.administration.documents,
    this.administration.people,
    this.waste.categories,
  ];

  /** The lists as the stores hold them now. */
  private readonly sources = computed<SearchLists>(() => {
    const units = this.administration.units.value();
    return {
      notizie: this.news.items(),
      eventi: this.events.items(),
      luoghi: this.places.places.value().items,
      uffici: filtraArray(units.items, this.config.ID_UFFICIO, units.categories),
      servizi: this.services.services.value().items,
      documenti: this.administration.documents.value().items,
      persone: this.administration.people.value(),
      rifiuti: this.waste.categories.value(),
    };
  });

  /**
   * The lists as held, once the search texts of all of them are made: a slice at a time, from the
   * moment the screen opens and again whenever a list is read anew. The text search looks in these,
   * so that it only compares texts, whenever it is asked; null until the first are made.
   */
  private readonly indexed = signal<SearchLists | null>(null);
  /** A text search waits for the lists' search texts to be made. */
  readonly indexing = computed(() => this.cercaTesto() && this.indexed() === null);

  readonly results = computed<SearchLists>(() => {
    if (this.cercaTesto()) {
      const indexed = this.indexed();
      return indexed ? cercaPerTesto(indexed, this.searched()) : NO_RESULTS;
    }
    // Records read before the topics get them in place when the topics arrive.
    this.topics.byId();
    return this.argomento ? cercaPerArgomento(this.sources(), this.argomento.term_id) : cercaPerTesto(this.sources(), '');
  });
  readonly groups = computed(() => resultGroups(this.results()));
  readonly heading = computed(() =>
    resultsHeading(this.cercaTesto(), this.pending() ?? this.searched(), this.argomento ? plainText(this.argomento.name) : ''),
  );

  /** Some list is still on its first read: an empty result may not be final yet. */
  readonly loading = computed(() => this.lists.some((l) => !l.endedOnce()));
  readonly failed = computed(() => this.lists.some((l) => l.state() === 'failed'));

  /** The accordion open now (one at a time); closed groups draw nothing. */
  readonly openGroup = linkedSignal<SearchLists, string | null>({
    source: this.results,
    computation: (_, previous) => previous?.value ?? null,
  });
  private readonly morePages = linkedSignal<unknown, number>({
    source: () => [this.openGroup(), this.results()],
    computation: () => 0,
  });
  private readonly openRows = computed(
    () =>
      this.groups()
        .find((g) => g.valore === this.openGroup())
        ?.righe() ?? [],
  );
  readonly shownRows = computed(() => this.openRows().slice(0, (this.morePages() + 1) * RESULTS_PAGE));
  readonly hasMore = computed(() => this.shownRows().length < this.openRows().length);

  constructor() {
    // The search texts are made while the resident types: the search then only compares them.
    effect((onCleanup) => {
      const sources = this.sources();
      onCleanup(makeInSlices(searchIndexes(sources), () => this.indexed.set(sources)));
    });
    // Nothing is read for the search, which shows what is held and adds the rest as the refresh
    // reads it; a list whose last read failed is tried again.
    openLists(this.lists, 'wait');
    inject(DestroyRef).onDestroy(() => this.cancelPending?.());
  }

  retry(): void {
    retryLists(this.lists);
  }

  updateText(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  searchItem(): void {
    const testo = this.inputSearch();
    if (testo.length < MIN_LENGTH) {
      void this.actions.creaAlert('Ricerca', 'Inserisci altri caratteri per effettuare una ricerca', ['OK']);
      return;
    }
    // The form gives way to the heading at once; the search runs in a task of its own once that is on
    // screen, and its results are drawn in the next.
    this.cercaTesto.set(true);
    this.show_searchbar.set(false);
    this.pending.set(testo);
    this.cancelPending?.();
    this.cancelPending = afterPaint(() => {
      this.cancelPending = null;
      this.searched.set(testo);
      this.openGroup.set(null);
      this.pending.set(null);
    });
  }

  nuovaRicerca(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    this.pending.set(null);
    this.inputSearch.set('');
    this.show_searchbar.set(true);
  }

  expandedGroup(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.openGroup.set(typeof value === 'string' ? value : null);
  }

  caricaAltri(): void {
    this.morePages.update((n) => n + 1);
  }

  async openArgomenti(): Promise<void> {
    await this.navCtrl.navigateRoot('/main/home');
    await this.navCtrl.navigateForward('/argomenti', { replaceUrl: true });
  }

  open(row: ResultRow): void {
    if (row.servizio) void this.openService.open(row.servizio);
    else if (row.link) void this.navCtrl.navigateForward(row.link);
  }
}
