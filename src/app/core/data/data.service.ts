import { Injectable, OnDestroy, inject } from '@angular/core';
import { subMonths } from 'date-fns';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import type { Sezione } from '../config/sezione';
import { EventsService } from '../events/events.service';
import { DebugLog } from '../utils/debug-log';
import type { CategoriaNotificaPannello, CategoriaNotificaSito } from '../web/web-models';
import { WebService } from '../web/web.service';
import { applicaComune, applicaConfigApp } from './config-remote';
import { formatData } from './dates';
import { PERCORSI_PANNELLO, RISORSE_SITO, param, urlPannello, urlSito, type Endpoints } from './endpoints';
import { descriviErrore } from './errors';
import { calcolaEventiInArrivo, costruisciEventi } from './events';
import type {
  AllertaPcn,
  AreaEmergenza,
  Argomento,
  AvvisoE015,
  AvvisoPcn,
  Categoria,
  CosaFarePianoPc,
  DataCategories,
  DocumentoPubblico,
  DomandaFrequente,
  Evento,
  Fase,
  FotoGalleria,
  GalleriaFotografica,
  GiornoEvento,
  Incarico,
  Luogo,
  Notizia,
  NumeroUtile,
  PersonaPubblica,
  PiattaformaEcologica,
  PuntoContatto,
  RifiutiEvento,
  RischioPianoPc,
  Segnalazione,
  Servizio,
  SitoTematico,
  TipoAreaEmergenza,
  UnitaOrganizzativa,
  VoceRiciclabolario,
  VoceServizio,
  CategoriaSegnalazione,
} from './models';
import { badge, baseConteggio, categorieSezione, contaNonLette, preparaNotizia, unisciNotizie } from './news';
import { haSegnalazioniAperte, preparaCategorieRifiuti, preparaRiciclabolario, selezionaTipiAree, soloOggetti } from './panel-records';
import { indicizza, indicizzaArgomentiPerNome, type Indice } from './relations';
import { daServizioSpt, isGrezzo, preparaRecordSito, rifinisci, type ContestoSito } from './site-records';
import { ordinaPerTesto } from './sort';
import { VersionCheckTrigger } from './version-check-trigger';

/** Records and categories of a site list with a taxonomy. */
export interface ListaConCategorie<T> {
  items: T[];
  categories: Categoria[];
}

/**
 * All content of the app, in memory: one list per kind of record, a loaded flag per list, and the
 * fields through which screens hand data to one another. The only place that fetches content.
 *
 * Every loader builds its new list aside and swaps it in at the end, so readers never see a half
 * rebuilt list; a record that cannot be processed is left out and the loader goes on.
 */
@Injectable({ providedIn: 'root' })
export class DataService implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventsService);
  private readonly ws = inject(WebService);
  private readonly storage = inject(DeviceStorageService);
  private readonly debug = inject(DebugLog);
  private readonly versionCheck = inject(VersionCheckTrigger);

  // Hand-over fields
  /** The section that opened the current screen. */
  SEZIONE: Partial<Sezione> = {};
  /** The photos the gallery modal shows; set by the opener just before it opens the modal. */
  BUFFER_ATTACHMENTS: FotoGalleria[] = [];
  /** The pending notification as JSON text of a `PayloadNotifica`, or null. */
  notifica: string | null = null;

  // Remote configuration
  caricatoConfig = false;
  SEZIONE_RIFIUTI = false;

  // Caches
  ARGOMENTI: Argomento[] = [];
  NOTIZIE: Notizia[] = [];
  CAT_NOTIZIE: Categoria[] = [];
  EVENTI: Evento[] = [];
  EVENTI_LIST: GiornoEvento[] = [];
  CAT_EVENTI: Categoria[] = [];
  DOCUMENTI: DocumentoPubblico[] = [];
  CAT_DOCUMENTI: Categoria[] = [];
  INCARICHI: Incarico[] = [];
  CAT_INCARICHI: Categoria[] = [];
  PERSONE_PUBBLICHE: PersonaPubblica[] = [];
  UNITA_ORGANIZZATIVE: UnitaOrganizzativa[] = [];
  CAT_UNITA_ORGANIZZATIVE: Categoria[] = [];
  PUNTI_CONTATTO: PuntoContatto[] = [];
  CAT_PUNTI_CONTATTO: Categoria[] = [];
  LUOGHI: Luogo[] = [];
  CAT_LUOGHI: Categoria[] = [];
  SERVIZI: VoceServizio[] = [];
  CAT_SERVIZI: Categoria[] = [];
  FASI: Fase[] = [];
  SITI_TEMATICI: SitoTematico[] = [];
  NUMERI_UTILI: NumeroUtile[] = [];
  GALLERIE: GalleriaFotografica[] = [];
  DOMANDE_FREQUENTI: DomandaFrequente[] = [];
  DATA_CATEGORIES: DataCategories = { categorie_rifiuti: [], categorie_segnalazioni: [] };
  RITIRI: RifiutiEvento[] = [];
  PIATTAFORME: PiattaformaEcologica[] = [];
  DOVE_LO_BUTTO: VoceRiciclabolario[] = [];
  ALLERTE_PC_NAZ: AllertaPcn[] = [];
  BOLLETTINI_PC_NAZ: AvvisoPcn[] = [];
  RISCHI_PC: RischioPianoPc[] = [];
  RISCHI_PC_COSA_FARE: CosaFarePianoPc[] = [];
  TIPI_AREE_EMERGENZA_PC: TipoAreaEmergenza[] = [];
  AREE_EMERGENZA_PC: AreaEmergenza[] = [];
  ALLERTE_E015: AvvisoE015[] = [];
  SEGNALAZIONI: Segnalazione[] = [];
  CATEGORIE_NOTIFICHE_SITO: CategoriaNotificaSito[] = [];
  CATEGORIE_NOTIFICHE_PANNELLO: CategoriaNotificaPannello[] = [];

  // Loaded flags: false at start, never reset
  caricatoArgomenti = false;
  caricatoNotizie = false;
  caricatoEventi = false;
  caricatoDocumenti = false;
  caricatoIncarichi = false;
  caricatoPersone = false;
  caricatoUnita = false;
  caricatoPuntiContatto = false;
  caricatoLuoghi = false;
  caricatoServizi = false;
  caricatoSitiTematici = false;
  caricatoNumeriUtili = false;
  caricatoGallerie = false;
  caricatoDomande = false;
  caricatoCategorieRifiuti = false;
  caricatoRitiri = false;
  caricatoPiattaforme = false;
  caricatoDovelobutto = false;
  caricatoAllertePCN = false;
  caricatoBollettini = false;
  caricatoRischiPianoPC = false;
  caricatoTipiAreePianoPC = false;
  caricatoAreePianoPC = false;
  caricatoAllerteE015 = false;
  caricatoCategorieSegnalazioni = false;
  caricatoSegnalazioni = false;

  // Derived marks
  eventiInArrivo = false;
  segnalazioniAperte = false;

  /** The news list hides news published before this moment: the service's creation less 18 months. */
  readonly DATA_LIMITE_NOTIZIE: Date = subMonths(new Date(), 18);
  readonly SERVIZIO_TYPE_WP = 'wp';
  readonly SERVIZIO_TYPE_SPORTELLO = 'sp';
  /** Seconds between two periodic refreshes. */
  readonly TEMPO_REFRESH = 18000;
  timer_refresh: ReturnType<typeof setInterval> | null = null;

  readonly ENDPOINTS: Endpoints = {
    ...RISORSE_SITO,
    BASE: environment.api_base,
    VERSION: environment.api_version,
  };

  /** Topics by `term_id`, rebuilt with every topics load. */
  private indiceArgomenti: Indice<Argomento> = new Map();

  ngOnDestroy(): void {
    this.stopTimerRefreshDati();
  }

  // ---------------------------------------------------------------------------------------------
  // Remote configuration

  /**
   * Reads the panel's municipality record (its failure is logged and the load goes on) and the
   * site's app-configuration record (its failure fails the load), applies them, and announces the
   * configuration. Completes with an empty record.
   */
  async getConfigDati(): Promise<Record<string, never>> {
    try {
      const url = urlPannello(this.config.BASE_URL, PERCORSI_PANNELLO.COMUNE, `?access-token=${param(this.config.ACCESS_TOKEN)}`);
      const list: unknown = await this.ws.getDatiWS(url);
      if (!Array.isArray(list)) throw new Error('la risposta non è un elenco');
      if (list.length > 0 && isGrezzo(list[0])) {
        const { controllaVersione } = applicaComune(this.config, list[0]);
        if (controllaVersione) this.versionCheck.start();
      }
    } catch (error) {
      this.debug.log('Errore durante il recupero del config da pannello x allertie015: ' + descriviErrore(error));
    }

    let record: unknown;
    try {
      const url = `${this.urlSito(this.ENDPOINTS.CONFIG_APP)}/${param(this.config.ID_CONFIG)}`;
      record = await this.ws.getDatiWordpress(url, [], 1, 1, true);
      // A list of one record is that record.
      if (Array.isArray(record)) record = record[0];
      if (!isGrezzo(record)) throw new Error('configurazione non leggibile');
    } catch (error) {
      this.debug.log('Errore durante il recupero del config: ' + descriviErrore(error));
      throw error;
    }

    const { sezioneRifiuti } = applicaConfigApp(this.config, record);
    if (sezioneRifiuti) this.SEZIONE_RIFIUTI = true;
    this.events.publish({ key: this.events.KEY_LOAD_CONFIG });
    this.caricatoConfig = true;
    return {};
  }

  // ---------------------------------------------------------------------------------------------
  // Refresh

  /** Loads every content group, each awaited before the next; a failing group never stops the rest. */
  async refreshData(): Promise<void> {
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['argomenti', () => this.loadArgomenti()],
      ['notizie', () => this.loadNotizie()],
      ['eventi', () => this.loadEventi()],
      ['amministrazione', () => this.loadAmministrazione()],
      ['punti di contatto', () => this.loadPuntiContatto()],
      ['luoghi', () => this.loadLuoghi()],
      ['servizi', () => this.loadServizi()],
      ['siti tematici', () => this.loadSitiTematici()],
      ['categorie segnalazioni', () => this.loadCategorieSegnalazioni()],
      ['numeri utili', () => this.loadNumeriUtili()],
      ['rifiuti', () => this.loadRifiutiData()],
      ['gallerie', () => this.loadGallerie()],
      ['protezione civile', () => this.loadProtezioneCivile()],
      ['allerte E015', () => this.loadAllerteE015()],
      ['domande frequenti', () => this.loadDomandeFrequenti()],
    ];
    for (const [label, step] of steps) {
      try {
        await step();
      } catch (error) {
        this.debug.log(`Errore nel caricamento di ${label}: ` + descriviErrore(error));
      }
    }
  }

  /** Starts the periodic refresh, replacing a timer that already runs. */
  startTimerRefreshDati(): void {
    this.stopTimerRefreshDati();
    this.timer_refresh = setInterval(() => void this.refreshData(), 1000 * this.TEMPO_REFRESH);
  }

  stopTimerRefreshDati(): void {
    if (this.timer_refresh !== null) clearInterval(this.timer_refresh);
    this.timer_refresh = null;
  }

  publishNotificaTapped(): void {
    this.events.publish({ key: this.events.KEY_NOTIFICA_TAPPED });
  }

  // ---------------------------------------------------------------------------------------------
  // Generic loaders

  /**
   * A site list with its taxonomy: the categories (page size 100, by name) and the records (page
   * size 50), each with `titolo`, `categorie` and topics, then `rifinitura`; by `titolo`. Any read
   * failure gives empty records and categories.
   */
  async loadDataWithCategories<T extends object>(
    recordsUrl: string,
    categoriesUrl: string,
    taxonomyField: string,
    label: string,
    rifinitura?: (record: T) => void,
  ): Promise<ListaConCategorie<T>> {
    try {
      const categories = ordinaPerTesto(soloOggetti<Categoria>(await this.leggiSito(categoriesUrl, 100)), (c) => c.name);
      const raw = await this.leggiSito(recordsUrl, 50);
      const contesto: ContestoSito = {
        argomenti: this.indiceArgomenti,
        categorie: indicizza(categories, (c) => c.term_id),
        campoCategorie: taxonomyField,
      };
      const items = ordinaPerTesto(this.prepara(raw, contesto, label, rifinitura), (r) => (r as { titolo?: unknown }).titolo);
      return { items, categories };
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + descriviErrore(error));
      return { items: [], categories: [] };
    }
  }

  /**
   * A site list without taxonomy (page size 50), each record with `titolo` (its topic ids stay as
   * sent); any failure gives [].
   */
  async loadDataWithoutCategories<T extends object>(
    url: string,
    label: string,
    sorted = false,
    rifinitura?: (record: T) => void,
  ): Promise<T[]> {
    try {
      const raw = await this.leggiSito(url, 50);
      const items = this.prepara(raw, {}, label, rifinitura);
      return sorted ? ordinaPerTesto(items, (r) => (r as { titolo?: unknown }).titolo) : items;
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + descriviErrore(error));
      return [];
    }
  }

  /** A panel list; any failure, a body that is not a list included, gives []. */
  async loadData<T = unknown>(url: string, label: string): Promise<T[]> {
    try {
      return await this.leggiPannello<T>(url);
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + descriviErrore(error));
      return [];
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Topics, news, events

  /** Topics; a failure keeps the old list and announces nothing. Event, then flag. */
  async loadArgomenti(): Promise<void> {
    try {
      const argomenti = soloOggetti<Argomento>(await this.leggiSito(this.urlSito(this.ENDPOINTS.ARGOMENTI), 100));
      this.indiceArgomenti = indicizza(argomenti, (a) => a.term_id);
      this.ARGOMENTI = argomenti;
      this.events.publish({ key: this.events.KEY_LOAD_ARGOMENTI });
      this.caricatoArgomenti = true;
    } catch (error) {
      this.debug.log('Errore nel caricamento degli argomenti: ' + descriviErrore(error));
    }
  }

  /**
   * News: the new records are merged into the held ones (a held record is never replaced), newest
   * first; then the unread counts. A failure keeps the list and announces nothing. Flag, then event.
   */
  async loadNotizie(): Promise<void> {
    try {
      const tipi = soloOggetti<Categoria>(await this.leggiSito(this.urlSito(this.ENDPOINTS.TIPI_NOTIZIA), 100));
      const raw = await this.leggiSito(this.urlSito(this.ENDPOINTS.NOTIZIE), 50);
      const contesto: ContestoSito = {
        argomenti: this.indiceArgomenti,
        categorie: indicizza(tipi, (c) => c.term_id),
        campoCategorie: 'tipi_notizia',
      };
      const nuove: Notizia[] = [];
      for (const record of raw) {
        const notizia = this.protetto('notizie', () => (isGrezzo(record) ? preparaNotizia(record, contesto) : null));
        if (notizia) nuove.push(notizia);
      }
      this.NOTIZIE = unisciNotizie(this.NOTIZIE, nuove);
      this.CAT_NOTIZIE = tipi;
      await this.updateNewsLette();
      this.caricatoNotizie = true;
      this.events.publish({ key: this.events.KEY_LOAD_NOTIZIE });
    } catch (error) {
      this.debug.log('Errore nel caricamento delle notizie: ' + descriviErrore(error));
    }
  }

  /** Events and their day rows, rebuilt; a failed read keeps both lists. Flag, then event. */
  async loadEventi(): Promise<void> {
    try {
      const tipi = soloOggetti<Categoria>(await this.leggiSito(this.urlSito(this.ENDPOINTS.TIPI_EVENTO), 100));
      const raw = await this.leggiSito(this.urlSito(this.ENDPOINTS.EVENTI), 50);
      const contesto: ContestoSito = {
        argomenti: this.indiceArgomenti,
        categorie: indicizza(tipi, (c) => c.term_id),
        campoCategorie: 'tipi_evento',
      };
      const { eventi, giorni } = costruisciEventi(raw, contesto, Date.now());
      this.EVENTI = eventi;
      this.EVENTI_LIST = giorni;
      this.CAT_EVENTI = tipi;
      this.caricatoEventi = true;
      this.updateEventiInArrivo();
      this.events.publish({ key: this.events.KEY_LOAD_EVENTI });
    } catch (error) {
      this.debug.log('Errore nel caricamento degli eventi: ' + descriviErrore(error));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Other site lists

  async loadAmministrazione(): Promise<void> {
    await this.loadDocumenti();
    await this.loadIncarichi();
    await this.loadPersonePubbliche();
    await this.loadUnitaOrganizzative();
  }

  async loadDocumenti(): Promise<void> {
    const { items, categories } = await this.conCategorie<DocumentoPubblico>(
      this.ENDPOINTS.DOCUMENTI,
      this.ENDPOINTS.TIPI_DOCUMENTO,
      'documenti',
      rifinisci.documento,
    );
    this.DOCUMENTI = items;
    this.CAT_DOCUMENTI = categories;
    this.caricatoDocumenti = true;
    this.events.publish({ key: this.events.KEY_LOAD_DOCUMENTI });
  }

  async loadIncarichi(): Promise<void> {
    const { items, categories } = await this.conCategorie<Incarico>(this.ENDPOINTS.INCARICHI, this.ENDPOINTS.TIPI_INCARICO, 'incarichi');
    this.INCARICHI = items;
    this.CAT_INCARICHI = categories;
    this.caricatoIncarichi = true;
    this.events.publish({ key: this.events.KEY_LOAD_INCARICHI });
  }

  async loadPersonePubbliche(): Promise<void> {
    this.PERSONE_PUBBLICHE = await this.loadDataWithoutCategories<PersonaPubblica>(
      this.urlSito(this.ENDPOINTS.PERSONE),
      'persone',
      false,
      rifinisci.persona,
    );
    this.caricatoPersone = true;
    this.events.publish({ key: this.events.KEY_LOAD_PERSONE });
  }

  async loadUnitaOrganizzative(): Promise<void> {
    const { items, categories } = await this.conCategorie<UnitaOrganizzativa>(
      this.ENDPOINTS.UNITA,
      this.ENDPOINTS.TIPI_UNITA,
      'unità organizzative',
      rifinisci.unita,
    );
    this.UNITA_ORGANIZZATIVE = items;
    this.CAT_UNITA_ORGANIZZATIVE = categories;
    this.caricatoUnita = true;
    this.events.publish({ key: this.events.KEY_LOAD_UNITA });
  }

  async loadPuntiContatto(): Promise<void> {
    const { items, categories } = await this.conCategorie<PuntoContatto>(
      this.ENDPOINTS.PUNTI_CONTATTO,
      this.ENDPOINTS.TIPI_PUNTI_CONATTO,
      'punti di contatto',
    );
    this.PUNTI_CONTATTO = items;
    this.CAT_PUNTI_CONTATTO = categories;
    this.caricatoPuntiContatto = true;
    this.events.publish({ key: this.events.KEY_LOAD_PUNTI_CONTATTO });
  }

  async loadLuoghi(): Promise<void> {
    const { items, categories } = await this.conCategorie<Luogo>(
      this.ENDPOINTS.LUOGHI,
      this.ENDPOINTS.TIPI_LUOGO,
      'luoghi',
      rifinisci.luogo,
    );
    this.LUOGHI = items;
    this.CAT_LUOGHI = categories;
    this.caricatoLuoghi = true;
    this.events.publish({ key: this.events.KEY_LOAD_LUOGHI });
  }

  /**
   * Site services with their categories, the phases, and, when the front desk is configured, its
   * services merged in by title. Each failed read gives its empty part. Flag, then event.
   */
  async loadServizi(): Promise<void> {
    const { items, categories } = await this.conCategorie<Servizio>(
      this.ENDPOINTS.SERVIZI,
      this.ENDPOINTS.CATEGORIE_SERVIZI,
      'servizi',
      rifinisci.servizio,
    );
    const fasi = await this.loadDataWithoutCategories<Fase>(this.urlSito(this.ENDPOINTS.FASE), 'fasi');
    let servizi: VoceServizio[] = items;
    if (this.config.SPORTELLO) {
      const url = urlPannello(
        this.config.BASE_URL,
        PERCORSI_PANNELLO.SERVIZI_SPT,
        `?&codice_comune=${param(this.config.ID_SPORTELLO ?? '')}`,
      );
      const sportello = await this.loadData(url, 'servizi sportello');
      const perNome = indicizzaArgomentiPerNome(this.ARGOMENTI);
      const spt = sportello
        .map((record) => this.protetto('servizi sportello', () => daServizioSpt(record, this.ARGOMENTI, perNome)))
        .filter((s) => s !== null);
      servizi = ordinaPerTesto([...items, ...spt], (s) => s.titolo);
    }
    this.SERVIZI = servizi;
    this.CAT_SERVIZI = categories;
    this.FASI = fasi;
    this.caricatoServizi = true;
    this.events.publish({ key: this.events.KEY_LOAD_SERVIZI });
  }

  async loadSitiTematici(): Promise<void> {
    this.SITI_TEMATICI = await this.loadDataWithoutCategories<SitoTematico>(
      this.urlSito(this.ENDPOINTS.SITI_TEMATICI),
      'siti tematici',
      true,
    );
    this.caricatoSitiTematici = true;
    this.events.publish({ key: this.events.KEY_LOAD_SITI_TEMATICI });
  }

  async loadNumeriUtili(): Promise<void> {
    this.NUMERI_UTILI = await this.loadDataWithoutCategories<NumeroUtile>(this.urlSito(this.ENDPOINTS.NUMERI_UTILI), 'numeri utili', true);
    this.caricatoNumeriUtili = true;
    this.events.publish({ key: this.events.KEY_LOAD_NUMERI_UTILI });
  }

  async loadGallerie(): Promise<void> {
    this.GALLERIE = await this.loadDataWithoutCategories<GalleriaFotografica>(this.urlSito(this.ENDPOINTS.GALLERIE), 'gallerie', true);
    this.caricatoGallerie = true;
    this.events.publish({ key: this.events.KEY_LOAD_GALLERIE });
  }

  async loadDomandeFrequenti(): Promise<void> {
    this.DOMANDE_FREQUENTI = await this.loadDataWithoutCategories<DomandaFrequente>(
      this.urlSito(this.ENDPOINTS.DOMANDE),
      'domande frequenti',
      true,
    );
    this.caricatoDomande = true;
    this.events.publish({ key: this.events.KEY_LOAD_DOMANDE });
  }

  // ---------------------------------------------------------------------------------------------
  // Panel lists

  async loadRifiutiData(): Promise<void> {
    await this.loadCategorieRifiuti();
    await this.loadRitiri();
    await this.loadPiattaformeEcologiche();
    await this.loadRiciclabolario();
  }

  async loadCategorieRifiuti(): Promise<void> {
    const rows = await this.loadData(this.urlTokenVuoto(PERCORSI_PANNELLO.RIFIUTI_CATEGORIA), 'categorie rifiuti');
    this.DATA_CATEGORIES.categorie_rifiuti = preparaCategorieRifiuti(rows);
    this.caricatoCategorieRifiuti = true;
    this.events.publish({ key: this.events.KEY_LOAD_CAT_RIFIUTI });
  }

  async loadRitiri(): Promise<void> {
    const rows = await this.loadData(this.urlTokenVuoto(PERCORSI_PANNELLO.RIFIUTI_EVENTO), 'ritiri');
    this.RITIRI = soloOggetti<RifiutiEvento>(rows);
    this.caricatoRitiri = true;
    this.events.publish({ key: this.events.KEY_LOAD_RITIRI });
  }

  async loadPiattaformeEcologiche(): Promise<void> {
    const rows = await this.loadData(this.urlTokenVuoto(PERCORSI_PANNELLO.PIATTAFORMA_ECOLOGICA), 'piattaforme');
    this.PIATTAFORME = soloOggetti<PiattaformaEcologica>(rows);
    this.caricatoPiattaforme = true;
    this.events.publish({ key: this.events.KEY_LOAD_PIATTAFORME });
  }

  async loadRiciclabolario(): Promise<void> {
    const rows = await this.loadData(this.urlTokenVuoto(PERCORSI_PANNELLO.RICICLABOLARIO), 'riciclabolario');
    this.DOVE_LO_BUTTO = preparaRiciclabolario(rows);
    this.caricatoDovelobutto = true;
    this.events.publish({ key: this.events.KEY_LOAD_DOVELOBUTTO });
  }

  /** The six civil-protection reads, in order; a failed step never stops the next. */
  async loadProtezioneCivile(): Promise<void> {
    const token = `?access-token=${param(this.config.ACCESS_TOKEN)}`;
    const zone = this.config.ZONE_ALLERTA.map((z) => `&zona_allerta[]=${param(z)}`).join('');
    const allerte = await this.loadData(urlPannello(this.config.BASE_URL, PERCORSI_PANNELLO.ALLERTE_PCN, token + zone), 'allerte PCN');
    this.ALLERTE_PC_NAZ = soloOggetti<AllertaPcn>(allerte);
    this.events.publish({ key: this.events.KEY_LOAD_ALLERTE_PCN });
    this.caricatoAllertePCN = true;

    const bollettini = await this.loadData(urlPannello(this.config.BASE_URL, PERCORSI_PANNELLO.BOLLETTINI_PCN, token), 'bollettini');
    this.BOLLETTINI_PC_NAZ = soloOggetti<AvvisoPcn>(bollettini);
    this.events.publish({ key: this.events.KEY_LOAD_BOLLETTINI });
    this.caricatoBollettini = true;

    await this.passoPiano('rischi piano', PERCORSI_PANNELLO.PIANO_RISCHI, (rows) => {
      this.RISCHI_PC = soloOggetti<RischioPianoPc>(rows);
      this.events.publish({ key: this.events.KEY_LOAD_PIANO_PC_RISCHI });
      this.caricatoRischiPianoPC = true;
    });
    await this.passoPiano('cosa fare piano', PERCORSI_PANNELLO.PIANO_COSA_FARE, (rows) => {
      this.RISCHI_PC_COSA_FARE = soloOggetti<CosaFarePianoPc>(rows);
      this.events.publish({ key: this.events.KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE });
    });
    await this.passoPiano('tipi aree', PERCORSI_PANNELLO.PIANO_AREE_TIPI, (rows) => {
      this.TIPI_AREE_EMERGENZA_PC = selezionaTipiAree(rows, this.config.ID_COMUNE);
      this.caricatoTipiAreePianoPC = true;
      this.events.publish({ key: this.events.KEY_LOAD_PIANO_PC_AREE_TIPI });
    });
    await this.passoPiano('aree emergenza', PERCORSI_PANNELLO.PIANO_AREE, (rows) => {
      this.AREE_EMERGENZA_PC = soloOggetti<AreaEmergenza>(rows);
      this.caricatoAreePianoPC = true;
      this.events.publish({ key: this.events.KEY_LOAD_PIANO_PC_AREE });
    });
  }

  /** Today's regional alerts; a failure keeps the old list and announces nothing. Event, then flag. */
  async loadAllerteE015(): Promise<void> {
    try {
      const url = this.urlTokenVuoto(PERCORSI_PANNELLO.AVVISI_E015) + `&data=${formatData(new Date())}`;
      this.ALLERTE_E015 = soloOggetti<AvvisoE015>(await this.leggiPannello(url));
      this.events.publish({ key: this.events.KEY_LOAD_ALLERTE_E015 });
      this.caricatoAllerteE015 = true;
    } catch (error) {
      this.debug.log('Errore nel caricamento delle allerte E015: ' + descriviErrore(error));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Push categories, reports, read counts

  /**
   * This device's categories of the site's push plugin. A failed request keeps the old list and
   * announces nothing; a reply that is not JSON fails the call.
   */
  async loadCategorieNotificheSito(token: string): Promise<void> {
    let text: string;
    try {
      text = await this.ws.getCategorieNotificheSito(token);
    } catch (error) {
      this.debug.log('Errore nel caricamento delle categorie notifiche del sito: ' + descriviErrore(error));
      return;
    }
    this.CATEGORIE_NOTIFICHE_SITO = campoLista<CategoriaNotificaSito>(JSON.parse(text), 'categories');
    this.events.publish({ key: this.events.KEY_LOAD_NOTIFICHE_SITO });
  }

  /**
   * This device's panel notification categories. A failed request keeps the old list; a reply that
   * is not JSON fails the call. Nothing is announced.
   */
  async loadCategorieNotifichePannello(token: string): Promise<void> {
    let text: string;
    try {
      text = await this.ws.getCategorieNotifiche(token);
    } catch (error) {
      this.debug.log('Errore nel caricamento delle categorie notifiche del pannello: ' + descriviErrore(error));
      return;
    }
    this.CATEGORIE_NOTIFICHE_PANNELLO = campoLista<CategoriaNotificaPannello>(JSON.parse(text), 'categorie');
  }

  /** Report categories; a failure keeps the old list and announces nothing. Notice, then flag. */
  async loadCategorieSegnalazioni(): Promise<void> {
    try {
      const rows = await this.leggiSito(this.urlSito(this.ENDPOINTS.CATEGORIE_SEGNALAZIONI), 50);
      this.DATA_CATEGORIES.categorie_segnalazioni = soloOggetti<CategoriaSegnalazione>(rows);
      this.events.publish({ caricato_categorie_segnalazioni: true });
      this.caricatoCategorieSegnalazioni = true;
    } catch (error) {
      this.debug.log('Errore nel caricamento delle categorie segnalazioni: ' + descriviErrore(error));
    }
  }

  /**
   * The verified sender's reports, for `contatto` or else the contact stored after verification
   * (the e-mail when e-mail verification is on, else the phone). Without a contact nothing happens.
   * A reply that is not a report list gives an empty list; the notice comes either way.
   */
  async loadSegnalazioni(contatto: string | null = null): Promise<void> {
    const mail = this.config.VERIFICA_MAIL_SEGNALAZIONE;
    const tel = this.config.VERIFICA_TEL_SEGNALAZIONE;
    let email: string | null = null;
    let telefono: string | null = null;
    if (contatto) {
      if (mail) email = contatto;
      else telefono = contatto;
    } else {
      try {
        if (mail) email = await this.storage.get(this.config.KEY_SEGNALAZIONE_MAIL);
        if (!email && tel) telefono = await this.storage.get(this.config.KEY_SEGNALAZIONE_PHONE);
      } catch (error) {
        this.debug.log('Errore nella lettura del recapito verificato: ' + descriviErrore(error));
      }
    }
    if (!email && !telefono) return;
    let segnalazioni: Segnalazione[] = [];
    try {
      const reply: unknown = await this.ws.caricaSegnalazioni(email || null, email ? null : telefono);
      const parsed: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
      if (!Array.isArray(parsed)) throw new Error('elenco delle segnalazioni non leggibile');
      segnalazioni = soloOggetti<Segnalazione>(parsed);
    } catch (error) {
      this.debug.log('Errore nel caricamento delle segnalazioni: ' + descriviErrore(error));
    }
    this.SEGNALAZIONI = segnalazioni;
    this.updateSegnalazioniAperte();
    this.caricatoSegnalazioni = true;
    this.events.publish({ caricato_segnalazioni: true });
  }

  updateSegnalazioniAperte(): void {
    this.segnalazioniAperte = haSegnalazioniAperte(this.SEGNALAZIONI);
  }

  /** Sets and returns the section's unread count: the news the list would show, not yet read. */
  async getNewsDaLeggere(sezione: Sezione): Promise<Sezione> {
    const base = baseConteggio(this.NOTIZIE, await this.leggiNewsLette(), this.DATA_LIMITE_NOTIZIE.getTime());
    sezione.newsCount = badge(contaNonLette(categorieSezione(sezione, this.CAT_NOTIZIE), base));
    return sezione;
  }

  /** Recomputes the unread count of every section that opens the news list. */
  async updateNewsLette(): Promise<void> {
    const sezioni = this.config.SEZIONI.filter((s) => typeof s.page === 'string' && s.page.includes('novita'));
    if (sezioni.length === 0) return;
    const base = baseConteggio(this.NOTIZIE, await this.leggiNewsLette(), this.DATA_LIMITE_NOTIZIE.getTime());
    for (const sezione of sezioni) {
      sezione.newsCount = badge(contaNonLette(categorieSezione(sezione, this.CAT_NOTIZIE), base));
    }
  }

  updateEventiInArrivo(): void {
    this.eventiInArrivo = calcolaEventiInArrivo(this.EVENTI, new Date());
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers

  private urlSito(risorsa: string): string {
    return urlSito(this.config.SITO_WEB, this.ENDPOINTS, risorsa);
  }

  /** A panel URL whose query starts with an empty parameter, then the access token. */
  private urlTokenVuoto(percorso: string): string {
    return urlPannello(this.config.BASE_URL, percorso, `?&access-token=${param(this.config.ACCESS_TOKEN)}`);
  }

  private conCategorie<T extends object>(
    risorsa: string,
    tassonomia: string,
    label: string,
    rifinitura?: (record: T) => void,
  ): Promise<ListaConCategorie<T>> {
    return this.loadDataWithCategories<T>(this.urlSito(risorsa), this.urlSito(tassonomia), tassonomia, label, rifinitura);
  }

  /** A site list of every page; fails unless the reply is a list. */
  private async leggiSito(url: string, pageSize: number): Promise<unknown[]> {
    const data = await this.ws.getDatiWordpress(url, [], pageSize);
    if (!Array.isArray(data)) throw new Error('la risposta non è un elenco');
    return data as unknown[];
  }

  /** A panel list; fails unless the reply is a list. */
  private async leggiPannello<T = unknown>(url: string): Promise<T[]> {
    const data: unknown = await this.ws.getDatiWS(url);
    if (!Array.isArray(data)) throw new Error('la risposta non è un elenco');
    return data as T[];
  }

  /** One emergency-plan read: `applica` on success; a failure changes nothing and announces nothing. */
  private async passoPiano(label: string, percorso: string, applica: (rows: unknown[]) => void): Promise<void> {
    try {
      applica(await this.leggiPannello(this.urlTokenVuoto(percorso)));
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + descriviErrore(error));
    }
  }

  /** The common processing of a site list: objects only; a record that breaks it is left out. */
  private prepara<T extends object>(raw: readonly unknown[], contesto: ContestoSito, label: string, rifinitura?: (record: T) => void): T[] {
    const items: T[] = [];
    for (const record of raw) {
      const item = this.protetto(label, () => {
        if (!isGrezzo(record)) return null;
        const prepared = preparaRecordSito<T>(record, contesto);
        rifinitura?.(prepared);
        return prepared;
      });
      if (item) items.push(item);
    }
    return items;
  }

  /** Runs the processing of one record; a record that breaks it gives null (and a debug line). */
  private protetto<T>(label: string, work: () => T | null): T | null {
    try {
      return work();
    } catch (error) {
      this.debug.log(`Record di ${label} scartato: ` + descriviErrore(error));
      return null;
    }
  }

  /** The stored read list, or null when none is stored or it cannot be read. */
  private async leggiNewsLette(): Promise<unknown[] | null> {
    try {
      const stored = await this.storage.getJson<unknown>(this.config.KEY_NEWS_LETTE, null);
      return Array.isArray(stored) ? stored : null;
    } catch {
      return null;
    }
  }
}

/** The list under `campo` of a parsed reply; an empty list when it has none. */
function campoLista<T>(parsed: unknown, campo: string): T[] {
  const value = isGrezzo(parsed) ? parsed[campo] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}
