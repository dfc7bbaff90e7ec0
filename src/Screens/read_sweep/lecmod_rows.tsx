/*
 * Describes, page by page, which server reads the lecturer's screens make, the words given for a
 * failed read and how to recognise loaded content. An entry opens its page through build or route,
 * and its rows function then queries the Testing Library screen for what the answer put there.
 * Since build, rows and shell are functions, loading this module renders and queries nothing; the
 * table stays plain data until they are called. The module slug, the student and the attendance
 * batch are shared constants, so related pages ask about the same records.
 */
import { screen } from '@testing-library/react';
import { storedUser } from '../../helper/session';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { ViewinventoryrequestLecturer } from '../lecturer/Morelecturer/inventory/viewinventoryrequest_lecturer';
import { ViewLogisticsLecturerScreen } from '../lecturer/Morelecturer/logistics/view_logistics_lecturer_screen';
import { DocumentStats } from '../lecturer/Morelecturer/student_stats/components/document_stats';
import { IssuedBookStats } from '../lecturer/Morelecturer/student_stats/components/issued_book_stats';
import { LogisticsScreeenStats } from '../lecturer/Morelecturer/student_stats/components/logistics_screeen_stats';
import { PerformanceStats } from '../lecturer/Morelecturer/student_stats/components/performance_stats';
import { ProgressStats } from '../lecturer/Morelecturer/student_stats/components/progress_stats';
import { SubmissionStats } from '../lecturer/Morelecturer/student_stats/components/submission_stats';
import { ATTENDANCE_BATCH, ATTENDANCE_MODULE } from '../../../server/fixtures/attendance';
import { AttendanceDetail } from '../lecturer/my-modules/attendance/attendance_detail';
import { NewAttendanceScreen } from '../lecturer/my-modules/attendance/new_attendance_screen';
import { OneTimeAttendanceDetail } from '../lecturer/my-modules/attendance/one_time_attendance_detail';
import { RoutineAttendanceUpdateScreen } from '../lecturer/my-modules/attendance/routine_attendance_update_screen';
import { DraftScreen } from '../lecturer/my-modules/draft_screen';
import { OverViewScreen } from '../lecturer/my-modules/over_view_screen';
import { ResourcesScreen } from '../lecturer/my-modules/resources_screen';
import { Mymodulelecturer } from '../lecturer/my-modules/my_module_lecturer';
import { ViewStudents } from '../lecturer/my-modules/view_student/view_students';

/**
 * Some pages get this slug as a bare prop and others inside PF, so changing it here moves both
 * kinds together.
 */
const MODULE = 'programming-foundations';
/**
 * Paths in the table are relative to src/Screens, one folder above this one: MINE followed by
 * draft_screen.tsx gives lecturer/my-modules/draft_screen.tsx.
 */
const LEC = 'lecturer/';
const MORE = `${LEC}Morelecturer/`;
const MINE = `${LEC}my-modules/`;

/** The students' record the staff's pages are opened with. */
const RAM = { _id: 'st-ram', username: 'ram.thapa', institution: 'ardwell', firstname: 'Ram', lastname: 'Thapa', batch: '10 A/Sci' };

/**
 * The resources and drafts pages take a whole module object where their neighbours take a slug;
 * these three fields are what the rows hand them.
 */
const PF = { moduleSlug: MODULE, moduleTitle: 'Programming Foundations', _id: 'mod-1' };

/**
 * Returns a function, so the search runs afresh at each call instead of once while the table is
 * built. A string must equal an element's whole text, while a pattern may match a piece of it:
 * '18' finds an element reading 18 but not one reading 2018, and /Cells/ finds any text containing
 * Cells. Words with no match add nothing, so the result can be empty, and an element matching two
 * of the words is listed twice.
 */
const texts = (...words: (string | RegExp)[]) => () => words.flatMap((w) => screen.queryAllByText(w));

/**
 * Entries with build render a component with fixed props, and those with route name a registered
 * page instead. The ones with written also carry an action that changes data, plus the read to be
 * asked again after it: on the drafts page a Release button is pressed and the private lessons are
 * reread.
 */
export const ROWS: ReadRow[] = [
  {
    file: `${MINE}my_module_lecturer.tsx`,
    username: 'lecturer',
    reads: ['POST /lecturers/module-with-course'], words: 'Could not load your modules.', shell: (registry) => void registry.get(LecturerCommonViewModel).fetchCourseWithModules(storedUser()?.email ?? 'null'),
    // The component takes no props. This row's shell starts fetchCourseWithModules on the
    // registry's view model, using the stored user's email or the text 'null' when there is none,
    // and void drops the promise, so nothing in the row waits for the answer.
    build: () => <Mymodulelecturer />,
    // The queryAll form gives an empty array when no card is there, where getAll would throw, so
    // the same check also works on a page whose read failed.
    rows: () => screen.queryAllByTestId('module-card'),
    list: true,
  },
  {
    file: `${MINE}view_student/view_students.tsx`,
    username: 'lecturer',
    reads: ['POST /tracking/module-progress'], words: 'Could not load the students', build: () => <ViewStudents moduleSlug={MODULE} title="Programming Foundations" />,
    // Counts entries by test id, so the students' names in the answer can change without touching
    // this row.
    rows: () => screen.queryAllByTestId('student-entry'),
    list: true,
  },
  {
    file: `${MORE}logistics/logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    reads: ['POST /lecturers/find-by-email'], words: 'Could not load your modules.', route: '/LogisticsLecturerScreen', rows: texts('Tripod Stand'),
  },
  {
    file: `${MORE}logistics/view_logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /logisticsRequests'], words: 'Could not load the logistics requests.', build: () => <ViewLogisticsLecturerScreen />,
    // Looks for the request cards themselves, unlike the row above, which depends on an item named
    // Tripod Stand being in the answer.
    rows: () => screen.queryAllByTestId('lecturer-logistic'),
    list: true,
  },
  {
    file: `${MORE}inventory/viewinventoryrequest_lecturer.tsx`,
    username: 'lecturer',
    reads: ['GET /inventories/student/'], words: 'Could not load the inventory requests.', build: () => <ViewinventoryrequestLecturer />,
    // The trailing slash in this row's read is part of the route as written, with no parameter
    // named after it; the first read of the leave row has the same form.
    rows: () => screen.queryAllByTestId('lecturer-inventory'),
    list: true,
  },
  {
    file: `${MORE}leave/book_leave.tsx`,
    username: 'lecturer',
    reads: ['GET /leavecategory/get-leave/', 'GET /leaves/:username'], words: 'Could not load your leaves.', route: '/bookleave', rows: () => screen.queryAllByTestId('leave-item'),
    list: true,
    written: { write: () => pressInTurn(/^Actions for /, () => screen.queryAllByRole('menuitem', { name: 'Delete' })[0]), reread: 'GET /leaves/:username' },
  },
  { file: `${MORE}student_stats/components/document_stats.tsx`, username: 'lecturer', reads: ['POST /users/get-user-documents'], words: 'Could not load the documents.', build: () => <DocumentStats student={RAM} />, rows: texts('Citizenship') },
  { file: `${MORE}student_stats/components/progress_stats.tsx`, username: 'lecturer', reads: ['POST /tracking/all-progress'], words: 'Could not load the progress.', build: () => <ProgressStats student={RAM} />, rows: texts('45.7%') },
  { file: `${MORE}student_stats/components/performance_stats.tsx`, username: 'lecturer', reads: ['POST /users/activity'], words: 'Could not load the performance.', build: () => <PerformanceStats student={RAM} />, rows: texts('18') },
  { file: `${MORE}student_stats/components/submission_stats.tsx`, username: 'lecturer', reads: ['GET /assessments/all-assessments/:username'], words: 'Could not load the submissions.', build: () => <SubmissionStats student={RAM} />, rows: texts(/Cells/) },
  { file: `${MORE}student_stats/components/issued_book_stats.tsx`, username: 'lecturer', reads: ['GET /library/physical/history/:username'], words: 'Could not load the issued books.', build: () => <IssuedBookStats student={RAM} />, rows: texts(/human-biology|Human Biology/i) },
  { file: `${MORE}student_stats/components/logistics_screeen_stats.tsx`, username: 'lecturer', reads: ['GET /logisticsRequests/user/:username'], words: 'Could not load the logistics requests.', build: () => <LogisticsScreeenStats student={RAM} />, rows: texts(/Easel/) },
  {
    file: `${MINE}over_view_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /lessons/teaching-materials/all/:slug', 'GET /ratings/average-rating/:slug', 'GET /weeks/:slug', 'POST /modules/check/lecturer-access'], words: 'Could not load the module', build: () => <OverViewScreen moduleSlug={MODULE} tabCount={6} />,
    // The title element can be on the page with no text in it, so finding it does not prove that
    // the module loaded. Only titles with text count: one element holding '' gives an empty array,
    // and the same element holding a module name gives one entry.
    rows: () => screen.queryAllByTestId('hub-title').filter((t) => t.textContent !== ''),
  },
  { file: `${MINE}resources_screen.tsx`, username: 'lecturer', reads: ['GET /lecturer-progress/:slug', 'GET /lessons/:slug/weekly/public', 'GET /modules/:slug/batches', 'GET /modules/:slug/currentBatches'], words: 'Could not load the lessons', build: () => <ResourcesScreen module={PF} />, rows: () => screen.queryAllByTestId('week-1'), list: true },
  { file: `${MINE}draft_screen.tsx`, username: 'lecturer', reads: ['GET /lessons/:slug/weekly/private'], words: 'Could not load the drafts', build: () => <DraftScreen module={PF} />, rows: () => screen.queryAllByTestId('draft-lesson'), list: true,
    written: { write: () => pressInTurn(/^Release /), reread: 'GET /lessons/:slug/weekly/private' } },
  {
    file: `${MINE}attendance/new_attendance_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /attendance/:moduleSlug/:batch', 'GET /batch/:batch/student-for-attendance', 'GET /lecturers/get-classes', 'POST /attendance/checkAttended/:moduleSlug/:batch', 'POST /attendance/scanned-attendance'], words: 'Attendance data could not be loaded', build: () => <NewAttendanceScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />,
    // Five reads feed this page, yet the loaded look is judged by the roster alone.
    rows: () => screen.queryAllByTestId('student-row'),
  },
  {
    file: `${MINE}attendance/routine_attendance_update_screen.tsx`,
    username: 'lecturer',
    reads: ['GET /attendance/:moduleSlug/:batch', 'GET /lecturers/get-classes'], words: 'Attendance data could not be loaded', build: () => <RoutineAttendanceUpdateScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />,
    // Opened with the same batch, module and class type as the row above, but it looks for
    // attendance records, not students, and lists no roster read.
    rows: () => screen.queryAllByTestId('attendance-record'),
  },
  {
    file: `${MINE}attendance/attendance_detail.tsx`,
    username: 'lecturer',
    reads: ['GET /batch/:batch/student-for-attendance', 'POST /leaves/students', 'PUT /attendance/check-editable/:id'], words: 'Attendance data could not be loaded', build: () => (
      <AttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} attendanceType="Practical" presentStudents={['ram']} absentStudents={['hari']} />
    ),
    // The present and absent lists hold usernames, one in each, and are passed in as props; the
    // listed reads cover the roster, the leaves and whether the record may still be edited.
    rows: () => screen.queryAllByTestId('student-row'),
  },
  {
    file: `${MINE}attendance/one_time_attendance_detail.tsx`,
    username: 'lecturer',
    reads: ['GET /batch/:batch/student-for-attendance', 'PUT /attendance/check-editable/:id'], words: 'Attendance data could not be loaded', build: () => <OneTimeAttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} presentStudents={['ram']} absentStudents={['hari']} />,
    // Uses the same record id, date and lists as the row above, but passes no module or attendance
    // type and lists no read of the students' leaves.
    rows: () => screen.queryAllByTestId('student-row'),
  },
];
