/*
 * Checks one instant, 23:30 UTC on the last day of January, through the zone, shifted and plain
 * UTC formatters, then the hand-built day key against the pattern it replaces.
 */
import { describe, expect, it } from 'vitest';
import { byDeviceZone } from '../zone_test_support';
import { formatInZone, formatServerTime, formatUtc, utcDayKey } from './time_display';

describe('time display', () => {
  const at = '2024-01-31T23:30:00.000Z';
  it.each([
    ['Asia/Kathmandu', '2024-02-01 05:15'],
    ['America/New_York', '2024-01-31 18:30'],
    ['UTC', '2024-01-31 23:30'],
  ])('a clock in %s reads %s', (zone, text) => {
    expect(formatInZone(at, 'yyyy-MM-dd HH:mm', zone)).toBe(text);
  });

  it('defaults to the device zone', () => {
    expect(formatInZone(at, 'yyyy-MM-dd HH:mm')).toBe(byDeviceZone({ 'Asia/Tokyo': '2024-02-01 08:30', 'America/New_York': '2024-01-31 18:30', 'Asia/Kathmandu': '2024-02-01 05:15' }));
  });

  it('shifts server times but not plain UTC ones; a bad value is empty', () => {
    // The shift of 20,700 s is 5 h 45 min, so 23:30 passes midnight and reads 05:15, whatever zone
    // the device is in.
    expect(formatServerTime(at, 'HH:mm')).toBe('05:15');
    expect(formatUtc(at, 'HH:mm')).toBe('23:30');
    expect(formatInZone('not a time', 'HH:mm', 'UTC')).toBe('');
  });

  it.each([
    ['a late evening, a day behind the clocks east of UTC', '2024-01-31T23:30:00.000Z', '2024-01-31'],
    ['an early morning, a day ahead of the clocks west of UTC', '2024-03-01T00:15:00.000Z', '2024-03-01'],
    ['a year of fewer than four digits', '0005-06-07T08:00:00.000Z', '0005-06-07'],
  ])('the day key of %s comes from the UTC fields, as the pattern gives it', (_, iso, key) => {
    // Both routes must give the same key, since `utcDayKey` pads by itself: year 5 becomes "0005"
    // without the formatter.
    expect([utcDayKey(new Date(iso)), formatUtc(iso, 'yyyy-MM-dd')]).toEqual([key, key]);
  });

  it('an invalid time has an empty day key', () => {
    expect(utcDayKey(new Date(Number.NaN))).toBe('');
  });
});
