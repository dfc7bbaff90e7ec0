// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSilentServer } from '../../server/silent_server';
import { CommonViewModel } from '../common_view_model';
import { PreferenceUtils } from '../config/preference_utils';
import { FcmTokenRequest } from '../request/fcm_request';
import { Forgetpasswordrequest } from '../request/forgetpassword_request';
import { LoginRequest } from '../request/login_request';
import { PasswordUpdateRequest } from '../request/password_updaterequest';
import { Usernameverificationrequest } from '../request/usernameverification_request';
import { AdminTicketService, TICKET_FAILED } from '../services/admin/admin_ticket_service';
import { Authenticateduserservice } from '../services/authenticateduser_service';
import { Findallinstitutionservice } from '../services/findinstitution_service';
import { Forgetpasswordservice, RESET_FAILED } from '../services/forgetpassword_service';
import { Imageservice } from '../services/image_service';
import { Issuedbookservice } from '../services/issuedbook_service';
import { StudentStatsLecturerService } from '../services/lecturer/studentstats_service';
import { LogisiticsStatsService } from '../services/get_logisticsstats_service';
import { StudentStatsRequest } from '../request/lecturer/student_stats_request';
import { LoginService } from '../services/login_service';
import { Signupservice } from '../services/signup_service';
import { Supportstaffservice } from '../services/supportstaff_service';
import { UnreadMessageService } from '../services/unread_messageservice';
import { MyRequestAdminService } from '../services/admin/my_request_admin_service';
import { NoticeService } from '../services/admin/notice_service';
import { MessageRepository } from './repositories/principal/message_repo';
import { NOTICE_FAILED, NoticePrincipalRepository } from './repositories/principal/notice_principal_repository';
import { AddRequestPrincipalService, TASK_FAILED } from '../services/add_request_principal_service';
import { LeaveRepository } from './repositories/principal/leave_repo';
import { LeaveTypeRequest } from '../request/principal/leave_type_request';
import { AdvisorRepository } from './repositories/principal/advisor_repo';
import { StatsRepository } from './repositories/principal/stats_repo';
import { AssignedToStaffRepository } from './repositories/principal/assign_to_staff_repo';
import { AdvisorAssignedRepository } from './repositories/lecturer/advisor_assigned_repo';
import { ReferralDetailsRequest } from '../request/principal/referral_details_request';
import { SOME_ERROR, Updatepasswordservice } from '../services/updatepassword_service';
import { preloadLaterRepositories } from './repositories/later_repositories';
import { Assessmentservice } from '../services/assessment_service';
import { Attendanceservice } from '../services/attendance_service';
import { Commentservice } from '../services/comment_service';
import { Completedlessonservice } from '../services/completedlesson_service';
import { CourseDetailservice } from '../services/coursedetail_service';
import { Lessonservice } from '../services/lesson_service';
import { Lessoncontentservice } from '../services/lessoncontent_service';
import { Lessonratingservice } from '../services/lessonrating_service';
import { Particularmoduleservice } from '../services/particularmodule_service';
import { PunchService } from '../services/punch_service';
import { LeaveService } from '../services/lecturer/leave_service';
import { EventService } from '../services/lecturer/event_service';
import { BusService } from '../services/driver/bus_service';
import { AttendanceDetailService, ChildAttendanceService } from '../services/parents/child_attendance_service';
import { Attendancerequest } from '../request/parents/attendance_request';
import { AddEventRequest } from '../response/lecturer/event_records';
import { LeaveRequest } from '../request/lecturer/leave_request';
import { Commentrequest } from '../request/comment_request';
import { LessonTrackRequest } from '../request/lesson_track_request';
import { Lessonraterequest } from '../request/lessonrate_request';
import { TeachingMaterialRepository } from './repositories/teaching_material_repository';
import { Addprojectrequest } from '../request/addproject_request';
import { Addprojectservice } from '../services/addproject_service';
import { Connecteddeviceservice } from '../services/connecteddevice_service';
import { DocumentService, SOME_ERROR as DOCUMENT_FAILED } from '../services/document_service';
import { startTestApp } from '../test_support';
import { AssignedRequestService } from '../services/admin/assigned_request_service';
import { StaffService } from '../services/admin/staff_service';
import { AdminRespondResponseService } from '../services/admin/admin_respond_response_service';
import { AdminChangeTicketStatusRequest } from '../request/admin/staff_desk_requests';
import { API } from './api';
import { Getchildrenservice } from '../services/parents/getchildren_service';
import { ParentFeeService } from '../services/parents/parent_fee_service';
import { ProgressService } from '../services/parents/progress_service';
import { Parentroutineservice } from '../services/parents/parentroutine_service';
import { GetFeesForParentsRequest } from '../request/parents/get_fees_for_parents_request';
import { Addprogressheader } from '../request/parents/addprogressheader';
import { TIMED_OUT } from './api_exception';
import { Status } from './api_response';
import { fetchBytesWithinLimit } from './request_limit';

/**
 * Both texts are written out with their prefix and not built from the constants, so a change to
 * the prefix or to the wording shows up here.
 */
const NO_INTERNET_TEXT = 'Error During Communication: No Internet Connection';
const TIMED_OUT_TEXT = 'Error During Communication: The server did not answer in time';

let silent: Awaited<ReturnType<typeof startSilentServer>>;
beforeAll(async () => {
  // One server serves the whole file. Requests to it stay pending, which is what lets
  // `outcomeAtLimit` see a call still waiting one millisecond before its limit.
  silent = await startSilentServer();
});
afterAll(() => silent.stop());

// The order matters: the app is started on real timers, and the clock is faked last. Only the
// timeout functions are faked, because the requests go to a real local server and the network work
// behind them must go on running while the test's clock stands still.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await startTestApp({ baseUrl: silent.base, prefs: { token: 't0k3n' } });
  // Installed before any request starts, so every limit runs on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Real timers come back first, so that the next test's start-up does not wait on a clock nobody
  // moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The key tells how the call ended. A call that resolves with undefined gives `{ value: undefined
 * }`, which stays distinct from a call that is still pending, for which there is no outcome object
 * at all.
 */
type Outcome = { value: unknown } | { error: unknown };

/** Starts the call against the silent server; it must still wait just before `limitMs` and be over just after. */
async function outcomeAtLimit(call: () => Promise<unknown>, limitMs: number): Promise<Outcome> {
  // Stays undefined for as long as the call is pending; both checks below rely on that.
  let outcome: Outcome | undefined;
  // Started but not awaited, as the clock has to move while the call waits. Handling the rejection
  // in the same `then` also keeps an expected failure from being reported as an unhandled one.
  call().then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // For a limit of 30,000 the clock goes to 29,999, where the call must still be waiting, and then
  // one step further to 30,000. A shorter limit, or a service that gives up early for another
  // reason, fails at the first check. The async form lets promise callbacks run along the way, so
  // timers set after an `await` are seen as well.
  await vi.advanceTimersByTimeAsync(limitMs - 1);
  expect(outcome).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  // When the limit fires, the aborted request still has to travel through the client and the
  // service, which takes a few more turns of the event loop, so the test polls for the outcome.
  // Vitest also moves a faked clock forward between these polls, so the lower bound is exact while
  // the upper one leaves a little room.
  await vi.waitFor(() => expect(outcome).toBeDefined());
  return outcome!;
}

/**
 * A function, because the table below is built while the tests are being collected, before any app
 * has started. The client must be made inside the running test, on the preferences that
 * `startTestApp` has set. The rows wrap their services in functions for the same reason.
 */
const api = () => new API(PreferenceUtils.instance);
const file = () => new File(['%PDF-1'], 'notes.pdf');

/**
 * For calls that pass the failure on. If the call resolved instead, the expression is false and
 * the comparison fails. `String` is used because it gives the whole text, prefix included, as a
 * log or a careless screen would print it.
 */
const timedOut = (o: Outcome) => {
  expect('error' in o && String(o.error)).toBe(TIMED_OUT_TEXT);
};
/**
 * For services that turn the failure into a result of their own. Given undefined, it demands that
 * the call resolved with undefined. Given an object, it compares only the listed fields, so `{
 * success: false }` accepts a result that also carries a message, while a rejected call fails in
 * both cases.
 */
const answers = (expected: object | undefined) => (o: Outcome) => {
  if (expected === undefined) expect(o).toEqual({ value: undefined });
  else expect('value' in o && o.value).toMatchObject(expected);
};

/**
 * Half a minute for ordinary requests and two minutes for uploads. The numbers are repeated here
 * and not read from `requestLimits`, so changing a limit there breaks these tests until the new
 * value is entered here too.
 */
const REQUEST = 30_000;
const UPLOAD = 120_000;

describe('a back end that never answers', () => {
  // Each row holds a title, the call, the limit it must keep and the check on how it ends. The
  // last column is the contract callers depend on: some services reject, some resolve with
  // `success: false`, some resolve with undefined, and the login reports 'unreachable'. Moving a
  // service from one group to another would break callers that handle only its present way of
  // failing. A new service that sends requests belongs here with its own limit and ending.
  it.each<[string, () => Promise<unknown>, number, (o: Outcome) => void]>([
    ['API getWithToken', () => api().getWithToken('/users/uid'), REQUEST, timedOut],
    ['API putWithToken', () => api().putWithToken('/notifications/read'), REQUEST, timedOut],
    ['API postData', () => api().postData('{}', '/verification/login'), REQUEST, timedOut],
    ['API postDataWithToken', () => api().postDataWithToken('{}', '/record/add'), REQUEST, timedOut],
    ['API putData', () => api().putData('{}', '/x'), REQUEST, timedOut],
    ['API putDataWithToken', () => api().putDataWithToken('{}', '/users/update-details'), REQUEST, timedOut],
    ['API deleteDataWithToken', () => api().deleteDataWithToken('/journals/1'), REQUEST, timedOut],
    ['API upload of one file', () => api().postDataWithTokenAndOnlyFiles(file(), 'notes.pdf'), UPLOAD, timedOut],
    ['API submission upload', () => api().postDataWithTokenAndFiles({ a: 'b' }, [{ files: [file()] }]), UPLOAD, timedOut],
    ['the institution list', () => new Findallinstitutionservice().getallinstitution(), REQUEST, timedOut],
    ['the unread messages', () => new UnreadMessageService().getunreadforcount(), REQUEST, timedOut],
    ['the unseen quick messages', () => new MessageRepository().getmessageunseen(), REQUEST, timedOut],
    ["the admin side's own requests", () => new MyRequestAdminService().myticketAdmin(), REQUEST, timedOut],
    ["the administrators' notices", () => new NoticeService().getNoticeAdmin(), REQUEST, timedOut],
    ["the admin side's own requests, kept", () => new MyRequestAdminService().myticketsAdmin(), REQUEST, timedOut],
    ['the support staff', () => new Supportstaffservice().getSupportstaff(), REQUEST, timedOut],
    ['the current user', () => new Authenticateduserservice().getuser(), REQUEST, timedOut],
    ['the current user, kept', () => new Authenticateduserservice().getAuthentication(), REQUEST, timedOut],
    ['the issued books', () => new Issuedbookservice().getmyissuedbook('student'), REQUEST, timedOut],
    ['a student\'s submissions, as staff see them', () => new StudentStatsLecturerService().getUsersSubmission('student'), REQUEST, timedOut],
    ['a student\'s documents, as staff see them', () => new StudentStatsLecturerService().getUserDocuments(new StudentStatsRequest('student')), REQUEST, answers({ success: false })],
    ['a student\'s logistics requests, as staff see them', () => new LogisiticsStatsService().getLogisticsforStats('student'), REQUEST, timedOut],
    ['the sign-up check', () => new Signupservice().checkusername(new Usernameverificationrequest('e', 'u', 'test')), REQUEST, answers({ success: false })],
    ['the password reset', () => new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest('a@b.c')), REQUEST, answers({ success: false, message: RESET_FAILED })],
    ['the password change', () => new Updatepasswordservice().updatePassword(new PasswordUpdateRequest('a', 'b')), REQUEST, answers({ success: false, message: SOME_ERROR })],
    ['the login', () => new LoginService().attemptLogin(new LoginRequest('u', 'p'), 'u', 'p'), REQUEST, answers({ outcome: 'unreachable' })],
    ['the logout', () => new LoginService().logout(), REQUEST, answers({ success: false })],
    ['the push token write', () => new LoginService().postFCM(new FcmTokenRequest('d', 'u', 't', 'i', 'b')), REQUEST, answers({ success: false })],
    ['the profile photo upload', () => new Imageservice().updateImage(file()), UPLOAD, answers({ success: false })],
    ['the support request', () => new AdminTicketService().addticketwithoutimage('r', 't', 's', 'subj'), UPLOAD, answers({ success: false, message: TICKET_FAILED })],
    [
      'the principal notice upload',
      () => new NoticePrincipalRepository().addNoticeWithImage({ noticeTitle: 't', noticeContent: 'c', type: 'Common' }, undefined),
      UPLOAD,
      answers({ success: false, message: NOTICE_FAILED }),
    ],
    ['a feed page', () => new NoticePrincipalRepository().getnewsandannouncment([{ page: '1' }]), REQUEST, timedOut],
    ['the principal task', () => new AddRequestPrincipalService().addticketprincipalwithoutimage('r', 'Low', 't', 's', '', false), UPLOAD, answers({ success: false, message: TASK_FAILED })],
    ['the punch status', () => new PunchService().checkPunchStatus(), REQUEST, answers(undefined)],
    ['the punch', () => new PunchService().punchInOut(), REQUEST, timedOut],
    ['a new leave type', () => new LeaveRepository().postleave(new LeaveTypeRequest('Study', '5', 'Yearly')), REQUEST, timedOut],
    ['a leave type deleted', () => new LeaveRepository().deleteleave('lc-1'), REQUEST, timedOut],
    ['an admission follow-up', () => new AdvisorRepository().postReferralDetails(new ReferralDetailsRequest({ referral: 'r' }), 'adv-1'), REQUEST, timedOut],
    ['an advisor assigned', () => new AssignedToStaffRepository().assignedTo('adv-1', { username: 'u' }), REQUEST, timedOut],
    ['the enquiries assigned to me', () => new AdvisorAssignedRepository().getAssigned(), REQUEST, timedOut],
    ['a leave answered', () => new StatsRepository().respondleave({ status: 'Approved', remarks: '' }, 'lv-1'), REQUEST, timedOut],
    ['support batches assigned', () => new StatsRepository().assignbatch({ username: 'u', batches: [] }), REQUEST, timedOut],
    ['the weekly tasks', () => new Assessmentservice().getAssessment('m-1'), REQUEST, timedOut],
    ['the lesson content', () => new Lessoncontentservice().getLessoncontent('l-1'), REQUEST, timedOut],
    ['the lesson comments', () => new Commentservice().getcomments('l-1'), REQUEST, timedOut],
    ['a comment reply', () => new Commentservice().replycomment('c-1', new Commentrequest('hi')), REQUEST, answers({ success: false })],
    ['the weekly lessons', () => new Lessonservice().getLesson('m-1'), REQUEST, timedOut],
    ['the lesson status', () => new Lessonservice().getlessonstatus(new LessonTrackRequest('m-1', 'l-1')), REQUEST, answers({ success: false })],
    ['the lesson rating', () => new Lessonratingservice().postratings(new Lessonraterequest('l-1', 4)), REQUEST, answers({ success: false })],
    ['the completed lessons', () => new Completedlessonservice().getcompletedlesson(), REQUEST, timedOut],
    ['the module rating', () => new Particularmoduleservice().fetchRatings('m-1'), REQUEST, timedOut],
    ['the own attendance', () => new Attendanceservice().getAttendance(), REQUEST, answers(undefined)],
    ['the course detail', () => new CourseDetailservice().getCoursedetail('c-1'), REQUEST, answers(undefined)],
    ['the leave list', () => new LeaveService().getleave('lecturer'), REQUEST, timedOut],
    ['the leave booking', () => new LeaveService().postLeave(new LeaveRequest('c', '2026-12-15 18:14:00.000Z', '', 'Sick', '2026-12-14 18:15:00.000Z', true)), REQUEST, answers({ success: false })],
    ['the leave edit', () => new LeaveService().editleave(new LeaveRequest('c', '2026-12-15 18:14:00.000Z', '', 'Sick', '2026-12-14 18:15:00.000Z', true), 'lv-1'), REQUEST, answers({ success: false })],
    ['the leave delete', () => new LeaveService().deleteleave('lv-1'), REQUEST, timedOut],
    ['the staff events', () => new EventService().getEvents(), REQUEST, answers(undefined)],
    ["a child's events", () => new EventService().getParentsEvents('brightmere', 'bsc-2024'), REQUEST, answers(undefined)],
    ['the guests of an event', () => new EventService().getEventApplicants('ev-1'), REQUEST, timedOut],
    ['an event added', () => new EventService().addEvents(new AddEventRequest({ eventTitle: 't' })), REQUEST, timedOut],
    ['an event changed', () => new EventService().updateEvents(new AddEventRequest({ eventTitle: 't' }), 'ev-1'), REQUEST, timedOut],
    ['an event deleted', () => new EventService().deleteEvent('ev-1'), REQUEST, timedOut],
    ['the examination terms', () => new EventService().getTerminal(), REQUEST, timedOut],
    ["a child's subject-wise attendance", () => new ChildAttendanceService().getchildattendance(new Attendancerequest({ batch: 'b', institution: 'i', username: 'u' })), REQUEST, answers({ success: false })],
    ["a child's absent days", () => new AttendanceDetailService().attendanceDetail({ batch: 'b', institution: 'i' }, 'u'), REQUEST, answers({ success: false })],
    ["the driver's buses", () => new BusService().getBusList(), REQUEST, timedOut],
    ["a bus's students", () => new BusService().getBusStudentList('bus-1'), REQUEST, timedOut],
    ["a bus's live detail", () => new BusService().getBusDetailByID('bus-1'), REQUEST, timedOut],
    ['a bus status change', () => new BusService().changeBusStatus({ status: 'on_way' }, 'bus-1'), REQUEST, answers({ success: false })],
    ['a student pick-up', () => new BusService().changeStatusStudent({ busId: 'bus-1', status: 'Picked' }, 'st-1'), REQUEST, answers({ success: false })],
    ['a project link added', () => new Addprojectservice().addproject(new Addprojectrequest('l', 't', 'u')), REQUEST, answers({ success: false })],
    ['a project link removed', () => new Addprojectservice().deleteproject(new Addprojectrequest('l', 't', 'u')), REQUEST, answers({ success: false })],
    ['the personal documents', () => new DocumentService().getDocuments(), REQUEST, timedOut],
    ['a personal document upload', () => new DocumentService().addDocuments('Citizenship', file()), UPLOAD, answers({ success: false, message: DOCUMENT_FAILED })],
    ['the signed-in devices', () => new Connecteddeviceservice().getdevices(), REQUEST, timedOut],
    ['the assigned requests', () => new AssignedRequestService().getassignedrequest('lecturer'), REQUEST, timedOut],
    ['a request status change', () => new AssignedRequestService().updateStatus(new AdminChangeTicketStatusRequest('Approved'), 'r-1'), REQUEST, answers({ success: false })],
    ['the staff list', () => new StaffService().getStaff(), REQUEST, timedOut],
    ['a staff response', () => new AdminRespondResponseService().respondwithoutImage('r-1', 'ok'), UPLOAD, answers({ success: false })],
    ["a parent's children", () => new Getchildrenservice().getchildren(), REQUEST, timedOut],
    ["a child's due start", () => new ParentFeeService().duedatastart(new GetFeesForParentsRequest('i', 's')), REQUEST, answers({ success: false })],
    ["a child's transactions", () => new ParentFeeService().transactiondatafinish(new GetFeesForParentsRequest('i', 's')), REQUEST, answers({ success: false })],
    ["a child's routine", () => new Parentroutineservice().getparentroutine('b', 'i'), REQUEST, timedOut],
    ["a child's progress", () => new ProgressService().getallprogress(new Addprogressheader('c', 'i')), REQUEST, answers({ success: false })],
    ['a teaching file upload', () => new TeachingMaterialRepository().addTeachingMaterials({ lessonSlug: 'l-1', medias: file() }), UPLOAD, (o) => expect('error' in o && String(o.error)).toBe(TIMED_OUT)],
    ['a stored image read to share', () => fetchBytesWithinLimit(`${silent.base}/uploads/qr.png`), REQUEST, timedOut],
  ])('%s gives up at its limit and says the server did not answer in time', async (_name, call, limitMs, expectOutcome) => {
    // The limit is checked first, inside the helper, so a wrong ending is reported only for a call
    // that waited the right time. The upload limit follows the service's route and not the
    // presence of a file: the support request without an image is still given 120,000 ms. The
    // teaching file upload has a check of its own because it throws the bare detail, without the
    // prefix the client's exceptions carry.
    expectOutcome(await outcomeAtLimit(call, limitMs));
  });

  // Checks the same limit one layer higher, where a failure has to end up in a slot and not in an
  // exception.
  it('a view model fetching over GET stops loading and says the server did not answer in time', async () => {
    // As after the first screen: the session repositories are loaded, so the request starts at once.
    await preloadLaterRepositories();
    const vm = new CommonViewModel();
    // Kept as a promise and not awaited, so the loading state can be looked at while the request
    // is under way.
    const done = vm.fetchStudentBus();
    // Must hold as soon as the call returns, before any reply, since a screen shows its loading
    // state from this slot.
    expect(vm.busApiResponse.isLoading).toBe(true);
    // The request is already running, so the helper is handed the existing promise and does not
    // start a second one. The faked clock has not moved since the start, so the full 30,000 ms are
    // still ahead and the helper's two steps fit exactly.
    await outcomeAtLimit(() => done, REQUEST);
    // The slot is what a screen reads, so the check is made there: loading has given way to ERROR,
    // and the message is the full text with its prefix.
    expect(vm.busApiResponse).toMatchObject({ status: Status.ERROR, message: TIMED_OUT_TEXT });
  });
});

// The counterpart to the silent server: here the connection breaks at once, and the words must
// differ from those for a timeout. The rows take a read, a write and the direct byte download,
// which does not go through the API client.
describe('a connection that fails before the limit', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['API getWithToken', () => api().getWithToken('/users/uid')],
    ['API postDataWithToken', () => api().postDataWithToken('{}', '/record/add')],
    ['a stored image read to share', () => fetchBytesWithinLimit(`${silent.base}/uploads/qr.png`)],
  ])('%s says "No Internet Connection"', async (_name, call) => {
    // A `TypeError` is what `fetch` rejects with when no connection is made. The mock answers
    // every call this way, so a connection probe fails too and the text is that of a lost
    // connection, not of one dropped request. It is set inside the test, after the app has started
    // with the real `fetch`.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // No clock is moved here: the failure must come through by itself, without waiting for the
    // limit. `toThrow` with a string looks for that text within the message, so it is a looser
    // check than the exact comparison in `timedOut`.
    await expect(call()).rejects.toThrow(NO_INTERNET_TEXT);
  });
});
