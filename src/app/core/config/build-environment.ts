/** The municipality described by one build. */
export interface MunicipalityInfo {
  nome: string;
  indirizzo: string;
  provincia: string;
  cap: string;
  latitude: string;
  longitude: string;
  /** Host of the municipality's web site, without scheme. */
  sito: string;
}

/** The per-build values: one record per municipality. */
export interface BuildEnvironment {
  production: boolean;
  colore_app: string;
  nome_app: string;
  bundle_id: string;
  ios_scheme: string;
  mapbox_token: string;
  gmaps_token: string;
  access_token: string;
  id_comune: string;
  sito_web: string;
  pagina_web_app: string;
  android_id: string;
  ios_id: string;
  zone_allerta: string[];
  info_comune: MunicipalityInfo;
  reverse_organi_governo: boolean;
  id_config: number;
  id_struttura_politica: number;
  id_area: number;
  id_ufficio: number;
  id_ente: number;
  id_fondazione: number;
  id_incarico_politico: number;
  id_incarico_amministrativo: number;
  id_pagina_privacy_policy: number;
  plugin_push: string;
  old_pnfw: boolean;
  api_base: string;
  api_version: string;
  api_user: string;
  api_password: string;
}

/** Addresses of the deployment that are not part of the municipality's record. */
export interface DeploymentSettings {
  /** Origin of the panel backend. */
  base_url: string;
  /** Host (and optional path prefix) of the map tile service. */
  tile_host: string;
  /** Origin of the geocoding web API. */
  geocoding_host: string;
  /** Origin of the air-quality widget service (one frame per station). */
  air_quality_host: string;
  /** The product family's web site (credits). */
  product_site: string;
  /** Outside civil-protection pages opened when the section names none of its own. */
  civil_protection_pages: {
    /** The regional authority's page of alert documents. */
    regional_alert_documents: string;
    /** The regional authority's guide to reading the alerts. */
    regional_alert_guide: string;
    /** The national civil protection's page of criticality-bulletin maps. */
    national_bulletin_maps: string;
  };
}
