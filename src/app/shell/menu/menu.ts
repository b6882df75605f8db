import { sectionPath } from '../../core/config/section-route';
import type { Sezione } from '../../core/config/sezione';

/** The three sections that the side menu always lists. */
export const SEZIONI_DEFAULT: readonly Sezione[] = Object.freeze([
  { nome: 'Vivere il Comune', icon: 'vivere-il-comune', page: 'vivere-il-comune' },
  { nome: 'Argomenti', icon: 'pricetags', page: 'argomenti' },
  { nome: 'Amministrazione', icon: 'people', page: 'amministrazione' },
]);

/**
 * The side menu's sections: the fixed ones and the configured ones whose divider is not
 * "amministrazione" (any letter case), sorted by name ignoring case; equal names keep their order.
 */
export function costruisciMenu(defaults: readonly Sezione[], configurate: readonly Sezione[]): Sezione[] {
  const listed = [...defaults, ...configurate.filter((s) => String(s.divider ?? '').toLowerCase() !== 'amministrazione')];
  return listed
    .map((sezione, index) => ({ sezione, index, key: String(sezione.nome ?? '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.sezione);
}

/** What opening a section does, decided by its `page`. */
export type AperturaSezione =
  | { kind: 'ext-link'; url: string }
  | { kind: 'iab'; url: string }
  | { kind: 'zelto-pay' }
  | { kind: 'open-app' }
  | { kind: 'route'; path: string };

export function aperturaSezione(sezione: Sezione): AperturaSezione {
  switch (sezione.page) {
    case 'ext-link':
      return { kind: 'ext-link', url: sezione.url ?? '' };
    case 'prenotazioni':
    case 'int-link':
      return { kind: 'iab', url: sezione.url ?? '' };
    case 'zelto-pay':
      return { kind: 'zelto-pay' };
    case 'open-app':
      return { kind: 'open-app' };
    default:
      return { kind: 'route', path: sectionPath(sezione) ?? '/' };
  }
}
