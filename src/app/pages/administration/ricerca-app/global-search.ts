import type {
  DocumentoPubblico,
  Evento,
  Id,
  Luogo,
  Notizia,
  PersonaPubblica,
  RifiutiCategoria,
  UnitaOrganizzativa,
  ServiceEntry,
} from '../../../core/data/models';
import { recordText, searchIndex, type SearchIndex } from '../../../core/text';
import { searchPerArgomento } from '../../../core/utils/search';
import { SERVICES_ICON } from '../../../widgets/icons';

/** The lists the global search looks in, or what it found in each. */
export interface SearchLists {
  notizie: readonly Notizia[];
  eventi: readonly Evento[];
  luoghi: readonly Luogo[];
  /** The units of the office type only. */
  uffici: readonly UnitaOrganizzativa[];
  servizi: readonly ServiceEntry[];
  documenti: readonly DocumentoPubblico[];
  persone: readonly PersonaPubblica[];
  rifiuti: readonly RifiutiCategoria[];
}

export type ResultKind = keyof SearchLists;

/** The fields each kind is searched in by text. */
export const GLOBAL_SEARCH_FIELDS: Readonly<Record<ResultKind, readonly string[]>> = {
  notizie: ['titolo'],
  eventi: ['titolo', '_dci_evento_descrizione_breve', '_dci_evento_descrizione_completa'],
  luoghi: ['titolo', '_dci_luogo_descrizione_breve', '_dci_luogo_descrizione_estesa'],
  uffici: ['titolo', '_dci_unita_organizzativa_descrizione_breve', '_dci_unita_organizzativa_descrizione_estesa'],
  servizi: ['titolo', '_dci_servizio_descrizione_breve', '_dci_servizio_descrizione_estesa'],
  documenti: ['titolo', '_dci_documento_pubblico_descrizione_breve', '_dci_documento_pubblico_descrizione_estesa'],
  persone: [
    'titolo',
    '_dci_persona_pubblica_nome',
    '_dci_persona_pubblica_cognome',
    '_dci_persona_pubblica_descrizione_breve',
    '_dci_persona_pubblica_competenze',
  ],
  rifiuti: ['titolo', 'descrizione'],
};

export const NO_RESULTS: SearchLists = {
  notizie: [],
  eventi: [],
  luoghi: [],
  uffici: [],
  servizi: [],
  documenti: [],
  persone: [],
  rifiuti: [],
};

const RESULT_KINDS: readonly ResultKind[] = ['notizie', 'eventi', 'luoghi', 'uffici', 'servizi', 'documenti', 'persone', 'rifiuti'];

/** Minimum length of a text searched from the form (blanks count). */
export const MIN_LENGTH = 3;

/** The search index of every kind over its fields, in the order the results are listed. */
export function searchIndexes(sources: SearchLists): SearchIndex<object>[] {
  return RESULT_KINDS.map((tipo) => searchIndex(sources[tipo] as readonly object[], GLOBAL_SEARCH_FIELDS[tipo]));
}

/**
 * Every kind searched for any word of three or more characters in the text a reader sees of its
 * fields (entities decoded, markup left out); a text without such a word finds nothing.
 */
export function cercaPerTesto(sources: SearchLists, testo: string): SearchLists {
  const results = { ...NO_RESULTS } as Record<ResultKind, readonly object[]>;
  const indexes = searchIndexes(sources);
  RESULT_KINDS.forEach((tipo, i) => (results[tipo] = indexes[i].search(testo)));
  return results as unknown as SearchLists;
}

/** The records filed under the topic, in six kinds; people and waste categories carry no topics. */
export function cercaPerArgomento(sources: SearchLists, termId: Id): SearchLists {
  return {
    notizie: searchPerArgomento(sources.notizie, termId),
    eventi: searchPerArgomento(sources.eventi, termId),
    luoghi: searchPerArgomento(sources.luoghi, termId),
    uffici: searchPerArgomento(sources.uffici, termId),
    servizi: searchPerArgomento(sources.servizi, termId),
    documenti: searchPerArgomento(sources.documenti, termId),
    persone: [],
    rifiuti: [],
  };
}

/** One result row: its label and second line as plain text, and where a tap leads. */
export interface ResultRow {
  /** The record the row stands for, to track it. */
  record: object;
  label: string;
  sotto?: string;
  /** The route a tap opens; absent for a service, which opens through the services' own rule. */
  link?: string;
  servizio?: ServiceEntry;
}

/** One accordion of the results: its header, and how to make its rows (only the open one makes them). */
export interface ResultGroup {
  valore: string;
  icon?: string;
  src?: string;
  etichetta: string;
  count: number;
  righe(): ResultRow[];
}

const plain = (record: object, field: string) => recordText(record, field).plain;

interface Kind<T extends object> {
  tipo: ResultKind;
  valore: string;
  icon?: string;
  src?: string;
  etichetta: string;
  riga: (record: T) => ResultRow;
}

function kind<T extends object>(k: Kind<T>): Kind<object> {
  return k as unknown as Kind<object>;
}

const KINDS: readonly Kind<object>[] = [
  kind<Notizia>({
    tipo: 'notizie',
    valore: 'news',
    icon: 'newspaper',
    etichetta: 'Notizie: ',
    riga: (n) => ({ record: n, label: plain(n, 'titolo'), sotto: n.data_display, link: '/novita/info-news/' + n.post_id }),
  }),
  kind<Evento>({
    tipo: 'eventi',
    valore: 'eventi',
    icon: 'calendar',
    etichetta: 'Eventi: ',
    riga: (e) => ({ record: e, label: plain(e, 'titolo'), sotto: e.data ?? '', link: '/vivere-il-comune/eventi/info-evento/' + e.post_id }),
  }),
  kind<Luogo>({
    tipo: 'luoghi',
    valore: 'luoghi',
    icon: 'location',
    etichetta: 'Luoghi: ',
    riga: (l) => ({ record: l, label: plain(l, 'post_title'), link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
  }),
  kind<UnitaOrganizzativa>({
    tipo: 'uffici',
    valore: 'uffici',
    icon: 'briefcase-outline',
    etichetta: 'Uffici: ',
    riga: (u) => ({ record: u, label: plain(u, 'post_title'), link: '/amministrazione/uffici/info-unita/' + u.post_id }),
  }),
  kind<ServiceEntry>({
    tipo: 'servizi',
    valore: 'servizi',
    src: SERVICES_ICON,
    etichetta: 'Servizi: ',
    riga: (s) => ({ record: s, label: plain(s, 'post_title'), servizio: s }),
  }),
  kind<DocumentoPubblico>({
    tipo: 'documenti',
    valore: 'documenti',
    icon: 'document',
    etichetta: 'Documenti: ',
    riga: (d) => ({ record: d, label: plain(d, 'post_title'), link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id }),
  }),
  kind<PersonaPubblica>({
    tipo: 'persone',
    valore: 'persone',
    icon: 'person',
    etichetta: 'Persone: ',
    riga: (p) => ({
      record: p,
      label: `${plain(p, '_dci_persona_pubblica_nome')} ${plain(p, '_dci_persona_pubblica_cognome')}`.trim(),
      link: '/amministrazione/info-persona/' + p.post_id,
    }),
  }),
  kind<RifiutiCategoria>({
    tipo: 'rifiuti',
    valore: 'rifiuti',
    icon: 'trash',
    etichetta: 'Rifiuti: ',
    riga: (c) => ({ record: c, label: plain(c, 'titolo'), link: '/rifiuti/categorie' }),
  }),
];

/** The accordions of the non-empty kinds, in the fixed order; a group's rows are made only when asked for. */
export function resultGroups(r: SearchLists): ResultGroup[] {
  return KINDS.filter((k) => r[k.tipo].length > 0).map((k) => {
    const records = r[k.tipo] as readonly object[];
    return {
      valore: k.valore,
      icon: k.icon,
      src: k.src,
      etichetta: k.etichetta,
      count: records.length,
      righe: () => records.map((record) => k.riga(record)),
    };
  });
}

/** The heading over the results. */
export function resultsHeading(cercaTesto: boolean, testo: string, argomento: string): string {
  return cercaTesto ? `Hai cercato: "${testo}"` : `Argomento: "${argomento}"`;
}

/** The topic handed over by the navigation that opened the screen, if it is one. */
export function topicFromState(state: unknown): { term_id: Id; name: string } | null {
  const argomento = (state as { argomento?: unknown } | null | undefined)?.argomento;
  return argomento && typeof argomento === 'object' && 'term_id' in argomento ? (argomento as { term_id: Id; name: string }) : null;
}
