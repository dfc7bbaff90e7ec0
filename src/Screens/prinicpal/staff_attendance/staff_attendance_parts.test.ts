/*
 * Checks the pure helpers behind the attendance screen without rendering anything: the punch
 * lines, the counter, the filters, the name search and the roles offered. Records are built with
 * just a name and an attendance, so each expectation rests on those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDatum } from '../../../response/principal/staffattendanceprincipal_response';
import { byFilter, countTitle, hasArrived, hasNotArrived, offeredRoles, punchLines, searchByName } from './staff_attendance_parts';

/**
 * Leaving out the third argument gives a record whose attendance is undefined, the "no attendance"
 * case used below.
 */
const rec = (firstname: string, lastname: string, attendance?: number) => new AttendanceDatum({ firstname, lastname, attendance });

describe('punch lines', () => {
  // Expected times are 5 h 45 min ahead of the UTC input: 03:30Z reads 09:15 AM. Durations do not
  // depend on that shift: 03:30Z to 11:45Z is 8 h 15 min, and 05:05Z back to 04:00Z is 65 minutes,
  // so 1 h 5 min whichever punch came first.
  it.each<[string, unknown, string[]]>([
    ['in and out', [{ punchIn: '2024-04-01T03:30:00Z', punchOut: '2024-04-01T11:45:00Z' }], ['In time: 09:15 AM', 'Out Time: 05:30 PM', 'Work duration: 8 hours 15 minutes']],
    ['out 1 h 5 min before in', [{ punchIn: '2024-04-01T05:05:00Z', punchOut: '2024-04-01T04:00:00Z' }], ['In time: 10:50 AM', 'Out Time: 09:45 AM', 'Work duration: 1 hours 5 minutes']],
    ['in without out', [{ punchIn: '2024-04-01T03:30:00Z' }], ['In time: 09:15 AM']],
    ['in with a null out', [{ punchIn: '2024-04-01T03:30:00Z', punchOut: null }], ['In time: 09:15 AM']],
    ['only the first entry is read', [{ punchIn: '2024-04-01T03:30:00Z' }, { punchIn: '2024-04-01T06:00:00Z', punchOut: '2024-04-01T07:00:00Z' }], ['In time: 09:15 AM']],
    ['"absent"', 'absent', []],
    ['no entry', [], []],
    ['nothing', undefined, []],
  ])('%s', (_name, value, lines) => {
    expect(punchLines(value)).toEqual(lines);
  });
});

describe('counting, filters, search and roles', () => {
  // Two arrivals and one zero. No test changes this list; a fourth record is added by spreading it
  // into a new one.
  const day = [rec('Bikash', 'Thapa', 1), rec('Dipa', 'Shrestha', 0), rec('Anna', 'Lee', 1)];

  it('counts the arrived among all records; one without attendance counts in the total only', () => {
    expect(countTitle(day)).toBe('2/3');
    expect(countTitle([...day, rec('Rita', 'Bhandari')])).toBe('2/4');
    expect(countTitle([])).toBe('');
  });

  // One rule: only 1 is an arrival, and what is counted is what is ticked and what "Arrived" lists;
  // "Not Arrived" lists the zeros, and any other value shows under "All" alone.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['1', 1, true, false],
    ['0', 0, false, true],
    ['missing', undefined, false, false],
    ['2', 2, false, false],
    ['-1', -1, false, false],
  ])('attendance %s: arrived %s, alike for the counter, the tick and "Arrived"; the cross and "Not Arrived" alike too', (_n, attendance, arrived, notArrived) => {
    // One record goes through every helper, so a rule changed in one place but not in the others
    // fails here.
    const r = rec('Rita', 'Bhandari', attendance);
    expect(hasArrived(r)).toBe(arrived);
    expect(hasNotArrived(r)).toBe(notArrived);
    // The total grows for any record, so a value that is no arrival gives "0/1", not an empty
    // title.
    expect(countTitle([r])).toBe(arrived ? '1/1' : '0/1');
    expect(byFilter([r], 'Arrived')).toHaveLength(arrived ? 1 : 0);
    expect(byFilter([r], 'Not Arrived')).toHaveLength(notArrived ? 1 : 0);
    expect(byFilter([r], 'All')).toHaveLength(1);
  });

  it.each<[Parameters<typeof byFilter>[1], string[]]>([
    ['All', ['Bikash', 'Dipa', 'Anna', 'Rita']],
    ['Arrived', ['Bikash', 'Anna']],
    ['Not Arrived', ['Dipa']],
  ])('"%s" keeps %j (no attendance shows under "All" only)', (filter, names) => {
    expect(byFilter([...day, rec('Rita', 'Bhandari')], filter).map((r) => r.firstname)).toEqual(names);
  });

  it.each([
    ['ann', ['Anna']],
    ['Ann', ['Anna']],
    ['a l', ['Anna']],
    ['zzz', []],
  ])('the query %j finds %j', (query, names) => {
    expect(searchByName(day, query).map((r) => r.firstname)).toEqual(names);
  });

  it('never offers the three built-in roles; a name differing in case is offered', () => {
    // The ids come from the position, so "LECTURER" and "Lecturer" remain separate entries.
    const roles = ['LECTURER', 'HEAD_LECTURER', 'STUDENT', 'Lecturer', 'ACCOUNTANT'].map((name, i) => ({ _id: `d-${i}`, name }));
    expect(offeredRoles(roles).map((r) => r.name)).toEqual(['Lecturer', 'ACCOUNTANT']);
  });
});
