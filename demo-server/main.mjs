#!/usr/bin/env node
// Starts the demo server on 127.0.0.1.
//   DEMO_PORT     port of the site and panel (default 3100)
//   DEMO_FAULTS   comma-separated fault modes (see server.mjs)
//   DEMO_SCALE    size multiplier of the generated lists (default 1)
//   --app DIR     also serve a built app from DIR on APP_PORT (default 4300)
import { createServer } from 'node:http';
import { createDemoServer, staticHandler, FAULTS } from './server.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const HOST = '127.0.0.1';
const port = Number(process.env.DEMO_PORT ?? 3100);
const faults = (process.env.DEMO_FAULTS ?? '').split(',').filter(Boolean);
const unknown = faults.filter((f) => !FAULTS.includes(f));
if (unknown.length) {
  console.error(`unknown DEMO_FAULTS: ${unknown.join(', ')} (known: ${FAULTS.join(', ')})`);
  process.exit(2);
}

const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const verbose = process.env.DEMO_LOG === '1';
const server = createDemoServer({
  faults,
  scale: Number(process.env.DEMO_SCALE ?? 1),
  settings,
  log: verbose ? (line) => console.log(line) : () => {},
});
server.listen(port, HOST, () => {
  console.log(`demo server: http://${HOST}:${port}${faults.length ? ` (faults: ${faults.join(', ')})` : ''}`);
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
