import type { Sezione } from '../../core/config/section';
import { plainText } from '../../core/text/plain-text';

// The side menu's entries: their order and their labels, as plain text.

/** Orders names as an Italian reader does: "à" next to "a", not after "z". */
const collator = new Intl.Collator('it');

/**
 * The side menu's sections: the fixed ones and the configured ones whose divider is not
 * "amministrazione" (any letter case), sorted by name as it reads (plain text) ignoring case; equal
 * names keep their order, the fixed sections first.
 */
export function buildMenu(defaults: readonly Sezione[], configured: readonly Sezione[]): Sezione[] {
  const listed = [...defaults, ...configured.filter((s) => String(s.divider ?? '').toLowerCase() !== 'amministrazione')];
  return listed
    .map((sezione, index) => ({ sezione, index, key: plainText(sezione.nome).toLowerCase() }))
    .sort((a, b) => collator.compare(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.sezione);
}

/** Icons that are the app's own drawings, not names of the icon set. */
const OWN_ICONS: ReadonlySet<string> = new Set(['vivere-il-comune', 'servizi', 'faq', 'privacy-policy', 'marvenco']);

/** One section entry of the side menu. */
export interface MenuEntry {
  readonly sezione: Sezione;
  /** The section's name as plain text. */
  readonly label: string;
  /** The app's own drawing under assets/icons, or null for a name of the icon set. */
  readonly iconSrc: string | null;
}

export function menuEntries(sections: readonly Sezione[]): MenuEntry[] {
  return sections.map((sezione) => ({
    sezione,
    label: plainText(sezione.nome),
    iconSrc: typeof sezione.icon === 'string' && OWN_ICONS.has(sezione.icon) ? 'assets/icons/' + sezione.icon + '.svg' : null,
  }));
}
