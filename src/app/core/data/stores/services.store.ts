/*
 * Loads the services and three independent reference lists. The services value is put together in
 * turn from the site's services with their categories, the phases and, when configured, the
 * front-desk rows. A failure of the first read rejects the whole value, while the later ones go
 * through `part`, which logs the error and supplies an empty list. Topics are never waited for:
 * entries built without them are handed to the topics store at the end.
 */
import { Injectable, computed, inject } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import { PANEL_PATHS, SITE_RESOURCES, queryValue, panelUrl } from '../../web/urls';
import { describeError } from '../errors';
import type { Categoria, DomandaFrequente, Fase, NumeroUtile, Servizio, SitoTematico, ServiceEntry } from '../models';
import { indexById, indexTopicsByName } from '../relations';
import { fromFrontDeskService, finishRecord } from '../site-records';
import { sortByText } from '../sort';
import { AreaStore } from './area-store';
import type { Progress } from '../reads/loadable';
import { readWithCategories, readWithoutCategories, firstRead } from '../reads/site-lists';
import { TopicsStore } from './topics.store';

export interface ServiceLists {
  /** The site's services and, when the front desk is configured, its services, by title. */
  readonly items: ServiceEntry[];
  readonly categories: Categoria[];
  /**
   * Also empty in progress values and after a failed phases read, so an empty list does not prove
   * that the site has no phases.
   */
  readonly phases: Fase[];
}

/** Services with their phases, and the reference lists: thematic sites, useful numbers, FAQ. */
@Injectable({ providedIn: 'root' })
export class ServicesStore extends AreaStore {
  private readonly topics = inject(TopicsStore);
  private readonly config = inject(ConfigService);

  readonly services = this.list<ServiceLists>(
    'servizi',
    { items: [], categories: [], phases: [] },
    (held, progress) => this.readServices(firstRead(held.items, progress)),
    {
      message: { key: this.bus.KEY_LOAD_SERVIZI },
    },
  );
  /**
   * The cast reads the key from entries whose type need not declare `post_id`; for one without it
   * the key is undefined.
   */
  readonly servicesById = computed(() => indexById(this.services.value().items, (s) => (s as { post_id?: unknown }).post_id));

  readonly thematicSites = this.simple<SitoTematico>('siti tematici', SITE_RESOURCES.SITI_TEMATICI, this.bus.KEY_LOAD_SITI_TEMATICI);
  readonly usefulNumbers = this.simple<NumeroUtile>('numeri utili', SITE_RESOURCES.NUMERI_UTILI, this.bus.KEY_LOAD_NUMERI_UTILI);
  readonly faq = this.simple<DomandaFrequente>('domande frequenti', SITE_RESOURCES.DOMANDE, this.bus.KEY_LOAD_DOMANDE);

  /**
   * A prototype method, so the field initialisers above can already call it; an arrow function
   * field declared here would still be undefined then.
   */
  private simple<T extends object>(label: string, resource: string, key: number) {
    return this.list<T[]>(
      label,
      [],
      (held, progress) =>
        readWithoutCategories<T>(this.reader, this.reader.siteUrl(resource), label, true, undefined, firstRead(held, progress)),
      {
        message: { key },
      },
    );
  }

  /**
   * The site's services (their failure fails the list); the phases and the front-desk services are
   * parts of it whose failure leaves that part empty.
   */
  private async readServices(progress?: Progress<ServiceLists>): Promise<ServiceLists> {
    // Fixed for the whole read: site services, front-desk services and the hand-over at the end
    // all follow this one answer.
    const topicsHeld = this.topics.held();
    // The reader reports items and categories only, so the progress wrapper adds empty phases to
    // make a complete value. With no `progress`, undefined is passed on.
    const { items, categories } = await readWithCategories<Servizio>(
      this.reader,
      this.reader.siteUrl(SITE_RESOURCES.SERVIZI),
      this.reader.siteUrl(SITE_RESOURCES.CATEGORIE_SERVIZI),
      SITE_RESOURCES.CATEGORIE_SERVIZI,
      'servizi',
      topicsHeld,
      finishRecord.service,
      progress && ((make) => progress(() => ({ ...make(), phases: [] }))),
    );
    const phases = await this.part('fasi', [] as Fase[], () =>
      readWithoutCategories<Fase>(this.reader, this.reader.siteUrl(SITE_RESOURCES.FASE), 'fasi'),
    );
    let all: ServiceEntry[] = items;
    if (this.config.SPORTELLO) {
      const url = panelUrl(this.config.BASE_URL, PANEL_PATHS.SERVIZI_SPT, `?&codice_comune=${queryValue(this.config.ID_SPORTELLO ?? '')}`);
      const rows = await this.part('servizi sportello', [] as unknown[], () => this.reader.panelList(url));
      // Null whenever the read began without topics, even if they have arrived since, so these
      // rows take the same later path as the site's services.
      const topics = topicsHeld ? this.topics.topics.value() : null;
      const byName = indexTopicsByName(topics ?? []);
      const frontDesk = rows
        .map((row) => this.reader.guarded('servizi sportello', () => fromFrontDeskService(row, topics, byName)))
        .filter((s) => s !== null);
      // Sorting happens only in this branch; without a front desk the items keep the order in
      // which they were read.
      all = sortByText([...items, ...frontDesk], (s) => s.titolo);
    }
    // Passes the merged list, not just `items`, so that front-desk entries get their topic records
    // as well.
    if (!topicsHeld) this.topics.resolveLater(all);
    return { items: all, categories, phases };
  }

  private async part<T>(label: string, empty: T, read: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass this
      // catch and fail the whole services read.
      return await read();
    } catch (error) {
      this.debug.log(`Errore nel caricamento di ${label}: ` + describeError(error));
      return empty;
    }
  }
}
