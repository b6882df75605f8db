/*
 * Ties the flat names that the data service offers to the area stores that hold the lists. Three
 * tables map a name to a function that, given the stores, picks a list, a boolean signal or a load
 * call. `installDataFields` turns the rows into accessors and methods on a prototype, and `this`
 * at the time of use supplies the stores, so no list is held here and a later load shows at the
 * next read. The exported mapped types are derived from the same tables, which keeps the
 * compiler's view and the run-time members together.
 */
import type { Signal } from '@angular/core';
import type { CategoriaSegnalazione, DataCategories, RifiutiCategoria } from './models';
import type { AdministrationStore } from './stores/administration.store';
import type { CivilProtectionStore } from './stores/civil-protection.store';
import type { EventsStore } from './stores/events.store';
import type { NewsStore } from './stores/news.store';
import type { PlacesStore } from './stores/places.store';
import type { PushCategoriesStore } from './stores/push-categories.store';
import type { ReportsStore } from './stores/reports.store';
import type { ServicesStore } from './stores/services.store';
import type { TopicsStore } from './stores/topics.store';
import type { WasteStore } from './stores/waste.store';

// The data service's caches, loaded flags and single-list loaders, as tables from each name to the
// area store that holds it: `installDataFields` makes every row an accessor or method of the service.

/** The area stores behind the service, as its tables reach them. */
export interface AreaStores {
  /**
   * These property names matter at run time: the installed accessors pass the service itself as
   * the stores, so an instance must carry each store under the name given here.
   */
  readonly topics: TopicsStore;
  readonly news: NewsStore;
  readonly eventsStore: EventsStore;
  readonly administration: AdministrationStore;
  readonly places: PlacesStore;
  readonly services: ServicesStore;
  readonly waste: WasteStore;
  readonly civilProtection: CivilProtectionStore;
  readonly reports: ReportsStore;
  readonly pushCategories: PushCategoriesStore;
}

/** How one cache field reads and writes its list: the whole value of a store's list, or one part of it. */
interface CacheField<V> {
  /**
   * Runs at each access of the field, so a signal read inside it is tracked by whatever computed
   * or effect is running.
   */
  get(stores: AreaStores): V;
  set(stores: AreaStores, value: V): void;
}

/** What a cache field needs of a store's list. */
interface HeldList<T> {
  readonly value: Signal<T>;
  /**
   * Replaces the whole value, so a writer of one part has to hand over the parts beside it as
   * well.
   */
  set(value: T): void;
}

/**
 * Takes a function instead of a list because the tables are built when the module loads, before
 * there is a service. Reading `ARGOMENTI` runs `list(service).value()` and gives the held value
 * itself, not a copy.
 */
function whole<T>(list: (s: AreaStores) => HeldList<T>): CacheField<T> {
  return { get: (s) => list(s).value(), set: (s, value) => list(s).set(value) };
}

/** One part of a list that is read together with others (records, categories, phases). */
function part<T, K extends keyof T>(list: (s: AreaStores) => HeldList<T>, key: K): CacheField<T[K]> {
  // The current value is spread first and the one key put over it: writing `items` on { items:
  // [a], categories: [b] } with [c] gives { items: [c], categories: [b] }. A new outer object is
  // built because a signal that compares by identity would not notice a change made in place.
  return { get: (s) => list(s).value()[key], set: (s, value) => list(s).set({ ...list(s).value(), [key]: value }) };
}

/** The caches: each name, and the list of an area store that holds it. */
const CACHES = {
  ARGOMENTI: whole((s: AreaStores) => s.topics.topics),
  NOTIZIE: part((s: AreaStores) => s.news.news, 'items'),
  CAT_NOTIZIE: part((s: AreaStores) => s.news.news, 'categories'),
  EVENTI: part((s: AreaStores) => s.eventsStore.lists, 'events'),
  EVENTI_LIST: part((s: AreaStores) => s.eventsStore.lists, 'days'),
  CAT_EVENTI: part((s: AreaStores) => s.eventsStore.lists, 'categories'),
  DOCUMENTI: part((s: AreaStores) => s.administration.documents, 'items'),
  CAT_DOCUMENTI: part((s: AreaStores) => s.administration.documents, 'categories'),
  INCARICHI: part((s: AreaStores) => s.administration.roles, 'items'),
  CAT_INCARICHI: part((s: AreaStores) => s.administration.roles, 'categories'),
  PERSONE_PUBBLICHE: whole((s: AreaStores) => s.administration.people),
  UNITA_ORGANIZZATIVE: part((s: AreaStores) => s.administration.units, 'items'),
  CAT_UNITA_ORGANIZZATIVE: part((s: AreaStores) => s.administration.units, 'categories'),
  PUNTI_CONTATTO: part((s: AreaStores) => s.administration.contactPoints, 'items'),
  CAT_PUNTI_CONTATTO: part((s: AreaStores) => s.administration.contactPoints, 'categories'),
  LUOGHI: part((s: AreaStores) => s.places.places, 'items'),
  CAT_LUOGHI: part((s: AreaStores) => s.places.places, 'categories'),
  SERVIZI: part((s: AreaStores) => s.services.services, 'items'),
  CAT_SERVIZI: part((s: AreaStores) => s.services.services, 'categories'),
  FASI: part((s: AreaStores) => s.services.services, 'phases'),
  SITI_TEMATICI: whole((s: AreaStores) => s.services.thematicSites),
  NUMERI_UTILI: whole((s: AreaStores) => s.services.usefulNumbers),
  GALLERIE: whole((s: AreaStores) => s.places.galleries),
  DOMANDE_FREQUENTI: whole((s: AreaStores) => s.services.faq),
  RITIRI: whole((s: AreaStores) => s.waste.pickups),
  PIATTAFORME: whole((s: AreaStores) => s.waste.platforms),
  DOVE_LO_BUTTO: whole((s: AreaStores) => s.waste.dictionary),
  ALLERTE_PC_NAZ: whole((s: AreaStores) => s.civilProtection.nationalAlerts),
  BOLLETTINI_PC_NAZ: whole((s: AreaStores) => s.civilProtection.bulletins),
  RISCHI_PC: whole((s: AreaStores) => s.civilProtection.planRisks),
  RISCHI_PC_COSA_FARE: whole((s: AreaStores) => s.civilProtection.planWhatToDo),
  TIPI_AREE_EMERGENZA_PC: whole((s: AreaStores) => s.civilProtection.areaTypes),
  AREE_EMERGENZA_PC: whole((s: AreaStores) => s.civilProtection.areas),
  ALLERTE_E015: whole((s: AreaStores) => s.civilProtection.regionalAlerts),
  SEGNALAZIONI: whole((s: AreaStores) => s.reports.reports),
  CATEGORIE_NOTIFICHE_SITO: whole((s: AreaStores) => s.pushCategories.site),
  CATEGORIE_NOTIFICHE_PANNELLO: whole((s: AreaStores) => s.pushCategories.panel),
};

/**
 * The loaded flags: false at start, never reset. The lists that keep what they held on a failed
 * read count as loaded once a read has succeeded; the others once a read has ended.
 */
const FLAGS = {
  // A row returns the signal, not its value; the installed accessor makes the second call, so the
  // flag is read at the time of access.
  caricatoArgomenti: (s: AreaStores) => s.topics.topics.succeededOnce,
  caricatoNotizie: (s: AreaStores) => s.news.news.succeededOnce,
  caricatoEventi: (s: AreaStores) => s.eventsStore.lists.succeededOnce,
  // With `endedOnce` a first read that fails turns the flag on too: a true flag beside an empty
  // list does not prove that the data came.
  caricatoDocumenti: (s: AreaStores) => s.administration.documents.endedOnce,
  caricatoIncarichi: (s: AreaStores) => s.administration.roles.endedOnce,
  caricatoPersone: (s: AreaStores) => s.administration.people.endedOnce,
  caricatoUnita: (s: AreaStores) => s.administration.units.endedOnce,
  caricatoPuntiContatto: (s: AreaStores) => s.administration.contactPoints.endedOnce,
  caricatoLuoghi: (s: AreaStores) => s.places.places.endedOnce,
  caricatoServizi: (s: AreaStores) => s.services.services.endedOnce,
  caricatoSitiTematici: (s: AreaStores) => s.services.thematicSites.endedOnce,
  caricatoNumeriUtili: (s: AreaStores) => s.services.usefulNumbers.endedOnce,
  caricatoGallerie: (s: AreaStores) => s.places.galleries.endedOnce,
  caricatoDomande: (s: AreaStores) => s.services.faq.endedOnce,
  // The waste categories have a flag but no row in `CACHES`; their list is reached through
  // `categoriesOf`, as is that of the report categories.
  caricatoCategorieRifiuti: (s: AreaStores) => s.waste.categories.endedOnce,
  caricatoRitiri: (s: AreaStores) => s.waste.pickups.endedOnce,
  caricatoPiattaforme: (s: AreaStores) => s.waste.platforms.endedOnce,
  caricatoDovelobutto: (s: AreaStores) => s.waste.dictionary.endedOnce,
  caricatoAllertePCN: (s: AreaStores) => s.civilProtection.nationalAlerts.endedOnce,
  caricatoBollettini: (s: AreaStores) => s.civilProtection.bulletins.endedOnce,
  // The plan has flags for its risks, area types and areas only. The what-to-do list is cached
  // without one.
  caricatoRischiPianoPC: (s: AreaStores) => s.civilProtection.planRisks.succeededOnce,
  caricatoTipiAreePianoPC: (s: AreaStores) => s.civilProtection.areaTypes.succeededOnce,
  caricatoAreePianoPC: (s: AreaStores) => s.civilProtection.areas.succeededOnce,
  caricatoAllerteE015: (s: AreaStores) => s.civilProtection.regionalAlerts.succeededOnce,
  caricatoCategorieSegnalazioni: (s: AreaStores) => s.reports.categories.succeededOnce,
  caricatoSegnalazioni: (s: AreaStores) => s.reports.reports.endedOnce,
  // Derived marks
  eventiInArrivo: (s: AreaStores) => s.eventsStore.upcoming,
  segnalazioniAperte: (s: AreaStores) => s.reports.openReports,
} satisfies Record<string, (s: AreaStores) => Signal<boolean>>;

/** The loaders of single lists and groups: each reads through its store, joining a read that is running. */
const LOADERS = {
  // The installed method passes on nothing but the service. A load that takes an argument, such as
  // the push categories with their token, therefore has no row here.
  loadArgomenti: (s: AreaStores) => s.topics.topics.load(),
  loadNotizie: (s: AreaStores) => s.news.news.load(),
  loadEventi: (s: AreaStores) => s.eventsStore.lists.load(),
  loadDocumenti: (s: AreaStores) => s.administration.documents.load(),
  loadIncarichi: (s: AreaStores) => s.administration.roles.load(),
  loadPersonePubbliche: (s: AreaStores) => s.administration.people.load(),
  loadUnitaOrganizzative: (s: AreaStores) => s.administration.units.load(),
  loadPuntiContatto: (s: AreaStores) => s.administration.contactPoints.load(),
  loadLuoghi: (s: AreaStores) => s.places.places.load(),
  loadServizi: (s: AreaStores) => s.services.services.load(),
  loadSitiTematici: (s: AreaStores) => s.services.thematicSites.load(),
  loadNumeriUtili: (s: AreaStores) => s.services.usefulNumbers.load(),
  loadGallerie: (s: AreaStores) => s.places.galleries.load(),
  loadDomandeFrequenti: (s: AreaStores) => s.services.faq.load(),
  // Leaves the group to the store's `loadAll`; the four rows after it each read a single waste
  // list.
  loadRifiutiData: (s: AreaStores) => s.waste.loadAll(),
  loadCategorieRifiuti: (s: AreaStores) => s.waste.categories.load(),
  loadRitiri: (s: AreaStores) => s.waste.pickups.load(),
  loadPiattaformeEcologiche: (s: AreaStores) => s.waste.platforms.load(),
  loadRiciclabolario: (s: AreaStores) => s.waste.dictionary.load(),
  /** The six civil-protection reads, in order; a failed step never stops the next. */
  loadProtezioneCivile: (s: AreaStores) => s.civilProtection.loadNationalAndPlan(),
  loadAllerteE015: (s: AreaStores) => s.civilProtection.regionalAlerts.load(),
  loadCategorieSegnalazioni: (s: AreaStores) => s.reports.categories.load(),
} satisfies Record<string, (s: AreaStores) => Promise<void>>;

/**
 * Each field gets the type that its row's `get` returns, so a change of a store's list type
 * reaches the readers of the service without an edit here.
 */
export type DataCaches = { -readonly [K in keyof typeof CACHES]: ReturnType<(typeof CACHES)[K]['get']> };
/**
 * Read-only to match the accessors, which have no setter: an assignment would throw a TypeError in
 * module code.
 */
export type DataFlags = { readonly [K in keyof typeof FLAGS]: boolean };
export type DataLoaders = { [K in keyof typeof LOADERS]: () => Promise<void> };

/** `DATA_CATEGORIES`: the waste and report categories, read and written through their stores. */
export function categoriesOf(stores: AreaStores): DataCategories {
  // Only the stores are taken once. The accessors read the signals at each access, so the returned
  // object can be kept for good and still shows later loads.
  const { waste, reports } = stores;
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

/** Defines one accessor per cache and loaded flag, and one method per loader, on `prototype`. */
export function installDataFields(prototype: AreaStores): void {
  // The cast drops the value type of the rows, which differs from one to the next. That holds
  // because `get` and `set` of one row agree with each other.
  for (const [name, field] of Object.entries(CACHES) as Array<[string, CacheField<unknown>]>) {
    // The properties are neither enumerable nor configurable, the default of `defineProperty`:
    // they are missing from `Object.keys`, and a second install on the same prototype throws. A
    // field defined on an instance under the same name would hide the accessor, so the class may
    // declare these names as types only.
    Object.defineProperty(prototype, name, {
      get(this: AreaStores) {
        return field.get(this);
      },
      set(this: AreaStores, value: unknown) {
        field.set(this, value);
      },
    });
  }
  for (const [name, flag] of Object.entries(FLAGS)) {
    Object.defineProperty(prototype, name, {
      get(this: AreaStores) {
        // The first call picks the signal from the instance, the second reads it.
        return flag(this)();
      },
    });
  }
  for (const [name, load] of Object.entries(LOADERS)) {
    // Without `writable` the method is read-only, for instances as well: assigning a replacement
    // to it throws in module code.
    Object.defineProperty(prototype, name, {
      value(this: AreaStores) {
        return load(this);
      },
    });
  }
}
