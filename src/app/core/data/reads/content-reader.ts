import { Injectable, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ConfigService } from '../../config/config.service';
import { DebugLog } from '../../utils/debug-log';
import { WebService } from '../../web/web.service';
import { SITE_RESOURCES, panelTokenQuery, panelUrl, siteUrl, type SiteEndpoints } from '../../web/urls';
import { describeError } from '../errors';
import { isRawRecord, prepareSiteRecord, type SiteContext } from '../site-records';

/** The site resource names, with the REST base and version of this build. */
export const SITE_ENDPOINTS: SiteEndpoints = {
  ...SITE_RESOURCES,
  BASE: environment.api_base,
  VERSION: environment.api_version,
};

/**
 * The reads the stores make: every page of a site list, one panel list, and the processing every
 * site list shares. Each read fails unless the reply is a list.
 */
@Injectable({ providedIn: 'root' })
export class ContentReader {
  private readonly ws = inject(WebService);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  siteUrl(resource: string): string {
    return siteUrl(this.config.SITO_WEB, SITE_ENDPOINTS.BASE, SITE_ENDPOINTS.VERSION, resource);
  }

  /** A panel URL whose query carries the access token after an empty first parameter (`emptyFirst`) or not, then `extra`. */
  panelUrl(path: string, emptyFirst = true, extra = ''): string {
    return panelUrl(this.config.BASE_URL, path, panelTokenQuery(this.config.ACCESS_TOKEN, emptyFirst) + extra);
  }

  /** Every page of a site list. */
  async siteList(resource: string, pageSize: number, onPage?: (records: readonly unknown[]) => void): Promise<unknown[]> {
    return this.siteListAt(this.siteUrl(resource), pageSize, onPage);
  }

  /** Every page of a site list; `onPage` hears the records of each page as it arrives. */
  async siteListAt(url: string, pageSize: number, onPage?: (records: readonly unknown[]) => void): Promise<unknown[]> {
    const data = await this.ws.getDatiWordpress(url, [], pageSize, 1, false, 0, onPage);
    if (!Array.isArray(data)) throw new Error('la risposta non è un elenco');
    return data as unknown[];
  }

  /** One panel list. */
  async panelList(url: string): Promise<unknown[]> {
    const data: unknown = await this.ws.getDatiWS(url);
    if (!Array.isArray(data)) throw new Error('la risposta non è un elenco');
    return data as unknown[];
  }

  /** The common processing of a site list: objects only; a record that breaks it is left out. */
  prepare<T extends object>(raw: readonly unknown[], context: SiteContext, label: string, refine?: (record: T) => void): T[] {
    const items: T[] = [];
    for (const record of raw) {
      const item = this.guarded(label, () => {
        if (!isRawRecord(record)) return null;
        const prepared = prepareSiteRecord<T>(record, context);
        refine?.(prepared);
        return prepared;
      });
      if (item) items.push(item);
    }
    return items;
  }

  /** Runs the processing of one record; a record that breaks it gives null (and a debug line). */
  guarded<T>(label: string, work: () => T | null): T | null {
    try {
      return work();
    } catch (error) {
      this.debug.log(`Record di ${label} scartato: ` + describeError(error));
      return null;
    }
  }

  log(line: string): void {
    this.debug.log(line);
  }
}
