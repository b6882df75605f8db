import { Injectable, computed, untracked } from '@angular/core';
import type { Argomento } from '../models';
import { objectsOnly } from '../panel-records';
import { assegnaArgomenti, awaitsTopics, indexById, type IdIndex } from '../relations';
import { AreaStore } from '../store/area-store';
import { SITE_RESOURCES } from '../../web/urls';

/**
 * The site's topics, which the news, events and other site lists resolve their topic ids against.
 * A list never waits for them: read before they arrive, its records keep their topic ids, and the
 * list's view resolves them once the topics are here.
 */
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
   * The topics by id once the first read has ended, so that a list read early (a screen opened by
   * its address) still gets its topics; for callers that read a list of their own and wait.
   */
  async index(): Promise<IdIndex<Argomento>> {
    await this.topics.settled();
    return this.byId();
  }

  /**
   * The topics by id for a list being read now, without waiting: null while no topics read has
   * succeeded (the list then keeps its records' topic ids, see `withTopics`). Starts the first
   * read when nobody has.
   */
  held(): IdIndex<Argomento> | null {
    return untracked(() => {
      if (this.topics.state() === 'idle') void this.topics.load();
      return this.topics.succeededOnce() ? this.byId() : null;
    });
  }

  /**
   * The records of a list with the topics that those read before the topics still wait for,
   * resolved against the topics held now: copies of those records, the others as they are, and
   * the same list when none waits. Read inside a list's view, it follows the topics.
   */
  withTopics<T extends object>(
    records: readonly T[],
    resolve: (record: T) => T = (record) => assegnaArgomenti({ ...record }, this.byId()),
  ): T[] {
    let resolved: T[] | null = null;
    records.forEach((record, i) => {
      if (!awaitsTopics(record)) return;
      resolved ??= records.slice();
      resolved[i] = resolve(record);
    });
    return resolved ?? (records as T[]);
  }
}
