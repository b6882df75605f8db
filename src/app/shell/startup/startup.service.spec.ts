/*
 * Runs the start-up sequence against scripted replies, with the real configuration service and
 * overlay gate and fakes for nearly everything around them. setup() builds the fakes, which write
 * to one shared `steps` log, so the order across services can be compared; alerts and loading
 * overlays are kept in lists of their own. A test sets configuration and holds first, then calls
 * start(), which returns nothing to await, and so waits with settle() or vi.waitFor before it
 * checks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { Subject } from 'rxjs';
import { ActionsService } from '../../core/actions/actions.service';
import { OverlayGate } from '../../core/actions/overlay-gate';
import { ConfigService } from '../../core/config/config.service';
import { DataService } from '../../core/data/data.service';
import { ConfigStore } from '../../core/data/stores/config.store';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { WebService } from '../../core/web/web.service';
import { LocalNotificationsService } from '../../notifications/local-notifications.service';
import { PushService } from '../../notifications/push.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { StartupService } from './startup.service';
import { deferred } from '../../testing/deferred';

/**
 * One alert as the service asked for it. Tests press a button by calling its handler, and then
 * close the alert themselves.
 */
interface AlertCall {
  header: string;
  message: string;
  buttons: Array<{ text: string; handler?: () => void; role?: string }>;
  options?: { backdropDismiss?: boolean };
  /** Closes the alert as the kit does after a button's handler. */
  close: () => void;
}

/**
 * Waits for one zero-delay timer, which also lets the promise callbacks queued before it run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  /** The token reply: settled at once ('ok' / 'fail'), or by the test. */
  token?: 'ok' | 'fail' | Promise<void>;
  /**
   * The results of the configuration reads, one for each attempt in order: ['fail', 'ok'] fails
   * the start and lets the first "Riprova" succeed.
   */
  config?: Array<'ok' | 'fail'>;
  /** The pending reminders: listed at once, failing, or never listed. */
  pending?: 'ok' | 'fail' | 'never';
  /** The overlay's entry animation: ends at once, or never. */
  present?: 'at-once' | 'never';
  /**
   * The route the app is on, which decides whether the back button asks to exit.
   */
  url?: string;
}

function setup(opts: Options = {}) {
  const steps: string[] = [];
  const alerts: AlertCall[] = [];
  const overlays: Array<{ label: string; dismissed: boolean; removed: boolean }> = [];
  // A copy, because each read takes its result off the front. Once the list is empty, shift()
  // gives undefined and further reads succeed.
  const configResults = [...(opts.config ?? ['ok'])];
  // Handlers registered for the hardware back button; the priority is dropped, and a test presses
  // the button by calling the first one.
  const backButton: Array<() => void> = [];
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const readConfig = vi.fn(async () => {
    steps.push('config');
    // The read takes a timer round, so a test can look at the state while it is still under way.
    await flush();
    if (configResults.shift() === 'fail') throw new Error('offline');
  });
  const ds = {
    SEZIONE: {},
    refreshData: vi.fn(async () => void steps.push('refreshData')),
    loadSegnalazioni: vi.fn(async () => undefined),
    loadRifiutiData: vi.fn(async () => undefined),
    startTimerRefreshDati: vi.fn(),
    stopTimerRefreshDati: vi.fn(),
  };
  const lifecycle = { exitApp: vi.fn(), getInfo: vi.fn() };
  const utils = { init: vi.fn(() => steps.push('utils.init')), controlloVersione: vi.fn(async () => undefined) };
  const localNotifications = {
    getSchedulatedNotifications: vi.fn(() => {
      if (opts.pending === 'fail') return Promise.reject(new Error('no plugin'));
      // A promise that never settles: whatever awaited this list would hang, which shows that the
      // menu and the content do not.
      if (opts.pending === 'never') return new Promise<never>(() => undefined);
      return Promise.resolve([{ id: 7 }]);
    }),
    cancellaNotifiche: vi.fn(async () => undefined),
    registraNotificheLocali: vi.fn(),
    aggiornaNotificheRitiri: vi.fn(),
  };
  const token = opts.token ?? 'ok';
  // The service imports the data, push and reminder classes on demand and then asks the injector
  // for them, so providing those classes here is enough to hand it the fakes.
  TestBed.configureTestingModule({
    providers: [
      ConfigService,
      OverlayGate,
      { provide: DataService, useValue: ds },
      { provide: ConfigStore, useValue: { prefetchMunicipality: vi.fn(() => steps.push('comune')), load: readConfig } },
      {
        provide: WebService,
        useValue: {
          updateApiToken: vi.fn(async () => {
            steps.push('updateApiToken');
            if (token === 'fail') throw new Error('no network');
            // The request and its reply are separate steps: "updateApiToken" is logged at the
            // call, "token" only after this wait. A failed request never logs "token".
            if (token !== 'ok') await token;
            steps.push('token');
          }),
        },
      },
      { provide: PageProvider, useValue: { init: vi.fn(() => steps.push('pages.init')) } },
      { provide: PushService, useValue: { init: vi.fn(async () => steps.push('push.init')), registraToken: vi.fn(async () => undefined) } },
      { provide: UtilsService, useValue: utils },
      { provide: LocalNotificationsService, useValue: localNotifications },
      {
        provide: ActionsService,
        useValue: {
          creaAlert: vi.fn(async (header: string, message: string, buttons: AlertCall['buttons'], _sub = '', options = {}) => {
            // Each alert has its own promise for being gone. The service lets go of its error hold
            // only when that resolves, so the test decides the moment.
            const gone = deferred();
            alerts.push({ header, message, buttons, options, close: () => gone.resolve() });
            steps.push('alert ' + header);
            return { onDidDismiss: () => gone.promise };
          }),
        },
      },
      {
        provide: LazyLoadingController,
        useValue: {
          ready: vi.fn(async () => undefined),
          create: vi.fn(async (o: { cssClass: string; message: string }) => {
            const overlay = { label: `${o.cssClass}:${o.message}`, dismissed: false, removed: false };
            overlays.push(overlay);
            steps.push('overlay');
            return {
              // With 'never', present() stays pending, as an entry animation that does not end.
              present: () => (opts.present === 'never' ? new Promise<void>(() => undefined) : Promise.resolve()),
              dismiss: vi.fn(async () => {
                overlay.dismissed = true;
                steps.push('overlay closed');
                return true;
              }),
              // The service takes this way out instead of dismiss() when the load ended while the
              // overlay was still being created.
              remove: () => (overlay.removed = true),
            };
          }),
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: { subscribeWithPriority: (_p: number, fn: () => void) => backButton.push(fn) },
          pause,
          resume,
          // Resolves later, never within start() itself, so the overlay and the configuration read
          // cannot begin before start() has returned.
          ready: async () => 'dom',
        },
      },
      { provide: Router, useValue: { url: opts.url ?? '/main/home' } },
      { provide: NavController, useValue: {} },
      { provide: AppLifecycle, useValue: lifecycle },
    ],
  });
  const config = TestBed.inject(ConfigService);
  const gate = TestBed.inject(OverlayGate);
  const startup = TestBed.inject(StartupService);
  return {
    startup,
    ds,
    readConfig,
    steps,
    alerts,
    overlays,
    backButton,
    pause,
    resume,
    lifecycle,
    utils,
    localNotifications,
    config,
    gate,
  };
}

/** Lets every started step run to its next wait. */
async function settle(times = 5): Promise<void> {
  // Each round lets the chains advance by one timer. Code that loads on demand may need longer,
  // and tests that depend on it poll with vi.waitFor.
  for (let i = 0; i < times; i++) await flush();
}

describe('StartupService', () => {
  // Frames come at once here: what waits for the first screen's paint runs in the task after it.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 0)));
  // Puts the real frame function back, so that the replacement does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('requests the token and the municipality record at once, reads the configuration after the token, then builds the menu and loads the content', async () => {
    const token = deferred();
    const t = setup({ token: token.promise });
    t.config.SEZIONI = [
      { nome: 'Raccolta rifiuti', page: 'rifiuti', divider: 'Servizi' },
      { nome: 'Organi di governo', page: 'amministrazione', divider: 'Amministrazione' },
    ];
    t.startup.start();
    // Checked with no wait in between: the three calls are made inside start() itself, while the
    // token is still unanswered.
    expect(t.steps).toEqual(['updateApiToken', 'comune', 'pages.init']);
    // The overlay is up while the token travels; the site's record waits for it.
    // Code loaded on demand may take a while on a busy machine.
    const slow = { timeout: 5000 };
    await vi.waitFor(() => expect(t.steps).toContain('overlay'), slow);
    expect(t.readConfig).not.toHaveBeenCalled();
    // Nothing that the first screen does not show starts before it is drawn.
    expect(t.steps.filter((step) => ['push.init', 'utils.init', 'refreshData'].includes(step))).toEqual([]);

    token.resolve();
    // Once the configuration is drawn: the content, the utilities, then the push service.
    await vi.waitFor(() => expect(t.steps).toEqual(expect.arrayContaining(['refreshData', 'utils.init', 'push.init'])), slow);
    const after = t.steps.slice(t.steps.indexOf('token'));
    // The overlay closes right after the configuration is in; the work for after the first screen
    // needs a render and a paint first, so it cannot come between.
    expect(after.slice(0, 3)).toEqual(['token', 'config', 'overlay closed']);
    expect(after.indexOf('utils.init')).toBeLessThan(after.indexOf('push.init'));
    expect(t.overlays.map((o) => o.label)).toEqual(['borgalis-loading:Caricamento dei dati']);
    // The three fixed sections and "Raccolta rifiuti", in alphabetical order; "Organi di governo",
    // configured under the "Amministrazione" divider, gets no entry of its own.
    await vi.waitFor(() =>
      expect(t.startup.sezioni().map((s) => s.nome)).toEqual(['Amministrazione', 'Argomenti', 'Raccolta rifiuti', 'Vivere il Comune']),
    );
    // The reminders' code loads on demand too.
    await vi.waitFor(() => expect(t.localNotifications.cancellaNotifiche).toHaveBeenCalledWith([{ id: 7 }]), slow);
    expect(t.alerts).toEqual([]);
  });

  it('reads the configuration without waiting for the overlay to finish its entry', async () => {
    const t = setup({ present: 'never' });
    t.startup.start();
    await settle();
    expect(t.readConfig).toHaveBeenCalledTimes(1);
    expect(t.ds.refreshData).toHaveBeenCalled();
    // The overlay can be dismissed although present() never ended, because the service keeps its
    // reference before it awaits the entry.
    expect(t.overlays[0].dismissed).toBe(true);
  });

  it('goes on without a token when the token request fails', async () => {
    const t = setup({ token: 'fail' });
    t.startup.start();
    await settle();
    expect(t.steps).toContain('config');
    expect(t.ds.refreshData).toHaveBeenCalled();
  });

  it('shows an error that must be answered, and "Riprova" repeats the load until it succeeds', async () => {
    const t = setup({ config: ['fail', 'fail', 'ok'] });
    t.startup.start();
    await settle();
    expect(t.alerts).toHaveLength(1);
    const [alert] = t.alerts;
    expect(alert.header).toBe('Errore di caricamento');
    expect(alert.message).toBe('Non è stato possibile caricare i contenuti. <br>Controlla la tua connessione a Internet e riprova');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Chiudi', 'Riprova']);
    expect(alert.options?.backdropDismiss).toBe(false);
    expect(t.overlays[0].dismissed).toBe(true);
    // The three fixed sections, set when the platform was ready. The configured ones are merged in
    // only after a read that succeeds.
    expect(t.startup.sezioni()).toHaveLength(3);
    expect(t.ds.refreshData).not.toHaveBeenCalled();

    // Handler first, then close, as the kit does it. The order matters for the overlay gate: the
    // new load must take its hold before the alert's hold ends.
    alert.buttons[1].handler!();
    alert.close();
    await settle();
    t.alerts[1].buttons[1].handler!();
    t.alerts[1].close();
    await settle();
    // Three attempts, each with an overlay of its own, but only the two failed ones brought an
    // alert, and the content is loaded once, after the third.
    expect(t.overlays).toHaveLength(3);
    expect(t.readConfig).toHaveBeenCalledTimes(3);
    expect(t.ds.refreshData).toHaveBeenCalledTimes(1);
    expect(t.alerts).toHaveLength(2);

    t.alerts[0].buttons[0].handler!();
    expect(t.lifecycle.exitApp).toHaveBeenCalled();
  });

  it('holds the other overlays from the start until the configuration is read', async () => {
    const token = deferred();
    const t = setup({ token: token.promise });
    t.startup.start();
    // Taken inside start(), before any reply, so no other overlay can slip in ahead of the
    // sequence.
    expect(t.gate.isHeld('startup')).toBe(true);
    token.resolve();
    await settle();
    expect(t.gate.isHeld()).toBe(false);
  });

  it('keeps them held through the error alert and the "Riprova" that follows it', async () => {
    const t = setup({ config: ['fail', 'ok'] });
    t.startup.start();
    await settle();
    // The hold has changed hands: the error's was taken before the start's was let go, so the gate
    // was not free in between.
    expect([t.gate.isHeld('startup'), t.gate.isHeld('startup-error')]).toEqual([false, true]);
    let free = false;
    // With no name given, this waits until no hold is left. `free` would turn true at any gap
    // between the alert and the new load.
    void t.gate.whenFree().then(() => (free = true));
    // The kit runs the handler, then closes the alert: the new load holds before the alert is gone.
    t.alerts[0].buttons[1].handler!();
    t.alerts[0].close();
    // One round only, so that the second configuration read is still under way when the holds are
    // checked.
    await flush();
    expect(t.gate.isHeld('startup')).toBe(true);
    expect(free).toBe(false);
    await settle();
    expect(free).toBe(true);
  });

  it('puts up neither the overlay nor the error alert over the version screen: they wait for it', async () => {
    const t = setup({ config: ['fail'] });
    // Taken before start(), so the overlay and the alert both find the version screen up. The
    // configuration read does not look at this hold and goes ahead.
    const releaseVersion = t.gate.hold('version');
    t.startup.start();
    await settle();
    expect(t.readConfig).toHaveBeenCalledTimes(1);
    expect(t.overlays).toHaveLength(0);
    expect(t.alerts).toHaveLength(0);
    releaseVersion();
    await settle();
    // The load failed meanwhile: its overlay is no longer due, its alert is.
    expect(t.overlays).toHaveLength(0);
    expect(t.alerts.map((a) => a.header)).toEqual(['Errore di caricamento']);
  });

  it.each([
    ['cannot be listed', 'fail'],
    ['are still being listed', 'never'],
  ] as const)('builds the menu and loads the content when the pending reminders %s', async (_case, pending) => {
    const t = setup({ pending });
    t.config.SEZIONI = [{ nome: 'Bandi', page: 'novita' }];
    t.startup.start();
    await settle();
    // The refresh is started beside the cancelling of old reminders, not after it, so neither a
    // failing nor an endless listing holds it back.
    expect(t.ds.refreshData).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(t.startup.sezioni().map((s) => s.nome)).toEqual(['Amministrazione', 'Argomenti', 'Bandi', 'Vivere il Comune']),
    );
  });

  it('starts the refresh timer and the version check on resume, and stops the timer on pause', async () => {
    const t = setup();
    t.startup.start();
    await settle();
    // Start-up alone leaves the timer off; it is the resume event that starts it.
    expect(t.ds.startTimerRefreshDati).not.toHaveBeenCalled();
    t.resume.next();
    await settle();
    expect(t.ds.startTimerRefreshDati).toHaveBeenCalledTimes(1);
    expect(t.utils.controlloVersione).toHaveBeenCalledTimes(1);
    t.pause.next();
    await settle();
    expect(t.ds.stopTimerRefreshDati).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/main/home', false, 1],
    ['/main/novita', false, 0],
    ['/novita/info-news/4', false, 0],
    ['/main/home behind the version screen', true, 0],
  ])('the back button on %s (version screen up: %s) asks to exit %i time(s)', async (where, behindVersion, count) => {
    // Keeps the part before the first space: "/main/home behind the version screen" gives the
    // route "/main/home", so only the hold sets that case apart from the first.
    const t = setup({ url: where.split(' ')[0] });
    t.startup.start();
    await settle();
    // Held only after the start has settled, so that it affects the back button and not the
    // start-up overlay.
    if (behindVersion) t.gate.hold('version');
    const before = t.alerts.length;
    t.backButton[0]();
    // No wait is needed: the handler asks for the alert at once, and the fake records it before
    // its first pause.
    expect(t.alerts.length - before).toBe(count);
    if (count) {
      const exit = t.alerts.at(-1)!;
      expect(exit.message).toBe("Chiudere l'applicazione?");
      expect(exit.buttons.map((b) => b.text)).toEqual(['Sì', 'No']);
    }
  });
});
