import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthlyAttendanceRepo } from '../../api/repositories/attendance/monthly_attendance_repo';
import { OneTimeAttendanceMonthlyResponse } from '../../response/parents/one_time_attendance_monthly_response';
import { showSignedIn } from '../../screen_test_support';
import { withStandInServer } from '../../test_support';
import { OneTimeAttendanceReportScreen } from './one_time_attendance_report_screen';

const server = withStandInServer();
afterEach(() => vi.restoreAllMocks());

const whole = { month: 'March', year: 2024, monthN: 3, presentDays: 12, totalAttendance: 20, percentage: '60.0' };
const without = (key: keyof typeof whole) => Object.fromEntries(Object.entries(whole).filter(([k]) => k !== key));

async function showMonth(month: Record<string, unknown>) {
  vi.spyOn(MonthlyAttendanceRepo.prototype, 'getReport').mockResolvedValue(OneTimeAttendanceMonthlyResponse.fromJson({ success: true, data: [month] }));
  await showSignedIn(server.base, 'parent', () => <OneTimeAttendanceReportScreen batch="BSc 3" username="asha" institution="brightmere" />);
  return screen.findByTestId('month-card');
}

describe('a month card with a field missing shows "-" or nothing, never a code word', () => {
  it.each([
    ['no month', without('month'), '2024'],
    ['no year', without('year'), 'March'],
    ['no present days', without('presentDays'), 'Present: -'],
    ['no total', without('totalAttendance'), 'Total days: -'],
    ['no percentage', without('percentage'), '0%'],
    ['a "NaN" percentage', { ...whole, percentage: 'NaN' }, '0%'],
    ['only a percentage', { percentage: '50.0' }, 'Present: -'],
  ])('%s', async (_n, month, shows) => {
    const card = await showMonth(month);
    expect(card).toHaveTextContent(shows);
    expect(card.textContent).not.toMatch(/undefined|null|NaN|(^|[^\d])%/);
  });
});
