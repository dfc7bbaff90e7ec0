/*
 * Holds a table of read cases for the driver's, lecturer's and principal's screens and the
 * student's logistics hub. Each row pairs the requests it is about with the words shown when they
 * fail and a query for what they draw when they succeed. A row reaches its screen by `route` or by
 * `build`; `shell` prepares view models, and `then` makes the clicks or choices that lead to the
 * read. Other requests the screen makes on the way go in `spare`, so that the row stays about its
 * own. Where a choice decides what is read, `key` gives a second choice; where `then` involves no
 * such choice, `keyless` says why.
 */
import { fireEvent, screen } from '@testing-library/react';
import { routines } from '../../../server/fixtures/staff_data';
import { CommonViewModel } from '../../common_view_model';
import { GroupResultViewModel } from '../../group_result_view_model';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import type { Registry } from '../../platform/registry';
import type { ReadRow } from '../../read_sweep_support';
import { Assignment } from '../../response/assignment_response';
import { LOGISTICS_FORM_FAILED } from '../logistics/logisticscreen';
import { SubmissionStats } from '../lecturer/Morelecturer/student_stats/components/submission_stats';
import { GroupResultScreen } from '../lecturer/my-modules/components/group_result/view/group_result_screen';
import { LessonProgressAlertBox, STATUS_FAILED } from '../lecturer/my-modules/lesson_progress_alert_box';
import AssignmentDetailsScreen, { HANDINS_FAILED } from '../lecturer/view_assignment_submission/assignment_details_screen';
import { AddNoticePrincipalScreen } from '../prinicpal/notice/add_notice_principal_screen';
import { CHOICES_FAILED as AUDIENCE_FAILED } from '../prinicpal/notice/notice_form_fields';
import { ProgressReportScreen } from '../prinicpal/progress_report/progress_report_screen';
import { RoutinePrincipal, ROUTINES_FAILED } from '../prinicpal/routine/routine_principal';
import { FREE_LECTURERS_FAILED } from '../prinicpal/routine/replace_routine_dialog';
import { UpdateRoutineScreen } from '../prinicpal/routine/update_routine_screen';
import { BATCHES_FAILED as COURSE_BATCHES_FAILED } from '../prinicpal/student_attendance/student_batch_attendance_screen';
import { StudentAttendanceReportScreen } from '../prinicpal/student_attendance_report/student_attendance_report_screen';
import { byTestId, openTab } from './admin_rows';
import { choose } from './lecrest_rows';
import { pickGroup } from './lecmod_marks_rows';

const L = 'lecturer';
const P = 'principal';
/**
 * Returns a query to run later, not a result, so it sees the page as it is at each call. A string
 * name must match the whole accessible name: "Batches" does not find "Select Batches". With no
 * match it gives an empty list instead of throwing.
 */
const field = (name: string) => () => screen.queryAllByRole('combobox', { name });
/**
 * Collects the matches of each word into one list, empty if none is on the page. A string has to
 * equal an element's whole text, while a RegExp may match part of it.
 */
const texts = (...words: (string | RegExp)[]) => () => words.flatMap((w) => screen.queryAllByText(w));
/**
 * The find queries give up after one second by default; this lets a page finish its earlier reads
 * before a click is due.
 */
const WAIT = { timeout: 15_000 };

/** The modules the lecturer's home passes its attendance tile. */
const ATTENDANCE_MODULES = [
  { moduleSlug: 'databases', moduleTitle: 'Databases', alias: 'DB' },
  { moduleSlug: 'programming-fundamentals', moduleTitle: 'Programming Fundamentals' },
];

/** The rights a principal's opening reads, given as the shell has them. */
const rights =
  (...permissions: string[]) =>
  (r: Registry) => {
    // Replaces the whole list rather than adding to it, so the page sees just the rights the row
    // names.
    r.get(PrinicpalCommonViewModel).permissions = permissions;
  };

/** A module's batches, read by the page that opens the lesson's status box. */
const moduleBatches = (slug: string) => (r: Registry) => {
  // The slug is set first because fetchBatches is given none of its own. The promise is not
  // awaited, so the page can open while the batches are still on their way.
  const common = r.get(CommonViewModel);
  common.setSlug(slug);
  void common.fetchBatches();
};

/**
 * The `!` silences the type checker only: an id that the fixture lacks would reach the screen as
 * undefined.
 */
const routine = (id: string) => routines.find((r) => r._id === id)!;

/**
 * Building the table opens no page: `build`, `shell`, `then` and the queries are functions kept
 * for later. Several rows can share one `file`, and `name` then tells them apart. Helpers such as
 * openTab and pickGroup return an action and are called right here, whereas choose acts at once
 * and is therefore wrapped in an arrow.
 */
export const ROWS: ReadRow[] = [
  // The driver's shell: its home asks for the buses, each bus card for its live detail.
  { file: 'driver/navigation_driver.tsx', username: 'driver', reads: ['GET /drivers/my-buses', 'GET /users/uid'], words: 'Could not load your profile.', route: '/navigation-driver', rows: byTestId('bus-card') },
  {
    file: 'driver/dashboard_driver.tsx',
    name: "a bus card's live detail",
    username: 'driver',
    reads: ['GET /bus/:id'],
    words: /Failed to load bus detail/,
    route: '/navigation-driver',
    spare: ['/drivers/my-buses', '/users/uid'],
    rows: byTestId('bus-detail'),
  },
  // The lecturer's shell and the pages its tiles and menus name.
  { file: 'lecturer/navigation/navigation_lecturer.tsx', username: L, reads: ['GET /assessments/lecturer/task'], words: 'Could not load your tasks.', route: '/NavigationLecturer', rows: byTestId('task-card') },
  { file: 'lecturer/events/event_lecturer.tsx', name: 'the events calendar, by its route', username: L, reads: ['GET /events/my-events'], words: 'The events could not be loaded', route: '/eventLecturer', rows: byTestId('selected-date') },
  { file: 'lecturer/examination/examination_lecturer.tsx', name: "the home tile's examinations", username: L, reads: ['GET /exams/get-exam/'], words: 'No exams could be loaded', route: '/examinationLecturerScreen', rows: byTestId('exam-card') },
  {
    file: 'lecturer/attendance_tile/manipulate_attendance_screen.tsx',
    username: L,
    reads: ['GET /lecturers/get-classes'],
    words: 'Attendance data could not be loaded',
    route: '/lecturerAttendance',
    arg: ATTENDANCE_MODULES,
    // The pattern also matches a longer button name, but findByRole rejects when two buttons
    // match, so one such button has to be showing. The `void` drops the boolean that fireEvent
    // returns.
    then: async () => void fireEvent.click(await screen.findByRole('button', { name: /View Attendance/ }, WAIT)),
    keyless: 'The card opens one page, whose class list comes with no choice made.',
    rows: field('Select class'),
  },
  { file: 'lecturer/Morelecturer/inventory/lecturer_requestinventory.tsx', username: L, reads: ['POST /lecturers/find-by-email'], words: 'Could not load your modules.', route: '/lecturerrequestinventory', rows: field('Module') },
  {
    file: 'lecturer/UpdateInventoryLogistics/updatelogistics_inventory.tsx',
    name: 'the inventory requests to review',
    username: L,
    reads: ['GET /inventories/inventory-requests/lecturer/new', 'GET /logisticsRequests/logistics-requests/lecturer/new'],
    words: 'Could not load the requests.',
    route: '/UpdatelogisticsInventory',
    then: openTab('Inventory'),
    keyless: 'The tab opens the one list of inventory requests; nothing is chosen on it.',
    rows: byTestId('review-card'),
  },
  {
    file: 'lecturer/view_assignment_submission/assignment_details_screen.tsx',
    name: "a chosen batch's hand-ins",
    username: L,
    reads: ['POST /assignments/batch-submissions'],
    words: HANDINS_FAILED,
    // new Date(0) is the start of 1970 in UTC, a fixed moment, so the page's dates do not move
    // with the day the test runs.
    build: () => <AssignmentDetailsScreen assignment={new Assignment({ _id: 'a1', assignmentTitle: 'Sorting algorithms report', dueDate: new Date(0), createdAt: new Date(0) })} moduleSlug="programming-foundations" />,
    spare: ['/modules/programming-foundations/batches'],
    // The hand-ins are read for a batch, so nothing is asked until one is picked here; the list of
    // batches itself is a spared read.
    then: () => choose('Select a batch/Section', 'BSc-2024 A'),
    // Batch A is recognised by its table. Batch B answers with the text "No submission yet"
    // instead, which is why `key` brings its own `newRows`.
    rows: () => screen.queryAllByRole('table', { name: 'Submissions' }),
    key: { choose: () => choose('Select a batch/Section', 'BSc-2024 B'), read: 'POST /assignments/batch-submissions', newRows: texts('No submission yet') },
  },
  {
    file: 'lecturer/Morelecturer/student_stats/components/submission_stats.tsx',
    name: "a student's quiz results",
    username: L,
    reads: ['GET /quiz/all/quiz-stats/:username'],
    words: 'Could not load the quiz results.',
    // The student is handed over whole, as the opener would do, and the assessments read that goes
    // with the page is spared, leaving the quiz results as the subject.
    build: () => <SubmissionStats student={{ _id: 'st-ram', username: 'ram.thapa', institution: 'ardwell', firstname: 'Ram', lastname: 'Thapa', batch: '10 A/Sci' }} />,
    spare: ['/assessments/all-assessments/'],
    then: openTab('Quiz'),
    keyless: "The tab shows the one student's quiz results; nothing is chosen on it.",
    rows: texts('Shading'),
  },
  {
    file: 'lecturer/my-modules/lesson_progress_alert_box.tsx',
    name: "a lesson's recorded status for a chosen batch",
    username: L,
    reads: ['POST /syllabus/batch-lesson-status'],
    words: STATUS_FAILED,
    shell: moduleBatches('programming-foundations'),
    // The box is drawn without the page around it, so the batches it offers rest on moduleBatches
    // in `shell`. Both have to name the same module slug.
    build: () => <LessonProgressAlertBox moduleSlug="programming-foundations" week={1} lessonId="pf-1-1" />,
    spare: ['/modules/programming-foundations/batches'],
    // The order matters: the batch drop-down is used under the View Status tab, so the tab has to
    // be open first. openTab returns an action, hence the second pair of parentheses.
    then: async () => {
      await openTab('View Status')();
      await choose('Select Batches', 'BSc-2024 A');
    },
    rows: byTestId('lesson-status-record'),
    key: { choose: () => choose('Select Batches', 'BSc-2024 B'), read: 'POST /syllabus/batch-lesson-status' },
  },
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    name: "the internal evaluation's structure and exam marks",
    username: L,
    reads: ['GET /group-result/get-for-module/:slug'],
    words: 'Could not load the marks.',
    // The type is asked for module m1, the same slug the screen is built with. `spare` holds paths
    // as they are sent, with the spaces of "Grade 10 A" written as %20, while `reads` uses
    // placeholders such as :slug.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m1'),
    spare: ['/group-result-type/', '/attendance/attendanceReport', '/batch/Grade%2010%20A/student'],
    // This row and the two after it open the same screen and pick the same group, each stopping
    // one read further along: structure, then exam marks, then stored marks.
    build: () => <GroupResultScreen moduleSlug="m1" />,
    then: pickGroup('Internal'),
    rows: byTestId('group-row'),
    key: { choose: pickGroup('Final'), read: 'GET /group-result/get-for-module/:slug' },
  },
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    name: "the internal evaluation's exam marks",
    username: L,
    reads: ['POST /marks/get-marks-for-slugs'],
    words: 'Could not load the marks.',
    // The preparation is that of the row above; what differs is that the structure read has moved
    // into `spare`, so the marks request is the one under test.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m1'),
    spare: ['/group-result-type/', '/attendance/attendanceReport', '/batch/Grade%2010%20A/student', '/group-result/get-for-module/'],
    // Switching from Internal to Final has to send the marks request again, which is what `key`
    // names.
    build: () => <GroupResultScreen moduleSlug="m1" />,
    then: pickGroup('Internal'),
    rows: byTestId('group-row'),
    key: { choose: pickGroup('Final'), read: 'POST /marks/get-marks-for-slugs' },
  },
  {
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    name: 'the stored marks of a module without a structure',
    username: L,
    reads: ['GET /group-result-marks/:type/:slug/:batch/'],
    words: 'Could not load the marks.',
    // Module m5 stands for the case without a structure, where the page goes on to the stored
    // marks. Using m1 here would follow the path of the two rows above.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m5'),
    spare: ['/group-result-type/', '/attendance/attendanceReport', '/batch/Grade%2010%20A/student', '/group-result/get-for-module/', '/marks/get-marks-for-slugs'],
    // The structure and exam marks reads are both spared, because the page makes them before it
    // turns to the stored marks.
    build: () => <GroupResultScreen moduleSlug="m5" />,
    then: pickGroup('Internal'),
    rows: byTestId('group-row'),
    key: { choose: pickGroup('Final'), read: 'GET /group-result-marks/:type/:slug/:batch/' },
  },
  // The principal's pages.
  {
    file: 'prinicpal/notice/notice_form_fields.tsx',
    name: 'the clubs a notice may go to',
    username: P,
    reads: ['GET /clubs/all'],
    words: AUDIENCE_FAILED,
    // Both notice rows expect the same failure words, so the request in `reads` and the button in
    // `rows` are what tell the clubs from the departments.
    build: () => <AddNoticePrincipalScreen />,
    // This choice brings the Clubs button into view; without it `rows` would stay empty even after
    // a good answer.
    then: () => choose('Post To', 'Club'),
    keyless: 'The audience lists are read together as the form opens; "Post To" only shows one of them and reads nothing.',
    // The button stands for the list having arrived; the clubs inside it are not opened.
    rows: () => screen.queryAllByRole('button', { name: 'Clubs' }),
  },
  {
    file: 'prinicpal/notice/notice_form_fields.tsx',
    name: 'the departments a notice may go to',
    username: P,
    reads: ['GET /users/get-unique-department/staff'],
    words: AUDIENCE_FAILED,
    build: () => <AddNoticePrincipalScreen />,
    // "Staff" is the audience that shows the Departments button, as "Club" shows Clubs in the row
    // above.
    then: () => choose('Post To', 'Staff'),
    keyless: 'The audience lists are read together as the form opens; "Post To" only shows one of them and reads nothing.',
    rows: () => screen.queryAllByRole('button', { name: 'Departments' }),
  },
  {
    file: 'prinicpal/student_attendance/student_batch_attendance_screen.tsx',
    name: "a chosen course's batches",
    username: P,
    reads: ['GET /batch/:batch'],
    words: COURSE_BATCHES_FAILED,
    // The row is about the batch attendance screen but opens it through the report screen, with
    // the one right set in `shell`.
    build: () => <StudentAttendanceReportScreen />,
    shell: rights('student_batch_attendance_report'),
    spare: ['/courses', '/attendance/daily-student-attendance'],
    // The batches belong to a course, so the read waits for this choice. `key` then moves from BSc
    // Computing to BBA and looks for the same Batches drop-down again.
    then: () => choose('Select Course/Class', 'BSc Computing'),
    rows: field('Batches'),
    key: { choose: () => choose('Select Course/Class', 'BBA'), read: 'GET /batch/:batch' },
  },
  {
    file: 'prinicpal/progress_report/progress_report_screen.tsx',
    name: "a lecturer's progress for a chosen batch",
    username: P,
    reads: ['GET /lecturer-progress/mine/:lecturer/:batch'],
    words: 'Could not load the report.',
    build: () => <ProgressReportScreen />,
    spare: ['/lecturers', '/batch/all'],
    // The request's path carries both a lecturer and a batch, so both have to be chosen before it
    // can be sent. The labels are matched by their beginning, which leaves room for text after it.
    // `key` changes the batch alone and keeps the teacher.
    then: async () => {
      await choose(/^Select Teacher/, 'Bikash Thapa');
      await choose(/^Select Batch/, 'bsc-2024');
    },
    rows: texts('programming-fundamentals'),
    // The other batch has no progress recorded: its answer is the empty look.
    key: { choose: () => choose(/^Select Batch/, 'bba-2023'), read: 'GET /lecturer-progress/mine/:lecturer/:batch', newRows: () => screen.queryAllByAltText('No progress') },
  },
  {
    file: 'prinicpal/routine/routine_principal.tsx',
    name: "the routines of a chosen batch",
    username: P,
    reads: ['GET /routines/get-routine'],
    words: ROUTINES_FAILED,
    // The two rights in `shell` are set for this page, and its filter read is spared, since the
    // batches to choose from come before any routine is asked for.
    build: () => <RoutinePrincipal />,
    shell: rights('view_all_routines_admin', 'manage_all_routine'),
    spare: ['/routines/get-filter'],
    // The choice of bsc-2024 sends the first routines request; `key` moves to bba-2023 and expects
    // rows of the same kind, so it needs no query of its own.
    then: () => choose('Select Batch', 'bsc-2024'),
    rows: byTestId('principal-routine-row'),
    key: { choose: () => choose('Select Batch', 'bba-2023'), read: 'GET /routines/get-routine' },
  },
  {
    file: 'prinicpal/routine/update_routine_screen.tsx',
    name: "a routine's batch and its modules",
    username: P,
    reads: ['POST /modules/moduleList'],
    words: 'Could not load the modules',
    // There is no `then` here: the routine already has a batch, so its modules are read as the
    // page opens. `key` changes that batch, which asks for the modules again.
    build: () => <UpdateRoutineScreen routine={routine('r-1')} id="r-1" />,
    spare: ['/lecturers', '/batch/all'],
    // The drop-down is matched by the start of its name, so text that follows the label does not
    // matter.
    rows: () => screen.queryAllByRole('combobox', { name: /^Select Module\/Subject/ }),
    key: { choose: () => choose(/^Select Section\/Batch/, 'bba-2023'), read: 'POST /modules/moduleList' },
  },
  {
    file: 'prinicpal/routine/replace_routine_dialog.tsx',
    name: 'the lecturers free for a routine',
    username: P,
    reads: ['POST /routines/available'],
    words: FREE_LECTURERS_FAILED,
    // The dialog is reached from the same page as the row above, so the module list, that row's
    // subject, is now spared.
    build: () => <UpdateRoutineScreen routine={routine('r-1')} id="r-1" />,
    spare: ['/lecturers', '/batch/all', '/modules/moduleList'],
    // The free lecturers are read when the dialog opens, so this click is what sends the request.
    then: async () => void fireEvent.click(await screen.findByRole('button', { name: 'Replace Routine' }, WAIT)),
    keyless: 'The dialog shows the free lecturers of the one routine the page edits; nothing is chosen before they are read.',
    // Other lists on the page may have items too, so an item counts only if it sits inside the
    // element labelled for the available lecturers.
    rows: () => screen.queryAllByRole('listitem').filter((i) => i.closest('[aria-label="Available Lecturer/Teacher"]') !== null),
  },
  // The student's logistics hub, as the home tile opens it.
  { file: 'logistics/logistics_tab_screen.tsx', username: 'student', reads: ['GET /inventories'], words: LOGISTICS_FORM_FAILED, route: '/logisticsTabScreen', rows: () => screen.queryAllByRole('button', { name: 'Request Logistics' }) },
  {
    file: 'logistics/logisticscreen.tsx',
    name: "the batch's students for a logistics request",
    username: 'student',
    reads: ['GET /batch/:batch/logistics/student/all'],
    words: LOGISTICS_FORM_FAILED,
    route: '/logisticsTabScreen',
    spare: ['/inventories', '/batch/accessed/modules/'],
    // Both logistics rows look for the same button and the same words. Sparing the inventories and
    // the modules makes this one about the batch's students.
    rows: () => screen.queryAllByRole('button', { name: 'Request Logistics' }),
  },
];
