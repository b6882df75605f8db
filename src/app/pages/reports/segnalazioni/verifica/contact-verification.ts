/*
 * Ties a sender's e-mail or phone to a device code through the panel and a chain of dialogs.
 * Opening the screen checks the stored pair: an accepted one fills the form at once, otherwise the
 * dialogs ask for a contact, then for the code sent to it. The mode and host are set at opening
 * and shared by the later steps, so that call must come first. Retries open a new dialog, carrying
 * the prefix label or the contact along as arguments. Requests are reduced to three outcomes, and
 * only "ok" makes a contact verified.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../../../../ionic/providers/action-sheet-controller';
import type { AlertInput } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import type { StorageKey } from '../../../../core/config/device-storage.service';
import { DataService } from '../../../../core/data/data.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { WebService } from '../../../../core/web/web.service';
import { SecureStorage } from '../../../../platform/secure-storage';
import { EMAIL_RE } from '../validators';
import { contactKey, readStoredText } from './contact-store';
import {
  INVALID_CODE,
  VERIFICATION_HEADER,
  CODE_SENDING_FAILED,
  INVALID_EMAIL,
  INVALID_PHONE,
  WORDS,
  DEFAULT_PREFIX,
  buildPrefixes,
  estraiPrefisso,
  prefixLabel,
  generateCode,
  mismatchMessage,
  typedDigits,
  verificationSubtitle,
  changeText,
  codeText,
  introText,
  contactText,
  type ContactMode,
  type Prefix,
} from './verification-texts';

export const COUNTRY_NAMES_FILE = 'assets/data/country_codes.json';
export const COUNTRY_PREFIXES_FILE = 'assets/data/country_calling_codes.json';

/** What the verification needs of the report form: its read-only contact control. */
export interface VerificationHost {
  /**
   * Called with the full contact, prefix included for a phone, once the panel has accepted it.
   */
  setContact(value: string): void;
  contatto(): string;
}

/** The answer of a verification request: "OK", refused, or no usable answer. */
export type Outcome = 'ok' | 'refused' | 'failed';

/** A reply whose JSON `result` is "OK" is an acceptance; other JSON a refusal; a reply that is not JSON, a failure. */
export function replyOutcome(testo: string): Outcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(testo);
  } catch {
    return 'failed';
  }
  // The comparison is exact, so "ok" in lower case is a refusal. JSON null, numbers and texts are
  // refusals too: they were parsed, but hold no result.
  return parsed && typeof parsed === 'object' && (parsed as { result?: unknown }).result === 'OK' ? 'ok' : 'refused';
}

/**
 * The check of the sender's e-mail or phone against the device code, with its dialogs. One per
 * report screen; it does nothing when the municipality asks for no verification.
 */
@Injectable()
export class ContactVerification {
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
   * True only while a contact is confirmed by the panel; it drops to false during a check at
   * opening and during a change request.
   */
  readonly recapitoVerificato = signal(false);
  /**
   * Must be the same code when a verification code is sent and when it is checked, so nothing may
   * regenerate it between those two requests.
   */
  codice_dispositivo = '';
  prefissi: Prefix[] = [];
  private mode: ContactMode = 'mail';
  private host: VerificationHost | null = null;

  /**
   * Computed at each use, so it follows the current mode; reading it before the mode is set would
   * give the e-mail key.
   */
  private get contactKey(): StorageKey {
    return contactKey(this.config, this.mode);
  }

  /** The check made when the report screen opens. */
  async verificaValidazioneMailOTelefono(mode: ContactMode, host: VerificationHost): Promise<void> {
    this.mode = mode;
    this.host = host;
    this.recapitoVerificato.set(false);
    // Not awaited, so that reading the country files does not hold up the check.
    if (mode === 'telefono') void this.loadCountryCodes();
    const codice = await readStoredText(this.storage, this.config.KEY_SEGNALAZIONE_CODE);
    if (codice) this.codice_dispositivo = codice;
    else await this.generaCodiceDispositivo();
    const stored = await readStoredText(this.storage, this.contactKey);
    if (!stored) {
      // A code without a contact is replaced. When there was no code either, one has just been
      // made above, and a second is not needed.
      if (codice) await this.generaCodiceDispositivo();
      void this.alertRecapito();
      return;
    }
    const outcome = await this.ask(() => this.ws.verificaRecapitoSegnalazione(this.codice_dispositivo, ...this.contactArguments(stored)));
    if (outcome === 'ok') {
      host.setContact(stored);
      this.recapitoVerificato.set(true);
      return;
    }
    // Only a definite refusal discards the device code. After a failed request the pairing may
    // still be good, so the code and the stored contact stay for the next opening.
    if (outcome === 'refused') {
      // Removed before the new one is written, because a failing write is only logged and would
      // otherwise leave the refused code on the device.
      await this.storage.remove(this.config.KEY_SEGNALAZIONE_CODE).catch(() => undefined);
      await this.generaCodiceDispositivo();
    }
    void this.alertRecapito();
  }

  /** A new device code, held and stored in place of any earlier one. */
  async generaCodiceDispositivo(): Promise<void> {
    this.codice_dispositivo = generateCode();
    await this.storeText(this.config.KEY_SEGNALAZIONE_CODE, this.codice_dispositivo);
  }

  /**
   * Both files are needed to build the list, so a failure in either leaves it empty and the prefix
   * sheet offers just Annulla. The default prefix still works without them.
   */
  async loadCountryCodes(): Promise<void> {
    try {
      const names = await firstValueFrom(this.http.get<unknown>(COUNTRY_NAMES_FILE));
      const prefissi = await firstValueFrom(this.http.get<unknown>(COUNTRY_PREFIXES_FILE));
      this.prefissi = buildPrefixes(names, prefissi);
    } catch {
      this.debug.log('Country codes not read');
      this.prefissi = [];
    }
  }

  alertRecapito(): Promise<unknown> {
    return this.actions.creaAlert(
      VERIFICATION_HEADER,
      introText(this.mode),
      [
        { text: 'Annulla', role: 'cancel', handler: () => this.exit() },
        { text: 'Prosegui', handler: () => void this.promptRecapito() },
      ],
      verificationSubtitle(this.mode),
    );
  }

  /**
   * The label is the prefix the number will get. It travels through retries and the prefix sheet
   * as an argument, because the read-only input merely shows it. The message, when given, tells
   * why the dialog is asked again.
   */
  promptRecapito(label = DEFAULT_PREFIX, messaggio?: string): Promise<unknown> {
    const mail = this.mode === 'mail';
    // A phone input keeps what is typed as it is shown: spaces and all, never an empty value.
    const tipo = mail ? 'email' : 'tel';
    const placeholders = mail ? ['Email', 'Ripeti email'] : ['Telefono', 'Ripeti telefono'];
    const inputs: AlertInput[] = placeholders.map((p, i) => ({
      name: i ? 'ripeti' : 'recapito',
      type: tipo,
      placeholder: p,
      attributes: { 'aria-label': p },
    }));
    // The prefix goes in front of the two phone inputs; in e-mail mode there is none, and the
    // button to change it is left out as well.
    if (!mail) {
      inputs.unshift({
        name: 'calling_code',
        type: 'text',
        value: label,
        placeholder: 'Prefisso',
        attributes: { readonly: true, 'aria-label': 'Prefisso' },
      });
    }
    const buttons = [
      { text: 'Annulla', handler: () => this.exit() },
      ...(mail ? [] : [{ text: 'Cambia Prefisso', handler: () => void this.choosePrefix(label) }]),
      { text: 'Avanti', handler: (v: Record<string, unknown>) => void this.next(label, v) },
    ];
    return this.actions.creaAlert(VERIFICATION_HEADER, contactText(this.mode, messaggio), buttons, verificationSubtitle(this.mode), {
      inputs,
      backdropDismiss: false,
    });
  }

  /**
   * The contact is passed along rather than stored, since it is not verified yet; after a wrong
   * code the same one is asked about again.
   */
  promptRecapitoCode(contatto: string, messaggio?: string): Promise<unknown> {
    return this.actions.creaAlert(
      VERIFICATION_HEADER,
      codeText(this.mode, contatto, messaggio),
      [
        { text: 'Annulla', handler: () => this.exit() },
        { text: 'Verifica', handler: (v: Record<string, unknown>) => void this.verifyCode(contatto, textOf(v?.['code'])) },
      ],
      verificationSubtitle(this.mode),
      { inputs: [{ name: 'code', type: 'number', placeholder: 'Codice', attributes: { 'aria-label': 'Codice' } }], backdropDismiss: false },
    );
  }

  /**
   * Annulla has no action here, unlike in the other dialogs: the verified contact stays and the
   * user stays on the report.
   */
  changeRecapito(): Promise<unknown> {
    return this.actions.creaAlert(
      VERIFICATION_HEADER,
      changeText(this.mode),
      [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Continua', handler: () => void this.change() },
      ],
      'Cambio ' + WORDS[this.mode].a,
    );
  }

  private async choosePrefix(label: string): Promise<void> {
    // Filled by the handler of the tapped prefix; it stays null when the sheet is closed in
    // another way.
    let choice: string | null = null;
    const sheet = await this.sheets.create({
      header: 'Cambia Prefisso',
      buttons: [
        ...this.prefissi.map((p) => ({ text: prefixLabel(p), handler: () => void (choice = prefixLabel(p)) })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
    // The contact dialog opens again only once the sheet is gone and the choice is settled;
    // without a choice it keeps the earlier prefix.
    await sheet.onDidDismiss();
    void this.promptRecapito(choice ?? label);
  }

  /**
   * Takes a typed contact from the local checks to the panel. Each failed check opens the contact
   * dialog again with its own message and ends the step there.
   */
  private async next(label: string, values: Record<string, unknown>): Promise<void> {
    const telefono = this.mode === 'telefono';
    const first = telefono ? typedDigits(values?.['recapito']) : textOf(values?.['recapito']).trim();
    const second = telefono ? typedDigits(values?.['ripeti']) : textOf(values?.['ripeti']).trim();
    // Two empty inputs are equal, so emptiness has to be tested separately from the mismatch.
    if (!first || !second || first !== second) {
      void this.promptRecapito(label, mismatchMessage(this.mode));
      return;
    }
    // A contact that cannot be right is not sent to the panel.
    if (!telefono && !EMAIL_RE.test(first)) {
      void this.promptRecapito(label, INVALID_EMAIL);
      return;
    }
    // Tests the number without its prefix: 12 is too short, and a typed "+39" fails on its plus
    // sign, which would otherwise double the prefix.
    if (telefono && !/^\d{4,15}$/.test(first)) {
      void this.promptRecapito(label, INVALID_PHONE);
      return;
    }
    // With the label "Italia (+39)" and 3331234567 typed, the value is +393331234567. An e-mail
    // gets nothing in front.
    const value = (telefono ? estraiPrefisso(label) : '') + first;
    // A contact already paired with this device code needs no new verification. A refusal and a
    // failed request both go on to sending a code.
    const already = await this.ask(() => this.ws.verificaRecapitoSegnalazione(this.codice_dispositivo, ...this.contactArguments(value)));
    if (already === 'ok') {
      await this.confirm(value);
      return;
    }
    // Must come before the request, because the panel gets the verification code request under
    // this new device code, and the later check sends the same one.
    await this.generaCodiceDispositivo();
    const sent = await this.ask(() => this.ws.inviaCodiceRecapitoSegnalazione(this.codice_dispositivo, ...this.contactArguments(value)));
    if (sent === 'ok') void this.promptRecapitoCode(value);
    else void this.promptRecapito(label, CODE_SENDING_FAILED);
  }

  private async verifyCode(contatto: string, codice: string): Promise<void> {
    // An empty entry is answered here, without asking the panel.
    if (!codice) {
      void this.promptRecapitoCode(contatto, INVALID_CODE);
      return;
    }
    const outcome = await this.ask(() =>
      this.ws.verificaCodiceRecapitoSegnalazione(this.codice_dispositivo, codice, ...this.contactArguments(contatto)),
    );
    if (outcome !== 'ok') {
      void this.promptRecapitoCode(contatto, INVALID_CODE);
      return;
    }
    // Awaited so that the contact is in the form and its storing has been tried before the reports
    // of that contact are loaded.
    await this.confirm(contatto);
    void this.ds.loadSegnalazioni(contatto);
  }

  /**
   * Unpairs the current contact on the panel first and clears the device only after an acceptance;
   * the reverse order would lose the contact when the panel cannot be reached.
   */
  private async change(): Promise<void> {
    this.recapitoVerificato.set(false);
    const current = this.host?.contatto() ?? '';
    const outcome = await this.ask(() =>
      this.ws.disassociaRecapitoSegnalazioni(this.codice_dispositivo, ...this.contactArguments(current)),
    );
    if (outcome !== 'ok') {
      // Nothing was removed yet, so the contact counts as verified again and the question is
      // repeated.
      this.recapitoVerificato.set(true);
      void this.changeRecapito();
      return;
    }
    // A removal that fails is ignored, so that the new code and the contact dialog still follow.
    await this.storage.remove(this.contactKey).catch(() => undefined);
    await this.storage.remove(this.config.KEY_SEGNALAZIONE_CODE).catch(() => undefined);
    await this.generaCodiceDispositivo();
    void this.promptRecapito();
  }

  /** The contact is verified: into the form and onto the device. */
  private async confirm(value: string): Promise<void> {
    this.host?.setContact(value);
    await this.storeText(this.contactKey, value);
    this.recapitoVerificato.set(true);
  }

  /** The e-mail and phone arguments of a request: the contact goes in the place of its mode. */
  private contactArguments(contatto: string): [string | null, string | null] {
    return this.mode === 'mail' ? [contatto, null] : [null, contatto];
  }

  /**
   * Takes a function rather than a promise, so that an error thrown while the request is being
   * built is caught too. Callers get an outcome in place of a rejection and need no error handling
   * of their own.
   */
  private async ask(request: () => Promise<string>): Promise<Outcome> {
    try {
      return replyOutcome(await request());
    } catch (err) {
      this.debug.log('Contact verification request failed', (err as { status?: unknown } | null)?.status ?? '');
      return 'failed';
    }
  }

  /** Stores a text as JSON; a store that fails keeps the value for this screen only. */
  private async storeText(key: StorageKey, value: string): Promise<void> {
    try {
      await this.storage.set(key, JSON.stringify(value));
    } catch (err) {
      this.debug.log('Secure storage write failed', String(err));
    }
  }

  private exit(): void {
    void this.nav.navigateBack('/home');
  }
}

/**
 * Turns a dialog value into text: a number input may give 123456 as a number, and a missing value
 * becomes an empty text instead of "undefined".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
