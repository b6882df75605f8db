// Names of every resource the demo server answers for, and the friendlier names that fault modes accept.

/** The site's paged REST lists, by their last path segment. */
export const SITE_LISTS = [
  'config_app',
  'argomenti',
  'notizia',
  'tipi_notizia',
  'evento',
  'tipi_evento',
  'luogo',
  'tipi_luogo',
  'servizio',
  'categorie_servizio',
  'fase',
  'documento_pubblico',
  'tipi_documento',
  'persona_pubblica',
  'incarico',
  'tipi_incarico',
  'unita_organizzativa',
  'tipi_unita_organizzativa',
  'punto_contatto',
  'tipi_punto_contatto',
  'galleria_fotografica',
  'domanda_frequente',
  'numeri_utili',
  'sito_tematico',
  'categorie_segnalazioni',
];

/** The panel's reads: the municipality record and its lists. */
export const PANEL_READS = [
  'comune',
  'rifiuti-categoria',
  'rifiuti-evento',
  'piattaforma-ecologica',
  'riciclabolario',
  'protezione-civile',
  'avvisi-protezione-civile',
  'protezione-civile-piano-rischio',
  'protezione-civile-piano-rischio-cosa-fare',
  'protezione-civile-piano-rischio-area-emergenza-tipo',
  'protezione-civile-piano-rischio-area-emergenza',
  'avvisi-e015',
  'servizi-spt',
];

/** The panel's lists and calls, by the first segment of their path. */
export const PANEL_RESOURCES = [
  ...PANEL_READS,
  'dispositivo-v1',
  'dispositivo-v1/get-categorie',
  'token-allerta-protezione-civile',
  'segnalazione-verifica',
  'segnalazione-verifica/verifica-dispositivo',
  'segnalazione-verifica/invia-codice',
  'segnalazione-verifica/verifica-codice',
  'segnalazione-verifica/invalida-dispositivo',
  'zelto-pay',
  'feed-rss',
];

/** Everything else that has a route. */
export const OTHER_RESOURCES = [
  'token',
  'privacy',
  'invia_segnalazione',
  'register',
  'categories',
  'categories-list',
  'categories-v2',
  'tiles',
  'uploads',
  'geocode',
  'pages',
];

export const RESOURCES = [...SITE_LISTS, ...PANEL_RESOURCES, ...OTHER_RESOURCES];

/**
 * Italian plurals and short names that fault modes and settings accept in place of the resource
 * names. A name written with "-" where the resource has "_" is accepted too ("tipi-notizia").
 */
export const ALIASES = {
  config: 'config_app',
  configurazione: 'config_app',
  topics: 'argomenti',
  'categorie-notizie': 'tipi_notizia',
  'categorie-eventi': 'tipi_evento',
  'categorie-luoghi': 'tipi_luogo',
  'categorie-documenti': 'tipi_documento',
  'categorie-incarichi': 'tipi_incarico',
  'categorie-unita': 'tipi_unita_organizzativa',
  'categorie-punti-contatto': 'tipi_punto_contatto',
  'categorie-servizi': 'categorie_servizio',
  notizie: 'notizia',
  eventi: 'evento',
  luoghi: 'luogo',
  servizi: 'servizio',
  fasi: 'fase',
  documenti: 'documento_pubblico',
  persone: 'persona_pubblica',
  incarichi: 'incarico',
  unita: 'unita_organizzativa',
  'punti-contatto': 'punto_contatto',
  punti_contatto: 'punto_contatto',
  gallerie: 'galleria_fotografica',
  domande: 'domanda_frequente',
  faq: 'domanda_frequente',
  numeri: 'numeri_utili',
  siti: 'sito_tematico',
  'siti-tematici': 'sito_tematico',
  segnalazione: 'invia_segnalazione',
  segnalazioni: 'invia_segnalazione',
  'categorie-rifiuti': 'rifiuti-categoria',
  ritiri: 'rifiuti-evento',
  piattaforme: 'piattaforma-ecologica',
  dovelobutto: 'riciclabolario',
  'allerte-pcn': 'protezione-civile',
  bollettini: 'avvisi-protezione-civile',
  'piano-rischi': 'protezione-civile-piano-rischio',
  'piano-cosa-fare': 'protezione-civile-piano-rischio-cosa-fare',
  'aree-tipi': 'protezione-civile-piano-rischio-area-emergenza-tipo',
  aree: 'protezione-civile-piano-rischio-area-emergenza',
  e015: 'avvisi-e015',
  sportello: 'servizi-spt',
  dispositivo: 'dispositivo-v1',
  assegnamenti: 'dispositivo-v1',
  'categorie-pannello': 'dispositivo-v1/get-categorie',
  'allerte-sottoscrizione': 'token-allerta-protezione-civile',
  verifica: 'segnalazione-verifica',
  'verifica-dispositivo': 'segnalazione-verifica/verifica-dispositivo',
  'invia-codice': 'segnalazione-verifica/invia-codice',
  'verifica-codice': 'segnalazione-verifica/verifica-codice',
  'invalida-dispositivo': 'segnalazione-verifica/invalida-dispositivo',
  pagamenti: 'zelto-pay',
  feed: 'feed-rss',
  'push-register': 'register',
  'push-categories': 'categories',
  'push-categories-list': 'categories-list',
  'categorie-sito': 'categories-list',
  'push-categories-v2': 'categories-v2',
};

/** The resource name for a name or alias, or null when neither is known. */
export function resolveResource(name) {
  const key = String(name ?? '');
  if (RESOURCES.includes(key)) return key;
  if (ALIASES[key]) return ALIASES[key];
  const underscored = key.replaceAll('-', '_');
  return RESOURCES.includes(underscored) ? underscored : null;
}

/** The resource names of a route (a route may answer for a whole family and for one call of it). */
export const resourceNames = (resource) => [].concat(resource ?? []);
