/*
 * Exercises the notification redirect, the version check and the read marks of UtilsService, with
 * the device, navigation, alerts and storage replaced by fakes. setup() builds a fresh environment
 * for each test and hands the service its data source; the test then sets sections or minimum
 * versions on the shared ConfigService and calls the service. Navigation, loads and the loading
 * overlay write into one common list of steps, so a single comparison checks what happened and in
 * which order. Alerts are collected apart and stay open until the test dismisses them, which lets
 * a test look at the state while one is up.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { ActionsService } from '../actions/actions.service';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import type { Sezione } from '../config/section';
import { ConfigStore } from '../data/stores/config.store';
import { OverlayGate } from '../actions/overlay-gate';
import { VersionCheckTrigger } from '../data/version-check-trigger';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DevicePlatform } from '../../platform/device-platform';
import { StoreOpener } from '../../platform/store-opener';
import { UtilsService, type UtilsDataSource } from './utils.service';

interface Button {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** Records every step of the redirect and of the version check, in order. */
function setup(platform: 'android' | 'ios' | 'web' = 'android', configuration: Promise<void> = Promise.resolve()) {
  const steps: string[] = [];
  const alerts: { header: string; message: string; buttons: Button[]; options: Record<string, unknown>; dismiss: () => void }[] = [];
  const stored = new Map<string, string>();
  // Waits on a real timer, so overlapping calls do interleave at each storage access; with an
  // immediate answer a lost update could go unnoticed.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

  const storage = {
    async getJson<T>(key: string, fallback: T): Promise<T> {
      await tick();
      const text = stored.get(key);
      // Values are kept as JSON text, so each read gives a new object and a caller changing its
      // list cannot alter what is stored.
      return text === undefined ? fallback : (JSON.parse(text) as T);
    },
    async setJson(key: string, value: unknown): Promise<void> {
      await tick();
      stored.set(key, JSON.stringify(value));
    },
  };
  const actions = {
    creaAlert: vi.fn(async (header: string, message: string, buttons: Button[], _sub = '', options = {}) => {
      // The executor on the next line runs at once, so by the time the alert is pushed this
      // variable holds the real resolve function and not the placeholder.
      let dismissed: () => void = () => undefined;
      const gone = new Promise<void>((resolve) => (dismissed = resolve));
      alerts.push({ header, message, buttons, options, dismiss: dismissed });
      return { onDidDismiss: () => gone };
    }),
  };
  const loadingCtrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The class is part of the step, so the tests also see which loading style was asked for;
      // present() leaves no step.
      steps.push('overlay ' + String(options['cssClass']));
      return { present: async () => undefined, dismiss: async () => steps.push('overlay closed') };
    }),
  };
  // Each kind of navigation has its own prefix ("back", "forward" and, for the router, "root"),
  // because the same address reached by another method is a different result for the user.
  const navCtrl = {
    navigateBack: vi.fn(async (url: string) => steps.push('back ' + url)),
    navigateForward: vi.fn(async (url: string) => steps.push('forward ' + url)),
  };
  const router = { navigateByUrl: vi.fn(async (url: string) => steps.push('root ' + url)) };
  // 1.9.0 is the installed version that the minimum versions in the tests below are measured
  // against.
  const lifecycle = { getInfo: vi.fn(async () => ({ name: 'app', id: 'it.x', version: '1.9.0', build: '1' })), exitApp: vi.fn() };
  const store = { openStore: vi.fn(async () => undefined) };

  // What is not listed here, such as OverlayGate and VersionCheckTrigger, is the real service, so
  // the tests cover how they work together with UtilsService.
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: ActionsService, useValue: actions },
      { provide: LazyLoadingController, useValue: loadingCtrl },
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: router },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: DevicePlatform, useValue: { isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
      { provide: StoreOpener, useValue: store },
      {
        provide: ConfigStore,
        // sections() reads SEZIONI at the moment of the call, so a test can assign the sections
        // after setup() and even while a redirect is waiting.
        useFactory: () => {
          const c = TestBed.inject(ConfigService);
          return { whenLoaded: () => configuration, sections: () => c.SEZIONI };
        },
      },
    ],
  });
  const config = TestBed.inject(ConfigService);
  // Creating the service also registers its version check with VersionCheckTrigger, which the test
  // of the configuration load relies on.
  const utils = TestBed.inject(UtilsService);
  // The step is noted as soon as the loader is called. "load" therefore comes before "forward"
  // even for a load that the redirect starts without waiting for it.
  const loader = (name: string) => vi.fn(async () => void steps.push('load ' + name));
  const ds: UtilsDataSource = {
    notifica: null,
    SEZIONE: {},
    NOTIZIE: [{ post_id: 1 }, { post_id: 2 }, { post_id: 3 }],
    loadNotizie: loader('notizie'),
    loadEventi: loader('eventi'),
    loadRifiutiData: loader('rifiuti'),
    loadProtezioneCivile: loader('protezione-civile'),
    loadAllerteE015: loader('allerte-e015'),
    updateNewsLette: vi.fn(async () => undefined),
  };
  utils.init(ds);
  return { utils, ds, config, steps, alerts, stored, lifecycle, store };
}

describe('UtilsService: notification redirect', () => {
  // The addresses expected below begin with the page of one of these sections, for example
  // "novita" in /novita/info-news/123.
  const sections: Sezione[] = [
    { nome: 'Novità', page: 'novita' },
    { nome: 'Eventi', page: 'vivere-il-comune/eventi' },
    { nome: 'Rifiuti', page: 'rifiuti' },
    { nome: 'Allerte', page: 'protezione-civile-nazionale' },
    { nome: 'E015', page: 'allerte-e015' },
  ];

  it.each([
    ['Notizia', '123', ['load notizie', 'forward /novita/info-news/123'], 'Novità'],
    ['evento', 8, ['load eventi', 'forward /vivere-il-comune/eventi/info-evento/8'], 'Eventi'],
    ['RifiutiEvento', undefined, ['load rifiuti', 'forward /rifiuti'], 'Rifiuti'],
    ['protezione-civile', undefined, ['load protezione-civile', 'forward /protezione-civile-nazionale'], 'Allerte'],
    ['avvisie015', undefined, ['load allerte-e015', 'forward /allerte-e015'], 'E015'],
    ['sconosciuta', 4, [], undefined],
  ])('a tapped %s notification goes home first, then opens its screen', async (kind, id, expected, section) => {
    const { utils, ds, config, steps } = setup();
    config.SEZIONI = sections;
    // JSON.stringify leaves out an undefined id, so those rows send a payload holding nothing but
    // classe.
    ds.notifica = JSON.stringify({ classe: kind, id });
    await utils.openSezioneFromNotifica(false);
    // An unknown kind still goes home: its whole list is "root /", and SEZIONE stays the empty
    // object, whose nome is undefined.
    expect(steps).toEqual(['root /', ...expected]);
    expect(ds.SEZIONE?.nome).toBe(section);
    expect(ds.notifica).toBeNull();
  });

  it('in the foreground covers the screen until the awaited load ends, then closes the overlay', async () => {
    const { utils, ds, config, steps } = setup();
    config.SEZIONI = sections;
    ds.notifica = JSON.stringify({ classe: 'rifiutievento' });
    await utils.openSezioneFromNotifica();
    // The overlay is up before the move to /home and closes last, in the finally block, so the
    // change of screens happens beneath it.
    expect(steps).toEqual(['overlay borgalis-loading', 'back /home', 'load rifiuti', 'forward /rifiuti', 'overlay closed']);
  });

  it('a notification tapped before the configuration has been read waits for it, then opens its screen', async () => {
    let loaded!: () => void;
    const configuration = new Promise<void>((resolve) => (loaded = resolve));
    const { utils, ds, config, steps } = setup('android', configuration);
    ds.notifica = JSON.stringify({ classe: 'avvisie015' });
    const redirect = utils.openSezioneFromNotifica(false);
    // Gives the redirect time to run as far as it can. The list must still be empty, since even
    // the step home comes after the wait for the configuration.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(steps).toEqual([]);
    // The sections are set before the wait is released but after the redirect began, which proves
    // that it reads them only once the configuration is there.
    config.SEZIONI = sections;
    loaded();
    await redirect;
    expect(steps).toEqual(['root /', 'load allerte-e015', 'forward /allerte-e015']);
    expect(ds.SEZIONE?.nome).toBe('E015');
  });

  it('a second call for the notification being opened joins that redirect; one tapped meanwhile stays pending', async () => {
    let loaded!: () => void;
    const { utils, ds, config, steps } = setup('android', new Promise<void>((resolve) => (loaded = resolve)));
    config.SEZIONI = sections;
    ds.notifica = JSON.stringify({ classe: 'rifiutievento' });
    const first = utils.openSezioneFromNotifica(false);
    // The payload equals the one being opened, so this call gets the promise of the first run, and
    // the steps below appear once.
    const second = utils.openSezioneFromNotifica(false);
    loaded();
    await Promise.all([first, second]);
    expect(steps).toEqual(['root /', 'load rifiuti', 'forward /rifiuti']);

    // Stands in for a notification arriving during the redirect: the loader itself puts a new
    // payload in place. It notes no step, which is why no "load allerte-e015" appears in the last
    // list.
    ds.loadAllerteE015 = vi.fn(async () => void (ds.notifica = JSON.stringify({ classe: 'notizia', id: 2 })));
    ds.notifica = JSON.stringify({ classe: 'avvisie015' });
    await utils.openSezioneFromNotifica(false);
    // The redirect clears the payload only if it is still the text it started with, so the newer
    // one survives and the next call opens it.
    expect(ds.notifica).toBe('{"classe":"notizia","id":2}');
    await utils.openSezioneFromNotifica(false);
    expect(steps.slice(3)).toEqual(['root /', 'forward /allerte-e015', 'root /', 'load notizie', 'forward /novita/info-news/2']);
  });

  it('a news notification without a news section leaves no section selected', async () => {
    const { utils, ds } = setup();
    ds.SEZIONE = { nome: 'Prima', page: 'x' };
    ds.notifica = JSON.stringify({ classe: 'notizia', id: 1 });
    await utils.openSezioneFromNotifica(false);
    // The plan for a news item does name a section, only without a value, so the earlier one is
    // replaced by {} and the detail screen cannot show under a wrong section.
    expect(ds.SEZIONE).toEqual({});
  });

  it('closes the overlay and clears the payload when the load fails or the section is missing', async () => {
    const { utils, ds, steps } = setup();
    // loadFor logs the rejection and lets the redirect continue. Without a matching section there
    // is then no address to go forward to, so the steps end with the overlay closing.
    ds.loadProtezioneCivile = vi.fn(async () => Promise.reject(new Error('offline')));
    ds.notifica = JSON.stringify({ classe: 'protezione-civile' });
    ds.SEZIONE = { nome: 'Prima', page: 'x' };
    await utils.openSezioneFromNotifica();
    expect(steps).toEqual(['overlay borgalis-loading', 'back /home', 'overlay closed']);
    // Unlike the news case, the earlier section is kept here.
    expect(ds.SEZIONE.nome).toBe('Prima');
    expect(ds.notifica).toBeNull();
  });

  it.each([
    ['nothing pending', null],
    ['a payload that is not JSON', '{classe'],
  ])('does nothing with %s', async (_case, notifica) => {
    const { utils, ds, steps } = setup();
    ds.notifica = notifica;
    await utils.openSezioneFromNotifica();
    // An unreadable payload is dropped before the overlay or any navigation, and cleared so that
    // it is not tried again.
    expect(steps).toEqual([]);
    expect(ds.notifica).toBeNull();
  });
});

describe('UtilsService: version check', () => {
  // The web row uses the iOS minimum, text and button, since the service asks only whether the
  // platform is Android. "Chiudi" is offered on Android alone.
  it.each([
    ['android', { android: '1.10.0' }, ['Chiudi', 'Vai allo store'], 'il Play Store'],
    ['ios', { ios: '2.0' }, ['Vai allo store'], "l'App Store"],
    ['web', { ios: '1.9.1' }, ['Vai allo store'], "l'App Store"],
  ] as const)('on %s an older app is held by an alert that cannot be dismissed', async (platform, VERSION, buttons, store) => {
    const env = setup(platform);
    env.config.VERSION = VERSION;
    await env.utils.controlloVersione();
    expect(env.utils.isLatestVersion).toBe(false);
    expect(env.alerts).toHaveLength(1);
    const [alert] = env.alerts;
    expect(alert.header).toBe('Nuova versione disponibile!');
    expect(alert.message).toBe(`È disponibile una nuova versione, controlla ${store} per aggiornare l'app.`);
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    expect(alert.options).toMatchObject({ cssClass: 'alert-new-version', backdropDismiss: false });

    // while the alert is up, further checks show nothing
    await env.utils.controlloVersione();
    expect(env.alerts).toHaveLength(1);

    // This handler already ends the check by itself, while the hold on the other overlays lasts
    // until the alert has closed.
    alert.buttons.find((b) => b.text === 'Vai allo store')?.handler?.();
    expect(env.store.openStore).toHaveBeenCalledWith(
      platform === 'android' ? 'android' : 'ios',
      platform === 'android' ? env.config.ANDROID_ID : env.config.IOS_ID,
    );
    alert.dismiss();
    // The service reacts to the closing in a promise callback; one turn of the microtask queue
    // lets it run before the next check.
    await Promise.resolve();
    // back from the store, still older: the alert comes back
    await env.utils.controlloVersione();
    expect(env.alerts).toHaveLength(2);
  });

  it('is the check that the configuration load starts', async () => {
    const env = setup('android');
    env.config.VERSION = { android: '3.0.0' };
    // start() is not given a promise to wait on here, so the test polls until the alert shows up.
    TestBed.inject(VersionCheckTrigger).start();
    await vi.waitFor(() => expect(env.alerts).toHaveLength(1));
  });

  it.each([
    ['an older app: until its screen is gone', { android: '3.0.0' }, true],
    ['a current app: until the check ends', { android: '1.0.0' }, false],
    ['no minimum: until the check ends', {}, false],
  ])('holds the other overlays while it runs, for %s', async (_case, VERSION, blocked) => {
    const env = setup('android');
    env.config.VERSION = VERSION;
    const gate = TestBed.inject(OverlayGate);
    // Not awaited on purpose: the method runs up to its first await before returning, and the hold
    // must already be in place by then.
    const check = env.utils.controlloVersione();
    // Held from the first moment, before the app's version is even read.
    expect(gate.isHeld('version')).toBe(true);
    // For an older app the check ends when the alert has been shown, not when it is closed, so the
    // hold outlasts this await.
    await check;
    expect(gate.isHeld('version')).toBe(blocked);
    // The other rows raise no alert, so there is none to dismiss.
    if (!blocked) return;
    env.alerts[0].dismiss();
    await Promise.resolve();
    expect(gate.isHeld('version')).toBe(false);
  });

  it('"Chiudi" on Android leaves the app', async () => {
    const env = setup('android');
    env.config.VERSION = { android: '2' };
    await env.utils.controlloVersione();
    env.alerts[0].buttons[0].handler?.();
    expect(env.lifecycle.exitApp).toHaveBeenCalled();
  });

  // A version equal to the minimum counts as current, and a minimum given only for iOS is ignored
  // on Android.
  it.each([
    ['a current app', { android: '1.9.0' }, true],
    ['no minimum for the platform', { ios: '9.0.0' }, true],
  ])('%s shows nothing and checks again next time', async (_case, VERSION, latest) => {
    const env = setup('android');
    env.config.VERSION = VERSION;
    await env.utils.controlloVersione();
    await env.utils.controlloVersione();
    expect(env.utils.isLatestVersion).toBe(latest);
    expect(env.alerts).toHaveLength(0);
    // Two reads prove that the first check cleared checkingVersion; otherwise the second would
    // have returned before asking.
    expect(env.lifecycle.getInfo).toHaveBeenCalledTimes(2);
  });

  it('ends cleanly when the app information cannot be read, and runs again on the next resume', async () => {
    const env = setup('android');
    env.config.VERSION = { android: '5.0.0' };
    // Only the first read fails; the next one gives 1.9.0 again and finds the app older than
    // 5.0.0.
    env.lifecycle.getInfo.mockRejectedValueOnce(new Error('not available'));
    await env.utils.controlloVersione();
    // isLatestVersion keeps its starting value, because a check that could not compare anything
    // has no result to record.
    expect([env.utils.checkingVersion, env.utils.isLatestVersion, env.alerts.length]).toEqual([false, true, 0]);
    await env.utils.controlloVersione();
    expect(env.alerts).toHaveLength(1);
  });
});

describe('UtilsService: read marks', () => {
  it('applies overlapping calls one after the other so that no mark is lost', async () => {
    const { utils, ds, config, stored } = setup();
    const [a, b, c] = ds.NOTIZIE;
    // Applied in turn the stored list becomes [1], then [1, 2, 3], then [1, 3] after the unread
    // mark, and the last call adds nothing. Calls working from the same old list would overwrite
    // one another.
    await Promise.all([utils.readNews(a), utils.readNews([b, c]), utils.readNews(b, false), utils.readNews(a)]);
    expect(JSON.parse(stored.get(config.KEY_NEWS_LETTE) ?? '[]')).toEqual(['1', '3']);
    expect(ds.NOTIZIE.map((n) => n.letta)).toEqual([true, false, true]);
    expect(ds.updateNewsLette).toHaveBeenCalledTimes(4);
  });

  it('keeps going after a failed call', async () => {
    const { utils, ds, config, stored } = setup();
    const storage = TestBed.inject(DeviceStorageService) as unknown as { setJson: (k: string, v: unknown) => Promise<void> };
    const original = storage.setJson.bind(storage);
    // Changes the one fake object that all users of the storage share, so the first write fails
    // wherever it comes from and later writes go through the original method.
    storage.setJson = vi.fn().mockRejectedValueOnce(new Error('full')).mockImplementation(original);
    await expect(utils.readNews(ds.NOTIZIE[0])).rejects.toThrow('full');
    await utils.readNews(ds.NOTIZIE[1]);
    // The failed mark for 1 is neither kept nor retried, and it does not block the call that
    // follows it.
    expect(JSON.parse(stored.get(config.KEY_NEWS_LETTE) ?? '[]')).toEqual(['2']);
  });
});
