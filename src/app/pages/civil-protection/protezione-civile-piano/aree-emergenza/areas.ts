import type { AreaEmergenza, TipoAreaEmergenza } from '../../../../core/data/models';
import { MAX_DIST, distanzaHaversine } from '../../../../core/utils/geo';

/** An area with the fields the screens write on it. */
export interface AreaView extends AreaEmergenza {
  colore?: string;
  distanza?: number;
  distanzaDisplay?: string;
}

export interface Point {
  lat: number;
  lng: number;
}

/** The card label of a kind. */
export function typeLabel(tipo: unknown): string {
  const n = Number(tipo);
  if (n === 1) return 'Area di attesa';
  if (n === 2) return 'Area di ricovero';
  return 'Area di ammassamento';
}

/** The first kind with the area's `tipo` (a `tipo` may have several rows). */
export function typeOf<T extends Pick<TipoAreaEmergenza, 'tipo'>>(tipo: unknown, types: readonly T[]): T | undefined {
  return types.find((t) => String(t.tipo) === String(tipo));
}

/** Writes each area's kind colour; an area of an unknown kind loses any colour it had. */
export function colourAreas(aree: AreaView[], types: readonly TipoAreaEmergenza[]): void {
  for (const area of aree) area.colore = typeOf(area.tipo, types)?.colore;
}

/** The two coordinate texts of a position "(lat, lng)": the first "(" and ")" dropped, split at ",". */
export function coordinatesText(posizione: unknown): [string, string] | null {
  if (typeof posizione !== 'string' || posizione.trim() === '') return null;
  const pieces = posizione.replace('(', '').replace(')', '').split(',');
  if (pieces.length < 2) return null;
  const lat = pieces[0].trim();
  const lng = pieces[1].trim();
  return lat && lng ? [lat, lng] : null;
}

/** Kilometres from the device; `MAX_DIST` for an area without usable coordinates. */
export function areaDistance(area: Pick<AreaEmergenza, 'posizione'>, device: Point): number {
  const coord = coordinatesText(area.posizione);
  if (!coord || coord[0].toUpperCase() === 'ND') return MAX_DIST;
  return distanzaHaversine({ lat: coord[0], lng: coord[1] }, device);
}

/** "12.3 km" above one kilometre, tens of metres up to it ("520 m", "1000 m"). */
export function distanceText(km: unknown): string {
  if (typeof km !== 'number' || Number.isNaN(km)) return 'Non disponibile';
  if (km > 1) return km.toFixed(1) + ' km';
  return Math.round(km * 100) * 10 + ' m';
}

/** The distance row is shown only for a real distance (not 0, not the no-distance value). */
export function hasDistance(area: Pick<AreaView, 'distanza'>): boolean {
  const d = area.distanza;
  return typeof d === 'number' && Number.isFinite(d) && d !== 0 && d !== MAX_DIST;
}

export function updateDistances(aree: AreaView[], device: Point): void {
  for (const area of aree) {
    area.distanza = areaDistance(area, device);
    area.distanzaDisplay = distanceText(area.distanza);
  }
}

/** Nearest first, in place; equal distances keep their order, areas without a number go last. */
export function ordinaAreeDist(aree: AreaView[]): void {
  const key = (a: AreaView): number =>
    typeof a.distanza === 'number' && !Number.isNaN(a.distanza) ? a.distanza : Number.POSITIVE_INFINITY;
  aree.sort((a, b) => key(a) - key(b) || 0);
}

/** The areas of one kind, in their current order; all areas without a kind. */
export function filtraAree<T extends Pick<AreaEmergenza, 'tipo'>>(aree: readonly T[], tipo?: number): T[] {
  return tipo === undefined ? aree.slice() : aree.filter((a) => String(a.tipo) === String(tipo));
}
