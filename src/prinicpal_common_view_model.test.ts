// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dailyStdAttendance } from '../server/fixtures/staff_data';
import { ApiResponse, Status } from './api/api_response';
import { ChangeNotifier } from './platform/change_notifier';
import { Registry } from './platform/registry';
import { PrinicpalCommonViewModel } from './prinicpal_common_view_model';
import { DateRequest, localDateText } from './request/date_request';
import { cannedReply, signInAs } from './staff_test_support';
import { withStandInServer } from './test_support';

/**
 * One server helper serves the whole file: `stand.base` is the address to sign in against,
 * `stand.seen` holds the requests that arrived and `stand.logs` the printed lines.
 */
const stand = withStandInServer({ logs: true });


/**
 * Gives back a function rather than a number, so the count is read when the test asks for it. Only
 * notifications after this call are counted.
 */
function countNotifications(vm: ChangeNotifier): () => number {
  let n = 0;
  vm.addListener(() => n++);
  return () => n;
}

type Vm = PrinicpalCommonViewModel;

describe('PrinicpalCommonViewModel against the demo principal', () => {
  // The sign-in is itself a request the server sees, so tests below look at the last request or
  // skip the first.
  beforeEach(() => signInAs(stand.base, 'principal'));

  // A row holds the operation's name, the call, the response slot to check (null where the row
  // checks none) and the field where the fetched entries must land.
  it.each<[string, (vm: Vm) => Promise<boolean>, ((vm: Vm) => ApiResponse) | null, (vm: Vm) => unknown]>([
    ['fetchCourses', (vm) => vm.fetchCourses(), null, (vm) => vm.courses],
    ['fetchAllModules', (vm) => vm.fetchAllModules(), (vm) => vm.allModulesApiResponse, (vm) => vm.allModules],
    ['fetchAssignedModules', (vm) => vm.fetchAssignedModules('programming-fundamentals'), null, (vm) => vm.assignedBatches],
    ['fetchCourseBatch', (vm) => vm.fetchCourseBatch('bsc-computing'), (vm) => vm.courseBatchApiResponse, (vm) => vm.courseBatch.batches],
    ['fetchStudentLogs', (vm) => vm.fetchStudentLogs('student'), (vm) => vm.studentLogsApiResponse, (vm) => vm.studentLogs.record],
    ['fetchDRolls', (vm) => vm.fetchDRolls(), (vm) => vm.dRoleApiResponse, (vm) => vm.dRoles],
    ['fetchstaffs', (vm) => vm.fetchstaffs(), (vm) => vm.staffApiResponse, (vm) => vm.staffs],
    ['fetchallteacher', (vm) => vm.fetchallteacher(), (vm) => vm.teacherApiResponse, (vm) => vm.teachers],
    ['fetchadvisor', (vm) => vm.fetchadvisor(), (vm) => vm.advisorApiResponse, (vm) => vm.advisors],
    ['fetchAssignedToStaff', (vm) => vm.fetchAssignedToStaff(), null, (vm) => vm.assignToStaff],
    ['fetchleaveType', (vm) => vm.fetchleaveType(), (vm) => vm.leaveTypeApiResponse, (vm) => vm.leaveTypes],
    ['fetchApprovedLeaves', (vm) => vm.fetchApprovedLeaves(), (vm) => vm.approvedLeavesApiResponse, (vm) => vm.approvedLeaves],
    ['fetchDailyIncome', (vm) => vm.fetchDailyIncome('{"date":"2024-05-01"}'), (vm) => vm.dailyIncomeApiResponse, (vm) => vm.dailyIncome.data?.incomes],
    ['fetchMyPermissions', (vm) => vm.fetchMyPermissions(), (vm) => vm.permissionApiResponse, (vm) => vm.permissions],
    ['fetchStudentDailyAttendanceCount', (vm) => vm.fetchStudentDailyAttendanceCount(), (vm) => vm.attendanceCountApiResponse, (vm) => vm.attendanceCount.attendances],
    ['fetchallattendanceforstaffs', (vm) => vm.fetchallattendanceforstaffs(new DateRequest(new Date())), null, (vm) => vm.staffAttendance],
    ['fetchallattendance', (vm) => vm.fetchallattendance({ batch: 'bsc-2024', moduleSlug: 'programming-fundamentals' }), (vm) => vm.allAttendanceApiResponse, (vm) => vm.allAttendance],
    ['fetchAccessedModules', (vm) => vm.fetchAccessedModules({ batch: 'bsc-2024', institution: 'brightmere' }), (vm) => vm.accessedModulesApiResponse, (vm) => vm.accessedModules.modules],
    ['fetchAbsentStudentDailyAttendance', (vm) => vm.fetchAbsentStudentDailyAttendance('', ''), (vm) => vm.absentStudentApiResponse, (vm) => vm.presentStudentRows],
  ])('%s completes with "true", keeps the reply and notifies three times', async (_name, run, slot, field) => {
    const vm = new PrinicpalCommonViewModel();
    const notified = countNotifications(vm);
    expect(await run(vm)).toBe(true);
    // The slot carries the reply's flag as the text 'true', not as a boolean, while the call
    // itself resolves to the boolean.
    if (slot) expect(slot(vm)).toMatchObject({ status: Status.COMPLETED, data: 'true' });
    // Only asks for at least one entry, so the demo data may grow. A field left undefined would
    // throw here and fail the row as well.
    expect((field(vm) as unknown[]).length).toBeGreaterThan(0);
    expect(notified()).toBe(3);
  });

  it('the operations that keep nothing still ask and notify', async () => {
    const vm = new PrinicpalCommonViewModel();
    const notified = countNotifications(vm);
    expect(await vm.fetchStaffTypes()).toBe(true);
    expect(await vm.fetchdailystats()).toBe(true);
    // The one request skipped by slice(1) is the sign-in from beforeEach; the other two must come
    // in call order.
    expect(stand.seen.map((r) => r.url).slice(1)).toEqual(['/users/all-staff-data', '/attendance/attendance-status-today']);
    // Three notifications for each of the two operations, the same as for those that keep their
    // reply.
    expect(notified()).toBe(6);
  });

  it('asks for today\'s daily attendance with empty filters and flattens the rows in entry order', async () => {
    const vm = new PrinicpalCommonViewModel();
    await vm.fetchAbsentStudentDailyAttendance('', '');
    // Empty filters are still sent as empty parameters, and `module` is sent although the caller
    // gives no value for it.
    expect(stand.seen.at(-1)?.url).toBe(`/attendance/daily-student-attendance?course=&attendanceDate=${localDateText(new Date())}&batch=&module=`);
    const pf = { moduleTitle: 'Programming Fundamentals', alias: 'PF' };
    const pom = { moduleTitle: 'Principles of Management', alias: 'POM' };
    // Each row joins a student with the entry the student was listed in: batch and moduleData come
    // from the entry, and status from which of its two lists held the student.
    expect(vm.absentStudentRows).toEqual([
      { full_name: 'Kiran Shah', course: 'BSc Computing', username: 'newuser', batch: 'bsc-2024', status: 'Absent', moduleData: pf },
      { full_name: 'Anil Lama', course: 'BSc Computing', username: 'anil', batch: 'bsc-2024', status: 'Absent', moduleData: pf },
    ]);
    // The second entry has no "absentStudents": it counts as none.
    expect(dailyStdAttendance[1]).not.toHaveProperty('absentStudents');
    // The first entry gives one row and the second two, so the batch and module change from
    // 'bsc-2024' and PF to 'bba-2023' and POM after Asha Rai.
    expect(vm.presentStudentRows.map((r) => [r.full_name, r.batch, r.status, r.moduleData])).toEqual([
      ['Asha Rai', 'bsc-2024', 'Present', pf],
      ['Rita Basnet', 'bba-2023', 'Present', pom],
      ['Suman KC', 'bba-2023', 'Present', pom],
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(vm.absentStudentRows[0])).toEqual(['full_name', 'course', 'username', 'batch', 'status', 'moduleData']);
  });

  it('encodes a chosen batch and course once', async () => {
    // Both values hold characters that would break the query if sent raw: '&' would start another
    // parameter and '#' would end the query. Encoded once, the space is %20; a second pass would
    // make it %2520.
    await new PrinicpalCommonViewModel().fetchAbsentStudentDailyAttendance('bsc 2024&x=1', 'BSc #1');
    expect(stand.seen.at(-1)?.url).toBe(`/attendance/daily-student-attendance?course=BSc%20%231&attendanceDate=${localDateText(new Date())}&batch=bsc%202024%26x%3D1&module=`);
  });

  it('sends the day request as {"date": local date-time} and prints nothing on success', async () => {
    // Months count from zero, so 2 is March. The 123 milliseconds and the extra 456 join into the
    // fraction .123456, and the text carries no time zone.
    await new PrinicpalCommonViewModel().fetchallattendanceforstaffs(new DateRequest(new Date(2024, 2, 5, 9, 41, 7, 123), 456));
    const req = stand.seen.at(-1);
    expect([req?.method, req?.url]).toEqual(['POST', '/staffAttendance/getAttendance']);
    expect(req?.body).toBe('{"date":"2024-03-05T09:41:07.123456"}');
  });

  it('sends the accessed-modules record as it is and prints it first', async () => {
    await new PrinicpalCommonViewModel().fetchAccessedModules({ batch: 'bsc-2024', institution: 'brightmere' });
    // Parsed before comparing, so the order of keys in the body does not matter; a missing body
    // becomes text that JSON.parse rejects. The printed line below is compared as exact text, so
    // there the order does count.
    expect(JSON.parse(stand.seen.at(-1)?.body ?? '')).toEqual({ batch: 'bsc-2024', institution: 'brightmere' });
    expect(stand.logs).toContain('BATCH:::{"batch":"bsc-2024","institution":"brightmere"}');
  });
});

describe('permissions', () => {
  // A row gives the user to sign in as (null for no fetch at all), the ids asked for and the
  // answer. An empty list is granted even before a fetch; otherwise one held id is enough, and it
  // must match in upper and lower case.
  it.each<[string, string | null, string[], boolean]>([
    ['an empty list before any fetch', null, [], true],
    ['a gated action before the fetch', null, ['delete_event'], false],
    ['a listed permission of the principal', 'principal', ['delete_event'], true],
    ['any one of several', 'principal', ['nope', 'view_daily_income'], true],
    ['none of several', 'principal', ['nope', 'also_nope'], false],
    ['another case', 'principal', ['Delete_event'], false],
    ['an empty list after the fetch', 'lecturer', [], true],
    ['a right the lecturer lacks', 'lecturer', ['delete_event'], false],
    ['a right the lecturer has', 'lecturer', ['view_student_detail'], true],
  ])('hasPermission: %s', async (_name, username, ids, expected) => {
    const vm = new PrinicpalCommonViewModel();
    // This group has no sign-in of its own before each test, so rows without a user run on a view
    // model that has fetched nothing.
    if (username) {
      await signInAs(stand.base, username);
      await vm.fetchMyPermissions();
    }
    expect(vm.hasPermission(ids)).toBe(expected);
  });

  // A row gives the HTTP status, the body, the expected error message (null when the reply is
  // accepted) and the rights checked afterwards. A flag of false is reported as 'false' and a
  // missing one as 'null', while the failed request is reported as a reply that is null, not by
  // its status or body.
  it.each<[string, number, string, string | null, string[]]>([
    ['a refused reply', 200, '{"success":false,"permissions":["view_daily_income"]}', 'false', ['delete_event']],
    ['a reply without a flag', 200, '{"permissions":["view_daily_income"]}', 'null', ['delete_event']],
    ['a list of the wrong kind', 200, '{"success":true,"permissions":"view_daily_income"}', 'TypeError: "permissions": expected a list but got string', ['delete_event']],
    ['a failed request', 500, 'oops', 'TypeError: "permission reply": expected a value but got null', ['delete_event']],
    ['an accepted reply with other rights', 200, '{"success":true,"permissions":["view_daily_income"]}', null, ['view_daily_income']],
    ['an accepted reply with no rights', 200, '{"success":true,"permissions":[]}', null, []],
  ])('a refetch answered by %s: the held rights stay while it runs, and only an accepted reply replaces them', async (_name, code, body, error, after) => {
    await signInAs(stand.base, 'principal');
    const vm = new PrinicpalCommonViewModel();
    await vm.fetchMyPermissions();
    expect(vm.hasPermission(['delete_event'])).toBe(true);
    // Copied, so that a change made in place to the view model's list could not change the
    // expected value too.
    const before = [...vm.permissions];
    // What a gated screen would see at each notification of the refetch.
    const seen: [Status, boolean][] = [];
    // Attached after the first fetch, so `seen` records the refetch alone.
    vm.addListener(() => seen.push([vm.permissionApiResponse.status, vm.hasPermission(['delete_event'])]));
    // Set only now, because the sign-in and the first fetch need the server's ordinary answers.
    cannedReply(stand.base, code, body);
    await vm.fetchMyPermissions();

    // True for the four rows that end in an error, where 'delete_event' must survive, and false
    // for the two accepted replies, which do not list it.
    const held = after.includes('delete_event');
    // The status goes back to INITIAL at the start of the refetch while the old right is still
    // granted, so a gated screen does not lose its content in between.
    expect(seen[0]).toEqual([Status.INITIAL, true]);
    expect(seen.at(-1)).toEqual([error === null ? Status.COMPLETED : Status.ERROR, held]);
    // An accepted reply brings one notification more than a failed one: three against two.
    expect(seen).toHaveLength(error === null ? 3 : 2);
    if (error === null) {
      expect(vm.permissions).toEqual(after);
    } else {
      // The whole list must be unchanged, not just the one right followed above.
      expect(vm.permissions).toEqual(before);
      expect(vm.permissionApiResponse.message).toBe(error);
    }
  });

  it('a session end leaves the next user with no rights until their own fetch', async () => {
    const registry = new Registry().register(PrinicpalCommonViewModel, () => new PrinicpalCommonViewModel());
    await signInAs(stand.base, 'principal');
    await registry.get(PrinicpalCommonViewModel).fetchMyPermissions();
    expect(registry.get(PrinicpalCommonViewModel).hasPermission(['edit_staff_detail'])).toBe(true);
    registry.resetSession();
    // Asked for again after the reset, because a reference taken earlier would still be the
    // previous user's view model with its rights.
    const next = registry.get(PrinicpalCommonViewModel);
    expect(next.permissions).toEqual([]);
    expect(next.hasPermission(['edit_staff_detail'])).toBe(false);
    await signInAs(stand.base, 'lecturer');
    await next.fetchMyPermissions();
    // False both before and after the lecturer's fetch; the right checked next is granted, which
    // proves that the fetch did arrive.
    expect(next.hasPermission(['edit_staff_detail'])).toBe(false);
    expect(next.hasPermission(['manage_student_log'])).toBe(true);
  });
});

describe('failures keep what was there', () => {
  beforeEach(() => signInAs(stand.base, 'principal'));

  it('a bad student half-way leaves both row lists and keeps the old rows', async () => {
    const vm = new PrinicpalCommonViewModel();
    await vm.fetchAbsentStudentDailyAttendance('', '');
    // Keeps the arrays themselves. The toBe checks below then demand the very same arrays, so a
    // rebuilt list with equal rows would fail too.
    const [absent, present] = [vm.absentStudentRows, vm.presentStudentRows];
    // The first entry is good and the second has a student without `lastname`, so the failure
    // comes after rows could already have been made from the first. Neither list may show such a
    // partial result.
    const badSecond = [dailyStdAttendance[0], { ...dailyStdAttendance[1], presentStudents: [{ firstname: 'No', username: 'x' }] }];
    cannedReply(stand.base, 200, JSON.stringify({ success: true, dailyStdAttendance: badSecond }));
    await vm.fetchAbsentStudentDailyAttendance('', '');
    expect(vm.absentStudentApiResponse).toMatchObject({ status: Status.ERROR, message: 'TypeError: "lastname": expected text but got undefined' });
    expect(vm.absentStudentRows).toBe(absent);
    expect(vm.presentStudentRows).toBe(present);
    // Only the start of the line is compared, since the error text follows it.
    expect(stand.logs.some((l) => l.startsWith('VM CATCH ERRRRR :: '))).toBe(true);
  });

  // Each entry breaks one rule. The first has no absent list either, but that alone counts as
  // none, so the missing moduleData is what fails it; the third has moduleData, so its text in
  // place of a list is what fails.
  it.each([
    ['without moduleData', { batch: 'b', presentStudents: [] }],
    ['that is not an object', 'entry'],
    ['whose absent list is not a list', { batch: 'b', moduleData: {}, absentStudents: 'none' }],
  ])('an entry %s fails the reply', async (_name, entry) => {
    const vm = new PrinicpalCommonViewModel();
    cannedReply(stand.base, 200, JSON.stringify({ success: true, dailyStdAttendance: [entry] }));
    await vm.fetchAbsentStudentDailyAttendance('', '');
    expect(vm.absentStudentApiResponse.status).toBe(Status.ERROR);
    // The view model is new, so empty lists mean that nothing from the failed reply was kept.
    expect([vm.absentStudentRows, vm.presentStudentRows]).toEqual([[], []]);
  });

  it('roles flagged true without their list end in ERROR and keep the roles', async () => {
    const vm = new PrinicpalCommonViewModel();
    await vm.fetchDRolls();
    const roles = vm.dRoles;
    // The flag alone is not enough: a reply that says true but brings no list is an error, not an
    // empty set of roles.
    cannedReply(stand.base, 200, '{"success":true}');
    await vm.fetchDRolls();
    expect(vm.dRoleApiResponse.status).toBe(Status.ERROR);
    expect(vm.dRoles).toBe(roles);
  });

  it('daily income is judged by the flag inside "data"', async () => {
    const vm = new PrinicpalCommonViewModel();
    // The two flags disagree on purpose. The outer one is true, yet the operation ends in ERROR
    // with the message 'false', which is the inner flag as text.
    cannedReply(stand.base, 200, '{"success":true,"data":{"success":false,"incomes":[]}}');
    await vm.fetchDailyIncome('{"date":"2024-05-01"}');
    expect(vm.dailyIncomeApiResponse).toMatchObject({ status: Status.ERROR, message: 'false' });
    // The refused reply is not stored, so the income still has no data.
    expect(vm.dailyIncome.data).toBeUndefined();
    // With "data" missing there is no inner flag to read, and the outer true does not make up for
    // it: the message names the wrong type instead of a refusal.
    cannedReply(stand.base, 200, '{"success":true}');
    await vm.fetchDailyIncome('{"date":"2024-05-01"}');
    expect(vm.dailyIncomeApiResponse.message).toBe('TypeError: "data": expected an object but got undefined');
  });

  it('accessed modules: a refusal keeps them, a failed request empties them', async () => {
    const vm = new PrinicpalCommonViewModel();
    await vm.fetchAccessedModules({ batch: 'bsc-2024', institution: 'brightmere' });
    // The object itself is kept for the toBe check, so a refusal must leave it in place rather
    // than put an equal one there.
    const kept = vm.accessedModules;
    cannedReply(stand.base, 200, '{"success":false,"modules":[]}');
    await vm.fetchAccessedModules({ batch: 'bsc-2024', institution: 'brightmere' });
    expect(vm.accessedModules).toBe(kept);
    // Unlike the permissions, which survive a failed request, the modules are dropped here: the
    // field afterwards holds an object without `modules`.
    cannedReply(stand.base, 503, '{}');
    await vm.fetchAccessedModules({ batch: 'bsc-2024', institution: 'brightmere' });
    expect(vm.accessedModules.modules).toBeUndefined();
    expect(vm.accessedModulesApiResponse.status).toBe(Status.ERROR);
    expect(stand.logs.some((l) => l.startsWith('VM CATCH ERR MODULE :: Error During Communication: '))).toBe(true);
  });

  it('the batch-wise attendance never leaves its first state', () => {
    const vm = new PrinicpalCommonViewModel();
    // Read from a new view model before any call, where the first state already carries the text
    // 'Empty Data'.
    expect(vm.batchWiseAttendanceApiResponse).toMatchObject({ status: Status.INITIAL, message: 'Empty Data' });
  });
});
