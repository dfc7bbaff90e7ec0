// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ODD_BATCH, routines } from '../server/fixtures/staff_data';
import { resetApiUrl2ForTests } from './api/api';
import { Status, type ApiResponse } from './api/api_response';
import { EnvironmentConfig } from './config/environment_config';
import { cannedReply, signInAs } from './staff_test_support';
import { routineFilterKey, StatsCommonViewModel } from './stats_common_view_model';
import { withStandInServer } from './test_support';

const stand = withStandInServer({ logs: true });
// Runs before each test, so every fetch below is sent with the principal's stored token.
beforeEach(() => signInAs(stand.base, 'principal'));


/**
 * The newest request's path and query, read at the time of the call; undefined while nothing has
 * arrived.
 */
const lastUrl = () => stand.seen.at(-1)?.url;
type Vm = StatsCommonViewModel;

describe('StatsCommonViewModel', () => {
  // A row holds the name, the call, the URL expected, the getter of the response slot and the
  // getter of the stored data. A null slot means that only the data is checked for that method.
  // The progress row shows that path parts are encoded: the @ of the e-mail arrives as %40.
  it.each<[string, (vm: Vm) => Promise<boolean>, string, ((vm: Vm) => ApiResponse) | null, (vm: Vm) => unknown]>([
    ['fetchAllAct', (vm) => vm.fetchAllAct(), '/disciplinary-actions/', (vm) => vm.disciplinaryActApiResponse, (vm) => vm.disciplinaryActs],
    ['fetchAllBatch', (vm) => vm.fetchAllBatch(), '/batch/all', (vm) => vm.allBatchApiResponse, (vm) => vm.allBatches],
    ['fetchDepartments', (vm) => vm.fetchDepartments(), '/users/get-unique-department/staff', null, (vm) => vm.departments],
    ['fetchAllClub', (vm) => vm.fetchAllClub(), '/clubs/all', null, (vm) => vm.clubs],
    ['fetchsupportstaffs', (vm) => vm.fetchsupportstaffs('lecturer'), '/supportStaff/get-support-batches/lecturer', null, (vm) => vm.supportBatches],
    ['fetchleavereport', (vm) => vm.fetchleavereport('lecturer'), '/leaves/lecturer', (vm) => vm.leaveApiResponse, (vm) => vm.leaves],
    ['fetchactivitylogs', (vm) => vm.fetchactivitylogs({ month: 4, year: 2024 }, 'lecturer'), '/staffAttendance/getMonthlyWorking/lecturer', (vm) => vm.activityLogsApiResponse, (vm) => vm.monthlyAttendance],
    ['fetchovertime', (vm) => vm.fetchovertime('lecturer'), '/overtime/lecturer', (vm) => vm.overtimeApiResponse, (vm) => vm.overtimes],
    ['fetchAllRoutines', (vm) => vm.fetchAllRoutines('bsc-2024'), '/routines/bsc-2024', (vm) => vm.allRoutinesApiResponse, (vm) => vm.allRoutines],
    ['fetchCertificateNames', (vm) => vm.fetchCertificateNames(), '/builder/get-certificate-names', (vm) => vm.certificateApiResponse, (vm) => vm.certificates],
    ['fetchAllProgressReport', (vm) => vm.fetchAllProgressReport('lecturer@brightmere.example', 'bsc-2024'), '/lecturer-progress/mine/lecturer%40brightmere.example/bsc-2024', (vm) => vm.progressApiResponse, (vm) => vm.allProgress],
    ['fetchAvailableLecturerRoutine', (vm) => vm.fetchAvailableLecturerRoutine({ batch: 'bsc-2024', end: '10:30', lecturer: 'lecturer', start: '09:00' }), '/routines/available', (vm) => vm.availableRoutineApiResponse, (vm) => vm.availableRoutine.json.allRoutine],
  ])('%s asks $2 and keeps the reply', async (_name, run, url, slot, field) => {
    const vm = new StatsCommonViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    expect(await run(vm)).toBe(true);
    expect(lastUrl()).toBe(url);
    // The slot carries the text 'true' and not the list; the data itself is read from the view
    // model's own field.
    if (slot) expect(slot(vm)).toMatchObject({ status: Status.COMPLETED, data: 'true' });
    expect((field(vm) as unknown[]).length).toBeGreaterThan(0);
    // The count is exact, so an added or dropped notification in a fetch fails all the rows.
    expect(notified).toBe(3);
  });

  // Each row holds the four filter values, the query expected and the number of routines left. All
  // four keys are sent even when empty. ODD_BATCH shows why encoding matters: its `&` must arrive
  // as %26 and its `+` as %2B, or the server would split the value or read a blank.
  it.each<[string, [string, string, string, string], string, number]>([
    ['the whole institution', ['', '', '', 'brightmere'], 'institution=brightmere&lecturer=&batch=&classroom=', routines.length],
    ['one batch', ['bsc-2024', '', '', 'brightmere'], 'institution=brightmere&lecturer=&batch=bsc-2024&classroom=', 6],
    ['a batch that needs encoding', [ODD_BATCH, '', '', 'brightmere'], 'institution=brightmere&lecturer=&batch=10%20A%2FSci%26B%2B&classroom=', 1],
    ['a lecturer and a room with blanks', ['', 'headlecturer@brightmere.example', 'Room 101', 'brightmere'], 'institution=brightmere&lecturer=headlecturer%40brightmere.example&batch=&classroom=Room%20101', 1],
  ])('routine queries for %s: empty texts mean "any"', async (_name, [batch, lecturer, classroom, institution], q, count) => {
    const vm = new StatsCommonViewModel();
    await vm.fetchFilterRoutines(batch, lecturer, classroom, institution);
    expect(lastUrl()).toBe(`/routines/get-filter?${q}`);
    // The same two rooms are expected in every row, so the choices on offer do not shrink with the
    // filter.
    expect(vm.routineFilter.classroom).toEqual(['Room 101', 'Lab 2']);
    await vm.fetchAllFilterRoutines(batch, lecturer, classroom, institution);
    expect(lastUrl()).toBe(`/routines/get-routine?${q}`);
    expect(vm.filteredRoutines).toHaveLength(count);
    // The key records which filter the stored rows belong to, built from the same four values in
    // the same order.
    expect(vm.filteredRoutinesKey).toBe(routineFilterKey(batch, lecturer, classroom, institution));
  });

  it('a routine list for an earlier filter choice never replaces the newest one, and a failure shows no other filter\'s rows', async () => {
    const vm = new StatsCommonViewModel();
    // Neither call is awaited here, so both requests are under way together and the second is the
    // newest choice whichever reply comes first.
    const first = vm.fetchAllFilterRoutines('bba-2023', '', '', 'brightmere');
    const second = vm.fetchAllFilterRoutines(ODD_BATCH, '', '', 'brightmere');
    expect(await second).toBe(true);
    // The overtaken call reports false although its request did not fail; its rows and its key are
    // not stored.
    expect(await first).toBe(false);
    expect(vm.filteredRoutines.map((r) => r.batch)).toEqual([ODD_BATCH]);
    expect(vm.filteredRoutinesKey).toBe(routineFilterKey(ODD_BATCH, '', '', 'brightmere'));

    // From here on, a failure under a new filter. The rows still held belong to ODD_BATCH, so they
    // must be cleared rather than shown under 'bsc-2024'. Other lists, such as allBatches, keep
    // their old content on failure.
    cannedReply(stand.base, 500, '{"nope":true}');
    await vm.fetchAllFilterRoutines('bsc-2024', '', '', 'brightmere');
    expect(vm.filteredRoutinesApiResponse.status).toBe(Status.ERROR);
    expect(vm.filteredRoutines).toEqual([]);
  });

  it('a leave report with a missing count changes neither the list nor any count', async () => {
    const vm = new StatsCommonViewModel();
    await vm.fetchleavereport('lecturer');
    // Keeps the list by reference, so the last check can tell the same array from an equal copy.
    const before = [vm.leaves, vm.leaveApprovedCount, vm.leaveDeniedCount, vm.leavePendingCount];
    expect(before.slice(1)).toEqual([1, 1, 2]);
    // "deniedCount" is missing, while the list and the other two counts are valid and differ from
    // the stored ones. If fields were assigned while reading, leaves would become empty and the
    // counts 3 and 4 would show.
    cannedReply(stand.base, 200, JSON.stringify({ success: true, leave: [], approvedCount: 3, pendingCount: 4 }));
    await vm.fetchleavereport('lecturer');
    expect(vm.leaveApiResponse).toMatchObject({ status: Status.ERROR, message: 'TypeError: "deniedCount": expected a value but got undefined' });
    expect([vm.leaves, vm.leaveApprovedCount, vm.leaveDeniedCount, vm.leavePendingCount]).toEqual(before);
    expect(vm.leaves).toBe(before[0]);
  });

  it('assigned totals change all four together, and never touch a slot', async () => {
    const vm = new StatsCommonViewModel();
    await vm.fetchassignedrequest('lecturer');
    // In the order approved, pending, backlog, resolved; the same four numbers are expected again
    // after the failed reply.
    expect([vm.assignedApprovedCount, vm.assignedPendingCount, vm.assignedBacklogCount, vm.assignedResolvedCount]).toEqual([1, 3, 1, 2]);
    // The backlog total is left out. The three 9s are valid by themselves, so any of them showing
    // up later would mean a partial update.
    cannedReply(stand.base, 200, JSON.stringify({ success: true, requests: [], approved: 9, pending: 9, resolved: 9 }));
    expect(await vm.fetchassignedrequest('lecturer')).toBe(false);
    expect([vm.assignedApprovedCount, vm.assignedPendingCount, vm.assignedBacklogCount, vm.assignedResolvedCount]).toEqual([1, 3, 1, 2]);
  });

  it('overtime needs its counts but keeps only the list', async () => {
    const vm = new StatsCommonViewModel();
    // Two of the three counts are missing, so the whole reply is refused although its list is fine
    // and the view model does not keep the counts.
    cannedReply(stand.base, 200, JSON.stringify({ success: true, overtime: [{ _id: 'o' }], pendingCount: 1 }));
    await vm.fetchovertime('lecturer');
    expect(vm.overtimeApiResponse.status).toBe(Status.ERROR);
    expect(vm.overtimes).toEqual([]);
    // The same list with all three counts present; only now is it stored.
    cannedReply(stand.base, 200, JSON.stringify({ success: true, overtime: [{ _id: 'o' }], pendingCount: 1, deniedCount: 0, approvedCount: 2 }));
    await vm.fetchovertime('lecturer');
    expect(vm.overtimes).toEqual([{ _id: 'o' }]);
  });

  it('departments without a connection print their own prefix and stay as they were', async () => {
    const vm = new StatsCommonViewModel();
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    await vm.fetchDepartments();
    expect(vm.departments).toEqual([]);
    // The same error is printed twice, once with the prefix for departments and once with the
    // general 'response:::' one, so both lines are looked for.
    expect(stand.logs).toContain('VM CATCH ERR DEPARTMENT:: Error During Communication: No Internet Connection');
    expect(stand.logs).toContain('response:::Error During Communication: No Internet Connection');
  });

  // The error message is the "success" value written as text: false gives 'false', and a missing
  // value gives 'null' rather than 'undefined'.
  it.each([
    ['{"success":false,"allBatch":[]}', 'false'],
    ['{"allBatch":[]}', 'null'],
  ])('all batches from %s: ERROR %s and the old list stays', async (body, message) => {
    const vm = new StatsCommonViewModel();
    // A good reply first, so that there is a filled list to lose. Both refusals then bring an
    // empty "allBatch", which would replace it if the list were stored before "success" is looked
    // at.
    cannedReply(stand.base, 200, '{"success":true,"allBatch":[{"batch":"bsc-2024"}]}');
    await vm.fetchAllBatch();
    const kept = vm.allBatches;
    cannedReply(stand.base, 200, body);
    await vm.fetchAllBatch();
    expect(vm.allBatchApiResponse).toMatchObject({ status: Status.ERROR, message });
    // toBe compares identity: the old array must still be in place, not a copy of it.
    expect(vm.allBatches).toBe(kept);
  });
});
