import type { CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../../../core/data/models';
import { searchArray } from '../../../core/utils/search';

const CAMPI = ['titolo', 'descrizione'] as const;

/** One entry of the plan as the screen shows it: texts in their highlighted form, and its match mark. */
export interface VocePiano {
  id: number | string;
  titolo: string;
  descrizione: string;
  matchingSearch: boolean;
}

export interface RischioVisto extends VocePiano {
  cosa_fare: VocePiano[];
  /** The header stands out: the risk matches, or one of its items does. */
  evidenziato: boolean;
}

export interface VistaPiano {
  rischi: RischioVisto[];
  tipi: VocePiano[];
}

const ENTITA = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

/** Every literal, case-sensitive occurrence of `testo` wrapped in <mark>, in the visible text only (never inside a tag or an entity). */
export function evidenzia(html: string, testo: string): string {
  if (!testo || !html) return html;
  return html
    .split(/(<[^>]*>)/)
    .map((parte) => (parte.startsWith('<') ? parte : evidenziaTesto(parte, testo)))
    .join('');
}

function evidenziaTesto(parte: string, testo: string): string {
  const entita: Array<[number, number]> = [];
  for (const m of parte.matchAll(ENTITA)) entita.push([m.index, m.index + m[0].length]);
  const dentro = (i: number): boolean => entita.some(([a, b]) => i > a && i < b);
  let out = '';
  let da = 0;
  let i = parte.indexOf(testo);
  while (i >= 0) {
    const fine = i + testo.length;
    if (dentro(i) || dentro(fine)) {
      i = parte.indexOf(testo, i + 1);
      continue;
    }
    out += parte.slice(da, i) + '<mark>' + testo + '</mark>';
    da = fine;
    i = parte.indexOf(testo, fine);
  }
  return out + parte.slice(da);
}

type Registro = Pick<RischioPianoPc, 'id' | 'titolo' | 'descrizione'>;

function voce(record: Registro, trovati: ReadonlySet<object>, testo: string): VocePiano {
  const matchingSearch = testo.length > 2 && trovati.has(record);
  const titolo = String(record.titolo ?? '');
  const descrizione = String(record.descrizione ?? '');
  return {
    id: record.id,
    titolo: matchingSearch ? evidenzia(titolo, testo) : titolo,
    descrizione: matchingSearch ? evidenzia(descrizione, testo) : descrizione,
    matchingSearch,
  };
}

/**
 * The plan for a search text: each risk with its what-to-do items (those naming its id, in the
 * list's order) and the area kinds. The search never hides an entry; it marks the ones that hold
 * a word of three or more characters, and bolds the whole text where it stands as typed.
 */
export function vistaPiano(
  rischi: readonly RischioPianoPc[],
  cosaFare: readonly CosaFarePianoPc[],
  tipi: readonly TipoAreaEmergenza[],
  testo: string,
): VistaPiano {
  const rischiTrovati = new Set<object>(searchArray(rischi, testo, CAMPI));
  const vista = rischi.map((rischio): RischioVisto => {
    const items = cosaFare.filter((c) => String(c.rischio) === String(rischio.id));
    const itemsTrovati = new Set<object>(searchArray(items, testo, CAMPI));
    const base = voce(rischio, rischiTrovati, testo);
    return {
      ...base,
      cosa_fare: items.map((c) => voce(c, itemsTrovati, testo)),
      evidenziato: base.matchingSearch || (testo.length > 2 && itemsTrovati.size > 0),
    };
  });
  const tipiTrovati = new Set<object>(searchArray(tipi, testo, CAMPI));
  return { rischi: vista, tipi: tipi.map((t) => voce(t, tipiTrovati, testo)) };
}

/** A title as plain text for an alert header: tags removed, entities decoded. */
export function testoSemplice(html: string): string {
  const senzaTag = String(html ?? '').replace(/<[^>]*>/g, '');
  if (!senzaTag.includes('&')) return senzaTag;
  return new DOMParser().parseFromString(`<!doctype html><body>${senzaTag}`, 'text/html').body.textContent ?? senzaTag;
}
