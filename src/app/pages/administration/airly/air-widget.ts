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

/** The frame addresses of the section's stations, in order; a station whose address fails the check is left out. */
export function widgetAddresses(widgets: unknown, originAddress: string): string[] {
  if (!Array.isArray(widgets)) return [];
  return widgets
    .filter((w): w is AirStation => w !== null && typeof w === 'object')
    .map((w) => widgetAddress(originAddress, w))
    .filter((url) => frameAllowed(url, originAddress));
}
