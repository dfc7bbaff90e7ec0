// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { CommonViewModel } from '../../common_view_model';
import { startTestApp } from '../../test_support';
import { Status, type ApiResponse } from '../api_response';
import { BatchRepository } from './batch_repository';
import { JourneyRepository } from './journey_repository';
import { BAD_REPLIES, cannedBaseUrl } from './reply_fuzz';
import { UserRepository } from './user_repository';

// Vitest hoists these mocks above the imports, so the view model gets the stubs however early it
// loads the helpers. Without them a failing operation could reach the real toast and loader, which
// this Node environment has no page for.
vi.mock('../../helper/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

let server: Awaited<ReturnType<typeof startTestServer>>;
// One server is enough for all cases: the wanted status and body are written into the request URL,
// so no test has to change anything on the server or put it back afterwards.
beforeAll(async () => (server = await startTestServer()));
afterAll(() => server.stop());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

type VM = CommonViewModel;
/** View-model operations with a slot, by the repository method they call. */
const withSlot: [string, (vm: VM) => Promise<void>, (vm: VM) => ApiResponse][] = [
  ['UserRepository.getNotice (fetchNotice)', (vm) => vm.fetchNotice(), (vm) => vm.noticeApiResponse],
  ['UserRepository.getNotice (loadMore)', (vm) => vm.loadMore(), (vm) => vm.loadMoreApiResponse],
  ['NotificationRepository.getNotifications', (vm) => vm.fetchNotifications(), (vm) => vm.notificationApiResponse],
  ['UserRepository.fetchAuthenticatedUser', (vm) => vm.getAuthenticatedUser(), (vm) => vm.authenticatedUserApiResponse],
  ['Authenticateduserservice.getuser', (vm) => vm.fetchUser(), (vm) => vm.userApiResponse],
  ['UserRepository.fetchUsersDetails', (vm) => vm.getUserDetails(), (vm) => vm.userDetailsApiResponse],
  ['UserRepository.getStudentSubjectWiseAttendance', (vm) => vm.fetchStudentSubjectWiseAttendance(), (vm) => vm.attendanceApiResponse],
  ['UserRepository.getBusStudent', (vm) => vm.fetchStudentBus(), (vm) => vm.busApiResponse],
  ['UserRepository.getStudentRoutine', (vm) => vm.fetchStudentRoutine('BSc-2024 A'), (vm) => vm.routineApiResponse],
  ['UserRepository.getAllEvents', (vm) => vm.fetchEvents(), (vm) => vm.eventApiResponse],
  ['ActivityRepository.getActivity', (vm) => vm.getMyActivity('student'), (vm) => vm.activityApiResponse],
  ['JourneyRepository.getJourney', (vm) => vm.fetchjourney(), (vm) => vm.journeyApiResponse],
  ['BatchRepository.getbatches', (vm) => vm.fetchBatches(), (vm) => vm.batchApiResponse],
  ['GradeRepository.getStudentsformarking', (vm) => vm.fetchStudentformarking('BSc-2024 A'), (vm) => vm.studentsForMarkingApiResponse],
  ['ExamRepository.getExamFromCourseStudents', (vm) => vm.fetchExamFromCourseStudents('student'), (vm) => vm.examApiResponse],
  ['ExamRepository.getExamRulesRegulations', (vm) => vm.fetchExamRulesRegulations(), (vm) => vm.examRulesApiResponse],
  ['AttendanceRepository.postEncryptStudentQr', (vm) => vm.fetchEncryptStudentQr('{"batch":"BSc-2024 A"}'), (vm) => vm.encryptStudentQrApiResponse],
  ['Supportstaffservice.getSupportstaff', (vm) => vm.fetchSupportStaff(), (vm) => vm.supportStaffApiResponse],
  ['JournalRepository.journalVerify', (vm) => vm.getVerifiedJournal(), (vm) => vm.verifiedJournalApiResponse],
  ['JournalRepository.detailWeekly', (vm) => vm.fetchweeklydetails('learning-data-structures'), (vm) => vm.weeklyDetailsApiResponse],
  ['JournalRepository.fetchmyJournal', (vm) => vm.fetchmyJourney(), (vm) => vm.myJournalApiResponse],
];

/** Operations without a slot: the data they fill must stay as it was. */
const withoutSlot: [string, (vm: VM) => Promise<unknown>, (vm: VM) => unknown][] = [
  ['offenselevelRepository.getoffenselevel', (vm) => vm.fetchoffenses(), (vm) => [vm.offenceHistory, vm.currentLevel]],
  ['BatchRepository.getCurrentBatches', (vm) => vm.fetchCurrentBatches(), (vm) => vm.currentBatches],
  ['BatchRepository.getLessonAccessBatch', (vm) => vm.fetchlessonbatch('m', 'l'), (vm) => vm.lessonBatches],
  ['BatchRepository.getbatchesIFOneTime', (vm) => vm.fetchBatcheOneTimeAttendanceCheck('m'), (vm) => vm.oneTimeAttendanceBatches],
  ['BatchRepository.getOTAtrue', (vm) => vm.fetchotatrue(), (vm) => vm.otaBatches],
  ['CollaborationRepository.getCurrentStudent', (vm) => vm.fetchCurrentStudent('BSc-2024 A'), (vm) => vm.currentStudents],
  ['ChatBotRepo.getAllMessagesV2', (vm) => vm.fetchAllMessagesNewChatBot('student'), (vm) => vm.chatMessages],
  ['ChatBotRepo.sendUserInput', (vm) => vm.sendMessageToBot('student', 'q', 'e', true), (vm) => vm.botAnswer],
  ['JournalRepository.postComment', (vm) => vm.addJournalComment({ comment: 'c', toJson: () => ({ comment: 'c' }) }, 's'), () => null],
  ['JournalRepository.putLike', (vm) => vm.likeJournal('s'), () => null],
  ['UserRepository.updateUserDetails', (vm) => vm.updateUserProfile({ fields: {}, toJson: () => ({}) } as never), () => null],
];

/** Methods the principal and statistics sides call: a bad reply fails or is never a success. */
const direct: [string, () => Promise<{ success?: unknown } | null>][] = [
  ['UserRepository.getStudentLogs', () => new UserRepository().getStudentLogs('student')],
  ['UserRepository.updateStudentLogs', () => new UserRepository().updateStudentLogs('r1', '{}')],
  ['UserRepository.addStudentLogs', () => new UserRepository().addStudentLogs('{}')],
  ['BatchRepository.getAllBatch', () => new BatchRepository().getAllBatch()],
  ['BatchRepository.getCourseBatch', () => new BatchRepository().getCourseBatch('BSc Computing')],
  ['JourneyRepository.updatePublicStatus', () => new JourneyRepository().updatePublicStatus()],
];

/**
 * Objects in place of the tuples, because the `$name` in the suite title is filled from a property
 * of that name.
 */
const cases = BAD_REPLIES.map(([name, code, body]) => ({ name, code, body }));

// Runs the whole set of operations once per bad reply. With 13 replies, 21 operations with a slot,
// 11 without, 6 direct calls and the permission test, that makes 13 × 39 = 507 tests; a row added
// to a table is multiplied in the same way.
describe.each(cases)('reply fuzz: $name', ({ code, body }) => {
  // Starts the app anew for each test, with its base URL ending in an open `path=` value. For 404
  // and 'Not Found' the base ends in `/__test/reply/404?body=Not%20Found&path=`, and the path a
  // repository appends, such as `/users/uid`, becomes the rest of that value. The token is there
  // for the requests that carry one.
  beforeEach(() => startTestApp({ baseUrl: cannedBaseUrl(server.base, code, body), prefs: { token: 't' } }));

  // Three things must hold together: the operation resolves and does not reject, its own slot ends
  // in ERROR, and that slot has text to show. A screen awaits these without a catch of its own, so
  // a rejection would count as a failure here even with the slot set correctly.
  it.each(withSlot)('%s ends in ERROR with a message', async (_name, run, slot) => {
    const vm = new CommonViewModel();
    vm.setSlug('programming-fundamentals');
    await expect(run(vm)).resolves.toBeUndefined();
    expect(slot(vm).status).toBe(Status.ERROR);
    // Asks for at least one visible character, so an empty or blank message fails. The replies
    // without any message, such as '{}' or the empty 503 body, must still end in some text.
    expect(slot(vm).message).toMatch(/\S/);
  });

  it.each(withoutSlot)('%s leaves its data alone and notifies', async (_name, run, read) => {
    const vm = new CommonViewModel();
    // A deep copy, taken before the operation runs. Keeping the live list would compare it with
    // itself and miss a change made in place.
    const before = structuredClone(read(vm));
    let notes = 0;
    vm.addListener(() => notes++);
    // A bad reply never makes it raise.
    await run(vm);
    // Rows whose reader gives null have no data to compare, so for them the test rests on the call
    // not raising and on the count below.
    expect(read(vm)).toEqual(before);
    // One notification alone would pass for an operation that announced its start and then went
    // quiet. Two is a lower limit, so further notifications do no harm.
    expect(notes).toBeGreaterThanOrEqual(2);
  });

  // Either way of failing is accepted here, so the call is caught by hand and its error kept as a
  // value, where `rejects` would demand an exception.
  it.each(direct)('%s fails with a message or returns no success', async (_name, call) => {
    let outcome: { success?: unknown } | null | Error;
    try {
      outcome = await call();
    } catch (e) {
      outcome = e as Error;
    }
    // A thrown error needs visible text. Otherwise `success` must not be the boolean true: a null
    // reply gives undefined and '{"success":"yes"}' gives a string at most, and both pass.
    if (outcome instanceof Error) expect(outcome.message).toMatch(/\S/);
    else expect(outcome?.success).not.toBe(true);
  });

  // This method turns a failure into null and hands over a decoded map unconverted, so the reply
  // with every key of the wrong type may come back as it is. Only the kind of result is checked,
  // not its contents.
  it('UserRepository.getMyPermission never fails', async () => {
    const reply = await new UserRepository().getMyPermission();
    expect(reply === null || typeof reply === 'object').toBe(true);
  });
});
