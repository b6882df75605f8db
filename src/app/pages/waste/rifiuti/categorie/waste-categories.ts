import type { Id, RifiutiCategoria } from '../../../../core/data/models';
import { plainText } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { WHITE } from '../calendario/pickups';

/** Icon names of the icon set: anything else from the panel falls back to the bin. */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The element id of a category's header, also the accordion value that opens it. */
export function sectionId(id: Id): string {
  return 'categoria_' + String(id).trim();
}

export interface CategoryEntry {
  key: string;
  /** Plain text. */
  title: string;
  /** Cleaned HTML; empty when the category has no description. */
  description: string;
  icon: string;
  /** The icon's colour; null draws it in the primary colour (white would vanish on the page). */
  colour: string | null;
}

export function categoryEntry(c: RifiutiCategoria): CategoryEntry {
  const icon = typeof c.icon === 'string' ? c.icon.trim() : '';
  return {
    key: sectionId(c.id),
    title: plainText(c.titolo),
    description: plainText(c.descrizione) ? recordHtml(c, 'descrizione') : '',
    icon: ICON_NAME.test(icon) ? icon : 'trash',
    colour: c.colore && c.colore.toUpperCase() !== WHITE ? c.colore : null,
  };
}

/** The section open at entry: that of the category whose id equals the route's (by value), if any. */
export function openSection(categories: readonly RifiutiCategoria[], id: string | null): string | undefined {
  if (id === null || id.trim() === '') return undefined;
  const found = categories.find((c) => String(c.id) === id.trim());
  return found ? sectionId(found.id) : undefined;
}
