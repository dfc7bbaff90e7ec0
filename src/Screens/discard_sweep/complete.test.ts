import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXEMPT, PARTS, TABLES } from './coverage';

const SCREENS = join(__dirname, '..');

/**
 * A page or dialog that takes input: a text field, a tick box, a radio, a drop-down, a switch, a date or time
 * picker, a file or photo pick, the rich-text editor, or one of the house fields built on them.
 */
const INPUT =
  /<TextField\b|<Checkbox\b|<Radio\w*\b|<Select\b|<NativeSelect\b|<Switch\b|<Autocomplete\b|<InputBase\b|<input\b|<textarea\b|<Slider\b|<Rating\b|<ToggleButton\b|DatePicker|TimeField|DateHourField|<HtmlEditor\b|<PhotoBlock\b|pickImage\(|pickPhoto\(|<CustomTextField\b|<BatchMultiSelect\b/;

function screenFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return screenFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$|_test_support\.tsx$|_test_setup\.tsx$|_rows\.tsx$/.test(name) ? [relative(SCREENS, path)] : [];
  });
}

/** The screen files a table test opens: what it imports from src/Screens, and what its rows files import. */
function opened(table: string): string[] {
  const path = join(SCREENS, table);
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/from '(\.[^']+)'/g)].flatMap(([, spec]) => {
    const file = resolve(dirname(path), spec);
    const own = relative(SCREENS, `${file}.tsx`);
    if (!existsSync(`${file}.tsx`) || own.startsWith('..')) return [];
    return /_rows_test_support$/.test(file) ? [own, ...opened(own)] : [own];
  });
}

const rowsFiles = import.meta.glob<{ ROWS: { file: string; covers?: string[] }[] }>('./*_rows_test_support.tsx', { eager: true });

describe('the discard tables cover every page and dialog that takes input', () => {
  const files = screenFiles(SCREENS);
  const rows = Object.values(rowsFiles).flatMap((m) => m.ROWS);
  const covered = new Set([...TABLES.flatMap(opened), ...rows.flatMap((r) => [r.file, ...(r.covers ?? [])])]);
  const named = new Set([...covered, ...PARTS.map((p) => p.file), ...EXEMPT.map((e) => e.file)]);

  it('every file whose code takes input is opened by a table, a part of one that is, or exempt with why', () => {
    const inputs = files.filter((f) => INPUT.test(readFileSync(join(SCREENS, f), 'utf8')));
    expect(inputs.filter((f) => !named.has(f))).toEqual([]);
  });

  it('a part belongs to a covered page; the tables ask the question; names are of files that are there, each once, with a reason', () => {
    expect(PARTS.filter((p) => !covered.has(p.of)).map((p) => p.file)).toEqual([]);
    expect(TABLES.filter((t) => !/Keep editing|DISCARD_QUESTION/.test(readFileSync(join(SCREENS, t), 'utf8')) && !opened(t).some((f) => /_rows_test_support\.tsx$/.test(f)))).toEqual([]);
    const present = new Set(files);
    expect([...PARTS.flatMap((p) => [p.file, p.of]), ...EXEMPT.map((e) => e.file), ...rows.flatMap((r) => [r.file, ...(r.covers ?? [])])].filter((f) => !present.has(f))).toEqual([]);
    // A rows file no table runs would count its pages as asked about without ever asking.
    const run = new Set(TABLES.flatMap(opened));
    expect(Object.keys(rowsFiles).map((k) => join('discard_sweep', k)).filter((f) => !run.has(f))).toEqual([]);
    expect(EXEMPT.filter((e) => e.why.trim().length < 15).map((e) => e.file)).toEqual([]);
    const listed = [...PARTS.map((p) => p.file), ...EXEMPT.map((e) => e.file)];
    expect(listed.filter((f, i) => listed.indexOf(f) !== i || covered.has(f))).toEqual([]);
  });
});
