/*
 * Holds the fixed sections and maps a section to a description of what opening it means. Nothing
 * is opened here: SectionOpenerService acts on the returned kind, so a new kind needs a branch
 * there too.
 */
import { sectionPath } from '../../core/config/section-route';
import type { Sezione } from '../../core/config/section';

/** The three sections that the side menu always lists. */
export const DEFAULT_SECTIONS: readonly Sezione[] = Object.freeze([
  { nome: 'Vivere il Comune', icon: 'vivere-il-comune', page: 'vivere-il-comune' },
  { nome: 'Argomenti', icon: 'pricetags', page: 'argomenti' },
  { nome: 'Amministrazione', icon: 'people', page: 'amministrazione' },
]);

/** What opening a section does, decided by its `page`. */
export type SectionOpening =
  | { kind: 'ext-link'; url: string }
  | { kind: 'iab'; url: string }
  | { kind: 'zelto-pay' }
  | { kind: 'open-app' }
  | { kind: 'route'; path: string };

export function sectionOpening(sezione: Sezione): SectionOpening {
  switch (sezione.page) {
    case 'ext-link':
      // A section without a url yields an empty string, so url is a string in every result.
      return { kind: 'ext-link', url: sezione.url ?? '' };
    case 'prenotazioni':
    case 'int-link':
      return { kind: 'iab', url: sezione.url ?? '' };
    case 'zelto-pay':
      return { kind: 'zelto-pay' };
    case 'open-app':
      return { kind: 'open-app' };
    // Any page not named above is taken as a route, with the root path when sectionPath gives
    // none.
    default:
      return { kind: 'route', path: sectionPath(sezione) ?? '/' };
  }
}
