/*
 * Guards the sweep itself: it loads the row tables and the test files beside it and compares them
 * with the route table and the back end's contract. A new route or read path therefore fails here
 * until a row covers it or the quiet lists name it with a reason. Most checks filter for offenders
 * and expect an empty list, so a failure prints the names at fault.
 */
import { describe, expect, it } from 'vitest';
import { contractPaths, isReadPath } from '../../../server/contract';
import { expectEveryPartRuns, type Quiet, type ReadRow } from '../../read_sweep_support';
import { routeTable } from '../../routes/route_generator';
import { QUIET_READS, QUIET_ROUTES } from './quiet';

/**
 * Tables are found by file name, so a new one ending in _rows.tsx joins these checks without being
 * registered, provided it exports ROWS.
 */
const tables = import.meta.glob<ReadRow[]>('./*_rows.tsx', { eager: true, import: 'ROWS' });
/**
 * The test files are loaded as raw text, so their calls can be examined without running them.
 */
const runners = import.meta.glob<string>('./*.test.tsx', { eager: true, query: '?raw', import: 'default' });
const rows = Object.values(tables).flat();

/** Every contract path a row refuses while its screen shows: its reads and those of its passes. */
function refusedByRows(): Set<string> {
  // The extra passes are optional, so their missing paths come out as undefined and are dropped;
  // the set merges paths that several rows share.
  return new Set(rows.flatMap((r) => [...r.reads, r.key?.read, r.paged?.read, r.written?.reread].filter((p): p is string => p !== undefined)));
}

function expectWellNamed(quiet: Quiet[], known: Set<string>, covered: Set<string>): void {
  // Each names a real route or path, once, with a reason, and none a row reaches after all.
  expect(quiet.filter((q) => !known.has(q.path)).map((q) => q.path)).toEqual([]);
  expect(quiet.filter((q) => q.why.trim().length < 10).map((q) => q.path)).toEqual([]);
  const names = quiet.map((q) => q.path);
  // Keeps second and later occurrences: in a, b, a the last a sits at index 2 but is first found
  // at 0, so it is reported.
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  expect(names.filter((n) => covered.has(n))).toEqual([]);
}

describe('the sweep of failed reads reaches every screen and every read', () => {
  it('every named route opens in a row, or is named quiet with why', () => {
    const opened = new Set(rows.map((r) => r.route).filter((r): r is string => r !== undefined));
    const quiet = new Set(QUIET_ROUTES.map((q) => q.path));
    expect(routeTable.map((r) => r.name).filter((name) => !opened.has(name) && !quiet.has(name))).toEqual([]);
    const names = new Set(routeTable.map((r) => r.name));
    // The reverse check catches a row whose route was renamed or removed.
    expect([...opened].filter((name) => !names.has(name))).toEqual([]);
    expectWellNamed(QUIET_ROUTES, names, opened);
  });

  it('every read path the back end answers is refused by a row while its screen shows, or is named quiet with why', async () => {
    const contract = await contractPaths();
    const reads = contract.filter(isReadPath);
    const refused = refusedByRows();
    const quiet = new Set(QUIET_READS.map((q) => q.path));
    expect(reads.filter((path) => !refused.has(path) && !quiet.has(path)).sort()).toEqual([]);
    // A row names only read paths of the contract: a write or a path the back end does not answer is no read.
    expect([...refused].filter((path) => !reads.includes(path))).toEqual([]);
    expectWellNamed(QUIET_READS, new Set(reads), refused);
  });

  it('every row that picks before it reads switches its pick while the new read fails, or says why it has none', () => {
    // A missing reason counts as empty text, so it falls under the ten characters too.
    const unswitched = rows.filter((r) => r.then !== undefined && r.key === undefined && (r.keyless ?? '').trim().length < 10).map((r) => r.name ?? r.file);
    expect(unswitched).toEqual([]);
  });

  it('every paged read is refused at a later page by a row, with page 1 answered', async () => {
    // The word boundary keeps the match exact: /notices/all/:page counts, while a parameter such
    // as :pageSize would not.
    const paged = (await contractPaths()).filter((path) => isReadPath(path) && /\/:page\b/.test(path));
    const swept = new Set(rows.map((r) => r.paged?.read));
    expect(paged.filter((path) => !swept.has(path))).toEqual([]);
  });

  it('every write pass re-reads a read path of the contract, as the refusal matches it', async () => {
    const reads = new Set((await contractPaths()).filter(isReadPath));
    const rereads = rows.flatMap((r) => (r.written ? [[r.name ?? r.file, r.written.reread] as const] : []));
    expect(rereads.filter(([, path]) => !reads.has(path))).toEqual([]);
  });

  it('every row of every table runs: each table is swept in parts 1 to n of n', () => {
    expectEveryPartRuns(Object.keys(tables), Object.values(runners));
  });
});
