#!/usr/bin/env node
// `npm run test:dates`: the suites whose outcome could depend on the day, run again at fixed moments of
// the town's calendar (Europe/Rome) under a shifted system clock: the demo server's contract tests and
// the unit tests at every moment, and the browser tests tagged @date (events and their calendar,
// pickups, alerts, reminders). Every process of a run (test runners, demo servers, the browser) reads
// the same shifted clock through Debian's faketime, so the peer's "today" and the app's agree.
//
//   DATES_MOMENTS  names of the moments to run, comma-separated (default: all of them)
//   DATES_SUITES   demo,unit,e2e (default: all three)
//   E2E_REUSE_BUILD=1  take the browser-test build already in E2E_DIST (as `npm test` leaves it)
// The reports go to test-results/dates/; the last line sums them up as `npm test` does.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { instantOf } from '../demo-server/data/calendar.mjs';

/** Moments that have broken date code before: the year's end, month ends, the two nights the clocks change. */
const MOMENTS = [
  { name: 'year-end', at: [2027, 12, 31, 23, 30] },
  { name: 'new-year', at: [2028, 1, 1, 0, 30] },
  { name: 'feb-28', at: [2027, 2, 28, 12, 0] },
  { name: 'leap-day', at: [2028, 2, 29, 12, 0] },
  // 02:30 does not exist that night: the town's clocks read 03:30.
  { name: 'clocks-forward', at: [2027, 3, 28, 2, 30] },
  // 02:30 comes twice that night: this is the second, once the clocks have gone back.
  { name: 'clocks-back', at: [2027, 10, 31, 2, 30] },
  { name: 'mid-june', at: [2027, 6, 15, 12, 0] },
];
const SUITES = ['demo', 'unit', 'e2e'];

const root = resolve(import.meta.dirname, '..');
const reports = join(root, 'test-results', 'dates');
const pick = (value, all, what) => {
  const names = value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : all;
  const unknown = names.filter((n) => !all.includes(n));
  if (unknown.length) throw new Error(`unknown ${what}: ${unknown.join(', ')} (known: ${all.join(', ')})`);
  return names;
};

function hasFaketime() {
  return spawnSync('faketime', ['-f', '+0', 'true'], { stdio: 'ignore' }).status === 0;
}

/** The faketime offset, in whole seconds from now, that puts the system clock at the moment. */
function offsetTo(at) {
  const seconds = Math.round((instantOf(...at) - Date.now()) / 1000);
  return `${seconds >= 0 ? '+' : ''}${seconds}`;
}

const node = process.execPath;

/** Runs one suite at one moment, its output kept in a log beside its report; resolves to the exit status. */
function runAt(task, env) {
  const log = createWriteStream(join(reports, `${task.moment.name}-${task.suite}.log`));
  const child = spawn('faketime', ['-f', offsetTo(task.moment.at), node, ...task.args], {
    cwd: root,
    env: { ...env, ...task.env, TZ: 'Europe/Rome' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((done) => child.on('close', (code) => log.end(() => done(code ?? 1))));
}

/** The commands of each suite, writing its JSON report to `report`. */
const COMMANDS = {
  demo: (report) => ({
    args: ['node_modules/vitest/vitest.mjs', 'run', '--config', 'demo-server/vitest.config.mjs'],
    env: { DEMO_REPORT: report },
  }),
  unit: (report) => ({
    args: [
      'node_modules/@angular/cli/bin/ng.js',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${report}`,
    ],
  }),
  e2e: (report) => ({
    args: ['scripts/e2e.mjs', '--grep', '@date', '--reporter=list,json', `--output=${report.replace(/\.json$/, '-artifacts')}`],
    env: { E2E_REUSE_BUILD: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: report },
  }),
};

async function main() {
  const moments = pick(
    process.env.DATES_MOMENTS,
    MOMENTS.map((m) => m.name),
    'moments',
  ).map((n) => MOMENTS.find((m) => m.name === n));
  const suites = pick(process.env.DATES_SUITES, SUITES, 'suites');
  if (!hasFaketime()) {
    console.error('test:dates needs faketime on PATH (Debian: apt-get install faketime)');
    process.exit(1);
  }
  rmSync(reports, { recursive: true, force: true });
  mkdirSync(reports, { recursive: true });
  const env = { ...process.env, E2E_DIST: process.env.E2E_DIST ?? 'dist/e2e' };
  if (spawnSync(node, ['scripts/settings.mjs'], { cwd: root, stdio: 'inherit', env }).status) process.exit(1);
  // The browser tests' production build, made once (on the true clock) for every moment.
  if (suites.includes('e2e') && spawnSync(node, ['scripts/e2e.mjs', '--build-only'], { cwd: root, stdio: 'inherit', env }).status)
    process.exit(1);

  const tasks = moments.flatMap((moment) =>
    suites.map((suite) => ({ moment, suite, ...COMMANDS[suite](join(reports, `${moment.name}-${suite}.json`)) })),
  );
  const failed = [];
  const finish = (task, status) => {
    const at = `${task.moment.name} (${task.moment.at.join('-')} Europe/Rome)`;
    console.log(`${status ? 'FAILED' : 'ok    '} ${task.suite.padEnd(4)} at ${at}`);
    if (status) {
      failed.push(`${task.moment.name} ${task.suite}`);
      const log = readFileSync(join(reports, `${task.moment.name}-${task.suite}.log`), 'utf8').split('\n');
      console.log(log.slice(-60).join('\n'));
    }
  };
  // The light suites side by side; the browser suites one moment at a time, since each takes every
  // worker the machine has.
  const light = tasks.filter((t) => t.suite !== 'e2e');
  const lanes = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 5)));
  let next = 0;
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      while (next < light.length) {
        const task = light[next++];
        finish(task, await runAt(task, env));
      }
    }),
  );
  for (const task of tasks.filter((t) => t.suite === 'e2e')) finish(task, await runAt(task, env));

  if (failed.length) console.log(`failed at: ${failed.join(', ')} (logs in ${reports})`);
  const summary = spawnSync(node, ['scripts/test-summary.mjs', 'test-results/dates'], { cwd: root, stdio: 'inherit' });
  process.exit(failed.length || summary.status ? 1 : 0);
}

await main();
