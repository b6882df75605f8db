import { format } from 'date-fns';

/** Path of the panel's REST API under its origin. */
export const PANEL_API = '/backend/api/v1/';

const enc = encodeURIComponent;

/** Address of a site REST resource: origin / api base / api version / resource. */
export function urlSito(sitoWeb: string, apiBase: string, apiVersion: string, risorsa: string): string {
  return `${sitoWeb}/${apiBase}/${apiVersion}/${risorsa}`;
}

/** The site's token endpoint. */
export function urlTokenSito(sitoWeb: string): string {
  return `${sitoWeb}/wp-json/jwt-auth/v1/token`;
}

/** One page of a site list: `limit` records from offset (page - 1) x limit. */
export function urlPaginaSito(url: string, pageSize: number, page: number): string {
  const sep = url.includes('?') ? '&' : '?';
  return `${url}${sep}limit=${pageSize}&offset=${(page - 1) * pageSize}`;
}

/**
 * A panel address with its access token. Some panel paths take the token after an empty first
 * parameter ("?&access-token="): `vuoto` selects that form.
 */
export function urlPannello(baseUrl: string, path: string, accessToken: string, vuoto = false): string {
  return `${baseUrl}${PANEL_API}${path}?${vuoto ? '&' : ''}access-token=${enc(accessToken)}`;
}

/** Panel lists read with the plain token query. */
export type LetturaPannello = 'comune' | 'avvisi-protezione-civile/search';

/** Panel lists read with the token after an empty first parameter. */
export type LetturaPannelloVuota =
  | 'rifiuti-categoria'
  | 'rifiuti-evento'
  | 'piattaforma-ecologica'
  | 'riciclabolario'
  | 'protezione-civile-piano-rischio/search'
  | 'protezione-civile-piano-rischio-cosa-fare/search'
  | 'protezione-civile-piano-rischio-area-emergenza-tipo/search'
  | 'protezione-civile-piano-rischio-area-emergenza/search';

const LETTURE_VUOTE: ReadonlySet<string> = new Set<LetturaPannelloVuota>([
  'rifiuti-categoria',
  'rifiuti-evento',
  'piattaforma-ecologica',
  'riciclabolario',
  'protezione-civile-piano-rischio/search',
  'protezione-civile-piano-rischio-cosa-fare/search',
  'protezione-civile-piano-rischio-area-emergenza-tipo/search',
  'protezione-civile-piano-rischio-area-emergenza/search',
]);

/** Address of a panel list read, with the token query form that the path takes. */
export function urlLetturaPannello(baseUrl: string, accessToken: string, path: LetturaPannello | LetturaPannelloVuota): string {
  return urlPannello(baseUrl, path, accessToken, LETTURE_VUOTE.has(path));
}

/** National alerts for the municipality's alert zones, one `zona_allerta[]` parameter per zone, in order. */
export function urlAllertePcn(baseUrl: string, accessToken: string, zone: readonly string[]): string {
  const zoneQuery = zone.map((z) => `&zona_allerta[]=${enc(z)}`).join('');
  return urlPannello(baseUrl, 'protezione-civile/search', accessToken) + zoneQuery;
}

/** Regional alerts of the given day (the device's local date). */
export function urlAvvisiE015(baseUrl: string, accessToken: string, giorno: Date): string {
  return urlPannello(baseUrl, 'avvisi-e015/search', accessToken, true) + `&data=${format(giorno, 'yyyy-MM-dd')}`;
}

/** The front-desk services of a municipality: the one panel read without the access token. */
export function urlServiziSpt(baseUrl: string, idSportello: string | number): string {
  return `${baseUrl}${PANEL_API}servizi-spt/search?&codice_comune=${enc(String(idSportello))}`;
}

/** The payment portal's token request: the one panel request whose key is `accessToken`. */
export function urlTokenPagamenti(baseUrl: string, accessToken: string): string {
  return `${baseUrl}${PANEL_API}zelto-pay/get-token?accessToken=${enc(accessToken)}`;
}

/** The payment portal's single-sign-on address. */
export function urlPortalePagamenti(portalBase: string, ticket: string): string {
  return `${portalBase}/web/auth-sso?ticket=${enc(ticket)}`;
}

/** Endpoint names of the site's push plugin. */
export interface EndpointPush {
  register: string;
  categories: string;
  categoriesV2: string;
}

/** The older variant of the "wpfcm" plugin prefixes its endpoints with "token-"; no other kind does. */
export function endpointPush(apiPush: string, oldPnfw: boolean): EndpointPush {
  const prefix = apiPush === 'wpfcm' && oldPnfw ? 'token-' : '';
  return {
    register: `${prefix}register`,
    categories: `${prefix}categories`,
    categoriesV2: `${prefix}categories-v2`,
  };
}

/** Address of a push plugin endpoint: no REST prefix, no token. */
export function urlPush(sitoWeb: string, apiPush: string, endpoint: string): string {
  return `${sitoWeb}/${apiPush}/${endpoint}`;
}

/** The device's category list of the push plugin. */
export function urlCategoriePush(categoriesUrl: string, token: string, os: string): string {
  return `${categoriesUrl}/?token=${enc(token)}&os=${enc(os)}`;
}

/**
 * A geocoding request: blanks removed from the value, then key and value url-encoded
 * ("latlng" with "lat,lng" for a reverse look-up, "address" for a forward one).
 */
export function urlGeocodifica(host: string, chiave: string, valore: string, apiKey: string): string {
  const compatto = valore.replace(/\s+/g, '');
  return `${host}/maps/api/geocode/json?${enc(chiave)}=${enc(compatto)}&key=${enc(apiKey)}`;
}

const SEGRETI_QUERY = /([?&](?:access-token|accessToken|token|key)=)[^&#]*/g;

/** A URL fit for a log line: the values of token and key parameters are masked. */
export function mascheraUrl(url: string): string {
  return url.replace(SEGRETI_QUERY, '$1***');
}
