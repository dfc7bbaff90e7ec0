import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXEMPT, NO_ROW_YET, ONE_FIELD_TABLES } from './coverage';
import type { DiscardRow } from './discard_table_test_support';

/** Paths are from src/Screens; the shared components are under ../components. */
const SCREENS = join(__dirname, '..');
const ROOTS = [SCREENS, join(SCREENS, '..', 'components'), join(SCREENS, '..', 'common_widgets')];

/**
 * What takes input: a native field, MUI's text field, select, tick box, switch, radio, slider, rating, toggle and
 * auto-complete, the date and time pickers and fields, the rich-text editor, a file or photo pick (directly or through the one file door).
 */
const TAKES_INPUT =
  /<TextField\b|<Checkbox\b|<Radio\w*\b|<Select\b|<NativeSelect\b|<Switch\b|<Autocomplete\b|<InputBase\b|<OutlinedInput\b|<FilledInput\b|<Input\b|<input\b|<textarea\b|<Slider\b|<Rating\b|<ToggleButton\w*\b|<\w*(?:Date|Time)\w*(?:Picker|Field)\b|<DayPicker\b|<HtmlEditor\b|pickImage\(|pickPhoto\(|pickFile\(|pickDocument\(|takeFile\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$|_test_support\.tsx$|_test_setup\.tsx$|_rows\.tsx$/.test(name) ? [relative(SCREENS, path)] : [];
  });
}

const text = new Map(ROOTS.flatMap(sourceFiles).map((f) => [f, readFileSync(join(SCREENS, f), 'utf8')]));
const FIELD_NAME = /(?:Field|Fields|Select|Picker|Editor|Form|List|Lines|Input|Entry|IncDec|Chips|Row|Block|Item|Parts?)$/;
const PLACE_NAME = /(?:Screen|Dialog|Sheet|AlertBox|Page)$/;
const components = (source: string) => [...source.matchAll(/export (?:default )?(?:function|const) ([A-Z][a-z]\w*)/g)].map((m) => m[1]);
/** A file of fields (a house field, a form drawn as a page's body): its input is its drawers'; a page drawn in a tab is a place of its own. */
const isField = (source: string) => components(source).some((n) => FIELD_NAME.test(n)) && !components(source).some((n) => PLACE_NAME.test(n) && !/FormPage$/.test(n));

/**
 * Every file that takes input, directly or through a field of its own (the house fields too: a multi-select, a
 * labelled select, a mark field, a student list): found by what it draws, to a fixed point.
 */
function inputFiles(quiet: Set<string>): { takes: Set<string>; drawnBy: Map<string, string[]> } {
  const takes = new Set([...text.keys()].filter((f) => TAKES_INPUT.test(text.get(f)!)));
  const drawnBy = new Map<string, string[]>();
  for (let grew = true; grew; ) {
    grew = false;
    // A field named as taking nothing to send (a search box) gives the files drawing it nothing to guard.
    for (const field of [...takes].filter((f) => isField(text.get(f)!) && !quiet.has(f))) {
      const names = components(text.get(field)!);
      const drawn = new RegExp(names.map((n) => `<${n}\\b`).join('|'));
      // Drawn by name from that very file (or loaded from it later): a page's own component of the same name is not it.
      const from = new RegExp(`(?:from |import\\()'[^']*/${basename(field, '.tsx')}'`);
      const users = [...text.keys()].filter((f) => f !== field && drawn.test(text.get(f)!) && from.test(text.get(f)!));
      drawnBy.set(field, users);
      for (const u of users.filter((f) => !takes.has(f))) {
        takes.add(u);
        grew = true;
      }
    }
  }
  return { takes, drawnBy };
}

const rowsFiles = import.meta.glob<{ ROWS: DiscardRow[] }>('./*_rows_test_support.tsx', { eager: true });
const tableFiles = import.meta.glob(['./*.test.tsx', '../form_pages_discard.test.tsx'], { query: '?raw', import: 'default', eager: true });

describe('every page, dialog and sheet that takes input is a discard row, or named with why', () => {
  const rows = Object.values(rowsFiles).flatMap((m) => m.ROWS);
  const rowed = new Set(rows.flatMap((r) => [r.file, ...(r.covers ?? [])]));
  const pending = new Set([...ONE_FIELD_TABLES.flatMap((t) => t.files), ...NO_ROW_YET]);
  const exempt = new Set(EXEMPT.map((e) => e.file));
  const { takes, drawnBy } = inputFiles(exempt);

  /** A page, dialog or sheet counts when a row opens it; a field, when every file drawing it counts. */
  function accounted(file: string, seen = new Set<string>()): boolean {
    if (rowed.has(file) || exempt.has(file) || pending.has(file)) return true;
    if (!isField(text.get(file)!) || seen.has(file)) return false;
    seen.add(file);
    const users = drawnBy.get(file) ?? [];
    return users.length > 0 && users.every((u) => accounted(u, seen));
  }

  it('each file that takes input is opened by a row, drawn only by those that are, or named with why', () => {
    expect([...takes].filter((f) => !accounted(f)).sort().join('\n')).toBe('');
  });

  it('each row is run by a table; each named file is there, takes input, is named once, with a reason', () => {
    const run = Object.values(tableFiles).join('\n');
    expect(Object.keys(rowsFiles).filter((k) => !run.includes(`${k.replace(/^\./, '').replace(/\.tsx$/, '')}'`))).toEqual([]);
    const named = [...rows.flatMap((r) => [r.file, ...(r.covers ?? [])]), ...pending, ...exempt];
    expect(named.filter((f) => !text.has(f)), 'named, not there').toEqual([]);
    expect([...exempt, ...NO_ROW_YET].filter((f) => !takes.has(f)), 'named, taking no input').toEqual([]);
    // A page may be in two of the tables of their own.
    const listed = [...EXEMPT.map((e) => e.file), ...new Set(ONE_FIELD_TABLES.flatMap((t) => t.files)), ...NO_ROW_YET];
    expect(listed.filter((f, i) => listed.indexOf(f) !== i || rowed.has(f))).toEqual([]);
    expect(EXEMPT.filter((e) => e.why.trim().length < 15).map((e) => e.file)).toEqual([]);
  });
});
