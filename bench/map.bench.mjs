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
import manyPlaces from '../e2e/many-places.cjs';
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

const cluster = (page) => page.locator('app-mappa .custom-cluster').first();

async function idle(page) {
  // No page in transition: the tap lands on the screen that is shown.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'));
}

/** Milliseconds from the home tile's tap until the first cluster shows. */
async function tapToClusters(page) {
  await page.locator('#button-map').waitFor({ state: 'visible' });
  await idle(page);
  const start = performance.now();
  await page.locator('#button-map').click();
  await cluster(page).waitFor({ state: 'visible', timeout: MAP_TIMEOUT });
  return Math.round(performance.now() - start);
}

async function openFromHome(page) {
  await page.goto('/main/home');
  return tapToClusters(page);
}

/** Back to home and into the map again, with the places loaded. */
async function reopen(page) {
  await page.locator('app-mappa ion-back-button').click();
  return tapToClusters(page);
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
    if (places) await manyPlaces.servePlaces(page, places);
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
  args: [...peer.CHROMIUM_ARGS],
});
try {
  await measure(browser, app, { label: 'everyday town (28 positions)' });
  await measure(browser, app, { label: '10,000 positions', places: 10_000 });
  if (scale !== '0') await measure(browser, app, { label: `large municipality (scale x${scale})`, scale });
} finally {
  await browser.close();
}
