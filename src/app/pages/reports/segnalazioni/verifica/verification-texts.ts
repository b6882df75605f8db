import { escapeHtml } from '../../../../core/text';

/** The two verification modes. */
export type ContactMode = 'mail' | 'telefono';

/** The words that change with the mode in the verification dialogs. */
export const WORDS: Record<ContactMode, { a: string; b: string; c: string; d: string }> = {
  mail: { a: 'indirizzo email', b: "l'indirizzo email", c: "sull'indirizzo email: ", d: "l'indirizzo mail" },
  telefono: { a: 'numero di telefono', b: 'il numero di telefono', c: 'sul numero di telefono: ', d: 'il numero di telefono' },
};

export const VERIFICATION_HEADER = 'Nuova segnalazione';
export const DEFAULT_PREFIX = 'Italia (+39)';
export const INVALID_CODE = 'Codice non valido';
export const INVALID_EMAIL = 'Indirizzo email non valido';
export const INVALID_PHONE = 'Numero di telefono non valido: scrivi solo le cifre, senza prefisso';
export const CODE_SENDING_FAILED = 'Non è stato possibile inviare il codice di verifica, si prega di riprovare';

/** A dialog text followed, when given, by a message in small print. */
export function withMessage(testo: string, messaggio?: string): string {
  return messaggio ? `${testo}<br><br><small>${messaggio}</small>` : testo;
}

export function verificationSubtitle(mode: ContactMode): string {
  return 'Verifica ' + WORDS[mode].a;
}

export function introText(mode: ContactMode): string {
  const { b } = WORDS[mode];
  return (
    `Per inviare una nuova segnalazione è necessario verificare ${b}.<br>` +
    `Dopo aver inserito ${b} riceverai un codice di verifica. Dopo la convalida potrai inviare una segnalazione.`
  );
}

export function contactText(mode: ContactMode, messaggio?: string): string {
  return withMessage(`Inserisci il tuo ${WORDS[mode].a} per ricevere il codice di verifica da inserire.`, messaggio);
}

export function codeText(mode: ContactMode, contatto: string, messaggio?: string): string {
  return withMessage('Inserisci il codice di verifica che hai ricevuto ' + WORDS[mode].c + escapeHtml(contatto), messaggio);
}

export function changeText(mode: ContactMode): string {
  const { a, b, d } = WORDS[mode];
  return (
    `Per cambiare ${b}` +
    ` è necessario effettuare una nuova verifica. Riceverai un nuovo codice di verifica sul nuovo ${a}` +
    ' che indicherai nel passaggio successivo. <br>' +
    `Nota: procedendo anche ${d} attuale dovrà essere validato nuovamente per inviare una segnalazione`
  );
}

export function mismatchMessage(mode: ContactMode): string {
  return (mode === 'mail' ? 'Le mail' : 'I numeri di telefono') + ' non coincidono';
}

/** The digits of a phone number typed in the contact dialog: spaces, dots, hyphens and brackets dropped. */
export function typedDigits(valore: unknown): string {
  return (valore === null || valore === undefined ? '' : String(valore)).replace(/[\s.()/-]/g, '');
}

/** One entry of the country prefix list. */
export interface Prefix {
  code: string;
  country: string;
  calling_code: string;
}

/** The country calling code of a calling-code text, digits only ("+1-246" and "1" give "1"). */
export function countryCode(testo: unknown): string {
  const match = /\d+/.exec(String(testo ?? ''));
  return match ? match[0] : '';
}

/** "Italy (+39)": the country and its calling code. */
export function prefixLabel(p: Prefix): string {
  return `${p.country} (+${countryCode(p.calling_code)})`;
}

/** The "+39" of a label: "+" and the digits of the country calling code; empty when it has none. */
export function estraiPrefisso(label: string): string {
  const match = /\(\+(\d+)[^)]*\)/.exec(label);
  return match ? '+' + match[1] : '';
}

/** The prefix list from the two country files, sorted by country name ignoring case. */
export function buildPrefixes(names: unknown, prefissi: unknown): Prefix[] {
  if (!names || typeof names !== 'object') return [];
  const codes = (prefissi && typeof prefissi === 'object' ? prefissi : {}) as Record<string, unknown>;
  return Object.entries(names as Record<string, unknown>)
    .map(([code, country]) => ({ code, country: String(country), calling_code: String(codes[code] ?? '') }))
    .sort((x, y) => {
      const a = x.country.toLowerCase();
      const b = y.country.toLowerCase();
      return a < b ? -1 : a > b ? 1 : 0;
    });
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A number in [0, 1) from the platform's cryptographic generator. */
export function secureRandom(): number {
  const buffer = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buffer);
  return buffer[0] / 0x1_0000_0000;
}

/** The device code: five random letters or digits, then the time in milliseconds. */
export function generateCode(random: () => number = secureRandom, now: number = Date.now()): string {
  let codice = '';
  for (let i = 0; i < 5; i++) codice += ALPHABET.charAt(Math.floor(ALPHABET.length * random()));
  return codice + String(now);
}
