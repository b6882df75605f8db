import { REFRESH_PATIENCE_MS, inTurn, type Step } from './in-turn';
import { Injectable, OnDestroy, inject } from '@angular/core';
import type { Sezione } from '../config/section';
import { EventsService } from '../events/events.service';
import { DebugLog } from '../utils/debug-log';
import { describeError } from './errors';
import { categoriesOf, installDataFields, type AreaStores, type DataCaches, type DataFlags, type DataLoaders } from './data-fields';
import type { DataCategories, FotoGalleria } from './models';
import { ContentReader, SITE_ENDPOINTS } from './reads/content-reader';
import { beginRefreshWindow, readMark } from './reads/loadable';
import { readWithCategories, readWithoutCategories, type ListWithCategories } from './reads/site-lists';
import { AdministrationStore } from './stores/administration.store';
import { CivilProtectionStore } from './stores/civil-protection.store';
import { ConfigStore } from './stores/config.store';
import { EventsStore } from './stores/events.store';
import { NewsStore } from './stores/news.store';
import { PendingNotificationStore } from './stores/pending-notification.store';
import { PlacesStore } from './stores/places.store';
import { PushCategoriesStore } from './stores/push-categories.store';
import { ReportsStore } from './stores/reports.store';
import { ServicesStore } from './stores/services.store';
import { TopicsStore } from './stores/topics.store';
import { WasteStore } from './stores/waste.store';

/**
 * All content of the app, in memory: one list per kind of record, a loaded flag per list, and the
 * fields through which screens hand data to one another. The lists live in the area stores
 * (`TopicsStore`, `NewsStore`, ...), which hold each list's status as a signal; this service keeps
 * the names every caller knows, runs the refresh and hands the loads to the stores.
 *
 * A failed read keeps what its list held; the list's status says it failed, and its bus notice
 * still goes out, so that every screen learns that the read has ended.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DataService implements AreaStores, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly debug = inject(DebugLog);
  private readonly reader = inject(ContentReader);

  readonly configStore = inject(ConfigStore);
  readonly topics = inject(TopicsStore);
  readonly news = inject(NewsStore);
  readonly eventsStore = inject(EventsStore);
  readonly administration = inject(AdministrationStore);
  readonly places = inject(PlacesStore);
  readonly services = inject(ServicesStore);
  readonly waste = inject(WasteStore);
  readonly civilProtection = inject(CivilProtectionStore);
  readonly reports = inject(ReportsStore);
  readonly pushCategories = inject(PushCategoriesStore);
  private readonly pendingNotification = inject(PendingNotificationStore);

  // Hand-over fields
  /** The photos the gallery modal shows; set by the opener just before it opens the modal. */
  BUFFER_ATTACHMENTS: FotoGalleria[] = [];
  /** The pending notification as JSON text of a `PayloadNotifica`, or null. */
  get notifica(): string | null {
    return this.pendingNotification.payload;
  }
  set notifica(payload: string | null) {
    this.pendingNotification.payload = payload;
  }

  /** The section that opened the current screen. Screens find their own section from the configuration. */
  get SEZIONE(): Partial<Sezione> {
    return this.configStore.opened();
  }
  set SEZIONE(section: Partial<Sezione>) {
    this.configStore.opened.set(section ?? {});
  }

  // Remote configuration
  get caricatoConfig(): boolean {
    return this.configStore.loaded();
  }
  get SEZIONE_RIFIUTI(): boolean {
    return this.configStore.wasteSection();
  }

  /** The waste and report categories, read and written through their stores. */
  readonly DATA_CATEGORIES: DataCategories = categoriesOf(this);

  /** The news list hides news published before this moment: the service's creation less 18 months. */
  get DATA_LIMITE_NOTIZIE(): Date {
    return this.news.cutOff;
  }
  readonly SERVIZIO_TYPE_WP = 'wp';
  readonly SERVIZIO_TYPE_SPORTELLO = 'sp';
  /** Seconds between two periodic refreshes. */
  readonly TEMPO_REFRESH = 18000;
  timer_refresh: ReturnType<typeof setInterval> | null = null;

  readonly ENDPOINTS = SITE_ENDPOINTS;

  ngOnDestroy(): void {
    this.stopTimerRefreshDati();
  }

  // ---------------------------------------------------------------------------------------------
  // Remote configuration

  /**
   * Reads the panel's municipality record (its failure is logged and the load goes on) and the
   * site's app-configuration record (its failure fails the load), applies them, and announces the
   * configuration. Completes with an empty record.
   */
  async getConfigDati(): Promise<Record<string, never>> {
    await this.configStore.load();
    return {};
  }

  // ---------------------------------------------------------------------------------------------
  // Refresh

  /** A refresh has started in this run. */
  private refreshedOnce = false;
  /**
   * Where the reads stood when the configuration was applied at start: the start-up refresh takes
   * the reads that screens made since (they read what the configuration asks for), not those made
   * before it.
   */
  private configuredAt: number | null = null;
  // Taken by the configuration's store before any screen waiting for it can start a read, also
  // when this service's code comes only after that.
  private readonly configuredMark = this.configStore.whenLoaded().then(() => {
    if (!this.refreshedOnce) this.configuredAt = this.configStore.configuredReadMark ?? readMark();
  });

  /**
   * How long the refresh waits for a group before it starts the next (see `inTurn`); tests shorten
   * it.
   */
  stepPatienceMs = REFRESH_PATIENCE_MS;

  /**
   * Loads every content group in its turn, each awaited before the next for a while at most: a
   * group whose read is slow or unanswered holds none of the others, and the refresh ends when every
   * group has (every read has a time-out); a failing group never stops the rest. The lists give
   * their records the topics whenever these arrive. A municipality record that could not be read
   * at start is read again first.
   */
  async refreshData(): Promise<void> {
    const steps: Step[] = [
      ['comune', () => this.configStore.municipality.retryIfFailed()],
      ['argomenti', () => this.loadArgomenti()],
      ['notizie', () => this.loadNotizie()],
      ['eventi', () => this.loadEventi()],
      ['amministrazione', () => this.loadAmministrazione()],
      ['punti di contatto', () => this.loadPuntiContatto()],
      ['luoghi', () => this.loadLuoghi()],
      ['servizi', () => this.loadServizi()],
      ['siti tematici', () => this.loadSitiTematici()],
      ['categorie segnalazioni', () => this.loadCategorieSegnalazioni()],
      ['numeri utili', () => this.loadNumeriUtili()],
      ['rifiuti', () => this.loadRifiutiData()],
      ['gallerie', () => this.loadGallerie()],
      ['protezione civile', () => this.loadProtezioneCivile()],
      ['allerte E015', () => this.loadAllerteE015()],
      ['domande frequenti', () => this.loadDomandeFrequenti()],
    ];
    const closeWindow = beginRefreshWindow(this.refreshedOnce ? readMark() : (this.configuredAt ?? readMark()));
    this.refreshedOnce = true;
    try {
      await inTurn(steps, this.stepPatienceMs, (label, error) =>
        this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error)),
      );
    } finally {
      closeWindow();
    }
  }

  /** Starts the periodic refresh, replacing a timer that already runs. */
  startTimerRefreshDati(): void {
    this.stopTimerRefreshDati();
    this.timer_refresh = setInterval(() => void this.refreshData(), 1000 * this.TEMPO_REFRESH);
  }

  stopTimerRefreshDati(): void {
    if (this.timer_refresh !== null) clearInterval(this.timer_refresh);
    this.timer_refresh = null;
  }

  publishNotificaTapped(): void {
    this.events.publish({ key: this.events.KEY_NOTIFICA_TAPPED });
  }

  // ---------------------------------------------------------------------------------------------
  // Generic loaders, for callers that read a site or panel list of their own

  /** A site list with its taxonomy; any read failure gives empty records and categories. */
  async loadDataWithCategories<T extends object>(
    recordsUrl: string,
    categoriesUrl: string,
    taxonomyField: string,
    label: string,
    finish?: (record: T) => void,
  ): Promise<ListWithCategories<T>> {
    const read = async () =>
      readWithCategories<T>(this.reader, recordsUrl, categoriesUrl, taxonomyField, label, await this.topics.index(), finish);
    return this.orEmpty(label, read, { items: [], categories: [] });
  }

  /** A site list without taxonomy (page size 50), each record with `titolo`; any failure gives []. */
  loadDataWithoutCategories<T extends object>(url: string, label: string, sorted = false, finish?: (record: T) => void): Promise<T[]> {
    return this.orEmpty(label, () => readWithoutCategories<T>(this.reader, url, label, sorted, finish), []);
  }

  /** A panel list; any failure, a body that is not a list included, gives []. */
  loadData<T = unknown>(url: string, label: string): Promise<T[]> {
    return this.orEmpty(label, async () => (await this.reader.panelList(url)) as T[], []);
  }

  /** What `read` gives, or `empty` (logged) when it fails. */
  private async orEmpty<T>(label: string, read: () => Promise<T>, empty: T): Promise<T> {
    try {
      return await read();
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
      return empty;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Loaders of groups and of the lists that take an argument (the single lists: LOADERS above)

  /** The documents, roles, people and units, in turn as the refresh's groups are. */
  loadAmministrazione(): Promise<void> {
    return inTurn(
      [
        ['documenti', () => this.loadDocumenti()],
        ['incarichi', () => this.loadIncarichi()],
        ['persone', () => this.loadPersonePubbliche()],
        ['unità organizzative', () => this.loadUnitaOrganizzative()],
      ],
      this.stepPatienceMs,
      (label, error) => this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error)),
    );
  }

  /** This device's categories of the site's push plugin; a reply that is not JSON fails the call. */
  loadCategorieNotificheSito(token: string): Promise<void> {
    return this.pushCategories.loadSite(token);
  }

  /** This device's panel notification categories; a reply that is not JSON fails the call. */
  loadCategorieNotifichePannello(token: string): Promise<void> {
    return this.pushCategories.loadPanel(token);
  }

  /**
   * The verified sender's reports, for `contatto` or else the contact stored after verification.
   * Without a contact nothing happens.
   */
  loadSegnalazioni(contatto: string | null = null): Promise<void> {
    return this.reports.loadReports(contatto);
  }

  /** Sets and returns the section's unread count: the news the list would show, not yet read. */
  async getNewsDaLeggere(section: Sezione): Promise<Sezione> {
    await this.news.readMarksReady();
    section.newsCount = this.news.unreadCount(section);
    return section;
  }

  /** Recomputes the unread count of every section that opens the news list. */
  async updateNewsLette(): Promise<void> {
    await this.news.readMarksReady();
    this.news.writeSectionCounts();
  }

  updateEventiInArrivo(): void {
    this.eventsStore.updateUpcoming();
  }
}

// The caches, loaded flags and single-list loaders, from the tables of data-fields.ts.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DataService extends DataCaches, DataFlags, DataLoaders {}
installDataFields(DataService.prototype);
