import { screen } from '@testing-library/react';
import { storedUser } from '../../helper/session';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { ViewinventoryrequestLecturer } from '../lecturer/Morelecturer/inventory/viewinventoryrequest_lecturer';
import { BookLeave } from '../lecturer/Morelecturer/leave/book_leave';
import { LogisticsLecturerScreen } from '../lecturer/Morelecturer/logistics/logistics_lecturer_screen';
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

const MODULE = 'programming-foundations';
const LEC = 'lecturer/';
const MORE = `${LEC}Morelecturer/`;
const MINE = `${LEC}my-modules/`;

/** The students' record the staff's pages are opened with. */
const RAM = { _id: 'st-ram', username: 'ram.thapa', institution: 'ardwell', firstname: 'Ram', lastname: 'Thapa', batch: '10 A/Sci' };

const PF = { moduleSlug: MODULE, moduleTitle: 'Programming Foundations', _id: 'mod-1' };

const texts = (...words: (string | RegExp)[]) => () => words.flatMap((w) => screen.queryAllByText(w));

export const ROWS: ReadRow[] = [
  {
    file: `${MINE}my_module_lecturer.tsx`,
    username: 'lecturer',
    shell: (registry) => void registry.get(LecturerCommonViewModel).fetchCourseWithModules(storedUser()?.email ?? 'null'),
    build: () => <Mymodulelecturer />,
    rows: () => screen.queryAllByTestId('module-card'),
    list: true,
  },
  {
    file: `${MINE}view_student/view_students.tsx`,
    username: 'lecturer',
    build: () => <ViewStudents moduleSlug={MODULE} title="Programming Foundations" />,
    rows: () => screen.queryAllByTestId('student-entry'),
    list: true,
  },
  {
    file: `${MORE}logistics/logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    build: () => <LogisticsLecturerScreen />,
    rows: texts('Tripod Stand'),
  },
  {
    file: `${MORE}logistics/view_logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    build: () => <ViewLogisticsLecturerScreen />,
    rows: () => screen.queryAllByTestId('lecturer-logistic'),
    list: true,
  },
  {
    file: `${MORE}inventory/viewinventoryrequest_lecturer.tsx`,
    username: 'lecturer',
    build: () => <ViewinventoryrequestLecturer />,
    rows: () => screen.queryAllByTestId('lecturer-inventory'),
    list: true,
  },
  {
    file: `${MORE}leave/book_leave.tsx`,
    covers: [`${MORE}leave/panel_widget.tsx`],
    username: 'lecturer',
    build: () => <BookLeave />,
    rows: () => screen.queryAllByTestId('leave-item'),
    list: true,
  },
  { file: `${MORE}student_stats/components/document_stats.tsx`, username: 'lecturer', build: () => <DocumentStats student={RAM} />, rows: texts('Citizenship') },
  { file: `${MORE}student_stats/components/progress_stats.tsx`, username: 'lecturer', build: () => <ProgressStats student={RAM} />, rows: texts('45.7%') },
  { file: `${MORE}student_stats/components/performance_stats.tsx`, username: 'lecturer', build: () => <PerformanceStats student={RAM} />, rows: texts('18') },
  { file: `${MORE}student_stats/components/submission_stats.tsx`, username: 'lecturer', build: () => <SubmissionStats student={RAM} />, rows: texts(/Cells/) },
  { file: `${MORE}student_stats/components/issued_book_stats.tsx`, username: 'lecturer', build: () => <IssuedBookStats student={RAM} />, rows: texts(/human-biology|Human Biology/i) },
  { file: `${MORE}student_stats/components/logistics_screeen_stats.tsx`, username: 'lecturer', build: () => <LogisticsScreeenStats student={RAM} />, rows: texts(/Easel/) },
  {
    file: `${MINE}over_view_screen.tsx`,
    username: 'lecturer',
    build: () => <OverViewScreen moduleSlug={MODULE} tabCount={6} />,
    rows: () => screen.queryAllByTestId('hub-title').filter((t) => t.textContent !== ''),
  },
  { file: `${MINE}resources_screen.tsx`, username: 'lecturer', build: () => <ResourcesScreen module={PF} />, rows: () => screen.queryAllByTestId('week-1'), list: true },
  { file: `${MINE}draft_screen.tsx`, username: 'lecturer', build: () => <DraftScreen module={PF} />, rows: () => screen.queryAllByTestId('draft-lesson'), list: true },
  {
    file: `${MINE}attendance/new_attendance_screen.tsx`,
    username: 'lecturer',
    build: () => <NewAttendanceScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />,
    rows: () => screen.queryAllByTestId('student-row'),
  },
  {
    file: `${MINE}attendance/routine_attendance_update_screen.tsx`,
    username: 'lecturer',
    build: () => <RoutineAttendanceUpdateScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />,
    rows: () => screen.queryAllByTestId('attendance-record'),
  },
  {
    file: `${MINE}attendance/attendance_detail.tsx`,
    username: 'lecturer',
    build: () => (
      <AttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} attendanceType="Practical" presentStudents={['ram']} absentStudents={['hari']} />
    ),
    rows: () => screen.queryAllByTestId('student-row'),
  },
  {
    file: `${MINE}attendance/one_time_attendance_detail.tsx`,
    username: 'lecturer',
    build: () => <OneTimeAttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} presentStudents={['ram']} absentStudents={['hari']} />,
    rows: () => screen.queryAllByTestId('student-row'),
  },
];

export const QUIET: QuietScreen[] = [
  {
    file: `${MORE}inventory/lecturer_requestinventory.tsx`,
    why: "Its read's data shows only inside its closed Module drop-down: a look that opens the menu changes the page, so the sweep's waits run the look again without end and the menu hides Retry. Its failed module read shows \"Could not load your modules.\" with Retry above the form, tested beside it.",
  },
  { file: `${MINE}components/batch_read_failure.tsx`, why: "A part of the module pages that draws their batch read's failure; the pages fetch, it only asks again." },
  { file: `${MINE}lesson_component/lesson_content_manipulate.tsx`, why: 'The lesson form only writes a lesson; it reads nothing to show.' },
  {
    file: `${MINE}lesson_progress_alert_box.tsx`,
    why: "A dialog of the Resources tab over the batches that tab read; its status read starts only on a batch choice and has its own failure view with Retry, tested beside it.",
  },
  { file: `${MORE}student_stats/issue_ticket_principal.tsx`, why: 'A form that only writes a ticket about the student its opener passed.' },
  {
    file: `${MORE}student_stats/stats_detail_screen.tsx`,
    why: "Draws the student record its opener passed; the logs it asks for ahead are drawn by the Logs page, a row of the principal's screens.",
  },
  { file: `${MINE}components/more_component/edit_home_work_screen.tsx`, why: "Writes a diary task; its form's batch read is drawn by the form, covered by the Add Digital Diary row." },
  { file: `${MORE}leave/edit_leave_alert_box.tsx`, why: 'A dialog that only writes a leave; the list it reads again is drawn by Book a leave, a row.' },
  { file: `${MORE}leave/my_custom_alert_dialog.tsx`, why: 'A dialog that only writes a new leave; the list it reads again is drawn by Book a leave, a row.' },
];
