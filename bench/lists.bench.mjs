#!/usr/bin/env node
// The list screens in the normal town and at scale (DEMO_SCALE=1), as a resident meets them: the
// production build in Chromium as a phone with the CPU slowed down, each screen opened by tapping its
// way from home once the start-up refresh has settled. For each list: the tap to the first row on
// screen, and typing a word into its search bar (one key every 100 ms) to a settled list: no DOM change
// for 150 ms and no long task running; the time from the last key as pressed to the later of the last
// change and the end of the last long task, with the longest task from the first key on. Clearing the
// search (its clear button) to settled too.
// Normal and scale take turns; the ratios are medians of per-round ratios. Never fails on a time.
//
//   BENCH_ROUNDS        interleaved rounds (default 2; a round takes minutes while the scale screens are slow)
//   BENCH_CPU           CPU slowdown factor (default 4)
//   BENCH_LISTS         comma-separated subset of: news,documents,roles,search,dictionary
//   BENCH_REUSE_BUILD=1 keep the build in BENCH_DIST (default dist/bench) when made for the same port
//   DEMO_PORT, APP_PORT normal-town demo server and app (default 3130, 4330); scale on the next port / APP_PORT+2
// The functions handed to page.evaluate run in the page.
/* global window */
import { buildApp, benchDist, copyForPort } from './lib/build.mjs';
import {
  cpuRate,
  foundAt,
  instrumentedPage,
  launch,
  longestTask,
  phoneContext,
  probeState,
  settledAfter,
  waitForTransitions,
} from './lib/browser.mjs';
import { benchPorts, startDemo } from './lib/servers.mjs';
import { formatMs, formatRatio, median, pairedRatios, verdict } from './lib/stats.mjs';

const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 2) || 2);
const ports = benchPorts();
const dist = benchDist();
const WAIT = 120_000;
// Taps wait for their target to be there and still; a screen that is still busy gets this long.
const TAP_WAIT = 30_000;
const TARGET = { ratio: 1.5, settled: 300, longest: 100 };

/**
 * Each list: how to reach it from home (taps before the measured one), the measured tap, its row,
 * and the word typed into its search bar. The global search runs on Enter and has no live filter.
 */
const LISTS = [
  { key: 'news', label: 'news', path: [], tap: '#button-newspaper', row: 'ion-card.notizia', word: 'lavori' },
  {
    key: 'documents',
    label: 'documents',
    path: ['#button-people'],
    tap: 'ion-item:has-text("Documenti e Dati")',
    row: 'ion-card.documento',
    word: 'delibera',
  },
  {
    key: 'roles',
    label: 'roles (Personale Amministrativo)',
    path: ['#button-people'],
    tap: 'ion-item:has-text("Personale Amministrativo")',
    row: 'ion-card.incarico',
    word: 'marco',
  },
  {
    key: 'search',
    label: 'global search',
    path: [],
    tap: 'ion-buttons ion-button:has(ion-icon[name="search"])',
    row: '.form-ricerca p',
    word: 'lavori',
    enter: true,
    result: '.risultati ion-accordion',
  },
  {
    key: 'dictionary',
    label: 'waste dictionary',
    path: ['#button-trash'],
    tap: '#tab-button-dovelobutto',
    row: 'ion-list.voci ion-item',
    word: 'vetro',
  },
];
const chosen = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
const lists = chosen.length ? LISTS.filter((l) => chosen.includes(l.key)) : LISTS;

buildApp(dist.app, ports.demo);
copyForPort(dist.app, dist.scale, ports.demo, ports.demoScale);
const towns = {
  normal: await startDemo({ demoPort: ports.demo, appPort: ports.app, appDir: `${dist.app}/browser` }),
  scale: await startDemo({ demoPort: ports.demoScale, appPort: ports.appScale, appDir: `${dist.scale}/browser`, scale: '1' }),
};
const browser = await launch();

const visible = (page, selector) => page.locator(`${selector} >> visible=true`).first();
const now = (page) => page.evaluate(() => performance.now());

/** Taps `selector` and gives the page time of its pointerdown. */
async function tapAt(page, selector) {
  const before = await page.evaluate(() => window.__bench.taps.length);
  await visible(page, selector).tap({ timeout: TAP_WAIT });
  await page.waitForFunction((n) => window.__bench.taps.length > n, before, { timeout: WAIT });
  return page.evaluate((n) => window.__bench.taps[n], before);
}

/** Back to home through the visible back buttons. */
async function backHome(page) {
  for (let i = 0; i < 4; i++) {
    if (await page.locator('#button-newspaper >> visible=true').count()) return;
    await visible(page, 'ion-back-button').tap({ timeout: TAP_WAIT });
    await waitForTransitions(page, WAIT);
  }
  if (!(await page.locator('#button-newspaper >> visible=true').count())) throw new Error('could not get back to home');
}

const KEY_DELAY = 100;

/**
 * Types `word` into the screen's search bar at one key every 100 ms (then Enter when asked). Gives
 * the page time of the first key, of the last key as it arrived, and of the last key as the resident
 * pressed it: the first key plus the pace, since a page that blocks holds back the keys that follow.
 */
async function typeWord(page, word, enter) {
  const before = await page.evaluate(() => window.__bench.keys.length);
  const input = visible(page, 'ion-searchbar input');
  await input.tap({ timeout: TAP_WAIT });
  await input.pressSequentially(word, { delay: KEY_DELAY, timeout: WAIT });
  if (enter) {
    await page.waitForTimeout(KEY_DELAY);
    await input.press('Enter', { timeout: WAIT });
  }
  const keys = await page.evaluate((n) => window.__bench.keys.slice(n), before);
  return { first: keys[0], arrived: keys.at(-1), pressed: keys[0] + (keys.length - 1) * KEY_DELAY };
}

/** Opens one list from home and measures it; leaves the page at home. */
async function measureList(page, list) {
  const out = {};
  for (const step of list.path) {
    await visible(page, step).tap({ timeout: TAP_WAIT });
    await waitForTransitions(page, WAIT);
  }
  await page.evaluate((selector) => window.__bench.watch('row', selector), list.row);
  await page.evaluate(() => window.__bench.watchMutations());
  const tap = await tapAt(page, list.tap);
  out.firstRow = (await foundAt(page, 'row', WAIT)) - tap;
  await waitForTransitions(page, WAIT);
  const opened = await settledAfter(page, tap, { graceMs: 300, timeout: WAIT });
  out.openSettled = opened.last - tap;
  out.openLongest = opened.longest;

  // Typing a word to a settled list.
  if (list.result) await page.evaluate((selector) => window.__bench.watch('result', selector), list.result);
  const keys = await typeWord(page, list.word, list.enter);
  const typed = await settledAfter(page, keys.arrived, { timeout: WAIT });
  out.typed = Math.max(0, typed.last - keys.pressed);
  out.typedSettled = typed.settled;
  // The longest task from the first key on (settledAfter only sees those after the last one).
  out.typedLongest = Math.max(typed.longest, longestTask((await probeState(page)).longTasks, keys.first, typed.last + 1));
  if (list.result) out.firstResult = (await foundAt(page, 'result', WAIT)) - keys.pressed;

  // Clearing the search (the live-filter lists only).
  if (!list.enter) {
    const tapClear = await tapAt(page, 'ion-searchbar .searchbar-clear-button');
    const cleared = await settledAfter(page, tapClear, { timeout: WAIT });
    out.cleared = cleared.last - tapClear;
    out.clearedLongest = cleared.longest;
  }
  await backHome(page);
  return out;
}

/** One town: a fresh start, the refresh left to settle, then every list in turn. */
async function measureTown(name) {
  const context = await phoneContext(browser, { quietPrompt: true, watch: { tile: 'button.tile .tile-label' } });
  const results = {};
  try {
    const tab = await instrumentedPage(context);
    const { page } = tab;
    await page.goto(towns[name].appUrl, { waitUntil: 'commit' });
    await foundAt(page, 'tile', WAIT);
    const quiet = await tab.waitNetworkQuiet(2000, 180_000);
    results.startSettled = await now(page);
    if (!quiet) console.log(`  ${name}: the start-up requests did not settle within 180 s; going on`);
    await waitForTransitions(page, WAIT);
    for (const list of lists) {
      try {
        results[list.key] = await measureList(page, list);
      } catch (err) {
        console.log(`  ${name} ${list.key}: ${String(err instanceof Error ? err.message : err).split('\n')[0]}`);
        results[list.key] = { error: true };
        await page.goto(towns[name].appUrl, { waitUntil: 'commit' });
        await foundAt(page, 'tile', WAIT);
        await tab.waitNetworkQuiet(2000, 180_000);
        await waitForTransitions(page, WAIT);
      }
    }
  } finally {
    await context.close();
  }
  return results;
}

/** @typedef {Awaited<ReturnType<typeof measureTown>>} TownRun */
/** @type {{ normal: TownRun[], scale: TownRun[] }} */
const runs = { normal: [], scale: [] };
const started = Date.now();
try {
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['normal', 'scale'] : ['scale', 'normal'];
    for (const town of order) {
      const r = await measureTown(town);
      runs[town].push(r);
      console.log(
        `  round ${round + 1}/${rounds} ${town}: settled after start ${(r.startSettled / 1000).toFixed(1)} s; first row ${lists
          .map((l) => `${l.key} ${Number.isFinite(r[l.key]?.firstRow) ? r[l.key].firstRow.toFixed(0) : 'n/a'}`)
          .join(', ')} ms`,
      );
    }
  }
} finally {
  await browser.close();
  towns.normal.stop();
  towns.scale.stop();
}

const series = (town, key, field) => runs[town].map((r) => r[key]?.[field] ?? NaN);
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
console.log(
  `\nlists, production build, Chromium ${browser.version()}, Pixel 7, CPU ${cpuRate()}x slower, ${rounds} interleaved rounds (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
console.log(
  `start-up until no request for 2 s: normal ${formatMs(runs.normal.map((r) => r.startSettled))}, scale ${formatMs(runs.scale.map((r) => r.startSettled))}`,
);
for (const list of lists) {
  console.log(`${list.label} (search "${list.word}"${list.enter ? ' + Enter' : ''}):`);
  const first = pairedRatios(series('scale', list.key, 'firstRow'), series('normal', list.key, 'firstRow'));
  const what = list.enter ? 'tap to its search bar' : 'tap to first row';
  console.log(
    `  ${what}: normal ${formatMs(series('normal', list.key, 'firstRow'))}, scale ${formatMs(series('scale', list.key, 'firstRow'))}`,
  );
  console.log(`    ratio scale/normal ${formatRatio(first)}   target <= ${TARGET.ratio}: ${verdict(median(first), TARGET.ratio)}`);
  console.log(
    `  tap to settled screen: normal ${formatMs(series('normal', list.key, 'openSettled'))}, scale ${formatMs(series('scale', list.key, 'openSettled'))}; longest task normal ${ms(median(series('normal', list.key, 'openLongest')))}, scale ${ms(median(series('scale', list.key, 'openLongest')))}`,
  );
  if (list.result) {
    const results = pairedRatios(series('scale', list.key, 'firstResult'), series('normal', list.key, 'firstResult'));
    console.log(
      `  Enter to first result group: normal ${formatMs(series('normal', list.key, 'firstResult'))}, scale ${formatMs(series('scale', list.key, 'firstResult'))}; ratio ${formatRatio(results)}   target <= ${TARGET.ratio}: ${verdict(median(results), TARGET.ratio)}`,
    );
  }
  for (const town of ['normal', 'scale']) {
    const typed = median(series(town, list.key, 'typed'));
    const longest = median(series(town, list.key, 'typedLongest'));
    const unsettled = runs[town].filter((r) => r[list.key]?.typedSettled === false).length;
    console.log(
      `  typing to settled, ${town.padEnd(6)}: ${ms(typed)} after the last key (target <= ${TARGET.settled}: ${verdict(typed, TARGET.settled)}), longest task ${ms(longest)} (target < ${TARGET.longest}: ${verdict(longest, TARGET.longest - 0.001)})${unsettled ? `, ${unsettled} round(s) not settled in ${WAIT / 1000} s` : ''}`,
    );
  }
  if (!list.enter) {
    console.log(
      `  clearing the search to settled: normal ${ms(median(series('normal', list.key, 'cleared')))} (longest task ${ms(median(series('normal', list.key, 'clearedLongest')))}), scale ${ms(median(series('scale', list.key, 'cleared')))} (longest task ${ms(median(series('scale', list.key, 'clearedLongest')))})`,
    );
  }
}
