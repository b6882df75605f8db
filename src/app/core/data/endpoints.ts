/** The last path segment of each site list. */
export const RISORSE_SITO = {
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

export type Endpoints = typeof RISORSE_SITO & { readonly BASE: string; readonly VERSION: string };

/** A site list URL: origin, REST base, version, resource. */
export function urlSito(sitoWeb: string, endpoints: Pick<Endpoints, 'BASE' | 'VERSION'>, risorsa: string): string {
  return `${sitoWeb}/${endpoints.BASE}/${endpoints.VERSION}/${risorsa}`;
}

/** Query parameter values go into panel URLs encoded, so that no value can add or change a parameter. */
export const param = (value: string | number): string => encodeURIComponent(String(value));

/** The panel paths the data service reads, with their query after the access token. */
export const PERCORSI_PANNELLO = {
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

/** A panel URL. `query` is the text after the path, starting with "?". */
export function urlPannello(baseUrl: string, percorso: string, query: string): string {
  return `${baseUrl}/backend/api/v1/${percorso}${query}`;
}
