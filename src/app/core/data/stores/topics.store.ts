import { Injectable, computed, untracked } from '@angular/core';
import type { Argomento } from '../models';
import { objectsOnly } from '../panel-records';
import { assegnaArgomenti, awaitsTopics, indexById, indexTopicsByName, topicsByName, type IdIndex } from '../relations';
import { AreaStore } from './area-store';
import { SITE_RESOURCES } from '../../web/urls';

/**
 * The site's topics, which the news, events and other site lists resolve their topic ids against.
 * A list never waits for them: read before they arrive, its records keep their topic ids (or the
 * front desk's topic names), and get their topic records in place once a topics read succeeds.
 * Whatever shows a record's topics follows `byId`, which changes at that moment.
 */
@Injectable({ providedIn: 'root' })
export class TopicsStore extends AreaStore {
  /** Records read before the topics, until a topics read succeeds. */
  private waiting: Array<readonly object[]> = [];
  /** The topics of the last successful read, as soon as it has them (before the list shows them). */
  private latest: { topics: readonly Argomento[]; byId: IdIndex<Argomento> } | null = null;

  readonly topics = this.list<Argomento[]>(
    'argomenti',
    [],
    async () => {
      const topics = objectsOnly<Argomento>(await this.reader.siteList(SITE_RESOURCES.ARGOMENTI, 100));
      this.latest = { topics, byId: indexById(topics, (a) => a.term_id) };
      const waiting = this.waiting;
      this.waiting = [];
      for (const records of waiting) resolveTopics(records, topics);
      return topics;
    },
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
   * succeeded, when the list keeps its records' topic ids and hands them to `resolveLater`. Starts
   * the first read when nobody has.
   */
  held(): IdIndex<Argomento> | null {
    if (untracked(this.topics.state) === 'idle') void this.topics.load();
    return this.latest?.byId ?? (untracked(this.topics.succeededOnce) ? untracked(this.byId) : null);
  }

  /**
   * Records read while `held` gave null: those that still name topics by id or by name get the
   * topic records in place, now when a topics read has succeeded meanwhile, else once one does.
   */
  resolveLater(records: readonly object[]): void {
    const topics = this.latest?.topics ?? (untracked(this.topics.succeededOnce) ? untracked(this.topics.value) : null);
    if (topics) resolveTopics(records, topics);
    else this.waiting.push(records);
  }
}

/** Gives every record that still names its topics (ids, or a front desk's "##" names) the topic records, in place. */
function resolveTopics(records: readonly object[], topics: readonly Argomento[]): void {
  const byId = indexById(topics, (a) => a.term_id);
  let byName: Map<string, number[]> | null = null;
  for (const record of records) {
    if (!awaitsTopics(record)) continue;
    const target = record as { argomenti?: unknown };
    if (typeof target.argomenti === 'string') {
      byName ??= indexTopicsByName(topics);
      target.argomenti = topicsByName(target.argomenti, topics, byName);
    } else {
      assegnaArgomenti(record, byId);
    }
  }
}
