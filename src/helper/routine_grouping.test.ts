import { describe, expect, it } from 'vitest';
import { getWeekString, groupRoutines, listTime, moduleAlias } from './routine_grouping';

const entry = (title: string, start: unknown, extra: Record<string, unknown> = {}) => ({ title, start, end: start, ...extra });
const shape = (routines: Record<string, unknown>[]) => groupRoutines(routines).map((g) => [g.header, g.entries.map((e) => e.title)]);

describe('weekday groups', () => {
  it.each([
    // 20:00 UTC on a Sunday shows as 1:45 AM of Monday, but stays under the UTC day.
    ['2024-01-07T20:00:00.000Z', 'Sunday', '1:45 AM'],
    ['2024-01-08T18:14:00.000Z', 'Monday', '11:59 PM'],
    ['2024-01-09T18:15:00.000Z', 'Tuesday', '12:00 AM'],
    ['2024-01-13T03:00:00.000Z', 'Saturday', '8:45 AM'],
  ])('start %s → under "%s", shown at %s', (start, header, time) => {
    const [group] = groupRoutines([entry('A', start)]);
    expect([group.header, listTime(group.entries[0].start)]).toEqual([header, time]);
  });

  it('runs Sunday to Saturday with no header for days without entries, an unreadable start last under "Saturday"', () => {
    const routines = [
      entry('wed', '2024-01-10T05:00:00.000Z'),
      entry('broken', 'not a date'),
      entry('sat', '2024-01-13T05:00:00.000Z'),
      entry('mon', '2024-01-08T05:00:00.000Z'),
      entry('none', undefined),
    ];
    expect(shape(routines)).toEqual([
      ['Monday', ['mon']],
      ['Wednesday', ['wed']],
      ['Saturday', ['sat']],
      ['Saturday', ['broken', 'none']],
    ]);
  });

  it('lists a day by start time whatever the reply order, equal starts in reply order, across weeks by time of day', () => {
    const routines = [
      entry('C', '2024-01-08T09:00:00.000Z'),
      entry('A', '2024-01-15T02:00:00.000Z'),
      entry('B2', '2024-01-08T05:00:00.000Z'),
      entry('B1', '2024-01-08T05:00:00.000Z'),
      entry('late', '2024-01-08T20:00:00.000Z'),
    ];
    expect(shape(routines)).toEqual([['Monday', ['A', 'B2', 'B1', 'C', 'late']]]);
  });

  it.each([
    ['Sunday', '1'],
    ['Saturday', '7'],
    ['sunday', 'Err'],
    ['', 'Err'],
  ])('getWeekString(%j) is %s', (day, key) => expect(getWeekString(day)).toBe(key));
});

describe('the alias line', () => {
  it.each([
    [{ alias: 'DB' }, 'DB'],
    [{}, undefined],
    [undefined, undefined],
    [null, undefined],
    [['DB'], undefined],
    [{ alias: 3 }, undefined],
  ])('module %j → %j', (module, alias) => expect(moduleAlias({ module })).toBe(alias));
});
