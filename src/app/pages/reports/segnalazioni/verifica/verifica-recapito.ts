/*
 * Ties the contact of a report's sender to a code held on the device, asking the panel to confirm
 * each step of the pairing. Everything starts from verificaValidazioneMailOTelefono, which records
 * the mode and the form, loads or makes the device code and tries the stored contact. When that
 * does not settle it, control moves from dialog to dialog through button handlers that start their
 * work without waiting for it. The contact under way is passed between them as an argument, while
 * mode, form and device code are shared fields. The form, the store and the signal are updated in
 * conferma once the panel accepts, and cambia takes that back.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import type { AlertInput } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import type { StorageKey } from '../../../../core/config/device-storage.service';
import { DataService } from '../../../../core/data/data.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { WebService } from '../../../../core/web/web.service';
import { SecureStorage } from '../../../../platform/secure-storage';
import { EMAIL_RE } from '../validatori';
import {
  CODICE_NON_VALIDO,
  HEADER_VERIFICA,
  INVIO_CODICE_FALLITO,
  INVALID_EMAIL,
  INVALID_PHONE,
  PAROLE,
  PREFISSO_PREDEFINITO,
  costruisciPrefissi,
  estraiPrefisso,
  etichettaPrefisso,
  generaCodice,
  messaggioNonCoincidono,
  typedDigits,
  sottotitoloVerifica,
  testoCambio,
  testoCodice,
  testoIntro,
  testoRecapito,
  type ModoRecapito,
  type Prefisso,
} from './testi-verifica';

export const FILE_NOMI_PAESI = 'assets/data/country_codes.json';
export const FILE_PREFISSI_PAESI = 'assets/data/country_calling_codes.json';

/** What the verification needs of the report form: its read-only contact control. */
export interface OspiteVerifica {
  /**
   * Receives the accepted contact; until then the service leaves the form's value alone.
   */
  impostaContatto(valore: string): void;
  contatto(): string;
}

/** The answer of a verification request: "OK", refused, or no usable answer. */
export type Esito = 'ok' | 'rifiutato' | 'fallito';

/** A reply whose JSON `result` is "OK" is an acceptance; other JSON a refusal; a reply that is not JSON, a failure. */
export function esitoRisposta(testo: string): Esito {
  let parsed: unknown;
  try {
    parsed = JSON.parse(testo);
  } catch {
    return 'fallito';
  }
  // A JSON value that is no object, such as 42 or null, is a refusal rather than a failure. The
  // difference matters at opening, where a refusal replaces the device code and a failure does
  // not.
  return parsed && typeof parsed === 'object' && (parsed as { result?: unknown }).result === 'OK' ? 'ok' : 'rifiutato';
}

/**
 * The check of the sender's e-mail or phone against the device code, with its dialogs. One per
 * report screen; it does nothing when the municipality asks for no verification.
 */
@Injectable()
export class VerificaRecapito {
  private readonly ws = inject(WebService);
  /** The device code and the verified contact: in the platform's secure store on a phone. */
  private readonly storage = inject(SecureStorage);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly ds = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly debug = inject(DebugLog);

  /**
   * False from the start of the check until the panel accepts a contact, and again while a change
   * is being asked for.
   */
  readonly recapitoVerificato = signal(false);
  /**
   * Empty until the opening check has read or made it, so the requests rely on that check having
   * run.
   */
  codice_dispositivo = '';
  prefissi: Prefisso[] = [];
  private modo: ModoRecapito = 'mail';
  /**
   * Null before the opening check, which is why later reads go through optional chaining.
   */
  private ospite: OspiteVerifica | null = null;

  /**
   * Worked out from the current mode at each use, so an e-mail and a phone number are kept under
   * separate keys and do not overwrite each other.
   */
  private get chiaveRecapito(): StorageKey {
    return this.modo === 'mail' ? this.config.KEY_SEGNALAZIONE_MAIL : this.config.KEY_SEGNALAZIONE_PHONE;
  }

  /** The check made when the report screen opens. */
  async verificaValidazioneMailOTelefono(modo: ModoRecapito, ospite: OspiteVerifica): Promise<void> {
    this.modo = modo;
    this.ospite = ospite;
    this.recapitoVerificato.set(false);
    // Runs beside the check, because the country list is needed only if the user wants to change
    // the prefix. Its errors are handled inside, so nothing is left to catch here.
    if (modo === 'telefono') void this.loadCountryCodes();
    const codice = await this.leggiTesto(this.config.KEY_SEGNALAZIONE_CODE);
    // The code is settled before the contact is read, since the request below sends both.
    if (codice) this.codice_dispositivo = codice;
    else await this.generaCodiceDispositivo();
    const memorizzato = await this.leggiTesto(this.chiaveRecapito);
    if (!memorizzato) {
      // Nothing is stored to go with the old code, so pairing starts from a new one. The condition
      // avoids making two codes in a row on first use.
      if (codice) await this.generaCodiceDispositivo();
      void this.alertRecapito();
      return;
    }
    const esito = await this.chiedi(() => this.ws.verificaRecapitoSegnalazione(this.codice_dispositivo, ...this.argomenti(memorizzato)));
    if (esito === 'ok') {
      // The form gets the contact before the signal is raised, so whoever reacts to the signal
      // finds the value in place.
      ospite.impostaContatto(memorizzato);
      this.recapitoVerificato.set(true);
      return;
    }
    // When the panel cannot be reached the code is kept, since the pairing may still be valid; the
    // intro dialog opens in both cases.
    if (esito === 'rifiutato') {
      // A failed removal is ignored, because the new code is meant to overwrite the old one
      // anyway.
      await this.storage.remove(this.config.KEY_SEGNALAZIONE_CODE).catch(() => undefined);
      await this.generaCodiceDispositivo();
    }
    void this.alertRecapito();
  }

  /** A new device code, held and stored in place of any earlier one. */
  async generaCodiceDispositivo(): Promise<void> {
    // The field changes before the write is awaited, and scrivi does not throw, so callers can
    // count on the new code once this resolves.
    this.codice_dispositivo = generaCodice();
    await this.scrivi(this.config.KEY_SEGNALAZIONE_CODE, this.codice_dispositivo);
  }

  async loadCountryCodes(): Promise<void> {
    try {
      // Read one after the other; if the names fail, the prefixes are not requested, and the catch
      // leaves an empty list.
      const nomi = await firstValueFrom(this.http.get<unknown>(FILE_NOMI_PAESI));
      const prefissi = await firstValueFrom(this.http.get<unknown>(FILE_PREFISSI_PAESI));
      this.prefissi = costruisciPrefissi(nomi, prefissi);
    } catch {
      this.debug.log('Country codes not read');
      this.prefissi = [];
    }
  }

  alertRecapito(): Promise<unknown> {
    return this.actions.creaAlert(
      HEADER_VERIFICA,
      testoIntro(this.modo),
      [
        { text: 'Annulla', role: 'cancel', handler: () => this.esci() },
        { text: 'Prosegui', handler: () => void this.promptRecapito() },
      ],
      sottotitoloVerifica(this.modo),
    );
  }

  /**
   * Opened in three situations: the first request for a contact, a return from the prefix sheet
   * and a retry with a message. The label defaults to the predefined prefix, and mail mode does
   * not show it.
   */
  promptRecapito(etichetta = PREFISSO_PREDEFINITO, messaggio?: string): Promise<unknown> {
    const mail = this.modo === 'mail';
    // A phone input keeps what is typed as it is shown: spaces and all, never an empty value.
    const tipo = mail ? 'email' : 'tel';
    const segnaposti = mail ? ['Email', 'Ripeti email'] : ['Telefono', 'Ripeti telefono'];
    // The names depend on position: index 0 gives 'recapito' and index 1 'ripeti'. Changing them
    // means changing the reads in avanti too.
    const inputs: AlertInput[] = segnaposti.map((p, i) => ({
      name: i ? 'ripeti' : 'recapito',
      type: tipo,
      placeholder: p,
      attributes: { 'aria-label': p },
    }));
    if (!mail) {
      // Shown for information only. The handlers below use the etichetta argument, not the value
      // of this input.
      inputs.unshift({
        name: 'calling_code',
        type: 'text',
        value: etichetta,
        placeholder: 'Prefisso',
        attributes: { readonly: true, 'aria-label': 'Prefisso' },
      });
    }
    // Handlers drop their promises with void, so the dialog gets no return value, and later steps
    // open dialogs of their own.
    const buttons = [
      { text: 'Annulla', handler: () => this.esci() },
      ...(mail ? [] : [{ text: 'Cambia Prefisso', handler: () => void this.scegliPrefisso(etichetta) }]),
      { text: 'Avanti', handler: (v: Record<string, unknown>) => void this.avanti(etichetta, v) },
    ];
    return this.actions.creaAlert(HEADER_VERIFICA, testoRecapito(this.modo, messaggio), buttons, sottotitoloVerifica(this.modo), {
      inputs,
      backdropDismiss: false,
    });
  }

  /**
   * Goes with a code already sent for this contact. Reopening it with a message sends no new one,
   * so the code received earlier can be typed again.
   */
  promptRecapitoCode(contatto: string, messaggio?: string): Promise<unknown> {
    return this.actions.creaAlert(
      HEADER_VERIFICA,
      testoCodice(this.modo, contatto, messaggio),
      [
        { text: 'Annulla', handler: () => this.esci() },
        { text: 'Verifica', handler: (v: Record<string, unknown>) => void this.verificaCodice(contatto, testoDi(v?.['code'])) },
      ],
      sottotitoloVerifica(this.modo),
      { inputs: [{ name: 'code', type: 'number', placeholder: 'Codice', attributes: { 'aria-label': 'Codice' } }], backdropDismiss: false },
    );
  }

  /**
   * Opens the confirmation for giving up the verified contact. Nothing is altered until Continua
   * is pressed, and a failed attempt comes back here.
   */
  changeRecapito(): Promise<unknown> {
    return this.actions.creaAlert(
      HEADER_VERIFICA,
      testoCambio(this.modo),
      [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Continua', handler: () => void this.cambia() },
      ],
      'Cambio ' + PAROLE[this.modo].a,
    );
  }

  /**
   * Builds one button per country from the list loaded so far; with an empty list only Annulla is
   * offered and the earlier prefix is kept.
   */
  private async scegliPrefisso(etichetta: string): Promise<void> {
    // Filled by the handler of the tapped button; still null after a cancel, which makes the last
    // line fall back to etichetta.
    let scelta: string | null = null;
    const sheet = await this.sheets.create({
      header: 'Cambia Prefisso',
      buttons: [
        ...this.prefissi.map((p) => ({ text: etichettaPrefisso(p), handler: () => void (scelta = etichettaPrefisso(p)) })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    void this.promptRecapito(scelta ?? etichetta);
  }

  /**
   * Takes the typed contact up to either a confirmation or a code dialog. The device code current
   * at the start is used to look for an existing pairing and is replaced only if there is none.
   */
  private async avanti(etichetta: string, valori: Record<string, unknown>): Promise<void> {
    const telefono = this.modo === 'telefono';
    // Phone entries are compared after typedDigits, so '333 123 4567' equals '3331234567'. Mail
    // entries lose just their outer spaces and keep their case.
    const primo = telefono ? typedDigits(valori?.['recapito']) : testoDi(valori?.['recapito']).trim();
    const secondo = telefono ? typedDigits(valori?.['ripeti']) : testoDi(valori?.['ripeti']).trim();
    if (!primo || !secondo || primo !== secondo) {
      void this.promptRecapito(etichetta, messaggioNonCoincidono(this.modo));
      return;
    }
    // A contact that cannot be right is not sent to the panel.
    if (!telefono && !EMAIL_RE.test(primo)) {
      void this.promptRecapito(etichetta, INVALID_EMAIL);
      return;
    }
    // The prefix is not part of this value, so '+39 333 1234567' is refused here: the country
    // belongs in the prefix input.
    if (telefono && !/^\d{4,15}$/.test(primo)) {
      void this.promptRecapito(etichetta, INVALID_PHONE);
      return;
    }
    // The prefix is added after the checks, giving for instance +39 and 3331234567 as
    // +393331234567; in mail mode the address is left as typed, without its outer spaces.
    const valore = (telefono ? estraiPrefisso(etichetta) : '') + primo;
    const gia = await this.chiedi(() => this.ws.verificaRecapitoSegnalazione(this.codice_dispositivo, ...this.argomenti(valore)));
    // The panel already knows this contact with this device code, so no verification code is sent.
    // A failed request does not end the attempt and falls through to the sending.
    if (gia === 'ok') {
      await this.conferma(valore);
      return;
    }
    // Stored as well as held, and awaited so that the next request carries it.
    await this.generaCodiceDispositivo();
    const inviato = await this.chiedi(() => this.ws.inviaCodiceRecapitoSegnalazione(this.codice_dispositivo, ...this.argomenti(valore)));
    // The code dialog opens only if the panel says the code was sent; otherwise the contact has to
    // be typed again.
    if (inviato === 'ok') void this.promptRecapitoCode(valore);
    else void this.promptRecapito(etichetta, INVIO_CODICE_FALLITO);
  }

  /**
   * The device code must still be the one avanti sent with the request, as the panel receives it
   * along with the typed code.
   */
  private async verificaCodice(contatto: string, codice: string): Promise<void> {
    if (!codice) {
      void this.promptRecapitoCode(contatto, CODICE_NON_VALIDO);
      return;
    }
    const esito = await this.chiedi(() =>
      this.ws.verificaCodiceRecapitoSegnalazione(this.codice_dispositivo, codice, ...this.argomenti(contatto)),
    );
    if (esito !== 'ok') {
      void this.promptRecapitoCode(contatto, CODICE_NON_VALIDO);
      return;
    }
    // Awaited so that the contact is in the form and the store has been tried before the reports
    // of that contact are loaded. The loading itself is not waited for.
    await this.conferma(contatto);
    void this.ds.loadSegnalazioni(contatto);
  }

  private async cambia(): Promise<void> {
    this.recapitoVerificato.set(false);
    // Taken from the form, not from the store, so a contact whose write failed can still be
    // unpaired.
    const attuale = this.ospite?.contatto() ?? '';
    const esito = await this.chiedi(() => this.ws.disassociaRecapitoSegnalazioni(this.codice_dispositivo, ...this.argomenti(attuale)));
    // Covers refusals and failed requests: the signal returns to true, and the store and device
    // code have not been touched.
    if (esito !== 'ok') {
      this.recapitoVerificato.set(true);
      void this.changeRecapito();
      return;
    }
    await this.storage.remove(this.chiaveRecapito).catch(() => undefined);
    await this.storage.remove(this.config.KEY_SEGNALAZIONE_CODE).catch(() => undefined);
    // Later requests carry a code that was not part of the pairing just undone.
    await this.generaCodiceDispositivo();
    void this.promptRecapito();
  }

  /** The contact is verified: into the form and onto the device. */
  private async conferma(valore: string): Promise<void> {
    // Done before the write, so the form has its contact even if the store fails.
    this.ospite?.impostaContatto(valore);
    await this.scrivi(this.chiaveRecapito, valore);
    this.recapitoVerificato.set(true);
  }

  /** The e-mail and phone arguments of a request: the contact goes in the place of its mode. */
  private argomenti(contatto: string): [string | null, string | null] {
    return this.modo === 'mail' ? [contatto, null] : [null, contatto];
  }

  /**
   * Turns any request into one of the three outcomes, so callers branch on a value and need no try
   * of their own.
   */
  private async chiedi(richiesta: () => Promise<string>): Promise<Esito> {
    try {
      return esitoRisposta(await richiesta());
    } catch (err) {
      // Logs the status if the error has one, and not the contact or the code. The optional
      // chaining covers a rejection with null.
      this.debug.log('Contact verification request failed', (err as { status?: unknown } | null)?.status ?? '');
      return 'fallito';
    }
  }

  /** A stored JSON text, or '' when absent, empty, not a text or unreadable. */
  private async leggiTesto(chiave: StorageKey): Promise<string> {
    try {
      // A missing value is replaced by the text 'null', which parses to null and ends as ''. A
      // number such as 42 parses too, but is not a string and also gives ''.
      const valore: unknown = JSON.parse((await this.storage.get(chiave)) ?? 'null');
      return typeof valore === 'string' ? valore : '';
    } catch {
      return '';
    }
  }

  /** Stores a text as JSON; a store that fails keeps the value for this screen only. */
  private async scrivi(chiave: StorageKey, valore: string): Promise<void> {
    try {
      // Written as JSON because leggiTesto parses what it reads; a plain text would come back as
      // ''.
      await this.storage.set(chiave, JSON.stringify(valore));
    } catch (err) {
      this.debug.log('Secure storage write failed', String(err));
    }
  }

  private esci(): void {
    void this.nav.navigateBack('/home');
  }
}

/**
 * Without the null check, String would turn a missing input into 'undefined' or 'null', which
 * would pass as typed text in avanti and verificaCodice.
 */
function testoDi(valore: unknown): string {
  return valore === null || valore === undefined ? '' : String(valore);
}
