import { failureDetail } from './api/shown_failure';
import { ApiResponse, Status } from './api/api_response';
import { errorText, failedSlot, fetchPattern, VM_CATCH, type FetchSteps } from './api/fetch_pattern';
import { RefusedReply } from './api/repositories/convert_reply';
import { logBody } from './api/log_body';
import { LatestCall } from './api/latest_call';
import { ActivityRepository } from './api/repositories/activity_repository';
import { LearningRepository } from './api/repositories/learning_repository';
import { MyLearningRepository } from './api/repositories/my_learning_repository';
import { customLoadStart, customLoadStop } from './helper/custom_loader';
import { ChangeNotifier } from './platform/change_notifier';
import type { Commentrequest } from './request/comment_request';
import type { LessonTrackRequest } from './request/lesson_track_request';
import { errorSnackThis, replyText } from './Screens/widgets/snack_bar';
import type { Comment } from './response/comment_response';
import type { Complete } from './response/activity_response';
import { AttendanceProgressResponse } from './response/attendance_progress_response';
import { isMap, required, type Json } from './response/json_readers';
import { LessonProgressResponse, type Progressr } from './response/lesson_progress_response';
import type { LessonresponseLesson } from './response/lesson_response';
import type { Category } from './response/lesson_week_category_response';
import type { ModuleLearning, ModuleNew } from './response/my_learning_response';
import { StudentStudyMaterialResponse } from './response/student_study_material_response';
import type { Lecturer } from './response/support_ticket_response';

const EMPTY = 'Empty Data';

/** Comments a page holds; fewer means the list has ended. */
export const COMMENT_PAGE_SIZE = 10;

export const MARK_COMPLETE_REFUSED = 'Unable to mark complete start lesson again';
export const START_REFUSED = 'Unable to start the lesson, try again';

/** The stars of a rating reply: 0 when not rated, else the object's "rating"; anything else fails. */
function ratingOf(rating: unknown): unknown {
  if (rating === 0) return 0;
  if (!isMap(rating)) throw new TypeError(`"rating": expected 0 or an object but got ${rating === null ? 'null' : typeof rating}`);
  return rating.rating;
}

/**
 * Whole percent of the lessons completed over all weeks: each week's counts
 * are cut to whole numbers first, 0 when there are no lessons. A week
 * without its counts fails, so nothing half-computed is ever stored.
 */
export function weeklyPercentage(progress: readonly Progressr[]): number {
  let total = 0;
  let completed = 0;
  for (const week of progress) {
    total += Math.trunc(required(week.total_lessons, 'total_lessons'));
    completed += Math.trunc(required(week.completed_lesson_count, 'completed_lesson_count'));
  }
  return total > 0 ? Math.trunc((completed / total) * 100) : 0;
}

/** The module's done and open tasks, and the done share in percent (not rounded; 0 without tasks). */
export function moduleTasks(complete: readonly Complete[], incomplete: readonly Complete[], moduleSlug: string) {
  const ofModule = (c: Complete) => c.module?.moduleSlug === moduleSlug;
  const done = complete.filter(ofModule);
  const open = incomplete.filter(ofModule);
  const all = done.length + open.length;
  return { done, open, percentage: all > 0 ? (done.length / all) * 100 : 0 };
}

/**
 * Student learning, app-wide: the module lists and years, everything about
 * the module opened last, and the lesson reader's state. Lives for the whole
 * run; every fetch follows the common fetch pattern.
 */
export class LearningViewModel extends ChangeNotifier {
  showDigitalDiary = false;
  /** The module hub's standard tabs: 9 with the digital diary. */
  tabCount = 8;
  myLearning: ModuleLearning[] = [];
  /** The module list's read: a failed one is no "No data". */
  myLearningApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myNewLearningApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myNewLearning: ModuleNew[] = [];
  /** False until a progress read succeeded: before that the module cards have no figures to show. */
  myNewLearningRead = false;
  particularModuleApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The module record as sent; its pages read different keys of it. */
  particularModule?: Json;
  averageRatingApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  averageRating?: number;
  /** Lesson ids of every module the student completed. */
  completedLessons: string[] = [];
  /** True while the newest read of the completed lessons has failed: the ticks shown may be out of date. */
  completedLessonsFailed = false;
  lessons: LessonresponseLesson[] = [];
  lecturers: Lecturer[] = [];
  lessonContentApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The open lesson, as the lesson reader reads it. */
  lesson: Json = {};
  lessonStatusApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  lessonStatus?: unknown;
  commentsApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  comments: Comment[] = [];
  commentPage = 1;
  hasMoreComments = true;
  loadMoreApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myRating?: unknown;
  completeTasks: Complete[] = [];
  incompleteTasks: Complete[] = [];
  percentage?: number;
  years: string[] = [];
  attendanceProgressApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  attendanceProgress: AttendanceProgressResponse = new AttendanceProgressResponse();
  studyMaterialApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  studyMaterial: StudentStudyMaterialResponse = new StudentStudyMaterialResponse();
  lessonProgressApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  lessonProgress: LessonProgressResponse = new LessonProgressResponse();
  lessonProgressPercentage = 0;
  categories: Category[] = [];

  private readonly calls = new LatestCall();

  private run<R>(kind: string, steps: FetchSteps<R>): Promise<void> {
    return this.accepted(kind, steps).then(() => undefined);
  }

  /** The newest-call fetch, resolving to whether its reply was accepted. */
  private accepted<R>(kind: string, steps: FetchSteps<R>): Promise<boolean> {
    return fetchPattern(this, this.calls.guard(kind, steps));
  }

  // ---- the module lists ----

  fetchMyLearning(year: string): Promise<boolean> {
    return this.accepted('myLearning', {
      slot: (s) => (this.myLearningApiResponse = s),
      call: () => new MyLearningRepository().getMyLearning(year),
      keep: (r) => (this.myLearning = required(r.modules, 'modules')),
    });
  }

  fetchMyNewLearning(): Promise<boolean> {
    return this.accepted('myNewLearning', {
      slot: (s) => (this.myNewLearningApiResponse = s),
      call: () => new MyLearningRepository().getMyLearningNew(),
      keep: (r) => {
        this.myNewLearning = required(r.modules, 'modules');
        this.myNewLearningRead = true;
      },
    });
  }

  fetchLearningFilters(): Promise<boolean> {
    return this.accepted('years', {
      call: () => new LearningRepository().getLearningFilters(),
      keep: (r) => (this.years = required(r.years, 'years')),
    });
  }

  setShowDigitalDiary(institutionType: string): void {
    this.showDigitalDiary = institutionType === 'School';
    this.tabCount = this.showDigitalDiary ? 9 : 8;
    this.notifyListeners();
  }

  // ---- the module opened last ----

  /**
   * Forgets the module shown before, so a detail that opens shows loaders
   * until its own replies arrive, never the previous module's values.
   */
  clearModule(): void {
    const loading = ApiResponse.initial('Loading');
    this.particularModuleApiResponse = loading;
    this.particularModule = undefined;
    this.averageRatingApiResponse = loading;
    this.averageRating = undefined;
    this.lessons = [];
    this.lecturers = [];
    this.categories = [];
    this.studyMaterialApiResponse = loading;
    this.studyMaterial = new StudentStudyMaterialResponse();
    this.attendanceProgressApiResponse = loading;
    this.attendanceProgress = new AttendanceProgressResponse();
    this.lessonProgressApiResponse = loading;
    this.lessonProgress = new LessonProgressResponse();
    this.lessonProgressPercentage = 0;
    this.completeTasks = [];
    this.incompleteTasks = [];
    this.percentage = undefined;
    this.notifyListeners();
  }

  /** A reply without the module fails; one without `progress` is complete. */
  fetchParticularModule(moduleSlug: string): Promise<void> {
    return this.run('particularModule', {
      slot: (s) => (this.particularModuleApiResponse = s),
      call: () => new LearningRepository().getParticularModule(moduleSlug),
      keep: (r) => (this.particularModule = required(r.module, 'module')),
    });
  }

  fetchAverageRating(moduleSlug: string): Promise<void> {
    return this.run('averageRating', {
      slot: (s) => (this.averageRatingApiResponse = s),
      call: () => new LearningRepository().getAverageRating(moduleSlug),
      keep: (r) => (this.averageRating = required(r.averageRating, 'averageRating')),
    });
  }

  fetchSupportTeachers(moduleSlug: string): Promise<void> {
    return this.run('lecturers', {
      call: () => new LearningRepository().getModuleSupportTeacher(moduleSlug),
      keep: (r) => (this.lecturers = r.lecturers),
    });
  }

  fetchLesson(moduleSlug: string): Promise<void> {
    return this.run('lessons', {
      call: () => new LearningRepository().getLessonsAsModules(moduleSlug),
      keep: (r) => (this.lessons = required(r.lessons, 'lessons')),
    });
  }

  fetchLessonWeekCategory(moduleSlug: string): Promise<void> {
    return this.run('categories', {
      call: () => new LearningRepository().getLessonWeekCategory(moduleSlug),
      keep: (r) => (this.categories = required(r.categories, 'categories')),
    });
  }

  fetchMyStudyMaterial(moduleSlug: string): Promise<void> {
    return this.run('studyMaterial', {
      slot: (s) => (this.studyMaterialApiResponse = s),
      call: () => new MyLearningRepository().getMyStudyMaterial(moduleSlug),
      keep: (r) => (this.studyMaterial = r),
    });
  }

  /**
   * The ticks stay until a new reply replaces them (a failed read keeps them and
   * says so through `completedLessonsFailed`); a new user gets a new view model.
   * Resolves to whether the reply was accepted.
   */
  fetchCompletedLesson(): Promise<boolean> {
    const steps = this.calls.guard('completedLessons', {
      slot: (s) => (this.completedLessonsFailed = s.status === Status.ERROR),
      call: () => new LearningRepository().getCompletedLesson(),
      keep: (r) => (this.completedLessons = required(r.completedLessons, 'completedLessons').map((c) => c.lesson ?? 'null')),
    });
    return fetchPattern(this, steps);
  }

  /** Nothing is kept: the back end only records that the batch's student looked. */
  fetchSyllabusBatchModuleStatus(map: { batch?: string | null; moduleSlug: string }): Promise<void> {
    return this.run('syllabus', {
      call: () => new MyLearningRepository().getSyllabusBatchModuleStatus(map),
      keep: () => undefined,
    });
  }

  fetchAttendanceProgress(moduleSlug: string): Promise<void> {
    return this.run('attendanceProgress', {
      slot: (s) => (this.attendanceProgressApiResponse = s),
      call: () => new LearningRepository().getAttendanceFilter(moduleSlug),
      keep: (r) => (this.attendanceProgress = r),
    });
  }

  fetchLessonProgress(moduleSlug: string): Promise<void> {
    return this.run('lessonProgress', {
      slot: (s) => (this.lessonProgressApiResponse = s),
      call: () => new LearningRepository().getWeeklyProgress(moduleSlug),
      keep: (r) => {
        const percent = weeklyPercentage(required(r.progress, 'progress'));
        this.lessonProgress = r;
        this.lessonProgressPercentage = percent;
      },
      log: 'VM CATCH ERRe555 :: ',
    });
  }

  /** The module's share of the student's done tasks; a failure changes and prints nothing. */
  getTaskCompletedPercentage(username: string, moduleSlug: string): Promise<void> {
    return this.run('tasks', {
      call: () => new ActivityRepository().getActivity(username),
      keep: (r) => {
        const tasks = moduleTasks(required(r.complete, 'complete'), required(r.incomplete, 'incomplete'), moduleSlug);
        this.completeTasks = tasks.done;
        this.incompleteTasks = tasks.open;
        this.percentage = tasks.percentage;
      },
      log: null,
    });
  }

  // ---- the open lesson ----

  /**
   * Forgets the lesson shown before: the reader waits for this lesson's
   * replies and never shows the previous one's body, status, rating or comments.
   */
  openLesson(): void {
    const loading = ApiResponse.initial('Loading');
    this.lessonContentApiResponse = loading;
    this.lesson = {};
    this.lessonStatusApiResponse = loading;
    this.lessonStatus = undefined;
    this.commentsApiResponse = loading;
    this.comments = [];
    this.commentPage = 1;
    this.hasMoreComments = true;
    this.loadMoreApiResponse = ApiResponse.initial(EMPTY);
    this.loadingMore = false;
    this.myRating = undefined;
    // Replies of calls made for the previous lesson no longer count.
    for (const kind of ['lesson', 'lessonStatus', 'comments', 'rating', 'assessment']) this.calls.begin(kind);
    this.notifyListeners();
  }

  fetchLessonContent(lessonSlug: string): Promise<void> {
    return this.run('lesson', {
      slot: (s) => (this.lessonContentApiResponse = s),
      call: () => new LearningRepository().getLessonContent(lessonSlug),
      keep: (r) => (this.lesson = required(r.lesson, 'lesson').toJson() as Json),
    });
  }

  fetchLessonTrackingStatus(request: LessonTrackRequest): Promise<void> {
    return this.run('lessonStatus', {
      slot: (s) => (this.lessonStatusApiResponse = s),
      call: () => new LearningRepository().getLessonTrackingStatus(request),
      keep: (r) => (this.lessonStatus = r.lessonStatus),
    });
  }

  /** Nothing is kept: the tasks tab reads its own list. */
  fetchParticularAssignment(lessonSlug: string): Promise<void> {
    return this.run('assessment', {
      call: () => new LearningRepository().getParticularAssessment(lessonSlug),
      keep: () => undefined,
    });
  }

  fetchRatings(lessonSlug: string): Promise<void> {
    return this.run('rating', {
      call: () => new LearningRepository().getRating(lessonSlug),
      keep: (r) => {
        logBody('', r.rating ?? null);
        this.myRating = ratingOf(r.rating);
      },
    });
  }

  /** The stars the student just gave, once the back end took them. */
  setMyRating(rating: number): void {
    this.myRating = rating;
    this.notifyListeners();
  }

  fetchComments(lessonSlug: string): Promise<void> {
    // A page that failed to load more belongs to the list read before.
    this.loadMoreApiResponse = ApiResponse.initial(EMPTY);
    const steps = this.calls.guard('comments', {
      slot: (s) => (this.commentsApiResponse = s),
      call: () => new LearningRepository().getComments(lessonSlug, 1),
      keep: (r) => {
        this.comments = required(r.comments, 'comments');
        this.commentPage = 1;
        this.hasMoreComments = true;
      },
    });
    this.commentPage = 1;
    this.hasMoreComments = true;
    this.loadingMore = false;
    return fetchPattern(this, steps).then(() => undefined);
  }

  private loadingMore = false;

  /**
   * The next page, appended. Ignored while one runs; the page number moves
   * only when the page arrives, so a failed page is asked for again.
   */
  async loadMoreComment(lessonSlug: string): Promise<void> {
    if (this.hasMoreComments !== true || this.loadingMore) return;
    this.loadingMore = true;
    const page = this.commentPage + 1;
    // A fresh first page (a write's read-back) makes this page meaningless.
    const current = this.calls.begin('comments');
    const steps: FetchSteps<Awaited<ReturnType<LearningRepository['getComments']>>> = {
      slot: (s) => void (current() && (this.loadMoreApiResponse = s)),
      call: () => new LearningRepository().getComments(lessonSlug, page),
      keep: (r) => {
        if (!current()) return;
        const more = required(r.comments, 'comments');
        this.comments = [...this.comments, ...more];
        this.commentPage = page;
        this.hasMoreComments = more.length > 0;
      },
      always: () => void (current() && (this.loadingMore = false)),
    };
    await fetchPattern(this, steps);
  }

  /**
   * Reads page 1 again after a write; the page's own flag is not consulted. A read that fails
   * keeps the list under the refresh notice: the write itself stands.
   */
  private async readFirstPage(lessonSlug: string): Promise<void> {
    const current = this.calls.begin('comments');
    try {
      const page = await new LearningRepository().getComments(lessonSlug, 1);
      if (!current()) return;
      this.comments = required(page.comments, 'comments');
      this.commentPage = 1;
      this.hasMoreComments = this.comments.length > 0;
      this.loadingMore = false;
      this.commentsApiResponse = ApiResponse.completed('true');
      this.loadMoreApiResponse = ApiResponse.initial(EMPTY);
    } catch (e) {
      if (!current()) return;
      logBody(VM_CATCH, errorText(e));
      this.commentsApiResponse = failedSlot(e);
    }
    this.notifyListeners();
  }

  /** A comment write under the blocking loader; true when the back end took it. */
  /** The last refused comment write's text (the back end's message or the failure's), for the page to say why. */
  commentRefusal: string | undefined;

  private async commentWrite(lessonSlug: string, write: () => Promise<{ success?: boolean; toJson(): unknown }>, print = false): Promise<boolean> {
    this.notifyListeners();
    customLoadStart();
    let accepted = false;
    this.commentRefusal = undefined;
    try {
      const reply = await write();
      if (reply.success === true) {
        accepted = true;
        if (print) logBody('', (reply.toJson() as { comment?: unknown }).comment ?? null);
        await this.readFirstPage(lessonSlug);
      } else this.commentRefusal = (reply as { message?: string }).message;
    } catch (e) {
      logBody(VM_CATCH, errorText(e));
      this.commentRefusal = failureDetail(e);
    } finally {
      customLoadStop();
    }
    this.notifyListeners();
    return accepted;
  }

  comment(request: Commentrequest, lessonSlug: string): Promise<boolean> {
    return this.commentWrite(lessonSlug, () => new LearningRepository().comment(lessonSlug, request));
  }

  reply(request: Commentrequest, commentId: string, lessonSlug: string): Promise<boolean> {
    return this.commentWrite(lessonSlug, () => new LearningRepository().reply(commentId, request));
  }

  flag(commentId: string, lessonSlug: string): Promise<boolean> {
    return this.commentWrite(lessonSlug, () => new LearningRepository().flag(commentId), true);
  }

  like(commentId: string, lessonSlug: string): Promise<boolean> {
    return this.commentWrite(lessonSlug, () => new LearningRepository().like(commentId));
  }

  /** The status comes from "/tracking/lesson-status", never from the start reply. */
  async startLesson(request: LessonTrackRequest): Promise<void> {
    this.notifyListeners();
    customLoadStart();
    const current = this.calls.begin('lessonStatus');
    try {
      const repo = new LearningRepository();
      const started = await repo.startLesson(request);
      if (started.success === true) {
        const status = await repo.getLessonTrackingStatus(request);
        if (current()) this.lessonStatus = status.lessonStatus;
      } else errorSnackThis(replyText(started.message, START_REFUSED));
    } catch (e) {
      logBody(VM_CATCH, errorText(e));
      errorSnackThis(e instanceof RefusedReply ? e.message : START_REFUSED);
    } finally {
      customLoadStop();
    }
    this.notifyListeners();
  }

  /** The completed list is replaced only when its read-back arrives; a refusal still refreshes it. */
  async markAsComplete(request: LessonTrackRequest): Promise<void> {
    customLoadStart();
    this.notifyListeners();
    const current = this.calls.begin('lessonStatus');
    try {
      const repo = new LearningRepository();
      const reply = await repo.markComplete(request);
      if (reply.success === true && current()) this.lessonStatus = reply.lessonStatus;
      await this.refreshCompleted(repo);
      customLoadStop();
      this.notifyListeners();
      if (reply.success !== true) errorSnackThis(replyText(reply.message, MARK_COMPLETE_REFUSED));
    } catch (e) {
      customLoadStop();
      logBody(VM_CATCH, errorText(e));
      // A reply that is no record, or none at all, failed as surely as a refusal.
      errorSnackThis(MARK_COMPLETE_REFUSED);
    }
    this.notifyListeners();
  }

  private async refreshCompleted(repo: LearningRepository): Promise<void> {
    const current = this.calls.begin('completedLessons');
    try {
      const done = await repo.getCompletedLesson();
      if (done.success === true && current()) this.completedLessons = required(done.completedLessons, 'completedLessons').map((c) => c.lesson ?? 'null');
    } catch (e) {
      // The write itself stands; the list stays as it was.
      logBody(VM_CATCH, errorText(e));
    }
  }
}
