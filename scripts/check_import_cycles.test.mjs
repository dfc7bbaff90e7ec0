// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cycleThrough, importGraph, importedNames } from './check_import_cycles.mjs';

const work = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function tree(name, files) {
  const root = join(work, name);
  for (const [path, text] of Object.entries(files)) {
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
    ].join('\n');
    expect(importedNames(text)).toEqual(['./a', '../b', './f.css', './d', './e', './g']);
  });

  it('finds the cycle a shared control closes through the table, and none once it takes the handle from its own module', () => {
    const withCycle = tree('cycle', {
      'routes/route_generator.tsx': "const S = () => import('../Screens/s');\nexport const key = 1;",
      'Screens/s.tsx': "import { sheet } from '../common_widgets/sheet';",
      'common_widgets/sheet.tsx': "import { RouteGenerator } from '../routes/route_generator';",
      'Screens/s.test.tsx': "import '../routes/route_generator';",
    });
    const table = join(withCycle, 'routes/route_generator.tsx');
    expect(cycleThrough(importGraph(withCycle), table)).toEqual([
      table,
      join(withCycle, 'Screens/s.tsx'),
      join(withCycle, 'common_widgets/sheet.tsx'),
      table,
    ]);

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
});
