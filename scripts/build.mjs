#!/usr/bin/env node
// The production build (`ng build` with the arguments given), as every build of the app is made:
// the build tool's chunk optimiser joins the many small chunks its bundler leaves, so that the
// first screen's code arrives in a few files instead of a chain of dozens; index.html asks for the
// first screen's files with the page, and the browser compiles them as they arrive rather than
// function by function as they first run (scripts/first-screen.mjs, from the build's stats).
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareFirstScreen } from './first-screen.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment of every app build. */
export function buildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}

/** The output folder that `args` name (`--output-path`), or the workspace's own. */
export function outputPath(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return resolve(root, 'dist/app');
  const value = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  return resolve(root, value);
}

/** `ng build` with `args`, in `cwd`, then the first screen's preloads; gives its exit status. */
export function ngBuild(args, env = process.env, options = {}) {
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  const withStats = args.includes('--stats-json') ? args : [...args, '--stats-json'];
  const status =
    spawnSync(process.execPath, [ng, 'build', ...withStats], { cwd: root, stdio: 'inherit', env: buildEnv(env), ...options }).status ?? 1;
  if (status === 0) prepareFirstScreen(outputPath(args));
  return status;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2)));
}
