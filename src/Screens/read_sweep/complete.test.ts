import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';

const SCREENS = join(__dirname, '..');

/**
 * A screen's code that reads: a view model's fetch, get or load, a repository's or a service's call, an own
 * fetch. The browser's own getters (of a date, an element, an editor, storage) are not reads.
 */
const READS =
  /\.fetch[A-Za-z]\w*\(|useOwnFetch\(|Repository\(\)\.[a-z]\w*\(|new [A-Z]\w*Service\(|[A-Z]\w*Service\.[a-z]\w*\(|fetchPattern\(|\.(get|load)(?!(Time|Date|Day|Month|FullYear|Hours|Minutes|Seconds|Html|JSON|Text|Bool|String|Int|Item|Attribute|BoundingClientRect|ElementById|ComputedStyle)\()[A-Z]\w*\(/;

function screenFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The sweep's own tables open screens; they are not screens.
    if (statSync(path).isDirectory()) return name === 'read_sweep' ? [] : screenFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$|_test_support\.tsx$|_test_setup\.tsx$/.test(name) ? [relative(SCREENS, path)] : [];
  });
}

const tables = import.meta.glob<{ ROWS: ReadRow[]; QUIET: QuietScreen[] }>('./*_rows.tsx', { eager: true });
const rows = Object.values(tables).flatMap((t) => t.ROWS);
const quiet = Object.values(tables).flatMap((t) => t.QUIET);

describe('the sweep of failed reads covers every screen that reads', () => {
  const files = screenFiles(SCREENS);
  const named = new Set([...rows.flatMap((r) => [r.file, ...(r.covers ?? [])]), ...quiet.map((q) => q.file)]);

  it('every screen whose code reads is a row of a table or named as reading nothing, with why', () => {
    const readers = files.filter((f) => READS.test(readFileSync(join(SCREENS, f), 'utf8')));
    expect(readers.filter((f) => !named.has(f))).toEqual([]);
  });

  it('names only files that are there, each once among the quiet ones, each with a reason', () => {
    const present = new Set(files);
    expect([...named].filter((f) => !present.has(f))).toEqual([]);
    expect(quiet.filter((q) => q.why.trim().length < 10).map((q) => q.file)).toEqual([]);
    const seen = quiet.map((q) => q.file);
    expect(seen.filter((f, i) => seen.indexOf(f) !== i)).toEqual([]);
  });
});
