#!/usr/bin/env node
// What a build's JavaScript holds, from its stats (build with --stats-json):
//   node bench/bundle.mjs [output folder]              the initial JavaScript: totals (raw, estimated
//                                                       transfer, gzip), bytes by package, the app's own
//                                                       modules by folder
//   node bench/bundle.mjs [output folder] swiper       the chains of static imports that make modules
//                                                       matching "swiper" initial
//   node bench/bundle.mjs [output folder] --chunk=X    what the lazy chunk X loads beyond the initial files
// The output folder (default dist/bench) holds stats.json and browser/; a stats.json path works too.
import { readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { appModules, initialBundle, initialFiles, packageOf } from './lib/bundle.mjs';
import { kB } from './lib/stats.mjs';

const args = process.argv.slice(2);
const chunk = args.find((a) => a.startsWith('--chunk='))?.slice('--chunk='.length);
const [where = 'dist/bench', pattern] = args.filter((a) => !a.startsWith('--'));
const dist = basename(where) === 'stats.json' ? dirname(resolve(where)) : resolve(where);
const share = (bytes, total) => `${((bytes / total) * 100).toFixed(1).padStart(5)}%`;

if (chunk) {
  const { outputs } = JSON.parse(readFileSync(resolve(dist, 'stats.json'), 'utf8'));
  if (!outputs[chunk]) {
    console.error(`${chunk} is not a file of this build`);
    process.exit(2);
  }
  const entries = Object.keys(outputs).filter((name) => /^(main|polyfills)-[^/]*\.js$/.test(name));
  const initial = new Set(initialFiles(outputs, entries));
  const files = initialFiles(outputs, [chunk]).filter((name) => name.endsWith('.js') && !initial.has(name));
  const byPackage = new Map();
  let total = 0;
  for (const name of files) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[name].inputs ?? {})) {
      byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + bytesInOutput);
      total += bytesInOutput;
    }
  }
  console.log(`${chunk} and what it loads beyond the initial files: ${files.length} JS files, ${kB(total)}`);
  for (const [pkg, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]))
    console.log(`  ${pkg.padEnd(34)} ${kB(bytes).padStart(9)}  ${share(bytes, total)}`);
} else if (pattern) {
  printChains(pattern);
} else {
  const b = initialBundle(dist);
  console.log(
    `${dist}: ${b.files} initial files, ${kB(b.raw)} raw, ${kB(b.transfer)} estimated transfer (brotli), ${kB(b.gzip)} gzip; ${b.lazy} lazy files`,
  );
  console.log('by package (bytes in the minified output):');
  for (const [pkg, bytes] of b.packages) console.log(`  ${pkg.padEnd(34)} ${kB(bytes).padStart(9)}  ${share(bytes, b.raw)}`);
  const own = appModules(dist);
  if (own.length) {
    console.log("the app's own modules, by folder:");
    for (const [folder, bytes] of own.slice(0, 15)) console.log(`  ${folder.padEnd(50)} ${kB(bytes).padStart(9)}`);
  }
}

/**
 * Why modules matching `pattern` are initial: a breadth-first walk of the static imports from the
 * entry, printing one chain for each module that first brings in a match.
 * @param {string} pattern
 */
function printChains(pattern) {
  const { inputs } = JSON.parse(readFileSync(resolve(dist, 'stats.json'), 'utf8'));
  /** @type {Map<string, string | null>} */
  const parent = new Map([['src/main.ts', null]]);
  const queue = ['src/main.ts'];
  while (queue.length) {
    const path = /** @type {string} */ (queue.shift());
    for (const i of inputs[path]?.imports ?? []) {
      if (i.kind !== 'import-statement' || i.external || parent.has(i.path)) continue;
      parent.set(i.path, path);
      queue.push(i.path);
    }
  }
  const shown = new Set();
  for (const path of parent.keys()) {
    if (!path.includes(pattern)) continue;
    const chain = [];
    for (let p = /** @type {string | null | undefined} */ (path); p; p = parent.get(p)) chain.unshift(p);
    // The chain up to the first match is enough to see what pulls the package in.
    const key = chain.slice(0, chain.findIndex((p) => p.includes(pattern)) + 1).join('\n  -> ');
    if (shown.has(key)) continue;
    shown.add(key);
    console.log(`${key}\n`);
  }
  if (!shown.size) console.log(`no static chain from src/main.ts to a module matching "${pattern}"`);
}
