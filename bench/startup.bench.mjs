#!/usr/bin/env node
// Start-up as a resident meets it: the production build in Chromium as a phone with the CPU slowed
// down, from navigation start to the first frame that shows a home tile with its name, cold (a new
// browser context: empty cache and storage) and warm (the same context, a second navigation), next to
// a bare Angular + Ionic page with one page of named tiles (bench/bare) measured in the same rounds.
// Also: the initial JavaScript, the heap once the content refresh has settled, and the blocking time
// and layout shift of home and of the news list. Prints figures and targets; never fails on a time.
//
//   BENCH_ROUNDS        interleaved rounds (default 7, at least 1)
//   BENCH_CPU           CPU slowdown factor (default 4)
//   BENCH_QUIET_MS      how long without requests counts as settled (default 2000)
//   BENCH_REUSE_BUILD=1 keep the builds in BENCH_DIST (default dist/bench) when made for the same port
//   DEMO_PORT, APP_PORT demo server and app ports (default 3130 and 4330; the bare page on APP_PORT+1)
// The functions handed to page.evaluate run in the page.
/* global window */
import { buildApp, buildBare, benchDist } from './lib/build.mjs';
import { initialBundle } from './lib/bundle.mjs';
import {
  blockingTime,
  cpuRate,
  foundAt,
  instrumentedPage,
  launch,
  layoutShift,
  phoneContext,
  probeState,
  scriptBytes,
  waitForTransitions,
} from './lib/browser.mjs';
import { benchPorts, startDemo, startStatic } from './lib/servers.mjs';
import { MB, formatMs, formatRatio, kB, median, pairedRatios, summary, verdict } from './lib/stats.mjs';

const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7) || 7);
const quietMs = Number(process.env.BENCH_QUIET_MS ?? 2000) || 2000;
const ports = benchPorts();
const dist = benchDist();

const TARGET = { ratio: 1.5, initialJs: 170_000, tbt: 300, cls: 0.1 };
const TILE = { app: 'button.tile .tile-label', bare: '.bare-tile' };
const NEWS_CARD = 'ion-card.notizia';
const WAIT = 90_000;

buildApp(dist.app, ports.demo);
buildBare(dist.bare, ports.demo);
const bundles = { app: initialBundle(dist.app), bare: initialBundle(dist.bare) };

const demo = await startDemo({ demoPort: ports.demo, appPort: ports.app, appDir: `${dist.app}/browser` });
const bareServer = await startStatic({ port: ports.bare, dir: `${dist.bare}/browser` });
const urls = { app: demo.appUrl, bare: bareServer.url };
const browser = await launch();

const found = (page, name) => foundAt(page, name, WAIT);

/** Closes the home screen's notification prompt when it is up (a new resident meets it on every start). */
async function closePrompt(page) {
  const close = page.locator('ion-alert button', { hasText: 'Chiudi' });
  if (await close.count()) {
    await close.first().click();
    await page.locator('ion-alert').waitFor({ state: 'detached', timeout: WAIT });
  }
}

/** One kind (app or bare), cold then warm, in a context of its own. */
async function measure(kind) {
  const context = await phoneContext(browser, { watch: { tile: TILE[kind] } });
  try {
    const tab = await instrumentedPage(context);
    const { page } = tab;
    const out = {};
    await page.goto(urls[kind], { waitUntil: 'commit' });
    out.cold = await found(page, 'tile');
    out.initialJs = await scriptBytes(page, out.cold);
    await tab.waitNetworkQuiet(quietMs, WAIT);
    const settledAt = await page.evaluate(() => performance.now());
    out.heap = await tab.heapAfterGc();
    out.idleJs = await scriptBytes(page);
    let state = await probeState(page);
    out.home = { tbt: blockingTime(state.longTasks, 0, settledAt), ...layoutShift(state.shifts) };

    if (kind === 'app') {
      // The news list opened from its home tile.
      await closePrompt(page);
      await page.evaluate((selector) => window.__bench.watch('news', selector), NEWS_CARD);
      const tapsBefore = state.taps.length;
      await page.locator('#button-newspaper').tap();
      const shown = await found(page, 'news');
      await tab.waitNetworkQuiet(quietMs, WAIT);
      await waitForTransitions(page, WAIT);
      const end = await page.evaluate(() => performance.now());
      state = await probeState(page);
      const tap = state.taps[tapsBefore];
      out.news = { first: shown - tap, tbt: blockingTime(state.longTasks, tap, end), ...layoutShift(state.shifts, tap) };
    }

    // Warm: the same context (its cache and storage), a second navigation.
    await page.goto(urls[kind], { waitUntil: 'commit' });
    out.warm = await found(page, 'tile');
    return out;
  } finally {
    await context.close();
  }
}

/** The news list opened by its address in a new context: first card, blocking time and layout shift to quiet. */
async function newsByAddress() {
  const context = await phoneContext(browser, { watch: { news: NEWS_CARD } });
  try {
    const tab = await instrumentedPage(context);
    await tab.page.goto(`${urls.app}novita`, { waitUntil: 'commit' });
    const first = await found(tab.page, 'news');
    await tab.waitNetworkQuiet(quietMs, WAIT);
    const end = await tab.page.evaluate(() => performance.now());
    const state = await probeState(tab.page);
    return { first, tbt: blockingTime(state.longTasks, 0, end), ...layoutShift(state.shifts) };
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof measure>>} Measured */
/** @typedef {Awaited<ReturnType<typeof newsByAddress>>} ByAddress */
/** @type {{ app: Measured[], bare: Measured[], address: ByAddress[] }} */
const results = { app: [], bare: [], address: [] };
const started = Date.now();
try {
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) results[kind].push(await measure(kind));
    results.address.push(await newsByAddress());
    const a = results.app[round];
    const b = results.bare[round];
    console.log(
      `  round ${round + 1}/${rounds}: cold app ${a.cold.toFixed(0)} / bare ${b.cold.toFixed(0)} ms, warm app ${a.warm.toFixed(0)} / bare ${b.warm.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  demo.stop();
  bareServer.stop();
}

const pick = (list, get) => list.map(get);
const version = browser.version();
const med = (list, get) => median(pick(list, get));

console.log(
  `\nstart-up, production build, Chromium ${version}, Pixel 7, CPU ${cpuRate()}x slower, ${rounds} interleaved rounds (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
console.log('first home tile with its name on screen, from navigation start:');
for (const mode of ['cold', 'warm']) {
  const ratios = pairedRatios(
    pick(results.app, (r) => r[mode]),
    pick(results.bare, (r) => r[mode]),
  );
  console.log(`  ${mode}: app ${formatMs(pick(results.app, (r) => r[mode]))}, bare ${formatMs(pick(results.bare, (r) => r[mode]))}`);
  console.log(
    `    ratio app/bare, median of per-round ratios: ${formatRatio(ratios)}   target <= ${TARGET.ratio}: ${verdict(median(ratios), TARGET.ratio)}`,
  );
}

console.log('initial JavaScript:');
for (const kind of ['app', 'bare']) {
  const b = bundles[kind];
  const got = results[kind][0];
  console.log(
    `  ${kind.padEnd(5)} build: ${b.files} initial files, ${kB(b.raw)} raw, estimated transfer ${kB(b.transfer)} (brotli), ${kB(b.gzip)} gzip; ${b.lazy} lazy files`,
  );
  console.log(
    `        received before the first tile: ${got.initialJs.files} files, ${kB(got.initialJs.wire)} over the wire, ${kB(got.initialJs.decoded)} decoded (the demo server does not compress)`,
  );
  console.log(`        received by the time it is settled: ${got.idleJs.files} files, ${kB(got.idleJs.decoded)} decoded`);
}
console.log(
  `  app estimated transfer ${kB(bundles.app.transfer)}   target <= ${kB(TARGET.initialJs)}: ${verdict(bundles.app.transfer, TARGET.initialJs)}`,
);

console.log(`JS heap in use after a full collection, once no request has been in flight for ${quietMs} ms (cold):`);
console.log(`  app ${MB(med(results.app, (r) => r.heap))}, bare ${MB(med(results.bare, (r) => r.heap))} (medians)`);

console.log(`blocking time (long tasks past 50 ms) and layout shift (largest session window), CPU ${cpuRate()}x slower, medians:`);
const report = (label, list, ref) => {
  const tbt = med(list, (r) => r.tbt);
  const cls = med(list, (r) => r.cls);
  const extra = ref ? ` (bare page: TBT ${med(ref, (r) => r.tbt).toFixed(0)} ms, CLS ${med(ref, (r) => r.cls).toFixed(3)})` : '';
  console.log(`  ${label}${extra}`);
  console.log(
    `    TBT ${tbt.toFixed(0)} ms (IQR ${summary(pick(list, (r) => r.tbt)).q1.toFixed(0)}-${summary(pick(list, (r) => r.tbt)).q3.toFixed(0)})   target <= ${TARGET.tbt} ms: ${verdict(tbt, TARGET.tbt)}`,
  );
  console.log(
    `    CLS ${cls.toFixed(3)} (sum of all shifts ${med(list, (r) => r.sum).toFixed(3)})   target <= ${TARGET.cls}: ${verdict(cls, TARGET.cls)}`,
  );
  if (list[0].first !== undefined) console.log(`    first news card on screen: ${formatMs(pick(list, (r) => r.first))}`);
};
report(
  'home, navigation start to settled',
  pick(results.app, (r) => r.home),
  pick(results.bare, (r) => r.home),
);
report(
  'news list opened from its home tile, tap to settled',
  pick(results.app, (r) => r.news),
);
report('news list opened by its address (/novita), navigation start to settled', results.address);

console.log('initial bundle by package (bytes in the minified output):');
const top = (kind, n) =>
  bundles[kind].packages
    .slice(0, n)
    .map(([pkg, bytes]) => `${pkg} ${kB(bytes)}`)
    .join(', ');
console.log(`  app:  ${top('app', 14)}`);
console.log(`  bare: ${top('bare', 8)}`);
