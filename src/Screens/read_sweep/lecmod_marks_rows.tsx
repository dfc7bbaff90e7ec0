import { screen } from '@testing-library/react';
import { gradeModuleList, gradeState, marksKey } from '../../../server/fixtures/grades';
import { GroupResultViewModel } from '../../group_result_view_model';
import type { ReadRow } from '../../read_sweep_support';
import { GroupResultScreen } from '../lecturer/my-modules/components/group_result/view/group_result_screen';
import { MarkStudentGrade } from '../lecturer/my-modules/components/more_component/mark_student_grade';
import { SchoolAddScreen } from '../lecturer/my-modules/components/more_component/school_add_screen';
import { TeskMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_mark_student_grade';
import { TeskViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_view_mark_student_grade';
import { ViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/view_mark_student_grade';
import { choose } from './lecrest_rows';

const MORE = 'lecturer/my-modules/components/more_component/';
const L = 'lecturer';
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
const batchPicker = () => screen.queryAllByRole('combobox', { name: 'select batch/section' });

/** The demo module with a heading set, an exam and two batches. */
const MODULE = 'm1';
const BATCH = 'B1';
/** The module's batch list: the picker's read. */
const BATCHES = `/modules/${MODULE}/batches`;
const pickBatch = (batch = BATCH) => () => choose('select batch/section', batch);

/** One school mark of B1's first term, stored before the page opens. */
function storeFirstTerm(): void {
  gradeState.marks[marksKey(MODULE, BATCH, 'e1')] = [
    { _id: 'k1', status: 'Pass', regular: true, moduleSlug: MODULE, batch: BATCH, username: 's1', isAbsent: false, marks: [{ _id: 'a', heading: 'Viva', marks: 45 }], mm: '', grade: '', student: { firstname: 'Asha', lastname: 'Gurung', courseSlug: 'c1' } },
  ];
}

export const ROWS: ReadRow[] = [
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    username: L,
    reads: ['POST /attendance/attendanceReport'], words: 'Could not load the marks.', // The opener read the module's result types before it offered the page.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType(MODULE),
    spare: ['/group-result-type/'],
    build: () => <GroupResultScreen moduleSlug={MODULE} />,
    then: async () => {
      await choose('Select Result Type', 'Internal');
      await choose('Select Batch', 'Grade 10 A');
    },
    rows: byTestId('group-row'),
  },
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    name: "a batch's stored internal evaluation marks, the last read of the table",
    username: L,
    reads: ['GET /group-result-marks/:type/:slug/:batch/:id'], words: 'Could not load the marks.', shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType(MODULE),
    spare: ['/group-result-type/', '/attendance/attendanceReport', '/batch/Grade%2010%20A/student', '/group-result/get-for-module/', '/marks/get-marks-for-slugs'],
    build: () => <GroupResultScreen moduleSlug={MODULE} />,
    then: async () => {
      await choose('Select Result Type', 'Internal');
      await choose('Select Batch', 'Grade 10 A');
    },
    rows: byTestId('group-row'),
  },
  { file: `${MORE}mark_student_grade.tsx`, username: L, reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}mark_student_grade.tsx`,
    name: "a batch's marks entry",
    username: L,
    reads: ['GET /marks/:slug/:batch/:exam', 'GET /marksHeading/:batch/:slug'], words: 'Could not load the marks.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('mark-row'),
  },
  {
    file: `${MORE}mark_student_grade.tsx`,
    name: "a batch's students and the module's record for the marks entry",
    username: L,
    reads: ['GET /batch/:batch/student'], words: 'Could not load the marks.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    spare: [BATCHES, `/marks/${MODULE}/${BATCH}/e1`, '/marksHeading/'],
    then: pickBatch(),
    rows: byTestId('mark-row'),
  },
  { file: `${MORE}view_mark_student_grade.tsx`, username: L, reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <ViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}view_mark_student_grade.tsx`,
    name: "a batch's stored marks",
    username: L,
    reads: ['GET /marks/:slug/:batch/:exam'], words: 'Could not load the marks.', shell: storeFirstTerm,
    build: () => <ViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('stored-row'),
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    username: L,
    reads: ['GET /exams/by-module-slug/:slug', 'GET /group-result-type/get-for-module/:slug', 'GET /lecturers', 'GET /marksHeading/active/:slug'], words: 'Could not load the internal evaluation.', build: () => <SchoolAddScreen modules={gradeModuleList} />,
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: byTestId('heading-card'),
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    name: "a module's exams on Add Grades",
    username: L,
    reads: ['GET /exams/by-module-slug/:slug', 'GET /lecturers'], words: 'Could not load the exams.', build: () => <SchoolAddScreen modules={gradeModuleList} />,
    spare: ['/marksHeading/active/', '/group-result-type/'],
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: () => screen.queryAllByRole('combobox', { name: 'Select Exam' }),
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    name: "a module's result types on Add Grades",
    username: L,
    reads: ['GET /group-result-type/get-for-module/:slug', 'GET /lecturers'], words: 'Could not load the internal evaluation.', build: () => <SchoolAddScreen modules={gradeModuleList} />,
    spare: ['/marksHeading/active/', '/exams/by-module-slug/'],
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: () => screen.queryAllByRole('button', { name: 'Internal Evaluation' }),
  },
  { file: `${MORE}tesk_marks/tesk_mark_student_grade.tsx`, username: 'ardwelllecturer', reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <TeskMarkStudentGrade moduleSlug={MODULE} />, rows: batchPicker },
  {
    file: `${MORE}tesk_marks/tesk_mark_student_grade.tsx`,
    name: "a client college batch's marks entry",
    username: 'ardwelllecturer',
    reads: ['GET /marks/:slug/:batch', 'GET /marksHeading/active/:slug'], words: 'Could not load the marks.', build: () => <TeskMarkStudentGrade moduleSlug={MODULE} />,
    spare: [BATCHES],
    // B1's client-college marks are in already: its entry is refused.
    then: pickBatch('Grade 10 A'),
    rows: byTestId('mark-row'),
  },
  { file: `${MORE}tesk_marks/tesk_view_mark_student_grade.tsx`, username: 'ardwelllecturer', reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <TeskViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}tesk_marks/tesk_view_mark_student_grade.tsx`,
    name: "a client college batch's stored marks",
    username: 'ardwelllecturer',
    reads: ['GET /marks/:slug/:batch'], words: 'Could not load the marks.', build: () => <TeskViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('stored-row'),
  },
];
