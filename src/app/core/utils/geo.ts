/** The distance given when one of two points has no usable position. */
export const MAX_DIST = 99999;

/** Twice the Earth's mean radius, in kilometres. */
const EARTH_DIAMETER_KM = 12742;

export interface GeoPoint {
  lat?: number | string | null;
  lng?: number | string | null;
}

/** A coordinate as a number, or null when it is missing, empty, "ND" or not a finite number. */
export function parseCoordinate(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (!text || text.toUpperCase() === 'ND') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Great-circle distance between `p` and `q` in kilometres, or `MAX_DIST` when either point lacks a
 * usable latitude or longitude. 0 is a valid coordinate.
 */
export function distanzaHaversine(p: GeoPoint | null | undefined, q: GeoPoint | null | undefined): number {
  const lat1 = parseCoordinate(p?.lat);
  const lng1 = parseCoordinate(p?.lng);
  const lat2 = parseCoordinate(q?.lat);
  const lng2 = parseCoordinate(q?.lng);
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return MAX_DIST;
  const rad = Math.PI / 180;
  const dLat = (lat1 - lat2) * rad;
  const dLng = (lng1 - lng2) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, a)));
}
