import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import type { Id, RifiutiCategoria, RifiutiEvento } from '../../../../core/data/models';
import type { EventoCalendario } from '../../../../widgets/models';

/** The colour that pickups without a colour of their own carry: drawn as an outline in the app's colour. */
export const COLORE_BIANCO = '#FFFFFF';

/** One waste category as the filter offers it. */
export interface CategoriaFiltro {
  id: Id;
  titolo: string;
  /** The category passes the filter. */
  shown: boolean;
}

/** What the calendar and the day list show after a load or a filter change. */
export interface EsitoFiltro {
  /** Some, not all, of the loaded categories are chosen: the chip shows. */
  attivo: boolean;
  /** Number of chosen categories (the chip's count). */
  conteggio: number;
  categorie: CategoriaFiltro[];
  ritiri: RifiutiEvento[];
}

export function categorieFiltro(categorie: readonly RifiutiCategoria[]): CategoriaFiltro[] {
  return categorie.map((c) => ({ id: c.id, titolo: c.titolo, shown: true }));
}

/**
 * Applies a choice of category ids (null or empty: no choice). Ids are compared by value ("12"
 * equals 12); ids of categories that are not loaded any more are ignored. A choice that names
 * none or every loaded category is no filter at all: every pickup shows, also those whose category
 * is not loaded, so nothing is ever hidden without the chip telling it.
 */
export function applicaFiltro(
  ritiri: readonly RifiutiEvento[],
  categorie: readonly CategoriaFiltro[],
  ids: readonly unknown[] | null,
): EsitoFiltro {
  const caricate = new Set(categorie.map((c) => String(c.id)));
  const scelte = new Set((ids ?? []).map(String).filter((id) => caricate.has(id)));
  const attivo = scelte.size > 0 && scelte.size < caricate.size;
  if (!attivo) {
    return { attivo, conteggio: scelte.size, categorie: categorie.map((c) => ({ ...c, shown: true })), ritiri: [...ritiri] };
  }
  return {
    attivo,
    conteggio: scelte.size,
    categorie: categorie.map((c) => ({ ...c, shown: scelte.has(String(c.id)) })),
    ritiri: ritiri.filter((r) => scelte.has(String(r.id_categoria))),
  };
}

/**
 * The remembered choice from the two stored texts: null when it is not remembered or the stored
 * list is not readable, which shows every pickup.
 */
export function sceltaSalvata(ricorda: string | null, filtri: string | null): Id[] | null {
  if (ricorda !== 'true' || filtri === null) return null;
  try {
    const lista: unknown = JSON.parse(filtri);
    if (!Array.isArray(lista)) return null;
    return lista.filter((v): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== ''));
  } catch {
    return null;
  }
}

/** The calendar mark of a pickup, cut from its "yyyy-MM-dd" day; null for a day that is not such a text. */
export function marcaRitiro(ritiro: Pick<RifiutiEvento, 'data' | 'colore'>): EventoCalendario | null {
  const data = typeof ritiro.data === 'string' ? ritiro.data.trim() : '';
  const primo = data.indexOf('-');
  const ultimo = data.lastIndexOf('-');
  if (primo <= 0 || ultimo <= primo) return null;
  return {
    year: data.slice(0, primo),
    month: Number(data.slice(primo + 1, ultimo)) - 1,
    date: data.slice(ultimo + 1),
    colore: ritiro.colore ?? '',
  };
}

/** One mark per pickup, in pickup order, as a new list. */
export function marcheRitiri(ritiri: readonly RifiutiEvento[]): EventoCalendario[] {
  return ritiri.map(marcaRitiro).filter((m): m is EventoCalendario => m !== null);
}

/** The pickups of one day. */
export function ritiriDelGiorno(ritiri: readonly RifiutiEvento[], giorno: Date): RifiutiEvento[] {
  const chiave = format(giorno, 'yyyy-MM-dd');
  return ritiri.filter((r) => typeof r.data === 'string' && r.data.trim() === chiave);
}

/** The day card's label, e.g. "05 maggio 2026". */
export function etichettaGiorno(giorno: Date): string {
  return format(giorno, 'dd MMMM yyyy', { locale: it });
}

/** A row of the day list: a white pickup gets the outline icon in the app's colour. */
export interface RigaRitiro {
  id: Id;
  idCategoria: Id;
  titolo: string;
  icona: 'calendar' | 'calendar-outline';
  /** The icon's colour; null draws it in the primary colour. */
  colore: string | null;
}

export function rigaRitiro(ritiro: RifiutiEvento): RigaRitiro {
  const bianco = ritiro.colore === COLORE_BIANCO;
  return {
    id: ritiro.id,
    idCategoria: ritiro.id_categoria,
    titolo: ritiro.titolo ?? '',
    icona: bianco ? 'calendar-outline' : 'calendar',
    colore: bianco ? null : ritiro.colore || null,
  };
}
