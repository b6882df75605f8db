import { isAllowedUrl } from '../../../core/security/url-policy';

/** One station of the section: where it is and its id at the widget service. */
export interface AirStation {
  lat?: unknown;
  long?: unknown;
  id?: unknown;
}

const OPTIONS =
  '&displayMeasurements=true&displayCAQI=true&height=480&autoHeight=false&autoWidth=true' +
  '&language=en&indexType=AIRLY_CAQI&unitSpeed=metric&unitTemperature=celsius';

function valore(v: unknown): string {
  return encodeURIComponent(v === null || v === undefined ? '' : String(v));
}

/** The widget address of one station; each value of the section is URL-encoded, so none can change the address. */
export function widgetAddress(originAddress: string, station: AirStation): string {
  return (
    originAddress.replace(/\/+$/, '') +
    '/widget/v2/?latitude=' +
    valore(station.lat) +
    '&longitude=' +
    valore(station.long) +
    '&locationId=' +
    valore(station.id) +
    OPTIONS
  );
}

/**
 * Whether a frame may load the address: it must pass the URL policy and lie on the widget service's
 * own origin (scheme included) and path. Only such an address is ever marked as trusted.
 */
export function frameAllowed(url: string, originAddress: string): boolean {
  if (!isAllowedUrl(url)) return false;
  let indirizzo: URL;
  let expected: URL;
  try {
    indirizzo = new URL(url);
    expected = new URL(originAddress);
  } catch {
    return false;
  }
  return (
    indirizzo.origin === expected.origin && indirizzo.pathname === '/widget/v2/' && indirizzo.username === '' && indirizzo.password === ''
  );
}

/** A coordinate as the configuration may write it: a number, or a text of one, within `limit` either side of 0. */
function coordinate(value: unknown, limit: number): boolean {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/** Why a station of the section cannot have a frame; null for a station the widget can show. */
export function stationFault(station: unknown): string | null {
  if (station === null || typeof station !== 'object' || Array.isArray(station)) return 'non è un record';
  const s = station as AirStation;
  if (!coordinate(s.lat, 90)) return 'latitudine non valida';
  if (!coordinate(s.long, 180)) return 'longitudine non valida';
  if ((typeof s.id !== 'number' || !Number.isFinite(s.id)) && (typeof s.id !== 'string' || s.id.trim() === '')) return 'id mancante';
  return null;
}

/**
 * The frame addresses of the section's stations, in order. A station without a usable position and
 * id, or whose address fails the check, is left out and told to `skipped` with its place and why.
 */
export function widgetAddresses(widgets: unknown, originAddress: string, skipped?: (line: string) => void): string[] {
  if (!Array.isArray(widgets)) return [];
  const urls: string[] = [];
  widgets.forEach((station: unknown, i) => {
    const fault = stationFault(station);
    const url = fault ? null : widgetAddress(originAddress, station as AirStation);
    if (url && frameAllowed(url, originAddress)) urls.push(url);
    else skipped?.(`Stazione ${i + 1} della qualità dell'aria scartata: ${fault ?? 'indirizzo non ammesso'}`);
  });
  return urls;
}
