import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { CommonViewModel } from '../../common_view_model';
import { getAppRegistry, type Registry } from '../../platform/registry';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { BATCHES_FAILED as STATS_BATCHES_FAILED, STUDENTS_FAILED } from '../lecturer/Morelecturer/student_stats/lecturer_student_stats';
import { ActivitiesScreen } from '../lecturer/my-modules/activities_screen';
import { BATCHES_FAILED } from '../lecturer/my-modules/components/batch_read_failure';
import { HomeWorkTaskScreen } from '../lecturer/my-modules/components/more_component/home_work_task_screen';
import { HOMEWORK_FAILED, ViewHomeworkScreen } from '../lecturer/my-modules/components/more_component/view_homework_screen';
import { LecturerCollaborationScreen } from '../lecturer/my-modules/lecturer_collaboration_screen';
import { InsideLessonActivity } from '../lecturer/my-modules/lesson_component/inside_lesson_activity';
import { choose, pickSheet } from './lecrest_rows';

const MODULE = 'programming-foundations';
const MORE = 'lecturer/Morelecturer/';
const MINE = 'lecturer/my-modules/';
const DIARY = `${MINE}components/more_component/`;
/** The module's batch list: let through where a row's taps need a batch to choose. */
const BATCHES = [`/modules/${MODULE}/batches`];
/** A batch of the module with tasks, groups and weeks in the stand-in. */
const BATCH = 'BSc-2024 A';
/** The module's second batch. */
const OTHER = 'BSc-2024 B';

/** The new diary task's form: swept in a file of its own, where its editor and date picker stand in as plain fields. */
export const FORM = `${DIARY}home_work_task_screen.tsx`;

/**
 * The module pages ask for their batches after their first frame, and opened again they show the
 * batches kept from before until then: a choice waits for the page's own batch read to answer.
 */
const afterBatchRead = (pick: () => Promise<void>) => async () => {
  const common = getAppRegistry().get(CommonViewModel);
  const before = common.batchApiResponse;
  await waitFor(() => expect(common.batchApiResponse !== before && !common.batchApiResponse.isLoading).toBe(true), { timeout: 15_000 });
  await pick();
};
const chooseBatch = (label: string, batch: string) => afterBatchRead(() => choose(label, batch));

const field = (name: string) => () => screen.queryAllByRole('combobox', { name });
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

/** The module hub reads the module's batches before its Collaboration tab shows. */
function hubBatches(registry: Registry): void {
  const common = registry.get(CommonViewModel);
  common.setSlug(MODULE);
  void common.fetchBatches();
}

export const ROWS: ReadRow[] = [
  {
    file: `${MINE}activities_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /modules/:slug/batches'], words: BATCHES_FAILED,
    build: () => <ActivitiesScreen module={{ moduleSlug: MODULE }} />,
    rows: () => screen.queryAllByRole('button', { name: /^Select batch:/ }),
  },
  {
    file: `${MINE}activities_screen.tsx`,
    name: "the Tasks tab's weeks for a chosen batch",
    username: 'lecturer',
    reads: ['POST /assessments/assessment-stats'], words: 'Could not load the tasks', build: () => <ActivitiesScreen module={{ moduleSlug: MODULE }} />,
    spare: BATCHES,
    then: afterBatchRead(() => pickSheet('Select batch: Select batch', BATCH)),
    rows: () => screen.queryAllByRole('button', { name: /^Week 1/ }),
    list: true,
    key: { choose: () => pickSheet(`Select batch: ${BATCH}`, OTHER), read: 'POST /assessments/assessment-stats' },
  },
  {
    file: `${MINE}lecturer_collaboration_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /modules/:slug/batches'], words: BATCHES_FAILED,
    shell: hubBatches,
    build: () => <LecturerCollaborationScreen moduleId="mod-1" />,
    rows: field('select batch/section'),
  },
  {
    file: `${MINE}lecturer_collaboration_screen.tsx`,
    name: "a chosen batch's collaboration groups",
    username: 'lecturer',
    reads: ['GET /module-group/collaborate/:id'], words: 'Could not load the groups', shell: hubBatches,
    build: () => <LecturerCollaborationScreen moduleId="mod-1" />,
    spare: BATCHES,
    then: () => choose('select batch/section', BATCH),
    rows: byTestId('collaboration-group'),
    list: true,
    written: { write: () => pressInTurn('Approve group', 'Yes, Approve it !'), reread: 'GET /module-group/collaborate/:id' },
    key: { choose: () => choose('select batch/section', OTHER), read: 'GET /module-group/collaborate/:id' },
  },
  {
    file: `${MINE}lesson_component/inside_lesson_activity.tsx`,
    username: 'lecturer',
    reads: ['GET /modules/:slug/batches'], words: BATCHES_FAILED,
    build: () => <InsideLessonActivity moduleSlug={MODULE} lessonSlug={`${MODULE}-w1-1`} withAppBar />,
    rows: field('Select batch/Section'),
  },
  {
    file: `${MINE}lesson_component/inside_lesson_activity.tsx`,
    name: "a lesson's tasks for a chosen batch",
    username: 'lecturer',
    reads: ['GET /assessments/:lessonSlug'], words: 'Could not load the tasks', build: () => <InsideLessonActivity moduleSlug={MODULE} lessonSlug={`${MODULE}-w1-1`} withAppBar />,
    spare: BATCHES,
    then: chooseBatch('Select batch/Section', BATCH),
    rows: () => screen.queryAllByRole('button', { name: 'Edit Task' }),
    list: true,
  },
  {
    file: `${DIARY}view_homework_screen.tsx`,
    username: 'schoollecturer',
    reads: ['GET /modules/:slug/batches'], words: BATCHES_FAILED,
    build: () => <ViewHomeworkScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />,
    rows: field('select batch/section'),
  },
  {
    file: `${DIARY}view_homework_screen.tsx`,
    name: "the digital diary's tasks for a chosen grade",
    username: 'schoollecturer',
    reads: ['GET /task/getAllTask/:slug'], build: () => <ViewHomeworkScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />,
    spare: BATCHES,
    then: chooseBatch('select batch/section', 'Grade 1'),
    rows: byTestId('homework-card'),
    // The other grade has no tasks yet: its answer is the empty look.
    key: { choose: () => choose('select batch/section', 'Grade 2'), read: 'GET /task/getAllTask/:slug', newRows: () => screen.queryAllByAltText('No content') },
    words: HOMEWORK_FAILED,
    empty: 'No content',
    list: true,
    written: { write: () => pressInTurn('Delete task', 'Yes'), reread: 'GET /task/getAllTask/:slug' },
  },
  {
    file: `${MORE}student_stats/lecturer_student_stats.tsx`,
    username: 'lecturer',
    reads: ['GET /batch/all'], words: STATS_BATCHES_FAILED,
    route: '/LecturerStudentStats', rows: () => screen.queryAllByText('Please select a batch'),
  },
  {
    file: `${MORE}student_stats/lecturer_student_stats.tsx`,
    name: 'the students of a batch chosen for their stats',
    username: 'lecturer',
    reads: ['GET /batch/:batch/student'], words: STUDENTS_FAILED,
    // The home tile's name for the same page.
    route: '/studentStats', spare: ['/batch/all'],
    then: () => choose('Select Batch/Section', '10 A/Sci'),
    rows: () => screen.queryAllByText('Ram Thapa'),
    list: true,
    // The other batch has no students in the stand-in: its answer is the empty look.
    key: { choose: () => choose('Select Batch/Section', 'bba-2023'), read: 'GET /batch/:batch/student', newRows: () => screen.queryAllByAltText('Nothing to show') },
  },
];

/** The new digital diary task's form: its read is the batch list (swept with the editor and the date picker as plain fields). */
export const FORM_ROW: ReadRow = {
  file: FORM,
  username: 'schoollecturer',
  reads: ['GET /modules/:slug/batches'], words: BATCHES_FAILED,
  build: () => <HomeWorkTaskScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />,
  rows: field('Batch/Section'),
};

