// The demo server of one browser-test worker (or of a benchmark): its own ports, its own state, and
// its own copy of the production build with the demo server's address set to its port.
//
// The browser-test build carries the address 127.0.0.1:BAKED_PORT wherever the build settings name
// the demo server. Each worker copies the build and writes its own port in place of that address,
// which gives the same files as a build made with DEMO_PORT=<that port>. Nothing listens on
// BAKED_PORT (and the browser refuses it), so an address the copy missed fails loudly.
//
//   E2E_PORT_BASE   worker N serves the site on E2E_PORT_BASE+N and the app on E2E_PORT_BASE+1200+N
//                   (default 3200). Without it, DEMO_PORT and APP_PORT are taken as the two bases.
//   E2E_WORKERS     how many workers (default: two for every three cores, at most 10)
// CommonJS, so that the test runner's configuration and the benchmarks (ES modules) can both load it.
'use strict';
const { spawn } = require('node:child_process');
const { accessSync, constants, cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { availableParallelism } = require('node:os');
const { delimiter, extname, join, resolve } = require('node:path');
const { pathToFileURL } = require('node:url');

const root = resolve(__dirname, '..');

const BAKED_PORT = '9';
const BAKED = /127\.0\.0\.1:9(?!\d)/g;
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.webmanifest', '.svg', '.xml']);
/** The distance between a worker's site port and its app port. */
const APP_PORT_OFFSET = 1200;
const DEFAULT_PORT_BASE = 3200;

function port(name, value) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1024 || n > 65535) throw new Error(`${name} must be a port number from 1024 to 65535: ${value}`);
  return n;
}

/** The first site port and the first app port of this run. */
function portBases(env = process.env) {
  if (env.E2E_PORT_BASE) {
    const base = port('E2E_PORT_BASE', env.E2E_PORT_BASE);
    return { demo: base, app: base + APP_PORT_OFFSET };
  }
  const demo = env.DEMO_PORT ? port('DEMO_PORT', env.DEMO_PORT) : DEFAULT_PORT_BASE;
  return { demo, app: env.APP_PORT ? port('APP_PORT', env.APP_PORT) : demo + APP_PORT_OFFSET };
}

/** The ports one port base spans: a run uses at most this many workers unless E2E_WORKERS says more. */
const PORTS_PER_BASE = 10;

/**
 * E2E_WORKERS, else two workers for every three cores (each worker drives a browser and serves a demo
 * server), at most one port base's worth. More only slows every test down once the cores are busy.
 */
function workerCount(env = process.env) {
  if (env.E2E_WORKERS) {
    const n = Number(env.E2E_WORKERS);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1: ${env.E2E_WORKERS}`);
    return n;
  }
  return Math.max(1, Math.min(PORTS_PER_BASE, Math.round((availableParallelism() * 2) / 3)));
}

/** The production build the browser tests run (E2E_DIST, as scripts/e2e.mjs builds it). */
function buildDir(env = process.env) {
  return resolve(root, env.E2E_DIST ?? 'dist/e2e');
}

/** The Chromium to drive: CHROMIUM_PATH, else the first known browser on PATH. Never a downloaded one. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** Switches for a headless Chromium on a shared machine, for the browser tests and the benchmarks alike. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Copies the built app of `build` (its `browser` folder) into `target`, with the demo server's
 * address moved to `demoPort`. Fails when the build does not carry the browser-test address.
 */
function copyAppFor(build, target, demoPort) {
  const source = join(build, 'browser');
  if (!existsSync(join(source, 'index.html'))) throw new Error(`no app built in ${source}: run the browser tests with npm run test:e2e`);
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  let moved = 0;
  for (const file of files(target)) {
    if (!TEXT_FILES.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    const next = text.replace(BAKED, () => (moved++, `127.0.0.1:${demoPort}`));
    if (next !== text) writeFileSync(file, next);
  }
  if (!moved) {
    throw new Error(
      `the build in ${build} does not carry the browser-test address 127.0.0.1:${BAKED_PORT}: build it with npm run test:e2e`,
    );
  }
  return target;
}

// The demo server runs in a child that also ends when its parent's pipe closes, so a worker that is
// killed outright does not leave a server holding its ports.
const CHILD = `process.stdin.on('end', () => process.exit(0)); process.stdin.resume();
await import(${JSON.stringify(pathToFileURL(join(root, 'demo-server/main.mjs')).href)});`;

/**
 * Starts `demo-server/main.mjs` serving the site on `demoPort` and the app of `appDir` on `appPort`,
 * in scale mode when `scale` is set. Resolves once both answer, with their origins and `stop()`.
 * `log` receives the server's output lines (kept quiet by default).
 */
async function startDemoServer({ appDir, demoPort, appPort, scale = '', log = () => {}, startTimeoutMs = 120_000 }) {
  const env = { ...process.env, DEMO_PORT: String(demoPort), APP_PORT: String(appPort) };
  // Tests switch faults themselves; the scale is this server's own.
  delete env.DEMO_FAULTS;
  delete env.DEMO_SCALE;
  if (scale) env.DEMO_SCALE = String(scale);
  const child = spawn(process.execPath, ['--input-type=module', '-e', CHILD, '--', '--app', appDir], {
    cwd: root,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const origin = `http://127.0.0.1:${demoPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const output = [];
  const exited = new Promise((resolveExit) => child.once('exit', (code, signal) => resolveExit(code ?? signal)));
  const listening = new Promise((resolveUp, reject) => {
    const seen = new Set();
    const timer = setTimeout(() => reject(new Error(`demo server on ${origin} did not start within ${startTimeoutMs} ms`)), startTimeoutMs);
    const take = (chunk) => {
      for (const line of String(chunk).split('\n')) {
        if (!line) continue;
        output.push(line);
        if (output.length > 40) output.shift();
        log(line);
        if (line.startsWith(`demo server: ${origin}`)) seen.add('site');
        if (line.startsWith(`app: ${appOrigin}`)) seen.add('app');
        if (seen.size === 2) {
          clearTimeout(timer);
          resolveUp();
        }
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    void exited.then((code) => {
      clearTimeout(timer);
      const taken = output.some((l) => l.includes('EADDRINUSE'));
      reject(
        new Error(
          taken
            ? `port ${demoPort} or ${appPort} is taken: another run uses this port base; give this one its own E2E_PORT_BASE`
            : `demo server exited (${code}) before it answered:\n${output.join('\n')}`,
        ),
      );
    });
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };
  try {
    await listening;
    // Both listen: make sure they are the ones answering.
    const [site, app] = await Promise.all([fetch(`${origin}/__demo/faults`), fetch(`${appOrigin}/index.html`)]);
    if (!site.ok || !app.ok)
      throw new Error(`demo server on ${origin} answered ${site.status}, app on ${appOrigin} answered ${app.status}`);
  } catch (err) {
    await stop();
    throw err;
  }
  return { origin, appOrigin, stop };
}

module.exports = {
  BAKED_PORT,
  APP_PORT_OFFSET,
  PORTS_PER_BASE,
  portBases,
  workerCount,
  buildDir,
  findChromium,
  CHROMIUM_ARGS,
  copyAppFor,
  startDemoServer,
};
