#!/usr/bin/env node
// Reads the stats of a build made with `ng build --stats-json` and prints what the initial chunks hold,
// by package, and the chain of static imports that pulls a given module into them.
//
//   node scripts/bundle-stats.mjs dist/app/stats.json            composition of the initial bundle
//   node scripts/bundle-stats.mjs dist/app/stats.json swiper      why modules matching "swiper" are initial
//   node scripts/bundle-stats.mjs dist/app/stats.json --chunk=X   composition of the chunks X loads with it
import { readFileSync } from 'node:fs';

const [statsFile, ...rest] = process.argv.slice(2);
if (!statsFile) {
  console.error('usage: bundle-stats.mjs <stats.json> [module pattern] [--chunk=file.js]');
  process.exit(2);
}
const chunkArg = rest.find((a) => a.startsWith('--chunk='))?.slice(8);
const pattern = rest.find((a) => !a.startsWith('--'));
const { inputs, outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));

/** The output chunks loaded with `start` before it runs: itself and its static imports, transitively. */
function staticClosure(start) {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') stack.push(i.path);
  }
  return seen;
}

/** The package a source path belongs to ("@scope/name", "name", or "app" for the project's own code). */
function packageOf(path) {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return m ? m[1] : path.startsWith('angular:') ? 'angular (generated)' : 'app';
}

const main = Object.keys(outputs).find((f) => outputs[f].entryPoint === 'src/main.ts');
const chunks = chunkArg ? staticClosure(chunkArg) : staticClosure(main);
const initial = staticClosure(main);
const js = [...chunks].filter((f) => f.endsWith('.js'));

const byPackage = new Map();
const modulesIn = new Set();
let total = 0;
for (const file of js) {
  for (const [path, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
    if (chunkArg && initial.has(file)) continue;
    modulesIn.add(path);
    byPackage.set(packageOf(path), (byPackage.get(packageOf(path)) ?? 0) + bytesInOutput);
    total += bytesInOutput;
  }
}

const kB = (n) => (n / 1000).toFixed(1).padStart(7) + ' kB';
if (!pattern) {
  const what = chunkArg ? `${chunkArg} and what it loads beyond the initial chunks` : 'initial chunks';
  console.log(`${what}: ${js.length} JS files, ${kB(total).trim()} of module code (before minified names)`);
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]))
    console.log(`${kB(bytes)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${name}`);
  process.exit(0);
}

// Why a module is initial: a breadth-first walk of static imports from the entry, keeping the parent.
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
const matches = [...modulesIn].filter((p) => p.includes(pattern));
const shown = new Set();
for (const path of matches) {
  if (!parent.has(path)) continue;
  const chain = [];
  for (let p = path; p; p = parent.get(p)) chain.unshift(p);
  // One chain per first module outside the pattern's package is enough to see the culprit.
  const entry = chain.findIndex((p) => p.includes(pattern));
  const key = chain.slice(0, entry + 1).join(' > ');
  if (shown.has(key)) continue;
  shown.add(key);
  console.log(chain.slice(0, entry + 1).join('\n  -> ') + '\n');
}
if (!shown.size) console.log(`no static chain from src/main.ts to a module matching "${pattern}"`);
