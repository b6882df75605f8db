import { Injectable, computed, inject, signal } from '@angular/core';
import { ConfigService, type RemoteConfiguration } from '../../config/config.service';
import type { Sezione } from '../../config/section';
import { EventsService } from '../../events/events.service';
import { DebugLog } from '../../utils/debug-log';
import { applyMunicipality, applyAppConfig } from '../config-remote';
import { PANEL_PATHS, panelTokenQuery, panelUrl, queryValue } from '../../web/urls';
import { isRawRecord, type RawRecord } from '../site-records';
import { ContentReader, SITE_ENDPOINTS } from '../reads/content-reader';
import { Loadable, readMark } from '../reads/loadable';
import { VersionCheckTrigger } from '../version-check-trigger';
import { WebService } from '../../web/web.service';

/**
 * The remote configuration: the panel's municipality record and the site's app-configuration record,
 * each applied to the configuration service when read, and the sections they configure.
 */
@Injectable({ providedIn: 'root' })
export class ConfigStore {
  private readonly config = inject(ConfigService);
  private readonly ws = inject(WebService);
  private readonly reader = inject(ContentReader);
  private readonly bus = inject(EventsService);
  private readonly debug = inject(DebugLog);
  private readonly versionCheck = inject(VersionCheckTrigger);

  /** The panel's municipality record (null when the panel lists none). */
  readonly municipality = new Loadable<RawRecord | null>({
    name: 'config da pannello',
    initial: null,
    fetch: () => this.readMunicipality(),
    log: (line) => this.debug.log('Errore durante il recupero del ' + line),
  });

  /** The site's app-configuration record. Announced only when it has been read and applied. */
  readonly appConfig = new Loadable<RawRecord | null>({
    name: 'config',
    initial: null,
    fetch: () => this.readAppConfig(),
    announce: (outcome) => {
      if (outcome === 'ready') this.bus.publish({ key: this.bus.KEY_LOAD_CONFIG });
    },
    announceBeforeStatus: true,
    log: (line) => this.debug.log('Errore durante il recupero del ' + line),
  });

  /** A configured section opens the waste collection. */
  readonly wasteSection = signal(false);

  /** The section that opened the current screen, as its opener handed it over. */
  readonly opened = signal<Partial<Sezione>>({});

  /** The values the remote records set, their defaults until they have been read. */
  readonly configuration = this.config.remote.asReadonly();

  /** The configured sections; empty until the configuration has been read. */
  readonly sections = computed<readonly Sezione[]>(() => this.configuration().SEZIONI);

  /** The configuration has been read: screens can find their section in it. */
  readonly loaded = this.appConfig.succeededOnce;

  /** Which contact a report's sender must verify; follows the municipality record when it arrives. */
  readonly reportVerification = computed(
    () => ({ email: this.configuration().VERIFICA_MAIL_SEGNALAZIONE, phone: this.configuration().VERIFICA_TEL_SEGNALAZIONE }),
    { equal: (a, b) => a.email === b.email && a.phone === b.phone },
  );

  /**
   * Where the lists' reads stood when the configuration was first applied (see `readMark`): the
   * reads screens started from then on read what the configuration asks for. Null until then.
   */
  configuredReadMark: number | null = null;

  private readonly loadedOnce: Promise<void>;
  private resolveLoaded!: () => void;
  /** A read of the municipality record started ahead of the next `load`, which then uses it. */
  private earlyMunicipality: Promise<void> | null = null;

  constructor() {
    this.loadedOnce = new Promise<void>((resolve) => (this.resolveLoaded = resolve));
  }

  /** Resolves once the configuration has been read (at once when it has). */
  whenLoaded(): Promise<void> {
    return this.loadedOnce;
  }

  /**
   * Starts reading the municipality record now, ahead of `load`: it needs nothing that start-up
   * obtains first (the site's token), so it can travel while that is requested.
   */
  prefetchMunicipality(): void {
    this.earlyMunicipality ??= this.municipality.load();
  }

  /**
   * Reads the municipality record (its failure is logged and the load goes on) and the app
   * configuration (its failure fails the load). A read started by `prefetchMunicipality` counts as
   * this load's own; every later load reads the record again.
   */
  async load(): Promise<void> {
    const early = this.earlyMunicipality;
    this.earlyMunicipality = null;
    await (early ?? this.municipality.load());
    await this.appConfig.load();
    const status = this.appConfig.status();
    if (status.state === 'failed') throw status.error;
  }

  private async readMunicipality(): Promise<RawRecord | null> {
    const url = panelUrl(this.config.BASE_URL, PANEL_PATHS.COMUNE, panelTokenQuery(this.config.ACCESS_TOKEN));
    const list = await this.reader.panelList(url);
    const record = list.length > 0 && isRawRecord(list[0]) ? list[0] : null;
    if (record) {
      const { checkVersion } = this.apply((values) => applyMunicipality(values, record));
      if (checkVersion) this.versionCheck.start();
    }
    return record;
  }

  private async readAppConfig(): Promise<RawRecord> {
    const url = `${this.reader.siteUrl(SITE_ENDPOINTS.CONFIG_APP)}/${queryValue(this.config.ID_CONFIG)}`;
    let record: unknown = await this.ws.getDatiWordpress(url, [], 1, 1, true);
    // A list of one record is that record.
    if (Array.isArray(record)) record = record[0];
    if (!isRawRecord(record)) throw new Error('configurazione non leggibile');
    const { wasteSection: hasWasteSection } = this.apply((values) => applyAppConfig(values, record));
    if (hasWasteSection) this.wasteSection.set(true);
    this.configuredReadMark ??= readMark();
    this.resolveLoaded();
    return record;
  }

  /**
   * Applies a remote record to a copy of the configuration's values and sets them in one step, also
   * when the record breaks off part way (what it set before stays set).
   */
  private apply<T>(applyRecord: (values: RemoteConfiguration) => T): T {
    const values = { ...this.config.remote() };
    try {
      return applyRecord(values);
    } finally {
      this.config.remote.set(values);
    }
  }
}
