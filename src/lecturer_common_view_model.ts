/*
 * Holds the state that the lecturer screens share and fetches it through repositories. A keyed
 * fetch names a slot and a key, such as a module slug or an encoded pair, and hands `KeyedSlots`
 * the steps that make the call, empty the field and keep the reply. Screens pass the same slot and
 * key to `holds`, `asked` or `readFor` to learn whether the shared data are theirs, and to
 * `dropAsk` when they close. The routine preference is fetched without a key. Navigation, slug and
 * tab settings change at once and notify the listeners.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots, type KeyedSteps } from './api/keyed_slots';
import { AssessmentStatsRepository } from './api/repositories/lecturer/assessment_stats_repository';
import { LessonRepository } from './api/repositories/lecturer/lesson_repository';
import { MarkCompleteRepository } from './api/repositories/lecturer/mark_complete_repository';
import { ModuleRepository } from './api/repositories/lecturer/module_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { PageController } from './platform/page_controller';
import type { AssessmentStatsResponseAssessment, SubmissionElement } from './response/lecturer/assessment_stats_response';
import { SubmissionCheckResponse } from './response/lecturer/assessment_stats_response';
import type { DraftContentResponseLesson } from './response/lecturer/lecturer_module_responses';
import { BatchLessonProgress, LecturerCourseWithModuleResponse, RoutinePreferenceResponse } from './response/lecturer/lecturer_module_responses';
import type { LessonresponseLesson } from './response/lesson_response';

/**
 * The state in which each status field starts, before its first fetch.
 */
const empty = () => ApiResponse.initial('Empty Data');

/** The choice-driven slots of the lecturer view model. */
type LecturerSlot = 'moduleDetails' | 'lessons' | 'drafts' | 'weeks' | 'courseWithModules' | 'assessmentStats' | 'submissions' | 'submissionCheck' | 'insideActivities' | 'lessonProgress';

/** The key of a slot asked for two choices at once (a module and a batch...). */
export function pairKey(a: string, b: string): string {
  // Encoding the pair as JSON keeps its two parts apart: ('a,b', 'c') and ('a', 'b,c') would be
  // the same text if joined by a comma, but give different keys here. The order counts, so ('m1',
  // 'b1') and ('b1', 'm1') are different keys too.
  return JSON.stringify([a, b]);
}


/** The repositories a fetch makes afresh for each call. */
export interface LecturerRepositories {
  module: () => ModuleRepository;
  lesson: () => LessonRepository;
  markComplete: () => MarkCompleteRepository;
  assessmentStats: () => AssessmentStatsRepository;
}

/**
 * The default for the constructor's argument. These are functions, so a repository is built only
 * when a fetch runs its call step, not when the view model is created.
 */
const realRepositories: LecturerRepositories = {
  module: () => new ModuleRepository(),
  lesson: () => new LessonRepository(),
  markComplete: () => new MarkCompleteRepository(),
  assessmentStats: () => new AssessmentStatsRepository(),
};

/** The lecturer-side app-wide view model. */
export class LecturerCommonViewModel extends ChangeNotifier {
  moduleDetailsApiResponse: ApiResponse = empty();
  moduleDetails: unknown = undefined;
  lessonsApiResponse: ApiResponse = empty();
  lessons: LessonresponseLesson[] = [];
  /**
   * The module that `fetchlessons` and `fetchdraftcontent` use when the caller names none.
   */
  moduleSlug = '';
  assessmentStatsApiResponse: ApiResponse = empty();
  assessmentStats: AssessmentStatsResponseAssessment[] = [];
  submissionStatsApiResponse: ApiResponse = empty();
  submissions: SubmissionElement[] = [];
  submissionCheckApiResponse: ApiResponse = empty();
  submissionCheck = new SubmissionCheckResponse({});
  /**
   * This list has no status field beside it; the caller of `checkprogress` goes by the promise's
   * result or by `holds('weeks', slug)`.
   */
  weeks: string[] = [];
  draftsApiResponse: ApiResponse = empty();
  draftLessons: DraftContentResponseLesson[] = [];
  insideActivityApiResponse: ApiResponse = empty();
  insideActivities: unknown[] = [];
  lessonProgressApiResponse: ApiResponse = empty();
  batchLessonProgress = new BatchLessonProgress({});
  /**
   * Either 6 or 7; `setShowDigitalDiary` sets it together with `moduleHubMode`.
   */
  moduleTabCount = 6;
  moduleHubMode = '';
  navigationIndex = 0;
  readonly pageController = new PageController();
  courseWithModulesApiResponse: ApiResponse = empty();
  courseWithModules = new LecturerCourseWithModuleResponse({});
  routinePreference = new RoutinePreferenceResponse({});

  /** The module whose details `moduleDetails` holds: screens of another module wait for their own reply. */
  moduleDetailsSlug: string | undefined = undefined;

  // Screens of several modules, lessons and batches share these slots: each reply lands only for its own ask.
  private readonly _slots = new KeyedSlots();

  constructor(private readonly repos: LecturerRepositories = realRepositories) {
    super();
  }

  private keyed<R>(kind: LecturerSlot, key: string, steps: KeyedSteps<R>): Promise<boolean> {
    // The narrow `LecturerSlot` type makes a misspelt slot name a compile error. The key given
    // here must be built exactly as the screens build theirs for `holds` and `readFor`, or they
    // will not recognise their own data.
    return this._slots.fetch(this, kind, key, steps);
  }

  /** True when the slot's data are the accepted reply for `key` (its rows may be shown and written). */
  holds(kind: LecturerSlot, key: string): boolean {
    return this._slots.holds(kind, key);
  }

  /** The newest ask of a slot, if it is for `key` (its error then belongs to that key). */
  asked(kind: LecturerSlot, key: string): boolean {
    return this._slots.askedKey(kind) === key;
  }

  /** The slot as the screen of `key` reads it: while the newest ask is another key's, waiting, never that key's failure. */
  readFor(kind: LecturerSlot, key: string, slot: ApiResponse): ApiResponse {
    // If module 'm2' was asked for last and failed, the screen of 'm1' gets a loading state here,
    // while the screen of 'm2' gets the error.
    return this.asked(kind, key) ? slot : ApiResponse.loading();
  }

  /** A screen that closes lets go of its ask: a late reply for it then changes nothing. */
  dropAsk(kind: LecturerSlot, key: string): void {
    this._slots.drop(kind, key);
  }

  setSlug(slug: string): void {
    // Changes only the slug. Lessons and drafts already loaded stay as they are until a fetch is
    // made.
    this.moduleSlug = slug;
    this.notifyListeners();
  }

  setNavigationIndex(index: number): void {
    this.navigationIndex = index;
    this.notifyListeners();
  }

  /**
   * Listeners hear of a tap twice: from `setNavigationIndex`, before the page controller has
   * jumped, and again after the jump.
   */
  itemTapped(index: number): void {
    this.setNavigationIndex(index);
    this.pageController.jumpToPage(index);
    this.notifyListeners();
  }

  setShowDigitalDiary(institutionType: string, institution: string): void {
    // This comparison is exact, so 'school' takes the other branch. There the institution's name
    // is lower-cased for the tab count only; `moduleHubMode` keeps it as it was passed.
    if (institutionType === 'School') {
      this.moduleHubMode = 'School';
      this.moduleTabCount = 7;
    } else {
      this.moduleHubMode = institution;
      this.moduleTabCount = institution.toLowerCase() === 'ardwell' ? 7 : 6;
    }
    this.notifyListeners();
  }

  fetchModuleDetails(body: { lecturerEmail: string | null; moduleSlug: string }): Promise<boolean> {
    // The key is the slug alone: the e-mail goes out with the call but does not tell two asks
    // apart.
    return this.keyed('moduleDetails', body.moduleSlug, {
      slot: (s) => (this.moduleDetailsApiResponse = s),
      call: () => this.repos.module().getModuleDetails(body),
      // The details and their slug are cleared and set together, so the slug never names a module
      // whose details are gone.
      clear: () => {
        this.moduleDetails = undefined;
        this.moduleDetailsSlug = undefined;
      },
      keep: (r) => {
        this.moduleDetails = r.module;
        this.moduleDetailsSlug = body.moduleSlug;
      },
    });
  }

  /**
   * The default is read once, when the call is made. A `setSlug` while the request is under way
   * changes neither its key nor the module it asks for.
   */
  fetchlessons(moduleSlug: string = this.moduleSlug): Promise<boolean> {
    return this.keyed('lessons', moduleSlug, {
      slot: (s) => (this.lessonsApiResponse = s),
      call: () => this.repos.lesson().geLessons(moduleSlug),
      clear: () => (this.lessons = []),
      keep: (r) => (this.lessons = r.lessons ?? []),
    });
  }

  fetchdraftcontent(moduleSlug: string = this.moduleSlug): Promise<boolean> {
    return this.keyed('drafts', moduleSlug, {
      slot: (s) => (this.draftsApiResponse = s),
      call: () => this.repos.lesson().getdrafts(moduleSlug),
      clear: () => (this.draftLessons = []),
      keep: (r) => (this.draftLessons = r.lessons ?? []),
    });
  }

  checkprogress(moduleSlug: string): Promise<boolean> {
    // No `slot` step is given, because there is no status field for the weeks.
    return this.keyed('weeks', moduleSlug, {
      call: () => this.repos.markComplete().checkprogress(moduleSlug),
      clear: () => (this.weeks = []),
      keep: (r) => (this.weeks = r.weeks ?? []),
    });
  }

  fetchCourseWithModules(email: string): Promise<boolean> {
    return this.keyed('courseWithModules', email, {
      slot: (s) => (this.courseWithModulesApiResponse = s),
      call: () => this.repos.lesson().geCourseWithModule(email),
      // A fresh empty response rather than undefined, so readers need no check for a missing
      // object.
      clear: () => (this.courseWithModules = new LecturerCourseWithModuleResponse({})),
      keep: (r) => (this.courseWithModules = r),
    });
  }

  fetchAssessmentStats(body: { batch: string; moduleSlug: string }): Promise<boolean> {
    // Module first, then batch. A screen must build its key in this order; `fetchLessonProgress`
    // puts the batch first.
    return this.keyed('assessmentStats', pairKey(body.moduleSlug, body.batch), {
      slot: (s) => (this.assessmentStatsApiResponse = s),
      call: () => this.repos.assessmentStats().getassessmentStats(body),
      clear: () => (this.assessmentStats = []),
      keep: (r) => (this.assessmentStats = r.assessments ?? []),
    });
  }

  fetchsubmissionstats(id: string, batch: string): Promise<boolean> {
    // `fetchSubmissionCheck` uses the same pair as its key; the slot name is what keeps the two
    // apart.
    return this.keyed('submissions', pairKey(id, batch), {
      slot: (s) => (this.submissionStatsApiResponse = s),
      call: () => this.repos.assessmentStats().getSubmissionstats(id, batch),
      clear: () => (this.submissions = []),
      keep: (r) => (this.submissions = r.submission ?? []),
      log: 'VM CATCH ERR SUBMISSION :: ',
    });
  }

  fetchSubmissionCheck(id: string, batch: string): Promise<boolean> {
    return this.keyed('submissionCheck', pairKey(id, batch), {
      slot: (s) => (this.submissionCheckApiResponse = s),
      call: () => this.repos.assessmentStats().getSubmissionCheckStudent(id, batch),
      clear: () => (this.submissionCheck = new SubmissionCheckResponse({})),
      keep: (r) => (this.submissionCheck = r),
    });
  }

  fetchinsideactivity(lessonSlug: string): Promise<boolean> {
    return this.keyed('insideActivities', lessonSlug, {
      slot: (s) => (this.insideActivityApiResponse = s),
      call: () => this.repos.assessmentStats().getinsideactivity(lessonSlug),
      clear: () => (this.insideActivities = []),
      keep: (r) => (this.insideActivities = r.assessment),
    });
  }

  fetchLessonProgress(body: { batch: string; lesson: string }): Promise<boolean> {
    // Set by `call` and read by `always`. It is local to one fetch, so overlapping fetches cannot
    // overwrite each other's flag.
    let refused = false;
    return this.keyed('lessonProgress', pairKey(body.batch, body.lesson), {
      slot: (s) => (this.lessonProgressApiResponse = s),
      clear: () => (this.batchLessonProgress = new BatchLessonProgress({})),
      call: async () => {
        const reply = await this.repos.lesson().getLessonProgress(body);
        // Anything but true counts as refused, a missing flag included. A call that throws never
        // reaches this line and leaves the flag false.
        refused = reply.success !== true;
        return reply;
      },
      keep: (r) => (this.batchLessonProgress = r),
      // A refused reply must not leave an earlier batch's statuses on show.
      always: () => {
        if (refused) this.batchLessonProgress = new BatchLessonProgress({});
      },
    });
  }

  fetchRoutinePreference(): Promise<boolean> {
    // The call takes no choice of module or batch, so there are no keys to tell apart and the
    // plain fetch is enough.
    return fetchPattern(this, {
      call: () => this.repos.lesson().getRoutinePreference(),
      keep: (r) => (this.routinePreference = r),
    });
  }

  /** The staff punch window in seconds; 60 until the back end gives one. */
  get punchWindowSeconds(): number {
    // Only null and undefined fall back to 60; a `refreshTime` of 0 is returned as 0.
    return this.routinePreference.refreshTime ?? 60;
  }
}
