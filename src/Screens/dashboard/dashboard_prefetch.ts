/*
 * Starts the home tab's background fetches on the view models held by the registry. It builds an
 * ordered table of named steps and hands them one after another to `opening.once`, without
 * awaiting any result, so slow requests overlap. The order still counts, because one step replaces
 * the stored user that a later step reads. Failures end in the console log, whether a step throws
 * or its promise rejects.
 */
import { AchievementViewModel } from '../../achievement_view_model';
import { CommonViewModel } from '../../common_view_model';
import { GroupResultViewModel } from '../../group_result_view_model';
import { storedUser } from '../../helper/session';
import { IDCardLecturerViewModel } from '../../id_card_lecturer_view_model';
import { LearningViewModel } from '../../learning_view_model';
import { LibraryViewModel } from '../../library_view_model';
import type { Registry } from '../../platform/registry';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { OpeningFetches } from '../../helper/opening_fetches';

/**
 * The student-side fetches the home tab starts for the other screens, side
 * by side. Each is started on its own: one that fails, even at once,
 * stops none of the others. Those the shell around the tab already started
 * (named as the view-model method) are not started again.
 */
export function startHomePrefetch(registry: Registry, opening: OpeningFetches = new OpeningFetches()): void {
  // The view models are looked up when a step runs, not while the table is built, so a lookup that
  // throws fails inside its own step and leaves the loop going.
  const common = () => registry.get(CommonViewModel);
  const learning = () => registry.get(LearningViewModel);
  const library = () => registry.get(LibraryViewModel);
  // The steps close over this variable, not over its present value, so each sees the user as it
  // stands when the step runs. An absent username or batch is sent as an empty string.
  let user = storedUser();
  const steps: [string, () => unknown][] = [
    ['getMyActivity', () => common().getMyActivity(user?.username ?? '')],
    ['fetchEvents', () => common().fetchEvents()],
    ['fetchStudentRoutine', () => common().fetchStudentRoutine(user?.batch ?? '')],
    ['fetchoffenses', () => common().fetchoffenses()],
    ['fetchExamRulesRegulations', () => common().fetchExamRulesRegulations()],
    ['fetchSupportStaff', () => common().fetchSupportStaff()],
    ['fetchjourney', () => common().fetchjourney()],
    ['fetchAllAct', () => registry.get(StatsCommonViewModel).fetchAllAct()],
    ['fetchLearningFilters', () => learning().fetchLearningFilters()],
    ['fetchMyLearning', () => learning().fetchMyLearning('')],
    ['fetchMyNewLearning', () => learning().fetchMyNewLearning()],
    ['setShowDigitalDiary', () => learning().setShowDigitalDiary(String(user?.institution_type))],
    ['fetchMyAchievements', () => registry.get(AchievementViewModel).fetchMyAchievements()],
    ['fetchDigitalBooks', () => library().fetchDigitalBooks()],
    ['fetchAllBooks', () => library().fetchAllBooks()],
    ['fetchDigitalBookMarkedBooks', () => library().fetchDigitalBookMarkedBooks()],
    ['getVerifiedJournal', () => common().getVerifiedJournal()],
    ['fetchStudentBus', () => common().fetchStudentBus()],
    ['fetchInstitution', () => registry.get(IDCardLecturerViewModel).fetchInstitution()],
    ['fetchExamFromCourseStudents', () => common().fetchExamFromCourseStudents(user?.username ?? '')],
    ['fetchAllResultType', () => registry.get(GroupResultViewModel).fetchAllResultType()],
    [
      'readUserAgain',
      () => {
        // The fetchAllIssuedBooks step after this one takes its username from the second read, so
        // this entry has to stay ahead of it.
        user = storedUser();
      },
    ],
    ['fetchCourses', () => registry.get(PrinicpalCommonViewModel).fetchCourses()],
    ['fetchAllIssuedBooks', () => library().fetchAllIssuedBooks(user?.username ?? '')],
  ];
  for (const [name, step] of steps) {
    // Inside the loop on purpose: around it, the first throw would skip the remaining steps.
    try {
      const started = opening.once(name, step);
      // The try block cannot see a later rejection, so it needs a handler of its own or it would
      // surface as unhandled. Steps that return no promise, such as the re-read of the user, need
      // none.
      if (started instanceof Promise) started.catch((e: unknown) => console.log(`Home prefetch: ${String(e)}`));
    } catch (e) {
      console.log(`Home prefetch: ${String(e)}`);
    }
  }
}
