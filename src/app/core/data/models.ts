// The records of the app's content lists, as the data service holds them after a load.
// Fields marked "screen" are written by the screens that show the records; they are absent after a load.

import type { ZoneRisk, MinimumVersions } from '../config/config.service';

/** A site or panel id: a number, or the same number as text. */
export type Id = number | string;

/** A relation field: one `post_id` of another record, or a list of them. */
export type RelationIds = Id | Id[];

/** A map whose values are file or image URLs (attachments, galleries). */
export type UrlMap = Record<string, string>;

// ---------------------------------------------------------------------------------------------
// Site taxonomies and topics

/** One term of a site taxonomy list (`tipi_notizia`, `tipi_evento`, ...). */
export interface Categoria {
  term_id: number;
  name: string;
  /** `term_id` of the parent term; 0 for a top-level term. */
  parent: number;
  slug?: string;
  description?: string;
  /** screen: the category is part of the current filter. */
  shown?: boolean;
}

/** One topic of the site (`argomenti`). */
export interface Argomento {
  term_id: number;
  name: string;
  description: string;
  slug?: string;
  parent?: number;
}

/** Fields common to every content record of the site. */
export interface SiteRecordBase {
  post_id: number;
  post_title: string;
  /** Display title: `post_title` when the site sends none. */
  titolo: string;
  post_date?: string;
  link?: string;
  excerpt?: string;
}

/** A record of a list with a taxonomy (and of news and events): topics and terms resolved at load. */
export interface SiteRecord extends SiteRecordBase {
  /**
   * The topics, resolved from the ids the site sent (left out when the site sent none); a record
   * read before the topics holds the ids until they arrive.
   */
  argomenti?: Argomento[];
  /** The terms of the record's taxonomy id list; absent when that list is missing or empty. */
  categorie?: Categoria[];
}

/** A record of a list without taxonomy: its topic ids stay as the site sent them. */
export interface PlainSiteRecord extends SiteRecordBase {
  argomenti?: Id[];
}

// ---------------------------------------------------------------------------------------------
// News and events

export interface Notizia extends SiteRecord {
  /** The site's date-time text "yyyy-MM-dd HH:mm:ss". */
  post_date: string;
  link?: string;
  tipi_notizia?: Id[];
  /** Publication instant in Unix seconds. */
  _dci_notizia_data_pubblicazione?: string | number;
  /** Image URL, trimmed; empty text when there is none. */
  _dci_notizia_immagine: string;
  _dci_notizia_descrizione_breve?: string;
  _dci_notizia_testo_completo?: string;
  _dci_notizia_a_cura_di?: RelationIds;
  _dci_notizia_persone?: RelationIds;
  _dci_notizia_luoghi?: RelationIds;
  _dci_notizia_documenti?: RelationIds;
  _dci_notizia_allegati?: UrlMap;
  _dci_notizia_multimedia?: UrlMap;
  /** Local date-time text "yyyy-MM-dd HH:mm:ss" of the publication. */
  date: string;
  /** `date` formatted "dd MMM yyyy". */
  data_display: string;
  /** screen: read mark. */
  letta?: boolean;
  /** screen: the publication instant used by the news list's order (ms since the epoch). */
  sortDate?: number;
}

/** One cost of an event. */
export interface EventCost {
  titolo_costo?: string;
  prezzo_costo?: string;
  descrizione_costo?: string;
}

/** The fields a day of an event carries: the day's date and the event's start or that day. */
export interface DayFields {
  /** "yyyy-MM-dd". */
  data: string;
  /** Day of month. */
  giorno: number;
  /** Month abbreviation "MMM" (Italian). */
  mese: string;
  anno: number;
  /** The instant lies before the moment of the load. */
  passato: boolean;
}

export interface Evento extends SiteRecord, Partial<DayFields> {
  tipi_evento?: Id[];
  /** Start instant in Unix seconds. */
  _dci_evento_data_orario_inizio?: string | number;
  /** End instant in Unix seconds; may be missing. */
  _dci_evento_data_orario_fine?: string | number;
  _dci_evento_immagine: string;
  _dci_evento_video?: string;
  _dci_evento_sottotitolo?: string;
  _dci_evento_descrizione_breve?: string;
  _dci_evento_descrizione_completa?: string;
  _dci_evento_a_chi_e_rivolto?: string;
  _dci_evento_trascrizione?: string;
  _dci_evento_ulteriori_informazioni?: string;
  _dci_evento_persone?: RelationIds;
  _dci_evento_luogo_evento?: RelationIds;
  _dci_evento_punti_contatto?: RelationIds;
  _dci_evento_costi?: EventCost[];
  _dci_evento_allegati?: string | UrlMap;
  _dci_evento_gallery?: UrlMap;
  /** "inizio" hides the start time, "fine" the end time. */
  'non-visualizzare-ora-evento'?: string[];

  // screen fields
  has_fine?: boolean;
  giorno_fine?: number;
  mese_fine?: string;
  anno_fine?: number;
  data_inizio_display?: string;
  data_fine_display?: string;
  ora_inizio?: string;
  ora_fine?: string;
  posizione?: unknown;
  allegati?: unknown[];
}

/**
 * One day of one event, for the month view: the fields a day row and the calendar need, with
 * `data`, `giorno`, `mese`, `anno` and `passato` describing that day.
 */
export interface GiornoEvento
  extends
    DayFields,
    Pick<
      Evento,
      | 'post_id'
      | 'post_title'
      | 'titolo'
      | 'link'
      | 'tipi_evento'
      | 'categorie'
      | 'argomenti'
      | '_dci_evento_data_orario_inizio'
      | '_dci_evento_data_orario_fine'
      | '_dci_evento_immagine'
      | '_dci_evento_descrizione_breve'
      | 'has_fine'
      | 'giorno_fine'
      | 'mese_fine'
      | 'anno_fine'
      | 'posizione'
      | 'allegati'
    > {}

// ---------------------------------------------------------------------------------------------
// Other site records

export interface GpsPosition {
  lat: number | string;
  lng: number | string;
}

export interface Luogo extends SiteRecord {
  tipi_luogo?: Id[];
  _dci_luogo_immagine: string;
  _dci_luogo_descrizione_breve?: string;
  _dci_luogo_descrizione_estesa?: string;
  _dci_luogo_servizi?: string;
  _dci_luogo_modalita_accesso?: string;
  _dci_luogo_indirizzo?: string;
  _dci_luogo_orario_pubblico?: string;
  _dci_luogo_posizione_gps?: GpsPosition | null;
  _dci_luogo_punti_contatto?: RelationIds;
  /** screen: identifier of the place's map marker. */
  marker_id?: string | number;
  /** screen: the place's marker is on the map. */
  shown?: boolean;
}

/** One deadline of a service. */
export interface ScadenzaServizio {
  giorni?: string | number;
  titolo?: string;
  descrizione?: string;
}

/** The two origins of a service: the site ("wp") and the panel's front desk ("sp"). */
export type ServiceKind = 'wp' | 'sp';

export interface Servizio extends SiteRecord {
  servizio_type: 'wp';
  categorie_servizio?: Id[];
  _dci_servizio_descrizione_breve?: string;
  _dci_servizio_descrizione_estesa?: string;
  _dci_servizio_a_chi_e_rivolto?: string;
  _dci_servizio_cosa_serve_introduzione?: string;
  _dci_servizio_output?: string;
  _dci_servizio_procedure_collegate?: string;
  _dci_servizio_tempi_text?: string;
  _dci_servizio_casi_particolari?: string;
  _dci_servizio_costi?: string;
  _dci_servizio_canale_fisico_text?: string;
  _dci_servizio_canale_digitale_text?: string;
  _dci_servizio_canale_digitale_label?: string;
  _dci_servizio_vincoli?: string;
  _dci_servizio_ulteriori_informazioni?: string;
  _dci_servizio_come_fare?: string;
  _dci_servizio_cosa_serve_list?: string[];
  _dci_servizio_canale_digitale_link?: string;
  _dci_servizio_condizioni_servizio?: string;
  _dci_servizio_punti_contatto?: RelationIds;
  _dci_servizio_documenti?: RelationIds;
  _dci_servizio_fasi?: RelationIds;
  _dci_servizio_unita_responsabile?: RelationIds;
  _dci_servizio_scadenze?: ScadenzaServizio[];
}

/** A front-desk service of the panel, merged into the services list. */
export interface ServizioSpt {
  servizio_type: 'sp';
  nome: string;
  descrizione_breve?: string;
  url?: string;
  /** As sent: category names separated by "##". */
  categoria: string;
  /**
   * The topics whose names the panel's "##" list names; the "##" text itself while the topics have
   * not arrived (the services list then resolves it).
   */
  argomenti: Argomento[] | string;
  titolo: string;
  post_title: string;
  title: { rendered: string };
  _dci_servizio_descrizione_breve?: string;
  /** The category names, split at "##". */
  categorie_spt: string[];
  /** screen: the site categories the services list matched by name. */
  categorie_servizio?: Id[];
}

/** One entry of the services list. */
export type ServiceEntry = Servizio | ServizioSpt;

export interface Fase extends PlainSiteRecord {
  descrizione?: string;
  /** "dd/MM/yyyy". */
  _dci_fase_data_fase?: string;
}

export interface UnitaOrganizzativa extends SiteRecord {
  tipi_unita_organizzativa?: Id[];
  _dci_unita_organizzativa_immagine: string;
  _dci_unita_organizzativa_descrizione_breve?: string;
  _dci_unita_organizzativa_descrizione_estesa?: string;
  _dci_unita_organizzativa_competenze?: string;
  _dci_unita_organizzativa_ulteriori_informazioni?: string;
  _dci_unita_organizzativa_responsabile?: RelationIds;
  _dci_unita_organizzativa_persone_struttura?: RelationIds;
  _dci_unita_organizzativa_assessore_riferimento?: RelationIds;
  _dci_unita_organizzativa_elenco_servizi_offerti?: RelationIds;
  _dci_unita_organizzativa_contatti?: RelationIds;
  _dci_unita_organizzativa_sede_principale?: RelationIds;
  _dci_unita_organizzativa_altre_sedi?: RelationIds;
  _dci_unita_organizzativa_allegati?: RelationIds;
}

export interface PersonaPubblica extends PlainSiteRecord {
  _dci_persona_pubblica_nome?: string;
  _dci_persona_pubblica_cognome?: string;
  /** Trimmed image, else the trimmed photo, else empty text. */
  _dci_persona_pubblica_immagine: string;
  _dci_persona_pubblica_foto?: string;
  _dci_persona_pubblica_descrizione_breve?: string;
  _dci_persona_pubblica_competenze?: string;
  _dci_persona_pubblica_deleghe?: string;
  _dci_persona_pubblica_biografia?: string;
  _dci_persona_pubblica_ulteriori_informazioni?: string;
  _dci_persona_pubblica_curriculum_vitae?: string;
  /** Unix seconds, as text. */
  _dci_persona_pubblica_data_conclusione_incarico?: string;
  _dci_persona_pubblica_gallery?: UrlMap;
  _dci_persona_pubblica_incarichi?: RelationIds;
  _dci_persona_pubblica_organizzazioni?: RelationIds;
  _dci_persona_pubblica_responsabile_di?: RelationIds;
  _dci_persona_pubblica_punti_contatto?: RelationIds;
}

export interface Incarico extends SiteRecord {
  tipi_incarico?: Id[];
  _dci_incarico_persona?: RelationIds;
  /** Unix seconds, as text. */
  _dci_incarico_data_inizio_incarico?: string;
}

export interface DocumentoPubblico extends SiteRecord {
  tipi_documento?: Id[];
  _dci_documento_pubblico_descrizione_breve?: string;
  _dci_documento_pubblico_descrizione_estesa?: string;
  _dci_documento_pubblico_formati?: string;
  /** Trimmed; empty text when missing. */
  _dci_documento_pubblico_url_documento: string;
  _dci_documento_pubblico_file_documento?: string;
  _dci_documento_pubblico_numero_protocollo?: string;
  _dci_documento_pubblico_data_protocollo?: string;
  _dci_documento_pubblico_data_pubblicazione?: string;
  _dci_documento_pubblico_ufficio_responsabile?: RelationIds;
}

/** One entry of a contact point. */
export interface ContactEntry {
  /** The kind of contact (telefono, email, sito web, ...), read case-insensitively. */
  _dci_punto_contatto_tipo_punto_contatto: string;
  _dci_punto_contatto_valore: string | number;
}

export interface PuntoContatto extends SiteRecord {
  tipi_punto_contatto?: Id[];
  _dci_punto_contatto_voci?: ContactEntry[];
}

export interface GalleriaFotografica extends PlainSiteRecord {
  excerpt?: string;
  images?: string[];
}

export interface DomandaFrequente extends PlainSiteRecord {
  _dci_domanda_frequente_risposta?: string;
}

export interface NumeroUtile extends PlainSiteRecord {
  telefono?: string;
}

export interface SitoTematico extends PlainSiteRecord {
  _dci_sito_tematico_link?: string;
  _dci_sito_tematico_descrizione_breve?: string;
}

// ---------------------------------------------------------------------------------------------
// Citizen reports

export interface CategoriaSegnalazione {
  /** The value a report sends as its category. */
  post_id: number;
  /** The label (HTML). */
  post_title: string;
}

/** A report of the verified sender; only `stato` is read (2 = closed). */
export interface Segnalazione {
  stato?: number | string;
}

// ---------------------------------------------------------------------------------------------
// Panel records

export interface RifiutiCategoria {
  id: number;
  titolo: string;
  descrizione?: string;
  colore?: string;
  icon?: string;
  /** True or non-zero when the category offers notifications. */
  push?: boolean | number | string;
}

export interface RifiutiEvento {
  id: number;
  /** "yyyy-MM-dd". */
  data: string;
  titolo: string;
  colore?: string;
  id_categoria: number;
  push?: boolean | number | string;
  push_giorni?: number | string;
  push_ora?: number | string;
  push_testo?: string;
}

export interface PiattaformaEcologica {
  id: number | string;
  nome: string;
  info?: string;
  telefono?: string;
  email?: string;
  sito?: string;
  facebook?: string;
  twitter?: string;
  googleplus?: string;
  /** "lat, lng", possibly in parentheses. */
  posizione?: string;
  allegati?: unknown[];
}

export interface VoceRiciclabolario {
  rifiuto: string;
  dove?: string;
}

/** Risk names of the national alerts. */
export type PcnRisk = 'idrogeologico' | 'temporale' | 'idraulico' | string;

export interface AllertaPcn {
  giorno: 'oggi' | 'domani' | string;
  tipologia_rischio: PcnRisk;
  /** Below 3 no alert, 3 yellow, 4 orange, 5 red. */
  livello_allerta: number;
  zona_allerta?: string;
  /** screen. */
  colore_allerta?: string;
}

export interface AvvisoPcn {
  data_invio: string;
  livello_allerta: number;
  tipologia_rischio: PcnRisk;
  titolo: string;
  testo?: string;
  /** screen. */
  colore_allerta?: string;
}

export interface RischioPianoPc {
  id: number;
  titolo: string;
  descrizione?: string;
}

export interface CosaFarePianoPc {
  id: number;
  /** The `id` of its `RischioPianoPc`. */
  rischio: number;
  titolo: string;
  descrizione?: string;
}

/** 1 waiting area, 2 shelter area, 3 mustering area. */
export type AreaKind = 1 | 2 | 3 | number;

export interface TipoAreaEmergenza {
  id: number;
  tipo: AreaKind;
  titolo: string;
  descrizione?: string;
  colore?: string;
  /** The panel municipality id of a municipality's own row; null for a generic row. */
  id_comune?: Id | null;
}

export interface AreaEmergenza {
  id?: number;
  tipo: AreaKind;
  titolo: string;
  indirizzo?: string;
  /** "(lat, lng)". */
  posizione?: string;
  /** screen: kilometres from the device. */
  distanza?: number;
}

export interface AvvisoE015 {
  giorno: 'oggi' | 'domani' | string;
  /** A key of `RISCHI_E015`. */
  codice_rischio: string;
  /** 0 to 3. */
  livello: number;
  data_emissione_previsione?: string;
  zona?: string;
}

// ---------------------------------------------------------------------------------------------
// Remote configuration

/** The panel's municipality record. */
export interface Comune {
  segnalazione_valida_email?: boolean;
  segnalazione_valida_telefono?: boolean;
  /** Regional risk code to label. */
  rischi?: Record<string, string>;
  rischi_zone?: ZoneRisk[];
  /** JSON text of a record whose `version` holds minimum app versions. */
  sezione_json_2?: string;
}

/** The disclaimer texts of the app-configuration record. */
export interface DisclaimerConfig {
  generic?: string;
  disclaimer_segnalazioni?: string;
  testo_consulta_notifiche?: string;
  testo_consulta_notifiche_1?: string;
  testo_consulta_notifiche_2?: string;
  testo_notifiche?: string;
}

/** The site's app-configuration record, as sent (JSON fields still text). */
export interface ConfigApp {
  post_id?: number;
  /** JSON text of the `Sezione` list. */
  sezioni?: string;
  /** JSON text of a list of site push category ids. */
  categorie_notifiche_push_obbligatorie?: string;
  categorie_push_predefinite?: string;
  /** JSON text of `DefaultAlertSubscriptions`. */
  allerte_predefinite?: string;
  version?: MinimumVersions;
  disclaimer?: DisclaimerConfig;
  allerte_pcn?: number | string;
  id_sportello?: string;
}

// ---------------------------------------------------------------------------------------------
// Notifications

/** The data of a notification, held as JSON text in `notifica` until the redirect opens it. */
export interface PayloadNotifica {
  /** "notizia", "evento", "rifiutievento", "protezione-civile", "avvisie015" (compared in lower case). */
  classe?: string;
  id?: Id;
  body?: string;
}

// ---------------------------------------------------------------------------------------------
// Hand-over

/** One photo of the thumbnail strip, the full-screen viewer and the gallery modal. */
export interface FotoGalleria {
  url: string;
  alt?: string;
  descrizione?: string;
}

/** The two category lists held in `DATA_CATEGORIES`. */
export interface DataCategories {
  categorie_rifiuti: RifiutiCategoria[];
  categorie_segnalazioni: CategoriaSegnalazione[];
}
