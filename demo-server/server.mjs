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
import { generateData, scaleFactor } from './data/index.mjs';

export { FAULTS };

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
 * an empty set switches them all off). RESOURCE is a resource name of resources.mjs ("notizia",
 * "rifiuti-evento", "invia_segnalazione", ...) or one of its aliases ("notizie", "eventi", "luoghi", ...).
 * - site-down: every site request (REST lists, token, privacy page, report, push plugin) answers 503;
 * - panel-down: every panel request answers 503;
 * - token-refused: the token endpoint answers 403 whatever the credentials;
 * - short-tokens: tokens expire one second after they are issued;
 * - token-expiry:N: a token serves N site requests, then it is refused as expired;
 * - no-totals[:RESOURCE]: site lists (or that one) carry no paging headers;
 * - slow: every request waits DEMO_SLOW_MS (default 1500) before it is answered;
 * - latency:MS[:RESOURCE]: every request (or those of that resource) waits MS milliseconds;
 * - 5xx:RESOURCE[:STATUS]: the resource answers STATUS (500 to 599, default 500);
 * - malformed:RESOURCE: the resource answers 200 with a body that is not valid JSON;
 * - fail-page:RESOURCE:N: page N (from 1) of that site list answers 500, the other pages are served;
 * - hang:RESOURCE: the resource never answers (the connection stays open until the client gives up);
 * - refuse-report[:STATUS]: the report endpoint records the report and answers STATUS (default 500);
 * - refuse-code: the panel refuses to send report-verification codes (result "KO").
 *
 * Control endpoints (never subject to faults):
 * - GET /__demo/faults: the faults on; POST /__demo/faults?set=a,b: replaces them (400 on a bad one);
 * - GET /__demo/received[?path=/exact/path|/prefix*][&method=POST]: what the server received, oldest
 *   first, with the parsed form or multipart fields (passwords hidden, query keys and tokens shown only
 *   as "[valid]" or "[invalid]"); DELETE /__demo/received empties it;
 * - GET /__demo/outbox: the report-verification codes "sent" to contacts;
 * - POST /__demo/reset: the start faults again, and every received request, report, device,
 *   verification and payment ticket forgotten.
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
 * @property {string | ((params: Record<string, string>) => string)} [resource]
 * @property {(ctx: any) => unknown} handle
 */

/**
 * Builds the demo server. Options: `fixtures` (records by resource name, laid over the generated
 * town and the fixture files), `faults` (fault texts, see above), `scale` (off, on or a multiplier of
 * the large municipality), `settings` (the demo build settings: credentials and keys the server
 * accepts), `now` (the moment the generated dates are relative to), `log` (a line sink).
 * @param {{ fixtures?: Record<string, any>, faults?: string[] | string, scale?: unknown, settings?: DemoSettings, now?: number, log?: (line: string) => void }} [options]
 */
export function createDemoServer({ fixtures = {}, faults = [], scale = 0, settings, now = Date.now(), log = () => {} } = {}) {
  const files = localise(loadFixtures(), settings);
  const comune = fixtures.comune ?? files.comune;
  const startFaults = FaultSet.from(faults);
  const state = {
    fixtures: { ...generateData({ scale, now, settings, comune }), ...files, ...fixtures },
    scale: scaleFactor(scale),
    settings,
    faults: startFaults,
    tokens: createTokenIssuer(),
    /** Requests received, oldest first (bounded), for tests of what the app sent. */
    received: /** @type {Array<Record<string, any>>} */ ([]),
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
    if (path === '/__demo/outbox') return sendJson(res, 200, { messages: state.verification.outbox });
    if (path === '/__demo/reset' && req.method === 'POST') {
      applyFaults(startFaults);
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

    await route.handle({ req, res, url, params, query: url.searchParams, state, received });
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
    return close(callback);
  };
  return Object.assign(server, { state });
}
