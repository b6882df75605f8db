// The first screen (the tab shell with home) is a lazy part of the build, loaded by its route, and
// its files import the elements it draws, which import the kit's shared parts. A browser finds each
// of those files only once it has read the one before: several round trips, each waiting for the
// app's own code to leave the processor. Here the build lists every one of them in index.html as a
// module preload, so that the browser asks for all of them with the page. It also marks each of those
// files, and the initial ones, as code that runs while the page loads (see EAGER_COMPILE).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The source files of the first screen's lazy parts: the tab shell's module (with home), and the
 * loading overlay that the start shows over it while the configuration travels.
 */
export const FIRST_SCREEN_SOURCES = ['src/app/shell/main/main.module.ts', 'src/app/ionic/providers/loading-controller.ts'];

/** @typedef {Record<string, { inputs?: Record<string, unknown>, imports?: Array<{ path: string, kind: string }> }>} Outputs */

/** The files that `name` imports statically. @param {Outputs} outputs @param {string} name */
const staticImports = (outputs, name) => (outputs[name]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);

/**
 * The output files reachable from `roots` through static imports, `roots` included. `outputs` is
 * the `outputs` map of the build's stats.
 * @param {Outputs} outputs
 * @param {string[]} roots
 */
export function staticClosure(outputs, roots) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name) || !outputs[name]) return;
    seen.add(name);
    for (const next of staticImports(outputs, name)) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** The initial files of the build: its entries and what they import statically (what index.html loads by itself). @param {Outputs} outputs */
export function initialFiles(outputs) {
  return [
    ...staticClosure(
      outputs,
      Object.keys(outputs).filter((name) => /^(main|polyfills)-[^/]*\.js$/.test(name)),
    ),
  ];
}

/**
 * The output files of the first screen that the page does not load by itself: the chunks holding
 * `sources` and every file they import statically, directly or not, except the initial files.
 * @param {Outputs} outputs
 */
export function firstScreenFiles(outputs, sources = FIRST_SCREEN_SOURCES) {
  const initial = new Set(initialFiles(outputs));
  const chunks = sources.flatMap((source) => {
    const chunk = Object.keys(outputs).find((name) => name.endsWith('.js') && outputs[name].inputs?.[source] !== undefined);
    if (!chunk) throw new Error(`no output file holds ${source}`);
    // A module that shares its chunk with others is loaded through a file of its own that only
    // passes on its exports: that file is what the app's code asks for.
    const facades = Object.keys(outputs).filter(
      (name) => Object.keys(outputs[name].inputs ?? {}).length === 0 && staticImports(outputs, name).includes(chunk),
    );
    return [chunk, ...facades];
  });
  return [...staticClosure(outputs, chunks)].filter((name) => !initial.has(name));
}

/** `html` with a module preload for each of `files`, after the preloads the build wrote itself (or at the end of its head). */
export function withPreloads(html, files) {
  const links = files.filter((file) => !html.includes(`href="${file}"`)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (!links.length) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('index.html has no </head>');
  return html.slice(0, end) + links.join('') + html.slice(end);
}

/**
 * The comment that tells the browser's JavaScript engine that every function of the file runs while
 * the page loads. The engine then compiles them all while the file streams in, on a background
 * thread, instead of one at a time on the main thread when each is first called; the compiled code
 * is what the engine keeps in its cache for the next start. Engines that do not know it read a comment.
 * It only counts as the first line of the file.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/**
 * `source` with the eager-compile comment as its first line, and its source map (when there is one)
 * moved down by that line, so that stack traces still point at the right source lines.
 * @param {string} source
 * @param {string | undefined} map the file's source map, as JSON text
 */
export function withEagerCompile(source, map) {
  if (source.startsWith(EAGER_COMPILE + '\n')) return { source, map };
  if (map === undefined) return { source: `${EAGER_COMPILE}\n${source}`, map };
  const parsed = JSON.parse(map);
  return { source: `${EAGER_COMPILE}\n${source}`, map: JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings }) };
}

/**
 * Readies the first screen of the build in `dist` (made with --stats-json): index.html preloads its
 * files, and they and the initial files carry the eager-compile comment.
 */
export function prepareFirstScreen(dist) {
  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const index = join(dist, 'browser', 'index.html');
  const files = firstScreenFiles(outputs);
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), files));
  for (const file of [...initialFiles(outputs), ...files]) {
    const path = join(dist, 'browser', file);
    const mapPath = `${path}.map`;
    const marked = withEagerCompile(readFileSync(path, 'utf8'), existsSync(mapPath) ? readFileSync(mapPath, 'utf8') : undefined);
    writeFileSync(path, marked.source);
    if (marked.map !== undefined) writeFileSync(mapPath, marked.map);
  }
}
