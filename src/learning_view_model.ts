import { ApiResponse } from './api/api_response';
import { fetchPattern, type FetchSteps } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { ActivityRepository } from './api/repositories/activity_repository';
import { LearningRepository } from './api/repositories/learning_repository';
import { MyLearningRepository } from './api/repositories/my_learning_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { Complete } from './response/activity_response';
import { AttendanceProgressResponse } from './response/attendance_progress_response';
import { required, type Json } from './response/json_readers';
import { LessonProgressResponse, type Progressr } from './response/lesson_progress_response';
import type { LessonresponseLesson } from './response/lesson_response';
import type { Category } from './response/lesson_week_category_response';
import type { ModuleLearning, ModuleNew } from './response/my_learning_response';
import { StudentStudyMaterialResponse } from './response/student_study_material_response';
import type { Lecturer } from './response/support_ticket_response';

const EMPTY = 'Empty Data';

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
  myNewLearningApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myNewLearning: ModuleNew[] = [];
  particularModuleApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The module record as sent; its pages read different keys of it. */
  particularModule?: Json;
  averageRatingApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  averageRating?: number;
  /** Lesson ids of every module the student completed. */
  completedLessons: string[] = [];
  lessons: LessonresponseLesson[] = [];
  lecturers: Lecturer[] = [];
  lessonContentApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The open lesson, as the lesson reader reads it. */
  lesson: Json = {};
  lessonStatusApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  lessonStatus?: unknown;
  commentsApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  comments: unknown[] = [];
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
    return fetchPattern(this, this.calls.guard(kind, steps)).then(() => undefined);
  }

  // ---- the module lists ----

  fetchMyLearning(year: string): Promise<void> {
    return this.run('myLearning', {
      call: () => new MyLearningRepository().getMyLearning(year),
      keep: (r) => (this.myLearning = required(r.modules, 'modules')),
    });
  }

  fetchMyNewLearning(): Promise<void> {
    return this.run('myNewLearning', {
      slot: (s) => (this.myNewLearningApiResponse = s),
      call: () => new MyLearningRepository().getMyLearningNew(),
      keep: (r) => (this.myNewLearning = required(r.modules, 'modules')),
    });
  }

  fetchLearningFilters(): Promise<void> {
    return this.run('years', {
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

  /** Emptied at the start: while the request runs no lesson shows as completed. */
  fetchCompletedLesson(): Promise<void> {
    const steps = this.calls.guard('completedLessons', {
      call: () => new LearningRepository().getCompletedLesson(),
      keep: (r) => (this.completedLessons = required(r.completedLessons, 'completedLessons').map((c) => c.lesson ?? 'null')),
    });
    this.completedLessons = [];
    return fetchPattern(this, steps).then(() => undefined);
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
}
