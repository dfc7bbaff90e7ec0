import { screen } from '@testing-library/react';
import { CareerViewModel } from '../../career_view_model';
import { CommonViewModel } from '../../common_view_model';
import { EnvironmentConfig } from '../../config/environment_config';
import { LearningViewModel } from '../../learning_view_model';
import { storedUser } from '../../helper/session';
import { pressInTurn, type ReadRow, typeThenPress } from '../../read_sweep_support';
import { MyLearning } from '../my_learning/my_learning';
import { ResultTest } from '../result/exam_result_tab';
import { ResultArdwell } from '../result/result_ardwell';
import { AddTeachingMaterialScreen } from '../study_material/add_teaching_material';
import { MyStudyMaterialScreen } from '../study_material/my_study_material';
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

/** The drop-down showing the choice, once nothing under it failed or waits: a choice whose answer holds no rows. */
const chosenAnswered = (label: string, choice: string) => () =>
  screen.queryAllByRole('alert').length > 0 || screen.queryAllByRole('progressbar').length > 0 ? [] : screen.queryAllByRole('combobox', { name: label }).filter((c) => c.textContent?.includes(choice));

/** More of the student's screens, each as its opener opens it. */
export const ROWS: ReadRow[] = [
  {
    file: 'dashboard/support_staff/support_staff.tsx',
    username: 'student',
    reads: ['GET /supportStaff/batch'], words: 'Failed to load support staff', route: '/supportStaff', rows: () => screen.queryAllByRole('button', { name: 'Create a Support Ticket' }),
    // The home tab's prefetch reads the staff before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchSupportStaff(),
  },
  {
    file: 'journey/journey_screen.tsx',
    username: 'student',
    reads: ['GET /users/getMyData'], words: 'Could not load your journey.', route: '/journey', rows: byTestId('journey-module'),
    // The home tab's prefetch reads the journey before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchjourney(),
  },
  {
    file: 'my_learning/my_learning.tsx',
    username: 'student',
    reads: ['GET /users/my-learnings', 'GET /users/my-learnings-new'], words: 'Could not load your progress.', build: () => <MyLearning />,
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
    reads: ['GET /routines/:batch'], words: 'Could not load the routine.', route: 'Routinescreen', rows: byTestId('period-card'),
    // The home tab's prefetch reads the routine before the page opens.
    shell: (r) => void r.get(CommonViewModel).fetchStudentRoutine(storedUser()?.batch ?? ''),
    // Not opened again: it draws the home tab's read and reads again only on a pull.
  },
  { file: 'result/result_screen.tsx', username: 'calvenor', reads: ['GET /marks/my-marks', 'GET /users/uid', 'POST /results/getMyResults'], words: 'Could not load the results.', route: '/result', rows: byTestId('marks-table') },
  {
    file: 'result/exam_result_tab.tsx',
    username: 'student',
    reads: ['GET /overall-result/my-exams/:username'], words: 'Could not load the exams', build: () => <ResultTest />,
    rows: () => screen.queryAllByRole('combobox'),
    // The home tab's prefetch reads the exams before the results page opens.
    shell: (r) => void r.get(CommonViewModel).fetchExamFromCourseStudents('student'),
  },
  { file: 'result/result_ardwell.tsx', username: 'ardwelllecturer', reads: ['POST /marks/get-marks/:username', 'POST /results/:username'], words: 'Could not load the marks.', build: () => <ResultArdwell institution="calvenor" username="calvenor" />, rows: byTestId('results-table') },
  { file: 'study_material/add_teaching_material.tsx', username: 'lecturer', reads: ['GET /lessons/get-files/all/:lessonSlug'], words: 'Could not load the files', build: () => <AddTeachingMaterialScreen lessonSlug="programming-foundations-w1-1" />, rows: () => screen.queryAllByText('17000000001-Variables.pdf'), list: true,
    written: { write: () => pressInTurn(/^Delete /, 'okay'), reread: 'GET /lessons/get-files/all/:lessonSlug' } },
  {
    file: 'study_material/my_study_material.tsx',
    username: 'student',
    reads: ['GET /lessons/teaching-materials/all/:slug'], words: 'Could not load the material.', build: () => <MyStudyMaterialScreen weekCount={1} isLecturer={false} moduleSlug={MODULE} />,
    rows: () => screen.queryAllByText(/^Week /),
    // A hub tab: the module detail page asks for the material before the hub opens.
    shell: (r) => void r.get(LearningViewModel).fetchMyStudyMaterial(MODULE),
  },
  { file: 'student/collaboration/available_collaboration_screen.tsx', username: 'ardwellpaid', reads: ['GET /module-group/collaborate/:id'], words: 'Could not load the groups', route: '/availablecollaboration', arg: 'm-math1', rows: byTestId('group-card'), list: true,
    written: { write: () => pressInTurn('Create Group').then(() => typeThenPress('Title', 'Study circle', 'Save')), reread: 'GET /module-group/collaborate/:id' } },
  {
    file: 'student/collaboration/collaboration_tab_screen.tsx',
    username: 'ardwellpaid',
    reads: ['GET /module-group/detail/:id', 'GET /modules/assignment/:id/batches'], words: 'Could not load the tasks', build: () => <CollaborationTabScreen groupId="grp-atlas" />,
    rows: byTestId('task-group-card'),
    list: true,
  },
  {
    file: 'online_exam/exam_score_screen.tsx',
    username: 'student',
    reads: ['POST /modules/:slug'], words: 'Could not load the exams.', build: () => <ExamScoreScreen moduleSlug={MODULE} />,
    rows: () => screen.queryAllByRole('combobox', { name: 'Select exam' }),
    // A hub tab: the module detail page reads the module before the hub opens.
    shell: (r) => void r.get(LearningViewModel).fetchParticularModule(MODULE),
  },
  {
    file: 'student/collaboration/edit_task_screen.tsx',
    username: 'ardwellpaid',
    reads: ['GET /module-group/tasks/:id'], words: 'Could not load the task', build: () => <EditTaskScreen args={{ keyId: 'sg-design', isUpdate: true, assignedToList: { _id: 't-login' } }} />,
    rows: () => screen.queryAllByDisplayValue('Login page'),
  },
  {
    file: 'library/book_view_screen.tsx',
    username: 'student',
    reads: ['GET /library/digital/generate-url/:id'], words: 'Could not open this book', build: () => <BookViewScreen page={1} _id="eb-101" />,
    rows: byTestId('pdf-viewer'),
    // A book's tap asks for its link before the reader opens.
    shell: (r) => void r.get(LibraryViewModel).generateBookToken('eb-101'),
  },
  {
    file: 'student/career/job_finder_screen.tsx',
    username: 'student',
    reads: ['POST /job-service/api/get-jobs'], words: /Failed to load data|Could not load the jobs/, route: '/jobFinderScreen', rows: byTestId('finder-job'),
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
    reads: ['GET /group-result/all-structure/:slug'], build: () => <ViewGroupResultScreen />,
    rows: () => screen.queryAllByRole('combobox', { name: 'Result Structure' }),
    words: STRUCTURES_FAILED,
    // The home tab's prefetch reads the result types before the results page shows this tab.
    shell: (r) => void r.get(GroupResultViewModel).fetchAllResultType(),
    spare: [RESULT_TYPES],
    then: () => choose('Result Types', 'Internal Assessment'),
    // Project Work has no structures: its answer is the type chosen with nothing failed under it.
    key: { choose: () => choose('Result Types', 'Project Work'), read: 'GET /group-result/all-structure/:slug', newRows: chosenAnswered('Result Types', 'Project Work') },
  },
  {
    file: 'result/view_group_result_screen.tsx',
    name: 'result/view_group_result_screen.tsx, the marks of a structure picked',
    username: 'student',
    reads: ['POST /group-result-marks/student-marks'], build: () => <ViewGroupResultScreen />,
    rows: byTestId('group-result-module'),
    words: MARKS_FAILED,
    shell: (r) => void r.get(GroupResultViewModel).fetchAllResultType(),
    spare: [RESULT_TYPES, '/group-result/all-structure/'],
    then: async () => {
      await choose('Result Types', 'Internal Assessment');
      await choose('Result Structure', 'Term 1 2024');
    },
    // Term 2 has no marks of the student yet: its answer is the structure chosen with nothing failed under it.
    key: { choose: () => choose('Result Structure', 'Term 2 2024'), read: 'POST /group-result-marks/student-marks', newRows: chosenAnswered('Result Structure', 'Term 2 2024') },
  },
];
