#!/usr/bin/env node
// The content refresh against the demo server in scale mode: the app's own refreshData, run in Node,
// against a bare baseline that fetches every page the refresh needs with plain fetch + JSON.parse.
// Prints the request count of each, their times, the ratio and the peak heap. Never fails on a time.
//
//   BENCH_SCALE    multiplier of the large municipality (default 1)
//   BENCH_ROUNDS   measured rounds, each one baseline and one refresh (default 7)
import { build } from 'esbuild';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { loadSettings } from '../scripts/settings.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const scale = process.env.BENCH_SCALE ?? '1';
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7) || 7);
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

/** The baseline: every page of every list, one after the other, read and parsed, nothing more. */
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const { createHarness } = await bundle();
const server = await startServer();
try {
  const harness = createHarness(server.origin, env.api_user, env.api_password);
  await harness.web.updateApiToken();
  // The configuration decides the front-desk list and the alert zones, as at start-up.
  await harness.newDataService().getConfigDati();
  const lists = neededLists(server.origin, harness.config);

  // Warm-up: one of each, not measured (module compilation, server caches, connection set-up).
  await baseline(lists, harness.web.apiToken);
  await harness.newDataService().refreshData();

  /** @type {{ baseline: number[], refresh: number[] }} */
  const times = { baseline: [], refresh: [] };
  const peaks = { baseline: 0, refresh: 0 };
  const counts = { baseline: 0, refresh: 0, records: 0 };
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
  const runRefresh = async () => {
    collect();
    const ds = harness.newDataService();
    const sent = harness.requests();
    const r = await withPeakHeap(async () => {
      const start = performance.now();
      await ds.refreshData();
      return { ms: performance.now() - start };
    });
    times.refresh.push(r.value.ms);
    peaks.refresh = Math.max(peaks.refresh, r.peak);
    counts.refresh = harness.requests() - sent;
    sizes = {
      notizie: ds.NOTIZIE.length,
      eventi: ds.EVENTI.length,
      giorni: ds.EVENTI_LIST.length,
      documenti: ds.DOCUMENTI.length,
      servizi: ds.SERVIZI.length,
      luoghi: ds.LUOGHI.length,
    };
  };
  // The two take turns going first, so that neither always runs on a warmer server.
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      await runBaseline();
      await runRefresh();
    } else {
      await runRefresh();
      await runBaseline();
    }
  }

  const tb = median(times.baseline);
  const tr = median(times.refresh);
  console.log(`refreshData against the demo server, scale x${scale} (server built in ${server.builtMs} ms), median of ${rounds} rounds`);
  console.log(
    `  records read:       ${counts.records.toLocaleString('en')}  (${Object.entries(sizes)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
  );
  console.log(
    `  requests:           baseline ${counts.baseline}, refresh ${counts.refresh}${counts.baseline === counts.refresh ? ' (same)' : ' (DIFFERENT)'}`,
  );
  console.log(`  baseline time:      ${tb.toFixed(0)} ms  (runs: ${times.baseline.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  refresh time:       ${tr.toFixed(0)} ms  (runs: ${times.refresh.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio:              ${(tr / tb).toFixed(2)}  (target 1.25 or less)`);
  console.log(`  peak heap:          baseline ${mib(peaks.baseline)}, refresh ${mib(peaks.refresh)}`);
} finally {
  server.stop();
}
