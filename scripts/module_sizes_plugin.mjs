// Records, for each chunk of a build, the modules it holds and their gzip sizes, so that a size check can name them.
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';

/** Where the record lands inside the build folder. */
export const MODULE_SIZES_FILE = '.vite/module-sizes.json';

export function moduleSizes() {
  let root = process.cwd();
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[out.fileName] = Object.entries(out.modules)
          .map(([id, m]) => ({ id: shortId(root, id), gzip: m.code ? gzipSync(m.code).length : 0 }))
          .filter((m) => m.gzip > 0);
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(chunks) });
    },
  };
}

function shortId(root, id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  // Packages are named from their own folder, wherever the install lives (a linked one resolves outside the root).
  const pkg = clean.lastIndexOf('/node_modules/');
  if (pkg >= 0) return clean.slice(pkg + 1);
  const rel = relative(root, clean);
  return rel.startsWith('..') ? clean : rel.split('\\').join('/');
}
