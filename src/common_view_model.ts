import { ApiResponse } from './api/api_response';
import { fetchPattern, VM_CATCH, errorText } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { query } from './api/path';
// Loaded on first use: the splash and login screens need none of these.
import {
  ActivityRepository,
  AttendanceRepository,
  BatchRepository,
  ChatBotRepo,
  CollaborationRepository,
  ExamRepository,
  GradeRepository,
  JournalRepository,
  JourneyRepository,
  NotificationRepository,
  offenselevelRepository,
  UserRepository,
} from './api/repositories/later_repositories';
import { PreferenceUtils } from './config/preference_utils';
import { customLoadStart, customLoadStop } from './helper/custom_loader';
import { showToast } from './helper/toast';
import { ChangeNotifier } from './platform/change_notifier';
import type { Commentrequest } from './request/comment_request';
import type { MyDetailsUpdateRequest } from './request/detailupdate_request';
import type { Complete } from './response/activity_response';
import { Attendanceresponse } from './response/attendance_response';
import { Authenticateduserresponse, User } from './response/authenticateduser_response';
import type { StudentList } from './response/current_student_response';
import { EncryptStudentQrResponse } from './response/encrypt_student_qr_response';
import { readableEvents, type Event } from './response/event_response';
import type { AllExam } from './response/exam_from_course_response';
import { ExamRulesRegulationsResponse } from './response/exam_rules_regulations_response';
import type { GetJournal } from './response/fetchjournal_response';
import type { Message } from './response/get_all_chat_ai_response';
import type { AllDatum, JUser } from './response/journey_response';
import type { Notice, Noticeresponse } from './response/noticeresponse';
import type { Notificationresponse, Notificationss } from './response/notificationresponse';
import { failureBehind } from './api/repositories/boxed_failure';
import type { Result } from './response/offensehistory_response';
import { required } from './response/json_readers';
import { Routineresponse } from './response/routine_response';
import { StudentBusResponse } from './response/student_bus_response';
import { SupportstaffResponse } from './response/supportstaff_response';
import { UserDetail, USER_DETAIL_KEYS, type UserDetailKey } from './response/user_detail';
import { InputData } from './response/user_input_chat_response';
import type { Journal } from './response/verified_journal_response';
import { JournalDetail } from './response/weeklydetails_response';
import { Authenticateduserservice } from './services/authenticateduser_service';
import { Supportstaffservice } from './services/supportstaff_service';

const EMPTY = 'Empty Data';

/** How a journal comment or like went; `message` is the back end's or the failure's text. */
export interface JournalWriteOutcome {
  accepted: boolean;
  message?: string;
}

/**
 * The student-side app-wide view model. Each fetch writes only its own slot
 * and fields; a reply is read whole before anything is assigned, so a reply
 * that fails half-way leaves the previous values in place.
 */
export class CommonViewModel extends ChangeNotifier {
  isLoading = false;
  dot = false;

  activityApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  completeActivities: Complete[] = [];
  incompleteActivities: Complete[] = [];

  noticeApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  notices: Notice[] = [];
  /** The last notice page that arrived. */
  page = 1;
  hasMore = true;
  loadMoreApiResponse: ApiResponse = ApiResponse.initial('Empty data');

  notificationApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  notifications: Notificationss[] = [];
  notificationCount = 0;

  batchApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  batches: string[] = [];
  /** The module whose reply `batches` holds. */
  batchesSlug: string | undefined;
  lessonBatches: string[] = [];
  moduleSlug = '';
  oneTimeAttendanceBatches: string[] = [];
  currentBatches: string[] = [];

  studentsForMarkingApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  studentsForMarking: unknown[] = [];

  examApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  allExams: AllExam[] = [];
  otaBatches: string[] = [];

  userApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  userResponse: Authenticateduserresponse = new Authenticateduserresponse(new User());
  authenticatedUserApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  user: User = new User();
  private _privateFlag?: boolean;

  userDetailsApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  private readonly noUserDetail = new UserDetail();
  userDetail: UserDetail = this.noUserDetail;

  journeyApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  journeyData: AllDatum[] = [];
  journeyUser?: JUser;

  myJournalApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myJournals: GetJournal[] = [];
  verifiedJournalApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  verifiedJournals: Journal[] = [];
  weeklyDetailsApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  journalDetail: JournalDetail = new JournalDetail();

  offenceHistory: Result[] = [];
  currentLevel = '';

  supportStaffApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  supportStaff: SupportstaffResponse = new SupportstaffResponse();

  encryptStudentQrApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  encryptStudentQr: EncryptStudentQrResponse = new EncryptStudentQrResponse();

  /** The student shell's tab; the shell's pager follows it. */
  navigationIndex = 0;

  /** The quiz screen changes this list in place. */
  selectedOptions: unknown[] = [];
  selectAnswerList: number[] = [];

  eventApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  events: Event[] = [];
  examRulesApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  examRules: ExamRulesRegulationsResponse = new ExamRulesRegulationsResponse();
  routineApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  routine: Routineresponse = new Routineresponse();
  attendanceApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  attendance: Attendanceresponse = new Attendanceresponse();
  busApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  studentBus: StudentBusResponse = new StudentBusResponse();

  chatMessages: Message[] = [];
  /** The chat history's read. */
  chatHistoryApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** Whose chat history `chatMessages` holds. */
  private readonly chats = new KeyedSlots();
  botAnswer: InputData = new InputData();
  currentStudents: StudentList[] = [];
  /** The module slug the current students were read for; undefined until a read succeeds. */
  currentStudentsSlug: string | undefined;
  private currentStudentAsk = 0;

  /** A next notice page is on its way; further load-more calls wait for it. */
  private loadingMore = false;
  /** Bumped whenever page 1 replaces the list, so a next page asked for before that is dropped. */
  private noticeGeneration = 0;

  /** Fails until the first accepted current-user reply; the login screen reads it only after that. */
  get privateFlag(): boolean {
    if (this._privateFlag === undefined) throw new Error("Field '_privateFlag' has not been initialized.");
    return this._privateFlag;
  }

  // ---- notices ----

  async fetchNotice(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.noticeApiResponse = s),
      start: ApiResponse.initial(EMPTY),
      call: () => new UserRepository().getNotice(1),
      keep: (r: Noticeresponse) => {
        const notices = required(r.notices, 'notices');
        this.noticeGeneration++;
        this.notices = notices;
        this.page = 1;
        this.hasMore = notices.length > 0;
      },
      log: '',
    });
  }

  /**
   * The next notice page. One at a time: the board calls this on every scroll
   * event at the end of the list. `page` moves on only when the page arrives,
   * so a page that failed is asked for again next time.
   */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.noticeGeneration;
    const next = this.page + 1;
    this.loadMoreApiResponse = ApiResponse.loading('Fetching device data');
    this.notifyListeners();
    try {
      const reply = await new UserRepository().getNotice(next);
      const more = required(reply.notices, 'notices');
      if (generation === this.noticeGeneration) {
        this.notices = [...this.notices, ...more];
        this.page = next;
        this.hasMore = more.length > 0;
        this.loadMoreApiResponse = ApiResponse.completed(reply.success);
      } else {
        // Page 1 came back in the meantime: this page belongs to the old list.
        this.loadMoreApiResponse = ApiResponse.initial('Empty data');
      }
    } catch (e) {
      this.loadMoreApiResponse = ApiResponse.error(errorText(e));
    } finally {
      this.loadingMore = false;
    }
    this.notifyListeners();
    this.notifyListeners();
  }

  // ---- notifications and the dot ----

  async fetchNotifications(): Promise<void> {
    const keepNotifications = (r: Notificationresponse) => {
      const list = required(r.notifications, 'notifications');
      this.notifications = list;
      this.notificationCount = list.length;
    };
    await fetchPattern(this, {
      slot: (s) => (this.notificationApiResponse = s),
      call: async () => {
        const r = await new NotificationRepository().getNotifications();
        const failure = failureBehind(r);
        if (failure !== undefined) {
          // The list kept from the last good read shows, but as a failed read: it may be out of date.
          keepNotifications(r);
          throw failure instanceof Error ? failure : new Error(errorText(failure));
        }
        return r;
      },
      keep: keepNotifications,
    });
  }

  setDot(value: boolean): void {
    this.dot = value;
    this.notifyListeners();
  }

  // ---- the current user ----

  async getAuthenticatedUser(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.authenticatedUserApiResponse = s),
      start: ApiResponse.loading('Loading'),
      call: async () => {
        const reply = await new UserRepository().fetchAuthenticatedUser();
        // The flag is stored before anything is kept, so a failed write leaves the old user whole.
        if (reply.success === true) {
          await PreferenceUtils.instance.setBool('privateFlag', reply.privateFlag ?? false);
        }
        return reply;
      },
      keep: (r) => {
        this.user = r.user;
        this._privateFlag = r.privateFlag ?? false;
      },
      log: null,
    });
  }

  async fetchUser(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.userApiResponse = s),
      call: () => new Authenticateduserservice().getuser(),
      keep: (r) => (this.userResponse = r),
    });
  }

  async getUserDetails(): Promise<void> {
    this.isLoading = true;
    await fetchPattern(this, {
      slot: (s) => (this.userDetailsApiResponse = s),
      start: ApiResponse.loading('Loading'),
      call: () => new UserRepository().fetchUsersDetails(),
      keep: (r) => (this.userDetail = required(r.user, 'user')),
      log: null,
      always: () => (this.isLoading = false),
    });
  }

  /** Some details are held: fetched once, or saved. Until then a save would blank what the back end keeps. */
  get hasUserDetail(): boolean {
    return this.userDetail !== this.noUserDetail;
  }

  /** What an accepted save sent becomes the held details, so a later fill shows it rather than the old values. */
  keepSavedDetails(fields: Partial<Record<UserDetailKey | 'signature', string | null>>): void {
    const saved = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? undefined]));
    this.userDetail = new UserDetail({ ...this.userDetail, ...saved });
    this.notifyListeners();
  }

  /** Reports by toast; resolves to true when the back end took the details, which are then held. */
  async updateUserProfile(request: MyDetailsUpdateRequest): Promise<boolean> {
    customLoadStart();
    this.notifyListeners();
    let accepted = false;
    try {
      const reply = await new UserRepository().updateUserDetails(request);
      accepted = reply.success === true;
      showToast(accepted ? 'Details updated successfully' : 'Error updating data, try again later');
      setTimeout(customLoadStop, 10);
    } catch {
      customLoadStop();
      showToast('Error updating data, try again later');
    }
    if (accepted) this.keepSavedDetails(Object.fromEntries(USER_DETAIL_KEYS.map((k) => [k, request[k]])));
    this.notifyListeners();
    return accepted;
  }

  // ---- student data ----

  async fetchStudentSubjectWiseAttendance(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.attendanceApiResponse = s),
      call: () => new UserRepository().getStudentSubjectWiseAttendance(),
      keep: (r) => (this.attendance = r),
    });
  }

  async fetchStudentBus(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.busApiResponse = s),
      call: () => new UserRepository().getBusStudent(),
      keep: (r) => (this.studentBus = r),
    });
  }

  async fetchStudentRoutine(batch: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.routineApiResponse = s),
      call: () => new UserRepository().getStudentRoutine(batch),
      keep: (r) => (this.routine = r),
    });
  }

  /** Empties the list first: after a failure the calendar shows no events. */
  async fetchEvents(): Promise<void> {
    this.events = [];
    await fetchPattern(this, {
      slot: (s) => (this.eventApiResponse = s),
      start: ApiResponse.initial(EMPTY),
      call: () => new UserRepository().getAllEvents(),
      keep: (r) => (this.events = readableEvents(r)),
      log: null,
    });
  }

  /** Whether the tasks were asked for yet: their slot starts each ask in its first state too. */
  activityAsked = false;

  async getMyActivity(username: string): Promise<void> {
    this.activityAsked = true;
    await fetchPattern(this, {
      slot: (s) => (this.activityApiResponse = s),
      start: ApiResponse.initial(EMPTY),
      call: () => new ActivityRepository().getActivity(username),
      keep: (r) => {
        const complete = required(r.complete, 'complete');
        const incomplete = required(r.incomplete, 'incomplete');
        this.completeActivities = complete;
        this.incompleteActivities = incomplete;
      },
      log: null,
    });
  }

  async fetchjourney(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.journeyApiResponse = s),
      call: () => new JourneyRepository().getJourney(),
      keep: (r) => {
        const data = required(r.allData, 'allData');
        this.journeyData = data;
        this.journeyUser = r.user;
      },
      log: null,
    });
  }

  async fetchoffenses(): Promise<void> {
    await fetchPattern(this, {
      call: () => new offenselevelRepository().getoffenselevel(),
      keep: (r) => {
        const history = required(r.result, 'result');
        this.offenceHistory = history;
        this.currentLevel = r.currentLevel ?? '0';
      },
      log: null,
    });
  }

  // ---- batches of a module ----

  setSlug(slug: string): void {
    this.moduleSlug = slug;
    this.notifyListeners();
  }

  async fetchBatches(): Promise<void> {
    const slug = this.moduleSlug;
    // Another module's batches are never offered while this one's load, nor after they failed.
    if (this.batchesSlug !== slug) {
      this.batches = [];
      this.batchesSlug = undefined;
    }
    await fetchPattern(this, {
      slot: (s) => (this.batchApiResponse = s),
      call: () => new BatchRepository().getbatches(slug),
      keep: (r) => {
        const batches = required(r.batcharr, 'batcharr');
        // A late reply for a module left since is not this module's.
        if (this.moduleSlug !== slug) return;
        this.batches = batches;
        this.batchesSlug = slug;
      },
      log: 'VM CATCH ERR222222 :: ',
    });
  }

  async fetchCurrentBatches(): Promise<void> {
    const slug = this.moduleSlug;
    await fetchPattern(this, {
      call: () => new BatchRepository().getCurrentBatches(slug),
      keep: (r) => (this.currentBatches = required(r.batcharr, 'batcharr')),
    });
  }

  /** The batches of one lesson's task form; the form waits for this read and says when it failed. */
  lessonBatchApiResponse: ApiResponse = ApiResponse.initial(EMPTY);

  async fetchlessonbatch(moduleSlug: string, lessonSlug: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.lessonBatchApiResponse = s),
      call: () => new BatchRepository().getLessonAccessBatch(moduleSlug, lessonSlug),
      keep: (r) => (this.lessonBatches = required(r.batcharr, 'batcharr')),
    });
  }

  /** Resolves to whether the reply was taken, so a screen can tell its own answer from an earlier list. */
  fetchBatcheOneTimeAttendanceCheck(moduleSlug: string): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new BatchRepository().getbatchesIFOneTime(moduleSlug),
      keep: (r) => (this.oneTimeAttendanceBatches = required(r.batcharr, 'batcharr')),
    });
  }

  /** The one-time batches' read, so a screen can tell a failed read from a list without its batch. */
  otaApiResponse: ApiResponse = ApiResponse.initial(EMPTY);

  async fetchotatrue(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.otaApiResponse = s),
      call: () => new BatchRepository().getOTAtrue(),
      keep: (r) => (this.otaBatches = required(r.batchArr, 'batchArr')),
    });
  }

  /** The batch name goes in as it is; the repository encodes it (a blank becomes %20). */
  async fetchStudentformarking(batch: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.studentsForMarkingApiResponse = s),
      call: () => new GradeRepository().getStudentsformarking(batch),
      keep: (r) => (this.studentsForMarking = required(r.students, 'students')),
    });
  }

  /** The slug goes in as it is; the repository encodes it once. Only the newest ask may replace the list. */
  async fetchCurrentStudent(moduleSlug: string): Promise<void> {
    const ask = ++this.currentStudentAsk;
    await fetchPattern(this, {
      call: () => new CollaborationRepository().getCurrentStudent(moduleSlug),
      keep: (r) => {
        if (ask !== this.currentStudentAsk) return;
        this.currentStudents = required(r.students, 'students');
        this.currentStudentsSlug = moduleSlug;
      },
    });
  }

  /** The current students when they were read for this module, otherwise none. */
  currentStudentsOf(moduleSlug: string | undefined): StudentList[] {
    return moduleSlug !== undefined && moduleSlug === this.currentStudentsSlug ? this.currentStudents : [];
  }

  // ---- exams and the attendance QR ----

  async fetchExamFromCourseStudents(username: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.examApiResponse = s),
      call: () => new ExamRepository().getExamFromCourseStudents(username),
      keep: (r) => (this.allExams = required(r.allExams, 'allExams')),
    });
  }

  async fetchExamRulesRegulations(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.examRulesApiResponse = s),
      call: () => new ExamRepository().getExamRulesRegulations(),
      keep: (r) => (this.examRules = r),
    });
  }

  /**
   * Posts the QR screen's body unchanged. `onKept` gets the reply this call
   * kept, as it is kept: by the time the call resolves, the field may hold
   * another caller's reply.
   */
  async fetchEncryptStudentQr(body: string, onKept?: (reply: EncryptStudentQrResponse) => void): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.encryptStudentQrApiResponse = s),
      call: () => new AttendanceRepository().postEncryptStudentQr(body),
      keep: (r) => {
        this.encryptStudentQr = r;
        onKept?.(r);
      },
    });
  }

  // ---- support staff and journals ----

  async fetchSupportStaff(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.supportStaffApiResponse = s),
      call: () => new Supportstaffservice().getSupportstaff(),
      keep: (r) => (this.supportStaff = r),
    });
  }

  async getVerifiedJournal(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.verifiedJournalApiResponse = s),
      call: () => new JournalRepository().journalVerify(),
      keep: (r) => (this.verifiedJournals = required(r.journal, 'journal')),
      log: null,
    });
  }

  async fetchweeklydetails(journalSlug: string): Promise<void> {
    this.isLoading = true;
    await fetchPattern(this, {
      slot: (s) => (this.weeklyDetailsApiResponse = s),
      call: () => new JournalRepository().detailWeekly(journalSlug),
      keep: (r) => (this.journalDetail = required(r.journal, 'journal')),
      log: null,
      always: () => (this.isLoading = false),
    });
  }

  async fetchmyJourney(): Promise<void> {
    this.isLoading = true;
    await fetchPattern(this, {
      slot: (s) => (this.myJournalApiResponse = s),
      call: () => new JournalRepository().fetchmyJournal(),
      keep: (r) => (this.myJournals = required(r.journal, 'journal')),
      log: null,
      always: () => (this.isLoading = false),
    });
  }

  async addJournalComment(request: Commentrequest, journalSlug: string): Promise<JournalWriteOutcome> {
    return this.journalWrite(() => new JournalRepository().postComment(request, journalSlug));
  }

  async likeJournal(journalSlug: string): Promise<JournalWriteOutcome> {
    return this.journalWrite(() => new JournalRepository().putLike(journalSlug));
  }

  /**
   * A comment or like under the blocking loader; the page refetches the journal
   * afterwards. The outcome lets the page keep a refused comment's text and say why.
   */
  private async journalWrite(send: () => Promise<{ success?: boolean; message?: string }>): Promise<JournalWriteOutcome> {
    this.notifyListeners();
    customLoadStart();
    let outcome: JournalWriteOutcome;
    try {
      const reply = await send();
      outcome = reply.success === true ? { accepted: true } : { accepted: false, message: reply.message };
      if (outcome.accepted) this.notifyListeners();
    } catch (e) {
      const text = errorText(e);
      console.log(`${VM_CATCH}${text}`);
      outcome = { accepted: false, message: text };
    } finally {
      customLoadStop();
    }
    this.notifyListeners();
    return outcome;
  }

  // ---- the AI chat ----

  /** The user's chat history; another user's is emptied first, so a failure never shows it. */
  async fetchAllMessagesNewChatBot(username: string): Promise<void> {
    await this.chats.fetch(this, 'history', username, {
      slot: (s) => (this.chatHistoryApiResponse = s),
      call: () => new ChatBotRepo().getAllMessagesV2(username),
      success: (r) => r.data?.success,
      clear: () => (this.chatMessages = []),
      keep: (r) => (this.chatMessages = required(r.data?.messages, 'messages')),
      log: null,
    });
  }

  /** True when `chatMessages` is the history last read for this user. */
  holdsChatOf(username: string): boolean {
    return this.chats.keyOf('history') === username;
  }

  /** The history was deleted: nothing held may show as the user's history any more. */
  forgetChat(): void {
    this.chatMessages = [];
    this.chats.forget('history');
  }

  /**
   * The question goes in as typed; it is encoded once here, so "&", "#", "+" and "=" stay part of it.
   * Resolves with this question's own answer, or undefined when it got none: questions may overlap,
   * so `botAnswer` can already hold another question's answer.
   */
  async sendMessageToBot(username: string, question: string, email: string, isStudent: boolean): Promise<InputData | undefined> {
    let answer: InputData | undefined;
    await fetchPattern(this, {
      call: () => new ChatBotRepo().sendUserInput(query({ username, question, email }), isStudent),
      success: (r) => r.data?.success,
      keep: (r) => (this.botAnswer = answer = required(r.data, 'data')),
      log: null,
    });
    return answer;
  }

  // ---- shell tabs, exam answers ----

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setNavigationIndex(index: number): void {
    this.navigationIndex = index;
    this.notifyListeners();
  }

  /** The shell's pager follows `navigationIndex`, so a tap from a push message switches an open shell. */
  itemTapped(index: number): void {
    this.setNavigationIndex(index);
    this.notifyListeners();
  }

  /** Each index is held once, however often a restore adds it. */
  setSelectAnswerList(index: number): void {
    if (!this.selectAnswerList.includes(index)) this.selectAnswerList = [...this.selectAnswerList, index];
    this.notifyListeners();
  }

  removeSelectAnswer(): void {
    this.selectAnswerList = [];
    this.notifyListeners();
  }
}
