import type { Id, RifiutiCategoria } from '../../../../core/data/models';
import { COLORE_BIANCO } from '../calendario/ritiri';

/** Icon names of the icon set: anything else from the panel falls back to the bin. */
const NOME_ICONA = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The element id of a category's header, also the accordion value that opens it. */
export function idSezione(id: Id): string {
  return 'categoria_' + String(id).trim();
}

export interface VoceCategoria {
  chiave: string;
  titolo: string;
  descrizione: string;
  icona: string;
  /** The icon's colour; null draws it in the primary colour (white would vanish on the page). */
  colore: string | null;
}

export function voceCategoria(c: RifiutiCategoria): VoceCategoria {
  const icona = typeof c.icon === 'string' ? c.icon.trim() : '';
  return {
    chiave: idSezione(c.id),
    titolo: c.titolo ?? '',
    descrizione: typeof c.descrizione === 'string' ? c.descrizione.trim() : '',
    icona: NOME_ICONA.test(icona) ? icona : 'trash',
    colore: c.colore && c.colore.toUpperCase() !== COLORE_BIANCO ? c.colore : null,
  };
}

/** The section open at entry: that of the category whose id equals the route's (by value), if any. */
export function sezioneAperta(categorie: readonly RifiutiCategoria[], id: string | null): string | undefined {
  if (id === null || id.trim() === '') return undefined;
  const trovata = categorie.find((c) => String(c.id) === id.trim());
  return trovata ? idSezione(trovata.id) : undefined;
}
