/*
 * Checks the global search from its source lists to the rows a reader taps. One small set of
 * records, all filed under topic 5, goes through the text search and the topic search, and
 * `resultGroups` turns what they find into headers and rows. The records are shared and never
 * changed, so the order of the tests does not matter. Other cases cover search texts made only in
 * part, and entities and markup in the fields.
 */
import type { Argomento, DocumentoPubblico, Notizia, ServizioSpt, UnitaOrganizzativa } from '../../../core/data/models';
import { makeInSlices } from '../../../core/text';
import { NO_RESULTS, cercaPerArgomento, cercaPerTesto, resultGroups, searchIndexes, type SearchLists } from './global-search';

const environment: Argomento = { term_id: 5, name: 'Ambiente', description: '' };

const notizia = {
  post_id: 1,
  post_title: 'Raccolta verde',
  titolo: 'Raccolta verde',
  data_display: '01 mar 2025',
  argomenti: [environment],
} as Notizia;
/**
 * "compostaggio" stands in the long description alone, so finding this document proves the search
 * goes beyond titles.
 */
const publicDocument = {
  post_id: 2,
  post_title: 'Regolamento',
  titolo: 'Regolamento',
  _dci_documento_pubblico_descrizione_estesa: 'Norme sul compostaggio domestico',
  argomenti: [environment],
} as DocumentoPubblico;
const office = { post_id: 3, post_title: 'Ufficio tecnico', titolo: 'Ufficio tecnico', argomenti: [environment] } as UnitaOrganizzativa;
const spt = {
  servizio_type: 'sp',
  nome: 'Prenota',
  titolo: 'Prenota compostaggio',
  post_title: 'Prenota compostaggio',
  argomenti: [environment],
  categorie_spt: [],
  url: 'https://sportello.example/p',
} as unknown as ServizioSpt;

/**
 * Events and places stay empty through `NO_RESULTS`, so their groups must be absent. The person
 * carries topic 5 on purpose: the topic search must still leave people out.
 */
const sources: SearchLists = {
  ...NO_RESULTS,
  notizie: [notizia],
  documenti: [publicDocument],
  uffici: [office],
  servizi: [spt],
  persone: [{ post_id: 9, post_title: 'Anna Verde', titolo: 'Anna Verde', _dci_persona_pubblica_immagine: '', argomenti: [5] }],
  rifiuti: [{ id: 1, titolo: 'Verde e ramaglie' }],
};

/**
 * The header text ends in a blank, so one news item reads "Notizie: 1".
 */
const counts = (r: SearchLists) => resultGroups(r).map((g) => `${g.etichetta}${g.count}`);

describe('global search', () => {
  it.each([
    ['compostaggio', ['Servizi: 1', 'Documenti: 1']],
    ['VERDE', ['Notizie: 1', 'Persone: 1', 'Rifiuti: 1']],
    ['a b c', []],
    ['ve', []],
  ])('text %j finds %j', (testo, expectedValues) => {
    expect(counts(cercaPerTesto(sources, testo))).toEqual(expectedValues);
  });

  it.each([
    ['compostaggio', 0],
    ['VERDE', 2],
    ['verde tecnico', 4],
    ['compostaggio verde', Infinity],
  ])('text %j searched after %s slices of making the search texts finds what it finds at once', (testo, slices) => {
    // The same records in new lists: their search texts are not made yet.
    const fresh = Object.fromEntries(Object.entries(sources).map(([kind, list]) => [kind, [...list]])) as unknown as SearchLists;
    // Work is held here instead of on a timer, so the test decides how many slices run before the
    // search.
    const queued: Array<() => void> = [];
    let made = false;
    makeInSlices(searchIndexes(fresh), () => (made = true), {
      sliceMs: -1,
      schedule: (work) => {
        queued.push(work);
        return () => undefined;
      },
    });
    // Running a slice may queue the next one. `Infinity` therefore drains the queue, while 0, 2
    // and 4 stop early.
    for (let i = 0; i < slices && queued.length; i++) queued.shift()?.();
    // The done callback must not fire early: these records need more than four slices.
    expect(made).toBe(slices === Infinity);
    expect(counts(cercaPerTesto(fresh, testo))).toEqual(counts(cercaPerTesto(sources, testo)));
  });

  it('by topic lists the six kinds that carry topics, never people or waste categories', () => {
    // The id is passed as text although the records hold the number 5; both forms must match.
    const r = cercaPerArgomento(sources, '5');
    expect(counts(r)).toEqual(['Notizie: 1', 'Uffici: 1', 'Servizi: 1', 'Documenti: 1']);
    expect(cercaPerArgomento({ ...sources, eventi: [] }, 5).eventi).toEqual([]);
  });

  it('leads each row to its detail, a front-desk service to its own opening, every waste row to the categories', () => {
    // Any one word is enough: "verde" finds the news, the person and the waste category,
    // "compostaggio" the service and the document, "tecnico" the office.
    const groups = resultGroups(cercaPerTesto(sources, 'verde compostaggio tecnico'));
    const rows = Object.fromEntries(groups.map((g) => [g.valore, g.righe()[0]]));
    expect(rows['news']).toMatchObject({ link: '/novita/info-news/1', label: 'Raccolta verde', sotto: '01 mar 2025' });
    expect(rows['uffici']).toMatchObject({ link: '/amministrazione/uffici/info-unita/3', record: office });
    expect(rows['documenti'].link).toBe('/amministrazione/documenti-e-dati/info-documento/2');
    // The row must hand over the very same record, since the screen opens a service from it and
    // not from a route.
    expect(rows['servizi'].servizio).toBe(spt);
    expect(rows['servizi'].link).toBeUndefined();
    expect(rows['persone'].link).toBe('/amministrazione/info-persona/9');
    expect(rows['rifiuti'].link).toBe('/rifiuti/categorie');
    expect(groups.map((g) => g.valore)).toEqual(['news', 'uffici', 'servizi', 'documenti', 'persone', 'rifiuti']);
  });

  it('searches and lists what a reader sees: entities decoded, markup neither found nor shown', () => {
    const rent = {
      servizio_type: 'wp',
      post_id: 7,
      post_title: 'Contributo per il pagamento dell&#8217;affitto',
      titolo: 'Contributo per il pagamento dell&#8217;affitto',
      _dci_servizio_descrizione_breve: '<p>Per le famiglie in <a href="https://bandi.example/strong">difficolt&agrave;</a></p>',
    } as unknown as ServizioSpt;
    const lists = { ...NO_RESULTS, servizi: [rent] };
    expect(resultGroups(cercaPerTesto(lists, 'dell’affitto'))[0].righe()[0].label).toBe('Contributo per il pagamento dell’affitto');
    expect(counts(cercaPerTesto(lists, 'difficoltà'))).toEqual(['Servizi: 1']);
    // Each word has three or more characters, so an empty result cannot come from the length rule.
    // "strong" occurs just inside the link's address, "8217" and "agrave" just inside entities.
    for (const markup of ['href', 'strong', '8217', 'agrave']) expect(counts(cercaPerTesto(lists, markup))).toEqual([]);
  });
});
