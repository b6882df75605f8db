import { Injectable, computed, inject, signal } from '@angular/core';
import { SITE_RESOURCES } from '../../web/urls';
import { buildEvents, eventPages, hasUpcomingEvents } from '../events';
import type { Categoria, Evento, GiornoEvento } from '../models';
import { objectsOnly } from '../panel-records';
import { indexById } from '../relations';
import { AreaStore } from './area-store';
import { TopicsStore } from './topics.store';

export interface EventLists {
  readonly events: Evento[];
  /** One row per day of every event. */
  readonly days: GiornoEvento[];
  readonly categories: Categoria[];
}

/** The events, their day rows and their types, rebuilt with every load. */
@Injectable({ providedIn: 'root' })
export class EventsStore extends AreaStore {
  private readonly topics = inject(TopicsStore);

  readonly lists = this.list<EventLists>('eventi', { events: [], days: [], categories: [] }, () => this.read(), {
    message: { key: this.bus.KEY_LOAD_EVENTI },
  });

  readonly items = computed(() => this.lists.value().events);
  readonly days = computed(() => this.lists.value().days);
  readonly categories = computed(() => this.lists.value().categories);
  readonly byId = computed(() => indexById(this.items(), (e) => e.post_id));
  /** Some event ends within the next ten days; computed when the events arrive. */
  readonly upcoming = signal(false);

  /**
   * The signal does not follow the clock, so this call is what re-evaluates the events already
   * held against the present moment, without a new read.
   */
  updateUpcoming(): void {
    this.upcoming.set(hasUpcomingEvents(this.items(), new Date()));
  }

  private async read(): Promise<EventLists> {
    const types = objectsOnly<Categoria>(await this.reader.siteList(SITE_RESOURCES.TIPI_EVENTO, 100));
    const topics = this.topics.held();
    const context = { argomenti: topics, categorie: indexById(types, (c) => c.term_id), categoryField: 'tipi_evento' };
    const now = Date.now();
    // Each page is prepared as it arrives, while the next one travels.
    const pages = eventPages(context, now);
    let heard = 0;
    const raw = await this.reader.siteList(SITE_RESOURCES.EVENTI, 50, (page) => {
      heard += page.length;
      pages.add(page);
    });
    const { eventi, giorni } = heard === raw.length ? pages.lists() : buildEvents(raw, context, now);
    if (!topics) {
      this.topics.resolveLater(eventi);
      this.topics.resolveLater(giorni);
    }
    this.upcoming.set(hasUpcomingEvents(eventi, new Date()));
    return { events: eventi, days: giorni, categories: types };
  }
}
