import type { Assessmentresponse } from '../response/assessment_response';
import type { LessonresponseLesson } from '../response/lesson_response';
import { ModuleNew, type ModuleLearning } from '../response/my_learning_response';
import type { StudentStudyMaterialResponse } from '../response/student_study_material_response';

/** Client colleges that hold a module back while the student has dues. */
const DUES_INSTITUTIONS = ['ardwell', 'calvenor'];

/** The dues rule; before the current user has arrived it never holds. */
export function duesBlocked(user: { institution?: string; dues?: boolean } | undefined): boolean {
  return user !== undefined && DUES_INSTITUTIONS.includes(user.institution ?? '') && user.dues === true;
}

export function duesMessage(moduleTitle: string | undefined): string {
  return `You have dues amount in pending. Please clear the dues amount to view ${moduleTitle ?? 'module'}.`;
}

/** The modules whose title holds the search text, in order, whatever the letter case. */
export function searchByTitle(modules: readonly ModuleLearning[], text: string): ModuleLearning[] {
  const wanted = text.toLowerCase();
  return modules.filter((m) => (m.moduleTitle ?? '').toLowerCase().includes(wanted));
}

/** The module's progress record, or an empty one when the progress list has none. */
export function progressRecordOf(module: ModuleLearning, progress: readonly ModuleNew[]): ModuleNew {
  return progress.find((p) => String(p.moduleSlug) === String(module.moduleSlug)) ?? new ModuleNew();
}

/** What the module hub is opened with, computed at the moment of the tap. */
export interface LearningOverViewArgs {
  moduleSlug: string;
  studyMaterialWeeks: number;
  lessonWeeks: number;
  assessments: Assessmentresponse;
  tabCount: number;
  moduleId: string;
  collaboration: boolean;
}

export function hubArguments(given: {
  moduleSlug: string;
  moduleId: string;
  studyMaterial: StudentStudyMaterialResponse;
  lessons: readonly LessonresponseLesson[];
  assessments: Assessmentresponse;
  tabCount: number;
  institution: string | undefined;
}): LearningOverViewArgs {
  return {
    moduleSlug: given.moduleSlug,
    studyMaterialWeeks: given.studyMaterial.weeks?.length ?? 0,
    lessonWeeks: given.lessons.length,
    assessments: given.assessments,
    tabCount: given.tabCount,
    moduleId: given.moduleId,
    collaboration: given.institution?.toLowerCase() === 'ardwell',
  };
}
