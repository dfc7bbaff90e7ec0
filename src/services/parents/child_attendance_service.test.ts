/*
 * Checks what the child attendance reads send and how they fail, then how the monthly view model
 * keeps its slot and its months. Each test talks to one shared back end double, which records
 * requests and can be told to reply, hold a call or go offline. The first group calls the services
 * directly, while the second goes through a new view model per test and looks at its state after
 * the fetch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parentsState } from '../../../server/fixtures/parents';
import { Status } from '../../api/api_response';
import { MonthlyAttendanceRepo } from '../../api/repositories/attendance/monthly_attendance_repo';
import { MonthlyAttendanceViewModel } from '../../monthly_attendance_view_model';
import { Attendancerequest } from '../../request/parents/attendance_request';
import { learningBackEnd } from '../../Screens/my_learning/learning_test_support';
import { AttendanceDetailService, ChildAttendanceService } from './child_attendance_service';

const backEnd = learningBackEnd({ username: 'parent' });
// The demo token stays valid for the whole file: only the switch is put back.
afterEach(() => {
  parentsState.failing = [];
});

describe('the child attendance reads', () => {
  // The user name "a b" holds a space so that the expected path shows it escaped as a%20b. The
  // repository row swallows its own rejection, because only the request it sent matters here.
  it.each([
    ['subject-wise', () => new ChildAttendanceService().getchildattendance(new Attendancerequest({ batch: 'BSc 3', institution: 'brightmere', username: 'asha' })), '/parents/child-attendance', { batch: 'BSc 3', institution: 'brightmere', username: 'asha' }, { 'Content-Type': 'application/json', accept: 'application/json' }],
    ['absent (service)', () => new AttendanceDetailService().attendanceDetail({ batch: 'b', institution: 'i' }, 'a b'), '/parents/child-absent-details/a%20b', { batch: 'b', institution: 'i' }, { 'Content-Type': 'application/json; charset=utf-8' }],
    ['absent (repository)', () => new MonthlyAttendanceRepo().getAttendanceReport('a b', { batch: 'b', institution: 'i' }).catch(() => undefined), '/parents/child-absent-details/a%20b', { batch: 'b', institution: 'i' }, {}],
  ])('%s: path, body and headers', async (_n, call, path, body, headers) => {
    await call();
    // Takes the first recorded request as this case's own, so the record has to be empty when a
    // case starts.
    const sent = backEnd.sent[0];
    expect(sent.path).toBe(path);
    expect(JSON.parse(sent.body!)).toEqual(body);
    // Extra headers pass this match, so the repository row with its empty object is checked for
    // Authorization alone.
    expect(sent.headers).toMatchObject({ ...headers, Authorization: expect.stringMatching(/^Bearer /) as unknown });
    if (!_n.includes('repository')) expect(sent.headers).not.toHaveProperty('platform');
  });

  // The 500 carries a list with one entry on purpose: it must not come through, which shows that
  // the status is judged before the body.
  it.each([
    ['a 500', () => backEnd.reply(/^\/parents\//, 500, { success: false, allAttendance: [{}] })],
    ['a body that is not JSON', () => backEnd.reply(/^\/parents\//, 200, 'oops')],
    ['no connection', () => backEnd.offline(/^\/parents\//)],
  ])('%s gives success false and no list, from both services', async (_n, fail) => {
    fail();
    const subject = await new ChildAttendanceService().getchildattendance(new Attendancerequest({ batch: 'BSc 3', institution: 'brightmere', username: 'asha' }));
    const absent = await new AttendanceDetailService().attendanceDetail({ batch: 'BSc 3', institution: 'brightmere' }, 'asha');
    for (const r of [subject, absent]) expect([r.success, r.allAttendance]).toEqual([false, undefined]);
  });
});

describe('the monthly slot', () => {
  const body = { batch: 'BSc 3', username: 'asha', institution: 'brightmere' };
  it.each([
    ['accepted', { success: true, data: [] }, 'COMPLETED', 'true'],
    ['refused', { success: false, data: [] }, 'ERROR', 'false'],
    ['without a flag', { data: [] }, 'ERROR', 'null'],
  ])('%s → %s %s', async (_n, reply, status, message) => {
    backEnd.reply(/monthlyReport/, 200, reply);
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchMonthlyReport(body);
    const slot = vm.monthlyApiResponse;
    // The slot keeps its text in data when completed and in message otherwise, so a reply without
    // a flag reads as ERROR with "null".
    expect([slot.status, slot.status === Status.COMPLETED ? slot.data : slot.message]).toEqual([status, message]);
  });

  // The first fetch fills four months; the second, for the same student, fails and must change the
  // slot but not the list.
  it("a throw gives its text; the same student's months stay", async () => {
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchMonthlyReport(body);
    expect(vm.monthlyReport).toHaveLength(4);
    backEnd.offline(/monthlyReport/);
    await vm.fetchMonthlyReport(body);
    expect(vm.monthlyApiResponse.status).toBe('ERROR');
    expect(vm.monthlyApiResponse.message).toMatch(/No Internet/);
    expect(vm.monthlyReport).toHaveLength(4);
    expect(vm.holdsMonthly(body)).toBe(true);
  });

  // The hold has to catch A's request alone, since B is awaited before the release. When A's reply
  // arrives last, the view model must neither count as holding A's months nor show A's December.
  it("child A's late reply after child B's fetch began is dropped", async () => {
    const vm = new MonthlyAttendanceViewModel();
    const release = backEnd.hold(/monthlyReport/);
    const a = vm.fetchMonthlyReport(body);
    const b = vm.fetchMonthlyReport({ batch: 'bsc-2024', username: 'ardwell', institution: 'ardwell' });
    await b;
    release();
    await a;
    expect(vm.holdsMonthly(body)).toBe(false);
    expect(vm.monthlyReport.map((m) => m.month)).not.toContain('December');
  });

  it('the stand-in fails the child reads on its switch', async () => {
    // Set before the fetch, and emptied again after the test so that later reads do not fail too.
    parentsState.failing = ['monthly'];
    const vm = new MonthlyAttendanceViewModel();
    await vm.fetchMonthlyReport(body);
    expect(vm.monthlyApiResponse.status).toBe('ERROR');
  });
});
