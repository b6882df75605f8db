import type { CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../../../core/data/models';
import { highlightHtml, highlightPlain, recordText, searchRecords } from '../../../core/text';
import { recordHtml } from '../../../core/text/clean-html';

/** One entry of the plan as the screen shows it: texts in their highlighted form, and its match mark. */
export interface PlanEntry {
  id: number | string;
  /** The title as the reader sees it, for alert headers. */
  plainTitle: string;
  /** The title as HTML (plain text escaped), with the search text marked where it stands as typed. */
  titolo: string;
  /** The description as cleaned HTML, marked in its visible text only. */
  descrizione: string;
  matchingSearch: boolean;
}

export interface SeenRisk extends PlanEntry {
  cosa_fare: PlanEntry[];
  /** The header stands out: the risk matches, or one of its items does. */
  highlighted: boolean;
}

export interface PlanView {
  rischi: SeenRisk[];
  tipi: PlanEntry[];
}

type PlanRecord = Pick<RischioPianoPc, 'id' | 'titolo' | 'descrizione'>;

/** What the search compares: the visible text of the title and of the description, never their markup. */
const searchTexts = (r: PlanRecord): string[] => [recordText(r, 'titolo').search, recordText(r, 'descrizione').search];

function matchedIn<T extends PlanRecord>(records: readonly T[], testo: string): ReadonlySet<T> {
  return new Set(searchRecords(records, testo, searchTexts));
}

function entryView(record: PlanRecord, matched: ReadonlySet<PlanRecord>, testo: string): PlanEntry {
  const matchingSearch = testo.length > 2 && matched.has(record);
  // The bold marks the whole text as typed, case and all.
  const terms = matchingSearch ? [testo] : [];
  const titolo = recordText(record, 'titolo');
  return {
    id: record.id,
    plainTitle: titolo.plain,
    titolo: highlightPlain(titolo.plain, terms, { ignoreCase: false }),
    descrizione: highlightHtml(recordHtml(record, 'descrizione'), terms, { ignoreCase: false }),
    matchingSearch,
  };
}

/** The what-to-do items of each risk id, in the list's order. */
export function itemsByRisk(whatToDo: readonly CosaFarePianoPc[]): ReadonlyMap<string, CosaFarePianoPc[]> {
  const byRisk = new Map<string, CosaFarePianoPc[]>();
  for (const item of whatToDo) {
    const key = String(item.rischio);
    const list = byRisk.get(key);
    if (list) list.push(item);
    else byRisk.set(key, [item]);
  }
  return byRisk;
}

/**
 * The plan for a search text: each risk with its what-to-do items (those naming its id, in the
 * list's order) and the area kinds. The search never hides an entry; it marks the ones whose
 * visible text holds a word of three or more characters, and bolds the whole text where it
 * stands as typed.
 */
export function planView(
  rischi: readonly RischioPianoPc[],
  whatToDo: ReadonlyMap<string, readonly CosaFarePianoPc[]>,
  types: readonly TipoAreaEmergenza[],
  testo: string,
): PlanView {
  const foundRisks = matchedIn(rischi, testo);
  const view = rischi.map((rischio): SeenRisk => {
    const items = whatToDo.get(String(rischio.id)) ?? [];
    const foundItems = matchedIn(items, testo);
    const base = entryView(rischio, foundRisks, testo);
    return {
      ...base,
      cosa_fare: items.map((c) => entryView(c, foundItems, testo)),
      highlighted: base.matchingSearch || (testo.length > 2 && foundItems.size > 0),
    };
  });
  const foundTypes = matchedIn(types, testo);
  return { rischi: view, tipi: types.map((t) => entryView(t, foundTypes, testo)) };
}
