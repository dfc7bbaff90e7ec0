import { screen } from '@testing-library/react';
import { CareerViewModel } from '../../career_view_model';
import { CommonViewModel } from '../../common_view_model';
import { EnvironmentConfig } from '../../config/environment_config';
import { LearningViewModel } from '../../learning_view_model';
import { storedUser } from '../../helper/session';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { Supportstaff } from '../dashboard/support_staff/support_staff';
import { JourneyScreen } from '../journey/journey_screen';
import { MyLearning } from '../my_learning/my_learning';
import { Resultscreen } from '../result/result_screen';
import { ResultTest } from '../result/exam_result_tab';
import { ResultArdwell } from '../result/result_ardwell';
import { Routinescreen } from '../routines/routine_screen';
import { JobFinderScreen } from '../student/career/job_finder_screen';
import { AddTeachingMaterialScreen } from '../study_material/add_teaching_material';
import { MyStudyMaterialScreen } from '../study_material/my_study_material';
import { AvailableCollaborationScreen } from '../student/collaboration/available_collaboration_screen';
import { CollaborationTabScreen } from '../student/collaboration/collaboration_tab_screen';
import { ExamScoreScreen } from '../online_exam/exam_score_screen';
import { EditTaskScreen } from '../student/collaboration/edit_task_screen';
import { BookViewScreen } from '../library/book_view_screen';
import { LibraryViewModel } from '../../library_view_model';
import { GroupResultViewModel } from '../../group_result_view_model';
import { MARKS_FAILED, STRUCTURES_FAILED, ViewGroupResultScreen } from '../result/view_group_result_screen';
import { choose } from './lecrest_rows';

const MODULE = 'mathematics-i';
const RESULT_TYPES = '/group-result-type/all-result-type';
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

/** More of the student's screens, each as its opener opens it. */
export const ROWS: ReadRow[] = [
  {
    file: 'dashboard/support_staff/support_staff.tsx',
    username: 'student',
    build: () => <Supportstaff />,
    rows: () => screen.queryAllByRole('button', { name: 'Create a Support Ticket' }),
    // The home tab's prefetch reads the staff before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchSupportStaff(),
  },
  {
    file: 'journey/journey_screen.tsx',
    username: 'student',
    build: () => <JourneyScreen />,
    rows: byTestId('journey-module'),
    // The home tab's prefetch reads the journey before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchjourney(),
  },
  {
    file: 'my_learning/my_learning.tsx',
    username: 'student',
    build: () => <MyLearning />,
    rows: () => screen.queryAllByText('Mathematics I'),
    // The shell reads the modules and the progress before the tab shows.
    shell: (r) => {
      void r.get(LearningViewModel).fetchMyLearning('');
      void r.get(LearningViewModel).fetchMyNewLearning();
    },
    // Not opened again: it shows the modules it read once per session and reads again only on a pull or a year change.
  },
  {
    file: 'routines/routine_screen.tsx',
    username: 'student',
    build: () => <Routinescreen />,
    rows: byTestId('period-card'),
    // The home tab's prefetch reads the routine before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchStudentRoutine(storedUser()?.batch ?? ''),
    // Not opened again: it draws the home tab's read and reads again only on a pull.
  },
  { file: 'result/result_screen.tsx', username: 'calvenor', build: () => <Resultscreen />, rows: byTestId('marks-table') },
  {
    file: 'result/exam_result_tab.tsx',
    username: 'student',
    build: () => <ResultTest />,
    rows: () => screen.queryAllByRole('combobox'),
    // The home tab's prefetch reads the exams before the results page opens.
    shell: (r) => void r.get(CommonViewModel).fetchExamFromCourseStudents('student'),
  },
  { file: 'result/result_ardwell.tsx', username: 'ardwelllecturer', build: () => <ResultArdwell institution="calvenor" username="calvenor" />, rows: byTestId('results-table') },
  { file: 'study_material/add_teaching_material.tsx', username: 'lecturer', build: () => <AddTeachingMaterialScreen lessonSlug="programming-foundations-w1-1" />, rows: () => screen.queryAllByText('17000000001-Variables.pdf'), list: true },
  {
    file: 'study_material/my_study_material.tsx',
    username: 'student',
    build: () => <MyStudyMaterialScreen weekCount={1} isLecturer={false} moduleSlug={MODULE} />,
    rows: () => screen.queryAllByText(/^Week /),
    // A hub tab: the module detail page asks for the material before the hub opens.
    shell: (r) => void r.get(LearningViewModel).fetchMyStudyMaterial(MODULE),
  },
  { file: 'student/collaboration/available_collaboration_screen.tsx', username: 'ardwellpaid', build: () => <AvailableCollaborationScreen moduleId="m-math1" />, rows: byTestId('group-card'), list: true },
  {
    file: 'student/collaboration/collaboration_tab_screen.tsx',
    covers: ['student/collaboration/group_members.tsx'],
    username: 'ardwellpaid',
    build: () => <CollaborationTabScreen groupId="grp-atlas" />,
    rows: byTestId('task-group-card'),
    list: true,
  },
  {
    file: 'online_exam/exam_score_screen.tsx',
    username: 'student',
    build: () => <ExamScoreScreen moduleSlug={MODULE} />,
    rows: () => screen.queryAllByRole('combobox', { name: 'Select exam' }),
    // A hub tab: the module detail page reads the module before the hub opens.
    shell: (r) => void r.get(LearningViewModel).fetchParticularModule(MODULE),
  },
  {
    file: 'student/collaboration/edit_task_screen.tsx',
    username: 'ardwellpaid',
    build: () => <EditTaskScreen args={{ keyId: 'sg-design', isUpdate: true, assignedToList: { _id: 't-login' } }} />,
    rows: () => screen.queryAllByDisplayValue('Login page'),
  },
  {
    file: 'library/book_view_screen.tsx',
    username: 'student',
    build: () => <BookViewScreen page={1} _id="eb-101" />,
    rows: byTestId('pdf-viewer'),
    // A book's tap asks for its link before the reader opens.
    shell: (r) => void r.get(LibraryViewModel).generateBookToken('eb-101'),
  },
  {
    file: 'student/career/job_finder_screen.tsx',
    username: 'student',
    build: () => <JobFinderScreen />,
    rows: byTestId('finder-job'),
    // The careers page asks with the resume's skills before the tab shows. The outside listing's
    // address comes from the environment file: the stand-in serves it, so Retry can reach it.
    shell: (r) => {
      EnvironmentConfig.jobServiceUrl = `${EnvironmentConfig.baseUrl}/job-service`;
      void r.get(CareerViewModel).fetchJobFinder(['Python']);
    },
    // Not opened again: it never asks on its own opening (the careers page does).
  },
  {
    file: 'result/view_group_result_screen.tsx',
    name: 'result/view_group_result_screen.tsx, the structures of a type picked',
    username: 'student',
    build: () => <ViewGroupResultScreen />,
    rows: () => screen.queryAllByRole('combobox', { name: 'Result Structure' }),
    words: STRUCTURES_FAILED,
    // The home tab's prefetch reads the result types before the results page shows this tab.
    shell: (r) => void r.get(GroupResultViewModel).fetchAllResultType(),
    spare: [RESULT_TYPES],
    then: () => choose('Result Types', 'Internal Assessment'),
  },
  {
    file: 'result/view_group_result_screen.tsx',
    name: 'result/view_group_result_screen.tsx, the marks of a structure picked',
    username: 'student',
    build: () => <ViewGroupResultScreen />,
    rows: byTestId('group-result-module'),
    words: MARKS_FAILED,
    shell: (r) => void r.get(GroupResultViewModel).fetchAllResultType(),
    spare: [RESULT_TYPES, '/group-result/all-structure/'],
    then: async () => {
      await choose('Result Types', 'Internal Assessment');
      await choose('Result Structure', 'Term 1 2024');
    },
  },
];

const MID_FLOW = 'reached only mid-flow, from a started quiz or exam whose questions the page before read (a row);';

export const QUIET: QuietScreen[] = [
  {
    file: 'my_learning/homework/assignment_submission_screen.tsx',
    why: "opened mid-flow from a homework's tap with the assignment's id; a failed detail read says so, tested in assignment_submission_screen.test.tsx",
  },
  {
    file: 'prinicpal/notice/notice_form_fields.tsx',
    why: 'the shared notice fields: their audience lists show only once an audience is picked on the notice forms; a list that did not come says so with Retry there, tested in add_notice_principal_screen.test.tsx',
  },
  { file: 'student/career/my_application_detail_screen.tsx', why: 'draws the application its list passes (my applications, a row) and only writes the response' },
  {
    file: 'my_learning/quiz/quiz_screen.tsx',
    why: `${MID_FLOW} a saved answer that could not be read says so, tested in quiz_zero_moment.test.tsx`,
  },
  {
    file: 'online_exam/exam_question_screen.tsx',
    why: `${MID_FLOW} a failed clock reading shows Retry in the app bar, tested in exam_question_screen.test.tsx`,
  },
  {
    file: 'learning_overview/activity.tsx',
    why: "the hub's Tasks tab: draws the tasks the module detail page read (a row); a failed read says so with Retry, tested in activity.test.tsx",
  },
  {
    file: 'learning_overview/learning_overview.tsx',
    why: "the module hub: its tabs draw what the module detail page read (a row) and are rows of their own; its own read of done lessons shows the refresh notice with Retry, tested in learning_overview.test.tsx",
  },
];
