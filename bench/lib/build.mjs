// Production builds for the browser benchmarks: the app of the demo municipality pointed at the
// benchmark's demo port, the bare reference page beside it, and a copy of the app that talks to the
// scale-mode demo server on the next port (the same files with the port in their addresses changed).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildEnv } from '../../scripts/build.mjs';
import { prepareFirstScreen } from '../../scripts/first-screen.mjs';
import { loadSettings } from '../../scripts/settings.mjs';
import { root } from './servers.mjs';

const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');

/** The output folder of the app build (BENCH_DIST, default dist/bench) and its siblings. */
export function benchDist(env = process.env) {
  const app = resolve(root, env.BENCH_DIST ?? 'dist/bench');
  return { app, bare: `${app}-bare`, scale: `${app}-scale` };
}

function run(args, options) {
  const result = spawnSync(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${args.slice(0, 3).join(' ')} failed (${result.status})`);
  }
  return result.stdout;
}

const marker = (dir) => join(dir, 'bench-build.json');

/** True when `dir` holds a build of the same kind for the same port, and BENCH_REUSE_BUILD=1 asks to keep it. */
function reusable(dir, stamp) {
  if (process.env.BENCH_REUSE_BUILD !== '1' || !existsSync(marker(dir))) return false;
  return readFileSync(marker(dir), 'utf8') === JSON.stringify(stamp);
}

/** Builds the app (production, with build stats) for the demo server on `demoPort`. */
export function buildApp(dir, demoPort) {
  const stamp = { kind: 'app', demoPort };
  if (reusable(dir, stamp)) return;
  const env = { ...process.env, MUNICIPALITY: 'demo', DEMO_PORT: String(demoPort) };
  console.log(`building the app into ${dir} ...`);
  run([join(root, 'scripts/settings.mjs')], { cwd: root, env });
  run([ng, 'build', '--output-path', dir, '--stats-json'], { cwd: root, env: buildEnv(env) });
  prepareFirstScreen(dir);
  writeFileSync(marker(dir), JSON.stringify(stamp));
}

/** Builds the bare reference page (bench/bare, its own workspace) for the demo server on `demoPort`. */
export function buildBare(dir, demoPort) {
  const stamp = { kind: 'bare', demoPort };
  if (reusable(dir, stamp)) return;
  const env = loadSettings({ ...process.env, MUNICIPALITY: 'demo', DEMO_PORT: String(demoPort) }).environment;
  const generated = join(root, 'bench/.build');
  mkdirSync(generated, { recursive: true });
  writeFileSync(
    join(generated, 'bare-settings.json'),
    JSON.stringify({
      site: env.sito_web,
      api: `${env.sito_web}/${env.api_base}/${env.api_version}`,
      user: env.api_user,
      password: env.api_password,
      idConfig: env.id_config,
      title: env.nome_app,
    }),
  );
  console.log(`building the bare page into ${dir} ...`);
  run([ng, 'build', '--output-path', dir, '--stats-json'], { cwd: join(root, 'bench/bare') });
  writeFileSync(marker(dir), JSON.stringify(stamp));
}

/** Copies the app build to `to`, pointing its demo-server addresses at `toPort` instead of `fromPort`. */
export function copyForPort(from, to, fromPort, toPort) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const before = `127.0.0.1:${fromPort}`;
  const after = `127.0.0.1:${toPort}`;
  let changed = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|html|json)$/.test(name)) {
        const text = readFileSync(file, 'utf8');
        if (!text.includes(before)) continue;
        writeFileSync(file, text.replaceAll(before, after));
        changed++;
      }
    }
  };
  walk(join(to, 'browser'));
  if (!changed) throw new Error(`no address of port ${fromPort} found in ${from}`);
}
