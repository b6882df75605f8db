#!/usr/bin/env node
// How soon the places map shows its clusters, in the browser on a production build: the everyday
// town, 10,000 positions served in place of the site's places, and the large municipality (scale
// mode). For each: the first opening from the home tile (the places load included) and a few
// reopenings with the places loaded, then the markers in view. Prints figures; never fails on a time.
//
//   BENCH_APP     the folder of a build made by `npm run test:e2e` (E2E_DIST); default: builds one
//                 into dist/bench-map
//   BENCH_SCALE   multiplier of the large municipality (default 1; 0 leaves that case out)
//   BENCH_ROUNDS  reopenings measured per case (default 3)
/* global document */ // read inside the page
import { chromium, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import peer from '../scripts/e2e-peer.cjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scale = process.env.BENCH_SCALE ?? '1';
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3) || 3);
const MAP_TIMEOUT = 180_000;

function build() {
  if (process.env.BENCH_APP) return resolve(root, process.env.BENCH_APP);
  const out = 'dist/bench-map';
  const env = { ...process.env, MUNICIPALITY: 'demo', DEMO_PORT: peer.BAKED_PORT };
  const run = (args) => spawnSync(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env }).status;
  console.log('[map bench] building the app…');
  if (run(['scripts/settings.mjs']) || run(['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', out])) {
    throw new Error('the production build failed');
  }
  return resolve(root, out);
}

/** A loopback port nobody listens on at the moment. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => done(address.port));
    });
  });
}

/** A small fixed-seed generator, so the positions are the same on every run. */
function lcg(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/** Serves `total` places around the town centre in place of the site's places (one in fifty shares a position). */
async function servePlaces(page, total) {
  const rnd = lcg(7);
  const positions = Array.from({ length: total }, () => ({ lat: 45.6983 + (rnd() - 0.5) * 0.08, lng: 9.6773 + (rnd() - 0.5) * 0.12 }));
  for (let i = 49; i < total; i += 50) positions[i] = positions[i - 1];
  await page.route(/\/luogo\?/, async (route) => {
    const url = new URL(route.request().url());
    const limit = Number(url.searchParams.get('limit') ?? 50);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    url.searchParams.set('offset', '0');
    const real = await route.fetch({ url: url.href });
    const template = (await real.json())[0];
    const body = positions.slice(offset, offset + limit).map((p, k) => {
      const id = 500000 + offset + k;
      return { ...template, id, post_id: id, post_title: `Luogo ${id}`, titolo: `Luogo ${id}`, _dci_luogo_posizione_gps: p };
    });
    await route.fulfill({
      response: real,
      body: JSON.stringify(body),
      headers: { ...real.headers(), 'x-wp-total': String(total), 'x-wp-totalpages': String(Math.ceil(total / limit)) },
    });
  });
}

const cluster = (page) => page.locator('app-mappa .custom-cluster').first();

async function idle(page) {
  // No page in transition: the tap lands on the screen that is shown.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'));
}

/** Milliseconds from the home tile's tap until the first cluster shows. */
async function openFromHome(page) {
  await page.goto('/main/home');
  await page.locator('#button-map').waitFor({ state: 'visible' });
  await idle(page);
  const start = performance.now();
  await page.locator('#button-map').click();
  await cluster(page).waitFor({ state: 'visible', timeout: MAP_TIMEOUT });
  return Math.round(performance.now() - start);
}

async function reopen(page) {
  await page.locator('app-mappa ion-back-button').click();
  await page.locator('#button-map').waitFor({ state: 'visible' });
  await idle(page);
  const start = performance.now();
  await page.locator('#button-map').click();
  await cluster(page).waitFor({ state: 'visible', timeout: MAP_TIMEOUT });
  return Math.round(performance.now() - start);
}

/** Markers in view: single markers plus the count written on every cluster. */
async function markersInView(page) {
  const singles = await page.locator('app-mappa .leaflet-marker-icon.custom-marker:not(.user-marker)').count();
  const labels = await page.locator('app-mappa .custom-cluster .cluster-label').allInnerTexts();
  return singles + labels.reduce((sum, t) => sum + parseInt(t, 10), 0);
}

async function measure(browser, build, { label, scale: caseScale = '', places = 0 }) {
  const [demoPort, appPort] = [await freePort(), await freePort()];
  const appDir = peer.copyAppFor(build, join(build, 'bench', String(demoPort)), demoPort);
  const server = await peer.startDemoServer({ appDir, demoPort, appPort, scale: caseScale, startTimeoutMs: MAP_TIMEOUT });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: server.appOrigin,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
  try {
    // The enable-notifications prompt would cover the dashboard.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.non_mostrare_modal_abilita_notifiche', 'true'));
    const page = await context.newPage();
    if (places) await servePlaces(page, places);
    const first = await openFromHome(page);
    const again = [];
    for (let i = 0; i < rounds; i++) again.push(await reopen(page));
    const markers = await markersInView(page);
    console.log(
      `[map bench] ${label}: first open (with the places load) ${first} ms; reopen ${again.join(', ')} ms; markers in view ${markers}`,
    );
  } finally {
    await context.close();
    await server.stop();
    rmSync(appDir, { recursive: true, force: true });
  }
}

const app = build();
const browser = await chromium.launch({
  executablePath: peer.findChromium(),
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'],
});
try {
  await measure(browser, app, { label: 'everyday town (28 positions)' });
  await measure(browser, app, { label: '10,000 positions', places: 10_000 });
  if (scale !== '0') await measure(browser, app, { label: `large municipality (scale x${scale})`, scale });
} finally {
  await browser.close();
}
