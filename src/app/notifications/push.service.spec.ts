/*
 * Checks a device's push registration and the handling of received and tapped notifications, with
 * fakes in place of the web, data, storage and platform services. A registration test builds the
 * service with `setup`, awaits `init` and then hands a token to `callBackRegistration`. `init`
 * goes first because its read of the stored token decides whether the first-run defaults are sent.
 * The web and data fakes write to one shared log, so a test can compare the order of the requests
 * across both, while the storage map shows what would survive a restart.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import { WasteStore } from '../core/data/stores/waste.store';
import { EventsService } from '../core/events/events.service';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import { NotificationToastService } from './notification-toast.service';
import { PushAdapter, type PushListeners } from './push-adapter';
import { PushService } from './push.service';

interface SetupOptions {
  /** The device storage, shared by the runs of one test. */
  stored?: Record<string, string> | Map<string, string>;
  /**
   * True unless given. With false the subscriptions wait for a `KEY_LOAD_CONFIG` event, while the
   * panel requests go ahead.
   */
  caricatoConfig?: boolean;
  /** Names of web calls that fail. */
  failingCalls?: string[];
  permitted?: boolean;
}

/** A push service over recording fakes; `log` lists the peer requests in the order they were made. */
function setup(opts: SetupOptions = {}) {
  // Some tests call `setup` several times to play successive starts. The reset drops the injected
  // singletons, so each start gets a new service with `registered` false and `firstLoad` true.
  TestBed.resetTestingModule();
  const log: string[] = [];
  // A Map is used as it is, so what one run writes is there for the next. A plain object is
  // copied, so writes never reach the table of cases.
  const stored = opts.stored instanceof Map ? opts.stored : new Map(Object.entries(opts.stored ?? {}));
  const failingCalls = new Set(opts.failingCalls ?? []);
  // `name` selects the failure and `label` is what the log shows. The label is pushed before the
  // throw, so a refused request still appears as the last entry of its run.
  const call =
    (name: string, label = name) =>
    async () => {
      log.push(label);
      if (failingCalls.has(name)) throw new Error('refused');
      return { status: 200, data: '{}', headers: {} };
    };
  // The payload is serialised into the label at the moment of the call, so comparing the log
  // checks the content of a request as well as its place.
  const ws = {
    registraTokenSito: vi.fn(call('register')),
    toggleCategorieSito: vi.fn((_t: string, ids: unknown[], on: boolean) => call('subscribe', `subscribe ${JSON.stringify(ids)} ${on}`)()),
    toggleAllertaPCN: vi.fn((_t: string, mappa: unknown) => call('pcn', `pcn ${JSON.stringify(mappa)}`)()),
    toggleNotifichePannello: vi.fn((_t: string, a: unknown) => call('panel', `panel ${JSON.stringify(a)}`)()),
  };
  const ds = {
    caricatoConfig: opts.caricatoConfig ?? true,
    notifica: null as string | null,
    loadCategorieNotificheSito: vi.fn(call('siteCategories')),
    loadCategorieNotifichePannello: vi.fn(call('panelCategories')),
  };
  // A real `ConfigService` supplies the storage keys and the alert settings. The overrides give
  // one mandatory category, no default ones and both alert kinds on, so a first run sends a single
  // `subscribe [5] true`, one `pcn` and one `panel` with three risks.
  const config = Object.assign(new ConfigService(), {
    NOTIFICHE_PUSH_OBBLIGATORIE: [5],
    NOTIFICHE_PUSH_PREDEFINITE: [],
    ALLERTE_PREDEFINITE: { pcn: true, e015: true },
    RISCHI_E015: { A: 'a', B: 'b', C: 'c' },
  });
  let listeners: PushListeners | undefined;
  const adapter = {
    requestPermission: vi.fn(async () => opts.permitted ?? true),
    register: vi.fn(async () => undefined),
    listen: vi.fn(async (a: PushListeners) => void (listeners = a)),
    stopListening: vi.fn(async () => undefined),
  };
  // Starts empty, as before the waste categories are read; a test fills the signal to let them
  // arrive.
  const waste = { categories: { value: signal<{ id: number }[]>([]) } };
  const toast = { show: vi.fn(async (_m: string, _open?: () => void) => undefined) };
  const utils = { openSezioneFromNotifica: vi.fn(async () => undefined) };
  const pages = { mostrato_modal_notifiche: false };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: config },
      { provide: WebService, useValue: ws },
      { provide: DataService, useValue: ds },
      { provide: WasteStore, useValue: waste },
      { provide: UtilsService, useValue: utils },
      { provide: PageProvider, useValue: pages },
      { provide: PushAdapter, useValue: adapter },
      { provide: NotificationToastService, useValue: toast },
      {
        provide: DeviceStorageService,
        useValue: {
          // A missing key must give null: `init` takes any non-empty value as proof of an earlier
          // completed run.
          get: async (k: string) => stored.get(k) ?? null,
          set: async (k: string, v: string) => void stored.set(k, v),
          setJson: async (k: string, v: unknown) => void stored.set(k, JSON.stringify(v)),
        },
      },
    ],
  });
  const push = TestBed.inject(PushService);
  return {
    push,
    log,
    ws,
    ds,
    config,
    stored,
    adapter,
    toast,
    utils,
    pages,
    waste,
    events: TestBed.inject(EventsService),
    // A function, because `listeners` is assigned only when the service calls `listen`, after
    // `setup` has returned.
    listeners: () => listeners!,
  };
}

/**
 * Compared as text, so the order of the keys counts as well as the values.
 */
const ALL_PCN = JSON.stringify({ idrogeologico: { 3: 1, 4: 1, 5: 1 }, temporale: { 3: 1, 4: 1, 5: 1 }, idraulico: { 3: 1, 4: 1, 5: 1 } });
const ALL_E015 = JSON.stringify([{ AllertaE015: { A: 1 } }, { AllertaE015: { B: 1 } }, { AllertaE015: { C: 1 } }]);

describe('PushService registration', () => {
  // On the first run `siteCategories` comes once after the registration and again after the
  // mandatory subscription. `panelCategories` likewise follows the risk defaults and then closes
  // the registration. The last `panel []` is the resend of the stored assignments, of which there
  // are none. A stored token skips the defaults, and the resend carries the stored waste entry
  // instead.
  it.each<{ run: string; stored: Record<string, string>; expected: string[] }>([
    {
      run: 'first run',
      stored: {},
      expected: [
        'register',
        'siteCategories',
        'subscribe [5] true',
        'siteCategories',
        `pcn ${ALL_PCN}`,
        `panel ${ALL_E015}`,
        'panelCategories',
        'panelCategories',
        'panel []',
      ],
    },
    {
      run: 'later run',
      stored: { token: 'old-token', elenco_assegnamenti: '[{"RifiutiCategoria":{"12":1}}]' },
      expected: [
        'register',
        'siteCategories',
        'subscribe [5] true',
        'siteCategories',
        'panelCategories',
        'panel [{"RifiutiCategoria":{"12":1}}]',
      ],
    },
  ])('$run: the requests follow in order', async ({ stored, expected }) => {
    const t = setup({ stored });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.log).toEqual(expected);
    expect([t.push.device_token, t.stored.get('token')]).toEqual(['tok', 'tok']);
  });

  it('first run stores the default weather map and announces it; defaults are not kept with the assignments', async () => {
    const t = setup();
    const seen: unknown[] = [];
    // Subscribed before the registration starts, so that no announcement is missed.
    t.events.getObservable().subscribe((m) => seen.push(m.key));
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.stored.get('push_allerte_pcn')).toBe(ALL_PCN);
    // The same key twice: once after the weather map is stored, once after the risk defaults are
    // sent to the panel.
    expect(seen).toEqual([t.events.KEY_ALLERTE_AGGIORNATE, t.events.KEY_ALLERTE_AGGIORNATE]);
    expect(t.stored.has('elenco_assegnamenti')).toBe(false);
  });

  it('before the configuration: the panel goes on at once, the subscriptions follow every configuration load', async () => {
    const t = setup({ stored: { token: 'old' }, caricatoConfig: false });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.log).toEqual(['register', 'siteCategories', 'panelCategories', 'panel []']);
    // Emptied in place, since the fakes keep pushing to this same array.
    t.log.length = 0;
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    // Publishing starts the subscriptions without a promise to await, so the test polls the log.
    await vi.waitFor(() => expect(t.log).toEqual(['subscribe [5] true', 'siteCategories']));
    // A later load (the start-up's "Riprova") subscribes again.
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    // Two requests for each load: 2 + 2 = 4.
    await vi.waitFor(() => expect(t.log).toHaveLength(4));
  });

  it.each([
    { failing: 'register', sentUpTo: ['register'] },
    { failing: 'siteCategories', sentUpTo: ['register', 'siteCategories'] },
    { failing: 'subscribe', sentUpTo: ['register', 'siteCategories', 'subscribe [5] true'] },
  ])('a failed $failing ends the registration of this run', async ({ failing, sentUpTo }) => {
    const t = setup({ stored: { token: 'old' }, failingCalls: [failing] });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    // `registered` stays true after a failure, so a second token sends nothing; the log must still
    // end at the failed step.
    await t.push.callBackRegistration('tok2');
    expect(t.log).toEqual(sentUpTo);
  });

  it('a failed resend of the stored assignments is only logged', async () => {
    const t = setup({ stored: { token: 'old' }, failingCalls: ['panel'] });
    await t.push.init();
    await expect(t.push.callBackRegistration('tok')).resolves.toBeUndefined();
    // The resend has its own catch, separate from the one that ends a registration, so the refused
    // request is the last entry and the promise still resolves.
    expect(t.log.at(-1)).toBe('panel []');
  });

  it('a second token in the same run is ignored', async () => {
    const t = setup({ stored: { token: 'old' } });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    await t.push.callBackRegistration('other');
    expect(t.push.device_token).toBe('tok');
    expect(t.log.filter((l) => l === 'register')).toHaveLength(1);
  });

  it('in local-reminder mode switches the panel waste notifications off', async () => {
    const t = setup({ stored: { token: 'old' } });
    Object.assign(t.config, { PUSH_RIFIUTI_LOCALI: true });
    t.waste.categories.value.set([{ id: 11 }, { id: 12 }]);
    await t.push.init();
    await t.push.callBackRegistration('tok');
    // The switch-off is sent without being awaited by the registration, hence the polling. The
    // value 0 turns a category off.
    await vi.waitFor(() => expect(t.log.at(-1)).toBe('panel [{"RifiutiCategoria":{"11":0}},{"RifiutiCategoria":{"12":0}}]'));
  });

  it('in local-reminder mode a registration before the waste categories switches them off when they arrive', async () => {
    const t = setup({ stored: { token: 'old' } });
    Object.assign(t.config, { PUSH_RIFIUTI_LOCALI: true });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.log.at(-1)).toBe('panel []');
    // A failed read brings nothing: nothing is sent yet.
    t.events.publish({ key: t.events.KEY_LOAD_CAT_RIFIUTI });
    t.waste.categories.value.set([{ id: 11 }]);
    t.events.publish({ key: t.events.KEY_LOAD_CAT_RIFIUTI });
    // The first event that finds categories ends the wait, so this repeat must not send a second
    // request.
    t.events.publish({ key: t.events.KEY_LOAD_CAT_RIFIUTI });
    await vi.waitFor(() =>
      expect(t.log.filter((l) => l.startsWith('panel [{"Rifiuti'))).toEqual(['panel [{"RifiutiCategoria":{"11":0}}]']),
    );
  });

  // A first run whose registration fails must not lose the first-run defaults for good.
  it.each(['register', 'siteCategories', 'subscribe', 'pcn', 'panel'])(
    'a first run that fails at "%s" stores no token, and the next start applies the defaults',
    async (failing) => {
      // One map for three calls of `setup`: the same device started three times.
      const stored = new Map<string, string>();
      const firstRun = setup({ stored, failingCalls: [failing] });
      await firstRun.push.init();
      await firstRun.push.callBackRegistration('tok');
      // The token is written only after the last default was accepted, so a failure at any of
      // these steps leaves the device in its first run.
      expect(stored.has('token')).toBe(false);

      const secondRun = setup({ stored });
      await secondRun.push.init();
      expect(secondRun.push.firstLoad).toBe(true);
      await secondRun.push.callBackRegistration('tok');
      expect(secondRun.log).toContain(`pcn ${ALL_PCN}`);
      expect(secondRun.log).toContain(`panel ${ALL_E015}`);
      expect(stored.get('token')).toBe('tok');

      const thirdRun = setup({ stored });
      await thirdRun.push.init();
      await thirdRun.push.callBackRegistration('tok');
      // The token stored by the second run now marks the device as known, so the defaults are not
      // sent again.
      expect(thirdRun.log.some((l) => l.startsWith('pcn'))).toBe(false);
    },
  );

  it('applies the first-run defaults once, also when the configuration is loaded again', async () => {
    const t = setup({ caricatoConfig: false });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    // Storing the token is the last step of the subscriptions and `firstLoad` is cleared just
    // before it. Waiting for it makes sure the second load finds the defaults already applied.
    await vi.waitFor(() => expect(t.stored.get('token')).toBe('tok'));
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    await vi.waitFor(() => expect(t.log.filter((l) => l === 'subscribe [5] true')).toHaveLength(2));
    expect(t.log.filter((l) => l.startsWith('pcn'))).toHaveLength(1);
  });

  it.each([
    { permitted: true, registrations: 1 },
    { permitted: false, registrations: 0 },
  ])(
    'registraToken with permission $permitted installs the handlers and registers $registrations time(s)',
    async ({ permitted, registrations }) => {
      const t = setup({ permitted });
      await t.push.registraToken();
      // The handlers are installed even when permission is refused; only the registration depends
      // on it.
      expect(t.adapter.listen).toHaveBeenCalledTimes(1);
      expect(t.adapter.register).toHaveBeenCalledTimes(registrations);
    },
  );
});

describe('PushService notifications', () => {
  // The message comes from `data.body`, not from the outer `body`: "Testo" wins over "B". Tags are
  // removed and entities decoded, so `&amp;` ends as a plain "&". Without `classe` there is
  // nothing to open, and the toast gets no callback.
  it.each([
    {
      scenario: 'with a class',
      n: { title: 'T', body: 'B', data: { classe: 'notizia', id: 3, body: 'Testo' } },
      message: 'Testo',
      eyeButton: true,
    },
    { scenario: 'without a class', n: { title: 'T', body: 'B', data: { body: 'Testo' } }, message: 'Testo', eyeButton: false },
    {
      scenario: 'with markup in its text',
      n: { title: '<b>T</b>', body: 'B', data: { classe: 'evento', body: '<b>Sagra</b> &amp; <img src=x onerror=alert(1)>festa' } },
      message: 'Sagra & festa',
      eyeButton: true,
    },
  ])('a notification $scenario shows a top toast', async ({ n, message, eyeButton }) => {
    const t = setup();
    await t.push.callbackNotificationReceived(n);
    const [m, open] = t.toast.show.mock.calls[0];
    expect([m, typeof open === 'function']).toEqual([message, eyeButton]);
    // Plays the press on the toast's button, which leaves the payload in `notifica` as JSON before
    // asking for the redirect; true stands for a notification opened from inside the app.
    open?.();
    if (eyeButton) {
      expect(JSON.parse(t.ds.notifica!)).toEqual(n.data);
      expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(true);
    }
  });

  // Title, body and data are each required: every case leaves out just one of them.
  it.each([
    { scenario: 'no data', n: { title: 'T', body: 'B' } },
    { scenario: 'no title', n: { body: 'B', data: { classe: 'notizia' } } },
    { scenario: 'no body', n: { title: 'T', data: { classe: 'notizia' } } },
  ])('no toast with $caso', async ({ n }) => {
    const t = setup();
    await t.push.callbackNotificationReceived(n);
    expect(t.toast.show).not.toHaveBeenCalled();
  });

  it('a tapped notification hands its data to the redirect from outside the app, and keeps the dashboard prompt away', () => {
    const t = setup();
    t.push.callbackNotificaTapped({ classe: 'evento', id: '7' });
    // The payload passes through unchanged, so the id stays the string '7'. The checks need no
    // wait because the hand-over happens within the call.
    expect(JSON.parse(t.ds.notifica!)).toEqual({ classe: 'evento', id: '7' });
    expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(false);
    expect(t.pages.mostrato_modal_notifiche).toBe(true);
  });
});
