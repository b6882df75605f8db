/*
 * Runs the real settings store and actions against fake services, to check what each toggle sends,
 * shows and stores, both when a request succeeds and when it is refused. `setup` reads the stored
 * values and builds the groups, so a test starts from a screen that is already filled. The test
 * then calls an action and looks at the recorded requests, the store's signals and the map that
 * stands for the device storage. The fakes are created anew by each `setup`, so no state passes
 * from one test to the next.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DataService } from '../../../core/data/data.service';
import { EventsStore } from '../../../core/data/stores/events.store';
import { NewsStore } from '../../../core/data/stores/news.store';
import { PushCategoriesStore } from '../../../core/data/stores/push-categories.store';
import { WasteStore } from '../../../core/data/stores/waste.store';
import type { CategoriaNotificaSito } from '../../../core/web/web-models';
import { WebService } from '../../../core/web/web.service';
import { LocalNotificationsService } from '../../../notifications/local-notifications.service';
import { PushService } from '../../../notifications/push.service';
import { NotificationFeedback } from './notification-feedback';
import { SettingsActions } from './settings-actions';
import { NOTIFICATION_ERROR, NOTIFICATIONS_ERROR } from './settings-logic';
import { SettingsStore } from './settings.store';

/** A screen state over fake peers: `fail` makes every request refuse; `hold` keeps them waiting. */
async function setup(opts: { locale?: boolean } = {}) {
  TestBed.resetTestingModule();
  // Holds JSON text, as the device storage does. `[11]` enables Carta but not Vetro, which matters
  // for local reminders; in panel mode the switches start the other way round, Carta off and Vetro
  // on.
  const stored = new Map<string, string>([['notifiche_abilitate', '[11]']]);
  let fail = false;
  let hold: Promise<void> | null = null;
  // Both switches are read when a request runs, and `fail` only after the wait, so a request that
  // is being held can still be refused.
  const call = vi.fn(async (..._args: unknown[]) => {
    if (hold) await hold;
    if (fail) throw new Error('refused');
    return { status: 200, data: '{}', headers: {} };
  });
  // One mock serves all four endpoints, so `call.mock.calls` gives the order of requests across
  // the site, the panel and the weather service.
  const ws = { toggleCategoriaSito: call, toggleCategorieSito: call, toggleNotifichePannello: call, toggleAllertaPCN: call };
  // `exclude` is the inverse of the switch: both news categories start on, and the only event
  // category starts off.
  const sito: CategoriaNotificaSito[] = [
    { id: 1, name: 'Avvisi', exclude: false },
    { id: 2, name: 'Comunicati', exclude: false },
    { id: 20, name: 'Cultura', exclude: true },
  ];
  // `sito` is shared by reference with the store, so a test can see in `t.sito` what an action
  // wrote to a category.
  const ds = {
    CATEGORIE_NOTIFICHE_SITO: sito,
    CATEGORIE_NOTIFICHE_PANNELLO: [{ modello_categoria: 'RifiutiCategoria', id_categoria: 12, push: 1 }],
    CAT_NOTIZIE: [
      { term_id: 1, name: 'Avvisi', parent: 0 },
      { term_id: 2, name: 'Comunicati', parent: 0 },
    ],
    CAT_EVENTI: [{ term_id: 20, name: 'Cultura', parent: 0 }],
    SEZIONE_RIFIUTI: true,
    RITIRI: [
      { id: 1, id_categoria: 11, data: '2099-01-10', titolo: '', push: 1 },
      { id: 2, id_categoria: 12, data: '2099-01-10', titolo: '', push: 1 },
    ],
    loadCategorieNotificheSito: vi.fn(async () => undefined),
    loadCategorieNotifichePannello: vi.fn(async () => undefined),
    loadRitiri: vi.fn(async () => undefined),
  };
  const pending = [
    { id: 1, title: '', body: '', extra: { classe: 'rifiuti', id_categoria: 11 } },
    { id: 2, title: '', body: '', extra: { classe: 'rifiuti', id_categoria: 12 } },
  ];
  const localNotif = {
    getSchedulatedNotifications: vi.fn(async () => pending),
    cancellaNotifiche: vi.fn(async (_list: { id: number }[]) => undefined),
    aggiornaNotificheRitiri: vi.fn(async () => undefined),
  };
  const waste = {
    categories: {
      value: signal([
        { id: 11, titolo: 'Carta', push: 1 },
        { id: 12, titolo: 'Vetro', push: 1 },
      ]),
    },
  };
  const feedback = {
    loading: vi.fn(async () => ({ dismiss: async () => true })),
    outcome: vi.fn(async () => undefined),
    error: vi.fn(async () => undefined),
  };
  // A real `ConfigService` with a few values replaced: the storage keys are its own, so the
  // literal keys used in these tests must match them.
  const config = Object.assign(new ConfigService(), {
    NOTIFICHE_PUSH_OBBLIGATORIE: [1],
    RISCHI_E015: { A: 'a' },
    ALLERTE_E015: true,
    PUSH_RIFIUTI_LOCALI: opts.locale ?? false,
  });
  // The push service and the device storage supply different tokens, `run-token` and
  // `stored-token`, so an assertion on a request also proves which one was used.
  TestBed.configureTestingModule({
    providers: [
      SettingsStore,
      SettingsActions,
      { provide: NotificationFeedback, useValue: feedback },
      { provide: ConfigService, useValue: config },
      { provide: WebService, useValue: ws },
      { provide: DataService, useValue: ds },
      { provide: WasteStore, useValue: waste },
      { provide: PushCategoriesStore, useValue: { site: { state: () => 'ready' }, panel: { state: () => 'ready' } } },
      { provide: NewsStore, useValue: {} },
      { provide: EventsStore, useValue: {} },
      { provide: PushService, useValue: { device_token: 'run-token' } },
      { provide: LocalNotificationsService, useValue: localNotif },
      { provide: ActionsService, useValue: { getDeviceToken: async () => 'stored-token' } },
      {
        provide: DeviceStorageService,
        useValue: {
          // A missing key gives null, not the undefined of `Map.get`.
          get: async (k: string) => stored.get(k) ?? null,
          setJson: async (k: string, v: unknown) => void stored.set(k, JSON.stringify(v)),
        },
      },
    ],
  });
  const store = TestBed.inject(SettingsStore);
  // The stored values must be read before the groups are built from them.
  await store.read();
  store.buildNewsAndEvents();
  store.buildWaste();
  await store.buildWeather();
  const actions = TestBed.inject(SettingsActions);
  return {
    store,
    azioni: actions,
    call,
    ds,
    sito,
    stored,
    feedback,
    localNotif,
    // One-way: after this call each request of the same setup throws, unless the test replaces the
    // mock's implementation.
    refuse: () => (fail = true),
    hold: () => {
      // The promise executor runs synchronously, so `release` is assigned before the function
      // below can be called; the `!` tells the compiler so.
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        // Cleared before the waiting requests are let go, so that later requests no longer wait.
        hold = null;
        release();
      };
    },
  };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** What a failed action must leave as it was: the shown states, the kept and the stored values. */
const snapshot = (t: Setup) =>
  JSON.stringify({
    notizie: t.store.notizie(),
    eventi: t.store.eventi(),
    e015: t.store.e015Alerts(),
    rifiuti: t.store.rifiuti(),
    rischi: t.store.rischi(),
    assegnamenti: t.store.elenco_assegnamenti,
    abilitate: t.store.notifiche_abilitate,
    pcn: t.store.json_allerte_pcn,
    stored: [...t.stored.entries()],
  });

describe('settings actions', () => {
  // A single toggle undoes a failure by setting `!on`, so its case has to ask for the opposite of
  // the state shown: the second news row starts on and is switched off, while events start off and
  // are switched on. Asking for the current state would leave the switch inverted and the
  // snapshots unequal.
  it.each<{ azione: string; run: (t: Setup) => Promise<void>; errore: string }>([
    { azione: 'news', run: (t) => t.azioni.notizia(t.store.notizie()[1], false), errore: NOTIFICATIONS_ERROR },
    { azione: 'events', run: (t) => t.azioni.eventi(true), errore: NOTIFICATIONS_ERROR },
    { azione: 'regional', run: (t) => t.azioni.setE015Alerts(true), errore: NOTIFICATION_ERROR },
    { azione: 'waste', run: (t) => t.azioni.rifiuto(t.store.rifiuti()[0], true), errore: NOTIFICATION_ERROR },
    { azione: 'weather', run: (t) => t.azioni.rischio(t.store.rischi()[0], true), errore: NOTIFICATIONS_ERROR },
    { azione: 'all on', run: (t) => t.azioni.toggleAll(true), errore: NOTIFICATIONS_ERROR },
  ])('a refused $azione change leaves everything as it was and says so', async ({ run, errore }) => {
    const t = await setup();
    const before = snapshot(t);
    t.refuse();
    await run(t);
    expect(snapshot(t)).toBe(before);
    expect(t.feedback.error).toHaveBeenCalledWith(errore);
    // The lock is released after a failure too; otherwise the screen would refuse each later
    // change.
    expect(t.store.togglesDisabled()).toBe(false);
  });

  it('a news category switched off stays off when the groups are rebuilt; it travels with this run token', async () => {
    const t = await setup();
    await t.azioni.notizia(t.store.notizie()[1], false);
    // `notizia` prefers the push service's token, while the events and panel requests use the
    // store's `stored-token`.
    expect(t.call).toHaveBeenCalledWith('run-token', 2, false);
    expect(t.sito[1].exclude).toBe(true);
    t.store.buildNewsAndEvents();
    // The rebuild reads the site list again. Without the update of `exclude` on the category
    // itself, Comunicati would come back on.
    expect(t.store.notizie().map((r) => r.checked)).toEqual([true, false]);
    expect(t.feedback.outcome).toHaveBeenCalledWith(false);
  });

  it('a waste change is sent with every waste entry once and stored only then', async () => {
    const t = await setup();
    await t.azioni.rifiuto(t.store.rifiuti()[1], false);
    // The panel reports only 12, with push 1, so 11 enters the list as 0. Switching off Vetro
    // turns 12 from 1 to 0, and the request carries both entries, not just the changed one.
    expect(t.call).toHaveBeenCalledWith('stored-token', [{ RifiutiCategoria: { 11: 0 } }, { RifiutiCategoria: { 12: 0 } }]);
    expect(t.stored.get('elenco_assegnamenti')).toBe('[{"RifiutiCategoria":{"11":0}},{"RifiutiCategoria":{"12":0}}]');
    // Building the group again (another load, another visit) adds nothing.
    t.store.buildWaste();
    // Still one entry for 11 and one for 12: a rebuild recognises those already in the list.
    expect(t.store.elenco_assegnamenti).toHaveLength(2);
  });

  // The mandatory ids are `[1]`. Switching off filters them out, leaving `[2]`; switching on sends
  // both ids.
  it.each([
    { on: false, notizie: [2] },
    { on: true, notizie: [1, 2] },
  ])('all on=$on: news ids $notizie, the mandatory one always kept', async ({ on, notizie }) => {
    const t = await setup();
    await t.azioni.toggleAll(on);
    // The requests run in a fixed order: news, events, panel assignments, weather map. The indexes
    // below depend on it.
    expect(t.call.mock.calls[0]).toEqual(['stored-token', notizie, on]);
    expect(t.call.mock.calls[1]).toEqual(['stored-token', [20], on]);
    // Waste follows `on` here because reminders are not local; with local reminders `toggleAll`
    // passes false for the waste entries.
    expect(t.call.mock.calls[2][1]).toEqual([
      { RifiutiCategoria: { 11: Number(on) } },
      { RifiutiCategoria: { 12: Number(on) } },
      { AllertaE015: { A: Number(on) } },
    ]);
    // Flattens the stored weather map to its inner values: all nine must have become 1 or 0
    // together.
    expect(
      Object.values(JSON.parse(t.stored.get('push_allerte_pcn')!) as Record<string, Record<string, number>>).flatMap(Object.values),
    ).toEqual(Array(9).fill(Number(on)));
    expect(t.store.rifiuti().map((v) => v.checked)).toEqual([on, on]);
    // Starting from `[11]`, switching on adds 12 without repeating 11, and switching off removes
    // both.
    expect(JSON.parse(t.stored.get('notifiche_abilitate')!)).toEqual(on ? [11, 12] : []);
  });

  it('while one change runs, another is refused and its toggle shows its old state', async () => {
    const t = await setup();
    const release = t.hold();
    const first = t.azioni.eventi(true);
    // The action awaits the loading overlay before it sends anything, so the request is not there
    // yet when `eventi` returns its promise.
    await vi.waitFor(() => expect(t.call).toHaveBeenCalledTimes(1));
    // This resolves while the first request is still held: the toggle is shown off, the lock is
    // found taken, and the undo puts it back to on.
    await t.azioni.rifiuto(t.store.rifiuti()[1], false);
    expect(t.store.rifiuti()[1].checked).toBe(true);
    release();
    await first;
    // The refused change is dropped, not queued: releasing the first one sends nothing more.
    expect(t.call).toHaveBeenCalledTimes(1);
    expect(t.store.eventi()).toBe(true);
  });

  it('local reminders: switching a category off stores the enabled ids, then brings the reminders in line', async () => {
    const t = await setup({ locale: true });
    let storedWhenRescheduled: string | undefined;
    // Captures the stored ids at the moment of rescheduling; reading them after the action could
    // not prove the order of the two steps.
    t.localNotif.aggiornaNotificheRitiri.mockImplementation(async () => void (storedWhenRescheduled = t.stored.get('notifiche_abilitate')));
    await t.azioni.rifiuto(t.store.rifiuti()[0], false);
    // Removing 11 from `[11]` leaves an empty list, and it was already written when the reminders
    // were updated.
    expect(storedWhenRescheduled).toBe('[]');
    // With local reminders a waste toggle stays on the device and makes no panel request.
    expect(t.call).not.toHaveBeenCalled();
    expect(t.feedback.outcome).toHaveBeenCalledWith(false);
  });

  it('keeps the regional choice in what it stores when one waste category changes in a later visit', async () => {
    const t = await setup();
    // Stands for what an earlier visit saved. Reading and building again on the same store then
    // plays the later visit.
    t.stored.set('elenco_assegnamenti', '[{"RifiutiCategoria":{"11":0}},{"RifiutiCategoria":{"12":1}},{"AllertaE015":{"A":1}}]');
    await t.store.read();
    t.store.buildWaste();
    await t.azioni.rifiuto(t.store.rifiuti()[0], true);
    // Only 11 changes, from 0 to 1. The regional entry has to survive because the whole list is
    // sent and stored each time, so one left out would be lost.
    expect(JSON.parse(t.stored.get('elenco_assegnamenti')!)).toEqual([
      { RifiutiCategoria: { 11: 1 } },
      { RifiutiCategoria: { 12: 1 } },
      { AllertaE015: { A: 1 } },
    ]);
  });

  it('completes the assignments with the regional state the panel reports when nothing about it was stored', async () => {
    const t = await setup();
    // The list is replaced on the fake itself, so the next build sees it. The cast is needed
    // because the type inferred from the first list has numeric ids, while the regional one is
    // `'A'`.
    t.ds.CATEGORIE_NOTIFICHE_PANNELLO = [
      { modello_categoria: 'RifiutiCategoria', id_categoria: 12, push: 1 },
      { modello_categoria: 'AllertaE015', id_categoria: 'A', push: 1 },
    ] as typeof t.ds.CATEGORIE_NOTIFICHE_PANNELLO;
    t.store.buildE015();
    await t.azioni.rifiuto(t.store.rifiuti()[0], true);
    // Matches by content at any position, so the test does not fix the order of the entries.
    expect(JSON.parse(t.stored.get('elenco_assegnamenti')!)).toContainEqual({ AllertaE015: { A: 1 } });
  });

  it('"Disattiva tutte" refused by the panel: the site part stays done, each switch shows what its side holds, nothing is stored', async () => {
    const t = await setup();
    const before = t.stored.get('elenco_assegnamenti');
    // The site takes both requests; the panel refuses.
    t.call.mockImplementation(async (...args: unknown[]) => {
      // Tells the requests apart by their second argument: the site gets arrays of ids such as
      // `[2]`, the panel an array of objects. The failure therefore comes at the third request,
      // after the site has accepted both of its own.
      if (Array.isArray(args[1]) && typeof args[1][0] === 'object') throw new Error('panel down');
      return { status: 200, data: '{}', headers: {} };
    });
    // What the site holds after the two requests.
    t.ds.loadCategorieNotificheSito.mockImplementation(async () => {
      // Imitates the site's reply after the switch-off: everything is excluded except the
      // mandatory category 1.
      for (const c of t.sito) if (c.id !== 1) c.exclude = true;
    });
    // Resolves despite the refusal, because the action catches the error and reports it through
    // the feedback.
    await t.azioni.toggleAll(false);
    // The undo of `toggleAll` reads the state again without being awaited, so the rows may settle
    // only after the action has resolved.
    await vi.waitFor(() => expect(t.store.notizie().map((r) => r.checked)).toEqual([true, false]));
    expect(t.store.eventi()).toBe(false);
    // The panel took nothing: the waste switch and the stored assignments are as they were.
    expect(t.store.rifiuti().map((v) => v.checked)).toEqual([false, true]);
    // Assignments are stored only after the panel accepts them, so this key must keep the value it
    // had, or stay absent.
    expect(t.stored.get('elenco_assegnamenti')).toBe(before);
    expect(t.feedback.error).toHaveBeenCalledWith(NOTIFICATIONS_ERROR);
  });
});
