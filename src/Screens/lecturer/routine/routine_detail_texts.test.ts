/*
 * Checks the routine detail lines against fixed UTC inputs. Some values are shown shifted by 5
 * hours 45 minutes and others keep their UTC day, so the inputs include times where the shift
 * crosses midnight.
 */
import { describe, expect, it } from 'vitest';
import { cancelledText, dayAndTimesText, effectiveDateText, reminderOnText, reminderTimeText } from './routine_detail_texts';

// Run with TZ=Asia/Tokyo: none of these may follow the machine's zone.
describe('the detail texts', () => {
  // 09:00 UTC plus 5:45 is 14:45, shown as 02:45; 20:00 UTC becomes 01:45 the next day. Missing
  // and empty times share the "00:00" fallback.
  it.each([
    [{ reminderTime: '2024-01-07T09:00:00.000Z' }, '02:45'],
    [{ reminderTime: '2024-01-07T20:00:00.000Z' }, '01:45'],
    [{}, '00:00'],
    [{ reminderTime: '' }, '00:00'],
  ])('reminder time of %j is %s', (entry, text) => expect(reminderTimeText(entry)).toBe(text));

  // 18:30 UTC plus 5:45 is 00:15, so the day moves from 5 to 6 February as well.
  it.each([
    [{ effectiveDate: '2024-02-05T03:45:00.000Z' }, '5 Feb , 9:30 AM'],
    [{ effectiveDate: '2024-02-05T18:30:00.000Z' }, '6 Feb , 12:15 AM'],
    [{ effectiveDate: '' }, undefined],
    [{}, undefined],
  ])('effective date of %j is %j', (entry, text) => expect(effectiveDateText(entry)).toBe(text));

  it.each([
    [{ isCancelled: true, cancelledDate: '2024-03-09T00:00:00.000Z' }, 'Class Cancelled for: 9/3/2024'],
    // The date is not shifted: 23:00 UTC stays on its day.
    [{ isCancelled: true, cancelledDate: '2024-11-30T23:00:00.000Z' }, 'Class Cancelled for: 30/11/2024'],
    [{ isCancelled: 'true', cancelledDate: '2024-03-09T00:00:00.000Z' }, undefined],
    [{ isCancelled: true }, undefined],
    [{ isCancelled: false, cancelledDate: '2024-03-09T00:00:00.000Z' }, undefined],
  ])('cancelled row of %j is %j', (entry, text) => expect(cancelledText(entry)).toBe(text));

  it('row 3 takes the weekday unshifted and the times shifted, on the 12-hour clock with a leading zero', () => {
    // The shifted start already falls on Monday, yet the weekday stays Sunday because it is read
    // from the unshifted date.
    expect(dayAndTimesText({ start: '2024-01-07T20:00:00.000Z', end: '2024-01-07T21:30:00.000Z' })).toBe('(Sunday) 01:45 AM - 03:15 AM');
  });

  // Just the boolean true counts as on; the string 'true' does not.
  it.each([
    [true, 'ON'],
    [false, 'OFF'],
    ['true', 'OFF'],
    [undefined, 'OFF'],
  ])('reminder %j reads %s', (routineReminder, text) => expect(reminderOnText({ routineReminder })).toBe(text));
});
