/*
 * Pins down the pure functions behind the request form: field checks, the classes and day count of
 * a date range, and the text maps sent for a range leave and a routine leave. Zones and the
 * current time are passed in as fixed values, so results of the date functions don't depend on the
 * machine's clock or zone. The range tests run as the form would: picked days become instants,
 * multiModule dates the classes, and rangeLeaveMap turns both into texts.
 */
import { describe, expect, it } from 'vitest';
import { leaveDateTimeText } from '../../../request/date_request';
import { checkForm, classLabel, fromInstant, LONG_LEAVE, multiModule, rangeLeaveMap, routineLeaveDays, routineLeaveMap, SUBJECTS, toInstant, type FormValues } from './leave_logic';

const KTM = 'Asia/Kathmandu';
const NYC = 'America/New_York';
/**
 * Start equals end by default because multiModule takes the weekday from end; extra is spread last
 * and can replace a field.
 */
const routine = (id: string, end: string, extra: Record<string, unknown> = {}) => ({ _id: id, title: `T ${id}`, classType: 'Lecture', moduleSlug: `m-${id}`, start: end, end, ...extra });
/**
 * A form that passes checkForm as it stands, so each row changes just what it is about. An
 * explicit undefined in over does remove a default.
 */
const base = (over: Partial<FormValues> = {}): FormValues => ({ subject: 'IT', severity: 'High', topic: 't', text: 'r', routineLeave: false, allDay: false, chosen: [], ...over });
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('the subject list', () => {
  it('has ten entries, "Academic SupportLiaison" one of them', () => {
    expect(SUBJECTS).toHaveLength(10);
    expect(SUBJECTS[3]).toBe('Academic SupportLiaison');
  });
});

describe('checks', () => {
  // May 2024 days in Kathmandu, From at 00:01 and To at 23:59. Days 1 to 7 span 6 days 23 h 58
  // min, under the week limit; days 1 to 8 span 7 days 23 h 58 min and exceed it.
  const leave = (fromDay: number, toDay: number, over: Partial<FormValues> = {}) =>
    base({ subject: 'Leave', from: fromInstant(day(2024, 5, fromDay), KTM), to: toInstant(day(2024, 5, toDay), KTM), chosen: [{ _id: 'c' }], ...over });
  // Each row holds a name, the values, the expected errors and the long-leave flag. An error of ''
  // still counts as a key: it marks To as failed while the flag carries the message.
  it.each<[string, FormValues, Record<string, string>, boolean]>([
    [
      'an empty form',
      base({ subject: undefined, severity: undefined, topic: '', text: '' }),
      { subject: 'Please select subject', severity: 'Please select severity', topic: 'Please enter a topic', text: 'Please enter request details' },
      false,
    ],
    ['blanks only', base({ topic: ' ', text: ' ' }), {}, false],
    ['a leave without dates', base({ subject: 'Leave', chosen: [{}] }), { from: 'Please enter from date', to: 'Please enter to date' }, false],
    ['From after To', leave(9, 8), { from: "From date can't be after To date", to: "To date can't be before from date" }, false],
    ['7 calendar days by class', leave(1, 7), {}, false],
    ['8 calendar days by class', leave(1, 8), { to: '' }, true],
    ['8 calendar days all day', leave(1, 8, { allDay: true, chosen: [] }), {}, false],
    ['no class chosen', leave(1, 2, { chosen: [] }), { modules: 'Please select module' }, false],
    ['a routine leave without its date', base({ subject: 'Leave', severity: undefined, routineLeave: true }), { date: "Date can't be empty" }, false],
  ])('%s', (_n, values, errors, longLeave) => {
    // The whole result is compared, so an unexpected extra error fails a row just as a missing one
    // does.
    expect(checkForm(values)).toEqual({ errors, longLeave });
  });

  it('the long-leave text', () => {
    expect(LONG_LEAVE).toBe('Only All Days Leave can be greater than 7 days. For Subject/Module Leave create different leave request.');
  });
});

describe('the leave by date range', () => {
  // The September dates matter only for their weekday. mon-late ends at 20:00 UTC, already Tuesday
  // 01:45 in Kathmandu, yet must count as Monday.
  const routines = [routine('mon', '2024-09-02T05:00:00.000Z'), routine('mon-late', '2024-09-02T20:00:00.000Z'), routine('tue', '2024-09-03T04:00:00.000Z'), routine('sat', '2024-09-07T04:00:00.000Z')];

  it('at +5:45: 6 to 8 May goes out as UTC instants with "Z", 3 days, classes dated by the UTC weekday of their end', () => {
    const from = fromInstant(day(2024, 5, 6), KTM);
    const to = toInstant(day(2024, 5, 8), KTM);
    const { classes, totalDays } = multiModule(routines, from, to, KTM);
    expect(totalDays).toBe(3);
    // Order follows the routines, not the dates; sat drops out because 6 to 8 May runs from Monday
    // to Wednesday.
    expect(classes.map((c) => [c._id, c.date])).toEqual([
      ['mon', '2024-05-06'],
      ['mon-late', '2024-05-06'],
      ['tue', '2024-05-07'],
    ]);
    const map = rangeLeaveMap(base({ subject: 'Leave', from, to, chosen: classes.slice(2) }));
    expect(map).toMatchObject({ startDate: '2024-05-05 18:16:00.000Z', endDate: '2024-05-08 18:14:00.000Z', allDay: 'false', subject: 'Leave' });
    // Comparing the raw string also fixes the key order and the change from _id to id.
    expect(map.routines).toBe('[{"moduleSlug":"m-tue","title":"T tue","id":"tue","date":"2024-05-07","classType":"Lecture"}]');
    expect(Object.keys(map)).toEqual(['request', 'severity', 'topic', 'subject', 'startDate', 'endDate', 'allDay', 'routines']);
  });

  it('in New York the same days are other instants', () => {
    // New York is four hours behind UTC in May, so 00:01 becomes 04:01 and 23:59 on the 8th
    // becomes 03:59 on the 9th.
    expect(leaveDateTimeText(fromInstant(day(2024, 5, 6), NYC), { utc: true })).toBe('2024-05-06 04:01:00.000Z');
    expect(leaveDateTimeText(toInstant(day(2024, 5, 8), NYC), { utc: true })).toBe('2024-05-09 03:59:00.000Z');
  });

  it.each<[string, number, number, number | undefined, string[]]>([
    ['one day', 6, 6, 1, ['mon', 'mon-late']],
    ['a Saturday in range', 10, 11, 2, ['sat']],
    ['To before From', 8, 6, undefined, []],
  ])('%s', (_n, a, b, total, ids) => {
    const { classes, totalDays } = multiModule(routines, fromInstant(day(2024, 5, a), KTM), toInstant(day(2024, 5, b), KTM), KTM);
    expect([totalDays, classes.map((c) => c._id)]).toEqual([total, ids]);
  });

  it('all day sends "routines" as "[]"', () => {
    // The chosen class must be ignored here. The dates are needed only because the map formats
    // both of them.
    expect(rangeLeaveMap(base({ subject: 'Leave', allDay: true, from: new Date(0), to: new Date(0), chosen: [{ _id: 'x' }] })).routines).toBe('[]');
  });

  it('an update sends stored dates left alone exactly as stored', () => {
    // Only start is stored, so it keeps its "T", while the end is formatted anew: 23:59 at +5:45
    // is 18:14 UTC, written with a space.
    const map = rangeLeaveMap(base({ subject: 'Leave', from: new Date('2024-05-05T18:16:00.000Z'), to: toInstant(day(2024, 5, 9), KTM), allDay: true }), { start: '2024-05-05T18:16:00.000Z' });
    expect([map.startDate, map.endDate]).toEqual(['2024-05-05T18:16:00.000Z', '2024-05-09 18:14:00.000Z']);
  });

  it('labels a class with its shifted start', () => {
    expect(classLabel({ title: 'Mathematics', classType: 'Lecture', start: '2024-09-02T03:30:00.000Z' })).toBe('Mathematics(Lecture), Mon 9:15 AM');
  });
});

describe('the routine leave', () => {
  // Wednesday 1 May 2024, 10:00 in Kathmandu.
  const now = new Date('2024-05-01T04:15:00.000Z');
  // Today is Wednesday, weekday 3. A Tuesday class gives (2 - 3 + 7) % 7 = 6 days ahead, 7 May; a
  // Wednesday class gives 0 and falls on today.
  it.each<[string, string, string]>([
    ['a Wednesday class', '2024-09-04T04:00:00.000Z', '2024-05-01'],
    ['a Tuesday class', '2024-09-03T04:00:00.000Z', '2024-05-07'],
    ['a class at 23:00 UTC on Monday (its UTC day)', '2024-09-02T23:00:00.000Z', '2024-05-06'],
  ])('%s falls on %s', (_n, start, date) => {
    const days = routineLeaveDays(new Date(start), now, KTM);
    const map = routineLeaveMap(base({ topic: 'Leave', text: 'ill' }), { date: new Date(start), id: 'r1', moduleSlug: 'm', title: 'T', classType: 'Lecture' }, days, KTM);
    // base carries severity "High", so "Low" shows that a routine leave overrides the form's
    // value.
    expect(map).toMatchObject({ severity: 'Low', allDay: 'false', subject: 'Leave' });
    const entry = (JSON.parse(map.routines) as Record<string, string>[])[0];
    expect(Object.keys(entry)).toEqual(['date', 'id', 'moduleSlug', 'title', 'classType']);
    // The entry's date is local time without "Z", unlike startDate, which is the same instant
    // written in UTC.
    expect(entry.date).toBe(`${date} 00:01:00.000`);
    expect(map.startDate).toBe(leaveDateTimeText(days.start, { utc: true }));
    expect(leaveDateTimeText(days.end, { utc: false, timeZone: KTM })).toBe(`${date} 23:58:00.000`);
  });
});
