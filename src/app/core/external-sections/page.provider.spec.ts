/*
 * Drives `PageProvider` through its payment, permission and store flows with its device, network
 * and dialog services replaced by fakes. The fakes write what happens into one ordered `steps`
 * log, so the tests can check order as well as presence. Token replies stay pending until a test
 * settles them, and alerts wait until a test presses a button. The first two groups run on fake
 * timers, which decide whether a reply is late; the last one uses real timers and plain promises.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { ActionsService } from '../actions/actions.service';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import type { Sezione } from '../config/section';
import { HttpError } from '../web/web-models';
import { WebService } from '../web/web.service';
import { CameraPermissions } from '../../platform/camera-permissions';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { OsSettings } from '../../platform/os-settings';
import { StoreOpener } from '../../platform/store-opener';
import { PageProvider } from './page.provider';
import { TIMEOUT_MESSAGE } from './payment-portal';
import { deferred } from '../../testing/deferred';

/**
 * The shape of the alert buttons as the tests use them; `handler` receives the values of the
 * alert's inputs, such as the ticked checkboxes.
 */
interface Pulsante {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/**
 * The reply of a successful token request. Tests expect its `url` unchanged in the step that opens
 * the portal.
 */
const PORTALE = { baseUrl: 'https://portale.example.it', ticket: 't1', url: 'https://portale.example.it/web/auth-sso?ticket=t1' };

/**
 * Builds a fresh set of fakes for one test. `stored` takes JSON texts by key, and `overlayEntry:
 * 'never'` gives an overlay whose `present()` never resolves.
 */
function setup(
  options: { platform?: 'android' | 'ios'; camera?: string[]; stored?: Record<string, string>; overlayEntry?: 'ends' | 'never' } = {},
) {
  const steps: string[] = [];
  const alerts: { header: string; message: string; buttons: Pulsante[]; options?: Record<string, unknown> }[] = [];
  const stored = new Map(Object.entries(options.stored ?? {}));
  // A queue whose first entry is the current camera state. Each request drops that entry and
  // reveals the next; an exhausted queue means 'denied'. With ['denied', 'granted'] the check
  // gives denied and the first request grants. Copied so that the caller's array is not consumed.
  const cameraStates = [...(options.camera ?? ['granted'])];
  // One entry per token request, in order. `replies[1]` does not exist until the second request
  // has been made, so tests must let pending work run before they use it.
  const replies: ReturnType<typeof deferred<typeof PORTALE>>[] = [];

  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActionsService,
        useValue: {
          // Records the alert and resolves at once, with no button pressed; the test plays the
          // user afterwards.
          creaAlert: async (header: string, message: string, buttons: Pulsante[], _s = '', opts?: Record<string, unknown>) => {
            alerts.push({ header, message, buttons, options: opts });
            steps.push('alert ' + header);
          },
        },
      },
      {
        provide: LazyLoadingController,
        useValue: {
          create: async () => {
            // Logged on creation, not once presented, so the step appears even when the overlay
            // never finishes coming in.
            steps.push('overlay');
            const entry = options.overlayEntry === 'never' ? new Promise<void>(() => undefined) : Promise.resolve();
            return { present: () => entry, dismiss: async () => void steps.push('overlay closed') };
          },
        },
      },
      { provide: NavController, useValue: { back: () => steps.push('back') } },
      {
        provide: WebService,
        useValue: {
          requestPaymentToken: () => {
            steps.push('token request');
            const reply = deferred<typeof PORTALE>();
            replies.push(reply);
            return reply.promise;
          },
        },
      },
      {
        provide: DeviceStorageService,
        useValue: {
          // Values pass through JSON text both ways, so what is read back is a new copy and never
          // the object that was stored.
          getJson: async (key: string, fallback: unknown) => (stored.has(key) ? JSON.parse(stored.get(key) as string) : fallback),
          setJson: async (key: string, value: unknown) => void stored.set(key, JSON.stringify(value)),
        },
      },
      {
        provide: CameraPermissions,
        useValue: {
          // Checking leaves no step; only an actual request is logged, which lets tests count how
          // often the user was asked.
          check: async () => ({ camera: cameraStates[0] ?? 'denied', photos: 'granted' }),
          request: async () => {
            steps.push('ask camera');
            cameraStates.shift();
            return { camera: cameraStates[0] ?? 'denied', photos: 'granted' };
          },
        },
      },
      {
        provide: InAppBrowser,
        useValue: {
          openTab: async (url: string) => void steps.push('tab ' + url),
          openSystem: async (url: string) => void steps.push('system ' + url),
          openWindow: async (url: string) => void steps.push('window ' + url),
        },
      },
      { provide: OsSettings, useValue: { openAppSettings: async () => void steps.push('settings') } },
      { provide: StoreOpener, useValue: { openStore: async (p: string, id: string) => void steps.push(`store ${p} ${id}`) } },
      {
        provide: DevicePlatform,
        useValue: { isAndroid: () => options.platform !== 'ios', isIos: () => options.platform === 'ios' },
      },
    ],
  });
  const pages = TestBed.inject(PageProvider);
  const config = TestBed.inject(ConfigService);
  // Presses a button on the newest alert with this header, as a retry can show the same alert
  // again. A missing alert or button is silently passed over, so the following expectation has to
  // catch it. Advancing by 0 ms runs the pending promise work and needs fake timers to be on.
  const press = async (header: string, text: string, value?: unknown) => {
    const alert = [...alerts].reverse().find((a) => a.header === header);
    alert?.buttons.find((b) => b.text === text)?.handler?.(value);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { pages, config, steps, alerts, stored, replies, press };
}

describe('PageProvider: payment portal', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, since the last group runs without fake timers.
  afterEach(() => vi.useRealTimers());

  const sezione: Sezione = { nome: 'Pagamenti', page: 'zelto-pay' };

  it('opens the portal in an in-app tab when the reply comes in time', async () => {
    const { pages, steps, replies } = setup();
    pages.sezione = sezione;
    const done = pages.openZeltoPay();
    // With no `timeout` in the section, 7000 ms is still in time, while a later test treats 8000
    // ms as late; together they enclose the default limit.
    await vi.advanceTimersByTimeAsync(7000);
    replies[0].resolve(PORTALE);
    await done;
    expect(steps).toEqual(['overlay', 'token request', 'overlay closed', 'tab ' + PORTALE.url]);
  });

  it('asks for the portal address without waiting for the overlay to come in', async () => {
    const { pages, steps, replies } = setup({ overlayEntry: 'never' });
    pages.sezione = sezione;
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(0);
    // An implementation that awaited the overlay's entry would stop after 'overlay', because that
    // promise never settles here.
    expect(steps).toEqual(['overlay', 'token request']);
    replies[0].resolve(PORTALE);
    await done;
    expect(steps.at(-1)).toBe('tab ' + PORTALE.url);
  });

  it.each([
    ['on every platform', { open_from_system: true }, 'android'],
    ['on iOS', { open_from_system_ios: true }, 'ios'],
    ['on Android', { open_from_system_android: true }, 'android'],
  ] as const)('opens the system browser when the section asks for it %s', async (_case, flags, platform) => {
    const { pages, steps, replies } = setup({ platform });
    // The spread makes a new section for each row, so the flags of one case do not leak into the
    // next.
    pages.sezione = { ...sezione, ...flags };
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(0);
    replies[0].resolve(PORTALE);
    await done;
    expect(steps.at(-1)).toBe('system ' + PORTALE.url);
  });

  it('discards a late reply and tries again by itself; from the third late reply of the run it shows the error', async () => {
    const { pages, steps, replies, alerts } = setup();
    // The section's own limit replaces the default: each reply comes after 6000 ms against 5000,
    // so all three are late.
    pages.sezione = { ...sezione, timeout: 5000 };
    const done = pages.openSezioneZelto();
    for (let attempt = 0; attempt < 3; attempt++) {
      await vi.advanceTimersByTimeAsync(6000);
      replies[attempt].resolve(PORTALE);
      // Lets the late reply be handled and the next request go out, so that the next round finds
      // its entry in `replies`.
      await vi.advanceTimersByTimeAsync(0);
    }
    await done;
    expect(pages.retry_attempt).toBe(3);
    // Exactly three: the first two late replies lead to a new request, the third to the alert
    // instead of a fourth.
    expect(steps.filter((s) => s === 'token request')).toHaveLength(3);
    expect(steps.some((s) => s.startsWith('tab'))).toBe(false);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Errore di caricamento', 'Si è verificato un problema durante il caricamento dei dati'],
    ]);
  });

  it('a quick second attempt after a late first one opens the portal', async () => {
    const { pages, steps, replies } = setup();
    pages.sezione = sezione;
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(8000);
    replies[0].resolve(PORTALE);
    // The second reply arrives about 100 ms after the first one was dropped, well within the
    // limit, so the earlier lateness must not count against it.
    await vi.advanceTimersByTimeAsync(100);
    replies[1].resolve(PORTALE);
    await done;
    // One overlay per attempt: the automatic retry creates a new one and does not reuse the first.
    expect(steps.filter((s) => s === 'overlay')).toHaveLength(2);
    expect(steps.at(-1)).toBe('tab ' + PORTALE.url);
  });

  // A 404 shows the service's own message, taken from the error or from its JSON body, and a
  // timeout has a fixed text. The other failures show the general text, so 'Internal Server Error'
  // never reaches the resident.
  it.each([
    ['a 404 with its own message', new HttpError(404, 'Servizio non attivo per questo comune'), 'Servizio non attivo per questo comune'],
    ['a 404 whose JSON body has the message', new HttpError(404, 'Not Found', '{"message":"Ente non abilitato"}'), 'Ente non abilitato'],
    ['a timed-out request', new HttpError(-4, 'timeout'), TIMEOUT_MESSAGE],
    ['a server error', new HttpError(500, 'Internal Server Error'), 'Si è verificato un problema durante il caricamento dei dati'],
    ['an unreadable reply', new Error('bad json'), 'Si è verificato un problema durante il caricamento dei dati'],
  ])('%s closes the overlay and shows the error alert', async (_case, failure, message) => {
    const { pages, steps, replies, alerts } = setup();
    pages.sezione = sezione;
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(0);
    replies[0].reject(failure);
    await done;
    // The overlay has to be closed before the alert appears, otherwise it would still cover the
    // screen with the buttons.
    expect(steps).toEqual(['overlay', 'token request', 'overlay closed', 'alert Errore di caricamento']);
    expect(alerts[0].message).toBe(message);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Riprova', 'Annulla']);
  });

  it('"Riprova" in the error alert starts a fresh attempt with a new overlay, and the timer of a failed one never counts', async () => {
    const { pages, steps, replies, press } = setup();
    pages.sezione = sezione;
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(0);
    replies[0].reject(new HttpError(500, 'x'));
    await done;
    // Runs past the limit after the attempt has already failed. A timer left running would now
    // raise `retry_attempt` above the 0 expected next.
    await vi.advanceTimersByTimeAsync(10000);
    expect(pages.retry_attempt).toBe(0);
    await press('Errore di caricamento', 'Riprova');
    // `press` has already let the handler run, so the second request exists and can be answered.
    replies[1].resolve(PORTALE);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.filter((s) => s === 'overlay')).toHaveLength(2);
    expect(steps.at(-1)).toBe('tab ' + PORTALE.url);
  });

  it('refuses a portal address that is not a web address', async () => {
    const { pages, steps, replies, alerts } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pages.sezione = sezione;
    const done = pages.openSezioneZelto();
    await vi.advanceTimersByTimeAsync(0);
    // Only the scheme matters here: the reply comes in time and is otherwise complete, yet it must
    // end in the error alert.
    replies[0].resolve({ ...PORTALE, url: 'javascript:alert(1)' });
    await done;
    // Restored before the expectations, so that a failing one does not leave `console.warn` muted
    // for later tests.
    warn.mockRestore();
    expect(steps.some((s) => s.startsWith('tab') || s.startsWith('system'))).toBe(false);
    expect(alerts[0].header).toBe('Errore di caricamento');
  });
});

describe('PageProvider: intro alert and camera permission', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const sezione: Sezione = { nome: 'Pagamenti', page: 'zelto-pay', alert: { title: 'PagoComune', message: 'Paga i tuoi avvisi' } };

  // The arrays are what the alert passes to "Procedi": the values of the ticked boxes, empty when
  // none is. The number counts the intros shown after the portal has been opened twice.
  it.each([
    ['unticked: the intro comes back next time', [], 2],
    ['ticked: it never shows again', ['non-mostrare'], 1],
  ])('"Procedi" with the box %s', async (_case, values, intros) => {
    const { pages, alerts, steps, press, replies } = setup();
    pages.sezione = sezione;
    // Can be awaited although nobody has answered the intro: the call ends with the alert shown,
    // and the button's handler carries on from there.
    await pages.openZeltoPay();
    expect(alerts[0]).toMatchObject({ header: 'PagoComune', message: 'Paga i tuoi avvisi' });
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Torna Indietro', 'cancel'],
      ['Procedi', undefined],
    ]);
    expect(alerts[0].options?.['inputs']).toEqual([{ type: 'checkbox', label: 'Non mostrare più', value: 'non-mostrare', checked: false }]);
    await press('PagoComune', 'Procedi', values);
    replies[0].resolve(PORTALE);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toContain('tab ' + PORTALE.url);
    // Not awaited: with the box ticked this run goes straight to a token request that no one
    // answers, so its promise would stay pending.
    void pages.openZeltoPay();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.filter((a) => a.header === 'PagoComune')).toHaveLength(intros);
  });

  it('skips the intro for a section without one', async () => {
    const { pages, steps } = setup();
    pages.sezione = { nome: 'Pagamenti', page: 'zelto-pay' };
    void pages.openZeltoPay();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.slice(0, 2)).toEqual(['overlay', 'token request']);
  });

  it.each([
    ['ios', "Per procedere autorizza l'app ad accedere alla fotocamera: potrai"],
    ['android', "Per procedere autorizza l'app ad accedere alla fotocamera e ai file sul dispositivo: potrai"],
  ] as const)('a refused camera on %s explains why; "Riprova" asks again', async (platform, text) => {
    // Traced through the queue of four: the first opening asks once and the first "Riprova" again,
    // both revealing 'denied'. The second "Riprova" reveals 'granted'.
    const { pages, alerts, steps, press } = setup({ platform, camera: ['denied', 'denied', 'denied', 'granted'] });
    pages.sezione = { nome: 'Pagamenti', page: 'zelto-pay' };
    await pages.openZeltoPay();
    expect(alerts[0].header).toBe('Autorizzazione mancante');
    expect(alerts[0].message.startsWith(text)).toBe(true);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Riprova', 'Modifica Impostazioni', 'Annulla']);
    await press('Autorizzazione mancante', 'Riprova');
    expect(steps.filter((s) => s === 'ask camera')).toHaveLength(2);
    await press('Autorizzazione mancante', 'Riprova');
    // Second to last, because the token request follows the overlay at once and then waits for its
    // reply.
    expect(steps.at(-2)).toBe('overlay');
  });

  it('"Modifica Impostazioni" opens the settings and goes back; "Annulla" goes back', async () => {
    // The single entry is used up by the first request; after that the fake keeps answering
    // 'denied'.
    const { pages, steps, press } = setup({ camera: ['denied'] });
    pages.sezione = { nome: 'Pagamenti', page: 'zelto-pay' };
    await pages.checkPermissions();
    await press('Autorizzazione mancante', 'Modifica Impostazioni');
    await press('Autorizzazione mancante', 'Annulla');
    // Both buttons are pressed on the same alert: the first gives 'settings' and 'back', the
    // second the final 'back'.
    expect(steps.slice(-3)).toEqual(['settings', 'back', 'back']);
  });
});

describe('PageProvider: other sections', () => {
  it.each([
    ['android', 'store android it.comune.rifiuti'],
    ['ios', 'store ios id555'],
  ] as const)('the store offer downloads the app on %s', async (platform, opened) => {
    const { pages, alerts, steps } = setup({ platform });
    pages.sezione = {
      nome: 'App',
      page: 'open-app',
      app_name: 'Rifiuti',
      app_description: 'Scarica',
      android_id: 'it.comune.rifiuti',
      ios_id: 'id555',
    };
    await pages.showAlertApp();
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Annulla', 'cancel'],
      ['Scarica', undefined],
    ]);
    // Called directly and not through `press`, which advances fake timers that this group does not
    // install.
    alerts[0].buttons[1].handler?.();
    await Promise.resolve();
    expect(steps.at(-1)).toBe(opened);
  });

  it('opens web sections in the in-app browser, never other addresses', async () => {
    const { pages, steps } = setup({ platform: 'ios' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Run first because the options checked on the next line are set by it.
    pages.init();
    expect(pages.iab_options).toMatchObject({ location: false, closebuttoncaption: 'Chiudi', closebuttoncolor: '#ffffff' });
    pages.sezione = { nome: 'Prenota', page: 'prenotazioni', url: ' https://prenota.example.it ' };
    await pages.openIAB();
    // The argument takes the place of the section's own address, which the call before used.
    await pages.openIAB('javascript:alert(1)');
    warn.mockRestore();
    // The exact list proves two things: the spaces around the section's address are trimmed, and
    // the second call opened nothing.
    expect(steps).toEqual(['window https://prenota.example.it']);
  });
});
