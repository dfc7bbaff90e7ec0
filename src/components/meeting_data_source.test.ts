/*
 * Checks how a list of entries is looked up by day and by index. Most cases share one source,
 * which they only read; the long-entry case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Event, MeetingDataSource } from './meeting_data_source';

const entry = (name: string, from: string, to: string) => new Event(name, new Date(from), new Date(to), '#4CAF50', false);

describe('MeetingDataSource', () => {
  // Overnight lasts only 27 hours but touches three UTC dates, the 25th to the 27th, so it must
  // turn up under each.
  const source = new MeetingDataSource([
    entry('Overnight', '2024-05-25T22:00:00Z', '2024-05-27T01:00:00Z'),
    entry('Short', '2024-05-26T09:00:00Z', '2024-05-26T10:00:00Z'),
    // An end before the start covers no day at all.
    entry('Backwards', '2024-05-28T09:00:00Z', '2024-05-27T09:00:00Z'),
  ]);

  it('marks every day an entry covers, by the UTC fields of its shown times', () => {
    expect([...source.markedDays()].sort()).toEqual(['2024-05-25', '2024-05-26', '2024-05-27']);
  });

  it.each([
    ['2024-05-25', ['Overnight']],
    ['2024-05-26', ['Overnight', 'Short']],
    ['2024-05-27', ['Overnight']],
    ['2024-05-28', []],
  ])('on %s: %j', (key, names) => {
    expect(source.entriesOn(key).map((e) => e.eventName)).toEqual(names);
  });

  it('an entry over more than a year is still listed on each day it covers, in list order', () => {
    // Only the first 367 days of an entry are filed, here up to 2025-01-01. 2025-06-01 is day 518
    // of Long, so it is found by comparing day keys.
    const long = new MeetingDataSource([entry('Long', '2024-01-01T00:00:00Z', '2026-01-01T00:00:00Z'), entry('Short', '2025-06-01T09:00:00Z', '2025-06-01T10:00:00Z')]);
    expect([long.entriesOn('2025-06-01'), long.entriesOn('2026-01-02')].map((l) => l.map((e) => e.eventName))).toEqual([['Long', 'Short'], []]);
  });

  it('answers the calendar\'s questions by index', () => {
    expect([source.getSubject(1), source.getStartTime(1).toISOString(), source.getColor(1), source.isAllDay(1)]).toEqual(['Short', '2024-05-26T09:00:00.000Z', '#4CAF50', false]);
  });
});
