// The demo peer: the municipality's site and the maker's panel, as one local HTTP server.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync, createReadStream } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTokenIssuer } from './tokens.mjs';
import { sendJson, sendText } from './http-util.mjs';
import { siteRoutes } from './site.mjs';
import { panelRoutes, createPanelDevices, createVerification } from './panel.mjs';
import { pushRoutes, createPushRegistry } from './push.mjs';
import { mediaRoutes } from './media.mjs';
import { geocodingRoutes } from './geocoding.mjs';
import { pageRoutes } from './pages.mjs';
import { FaultSet, FAULTS } from './faults.mjs';
import { SETTINGS, applySettings, settingsFrom } from './settings.mjs';
import { makeJpeg } from './photos.mjs';
import { generateData, scaleFactor } from './data/index.mjs';
import { createCalendar } from './data/calendar.mjs';

export { FAULTS, SETTINGS };

const here = dirname(fileURLToPath(import.meta.url));
const RECEIVED_LIMIT = 1000;

/** Every fixture file of a folder, by resource name (file name without ".json"). */
export function loadFixtures(dir = join(here, 'fixtures')) {
  const fixtures = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return fixtures;
}

/*
 * Fault modes, switched on at start (DEMO_FAULTS="a,b") or at run time (POST /__demo/faults?set=a,b;
 * an empty set switches them all off). RESOURCE is a resource name or an alias (resources.mjs); a
 * name written with "-" for "_" is taken too ("tipi-notizia"). The resources of the app's reads:
 * - site lists: every list by its name (argomenti, notizia, tipi_notizia, evento, ..., categorie_segnalazioni),
 *   aliases notizie, eventi, luoghi, servizi, fasi, documenti, persone, incarichi, unita, punti-contatto,
 *   gallerie, faq (domande), numeri, siti-tematici, categorie-notizie, categorie-eventi, categorie-luoghi,
 *   categorie-documenti, categorie-incarichi, categorie-unita, categorie-punti-contatto, categorie-servizi;
 *   the app-configuration record: config_app (config, configurazione);
 * - panel reads: comune, rifiuti-categoria (categorie-rifiuti), rifiuti-evento (ritiri),
 *   piattaforma-ecologica (piattaforme), riciclabolario (dovelobutto), protezione-civile (allerte-pcn),
 *   avvisi-protezione-civile (bollettini), protezione-civile-piano-rischio (piano-rischi),
 *   protezione-civile-piano-rischio-cosa-fare (piano-cosa-fare), protezione-civile-piano-rischio-area-
 *   emergenza-tipo (aree-tipi), protezione-civile-piano-rischio-area-emergenza (aree), avvisi-e015 (e015),
 *   servizi-spt (sportello);
 * - push categories and assignments: categories-list (categorie-sito, push-categories-list: the site
 *   plugin's category read), categories (push-categories: that read and the single toggle),
 *   categories-v2, register (push-register), dispositivo-v1/get-categorie (categorie-pannello),
 *   dispositivo-v1 (dispositivo, assegnamenti), token-allerta-protezione-civile (allerte-sottoscrizione);
 * - other calls: token, privacy, invia_segnalazione (segnalazione, segnalazioni), segnalazione-verifica
 *   (verifica: its four calls) or one of them: verifica-dispositivo, invia-codice, verifica-codice,
 *   invalida-dispositivo; zelto-pay (pagamenti), feed-rss (feed), tiles, uploads, geocode, pages.
 * The modes:
 * - site-down: every site request (REST lists, token, privacy page, report, push plugin) answers 503;
 * - panel-down: every panel request answers 503;
 * - token-refused: the token endpoint answers 403 whatever the credentials;
 * - short-tokens: tokens expire one second after they are issued;
 * - token-expiry:N: a token serves N site requests, then it is refused as expired;
 * - no-totals[:RESOURCE]: site lists (or that one) carry no paging headers;
 * - slow: every request waits DEMO_SLOW_MS (default 1500) before it is answered;
 * - latency:MS[:RESOURCE]: every request (or those of that resource) waits MS milliseconds;
 * - 5xx:RESOURCE[:STATUS]: the resource answers STATUS (500 to 599, default 500) in its party's error form;
 * - malformed:RESOURCE: the resource answers 200 with a body that is not valid JSON;
 * - fail-page:RESOURCE:N: page N (from 1) of that site list answers 500, the other pages are served;
 * - hang:RESOURCE: the resource never answers (the connection stays open until the client gives up);
 * - refuse-report[:STATUS]: the report endpoint files a valid report, then answers STATUS (400 to 599,
 *   default 500) with code "segnalazione_rifiutata";
 * - report-ko: a valid report is not filed and answers 200 {"result":"KO","message":...};
 * - report-unsuccessful: a valid report is not filed and answers 200 {"success":false,"message":...};
 * - report-hang: a valid report is filed and never answered;
 * - report-drop: a valid report is filed, its answer begins and the connection is cut before it ends;
 * - report-token-refused[:N]: the report endpoint refuses the bearer token of every report (or of the
 *   next N reports after the fault is set) with 403 "jwt_auth_invalid_token", as for an expired token;
 * - refuse-code: the panel refuses to send report-verification codes (result "KO").
 * A report that is not valid (no name, no consent, unknown category, unverified sender) is refused
 * with 400 or 403 whatever the report faults. On success the report endpoint answers 200
 * {"result":"OK","id":N,"message":...}.
 *
 * Settings: states of the peer that are not faults, switched on at start (DEMO_SETTINGS="a,b") or at
 * run time (POST /__demo/settings?set=a,b; an empty set switches them all off). Without any, the
 * everyday records are served unchanged. Details of each in settings.mjs and hostile.mjs.
 * - min-version:comune|config_app:VERSION[:IOS]: the minimum app versions of the municipality record
 *   (`version` inside `sezione_json_2`) or of the app-configuration record (`version`), android =
 *   VERSION, ios = IOS or VERSION ("min-version:comune:99.0.0" blocks the app); VERSION "none" drops
 *   that record's minimum versions;
 * - verification:email|phone|both|none: the municipality's report-sender verification switches
 *   (the report endpoint follows them);
 * - e015:several|none|every-level|unknown-levels: regional rows. several: IDRO today 0 then 3, tomorrow 3 then 0;
 *   TEMP today 1, 2, 0, tomorrow 0 then 1; the other risks 0 on both days. none: no row. every-level:
 *   IDRO 0 today / 3 tomorrow, TEMP 1 / 2, VENTO 2 / 1, NEVE 3 / 0, VALANGHE and INCFOR no row;
 *   unknown-levels: IDRO today 4 then 0, tomorrow 0, 9, 2; TEMP today 9, tomorrow 0; the others 0;
 * - pcn:several|none|all-zero|every-level: national rows of the build's zones. several: today
 *   idrogeologico 3, 5, 4 (+4), temporale 0, 3 (+2), idraulico 4, 1 (+1), tomorrow idrogeologico 5, 3
 *   (+3), temporale 1, 2 (+1), idraulico 0, 0 (+0), in brackets the second zone: highest today 5, 3, 4,
 *   tomorrow 5, 2, 0. none: no row. all-zero: one row a day per risk, level 0. every-level: today 5, 4,
 *   3, tomorrow 2, 1, 0 (idrogeologico, temporale, idraulico);
 * - bulletins:bad-dates: four bulletins whose `data_invio` is "in aggiornamento", "YYYY-13-45 10:00:00",
 *   "" and null, placed 2nd, 4th, 6th and 8th among the valid ones; bulletins:odd-levels: three
 *   bulletins sent this morning, first in the list: level 5 of the kind "neve" (no colours in the
 *   build), no level (null) and an empty level;
 * - waste-new-category: an eighth waste category "Tessili" (push on), collected every Tuesday (pickup
 *   ids from 7000), and the dictionary entry "Abiti usati";
 * - waste-removed-pickup[:ID]: that pickup, or the first one after today whose reminder is on, is gone;
 * - sections:unknown-page|no-air-quality|bad-air-station: unknown-page: one more section, "Cruscotto
 *   energia" (icon sparkles), whose page "cruscotto-energia" matches no route of the app;
 *   no-air-quality: no section of page "airly"; bad-air-station: the air-quality section's stations
 *   are id 1, id 2 whose latitude is "abc", and id 3;
 * - long-name: a news category (term 30, without news) whose name is one word of 100,000 letters;
 * - cors-max-age:SECONDS: every answer lets a browser keep its preflight answer for SECONDS
 *   (Access-Control-Max-Age); without it a browser keeps one for a few seconds only, as with a site
 *   that does not say;
 * - empty:RESOURCE: a site list (not config_app) or a panel read answers an empty list (comune: the
 *   panel has no municipality record);
 * - hostile-text: hostile and awkward records added to the everyday ones: the news category "Lavori
 *   &amp;amp; cantieri" (term 7) with nine news items and the news category of term 8, a name with
 *   <script> and <img> in it; the service "Contributo per il pagamento
 *   dell&#8217;affitto"; titles with markup, <script>, <img src=x>, a 5,000-letter word, U+202E and
 *   NUL in news, events, places, people, services, documents and FAQ; image addresses of every scheme
 *   (javascript:, vbscript:, data:text/html, data:image/svg+xml, file:, intent:, a valid upload of
 *   the site and a raster data: PNG) in news, event, place and person images, in the photo maps of a
 *   news item, an event and a person, and in a gallery; sections "Notizie <img src=x ...>",
 *   "<script>...</script>Avvisi &amp; comunicati" and an ext-link whose url is "javascript:..."; the
 *   payments section's alert titled with markup, an entity and a <script>; a
 *   select extra field "Quartiere &amp; frazione" in step 1 of the report section; FAQ, emergency-plan
 *   (risk 90 with two what-to-do items) and dictionary entries whose words are entities
 *   ("attivit&agrave;", "dell&rsquo;emergenza") or inside <strong>, <em> and links; a front-desk
 *   service and a platform with markup and "javascript:" addresses; the regional risk LUNGO whose
 *   label holds the 5,000-letter word.
 *
 * Control endpoints (never subject to faults):
 * - GET /__demo/faults: the faults on; POST /__demo/faults?set=a,b: replaces them (400 on a bad one);
 * - GET /__demo/settings: the settings on; POST /__demo/settings?set=a,b: replaces them (400 on a bad one);
 * - GET /__demo/received[?path=/exact/path|/prefix*][&method=POST]: what the server received, oldest
 *   first, with the parsed form or multipart fields (passwords hidden, query keys and tokens shown only
 *   as "[valid]" or "[invalid]"); DELETE /__demo/received empties it;
 * - GET /__demo/reports: every post to the report endpoint, oldest first: { id, at, status, fields (the
 *   names in order), form (without the photo), photo: null or { dataUrl, declaredType, type, bytes,
 *   width, height, hasExif, hasGps }, filed (the site kept it), outcome ("filed", "refused",
 *   "token-refused", "ko", "unsuccessful", "hang", "dropped", "refused-after-filing", "malformed") };
 *   DELETE /__demo/reports empties it;
 * - GET /__demo/photo.jpg[?width=1600&height=1200&gps=0&exif=0&pad=BYTES]: a JPEG as a phone takes it,
 *   with EXIF (camera, and the GPS position of Via dei Mulini unless gps=0), padded with BYTES of
 *   metadata for a heavy file;
 * - GET /__demo/outbox: the report-verification codes "sent" to contacts;
 * - POST /__demo/reset: the start faults and settings again, and every received request, report,
 *   device, verification and payment ticket forgotten.
 */

/** Turns a path template ("/a/:id", "/files/*") into a matcher of the path's segments. */
function compile(template) {
  const names = [];
  const source = template
    .split('/')
    .map((segment) => {
      if (segment === '*') {
        names.push('rest');
        return '(.+)';
      }
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}/?$`);
  return (path) => {
    const match = regex.exec(path);
    if (!match) return null;
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
  };
}

const MIME = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
};

/** Serves a built single-page app from `dir`, falling back to its index.html. */
export function staticHandler(dir) {
  const rootDir = resolve(dir);
  return (req, res) => {
    let file;
    try {
      file = normalize(join(rootDir, decodeURIComponent(new URL(req.url, 'http://localhost').pathname)));
    } catch {
      return sendText(res, 400, 'bad request');
    }
    if (file !== rootDir && !file.startsWith(rootDir + sep)) return sendText(res, 403, 'forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(rootDir, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
}

/** A photo as a phone takes it, for upload tests (see the control endpoints above). */
function sendPhoto(res, query) {
  const number = (name, fallback, max) => {
    const raw = query.get(name);
    if (raw === null) return fallback;
    const n = /^\d+$/.test(raw) ? Number(raw) : NaN;
    return n >= 1 && n <= max ? n : NaN;
  };
  const width = number('width', 1600, 8000);
  const height = number('height', 1200, 8000);
  const pad = query.get('pad') === null ? 0 : number('pad', 0, 30_000_000);
  if ([width, height, pad].some(Number.isNaN)) {
    return sendJson(res, 400, { error: 'width and height go from 1 to 8000, pad from 1 to 30000000' });
  }
  const exif = query.get('exif') !== '0';
  const gps = query.get('gps') === '0' ? null : { lat: 45.6991, lng: 9.6781 };
  const bytes = makeJpeg({ width, height, exif, gps, pad });
  res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length });
  res.end(bytes);
}

/** Error bodies in the form each party uses. */
function sendError(res, party, status, message) {
  if (party === 'panel') return sendJson(res, status, { name: 'Error', message, code: 0, status });
  if (party === 'site')
    return sendJson(res, status, { code: status >= 500 ? 'internal_server_error' : 'rest_invalid_request', message, data: { status } });
  return sendJson(res, status, { message, status });
}

/** The demo fixtures point at the default demo port; follow the build settings when the site moved. */
function localise(fixtures, settings) {
  const site = settings?.environment?.sito_web;
  const host = site && /^https?:\/\/([^/]+)/.exec(site)?.[1];
  if (!host || host === '127.0.0.1:3100') return fixtures;
  return JSON.parse(JSON.stringify(fixtures).replaceAll('127.0.0.1:3100', host));
}

/** The query of a request for the received log, with keys and tokens shown only as valid or not. */
function redactedQuery(url, state) {
  const env = state.settings?.environment ?? {};
  const secrets = { 'access-token': env.access_token, accessToken: env.access_token, access_token: env.mapbox_token, key: env.gmaps_token };
  const out = {};
  for (const [k, v] of url.searchParams) {
    const value = k in secrets ? (v === secrets[k] ? '[valid]' : '[invalid]') : v;
    if (k in out) out[k] = [].concat(out[k], value);
    else out[k] = value;
  }
  return out;
}

/** @typedef {{ environment?: Record<string, any> }} DemoSettings The build settings (scripts/settings.mjs). */

/**
 * @typedef {object} Route One endpoint of a party.
 * @property {string} method
 * @property {string} path
 * @property {string} party
 * @property {string | ((params: Record<string, string>) => string | null)} [resource]
 * @property {(ctx: any) => unknown} handle
 */

/**
 * Builds the demo server. Options: `fixtures` (records by resource name, laid over the generated
 * town and the fixture files), `faults` (fault texts, see above), `demoSettings` (settings texts,
 * see above), `scale` (off, on or a multiplier of
 * the large municipality), `settings` (the demo build settings: credentials and keys the server
 * accepts), `now` (the moment the generated dates are relative to), `log` (a line sink).
 * @param {{
 *   fixtures?: Record<string, any>,
 *   faults?: string[] | string,
 *   demoSettings?: string[] | string,
 *   scale?: unknown,
 *   settings?: DemoSettings,
 *   now?: number,
 *   log?: (line: string) => void,
 * }} [options]
 */
export function createDemoServer({
  fixtures = {},
  faults = [],
  demoSettings = [],
  scale = 0,
  settings,
  now = Date.now(),
  log = () => {},
} = {}) {
  const files = localise(loadFixtures(), settings);
  const comune = fixtures.comune ?? files.comune;
  const startFaults = FaultSet.from(faults);
  const startSettings = settingsFrom(demoSettings);
  const baseFixtures = { ...generateData({ scale, now, settings, comune }), ...files, ...fixtures };
  const settingsContext = {
    cal: createCalendar(now),
    origin: String(settings?.environment?.sito_web ?? 'http://127.0.0.1:3100').replace(/\/+$/, ''),
    env: settings?.environment ?? {},
  };
  const state = {
    /** The records served: the everyday ones reshaped by the settings on. */
    fixtures: baseFixtures,
    /** The peer settings on (parsed), see settings.mjs. */
    demoSettings: /** @type {import('./switches.mjs').Switch[]} */ ([]),
    scale: scaleFactor(scale),
    settings,
    faults: startFaults,
    tokens: createTokenIssuer(),
    /** Requests received, oldest first (bounded), for tests of what the app sent. */
    received: /** @type {Array<Record<string, any>>} */ ([]),
    /** Every report post that reached the report endpoint, oldest first, with what became of it. */
    reports: [],
    push: createPushRegistry(),
    panelDevices: createPanelDevices(),
    verification: createVerification(),
    /** Single-use payment-portal tickets and their expiry. */
    payments: new Map(),
  };
  const applyFaults = (set) => {
    state.faults = set;
    state.tokens.lifetimeSeconds = set.has('short-tokens') ? 1 : 3600;
    state.tokens.maxUses = set.tokenUses;
    state.tokens.resetUses();
  };
  applyFaults(startFaults);
  const applyDemoSettings = (list) => {
    state.fixtures = applySettings(baseFixtures, list, settingsContext);
    state.demoSettings = list;
  };
  applyDemoSettings(startSettings);

  const routes = /** @type {Route[]} */ ([
    ...siteRoutes(state),
    ...pushRoutes(state),
    ...panelRoutes(state),
    ...mediaRoutes(),
    ...geocodingRoutes(),
    ...pageRoutes(),
  ]).map((route) => ({ ...route, match: compile(route.path) }));
  const hung = new Set();
  /** The party of each request being answered, for the form of its error reply. */
  const partyOf = new WeakMap();
  let serial = 0;

  function control(req, res, url) {
    const path = url.pathname;
    if (path === '/__demo/faults') {
      if (req.method === 'POST') {
        try {
          applyFaults(FaultSet.from(url.searchParams.get('set') ?? ''));
        } catch (err) {
          return sendJson(res, 400, { error: /** @type {Error} */ (err).message, known: FAULTS });
        }
      }
      return sendJson(res, 200, { faults: state.faults.texts });
    }
    if (path === '/__demo/received') {
      if (req.method === 'DELETE') {
        state.received.length = 0;
        return sendJson(res, 200, { requests: [] });
      }
      const wanted = url.searchParams.get('path');
      const method = url.searchParams.get('method');
      const requests = state.received.filter(
        (r) =>
          (!wanted || (wanted.endsWith('*') ? r.path.startsWith(wanted.slice(0, -1)) : r.path === wanted)) &&
          (!method || r.method === method.toUpperCase()),
      );
      return sendJson(res, 200, { requests });
    }
    if (path === '/__demo/settings') {
      if (req.method === 'POST') {
        try {
          applyDemoSettings(settingsFrom(url.searchParams.get('set') ?? ''));
        } catch (err) {
          return sendJson(res, 400, { error: /** @type {Error} */ (err).message, known: SETTINGS });
        }
      }
      return sendJson(res, 200, { settings: state.demoSettings.map((s) => s.text) });
    }
    if (path === '/__demo/reports') {
      if (req.method === 'DELETE') state.reports.length = 0;
      return sendJson(res, 200, { reports: state.reports });
    }
    if (path === '/__demo/photo.jpg') return sendPhoto(res, url.searchParams);
    if (path === '/__demo/outbox') return sendJson(res, 200, { messages: state.verification.outbox });
    if (path === '/__demo/reset' && req.method === 'POST') {
      // A fresh set: the counts that faults keep (report-token-refused:N) start again.
      applyFaults(new FaultSet(startFaults.list));
      applyDemoSettings(startSettings);
      state.received.length = 0;
      state.reports.length = 0;
      state.push.clear();
      state.panelDevices.clear();
      state.verification.clear();
      state.payments.clear();
      return sendJson(res, 200, { reset: true });
    }
    sendJson(res, 404, { error: 'unknown control endpoint' });
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, enctype, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages');
    const preflightAge = state.demoSettings.find((s) => s.name === 'cors-max-age');
    if (preflightAge) res.setHeader('Access-Control-Max-Age', String(preflightAge.args[0]));
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const url = new URL(req.url, 'http://localhost');
    if (url.pathname.startsWith('/__demo/')) return control(req, res, url);
    log(`${req.method} ${url.pathname}`);

    let found = null;
    for (const route of routes) {
      if (route.method !== req.method) continue;
      const params = route.match(url.pathname);
      if (params) {
        found = { route, params };
        break;
      }
    }
    const received = {
      id: ++serial,
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: redactedQuery(url, state),
    };
    if (req.headers['content-type']) received.contentType = req.headers['content-type'];
    if (found?.route.party !== 'media') {
      state.received.push(received);
      if (state.received.length > RECEIVED_LIMIT) state.received.shift();
      res.on('finish', () => (received.status = res.statusCode));
    }
    if (!found) {
      return sendJson(res, 404, {
        code: 'rest_no_route',
        message: "Nessun percorso corrisponde all'URL richiesto.",
        data: { status: 404 },
      });
    }
    const { route, params } = found;
    partyOf.set(req, route.party);
    const resource = typeof route.resource === 'function' ? route.resource(params) : route.resource;
    const faults = state.faults;

    const delay = faults.delayFor(resource, Number(process.env.DEMO_SLOW_MS ?? 1500));
    if (delay) await new Promise((r) => setTimeout(r, delay));
    if (route.party === 'site' && faults.has('site-down')) return sendError(res, 'site', 503, 'Servizio non disponibile.');
    if (route.party === 'panel' && faults.has('panel-down')) return sendError(res, 'panel', 503, 'Servizio non disponibile.');
    if (faults.hangs(resource)) {
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return;
    }
    const failure = faults.serverErrorFor(resource);
    if (failure) return sendError(res, route.party, failure, 'Errore del server.');
    if (faults.malformed(resource)) return sendText(res, 200, '[{"id": 1, "titolo": "Risposta tronc', 'application/json; charset=UTF-8');

    /** Keeps the reply open for good, as `hang` does, once the route has done its work. */
    const hold = () => {
      hung.add(res);
      res.on('close', () => hung.delete(res));
    };
    await route.handle({ req, res, url, params, query: url.searchParams, state, received, hold });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`error on ${req.method} ${req.url?.split('?')[0]}: ${err.message}`);
      if (res.headersSent) return res.destroy();
      const status = err instanceof URIError ? 400 : (err.status ?? 500);
      return sendError(res, partyOf.get(req) ?? 'site', status, status === 500 ? 'Errore interno del server demo.' : err.message);
    });
  });
  const close = server.close.bind(server);
  server.close = (callback) => {
    for (const res of hung) res.destroy();
    hung.clear();
    const result = close(callback);
    // Keep-alive connections would hold the close for seconds; a closing peer has nothing more to say.
    server.closeAllConnections();
    return result;
  };
  return Object.assign(server, { state });
}
