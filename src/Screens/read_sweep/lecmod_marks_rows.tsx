/*
 * Describes the failed-read cases of the lecturer's marks screens: internal evaluation, marks
 * entry, stored marks and the Add Grades page. Most cases pick a batch, type or module first, and
 * then name a second pick whose read is to fail as well. Some rows change the shared grade
 * fixtures through their shell, so that both batches have what the case needs before the page
 * reads it. One screen often has several rows, each aimed at a different read of the same page,
 * with the page's other requests listed as spare.
 */
import { screen } from '@testing-library/react';
import { gradeModuleList, gradeState, marksKey } from '../../../server/fixtures/grades';
import { GroupResultViewModel } from '../../group_result_view_model';
import type { ReadRow } from '../../read_sweep_support';
import { GroupResultScreen } from '../lecturer/my-modules/components/group_result/view/group_result_screen';
import { MarkStudentGrade } from '../lecturer/my-modules/components/more_component/mark_student_grade';
import { TeskMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_mark_student_grade';
import { TeskViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_view_mark_student_grade';
import { ViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/view_mark_student_grade';
import { choose } from './lecrest_rows';

/**
 * Shared start of the file paths below; the rows append the file name directly, so the closing
 * slash has to stay.
 */
const MORE = 'lecturer/my-modules/components/more_component/';
const L = 'lecturer';
/**
 * The search runs when the returned function is called, not while the table is being built.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Gathers the matches of each given text in the order of the arguments; a text that is absent adds
 * nothing. The stored-marks rows use it to tell one batch's student from the other's.
 */
const texts = (...words: string[]) => () => words.flatMap((w) => screen.queryAllByText(w));
/**
 * For the rows that cover only the batch list, the picker itself is what shows a successful read,
 * as no batch has been chosen yet.
 */
const batchPicker = () => screen.queryAllByRole('combobox', { name: 'select batch/section' });

/** The demo module with a heading set, an exam and two batches. */
const MODULE = 'm1';
/**
 * This batch is the first pick; the later switch goes to the other one. It is also part of the
 * keys under which the marks are stored.
 */
const BATCH = 'B1';
/** The module's batch list: the picker's read. */
const BATCHES = `/modules/${MODULE}/batches`;
/**
 * Without an argument the step picks B1, and pickBatch(OTHER) picks "Grade 10 A". Nothing is
 * pressed until the returned function runs.
 */
const pickBatch = (batch = BATCH) => () => choose('select batch/section', batch);
/** The module's second batch. */
const OTHER = 'Grade 10 A';

/** The internal evaluation's type and batch, picked as the lecturer does. */
export const pickGroup = (type: string) => async () => {
  // The picks are awaited one after the other, type first. The batch is the same each time, so
  // going from pickGroup('Internal') to pickGroup('Final') changes nothing but the type.
  await choose('Select Result Type', type);
  await choose('Select Batch', OTHER);
};

/** The module's heading set takes the second batch too, so that its marks can be entered. */
function headingsForBoth(): void {
  // This replaces the batch list of the shared fixture, so the entry rows run it as their shell.
  // Without the second batch in the set, the switch to it would have no headings to enter marks
  // under.
  gradeState.sets[MODULE].batch = [BATCH, OTHER];
}

/** A stored mark, as the marks reads send it. */
const storedMark = (id: string, batch: string, username: string, firstname: string) => ({
  _id: id,
  status: 'Pass',
  regular: true,
  moduleSlug: MODULE,
  batch,
  username,
  isAbsent: false,
  marks: [{ _id: `${id}-a`, heading: 'Viva', marks: 45 }],
  mm: '',
  grade: '',
  student: { firstname, lastname: 'Gurung', courseSlug: 'c1' },
});

/** One school mark of each batch's first term, stored before the page opens. */
function storeFirstTerm(): void {
  // The key is made of module, batch and exam. Its e1 must equal the examSlug given to the
  // stored-marks screen, or the page would look under another key.
  gradeState.marks[marksKey(MODULE, BATCH, 'e1')] = [storedMark('k1', BATCH, 's1', 'Asha')];
  // A different student is stored for the second batch, so the names show whose marks are on the
  // page after the switch.
  gradeState.marks[marksKey(MODULE, OTHER, 'e1')] = [storedMark('k2', OTHER, 'g1', 'Chandra')];
}

/** The client college's entry open for both batches: B1's marks, in already, taken out. */
function openClientEntry(): void {
  // The list is emptied, not removed, so the key still leads to an array.
  gradeState.marks[marksKey(MODULE, BATCH, '')] = [];
}

/** The client college's marks stored for the second batch too (B1's are in already). */
function storeClientMarks(): void {
  // Only the second batch is written. The row that uses this expects "Asha Gurung" among the marks
  // B1 already holds and "Chandra Gurung" after the switch.
  gradeState.marks[marksKey(MODULE, OTHER, '')] = [storedMark('c2', OTHER, 'g1', 'Chandra')];
}

export const ROWS: ReadRow[] = [
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    username: L,
    reads: ['POST /attendance/attendanceReport'], words: 'Could not load the marks.', // The opener read the module's result types before it offered the page.
    // The read is started without being awaited, and its path is listed as spare just below, apart
    // from the report this row is about.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType(MODULE),
    spare: ['/group-result-type/'],
    // The screen gets the same module whose result types the shell asked for.
    build: () => <GroupResultScreen moduleSlug={MODULE} />,
    then: pickGroup('Internal'),
    rows: byTestId('group-row'),
    // Another result type of the module: its table is read afresh.
    key: { choose: pickGroup('Final'), read: 'POST /attendance/attendanceReport' },
  },
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    name: "a batch's stored internal evaluation marks, the last read of the table",
    username: L,
    reads: ['GET /group-result-marks/:type/:slug/:batch/:id'], words: 'Could not load the marks.', shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType(MODULE),
    spare: ['/group-result-type/', '/attendance/attendanceReport', '/batch/Grade%2010%20A/student', '/group-result/get-for-module/', '/marks/get-marks-for-slugs'],
    // This row shares its screen and picks with the one before but is about the stored marks
    // alone. Reads are contract patterns, while the spare entries are pieces of real request
    // paths, so the batch "Grade 10 A" appears there encoded as Grade%2010%20A.
    build: () => <GroupResultScreen moduleSlug={MODULE} />,
    then: pickGroup('Internal'),
    rows: byTestId('group-row'),
    key: { choose: pickGroup('Final'), read: 'GET /group-result-marks/:type/:slug/:batch/:id' },
  },
  { file: `${MORE}mark_student_grade.tsx`, username: L, reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}mark_student_grade.tsx`,
    name: "a batch's marks entry",
    username: L,
    reads: ['GET /marks/:slug/:batch/:exam', 'GET /marksHeading/:batch/:slug'], words: 'Could not load the marks.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    shell: headingsForBoth,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('mark-row'),
    key: { choose: pickBatch(OTHER), read: 'GET /marks/:slug/:batch/:exam' },
  },
  {
    file: `${MORE}mark_student_grade.tsx`,
    name: "a batch's students and the module's record for the marks entry",
    username: L,
    reads: ['GET /batch/:batch/student'], words: 'Could not load the marks.', build: () => <MarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    shell: headingsForBoth,
    spare: [BATCHES, `/marks/${MODULE}/${BATCH}/e1`, '/marksHeading/'],
    then: pickBatch(),
    rows: byTestId('mark-row'),
    key: { choose: pickBatch(OTHER), read: 'GET /batch/:batch/student' },
  },
  { file: `${MORE}view_mark_student_grade.tsx`, username: L, reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <ViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}view_mark_student_grade.tsx`,
    name: "a batch's stored marks",
    username: L,
    reads: ['GET /marks/:slug/:batch/:exam'], words: 'Could not load the marks.', shell: storeFirstTerm,
    // The exam is e1, the one the shell stored marks under for both batches.
    build: () => <ViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('stored-row'),
    key: { choose: pickBatch(OTHER), read: 'GET /marks/:slug/:batch/:exam', oldRows: texts('Asha Gurung'), newRows: texts('Chandra Gurung') },
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    username: L,
    reads: ['GET /exams/by-module-slug/:slug', 'GET /group-result-type/get-for-module/:slug', 'GET /lecturers', 'GET /marksHeading/active/:slug'], words: 'Could not load the grade headings.', route: '/addGrade', arg: gradeModuleList,
    // Mathematics is picked first and "Opt. Maths" at the switch, so the headings are read a
    // second time for another module.
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: byTestId('heading-card'),
    key: { choose: () => choose('Select module/Subject', 'Opt. Maths'), read: 'GET /marksHeading/active/:slug' },
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    name: "a module's exams on Add Grades",
    username: L,
    reads: ['GET /exams/by-module-slug/:slug', 'GET /lecturers'], words: 'Could not load the exams.', route: '/addGrade', arg: gradeModuleList,
    spare: ['/marksHeading/active/', '/group-result-type/'],
    // The first pick is the same as in the row above, but here the headings and result types are
    // listed as spare and the exams are the subject.
    then: () => choose('Select module/Subject', 'Mathematics'),
    // The exam picker stands for the loaded exams; no exam is chosen.
    rows: () => screen.queryAllByRole('combobox', { name: 'Select Exam' }),
    key: { choose: () => choose('Select module/Subject', 'Opt. Maths'), read: 'GET /exams/by-module-slug/:slug' },
  },
  {
    file: `${MORE}school_add_screen.tsx`,
    name: "a module's result types on Add Grades",
    username: L,
    reads: ['GET /group-result-type/get-for-module/:slug', 'GET /lecturers'], words: 'Could not load the internal evaluation.', route: '/addGrade', arg: gradeModuleList,
    spare: ['/marksHeading/active/', '/exams/by-module-slug/'],
    // This row later switches to Statistics, not to "Opt. Maths" as the other two Add Grades rows
    // do.
    then: () => choose('Select module/Subject', 'Mathematics'),
    // The "Internal Evaluation" button is the sign that the result types arrived, so it serves as
    // this row's content.
    rows: () => screen.queryAllByRole('button', { name: 'Internal Evaluation' }),
    key: { choose: () => choose('Select module/Subject', 'Statistics'), read: 'GET /group-result-type/get-for-module/:slug' },
  },
  { file: `${MORE}tesk_marks/tesk_mark_student_grade.tsx`, username: 'ardwelllecturer', reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <TeskMarkStudentGrade moduleSlug={MODULE} />, rows: batchPicker },
  {
    file: `${MORE}tesk_marks/tesk_mark_student_grade.tsx`,
    name: "a client college batch's marks entry",
    username: 'ardwelllecturer',
    reads: ['GET /marks/:slug/:batch', 'GET /marksHeading/active/:slug'], words: 'Could not load the marks.', build: () => <TeskMarkStudentGrade moduleSlug={MODULE} />,
    shell: openClientEntry,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('mark-row'),
    key: { choose: pickBatch(OTHER), read: 'GET /marks/:slug/:batch' },
  },
  { file: `${MORE}tesk_marks/tesk_view_mark_student_grade.tsx`, username: 'ardwelllecturer', reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <TeskViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />, rows: batchPicker },
  {
    file: `${MORE}tesk_marks/tesk_view_mark_student_grade.tsx`,
    name: "a client college batch's stored marks",
    username: 'ardwelllecturer',
    reads: ['GET /marks/:slug/:batch'], words: 'Could not load the marks.', build: () => <TeskViewMarkStudentGrade moduleSlug={MODULE} examSlug="e1" />,
    shell: storeClientMarks,
    spare: [BATCHES],
    then: pickBatch(),
    rows: byTestId('stored-row'),
    key: { choose: pickBatch(OTHER), read: 'GET /marks/:slug/:batch', oldRows: texts('Asha Gurung'), newRows: texts('Chandra Gurung') },
  },
];
