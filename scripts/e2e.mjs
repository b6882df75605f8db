#!/usr/bin/env node
// Browser tests: one production build of the demo municipality, then Playwright, whose workers each
// serve a copy of it with a demo server of their own (see scripts/e2e-peer.cjs).
//   E2E_PORT_BASE  first port of this run (two runs on one machine need two bases)
//   E2E_WORKERS    how many workers;  E2E_DIST  where the build goes (default dist/e2e)
//   E2E_REUSE_BUILD=1  take the build already in E2E_DIST instead of making one
// `node scripts/e2e.mjs --build-only` makes the build and stops.
import { spawnSync } from 'node:child_process';
import { ngBuild } from './build.mjs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BAKED_PORT, PORTS_PER_BASE, portBases, workerCount } from './e2e-peer.cjs';

const env = { ...process.env, E2E_DIST: process.env.E2E_DIST ?? 'dist/e2e' };
// The build names the demo server at a port nobody serves; each worker's copy names its own.
const buildEnv = { ...env, MUNICIPALITY: 'demo', DEMO_PORT: BAKED_PORT };
const run = (args, runEnv) => spawnSync(process.execPath, args, { stdio: 'inherit', env: runEnv }).status ?? 1;

const bases = portBases(env);
const workers = workerCount(env);
console.log(
  `browser tests: up to ${workers} workers, demo servers from 127.0.0.1:${bases.demo}, apps from 127.0.0.1:${bases.app}, build in ${env.E2E_DIST}`,
);
if (workers > PORTS_PER_BASE) {
  console.log(`note: ${workers} workers use ports beyond the ${PORTS_PER_BASE} of this port base; keep other runs clear of them`);
}
if (run(['scripts/settings.mjs'], buildEnv)) process.exit(1);
const args = process.argv.slice(2);
const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(join(env.E2E_DIST, 'browser', 'index.html'));
// The test build: production, with test entries on and every time-out and delay shortened.
if (!reuse && ngBuild(['--configuration', 'e2e', '--output-path', env.E2E_DIST], buildEnv)) process.exit(1);
if (args.includes('--build-only')) process.exit(0);
process.exit(run(['node_modules/@playwright/test/cli.js', 'test', ...args], env));
