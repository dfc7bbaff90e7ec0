/*
 * Checks the write tables as a whole against the back end's contract. It loads the row tables as
 * modules and the test files as raw text, then compares the paths swept by rows, the quiet paths
 * and the not-yet-sent paths with the contract's writes. Each check filters for offenders and
 * expects an empty list, so a failure prints the paths or names at fault.
 */
import { describe, expect, it } from 'vitest';
import { contractPaths, isReadPath } from '../../../server/contract';
import { expectEveryPartRuns } from '../../read_sweep_support';
import type { WriteRow } from '../../write_sweep_support';
import { NOT_YET_SENT, QUIET_WRITES } from './quiet';

/**
 * Found by file name, so a new table must end in _rows.tsx and export ROWS to be counted.
 */
const tables = import.meta.glob<WriteRow[]>('./*_rows.tsx', { eager: true, import: 'ROWS' });
const runners = import.meta.glob<string>('./*.test.tsx', { eager: true, query: '?raw', import: 'default' });
const rows = Object.values(tables).flat();

describe('the sweep of refused writes reaches every write the back end takes', () => {
  it('every write path of the contract is refused by a row, or is named with why', async () => {
    const writes = (await contractPaths()).filter((path) => !isReadPath(path));
    // A set, because several rows may share one path, as two desk rows do with PUT /requests/:id.
    const swept = new Set(rows.map((r) => r.write));
    const quiet = QUIET_WRITES.map((q) => q.path);
    expect(writes.filter((path) => !swept.has(path) && !quiet.includes(path) && !NOT_YET_SENT.includes(path)).sort()).toEqual([]);
    // An entry must leave this list once a row or a quiet entry covers it, or when the contract
    // drops the path.
    expect(NOT_YET_SENT.filter((path) => swept.has(path) || quiet.includes(path) || !writes.includes(path))).toEqual([]);
    // A row or a quiet entry names a write of the contract, once, and a quiet one says why.
    expect([...swept, ...quiet].filter((path) => !writes.includes(path))).toEqual([]);
    // A quiet path may be neither swept as well nor listed twice; indexOf gives the first
    // position, so a repeat is the one reported.
    expect(quiet.filter((path, i) => swept.has(path) || quiet.indexOf(path) !== i)).toEqual([]);
    // Surrounding spaces do not count: a reason of 9 characters fails and one of 10 passes.
    expect(QUIET_WRITES.filter((q) => q.why.trim().length < 10).map((q) => q.path)).toEqual([]);
  });

  it('every row has a name of its own', () => {
    const names = rows.map((r) => r.name);
    // For names a, b, a the last has index 2 but indexOf gives 0, so it is reported.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('every row of every table runs: each table is swept in parts 1 to n of n', () => {
    expectEveryPartRuns(Object.keys(tables), Object.values(runners));
  });
});
