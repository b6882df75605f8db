// The first screen (the tab shell with home) is a lazy part of the build, loaded by its route, and
// its files import the elements it draws, which import the kit's shared parts. A browser finds each
// of those files only once it has read the one before: several round trips, each waiting for the
// app's own code to leave the processor. Here the build lists every one of them in index.html as a
// module preload, so that the browser asks for all of them with the page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The source files of the first screen's lazy parts: the tab shell's module (with home), and the
 * loading overlay that the start shows over it while the configuration travels.
 */
export const FIRST_SCREEN_SOURCES = ['src/app/shell/main/main.module.ts', 'src/app/ionic/providers/loading-controller.ts'];

/**
 * The output files of the first screen that the page does not load by itself: the chunks holding
 * `sources` and every file they import statically, directly or not, except the initial files.
 * `outputs` is the `outputs` map of the build's stats.
 * @param {Record<string, { inputs?: Record<string, unknown>, imports?: Array<{ path: string, kind: string }> }>} outputs
 */
export function firstScreenFiles(outputs, sources = FIRST_SCREEN_SOURCES) {
  const statics = (name) => (outputs[name]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const closure = (roots) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name) || !outputs[name]) return;
      seen.add(name);
      for (const next of statics(name)) visit(next);
    };
    for (const root of roots) visit(root);
    return seen;
  };
  const initial = closure(Object.keys(outputs).filter((name) => /^(main|polyfills)-[^/]*\.js$/.test(name)));
  const chunks = sources.flatMap((source) => {
    const chunk = Object.keys(outputs).find((name) => name.endsWith('.js') && outputs[name].inputs?.[source] !== undefined);
    if (!chunk) throw new Error(`no output file holds ${source}`);
    // A module that shares its chunk with others is loaded through a file of its own that only
    // passes on its exports: that file is what the app's code asks for.
    const facades = Object.keys(outputs).filter(
      (name) => Object.keys(outputs[name].inputs ?? {}).length === 0 && statics(name).includes(chunk),
    );
    return [chunk, ...facades];
  });
  return [...closure(chunks)].filter((name) => !initial.has(name));
}

/** `html` with a module preload for each of `files`, after the preloads the build wrote itself (or at the end of its head). */
export function withPreloads(html, files) {
  const links = files.filter((file) => !html.includes(`href="${file}"`)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (!links.length) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('index.html has no </head>');
  return html.slice(0, end) + links.join('') + html.slice(end);
}

/** Adds the first screen's preloads to the index.html of the build in `dist` (made with --stats-json). */
export function preloadFirstScreen(dist) {
  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const index = join(dist, 'browser', 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), firstScreenFiles(outputs)));
}
