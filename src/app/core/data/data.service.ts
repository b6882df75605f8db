import { Injectable, OnDestroy, inject } from '@angular/core';
import type { Sezione } from '../config/section';
import { EventsService } from '../events/events.service';
import { DebugLog } from '../utils/debug-log';
import type { CategoriaNotificaPannello, CategoriaNotificaSito } from '../web/web-models';
import { describeError } from './errors';
import type {
  AllertaPcn,
  AreaEmergenza,
  Argomento,
  AvvisoE015,
  AvvisoPcn,
  Categoria,
  CategoriaSegnalazione,
  CosaFarePianoPc,
  DataCategories,
  DocumentoPubblico,
  DomandaFrequente,
  Evento,
  Fase,
  FotoGalleria,
  GalleriaFotografica,
  GiornoEvento,
  Incarico,
  Luogo,
  Notizia,
  NumeroUtile,
  PersonaPubblica,
  PiattaformaEcologica,
  PuntoContatto,
  RifiutiCategoria,
  RifiutiEvento,
  RischioPianoPc,
  Segnalazione,
  SitoTematico,
  TipoAreaEmergenza,
  UnitaOrganizzativa,
  VoceRiciclabolario,
  ServiceEntry,
} from './models';
import { ContentReader, SITE_ENDPOINTS } from './store/content-reader';
import { beginRefreshWindow, readMark, type Loadable } from './store/loadable';
import { readWithCategories, readWithoutCategories, type ListWithCategories } from './store/site-lists';
import { AdministrationStore } from './stores/administration.store';
import { CivilProtectionStore } from './stores/civil-protection.store';
import { ConfigStore } from './stores/config.store';
import { EventsStore } from './stores/events.store';
import { NewsStore } from './stores/news.store';
import { PlacesStore } from './stores/places.store';
import { PushCategoriesStore } from './stores/push-categories.store';
import { ReportsStore } from './stores/reports.store';
import { ServicesStore } from './stores/services.store';
import { TopicsStore } from './stores/topics.store';
import { WasteStore } from './stores/waste.store';

export type { ListWithCategories as ListaConCategorie } from './store/site-lists';

/** The records of a list with categories, read and written through the list's store. */
function itemsOf<T>(list: Loadable<ListWithCategories<T>>): T[] {
  return list.value().items;
}

function withItems<T>(list: Loadable<ListWithCategories<T>>, items: T[]): void {
  list.set({ ...list.value(), items });
}

function withCategories<T>(list: Loadable<ListWithCategories<T>>, categories: Categoria[]): void {
  list.set({ ...list.value(), categories });
}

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
export class DataService implements OnDestroy {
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

  // Hand-over fields
  /** The photos the gallery modal shows; set by the opener just before it opens the modal. */
  BUFFER_ATTACHMENTS: FotoGalleria[] = [];
  /** The pending notification as JSON text of a `PayloadNotifica`, or null. */
  notifica: string | null = null;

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

  // Caches
  get ARGOMENTI(): Argomento[] {
    return this.topics.topics.value();
  }
  set ARGOMENTI(value: Argomento[]) {
    this.topics.topics.set(value);
  }
  get NOTIZIE(): Notizia[] {
    return itemsOf(this.news.news);
  }
  set NOTIZIE(value: Notizia[]) {
    withItems(this.news.news, value);
  }
  get CAT_NOTIZIE(): Categoria[] {
    return this.news.news.value().categories;
  }
  set CAT_NOTIZIE(value: Categoria[]) {
    withCategories(this.news.news, value);
  }
  get EVENTI(): Evento[] {
    return this.eventsStore.lists.value().events;
  }
  set EVENTI(events: Evento[]) {
    this.eventsStore.lists.set({ ...this.eventsStore.lists.value(), events });
  }
  get EVENTI_LIST(): GiornoEvento[] {
    return this.eventsStore.lists.value().days;
  }
  set EVENTI_LIST(days: GiornoEvento[]) {
    this.eventsStore.lists.set({ ...this.eventsStore.lists.value(), days });
  }
  get CAT_EVENTI(): Categoria[] {
    return this.eventsStore.lists.value().categories;
  }
  set CAT_EVENTI(categories: Categoria[]) {
    this.eventsStore.lists.set({ ...this.eventsStore.lists.value(), categories });
  }
  get DOCUMENTI(): DocumentoPubblico[] {
    return itemsOf(this.administration.documents);
  }
  set DOCUMENTI(value: DocumentoPubblico[]) {
    withItems(this.administration.documents, value);
  }
  get CAT_DOCUMENTI(): Categoria[] {
    return this.administration.documents.value().categories;
  }
  set CAT_DOCUMENTI(value: Categoria[]) {
    withCategories(this.administration.documents, value);
  }
  get INCARICHI(): Incarico[] {
    return itemsOf(this.administration.roles);
  }
  set INCARICHI(value: Incarico[]) {
    withItems(this.administration.roles, value);
  }
  get CAT_INCARICHI(): Categoria[] {
    return this.administration.roles.value().categories;
  }
  set CAT_INCARICHI(value: Categoria[]) {
    withCategories(this.administration.roles, value);
  }
  get PERSONE_PUBBLICHE(): PersonaPubblica[] {
    return this.administration.people.value();
  }
  set PERSONE_PUBBLICHE(value: PersonaPubblica[]) {
    this.administration.people.set(value);
  }
  get UNITA_ORGANIZZATIVE(): UnitaOrganizzativa[] {
    return itemsOf(this.administration.units);
  }
  set UNITA_ORGANIZZATIVE(value: UnitaOrganizzativa[]) {
    withItems(this.administration.units, value);
  }
  get CAT_UNITA_ORGANIZZATIVE(): Categoria[] {
    return this.administration.units.value().categories;
  }
  set CAT_UNITA_ORGANIZZATIVE(value: Categoria[]) {
    withCategories(this.administration.units, value);
  }
  get PUNTI_CONTATTO(): PuntoContatto[] {
    return itemsOf(this.administration.contactPoints);
  }
  set PUNTI_CONTATTO(value: PuntoContatto[]) {
    withItems(this.administration.contactPoints, value);
  }
  get CAT_PUNTI_CONTATTO(): Categoria[] {
    return this.administration.contactPoints.value().categories;
  }
  set CAT_PUNTI_CONTATTO(value: Categoria[]) {
    withCategories(this.administration.contactPoints, value);
  }
  get LUOGHI(): Luogo[] {
    return itemsOf(this.places.places);
  }
  set LUOGHI(value: Luogo[]) {
    withItems(this.places.places, value);
  }
  get CAT_LUOGHI(): Categoria[] {
    return this.places.places.value().categories;
  }
  set CAT_LUOGHI(value: Categoria[]) {
    withCategories(this.places.places, value);
  }
  get SERVIZI(): ServiceEntry[] {
    return this.services.services.value().items;
  }
  set SERVIZI(items: ServiceEntry[]) {
    this.services.services.set({ ...this.services.services.value(), items });
  }
  get CAT_SERVIZI(): Categoria[] {
    return this.services.services.value().categories;
  }
  set CAT_SERVIZI(categories: Categoria[]) {
    this.services.services.set({ ...this.services.services.value(), categories });
  }
  get FASI(): Fase[] {
    return this.services.services.value().phases;
  }
  set FASI(phases: Fase[]) {
    this.services.services.set({ ...this.services.services.value(), phases });
  }
  get SITI_TEMATICI(): SitoTematico[] {
    return this.services.thematicSites.value();
  }
  set SITI_TEMATICI(value: SitoTematico[]) {
    this.services.thematicSites.set(value);
  }
  get NUMERI_UTILI(): NumeroUtile[] {
    return this.services.usefulNumbers.value();
  }
  set NUMERI_UTILI(value: NumeroUtile[]) {
    this.services.usefulNumbers.set(value);
  }
  get GALLERIE(): GalleriaFotografica[] {
    return this.places.galleries.value();
  }
  set GALLERIE(value: GalleriaFotografica[]) {
    this.places.galleries.set(value);
  }
  get DOMANDE_FREQUENTI(): DomandaFrequente[] {
    return this.services.faq.value();
  }
  set DOMANDE_FREQUENTI(value: DomandaFrequente[]) {
    this.services.faq.set(value);
  }
  /** The waste and report categories, read and written through their stores. */
  readonly DATA_CATEGORIES: DataCategories = this.categoriesView();
  get RITIRI(): RifiutiEvento[] {
    return this.waste.pickups.value();
  }
  set RITIRI(value: RifiutiEvento[]) {
    this.waste.pickups.set(value);
  }
  get PIATTAFORME(): PiattaformaEcologica[] {
    return this.waste.platforms.value();
  }
  set PIATTAFORME(value: PiattaformaEcologica[]) {
    this.waste.platforms.set(value);
  }
  get DOVE_LO_BUTTO(): VoceRiciclabolario[] {
    return this.waste.dictionary.value();
  }
  set DOVE_LO_BUTTO(value: VoceRiciclabolario[]) {
    this.waste.dictionary.set(value);
  }
  get ALLERTE_PC_NAZ(): AllertaPcn[] {
    return this.civilProtection.nationalAlerts.value();
  }
  set ALLERTE_PC_NAZ(value: AllertaPcn[]) {
    this.civilProtection.nationalAlerts.set(value);
  }
  get BOLLETTINI_PC_NAZ(): AvvisoPcn[] {
    return this.civilProtection.bulletins.value();
  }
  set BOLLETTINI_PC_NAZ(value: AvvisoPcn[]) {
    this.civilProtection.bulletins.set(value);
  }
  get RISCHI_PC(): RischioPianoPc[] {
    return this.civilProtection.planRisks.value();
  }
  set RISCHI_PC(value: RischioPianoPc[]) {
    this.civilProtection.planRisks.set(value);
  }
  get RISCHI_PC_COSA_FARE(): CosaFarePianoPc[] {
    return this.civilProtection.planWhatToDo.value();
  }
  set RISCHI_PC_COSA_FARE(value: CosaFarePianoPc[]) {
    this.civilProtection.planWhatToDo.set(value);
  }
  get TIPI_AREE_EMERGENZA_PC(): TipoAreaEmergenza[] {
    return this.civilProtection.areaTypes.value();
  }
  set TIPI_AREE_EMERGENZA_PC(value: TipoAreaEmergenza[]) {
    this.civilProtection.areaTypes.set(value);
  }
  get AREE_EMERGENZA_PC(): AreaEmergenza[] {
    return this.civilProtection.areas.value();
  }
  set AREE_EMERGENZA_PC(value: AreaEmergenza[]) {
    this.civilProtection.areas.set(value);
  }
  get ALLERTE_E015(): AvvisoE015[] {
    return this.civilProtection.regionalAlerts.value();
  }
  set ALLERTE_E015(value: AvvisoE015[]) {
    this.civilProtection.regionalAlerts.set(value);
  }
  get SEGNALAZIONI(): Segnalazione[] {
    return this.reports.reports.value();
  }
  set SEGNALAZIONI(value: Segnalazione[]) {
    this.reports.reports.set(value);
  }
  get CATEGORIE_NOTIFICHE_SITO(): CategoriaNotificaSito[] {
    return this.pushCategories.site.value();
  }
  set CATEGORIE_NOTIFICHE_SITO(value: CategoriaNotificaSito[]) {
    this.pushCategories.site.set(value);
  }
  get CATEGORIE_NOTIFICHE_PANNELLO(): CategoriaNotificaPannello[] {
    return this.pushCategories.panel.value();
  }
  set CATEGORIE_NOTIFICHE_PANNELLO(value: CategoriaNotificaPannello[]) {
    this.pushCategories.panel.set(value);
  }

  // Loaded flags: false at start, never reset. The lists that keep what they held on a failed read
  // count as loaded once a read has succeeded; the others once a read has ended.
  get caricatoArgomenti(): boolean {
    return this.topics.topics.succeededOnce();
  }
  get caricatoNotizie(): boolean {
    return this.news.news.succeededOnce();
  }
  get caricatoEventi(): boolean {
    return this.eventsStore.lists.succeededOnce();
  }
  get caricatoDocumenti(): boolean {
    return this.administration.documents.endedOnce();
  }
  get caricatoIncarichi(): boolean {
    return this.administration.roles.endedOnce();
  }
  get caricatoPersone(): boolean {
    return this.administration.people.endedOnce();
  }
  get caricatoUnita(): boolean {
    return this.administration.units.endedOnce();
  }
  get caricatoPuntiContatto(): boolean {
    return this.administration.contactPoints.endedOnce();
  }
  get caricatoLuoghi(): boolean {
    return this.places.places.endedOnce();
  }
  get caricatoServizi(): boolean {
    return this.services.services.endedOnce();
  }
  get caricatoSitiTematici(): boolean {
    return this.services.thematicSites.endedOnce();
  }
  get caricatoNumeriUtili(): boolean {
    return this.services.usefulNumbers.endedOnce();
  }
  get caricatoGallerie(): boolean {
    return this.places.galleries.endedOnce();
  }
  get caricatoDomande(): boolean {
    return this.services.faq.endedOnce();
  }
  get caricatoCategorieRifiuti(): boolean {
    return this.waste.categories.endedOnce();
  }
  get caricatoRitiri(): boolean {
    return this.waste.pickups.endedOnce();
  }
  get caricatoPiattaforme(): boolean {
    return this.waste.platforms.endedOnce();
  }
  get caricatoDovelobutto(): boolean {
    return this.waste.dictionary.endedOnce();
  }
  get caricatoAllertePCN(): boolean {
    return this.civilProtection.nationalAlerts.endedOnce();
  }
  get caricatoBollettini(): boolean {
    return this.civilProtection.bulletins.endedOnce();
  }
  get caricatoRischiPianoPC(): boolean {
    return this.civilProtection.planRisks.succeededOnce();
  }
  get caricatoTipiAreePianoPC(): boolean {
    return this.civilProtection.areaTypes.succeededOnce();
  }
  get caricatoAreePianoPC(): boolean {
    return this.civilProtection.areas.succeededOnce();
  }
  get caricatoAllerteE015(): boolean {
    return this.civilProtection.regionalAlerts.succeededOnce();
  }
  get caricatoCategorieSegnalazioni(): boolean {
    return this.reports.categories.succeededOnce();
  }
  get caricatoSegnalazioni(): boolean {
    return this.reports.reports.endedOnce();
  }

  // Derived marks
  get eventiInArrivo(): boolean {
    return this.eventsStore.upcoming();
  }
  get segnalazioniAperte(): boolean {
    return this.reports.openReports();
  }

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

  /**
   * Loads every content group, each awaited before the next but the topics, which are only started;
   * a failing or unanswered group never stops the rest (every read has a time-out). A municipality record that could not be read at
   * start is read again first.
   */
  /** A refresh has started in this run. */
  private refreshedOnce = false;
  /**
   * Where the reads stood when the configuration was applied at start: the start-up refresh takes
   * the reads that screens made since (they read what the configuration asks for), not those made
   * before it.
   */
  private configuredAt: number | null = null;
  // Taken before any screen waiting for the configuration can start a read.
  private readonly configuredMark = this.configStore.whenLoaded().then(() => {
    if (!this.refreshedOnce) this.configuredAt = readMark();
  });

  async refreshData(): Promise<void> {
    // The lists give their records the topics whenever these arrive: the topics are asked for
    // first, but a late or unanswered topics read holds no list back. The refresh ends with it.
    let topicsRead: Promise<unknown> = Promise.resolve();
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['comune', () => this.configStore.municipality.retryIfFailed()],
      ['argomenti', async () => void (topicsRead = this.loadArgomenti())],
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
      for (const [label, step] of steps) {
        try {
          await step();
        } catch (error) {
          this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
        }
      }
      await topicsRead;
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
    try {
      return await readWithCategories<T>(this.reader, recordsUrl, categoriesUrl, taxonomyField, label, await this.topics.index(), finish);
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
      return { items: [], categories: [] };
    }
  }

  /** A site list without taxonomy (page size 50), each record with `titolo`; any failure gives []. */
  async loadDataWithoutCategories<T extends object>(
    url: string,
    label: string,
    sorted = false,
    finish?: (record: T) => void,
  ): Promise<T[]> {
    try {
      return await readWithoutCategories<T>(this.reader, url, label, sorted, finish);
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
      return [];
    }
  }

  /** A panel list; any failure, a body that is not a list included, gives []. */
  async loadData<T = unknown>(url: string, label: string): Promise<T[]> {
    try {
      return (await this.reader.panelList(url)) as T[];
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
      return [];
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Loaders: each reads its list through its store (joining a read that is running)

  loadArgomenti(): Promise<void> {
    return this.topics.topics.load();
  }

  loadNotizie(): Promise<void> {
    return this.news.news.load();
  }

  loadEventi(): Promise<void> {
    return this.eventsStore.lists.load();
  }

  async loadAmministrazione(): Promise<void> {
    await this.loadDocumenti();
    await this.loadIncarichi();
    await this.loadPersonePubbliche();
    await this.loadUnitaOrganizzative();
  }

  loadDocumenti(): Promise<void> {
    return this.administration.documents.load();
  }

  loadIncarichi(): Promise<void> {
    return this.administration.roles.load();
  }

  loadPersonePubbliche(): Promise<void> {
    return this.administration.people.load();
  }

  loadUnitaOrganizzative(): Promise<void> {
    return this.administration.units.load();
  }

  loadPuntiContatto(): Promise<void> {
    return this.administration.contactPoints.load();
  }

  loadLuoghi(): Promise<void> {
    return this.places.places.load();
  }

  loadServizi(): Promise<void> {
    return this.services.services.load();
  }

  loadSitiTematici(): Promise<void> {
    return this.services.thematicSites.load();
  }

  loadNumeriUtili(): Promise<void> {
    return this.services.usefulNumbers.load();
  }

  loadGallerie(): Promise<void> {
    return this.places.galleries.load();
  }

  loadDomandeFrequenti(): Promise<void> {
    return this.services.faq.load();
  }

  loadRifiutiData(): Promise<void> {
    return this.waste.loadAll();
  }

  loadCategorieRifiuti(): Promise<void> {
    return this.waste.categories.load();
  }

  loadRitiri(): Promise<void> {
    return this.waste.pickups.load();
  }

  loadPiattaformeEcologiche(): Promise<void> {
    return this.waste.platforms.load();
  }

  loadRiciclabolario(): Promise<void> {
    return this.waste.dictionary.load();
  }

  /** The six civil-protection reads, in order; a failed step never stops the next. */
  loadProtezioneCivile(): Promise<void> {
    return this.civilProtection.loadNationalAndPlan();
  }

  loadAllerteE015(): Promise<void> {
    return this.civilProtection.regionalAlerts.load();
  }

  /** This device's categories of the site's push plugin; a reply that is not JSON fails the call. */
  loadCategorieNotificheSito(token: string): Promise<void> {
    return this.pushCategories.loadSite(token);
  }

  /** This device's panel notification categories; a reply that is not JSON fails the call. */
  loadCategorieNotifichePannello(token: string): Promise<void> {
    return this.pushCategories.loadPanel(token);
  }

  loadCategorieSegnalazioni(): Promise<void> {
    return this.reports.categories.load();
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

  private categoriesView(): DataCategories {
    const waste = this.waste;
    const reports = this.reports;
    return {
      get categorie_rifiuti(): RifiutiCategoria[] {
        return waste.categories.value();
      },
      set categorie_rifiuti(value: RifiutiCategoria[]) {
        waste.categories.set(value);
      },
      get categorie_segnalazioni(): CategoriaSegnalazione[] {
        return reports.categories.value();
      },
      set categorie_segnalazioni(value: CategoriaSegnalazione[]) {
        reports.categories.set(value);
      },
    };
  }
}
