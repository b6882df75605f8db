// Peer settings: states of the site and the panel that are not faults, switched like fault modes,
// served in the wire formats of the everyday records, and gone again when switched off or reset.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LONG_WORD, RASTER_DATA_URL, UNSAFE_IMAGES } from './hostile.mjs';
import { createDemoServer } from './server.mjs';
import { parseSettings } from './settings.mjs';
import { env, settings, startPeer, townDay } from './test-peer.mjs';

/**
 * One peer serves the whole file. Settings live in that peer rather than in a test, so whatever a
 * test switches on stays on until the list is replaced or the peer is reset.
 */
let peer;
// The start list is not empty on purpose of the reset test: with an empty one, going back to the
// start settings and having none at all would look the same.
beforeAll(async () => {
  peer = await startPeer({ demoSettings: ['min-version:comune:3.0.0'] });
});
afterAll(() => peer.close());
// Sending a list replaces the one in force, so an empty list switches everything off, including
// the start setting that a reset has just brought back. Without this, a test would read records
// shaped by the one before it.
afterEach(() => peer.setSettings([]));

const key = `access-token=${env.access_token}`;
const panel = async (path) => (await fetch(`${peer.panel}/${path}`)).json();
/**
 * The panel answers with a list even for the single municipality record, so the first element is
 * the record; with `empty:comune` on, it would be undefined.
 */
const comune = async () => (await panel(`comune?${key}`))[0];
/**
 * Asked with an id in its path, the site answers with the configuration record itself rather than
 * a list, so callers read `version` and `sezioni` straight from it.
 */
const configApp = async () => (await peer.list(`config_app/${env.id_config}`, 'limit=1&offset=0')).json();
const day = townDay;

describe('settings grammar and control endpoint', () => {
  // Each row pairs a text with its parsed arguments. An optional argument left out keeps its place
  // as undefined, and toEqual compares array lengths, so the padding counts. Numbers arrive as
  // numbers, and an alias arrives as the resource's own name: `faq` becomes `domanda_frequente`.
  it.each([
    ['min-version:comune:2.0.0', ['comune', '2.0.0', undefined]],
    ['min-version:config_app:2.1.0:1.9', ['config_app', '2.1.0', '1.9']],
    ['min-version:comune:none', ['comune', 'none', undefined]],
    ['e015:several', ['several']],
    ['pcn:all-zero', ['all-zero']],
    ['waste-removed-pickup:5003', [5003]],
    ['empty:faq', ['domanda_frequente']],
    ['empty:tipi-notizia', ['tipi_notizia']],
    ['cors-max-age:600', [600]],
  ])('reads %s', (text, args) => {
    // Errors are compared before the arguments, so a text that fails to parse shows its messages;
    // the `?.` keeps a missing setting from throwing instead of failing the comparison.
    const {
      settings: [s],
      errors,
    } = parseSettings(text);
    expect(errors).toEqual([]);
    expect(s?.args).toEqual(args);
  });

  // The rows cover an unknown name, a required argument left out, a value outside its choices, a
  // text that is no version, and an argument given to a setting that takes none. `config_app` is a
  // real site list, but EMPTIABLE filters it out.
  it.each([
    'bogus',
    'min-version:comune',
    'min-version:site:2.0',
    'min-version:comune:due',
    'e015:many',
    'pcn',
    'empty:config_app',
    'empty:token',
    'hostile-text:on',
  ])('refuses %s', (text) => {
    // Exactly one message is expected for one wrong text, so a mistake must not be reported twice.
    expect(parseSettings(text).errors).toHaveLength(1);
  });

  it('refuses to build a server with a wrong setting', () => {
    // The call sits inside a function because the error is thrown while the server is being built;
    // the pattern checks that the message quotes the wrong text.
    expect(() => createDemoServer({ settings, demoSettings: ['e015:lots'] })).toThrow(/e015:lots/);
  });

  it('sets, lists and clears the settings, refuses a wrong list whole, and reset brings back the start ones', async () => {
    expect((await peer.setSettings(['e015:none', 'hostile-text'])).body.settings).toEqual(['e015:none', 'hostile-text']);
    // The first entry is valid and the second is not. After the 400 the earlier pair must still be
    // listed: applying just the valid part would leave `e015:none` alone.
    const wrong = await peer.setSettings(['e015:none', 'bogus']);
    expect(wrong.status).toBe(400);
    expect(wrong.body.known).toContain('hostile-text');
    expect((await (await fetch(`${peer.origin}/__demo/settings`)).json()).settings).toEqual(['e015:none', 'hostile-text']);
    await fetch(`${peer.origin}/__demo/reset`, { method: 'POST' });
    expect((await (await fetch(`${peer.origin}/__demo/settings`)).json()).settings).toEqual(['min-version:comune:3.0.0']);
  });

  it('serves the everyday records again, unchanged, once the settings are off', async () => {
    // The reads mix plain lists, single records and the two answers computed per request, by zone
    // and by date, because settings replace those last two as functions rather than as lists.
    const reads = () =>
      Promise.all([
        peer.all('notizia'),
        peer.all('servizio'),
        configApp(),
        comune(),
        panel(`rifiuti-evento?&${key}`),
        panel(`protezione-civile/search?${key}&zona_allerta[]=${env.zone_allerta[0]}`),
        panel(`avvisi-e015/search?&${key}&data=${day()}`),
      ]);
    // When this test runs alone, the start setting is still on and shapes the municipality record.
    // Clearing it first makes `before` the everyday state, which the last comparison needs.
    await peer.setSettings([]);
    const before = await reads();
    // Emptied lists are applied last whatever their place, so the news that `hostile-text` changes
    // are gone from this answer while its other changes stay.
    await peer.setSettings([
      'hostile-text',
      'e015:several',
      'pcn:every-level',
      'waste-new-category',
      'waste-removed-pickup',
      'empty:notizie',
    ]);
    // This shows only that something changed, so that the equality after switching off is not
    // reached by settings that did nothing.
    expect(await reads()).not.toEqual(before);
    await peer.setSettings([]);
    // applySettings copies just the top level of the records, so lists and objects below it are
    // shared with the everyday ones. A setting that changed one in place, instead of building a
    // new one, would show up here.
    expect(await reads()).toEqual(before);
  });
});

describe('minimum versions and verification', () => {
  // With no second version, iOS takes the Android one, as in the first row. A setting for one
  // record leaves the other at its everyday 1.0.0, and `none` removes the key instead of writing
  // an empty value, hence undefined.
  it.each([
    [['min-version:comune:9.0.0'], { android: '9.0.0', ios: '9.0.0' }, { android: '1.0.0', ios: '1.0.0' }],
    [['min-version:config_app:9.1.0:8.0.0'], { android: '1.0.0', ios: '1.0.0' }, { android: '9.1.0', ios: '8.0.0' }],
    [['min-version:comune:none', 'min-version:config_app:none'], undefined, undefined],
  ])('%j gives the municipality record %j and the app configuration %j', async (list, fromComune, fromConfig) => {
    await peer.setSettings(list);
    const record = await comune();
    // The two records carry the version differently: here inside a JSON text stored in a field, in
    // the app configuration as a plain object.
    expect(JSON.parse(record.sezione_json_2).version).toEqual(fromComune);
    expect((await configApp()).version).toEqual(fromConfig);
    // The setting rebuilds the municipality record, so a field that has nothing to do with
    // versions is checked to have survived.
    expect(record.rischi).toBeDefined();
  });

  it.each([
    ['verification:email', true, false],
    ['verification:phone', false, true],
    ['verification:both', true, true],
    ['verification:none', false, false],
  ])('%s switches the panel record', async (setting, email, phone) => {
    await peer.setSettings([setting]);
    const record = await comune();
    expect([record.segnalazione_valida_email, record.segnalazione_valida_telefono]).toEqual([email, phone]);
  });

  it('makes the report endpoint follow the verification switches', async () => {
    // The category is taken from the served list, so the report names one that exists; form fields
    // are text, hence the conversion.
    const category = String((await peer.all('categorie_segnalazioni'))[0].post_id);
    // Both sends use the same fields, and nothing here verifies the phone number, so the change
    // from 200 to 403 comes from the setting alone.
    const send = async () => {
      const body = new FormData();
      const fields = {
        'nome-cognome': 'Anna',
        messaggio: 'Buca',
        'oggetto-segnalazione': category,
        email: 'a@example.org',
        telefono: '333',
      };
      for (const [k, v] of Object.entries({ ...fields, token: 'x', 'consenso-gdpr': '1' })) body.append(k, v);
      return (
        await fetch(`${peer.api}/invia_segnalazione`, { method: 'POST', headers: { Authorization: `Bearer ${await peer.token()}` }, body })
      ).status;
    };
    await peer.setSettings(['verification:none']);
    expect(await send()).toBe(200);
    await peer.setSettings(['verification:phone']);
    expect(await send()).toBe(403);
  });
});

/** The highest level of each key of rows, by a key function. */
const highest = (rows, keyOf, level) => {
  // The start value -1 is below the lowest level, so a key whose rows are all 0 still gets 0.
  // Levels 3, 5, 4 leave 3, then 5, then 5.
  const out = {};
  for (const r of rows) out[keyOf(r)] = Math.max(out[keyOf(r)] ?? -1, level(r));
  return out;
};

describe('alert rows', () => {
  const e015 = () => panel(`avvisi-e015/search?&${key}&data=${day()}`);
  // The zone parameter is repeated once per configured zone, so one answer holds the rows of all
  // of them together.
  const pcn = () => panel(`protezione-civile/search?${key}${env.zone_allerta.map((z) => `&zona_allerta[]=${z}`).join('')}`);

  it('e015:several gives several rows of one risk and day with other levels, the highest not first', async () => {
    await peer.setSettings(['e015:several']);
    const rows = await e015();
    // Filtering keeps the served order, so the lists compared below check the order of the rows as
    // well as their levels.
    const of = (giorno, code) => rows.filter((r) => r.giorno === giorno && r.codice_rischio === code).map((r) => r.livello);
    // For IDRO today, 0 comes from the first round of rows and 3 from the later round. Tomorrow it
    // is the reverse, so neither taking the first row nor taking the last one gives the highest
    // level on both days.
    expect([of('oggi', 'IDRO'), of('domani', 'IDRO'), of('oggi', 'TEMP'), of('domani', 'TEMP')]).toEqual([
      [0, 3],
      [3, 0],
      [1, 2, 0],
      [0, 1],
    ]);
    // VENTO is the third code, beyond the two that have levels of their own, so it gets the
    // default 0 and no later row.
    expect(of('oggi', 'VENTO')).toEqual([0]);
    for (const r of rows) expect(r.data_emissione_previsione).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:00$/);
  });

  it('e015:unknown-levels gives levels outside the scale, alone and beside real ones', async () => {
    await peer.setSettings(['e015:unknown-levels']);
    const rows = await e015();
    const of = (giorno, code) => rows.filter((r) => r.giorno === giorno && r.codice_rischio === code).map((r) => r.livello);
    // IDRO has unknown levels beside real ones, while TEMP today has 9 and nothing else, so no
    // level of the scale is left for that day.
    expect([of('oggi', 'IDRO'), of('domani', 'IDRO'), of('oggi', 'TEMP'), of('domani', 'TEMP'), of('oggi', 'VENTO')]).toEqual([
      [4, 0],
      [0, 9, 2],
      [9],
      [0],
      [0],
    ]);
  });

  it('e015:every-level covers the whole scale and leaves some risks without forecast', async () => {
    await peer.setSettings(['e015:every-level']);
    const rows = await e015();
    // The first four codes get levels 0, 1, 2, 3 today and 3, 2, 1, 0 tomorrow, so the scale is
    // covered on each day.
    expect(new Set(rows.map((r) => r.livello))).toEqual(new Set([0, 1, 2, 3]));
    const forecast = new Set(rows.map((r) => r.codice_rischio));
    // The risk codes come from the municipality record, which this setting leaves alone. The
    // filter keeps their order, so the two without rows are the fifth and the sixth.
    expect(Object.keys((await comune()).rischi).filter((c) => !forecast.has(c))).toEqual(['VALANGHE', 'INCFOR']);
  });

  // The table is built while tests are collected, before the peer has started, so it holds
  // functions that read later. Two routes to an empty answer are covered: a scenario without rows,
  // and a resource emptied as a whole.
  it.each([
    ['e015:none', () => e015()],
    ['pcn:none', () => pcn()],
    ['empty:e015', () => e015()],
    ['empty:allerte-pcn', () => pcn()],
  ])('%s gives no row at all', async (setting, read) => {
    await peer.setSettings([setting]);
    expect(await read()).toEqual([]);
  });

  it('pcn:several gives several rows a day per risk, whose highest levels differ from their first', async () => {
    await peer.setSettings(['pcn:several']);
    const rows = await pcn();
    const perKey = (r) => `${r.giorno} ${r.tipologia_rischio}`;
    // The first zone alone gives three rows for idrogeologico today, so the count passes 2 however
    // many other zones are configured.
    expect(Math.max(...Object.values(countBy(rows, perKey)))).toBeGreaterThan(2);
    // The maximum runs over all zones. For temporale tomorrow the first zone gives 1 and 2 and the
    // second 1, so 2 is expected; idraulico tomorrow has rows, yet all of them at 0.
    expect(highest(rows, perKey, (r) => r.livello_allerta)).toEqual({
      'oggi idrogeologico': 5,
      'oggi temporale': 3,
      'oggi idraulico': 4,
      'domani idrogeologico': 5,
      'domani temporale': 2,
      'domani idraulico': 0,
    });
    // The first row says 3 while the highest is 5, so a reader that stops at the first row gets a
    // wrong level.
    expect(rows.find((r) => perKey(r) === 'oggi idrogeologico').livello_allerta).toBe(3);
  });

  it.each([
    ['pcn:all-zero', [0]],
    ['pcn:every-level', [0, 1, 2, 3, 4, 5]],
  ])('%s gives the rows of levels %j', async (setting, levels) => {
    await peer.setSettings([setting]);
    const rows = await pcn();
    // The default sort compares as text, which gives the right order here because the levels have
    // one digit.
    expect([...new Set(rows.map((r) => r.livello_allerta))].sort()).toEqual(levels);
    // Two days by three risks make six pairs, so a level of 0 still has its row instead of being
    // left out.
    expect(new Set(rows.map((r) => `${r.giorno} ${r.tipologia_rischio}`)).size).toBe(6);
    for (const r of rows) expect(env.zone_allerta).toContain(r.zona_allerta);
  });

  it('bulletins:bad-dates puts bulletins whose sending time is not a date among the valid ones', async () => {
    const everyday = await panel(`avvisi-protezione-civile/search?${key}`);
    await peer.setSettings(['bulletins:bad-dates']);
    const list = await panel(`avvisi-protezione-civile/search?${key}`);
    // The pattern alone would accept a month 13 and a day 45, since it only counts digits;
    // Date.parse turns that one away. The type check comes first because one of the values is
    // null.
    const isDate = (t) =>
      typeof t === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) && !Number.isNaN(Date.parse(t.replace(' ', 'T')));
    const bad = list.filter((b) => !isDate(b.data_invio));
    expect(bad.map((b) => b.data_invio)).toEqual(['in aggiornamento', expect.stringMatching(/-13-45 /), '', null]);
    // With the four odd ones taken out, the rest must equal the everyday list in content and
    // order: they were inserted between the others and replaced none.
    expect(list.filter((b) => isDate(b.data_invio))).toEqual(everyday);
    expect(list.indexOf(bad[0])).toBe(1);
    // The ones that pass a comparison as text with yesterday's date are there too.
    expect(bad.filter((b) => String(b.data_invio) >= day(-1)).length).toBeGreaterThanOrEqual(2);
  });

  it('bulletins:odd-levels puts three bulletins of this morning first: a kind without colours, no level, an empty level', async () => {
    const everyday = await panel(`avvisi-protezione-civile/search?${key}`);
    await peer.setSettings(['bulletins:odd-levels']);
    const list = await panel(`avvisi-protezione-civile/search?${key}`);
    // The missing level and the empty one are kept apart, null and an empty text, because they
    // must reach the reader as two different values.
    expect(list.slice(0, 3).map((b) => [b.tipologia_rischio, b.livello_allerta])).toEqual([
      ['neve', 5],
      ['temporale', null],
      ['idraulico', ''],
    ]);
    expect(new Set(list.slice(0, 3).map((b) => b.data_invio)).size).toBe(1);
    expect(list[0].data_invio).toMatch(/^\d{4}-\d{2}-\d{2} 07:30:00$/);
    expect(list.slice(3)).toEqual(everyday);
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the tests above it.
 */
function countBy(rows, keyOf) {
  const out = {};
  for (const r of rows) out[keyOf(r)] = (out[keyOf(r)] ?? 0) + 1;
  return out;
}

describe('waste', () => {
  const categories = () => panel(`rifiuti-categoria?&${key}`);
  const pickups = () => panel(`rifiuti-evento?&${key}`);

  it('waste-new-category adds an eighth category "Tessili" with its pickups in date order, offered for notifications', async () => {
    const before = await categories();
    // Noon UTC keeps the moment well inside the named date, and getUTCDay reads it without the
    // machine's time zone; 2 is Tuesday.
    const isTuesday = (iso) => new Date(`${iso}T12:00:00Z`).getUTCDay() === 2;
    // Textiles go out on every Tuesday the calendar already collects something; how many there are
    // depends on the weeks around today.
    const tuesdays = [...new Set((await pickups()).map((p) => p.data))].filter(isTuesday).sort();
    // With no Tuesday in the calendar, the comparison of dates below would hold between two empty
    // lists and prove nothing.
    expect(tuesdays.length).toBeGreaterThan(0);
    await peer.setSettings(['waste-new-category']);
    const after = await categories();
    expect(after.slice(0, before.length)).toEqual(before);
    const [added] = after.slice(before.length);
    expect(after).toHaveLength(8);
    expect(added).toMatchObject({ titolo: 'Tessili', push: true });
    const list = await pickups();
    const mine = list.filter((p) => p.id_categoria === added.id);
    expect(mine.map((p) => p.data)).toEqual(tuesdays);
    // ISO dates sort as text in calendar order, so a sorted copy is enough to show that the new
    // pickups were merged in and not left at the end.
    expect(list.map((p) => p.data)).toEqual([...list.map((p) => p.data)].sort());
    // The added pickups are numbered from 7000, and this checks that they meet no everyday id.
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
    const reply = await peer.postForm(`${peer.panel}/dispositivo-v1/get-categorie?${key}`, { token: 'fcm-1' });
    expect(JSON.parse(await reply.text()).categorie).toContainEqual({
      modello_categoria: 'RifiutiCategoria',
      id_categoria: added.id,
      push: 0,
    });
  });

  it('waste-removed-pickup removes the first upcoming pickup with a reminder, or the one named', async () => {
    const list = await pickups();
    // The same rule as in removedPickup: strictly after today, with the reminder on. A pickup of
    // today does not count.
    const next = list.find((p) => p.data > day() && p.push === 1);
    await peer.setSettings(['waste-removed-pickup']);
    expect((await pickups()).map((p) => p.id)).toEqual(list.filter((p) => p !== next).map((p) => p.id));
    // This list replaces the previous one, so the pickup removed before is back and only the named
    // one is missing. A given id is used whatever its date or reminder.
    await peer.setSettings([`waste-removed-pickup:${list[0].id}`]);
    expect((await pickups()).map((p) => p.id)).toEqual(list.slice(1).map((p) => p.id));
  });
});

describe('a very long name', () => {
  it('long-name adds a news category named with one word of 100,000 letters, offered for pushes too', async () => {
    await peer.setSettings(['long-name']);
    const type = (await peer.all('tipi_notizia')).find((t) => t.term_id === 30);
    // The 33-letter word is repeated 3,031 times, which makes 100,023 letters, and is then cut to
    // 100,000. The fallback to a space makes a missing type fail the comparison rather than throw.
    expect([type?.name.length, /\s/.test(type?.name ?? ' ')]).toEqual([100_000, false]);
    const reply = await fetch(`${peer.origin}/wpfcm/categories/?token=t-1&os=Android`);
    const pushed = JSON.parse(await reply.text()).categories.find((c) => c.id === 30);
    // The push list must carry the whole name, not a shortened one.
    expect(pushed?.name).toBe(type?.name);
  });
});

describe('emptied lists', () => {
  it.each(['notizie', 'tipi-notizia', 'faq', 'categorie_segnalazioni'])('empty:%s gives a site list without records', async (name) => {
    // Settings accept short names, while the site is asked by resource name; a name without an
    // entry here is already the resource's own.
    const resource = { notizie: 'notizia', 'tipi-notizia': 'tipi_notizia', faq: 'domanda_frequente' }[name] ?? name;
    await peer.setSettings([`empty:${name}`]);
    const reply = await peer.list(resource, 'limit=10&offset=0');
    // An emptied list is still a normal answer: status 200 and a total of 0, which is text because
    // it is read from a header.
    expect([reply.status, reply.headers.get('x-wp-total'), await reply.json()]).toEqual([200, '0', []]);
    // A list that was not named keeps its total, so emptying one does not spread to the others.
    expect((await peer.list('evento', 'limit=1')).headers.get('x-wp-total')).toBe('25');
  });

  // The municipality is a special case: the setting only marks it as not listed and keeps the
  // record itself, which the regional alert rows still read for their risk codes.
  it.each([
    ['ritiri', `rifiuti-evento?&${key}`],
    ['bollettini', `avvisi-protezione-civile/search?${key}`],
    ['piano-rischi', `protezione-civile-piano-rischio/search?&${key}`],
    ['sportello', 'servizi-spt/search?&codice_comune=VALDORIA01'],
    ['comune', `comune?${key}`],
  ])('empty:%s gives a panel list without records', async (name, path) => {
    await peer.setSettings([`empty:${name}`]);
    expect(await panel(path)).toEqual([]);
  });
});

describe('other sections', () => {
  // The sections are a JSON text inside the configuration record, so they need a second parse
  // after the answer's own.
  const sections = async () => JSON.parse((await configApp()).sezioni);

  it('unknown-page adds one section with a page no route knows, after the everyday ones', async () => {
    const everyday = await sections();
    await peer.setSettings(['sections:unknown-page']);
    const changed = await sections();
    expect(changed.slice(0, -1)).toEqual(everyday);
    expect(changed.at(-1)).toMatchObject({ nome: 'Cruscotto energia', icon: 'sparkles', page: 'cruscotto-energia' });
  });

  it('no-air-quality takes the air-quality section away and leaves the others', async () => {
    const everyday = await sections();
    await peer.setSettings(['sections:no-air-quality']);
    expect(await sections()).toEqual(everyday.filter((s) => s.page !== 'airly'));
  });

  it('bad-air-station puts a station whose latitude is no number between two good ones', async () => {
    await peer.setSettings(['sections:bad-air-station']);
    const airly = (await sections()).find((s) => s.page === 'airly');
    // The bad station stands in the middle, so a reader that gives up at the first unreadable one
    // would lose station 3 as well.
    expect(airly.widgets.map((w) => [w.id, w.lat])).toEqual([
      ['1', '45.6983'],
      ['2', 'abc'],
      ['3', '45.7012'],
    ]);
  });
});

describe('hostile and awkward texts', () => {
  const sections = async () => JSON.parse((await configApp()).sezioni);

  it('leaves the everyday records alone while off', async () => {
    const all = JSON.stringify([
      (await peer.all('notizia')).map((n) => [n.post_title, n._dci_notizia_immagine]),
      await peer.all('tipi_notizia'),
      (await sections()).map((x) => [x.nome, x.url]),
    ]);
    for (const text of ['&amp;amp;', '<script', 'javascript:', 'vbscript:', LONG_WORD.slice(0, 200), '\u202E', '\u0000']) {
      expect(all).not.toContain(text);
    }
  });

  it('names a news category with an entity encoded twice, and a service with a numeric entity', async () => {
    await peer.setSettings(['hostile-text']);
    // Decoding this name once leaves `&amp;` on screen; only a second decoding gives the plain
    // ampersand.
    const category = (await peer.all('tipi_notizia')).find((t) => t.name === 'Lavori &amp;amp; cantieri');
    expect(category).toBeDefined();
    // News point to their types by term id, so this shows that the oddly named category is in use
    // and not merely listed.
    expect((await peer.all('notizia')).filter((n) => n.tipi_notizia.includes(category.term_id)).length).toBeGreaterThan(3);
    expect((await peer.all('servizio')).map((s) => s.post_title)).toContain('Contributo per il pagamento dell&#8217;affitto');
  });

  it('puts markup, scripts, a 5,000-letter word, a direction override and a NUL into titles, and they survive the wire', async () => {
    await peer.setSettings(['hostile-text']);
    const titles = (await peer.all('notizia')).map((n) => n.post_title);
    for (const piece of ['<b>', '<script>', '<img src=x', '&amp;amp;', '&#8217;', '\u202E', '\u0000']) {
      expect(
        titles.some((t) => t.includes(piece)),
        piece,
      ).toBe(true);
    }
    const hostile = (await peer.all('notizia')).filter((n) => n.post_id > 90000).map((n) => n.post_title);
    expect(new Set(hostile).size, 'distinct titles').toBe(hostile.length);
    // Splitting at white space measures single words. The exact 5,000 shows that the long word
    // arrived uncut and with nothing stuck to it.
    const words = titles.flatMap((t) => t.split(/\s+/));
    expect(Math.max(...words.map((w) => w.length))).toBe(5000);
    for (const list of ['evento', 'luogo', 'servizio', 'documento_pubblico', 'domanda_frequente']) {
      expect(
        (await peer.all(list)).some((r) => r.post_title.includes(LONG_WORD)),
        list,
      ).toBe(true);
    }
  });

  it('gives images of every scheme to news, events, places, people and galleries', async () => {
    await peer.setSettings(['hostile-text']);
    const fields = {
      notizia: ['_dci_notizia_immagine', '_dci_notizia_multimedia'],
      evento: ['_dci_evento_immagine', '_dci_evento_gallery'],
      luogo: ['_dci_luogo_immagine'],
      persona_pubblica: ['_dci_persona_pubblica_immagine', '_dci_persona_pubblica_foto', '_dci_persona_pubblica_gallery'],
      galleria_fotografica: ['images'],
    };
    for (const [list, names] of Object.entries(fields)) {
      const records = await peer.all(list);
      const single = new Set(records.flatMap((r) => names.map((n) => r[n]).filter((v) => typeof v === 'string')));
      // Photo groups may be arrays or objects keyed by id; Object.values reads both. The truth
      // check comes before typeof, which also says "object" for null.
      const grouped = new Set(records.flatMap((r) => names.flatMap((n) => (r[n] && typeof r[n] === 'object' ? Object.values(r[n]) : []))));
      for (const src of [...UNSAFE_IMAGES, RASTER_DATA_URL]) {
        // Galleries hold only a group of photos and places only a single image, so each is left
        // out of the check that has no field for it.
        if (list !== 'galleria_fotografica') expect(single.has(src), `${list} image ${src}`).toBe(true);
        if (list !== 'luogo') expect(grouped.has(src), `${list} photos ${src}`).toBe(true);
      }
      // A good image of the town's own site must be there too, so that dropping all images cannot
      // pass for handling the bad ones.
      expect(
        [...single, ...grouped].some((s) => s.startsWith(`${env.sito_web}/wp-content/uploads/`) && s.endsWith('/immagine-valida.png')),
      ).toBe(true);
    }
    const valid = (await peer.all('galleria_fotografica')).at(-1).images.find((s) => s.endsWith('immagine-valida.png'));
    // The address names the town's site, so only its path is kept and asked of the peer.
    expect((await fetch(`${peer.origin}${new URL(valid).pathname}`)).headers.get('content-type')).toBe('image/png');
  });

  it('gives hostile section names, a section whose address is a script and a select extra field with an entity in its label', async () => {
    await peer.setSettings(['hostile-text']);
    const list = await sections();
    expect(list.some((s) => s.nome.includes('<img src=x'))).toBe(true);
    expect(list.some((s) => s.nome.includes('<script>'))).toBe(true);
    // Not each section has an address, hence the `?.` before the comparison.
    expect(list.find((s) => s.url?.startsWith('javascript:'))).toMatchObject({ page: 'ext-link' });
    const report = list.find((s) => s.page === 'segnalazioni');
    expect(report.extra_fields_1).toEqual([expect.objectContaining({ type: 'select', label: 'Quartiere &amp; frazione' })]);
    // A Set counts equal icons once, and two sections without an icon would also count as one, so
    // this requires a different icon for each section.
    expect(new Set(list.map((s) => s.icon)).size).toBe(list.length);
  });

  it('stores the words of FAQ, emergency plan and dictionary as entities or inside markup', async () => {
    await peer.setSettings(['hostile-text']);
    // Turning the records into one text searches all their fields at once. Double quotes are
    // escaped in it, which is why the pieces below stop at `href=`.
    const faq = JSON.stringify(await peer.all('domanda_frequente'));
    const plan = JSON.stringify([
      await panel(`protezione-civile-piano-rischio/search?&${key}`),
      await panel(`protezione-civile-piano-rischio-cosa-fare/search?&${key}`),
    ]);
    const dictionary = JSON.stringify(await panel(`riciclabolario?&${key}`));
    for (const [text, pieces] of [
      [faq, ['attivit&agrave;', 'dell&rsquo;emergenza', '<strong>', 'href=', '&amp;']],
      [plan, ['attivit&agrave;', 'dell&rsquo;emergenza', '<strong>', 'href=', '&amp;']],
      [dictionary, ['<em>Giornale</em>', '<strong>Batteria</strong>', 'href=', 'caff&egrave;']],
    ]) {
      for (const piece of pieces) expect(text, piece).toContain(piece);
    }
    // What-to-do entries point to a risk of the plan by its id, so the two entries for risk 90
    // need a risk 90 in the other list.
    const what = await panel(`protezione-civile-piano-rischio-cosa-fare/search?&${key}`);
    const risks = new Set((await panel(`protezione-civile-piano-rischio/search?&${key}`)).map((r) => r.id));
    expect(what.filter((w) => w.rischio === 90).length).toBe(2);
    expect(risks.has(90)).toBe(true);
  });

  it('keeps every list free of repeated ids', async () => {
    // Both settings add records of their own, so they are on together to show that the new ids
    // meet neither the everyday ones nor each other.
    await peer.setSettings(['hostile-text', 'waste-new-category']);
    for (const list of ['notizia', 'evento', 'luogo', 'persona_pubblica', 'servizio', 'domanda_frequente', 'documento_pubblico']) {
      const ids = (await peer.all(list)).map((r) => r.post_id);
      expect(new Set(ids).size, list).toBe(ids.length);
    }
    for (const path of ['riciclabolario', 'piattaforma-ecologica', 'rifiuti-categoria']) {
      const ids = (await panel(`${path}?&${key}`)).map((r) => r.id);
      expect(new Set(ids).size, path).toBe(ids.length);
    }
  });
});

describe('settings at scale', () => {
  it('apply to the large municipality as they do to the everyday town', { timeout: 30_000 }, async () => {
    // This server is inspected through its state, without requests, so the checks below see the
    // records after the settings were applied.
    const large = createDemoServer({ settings, scale: 1, demoSettings: ['hostile-text', 'waste-new-category', 'pcn:several'] });
    const fx = large.state.fixtures;
    expect(fx.notizia.length).toBeGreaterThan(5000);
    expect(fx.tipi_notizia.some((t) => t.name === 'Lavori &amp;amp; cantieri')).toBe(true);
    expect(fx['rifiuti-categoria'].at(-1).titolo).toBe('Tessili');
    // In this scenario the first zone has seven rows today and six tomorrow; a single row per risk
    // and day would give only six in all.
    expect(fx.alertsForZone(env.zone_allerta[0]).length).toBeGreaterThan(6);
  });
});
