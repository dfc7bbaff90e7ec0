// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { cycleThrough, importCycles, importGraph, importedNames } from './check_import_cycles.mjs';

/**
 * The last tests run the check as a process of its own, because its command part runs only when
 * this path is the started script; importing the module skips it.
 */
const script = fileURLToPath(new URL('./check_import_cycles.mjs', import.meta.url));

/**
 * One temporary folder serves the whole file and is removed after the last test, so each tree
 * needs a name of its own: two of the same name would mix their files.
 */
const work = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Writes a small source tree from a map of relative path to text and returns its root, which the
 * graph functions or the command then read from disk.
 */
function tree(name, files) {
  const root = join(work, name);
  for (const [path, text] of Object.entries(files)) {
    // The `..` drops the file name, so `Screens/a.tsx` creates `Screens`; with `recursive`, a
    // folder made for an earlier file is no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the import cycle check', () => {
  it('reads static, multi-line, re-exported, side-effect and lazy imports, and leaves out type-only ones and packages', () => {
    const text = [
      "import { a } from './a';",
      'import {\n  b,\n  c,\n} from "../b";',
      "export { d } from './d';",
      "export * from './e';",
      "import './f.css';",
      "const G = lazy(() => import('./g'));",
      "import type { H } from './h';",
      "export type { I } from './i';",
      "import React from 'react';",
      "// import { j } from './j';",
      "const K = import.meta.glob<{ default: C }>('./k.tsx');",
    ].join('\n');
    // Names come out pattern by pattern, not in text order: static and side-effect imports, then
    // re-exports, then `import()`, then globs. That puts `./f.css` before `./d`. A style sheet is
    // still a name here; it drops out later, when names are resolved to TypeScript files.
    expect(importedNames(text)).toEqual(['./a', '../b', './f.css', './d', './e', './g', './k.tsx']);
  });

  // Each text ends in a block comment: a "/*" taken for a comment's start would hide all up to its end.
  it.each([
    ['a string holding "/*"', "const accept = 'image/*';\nimport { a } from './a';\n/** a note */", ['./a']],
    ['a string holding "//"', "const url = \"https://example.org\";\nimport { a } from './a';\n/** a note */", ['./a']],
    ['a template literal holding "/*"', "const t = `${kind}/*`;\nimport './a';\n/** a note */", ['./a']],
    ['a regular expression holding "/*"', "const r = /\\/\\*/g;\nimport './a';\n/** a note */", ['./a']],
    ['a real block comment', "/* import './a'; */\nimport './b';\n/** a note */", ['./b']],
    ['a real comment after code', "import './a'; // import './b';\n/** a note */", ['./a']],
  ])('reads the imports after %s', (_name, text, names) => {
    // The last two rows check the opposite direction: an import inside a real comment must not be
    // read, so simply keeping all the text would fail them.
    expect(importedNames(text)).toEqual(names);
  });

  it.each([
    ['a template literal without a part that changes', 'const S = lazy(() => import(`./s`));', ['./s']],
    ['one with a part that changes, as a glob of one folder', 'const load = (name) => import(`./screens/${name}.tsx`);', ['./screens/*.tsx']],
    ['one with a part holding a call', 'const load = (n) => import(`../pages/${pick(n, `x`)}`);', ['../pages/*']],
  ])('reads a dynamic import written as %s', (_name, text, names) => {
    // Without a substitution the text passes through unchanged. In the last row the backticks
    // around `x` sit inside `${ … }`, so they must not end the outer literal; the whole call
    // becomes a single `*`.
    expect(importedNames(text)).toEqual(names);
  });

  it('follows a dynamic import written with a template literal to the files it may load, and finds the cycle it closes', () => {
    const root = tree('template', {
      'routes/table.tsx': 'export const load = (name) => import(`../Screens/${name}`);',
      'Screens/a.tsx': "import { load } from '../routes/table';",
      'Screens/b.tsx': 'export const b = 1;',
      'Screens/deep/c.tsx': "import { load } from '../../routes/table';",
    });
    const at = (f) => join(root, f);
    const graph = importGraph(root);
    // A part of a name never stands for a folder: the file one level down is not among them.
    expect(graph.get(at('routes/table.tsx'))?.sort()).toEqual([at('Screens/a.tsx'), at('Screens/b.tsx')]);
    // `b.tsx` imports nothing back, and `deep/c.tsx` reaches the table but isn't reached from it,
    // so neither belongs to the group. Sorting is by character code, which puts the capital of
    // `Screens` before `routes`.
    expect(importCycles(graph).map((c) => c.files)).toEqual([[at('Screens/a.tsx'), at('routes/table.tsx')]]);
  });

  it('finds a cycle whose import comes after a string holding "/*"', () => {
    // If the string opened a comment, the import of `./y` would be blanked up to the end of the
    // note. Only y → x would remain, and no cycle would be found.
    const root = tree('glob-string', {
      'x.tsx': "const accept = 'image/*';\nimport { y } from './y';\n/** The picker's kinds. */\nexport const x = 1;",
      'y.tsx': "import { x } from './x';",
    });
    expect(importCycles(importGraph(root)).map((c) => c.files)).toEqual([[join(root, 'x.tsx'), join(root, 'y.tsx')]]);
  });

  it('finds the cycle a shared control closes through the table, and none once it takes the handle from its own module', () => {
    const withCycle = tree('cycle', {
      'routes/route_generator.tsx': "const S = () => import('../Screens/s');\nexport const key = 1;",
      'Screens/s.tsx': "import { sheet } from '../common_widgets/sheet';",
      'common_widgets/sheet.tsx': "import { RouteGenerator } from '../routes/route_generator';",
      'Screens/s.test.tsx': "import '../routes/route_generator';",
    });
    const table = join(withCycle, 'routes/route_generator.tsx');
    // The path begins and ends with the start file, so a ring of three files gives four entries.
    // The lazy first link counts as much as the static ones.
    expect(cycleThrough(importGraph(withCycle), table)).toEqual([
      table,
      join(withCycle, 'Screens/s.tsx'),
      join(withCycle, 'common_widgets/sheet.tsx'),
      table,
    ]);

    // The sheet now ends at the key module, which imports nothing. The search from the table
    // visits the screen, the sheet and the key, runs out of files and returns undefined.
    const without = tree('clean', {
      'routes/route_generator.tsx': "const S = () => import('../Screens/s');",
      'routes/app_navigator_key.ts': 'export const appNavigatorKey = {};',
      'Screens/s.tsx': "import { sheet } from '../common_widgets/sheet';",
      'common_widgets/sheet.tsx': "import { appNavigatorKey } from '../routes/app_navigator_key';",
      // Tests may import the table: they are not part of the app's graph.
      'Screens/s.test.tsx': "import '../routes/route_generator';",
    });
    expect(cycleThrough(importGraph(without), join(without, 'routes/route_generator.tsx'))).toBeUndefined();
  });

  it('finds every cycle in the tree, static or lazy, once per group of files, and leaves out type-only imports and tests', () => {
    const root = tree('many', {
      // Two files that import each other: the plainest cycle.
      'api/path.ts': "import { Config } from '../config/config';\nexport const at = () => Config.base;",
      'config/config.ts': "import { at } from '../api/path';\nexport const Config = { base: '' };",
      // Three screens in one ring, one link of it lazy.
      'Screens/a.tsx': "import { b } from './b';",
      'Screens/b.tsx': "import { c } from './c';",
      'Screens/c.tsx': "const A = lazy(() => import('./a'));",
      // A type going back leaves nothing at run time.
      'platform/viewer.tsx': "const View = lazy(() => import('./view'));\nexport type Props = {};",
      'platform/view.tsx': "import type { Props } from './viewer';",
      // Tests may import anything.
      'Screens/a.test.tsx': "import '../api/path';",
      'api/path.test.ts': "import '../Screens/a';",
    });
    const at = (f) => join(root, f);
    // Groups are ordered by their first file, and each cycle starts from that file. The `platform`
    // pair is absent because its type-only import leaves just the link viewer → view.
    expect(importCycles(importGraph(root))).toEqual([
      { files: [at('Screens/a.tsx'), at('Screens/b.tsx'), at('Screens/c.tsx')], cycle: [at('Screens/a.tsx'), at('Screens/b.tsx'), at('Screens/c.tsx'), at('Screens/a.tsx')] },
      { files: [at('api/path.ts'), at('config/config.ts')], cycle: [at('api/path.ts'), at('config/config.ts'), at('api/path.ts')] },
    ]);
  });

  // Each row gives the files, the exit status and the names that must be printed. In the first,
  // `z.ts` imports `x.ts` but nothing imports `z.ts`, so it leads into the cycle without being
  // part of it.
  it.each([
    ['a sample cycle', { 'x.ts': "import './y';", 'y.ts': "export * from './x';", 'z.ts': "import './x';" }, 1, ['x.ts', 'y.ts']],
    ['a file that imports itself', { 'x.ts': "export const a = 1;\nimport('./x');" }, 1, ['x.ts']],
    ['a tree without one', { 'x.ts': "import './y';", 'y.ts': "import type { X } from './x';" }, 0, []],
  ])('as a command, fails on %s and prints its files', (name, files, status, printed) => {
    // Turns the row's title into a folder name of its own: "a sample cycle" becomes
    // `run-a-sample-cycle`.
    const root = tree(`run-${name.replace(/\W+/g, '-')}`, files);
    // Runs under the same Node binary as the tests. Passing the tree's root also makes the command
    // print names relative to it, so `x.ts` appears without a folder before it.
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    // The two spaces and the line break match one whole line of the printed cycle, so a name
    // merely mentioned elsewhere in the message doesn't count.
    for (const file of printed) expect(run.stderr).toContain(`  ${file}\n`);
    // Success is reported on standard output and cycles on standard error, so each outcome is
    // looked for in its own stream.
    if (status === 0) expect(run.stdout).toContain('No import cycle');
    else expect(run.stderr).not.toContain('z.ts');
  });
});
