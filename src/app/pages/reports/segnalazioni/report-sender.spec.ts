/*
 * Checks ReportSender from the tap to the final dialog, with the web service, dialogs, overlay,
 * address lookup, storage and navigation replaced by recording mocks. A test builds its mocks with
 * setup, passes screenData to send, then looks at the posted fields, the dialogs shown and the
 * calls made. Failures are told apart by whether the report may have arrived: an uncertain one
 * makes the next send ask first, a certain one does not. Tests that must act in the middle of a
 * send keep its promise and await it later.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '../../../ionic/providers/loading-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { recordDialogs } from '../../../core/actions/dialogs.testing';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { GoogleMapsService } from '../../../core/location/google-maps.service';
import { HttpError, type ReportForm } from '../../../core/web/web-models';
import { ReportNotFiled } from '../../../core/web/web-replies';
import { REPORT_DEADLINE_MS, WebService } from '../../../core/web/web.service';
import { SecureStorage } from '../../../platform/secure-storage';
import { ReportSender, type ScreenData } from './report-sender';

function setup() {
  const sent: Array<Record<string, string>> = [];
  let reply: (() => void) | null = null;
  const ws = {
    inviaSegnalazione: vi.fn(async (form: ReportForm, _attempts?: number, _deadline?: number) => {
      // Flattens the form to one string per field name, so a number is compared as its text.
      // Should a name occur twice, the last value stays.
      sent.push(Object.fromEntries(form.fields().map((c) => [c.name, String(c.value)])));
      return { status: 200, data: '{"result":"OK"}', headers: {} };
    }),
    /** The next send waits until `rispondi` is called. */
    trattieni: () => {
      // Holds one send; later ones fall back to the default mock, which answers OK at once. The
      // form is recorded before the wait, so it counts as sent even while unanswered.
      ws.inviaSegnalazione.mockImplementationOnce(
        async (form: ReportForm) =>
          new Promise((resolve) => {
            sent.push(Object.fromEntries(form.fields().map((c) => [c.name, String(c.value)])));
            reply = () => resolve({ status: 200, data: '{"result":"OK"}', headers: {} });
          }),
      );
    },
  };
  const { actions, dialogs } = recordDialogs();
  // One overlay object serves all the create calls of a test, so the dismiss count adds up over
  // its sends.
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async (_o: unknown) => overlay) };
  const maps = { geocode: vi.fn(async (..._a: unknown[]) => ({ results: [{ formatted_address: 'Via Roma 1' }] })) };
  const storage = { remove: vi.fn(async () => undefined) };
  // The stored address is JSON text, with its own quotes inside the string.
  const secure = { get: vi.fn(async () => '"m@x.it"') };
  const nav = { navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ReportSender,
      ConfigService,
      { provide: WebService, useValue: ws },
      { provide: ActionsService, useValue: actions },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: GoogleMapsService, useValue: maps },
      { provide: DeviceStorageService, useValue: storage },
      { provide: SecureStorage, useValue: secure },
      { provide: NavController, useValue: nav },
    ],
  });
  return {
    invio: TestBed.inject(ReportSender),
    ws,
    inviati: sent,
    dialoghi: dialogs,
    overlay,
    loadingCtrl,
    maps,
    storage,
    nav,
    // Reads `reply` when called, since it is assigned only once a held send has reached the mock;
    // before that the call does nothing.
    rispondi: () => reply?.(),
  };
}

/**
 * A complete report without point or photo; a test overrides just the entries it is about. The
 * spaces around the name are deliberate input: the first test expects 'Mario' to be posted.
 */
const screenData = (extra: Partial<ScreenData> = {}): ScreenData => ({
  values: { nome: ' Mario ', email: 'm@x.it', messaggio: 'Buca', categoriaSegnalazione: 3 },
  extra1: [],
  extra2: [],
  modo: 'mail',
  deviceCode: 'AbCdE1',
  punto: null,
  indirizzo: '',
  immagine: null,
  ...extra,
});

/**
 * Resolves on a timer turn, after the promise callbacks already queued, which lets a send that was
 * not awaited get as far as its dialog or its held post.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('report sending', () => {
  it('sends once, keeps the overlay up until the end, and asks for an answer to the success dialog', async () => {
    const t = setup();
    await t.invio.send(screenData(), vi.fn());
    expect(t.inviati).toHaveLength(1);
    expect(t.inviati[0]).toMatchObject({ 'nome-cognome': 'Mario', effettuata_da: 'm@x.it', codice_dispositivo: 'AbCdE1' });
    // an overlay of its own, without the 30-second self-close
    expect(t.loadingCtrl.create).toHaveBeenCalledWith({ cssClass: 'loading-borgalis', message: 'Invio della segnalazione...' });
    expect(t.overlay.dismiss).toHaveBeenCalledTimes(1);
    const [success] = t.dialoghi;
    expect([success.header, success.options.backdropDismiss, success.buttons.map((b) => b.text)]).toEqual([
      'Segnalazione inviata',
      false,
      ['Chiudi'],
    ]);
    // The recorded dialog does not press its own buttons, so the test runs the handler to stand
    // for the tap on "Chiudi" before it looks for the navigation.
    success.buttons[0].handler!();
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/home');
    expect(t.invio.segnalazioneInviata()).toBe(true);
    expect(t.storage.remove).toHaveBeenCalledWith('segnalazione_form');
  });

  it('hands the web service one deadline for the whole send, counted from the tap', async () => {
    const t = setup();
    const before = Date.now();
    await t.invio.send(screenData(), vi.fn());
    const after = Date.now();
    // The third argument is a moment in time, not a length. The real clock runs here, so the
    // moment is bracketed: with 1,000 read before and 1,005 after, it must lie between 1,000 and
    // 1,005 plus REPORT_DEADLINE_MS.
    const deadline = t.ws.inviaSegnalazione.mock.calls[0][2]!;
    expect(deadline).toBeGreaterThanOrEqual(before + REPORT_DEADLINE_MS);
    expect(deadline).toBeLessThanOrEqual(after + REPORT_DEADLINE_MS);
  });

  // The second row keeps the '' of screenData as its address, so the expected 'Via Roma 1' can
  // come only from the geocode mock. The lookup count shows that a known address costs no request.
  it.each([
    ['a known address: no lookup', { indirizzo: 'Via del GPS 2' }, 'Via del GPS 2', 0],
    ['a tapped point: looked up', {}, 'Via Roma 1', 1],
  ])('with %s', async (_, extra, indirizzo, lookups) => {
    const t = setup();
    await t.invio.send(screenData({ punto: { lat: 45, lng: 9 }, ...extra }), vi.fn());
    expect(t.inviati[0]['indirizzo']).toBe(indirizzo);
    expect(t.maps.geocode).toHaveBeenCalledTimes(lookups);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('sends the point without an address when the lookup %s', async (_, reply) => {
    // The clock is faked before the send starts, so that the timers set during it belong to the
    // fake clock.
    vi.useFakeTimers();
    try {
      const t = setup();
      t.maps.geocode.mockImplementation(reply);
      // Not awaited yet: with the clock standing still, the lookup that never answers would hold
      // the send, and the test, for good.
      const done = t.invio.send(screenData({ punto: { lat: 45, lng: 9 } }), vi.fn());
      await vi.advanceTimersByTimeAsync(10_000);
      await done;
      expect(t.inviati[0]['posizione']).toBe('45,9');
      // The field must be absent altogether, not posted as an empty text, while the point still
      // goes out as "lat,lng".
      expect(t.inviati[0]).not.toHaveProperty('indirizzo');
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives a failure, the opening its message must have and the cause it must name. The
  // openings differ on purpose: after a refusal the report was not sent, while after a time-out
  // nobody can tell whether it arrived.
  it.each<[string, unknown, RegExp, RegExp]>([
    [
      'a refusal of the sender',
      new HttpError(403, 'Il recapito del mittente non è verificato.', '{"code":"rest_forbidden"}'),
      /^Non è stato possibile inviare la segnalazione/,
      /non è verificato/,
    ],
    [
      'a reply that says it was not filed',
      new ReportNotFiled(200, ''),
      /^Non è stato possibile inviare la segnalazione/,
      /non aver registrato/,
    ],
    ['a time-out', new HttpError(-4, ''), /^Non è stato possibile sapere se la segnalazione è arrivata/, /non ha risposto in tempo/],
  ])('reports %s as an error that names the cause, with "Riprova", never as success', async (_, failure, first, cause) => {
    const t = setup();
    t.ws.inviaSegnalazione.mockRejectedValueOnce(failure);
    const retry = vi.fn();
    await t.invio.send(screenData(), retry);
    expect(t.invio.segnalazioneInviata()).toBe(false);
    expect(t.overlay.dismiss).toHaveBeenCalled();
    const errore = t.dialoghi[0];
    expect(errore.header).toBe('Errore');
    expect(errore.message).toMatch(first);
    expect(errore.message).toMatch(cause);
    // "Riprova" runs the callback that the caller gave to send, so the caller decides how the new
    // attempt starts.
    errore.buttons.find((b) => b.text === 'Riprova')!.handler!();
    expect(retry).toHaveBeenCalled();
    // The stored draft must outlive a failure; the first test shows its removal after a success.
    expect(t.storage.remove).not.toHaveBeenCalled();
  });

  // The same sender instance is used throughout, because the doubt left by the first failure has
  // to carry over to the later sends.
  it('asks before sending again a report that may have arrived, and sends only on "Invia di nuovo"', async () => {
    const t = setup();
    t.ws.inviaSegnalazione.mockRejectedValueOnce(new HttpError(500, ''));
    await t.invio.send(screenData(), vi.fn());
    expect(t.dialoghi[0].message).toContain('potrebbe essere già arrivata');

    // "Annulla", or a tap beside the question, sends nothing.
    for (const answer of ['Annulla', 'backdrop'] as const) {
      // Kept as a promise, since the send stays open until the question is answered; awaiting it
      // here would block the test.
      const again = t.invio.send(screenData(), vi.fn());
      await tick();
      const question = t.dialoghi[t.dialoghi.length - 1];
      expect([question.header, question.buttons.map((b) => b.text)]).toEqual(['Inviare di nuovo?', ['Annulla', 'Invia di nuovo']]);
      // The send counts as running while the question is still open.
      expect(t.invio.sending()).toBe(true);
      // "Annulla" runs its handler and then closes the dialog; a tap beside it just closes it. The
      // post count stays at 1 in both cases.
      if (answer === 'Annulla') question.buttons[0].handler!();
      question.dismiss(answer);
      await again;
      expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(1);
    }

    // A later failure that filed nothing still warns: the first post may have arrived.
    t.ws.inviaSegnalazione.mockRejectedValueOnce(new HttpError(0, '', '', false));
    const third = t.invio.send(screenData(), vi.fn());
    await tick();
    // Button 1 is "Invia di nuovo". The rejection queued above is still unused, because the two
    // declined sends never reached the web service, so this second post takes it.
    t.dialoghi[t.dialoghi.length - 1].buttons[1].handler!();
    await third;
    expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(2);
    const offline = t.dialoghi[t.dialoghi.length - 1].message;
    // One message must hold both facts: this attempt failed for lack of a connection, and the
    // earlier one may still have arrived.
    expect(offline).toMatch(/^Non è stato possibile inviare la segnalazione.*connessione a Internet.*potrebbe essere già arrivata/);
  });

  it('sends again at once after a failure that filed nothing', async () => {
    const t = setup();
    t.ws.inviaSegnalazione.mockRejectedValueOnce(new ReportNotFiled(200, ''));
    await t.invio.send(screenData(), vi.fn());
    await t.invio.send(screenData(), vi.fn());
    expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(2);
    // The exact list of headers proves that no "Inviare di nuovo?" came between the error and the
    // success.
    expect(t.dialoghi.map((d) => d.header)).toEqual(['Errore', 'Segnalazione inviata']);
  });

  it('sends nothing more while a report is on its way, and nothing after it was filed', async () => {
    const t = setup();
    t.ws.trattieni();
    const first = t.invio.send(screenData(), vi.fn());
    await tick();
    expect(t.invio.sending()).toBe(true);
    // This call can be awaited although the first post is still held: it must return by itself
    // without waiting for that answer.
    await t.invio.send(screenData(), vi.fn());
    expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(1);
    // The ignored call must leave the overlay of the running send in place.
    expect(t.overlay.dismiss).not.toHaveBeenCalled();
    t.rispondi();
    await first;
    // The first report is filed by now, so this call is stopped by the success and no longer by a
    // running send.
    await t.invio.send(screenData(), vi.fn());
    expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(1);
  });
});
