#!/usr/bin/env node
// The production build (`ng build` with the arguments given), as every build of the app is made:
// the build tool's chunk optimiser joins the many small chunks its bundler leaves, so that the
// first screen's code arrives in a few files instead of a chain of dozens.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment of every app build. */
export function buildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}

/** `ng build` with `args`, in `cwd`; gives its exit status. */
export function ngBuild(args, env = process.env, options = {}) {
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  return spawnSync(process.execPath, [ng, 'build', ...args], { cwd: root, stdio: 'inherit', env: buildEnv(env), ...options }).status ?? 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2)));
}
