/*
 * Runs the real `DataService` and its stores against a faked web client and storage, and checks
 * lists, flags, notices and the order of reads from outside. `setup` builds a fresh service; a
 * test then puts replies into the fake's `site` and `panel` maps, calls a loader and compares the
 * service's fields with `heard`, the bus messages so far. One table of cases puts the single-list
 * loaders through the same checks of success, failure and recovery. The other groups cover topics,
 * news, events, services, civil protection, the full refresh, the remote configuration and writes
 * to the caches.
 */
import { TestBed } from '@angular/core/testing';
import { format, subDays } from 'date-fns';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import { SecureStorage } from '../../platform/secure-storage';
import { EventsService, type BusMessage } from '../events/events.service';
import { WebService } from '../web/web.service';
import { DataService } from './data.service';
import type { LoadTracker } from './reads/loadable';
import { VersionCheckTrigger } from './version-check-trigger';

/**
 * Left open because tests also serve malformed replies, such as an object where a list is due.
 */
type Reply = unknown;

/** Site lists by resource name, panel lists by path; an Error reply fails the read. */
class FakeWeb implements Pick<
  WebService,
  'getDatiWordpress' | 'getDatiWS' | 'getCategorieNotifiche' | 'getCategorieNotificheSito' | 'caricaSegnalazioni'
> {
  /**
   * A name with no entry answers with an empty list, so a test sets only the lists it is about.
   */
  site: Record<string, Reply> = {};
  /**
   * Keyed by the path after "/backend/api/v1/" without the query, such as
   * "protezione-civile/search".
   */
  panel: Record<string, Reply> = {};
  /** Every URL read, in order. */
  urls: string[] = [];
  /** Site lists whose reply waits until their promise resolves. */
  gates: Record<string, Promise<void>> = {};
  /**
   * Text, because the client hands the push categories over unparsed. The site's list sits under
   * "categories", the panel's under "categorie".
   */
  pushSite: Reply = '{"categories":[]}';
  pushPanel: Reply = '{"categorie":[]}';
  /**
   * A mock, so that tests can see its arguments and change a single reply. Its default reply is a
   * plain object, which the service has to turn into an empty list.
   */
  segnalazioni = vi.fn(async (_email?: string | null, _tel?: string | null): Promise<object> => ({}));

  /**
   * A list is handed to `onPage` a page at a time, as the real client does, in pages of two records,
   * so that a list of a test comes in several pages.
   */
  async getDatiWordpress(
    url: string,
    _records?: unknown[],
    _pageSize?: number,
    _page?: number,
    _objectsAllowed?: boolean,
    _attempts?: number,
    onPage?: (records: readonly unknown[]) => void,
  ): Promise<unknown> {
    // Noted before the gate and the reply, so `urls` gives the order in which reads start, also
    // for those that wait or fail.
    this.urls.push(url);
    const path = new URL(url).pathname.split('/').filter(Boolean);
    // The address of the app configuration ends in the record's id, so its name is one segment
    // earlier: ".../v3/config_app/7" gives "config_app", while ".../notizia" gives "notizia".
    const resource = path[path.length - 2] === 'config_app' ? 'config_app' : path[path.length - 1];
    // For a list without a gate this awaits undefined and goes straight on.
    await this.gates[resource];
    // A failing reply throws here, so no page is handed over before the failure.
    const data = await this.reply(this.site[resource] ?? []);
    // Five records come as pages from 0, 2 and 4, with two, two and one record. The test `at ===
    // 0` gives an empty list one empty page, and a reply that is no array gets none.
    if (Array.isArray(data)) for (let at = 0; at < data.length || at === 0; at += 2) onPage?.(data.slice(at, at + 2));
    return data;
  }

  async getDatiWS(url: string): Promise<unknown[]> {
    this.urls.push(url);
    // `pathname` leaves out the query, so tokens and search values play no part in finding the
    // reply.
    const path = new URL(url).pathname.replace('/backend/api/v1/', '');
    return this.reply(this.panel[path] ?? []) as Promise<unknown[]>;
  }

  async getCategorieNotificheSito(): Promise<string> {
    return this.reply(this.pushSite) as Promise<string>;
  }

  async getCategorieNotifiche(): Promise<string> {
    return this.reply(this.pushPanel) as Promise<string>;
  }

  caricaSegnalazioni(email?: string | null, tel?: string | null): Promise<object> {
    return this.segnalazioni(email, tel);
  }

  private async reply(value: Reply): Promise<unknown> {
    // Throws the very object of the test, which lets a test compare the rejection by identity.
    if (value instanceof Error) throw value;
    // Each read gets its own copy, as from the network.
    return JSON.parse(JSON.stringify(value));
  }
}

/**
 * Stands in for both the device storage and the secure storage, so a value put into `values` is
 * found through either.
 */
class FakeStorage implements Pick<DeviceStorageService, 'get' | 'getJson'> {
  values: Record<string, string> = {};
  async get(key: string): Promise<string | null> {
    // An unset key reads as null, as in the real store.
    return this.values[key] ?? null;
  }
  async getJson<T>(key: string, fallback: T): Promise<T> {
    // Text that is not valid JSON throws here instead of giving the fallback, so tests store valid
    // JSON for the keys read this way.
    return key in this.values ? (JSON.parse(this.values[key]) as T) : fallback;
  }
}

/** `topicsRead`: the topics count as read, as they are once the refresh has passed them. */
function setup({ topicsRead = true } = {}) {
  const web = new FakeWeb();
  const storage = new FakeStorage();
  // Made with `new`, which works outside Angular's injector because the class injects nothing. The
  // stores get this same object, so tests can set switches on it and read results from it.
  const config = new ConfigService();
  // Has to come before the first `inject`, which fixes the providers of the test module.
  TestBed.configureTestingModule({
    providers: [
      { provide: WebService, useValue: web },
      { provide: DeviceStorageService, useValue: storage },
      { provide: SecureStorage, useValue: storage },
      { provide: ConfigService, useValue: config },
    ],
  });
  const ds = TestBed.inject(DataService);
  // Goes through the accessor to the store's `set`. Without it the load of a list that names
  // topics would read the topics on the way, adding a read and a notice to what the tests count.
  if (topicsRead) ds.ARGOMENTI = [];
  const events = TestBed.inject(EventsService);
  const heard: BusMessage[] = [];
  // Collects from here on; a message sent while the service was being created is not in `heard`.
  events.getObservable().subscribe((m) => heard.push(m));
  return { ds, web, storage, config, events, heard };
}

/**
 * One shared instance, so `toBe(FAIL)` can show that a rejection was passed on unchanged.
 */
const FAIL = new Error('read failed');
const site = (post_id: number, post_title: string, extra: Record<string, unknown> = {}) => ({ post_id, post_title, ...extra });
/**
 * Reduces records to one comparable value each, so that a comparison shows content and order at
 * once.
 */
const ids = (list: unknown[]): unknown[] =>
  list.map((r) => {
    const record = r as Record<string, unknown>;
    // Topics carry none of these three fields and give undefined, so the topics case checks no
    // more than the number of records.
    return record['post_id'] ?? record['id'] ?? record['rifiuto'];
  });

type Ds = DataService;
interface LoaderCase {
  /**
   * Limits the name to members that start with "load", so a misspelt loader fails to compile.
   */
  loader: keyof Ds & `load${string}`;
  replies: { site?: Record<string, Reply>; panel?: Record<string, Reply> };
  /** The read that fails in the failure case. */
  failing: { site?: string; panel?: string };
  get: (ds: Ds) => unknown[];
  set: (ds: Ds, value: unknown[]) => void;
  /**
   * What `ids` gives for the filled list, in the order in which the service keeps it.
   */
  expected: unknown[];
  flag: keyof Ds;
  /** The key field of EventsService, or the notice field. */
  message: keyof EventsService | 'caricato_categorie_segnalazioni';
  /** When the loaded flag turns on: once a read has ended, or once one has succeeded. */
  loadedWhen: 'ended' | 'succeeded';
  /**
   * Whether a listener that checks the flag while handling the notice finds it on ("flag first")
   * or still off ("event first").
   */
  order: 'flag first' | 'event first';
}

/** The get and set of a case for a list the service keeps as a field of its own. */
function list<K extends keyof Ds>(key: K): Pick<LoaderCase, 'get' | 'set'> {
  // `get` passes on the held array itself, which the failure case needs for its comparison by
  // identity.
  return { get: (ds) => ds[key] as unknown[], set: (ds, value) => (ds[key] = value as Ds[K]) };
}

/**
 * Shows how a list is sorted. By title without regard to case "alfa" comes first, giving [1, 2];
 * in the order received, or by plain character codes where "Z" precedes "a", the result is [2, 1].
 */
const twoTitles = [site(2, 'Zeta'), site(1, 'alfa')];
/**
 * The list together with its taxonomy, since these loaders read both and a failure of either fails
 * the load.
 */
const withTypes = (resource: string, taxonomy: string) => ({
  site: { [resource]: twoTitles, [taxonomy]: [{ term_id: 1, name: 'T', parent: 0 }] },
});

/**
 * The replies are arranged so that the order tells something: the news arrive as 1, 2 and are
 * expected as 2, 1 by date, while lists kept as received are served as 2, 1 so that a sort would
 * show. Services and the civil-protection plan end in more than one list or notice and have tests
 * of their own.
 */
const cases: LoaderCase[] = [
  {
    loader: 'loadArgomenti',
    replies: {
      site: {
        argomenti: [
          { term_id: 2, name: 'B' },
          { term_id: 1, name: 'A' },
        ],
      },
    },
    failing: { site: 'argomenti' },
    ...list('ARGOMENTI'),
    expected: [undefined, undefined],
    flag: 'caricatoArgomenti',
    message: 'KEY_LOAD_ARGOMENTI',
    loadedWhen: 'succeeded',
    order: 'event first',
  },
  {
    loader: 'loadNotizie',
    replies: {
      site: { notizia: [site(1, 'a', { post_date: '2024-01-01 10:00:00' }), site(2, 'b', { post_date: '2024-02-01 10:00:00' })] },
    },
    failing: { site: 'notizia' },
    ...list('NOTIZIE'),
    expected: [2, 1],
    flag: 'caricatoNotizie',
    message: 'KEY_LOAD_NOTIZIE',
    loadedWhen: 'succeeded',
    order: 'flag first',
  },
  {
    loader: 'loadEventi',
    replies: {
      site: {
        evento: [
          site(1, 'a', { _dci_evento_data_orario_inizio: 1700000000 }),
          site(2, 'b', { _dci_evento_data_orario_inizio: 1710000000 }),
        ],
      },
    },
    failing: { site: 'evento' },
    ...list('EVENTI'),
    expected: [2, 1],
    flag: 'caricatoEventi',
    message: 'KEY_LOAD_EVENTI',
    loadedWhen: 'succeeded',
    order: 'flag first',
  },
  {
    loader: 'loadDocumenti',
    replies: withTypes('documento_pubblico', 'tipi_documento'),
    failing: { site: 'documento_pubblico' },
    ...list('DOCUMENTI'),
    expected: [1, 2],
    flag: 'caricatoDocumenti',
    message: 'KEY_LOAD_DOCUMENTI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadIncarichi',
    replies: withTypes('incarico', 'tipi_incarico'),
    failing: { site: 'tipi_incarico' },
    ...list('INCARICHI'),
    expected: [1, 2],
    flag: 'caricatoIncarichi',
    message: 'KEY_LOAD_INCARICHI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadUnitaOrganizzative',
    replies: withTypes('unita_organizzativa', 'tipi_unita_organizzativa'),
    failing: { site: 'unita_organizzativa' },
    ...list('UNITA_ORGANIZZATIVE'),
    expected: [1, 2],
    flag: 'caricatoUnita',
    message: 'KEY_LOAD_UNITA',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadPuntiContatto',
    replies: withTypes('punto_contatto', 'tipi_punto_contatto'),
    failing: { site: 'punto_contatto' },
    ...list('PUNTI_CONTATTO'),
    expected: [1, 2],
    flag: 'caricatoPuntiContatto',
    message: 'KEY_LOAD_PUNTI_CONTATTO',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadLuoghi',
    replies: withTypes('luogo', 'tipi_luogo'),
    failing: { site: 'luogo' },
    ...list('LUOGHI'),
    expected: [1, 2],
    flag: 'caricatoLuoghi',
    message: 'KEY_LOAD_LUOGHI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadPersonePubbliche',
    replies: { site: { persona_pubblica: twoTitles } },
    failing: { site: 'persona_pubblica' },
    ...list('PERSONE_PUBBLICHE'),
    expected: [2, 1],
    flag: 'caricatoPersone',
    message: 'KEY_LOAD_PERSONE',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadSitiTematici',
    replies: { site: { sito_tematico: twoTitles } },
    failing: { site: 'sito_tematico' },
    ...list('SITI_TEMATICI'),
    expected: [1, 2],
    flag: 'caricatoSitiTematici',
    message: 'KEY_LOAD_SITI_TEMATICI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadNumeriUtili',
    replies: { site: { numeri_utili: twoTitles } },
    failing: { site: 'numeri_utili' },
    ...list('NUMERI_UTILI'),
    expected: [1, 2],
    flag: 'caricatoNumeriUtili',
    message: 'KEY_LOAD_NUMERI_UTILI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadGallerie',
    replies: { site: { galleria_fotografica: twoTitles } },
    failing: { site: 'galleria_fotografica' },
    ...list('GALLERIE'),
    expected: [1, 2],
    flag: 'caricatoGallerie',
    message: 'KEY_LOAD_GALLERIE',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadDomandeFrequenti',
    replies: { site: { domanda_frequente: twoTitles } },
    failing: { site: 'domanda_frequente' },
    ...list('DOMANDE_FREQUENTI'),
    expected: [1, 2],
    flag: 'caricatoDomande',
    message: 'KEY_LOAD_DOMANDE',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadCategorieSegnalazioni',
    replies: { site: { categorie_segnalazioni: twoTitles } },
    failing: { site: 'categorie_segnalazioni' },
    // This list is no field of the service itself, so `list` cannot serve it; it is reached
    // through `DATA_CATEGORIES`.
    get: (ds) => ds.DATA_CATEGORIES.categorie_segnalazioni,
    set: (ds, v) => (ds.DATA_CATEGORIES.categorie_segnalazioni = v as Ds['DATA_CATEGORIES']['categorie_segnalazioni']),
    expected: [2, 1],
    flag: 'caricatoCategorieSegnalazioni',
    message: 'caricato_categorie_segnalazioni',
    loadedWhen: 'succeeded',
    order: 'event first',
  },
  {
    loader: 'loadCategorieRifiuti',
    replies: {
      panel: {
        'rifiuti-categoria': [
          { id: 1, titolo: 'vetro' },
          { id: 2, titolo: 'Carta' },
        ],
      },
    },
    failing: { panel: 'rifiuti-categoria' },
    // Also reached through `DATA_CATEGORIES`. The records arrive as "vetro", "Carta" and are
    // expected as [2, 1], so by title.
    get: (ds) => ds.DATA_CATEGORIES.categorie_rifiuti,
    set: (ds, v) => (ds.DATA_CATEGORIES.categorie_rifiuti = v as Ds['DATA_CATEGORIES']['categorie_rifiuti']),
    expected: [2, 1],
    flag: 'caricatoCategorieRifiuti',
    message: 'KEY_LOAD_CAT_RIFIUTI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadRitiri',
    replies: { panel: { 'rifiuti-evento': [{ id: 2 }, { id: 1 }] } },
    failing: { panel: 'rifiuti-evento' },
    ...list('RITIRI'),
    expected: [2, 1],
    flag: 'caricatoRitiri',
    message: 'KEY_LOAD_RITIRI',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadPiattaformeEcologiche',
    replies: { panel: { 'piattaforma-ecologica': [{ id: 2 }, { id: 1 }] } },
    failing: { panel: 'piattaforma-ecologica' },
    ...list('PIATTAFORME'),
    expected: [2, 1],
    flag: 'caricatoPiattaforme',
    message: 'KEY_LOAD_PIATTAFORME',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadRiciclabolario',
    replies: { panel: { riciclabolario: [{ rifiuto: 'pile' }, { rifiuto: 'Barattolo' }] } },
    failing: { panel: 'riciclabolario' },
    ...list('DOVE_LO_BUTTO'),
    expected: ['Barattolo', 'pile'],
    flag: 'caricatoDovelobutto',
    message: 'KEY_LOAD_DOVELOBUTTO',
    loadedWhen: 'ended',
    order: 'flag first',
  },
  {
    loader: 'loadAllerteE015',
    replies: { panel: { 'avvisi-e015/search': [{ id: 2 }, { id: 1 }] } },
    failing: { panel: 'avvisi-e015/search' },
    ...list('ALLERTE_E015'),
    expected: [2, 1],
    flag: 'caricatoAllerteE015',
    message: 'KEY_LOAD_ALLERTE_E015',
    loadedWhen: 'succeeded',
    order: 'event first',
  },
];

describe('DataService loaders', () => {
  /** The topics count as read for every loader but their own. */
  const setupFor = (c: LoaderCase) => setup({ topicsRead: c.loader !== 'loadArgomenti' });
  // `call(ds)` is needed because the method, once taken out of the object, has lost its `this`,
  // from which it reaches its stores.
  const load = (ds: Ds, c: LoaderCase): Promise<void> => (ds[c.loader] as () => Promise<void>).call(ds);

  function serve(web: FakeWeb, c: LoaderCase): void {
    // Overwrites a failure set earlier under the same name, on which the recovery test relies. A
    // case without site or panel replies passes undefined, which `Object.assign` ignores.
    Object.assign(web.site, c.replies.site);
    Object.assign(web.panel, c.replies.panel);
  }

  function messageOf(events: EventsService, name: LoaderCase['message']): BusMessage {
    // The report categories announce themselves by a named field; the other notices carry a number
    // under `key`.
    return name === 'caricato_categorie_segnalazioni' ? { caricato_categorie_segnalazioni: true } : { key: events[name] as number };
  }

  it.each(cases)('$loader fills its list, sets $flag and announces it ($order)', async (c) => {
    const { ds, web, events, heard } = setupFor(c);
    serve(web, c);
    let flagAtMessage: unknown;
    // The flag is read inside the listener because after the awaited load it is on in both orders
    // and would tell nothing.
    events.getObservable().subscribe(() => (flagAtMessage = ds[c.flag]));
    await load(ds, c);
    expect(ids(c.get(ds))).toEqual(c.expected);
    expect(ds[c.flag]).toBe(true);
    // Compares the whole array, so a second notice or one for another list fails the test too.
    expect(heard).toEqual([messageOf(events, c.message)]);
    expect(flagAtMessage).toBe(c.order === 'flag first');
  });

  /** The list behind each loader. */
  const LISTS: Record<string, (ds: Ds) => LoadTracker> = {
    // The state of a read is not offered as a field of the service, so these tests ask the store's
    // list. A loader added to `cases` needs a row here as well.
    loadArgomenti: (ds) => ds.topics.topics,
    loadNotizie: (ds) => ds.news.news,
    loadEventi: (ds) => ds.eventsStore.lists,
    loadDocumenti: (ds) => ds.administration.documents,
    loadIncarichi: (ds) => ds.administration.roles,
    loadUnitaOrganizzative: (ds) => ds.administration.units,
    loadPuntiContatto: (ds) => ds.administration.contactPoints,
    loadLuoghi: (ds) => ds.places.places,
    loadPersonePubbliche: (ds) => ds.administration.people,
    loadSitiTematici: (ds) => ds.services.thematicSites,
    loadNumeriUtili: (ds) => ds.services.usefulNumbers,
    loadGallerie: (ds) => ds.places.galleries,
    loadDomandeFrequenti: (ds) => ds.services.faq,
    loadCategorieSegnalazioni: (ds) => ds.reports.categories,
    loadCategorieRifiuti: (ds) => ds.waste.categories,
    loadRitiri: (ds) => ds.waste.pickups,
    loadPiattaformeEcologiche: (ds) => ds.waste.platforms,
    loadRiciclabolario: (ds) => ds.waste.dictionary,
    loadAllerteE015: (ds) => ds.civilProtection.regionalAlerts,
  };

  function fail(web: FakeWeb, c: LoaderCase): void {
    // Good replies are put in place first, so that exactly one read of the loader fails and the
    // others answer.
    serve(web, c);
    if (c.failing.site) web.site[c.failing.site] = FAIL;
    if (c.failing.panel) web.panel[c.failing.panel] = FAIL;
  }

  it.each(cases)('$loader on a failed read keeps what the list held, says it failed and still announces it', async (c) => {
    const { ds, web, events, heard } = setupFor(c);
    fail(web, c);
    // Carries both id fields, so the same record fits site lists and panel lists.
    const old = [{ post_id: 99, id: 99 }];
    c.set(ds, old);
    // A failed read does not reject: callers learn of it from the state of the list.
    await expect(load(ds, c)).resolves.toBeUndefined();
    // By identity: the held array must not even be replaced by an equal copy.
    expect(c.get(ds)).toBe(old);
    expect(LISTS[c.loader](ds).status().state).toBe('failed');
    expect(heard).toEqual([messageOf(events, c.message)]);
  });

  it.each(cases)('$loader failing on its first read: the loaded flag turns on once a read has $loadedWhen', async (c) => {
    const { ds, web, events, heard } = setupFor(c);
    fail(web, c);
    await load(ds, c);
    expect(c.get(ds)).toEqual([]);
    // With "ended" the flag is on although the list is empty; with "succeeded" it stays off until
    // a good read.
    expect(ds[c.flag]).toBe(c.loadedWhen === 'ended');
    expect(heard).toEqual([messageOf(events, c.message)]);
  });

  it.each(cases)('$loader after a failure: the next good read fills the list and clears the failure', async (c) => {
    const { ds, web } = setupFor(c);
    fail(web, c);
    await load(ds, c);
    // Puts the good replies over the failure, so the second load runs on the same service with the
    // first failure behind it.
    serve(web, c);
    await load(ds, c);
    expect(ids(c.get(ds))).toEqual(c.expected);
    // The error must go back to null along with the state, or a screen could show old trouble
    // beside fresh data.
    expect(LISTS[c.loader](ds).status()).toEqual({ state: 'ready', error: null });
    expect(ds[c.flag]).toBe(true);
  });

  it('resolves topic ids and taxonomy ids of later lists against the loaded topics', async () => {
    const { ds, web } = setup();
    web.site['argomenti'] = [{ term_id: 3, name: 'Ambiente', description: '' }];
    web.site['tipi_luogo'] = [{ term_id: 8, name: 'Parchi', parent: 0 }];
    // Topic 4 is not among the topics, and the place type is the text "8" while the taxonomy has
    // the number 8.
    web.site['luogo'] = [
      site(1, 'Parco', { argomenti: [3, 4], tipi_luogo: ['8'], _dci_luogo_immagine: ' https://x.test/p.jpg ' }),
      site(2, 'Piazza', { tipi_luogo: [] }),
    ];
    await ds.loadArgomenti();
    await ds.loadLuoghi();
    // Ids become the held records themselves: 3 finds its topic, 4 is dropped, and "8" matches 8
    // despite the type. The image address loses its leading and trailing blanks.
    expect(ds.LUOGHI[0]).toMatchObject({
      argomenti: [ds.ARGOMENTI[0]],
      categorie: [ds.CAT_LUOGHI[0]],
      _dci_luogo_immagine: 'https://x.test/p.jpg',
    });
    // An empty list of types leaves the property out altogether, while a missing image becomes
    // empty text.
    expect(ds.LUOGHI[1]).not.toHaveProperty('categorie');
    expect(ds.LUOGHI[1]._dci_luogo_immagine).toBe('');
  });

  it.each([
    ['news', (ds: Ds) => ds.loadNotizie(), (ds: Ds) => ds.NOTIZIE, 'notizia'],
    ['events', (ds: Ds) => ds.loadEventi(), (ds: Ds) => ds.EVENTI, 'evento'],
    ['event days', (ds: Ds) => ds.loadEventi(), (ds: Ds) => ds.EVENTI_LIST, 'evento'],
    ['places', (ds: Ds) => ds.loadLuoghi(), (ds: Ds) => ds.LUOGHI, 'luogo'],
    ['documents', (ds: Ds) => ds.loadDocumenti(), (ds: Ds) => ds.DOCUMENTI, 'documento_pubblico'],
    ['units', (ds: Ds) => ds.loadUnitaOrganizzative(), (ds: Ds) => ds.UNITA_ORGANIZZATIVE, 'unita_organizzativa'],
    ['services', (ds: Ds) => ds.loadServizi(), (ds: Ds) => ds.SERVIZI, 'servizio'],
  ] as const)(
    '%s read before the topics (a screen opened by its address) are there at once, with the topic ids, and get their topics when the topics come',
    async (_, load, list, resource) => {
      const { ds, web } = setup({ topicsRead: false });
      // The executor of a promise runs at once, so the variable is set before its first use; the
      // compiler cannot see that, hence the `!`.
      let topicsCome!: () => void;
      web.gates['argomenti'] = new Promise<void>((resolve) => (topicsCome = resolve));
      web.site['argomenti'] = [{ term_id: 3, name: 'Ambiente', description: '' }];
      // Has both a news date and an event start, so one record serves all the rows of the table.
      // Both are the present time.
      web.site[resource] = [
        site(1, 'Uno', {
          argomenti: [3, 9],
          _dci_notizia_data_pubblicazione: Math.floor(Date.now() / 1000),
          _dci_evento_data_orario_inizio: Math.floor(Date.now() / 1000),
        }),
      ];
      // Has to finish while the topics are still held back; a load that waited for them would hang
      // here until the test timed out.
      await load(ds);
      const topicsOf = () => (list(ds) as Array<{ post_id: unknown; argomenti?: unknown }>).map((r) => [r.post_id, r.argomenti]);
      // Until the topics are there the record shows the ids as they were sent, 9 included,
      // although no topic has that id.
      expect(topicsOf()).toEqual([[1, [3, 9]]]);
      // Kept to show below that the topics are filled into this record and not into a new one.
      const held = list(ds)[0];
      topicsCome();
      // Waits for the topics read that the load had set off; the test itself never calls
      // `loadArgomenti`.
      await ds.topics.topics.settled();
      // Now 3 has become its topic, and 9, which matches none, is gone.
      expect(topicsOf()).toEqual([[1, [{ term_id: 3, name: 'Ambiente', description: '' }]]]);
      // The same record, which screens already show, gets them.
      expect(list(ds)[0]).toBe(held);
      // The topics read on the way count as read: the refresh reads them again in its turn.
      expect(ds.topics.topics.state()).toBe('ready');
    },
  );

  it('gives a person the image, else the photo, else empty text, and leaves its topic ids as sent', async () => {
    const { ds, web } = setup();
    web.site['argomenti'] = [{ term_id: 3, name: 'Ambiente', description: '' }];
    await ds.loadArgomenti();
    web.site['persona_pubblica'] = [
      site(1, 'A', { _dci_persona_pubblica_immagine: ' i.jpg', _dci_persona_pubblica_foto: 'f.jpg', argomenti: [3] }),
      site(2, 'B', { _dci_persona_pubblica_immagine: '', _dci_persona_pubblica_foto: ' f.jpg ' }),
      site(3, 'C'),
    ];
    await ds.loadPersonePubbliche();
    // " i.jpg" is trimmed and wins over the photo, an empty image gives way to the trimmed photo,
    // and a person with neither gets empty text.
    expect(ds.PERSONE_PUBBLICHE.map((p) => p._dci_persona_pubblica_immagine)).toEqual(['i.jpg', 'f.jpg', '']);
    // Topic 3 is loaded by now, yet the person keeps the bare id, unlike a place or a news item.
    expect(ds.PERSONE_PUBBLICHE[0].argomenti).toEqual([3]);
  });

  it('merges news across loads without duplicates and keeps the list when a later load fails', async () => {
    const { ds, web, config } = setup();
    config.SEZIONI = [
      { nome: 'Novità', page: 'novita', categorie: [5] },
      { nome: 'Eventi', page: 'eventi' },
    ];
    // Dates are counted back from today, so the records stay recent enough to be counted whenever
    // the test runs.
    const recent = (id: number | string, daysAgo: number) =>
      site(id as number, `N${id}`, { post_date: format(subDays(new Date(), daysAgo), 'yyyy-MM-dd HH:mm:ss'), tipi_notizia: [5] });
    web.site['notizia'] = [recent(1, 2), recent(2, 1)];
    await ds.loadNotizie();
    const first = ds.NOTIZIE;
    // The second reply repeats news 1 with its id as text and leaves out news 2.
    web.site['notizia'] = [recent('1', 2), recent(3, 3)];
    await ds.loadNotizie();
    // Ordered by age, one, two and three days. "1" is recognised as 1, so it is not added again,
    // and 2 stays although the second reply lacks it.
    expect(ds.NOTIZIE.map((n) => n.post_id)).toEqual([2, 1, 3]);
    // The record held first is kept, not swapped for the one read again, so a screen that shows it
    // keeps its object.
    expect(ds.NOTIZIE[1]).toBe(first[1]);
    // Three unread news in category 5, the one this section lists. The events section gets no
    // count.
    expect(config.SEZIONI[0].newsCount).toBe(3);
    expect(config.SEZIONI[1].newsCount).toBeUndefined();
    web.site['notizia'] = FAIL;
    const held = ds.NOTIZIE;
    await ds.loadNotizie();
    // Here a failed read leaves even the array itself in place.
    expect(ds.NOTIZIE).toBe(held);
  });

  it('counts unread news from the stored read list, only within the cut-off', async () => {
    const { ds, storage, config } = setup();
    config.SEZIONI = [{ nome: 'Novità', page: 'novita' }];
    ds.CAT_NOTIZIE = [{ term_id: 5, name: 'Avvisi', parent: 0 }];
    const now = Math.floor(Date.now() / 1000);
    // Two news of today and one three years old, with dates in seconds as the site sends them.
    ds.NOTIZIE = [
      { post_id: 1, tipi_notizia: [5], _dci_notizia_data_pubblicazione: now, date: '' },
      { post_id: 2, tipi_notizia: [5], _dci_notizia_data_pubblicazione: now, date: '' },
      { post_id: 3, tipi_notizia: [5], _dci_notizia_data_pubblicazione: now - 3 * 365 * 86400, date: '' },
    ] as unknown as Ds['NOTIZIE'];
    // The stored list has an id as text and a null, neither of which may upset the count.
    storage.values[config.KEY_NEWS_LETTE] = JSON.stringify(['2', null]);
    await ds.updateNewsLette();
    // Of the three, 2 is read and 3 is too old, which leaves 1. The null matches no news.
    expect(config.SEZIONI[0].newsCount).toBe(1);
  });

  it('builds the events of every page: the latest start first across pages, the day rows in the order received', async () => {
    const { ds, web } = setup();
    // Seconds in June 2024, as months count from 0. Noon UTC falls on the same calendar day in any
    // zone less than twelve hours away, so the day rows do not depend on where the test runs.
    const noon = (day: number) => Date.UTC(2024, 5, day, 12) / 1000;
    // The fake sends these as pages of 1 and 2, then 3 and 4, then 5, so the sorting has to reach
    // across pages.
    web.site['evento'] = [
      site(1, 'a', { _dci_evento_data_orario_inizio: noon(10) }),
      site(2, 'b', { _dci_evento_data_orario_inizio: noon(20), _dci_evento_data_orario_fine: noon(21) }),
      site(3, 'c', { _dci_evento_data_orario_inizio: noon(15) }),
      site(4, 'd', { _dci_evento_data_orario_inizio: noon(25) }),
      site(5, 'e'),
    ];
    await ds.loadEventi();
    // The starts on the 25th, 20th, 15th and 10th in turn; the event without a start goes last.
    expect(ids(ds.EVENTI)).toEqual([4, 2, 3, 1, 5]);
    // Event 2 runs from the 20th to the 21st and gives two rows; event 5 has no start and gives
    // none.
    expect(ids(ds.EVENTI_LIST)).toEqual([1, 2, 2, 3, 4]);
  });

  it('keeps both event lists when the events read fails', async () => {
    const { ds, web } = setup();
    web.site['evento'] = [site(1, 'a', { _dci_evento_data_orario_inizio: 1700000000, _dci_evento_data_orario_fine: 1700000000 + 86400 })];
    await ds.loadEventi();
    const [events, days] = [ds.EVENTI, ds.EVENTI_LIST];
    // An end one day after the start gives a row for each of the two days.
    expect(days).toHaveLength(2);
    // Only the taxonomy fails while the events would still answer; that alone must leave both
    // lists as they were.
    web.site['tipi_evento'] = FAIL;
    await ds.loadEventi();
    expect([ds.EVENTI, ds.EVENTI_LIST]).toEqual([events, days]);
  });

  describe('services', () => {
    // Front-desk records hold several values in one text, parted by "##". The names mix case and
    // accents, and the second record has no name.
    const spt = [
      { nome: 'Èlenco fornitori', categoria: 'Imprese##Lavoro', argomenti: 'lavoro##AMBIENTE', url: 'https://x.test/1' },
      { categoria: 'senza nome' },
      { nome: "Carta d'identità", categoria: 'Anagrafe' },
    ];

    function servizi(web: FakeWeb) {
      web.site['argomenti'] = [
        { term_id: 1, name: 'Ambiente', description: '' },
        { term_id: 2, name: 'Lavoro', description: '' },
      ];
      web.site['servizio'] = [site(10, 'Zona traffico limitato'), site(11, 'Anagrafe')];
      web.site['fase'] = [site(21, 'Fase 2'), site(20, 'Fase 1')];
      web.panel['servizi-spt/search'] = spt;
    }

    it('without the front desk reads no front-desk list and marks every service "wp"', async () => {
      const { ds, web } = setup();
      servizi(web);
      await ds.loadServizi();
      // With the switch off the front-desk list must not even be asked for, although the fake
      // could serve it.
      expect(web.urls.some((u) => u.includes('servizi-spt'))).toBe(false);
      expect(ds.SERVIZI.map((s) => [s.titolo, s.servizio_type])).toEqual([
        ['Anagrafe', 'wp'],
        ['Zona traffico limitato', 'wp'],
      ]);
      // Phases stay in the order received, while the services are sorted by title.
      expect(ds.FASI.map((f) => f.post_id)).toEqual([21, 20]);
    });

    it('merges the front-desk services by title, with topics by name, skipping one without a name', async () => {
      const { ds, web, config } = setup();
      servizi(web);
      config.SPORTELLO = true;
      // Holds a blank, "&" and "=", which would break the query if it were not encoded; the
      // address below has them as %20, %26 and %3D.
      config.ID_SPORTELLO = 'VD 01&x=1';
      await ds.loadArgomenti();
      await ds.loadServizi();
      expect(web.urls.find((u) => u.includes('servizi-spt'))).toMatch(/\/servizi-spt\/search\?&codice_comune=VD%2001%26x%3D1$/);
      // Both sources end up in one sorted list. "È" comes after "Z", so the titles are not
      // compared by the rules of a language.
      expect(ds.SERVIZI.map((s) => [s.titolo, s.servizio_type])).toEqual([
        ['Anagrafe', 'wp'],
        ["Carta d'identità", 'sp'],
        ['Zona traffico limitato', 'wp'],
        ['Èlenco fornitori', 'sp'],
      ]);
      // "lavoro##AMBIENTE" finds both topics without regard to case, in the order of the topics
      // list and not of the text. The title is repeated under the names that a site record uses.
      expect(ds.SERVIZI[3]).toMatchObject({
        post_title: 'Èlenco fornitori',
        title: { rendered: 'Èlenco fornitori' },
        categorie_spt: ['Imprese', 'Lavoro'],
        argomenti: ds.ARGOMENTI,
      });
      // A front-desk service that names no topics gets an empty list, not a missing field.
      expect(ds.SERVIZI[1]).toMatchObject({ argomenti: [] });
    });

    it('gives the front-desk services read before the topics the topics they name once the topics come', async () => {
      const { ds, web, config } = setup({ topicsRead: false });
      servizi(web);
      config.SPORTELLO = true;
      config.ID_SPORTELLO = 'VD01';
      let topicsCome!: () => void;
      web.gates['argomenti'] = new Promise<void>((resolve) => (topicsCome = resolve));
      await ds.loadServizi();
      const frontDesk = () => ds.SERVIZI.filter((s) => s.servizio_type === 'sp').map((s) => [s.titolo, s.argomenti]);
      // Before the topics come the names stay as the text that was sent, so they can still be
      // looked up later.
      expect(frontDesk()).toEqual([
        ["Carta d'identità", []],
        ['Èlenco fornitori', 'lavoro##AMBIENTE'],
      ]);
      topicsCome();
      await ds.topics.topics.settled();
      expect(frontDesk()).toEqual([
        ["Carta d'identità", []],
        ['Èlenco fornitori', ds.ARGOMENTI],
      ]);
    });

    it('keeps the site services when the phases or the front desk cannot be read', async () => {
      const { ds, web, config, heard, events } = setup();
      servizi(web);
      config.SPORTELLO = true;
      config.ID_SPORTELLO = 'VD01';
      web.site['fase'] = FAIL;
      // An object in place of the list must count as a failed front-desk read and not end the
      // whole load.
      web.panel['servizi-spt/search'] = { error: 'not a list' };
      await ds.loadServizi();
      expect(ds.SERVIZI).toHaveLength(2);
      expect(ds.FASI).toEqual([]);
      // The load still ends as a normal one, with the flag on and a single notice.
      expect([ds.caricatoServizi, heard]).toEqual([true, [{ key: events.KEY_LOAD_SERVIZI }]]);
    });
  });

  describe('civil protection', () => {
    it('asks the national alerts for every zone, and reads the plan in order with its own flags', async () => {
      const { ds, web, events, heard, config } = setup();
      web.panel['protezione-civile/search'] = [{ zona_allerta: 'A' }, { zona_allerta: 'B' }];
      web.panel['protezione-civile-piano-rischio/search'] = [{ id: 1 }];
      web.panel['protezione-civile-piano-rischio-area-emergenza-tipo/search'] = [
        { id: 1, tipo: 2, id_comune: null },
        { id: 2, tipo: 1, id_comune: config.ID_COMUNE },
      ];
      await ds.loadProtezioneCivile();
      const zones = config.ZONE_ALLERTA.map((z) => `&zona_allerta[]=${encodeURIComponent(z)}`).join('');
      // One `zona_allerta[]` parameter for each zone, with the zone encoded and the brackets left
      // as they are.
      expect(web.urls[0]).toBe(`${config.BASE_URL}/backend/api/v1/protezione-civile/search?access-token=${config.ACCESS_TOKEN}${zones}`);
      // Guards the check above: with a single zone it could not show that the parameter is
      // repeated.
      expect(config.ZONE_ALLERTA.length).toBeGreaterThan(1);
      expect(ds.ALLERTE_PC_NAZ).toHaveLength(2);
      expect(ds.TIPI_AREE_EMERGENZA_PC.map((t) => t.id)).toEqual([2, 1]);
      expect(heard.map((m) => m.key)).toEqual([
        events.KEY_LOAD_ALLERTE_PCN,
        events.KEY_LOAD_BOLLETTINI,
        events.KEY_LOAD_PIANO_PC_RISCHI,
        events.KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE,
        events.KEY_LOAD_PIANO_PC_AREE_TIPI,
        events.KEY_LOAD_PIANO_PC_AREE,
      ]);
      // Five flags for six reads, as the what-to-do list has none.
      expect([
        ds.caricatoAllertePCN,
        ds.caricatoBollettini,
        ds.caricatoRischiPianoPC,
        ds.caricatoTipiAreePianoPC,
        ds.caricatoAreePianoPC,
      ]).toEqual([true, true, true, true, true]);
    });

    it('after a good plan read, a failed one keeps the old lists and flags, announces the end of every read, and the next steps run', async () => {
      const { ds, web, events, heard } = setup();
      web.panel['protezione-civile/search'] = [{ id: 7 }];
      web.panel['protezione-civile-piano-rischio/search'] = [{ id: 1 }];
      web.panel['protezione-civile-piano-rischio-cosa-fare/search'] = [{ id: 5 }];
      await ds.loadProtezioneCivile();
      const [alerts, risks, cosaFare] = [ds.ALLERTE_PC_NAZ, ds.RISCHI_PC, ds.RISCHI_PC_COSA_FARE];
      // Empties the array in place. The subscription made in `setup` goes on pushing into this
      // same array, so a new one would stay empty.
      heard.length = 0;
      web.panel['protezione-civile/search'] = FAIL;
      web.panel['protezione-civile-piano-rischio/search'] = FAIL;
      // A reply that is no list counts as a failed read, which the state of `planWhatToDo`
      // confirms below.
      web.panel['protezione-civile-piano-rischio-cosa-fare/search'] = { not: 'a list' };
      web.panel['protezione-civile-piano-rischio-area-emergenza/search'] = [{ tipo: 1 }];
      await ds.loadProtezioneCivile();
      expect([ds.ALLERTE_PC_NAZ, ds.RISCHI_PC, ds.RISCHI_PC_COSA_FARE, ds.caricatoRischiPianoPC]).toEqual([alerts, risks, cosaFare, true]);
      // The last step runs and fills its list although four steps before it include three
      // failures.
      expect(ds.AREE_EMERGENZA_PC).toEqual([{ tipo: 1 }]);
      const cp = ds.civilProtection;
      expect([cp.nationalAlerts, cp.planRisks, cp.planWhatToDo, cp.areas].map((l) => l.state())).toEqual([
        'failed',
        'failed',
        'failed',
        'ready',
      ]);
      // All six notices come again, so a screen that waits for one is released after a failure
      // too.
      expect(heard.map((m) => m.key)).toEqual([
        events.KEY_LOAD_ALLERTE_PCN,
        events.KEY_LOAD_BOLLETTINI,
        events.KEY_LOAD_PIANO_PC_RISCHI,
        events.KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE,
        events.KEY_LOAD_PIANO_PC_AREE_TIPI,
        events.KEY_LOAD_PIANO_PC_AREE,
      ]);
    });

    it('asks the regional alerts for the local date of the request', async () => {
      // Only `Date` is faked; promises and timers run as usual, so the awaited load can finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Five past midnight local time on 7 May. In a zone ahead of UTC it is still 6 May by UTC,
        // so a date taken from UTC would differ from the one expected.
        vi.setSystemTime(new Date(2024, 4, 7, 0, 5));
        const { ds, web } = setup();
        await ds.loadAllerteE015();
        expect(web.urls[0]).toMatch(/\/avvisi-e015\/search\?&access-token=[^&]+&data=2024-05-07$/);
      } finally {
        // In `finally`, so that a failed check does not leave the fake date to the tests after it.
        vi.useRealTimers();
      }
    });
  });

  describe('push categories and reports', () => {
    it.each([
      ['{"categories":[{"id":1,"name":"A","exclude":false}]}', [{ id: 1, name: 'A', exclude: false }]],
      ['{}', []],
      ['null', []],
    ])('reads the site push categories from %s', async (reply, expected) => {
      // A reply without the list, or a bare null, has to give an empty list and the usual notice.
      const { ds, web, events, heard } = setup();
      web.pushSite = reply;
      await ds.loadCategorieNotificheSito('tok');
      expect(ds.CATEGORIE_NOTIFICHE_SITO).toEqual(expected);
      expect(heard).toEqual([{ key: events.KEY_LOAD_NOTIFICHE_SITO }]);
    });

    it('keeps the push categories on a failed request, and fails on a reply that is not JSON', async () => {
      const { ds, web, events, heard } = setup();
      const old = [{ id: 1, name: 'A', exclude: true }];
      ds.CATEGORIE_NOTIFICHE_SITO = old;
      web.pushSite = FAIL;
      await ds.loadCategorieNotificheSito('tok');
      // A failed request resolves, leaves the held array in place and shows only in the state.
      expect(ds.CATEGORIE_NOTIFICHE_SITO).toBe(old);
      expect(ds.pushCategories.site.state()).toBe('failed');
      web.pushSite = '<html>';
      // Unlike a failed request, a reply that cannot be parsed reaches the caller as a rejection.
      await expect(ds.loadCategorieNotificheSito('tok')).rejects.toThrow(SyntaxError);

      web.pushPanel = '{"categorie":[{"modello_categoria":"RifiutiCategoria","id_categoria":3,"push":1}]}';
      await ds.loadCategorieNotifichePannello('tok');
      expect(ds.CATEGORIE_NOTIFICHE_PANNELLO).toHaveLength(1);
      web.pushPanel = FAIL;
      await ds.loadCategorieNotifichePannello('tok');
      expect(ds.CATEGORIE_NOTIFICHE_PANNELLO).toHaveLength(1);
      // The site's list announces the end of each read; the panel's list has no notice.
      expect(heard.map((m) => m.key)).toEqual([events.KEY_LOAD_NOTIFICHE_SITO, events.KEY_LOAD_NOTIFICHE_SITO]);
    });

    it('asks the reports for the stored verified contact and ends with a list and the notice', async () => {
      const { ds, web, storage, config, heard } = setup();
      await ds.loadSegnalazioni();
      // With both verification switches off and no contact given there is nobody to ask for, so no
      // request goes out, the flag stays off and no notice is sent.
      expect(web.segnalazioni).not.toHaveBeenCalled();
      expect([ds.caricatoSegnalazioni, heard]).toEqual([false, []]);

      config.VERIFICA_TEL_SEGNALAZIONE = true;
      // stored as the verification writes it: JSON text
      storage.values[config.KEY_SEGNALAZIONE_PHONE] = '"+393331234567"';
      await ds.loadSegnalazioni();
      // Only the phone switch is on, so the mail address goes out as null. The stored JSON text
      // arrives without its quotes.
      expect(web.segnalazioni).toHaveBeenCalledWith(null, '+393331234567');
      // The fake's default reply is an empty object, and the service ends with an empty list all
      // the same.
      expect([ds.SEGNALAZIONI, ds.caricatoSegnalazioni, heard]).toEqual([[], true, [{ caricato_segnalazioni: true }]]);

      web.segnalazioni.mockResolvedValueOnce([{ stato: 2 }, { stato: 1 }]);
      // A number passed by the caller takes the place of the stored one.
      await ds.loadSegnalazioni('3339999999');
      expect(web.segnalazioni).toHaveBeenLastCalledWith(null, '3339999999');
      expect([ds.SEGNALAZIONI.length, ds.segnalazioniAperte]).toEqual([2, true]);
    });
  });
});

describe('DataService refresh', () => {
  // The topics lead, so that later lists find them, and a taxonomy stands before the list that
  // uses it. The front-desk services are missing because their switch is off by default.
  const ORDER = [
    'argomenti',
    'tipi_notizia',
    'notizia',
    'tipi_evento',
    'evento',
    'tipi_documento',
    'documento_pubblico',
    'tipi_incarico',
    'incarico',
    'persona_pubblica',
    'tipi_unita_organizzativa',
    'unita_organizzativa',
    'tipi_punto_contatto',
    'punto_contatto',
    'tipi_luogo',
    'luogo',
    'categorie_servizio',
    'servizio',
    'fase',
    'sito_tematico',
    'categorie_segnalazioni',
    'numeri_utili',
    'rifiuti-categoria',
    'rifiuti-evento',
    'piattaforma-ecologica',
    'riciclabolario',
    'galleria_fotografica',
    'protezione-civile/search',
    'avvisi-protezione-civile/search',
    'protezione-civile-piano-rischio/search',
    'protezione-civile-piano-rischio-cosa-fare/search',
    'protezione-civile-piano-rischio-area-emergenza-tipo/search',
    'protezione-civile-piano-rischio-area-emergenza/search',
    'avvisi-e015/search',
    'domanda_frequente',
  ];
  const resourceOf = (url: string): string => {
    const path = new URL(url).pathname;
    // Panel addresses keep their whole path after the prefix, site addresses only their last
    // segment: ".../comune/search" stays in two parts, ".../luogo" becomes "luogo".
    return path.startsWith('/backend/api/v1/') ? path.slice('/backend/api/v1/'.length) : path.split('/').pop()!;
  };

  it('reads every list once, in the fixed order', async () => {
    const { ds, web } = setup();
    await ds.refreshData();
    // Comparing the whole array shows the order and also that no list is read twice.
    expect(web.urls.map(resourceOf)).toEqual(ORDER);
  });

  it.each([
    ['every read answers', false],
    ['every read fails', true],
  ])('announces every list in the fixed order when %s', async (_, failing) => {
    const { ds, web, events, heard } = setup();
    if (failing) {
      // Replaces the methods on this fake only, so that taxonomies and lists alike reject.
      web.getDatiWordpress = () => Promise.reject(FAIL);
      web.getDatiWS = () => Promise.reject(FAIL);
    }
    // Must resolve in both rows: failed reads do not stop a refresh.
    await ds.refreshData();
    // The notices up to the report categories, whose message has no key; that is why the expected
    // order is put together from two arrays.
    const names: Array<keyof EventsService> = [
      'KEY_LOAD_ARGOMENTI',
      'KEY_LOAD_NOTIZIE',
      'KEY_LOAD_EVENTI',
      'KEY_LOAD_DOCUMENTI',
      'KEY_LOAD_INCARICHI',
      'KEY_LOAD_PERSONE',
      'KEY_LOAD_UNITA',
      'KEY_LOAD_PUNTI_CONTATTO',
      'KEY_LOAD_LUOGHI',
      'KEY_LOAD_SERVIZI',
      'KEY_LOAD_SITI_TEMATICI',
    ];
    const after: Array<keyof EventsService> = [
      'KEY_LOAD_NUMERI_UTILI',
      'KEY_LOAD_CAT_RIFIUTI',
      'KEY_LOAD_RITIRI',
      'KEY_LOAD_PIATTAFORME',
      'KEY_LOAD_DOVELOBUTTO',
      'KEY_LOAD_GALLERIE',
      'KEY_LOAD_ALLERTE_PCN',
      'KEY_LOAD_BOLLETTINI',
      'KEY_LOAD_PIANO_PC_RISCHI',
      'KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE',
      'KEY_LOAD_PIANO_PC_AREE_TIPI',
      'KEY_LOAD_PIANO_PC_AREE',
      'KEY_LOAD_ALLERTE_E015',
      'KEY_LOAD_DOMANDE',
    ];
    expect(heard).toEqual([
      ...names.map((n) => ({ key: events[n] as number })),
      { caricato_categorie_segnalazioni: true },
      ...after.map((n) => ({ key: events[n] as number })),
    ]);
  });

  it('goes on after a loader that throws and after records that break their loader', async () => {
    const { ds, web, config } = setup();
    config.SPORTELLO = true;
    config.ID_SPORTELLO = 'VD01';
    // An unreadable start and an entry that is not even a record, beside one good event.
    web.site['evento'] = [
      site(1, 'senza inizio', { _dci_evento_data_orario_inizio: 'mai' }),
      'garbage',
      site(2, 'ok', { _dci_evento_data_orario_inizio: 1700000000 }),
    ];
    web.site['notizia'] = [{ post_id: 1, post_title: 'senza data' }, site(2, 'ok', { post_date: '2024-01-01 10:00:00' })];
    web.panel['servizi-spt/search'] = [{ categoria: 'x' }, { nome: 'Sportello', categoria: 'y' }];
    web.panel['rifiuti-categoria'] = [{ id: 1 }, { id: 2, titolo: 'Carta' }];
    // Stands for a loader that throws instead of recording its failure; the refresh must go on to
    // the next step.
    const failing = vi.spyOn(ds, 'loadAmministrazione').mockRejectedValue(new Error('boom'));
    await ds.refreshData();
    expect(failing).toHaveBeenCalled();
    // The event with the unreadable start is kept and sorted last; only the entry that is no
    // record is dropped.
    expect(ds.EVENTI.map((e) => e.post_id)).toEqual([2, 1]);
    // News without a date are left out, unlike events without a start.
    expect(ds.NOTIZIE.map((n) => n.post_id)).toEqual([2]);
    expect(ds.SERVIZI.map((s) => s.titolo)).toEqual(['Sportello']);
    expect(ds.DATA_CATEGORIES.categorie_rifiuti.map((c) => c.id)).toEqual([2]);
    // The frequent questions are the last list of the refresh, so their flag shows that it ran to
    // the end after the rejection.
    expect([ds.caricatoEventi, ds.caricatoNotizie, ds.caricatoServizi, ds.caricatoCategorieRifiuti, ds.caricatoDomande]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('two overlapping refreshes give the same caches as one', async () => {
    const { ds, web } = setup();
    web.site['notizia'] = [site(1, 'a', { post_date: '2024-01-01 10:00:00' }), site(2, 'b', { post_date: '2024-01-02 10:00:00' })];
    web.site['evento'] = [site(3, 'e', { _dci_evento_data_orario_inizio: 1700000000 })];
    // The second refresh starts while the first is still waiting for its reads.
    await Promise.all([ds.refreshData(), ds.refreshData()]);
    expect(ds.NOTIZIE.map((n) => n.post_id)).toEqual([2, 1]);
    // One event with one day row: the day rows must not be added twice.
    expect([ds.EVENTI.length, ds.EVENTI_LIST.length]).toEqual([1, 1]);
  });

  it('runs one refresh timer every five hours, replaced by a second start and ended by stop', async () => {
    // Has to come before the timer is started, or the real clock would drive it.
    vi.useFakeTimers();
    try {
      const { ds } = setup();
      // Stubbed, so that only the timing is tested and no reads are set off.
      const refresh = vi.spyOn(ds, 'refreshData').mockResolvedValue();
      ds.startTimerRefreshDati();
      ds.startTimerRefreshDati();
      // 18000 seconds are five hours; one millisecond short of that nothing may have run.
      vi.advanceTimersByTime(18000 * 1000 - 1);
      expect(refresh).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Two timers left side by side would make this two calls, so the count also shows that the
      // second start replaced the first.
      expect(refresh).toHaveBeenCalledTimes(1);
      ds.stopTimerRefreshDati();
      // Three more periods pass without a call, so the timer repeats no longer.
      vi.advanceTimersByTime(18000 * 1000 * 3);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(ds.timer_refresh).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('announces a tapped notification', () => {
    const { ds, events, heard } = setup();
    ds.publishNotificaTapped();
    expect(heard).toEqual([{ key: events.KEY_NOTIFICA_TAPPED }]);
  });
});

describe('DataService remote configuration', () => {
  // The panel's record. Its version block sits inside JSON text, while the risks come as plain
  // values.
  const comune = {
    segnalazione_valida_email: true,
    segnalazione_valida_telefono: false,
    rischi: { IDRO: 'Idrogeologico' },
    rischi_zone: [{ codice: 'IDRO', zona: 'IM-09' }],
    sezione_json_2: '{"version":{"android":"2.0.0","ios":"2.1.0"}}',
  };
  // The site's record. Lists come as JSON text and the version as an object, and the disclaimer
  // for reports is empty on purpose.
  const configApp = {
    post_id: 900,
    sezioni: '[{"nome":"Rifiuti","page":"rifiuti"},{"nome":"Novità","page":"novita"}]',
    categorie_notifiche_push_obbligatorie: '[1]',
    categorie_push_predefinite: '[2,3]',
    allerte_predefinite: '{"pcn":true}',
    version: { android: '3.0.0' },
    disclaimer: { generic: '<p>Privacy</p>', disclaimer_segnalazioni: '' },
    allerte_pcn: '1',
    id_sportello: 'VD01',
  };

  function withCheck() {
    const ctx = setup();
    const check = vi.fn();
    // The check is registered from outside, which lets the test count its calls without a version
    // check running.
    TestBed.inject(VersionCheckTrigger).register(check);
    return { ...ctx, check };
  }

  it('applies both records, starts the version check once and announces the configuration', async () => {
    const { ds, web, config, events, heard, check } = withCheck();
    web.panel['comune'] = [comune];
    web.site['config_app'] = configApp;
    let loadedAtMessage: unknown;
    // Reads the flag while the notice is being delivered, to show below that it was still off
    // then.
    events.getObservable().subscribe(() => (loadedAtMessage = ds.caricatoConfig));
    await expect(ds.getConfigDati()).resolves.toEqual({});
    // The second read; the panel's municipality record is the first.
    expect(web.urls[1]).toBe(`${config.SITO_WEB}/wp-json/api/v3/config_app/${config.ID_CONFIG}`);
    // Both records give versions. The site's 3.0.0 replaces the panel's 2.0.0 because it is
    // applied later.
    expect(config).toMatchObject({
      VERIFICA_MAIL_SEGNALAZIONE: true,
      VERIFICA_TEL_SEGNALAZIONE: false,
      ALLERTE_E015: true,
      RISCHI_E015: { IDRO: 'Idrogeologico' },
      RISCHI_E015_ZONE: [{ codice: 'IDRO', zona: 'IM-09' }],
      VERSION: { android: '3.0.0' },
      NOTIFICHE_PUSH_OBBLIGATORIE: [1],
      NOTIFICHE_PUSH_PREDEFINITE: [2, 3],
      ALLERTE_PREDEFINITE: { pcn: true },
      DISCLAIMER: '<p>Privacy</p>',
      ALLERTE_PCN: true,
      SPORTELLO: true,
      ID_SPORTELLO: 'VD01',
    });
    // An empty text in the record leaves the default disclaimer standing, taken here from a fresh
    // service.
    expect(config.DISCLAIMER_SEGNALAZIONI).toBe(new ConfigService().DISCLAIMER_SEGNALAZIONI);
    expect(config.SEZIONI.map((s) => s.page)).toEqual(['rifiuti', 'novita']);
    expect([ds.SEZIONE_RIFIUTI, ds.caricatoConfig, loadedAtMessage]).toEqual([true, true, false]);
    expect(heard).toEqual([{ key: events.KEY_LOAD_CONFIG }]);
    // One call, although both records carry a version.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the panel read fails', FAIL],
    ['the panel reply is not a list', { error: 'x' }],
    ['the panel list is empty', []],
    ['sezione_json_2 is not JSON', [{ ...comune, rischi: undefined, rischi_zone: undefined, sezione_json_2: '{' }]],
  ])('goes on to the site record when %s', async (_case, reply) => {
    const { ds, web, config, check } = withCheck();
    web.panel['comune'] = reply;
    web.site['config_app'] = { post_id: 900 };
    await ds.getConfigDati();
    // The panel's part is optional: its switch stays off, but the configuration still counts as
    // loaded from the site record.
    expect([config.ALLERTE_E015, ds.caricatoConfig]).toEqual([false, true]);
    // No version came from the panel, so there is no check to start.
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', {}],
    ['not JSON', { sezioni: '[{', categorie_notifiche_push_obbligatorie: 'x', categorie_push_predefinite: '{', allerte_predefinite: '[' }],
    [
      'of the wrong form',
      { sezioni: '{"a":1}', categorie_notifiche_push_obbligatorie: '7', allerte_predefinite: '[1]', allerte_pcn: '0', id_sportello: '' },
    ],
  ])('gives JSON fields that are %s their empty defaults and leaves the switches off', async (_case, fields) => {
    const { ds, web, config } = setup();
    // An earlier value, to show that a missing or unusable list empties the field instead of
    // leaving it.
    config.SEZIONI = [{ nome: 'old', page: 'x' }];
    web.site['config_app'] = { post_id: 900, ...fields };
    await ds.getConfigDati();
    // "7" and "[1]" are valid JSON but no list and no record, so they fall to the empty defaults
    // like broken text. Neither "0" nor an empty id turns its switch on.
    expect(config).toMatchObject({
      SEZIONI: [],
      NOTIFICHE_PUSH_OBBLIGATORIE: [],
      NOTIFICHE_PUSH_PREDEFINITE: [],
      ALLERTE_PREDEFINITE: {},
      ALLERTE_PCN: false,
      SPORTELLO: false,
    });
    expect(ds.SEZIONE_RIFIUTI).toBe(false);
  });

  it('fails on a failed site read without announcing, and announces once after a later success', async () => {
    const { ds, web, events, heard } = setup();
    web.site['config_app'] = FAIL;
    await expect(ds.getConfigDati()).rejects.toBe(FAIL);
    // A failed site read leaves no trace of success: no flag and no notice.
    expect([ds.caricatoConfig, heard]).toEqual([false, []]);
    web.site['config_app'] = 'not a record';
    await expect(ds.getConfigDati()).rejects.toThrow();
    // The record may also come wrapped in a list of one.
    web.site['config_app'] = [configApp];
    await ds.getConfigDati();
    // Three attempts, one notice: the two that failed sent none.
    expect(heard).toEqual([{ key: events.KEY_LOAD_CONFIG }]);
    expect(ds.caricatoConfig).toBe(true);
  });

  it('takes a municipality read started ahead as its own, and reads the record again on the next attempt', async () => {
    const { ds, web, config } = withCheck();
    web.panel['comune'] = [comune];
    web.site['config_app'] = FAIL;
    ds.configStore.prefetchMunicipality();
    // A second call while the first read is under way must not start another.
    ds.configStore.prefetchMunicipality();
    // Uses up the read started ahead, even though the attempt then fails on the site record.
    await expect(ds.getConfigDati()).rejects.toBe(FAIL);
    const panelReads = () => web.urls.filter((u) => u.includes('/comune?')).length;
    // One read for two prefetches and one attempt. The panel's values stay applied although the
    // site read failed.
    expect([panelReads(), config.ALLERTE_E015]).toEqual([1, true]);
    web.site['config_app'] = configApp;
    await ds.getConfigDati();
    // The next attempt has no read to take over and asks the panel afresh.
    expect(panelReads()).toBe(2);
  });
});

describe('DataService caches', () => {
  // Lists read together share one value in their store: writing one part through the service must
  // leave the parts beside it as they were.
  it.each([
    ['NOTIZIE', ['CAT_NOTIZIE']],
    ['CAT_NOTIZIE', ['NOTIZIE']],
    ['EVENTI', ['EVENTI_LIST', 'CAT_EVENTI']],
    ['EVENTI_LIST', ['EVENTI', 'CAT_EVENTI']],
    ['SERVIZI', ['CAT_SERVIZI', 'FASI']],
    ['FASI', ['SERVIZI', 'CAT_SERVIZI']],
    ['LUOGHI', ['CAT_LUOGHI']],
    ['CAT_UNITA_ORGANIZZATIVE', ['UNITA_ORGANIZZATIVE']],
  ] as const)('writing %s keeps %j', (written, beside) => {
    const { ds } = setup();
    const fields = ds as unknown as Record<string, unknown[]>;
    // The neighbours are filled first, so that losing them in the write below shows; empty ones
    // would look the same either way.
    for (const name of beside) fields[name] = [{ id: name }];
    fields[written] = [{ id: written }];
    expect(fields[written]).toEqual([{ id: written }]);
    for (const name of beside) expect(fields[name]).toEqual([{ id: name }]);
  });
});
