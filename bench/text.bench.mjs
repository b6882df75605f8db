#!/usr/bin/env node
// The text forms of the large municipality's lists, as a loader makes them once per record: plain
// text and search text of every title and short description of the news (5,000) and documents
// (3,000), against a bare reference (a regular-expression tag strip and a lower-casing, which is
// neither correct nor complete). Then, in a test DOM, the cleaned HTML of the same short
// descriptions, which is why bodies are cleaned on first use rather than at load.
// Prints figures and never fails on a time.
import { build } from 'esbuild';
import { nodeDecoder } from './lib/node-decoder.mjs';
import { JSDOM } from 'jsdom';
import { dirname, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { generateData } from '../demo-server/data/index.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 9;

async function load(entry) {
  const bundled = await build({
    entryPoints: [resolve(root, entry)],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
    plugins: [nodeDecoder(root)],
  });
  return import('data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64'));
}

const { plainText, searchText } = await load('src/app/core/text/index.ts');

const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const data = generateData({ scale: 1, settings });
/** @type {Array<[name: string, records: Array<Record<string, any>>, fields: [title: string, description: string]]>} */
const lists = [
  ['news', data.notizia, ['titolo', '_dci_notizia_descrizione_breve']],
  ['documents', data.documento_pubblico, ['titolo', '_dci_documento_pubblico_descrizione_breve']],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(work) {
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const bare = (html) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .toLowerCase();

for (const [name, records, fields] of lists) {
  const values = records.flatMap((r) => fields.map((f) => r[f]));
  const chars = values.reduce((sum, v) => sum + String(v ?? '').length, 0);
  let sink = 0;
  const forms = time(() => {
    for (const v of values) sink += searchText(plainText(v)).length;
  });
  const reference = time(() => {
    for (const v of values) sink += bare(v).length;
  });
  console.log(
    `text forms, ${name}: ${records.length} records, ${values.length} fields, ${(chars / 1024).toFixed(0)} KiB: ` +
      `plain + search ${forms.toFixed(1)} ms (${((forms * 1000) / values.length).toFixed(2)} µs a field), ` +
      `bare strip ${reference.toFixed(1)} ms, ratio ${(forms / reference).toFixed(1)}`,
  );
  // Kept, so that no work above can be skipped as unused.
  globalThis.benchSink = sink;
}

// Cleaning needs a DOM: the one of the unit tests.
const dom = new JSDOM('<!doctype html><html><body></body></html>');
globalThis.window = dom.window;
const { cleanHtml: cleanInDom } = await load('src/app/core/text/clean-html.ts');
for (const [name, records, fields] of lists) {
  const values = records.map((r) => r[fields[1]]);
  const start = performance.now();
  let sink = 0;
  for (const v of values) sink += cleanInDom(v).length;
  const ms = performance.now() - start;
  globalThis.benchSink = sink;
  console.log(
    `cleaned HTML in a test DOM, ${name}: ${values.length} short descriptions in ${ms.toFixed(0)} ms (${(ms / values.length).toFixed(3)} ms each)`,
  );
}
