/*
 * Runs the sender verification against an in-memory store, stubbed panel requests and recorded
 * dialogs. A case opens the verification, presses dialog buttons by their text, then looks at the
 * latest dialog, the requests made, the stored values and the contact handed to the form. By
 * default the panel knows no contact but accepts sending a code, checking it and unpairing, so a
 * case overrides just the answer it is about. Button presses must be awaited, because the handlers
 * start their work without returning it.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../../../../ionic/providers/action-sheet-controller';
import { of } from 'rxjs';
import { ActionsService } from '../../../../core/actions/actions.service';
import { recordDialogs } from '../../../../core/actions/dialogs.testing';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import { WebService } from '../../../../core/web/web.service';
import { SecureStorage } from '../../../../platform/secure-storage';
import { ContactVerification, replyOutcome } from './contact-verification';

const OK = '{"result":"OK"}';
const KO = '{"result":"KO"}';

function setup(memory: Record<string, string> = {}) {
  const storage = {
    data: { ...memory } as Record<string, string>,
    // A missing key gives null rather than undefined, and the methods reach the data through
    // "this", so they must be called on the object.
    async get(k: string) {
      return this.data[k] ?? null;
    },
    async set(k: string, v: string) {
      this.data[k] = v;
    },
    async remove(k: string) {
      delete this.data[k];
    },
  };
  const { actions, dialogs, last } = recordDialogs();
  // The pairing check refuses by default, which pushes a typed contact down the path where a code
  // is sent; the other three requests accept.
  const ws = {
    verificaRecapitoSegnalazione: vi.fn(async (..._a: unknown[]) => KO),
    inviaCodiceRecapitoSegnalazione: vi.fn(async (..._a: unknown[]) => OK),
    verificaCodiceRecapitoSegnalazione: vi.fn(async (..._a: unknown[]) => OK),
    disassociaRecapitoSegnalazioni: vi.fn(async (..._a: unknown[]) => OK),
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  const ds = { loadSegnalazioni: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ContactVerification,
      ConfigService,
      { provide: SecureStorage, useValue: storage },
      { provide: ActionsService, useValue: actions },
      { provide: WebService, useValue: ws },
      { provide: NavController, useValue: nav },
      { provide: DataService, useValue: ds },
      { provide: ActionSheetController, useValue: {} },
      { provide: HttpClient, useValue: { get: () => of({}) } },
    ],
  });
  const contatto = { valore: '' };
  // Stands in for the form's contact control: what the verification sets is what a later change
  // reads back as the current contact.
  const host = { setContact: (v: string) => (contatto.valore = v), contatto: () => contatto.valore };
  const verify = TestBed.inject(ContactVerification);
  /** Presses a button of the last dialog and lets its requests run. */
  const press = async (testo: string, values?: unknown) => {
    // The handler gets the typed values as the dialog would pass them; a wrong button text fails
    // here at once.
    last().buttons.find((b) => b.text === testo)!.handler!(values);
    // A timer runs after the pending promise callbacks, so the chain of stubbed requests and
    // storage writes has finished before the case goes on.
    await new Promise((r) => setTimeout(r));
  };
  return { verifica: verify, storage, dialoghi: dialogs, ultimo: last, premi: press, ws, nav, ds, contatto, ospite: host };
}

const CODE = 'segnalazione_code';
const MAIL = 'segnalazione_mail';

// The verification replies are told apart by exact text: lower-case "ok" is a refusal, and so is
// valid JSON without a result, while a page of HTML is no answer at all.
describe('sender verification', () => {
  it.each([
    ['{"result":"OK"}', 'ok'],
    ['{"result":"ok"}', 'refused'],
    ['{}', 'refused'],
    ['null', 'refused'],
    ['<html>', 'failed'],
  ])('reads the reply %j as %s', (testo, outcome) => {
    expect(replyOutcome(testo)).toBe(outcome);
  });

  // The address goes in the e-mail place with null for the phone, and no dialog opens on this
  // path.
  it('shows the form at once for a stored contact the panel confirms', async () => {
    const t = setup({ [CODE]: '"AbCdE1"', [MAIL]: '"m@x.it"' });
    t.ws.verificaRecapitoSegnalazione.mockResolvedValue(OK);
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);
    expect(t.ws.verificaRecapitoSegnalazione).toHaveBeenCalledWith('AbCdE1', 'm@x.it', null);
    expect([t.verifica.recapitoVerificato(), t.contatto.valore, t.dialoghi.length]).toEqual([true, 'm@x.it', 0]);
  });

  // The last column says whether the device code is replaced. A refusal means the pairing is gone,
  // so the code changes; with no usable answer nothing is known about the pairing, and AbCdE1 has
  // to stay.
  it.each([
    ['no longer paired', async () => KO, true],
    ['unreachable', async () => Promise.reject(new Error('offline')), false],
    ['answering something that is not JSON', async () => '<html>', false],
  ])('opens the intro dialog when the panel is %s; a new device code only on a refusal', async (_, reply, next) => {
    const t = setup({ [CODE]: '"AbCdE1"', [MAIL]: '"m@x.it"' });
    t.ws.verificaRecapitoSegnalazione.mockImplementation(reply);
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);
    expect(t.ultimo().sub).toBe('Verifica indirizzo email');
    expect(t.verifica.recapitoVerificato()).toBe(false);
    expect(JSON.parse(t.storage.data[CODE]) !== 'AbCdE1').toBe(next);
  });

  // Walks the whole path in one go, since each step depends on the dialog left open by the one
  // before: mismatch, code sent, empty code, refused code, accepted code.
  it('verifies a new address with a code, in dialogs that must be answered', async () => {
    const t = setup();
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);
    await t.premi('Prosegui');
    expect(t.ultimo().options.backdropDismiss).toBe(false);

    await t.premi('Avanti', { recapito: 'M@x.it', ripeti: 'm@x.it' });
    expect(t.ultimo().message).toContain('Le mail non coincidono');
    expect(t.ws.inviaCodiceRecapitoSegnalazione).not.toHaveBeenCalled();

    await t.premi('Avanti', { recapito: 'm@x.it', ripeti: 'm@x.it' });
    // Read only now, because a new device code is made just before the verification code is sent;
    // the one stored at opening is already replaced.
    const codice = JSON.parse(t.storage.data[CODE]);
    expect(t.ws.inviaCodiceRecapitoSegnalazione).toHaveBeenCalledWith(codice, 'm@x.it', null);
    expect(t.ultimo().message).toContain("sull'indirizzo email: m@x.it");

    await t.premi('Verifica', { code: '' });
    expect(t.ultimo().message).toContain('Codice non valido');
    expect(t.ws.verificaCodiceRecapitoSegnalazione).not.toHaveBeenCalled();

    // One refusal, after which the stub accepts again; the contact survives the retry without
    // being typed anew.
    t.ws.verificaCodiceRecapitoSegnalazione.mockResolvedValueOnce(KO);
    await t.premi('Verifica', { code: '11111' });
    expect(t.ultimo().message).toContain('Codice non valido');

    // A number input may hand over a number, which has to reach the panel as the text "123456".
    await t.premi('Verifica', { code: 123456 });
    expect(t.ws.verificaCodiceRecapitoSegnalazione).toHaveBeenLastCalledWith(codice, '123456', 'm@x.it', null);
    expect([t.verifica.recapitoVerificato(), t.contatto.valore, t.storage.data[MAIL]]).toEqual([true, 'm@x.it', '"m@x.it"']);
    expect(t.ds.loadSegnalazioni).toHaveBeenCalledWith('m@x.it');
  });

  it('accepts without a code a typed phone already paired, prefix first; blank inputs do not match', async () => {
    const t = setup();
    await t.verifica.verificaValidazioneMailOTelefono('telefono', t.ospite);
    await t.premi('Prosegui');
    // Two missing inputs are equal to each other, so this proves that emptiness is checked as well
    // as equality.
    await t.premi('Avanti', {});
    expect(t.ultimo().message).toContain('I numeri di telefono non coincidono');
    t.ws.verificaRecapitoSegnalazione.mockResolvedValueOnce(OK);
    // The spaces vanish before the comparison, then the prefix goes in front: +39 and 3331234567
    // give +393331234567. That number is both sent and stored.
    await t.premi('Avanti', { calling_code: 'Italia (+39)', recapito: '333 123 4567', ripeti: '3331234567' });
    expect(t.ws.inviaCodiceRecapitoSegnalazione).not.toHaveBeenCalled();
    expect(t.ws.verificaRecapitoSegnalazione).toHaveBeenLastCalledWith(expect.any(String), null, '+393331234567');
    expect([t.contatto.valore, t.storage.data['segnalazione_phone']]).toEqual(['+393331234567', '"+393331234567"']);
  });

  // Both inputs hold the same value, so the mismatch check passes and the format check is what
  // refuses. Dropping the letters of 33a1b2 would leave 3312, long enough to pass, so they must be
  // kept for the refusal; 12 is simply too short, and mario@rossi lacks a top level domain.
  it.each<['mail' | 'telefono', string, string]>([
    ['mail', 'mario.rossi', 'Indirizzo email non valido'],
    ['mail', 'mario@rossi', 'Indirizzo email non valido'],
    ['telefono', '33a1b2', 'Numero di telefono non valido'],
    ['telefono', '+39 333 1234567', 'Numero di telefono non valido'],
    ['telefono', '12', 'Numero di telefono non valido'],
  ])('in %s verification, %j is refused before anything reaches the panel', async (mode, valore, messaggio) => {
    const t = setup();
    await t.verifica.verificaValidazioneMailOTelefono(mode, t.ospite);
    await t.premi('Prosegui');
    await t.premi('Avanti', { recapito: valore, ripeti: valore });
    expect(t.ultimo().message).toContain(messaggio);
    expect(t.ws.verificaRecapitoSegnalazione).not.toHaveBeenCalled();
    expect(t.ws.inviaCodiceRecapitoSegnalazione).not.toHaveBeenCalled();
  });

  it('asks for phone numbers in inputs that keep what is typed', async () => {
    const t = setup();
    await t.verifica.verificaValidazioneMailOTelefono('telefono', t.ospite);
    await t.premi('Prosegui');
    // a numeric input would show "+39 333" while holding an empty value
    expect(t.ultimo().options.inputs?.map((i) => [i.name, i.type])).toEqual([
      ['calling_code', 'text'],
      ['recapito', 'tel'],
      ['ripeti', 'tel'],
    ]);
  });

  // The pairing check still answers with a refusal, so the failure comes from the sending step,
  // and the contact dialog opens again instead of the code dialog.
  it('asks again when the code cannot be sent', async () => {
    const t = setup();
    t.ws.inviaCodiceRecapitoSegnalazione.mockRejectedValue(new Error('offline'));
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);
    await t.premi('Prosegui');
    await t.premi('Avanti', { recapito: 'm@x.it', ripeti: 'm@x.it' });
    expect(t.ultimo().message).toContain('Non è stato possibile inviare il codice di verifica');
  });

  // The flag decides whether the contact dialog is opened first, so that Annulla is pressed in one
  // dialog or the other.
  it.each([
    ['Annulla of the intro dialog', 'Prosegui', false],
    ['Annulla of the contact dialog', 'Annulla', true],
  ])('%s leaves for home', async (_, __, isOpen) => {
    const t = setup();
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);
    if (isOpen) await t.premi('Prosegui');
    await t.premi('Annulla');
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('keeps the verified contact when the change cannot reach the panel, and starts over when it can', async () => {
    const t = setup({ [CODE]: '"AbCdE1"', [MAIL]: '"m@x.it"' });
    t.ws.verificaRecapitoSegnalazione.mockResolvedValue(OK);
    await t.verifica.verificaValidazioneMailOTelefono('mail', t.ospite);

    // Just the first unpairing fails. The contact must remain verified and stored, with the change
    // dialog open again so that Continua can retry.
    t.ws.disassociaRecapitoSegnalazioni.mockRejectedValueOnce(new Error('offline'));
    await t.verifica.changeRecapito();
    await t.premi('Continua');
    expect([t.verifica.recapitoVerificato(), t.storage.data[MAIL], t.ultimo().sub]).toEqual([true, '"m@x.it"', 'Cambio indirizzo email']);

    await t.premi('Continua');
    expect(t.ws.disassociaRecapitoSegnalazioni).toHaveBeenLastCalledWith('AbCdE1', 'm@x.it', null);
    expect(t.verifica.recapitoVerificato()).toBe(false);
    // After a successful change the old address is gone from the device and the code is new, and
    // the contact dialog opens directly, without the intro.
    expect(t.storage.data[MAIL]).toBeUndefined();
    expect(JSON.parse(t.storage.data[CODE])).not.toBe('AbCdE1');
    expect(t.ultimo().message).toContain('Inserisci il tuo indirizzo email');
  });
});
