/*
 * Runs one set of difficult queries against the search of each list screen named here and of each
 * kind of global result. Every search is first adapted to a common shape, records and query in,
 * matching records out, so a single test body serves them all. The table pairs each adapter with
 * the field names that screen exports, and the nested suites then try each query in each field.
 */
import { signal } from '@angular/core';
import type { Evento } from '../core/data/models';
import { ListState } from '../widgets/list/list-state';
import { HOSTILE_QUERIES, hostileRecords } from '../widgets/list/hostile-search.testing';
import { DOCUMENT_SEARCH_FIELDS } from './administration/amministrazione/documenti-e-dati/document-list';
import { UNIT_SEARCH_FIELDS } from './administration/amministrazione/unita/unit-list';
import { TOPIC_SEARCH_FIELDS } from './administration/argomenti/argomenti.page';
import { FAQ_SEARCH_FIELDS } from './administration/domande/domande.page';
import { USEFUL_NUMBER_SEARCH_FIELDS } from './administration/numeri-utili/numeri-utili.page';
import { GLOBAL_SEARCH_FIELDS, NO_RESULTS, cercaPerTesto, type ResultKind } from './administration/ricerca-app/global-search';
import { SERVICE_SEARCH_FIELDS } from './administration/servizi/service-list';
import { THEMATIC_SITE_SEARCH_FIELDS } from './administration/siti-tematici/siti-tematici.page';
import { EMPTY_CRITERIA, EVENT_SEARCH_FIELDS, filtraEventi } from './news-events-places/eventi/event-filters';
import { PLACE_SEARCH_FIELDS } from './news-events-places/luoghi/place-list';
import { NEWS_SEARCH_FIELDS } from './news-events-places/novita/news-list';
import { DICTIONARY_FIELDS } from './waste/rifiuti/dovelobutto/dictionary-rows';

type Search = (records: readonly object[], query: string) => readonly object[];

/** The search of a list screen: its fields through the shared list state. */
function listSearch(fields: readonly string[]): Search {
  return (records, query) => {
    // A fresh state for each call keeps one query from affecting the next; the query must be set
    // before the matches are read.
    const state = new ListState<object>({ records: signal(records), searchFields: fields });
    state.search(query);
    return state.matches();
  };
}

/** The global search, for one kind of result. */
function globalSearch(kind: ResultKind): Search {
  // Only the kind under test is filled and read back, so records of other kinds cannot influence
  // the result.
  return (records, query) => cercaPerTesto({ ...NO_RESULTS, [kind]: records }, query)[kind];
}

/**
 * The events row goes through the real form filter with its other criteria empty, so the text
 * alone narrows the list. The global rows come from the keys of GLOBAL_SEARCH_FIELDS, so a kind
 * added there is covered without a new row.
 */
const LISTS: ReadonlyArray<readonly [string, readonly string[], Search]> = [
  ['news', NEWS_SEARCH_FIELDS, listSearch(NEWS_SEARCH_FIELDS)],
  ['places', PLACE_SEARCH_FIELDS, listSearch(PLACE_SEARCH_FIELDS)],
  [
    'events',
    EVENT_SEARCH_FIELDS,
    (records, query) => filtraEventi(records as unknown as Evento[], { ...EMPTY_CRITERIA, testo: query }, []),
  ],
  ['documents', DOCUMENT_SEARCH_FIELDS, listSearch(DOCUMENT_SEARCH_FIELDS)],
  ['units', UNIT_SEARCH_FIELDS, listSearch(UNIT_SEARCH_FIELDS)],
  ['services', SERVICE_SEARCH_FIELDS, listSearch(SERVICE_SEARCH_FIELDS)],
  ['topics', TOPIC_SEARCH_FIELDS, listSearch(TOPIC_SEARCH_FIELDS)],
  ['FAQ', FAQ_SEARCH_FIELDS, listSearch(FAQ_SEARCH_FIELDS)],
  ['useful numbers', USEFUL_NUMBER_SEARCH_FIELDS, listSearch(USEFUL_NUMBER_SEARCH_FIELDS)],
  ['thematic sites', THEMATIC_SITE_SEARCH_FIELDS, listSearch(THEMATIC_SITE_SEARCH_FIELDS)],
  ['waste dictionary', DICTIONARY_FIELDS, listSearch(DICTIONARY_FIELDS)],
  ...(Object.keys(GLOBAL_SEARCH_FIELDS) as ResultKind[]).map(
    (kind) => [`global search: ${kind}`, GLOBAL_SEARCH_FIELDS[kind], globalSearch(kind)] as const,
  ),
];

// Every field a list searches is searched as the resident reads it: markup and entity names find
// nothing, entity-stored words are found as they read.
describe.each(LISTS)('%s search', (_, fields, search) => {
  // Fields are tried one at a time, so a failure names both the list and the field.
  describe.each(fields)('in %s', (field) => {
    it.each(HOSTILE_QUERIES)('"%s" finds the texts %j', (query, expected) => {
      const records = hostileRecords(field, fields);
      const found = search(records, query) as ReadonlyArray<{ id: number }>;
      // Comparing the id arrays checks order as well as membership: a missing, extra or reordered
      // record fails.
      expect(found.map((record) => record.id)).toEqual(expected);
    });
  });
});
