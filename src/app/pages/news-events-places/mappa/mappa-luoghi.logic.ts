import type { Categoria, Luogo } from '../../../core/data/models';
import { parseCoordinate } from '../../../core/utils/geo';
import { escapeHtml, recordText, safeImageUrl } from '../../../core/text';
import { idTexts } from '../../../widgets/list/list-filters';

/** Highest zoom of the map and of tile requests; clustering is off there. */
export const MAX_ZOOM = 22;
export const MIN_ZOOM = 5;
/** Zoom of the first view and of the view centred on the user. */
export const DEFAULT_ZOOM = 16;

export type Point = readonly [lat: number, lng: number];

/** Clustering radius in pixels at zoom `z`: tighter as the user zooms in. */
export function clusterRadius(z: number): number {
  if (z > 18) return 20;
  if (z > 14) return 40;
  if (z > 8) return 60;
  return 80;
}

/** The zoom a tap on a cluster leads to (two levels in, at most the highest), or null at the highest. */
export function zoomAfterCluster(z: number): number | null {
  if (z >= MAX_ZOOM) return null;
  return Math.min(z + 2, MAX_ZOOM);
}

function inside(lat: number | null, lng: number | null): Point | null {
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/**
 * A centre written as "lat, lng". The blank after the comma, parentheses round the pair and quotes
 * round each number are accepted; anything else (one number, words, out-of-range values) is null.
 */
export function readCenter(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  const parts = text.replace(/[()'"]/g, '').split(',');
  if (parts.length !== 2) return null;
  return inside(parseCoordinate(parts[0]), parseCoordinate(parts[1]));
}

/** The map's centre: the section's, else the municipality's, else the origin. */
export function mapCenter(centerMap: unknown, comune: { latitude?: string; longitude?: string }): Point {
  return readCenter(centerMap) ?? inside(parseCoordinate(comune.latitude ?? null), parseCoordinate(comune.longitude ?? null)) ?? [0, 0];
}

/** The GPS position of a place when both coordinates are usable numbers. */
export function placePosition(luogo: Pick<Luogo, '_dci_luogo_posizione_gps'>): Point | null {
  const gps = luogo._dci_luogo_posizione_gps;
  if (!gps || typeof gps !== 'object') return null;
  return inside(parseCoordinate(gps.lat), parseCoordinate(gps.lng));
}

/** One place that gets a marker, and where the marker stands. */
export interface PlacePoint {
  luogo: Luogo;
  /** Its own position: what "Naviga" heads for. */
  posizione: Point;
  /** Where the marker is drawn: the position, moved a little for places sharing it. */
  marker: Point;
}

/** Distance, in degrees of latitude (about 3 m), between the ring of places sharing a position and that position. */
export const OFFSET_STEP = 0.00003;
const PER_TURN = 8;

/**
 * The marker position of the `k`-th place (from 0) at one position: the first stays on it, the
 * others stand on rings of eight around it, so every place keeps a marker of its own that can be
 * told apart once clustering is off.
 */
export function offset(posizione: Point, k: number): Point {
  if (k <= 0) return posizione;
  const turn = Math.floor((k - 1) / PER_TURN) + 1;
  const corner = (((k - 1) % PER_TURN) / PER_TURN) * 2 * Math.PI;
  const r = turn * OFFSET_STEP;
  const [lat, lng] = posizione;
  const cosine = Math.max(Math.cos((lat * Math.PI) / 180), 0.01);
  return [lat + r * Math.cos(corner), lng + (r * Math.sin(corner)) / cosine];
}

/** The places that get a marker, in list order, each with the point its marker stands on. */
export function placePoints(luoghi: readonly Luogo[]): PlacePoint[] {
  const alreadySeen = new Map<string, number>();
  const punti: PlacePoint[] = [];
  for (const luogo of luoghi) {
    const posizione = placePosition(luogo);
    if (!posizione) continue;
    const key = `${posizione[0]},${posizione[1]}`;
    const k = alreadySeen.get(key) ?? 0;
    alreadySeen.set(key, k + 1);
    punti.push({ luogo, posizione, marker: offset(posizione, k) });
  }
  return punti;
}

/**
 * What a type filter changes on the map: the positions (in `luoghi`) of the markers to put back and
 * of those to take off. `scelti` null shows every marker.
 */
export function changeFilter(
  luoghi: readonly Pick<Luogo, 'tipi_luogo' | 'shown'>[],
  chosen: ReadonlySet<string> | null,
): { aggiungi: number[]; togli: number[] } {
  const add: number[] = [];
  const remove: number[] = [];
  luoghi.forEach((luogo, i) => {
    const passes = chosen === null || idTexts(luogo.tipi_luogo).some((id) => chosen.has(id));
    if (passes && !luogo.shown) add.push(i);
    else if (!passes && luogo.shown) remove.push(i);
  });
  return { aggiungi: add, togli: remove };
}

/**
 * The popup of a place: one badge per offered type it carries (in its order), its title, its
 * image. Every text is the plain text of the record, escaped here, and the image address is one
 * an image may load, so no markup of the record reaches the map.
 */
export function placePopup(luogo: Luogo, offered: ReadonlyMap<string, Categoria>): string {
  const badge = idTexts(luogo.tipi_luogo)
    .map((id) => offered.get(id))
    .filter((c): c is Categoria => c !== undefined)
    .map((c) => `<span class="badge-tipo">${escapeHtml(recordText(c, 'name').plain.toUpperCase())}</span>`)
    .join('');
  const titolo = `<h3 class="titolo-popup">${escapeHtml(recordText(luogo, 'titolo').plain || recordText(luogo, 'post_title').plain)}</h3>`;
  const src = safeImageUrl(luogo._dci_luogo_immagine);
  const immagine = src ? `<div class="immagine-popup"><img src="${escapeHtml(src)}" alt="Immagine luogo"></div>` : '';
  return (badge ? `<div class="tipi-popup">${badge}</div>` : '') + titolo + immagine;
}
