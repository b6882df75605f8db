#!/usr/bin/env node
// The content refresh against the demo server in scale mode, next to a bare baseline that fetches every
// page the refresh needs, one after the other, with plain fetch + JSON.parse. Two figures:
//   - Node: the app's own refreshData (data service and web service bundled for Node);
//   - Chromium: the production build, the refresh the start runs (from its first read to the end of
//     its last) and the refresh a pull on the home screen starts (from the pull to the end), each
//     against the bare fetch run in the same page. The site's reads carry the bearer token, so the
//     browser asks the site first (a preflight) unless it holds the answer: the server lets it keep
//     answers for ten minutes, and an unmeasured bare fetch before each start fills them, so that
//     every timed run reads without preflights, the start's too (a new context holds none, and a
//     site that does not say lets them be kept 5 s: the start paid one for every read, and the later
//     runs some or none, as the seconds between them fell).
// Each round runs both, taking turns at going first; the ratio is the median of the per-round ratios.
// Prints the request count of each, their times, the ratio and the peak heap. Never fails on a time.
//
//   BENCH_SCALE    multiplier of the large municipality (default 1)
//   BENCH_ROUNDS   measured rounds, each one baseline and one refresh (default 7 in Node, 5 in Chromium)
//   BENCH_FIGURES  "node", "browser" or both (default "node,browser")
//   BENCH_CPU      CPU slowdown of the Chromium figure (default 4)
//   DEMO_PORT, APP_PORT  the Chromium figure's scale demo server is on DEMO_PORT+1 (default 3131), its app on APP_PORT+2 (4332)
// The functions handed to page.evaluate run in the page.
/* global window, document */
import { build } from 'esbuild';
import { nodeDecoder } from './lib/node-decoder.mjs';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { loadSettings } from '../scripts/settings.mjs';
import { buildApp, benchDist, copyForPort } from './lib/build.mjs';
import { cpuRate, foundAt, instrumentedPage, launch, phoneContext } from './lib/browser.mjs';
import { benchPorts, startDemo } from './lib/servers.mjs';
import { formatRatio, median, pairedRatios, summary } from './lib/stats.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const scale = process.env.BENCH_SCALE ?? '1';
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7) || 7);
const browserRounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5) || 5);
const figures = (process.env.BENCH_FIGURES ?? 'node,browser').split(',');
const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const env = settings.environment;

/** Bundles the data service and its dependencies into one module, with the demo build settings. */
async function bundle() {
  const out = mkdtempSync(join(tmpdir(), 'refresh-bench-'));
  const result = await build({
    entryPoints: [join(here, 'refresh/entry.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    write: false,
    logLevel: 'silent',
    tsconfig: join(root, 'tsconfig.json'),
    plugins: [
      nodeDecoder(root),
      {
        name: 'demo-settings',
        setup(b) {
          b.onResolve({ filter: /settings\.generated\.json$/ }, () => ({ path: 'settings', namespace: 'demo-settings' }));
          b.onLoad({ filter: /.*/, namespace: 'demo-settings' }, () => ({ contents: JSON.stringify(settings), loader: 'json' }));
        },
      },
    ],
  });
  const file = join(out, 'refresh.mjs');
  writeFileSync(file, result.outputFiles[0].text);
  const mod = await import(pathToFileURL(file).href);
  rmSync(out, { recursive: true, force: true });
  return mod;
}

/** Starts the demo server in its own process; resolves with its origin and a stop function. */
function startServer() {
  const child = spawn(process.execPath, [join(here, 'refresh/demo-child.mjs'), scale], {
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start within 120 s')), 120_000);
    child.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
    createInterface({ input: /** @type {import('node:stream').Readable} */ (child.stdout) }).once('line', (line) => {
      clearTimeout(timer);
      const { port, builtMs } = JSON.parse(line);
      resolvePromise({ origin: `http://127.0.0.1:${port}`, builtMs, stop: () => child.kill() });
    });
  });
}

/** The heap's high-water mark while `work` runs, sampled every 2 ms. */
async function withPeakHeap(work) {
  let peak = process.memoryUsage().heapUsed;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().heapUsed)), 2);
  try {
    const value = await work();
    peak = Math.max(peak, process.memoryUsage().heapUsed);
    return { value, peak };
  } finally {
    clearInterval(sampler);
  }
}

/**
 * The lists one refresh reads, in its order, with their page sizes; the panel lists by their full
 * query. Taken from the data service's fixed sequence, not from a recording of it.
 */
function neededLists(origin, config) {
  const site = (resource, pageSize = 50) => ({ site: `${origin}/${env.api_base}/${env.api_version}/${resource}`, pageSize });
  const token = `access-token=${encodeURIComponent(config.ACCESS_TOKEN)}`;
  const panel = (path, query) => ({ panel: `${origin}/backend/api/v1/${path}${query}` });
  const day = new Date();
  const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const zones = config.ZONE_ALLERTA.map((z) => `&zona_allerta[]=${encodeURIComponent(z)}`).join('');
  return [
    site('argomenti', 100),
    site('tipi_notizia', 100),
    site('notizia'),
    site('tipi_evento', 100),
    site('evento'),
    site('tipi_documento', 100),
    site('documento_pubblico'),
    site('tipi_incarico', 100),
    site('incarico'),
    site('persona_pubblica'),
    site('tipi_unita_organizzativa', 100),
    site('unita_organizzativa'),
    site('tipi_punto_contatto', 100),
    site('punto_contatto'),
    site('tipi_luogo', 100),
    site('luogo'),
    site('categorie_servizio', 100),
    site('servizio'),
    site('fase'),
    ...(config.SPORTELLO ? [panel('servizi-spt/search', `?&codice_comune=${encodeURIComponent(config.ID_SPORTELLO)}`)] : []),
    site('sito_tematico'),
    site('categorie_segnalazioni'),
    site('numeri_utili'),
    panel('rifiuti-categoria', `?&${token}`),
    panel('rifiuti-evento', `?&${token}`),
    panel('piattaforma-ecologica', `?&${token}`),
    panel('riciclabolario', `?&${token}`),
    site('galleria_fotografica'),
    panel('protezione-civile/search', `?${token}${zones}`),
    panel('avvisi-protezione-civile/search', `?${token}`),
    panel('protezione-civile-piano-rischio/search', `?&${token}`),
    panel('protezione-civile-piano-rischio-cosa-fare/search', `?&${token}`),
    panel('protezione-civile-piano-rischio-area-emergenza-tipo/search', `?&${token}`),
    panel('protezione-civile-piano-rischio-area-emergenza/search', `?&${token}`),
    panel('avvisi-e015/search', `?&${token}&data=${today}`),
    site('domanda_frequente'),
  ];
}

/**
 * The baseline: every page of every list, one after the other, read and parsed, nothing more. Also
 * run inside the browser page (serialised there), so it uses nothing from its surroundings.
 */
async function baseline(lists, bearer) {
  let requests = 0;
  let records = 0;
  const get = async (url, headers) => {
    requests++;
    const res = await fetch(url, { headers });
    return { res, data: JSON.parse(await res.text()) };
  };
  for (const list of lists) {
    if (list.panel) {
      const { data } = await get(list.panel, {});
      records += data.length;
      continue;
    }
    for (let page = 1; ; page++) {
      const url = `${list.site}?limit=${list.pageSize}&offset=${(page - 1) * list.pageSize}`;
      const { res, data } = await get(url, { Authorization: `Bearer ${bearer}` });
      records += data.length;
      const total = Number.parseInt(res.headers.get('x-wp-total') ?? '0', 10) || 0;
      const pages = Number.parseInt(res.headers.get('x-wp-totalpages') ?? '0', 10) || 0;
      if (!(total > list.pageSize && pages > page)) break;
    }
  }
  return { requests, records };
}

// A full collection before each measured run, so that neither run pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc');

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const { createHarness } = await bundle();
const server = await startServer();
const harness = createHarness(server.origin, env.api_user, env.api_password);
await harness.web.updateApiToken();
// The configuration decides the front-desk list and the alert zones, as at start-up.
await harness.newDataService().getConfigDati();

const ms = (values) => `${median(values).toFixed(0)} ms  (runs: ${values.map((t) => t.toFixed(0)).join(', ')})`;
const spread = (values) => {
  const s = summary(values);
  return `IQR ${s.q1.toFixed(0)}-${s.q3.toFixed(0)} ms`;
};

/**
 * The app's refreshData in Node against the baseline, in paired rounds: the first refresh of a new
 * data service (as at start-up, every list empty) and a second one of the same service (as a pull,
 * every list held).
 */
async function nodeFigure() {
  const lists = neededLists(server.origin, harness.config);

  // Warm-up: one of each, not measured (module compilation, server caches, connection set-up).
  await baseline(lists, harness.web.apiToken);
  await harness.newDataService().refreshData();

  /** @type {{ baseline: number[], startup: number[], pull: number[] }} */
  const times = { baseline: [], startup: [], pull: [] };
  const peaks = { baseline: 0, startup: 0, pull: 0 };
  const counts = { baseline: 0, startup: 0, pull: 0, records: 0 };
  let sizes = {};
  const runBaseline = async () => {
    collect();
    const b = await withPeakHeap(async () => {
      const start = performance.now();
      const result = await baseline(lists, harness.web.apiToken);
      return { ...result, ms: performance.now() - start };
    });
    times.baseline.push(b.value.ms);
    peaks.baseline = Math.max(peaks.baseline, b.peak);
    counts.baseline = b.value.requests;
    counts.records = b.value.records;
  };
  /** One refresh of `ds`, recorded under `key`. */
  const runRefresh = async (ds, key) => {
    collect();
    const sent = harness.requests();
    const r = await withPeakHeap(async () => {
      const start = performance.now();
      await ds.refreshData();
      return { ms: performance.now() - start };
    });
    times[key].push(r.value.ms);
    peaks[key] = Math.max(peaks[key], r.peak);
    counts[key] = harness.requests() - sent;
    sizes = {
      notizie: ds.NOTIZIE.length,
      eventi: ds.EVENTI.length,
      giorni: ds.EVENTI_LIST.length,
      documenti: ds.DOCUMENTI.length,
      servizi: ds.SERVIZI.length,
      luoghi: ds.LUOGHI.length,
    };
  };
  const runApp = async () => {
    const ds = harness.newDataService();
    await runRefresh(ds, 'startup');
    await runRefresh(ds, 'pull');
  };
  // The app and the baseline take turns going first, so that neither always runs on a warmer server.
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      await runBaseline();
      await runApp();
    } else {
      await runApp();
      await runBaseline();
    }
  }

  const same = (n) => (n === counts.baseline ? ' (same)' : ' (DIFFERENT)');
  console.log(
    `refreshData in Node against the demo server, scale x${scale} (server built in ${server.builtMs} ms), ${rounds} paired rounds`,
  );
  console.log(
    `  records read:       ${counts.records.toLocaleString('en')}  (${Object.entries(sizes)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
  );
  console.log(
    `  requests:           baseline ${counts.baseline}, first refresh ${counts.startup}${same(counts.startup)}, second ${counts.pull}${same(counts.pull)}`,
  );
  console.log(`  baseline time:      ${ms(times.baseline)}`);
  console.log(`  first refresh:      ${ms(times.startup)}  (a new data service, as at start-up)`);
  console.log(`  second refresh:     ${ms(times.pull)}  (the same service again, as a pull)`);
  for (const [label, key] of [
    ['first refresh', 'startup'],
    ['second refresh', 'pull'],
  ]) {
    const ratios = pairedRatios(times[key], times.baseline);
    console.log(`  ratio ${label}/baseline, median of per-round ratios: ${formatRatio(ratios)}   target 1.25 or less (aim 1.10)`);
  }
  console.log(`  peak heap:          baseline ${mib(peaks.baseline)}, first refresh ${mib(peaks.startup)}, second ${mib(peaks.pull)}`);
}

/**
 * The reads of the refresh that the start runs, from the page's resource timing: those of the
 * refresh's lists (every page of the site lists, the panel lists), from the start of the first to
 * the end of the last. Runs in the page.
 */
function startupReads(paths) {
  const reads = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
    .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .filter((e) => paths.includes(new URL(e.name).pathname));
  if (!reads.length) return { ms: NaN, requests: 0 };
  const start = Math.min(...reads.map((e) => e.startTime));
  const end = Math.max(...reads.map((e) => e.responseEnd));
  return { ms: end - start, requests: reads.length };
}

/**
 * The production build in Chromium against a scale-mode demo server of its own. Each round starts
 * the app in a new page and times the refresh the start runs (the one a resident waits for), then,
 * in the same page, the refresh that a pull on home starts and the bare fetch of the same pages,
 * taking turns at going first; each refresh's ratio is to the bare fetch of its round.
 */
async function browserFigure() {
  const ports = benchPorts();
  const dist = benchDist();
  buildApp(dist.app, ports.demo);
  copyForPort(dist.app, dist.scale, ports.demo, ports.demoScale);
  const town = await startDemo({
    demoPort: ports.demoScale,
    appPort: ports.appScale,
    appDir: `${dist.scale}/browser`,
    scale,
    settings: 'cors-max-age:600',
  });
  // A document of the app's origin that is not the app: the preflight answers are kept by origin.
  const icons = join(dist.scale, 'browser/assets/icons');
  const notTheApp = `${town.appUrl}assets/icons/${readdirSync(icons).find((f) => statSync(join(icons, f)).isFile())}`;
  const browser = await launch();
  const lists = neededLists(town.origin, harness.config);
  const paths = [...new Set(lists.map((l) => new URL(l.site ?? l.panel).pathname))];
  const api = (r) => r.url.startsWith(town.origin) && r.method === 'GET';

  /** The pull-to-refresh on home: its handler refreshes and then calls complete(). */
  const runApp = async (tab) => {
    const { page, net } = tab;
    const from = net.requests.length;
    await page.evaluate(() => {
      const refresher = /** @type {(Element & { complete?(...args: unknown[]): Promise<void> }) | null} */ (
        document.querySelector('app-home ion-refresher')
      );
      if (!refresher?.complete) throw new Error('no refresher on the home screen');
      const complete = refresher.complete;
      const bench = window.__bench;
      bench.refreshEnd = undefined;
      // The element's method is read-only: shadow it on the instance for this one call.
      Object.defineProperty(refresher, 'complete', {
        configurable: true,
        value(...args) {
          delete refresher.complete;
          bench.refreshEnd = performance.now();
          return complete.apply(this, args);
        },
      });
      bench.refreshStart = performance.now();
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await page.waitForFunction(() => window.__bench.refreshEnd !== undefined, null, { timeout: 300_000, polling: 100 });
    const ms = await page.evaluate(() => {
      const { refreshStart = NaN, refreshEnd = NaN } = window.__bench;
      return refreshEnd - refreshStart;
    });
    return { ms, requests: net.requests.slice(from).filter(api).length };
  };
  const runBare = async (tab) => {
    const { page, net } = tab;
    const from = net.requests.length;
    const result = await page.evaluate(
      async ({ source, lists, tokenUrl, user, password }) => {
        const reply = await fetch(tokenUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ username: user, password }).toString(),
        });
        const { token } = await reply.json();
        const run = new Function(`return (${source})`)();
        const start = performance.now();
        const counts = await run(lists, token);
        return { ms: performance.now() - start, ...counts };
      },
      {
        source: baseline.toString(),
        lists,
        tokenUrl: `${town.origin}/wp-json/jwt-auth/v1/token`,
        user: env.api_user,
        password: env.api_password,
      },
    );
    // Reads only: the token request (a POST, before the clock starts) is not counted.
    return { ms: result.ms, requests: net.requests.slice(from).filter(api).length, records: result.records };
  };

  try {
    /** @type {{ startup: number[], app: number[], bare: number[] }} */
    const times = { startup: [], app: [], bare: [] };
    const counts = { startup: 0, startupAll: 0, app: 0, bare: 0, records: 0 };
    let heap = 0;
    for (let round = 0; round < browserRounds; round++) {
      const context = await phoneContext(browser, { quietPrompt: true, watch: { tile: 'button.tile .tile-label' } });
      try {
        const tab = await instrumentedPage(context);
        // The preflight answers of this context, before the start (see the top of this file).
        await tab.page.goto(notTheApp);
        await runBare(tab);
        const started = tab.net.requests.length;
        await tab.page.goto(town.appUrl, { waitUntil: 'commit' });
        await foundAt(tab.page, 'tile', 180_000);
        // The start-up refresh runs first; the pull and the bare fetch begin once it has settled.
        await tab.waitNetworkQuiet(3000, 300_000);
        const startup = await tab.page.evaluate(startupReads, paths);
        times.startup.push(startup.ms);
        counts.startup = startup.requests;
        counts.startupAll = tab.net.requests.slice(started).filter(api).length;
        const order = round % 2 === 0 ? [runBare, runApp] : [runApp, runBare];
        for (const run of order) {
          const r = await run(tab);
          const key = run === runApp ? 'app' : 'bare';
          times[key].push(r.ms);
          counts[key] = r.requests;
          if (r.records) counts.records = r.records;
          await tab.waitNetworkQuiet(500, 60_000);
        }
        heap = await tab.heapAfterGc();
      } finally {
        await context.close();
      }
    }

    console.log(
      `the app's refresh in Chromium ${browser.version()} (production build), scale x${scale}, CPU ${cpuRate()}x slower, ${browserRounds} rounds, each a new start`,
    );
    console.log(`  records read:       ${counts.records.toLocaleString('en')}`);
    console.log(
      `  requests:           bare fetch ${counts.bare}, pull on home ${counts.app}${counts.bare === counts.app ? ' (same)' : ' (DIFFERENT)'}, start-up refresh ${counts.startup}${counts.bare === counts.startup ? ' (same)' : ' (DIFFERENT)'}; every read of the start ${counts.startupAll}`,
    );
    console.log(`  bare fetch time:    ${ms(times.bare)}  ${spread(times.bare)}`);
    console.log(`  pull on home:       ${ms(times.app)}  ${spread(times.app)}`);
    console.log(`  start-up refresh:   ${ms(times.startup)}  ${spread(times.startup)}  (first read to the end of the last)`);
    for (const [label, key] of [
      ['pull on home', 'app'],
      ['start-up refresh', 'startup'],
    ]) {
      const ratios = pairedRatios(times[key], times.bare);
      console.log(`  ratio ${label}/bare, median of per-round ratios: ${formatRatio(ratios)}   target 1.25 or less (aim 1.10)`);
    }
    console.log(`  JS heap after the last round (after a full collection): ${mib(heap)}`);
  } finally {
    await browser.close();
    town.stop();
  }
}

try {
  if (figures.includes('node')) await nodeFigure();
  if (figures.includes('browser')) await browserFigure();
} finally {
  server.stop();
}
