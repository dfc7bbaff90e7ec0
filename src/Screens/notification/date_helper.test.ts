/*
 * Pins the wording of relative times and the grouping of entries by UTC day. The time tests pass a
 * fixed now, so results don't depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { DateHelper, groupStarts, timeAgoSinceDate } from './date_helper';

const NOW = new Date('2024-06-01T12:00:00.000Z');
/**
 * A negative ms gives a moment after NOW, as the last two table rows do.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const S = 1000;
const H = 3_600_000;
const D = 86_400_000;

describe('timeAgoSinceDate', () => {
  // The largest unit that reaches 1 wins, rounded down: 13 days is floor(13 / 7) = 1 week, and 364
  // days is floor(364 / 30) = 12 months because 364 / 365 gives 0 years.
  it.each([
    [2 * S, 'Just now'],
    [0, 'Just now'],
    [3 * S, '3 seconds ago'],
    [45 * S, '45 seconds ago'],
    [61 * S, '1 minute ago'],
    [59 * 60 * S, '59 minutes ago'],
    [H, '1 hour ago'],
    [3 * H, '3 hours ago'],
    [D, '1 day ago'],
    [6 * D, '6 days ago'],
    [13 * D, '1 week ago'],
    [29 * D, '4 weeks ago'],
    [30 * D, '1 month ago'],
    [75 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [400 * D, '1 year ago'],
    [800 * D, '2 years ago'],
    [-5 * S, 'Just now'],
    [-3 * D, 'Just now'],
  ])('%i ms ago gives "%s"', (ms, text) => {
    expect(timeAgoSinceDate(before(ms), NOW)).toBe(text);
  });

  it('a text that is no date gives nothing', () => {
    expect(timeAgoSinceDate('yesterday', NOW)).toBe('');
  });
});

describe('day groups', () => {
  const d1 = new Date('2024-02-27T08:00:00Z');
  const d1late = new Date('2024-02-27T23:30:00Z');
  const d2early = new Date('2024-02-28T00:10:00Z');

  it('[d1, d1, d2, d1] starts three groups, in the list order', () => {
    // Each date is compared with its neighbour before it, so the last d1 opens a new group
    // although its day was seen earlier.
    expect(groupStarts([d1, d1late, d2early, d1])).toEqual([true, false, true, true]);
  });

  // At that offset the two moments read 05:15 and 05:55, both on February 28.
  it('23:30 and 00:10 UTC are two days, though 5 h 45 min ahead they share one', () => {
    expect(DateHelper.isSameDate(d1late, d2early)).toBe(false);
    expect(groupStarts([d1late, d2early])).toEqual([true, true]);
  });

  it('headers name the UTC day in full', () => {
    expect(DateHelper.formatDate(new Date('2024-01-05T23:30:00Z'))).toBe('January 05, 2024');
    expect(DateHelper.formatDate(d2early)).toBe('February 28, 2024');
  });

  it('an empty list has no groups', () => {
    expect(groupStarts([])).toEqual([]);
  });
});
