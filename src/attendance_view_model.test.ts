/*
 * Drives the attendance and lecturer view models against a scripted back end and checks what
 * listeners, status slots and kept data show after each call. A table of operations feeds two
 * shared tests, one for accepted replies and one for failures, so the common fetch behaviour is
 * stated once for three view models. The later groups cover what the table cannot express:
 * starting fields, replies that are accepted but incomplete, the keys that say which class the
 * data answers, and fresh instances after logout. A test first scripts the reply for a path, then
 * runs the operation, then reads the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { AttendanceViewModel } from './attendance_view_model';
import { FlavorConfig } from './config/flavor_config';
import { endSession } from './helper/session';
import { LecturerCommonViewModel } from './lecturer_common_view_model';
import { buildAppRegistry } from './main/app_registry';
import type { ChangeNotifier } from './platform/change_notifier';
import { setAppRegistry } from './platform/registry';
import { ModuleAttendanceLecturer } from './Screens/lecturer/my-modules/attendance/attendance_lecturer_view_model';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

const backEnd = learningBackEnd({ username: 'lecturer' });
/**
 * Pairs the status with the part of the slot that matters for it: the data once COMPLETED,
 * otherwise the message. A loading slot reads as [INITIAL, 'Loading'] and a refused one as [ERROR,
 * 'false'].
 */
const slotOf = (s: ApiResponse) => [s.status, s.status === Status.COMPLETED ? s.data : s.message];
const NO_INTERNET = 'Error During Communication: No Internet Connection';

const date = '2024-05-01T03:00:00.000Z';
/**
 * A leave that parses as it stands; the test for a missing "startDate" takes this shape and
 * removes that one key.
 */
const leaf = (id: string) => ({
  routines: [],
  _id: id,
  startDate: date,
  endDate: date,
  user: { username: 'hari' },
  createdAt: date,
  updatedAt: date,
});
/**
 * The spread comes first so that the filled routines replace the empty list from leaf; the filter
 * reply also carries a ticket.
 */
const filterLeaf = (id: string) => ({
  ...leaf(id),
  routines: [{ moduleSlug: 'databases', date }],
  ticket: { requestFile: [], requestResponse: [], assignedDate: date, createdAt: date, updatedAt: date },
});

/** One operation of a view model: how to run it, its slot, and two accepted replies with what each keeps. */
interface Op<V extends ChangeNotifier> {
  /**
   * Builds a new view model per test, so nothing kept by one case reaches the next.
   */
  make: () => V;
  path: RegExp;
  run: (vm: V) => Promise<boolean>;
  slot: (vm: V) => ApiResponse;
  /**
   * Both are accepted replies. They must lead to different kept values, or the tests could not
   * tell replaced data from retained data.
   */
  replies: [unknown, unknown];
  /**
   * Reads the data the operation stores, often reduced to usernames or a count so that it compares
   * with a plain literal.
   */
  kept: (vm: V) => unknown;
  /**
   * The expected result of kept after the reply at the same index.
   */
  values: [unknown, unknown];
}
/**
 * An Op of a concrete view model is not assignable to Op<ChangeNotifier>, because its functions
 * take the narrower type as a parameter. The cast holds at run time as long as a test passes an
 * entry's functions only the view model which that entry's own make returned.
 */
const op = <V extends ChangeNotifier>(o: Op<V>) => o as unknown as Op<ChangeNotifier>;
const attendance = () => new AttendanceViewModel();
const records = () => new ModuleAttendanceLecturer();
const lecturer = () => new LecturerCommonViewModel();

/**
 * The second reply is often an empty list or a false flag, which shows that an accepted empty
 * answer replaces earlier data instead of being ignored. For fetchclass the kept value goes from
 * ['A'] to []. A new operation needs its own slot and two replies with distinct kept values.
 */
const ops: [string, Op<ChangeNotifier>][] = [
  ['fetchclass', op({ make: attendance, path: /get-classes/, run: (vm) => vm.fetchclass(), slot: (vm) => vm.classApiResponse, replies: [{ success: true, classes: ['A'] }, { success: true, classes: [] }], kept: (vm) => vm.classes, values: [['A'], []] })],
  ['checkAttendance', op({ make: attendance, path: /checkAttended/, run: (vm) => vm.checkAttendance('databases', 'BSc 3 A', 'Theory'), slot: (vm) => vm.checkAttendanceApiResponse, replies: [{ success: true, attendanceStatus: true }, { success: true, attendanceStatus: false }], kept: (vm) => vm.attendanceStatus, values: [true, false] })],
  ['fetchClassType', op({ make: attendance, path: /today-class-types/, run: (vm) => vm.fetchClassType('databases', 'BSc 3 A'), slot: (vm) => vm.classTypeApiResponse, replies: [{ success: true, classTypes: ['Theory'] }, { success: true, classTypes: ['Lab'] }], kept: (vm) => vm.classTypeResponse.classTypes, values: [['Theory'], ['Lab']] })],
  ['fetchStudentLeave', op({ make: attendance, path: /leaves\/students/, run: (vm) => vm.fetchStudentLeave('{}'), slot: (vm) => vm.studentLeaveApiResponse, replies: [{ success: true, studentLeaves: [{ username: 'hari', leaves: [leaf('l1')] }] }, { success: true, studentLeaves: [] }], kept: (vm) => vm.studentLeaves.map((s) => s.username), values: [['hari'], []] })],
  ['fetchStudentFilterLeave', op({ make: attendance, path: /leaves\/filter/, run: (vm) => vm.fetchStudentFilterLeave('{}'), slot: (vm) => vm.studentFilterLeaveApiResponse, replies: [{ success: true, count: 1, leaves: [filterLeaf('l1')] }, { success: true, count: 0, leaves: [] }], kept: (vm) => vm.studentFilterLeaveResponse.count, values: [1, 0] })],
  ['fetchStudentOnlyForAttendance', op({ make: attendance, path: /student-for-attendance/, run: (vm) => vm.fetchStudentOnlyForAttendance('BSc 3 A'), slot: (vm) => vm.studentsApiResponse, replies: [{ success: true, students: [{ username: 'ram' }] }, { success: true, students: [] }], kept: (vm) => vm.students, values: [[{ username: 'ram' }], []] })],
  ['fetchScannedAttendance', op({ make: attendance, path: /scanned-attendance/, run: (vm) => vm.fetchScannedAttendance({ attendanceType: 'Theory', batch: 'A', moduleSlug: 'm' }), slot: (vm) => vm.scannedAttendanceApiResponse, replies: [{ success: true, scannedAttendance: ['ram'] }, { success: true, scannedAttendance: [] }], kept: (vm) => vm.scannedAttendance, values: [['ram'], []] })],
  ['checkAttendanceEditable', op({ make: attendance, path: /check-editable/, run: (vm) => vm.checkAttendanceEditable('att-1'), slot: (vm) => vm.editableApiResponse, replies: [{ success: true, canEdit: true }, { success: true, canEdit: false }], kept: (vm) => vm.attendanceEditableResponse.canEdit, values: [true, false] })],
  ['fetchStudentAttendance', op({ make: records, path: /^\/attendance\/databases/, run: (vm) => vm.fetchStudentAttendance('databases', 'BSc 3 A'), slot: (vm) => vm.attendanceApiResponse, replies: [{ success: true, attendance: [{ _id: 'a1' }] }, { success: true, attendance: [] }], kept: (vm) => vm.attendanceRecords, values: [[{ _id: 'a1' }], []] })],
  ['fetchStudentAllAttendanceStatus', op({ make: records, path: /^\/attendance\/School/, run: (vm) => vm.fetchStudentAllAttendanceStatus('BSc 3 A'), slot: (vm) => vm.allAttendanceApiResponse, replies: [{ success: true, attendance: [{ _id: 's1' }] }, { success: true, attendance: [] }], kept: (vm) => vm.allAttendanceResponse.attendance, values: [[{ _id: 's1' }], []] })],
  ['fetchModuleDetails', op({ make: lecturer, path: /lecturer-access/, run: (vm) => vm.fetchModuleDetails({ lecturerEmail: 'l@x', moduleSlug: 'db' }), slot: (vm) => vm.moduleDetailsApiResponse, replies: [{ success: true, module: { isOptional: false } }, { success: true, module: { isOptional: true } }], kept: (vm) => vm.moduleDetails, values: [{ isOptional: false }, { isOptional: true }] })],
  ['fetchCourseWithModules', op({ make: lecturer, path: /module-with-course/, run: (vm) => vm.fetchCourseWithModules('l@x'), slot: (vm) => vm.courseWithModulesApiResponse, replies: [{ success: true, data: { course: [] } }, { success: true, data: { email: 'l@x', course: [] } }], kept: (vm) => vm.courseWithModules.data?.email, values: [undefined, 'l@x'] })],
];

describe('the fetch pattern of the attendance and lecturer view models', () => {
  it.each(ops)('%s: accepted replies replace the data, notifying Loading then COMPLETED "true" twice', async (_name, o) => {
    const vm = o.make();
    // Both replies go to the same view model, so the second round starts from a COMPLETED slot and
    // must still pass through Loading.
    for (const [i, reply] of o.replies.entries()) {
      backEnd.reply(o.path, 200, reply, true);
      const seen: unknown[] = [];
      const stop = () => vm.removeListener(listen);
      // The slot is read inside the listener, so seen records its state at each notification and
      // not just the final one.
      const listen = () => seen.push(slotOf(o.slot(vm)));
      vm.addListener(listen);
      expect(await o.run(vm)).toBe(true);
      stop();
      // The exact list fixes both the order and the number of notifications: one for Loading, then
      // two that both find the slot COMPLETED.
      expect([seen, o.kept(vm)]).toEqual([[[Status.INITIAL, 'Loading'], [Status.COMPLETED, 'true'], [Status.COMPLETED, 'true']], o.values[i]]);
    }
  });

  it.each(ops)('%s: false, a missing flag and a lost connection end in ERROR and keep the data', async (_name, o) => {
    const vm = o.make();
    // An accepted first reply gives the view model something to lose; without it, kept data and
    // untouched defaults could look the same.
    backEnd.reply(o.path, 200, o.replies[0], true);
    await o.run(vm);
    const outcomes: unknown[] = [];
    // The failing answers carry the body of the second reply. If a refused body were stored
    // anyway, kept would return values[1] instead of values[0].
    for (const answer of [{ ...(o.replies[1] as object), success: false }, { ...(o.replies[1] as object), success: undefined }, 'offline'] as const) {
      if (answer === 'offline') backEnd.offline(o.path, true);
      else backEnd.reply(o.path, 200, answer, true);
      // Array elements are evaluated from left to right, so the awaited run finishes before the
      // slot and the kept data are read.
      outcomes.push([await o.run(vm), ...slotOf(o.slot(vm)), o.kept(vm)]);
    }
    // The message shows the flag as text: a refusal gives 'false' and an absent flag gives 'null',
    // while a lost connection gives its own error text.
    expect(outcomes).toEqual([
      [false, Status.ERROR, 'false', o.values[0]],
      [false, Status.ERROR, 'null', o.values[0]],
      [false, Status.ERROR, NO_INTERNET, o.values[0]],
    ]);
  });
});

describe('AttendanceViewModel', () => {
  it('starts with its 16 fields in order, every slot "Empty Data", the taken flag false', () => {
    const vm = new AttendanceViewModel();
    // Object.keys lists fields in the order they were created, so this pins the declaration order
    // of the class. The injected repository and names starting with an underscore are left out,
    // and the slice drops later fields such as studentsBatch.
    const fields = Object.keys(vm).filter((k) => k !== 'repository' && !k.startsWith('_'));
    expect(fields.slice(0, 16)).toEqual([
      'classApiResponse', 'classes', 'checkAttendanceApiResponse', 'attendanceStatus', 'classTypeApiResponse', 'classTypeResponse',
      'studentLeaveApiResponse', 'studentLeaves', 'studentFilterLeaveApiResponse', 'studentFilterLeaveResponse', 'studentsApiResponse', 'students',
      'scannedAttendanceApiResponse', 'scannedAttendance', 'editableApiResponse', 'attendanceEditableResponse',
    ]);
    // Slots are found by type, so adding a ninth ApiResponse field to the class changes the length
    // and fails the comparison below.
    const slots = Object.values(vm).filter((v): v is ApiResponse => v instanceof ApiResponse);
    expect(slots.map(slotOf)).toEqual(Array(8).fill([Status.INITIAL, 'Empty Data']));
    expect([vm.attendanceStatus, vm.classTypeResponse.toJson(), vm.attendanceEditableResponse.toJson()]).toEqual([false, { success: null, classTypes: null }, { success: null, canEdit: null }]);
  });

  it('a taken check accepted without "attendanceStatus" is an ERROR and keeps the flag', async () => {
    const vm = new AttendanceViewModel();
    // The flag is first set to true because a new view model starts with false; a reset to the
    // default would otherwise pass for a kept value.
    backEnd.reply(/checkAttended/, 200, { success: true, attendanceStatus: true }, true);
    await vm.checkAttendance('databases', 'BSc 3 A', 'Theory');
    backEnd.reply(/checkAttended/, 200, { success: true }, true);
    // The view model reads the flag through required inside keep, before assigning it. The throw
    // turns an accepted reply into ERROR and leaves both the flag and its key as they were.
    expect(await vm.checkAttendance('databases', 'BSc 3 A', 'Theory')).toBe(false);
    expect([vm.checkAttendanceApiResponse.status, vm.attendanceStatus]).toEqual([Status.ERROR, true]);
  });

  it('a leave without "startDate" fails the whole reply and keeps the earlier leaves', async () => {
    const vm = new AttendanceViewModel();
    backEnd.reply(/leaves\/students/, 200, { success: true, studentLeaves: [{ username: 'hari', leaves: [leaf('l1')] }] }, true);
    await vm.fetchStudentLeave('{}');
    // Rest destructuring leaves the key out entirely, instead of setting it to undefined.
    const { startDate: _gone, ...noStart } = leaf('l2');
    backEnd.reply(/leaves\/students/, 200, { success: true, studentLeaves: [{ username: 'ram', leaves: [noStart] }] }, true);
    await vm.fetchStudentLeave('{}');
    expect([vm.studentLeaveApiResponse.status, vm.studentLeaves.map((s) => s.username)]).toEqual([Status.ERROR, ['hari']]);
  });

  it('a class-types call with a batch that is no text ends in ERROR without a request, printed with its own prefix', async () => {
    const vm = new AttendanceViewModel();
    // The parameters are typed unknown, so the number compiles and is rejected only when the call
    // runs; the empty request list shows that this happens before anything is sent.
    expect(await vm.fetchClassType('databases', 42)).toBe(false);
    expect([vm.classTypeApiResponse.status, backEnd.requests()]).toEqual([Status.ERROR, []]);
    // Looks for one matching printed line among the logged calls, since others may be printed too.
    // The prefix is the log text that fetchClassType passes to fetchPattern.
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(/^VM CATCH ERR222222 :: /));
  });

  it('kept students and class types say which class they answer; a failing call for another batch leaves them', async () => {
    const vm = new AttendanceViewModel();
    await vm.fetchStudentOnlyForAttendance('BSc 3 A');
    await vm.fetchClassType('databases', 'BSc 3 A');
    // Two kinds of failure are used for the other batch: a lost connection for the students and a
    // refused reply for the class types. The keys are written in keep together with the data, so
    // neither failure can relabel the old data as 'BSc 2 B'.
    backEnd.offline(/student-for-attendance/, true);
    await vm.fetchStudentOnlyForAttendance('BSc 2 B');
    backEnd.reply(/today-class-types/, 200, { success: false, classTypes: [] }, true);
    await vm.fetchClassType('databases', 'BSc 2 B');
    expect({ batch: vm.studentsBatch, first: vm.students[0]?.username, classes: vm.classTypeKey, types: vm.classTypeResponse.classTypes }).toEqual({
      batch: 'BSc 3 A',
      first: 'ram',
      classes: { moduleSlug: 'databases', batch: 'BSc 3 A' },
      types: ['Theory', 'Practical'],
    });
  });
});

describe('ModuleAttendanceLecturer', () => {
  it('a 404 to the records read is an ERROR with "Failed to load attendance" and keeps the records and their class', async () => {
    const vm = new ModuleAttendanceLecturer();
    await vm.fetchStudentAttendance('databases', 'BSc 3 A');
    const before = vm.attendanceRecords.map((r) => r._id);
    // The body has its own message, 'Not found', yet the slot is expected to show the fixed text
    // of the records read.
    backEnd.reply(/^\/attendance\/databases/, 404, { success: false, message: 'Not found' }, true);
    await vm.fetchStudentAttendance('databases', 'BSc 2 B');
    expect([...slotOf(vm.attendanceApiResponse), vm.attendanceRecords.map((r) => r._id), vm.attendanceRecordsKey]).toEqual([
      Status.ERROR,
      'Failed to load attendance',
      before,
      { moduleSlug: 'databases', batch: 'BSc 3 A' },
    ]);
    // Guards the comparison above: with no records at the start, an emptied list would equal the
    // earlier one and prove nothing.
    expect(before.length).toBeGreaterThan(0);
  });

  it('the daily records are always those of "School"', async () => {
    const vm = new ModuleAttendanceLecturer();
    await vm.fetchStudentAllAttendanceStatus('BSc 3 A');
    // The caller passes only a batch, so the module part of the path comes from the view model.
    // The space in the batch appears as %20 in the request.
    expect([backEnd.requests(), vm.allAttendanceResponse.attendance?.map((r) => r.moduleSlug)]).toEqual([['GET /attendance/School/BSc%203%20A'], ['School']]);
  });

  // The last column counts notifications: three when the check is accepted with its flag, two in
  // the other cases. A reply accepted without the flag counts as a failure, as it does in
  // AttendanceViewModel.
  it.each([
    ['taken', 200, { success: true, attendanceStatus: true }, true, 3],
    ['accepted without the flag', 200, { success: true }, false, 2],
    ['refused', 200, { success: false }, false, 2],
    ['a 500', 500, { success: false }, false, 2],
  ])('the taken check again (%s) only notifies, touching no slot or list', async (_name, status, reply, accepted, notified) => {
    const vm = new ModuleAttendanceLecturer();
    await vm.fetchStudentAttendance('databases', 'BSc 3 A');
    // Serialising takes a snapshot as text, so a change made in place to a list or slot would also
    // show up.
    const state = () => JSON.stringify([vm.attendanceApiResponse, vm.attendanceRecords, vm.allAttendanceApiResponse, vm.allAttendanceResponse, vm.attendanceRecordsKey]);
    const before = state();
    let count = 0;
    // Added after the records were fetched, so the count covers the taken check alone.
    vm.addListener(() => count++);
    backEnd.reply(/checkAttended/, status, reply, true);
    expect(await vm.fetchCheckAttendance('databases', 'BSc 3 A')).toBe(accepted);
    expect([count, state()]).toEqual([notified, before]);
  });
});

describe('after logout and another login', () => {
  it('every view model of the lecturer side is made afresh', async () => {
    const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i'));
    setAppRegistry(registry);
    await registry.loadLater();
    const types = [AttendanceViewModel, ModuleAttendanceLecturer, LecturerCommonViewModel] as const;
    const first = types.map((t) => registry.get<object>(t));
    // Each view model is moved away from its starting state, so the values false, 0 and []
    // expected at the end can come only from new instances.
    registry.get(AttendanceViewModel).attendanceStatus = true;
    registry.get(LecturerCommonViewModel).itemTapped(3);
    await registry.get(ModuleAttendanceLecturer).fetchStudentAttendance('databases', 'BSc 3 A');
    await endSession();
    // The same registry object is asked again, so the new instances must come from ending the
    // session and not from a rebuilt registry.
    const next = types.map((t) => registry.get<object>(t));
    expect(next.map((vm, i) => vm !== first[i])).toEqual([true, true, true]);
    expect([registry.get(AttendanceViewModel).attendanceStatus, registry.get(LecturerCommonViewModel).navigationIndex, registry.get(ModuleAttendanceLecturer).attendanceRecords]).toEqual([false, 0, []]);
    // The registry is set for the whole module, so it is unset here to keep it from reaching code
    // that runs afterwards.
    setAppRegistry(undefined);
  });
});
