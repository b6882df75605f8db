// The app decodes character references with the page's own HTML parser; bundled for Node, the data
// layer and the text module take the table-based decoder instead (src/app/core/text/decode-entities.node.ts).
import { resolve } from 'node:path';

/** @param {string} root the repository's root */
export function nodeDecoder(root) {
  return {
    name: 'node-decoder',
    /** @param {import('esbuild').PluginBuild} b */
    setup(b) {
      b.onResolve({ filter: /\/decode-entities$/ }, () => ({ path: resolve(root, 'src/app/core/text/decode-entities.node.ts') }));
    },
  };
}
