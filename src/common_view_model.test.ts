// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { CommonViewModel } from './common_view_model';
import { HiveUtils } from './config/hive_conf';
import { PreferenceUtils } from './config/preference_utils';
import { startTestApp, studentStandIn } from './test_support';

// Vitest hoists the mock calls above the imports, so the view model module already gets these
// stubs when it is loaded. Both factories name the functions the view model imports; one left out
// would fail when it is called.
vi.mock('./helper/toast', () => ({ showToast: vi.fn() }));
vi.mock('./helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

/**
 * One server serves the whole file. `live`, `canned` and `sample` all take their base address and
 * token from it, so a body read through one can be replayed through another.
 */
const server = studentStandIn();

/** The real stand-in back end, signed in as the demo student. */
const live = () => startTestApp({ baseUrl: server.base, prefs: { token: server.token } });
/** Every request answers with this status and body (the path goes into a query value the route ignores). */
const canned = (code: number, body: string) =>
  startTestApp({ baseUrl: `${server.base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`, prefs: { token: server.token } });

/**
 * Reads the raw JSON with plain fetch, past the app's own client and converters, so a test can
 * delete or break a field and hand the body back through `canned`. The status is not checked here.
 */
async function sample(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(server.base + path, { headers: { authorization: `Bearer ${server.token}` } });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Already a JSON string, because `fetchEncryptStudentQr` posts its body unchanged. The reply in
 * that row is canned, so nothing in this text decides the outcome.
 */
const qrBody = JSON.stringify({ username: 'lecturer', batch: 'BSc-2024 A', moduleSlug: 'programming-fundamentals', classType: 'Lecture', attendanceBy: 'lecturer', institution: 'brightmere', date: '101500' });

/**
 * One row of the table below: how to start an operation, where a valid reply comes from and what
 * to look at afterwards. A new fetch gets the four shared checks by adding a row.
 */
interface Op {
  name: string;
  run: (vm: CommonViewModel) => Promise<void>;
  /** The real endpoint whose reply is the valid sample. */
  path: string;
  /**
   * Must return the fields the operation assigns. The result is compared with a new view model
   * after success and with its own earlier snapshot after a refusal, so a field left out here goes
   * unchecked.
   */
  read: (vm: CommonViewModel) => unknown;
  /**
   * When a row leaves this out, the status and message checks are skipped, and the notification
   * count and `read` carry the test.
   */
  slot?: (vm: CommonViewModel) => ApiResponse;
  /**
   * The slot at the first notification of a run, not the value the field is constructed with. The
   * authenticated user's slot is built as INITIAL "Empty Data" but must show LOADING "Loading"
   * once the fetch has begun.
   */
  start?: [Status, string];
  /** success lives in the reply's data object. */
  inData?: boolean;
  /** A holder with nothing but the flag to check. */
  shapeFree?: boolean;
  /**
   * Stands in for `sample(path)` where the operation is a POST, since `sample` can only issue a
   * GET. Such a row leaves `path` empty and gets its accepted reply from `canned` instead of
   * `live`.
   */
  postSample?: Record<string, unknown>;
  /** The record itself requires the flag: without it the reply does not convert. */
  flagRequired?: boolean;
  /** Runs before the observed call. */
  prep?: (vm: CommonViewModel) => void;
}

const I = Status.INITIAL;
/**
 * Rows whose method passes no `start` of its own expect INITIAL "Loading", the shared pattern's
 * default. The others repeat the `start` given in the view model, so changing it there means
 * changing the row too.
 */
const ops: Op[] = [
  { name: 'fetchNotice', run: (vm) => vm.fetchNotice(), path: '/notices/all-notices/1', read: (vm) => [vm.notices, vm.page, vm.hasMore], slot: (vm) => vm.noticeApiResponse, start: [I, 'Empty Data'] },
  { name: 'fetchNotifications', run: (vm) => vm.fetchNotifications(), path: '/notifications/all', read: (vm) => [vm.notifications, vm.notificationCount], slot: (vm) => vm.notificationApiResponse, start: [I, 'Loading'] },
  { name: 'getAuthenticatedUser', run: (vm) => vm.getAuthenticatedUser(), path: '/users/uid', read: (vm) => vm.user, slot: (vm) => vm.authenticatedUserApiResponse, start: [Status.LOADING, 'Loading'] },
  { name: 'fetchUser', run: (vm) => vm.fetchUser(), path: '/users/uid', read: (vm) => vm.userResponse, slot: (vm) => vm.userApiResponse, start: [I, 'Loading'] },
  { name: 'getUserDetails', run: (vm) => vm.getUserDetails(), path: '/users/my-details', read: (vm) => vm.userDetail, slot: (vm) => vm.userDetailsApiResponse, start: [Status.LOADING, 'Loading'] },
  { name: 'fetchStudentSubjectWiseAttendance', run: (vm) => vm.fetchStudentSubjectWiseAttendance(), path: '/attendance/myAttendance', read: (vm) => vm.attendance, slot: (vm) => vm.attendanceApiResponse, start: [I, 'Loading'] },
  { name: 'fetchStudentBus', run: (vm) => vm.fetchStudentBus(), path: '/bus/my-bus/mine', read: (vm) => vm.studentBus, slot: (vm) => vm.busApiResponse, start: [I, 'Loading'] },
  { name: 'fetchStudentRoutine', run: (vm) => vm.fetchStudentRoutine('bsc-2024'), path: '/routines/bsc-2024', read: (vm) => vm.routine, slot: (vm) => vm.routineApiResponse, start: [I, 'Loading'] },
  { name: 'fetchEvents', run: (vm) => vm.fetchEvents(), path: '/events/my-events', read: (vm) => vm.events, slot: (vm) => vm.eventApiResponse, start: [I, 'Empty Data'], flagRequired: true },
  { name: 'getMyActivity', run: (vm) => vm.getMyActivity('student'), path: '/assessments/all-assessments/student', read: (vm) => [vm.completeActivities, vm.incompleteActivities], slot: (vm) => vm.activityApiResponse, start: [I, 'Empty Data'] },
  { name: 'fetchjourney', run: (vm) => vm.fetchjourney(), path: '/users/getMyData', read: (vm) => [vm.journeyData, vm.journeyUser], slot: (vm) => vm.journeyApiResponse, start: [I, 'Loading'] },
  { name: 'fetchBatches', prep: (vm) => vm.setSlug('programming-fundamentals'), run: (vm) => vm.fetchBatches(), path: '/modules/programming-fundamentals/batches', read: (vm) => vm.batches, slot: (vm) => vm.batchApiResponse, start: [I, 'Loading'] },
  { name: 'fetchStudentformarking', run: (vm) => vm.fetchStudentformarking('BSc-2024 A'), path: '/batch/BSc-2024%20A/student', read: (vm) => vm.studentsForMarking, slot: (vm) => vm.studentsForMarkingApiResponse, start: [I, 'Loading'] },
  { name: 'fetchExamFromCourseStudents', run: (vm) => vm.fetchExamFromCourseStudents('student'), path: '/overall-result/my-exams/student', read: (vm) => vm.allExams, slot: (vm) => vm.examApiResponse, start: [I, 'Loading'] },
  { name: 'fetchExamRulesRegulations', run: (vm) => vm.fetchExamRulesRegulations(), path: '/policies/exam-rules-regulations', read: (vm) => vm.examRules, slot: (vm) => vm.examRulesApiResponse, start: [I, 'Loading'] },
  {
    name: 'fetchEncryptStudentQr',
    run: (vm) => vm.fetchEncryptStudentQr(qrBody),
    path: '',
    postSample: { success: true, qrData: { username: 'lecturer', batch: 'BSc-2024 A', moduleSlug: 'programming-fundamentals', token: 'abc', qrType: 'class-attendance', date: '101500' } },
    read: (vm) => vm.encryptStudentQr,
    slot: (vm) => vm.encryptStudentQrApiResponse,
    start: [I, 'Loading'],
  },
  { name: 'fetchSupportStaff', run: (vm) => vm.fetchSupportStaff(), path: '/supportStaff/batch', read: (vm) => vm.supportStaff, slot: (vm) => vm.supportStaffApiResponse, start: [I, 'Loading'] },
  { name: 'getVerifiedJournal', run: (vm) => vm.getVerifiedJournal(), path: '/journals/verified', read: (vm) => vm.verifiedJournals, slot: (vm) => vm.verifiedJournalApiResponse, start: [I, 'Loading'] },
  { name: 'fetchweeklydetails', run: (vm) => vm.fetchweeklydetails('learning-data-structures'), path: '/journals/single/learning-data-structures', read: (vm) => [vm.journalDetail, vm.isLoading], slot: (vm) => vm.weeklyDetailsApiResponse, start: [I, 'Loading'] },
  { name: 'fetchmyJourney', run: (vm) => vm.fetchmyJourney(), path: '/journals/mine/', read: (vm) => [vm.myJournals, vm.isLoading], slot: (vm) => vm.myJournalApiResponse, start: [I, 'Loading'] },
  // Operations without a slot: a refusal or failure shows only as data that did not change.
  { name: 'fetchoffenses', run: (vm) => vm.fetchoffenses(), path: '/disciplinary-history/currentLevel', read: (vm) => [vm.offenceHistory, vm.currentLevel] },
  { name: 'fetchCurrentBatches', prep: (vm) => vm.setSlug('programming-fundamentals'), run: (vm) => vm.fetchCurrentBatches(), path: '/modules/programming-fundamentals/currentBatches', read: (vm) => vm.currentBatches },
  { name: 'fetchlessonbatch', run: (vm) => vm.fetchlessonbatch('programming-fundamentals', 'week-1-lesson'), path: '/assessments/accessBatch/programming-fundamentals/week-1-lesson', read: (vm) => vm.lessonBatches },
  { name: 'fetchBatcheOneTimeAttendanceCheck', run: async (vm) => void (await vm.fetchBatcheOneTimeAttendanceCheck('programming-fundamentals')), path: '/modules/programming-fundamentals/attendance-batches', read: (vm) => vm.oneTimeAttendanceBatches },
  { name: 'fetchotatrue', run: (vm) => vm.fetchotatrue(), path: '/batch/get/ota-enabled-batches/true', read: (vm) => vm.otaBatches },
  { name: 'fetchCurrentStudent', run: (vm) => vm.fetchCurrentStudent('BSc-2024 A'), path: '/batch/BSc-2024%20A/current-student', read: (vm) => vm.currentStudents },
  { name: 'fetchAllMessagesNewChatBot', run: (vm) => vm.fetchAllMessagesNewChatBot('student'), path: '/ai/chat/getAllChatMessages?username=student', read: (vm) => vm.chatMessages, inData: true },
  { name: 'sendMessageToBot', run: async (vm) => void (await vm.sendMessageToBot('student', 'When is the library open?', 'student@brightmere.example', true)), path: '/ai/chat/getMessagesAPI?username=student&question=hi&email=', read: (vm) => vm.botAnswer, inData: true },
];

/** Runs an operation, recording the slot at each notification. */
async function observe(vm: CommonViewModel, op: Op) {
  // Rows without a slot push undefined, so the array's length still counts the notifications.
  const seen: (ApiResponse | undefined)[] = [];
  // Runs before the listener is added, because `setSlug` notifies as well. Recorded, that
  // notification would take the place of the start state in `seen[0]`.
  op.prep?.(vm);
  const listener = () => seen.push(op.slot?.(vm));
  vm.addListener(listener);
  await op.run(vm);
  // The same view model is observed four times in one test. A listener left behind would go on
  // pushing into the array of an earlier run.
  vm.removeListener(listener);
  return seen;
}

/**
 * Gives a fresh object on each call, by cloning or by fetching again, because `withFlag` changes
 * the body it receives. Without the clone, a deleted flag would stay deleted in the shared table
 * row.
 */
async function sampleOf(op: Op) {
  return op.postSample ? structuredClone(op.postSample) : sample(op.path);
}

function withFlag(op: Op, body: Record<string, unknown>, flag: boolean | undefined) {
  // The two chat operations judge `r.data?.success`, so for them a flag changed at the top level
  // would have no effect on acceptance.
  const target = op.inData ? (body.data as Record<string, unknown>) : body;
  // Absent and false are separate cases: the first ends with the message "null", the second with
  // "false".
  if (flag === undefined) delete target.success;
  else target.success = flag;
  return JSON.stringify(body);
}

describe('CommonViewModel fetch pattern', () => {
  // Each row is mapped to a name and row pair so that %s prints the name. One view model goes
  // through all four replies, which is what lets the refusals be checked against data from the
  // accepted one.
  it.each(ops.map((op) => [op.name, op] as const))('%s: start state, COMPLETED "true", refusals and failures keep the data', async (_n, op) => {
    const vm = new CommonViewModel();
    const valid = await sampleOf(op);

    // An accepted reply.
    if (op.postSample) await canned(200, JSON.stringify(valid));
    else await live();
    let seen = await observe(vm, op);
    // At least two notifications: one with the start state and one with the outcome. The exact
    // number is left open.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    if (op.slot) {
      expect([seen[0]?.status, seen[0]?.message]).toEqual(op.start);
      expect(op.slot(vm).status).toBe(Status.COMPLETED);
      // The slot carries the success flag as text, so this is the string "true" and not the
      // boolean.
      expect(op.slot(vm).data).toBe('true');
      // Compares identity: the last notification must already show the final slot. A slot written
      // after it would leave listeners drawing the state before.
      expect(seen.at(-1)).toBe(op.slot(vm));
    }
    // `read` returns the view model's live objects, so the snapshot has to be a copy. Cloning
    // turns class instances into plain objects, which `toEqual` accepts because it ignores types.
    const kept = structuredClone(op.read(vm));
    // Keeps the later checks from passing emptily: if the accepted reply left the initial values
    // in place, "unchanged after a refusal" would prove nothing.
    expect(JSON.stringify(kept)).not.toBe(JSON.stringify(op.read(new CommonViewModel())));

    // success false (with a message of the back end's own), success absent, and a failure.
    const refusals: [number, string, string | RegExp][] = [
      [200, withFlag(op, await sampleOf(op), false), 'false'],
      [200, withFlag(op, { ...(await sampleOf(op)), message: 'Backend says no' }, undefined), op.flagRequired ? /^TypeError: "success"/ : 'null'],
      [500, '{}', /\S/],
    ];
    // The replies run in order on the same view model, and `kept` is not renewed between them, so
    // the third failure is still measured against the one accepted reply.
    for (const [code, body, message] of refusals) {
      // Starts another test app under a living view model. That works because the view model
      // creates its repository or service inside each call and holds none between calls.
      await canned(code, body);
      seen = await observe(vm, op);
      expect(seen.length).toBeGreaterThanOrEqual(2);
      if (op.slot) {
        expect(op.slot(vm).status).toBe(Status.ERROR);
        // A string here matches as a substring and a pattern as a regular expression. For the 500
        // reply, /\S/ asks just for some visible text, since the wording differs between
        // operations.
        expect(op.slot(vm).message).toMatch(message);
        // The second reply carries its own message, yet the slot must show the flag's text
        // instead.
        expect(op.slot(vm).message).not.toBe('Backend says no');
        expect(seen.at(-1)).toBe(op.slot(vm));
      }
      // `fetchEvents` empties its list before it asks, so after a refusal it holds nothing, while
      // the other operations keep their last accepted data.
      if (op.name === 'fetchEvents') expect(vm.events).toEqual([]);
      else expect(op.read(vm)).toEqual(kept);
    }
  });

  it('a failure inside the view model logs "VM CATCH ERR :: " with its text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No base address is passed, unlike in `live` and `canned`, and the fetch ends in the
    // communication error expected below.
    await startTestApp({ prefs: { token: server.token } });
    const vm = new CommonViewModel();
    await vm.fetchStudentBus();
    expect(vm.busApiResponse.message).toBe('Error During Communication: No Internet Connection');
    // The expected line is built from the slot's own message, so log and slot must carry the same
    // text. `fetchStudentBus` sets no `log`, which makes this the pattern's default prefix.
    expect(log).toHaveBeenCalledWith(`VM CATCH ERR :: ${vm.busApiResponse.message}`);
  });

  it('the older services fail with their own texts', async () => {
    // The body claims success, but the status of 500 decides.
    await canned(500, '{"success":true}');
    const vm = new CommonViewModel();
    await vm.fetchUser();
    await vm.fetchSupportStaff();
    // These two go through service classes rather than repositories, and each service has a fixed
    // failure text of its own.
    expect([vm.userApiResponse.message, vm.supportStaffApiResponse.message]).toEqual(['Failed to load user', 'Failed to load support staff']);
  });
});

describe('CommonViewModel specifics', () => {
  // Traced by key: a good read for "student" fills the list; a failed one for "student" leaves it;
  // a failed one for "lecturer" empties it, and then neither user counts as held.
  it('the chat history held is one user\'s: another user\'s failed read shows none of it, nor does a deleted one', async () => {
    await live();
    const vm = new CommonViewModel();
    await vm.fetchAllMessagesNewChatBot('student');
    const held = vm.chatMessages;
    expect([held.length > 0, vm.holdsChatOf('student')]).toEqual([true, true]);
    await canned(500, '{}');
    await vm.fetchAllMessagesNewChatBot('student');
    expect([vm.chatMessages, vm.holdsChatOf('student')]).toEqual([held, true]);
    await vm.fetchAllMessagesNewChatBot('lecturer');
    expect([vm.chatMessages, vm.holdsChatOf('lecturer'), vm.holdsChatOf('student')]).toEqual([[], false, false]);
    // The list is empty after the lecturer's failure, so it is filled again to give `forgetChat`
    // something to drop.
    await live();
    await vm.fetchAllMessagesNewChatBot('student');
    vm.forgetChat();
    expect([vm.chatMessages, vm.holdsChatOf('student')]).toEqual([[], false]);
  });

  it('getAuthenticatedUser stores privateFlag, false when the reply has none', async () => {
    const vm = new CommonViewModel();
    // The getter throws until a reply has been accepted. It is wrapped in a function so that
    // `expect` can catch the error.
    expect(() => vm.privateFlag).toThrow();
    const reply = await sample('/users/uid');
    delete reply.privateFlag;
    await canned(200, JSON.stringify(reply));
    await vm.getAuthenticatedUser();
    expect(vm.privateFlag).toBe(false);
    // The flag is written to the preferences as well as the field, and a missing flag is stored as
    // false rather than skipped.
    expect(PreferenceUtils.instance.getBool('privateFlag')).toBe(false);
    await canned(200, JSON.stringify({ ...reply, privateFlag: true }));
    await vm.getAuthenticatedUser();
    expect(vm.privateFlag).toBe(true);
    expect(PreferenceUtils.instance.getBool('privateFlag')).toBe(true);
    expect(vm.user.username).toBe('student');
  });

  it('getAuthenticatedUser with success but no user errors and stores nothing', async () => {
    await startTestApp({ baseUrl: `${server.base}/__test/reply/200?body=${encodeURIComponent('{"success":true,"privateFlag":true}')}&path=` });
    const vm = new CommonViewModel();
    await vm.getAuthenticatedUser();
    expect(vm.authenticatedUserApiResponse.status).toBe(Status.ERROR);
    // Null means no value was stored, where false would mean a write took place. The reply fails
    // before the view model reaches its `setBool` line, although it says success and carries the
    // flag.
    expect(PreferenceUtils.instance.getBool('privateFlag')).toBeNull();
    expect(() => vm.privateFlag).toThrow();
  });

  it('a reply that fails half-way leaves both activity lists whole', async () => {
    await live();
    const vm = new CommonViewModel();
    await vm.getMyActivity('student');
    const before = [vm.completeActivities, vm.incompleteActivities];
    const reply = await sample('/assessments/all-assessments/student');
    // Leaves `complete` valid and puts an entry with nothing but a module at the head of
    // `incomplete`, so the reply is accepted by its flag but does not convert.
    (reply.incomplete as Record<string, unknown>[])[0] = { module: 'broken' };
    await canned(200, JSON.stringify(reply));
    await vm.getMyActivity('student');
    expect(vm.activityApiResponse.status).toBe(Status.ERROR);
    expect([vm.completeActivities, vm.incompleteActivities]).toEqual(before);
  });

  it("a failed batch read of another module offers none of the first module's batches; the same module keeps its own", async () => {
    await live();
    const vm = new CommonViewModel();
    vm.setSlug('programming-fundamentals');
    await vm.fetchBatches();
    // Copied so the comparison does not rest on the array the view model goes on holding.
    const first = [...vm.batches];
    expect(first).not.toEqual([]);
    await canned(500, '{}');
    // The slug still equals `batchesSlug`, so `fetchBatches` skips its clearing step and the
    // failure leaves the list alone.
    await vm.fetchBatches();
    expect([vm.batchApiResponse.status, vm.batches]).toEqual([Status.ERROR, first]);
    vm.setSlug('databases');
    // Changing the slug clears nothing by itself. This call does, because `batchesSlug` is still
    // "programming-fundamentals" while the slug is now "databases".
    await vm.fetchBatches();
    expect([vm.batchApiResponse.status, vm.batches]).toEqual([Status.ERROR, []]);
  });

  it('a successful batch reply without "batcharr" is a failure', async () => {
    await canned(200, '{"success":true}');
    const vm = new CommonViewModel();
    vm.setSlug('programming-fundamentals');
    await vm.fetchBatches();
    expect(vm.batchApiResponse.status).toBe(Status.ERROR);
    // The flag is accepted, then `required` throws inside `keep`; its error names the missing
    // field, and that text reaches the slot.
    expect(vm.batchApiResponse.message).toContain('batcharr');
  });

  it("another module's failed batch read keeps none of the last module's batches", async () => {
    await live();
    const vm = new CommonViewModel();
    vm.setSlug('programming-fundamentals');
    await vm.fetchBatches();
    expect(vm.batches.length).toBeGreaterThan(0);
    await canned(500, '{}');
    vm.setSlug('databases');
    await vm.fetchBatches();
    expect(vm.batchApiResponse.status).toBe(Status.ERROR);
    // Kept, they would be offered under the refresh notice as this module's.
    expect(vm.batches).toEqual([]);
  });

  it('a failed notification read shows the last good reply kept in the box, also after a restart, as a failed read', async () => {
    await live();
    const vm = new CommonViewModel();
    await vm.fetchNotifications();
    const box = HiveUtils.box;
    // Taken out before `canned` starts another app, whose box has to be given the entry by hand.
    const stored = box.get('/notifications/all');
    expect(vm.notificationCount).toBe(3);

    const platform = await canned(503, 'down');
    await platform.box('qorv_box').put('/notifications/all', stored);
    // Reset and init follow the put, imitating a restart that finds the entry already stored.
    HiveUtils.resetForTests();
    await HiveUtils.init();
    // A new view model starts with no notifications, so the ids compared below can come only from
    // the stored reply.
    const fresh = new CommonViewModel();
    await fresh.fetchNotifications();
    // The view model keeps the boxed list first and then rethrows the failure behind it, which is
    // why ERROR and a filled list appear together.
    expect(fresh.notificationApiResponse.status).toBe(Status.ERROR);
    expect(fresh.notifications.map((n) => n._id)).toEqual(vm.notifications.map((n) => n._id));
  });

  it('the shell tab, the dot and the exam answers notify', () => {
    const vm = new CommonViewModel();
    let notes = 0;
    vm.addListener(() => notes++);
    vm.itemTapped(3);
    // Two notifications for one tap: `itemTapped` calls `setNavigationIndex`, which notifies, and
    // then notifies itself.
    expect([vm.navigationIndex, notes]).toEqual([3, 2]);
    vm.setDot(true);
    vm.setSelectAnswerList(1);
    vm.setSelectAnswerList(2);
    vm.removeSelectAnswer();
    // The count goes on from 2: the dot makes 3, the two answers 4 and 5, and the removal 6.
    expect([vm.dot, vm.selectAnswerList, notes]).toEqual([true, [], 6]);
  });

  it('isLoading is cleared on every path of the journal reads', async () => {
    await canned(500, '{}');
    const vm = new CommonViewModel();
    vm.setLoading(true);
    // The 500 reply takes the failure path, where the `always` callback still has to reset the
    // flag.
    await vm.fetchmyJourney();
    expect(vm.isLoading).toBe(false);
  });
});
