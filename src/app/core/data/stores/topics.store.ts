import { Injectable, computed } from '@angular/core';
import type { Argomento } from '../models';
import { objectsOnly } from '../panel-records';
import { indexById, type IdIndex } from '../relations';
import { AreaStore } from './area-store';
import { SITE_RESOURCES } from '../../web/urls';

/** The site's topics, which the news, events and other site lists resolve their topic ids against. */
@Injectable({ providedIn: 'root' })
export class TopicsStore extends AreaStore {
  readonly topics = this.list<Argomento[]>(
    'argomenti',
    [],
    async () => objectsOnly<Argomento>(await this.reader.siteList(SITE_RESOURCES.ARGOMENTI, 100)),
    { message: { key: this.bus.KEY_LOAD_ARGOMENTI }, beforeStatus: true },
  );

  /** Topics by `term_id`, rebuilt with every load. */
  readonly byId = computed(() => indexById(this.topics.value(), (a) => a.term_id));

  /**
   * The topics by id for a list that resolves its topic ids at load: once the topics' first read
   * has ended, so that a list read early (a screen opened by its address) still gets its topics.
   */
  async index(): Promise<IdIndex<Argomento>> {
    await this.topics.settled();
    return this.byId();
  }
}
