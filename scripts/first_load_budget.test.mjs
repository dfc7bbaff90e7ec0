// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { FIRST_LOAD_BUDGET_KB } from './first_load_budget.mjs';
import { moduleSizes } from './module_sizes_plugin.mjs';

const work = mkdtempSync(join(tmpdir(), 'first-load-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Text that gzip cannot shrink much: a module this long weighs about its own length. */
function incompressible(bytes) {
  let x = 0x2545f491;
  let out = '';
  while (out.length < bytes) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out += (x >>> 0).toString(36);
  }
  return out.slice(0, bytes);
}

/** A tiny app whose entry loads the large module the given way, built as the app is. */
async function buildApp(name, largeImport) {
  const root = join(work, name);
  const outDir = join(root, 'dist');
  mkdirSync(root, { recursive: true });
  const files = {
    'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
    'main.js': `${largeImport}\nimport { greet } from './small.js';\ndocument.body.textContent = greet();\n`,
    'small.js': "export const greet = () => 'hello';\n",
    // Over the whole budget on its own, so that only where it loads decides.
    'large_table.js': `export const table = ${JSON.stringify(incompressible((FIRST_LOAD_BUDGET_KB + 40) * 1024 * 1.3))};\n`,
  };
  for (const [file, text] of Object.entries(files)) {
    writeFileSync(join(root, file), text);
  }
  await build({ root, logLevel: 'silent', configFile: false, plugins: [moduleSizes()], build: { outDir, emptyOutDir: true } });
  return outDir;
}

function check(dir) {
  const run = spawnSync(process.execPath, [join(import.meta.dirname, 'check_prod_build.mjs'), dir], { encoding: 'utf8' });
  return { code: run.status, out: run.stdout + run.stderr };
}

describe('the production build check of the first-load size', () => {
  it.each([
    { name: 'no-large', largeImport: '', passes: true },
    { name: 'lazy-large', largeImport: "void import('./large_table.js').then((m) => (document.title = m.table));", passes: true },
    { name: 'eager-large', largeImport: "import { table } from './large_table.js';\ndocument.title = table;", passes: false },
  ])('$name: passes $passes', async ({ name, largeImport, passes }) => {
    const { code, out } = check(await buildApp(name, largeImport));
    const figure = out.match(/First-load JavaScript: ([\d.]+) KB gzip/);
    expect(figure).not.toBeNull();
    if (passes) {
      expect(code).toBe(0);
      expect(Number(figure?.[1])).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KB);
    } else {
      expect(code).toBe(1);
      expect(Number(figure?.[1])).toBeGreaterThan(FIRST_LOAD_BUDGET_KB);
      expect(out).toMatch(new RegExp(`budget ${FIRST_LOAD_BUDGET_KB} KB: [\\d.]+ KB over`));
      // The module that grew the first load is named first, with its own size.
      expect(out).toMatch(/Largest modules of the first load[^\n]*\n\s+[\d.]+ KB {2}large_table\.js\n/);
    }
  });
});
