#!/usr/bin/env node
// searchArray over 10,000 records, the size of a large cached list: prints how long one search
// takes against the 16 ms of one frame. Benchmarks print figures and never fail on a time.
import { build } from 'esbuild';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The search module is pure TypeScript: bundle it to one ES module in memory and import that.
const bundled = await build({
  entryPoints: [resolve(root, 'src/app/core/utils/search.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'silent',
});
const code = bundled.outputFiles[0].text;
const { searchArray } = await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'));

const RECORDS = 10_000;
const WORDS = ['piazza', 'scuola', 'mercato', 'biblioteca', 'consiglio', 'raccolta', 'festa', 'strada', 'parco', 'teatro'];

/** Deterministic pseudo-random numbers, so that every run searches the same list. */
function generator(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const random = generator(42);
const pick = () => WORDS[Math.floor(random() * WORDS.length)];
const records = Array.from({ length: RECORDS }, (_, i) => ({
  post_id: i + 1,
  titolo: `Avviso ${i + 1}: ${pick()} e ${pick()} in città`,
  _dci_notizia_descrizione_breve:
    `Il Comune informa che ${pick()} ${pick()} resterà chiusa per lavori di manutenzione straordinaria fino a nuova comunicazione. ${pick()}`.repeat(
      2,
    ),
}));
const fields = ['titolo', '_dci_notizia_descrizione_breve'];

const queries = [
  ['one word, frequent', 'piazza'],
  ['two words', 'scuola teatro'],
  ['no match (every field scanned)', 'zzzzzz qqqqqq'],
];

const FRAME_MS = 16;
console.log(`searchArray over ${RECORDS.toLocaleString('en')} records (2 fields), median of 50 runs after 10 warm-up runs`);
for (const [label, query] of queries) {
  for (let i = 0; i < 10; i++) searchArray(records, query, fields);
  const times = [];
  let hits = 0;
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    hits = searchArray(records, query, fields).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  const verdict = median <= FRAME_MS ? 'within one frame' : 'OVER one frame';
  console.log(
    `  ${label.padEnd(32)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ${hits} hits: ${verdict} (${FRAME_MS} ms)`,
  );
}
