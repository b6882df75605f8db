// The demo peer: the municipality's site and the maker's panel, as one local HTTP server.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync, createReadStream } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTokenIssuer } from './tokens.mjs';
import { sendJson, sendText } from './http-util.mjs';
import { siteRoutes } from './site.mjs';
import { panelRoutes } from './panel.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Every fixture file of a folder, by resource name (file name without ".json"). */
export function loadFixtures(dir = join(here, 'fixtures')) {
  const fixtures = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return fixtures;
}

/**
 * Fault modes, switched on at start (DEMO_FAULTS="a,b") or at run time (POST /__demo/faults):
 * - site-down: every site request answers 503;
 * - panel-down: every panel request answers 503;
 * - token-refused: the token endpoint answers 403 whatever the credentials;
 * - short-tokens: tokens expire one second after they are issued;
 * - no-totals: site lists carry no paging headers;
 * - slow: every request waits DEMO_SLOW_MS (default 1500) before it is answered.
 */
export const FAULTS = ['site-down', 'panel-down', 'token-refused', 'short-tokens', 'no-totals', 'slow'];

/** Turns a path template ("/a/:id") into a matcher of the path's segments. */
function compile(template) {
  const names = [];
  const source = template
    .split('/')
    .map((segment) => {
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
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
};

/** Serves a built single-page app from `dir`, falling back to its index.html. */
export function staticHandler(dir) {
  const rootDir = resolve(dir);
  return (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let file = normalize(join(rootDir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(rootDir)) return sendText(res, 403, 'forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(rootDir, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
}

/**
 * Builds the demo server. Options: `fixtures` (by resource name), `faults` (a list of FAULTS),
 * `scale` (a size multiplier for the generated lists), `settings` (the demo build settings:
 * credentials and tokens that the server accepts).
 */
export function createDemoServer({ fixtures = loadFixtures(), faults = [], scale = 1, settings, log = () => {} } = {}) {
  const state = {
    fixtures,
    scale,
    faults: new Set(faults),
    settings,
    tokens: createTokenIssuer(),
    /** Requests seen, newest last (bounded), for tests of what the app sent. */
    requests: [],
  };
  const syncTokenLifetime = () => {
    state.tokens.lifetimeSeconds = state.faults.has('short-tokens') ? 1 : 3600;
  };
  syncTokenLifetime();

  const routes = [...siteRoutes(state), ...panelRoutes(state)].map((route) => ({ ...route, match: compile(route.path) }));

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const url = new URL(req.url, 'http://localhost');
    state.requests.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams) });
    if (state.requests.length > 500) state.requests.shift();
    log(`${req.method} ${url.pathname}`);

    if (url.pathname === '/__demo/faults') {
      if (req.method === 'POST') {
        const wanted = (url.searchParams.get('set') ?? '').split(',').filter(Boolean);
        const unknown = wanted.filter((f) => !FAULTS.includes(f));
        if (unknown.length) return sendJson(res, 400, { error: `unknown faults: ${unknown.join(', ')}` });
        state.faults = new Set(wanted);
        syncTokenLifetime();
      }
      return sendJson(res, 200, { faults: [...state.faults] });
    }

    if (state.faults.has('slow')) {
      await new Promise((r) => setTimeout(r, Number(process.env.DEMO_SLOW_MS ?? 1500)));
    }

    for (const route of routes) {
      if (route.method !== req.method) continue;
      const params = route.match(url.pathname);
      if (!params) continue;
      if (route.party === 'site' && state.faults.has('site-down')) return sendJson(res, 503, { code: 'unavailable' });
      if (route.party === 'panel' && state.faults.has('panel-down')) return sendJson(res, 503, { error: 'unavailable' });
      try {
        return await route.handle({ req, res, url, params, query: url.searchParams, state });
      } catch (err) {
        log(`error on ${url.pathname}: ${err.message}`);
        return sendJson(res, err.status ?? 500, { code: 'demo_error', message: err.message });
      }
    }
    sendJson(res, 404, { code: 'rest_no_route', message: 'Nessun percorso corrisponde all\'URL richiesto.', data: { status: 404 } });
  });
  server.state = state;
  return server;
}
