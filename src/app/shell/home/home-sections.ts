import type { Sezione } from '../../core/config/section';
import { cssImageUrl } from '../../core/security/image-url';
import { plainText } from '../../core/text/plain-text';

/** What one home tile shows, made once per configuration. */
export interface Tile {
  readonly section: Sezione;
  /** The element id: "button-" + the section's icon. */
  readonly id: string;
  /** The section's name as plain text: markup in it never reaches the page. */
  readonly label: string;
  /** The label's style class: "sezione-" + the section's `cssClass`. */
  readonly labelClass: string;
  /** The checked picture as a CSS `url(…)`, or null: the tile shows its plain background. */
  readonly image: string | null;
  /** The tile carries the unread-news badge (a news section without `hide_badge`). */
  readonly countsNews: boolean;
  /** The tile carries the coming-events bell. */
  readonly showsEvents: boolean;
}

export interface TileGroup {
  readonly label: string;
  readonly tiles: readonly Tile[];
}

/** The tile's style suffix: the name in lower case with its first blank replaced by "-". */
export function sectionCssClass(nome: string): string {
  return String(nome ?? '')
    .toLowerCase()
    .replace(' ', '-');
}

/** One group per distinct divider, in order of first occurrence; sections without divider share one unlabelled group. */
export function groupSections<T extends Pick<Sezione, 'divider'>>(sections: readonly T[]): Array<{ label: string; sezioni: T[] }> {
  const groups = new Map<string, { label: string; sezioni: T[] }>();
  for (const section of sections) {
    const label = typeof section.divider === 'string' ? section.divider : '';
    let group = groups.get(label);
    if (!group) {
      group = { label, sezioni: [] };
      groups.set(label, group);
    }
    group.sezioni.push(section);
  }
  return [...groups.values()];
}

/** The tile of one section. */
export function tileOf(section: Sezione): Tile {
  const page = typeof section.page === 'string' ? section.page : '';
  return {
    section,
    id: 'button-' + String(section.icon ?? ''),
    label: plainText(section.nome),
    labelClass: 'tile-label sezione-' + sectionCssClass(section.nome),
    image: cssImageUrl(section.immagine),
    countsNews: page.includes('novita') && !section.hide_badge,
    showsEvents: page.includes('eventi'),
  };
}

/** The home dashboard's groups of tiles, group labels as plain text. */
export function tileGroups(sections: readonly Sezione[]): TileGroup[] {
  return groupSections(sections).map((group) => ({ label: plainText(group.label), tiles: group.sezioni.map(tileOf) }));
}

/** The unread-news badge for a count, or null when none is shown (no count, or 0). */
export function newsBadge(count: number | string | null | undefined): string | null {
  if (count === undefined || count === null || count === 0 || count === '0' || count === '') return null;
  return String(count);
}
