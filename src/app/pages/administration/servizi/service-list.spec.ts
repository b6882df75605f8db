/*
 * Checks how site categories and front-desk category names merge into one filter list.
 * `serviceCategories` returns that list and also writes `categorie_servizio` on the front-desk
 * records passed in, so the cases inspect both the result and the mutated inputs. The last case
 * feeds the same records to a `ListState` to show that one term id selects both kinds of service.
 */
import type { Categoria, Servizio, ServizioSpt, ServiceEntry } from '../../../core/data/models';
import { signal } from '@angular/core';
import { ListState } from '../../../widgets/list/list-state';
import { serviceCategories } from './service-list';

const cat = (term_id: number, name: string): Categoria => ({ term_id, name, parent: 0 });

/**
 * Without the second argument `categorie_servizio` stays undefined, which counts as a service with
 * no category.
 */
function sito(post_id: number, categorie_servizio?: number[]): Servizio {
  return { servizio_type: 'wp', post_id, post_title: 'S' + post_id, titolo: 'S' + post_id, categorie_servizio };
}

/**
 * `serviceCategories` reads the names from `categorie_spt`; the joined `categoria` text plays no
 * part in the matching.
 */
function desk(nome: string, categorie: string[]): ServizioSpt {
  return {
    servizio_type: 'sp',
    nome,
    titolo: nome,
    post_title: nome,
    title: { rendered: nome },
    categoria: categorie.join('##'),
    categorie_spt: categorie,
    argomenti: [],
    url: 'https://sportello.example/' + nome,
  };
}

describe('categorieServizi', () => {
  it('offers only the site categories some service uses, in name order, when there is no front desk', () => {
    const cats = [cat(10, 'tributi'), cat(12, 'Anagrafe'), cat(14, 'Scuola')];
    const { categorie } = serviceCategories([sito(1, [14]), sito(2, [12, 14])], cats);
    expect(categorie.map((c) => c.term_id)).toEqual([12, 14]);
  });

  it('joins a front-desk name to the site category of the same name in another case, with no extra entry', () => {
    const cats = [cat(12, 'Anagrafe')];
    const spt = desk('Carta identità', ['ANAGRAFE']);
    const { categorie } = serviceCategories([sito(1, [12]), spt], cats);
    expect(categorie).toEqual([expect.objectContaining({ term_id: 12, name: 'Anagrafe' })]);
    // The id is written on the input record itself, which is how a front-desk service becomes
    // filterable by a site category.
    expect(spt.categorie_servizio).toEqual([12]);
  });

  it('numbers the unmatched front-desk names above the highest site id and sorts them among the site ones', () => {
    const cats = [cat(40, 'Tributi'), cat(7, 'Edilizia')];
    const a = desk('A', ['Mobilità']);
    const b = desk('B', ['Cultura', 'Mobilità']);
    // Unmatched names are numbered in the order they are met: Mobilità gets 40 + 0 + 1 = 41,
    // Cultura 40 + 1 + 1 = 42. Sorting comes afterwards and leaves the numbers alone.
    const { categorie, cat_max_id } = serviceCategories([sito(1, [40, 7]), a, b], cats);
    expect(cat_max_id).toBe(40);
    expect(categorie.map((c) => [c.name, c.term_id])).toEqual([
      ['Cultura', 42],
      ['Edilizia', 7],
      ['Mobilità', 41],
      ['Tributi', 40],
    ]);
    expect(a.categorie_servizio).toEqual([41]);
    // The assigned ids follow the order of the service's own names, not that of the sorted list.
    expect(b.categorie_servizio).toEqual([42, 41]);
  });

  it('keeps one extra entry for names that differ only in case, and numbers from 1 without site categories', () => {
    const a = desk('A', ['Sport']);
    const b = desk('B', ['SPORT']);
    // With no site categories the highest id is 0, so the first extra entry is 1. 'SPORT' finds
    // 'Sport' already offered and shares its id.
    const { categorie } = serviceCategories([a, b], []);
    expect(categorie).toEqual([expect.objectContaining({ term_id: 1, name: 'Sport' })]);
    expect(b.categorie_servizio).toEqual([1]);
  });

  it('lets one filter tick serve both kinds, and keeps services without a category after removing it', () => {
    const cats = [cat(40, 'Tributi')];
    const servizi: ServiceEntry[] = [sito(1, [40]), sito(2), desk('A', ['Mobilità']), desk('B', ['Tributi'])];
    // This call must come before the filtering: it gives A the new id 41 and B the site id 40,
    // which the `types` reader below returns.
    const { categorie } = serviceCategories(servizi, cats);
    const list = new ListState<ServiceEntry>({
      records: signal(servizi),
      categories: signal(categorie),
      searchFields: ['titolo'],
      types: (s) => s.categorie_servizio,
      pageSize: Number.POSITIVE_INFINITY,
    });

    list.applyFilter([41]);
    expect(list.shown().map((s) => s.titolo)).toEqual(['A']);
    list.applyFilter([40]);
    expect(list.shown().map((s) => s.titolo)).toEqual(['S1', 'B']);
    // S2 has no ids, so neither filter showed it; clearing must bring back all four records.
    list.clearFilter();
    expect(list.shown()).toHaveLength(4);
  });
});
