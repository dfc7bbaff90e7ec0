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

/**
 * The student-side fetches the home tab starts for the other screens, side
 * by side. Each is started on its own: one that fails, even at once,
 * stops none of the others.
 */
export function startHomePrefetch(registry: Registry): void {
  const common = () => registry.get(CommonViewModel);
  const learning = () => registry.get(LearningViewModel);
  const library = () => registry.get(LibraryViewModel);
  let user = storedUser();
  const steps: (() => unknown)[] = [
    () => common().getMyActivity(user?.username ?? ''),
    () => common().fetchEvents(),
    () => common().fetchStudentRoutine(user?.batch ?? ''),
    () => common().fetchoffenses(),
    () => common().fetchExamRulesRegulations(),
    () => common().fetchSupportStaff(),
    () => common().fetchjourney(),
    () => registry.get(StatsCommonViewModel).fetchAllAct(),
    () => learning().fetchLearningFilters(),
    () => learning().fetchMyLearning(''),
    () => learning().fetchMyNewLearning(),
    () => learning().setShowDigitalDiary(String(user?.institution_type)),
    () => registry.get(AchievementViewModel).fetchMyAchievements(),
    () => library().fetchDigitalBookMarkedBooks(),
    () => common().getVerifiedJournal(),
    () => common().fetchStudentBus(),
    () => registry.get(IDCardLecturerViewModel).fetchInstitution(),
    () => common().fetchExamFromCourseStudents(user?.username ?? ''),
    () => registry.get(GroupResultViewModel).fetchAllResultType(),
    () => {
      user = storedUser();
    },
    () => registry.get(PrinicpalCommonViewModel).fetchCourses(),
    () => library().fetchAllIssuedBooks(user?.username ?? ''),
  ];
  for (const step of steps) {
    try {
      const started = step();
      if (started instanceof Promise) started.catch((e: unknown) => console.log(`Home prefetch: ${String(e)}`));
    } catch (e) {
      console.log(`Home prefetch: ${String(e)}`);
    }
  }
}
