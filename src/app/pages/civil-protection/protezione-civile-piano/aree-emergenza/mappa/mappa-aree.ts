import type { AreaEmergenza, TipoAreaEmergenza } from '../../../../../core/data/models';
import { escapeHtml, recordText } from '../../../../../core/text';
import { coordinatesText, typeOf } from '../areas';

/** Map settings of the areas map. */
export const DEFAULT_ZOOM = 16;
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 22;

export interface MapPoint {
  lat: number;
  lng: number;
}

/** One area's marker as the map draws it. */
export interface MarkerArea {
  punto: MapPoint;
  /** The kind's colour; none for an area of an unknown kind. */
  colore?: string;
  /** Plain text: the marker's accessible name. */
  nome: string;
  /** Sanitised HTML of the popup. */
  popup: string;
  /** What the navigator receives: the two coordinate texts as they stand, joined by ",". */
  destination: string;
}

function parseNumber(testo: string): number | null {
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(testo)) return null;
  return Number(testo);
}

/** The municipality's centre from its two coordinate texts (blanks ignored); null when unusable. */
export function townCenter(lat: unknown, lng: unknown): MapPoint | null {
  const a = parseNumber(String(lat ?? '').trim());
  const b = parseNumber(String(lng ?? '').trim());
  return a === null || b === null ? null : { lat: a, lng: b };
}

/** The marker of an area, or null when its position does not give two coordinates on the globe. */
export function markerArea(area: AreaEmergenza, types: readonly TipoAreaEmergenza[]): MarkerArea | null {
  const coord = coordinatesText(area.posizione);
  if (!coord) return null;
  const lat = parseNumber(coord[0]);
  const lng = parseNumber(coord[1]);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const tipo = typeOf(area.tipo, types);
  // Popup texts are plain text, escaped: nothing of a record becomes markup on the map.
  const titolo = recordText(area, 'titolo').plain;
  const typeName = tipo ? recordText(tipo, 'titolo').plain : '';
  const rows = [`<h3 class="popup-titolo">${escapeHtml(titolo)}</h3>`];
  if (typeName) rows.push(`<div class="popup-tipo">${escapeHtml(typeName)}</div>`);
  rows.push(`<p class="popup-indirizzo">${escapeHtml(recordText(area, 'indirizzo').plain)}</p>`);
  return {
    punto: { lat, lng },
    colore: tipo?.colore,
    nome: titolo,
    popup: rows.join(''),
    destination: coord.join(','),
  };
}

export function areaMarkers(aree: readonly AreaEmergenza[], types: readonly TipoAreaEmergenza[]): MarkerArea[] {
  return aree.map((a) => markerArea(a, types)).filter((m): m is MarkerArea => m !== null);
}
