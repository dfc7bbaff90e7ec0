/*
 * Describes the principal's and parent's screens for the read sweep: whom to sign in as, which
 * reads the screen makes, which words tell of a failed read, and which elements prove that content
 * arrived. A row opens its screen through an element from build or a named route, and its shell
 * function, where there is one, puts rights, fixtures or an earlier read in place. Screens that
 * draw different content by right or by tab appear in several rows. The helpers are lazy, so each
 * query looks at the page as it stands when called.
 */
import { fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { demoChildren } from '../../../server/fixtures/parents';
import { incomesByDay, staffUsers } from '../../../server/fixtures/staff_data';
import { statsStudents } from '../../../server/fixtures/student_stats';
import type { Registry } from '../../platform/registry';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { AttendanceParent } from '../parents/attendance/attendance_parent';
import { Dashboardparent } from '../parents/dashboardparent';
import { Eventparents } from '../parents/events/eventparents';
import { ParentHomeworkScreen } from '../parents/homework/parent_homework_screen';
import { OneTimeAttendanceReportScreen } from '../parents/one_time_attendance_report_screen';
import { ResultParent } from '../parents/result/result_parent';
import { Routineparent } from '../parents/routineparent';
import { ParentFeeScreen } from '../parents/fees/parent_fee_screen';
import { AssignToScreen } from '../prinicpal/admission/assign_to_screen';
import { INCOME_FAILED, DailyIncomeScreen } from '../prinicpal/daily_income/daily_income_screen';
import { PrincipalDashboardScreen } from '../prinicpal/dashboard/principal_dashboard';
import { FeePrincipalScreen } from '../prinicpal/fees/fee_principal_screen';
import { StatsScreenPrincipal } from '../prinicpal/staff_stats/stats_screen_principal';
import { ACTS_FAILED, DisciplinaryActScreen } from '../prinicpal/disciplinary/disciplinary_act_screen';
import { LeaveReportScreen } from '../prinicpal/leave/leave_report_screen';
import { PrincipalAllStudentScreen } from '../prinicpal/allstudent_list/principal_all_student_screen';
import { CHOICES_FAILED, ProgressReportScreen } from '../prinicpal/progress_report/progress_report_screen';
import { FILTERS_FAILED, RoutinePrincipal } from '../prinicpal/routine/routine_principal';
import { StaffAttendance } from '../prinicpal/staff_attendance/staff_attendance';
import { Staffstats } from '../prinicpal/staff_stats/staffstats';
import { StudentLogScreen } from '../prinicpal/student_stats/student_log_screen';
import { OverallAttendanceScreen } from '../prinicpal/student_attendance/overall_attendance_screen';
import { StudentAttendanceReportScreen } from '../prinicpal/student_attendance_report/student_attendance_report_screen';

/**
 * Keeps the folder's own spelling, as in the imports above, since a corrected one would name a
 * path that does not exist. The parent rows write their folder out in full.
 */
const P = 'prinicpal/';
/**
 * Stands for loaded content on screens that show choices instead of a list. It matches every
 * combobox on the page whatever its label, so it suits a screen only if no combobox is drawn while
 * the read has failed; where one could be, a row has to ask for a combobox by name.
 */
const pickers = () => screen.queryAllByRole('combobox');
/**
 * Returns the shared fixture object, so a change made to it through a screen would reach the other
 * rows that use the same person. A username missing from the fixtures gives undefined despite the
 * assertion, and the failure would then surface later, inside the screen that receives it.
 */
const staffMember = (username: string) => staffUsers.find((s) => s.username === username)! as Record<string, unknown>;
/**
 * Works in two steps: the first call fixes the id, the second searches the page. Rows store the
 * inner function so that the search can be repeated after each change; code that needs the
 * elements at once, such as the delete step of the disciplinary row, must add the second pair of
 * brackets.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Builds a new reply at each call, for the parent screens that take the children as a prop and do
 * not read them here. Each child is copied one level deep, so replacing a field on a copy leaves
 * the fixture alone, while nested objects and arrays are still shared with it.
 */
const children = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });

/** The rights a principal's opening reads, given as the shell has them. */
const rights =
  (...permissions: string[]) =>
  (r: Registry) => {
    // Replaces the whole list and adds nothing to it, so a screen under this shell holds exactly
    // the rights its row names. Three rows depend on that: they build the same
    // StudentAttendanceReportScreen and reach the module, batch or daily content by giving one
    // right each. Adding a second right to such a row could bring up another tab and change both
    // the reads and the content found.
    r.get(PrinicpalCommonViewModel).permissions = permissions;
  };

/**
 * Each entry must agree with itself: the reads are those of the whole opened screen, not only of
 * the named file. The info and leave rows show this, as both build StatsScreenPrincipal and share
 * the batch reads, and the leave row adds its own read after opening a tab. Paths keep their
 * placeholders, such as :username, whatever value the screen is given. A row whose write is
 * followed by a fresh read names that read again under reread, and it has to be one of the row's
 * own reads. The last row has no build and opens by its route.
 */
export const ROWS: ReadRow[] = [
  {
    file: `${P}daily_income/daily_income_screen.tsx`,
    username: 'principal',
    reads: ['POST /fees/get-daily-income'], build: () => <DailyIncomeScreen />,
    words: INCOME_FAILED,
    // Today's payments, so that the day the screen opens on has rows.
    shell: () => void (incomesByDay[format(new Date(), 'yyyy-MM-dd')] = incomesByDay['2024-05-01']),
    // A pattern matches part of an element's text, so the amount may follow the label; a plain
    // string would have to equal the whole text. The match depends on the shell above, which files
    // the sample day's payments under today's local date. Both keys then point to the same value,
    // so a change through one shows through the other.
    rows: () => screen.queryAllByText(/Total Amount/),
  },
  { file: `${P}disciplinary/disciplinary_act_screen.tsx`, username: 'principal', reads: ['GET /disciplinary-actions/'], build: () => <DisciplinaryActScreen />, words: ACTS_FAILED, rows: byTestId('act-card'), list: true,
    written: { write: () => pressInTurn(() => byTestId('act-card')()[0]?.querySelector('button'), 'Delete'), reread: 'GET /disciplinary-actions/' } },
  { file: `${P}allstudent_list/principal_all_student_screen.tsx`, username: 'principal', reads: ['GET /users/active-students'], words: 'Could not load the students.', build: () => <PrincipalAllStudentScreen />, rows: () => screen.queryAllByRole('button', { name: /^More about/ }), list: true },
  { file: `${P}leave/leave_report_screen.tsx`, username: 'principal', reads: ['GET /leavecategory/get-leave', 'GET /leaves/approved-leaves-today'], build: () => <LeaveReportScreen />, shell: rights('view_staffs_leave_report', 'manage_all_staff_leaves'), rows: byTestId('approved-leave-card'), words: "Could not load today's leave." },
  { file: `${P}progress_report/progress_report_screen.tsx`, username: 'principal', reads: ['GET /batch/all', 'GET /lecturers'], build: () => <ProgressReportScreen />, words: CHOICES_FAILED, rows: pickers },
  { file: `${P}routine/routine_principal.tsx`, username: 'principal', reads: ['GET /routines/get-filter'], build: () => <RoutinePrincipal />, shell: rights('view_all_routines_admin', 'manage_all_routine'), words: FILTERS_FAILED, rows: pickers },
  { file: `${P}staff_attendance/staff_attendance.tsx`, username: 'principal', reads: ['POST /staffAttendance/getAttendance'], words: "Could not load today's attendance.", build: () => <StaffAttendance />, rows: byTestId('staff-attendance-row'), list: true },
  { file: `${P}staff_stats/staffstats.tsx`, username: 'principal', reads: ['GET /users/staff'], words: 'Could not load the staff.', build: () => <Staffstats />, rows: byTestId('staff-card'), list: true },
  {
    file: `${P}student_stats/student_log_screen.tsx`,
    username: 'principal',
    reads: ['GET /record/get-record/:username'], words: 'Could not load the logs.', build: () => <StudentLogScreen username="student" />,
    // The student's hub asks for the logs as it opens.
    shell: (r) => void r.get(PrinicpalCommonViewModel).fetchStudentLogs('student'),
    rows: byTestId('log-card'),
    list: true,
    written: { write: () => pressInTurn('Edit', 'Save'), reread: 'GET /record/get-record/:username' },
  },
  {
    file: `${P}student_attendance/principal_student_attendance.tsx`,
    name: 'the module attendance tab',
    username: 'principal',
    reads: ['GET /attendance/daily-student-attendance', 'GET /courses', 'GET /modules/all'], words: 'The modules could not be loaded', build: () => <StudentAttendanceReportScreen />,
    shell: rights('student_module_attendance_report'),
    // Asks for the module choice by its label, because this tab also reads the courses and a
    // combobox filled from them would satisfy the broader pickers helper even when the modules had
    // failed. The batch tab below, built from the same screen, waits on the courses alone and can
    // use pickers.
    rows: () => screen.queryAllByRole('combobox', { name: 'Modules/Subjects' }),
  },
  {
    file: `${P}student_attendance/student_batch_attendance_screen.tsx`,
    name: 'the batch attendance tab',
    username: 'principal',
    reads: ['GET /attendance/daily-student-attendance', 'GET /courses'], words: 'Could not load the courses.', build: () => <StudentAttendanceReportScreen />,
    shell: rights('student_batch_attendance_report'),
    rows: pickers,
  },
  { file: `${P}fees/fee_principal_screen.tsx`, username: 'principal', reads: ['POST /fees/get-my-financial-due-data-start'], words: 'Could not load fees', build: () => <FeePrincipalScreen record={statsStudents[0]} />, rows: () => screen.queryAllByRole('button', { name: 'Pay now' }) },
  {
    file: `${P}dashboard/principal_dashboard.tsx`,
    username: 'principal',
    reads: ['GET /attendance/attendance-status-today', 'GET /attendance/daily-student-attendance', 'GET /attendance/overall-attendance-status-today', 'GET /drole/my-permissions', 'GET /institutions/find-one', 'GET /preference/refresh-time', 'GET /quick-message/unseen', 'GET /requests/assigned/:username', 'GET /requests/lecturer/academic-requests', 'GET /requests/my-requests', 'GET /users/uid', 'POST /staffAttendance/getAttendance'], words: "Could not load today's attendance.", build: () => <PrincipalDashboardScreen />,
    // A tile the rights unlock: the open ones show without them.
    rows: () => screen.queryAllByText('Staff Attendance'),
  },
  { file: `${P}admission/assign_to_screen.tsx`, username: 'principal', reads: ['GET /advisors/get-staff'], words: 'Could not load the staff.', build: () => <AssignToScreen id="adv-2" />, rows: pickers },
  { file: `${P}staff_stats/components/info_screen.tsx`, username: 'principal', reads: ['GET /batch/all', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the batches.', build: () => <StatsScreenPrincipal staff={staffMember('lecturer')} />, rows: () => screen.queryAllByRole('button', { name: 'Assign' }) },
  {
    file: `${P}staff_stats/components/leavestats_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /leaves/:username', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the leave.', build: () => <StatsScreenPrincipal staff={staffMember('lecturer')} />,
    // Waits for the tab, since it may not be drawn when the screen first renders, and throws if it
    // never appears. The name is a plain string, so it must equal the tab's whole accessible name.
    // The void drops the boolean that fireEvent returns, which leaves a promise of nothing.
    // Without this click the row would stay on the tab the screen opens with, where the info row
    // finds its Assign button.
    then: async () => void fireEvent.click(await screen.findByRole('tab', { name: 'Leave' })),
    keyless: "The tab shows the one staff member's leave; nothing is chosen on it.",
    rows: byTestId('leave-calendar'),
  },
  {
    file: `${P}student_attendance_report/student_attendance_report_screen.tsx`,
    username: 'principal',
    reads: ['GET /attendance/daily-student-attendance', 'GET /courses'], words: 'Could not load the courses.', build: () => <StudentAttendanceReportScreen />,
    shell: rights('student_attendance_daily'),
    rows: byTestId('daily-row'),
    },
  { file: `${P}student_attendance/overall_attendance_screen.tsx`, username: 'parent', reads: ['POST /users/overall-att'], words: 'The attendance could not be loaded', build: () => <OverallAttendanceScreen username="asha" />, rows: byTestId('sessions-card') },
  {
    file: 'parents/attendance/attendance_parent.tsx',
    username: 'parent',
    reads: ['POST /parents/child-absent-details/:username', 'POST /parents/child-attendance'], words: 'Could not load the attendance.', build: () => <AttendanceParent isParent batch="BSc 3" institution="brightmere" username="asha" />,
    rows: byTestId('subject-card'),
  },
  { file: 'parents/one_time_attendance_report_screen.tsx', username: 'parent', reads: ['POST /attendance/monthlyReport'], words: 'Could not load the monthly attendance.', build: () => <OneTimeAttendanceReportScreen batch="BSc 3" username="asha" institution="brightmere" />, rows: byTestId('month-card') },
  { file: 'parents/events/eventparents.tsx', username: 'parent', reads: ['POST /parents/all-events'], words: 'Could not load the events', build: () => <Eventparents institution="brightmere" batch="BSc 3" />, rows: () => screen.queryAllByRole('gridcell') },
  { file: 'parents/result/result_parent.tsx', username: 'parent', reads: ['GET /overall-result/my-exams/:username'], words: 'Could not load the exams', build: () => <ResultParent institution="brightmere" username="asha" />, rows: () => screen.queryAllByRole('combobox') },
  { file: 'parents/homework/parent_homework_screen.tsx', username: 'parent', reads: ['POST /task/student-modules/:username'], words: 'Could not load the modules.', build: () => <ParentHomeworkScreen institution="brightmere" username="asha" />, rows: () => screen.queryAllByRole('combobox') },
  { file: 'parents/routineparent.tsx', username: 'parent', reads: ['GET /routines/:batch'], words: 'Could not load the routine', build: () => <Routineparent batch="BSc 3" institution="brightmere" />, rows: byTestId('routine-day') },
  { file: 'parents/dashboardparent.tsx', username: 'parent', reads: ['GET /requests/created', 'POST /fees/get-my-financial-due-data-start', 'POST /tracking/all-progress'], words: 'Could not load the progress.', build: () => <Dashboardparent reply={children()} index={1} />, rows: byTestId('progress-row') },
  { file: 'parents/fees/student_fee_view.tsx', username: 'parent', reads: ['POST /fees/get-my-financial-due-data-start'], words: 'Could not load fees', build: () => <ParentFeeScreen reply={children()} index={1} />, rows: () => screen.queryAllByRole('button', { name: 'Pay now' }) },
  { file: 'parents/childrenscreen.tsx', username: 'parent', reads: ['GET /parents/children/'], words: 'Exception: Failed to load book', route: '/childrenscreen', rows: byTestId('child-card') },
];
