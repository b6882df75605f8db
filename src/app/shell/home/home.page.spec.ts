/*
 * Tests the dashboard class without rendering its template: tile groups, badge texts, opening a
 * section and the notifications prompt. The setup function puts fakes in place of services that
 * reach storage, network, router or native layers, while the stores, the overlay gate and the
 * event bus are the real classes. Tests then drive the page from outside by setting store signals,
 * publishing events or holding the gate, and read its signals and the recorded alerts. Badge tests
 * need the stores loaded and the read marks known before a count appears; prompt tests need fake
 * timers switched on before ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '../../ionic/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { OverlayGate } from '../../core/actions/overlay-gate';
import { ConfigService } from '../../core/config/config.service';
import { DeviceStorageService } from '../../core/config/device-storage.service';
import type { Sezione } from '../../core/config/section';
import { DataService } from '../../core/data/data.service';
import type { Notizia } from '../../core/data/models';
import { ConfigStore } from '../../core/data/stores/config.store';
import { EventsStore } from '../../core/data/stores/events.store';
import { NewsStore } from '../../core/data/stores/news.store';
import { PendingNotificationStore } from '../../core/data/stores/pending-notification.store';
import { ReadMarksStore } from '../../core/data/stores/read-marks.store';
import { EventsService } from '../../core/events/events.service';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { WebService } from '../../core/web/web.service';
import { SplashScreenLayer } from '../../platform/splash-screen-layer';
import { SectionOpenerService } from '../menu/section-opener.service';
import { StartupProgress } from '../startup/startup-progress';
import { TILE_TEXT_MEASURE } from './home-tiles';
import { HomePage } from './home.page';
import { estimateWidth } from './tile-label';
// The page is declared by its module; the compiler needs it in the program.
import './home.module';

/**
 * Sections with the same divider share a group, so NEWS and EVENTS meet under "Vivere". Building
 * the tiles writes cssClass onto the section objects, which is why the badge tests pass copies of
 * NEWS.
 */
const NEWS: Sezione = { nome: 'Novità', page: 'novita', icon: 'newspaper', divider: 'Vivere' };
const EVENTS: Sezione = { nome: 'Eventi', page: 'vivere-il-comune/eventi', icon: 'calendar', divider: 'Vivere' };
const WASTE: Sezione = { nome: 'Raccolta rifiuti', page: 'rifiuti', icon: 'trash', divider: 'Servizi' };

/** News published today, of type 1. */
function news(count: number): Notizia[] {
  // Publication dates are in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Ids start at 100, so news(3) yields 100, 101 and 102, the ids the read-mark test uses. The
  // cast lets the items leave out the other model fields.
  return Array.from({ length: count }, (_, i) => ({
    post_id: 100 + i,
    post_title: 'n' + i,
    titolo: 'n' + i,
    tipi_notizia: [1],
    _dci_notizia_data_pubblicazione: now,
  })) as unknown as Notizia[];
}

/**
 * The defaults describe an up-to-date app with no pending notification and nothing stored.
 */
function setup(opts: { latest?: boolean; notifica?: string | null; storedNoPrompt?: boolean } = {}) {
  const stored = new Map<string, string>();
  // The text has to parse to JSON true: the prompt compares the parsed value with true and treats
  // anything else as not ticked.
  if (opts.storedNoPrompt) stored.set('non_mostrare_modal_abilita_notifiche', 'true');
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    getJson: vi.fn(async <T>(key: string, fallback: T) => (stored.has(key) ? (JSON.parse(stored.get(key)!) as T) : fallback)),
    setJson: vi.fn(async (key: string, value: unknown) => void stored.set(key, JSON.stringify(value))),
  };
  const open = vi.fn(async () => undefined);
  const alerts: string[] = [];
  // A plain mutable object, so that a test can flip isLatestVersion after the page exists.
  const utils = {
    isLatestVersion: opts.latest ?? true,
    controlloVersione: vi.fn(async () => undefined),
    openSezioneFromNotifica: vi.fn(async () => undefined),
  };
  // Both a tapped notification and a shown prompt set this flag, and the prompt reads it before
  // and after waiting for the gate.
  const pages = { mostrato_modal_notifiche: false };
  const ds = { refreshData: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: WebService, useValue: {} },
      { provide: DeviceStorageService, useValue: storage },
      { provide: DataService, useValue: ds },
      { provide: UtilsService, useValue: utils },
      { provide: PageProvider, useValue: pages },
      { provide: ActionsService, useValue: { creaAlert: vi.fn(async (header: string) => void alerts.push(header)) } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      { provide: MenuController, useValue: { enable: vi.fn(), swipeGesture: vi.fn() } },
      { provide: SplashScreenLayer, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: SectionOpenerService, useValue: { open } },
      { provide: TILE_TEXT_MEASURE, useValue: estimateWidth },
    ],
  });
  // The payload is read when the prompt's delay ends and again once the gate is free, so it has to
  // be set before a test advances the clock.
  TestBed.inject(PendingNotificationStore).payload = opts.notifica ?? null;
  // The start has drawn the first screen and the notification handlers listen.
  TestBed.inject(StartupProgress).markListening();
  const config = TestBed.inject(ConfigService);
  const configStore = TestBed.inject(ConfigStore);
  // The field initialisers call inject(), which throws outside an injection context. Constructing
  // the class by hand runs no lifecycle hook, so tests of the prompt call ngOnInit themselves.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  /** The stores the badges count from load with their own code, once the first screen is drawn. */
  const storesIn = async () => {
    TestBed.inject(StartupProgress).markDrawn();
    await Promise.all([import('../../core/data/stores/news.store'), import('../../core/data/stores/events.store')]);
    // One turn of the timer queue lets promise callbacks that are already waiting run first. This
    // needs real timers: with fake ones the wait would not end until the clock was advanced.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  /** The configuration arrives with these sections. */
  const configure = (sections: Sezione[]) => {
    // The sections go in before the signal changes, so that whatever recomputes on appConfig finds
    // them. The tiles come from SEZIONI, not from the "[]" set below.
    config.SEZIONI = sections;
    configStore.appConfig.set({ sezioni: '[]' });
  };
  // Flattens the groups into pairs of section name and badge text, where null means no badge.
  const badges = () =>
    page
      .sezioni_grouped()
      .flatMap((g) => g.tiles)
      .map((tile) => [tile.section.nome, page.badgeFor(tile)]);
  return {
    page,
    storesIn,
    config,
    configure,
    badges,
    open,
    utils,
    pages,
    ds,
    alerts,
    gate: TestBed.inject(OverlayGate),
    events: TestBed.inject(EventsService),
    newsStore: TestBed.inject(NewsStore),
    readMarks: TestBed.inject(ReadMarksStore),
    eventsStore: TestBed.inject(EventsStore),
  };
}

describe('HomePage tiles', () => {
  it('shows placeholders until the configuration is read, then its sections in groups', () => {
    const t = setup();
    // An empty group list alone is ambiguous; configured() tells "not read yet" from "read, and
    // empty".
    expect([t.page.configured(), t.page.sezioni_grouped()]).toEqual([false, []]);
    // WASTE stands between the two "Vivere" sections on purpose: EVENTS must still join the first
    // group and not open a second one. Tile ids are "button-" plus the icon name.
    t.configure([NEWS, WASTE, EVENTS]);
    expect(t.page.sezioni_grouped().map((g) => [g.label, g.tiles.map((x) => x.id)])).toEqual([
      ['Vivere', ['button-newspaper', 'button-calendar']],
      ['Servizi', ['button-trash']],
    ]);
    // The class is derived from the name, lower-cased and with a hyphen for the space, and is
    // written onto the section object that was passed in.
    expect(WASTE.cssClass).toBe('raccolta-rifiuti');
  });

  it('shows the empty state, not endless placeholders, for a configuration without sections', () => {
    const t = setup();
    t.configure([]);
    expect([t.page.configured(), t.page.sezioni_grouped()]).toEqual([true, []]);
  });

  it('makes every tile as wide as the widest word of any label, in any group', () => {
    const t = setup();
    t.configure([
      { nome: 'Novità', page: 'novita', icon: 'newspaper', divider: 'Vivere' },
      { nome: 'Amministrazione trasparente', page: 'amministrazione', icon: 'people', divider: 'Comune' },
    ]);
    // AMMINISTRAZIONE has 15 letters: 15 × 0.72 × 12 = 129.6, rounded up to 130. TRASPARENTE (11
    // letters) and NOVITÀ (6) are narrower, so the widest word of one group sets the width for
    // both.
    expect(t.page.widestLabel()).toBe(Math.ceil(estimateWidth('AMMINISTRAZIONE')));
  });
});

describe('HomePage badges', () => {
  // The default section is a fresh copy for each call, so nothing written onto it reaches another
  // test.
  async function withNews(count: number, sections: Sezione[] = [{ ...NEWS }]) {
    const t = setup();
    await t.storesIn();
    t.configure(sections);
    // Category 1 matches the tipi_notizia of the generated news.
    t.newsStore.news.set({ items: news(count), categories: [{ term_id: 1, name: 'Avvisi' }] as never });
    // Without this load the badge stays null, as the test without stored marks shows.
    await t.readMarks.load();
    return t;
  }

  it('follows the read marks at once: one read, all read, all unread', async () => {
    const t = await withNews(3);
    expect(t.badges()).toEqual([['Novità', '3']]);
    await t.readMarks.mark([100], true);
    expect(t.badges()).toEqual([['Novità', '2']]);
    // Id 100 is marked a second time and must not be subtracted twice: 3 news less 3 distinct
    // marks leaves 0, shown as no badge and not as "0".
    await t.readMarks.mark([100, 101, 102], true);
    expect(t.badges()).toEqual([['Novità', null]]);
    // Unmarking brings the count back to 3 without loading anything again.
    await t.readMarks.mark([100, 101, 102], false);
    expect(t.badges()).toEqual([['Novità', '3']]);
  });

  // Ten unread are capped to "9+", zero gives null, and hide_badge wins over four unread news.
  it.each<[string, number, Partial<Sezione>, string | null]>([
    ['ten unread', 10, {}, '9+'],
    ['none unread', 0, {}, null],
    ['a hidden badge', 4, { hide_badge: true }, null],
  ])('a news tile with %s (%i news, %o) shows %s', async (_case, count, fields, expected) => {
    const t = await withNews(count, [{ ...NEWS, ...fields }]);
    expect(t.badges()).toEqual([['Novità', expected]]);
  });

  it('shows no count before the stored read marks are known', async () => {
    const t = setup();
    await t.storesIn();
    t.configure([{ ...NEWS }]);
    t.newsStore.news.set({ items: news(2), categories: [{ term_id: 1, name: 'Avvisi' }] as never });
    // Two news are present, but without the marks they can't be told from read ones, so no number
    // is shown.
    expect(t.badges()).toEqual([['Novità', null]]);
  });

  it('rings the events bell while an event is coming', async () => {
    const t = setup();
    // The events store is loaded lazily, so the signal set below reaches the page only once it is
    // in.
    await t.storesIn();
    t.configure([EVENTS]);
    expect(t.page.eventiInArrivo()).toBe(false);
    t.eventsStore.upcoming.set(true);
    expect(t.page.eventiInArrivo()).toBe(true);
  });
});

describe('HomePage opening and prompts', () => {
  // Runs after a failed test too; otherwise fake timers would leak into later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('opens nothing and checks the version again while the app is outdated', async () => {
    const t = setup({ latest: false });
    await t.page.openSezione(NEWS);
    expect(t.open).not.toHaveBeenCalled();
    expect(t.utils.controlloVersione).toHaveBeenCalled();
    t.utils.isLatestVersion = true;
    await t.page.openSezione(NEWS);
    // Exactly one call: the tap refused while outdated is dropped, not kept and replayed after the
    // update.
    expect(t.open).toHaveBeenCalledTimes(1);
  });

  it('offers the notifications prompt only once the blocking overlays are gone', async () => {
    vi.useFakeTimers();
    const t = setup();
    // hold returns the function that releases this hold.
    const startup = t.gate.hold('startup');
    t.page.ngOnInit();
    // 600 ms is meant to outlast the prompt's delay of duration(500), so the check is now waiting
    // at the gate.
    await vi.advanceTimersByTimeAsync(600);
    expect(t.alerts).toEqual([]);
    // Taken before the first hold is released, so the gate is not free at any moment in between.
    // Releasing "startup" alone must therefore not let the prompt through.
    const version = t.gate.hold('version');
    startup();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.alerts).toEqual([]);
    version();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.alerts).toEqual(['Notifiche Push']);
    // The flag is set after the alert call has resolved, which keeps a later check in the same run
    // from prompting again.
    expect(t.pages.mostrato_modal_notifiche).toBe(true);
  });

  // Each case stops the check at a different point: the pending payload at once, the stored choice
  // after the storage read, and the tap at the second look after the gate frees.
  it.each<[string, Parameters<typeof setup>[0], (t: ReturnType<typeof setup>) => void]>([
    ['a notification is pending', { notifica: '{"classe":"notizia","id":1}' }, () => undefined],
    ['"Non mostrare più" was ticked before', { storedNoPrompt: true }, () => undefined],
    ['a notification is tapped while the prompt waits', {}, (t) => t.events.publish({ key: t.events.KEY_NOTIFICA_TAPPED })],
  ])('offers no prompt when %s', async (_case, opts, meanwhile) => {
    vi.useFakeTimers();
    const t = setup(opts);
    const startup = t.gate.hold('startup');
    t.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(600);
    // Runs while the check is held at the gate, so the tap case proves that the conditions are
    // read again afterwards.
    meanwhile(t);
    startup();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.alerts).toEqual([]);
  });

  // No waiting is needed: watch() subscribes synchronously within ngOnInit, and the handler sets
  // the flag and starts the redirect as the event is published.
  it('routes a tapped notification and marks the prompt as no longer due', () => {
    const t = setup();
    t.page.ngOnInit();
    t.events.publish({ key: t.events.KEY_NOTIFICA_TAPPED });
    expect(t.pages.mostrato_modal_notifiche).toBe(true);
    expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(false);
  });
});
