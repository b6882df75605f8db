#!/usr/bin/env node
// The Node.js 22 that the native command line needs, while the rest of the project runs on the
// Node.js of the machine (20.19 or newer). `node scripts/native-node.mjs <args>` runs the Capacitor
// command line under it: `npm run cap -- open android`.
//
// On Linux the binary comes from the npm registry (package `node-linux-<arch>`), pinned below with
// its integrity, and is kept under node_modules/.cache. It is fetched by this script rather than
// declared as a dependency: that package's `bin` is named `node`, so as a dependency npm would link
// node_modules/.bin/node to it and every npm script would run on Node.js 22, and on a machine of
// another kind its `os`/`cpu` fields would stop `npm ci`. Elsewhere (a Mac with Xcode), the machine's
// own Node.js serves when it is 22 or newer, or the one named by NATIVE_NODE.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const NATIVE_NODE_VERSION = '22.24.0';

/** The registry's integrity of `node-linux-<arch>@NATIVE_NODE_VERSION`, by architecture. */
const INTEGRITY = {
  x64: 'sha512-vZYPlB3Ivt4JXaj4/JyQy3FOgL8BrEwEoNMhjDA5NgzfkuuoYq3alI41jqdAMjOXbTp1Uc4mLtkU4YJFeVkKIw==',
  arm64: 'sha512-+QnrFxw9BR1/ucZqYz0vDhgTJ3twG6NC0w3zzOVRdeJvSGgE09t+FWRzTz2IRL2eNUkYx22WFoA28DKqe9mLHg==',
};

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** True when the Node.js major version of `version` ("v22.1.0") is at least 22. */
export function isNode22(version) {
  return Number(/^v?(\d+)\./.exec(version)?.[1] ?? 0) >= 22;
}

/** The integrity text ("sha512-...") of a file's bytes. */
export function integrityOf(bytes) {
  return 'sha512-' + createHash('sha512').update(bytes).digest('base64');
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr || result.error?.message || result.status}`);
  }
  return result.stdout;
}

/** Fetches the pinned binary through npm (its cache makes a second fetch offline) and unpacks it. */
function fetchLinuxNode(arch) {
  const expected = INTEGRITY[arch];
  if (!expected) throw new Error(`no Node.js ${NATIVE_NODE_VERSION} is pinned for linux-${arch}: set NATIVE_NODE`);
  const home = join(root, 'node_modules/.cache/native-node', `${NATIVE_NODE_VERSION}-${arch}`);
  const binary = join(home, 'node');
  if (existsSync(binary)) return binary;
  mkdirSync(dirname(home), { recursive: true });
  const work = mkdtempSync(join(dirname(home), 'fetch-'));
  try {
    const spec = `node-linux-${arch}@${NATIVE_NODE_VERSION}`;
    const [{ filename }] = JSON.parse(run(npm, ['pack', spec, '--json', '--silent', '--pack-destination', work]));
    const tarball = join(work, filename);
    const actual = integrityOf(readFileSync(tarball));
    if (actual !== expected) throw new Error(`${spec}: integrity ${actual} differs from the pinned ${expected}`);
    run('tar', ['-xzf', tarball, '-C', work, 'package/bin/node']);
    const unpacked = join(work, 'package/bin/node');
    chmodSync(unpacked, 0o755);
    mkdirSync(home, { recursive: true });
    renameSync(unpacked, binary);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return binary;
}

/** The path of a Node.js 22 or newer binary for the native command line. */
export function nativeNode(env = process.env) {
  if (env.NATIVE_NODE) return env.NATIVE_NODE;
  if (isNode22(process.version)) return process.execPath;
  if (process.platform === 'linux') return fetchLinuxNode(process.arch);
  throw new Error('The native command line needs Node.js 22 or newer: run it with one, or name one in NATIVE_NODE');
}

/** Runs the Capacitor command line under that Node.js; resolves to its exit status. */
export function runCapacitor(args, options = {}) {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const result = spawnSync(nativeNode(), [cli, ...args], { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCapacitor(process.argv.slice(2)));
}
