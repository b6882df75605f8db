import { isAllowedUrl } from '../../../core/security/url-policy';
import type { Categoria, Id, ServizioSpt, ServiceEntry } from '../../../core/data/models';
import { plainText, recordText } from '../../../core/text';

/** The fields the services search looks in. */
export const SERVICE_SEARCH_FIELDS = ['titolo', '_dci_servizio_descrizione_breve', '_dci_servizio_descrizione_estesa'] as const;

/** The categories the services filter offers, built from the services and the site's service categories. */
export interface ServiceCategories {
  /** Site categories used by a service and extra entries for front-desk names, sorted by name. */
  categorie: Categoria[];
  /** The highest site term id (0 without site categories). */
  cat_max_id: number;
}

function sortKey(nome: string): string {
  return String(nome ?? '').toLowerCase();
}

function isDeskService(servizio: ServiceEntry): servizio is ServizioSpt {
  return servizio.servizio_type === 'sp';
}

function listIds(value: unknown): string[] {
  if (value === null || value === undefined || value === '') return [];
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.filter((v) => v !== null && v !== undefined && v !== '').map(String);
}

/** Compares names as their capitals, by character code. */
function byUpperName(a: Categoria, b: Categoria): number {
  const x = String(a.name ?? '').toUpperCase();
  const y = String(b.name ?? '').toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The offered categories: every site category that a site service carries, plus one extra entry
 * (numbered above the highest site term id) per front-desk category name that matches no site
 * category ignoring case. Each front-desk service gets `categorie_servizio`, the term ids of the
 * offered categories its names match, so that one filter serves both kinds of service.
 */
export function serviceCategories(servizi: readonly ServiceEntry[], categoryList: readonly Categoria[]): ServiceCategories {
  const collected = new Set<string>();
  const notFound: string[] = [];
  const siteByName = new Map<string, Categoria>();
  for (const c of categoryList) if (!siteByName.has(sortKey(c.name))) siteByName.set(sortKey(c.name), c);
  for (const servizio of servizi) {
    if (isDeskService(servizio)) {
      for (const nome of servizio.categorie_spt ?? []) {
        const sito = siteByName.get(sortKey(nome));
        if (sito) collected.add(String(sito.term_id));
        else if (!notFound.includes(nome)) notFound.push(nome);
      }
    } else {
      for (const id of listIds(servizio.categorie_servizio)) collected.add(id);
    }
  }

  const categorie = categoryList.filter((c) => collected.has(String(c.term_id)));
  const ids = categoryList.map((c) => parseInt(String(c.term_id), 10)).filter((n) => Number.isFinite(n));
  const cat_max_id = ids.length ? Math.max(...ids) : 0;

  const offered = new Set(categorie.map((c) => sortKey(c.name)));
  notFound.forEach((nome, i) => {
    if (offered.has(sortKey(nome))) return;
    offered.add(sortKey(nome));
    categorie.push({ term_id: cat_max_id + i + 1, name: nome, parent: 0 });
  });

  const offerByName = new Map<string, Categoria>();
  for (const c of categorie) if (!offerByName.has(sortKey(c.name))) offerByName.set(sortKey(c.name), c);
  for (const servizio of servizi) {
    if (!isDeskService(servizio)) continue;
    const assigned: Id[] = [];
    for (const nome of servizio.categorie_spt ?? []) {
      const offer = offerByName.get(sortKey(nome));
      if (offer) assigned.push(offer.term_id);
    }
    servizio.categorie_servizio = assigned;
  }

  categorie.sort(byUpperName);
  return { categorie, cat_max_id };
}

/** What one card of the services list shows, as plain text, and where a tap leads. */
export interface ServiceCard {
  titolo: string;
  /** Category names, in order. */
  categorie: string[];
  breve: string;
  /** The detail route of a site service; null for a front-desk service, which opens its own address. */
  link: string | null;
  /** The words of the card's foot link; empty for a front-desk service whose address opens nothing. */
  azione: string;
  /** A tap opens something: the detail, or an address the URL policy lets the system open. */
  apre: boolean;
  servizio: ServiceEntry;
}

export function serviceCard(servizio: ServiceEntry): ServiceCard {
  const summary = recordText(servizio, '_dci_servizio_descrizione_breve').plain;
  const titolo = recordText(servizio, 'post_title').plain;
  if (isDeskService(servizio)) {
    const apre = isAllowedUrl(servizio.url);
    return {
      titolo,
      categorie: (servizio.categorie_spt ?? []).map((nome) => plainText(nome)),
      breve: summary,
      link: null,
      azione: apre ? 'Vai al servizio »' : '',
      apre,
      servizio,
    };
  }
  return {
    titolo,
    categorie: (servizio.categorie ?? []).map((c) => plainText(c.name)),
    breve: summary,
    link: '/servizi/info-servizio/' + servizio.post_id,
    azione: 'Dettagli »',
    apre: true,
    servizio,
  };
}
