/** One configured section of the app, as the site's app-configuration record lists it. */
export interface Sezione {
  nome: string;
  icon?: string;
  /** A route path, or one of the kinds "ext-link", "int-link", "prenotazioni", "zelto-pay", "open-app". */
  page: string;
  id?: string | number;
  url?: string;
  divider?: string;
  immagine?: string;
  hide_badge?: boolean;

  // News and places lists
  categorie?: Array<number | string>;
  exclude?: Array<number | string>;
  // Places map
  center_map?: string;
  hide_title?: boolean;
  // Air quality
  widgets?: Array<{ lat: string | number; long: string | number; id: string | number }>;
  // Citizen reports
  extra_fields_1?: unknown[];
  extra_fields_2?: unknown[];
  // Waste collection
  hide_piattaforme?: boolean;
  hide_dovelobutto?: boolean;
  // Civil protection
  legenda_allerte?: string;
  fonte_allerte?: string;
  fonte_bollettini?: string;
  hide_piano?: boolean;
  urlGuida?: string;
  urlAllerte?: string;
  // Kind "open-app"
  app_name?: string;
  app_description?: string;
  android_id?: string;
  ios_id?: string;
  // Kind "zelto-pay"
  alert?: { title?: string; message?: string };
  timeout?: number;
  open_from_system?: boolean;
  open_from_system_ios?: boolean;
  open_from_system_android?: boolean;

  // Added by the app at run time
  cssClass?: string;
  newsCount?: number | string;
}
