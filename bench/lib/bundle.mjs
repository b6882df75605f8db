// What the browser must load before the first screen: the initial JavaScript of a build, from the
// build's stats (the entry and every chunk it imports statically), with its estimated transfer size
// (each file compressed the way the build's own size table estimates it) and its bytes by package.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { staticClosure } from '../../scripts/first-screen.mjs';

/** The package an input file belongs to: "@scope/name", "name", or "(app)" for the project's own sources. */
export function packageOf(input) {
  const at = input.lastIndexOf('node_modules/');
  if (at < 0) return input.startsWith('angular:') ? '(angular runtime)' : '(app)';
  const parts = input.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The output files reachable from `entries` through static imports. */
export function initialFiles(outputs, entries) {
  return [...staticClosure(outputs, entries)];
}

/** Sizes of a build's initial JavaScript; `dist` is the build's output folder (with stats.json and browser/). */
export function initialBundle(dist) {
  const statsFile = join(dist, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const entries = Object.keys(outputs).filter((name) => /^(main|polyfills)-[^/]*\.js$/.test(name));
  const files = initialFiles(outputs, entries);
  let raw = 0;
  let transfer = 0;
  let gzip = 0;
  const byPackage = new Map();
  for (const name of files) {
    const bytes = readFileSync(join(dist, 'browser', name));
    raw += bytes.length;
    // Files under 1 kB are counted as they are; the rest as compressed for the wire.
    transfer += bytes.length < 1024 ? bytes.length : brotliCompressSync(bytes).length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    for (const [input, { bytesInOutput }] of Object.entries(outputs[name].inputs ?? {})) {
      const pkg = packageOf(input);
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytesInOutput);
    }
  }
  const packages = [...byPackage.entries()].sort((a, b) => b[1] - a[1]);
  const lazy = Object.keys(outputs).filter((name) => name.endsWith('.js') && !files.includes(name)).length;
  return { files: files.length, lazy, raw, transfer, gzip, packages };
}

/** The app's own modules in the initial bundle, by folder (`depth` path segments), largest first. */
export function appModules(dist, depth = 4) {
  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const entries = Object.keys(outputs).filter((name) => /^(main|polyfills)-[^/]*\.js$/.test(name));
  const byFolder = new Map();
  for (const name of initialFiles(outputs, entries)) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[name].inputs ?? {})) {
      if (packageOf(input) !== '(app)') continue;
      const folder = input.split('/').slice(0, depth).join('/');
      byFolder.set(folder, (byFolder.get(folder) ?? 0) + bytesInOutput);
    }
  }
  return [...byFolder.entries()].sort((a, b) => b[1] - a[1]);
}
