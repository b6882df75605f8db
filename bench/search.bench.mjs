#!/usr/bin/env node
// The search the list screens run, as they run it: the list pattern's state (widgets/list/list-state.ts)
// over the large municipality's records (the demo server's scale mode), with each screen's own fields.
// The search index is made first, as the screens make it while the page is idle; then each word is
// typed a key at a time (every key from the third letter on is one search over the whole list), and a
// word found nowhere scans every field. Prints how long one search takes against the 16 ms of one
// frame, in Node on this machine (a phone is several times slower). Never fails on a time.
//
//   BENCH_RUNS  timed runs of each search (default 30, after 5 untimed)
import { build } from 'esbuild';
import { dirname, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { generateData } from '../demo-server/data/index.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { nodeDecoder } from './lib/node-decoder.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 30) || 30);
const FRAME_MS = 16;

// The list pattern and the text forms, bundled from the app's sources into one module in memory.
const bundled = await build({
  stdin: {
    contents: [
      "export { signal } from '@angular/core';",
      "export { ListState } from './src/app/widgets/list/list-state';",
      "export { searchIndex } from './src/app/core/text';",
      "export { NEWS_SEARCH_FIELDS } from './src/app/pages/news-events-places/novita/news-list';",
      "export { DOCUMENT_SEARCH_FIELDS } from './src/app/pages/administration/amministrazione/documenti-e-dati/document-list';",
      "export { UNIT_SEARCH_FIELDS } from './src/app/pages/administration/amministrazione/unita/unit-list';",
      "export { PLACE_SEARCH_FIELDS } from './src/app/pages/news-events-places/luoghi/place-list';",
      "export { DICTIONARY_FIELDS } from './src/app/pages/waste/rifiuti/dovelobutto/dictionary-rows';",
      "export { SERVICE_SEARCH_FIELDS } from './src/app/pages/administration/servizi/service-list';",
    ].join('\n'),
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'silent',
  plugins: [nodeDecoder(root)],
});
const app = await import('data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64'));
const { ListState, searchIndex, signal } = app;

const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const data = generateData({ scale: 1, settings });
/** A site record as the loaders leave it for the screens: `titolo` set. */
const site = (records) => records.map((r) => ({ ...r, titolo: r.titolo || r.post_title }));

/** Each list screen: its records at scale, its search fields, the word typed and a word found nowhere. */
const LISTS = [
  ['news', site(data.notizia), app.NEWS_SEARCH_FIELDS, 'lavori'],
  ['documents', site(data.documento_pubblico), app.DOCUMENT_SEARCH_FIELDS, 'delibera'],
  ['waste dictionary', data.riciclabolario, app.DICTIONARY_FIELDS, 'vetro'],
  ['places', site(data.luogo), app.PLACE_SEARCH_FIELDS, 'biblioteca'],
  ['services', site(data.servizio), app.SERVICE_SEARCH_FIELDS, 'certificato'],
  ['units', site(data.unita_organizzativa), app.UNIT_SEARCH_FIELDS, 'ufficio'],
];
const NOWHERE = 'zzqqxx';

/** Median and worst of `RUNS` timings of `work`, after a few untimed runs. */
function time(work) {
  for (let i = 0; i < 5; i++) work();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const verdict = (ms) => (ms <= FRAME_MS ? 'within one frame' : 'OVER one frame');
const fmt = (ms) => `${ms.toFixed(2)} ms`;

console.log(`the list search over the large municipality's records, ${RUNS} timed runs each (median, worst), against ${FRAME_MS} ms`);
for (const [name, records, fields, word] of LISTS) {
  const list = new ListState({ records: signal(records), searchFields: fields });
  const warm = performance.now();
  searchIndex(records, fields).makeUntil(Infinity);
  const warmed = performance.now() - warm;
  /** One search from the whole list, as a key typed into the bar runs it. */
  const search = (query) => {
    list.search('');
    list.matches();
    list.search(query);
    return list.matches().length;
  };
  console.log(`${name}: ${records.length} records, fields ${fields.join(', ')}; search index made in ${warmed.toFixed(0)} ms`);
  let worstKey = 0;
  for (let n = 3; n <= word.length; n++) {
    const query = word.slice(0, n);
    const hits = search(query);
    const t = time(() => search(query));
    worstKey = Math.max(worstKey, t.median);
    console.log(
      `  "${query}"${' '.repeat(Math.max(1, 12 - query.length))}${fmt(t.median)}, worst ${fmt(t.worst)}, ${hits} found: ${verdict(t.median)}`,
    );
  }
  const none = time(() => search(NOWHERE));
  console.log(`  found nowhere  ${fmt(none.median)}, worst ${fmt(none.worst)}: ${verdict(none.median)}`);
  console.log(`  slowest key ${fmt(Math.max(worstKey, none.median))}: ${verdict(Math.max(worstKey, none.median))}`);
}
