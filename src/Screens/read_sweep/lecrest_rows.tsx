/*
 * Describes the server reads of the lecturer's remaining pages, from events and routine to
 * attendance and requests, and supplies the two helpers that make a choice on a page. A row opens
 * its page by build or route; where content depends on a choice, its then function makes the first
 * one through choose or pickSheet, and key makes a second one that must ask the named read again.
 * The table is split over two test files, so a row cannot count on another having run before it.
 * Other row tables import the helpers from here, which also loads the screens imported below.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ATTENDANCE_BATCH, ATTENDANCE_BATCH_B } from '../../../server/fixtures/attendance';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { AssessmentSubmissionScreen } from '../lecturer/add_assessment/assessment_submission_screen';
import { ASSIGNED_FAILED } from '../lecturer/admission/lecturer_advisor_screen';
import { EventApplicantScreen } from '../lecturer/events/event_applicant_screen';
import { ViewExamAttendanceScreen } from '../lecturer/examination/view_exam_attendance_screen';
import { Dashboardlecturer } from '../lecturer/dashboard/dashboard_lecturer';
import { EditActivityScreen } from '../lecturer/add_assessment/edit_activity_screen';
import { ModuleWiseAttendanceTest } from '../lecturer/attendance_tile/module_wise_attendance';
import { OneTimeAttendanceTest } from '../lecturer/attendance_tile/one_time_attendance';
import { ViewModuleAttendance } from '../lecturer/attendance_tile/view_module_attendance';
import { ViewOneTime } from '../lecturer/attendance_tile/view_one_time';
import { AcademicRequestLecturer } from '../lecturer/request/academic_request_lecturer';
import { QrAttendanceScreen } from '../lecturer/routine/qr_attendance_screen';
import AssignmentDetailsScreen from '../lecturer/view_assignment_submission/assignment_details_screen';
import { Assignment } from '../../response/assignment_response';

/**
 * The user name the rows sign in with; file paths spell the folder out separately, so changing
 * this does not move them.
 */
const L = 'lecturer';
/**
 * Gives back a function because the table is built before any page is rendered: a query run at
 * that moment would find nothing and keep that stale result.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Finds a drop-down by its accessible name. A string must match the whole name, including case, so
 * 'Select batch/section' does not find one named 'Select batch/Section'.
 */
const field = (name: string) => () => screen.queryAllByRole('combobox', { name });
/**
 * Testing Library's find queries give up after one second by default, which is short for a page
 * that must first load its list. This goes in as the third argument, after the role's own options;
 * placed among those it would not set the wait.
 */
const WAIT = { timeout: 15_000 };

/** Picks an entry of a drop-down by its hint (a pattern where its name also carries the value shown). */
export async function choose(label: string | RegExp, option: string | RegExp) {
  // The drop-down is opened by a mouse down. fireEvent sends just the event it is asked for, so
  // fireEvent.click would not bring a mouse down with it. The find rejects if no drop-down, or
  // more than one, has this name when the wait ends.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }, WAIT));
  // Options are looked up after the opening, since the list has to be on the page first. The
  // promise settles once the click is sent, without waiting for any read that the choice starts,
  // so the caller must wait for the new content itself.
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
}

/** Picks an entry of a searchable sheet by its button. */
export async function pickSheet(label: string, item: string) {
  // The label is the button's whole current name, which can change with the choice: a sheet opened
  // by 'Select subject' is opened by 'Databases' once that subject is picked.
  fireEvent.click(await screen.findByRole('button', { name: label }, WAIT));
  // More than one button may carry the item's name, so the first in document order is taken;
  // findByRole would reject on several. Asking for the item already shown on the opening button
  // could therefore hit that button instead of the entry.
  fireEvent.click((await screen.findAllByRole('button', { name: item }, WAIT))[0]);
}

/**
 * One module has an alias and the other has none, and the rows rely on both. The sheet page is
 * asked for 'Databases', the title, while the drop-down page is asked for 'DB', the alias.
 * Renaming either here means changing the matching choices in the table.
 */
const ATTENDANCE_MODULES = [
  { moduleSlug: 'databases', moduleTitle: 'Databases', alias: 'DB' },
  { moduleSlug: 'programming-fundamentals', moduleTitle: 'Programming Fundamentals' },
];
/**
 * The record handed to the edit page. Its moduleSlug equals the moduleSlug prop given beside it,
 * and its two dates are written differently, the due date with a space and the start date with a T
 * between day and time.
 */
const TASK = { _id: 'task-1', lessonSlug: 'lesson-1', moduleSlug: 'web-development', batches: ['2024A'], dueDate: '2024-05-01 03:15:00.000Z', startDate: '2024-04-22T03:00:00Z', contents: '<p>Build a form</p>' };
/**
 * Rows that must pick a class name this path as spare, because the choice needs the class list to
 * have loaded. It carries no method, unlike the entries in reads.
 */
const CLASS_LIST = '/lecturers/get-classes';

/**
 * A file may appear twice, once for the list that fills its drop-down and once for what a choice
 * then loads; the second entry has a name to tell them apart. Routes are written with or without a
 * leading slash, as the individual page needs.
 */
export const ROWS: ReadRow[] = [
  { file: 'lecturer/events/event_lecturer.tsx', username: L, reads: ['GET /events/my-events'], words: 'The events could not be loaded', route: 'EventLecturer', rows: byTestId('selected-date') },
  { file: 'lecturer/events/event_applicant_screen.tsx', username: L, reads: ['GET /event-guests/:id'], words: 'The guests could not be loaded', build: () => <EventApplicantScreen eventId="ev-holiday" />, rows: byTestId('guest-card'), list: true },
  { file: 'lecturer/examination/examination_lecturer.tsx', username: L, reads: ['GET /exams/get-exam/'], words: 'No exams could be loaded', route: '/lecturerExamination', rows: byTestId('exam-card'), list: true },
  { file: 'lecturer/examination/view_exam_attendance_screen.tsx', username: L, reads: ['GET /exam-attendance/:examId'], words: 'No attendance could be loaded', build: () => <ViewExamAttendanceScreen id="exam-math-1" />, rows: byTestId('attendance-card'), list: true },
  { file: 'lecturer/id_card/id_card_lecturer.tsx', username: L, reads: ['GET /institutions/find-one'], words: "Could not load your institution's details.", route: '/IdCardLecturer', rows: byTestId('card-strip') },
  { file: 'lecturer/routine/routine_lecturer.tsx', username: L, reads: ['GET /routines/lecturers/:email'], words: 'Could not load your routine', route: '/routineLecturer', rows: byTestId('routine-group'), list: true },
  { file: 'lecturer/admission/lecturer_advisor_screen.tsx', username: L, reads: ['GET /advisors/get-assigned'], route: '/advisorScreen', arg: true, rows: byTestId('enquiry-card'), words: ASSIGNED_FAILED, empty: 'No enquiries', list: true },
  { file: 'lecturer/student_leave/view_student_leave_screen.tsx', username: L, reads: ['GET /batch/all', 'POST /leaves/filter/students'], words: 'Could not load the batches.', route: '/studentLeave', rows: byTestId('leave-row'), list: true },
  { file: 'lecturer/request/lecturer_request_screen.tsx', username: L, reads: ['GET /requests/my-requests'], words: 'Could not load the requests.', route: '/lecturerrequest', arg: true, rows: byTestId('own-request-card'), list: true },
  { file: 'lecturer/UpdateInventoryLogistics/updatelogistics_inventory.tsx', username: L, reads: ['GET /logisticsRequests/logistics-requests/lecturer/new'], words: 'Could not load the requests.', route: '/UpdatelogisticsInventory', rows: byTestId('review-card'), list: true,
    written: { write: () => pressInTurn('Accept'), reread: 'GET /logisticsRequests/logistics-requests/lecturer/new' } },
  {
    file: 'lecturer/add_assessment/submissions_panel.tsx',
    username: L,
    reads: ['GET /assessments/all-submissions/:id/:batch', 'GET /submissionCheck/:id/:batch'], words: 'Could not load the submissions', build: () => <AssessmentSubmissionScreen id="as-1" batch="BSc-2024 A" />,
    rows: byTestId('submission-row'),
    list: true,
  },
  { file: 'lecturer/dashboard/dashboard_lecturer.tsx', username: L, reads: ['GET /assessments/lecturer/task', 'GET /bookmarks/getMarkedBooks', 'GET /library/:kind/all/:page', 'GET /requests/assigned/:username', 'GET /requests/lecturer/academic-requests', 'GET /staffAttendance/getStatus', 'POST /lecturers/find-by-email'], words: 'Could not load your tasks.', build: () => <Dashboardlecturer />, rows: byTestId('task-card'), list: true },
  { file: 'lecturer/add_assessment/edit_activity_screen.tsx', username: L, reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <EditActivityScreen record={TASK} moduleSlug="web-development" />, rows: () => screen.queryAllByRole('button', { name: 'Update' }) },
  { file: 'lecturer/attendance_report/attendance_report_lecturer.tsx', username: L, reads: ['POST /lecturers/find-by-email'], words: 'Could not load your modules.', route: '/AttendanceReportLecturer', rows: () => screen.queryAllByRole('button', { name: /^Module:/ }) },
  { file: 'lecturer/attendance_tile/view_one_time.tsx', username: L, reads: ['GET /lecturers/get-classes'], words: 'Attendance data could not be loaded', build: () => <ViewOneTime />, rows: field('Select class') },
  {
    file: 'lecturer/attendance_tile/view_one_time.tsx',
    name: "a class's one-time records",
    username: L,
    reads: ['GET /attendance/:moduleSlug/:batch'], words: 'Attendance data could not be loaded', build: () => <ViewOneTime />,
    spare: [CLASS_LIST],
    // Choosing the class is what starts this row's read. The key step then picks the second batch
    // in the same drop-down, so the same route is asked again with another batch in its path.
    then: () => choose('Select class', ATTENDANCE_BATCH),
    rows: byTestId('attendance-record'),
    key: { choose: () => choose('Select class', ATTENDANCE_BATCH_B), read: 'GET /attendance/:moduleSlug/:batch' },
  },
  { file: 'lecturer/attendance_tile/one_time_attendance.tsx', username: L, reads: ['GET /lecturers/get-classes'], words: 'Attendance data could not be loaded', build: () => <OneTimeAttendanceTest />, rows: field('Select class') },
  {
    file: 'lecturer/attendance_tile/one_time_attendance.tsx',
    name: "a class's roster for the one-time attendance",
    username: L,
    reads: ['GET /attendance/:moduleSlug/:batch', 'GET /batch/:batch/student-for-attendance', 'POST /attendance/attendanceReport', 'POST /attendance/checkAttended/:moduleSlug/:batch'], words: 'Attendance data could not be loaded', build: () => <OneTimeAttendanceTest />,
    spare: [CLASS_LIST],
    // The four listed reads belong to the state after this choice, and the key step follows just
    // one of them, the roster, when the class changes.
    then: () => choose('Select class', ATTENDANCE_BATCH),
    rows: byTestId('student-row'),
    key: { choose: () => choose('Select class', ATTENDANCE_BATCH_B), read: 'GET /batch/:batch/student-for-attendance' },
  },
  {
    file: 'lecturer/attendance_tile/view_module_attendance.tsx',
    username: L,
    reads: ['GET /lecturers/get-classes', 'GET /modules/:slug/attendance-batches'], words: 'Attendance data could not be loaded', build: () => <ViewModuleAttendance modules={ATTENDANCE_MODULES} />,
    // Picking Databases asks for the attendance batches of the slug databases. The button then
    // reads Databases, which is why the key step opens the sheet by that name before picking
    // Programming Fundamentals, whose slug programming-fundamentals goes into the next read.
    then: () => pickSheet('Select subject', 'Databases'),
    rows: field('Select batch/section'),
    key: { choose: () => pickSheet('Databases', 'Programming Fundamentals'), read: 'GET /modules/:slug/attendance-batches' },
  },
  {
    file: 'lecturer/attendance_tile/module_wise_attendance.tsx',
    username: L,
    reads: ['GET /lecturers/get-classes', 'GET /modules/:slug/attendance-batches'], words: 'Attendance data could not be loaded', build: () => <ModuleWiseAttendanceTest modules={ATTENDANCE_MODULES} />,
    // A module without an alias reads by its title at every institution.
    then: () => choose('Select subject', 'Programming Fundamentals'),
    rows: field('Select batch/section'),
    key: { choose: () => choose('Select subject', 'DB'), read: 'GET /modules/:slug/attendance-batches' },
  },
  { file: 'lecturer/request/academic_request_lecturer.tsx', username: L, reads: ['GET /requests/lecturer/academic-requests'], words: 'Could not load the requests.', build: () => <AcademicRequestLecturer />, rows: byTestId('tab-label-Backlog'), list: true },
  { file: 'lecturer/request/assigned_request_lecturer.tsx', username: L, reads: ['GET /drole/all', 'GET /requests/assigned/:username', 'GET /users/staff'], words: 'Could not load the requests.', route: 'AssignedRequestLecturer', rows: byTestId('tab-label-Backlog'), list: true },
  {
    file: 'lecturer/routine/qr_attendance_screen.tsx',
    username: L,
    reads: ['POST /student-attendance/generate-qr'], words: 'Could not load the code', build: () => <QrAttendanceScreen qrRequest={{ attendanceBy: 'lecturer', batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', institution: 'brightmere' }} />,
    rows: byTestId('qr-code'),
  },
  {
    file: 'lecturer/view_assignment_submission/assignment_details_screen.tsx',
    username: L,
    reads: ['GET /modules/:slug/batches'], words: 'Could not load the batches.', build: () => <AssignmentDetailsScreen assignment={new Assignment({ _id: 'a1', assignmentTitle: 'Sorting algorithms report', dueDate: new Date(0), createdAt: new Date(0) })} moduleSlug="programming-foundations" />,
    rows: field('Select a batch/Section'),
  },
];
