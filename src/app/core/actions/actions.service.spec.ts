/*
 * Checks ActionsService with its device and overlay layers replaced by recorders. The setup
 * function builds the injector for a test and returns the lists those recorders fill: alerts and
 * loadings as they are created, addresses as they reach the system. A test calls a service method,
 * reads the options of the alert it produced, plays the user by running a button's handler through
 * press, then looks at what was opened. The URL policy, the HTML cleaner and the configuration are
 * the real ones, so the expected values include their effect.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/providers/alert-controller';
import { LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NavigatorLauncher } from '../../platform/navigator-launcher';
import { OsSettings } from '../../platform/os-settings';
import { ShareSheet } from '../../platform/share-sheet';
import { ActionsService, LOADING_AUTO_CLOSE_MS } from './actions.service';

/**
 * Call this before injecting anything, because TestBed refuses new providers once its injector
 * exists. The returned arrays and map are live: the stubs go on writing to them, and a value put
 * into stored is seen by the next read.
 */
function setup() {
  const alerts: AlertOptions[] = [];
  const loadings: { options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const opened: string[] = [];
  const stored = new Map<string, string>();

  // The service injects LazyAlertController, which is not replaced here, so an alert passes
  // through it before create records its options.
  const alertCtrl = {
    create: async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    },
  };
  const loadingCtrl = {
    create: async (options: Record<string, unknown>) => {
      let open = true;
      // The promise executor runs at once, so closed already holds the resolver by the time
      // dismiss can be called.
      let closed: () => void = () => undefined;
      const gone = new Promise<void>((resolve) => (closed = resolve));
      const dismiss = vi.fn(async () => {
        // A second dismiss returns false and changes nothing, yet the mock still counts the call,
        // so a timer firing on a closed overlay would show up in the tests.
        if (!open) return false;
        open = false;
        closed();
        return true;
      });
      loadings.push({ options, dismiss });
      return { present: async () => undefined, dismiss, onDidDismiss: () => gone };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: LazyLoadingController, useValue: loadingCtrl },
      { provide: DeviceStorageService, useValue: { get: async (key: string) => stored.get(key) ?? null } },
      { provide: InAppBrowser, useValue: { openSystem: async (url: string) => void opened.push(url) } },
      { provide: NavigatorLauncher, useValue: { navigate: vi.fn(async () => undefined) } },
      { provide: ShareSheet, useValue: { share: vi.fn(async () => undefined) } },
      { provide: OsSettings, useValue: { openAppSettings: vi.fn(async () => undefined) } },
    ],
  });
  const press = (index: number, text: string, value?: unknown) => {
    // Buttons are matched by their exact text. A wrong text, or a button given as a plain string,
    // runs no handler and raises no error; the mistake surfaces in the expectations that follow.
    const button = (alerts[index].buttons as AlertButton[]).find((b) => b.text === text);
    return button?.handler?.(value);
  };
  return { actions: TestBed.inject(ActionsService), config: TestBed.inject(ConfigService), alerts, loadings, opened, stored, press };
}

/**
 * The button handlers discard the promise of the link they open, so awaiting press does not wait
 * for it. A zero timeout runs after the pending promise steps. It needs real timers: under fake
 * ones it would stay pending until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActionsService', () => {
  afterEach(() => vi.useRealTimers());

  it('closes a forgotten loading overlay after 30 s, and leaves one closed early alone', async () => {
    // The clock has to be faked before creaLoading runs, or its auto-close would be scheduled on
    // the real one.
    vi.useFakeTimers();
    const { actions, loadings, config } = setup();
    await actions.creaLoading();
    const early = await actions.creaLoading('Invio della segnalazione...');
    expect(loadings.map((l) => [l.options['cssClass'], l.options['message']])).toEqual([
      ['loading-borgalis', config.TESTO_LOADING],
      ['loading-borgalis', 'Invio della segnalazione...'],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    await early.dismiss();
    // The clock goes from 2000 to 29999 ms here (2000 + 30000 - 2001), one short of the limit, so
    // the next single millisecond must trigger the close.
    await vi.advanceTimersByTimeAsync(LOADING_AUTO_CLOSE_MS - 2001);
    expect(loadings[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
    // the early one was closed by its caller only
    expect(loadings[1].dismiss).toHaveBeenCalledTimes(1);
  });

  // The extra class must be added after the app's own rather than replace it, and the cleaner must
  // keep br and small while dropping the img with its handler.
  it('styles every alert, keeps the button order and cleans its message', async () => {
    const { actions, alerts } = setup();
    await actions.creaAlert('Titolo', 'Riga<br><small>nota</small><img src=x onerror="alert(1)">', ['Ok'], 'Sotto', {
      cssClass: 'alert-new-version',
      backdropDismiss: false,
    });
    await actions.creaAlert('Senza', 'testo', [{ text: 'A' }, { text: 'B', role: 'cancel' }]);
    expect(alerts[0]).toMatchObject({
      cssClass: ['alert-borgalis', 'alert-new-version'],
      header: 'Titolo',
      subHeader: 'Sotto',
      backdropDismiss: false,
      buttons: ['Ok'],
    });
    expect(alerts[0].message).toBe('Riga<br><small>nota</small>');
    // An omitted subtitle defaults to an empty string inside the service, which passes it on as
    // undefined.
    expect(alerts[1].subHeader).toBeUndefined();
    expect((alerts[1].buttons as AlertButton[]).map((b) => b.text)).toEqual(['A', 'B']);
  });

  // The columns are the case name, the text given, the expected header, the expected radio values
  // and the address dialled. Undefined radio values mean the text has no semicolon, so a plain
  // confirmation is expected.
  it.each([
    ['one number: a confirmation, dialled without blanks', '035 123 456', 'Componi il numero:', undefined, 'tel:035123456'],
    [
      'several numbers: a choice, labelled as written',
      '035 1;  347 22',
      'Seleziona il numero da comporre:',
      ['035 1', '  347 22'],
      'tel:34722',
    ],
    [
      'an international number with punctuation: its digits and the leading +',
      ' +39 (0390) 555-10.20 ',
      'Componi il numero:',
      undefined,
      'tel:+3903905551020',
    ],
    [
      'a label before the number and a + inside it stay out',
      'Centralino: 0390 555+1020',
      'Componi il numero:',
      undefined,
      'tel:03905551020',
    ],
    [
      'an extension in brackets is shown and not dialled',
      '+39 0390 555-3030 (int. 2)',
      'Componi il numero:',
      undefined,
      'tel:+3903905553030',
    ],
    ['an extension after the word "interno" is not dialled', '0390 5553030 interno 24', 'Componi il numero:', undefined, 'tel:03905553030'],
    ['a note after a comma is not dialled', '800 123 456, dalle 9 alle 12', 'Componi il numero:', undefined, 'tel:800123456'],
    ['a bracketed area code is dialled', '(0390) 555 1020', 'Componi il numero:', undefined, 'tel:03905551020'],
    [
      'a choice between numbers with extensions dials the chosen one without its extension',
      '0390 555 1020 int. 3;0390 555 3030 (int. 2)',
      'Seleziona il numero da comporre:',
      ['0390 555 1020 int. 3', '0390 555 3030 (int. 2)'],
      'tel:03905553030',
    ],
  ])('chiama with %s', async (_case, text, header, choices, dialled) => {
    const { actions, alerts, opened, press } = setup();
    await actions.chiama(text);
    expect(alerts[0].header).toBe(header);
    // Radio values keep the blanks of the original text: "035 1;  347 22" gives "035 1" and "  347
    // 22". Blanks are removed when the address is built.
    expect(alerts[0].inputs?.map((i) => i.value)).toEqual(choices);
    expect((alerts[0].buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Annulla', 'cancel'],
      ['Chiama', undefined],
    ]);
    // Picks the second choice, so a service that dialled the first number would fail: "  347 22"
    // becomes tel:34722. For a single number the value is undefined, and that handler ignores it.
    await press(0, 'Chiama', choices?.[1]);
    await flush();
    expect(opened).toEqual([dialled]);
  });

  it.each([
    ['one address', 'urp@comune.it', undefined, 'mailto:urp@comune.it'],
    ['a choice among several', 'urp@comune.it; pec@comune.it', 'pec@comune.it', 'mailto:pec@comune.it'],
  ])('scrivi with %s opens the mail app', async (_case, text, chosen, address) => {
    const { actions, alerts, opened, press } = setup();
    await actions.scrivi(text);
    expect(alerts[0].header).toBe(chosen ? 'Seleziona la mail a cui scrivere:' : 'Invia una mail a:');
    // Splitting at the semicolon leaves a blank before the second address. Passing it back that
    // way proves that the blank is trimmed before mailto: is built.
    await press(0, 'Scrivi', chosen ? ' ' + chosen : undefined);
    await flush();
    expect(opened).toEqual([address]);
  });

  // Both handlers must check for a non-empty string first. Otherwise phoneAddress would turn
  // undefined into a bare "tel:", and the mail link would become "mailto:undefined".
  it('opens nothing when a choice is confirmed without a pick', async () => {
    const { actions, opened, press } = setup();
    await actions.chiama('1;2');
    await actions.scrivi('a@b.it;c@d.it');
    await press(0, 'Chiama', undefined);
    await press(1, 'Scrivi', undefined);
    await flush();
    expect(opened).toEqual([]);
  });

  it('hands only allowed addresses to the system', async () => {
    const { actions, opened } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await actions.openLink(' https://www.comune.it/ ');
    await actions.openLink('javascript:alert(1)');
    await actions.openLink('file:///data/app');
    // Restored before the expectation, so that a failing one cannot leave console.warn muted for
    // later tests.
    warn.mockRestore();
    expect(opened).toEqual(['https://www.comune.it/']);
  });

  it('gives the stored push token, or none before the first registration', async () => {
    const { actions, stored, config } = setup();
    expect(await actions.getDeviceToken()).toBeNull();
    // Written straight to the storage stub after a first read gave null, so the second call passes
    // only if the token is read afresh and not remembered.
    stored.set(config.KEY_TOKEN, 'abc');
    expect(await actions.getDeviceToken()).toBe('abc');
  });

  it.each([
    [false, "L'app non ha il permesso di accedere alla fotocamera. Modificare"],
    [true, "L'app non ha il permesso di accedere alla fotocamera e/o ai contenuti multimediali. Modificare"],
  ])('the camera permission alert (media %s)', async (media, start) => {
    const { actions, alerts, press } = setup();
    await actions.showErrorePermessoCamera(media);
    expect(alerts[0].header).toBe('Attenzione!');
    // Compares just the start, which is where the two variants differ; including "Modificare" pins
    // the end of the first sentence.
    expect(String(alerts[0].message).startsWith(start)).toBe(true);
    await press(0, 'Modifica Impostazioni');
    expect(TestBed.inject(OsSettings).openAppSettings).toHaveBeenCalled();
  });
});
