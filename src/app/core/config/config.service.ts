import { buildFlags } from '../../../environments/build-flags';
import { Injectable, signal } from '@angular/core';
import { deployment, environment } from '../../../environments/environment';
import type { MunicipalityInfo } from './build-environment';
import type { Sezione } from './section';

/** One level of a national alert risk. */
export interface AlertLevel {
  id: number;
  nome: string;
  colore: string;
}

/** One risk of the national alert table. */
export interface NationalAlertRisk {
  nome: string;
  allerte: readonly AlertLevel[];
}

export interface NationalAlertTable {
  colore_livello_verde: string;
  rss: readonly NationalAlertRisk[];
}

/** Minimum app versions per platform. */
export interface MinimumVersions {
  android?: string;
  ios?: string;
}

/** Default subscriptions of the first run to the national (`pcn`) and regional (`e015`) alerts. */
export interface DefaultAlertSubscriptions {
  pcn?: boolean | number;
  e015?: boolean | number;
}

/** A regional alert risk code and its zone. */
export interface ZoneRisk {
  codice: string;
  zona: string;
}

const ALLERTA_VERDE = 'rgb(46, 201, 113)';
const ALLERTA_GIALLA = 'rgb(244, 208, 63)';
const ALLERTA_ARANCIONE = 'rgb(220, 118, 51)';
const ALLERTA_ROSSA = 'rgb(203, 67, 53)';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const LEVELS: readonly AlertLevel[] = [
  { id: 3, nome: 'gialla', colore: ALLERTA_GIALLA },
  { id: 4, nome: 'arancione', colore: ALLERTA_ARANCIONE },
  { id: 5, nome: 'rossa', colore: ALLERTA_ROSSA },
];

/**
 * Local waste reminders are off in this build. The browser tests' build lets a test turn them on
 * for its page (the browser storage item "e2e_push_rifiuti_locali" set to "true" before the app starts),
 * so that the reminder mode can be tried in a browser; no other build reads it.
 */
function localRemindersInTestBuild(): boolean {
  if (!buildFlags.testBuild || typeof localStorage === 'undefined') return false;
  try {
    return localStorage.getItem('e2e_push_rifiuti_locali') === 'true';
  } catch {
    return false;
  }
}

const ALLERTE_PROTEZ_CIV_NAZ: NationalAlertTable = deepFreeze({
  colore_livello_verde: ALLERTA_VERDE,
  rss: ['idrogeologico', 'temporale', 'idraulico'].map((name) => ({
    nome: name,
    allerte: LEVELS.map((level) => ({ ...level })),
  })),
});

/** The values that the remote configuration sets at start-up. */
export interface RemoteConfiguration {
  VERSION: MinimumVersions;
  SEZIONI: Sezione[];
  NOTIFICHE_PUSH_OBBLIGATORIE: Array<number | string>;
  NOTIFICHE_PUSH_PREDEFINITE: Array<number | string>;
  ALLERTE_PREDEFINITE: DefaultAlertSubscriptions;
  ALLERTE_PCN: boolean;
  ALLERTE_E015: boolean;
  RISCHI_E015: Record<string, string>;
  RISCHI_E015_ZONE: ZoneRisk[];
  VERIFICA_MAIL_SEGNALAZIONE: boolean;
  VERIFICA_TEL_SEGNALAZIONE: boolean;
  SPORTELLO: boolean;
  ID_SPORTELLO: string | undefined;
  DISCLAIMER: string;
  DISCLAIMER_SEGNALAZIONI: string;
}

/** The remote values before the configuration has been read, or when it cannot be: new lists and records each time. */
export const remoteDefaults = (): RemoteConfiguration => ({
  VERSION: {},
  SEZIONI: [],
  NOTIFICHE_PUSH_OBBLIGATORIE: [],
  NOTIFICHE_PUSH_PREDEFINITE: [],
  ALLERTE_PREDEFINITE: {},
  ALLERTE_PCN: false,
  ALLERTE_E015: false,
  RISCHI_E015: {},
  RISCHI_E015_ZONE: [],
  VERIFICA_MAIL_SEGNALAZIONE: false,
  VERIFICA_TEL_SEGNALAZIONE: false,
  SPORTELLO: false,
  ID_SPORTELLO: undefined,
  DISCLAIMER:
    "<p>Tutti i dati raccolti durante l'utilizzo della App vengono trattati dal Titolare ai sensi del Regolamento Europeo nr. 2016/679 e alla Normativa Nazionale in materia di Privacy.</p>",
  DISCLAIMER_SEGNALAZIONI:
    '<p>Autorizzo al trattamento dei dati ai sensi del Regolamento Europeo nr 2016/679 e alla Normativa Nazionale in materia di Privacy per fini legati alla gestione della segnalazione.</p>',
});

/**
 * The build values of this municipality, the app's fixed values and the values that the remote
 * configuration sets at start-up. One instance for the whole run.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ConfigService {
  /** Key of the geocoding web API; readable without an instance. */
  static readonly API_KEY_MAPS: string = environment.gmaps_token;

  // Copies of the build configuration
  readonly COLORE_APP = environment.colore_app;
  readonly NOME_APP = environment.nome_app;
  readonly ACCESS_TOKEN = environment.access_token;
  readonly MAPBOX_TOKEN = environment.mapbox_token;
  readonly ID_COMUNE = environment.id_comune;
  readonly ZONE_ALLERTA: readonly string[] = [...environment.zone_allerta];
  readonly INFO_COMUNE: Readonly<MunicipalityInfo> = Object.freeze({ ...environment.info_comune });
  readonly SITO_WEB = environment.sito_web;
  readonly ANDROID_ID = environment.android_id;
  readonly IOS_ID = environment.ios_id;
  readonly PAGINA_WEB_APP = environment.pagina_web_app;
  readonly REVERSE_ORGANI = environment.reverse_organi_governo;
  readonly ID_CONFIG = environment.id_config;
  readonly ID_STRUTTURA_POLITICA = environment.id_struttura_politica;
  readonly ID_AREA = environment.id_area;
  readonly ID_UFFICIO = environment.id_ufficio;
  readonly ID_ENTE = environment.id_ente;
  /** The foundations' unit type: listed with the bodies under "Enti e Fondazioni". */
  readonly ID_FOUNDATION = environment.id_fondazione;
  readonly ID_INCARICO_POLITICO = environment.id_incarico_politico;
  readonly ID_INCARICO_AMMINISTRATIVO = environment.id_incarico_amministrativo;
  readonly ID_PAGINA_PRIVACY_POLICY = environment.id_pagina_privacy_policy;
  readonly API_PUSH = environment.plugin_push;
  readonly OLD_PNFW = environment.old_pnfw;

  // Fixed values
  readonly BASE_URL = deployment.base_url;
  readonly GEOCODING_HOST = deployment.geocoding_host;
  /** Origin of the air-quality widget service. */
  readonly HOST_WIDGET_ARIA = deployment.air_quality_host;
  /** The product family's web site. */
  readonly PRODUCT_SITE = deployment.product_site;
  readonly TILE_ENDPOINT = `${deployment.tile_host}/styles/v1/mapbox/streets-v9/tiles/{z}/{x}/{y}`;
  readonly TILE_ATTRIBUTION_STRING =
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>, ' +
    '&copy; <a href="https://www.mapbox.com/about/maps/">Mapbox</a>';
  readonly TESTO_LOADING = 'Caricamento dei dati';
  readonly TITOLO_ALERT_ERROR = 'Errore di caricamento';
  readonly ALLERTA_VERDE = ALLERTA_VERDE;
  readonly ALLERTA_GIALLA = ALLERTA_GIALLA;
  readonly ALLERTA_ARANCIONE = ALLERTA_ARANCIONE;
  readonly ALLERTA_ROSSA = ALLERTA_ROSSA;
  /** Never changed: readers that mark entries work on a copy. */
  readonly ALLERTE_PROTEZ_CIV_NAZ = ALLERTE_PROTEZ_CIV_NAZ;

  // Build switches
  readonly PUSH_RIFIUTI_LOCALI = localRemindersInTestBuild();
  readonly MODE_DEBUG = false;

  /**
   * The values set from the remote configuration at start-up, their defaults until then. Their
   * fields of this service read and write through it, so that what derives from them follows a load.
   */
  readonly remote = signal<RemoteConfiguration>(remoteDefaults());

  // Device storage keys
  readonly KEY_TOKEN = 'token';
  readonly KEY_NEWS_LETTE = 'news_lette';
  readonly KEY_NOTIFICHE_ABILITATE = 'notifiche_abilitate';
  readonly KEY_ASSEGNAMENTI_NOTIFICHE = 'elenco_assegnamenti';
  readonly KEY_ALLERTE_PCN = 'push_allerte_pcn';
  readonly KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE = 'non_mostrare_modal_abilita_notifiche';
  readonly KEY_RICORDA_NON_MOSTRARE_ALERT_ZELTO = 'non_mostrare_modal_alert_zelto';
  readonly KEY_RICORDA_FILTRI_RITIRI = 'ricorda_filtri_ritiri';
  readonly KEY_FILTRI_RITIRI = 'filtri_ritiri';
  /** The waste categories offered when the pickup filter was stored: a category added later is not hidden by it. */
  readonly KEY_PICKUP_FILTER_CATEGORIES = 'filtri_ritiri_categorie';
  readonly KEY_SEGNALAZIONE_FORM = 'segnalazione_form';
  readonly KEY_SEGNALAZIONE_MAIL = 'segnalazione_mail';
  readonly KEY_SEGNALAZIONE_PHONE = 'segnalazione_phone';
  readonly KEY_SEGNALAZIONE_CODE = 'segnalazione_code';
}

// The remote values' fields, one accessor each over `remote`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ConfigService extends RemoteConfiguration {}
for (const key of Object.keys(remoteDefaults()) as Array<keyof RemoteConfiguration>) {
  Object.defineProperty(ConfigService.prototype, key, {
    get(this: ConfigService) {
      return this.remote()[key];
    },
    set(this: ConfigService, value: unknown) {
      this.remote.update((values) => ({ ...values, [key]: value }));
    },
  });
}

/** The storage keys, by field name. */
export type StorageKeyField = Extract<keyof ConfigService, `KEY_${string}`>;
