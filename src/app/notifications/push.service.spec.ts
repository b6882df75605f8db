import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import { WasteStore } from '../core/data/stores/waste.store';
import { EventsService } from '../core/events/events.service';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import { NotificaToastService } from './notifica-toast.service';
import { PushAdapter, type AscoltatoriPush } from './push-adapter';
import { PushService } from './push.service';

interface Opzioni {
  /** The device storage, shared by the runs of one test. */
  stored?: Record<string, string> | Map<string, string>;
  caricatoConfig?: boolean;
  /** Names of web calls that fail. */
  fallite?: string[];
  permesso?: boolean;
}

/** A push service over recording fakes; `log` lists the peer requests in the order they were made. */
function setup(opts: Opzioni = {}) {
  TestBed.resetTestingModule();
  const log: string[] = [];
  const stored = opts.stored instanceof Map ? opts.stored : new Map(Object.entries(opts.stored ?? {}));
  const fallite = new Set(opts.fallite ?? []);
  const chiamata =
    (nome: string, descr = nome) =>
    async () => {
      log.push(descr);
      if (fallite.has(nome)) throw new Error('refused');
      return { status: 200, data: '{}', headers: {} };
    };
  const ws = {
    registraTokenSito: vi.fn(chiamata('register')),
    toggleCategorieSito: vi.fn((_t: string, ids: unknown[], on: boolean) =>
      chiamata('subscribe', `subscribe ${JSON.stringify(ids)} ${on}`)(),
    ),
    toggleAllertaPCN: vi.fn((_t: string, mappa: unknown) => chiamata('pcn', `pcn ${JSON.stringify(mappa)}`)()),
    toggleNotifichePannello: vi.fn((_t: string, a: unknown) => chiamata('panel', `panel ${JSON.stringify(a)}`)()),
  };
  const ds = {
    caricatoConfig: opts.caricatoConfig ?? true,
    notifica: null as string | null,
    loadCategorieNotificheSito: vi.fn(chiamata('siteCategories')),
    loadCategorieNotifichePannello: vi.fn(chiamata('panelCategories')),
  };
  const config = Object.assign(new ConfigService(), {
    NOTIFICHE_PUSH_OBBLIGATORIE: [5],
    NOTIFICHE_PUSH_PREDEFINITE: [],
    ALLERTE_PREDEFINITE: { pcn: true, e015: true },
    RISCHI_E015: { A: 'a', B: 'b', C: 'c' },
  });
  let ascoltatori: AscoltatoriPush | undefined;
  const adapter = {
    requestPermission: vi.fn(async () => opts.permesso ?? true),
    register: vi.fn(async () => undefined),
    ascolta: vi.fn(async (a: AscoltatoriPush) => void (ascoltatori = a)),
    smetti: vi.fn(async () => undefined),
  };
  const waste = { categories: { value: signal<{ id: number }[]>([]) } };
  const toast = { mostra: vi.fn(async (_m: string, _apri?: () => void) => undefined) };
  const utils = { openSezioneFromNotifica: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: config },
      { provide: WebService, useValue: ws },
      { provide: DataService, useValue: ds },
      { provide: WasteStore, useValue: waste },
      { provide: UtilsService, useValue: utils },
      { provide: PushAdapter, useValue: adapter },
      { provide: NotificaToastService, useValue: toast },
      {
        provide: DeviceStorageService,
        useValue: {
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
    waste,
    events: TestBed.inject(EventsService),
    ascoltatori: () => ascoltatori!,
  };
}

const PCN_TUTTE = JSON.stringify({ idrogeologico: { 3: 1, 4: 1, 5: 1 }, temporale: { 3: 1, 4: 1, 5: 1 }, idraulico: { 3: 1, 4: 1, 5: 1 } });
const E015_TUTTE = JSON.stringify([{ AllertaE015: { A: 1 } }, { AllertaE015: { B: 1 } }, { AllertaE015: { C: 1 } }]);

describe('PushService registration', () => {
  it.each<{ run: string; stored: Record<string, string>; expected: string[] }>([
    {
      run: 'first run',
      stored: {},
      expected: [
        'register',
        'siteCategories',
        'subscribe [5] true',
        'siteCategories',
        `pcn ${PCN_TUTTE}`,
        `panel ${E015_TUTTE}`,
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
    t.events.getObservable().subscribe((m) => seen.push(m.key));
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.stored.get('push_allerte_pcn')).toBe(PCN_TUTTE);
    expect(seen).toEqual([t.events.KEY_ALLERTE_AGGIORNATE, t.events.KEY_ALLERTE_AGGIORNATE]);
    expect(t.stored.has('elenco_assegnamenti')).toBe(false);
  });

  it('before the configuration: the panel goes on at once, the subscriptions follow every configuration load', async () => {
    const t = setup({ stored: { token: 'old' }, caricatoConfig: false });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    expect(t.log).toEqual(['register', 'siteCategories', 'panelCategories', 'panel []']);
    t.log.length = 0;
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    await vi.waitFor(() => expect(t.log).toEqual(['subscribe [5] true', 'siteCategories']));
    // A later load (the start-up's "Riprova") subscribes again.
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    await vi.waitFor(() => expect(t.log).toHaveLength(4));
  });

  it.each([
    { fallita: 'register', fino: ['register'] },
    { fallita: 'siteCategories', fino: ['register', 'siteCategories'] },
    { fallita: 'subscribe', fino: ['register', 'siteCategories', 'subscribe [5] true'] },
  ])('a failed $fallita ends the registration of this run', async ({ fallita, fino }) => {
    const t = setup({ stored: { token: 'old' }, fallite: [fallita] });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    await t.push.callBackRegistration('tok2');
    expect(t.log).toEqual(fino);
  });

  it('a failed resend of the stored assignments is only logged', async () => {
    const t = setup({ stored: { token: 'old' }, fallite: ['panel'] });
    await t.push.init();
    await expect(t.push.callBackRegistration('tok')).resolves.toBeUndefined();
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
    t.events.publish({ key: t.events.KEY_LOAD_CAT_RIFIUTI });
    await vi.waitFor(() =>
      expect(t.log.filter((l) => l.startsWith('panel [{"Rifiuti'))).toEqual(['panel [{"RifiutiCategoria":{"11":0}}]']),
    );
  });

  // A first run whose registration fails must not lose the first-run defaults for good.
  it.each(['register', 'siteCategories', 'subscribe', 'pcn', 'panel'])(
    'a first run that fails at "%s" stores no token, and the next start applies the defaults',
    async (fallita) => {
      const stored = new Map<string, string>();
      const primo = setup({ stored, fallite: [fallita] });
      await primo.push.init();
      await primo.push.callBackRegistration('tok');
      expect(stored.has('token')).toBe(false);

      const secondo = setup({ stored });
      await secondo.push.init();
      expect(secondo.push.firstLoad).toBe(true);
      await secondo.push.callBackRegistration('tok');
      expect(secondo.log).toContain(`pcn ${PCN_TUTTE}`);
      expect(secondo.log).toContain(`panel ${E015_TUTTE}`);
      expect(stored.get('token')).toBe('tok');

      const terzo = setup({ stored });
      await terzo.push.init();
      await terzo.push.callBackRegistration('tok');
      expect(terzo.log.some((l) => l.startsWith('pcn'))).toBe(false);
    },
  );

  it('applies the first-run defaults once, also when the configuration is loaded again', async () => {
    const t = setup({ caricatoConfig: false });
    await t.push.init();
    await t.push.callBackRegistration('tok');
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    await vi.waitFor(() => expect(t.stored.get('token')).toBe('tok'));
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    await vi.waitFor(() => expect(t.log.filter((l) => l === 'subscribe [5] true')).toHaveLength(2));
    expect(t.log.filter((l) => l.startsWith('pcn'))).toHaveLength(1);
  });

  it.each([
    { permesso: true, registra: 1 },
    { permesso: false, registra: 0 },
  ])('registraToken with permission $permesso installs the handlers and registers $registra time(s)', async ({ permesso, registra }) => {
    const t = setup({ permesso });
    await t.push.registraToken();
    expect(t.adapter.ascolta).toHaveBeenCalledTimes(1);
    expect(t.adapter.register).toHaveBeenCalledTimes(registra);
  });
});

describe('PushService notifications', () => {
  it.each([
    {
      caso: 'with a class',
      n: { title: 'T', body: 'B', data: { classe: 'notizia', id: 3, body: 'Testo' } },
      messaggio: 'Testo',
      occhio: true,
    },
    { caso: 'without a class', n: { title: 'T', body: 'B', data: { body: 'Testo' } }, messaggio: 'Testo', occhio: false },
    {
      caso: 'with markup in its text',
      n: { title: '<b>T</b>', body: 'B', data: { classe: 'evento', body: '<b>Sagra</b> &amp; <img src=x onerror=alert(1)>festa' } },
      messaggio: 'Sagra & festa',
      occhio: true,
    },
  ])('a notification $caso shows a top toast', async ({ n, messaggio, occhio }) => {
    const t = setup();
    await t.push.callbackNotificationReceived(n);
    const [m, apri] = t.toast.mostra.mock.calls[0];
    expect([m, typeof apri === 'function']).toEqual([messaggio, occhio]);
    apri?.();
    if (occhio) {
      expect(JSON.parse(t.ds.notifica!)).toEqual(n.data);
      expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(true);
    }
  });

  it.each([
    { caso: 'no data', n: { title: 'T', body: 'B' } },
    { caso: 'no title', n: { body: 'B', data: { classe: 'notizia' } } },
    { caso: 'no body', n: { title: 'T', data: { classe: 'notizia' } } },
  ])('no toast with $caso', async ({ n }) => {
    const t = setup();
    await t.push.callbackNotificationReceived(n);
    expect(t.toast.mostra).not.toHaveBeenCalled();
  });

  it('a tapped notification hands its data to the redirect from outside the app', () => {
    const t = setup();
    t.push.callbackNotificaTapped({ classe: 'evento', id: '7' });
    expect(JSON.parse(t.ds.notifica!)).toEqual({ classe: 'evento', id: '7' });
    expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(false);
  });
});
