// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer } from '../../../../server/recording_server';
import type { ChangeNotifier } from '../../../platform/change_notifier';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { DateRequest } from '../../../request/date_request';
import { cannedReply } from '../../../staff_test_support';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { startTestApp } from '../../../test_support';
import { TicketViewModel } from '../../../ticket_view_model';
import { Status, type ApiResponse } from '../../api_response';

/** One operation: how to run it on a fresh view model, and its slot if it has one. */
interface Op {
  name: string;
  /**
   * Hands back the promise without waiting for it, so the test can add its listener while the
   * request is still open. The slot is a function because it must be read after done has settled,
   * not when the run starts.
   */
  run: () => { vm: ChangeNotifier; done: Promise<boolean>; slot?: () => ApiResponse };
}

/**
 * Makes a new view model on each run, so no state leaks from one reply to the next. The type V
 * stays inside this function, which lets operations on three different classes stand in one list.
 */
function op<V extends ChangeNotifier>(name: string, make: () => V, run: (vm: V) => Promise<boolean>, slot?: (vm: V) => ApiResponse): Op {
  return {
    name,
    run: () => {
      const vm = make();
      // The slot stays undefined when no reader was given, and the test takes that as the sign to
      // skip the status checks.
      return { vm, done: run(vm), slot: slot && (() => slot(vm)) };
    },
  };
}

/**
 * These makers are passed to op uncalled, so a view model is built only when its operation runs,
 * after beforeEach has started the app.
 */
const P = () => new PrinicpalCommonViewModel();
const S = () => new StatsCommonViewModel();
const T = () => new TicketViewModel();

/**
 * The arguments are mere fillers, since the reply is fixed whatever is asked. A row without a
 * fourth argument is judged by its returned flag and its notification alone. Two classes have a
 * fetchassignedrequest, so the bracketed suffix keeps their test titles apart.
 */
const ops: Op[] = [
  op('fetchCourses', P, (vm) => vm.fetchCourses()),
  op('fetchAllModules', P, (vm) => vm.fetchAllModules(), (vm) => vm.allModulesApiResponse),
  op('fetchAssignedModules', P, (vm) => vm.fetchAssignedModules('databases')),
  op('fetchCourseBatch', P, (vm) => vm.fetchCourseBatch('bsc-computing'), (vm) => vm.courseBatchApiResponse),
  op('fetchDRolls', P, (vm) => vm.fetchDRolls(), (vm) => vm.dRoleApiResponse),
  op('fetchstaffs', P, (vm) => vm.fetchstaffs(), (vm) => vm.staffApiResponse),
  op('fetchStaffTypes', P, (vm) => vm.fetchStaffTypes()),
  op('fetchallteacher', P, (vm) => vm.fetchallteacher(), (vm) => vm.teacherApiResponse),
  op('fetchadvisor', P, (vm) => vm.fetchadvisor(), (vm) => vm.advisorApiResponse),
  op('fetchAssignedToStaff', P, (vm) => vm.fetchAssignedToStaff()),
  op('fetchleaveType', P, (vm) => vm.fetchleaveType(), (vm) => vm.leaveTypeApiResponse),
  op('fetchApprovedLeaves', P, (vm) => vm.fetchApprovedLeaves(), (vm) => vm.approvedLeavesApiResponse),
  op('fetchDailyIncome', P, (vm) => vm.fetchDailyIncome('{"date":"2024-04-01"}'), (vm) => vm.dailyIncomeApiResponse),
  op('fetchStudentLogs', P, (vm) => vm.fetchStudentLogs('student'), (vm) => vm.studentLogsApiResponse),
  op('fetchMyPermissions', P, (vm) => vm.fetchMyPermissions(), (vm) => vm.permissionApiResponse),
  op('fetchStudentDailyAttendanceCount', P, (vm) => vm.fetchStudentDailyAttendanceCount(), (vm) => vm.attendanceCountApiResponse),
  op('fetchdailystats', P, (vm) => vm.fetchdailystats()),
  op('fetchAbsentStudentDailyAttendance', P, (vm) => vm.fetchAbsentStudentDailyAttendance('', ''), (vm) => vm.absentStudentApiResponse),
  op('fetchallattendanceforstaffs', P, (vm) => vm.fetchallattendanceforstaffs(new DateRequest(new Date()))),
  op('fetchallattendance', P, (vm) => vm.fetchallattendance({ batch: 'b', moduleSlug: 'm' }), (vm) => vm.allAttendanceApiResponse),
  op('fetchAccessedModules', P, (vm) => vm.fetchAccessedModules({ batch: 'b', institution: 'i' }), (vm) => vm.accessedModulesApiResponse),
  op('fetchAllAct', S, (vm) => vm.fetchAllAct(), (vm) => vm.disciplinaryActApiResponse),
  op('fetchAllBatch', S, (vm) => vm.fetchAllBatch(), (vm) => vm.allBatchApiResponse),
  op('fetchDepartments', S, (vm) => vm.fetchDepartments()),
  op('fetchAllClub', S, (vm) => vm.fetchAllClub()),
  op('fetchFilterRoutines', S, (vm) => vm.fetchFilterRoutines('', '', '', 'i')),
  op('fetchAvailableLecturerRoutine', S, (vm) => vm.fetchAvailableLecturerRoutine({ batch: 'b' }), (vm) => vm.availableRoutineApiResponse),
  op('fetchsupportstaffs', S, (vm) => vm.fetchsupportstaffs('u')),
  op('fetchleavereport', S, (vm) => vm.fetchleavereport('u'), (vm) => vm.leaveApiResponse),
  op('fetchactivitylogs', S, (vm) => vm.fetchactivitylogs({ month: 4, year: 2024 }, 'u'), (vm) => vm.activityLogsApiResponse),
  op('fetchovertime', S, (vm) => vm.fetchovertime('u'), (vm) => vm.overtimeApiResponse),
  op('fetchassignedrequest (statistics)', S, (vm) => vm.fetchassignedrequest('u')),
  op('fetchAllRoutines', S, (vm) => vm.fetchAllRoutines('b'), (vm) => vm.allRoutinesApiResponse),
  op('fetchCertificateNames', S, (vm) => vm.fetchCertificateNames(), (vm) => vm.certificateApiResponse),
  op('fetchAllProgressReport', S, (vm) => vm.fetchAllProgressReport('l', 'b'), (vm) => vm.progressApiResponse),
  op('fetchAllFilterRoutines', S, (vm) => vm.fetchAllFilterRoutines('', '', '', 'i'), (vm) => vm.filteredRoutinesApiResponse),
  op('fetchTicketsfromProvider', T, (vm) => vm.fetchTicketsfromProvider(), (vm) => vm.myRequestApiResponse),
  op('fetchassignedrequest (tickets)', T, (vm) => vm.fetchassignedrequest('u'), (vm) => vm.assignedApiResponse),
  op('fetchAcademicRequest', T, (vm) => vm.fetchAcademicRequest(), (vm) => vm.academicApiResponse),
];

/** Every member any of these replies needs, with the wrong kind. */
const wrongKinds = JSON.stringify(
  Object.fromEntries(
    [
      'courses', 'modules', 'batcharr', 'batches', 'droles', 'users', 'staffs', 'lecturers', 'advisor', 'staff', 'leave', 'leaves', 'data',
      'record', 'permissions', 'attendances', 'attendanceTaken', 'attendanceNotTaken', 'dailyStdAttendance', 'attendanceData',
      'allAttendance', 'result', 'allBatch', 'departments', 'clubs', 'filter', 'routines', 'monthlyAttendance', 'overtime', 'requests',
      'certificates', 'allProgress',
    ].map((k) => [k, 5]),
  ),
);

/**
 * A row holds a title, an HTTP status and a body. For the wrong kinds, slice(1) drops the opening
 * brace of wrongKinds so that it can follow the flag, giving
 * {"success":true,"courses":5,"modules":5 and so on. The 503 row says success true, which must not
 * outweigh its status.
 */
const replies: [string, number, string][] = [
  ['not JSON', 200, '<html>busy</html>'],
  ['an empty body', 200, ''],
  ['a JSON list', 200, '[{"success":true}]'],
  ['a JSON text', 200, '"success"'],
  ['a flag of the wrong kind', 200, '{"success":"true","message":"boom"}'],
  ['members of the wrong kind', 200, `{"success":true,${wrongKinds.slice(1)}`],
  ['an empty object', 200, '{}'],
  ['a refusal with a message', 400, '{"success":false,"message":"boom"}'],
  ['401 without a body', 401, ''],
  ['403 with an empty object', 403, '{}'],
  ['404 not JSON', 404, 'Not Found'],
  ['500 with a message', 500, '{"success":false,"message":"boom"}'],
  ['502 HTML', 502, '<html>bad gateway</html>'],
  ['503', 503, '{"success":true}'],
];

// The one reply of the table that a record may legitimately take as it is: the availability check keeps the whole reply.
const takesAnyShape = (name: string, reply: string) => name === 'fetchAvailableLecturerRoutine' && reply === 'members of the wrong kind';

/**
 * Unset until beforeAll has run, so it may be read inside hooks and tests but not while the tables
 * above are being built.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
// Each case gets a newly started app; the test then sets its own status and body with cannedReply.
beforeEach(async () => {
  // Keeps the log lines of failing requests out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await startTestApp({ baseUrl: server.base });
});
// Gives console.log back, so the silencing does not outlast the case.
afterEach(() => vi.restoreAllMocks());

// The two tables are crossed: each reply is tried on each operation, so a new row in either one is
// tested against the whole of the other.
describe.each(replies)('a reply that is %s (%i)', (reply, code, body) => {
  // The name is put beside the operation because %s prints the first entry of the pair.
  it.each(ops.map((o) => [o.name, o] as const))('%s ends in ERROR with a message, never a throw', async (name, o) => {
    // Has to come before o.run(), which starts the operation at once.
    cannedReply(server.base, code, body);
    const { vm, done, slot } = o.run();
    let notified = 0;
    // Added once the operation has begun, so a notification sent synchronously inside run is
    // missed. The count covers what follows, such as the news that the request has failed.
    vm.addListener(() => notified++);
    // A rejected promise would throw here and fail the case, which covers the "never a throw" part
    // of the title.
    const accepted = await done;
    // Stands after the await, so even the excused pair has to settle without throwing.
    if (takesAnyShape(name, reply)) return;
    expect(accepted).toBe(false);
    // A lower bound, because an operation may notify more than once on its way to the result.
    expect(notified).toBeGreaterThanOrEqual(1);
    if (slot) {
      const s = slot();
      expect(s.status).toBe(Status.ERROR);
      // Asks for at least one character that is not white space, so an empty or blank message
      // fails.
      expect(s.message).toMatch(/\S/);
      // The slot tells the flag or the failure, never the back end's own message.
      expect(s.message).not.toBe('boom');
    }
  });
});
