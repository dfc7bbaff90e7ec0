/*
 * Checks which staff statistics replies are accepted, covering leaves and monthly attendance. Each
 * row gives a reader and whether it should succeed, and a single bad leave, day or punch time must
 * fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ActivityLogsResponse } from './activity_logs_response';
import { LeaveForStatsPrincipal } from './leave_for_stats_principal';

const dates = { createdAt: '2024-03-05T03:20:00Z', updatedAt: '2024-03-05T03:20:00Z' };
const leave = { _id: 'lv-1', status: 'Pending', startDate: '2024-01-31T20:00:00Z', endDate: '2024-02-01T18:14:00Z', user: { firstname: 'Sita' }, ...dates };

describe('staff statistics replies', () => {
  it.each<[string, () => unknown, boolean]>([
    ['a leave with its applicant', () => LeaveForStatsPrincipal.fromJson({ leave: [leave] }), true],
    ['a leave without `user` fails the reply', () => LeaveForStatsPrincipal.fromJson({ leave: [{ ...leave, user: undefined }] }), false],
    ['an empty leave list', () => LeaveForStatsPrincipal.fromJson({ leave: [] }), true],
    ['an open punch pair (no punch-out)', () => ActivityLogsResponse.fromJson({ monthlyAttendance: [{ ...dates, time: [{ punchIn: '2024-03-05T03:20:00Z' }] }] }), true],
    ['a day without `createdAt` fails the month', () => ActivityLogsResponse.fromJson({ monthlyAttendance: [{ updatedAt: dates.updatedAt, time: [] }] }), false],
    ['a punch-in that is no date fails the month', () => ActivityLogsResponse.fromJson({ monthlyAttendance: [{ ...dates, time: [{ punchIn: 'soon' }] }] }), false],
  ])('%s', (_name, read, ok) => {
    // The flag lets the assertion stand outside the try block; inside it, the catch would swallow
    // a failed expectation.
    let parsed = true;
    try {
      read();
    } catch {
      parsed = false;
    }
    expect(parsed).toBe(ok);
  });
});
