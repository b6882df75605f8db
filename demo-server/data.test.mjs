// The generated town: records linked by post_id that resolve, dates that stay relative to "now",
// the unsafe markup the sanitiser tests need, and the sizes of scale mode.
import { describe, expect, it } from 'vitest';
import { generateData, scaleFactor } from './data/index.mjs';
import { HOSTILE_NEWS_TITLE } from './data/site-data.mjs';
import { loadFixtures } from './server.mjs';
import { env, settings } from './test-peer.mjs';

const comune = loadFixtures().comune;
/**
 * Months count from zero in Date.UTC, so this is 15 June 2025, 10:00 UTC. A fixed instant keeps
 * the date checks below independent of the day on which they run.
 */
const NOW = Date.UTC(2025, 5, 15, 10, 0, 0);
/**
 * Built once and shared by the tests below, which only read it; a test that changed a record or
 * sorted a list in place would affect the later ones.
 */
const data = generateData({ settings, comune, now: NOW });
const DAY = 86400_000;
/**
 * Brings a relation field to a list: undefined or an empty text gives [], a single 7 gives [7],
 * and [7, 8] stays [7, 8], because concat unpacks an array one level.
 */
const ids = (value) => (value === undefined || value === '' ? [] : [].concat(value));

describe('links between records', () => {
  // list, relation field, list the ids name
  const RELATIONS = [
    ['notizia', '_dci_notizia_a_cura_di', 'unita_organizzativa'],
    ['notizia', '_dci_notizia_persone', 'persona_pubblica'],
    ['notizia', '_dci_notizia_luoghi', 'luogo'],
    ['notizia', '_dci_notizia_documenti', 'documento_pubblico'],
    ['evento', '_dci_evento_persone', 'persona_pubblica'],
    ['evento', '_dci_evento_luogo_evento', 'luogo'],
    ['evento', '_dci_evento_punti_contatto', 'punto_contatto'],
    ['luogo', '_dci_luogo_punti_contatto', 'punto_contatto'],
    ['unita_organizzativa', '_dci_unita_organizzativa_responsabile', 'persona_pubblica'],
    ['unita_organizzativa', '_dci_unita_organizzativa_persone_struttura', 'persona_pubblica'],
    ['unita_organizzativa', '_dci_unita_organizzativa_assessore_riferimento', 'persona_pubblica'],
    ['unita_organizzativa', '_dci_unita_organizzativa_elenco_servizi_offerti', 'servizio'],
    ['unita_organizzativa', '_dci_unita_organizzativa_contatti', 'punto_contatto'],
    ['unita_organizzativa', '_dci_unita_organizzativa_sede_principale', 'luogo'],
    ['unita_organizzativa', '_dci_unita_organizzativa_altre_sedi', 'luogo'],
    ['unita_organizzativa', '_dci_unita_organizzativa_allegati', 'documento_pubblico'],
    ['persona_pubblica', '_dci_persona_pubblica_incarichi', 'incarico'],
    ['persona_pubblica', '_dci_persona_pubblica_organizzazioni', 'unita_organizzativa'],
    ['persona_pubblica', '_dci_persona_pubblica_responsabile_di', 'unita_organizzativa'],
    ['persona_pubblica', '_dci_persona_pubblica_punti_contatto', 'punto_contatto'],
    ['incarico', '_dci_incarico_persona', 'persona_pubblica'],
    ['documento_pubblico', '_dci_documento_pubblico_ufficio_responsabile', 'unita_organizzativa'],
    ['servizio', '_dci_servizio_punti_contatto', 'punto_contatto'],
    ['servizio', '_dci_servizio_documenti', 'documento_pubblico'],
    ['servizio', '_dci_servizio_fasi', 'fase'],
    ['servizio', '_dci_servizio_unita_responsabile', 'unita_organizzativa'],
  ];
  /** The one id that names no record on purpose: screens must drop it. */
  const DANGLING = 999999;

  it.each(RELATIONS)('%s.%s names %s records', (list, field, target) => {
    const held = new Set(data[target].map((r) => r.post_id));
    const used = data[list].flatMap((r) => ids(r[field]));
    // Guards the next check, which would pass on an empty list if the field were renamed or no
    // longer filled.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((id) => !held.has(id) && id !== DANGLING)).toEqual([]);
  });

  // The second name serves twice: as the key of the term list in the data and as the field that
  // holds the term ids on the record.
  it.each([
    ['notizia', 'tipi_notizia'],
    ['evento', 'tipi_evento'],
    ['luogo', 'tipi_luogo'],
    ['unita_organizzativa', 'tipi_unita_organizzativa'],
    ['incarico', 'tipi_incarico'],
    ['documento_pubblico', 'tipi_documento'],
    ['punto_contatto', 'tipi_punto_contatto'],
    ['servizio', 'categorie_servizio'],
  ])('%s names terms of %s, and some record names none', (list, taxonomy) => {
    const terms = new Set(data[taxonomy].map((t) => t.term_id));
    // A record that lacks the field altogether adds undefined here, which is no term id, so it is
    // reported too.
    expect(data[list].flatMap((r) => r[taxonomy]).filter((id) => !terms.has(id))).toEqual([]);
    // Records without a type are wanted so that screens meet that case; contact points are exempt
    // from it.
    if (list !== 'punto_contatto') expect(data[list].some((r) => r[taxonomy].length === 0)).toBe(true);
  });

  it('names topics of the topic list', () => {
    const topics = new Set(data.argomenti.map((t) => t.term_id));
    for (const list of ['notizia', 'evento', 'luogo', 'servizio', 'documento_pubblico']) {
      expect(data[list].flatMap((r) => r.argomenti).every((id) => topics.has(id))).toBe(true);
    }
  });

  it('has the unit and role types of the build settings, with direct and deeper children', () => {
    const unitTypes = data.tipi_unita_organizzativa;
    for (const id of [env.id_struttura_politica, env.id_area, env.id_ufficio, env.id_ente]) {
      expect(data.unita_organizzativa.some((u) => u.tipi_unita_organizzativa.includes(id))).toBe(true);
    }
    // Finds a type directly below the office type, then one below that child, so that code which
    // looks only one level down the tree can be told from code which follows it further.
    const child = unitTypes.find((t) => t.parent === env.id_ufficio);
    expect(child).toBeDefined();
    expect(unitTypes.some((t) => t.parent === child?.term_id)).toBe(true);
    for (const id of [env.id_incarico_politico, env.id_incarico_amministrativo]) {
      // A role type counts whether it is the configured one itself or a direct child of it.
      expect(data.tipi_incarico.some((t) => t.term_id === id || t.parent === id)).toBe(true);
    }
  });

  it("points every picture and file at the site's uploads, where the server draws them", () => {
    // Searching the whole data as JSON text also finds addresses inside HTML fields. The match
    // stops at a quote, a space or a backslash, because a quote within such a field is written
    // with a backslash before it in JSON.
    const urls = JSON.stringify(data).match(/https?:\/\/127\.0\.0\.1:\d+\/[^"\s\\]*/g);
    const own = (urls ?? []).filter((u) => u.includes('/wp-content/'));
    // Without a minimum, the check of the paths below would pass when no address was found.
    expect(own.length).toBeGreaterThan(100);
    expect(own.filter((u) => !/\/wp-content\/uploads\/\d{4}\/\d{2}\/[a-z0-9][a-z0-9-]*\.(png|pdf)$/.test(u))).toEqual([]);
  });
});

describe('dates relative to now', () => {
  const seconds = (r, field) => Number(r[field]) * 1000;

  it('spreads the news over twenty months, some of them past the eighteen-month cut-off', () => {
    // A missing date becomes NaN. Comparisons with NaN are false, so such items drop out of the
    // cut-off check, and the check for future dates lets them through by name.
    const instants = data.notizia.map((n) => (n._dci_notizia_data_pubblicazione ? Number(n._dci_notizia_data_pubblicazione) * 1000 : NaN));
    // The filter is needed because Math.max gives NaN as soon as one argument is NaN.
    expect(Math.max(...instants.filter(Number.isFinite))).toBeGreaterThan(NOW - DAY);
    // 548 days stand for eighteen months: counted back from NOW they lead to 15 December 2023.
    expect(instants.filter((t) => t < NOW - 548 * DAY).length).toBeGreaterThan(0);
    expect(instants.every((t) => Number.isNaN(t) || t <= NOW)).toBe(true);
    expect(data.notizia.some((n) => n._dci_notizia_data_pubblicazione === undefined)).toBe(true);
  });

  it('has past, upcoming and multi-day events, one without an end and one whose end comes first', () => {
    const starts = data.evento.map((e) => seconds(e, '_dci_evento_data_orario_inizio'));
    expect(starts.some((t) => t > NOW && t < NOW + 10 * DAY)).toBe(true);
    expect(starts.some((t) => t < NOW)).toBe(true);
    // Length of each event that has an end, in milliseconds; it is negative where the end comes
    // before the start.
    const spans = data.evento
      .filter((e) => e._dci_evento_data_orario_fine)
      .map((e) => seconds(e, '_dci_evento_data_orario_fine') - seconds(e, '_dci_evento_data_orario_inizio'));
    expect(spans.some((d) => d > DAY)).toBe(true);
    expect(spans.some((d) => d < 0)).toBe(true);
    expect(data.evento.some((e) => !e._dci_evento_data_orario_fine)).toBe(true);
  });

  it('has two months of pickups around today, coloured by their category', () => {
    // Pickups carry a day without a time; noon UTC places each in the middle of its day for the
    // comparison with NOW.
    const days = data['rifiuti-evento'].map((p) => Date.parse(`${p.data}T12:00:00Z`));
    expect(Math.min(...days)).toBeLessThan(NOW - 25 * DAY);
    expect(Math.max(...days)).toBeGreaterThan(NOW + 25 * DAY);
    const colours = new Map(data['rifiuti-categoria'].map((c) => [c.id, c.colore]));
    expect(data['rifiuti-evento'].every((p) => colours.get(p.id_categoria) === p.colore)).toBe(true);
    expect(new Set(data['rifiuti-evento'].map((p) => p.id)).size).toBe(data['rifiuti-evento'].length);
  });

  it('sends national alerts for today and tomorrow and a bulletin of today or yesterday', () => {
    // The exact order matters here: three rows for today come first, then three for tomorrow.
    const rows = data.alertsForZone(env.zone_allerta[0]);
    expect(rows.map((r) => r.giorno)).toEqual(['oggi', 'oggi', 'oggi', 'domani', 'domani', 'domani']);
    // The first bulletin is taken as the latest, which the order check below confirms. With a "T"
    // for the space and a "Z" at the end, the text is read as UTC and not in the machine's own
    // zone.
    const latest = Date.parse(data['avvisi-protezione-civile'][0].data_invio.replace(' ', 'T') + 'Z');
    expect(NOW - latest).toBeLessThan(2 * DAY);
    const sent = data['avvisi-protezione-civile'].map((b) => b.data_invio);
    // Newest first. The dates compare correctly as text while they run from year down to second at
    // fixed width, and the copy keeps sort() from reordering the list it is compared with.
    expect(sent).toEqual([...sent].sort().reverse());
  });
});

describe("content for the app's special cases", () => {
  it('has one news item whose markup carries script, event handlers and javascript: links', () => {
    // Found by the exported title, so a new wording of it needs no change here. If the item is
    // gone, news is undefined and the first toMatch fails.
    const news = data.notizia.find((n) => n.post_title === HOSTILE_NEWS_TITLE);
    expect(news?._dci_notizia_testo_completo).toMatch(/<script>/);
    expect(news?._dci_notizia_testo_completo).toMatch(/onerror=/);
    expect(news?._dci_notizia_testo_completo).toMatch(/href="javascript:/);
    expect(news?._dci_notizia_descrizione_breve).toMatch(/onerror=/);
  });

  it('offers the area-type rows that the municipality selection needs', () => {
    const rows = data['protezione-civile-piano-rischio-area-emergenza-tipo'];
    // Compared as text, so an id held as a number on one side and as a string on the other still
    // matches.
    const own = (r) => String(r.id_comune) === String(env.id_comune);
    // Type 1 must come both as a row of this municipality and as one that names none; the loose
    // comparison with null takes a missing field as well.
    expect(rows.some((r) => r.tipo === 1 && own(r)) && rows.some((r) => r.tipo === 1 && r.id_comune == null)).toBe(true);
    expect(rows.some((r) => r.id_comune != null && !own(r))).toBe(true);
  });

  it('offers front-desk services whose topics match topic names ignoring case', () => {
    const names = new Set(data.argomenti.map((t) => t.name.toLowerCase()));
    // Topic names come as one text joined by "##": "Casa##Scuola" gives two names. A service
    // without topics adds nothing, where splitting an empty text would add an empty name.
    const named = data['servizi-spt'].flatMap((s) => (s.argomenti ? s.argomenti.split('##') : []));
    // Wants a name that matches a topic only once case is ignored; one spelt exactly alike would
    // not exercise that rule.
    expect(named.some((n) => names.has(n.toLowerCase()) && !data.argomenti.some((t) => t.name === n))).toBe(true);
    expect(named.some((n) => !names.has(n.toLowerCase()))).toBe(true);
  });
});

describe('scale mode', () => {
  it.each([
    [undefined, 0],
    [false, 0],
    ['off', 0],
    ['0', 0],
    [true, 1],
    ['1', 1],
    ['on', 1],
    [3, 3],
  ])('reads %j as the multiplier %i', (input, factor) => {
    expect(scaleFactor(input)).toBe(factor);
  });

  // Bad input must throw rather than count as "off", so that a mistyped setting does not quietly
  // produce the small town.
  it.each(['-1', 'big', 0.5])('refuses %j', (input) => {
    expect(() => scaleFactor(input)).toThrow();
  });

  // Builds the large town twice: a second or two alone, several on a machine that runs other suites too.
  it('builds a large municipality, the same at every start', { timeout: 30_000 }, () => {
    const large = generateData({ settings, comune, now: NOW, scale: true });
    // Keeps the lists only, since the generated object also holds a function, alertsForZone.
    const sizes = Object.fromEntries(
      Object.entries(large)
        .filter(([, v]) => Array.isArray(v))
        .map(([k, v]) => [k, v.length]),
    );
    // The sizes are lower bounds, and toMatchObject ignores lists not named here, so the generator
    // may grow without a change to this test.
    expect(sizes).toMatchObject({
      notizia: expect.toSatisfy((n) => n >= 5000),
      evento: expect.toSatisfy((n) => n >= 2000),
      luogo: expect.toSatisfy((n) => n >= 1000),
      documento_pubblico: expect.toSatisfy((n) => n >= 3000),
      persona_pubblica: expect.toSatisfy((n) => n >= 800),
      unita_organizzativa: expect.toSatisfy((n) => n >= 300),
      servizio: expect.toSatisfy((n) => n >= 500),
      'rifiuti-evento': expect.toSatisfy((n) => n >= 3000),
      riciclabolario: expect.toSatisfy((n) => n >= 2000),
    });
    expect(new Set(large.riciclabolario.map((v) => v.rifiuto)).size).toBe(large.riciclabolario.length);
    expect(new Set(large.notizia.map((n) => n.post_id)).size).toBe(large.notizia.length);
    // A second run with the same arguments must give the same records. For the news the last five
    // are compared, which would shift if anything before them in the sequence came out differently
    // in number; the pickups are compared whole.
    const again = generateData({ settings, comune, now: NOW, scale: true });
    expect(JSON.stringify(again.notizia.slice(-5))).toBe(JSON.stringify(large.notizia.slice(-5)));
    expect(JSON.stringify(again['rifiuti-evento'])).toBe(JSON.stringify(large['rifiuti-evento']));
  });
});
