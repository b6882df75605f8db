import { plainText } from '../../core/text';
import { FAX_ICON } from '../icons';

export const TYPE_NONE = 0;
export const TYPE_PHONE = 1;
export const TYPE_MAIL = 2;
export const TYPE_ADDRESS = 3;
export const TYPE_URL = 4;

export type ContactKind = typeof TYPE_NONE | typeof TYPE_PHONE | typeof TYPE_MAIL | typeof TYPE_ADDRESS | typeof TYPE_URL;

/** One row of the contact-point list. */
export interface Contact {
  value: string;
  tipo: ContactKind;
  /** Icon name of the kit's set, or the address of one of the app's own drawings. */
  icon: string;
}

/** One entry of a contact point as the site sends it. */
export interface SiteContactEntry {
  _dci_punto_contatto_tipo_punto_contatto?: string | null;
  _dci_punto_contatto_valore?: string | number | null;
}

const BY_KIND: Readonly<Record<string, { tipo: ContactKind; icon: string }>> = {
  telefono: { tipo: TYPE_PHONE, icon: 'call-outline' },
  'numeri-utili': { tipo: TYPE_PHONE, icon: 'call-outline' },
  email: { tipo: TYPE_MAIL, icon: 'at' },
  pec: { tipo: TYPE_MAIL, icon: 'at' },
  indirizzo: { tipo: TYPE_ADDRESS, icon: 'location' },
  facebook: { tipo: TYPE_URL, icon: 'logo-facebook' },
  instagram: { tipo: TYPE_URL, icon: 'logo-instagram' },
  linkedin: { tipo: TYPE_URL, icon: 'logo-linkedin' },
  skype: { tipo: TYPE_URL, icon: 'logo-skype' },
  twitter: { tipo: TYPE_URL, icon: 'logo-twitter' },
  whatsapp: { tipo: TYPE_URL, icon: 'logo-whatsapp' },
  fax: { tipo: TYPE_NONE, icon: FAX_ICON },
  telegram: { tipo: TYPE_URL, icon: 'globe-outline' },
  url: { tipo: TYPE_URL, icon: 'globe-outline' },
};

const UNKNOWN = { tipo: TYPE_NONE, icon: 'globe-outline' } as const;

/** The rows of a contact point: one per entry with a value, in the record's order. */
export function buildContacts(entries: readonly SiteContactEntry[] | null | undefined): Contact[] {
  if (!Array.isArray(entries)) return [];
  const contatti: Contact[] = [];
  for (const entry of entries as readonly SiteContactEntry[]) {
    const raw = entry?._dci_punto_contatto_valore;
    if (raw === null || raw === undefined) continue;
    const value = String(raw);
    if (!value) continue;
    const kind = String(entry._dci_punto_contatto_tipo_punto_contatto ?? '').toLowerCase();
    const { tipo, icon } = Object.hasOwn(BY_KIND, kind) ? BY_KIND[kind] : UNKNOWN;
    contatti.push({ value, tipo, icon });
  }
  return contatti;
}

/** True for an icon that is one of the app's own drawings rather than a name of the kit's set. */
export function ownIcon(icon: string): boolean {
  return icon.startsWith('data:') || icon.startsWith('assets/');
}

/**
 * The lines a row shows, as plain text: a phone value that holds several numbers separated by ";"
 * shows each number on a line of its own (a tap offers the choice among them); any other value is
 * one line.
 */
export function contactRows(contatto: Pick<Contact, 'value' | 'tipo'>): string[] {
  if (contatto.tipo !== TYPE_PHONE) return [plainText(contatto.value)];
  const numbers = contatto.value
    .split(';')
    .map((n) => plainText(n))
    .filter(Boolean);
  return numbers.length ? numbers : [plainText(contatto.value)];
}
