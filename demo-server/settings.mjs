// Settings of the demo peer: states of the town's site and the maker's panel that are not faults
// (other minimum versions, other alert rows, a waste category added later, hostile texts, ...).
// Written like fault modes ("e015:several"); each one reshapes the records the peer serves, over
// the everyday records, which stay as they are while no setting is on. Listed in server.mjs.
import { italianDate } from './data/calendar.mjs';
import { hostileRecords } from './hostile.mjs';
import { PANEL_READS, SITE_LISTS } from './resources.mjs';
import { arg, parseSwitches } from './switches.mjs';

/** Lists that `empty:RESOURCE` can empty: every site list but the configuration, every panel read. */
export const EMPTIABLE = [...SITE_LISTS.filter((r) => r !== 'config_app'), ...PANEL_READS];

const GRAMMAR = {
  'min-version': [arg.choice(['comune', 'config_app']), arg.version(true, ['none']), arg.version(false)],
  verification: [arg.choice(['email', 'phone', 'both', 'none'])],
  e015: [arg.choice(['several', 'none', 'every-level', 'unknown-levels'])],
  pcn: [arg.choice(['several', 'none', 'all-zero', 'every-level'])],
  bulletins: [arg.choice(['bad-dates', 'odd-levels'])],
  'waste-new-category': [],
  'waste-removed-pickup': [arg.int(1, Number.MAX_SAFE_INTEGER, false)],
  'hostile-text': [],
  sections: [arg.choice(['unknown-page', 'no-air-quality', 'bad-air-station'])],
  'long-name': [],
  empty: [arg.resource(true, EMPTIABLE)],
  'cors-max-age': [arg.int(0, 86400)],
};

/** The setting names, for messages. */
export const SETTINGS = Object.keys(GRAMMAR);

/** Parses settings texts; gives { settings, errors }. */
export function parseSettings(list) {
  const { parsed, errors } = parseSwitches(list, GRAMMAR, 'setting');
  return { settings: parsed, errors };
}

/** Parses settings texts, throwing a 400 error with every mistake at once. */
export function settingsFrom(list) {
  const { settings, errors } = parseSettings(list);
  if (errors.length) throw Object.assign(new Error(errors.join('; ')), { status: 400 });
  return settings;
}

// ---- minimum versions and verification ------------------------------------------------------------

function minVersion(fx, [record, android, ios]) {
  const version = android === 'none' ? null : { android, ios: ios ?? android };
  if (record === 'comune') {
    const extra = safeJson(fx.comune?.sezione_json_2) ?? {};
    if (version) extra.version = version;
    else delete extra.version;
    fx.comune = { ...fx.comune, sezione_json_2: JSON.stringify(extra) };
  } else {
    const { version: _old, ...rest } = fx.config_app ?? {};
    fx.config_app = version ? { ...rest, version } : rest;
  }
}

function safeJson(text) {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const VERIFICATION = { email: [true, false], phone: [false, true], both: [true, true], none: [false, false] };

function verification(fx, [mode]) {
  const [email, phone] = VERIFICATION[mode];
  fx.comune = { ...fx.comune, segnalazione_valida_email: email, segnalazione_valida_telefono: phone };
}

// ---- regional and national alert rows -----------------------------------------------------------

/** The issue text of a forecast asked for `isoDate`: the day before, at `hour`. */
function issuedFor(isoDate, hour) {
  const [y, m, d] = isoDate.split('-').map(Number);
  const p = new Date(Date.UTC(y, m - 1, d - 1));
  return `${italianDate({ y: p.getUTCFullYear(), m: p.getUTCMonth() + 1, d: p.getUTCDate() })} ${hour}:00`;
}

/**
 * Regional rows by scenario, for the municipality's risk codes in their order (the demo's: IDRO,
 * TEMP, VENTO, NEVE, VALANGHE, INCFOR):
 * - several: one row a day for each code, then later rows of the same day: IDRO today 0 then 3,
 *   tomorrow 3 then 0; TEMP today 1, 2, 0, tomorrow 0 then 1; every other code 0 on both days;
 * - none: no row at all;
 * - every-level: IDRO 0 today and 3 tomorrow, TEMP 1 and 2, VENTO 2 and 1, NEVE 3 and 0; the
 *   codes after the fourth have no row (no forecast).
 */
function e015Rows(scenario, codes, isoDate) {
  if (scenario === 'none') return [];
  const row = (giorno, codice_rischio, livello, hour = 13) => ({
    giorno,
    codice_rischio,
    livello,
    data_emissione_previsione: issuedFor(isoDate, hour),
  });
  if (scenario === 'unknown-levels') {
    // Levels outside the scale, alone or beside real ones.
    const [a, b, ...others] = codes;
    return [
      row('oggi', a, 4),
      row('oggi', a, 0, 18),
      row('domani', a, 0),
      row('domani', a, 9, 18),
      row('domani', a, 2, 18),
      row('oggi', b, 9),
      row('domani', b, 0),
      ...others.flatMap((c) => [row('oggi', c, 0), row('domani', c, 0)]),
    ];
  }
  if (scenario === 'every-level') {
    const four = codes.slice(0, 4);
    return [...four.map((c, i) => row('oggi', c, i)), ...four.map((c, i) => row('domani', c, 3 - i))];
  }
  const first = { oggi: [0, 1], domani: [3, 0] };
  const later = {
    oggi: [[3], [2, 0]],
    domani: [[0], [1]],
  };
  const rows = [];
  for (const giorno of ['oggi', 'domani']) codes.forEach((c, i) => rows.push(row(giorno, c, first[giorno][i] ?? 0)));
  for (const giorno of ['oggi', 'domani']) {
    codes.slice(0, 2).forEach((c, i) => later[giorno][i].forEach((level) => rows.push(row(giorno, c, level, 18))));
  }
  return rows;
}

const PCN_RISKS = ['idrogeologico', 'temporale', 'idraulico'];

/**
 * National rows by scenario, for one zone (k: its place among the build's zones; other valid zones
 * count as the second):
 * - several: first zone today idrogeologico 3, 5, 4, temporale 0, 3, idraulico 4, 1; tomorrow
 *   idrogeologico 5, 3, temporale 1, 2, idraulico 0, 0; second zone today 4, 2, 1 and tomorrow 3,
 *   1, 0 (one row each): highest today 5, 3, 4 and tomorrow 5, 2 (no alert), 0;
 * - none: no row; all-zero: one row a day for each risk, all at level 0;
 * - every-level: today 5, 4, 3, tomorrow 2, 1, 0 (idrogeologico, temporale, idraulico).
 */
function pcnRows(scenario, k, zone, cal) {
  if (scenario === 'none') return [];
  const levels = {
    several: [
      {
        oggi: [
          [3, 5, 4],
          [0, 3],
          [4, 1],
        ],
        domani: [
          [5, 3],
          [1, 2],
          [0, 0],
        ],
      },
      { oggi: [[4], [2], [1]], domani: [[3], [1], [0]] },
    ][Math.min(k, 1)],
    'all-zero': { oggi: [[0], [0], [0]], domani: [[0], [0], [0]] },
    'every-level': { oggi: [[5], [4], [3]], domani: [[2], [1], [0]] },
  }[scenario];
  return ['oggi', 'domani'].flatMap((giorno) =>
    PCN_RISKS.flatMap((tipologia_rischio, r) =>
      levels[giorno][r].map((livello_allerta) => ({
        zona_allerta: zone,
        giorno,
        data: (giorno === 'oggi' ? cal.day(0) : cal.day(1)).iso,
        tipologia_rischio,
        livello_allerta,
      })),
    ),
  );
}

function e015(fx, [scenario]) {
  fx.e015ForDate = (isoDate) => e015Rows(scenario, Object.keys(fx.comune?.rischi ?? {}), isoDate);
}

function pcn(fx, [scenario], { cal, env }) {
  const zones = env.zone_allerta ?? [];
  fx.alertsForZone = (zone) => {
    const k = zones.indexOf(zone);
    if (k < 0 && !/^[A-Z]{1,3}-\d{2}$/.test(zone)) return [];
    return pcnRows(scenario, k < 0 ? 1 : k, zone, cal);
  };
}

// ---- bulletins -------------------------------------------------------------------------------------

/** Bulletins whose sending time is not a date, placed among the others (after the 1st, 3rd, 5th, 7th). */
function badDates(fx, _args, { cal }) {
  const sent = [
    ['in aggiornamento', 'testo al posto della data'],
    [`${cal.today.y}-13-45 10:00:00`, 'mese e giorno che non esistono'],
    ['', 'data vuota'],
    [null, 'data assente (null)'],
  ];
  const list = [...(fx['avvisi-protezione-civile'] ?? [])];
  sent.forEach(([data_invio, what], i) => {
    const level = 3 + (i % 3);
    const risk = PCN_RISKS[i % 3];
    list.splice(1 + i * 2, 0, {
      id: 790 + i,
      data_invio,
      livello_allerta: level,
      tipologia_rischio: risk,
      titolo: `Bollettino con data non leggibile (${what})`,
      testo: `<p>Bollettino di prova per rischio ${risk}: la sua data di invio non è una data.</p>`,
    });
  });
  fx['avvisi-protezione-civile'] = list;
}

/** Three bulletins sent this morning, first in the list: a kind the build has no colours for, no level, an empty level. */
function oddLevels(fx, _args, { cal }) {
  const sent = `${cal.today.iso} 07:30:00`;
  const odd = [
    { id: 795, livello_allerta: 5, tipologia_rischio: 'neve', titolo: 'Bollettino per un rischio senza colori (neve)' },
    { id: 796, livello_allerta: null, tipologia_rischio: 'temporale', titolo: 'Bollettino senza livello' },
    { id: 797, livello_allerta: '', tipologia_rischio: 'idraulico', titolo: 'Bollettino con il livello vuoto' },
  ].map((b) => ({ ...b, data_invio: sent, testo: `<p>${b.titolo}: bollettino di prova.</p>` }));
  fx['avvisi-protezione-civile'] = [...odd, ...(fx['avvisi-protezione-civile'] ?? [])];
}

/** The bulletin variants of the `bulletins` setting. */
function bulletins(fx, args, ctx) {
  (args[0] === 'odd-levels' ? oddLevels : badDates)(fx, args, ctx);
}

// ---- waste -----------------------------------------------------------------------------------------

/** An eighth category "Tessili", collected every Tuesday (ids 7000 on), with a dictionary entry. */
function newWasteCategory(fx) {
  const categories = fx['rifiuti-categoria'] ?? [];
  const id = Math.max(0, ...categories.map((c) => c.id)) + 1;
  const colore = '#AD1457';
  fx['rifiuti-categoria'] = [
    ...categories,
    {
      id,
      titolo: 'Tessili',
      descrizione: '<p>Abiti, scarpe e borse usati, in sacchetti chiusi.</p>',
      colore,
      icon: 'shirt',
      push: true,
    },
  ];
  const pickups = fx['rifiuti-evento'] ?? [];
  const days = [...new Set(pickups.map((p) => p.data))].sort();
  const tuesdays = days.filter((d) => new Date(`${d}T12:00:00Z`).getUTCDay() === 2);
  const added = tuesdays.map((data, k) => ({
    id: 7000 + k,
    data,
    titolo: 'Raccolta tessili',
    colore,
    id_categoria: id,
    push: 1,
    push_giorni: 1,
    push_ora: 20,
    push_testo: 'Domani raccolta tessili: esponi il sacchetto entro le 6:00.',
  }));
  // The panel lists pickups by date; the new ones come after the others of their day.
  fx['rifiuti-evento'] = [...pickups, ...added]
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.data < b.p.data ? -1 : a.p.data > b.p.data ? 1 : a.i - b.i))
    .map((x) => x.p);
  fx.riciclabolario = [...(fx.riciclabolario ?? []), { id: 9990, rifiuto: 'Abiti usati', dove: 'Tessili' }];
}

/** Removes one pickup: the one of that id, or the first one after today whose reminder is on. */
function removedPickup(fx, [id], { cal }) {
  const pickups = fx['rifiuti-evento'] ?? [];
  const gone = id ?? pickups.find((p) => p.data > cal.today.iso && Number(p.push) === 1)?.id;
  fx['rifiuti-evento'] = pickups.filter((p) => p.id !== gone);
}

// ---- sections ------------------------------------------------------------------------------------

/**
 * Other sections of the app configuration:
 * - unknown-page: one more section, whose page no route of the app knows (one a later app version
 *   would open);
 * - no-air-quality: no air-quality section;
 * - bad-air-station: the air-quality section's stations are a good one, one whose latitude is "abc",
 *   and another good one.
 */
function otherSections(fx, [change]) {
  let sections;
  try {
    sections = JSON.parse(fx.config_app?.sezioni ?? '[]');
  } catch {
    sections = [];
  }
  if (change === 'unknown-page') {
    sections.push({ nome: 'Cruscotto energia', icon: 'sparkles', page: 'cruscotto-energia', divider: 'Informazioni' });
  } else if (change === 'no-air-quality') {
    sections = sections.filter((s) => s.page !== 'airly');
  } else {
    sections = sections.map((s) =>
      s.page === 'airly'
        ? {
            ...s,
            widgets: [
              { lat: '45.6983', long: '9.6773', id: '1' },
              { lat: 'abc', long: '9.6801', id: '2' },
              { lat: '45.7012', long: '9.6840', id: '3' },
            ],
          }
        : s,
    );
  }
  fx.config_app = { ...fx.config_app, sezioni: JSON.stringify(sections) };
}

// ---- a very long name ------------------------------------------------------------------------------

/** A news type (term 30, no news of its own) whose name is one word of 100,000 letters. */
function longName(fx) {
  const name = 'Supercalifragilistichespiralidoso'.repeat(Math.ceil(100_000 / 33)).slice(0, 100_000);
  fx.tipi_notizia = [
    ...(fx.tipi_notizia ?? []),
    {
      term_id: 30,
      name,
      slug: 'nome-lungo',
      term_group: 0,
      term_taxonomy_id: 30,
      taxonomy: 'tipi_notizia',
      description: '',
      parent: 0,
      count: 0,
      filter: 'raw',
    },
  ];
}

// ---- emptied lists ---------------------------------------------------------------------------------

function empty(fx, [resource]) {
  if (resource === 'protezione-civile') fx.alertsForZone = () => [];
  else if (resource === 'avvisi-e015') fx.e015ForDate = () => [];
  else if (resource === 'comune') fx.comuneListed = false;
  else fx[resource] = [];
}

const APPLY = {
  'hostile-text': (fx, _args, ctx) => hostileRecords(fx, ctx),
  'long-name': longName,
  'min-version': minVersion,
  verification,
  e015,
  pcn,
  bulletins,
  'waste-new-category': newWasteCategory,
  'waste-removed-pickup': removedPickup,
  sections: otherSections,
  empty,
  // Shapes the answers' headers (server.mjs), not the records.
  'cors-max-age': () => {},
};

/**
 * The records the peer serves under `settings` (parsed), from the everyday ones; `ctx` gives the
 * calendar (`cal`), the site origin and the build environment. Hostile texts come first, emptied
 * lists last; the others apply in the order given, a later one of a name winning.
 */
export function applySettings(base, settings, ctx) {
  if (!settings.length) return base;
  const fx = { ...base };
  const rank = (s) => (s.name === 'hostile-text' ? 0 : s.name === 'empty' ? 2 : 1);
  for (const s of [...settings].sort((a, b) => rank(a) - rank(b))) APPLY[s.name](fx, s.args, ctx);
  return fx;
}
