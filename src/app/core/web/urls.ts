/** Every address the app builds for the municipality's site and the maker's panel. */

/** The last path segment of each site list. */
export const SITE_RESOURCES = {
  CONFIG_APP: 'config_app',
  ARGOMENTI: 'argomenti',
  EVENTI: 'evento',
  TIPI_EVENTO: 'tipi_evento',
  DOCUMENTI: 'documento_pubblico',
  TIPI_DOCUMENTO: 'tipi_documento',
  DOMANDE: 'domanda_frequente',
  FASE: 'fase',
  GALLERIE: 'galleria_fotografica',
  INCARICHI: 'incarico',
  TIPI_INCARICO: 'tipi_incarico',
  LUOGHI: 'luogo',
  TIPI_LUOGO: 'tipi_luogo',
  NUMERI_UTILI: 'numeri_utili',
  PERSONE: 'persona_pubblica',
  PUNTI_CONTATTO: 'punto_contatto',
  TIPI_PUNTI_CONATTO: 'tipi_punto_contatto',
  SERVIZI: 'servizio',
  CATEGORIE_SERVIZI: 'categorie_servizio',
  SITI_TEMATICI: 'sito_tematico',
  UNITA: 'unita_organizzativa',
  TIPI_UNITA: 'tipi_unita_organizzativa',
  CATEGORIE_SEGNALAZIONI: 'categorie_segnalazioni',
  NOTIZIE: 'notizia',
  TIPI_NOTIZIA: 'tipi_notizia',
} as const;

/** The site resource names with the REST base and version of a build. */
export type SiteEndpoints = typeof SITE_RESOURCES & { readonly BASE: string; readonly VERSION: string };

/** The panel paths the data layer reads. */
export const PANEL_PATHS = {
  COMUNE: 'comune',
  RIFIUTI_CATEGORIA: 'rifiuti-categoria',
  RIFIUTI_EVENTO: 'rifiuti-evento',
  PIATTAFORMA_ECOLOGICA: 'piattaforma-ecologica',
  RICICLABOLARIO: 'riciclabolario',
  ALLERTE_PCN: 'protezione-civile/search',
  BOLLETTINI_PCN: 'avvisi-protezione-civile/search',
  PIANO_RISCHI: 'protezione-civile-piano-rischio/search',
  PIANO_COSA_FARE: 'protezione-civile-piano-rischio-cosa-fare/search',
  PIANO_AREE_TIPI: 'protezione-civile-piano-rischio-area-emergenza-tipo/search',
  PIANO_AREE: 'protezione-civile-piano-rischio-area-emergenza/search',
  AVVISI_E015: 'avvisi-e015/search',
  SERVIZI_SPT: 'servizi-spt/search',
} as const;

/** Path of the panel's REST API under its origin. */
export const PANEL_API = '/backend/api/v1/';

/** A value put into a query string: encoded, so that no value can add or change a parameter. */
export const queryValue = (value: string | number): string => encodeURIComponent(String(value));

/** A site list: origin / REST base / version / resource. */
export function siteUrl(website: string, apiBase: string, apiVersion: string, resource: string): string {
  return `${website}/${apiBase}/${apiVersion}/${resource}`;
}

/** The site's token endpoint. */
export function siteTokenUrl(website: string): string {
  return `${website}/wp-json/jwt-auth/v1/token`;
}

/** One page of a site list: `limit` records from offset (page - 1) x limit. */
export function sitePageUrl(url: string, pageSize: number, page: number): string {
  const sep = url.includes('?') ? '&' : '?';
  return `${url}${sep}limit=${pageSize}&offset=${(page - 1) * pageSize}`;
}

/** A panel address; `query` is what follows the path, starting with "?". */
export function panelUrl(baseUrl: string, path: string, query = ''): string {
  return `${baseUrl}${PANEL_API}${path}${query}`;
}

/**
 * The query that carries the panel's access token. Some panel paths take it after an empty first
 * parameter ("?&access-token="): `emptyFirst` selects that form.
 */
export function panelTokenQuery(accessToken: string, emptyFirst = false): string {
  return `?${emptyFirst ? '&' : ''}access-token=${queryValue(accessToken)}`;
}

/** The payment portal's token request: the one panel request whose key is `accessToken`. */
export function paymentTokenUrl(baseUrl: string, accessToken: string): string {
  return panelUrl(baseUrl, 'zelto-pay/get-token', `?accessToken=${queryValue(accessToken)}`);
}

/** The payment portal's single-sign-on address. */
export function paymentPortalUrl(portalBase: string, ticket: string): string {
  return `${portalBase}/web/auth-sso?ticket=${queryValue(ticket)}`;
}

/** Endpoint names of the site's push plugin. */
export interface PushEndpoints {
  register: string;
  categories: string;
  categoriesV2: string;
}

/** The older variant of the "wpfcm" plugin prefixes its endpoints with "token-"; no other kind does. */
export function pushEndpoints(apiPush: string, oldPnfw: boolean): PushEndpoints {
  const prefix = apiPush === 'wpfcm' && oldPnfw ? 'token-' : '';
  return {
    register: `${prefix}register`,
    categories: `${prefix}categories`,
    categoriesV2: `${prefix}categories-v2`,
  };
}

/** Address of a push plugin endpoint: no REST prefix, no token. */
export function pushUrl(website: string, apiPush: string, endpoint: string): string {
  return `${website}/${apiPush}/${endpoint}`;
}

/** The device's category list of the push plugin. */
export function pushCategoriesUrl(categoriesUrl: string, token: string, os: string): string {
  return `${categoriesUrl}/?token=${queryValue(token)}&os=${queryValue(os)}`;
}

/**
 * The query parameters whose values are secrets: the panel's access tokens, the device's push token,
 * the geocoding key and the municipality's front-desk code. A value ends where a query value must
 * (at "&" or "#") or where an address in a message does (a blank or a quote).
 */
const SECRETS_IN_QUERY = /([?&](?:access-token|accessToken|token|key|codice_comune)=)[^&#\s"']*/gi;
const BEARER = /(Bearer\s+)[^\s"']+/gi;

/** A URL or a message fit for a log line: secret query values and bearer tokens are masked. */
export function maskSecrets(text: string): string {
  return text.replace(SECRETS_IN_QUERY, '$1***').replace(BEARER, '$1***');
}
