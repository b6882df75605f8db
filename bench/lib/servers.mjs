// The servers a browser benchmark talks to, each in a child process of its own so that their work
// never shares the benchmark's thread: the demo server (site, panel and the built app) and a plain
// static server for the bare reference page.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The benchmark ports: the demo server on DEMO_PORT (the scale town on the next one), the apps from APP_PORT. */
export function benchPorts(env = process.env) {
  const demo = Number(env.DEMO_PORT ?? 3130);
  const app = Number(env.APP_PORT ?? 4330);
  return { demo, demoScale: demo + 1, app, bare: app + 1, appScale: app + 2 };
}

const children = new Set();
function stopAll() {
  for (const child of children) child.kill();
  children.clear();
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Runs a child and resolves once every one of `ready` (regular expressions) has matched a line of its output. */
function startChild(args, env, ready, label) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  const pending = [...ready];
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label} did not start within 180 s`)), 180_000);
    child.once('exit', (code) => {
      children.delete(child);
      clearTimeout(timer);
      reject(new Error(`${label} exited (${code})`));
    });
    createInterface({ input: child.stderr }).on('line', (line) => console.error(`[${label}] ${line}`));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const i = pending.findIndex((re) => re.test(line));
      if (i < 0) return;
      pending.splice(i, 1);
      if (pending.length) return;
      clearTimeout(timer);
      resolvePromise({
        line,
        stop() {
          children.delete(child);
          child.kill();
        },
      });
    });
  });
}

/**
 * The demo server on `demoPort`, serving the built app from `appDir` on `appPort`; `scale` as
 * DEMO_SCALE, `settings` as DEMO_SETTINGS (none by default).
 */
export async function startDemo({ demoPort, appPort, appDir, scale = '', settings = '' }) {
  const server = await startChild(
    ['demo-server/main.mjs', '--app', appDir],
    { DEMO_PORT: String(demoPort), APP_PORT: String(appPort), DEMO_SCALE: scale, DEMO_FAULTS: '', DEMO_SETTINGS: settings, DEMO_LOG: '' },
    [/^demo server:/, /^app:/],
    scale ? `demo x${scale}` : 'demo',
  );
  return { ...server, origin: `http://127.0.0.1:${demoPort}`, appUrl: `http://127.0.0.1:${appPort}/` };
}

/** A static server of `dir` on `port`, the same file handler the demo server serves the app with. */
export async function startStatic({ port, dir }) {
  const server = await startChild([join(root, 'bench/lib/static-child.mjs'), dir, String(port)], {}, [/^static:/], 'static');
  return { ...server, url: `http://127.0.0.1:${port}/` };
}
