import type { Id, PiattaformaEcologica } from '../../../core/data/models';
import { plainText } from '../../../core/text';

/** Sections of the bar: description, contacts, position. */
export type Segment = 0 | 1 | 2;

export const MARGIN = 60;

function isSet(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined && value !== '';
}

/** A social or web address that the contacts block offers as a button. */
export interface PlatformLink {
  label: string;
  icon: string;
  url: string;
}

/** What the detail shows of a platform. */
export interface PlatformView {
  id: Id;
  nome: string;
  info: string;
  telefono: string;
  email: string;
  posizione: string;
  /** The bar shows, with its contacts and position buttons when those blocks exist. */
  segments: boolean;
  contactsSegment: boolean;
  mapSegment: boolean;
  /** The contacts block shows: a phone, a mail or one of the web addresses is set. */
  contatti: boolean;
  link: PlatformLink[];
}

export function platformView(p: PiattaformaEcologica): PlatformView {
  const testo = (v: unknown) => (typeof v === 'string' ? v.trim() : v === null || v === undefined ? '' : String(v));
  const telefono = testo(p.telefono);
  const email = testo(p.email);
  const posizione = testo(p.posizione);
  const candidates: PlatformLink[] = [
    { label: 'Sito web', icon: 'globe', url: testo(p.sito) },
    { label: 'Facebook', icon: 'logo-facebook', url: testo(p.facebook) },
    { label: 'Twitter', icon: 'logo-twitter', url: testo(p.twitter) },
    { label: 'Google+', icon: 'logo-google', url: testo(p.googleplus) },
  ];
  const link = candidates.filter((l) => isSet(l.url));
  const contactsSegment = telefono !== '' || email !== '';
  const mapSegment = posizione !== '';
  return {
    id: p.id,
    nome: plainText(p.nome),
    info: testo(p.info),
    telefono,
    email,
    posizione,
    segments: contactsSegment || mapSegment,
    contactsSegment: contactsSegment,
    mapSegment: mapSegment,
    contatti: contactsSegment || link.length > 0,
    link,
  };
}

/** Top and bottom of a block, in pixels from the top of the screen. */
export interface Box {
  top: number;
  bottom: number;
}

/**
 * The section that the scrolling brings into view, or `attuale` when none decides: the position
 * once its top passes under the bar or its bottom is on screen, then the contacts by the same
 * rule, then the description while it is scrolled past or not all on screen.
 */
export function visibleSegment(
  blocks: { descrizione: Box | null; contatti: Box | null; mappa: Box | null },
  screenHeight: number,
  current: Segment,
): Segment {
  const { descrizione, contatti, mappa } = blocks;
  if (mappa && (mappa.top < MARGIN || mappa.bottom < screenHeight)) return 2;
  if (contatti && (contatti.top < MARGIN || contatti.bottom < screenHeight)) return 1;
  if (descrizione && (descrizione.top < MARGIN || descrizione.bottom > screenHeight)) return 0;
  return current;
}
