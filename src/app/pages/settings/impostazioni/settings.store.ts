import { Injectable, computed, inject, signal } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DataService } from '../../../core/data/data.service';
import { EventsStore } from '../../../core/data/stores/events.store';
import { NewsStore } from '../../../core/data/stores/news.store';
import { PushCategoriesStore } from '../../../core/data/stores/push-categories.store';
import { WasteStore } from '../../../core/data/stores/waste.store';
import { plainText, rowText } from '../../../core/text';
import { DebugLog } from '../../../core/utils/debug-log';
import type { Assegnamento, CategoriaNotificaSito, SottoscrizioneAllertePcn } from '../../../core/web/web-models';
import { WebService } from '../../../core/web/web.service';
import { readEnabledIds, readAssignments } from '../../../notifications/notification-logic';
import { PushService } from '../../../notifications/push.service';
import { screenStateSignal } from '../../../widgets/list/screen-state';
import {
  groupState,
  activeE015Alerts,
  eventCategories,
  newsCategories,
  withRegionalState,
  activeEvents,
  weatherGroup,
  wasteGroup,
  isMandatory,
  readPcnAlerts,
  type RiskView,
  type WasteEntry,
} from './settings-logic';

/** One row of the news group. */
export interface NewsRow {
  id: number;
  nome: string;
  obbligatoria: boolean;
  checked: boolean;
}

/**
 * The state of one visit of the settings screen: what it shows (signals) and what it sends
 * (the device token, the enabled waste categories, the panel assignments, the weather map).
 */
@Injectable()
export class SettingsStore {
  private readonly ds = inject(DataService);
  private readonly ws = inject(WebService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly actions = inject(ActionsService);
  private readonly push = inject(PushService);
  private readonly debug = inject(DebugLog);
  readonly pushCategories = inject(PushCategoriesStore);
  readonly news = inject(NewsStore);
  readonly events = inject(EventsStore);
  readonly waste = inject(WasteStore);

  private savedToken = '';

  /** The token stored on the device; this run's token while none was stored when the screen opened. */
  get device_token(): string {
    return this.savedToken || this.push.device_token;
  }
  notifiche_abilitate: number[] = [];
  /**
   * The assignments the screen sends to the panel: what was last stored (so that nothing the
   * device chose is dropped from what is resent at each start), completed when the groups are built.
   */
  elenco_assegnamenti: Assegnamento[] = [];
  json_allerte_pcn: SottoscrizioneAllertePcn = {};
  categorie_notizie: CategoriaNotificaSito[] = [];
  categorie_eventi: CategoriaNotificaSito[] = [];

  /** The stored values have been read: the groups can be built. */
  readonly storedRead = signal(false);
  readonly notizie = signal<NewsRow[]>([]);
  readonly categoriesLoaded = signal(false);
  readonly eventi = signal(true);
  readonly rifiuti = signal<WasteEntry[]>([]);
  readonly e015Alerts = signal(false);
  readonly rischi = signal<RiskView[]>([]);
  readonly pcnAlertsLoaded = signal(false);
  readonly togglesDisabled = signal(false);

  /**
   * Whether this screen's own last read of the site's (or the panel's) categories failed. The push
   * registration may read the same list again right after, on a connection that still hangs: the
   * groups keep the failure message meanwhile, until "Riprova" or the list arrives.
   */
  readonly siteReadFailed = signal(false);
  readonly panelReadFailed = signal(false);

  /** Each group waits for the lists it is built from: a spinner while they are read, the failure message after. */
  readonly newsState = groupState(
    screenStateSignal(
      [this.news.news, this.pushCategories.site],
      computed(() => this.notizie().length > 0),
      this.storedRead,
    ),
    this.siteReadFailed,
  );
  readonly eventsState = groupState(
    screenStateSignal(
      [this.events.lists, this.pushCategories.site],
      computed(() => this.events.lists.succeededOnce() && this.pushCategories.site.succeededOnce()),
      this.storedRead,
    ),
    this.siteReadFailed,
  );
  /** The regional switch shows the panel's state for the device: it waits for that, not for the forecast. */
  readonly regionalState = groupState(
    screenStateSignal(
      [this.pushCategories.panel],
      computed(() => this.pushCategories.panel.succeededOnce()),
      this.storedRead,
    ),
    this.panelReadFailed,
  );
  readonly wasteState = screenStateSignal(
    [this.waste.categories],
    computed(() => this.waste.categories.value().length > 0),
    this.storedRead,
  );

  /** Reads the stored token, enabled categories and assignments. */
  async read(): Promise<void> {
    this.savedToken = (await this.actions.getDeviceToken()) ?? '';
    this.notifiche_abilitate = readEnabledIds(await this.storage.get(this.config.KEY_NOTIFICHE_ABILITATE));
    this.elenco_assegnamenti = readAssignments(await this.storage.get(this.config.KEY_ASSEGNAMENTI_NOTIFICHE));
    this.storedRead.set(true);
  }

  /** Reloads this device's site categories (nothing to ask before any registration). */
  async reloadSiteCategories(): Promise<void> {
    const token = this.device_token;
    if (!token) return;
    this.siteReadFailed.set(false);
    try {
      await this.ds.loadCategorieNotificheSito(token);
    } finally {
      this.siteReadFailed.set(this.pushCategories.site.state() === 'failed');
    }
  }

  /** Reloads the panel's categories of the device; a failure only keeps the old ones. */
  async reloadPanelCategories(): Promise<void> {
    const token = this.device_token;
    if (!token) return;
    this.panelReadFailed.set(false);
    try {
      await this.ds.loadCategorieNotifichePannello(token);
    } catch (err) {
      this.debug.log('settings: panel categories not reloaded: ' + String(err));
    }
    this.panelReadFailed.set(this.pushCategories.panel.state() === 'failed');
  }

  /**
   * Reads the panel's categories unless they are held or being read: the regional group does not
   * wait for the push registration, which reads them only after the site's categories.
   */
  async ensurePanelCategories(): Promise<void> {
    const state = this.pushCategories.panel.state();
    if (state === 'idle' || state === 'failed' || this.panelReadFailed()) await this.reloadPanelCategories();
  }

  /**
   * A registration of this run cut short by a failed step (a reply that is not JSON ends it) is
   * run again: the subscriptions of this start, the first run's defaults among them, and the
   * stored assignments are then sent, and the switches show the state the device really gets.
   */
  resumeRegistration(): void {
    void this.push.resumeRegistration();
  }

  /** After a refused change: what the site and the panel now hold is read again and shown. */
  async reloadState(): Promise<void> {
    try {
      await this.reloadSiteCategories();
    } catch (err) {
      this.debug.log('settings: site categories not reloaded: ' + String(err));
    }
    await this.reloadPanelCategories();
    this.buildNewsAndEvents();
    this.buildWaste();
    this.buildE015();
    await this.buildWeather();
  }

  buildNewsAndEvents(): void {
    const sito = this.ds.CATEGORIE_NOTIFICHE_SITO;
    if (sito.length) {
      this.categorie_notizie = newsCategories(sito, this.ds.CAT_NOTIZIE);
      const mandatory = this.config.NOTIFICHE_PUSH_OBBLIGATORIE;
      this.notizie.set(
        this.categorie_notizie.map((c) => ({
          id: c.id,
          // The plugin's names, like every name of the site, read through the text pipeline.
          nome: rowText(plainText(c.name)),
          obbligatoria: isMandatory(c.id, mandatory),
          checked: !!c.checked,
        })),
      );
      this.categoriesLoaded.set(true);
    }
    if (this.ds.CAT_EVENTI.length) {
      this.categorie_eventi = eventCategories(sito, this.ds.CAT_EVENTI);
      this.eventi.set(activeEvents(this.categorie_eventi));
    }
  }

  /** The waste rows with the state the device really has, and the assignments completed to match. */
  buildWaste(): void {
    if (!this.ds.SEZIONE_RIFIUTI) return;
    const panel = this.ds.CATEGORIE_NOTIFICHE_PANNELLO;
    const { voci: entries, assegnamenti } = wasteGroup(
      this.waste.categories.value(),
      { locale: this.config.PUSH_RIFIUTI_LOCALI, enabled: this.notifiche_abilitate, pannello: panel },
      this.elenco_assegnamenti,
    );
    this.elenco_assegnamenti = withRegionalState(assegnamenti, panel, this.config.RISCHI_E015);
    this.rifiuti.set(entries);
  }

  async buildWeather(): Promise<void> {
    const stored = readPcnAlerts(await this.storage.get(this.config.KEY_ALLERTE_PCN));
    const { mappa, rischi } = weatherGroup(stored, this.config.ALLERTE_PROTEZ_CIV_NAZ.rss);
    this.json_allerte_pcn = mappa;
    await this.storage.setJson(this.config.KEY_ALLERTE_PCN, mappa);
    this.rischi.set(rischi);
    this.pcnAlertsLoaded.set(true);
  }

  buildE015(): void {
    if (!this.config.ALLERTE_E015) return;
    const panel = this.ds.CATEGORIE_NOTIFICHE_PANNELLO;
    this.e015Alerts.set(activeE015Alerts(panel));
    this.elenco_assegnamenti = withRegionalState(this.elenco_assegnamenti, panel, this.config.RISCHI_E015);
  }

  /** Sends the assignments; only once the panel took them are they, and the enabled ids, kept and stored. */
  async sendAssignments(assegnamenti: Assegnamento[], enabled: number[]): Promise<void> {
    await this.ws.toggleNotifichePannello(this.device_token, assegnamenti);
    this.elenco_assegnamenti = assegnamenti;
    this.notifiche_abilitate = enabled;
    await this.storage.setJson(this.config.KEY_NOTIFICHE_ABILITATE, enabled);
    await this.storage.setJson(this.config.KEY_ASSEGNAMENTI_NOTIFICHE, assegnamenti);
  }

  async saveEnabled(): Promise<void> {
    await this.storage.setJson(this.config.KEY_NOTIFICHE_ABILITATE, this.notifiche_abilitate);
  }

  /** Keeps the weather map and stores it. */
  async savePcnAlerts(mappa: SottoscrizioneAllertePcn): Promise<void> {
    this.json_allerte_pcn = mappa;
    await this.storage.setJson(this.config.KEY_ALLERTE_PCN, mappa);
  }

  setNews(id: number, on: boolean): void {
    this.notizie.update((rows) => rows.map((r) => (r.id === id ? { ...r, checked: on } : r)));
  }

  setWaste(id: number, on: boolean): void {
    this.rifiuti.update((entries) => entries.map((v) => (v.id === id ? { ...v, checked: on } : v)));
  }

  setRisk(nome: string | undefined, on: boolean): void {
    this.rischi.update((rischi) =>
      rischi.map((r) =>
        nome === undefined || r.nome === nome ? { ...r, checked: on, allerte: r.allerte.map((l) => ({ ...l, checked: on })) } : r,
      ),
    );
  }
}
