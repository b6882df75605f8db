#!/usr/bin/env node
// The initial JavaScript of a build by package, from its stats (build with --stats-json):
//   node bench/bundle.mjs [output folder, default dist/bench]
// Prints the totals (raw, estimated transfer, gzip), every package's bytes, and the app's own
// modules by folder.
import { resolve } from 'node:path';
import { appModules, initialBundle } from './lib/bundle.mjs';
import { kB } from './lib/stats.mjs';

const dist = resolve(process.argv[2] ?? 'dist/bench');
const b = initialBundle(dist);
console.log(
  `${dist}: ${b.files} initial files, ${kB(b.raw)} raw, ${kB(b.transfer)} estimated transfer (brotli), ${kB(b.gzip)} gzip; ${b.lazy} lazy files`,
);
console.log('by package (bytes in the minified output):');
for (const [pkg, bytes] of b.packages)
  console.log(`  ${pkg.padEnd(34)} ${kB(bytes).padStart(9)}  ${((bytes / b.raw) * 100).toFixed(1).padStart(5)}%`);
const own = appModules(dist);
if (own.length) {
  console.log("the app's own modules, by folder:");
  for (const [folder, bytes] of own.slice(0, 15)) console.log(`  ${folder.padEnd(50)} ${kB(bytes).padStart(9)}`);
}
