#!/usr/bin/env node
// The list screens in the normal town and at scale (DEMO_SCALE=1), as a resident meets them: the
// production build in Chromium as a phone with the CPU slowed down, each screen opened by tapping its
// way from home once the start-up refresh has settled (so its data is already read). For each list:
// the tap to the first row on screen and to a settled screen with the longest task meanwhile, a second
// view of the same screen where it has one (the events' list view) tapped to its first row, and typing a word into its search field (one key every 100 ms)
// to a settled list: no DOM change for 150 ms and no long task running; the time from the last key as
// pressed (or the tap that applies the search, where a button does) to the later of the last change and
// the end of the last long task, with the longest task from the first key on. Clearing the search to
// settled too, and the rows each view draws.
// Then, in each round, the news opened right after start at scale over a slow mobile link (every
// request of the peer 200 ms late): the tap on the home tile, as soon as it is on screen, to the
// first news card, which the first page of the news brings.
// Normal and scale take turns; the ratios are medians of per-round ratios. Never fails on a time.
//
//   BENCH_ROUNDS        interleaved rounds (default 2; a round takes minutes while the scale screens are slow)
//   BENCH_CPU           CPU slowdown factor (default 4)
//   BENCH_LISTS         comma-separated subset of: news,documents,roles,search,dictionary,events,places
//   BENCH_REUSE_BUILD=1 keep the build in BENCH_DIST (default dist/bench) when made for the same port
//   DEMO_PORT, APP_PORT normal-town demo server and app (default 3130, 4330); scale on the next port / APP_PORT+2
// The functions handed to page.evaluate run in the page.
/* global window, document */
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
const TARGET = { ratio: 1.5, settled: 300, longest: 100, slowFirstRow: 2000 };
/** The slow link of the news-right-after-start figure: every request of the peer this late. */
const SLOW_LINK = 'latency:200';

/**
 * Each list: how to reach it from home (taps before the measured one), the measured tap and its row,
 * an optional second view (a tap and its row), and its search: the word typed, into `input` (the
 * search bar unless given) after tapping `open` when the field is behind a button; `submit` applies it
 * (Enter, or a button to tap; otherwise the list filters as the resident types), `result` is the first
 * row of what it found, `clear` the tap that brings the whole list back (none: nothing to clear).
 * `drawn` is the row counted after the search, when not the list's own row.
 */
const SEARCH_BAR = 'ion-searchbar input';
const CLEAR_BAR = 'ion-searchbar .searchbar-clear-button';
const LISTS = [
  { key: 'news', label: 'news', path: [], tap: '#button-newspaper', row: 'ion-card.notizia', search: { word: 'lavori' } },
  {
    key: 'documents',
    label: 'documents',
    path: ['#button-people'],
    tap: 'ion-item:has-text("Documenti e Dati")',
    row: 'ion-card.documento',
    search: { word: 'delibera' },
  },
  {
    key: 'roles',
    label: 'roles (Personale Amministrativo)',
    path: ['#button-people'],
    tap: 'ion-item:has-text("Personale Amministrativo")',
    row: 'ion-card.incarico',
    search: { word: 'marco' },
  },
  {
    key: 'search',
    label: 'global search',
    path: [],
    tap: 'ion-buttons ion-button:has(ion-icon[name="search"])',
    row: '.form-ricerca p',
    // Its search bar is its first row: nothing drawn to count before a search.
    countOpen: false,
    search: {
      word: 'lavori',
      submit: 'Enter',
      result: '.risultati ion-accordion',
      drawn: '.risultati [slot="content"] ion-item',
      clear: null,
    },
  },
  {
    key: 'dictionary',
    label: 'waste dictionary',
    path: ['#button-trash'],
    tap: '#tab-button-dovelobutto',
    row: 'ion-list.voci ion-item',
    search: { word: 'vetro' },
  },
  {
    key: 'events',
    label: 'events (the calendar first, then the list view)',
    path: [],
    tap: '#button-calendar',
    row: 'ion-card.giorno ion-item',
    view: {
      label: 'list view ("Elenco")',
      tap: 'app-eventi ion-segment-button:has-text("Elenco")',
      row: 'app-eventi .elenco app-item-evento',
    },
    search: {
      word: 'comunale',
      open: 'app-eventi ion-buttons ion-button:has(ion-icon[name="search"])',
      input: 'app-eventi ion-textarea textarea',
      submit: 'app-eventi .azioni ion-button:has-text("Filtra")',
      submitLabel: '"Filtra"',
      result: 'app-eventi .elenco app-item-evento',
      clear: 'app-eventi ion-button:has-text("Rimuovi Filtri")',
    },
  },
  {
    key: 'places',
    label: 'places',
    path: [],
    tap: '#button-location',
    row: 'ion-card.luogo',
    search: { word: 'biblioteca' },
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
 * Types `word` into `input` at one key every 100 ms, then Enter at the same pace when asked (each key
 * is held down for the 100 ms, so the next one follows as it comes up). Gives the page time of the
 * first key, of the last key as it arrived, and of the last key as the resident pressed it: the first
 * key plus the pace, since a page that blocks holds back the keys that follow.
 */
async function typeWord(page, input, word, enter) {
  const before = await page.evaluate(() => window.__bench.keys.length);
  const field = visible(page, input);
  await field.tap({ timeout: TAP_WAIT });
  await field.pressSequentially(word, { delay: KEY_DELAY, timeout: WAIT });
  if (enter) await page.keyboard.press('Enter');
  const keys = await page.evaluate((n) => window.__bench.keys.slice(n), before);
  return { first: keys[0], arrived: keys.at(-1), pressed: keys[0] + (keys.length - 1) * KEY_DELAY };
}

/** The elements of `selector` on the screen in front (pages left in the stack stay in the document, hidden). */
const drawnRows = (page, selector) =>
  page.evaluate((s) => [...document.querySelectorAll(s)].filter((el) => !el.closest('.ion-page-hidden')).length, selector);

/** Taps `selector` and measures to its `row` on screen and to a settled screen. */
async function tapToRow(page, selector, row) {
  await page.evaluate((s) => window.__bench.watch('row', s), row);
  const tap = await tapAt(page, selector);
  const found = await foundAt(page, 'row', WAIT);
  await waitForTransitions(page, WAIT);
  const opened = await settledAfter(page, tap, { graceMs: 300, timeout: WAIT });
  // Not settled before the frame that shows the row (the last task may end just before it).
  return { first: found - tap, settled: Math.max(opened.last, found) - tap, longest: opened.longest, rows: await drawnRows(page, row) };
}

/** Opens one list from home and measures it; leaves the page at home. */
async function measureList(page, list) {
  const { search } = list;
  const out = {};
  for (const step of list.path) {
    await visible(page, step).tap({ timeout: TAP_WAIT });
    await waitForTransitions(page, WAIT);
  }
  await page.evaluate(() => window.__bench.watchMutations());
  const opened = await tapToRow(page, list.tap, list.row);
  out.firstRow = opened.first;
  out.openSettled = opened.settled;
  out.openLongest = opened.longest;
  if (list.countOpen !== false) out.drawnOpen = opened.rows;
  if (list.view) {
    const view = await tapToRow(page, list.view.tap, list.view.row);
    out.viewRow = view.first;
    out.viewSettled = view.settled;
    out.viewLongest = view.longest;
    out.drawnView = view.rows;
  }

  // Typing a word to a settled list.
  if (search.open) {
    await visible(page, search.open).tap({ timeout: TAP_WAIT });
    await visible(page, search.input).waitFor({ timeout: TAP_WAIT });
  }
  const enter = search.submit === 'Enter';
  if (enter && search.result) await page.evaluate((s) => window.__bench.watch('result', s), search.result);
  const keys = await typeWord(page, search.input ?? SEARCH_BAR, search.word, enter);
  const typed = await settledAfter(page, keys.arrived, { timeout: WAIT });
  out.typed = Math.max(0, typed.last - keys.pressed);
  out.typedSettled = typed.settled;
  // The longest task from the first key on (settledAfter only sees those after the last one).
  out.typedLongest = Math.max(typed.longest, longestTask((await probeState(page)).longTasks, keys.first, typed.last + 1));
  if (enter && search.result) out.firstResult = (await foundAt(page, 'result', WAIT)) - keys.pressed;

  // A search applied by a button: its tap to the first row found and to a settled list.
  if (search.submit && !enter) {
    if (search.result) await page.evaluate((s) => window.__bench.watch('result', s), search.result);
    const tapSubmit = await tapAt(page, search.submit);
    const submitted = await settledAfter(page, tapSubmit, { timeout: WAIT });
    const found = search.result ? await foundAt(page, 'result', WAIT) : tapSubmit;
    out.submitted = Math.max(submitted.last, found) - tapSubmit;
    out.submittedSettled = submitted.settled;
    out.submittedLongest = submitted.longest;
    if (search.result) out.firstResult = found - tapSubmit;
  }
  out.drawnSearched = await drawnRows(page, search.drawn ?? search.result ?? list.view?.row ?? list.row);

  // Clearing the search.
  if (search.clear !== null) {
    const tapClear = await tapAt(page, search.clear ?? CLEAR_BAR);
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

/** Sets the fault modes of a demo server (an empty list clears them). */
async function setFaults(origin, faults) {
  const reply = await fetch(`${origin}/__demo/faults?set=${encodeURIComponent(faults.join(','))}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`the demo server refused the faults ${faults.join(',')}: ${reply.status}`);
}

/**
 * The news right after start at scale over a slow link: a fresh start, the news tile tapped as soon
 * as it is on screen, to the first news card. Gives the tap to the row and the navigation start to it.
 */
async function newsRightAfterStart() {
  const town = towns.scale;
  await setFaults(town.origin, [SLOW_LINK]);
  const context = await phoneContext(browser, { quietPrompt: true, watch: { tile: '#button-newspaper' } });
  try {
    const { page } = await instrumentedPage(context);
    await page.goto(town.appUrl, { waitUntil: 'commit' });
    await foundAt(page, 'tile', WAIT);
    await page.evaluate(() => window.__bench.watch('row', 'app-novita ion-card.notizia'));
    const tap = await tapAt(page, '#button-newspaper');
    const row = await foundAt(page, 'row', WAIT);
    return { tapToRow: row - tap, startToRow: row };
  } finally {
    await context.close();
    await setFaults(town.origin, []);
  }
}

/** @typedef {Awaited<ReturnType<typeof measureTown>>} TownRun */
/** @type {{ normal: TownRun[], scale: TownRun[] }} */
const runs = { normal: [], scale: [] };
/** @type {Array<{ tapToRow: number, startToRow: number }>} */
const slowNews = [];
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
    if (!chosen.length || chosen.includes('news')) {
      try {
        const r = await newsRightAfterStart();
        slowNews.push(r);
        console.log(
          `  round ${round + 1}/${rounds} scale, ${SLOW_LINK}: news right after start, tap to first row ${r.tapToRow.toFixed(0)} ms`,
        );
      } catch (err) {
        console.log(`  scale, ${SLOW_LINK}: news right after start: ${String(err instanceof Error ? err.message : err).split('\n')[0]}`);
      }
    }
  }
} finally {
  await browser.close();
  towns.normal.stop();
  towns.scale.stop();
}

const series = (town, key, field) => runs[town].map((r) => r[key]?.[field] ?? NaN);
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const both = (key, field) => `normal ${formatMs(series('normal', key, field))}, scale ${formatMs(series('scale', key, field))}`;
/** The longest task of a step in both towns, with the scale one against its target. */
const longestOf = (key, field) => {
  const scale = median(series('scale', key, field));
  return `longest task normal ${ms(median(series('normal', key, field)))}, scale ${ms(scale)} (target < ${TARGET.longest} at scale: ${verdict(scale, TARGET.longest - 0.001)})`;
};
/** "  what: normal …, scale …" and the ratio scale/normal against its target. */
function printRatio(what, key, field) {
  const ratios = pairedRatios(series('scale', key, field), series('normal', key, field));
  console.log(`  ${what}: ${both(key, field)}`);
  console.log(`    ratio scale/normal ${formatRatio(ratios)}   target <= ${TARGET.ratio}: ${verdict(median(ratios), TARGET.ratio)}`);
}
/** Per town: the time to a settled list and its longest task, against their targets. */
function printSettled(what, key, field, longestField, settledField) {
  for (const town of ['normal', 'scale']) {
    const time = median(series(town, key, field));
    const longest = median(series(town, key, longestField));
    const unsettled = runs[town].filter((r) => r[key]?.[settledField] === false).length;
    console.log(
      `  ${what}, ${town.padEnd(6)}: ${ms(time)} (target <= ${TARGET.settled}: ${verdict(time, TARGET.settled)}), longest task ${ms(longest)} (target < ${TARGET.longest}: ${verdict(longest, TARGET.longest - 0.001)})${unsettled ? `, ${unsettled} round(s) not settled in ${WAIT / 1000} s` : ''}`,
    );
  }
}
const rowCounts = (town, key, fields) =>
  fields
    .filter(([field]) => runs[town].some((r) => Number.isFinite(r[key]?.[field])))
    .map(([field, label]) => `${label} ${median(series(town, key, field))}`)
    .join(', ');

console.log(
  `\nlists, production build, Chromium ${browser.version()}, Pixel 7, CPU ${cpuRate()}x slower, ${rounds} interleaved rounds (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
console.log(
  `start-up until no request for 2 s: normal ${formatMs(runs.normal.map((r) => r.startSettled))}, scale ${formatMs(runs.scale.map((r) => r.startSettled))}`,
);
for (const list of lists) {
  const { key, search } = list;
  const enter = search.submit === 'Enter';
  const applied = enter ? ' + Enter' : search.submit ? ` + ${search.submitLabel}` : '';
  console.log(`${list.label} (search "${search.word}"${applied}):`);
  printRatio(enter ? 'tap to its search bar' : 'tap to first row', key, 'firstRow');
  console.log(`  tap to settled screen: ${both(key, 'openSettled')}; ${longestOf(key, 'openLongest')}`);
  if (list.view) {
    printRatio(`${list.view.label}, tap to first row`, key, 'viewRow');
    console.log(`  ${list.view.label}, tap to settled: ${both(key, 'viewSettled')}; ${longestOf(key, 'viewLongest')}`);
  }
  if (enter && search.result) printRatio('Enter to first result group', key, 'firstResult');
  printSettled(
    search.submit && !enter ? 'typing, from the last key to settled' : 'typing to settled, from the last key',
    key,
    'typed',
    'typedLongest',
    'typedSettled',
  );
  if (search.submit && !enter) {
    printRatio(`tap on ${search.submitLabel} to first row found`, key, 'firstResult');
    printSettled(`tap on ${search.submitLabel} to settled list`, key, 'submitted', 'submittedLongest', 'submittedSettled');
  }
  if (search.clear !== null) {
    console.log(
      `  clearing the search to settled: normal ${ms(median(series('normal', key, 'cleared')))} (longest task ${ms(median(series('normal', key, 'clearedLongest')))}), scale ${ms(median(series('scale', key, 'cleared')))} (longest task ${ms(median(series('scale', key, 'clearedLongest')))})`,
    );
  }
  const counted = [
    ['drawnOpen', 'on opening'],
    ['drawnView', `in the ${list.view?.label ?? 'view'}`],
    ['drawnSearched', 'after the search'],
  ];
  console.log(`  rows drawn: normal ${rowCounts('normal', key, counted)}; scale ${rowCounts('scale', key, counted)}`);
}
if (slowNews.length) {
  const tapToRow = slowNews.map((r) => r.tapToRow);
  console.log(`news right after start at scale, every request 200 ms late (${SLOW_LINK}):`);
  console.log(
    `  tap on the tile to the first row: ${formatMs(tapToRow)}   target <= ${TARGET.slowFirstRow} ms: ${verdict(median(tapToRow), TARGET.slowFirstRow)}`,
  );
  console.log(`  navigation start to the first row: ${formatMs(slowNews.map((r) => r.startToRow))}`);
}
