/*
 * Checks the monthly and absent reads of the view model against a back end whose sent requests can
 * be inspected and whose replies can be overridden. Each test makes its own view model; the
 * failure tests let one read succeed first, so that there is kept data to compare after the
 * second, failing read.
 */
import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { MonthlyAttendanceViewModel } from './monthly_attendance_view_model';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

const backEnd = learningBackEnd();

describe('MonthlyAttendanceViewModel', () => {
  it('starts empty; a monthly read posts the body and keeps the months, any number or text of present days as text', async () => {
    const vm = new MonthlyAttendanceViewModel();
    expect([vm.monthlyApiResponse.status, vm.monthlyApiResponse.message, vm.monthlyReport, vm.absentReport.allAttendance]).toEqual([Status.INITIAL, 'Empty Data', [], undefined]);
    await vm.fetchMonthlyReport({ batch: 'bsc-2024', username: 'student', institution: null });
    const sent = backEnd.sent.find((s) => s.path === '/attendance/monthlyReport')!;
    expect([sent.method, JSON.parse(sent.body!)]).toEqual(['POST', { batch: 'bsc-2024', username: 'student', institution: null }]);
    expect(vm.monthlyApiResponse.status).toBe(Status.COMPLETED);
    // March shows that zero days and a percentage of "NaN" both stay as text and the month is not
    // dropped.
    expect(vm.monthlyReport.map((m) => [m.month, m.presentDays, m.percentage])).toEqual([
      ['January', '18', '90.00'],
      ['February', '14', '73.68'],
      ['March', '0', 'NaN'],
    ]);
  });

  // Each row holds a name, the overriding reply and the expected message. The replies come with
  // HTTP 200, so the error has to come from the body itself. A missing flag must count as a
  // failure, with the message "null".
  it.each([
    ['success false', { success: false, data: [] }, 'false'],
    ['no flag', { data: [] }, 'null'],
    ['no list', { success: true }, /"data"/],
    ['a month named by a number', { success: true, data: [{ month: 3 }] }, /"month"/],
  ])('%s: ERROR, and the months of the last good read stay', async (_n, body, message) => {
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchMonthlyReport({ batch: 'bsc-2024', username: 'student' });
    backEnd.reply(/monthlyReport/, 200, body);
    // The same student is asked for again: for another one the kept months would be cleared.
    await vm.fetchMonthlyReport({ batch: 'bsc-2024', username: 'student' });
    expect(vm.monthlyApiResponse.status).toBe(Status.ERROR);
    expect(vm.monthlyApiResponse.message).toMatch(message);
    expect(vm.monthlyReport).toHaveLength(3);
  });

  it('the absent read puts the username in the path and only the body it is given in the body', async () => {
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchAbsentReport('a b/c', { batch: 'bsc-2024', institution: 'null' });
    const sent = backEnd.sent.find((s) => s.path.startsWith('/parents/child-absent-details/'))!;
    // The space becomes %20 and the slash %2F, so the username stays one path segment. The
    // institution here is the text "null", which must not turn into a JSON null.
    expect([sent.path, JSON.parse(sent.body!)]).toEqual(['/parents/child-absent-details/a%20b%2Fc', { batch: 'bsc-2024', institution: 'null' }]);
  });

  it('a failed connection: ERROR with its text, the kept report unchanged', async () => {
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchAbsentReport('student', { batch: 'bsc-2024' });
    backEnd.offline(/child-absent-details/);
    await vm.fetchAbsentReport('student', { batch: 'bsc-2024' });
    expect(vm.absentApiResponse.status).toBe(Status.ERROR);
    expect(vm.absentApiResponse.message).toMatch(/No Internet Connection/);
    expect(vm.absentReport.allAttendance?.[0].moduleTitle).toBe('Programming Fundamentals');
  });
});
