/*
 * Checks the monthly attendance screen with the repository's getReport replaced, so each test
 * decides what a read returns or how it fails. One group feeds months with fields missing and
 * looks for code words leaking into the card. The other covers a failed read, first with nothing
 * held and then with months already on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { MonthlyAttendanceViewModel } from '../../monthly_attendance_view_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthlyAttendanceRepo } from '../../api/repositories/attendance/monthly_attendance_repo';
import { OneTimeAttendanceMonthlyResponse } from '../../response/parents/one_time_attendance_monthly_response';
import { showSignedIn } from '../../screen_test_support';
import { withStandInServer } from '../../test_support';
import { MONTHS_FAILED, OneTimeAttendanceReportScreen } from './one_time_attendance_report_screen';

const server = withStandInServer();
// The spies sit on the repository's prototype, which all its instances share, so one left in place
// would answer the next test's reads too.
afterEach(() => vi.restoreAllMocks());

const whole = { month: 'March', year: 2024, monthN: 3, presentDays: 12, totalAttendance: 20, percentage: '60.0' };
/**
 * Removes the key altogether instead of setting it to undefined, as in a reply that never sent the
 * field.
 */
const without = (key: keyof typeof whole) => Object.fromEntries(Object.entries(whole).filter(([k]) => k !== key));

async function showMonth(month: Record<string, unknown>) {
  // The month goes through fromJson, so the parser's treatment of a missing field is tested
  // together with the card's.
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
    // The last alternative finds a percent sign with no digit before it: "0%" passes, while a bare
    // "%" after a word or space fails.
    expect(card.textContent).not.toMatch(/undefined|null|NaN|(^|[^\d])%/);
  });
});

describe('a failed monthly read says so', () => {
  const open = () => showSignedIn(server.base, 'parent', () => <OneTimeAttendanceReportScreen batch="BSc 3" username="asha" institution="brightmere" />);

  it('with nothing read before: the failure words and "Retry", never "No data found"; "Retry" shows the months', async () => {
    const read = vi.spyOn(MonthlyAttendanceRepo.prototype, 'getReport').mockRejectedValueOnce(new Error('Internal Server Error'));
    // Queued answers are used in order: the opening read takes the failure above, and "Retry"
    // takes this one.
    read.mockResolvedValueOnce(OneTimeAttendanceMonthlyResponse.fromJson({ success: true, data: [whole] }));
    await open();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(MONTHS_FAILED);
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('month-card')).toHaveTextContent('March');
  });

  it('after a good read: the months stay, under the "Could not refresh" notice', async () => {
    const read = vi.spyOn(MonthlyAttendanceRepo.prototype, 'getReport').mockResolvedValueOnce(OneTimeAttendanceMonthlyResponse.fromJson({ success: true, data: [whole] }));
    const registry = await open();
    await screen.findByTestId('month-card');
    // Queued only after the card has appeared, so the opening read gets the good reply and the
    // next one fails.
    read.mockRejectedValueOnce(new Error('Internal Server Error'));
    // The same batch, username and institution as the open screen; with others, the held months
    // would not count as this student's.
    await act(() => registry.get(MonthlyAttendanceViewModel).fetchMonthlyReport({ batch: 'BSc 3', username: 'asha', institution: 'brightmere' }));
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    expect(screen.getByTestId('month-card')).toHaveTextContent('March');
  });
});
