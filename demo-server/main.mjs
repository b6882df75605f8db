#!/usr/bin/env node
// Starts the demo server on 127.0.0.1.
//   DEMO_PORT     port of the site and panel (default 3100)
//   DEMO_FAULTS   comma-separated fault modes (see server.mjs)
//   DEMO_SETTINGS comma-separated peer settings (see server.mjs)
//   DEMO_SCALE    scale mode: "1" (or "on") serves a large municipality, a bigger number multiplies it
//   DEMO_LOG=1    prints one line per request (method and path)
//   --scale [N]   the same as DEMO_SCALE (N defaults to 1)
//   --app DIR     also serve a built app from DIR on APP_PORT (default 4300)
import { createServer } from 'node:http';
import { createDemoServer, staticHandler } from './server.mjs';
import { parseFaults } from './faults.mjs';
import { parseSettings } from './settings.mjs';
import { scaleFactor } from './data/index.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const HOST = '127.0.0.1';
const port = Number(process.env.DEMO_PORT ?? 3100);
const { faults, errors } = parseFaults(process.env.DEMO_FAULTS ?? '');
if (errors.length) {
  console.error(`DEMO_FAULTS: ${errors.join('; ')}`);
  process.exit(2);
}
const peerSettings = parseSettings(process.env.DEMO_SETTINGS ?? '');
if (peerSettings.errors.length) {
  console.error(`DEMO_SETTINGS: ${peerSettings.errors.join('; ')}`);
  process.exit(2);
}

const scaleIndex = process.argv.indexOf('--scale');
const scaleArg =
  scaleIndex > 0 ? (/^\d+$/.test(process.argv[scaleIndex + 1] ?? '') ? process.argv[scaleIndex + 1] : '1') : process.env.DEMO_SCALE;
let scale;
try {
  scale = scaleFactor(scaleArg);
} catch (err) {
  console.error(/** @type {Error} */ (err).message);
  process.exit(2);
}

const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const verbose = process.env.DEMO_LOG === '1';
const started = performance.now();
const server = createDemoServer({
  faults: faults.map((f) => f.text),
  demoSettings: peerSettings.settings.map((s) => s.text),
  scale,
  settings,
  log: verbose ? (line) => console.log(line) : () => {},
});
const built = Math.round(performance.now() - started);
server.listen(port, HOST, () => {
  const notes = [
    faults.length ? `faults: ${faults.map((f) => f.text).join(', ')}` : '',
    peerSettings.settings.length ? `settings: ${peerSettings.settings.map((s) => s.text).join(', ')}` : '',
    scale ? `scale x${scale}, built in ${built} ms` : '',
  ]
    .filter(Boolean)
    .join('; ');
  console.log(`demo server: http://${HOST}:${port}${notes ? ` (${notes})` : ''}`);
});

const appIndex = process.argv.indexOf('--app');
if (appIndex > 0) {
  const dir = process.argv[appIndex + 1];
  const appPort = Number(process.env.APP_PORT ?? 4300);
  createServer(staticHandler(dir)).listen(appPort, HOST, () => {
    console.log(`app: http://${HOST}:${appPort} (from ${dir})`);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
