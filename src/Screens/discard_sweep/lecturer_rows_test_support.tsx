import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { ATTENDANCE_BATCH, ATTENDANCE_MODULE } from '../../../server/fixtures/attendance';
import { gradeState, marksKey } from '../../../server/fixtures/grades';
import { choose, openTile } from '../lecturer/attendance_tile/attendance_tile_test_support';
import { ModuleWiseAttendanceTest } from '../lecturer/attendance_tile/module_wise_attendance';
import { OneTimeAttendanceTest } from '../lecturer/attendance_tile/one_time_attendance';
import { AttendanceDetail } from '../lecturer/my-modules/attendance/attendance_detail';
import { NewAttendanceScreen } from '../lecturer/my-modules/attendance/new_attendance_screen';
import { OneTimeAttendanceDetail } from '../lecturer/my-modules/attendance/one_time_attendance_detail';
import { AssessmentSubmissionScreen } from '../lecturer/add_assessment/assessment_submission_screen';
import { ViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/view_mark_student_grade';
import { issueToken } from '../../../server/fixtures/users';
import { openScreen } from '../more/more_test_setup';
import type { DiscardRow } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const lecturerBase = { url: '' };
const open = (build: () => React.ReactNode) => () => openTile(build, lecturerBase.url);

const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });
/** "Mark All", then one student unticked: the ticks a Back must not drop. */
async function markAllButOne(): Promise<() => void> {
  fireEvent.click(await screen.findByRole('checkbox', { name: 'Mark All' }));
  const row = (await screen.findAllByTestId('student-row'))[0];
  fireEvent.click(within(row).getByRole('checkbox'));
  return () => {
    expect(box('Mark All').checked).toBe(true);
    expect(within(row).getByRole<HTMLInputElement>('checkbox').checked).toBe(false);
  };
}

const STORED = [
  { _id: 'k1', status: 'Pass', regular: true, moduleSlug: 'm1', batch: 'B1', username: 's1', isAbsent: false, marks: [{ _id: 'a', heading: 'Viva', marks: 45 }], mm: '', grade: '', student: { firstname: 'Asha', lastname: 'Gurung', courseSlug: 'c1' } },
];

export const ROWS: DiscardRow[] = [
  {
    name: 'the new attendance of a routine class',
    file: 'lecturer/my-modules/attendance/new_attendance_screen.tsx',
    covers: ['lecturer/my-modules/attendance/roster_view.tsx'],
    open: open(() => <NewAttendanceScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />),
    enter: () => markAllButOne(),
  },
  {
    name: 'the editor of a saved attendance',
    file: 'lecturer/my-modules/attendance/attendance_detail.tsx',
    open: open(() => (
      <AttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} attendanceType="Practical" presentStudents={['ram']} absentStudents={['hari']} />
    )),
    enter: () => markAllButOne(),
  },
  {
    name: 'the editor of a saved daily attendance',
    file: 'lecturer/my-modules/attendance/one_time_attendance_detail.tsx',
    open: open(() => <OneTimeAttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} presentStudents={['ram']} absentStudents={['hari']} />),
    enter: () => markAllButOne(),
  },
  {
    name: 'the subject wise attendance of the Attendance tile',
    file: 'lecturer/attendance_tile/module_wise_attendance.tsx',
    covers: ['lecturer/attendance_tile/tile_parts.tsx'],
    open: open(() => <ModuleWiseAttendanceTest modules={[{ moduleSlug: ATTENDANCE_MODULE, moduleTitle: 'Databases', alias: 'DB' }]} />),
    enter: async () => {
      await choose('Select subject', 'Databases');
      await choose('Select batch/section', ATTENDANCE_BATCH);
      await choose('Type', 'Theory');
      return markAllButOne();
    },
  },
  {
    name: 'the daily attendance of the Attendance tile',
    file: 'lecturer/attendance_tile/one_time_attendance.tsx',
    open: open(() => <OneTimeAttendanceTest />),
    enter: async () => {
      await choose('Select class', ATTENDANCE_BATCH);
      return markAllButOne();
    },
  },
  {
    name: 'View Marks of a batch',
    file: 'lecturer/my-modules/components/more_component/view_mark_student_grade.tsx',
    covers: ['lecturer/my-modules/components/more_component/grade_parts.tsx'],
    open: async () => {
      gradeState.marks[marksKey('m1', 'B1', 'e1')] = STORED;
      return openTile(() => <ViewMarkStudentGrade moduleSlug="m1" examSlug="e1" />, lecturerBase.url);
    },
    enter: async () => {
      await choose('select batch/section', 'B1');
      const mark = await screen.findByDisplayValue('45');
      fireEvent.change(mark, { target: { value: '47' } });
      fireEvent.click(box('Absent'));
      return () => {
        expect(mark).toHaveValue('47');
        expect(box('Absent').checked).toBe(true);
      };
    },
  },
  {
    name: 'the hand-in ticks of a task (Submissions)',
    file: 'lecturer/add_assessment/submissions_panel.tsx',
    open: open(() => <AssessmentSubmissionScreen id="as-1" batch="BSc-2024 A" />),
    enter: async () => {
      // asha is recorded as handed in: she is unticked, bimal ticked.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Submitted: asha' }));
      fireEvent.click(box('Submitted: bimal'));
      return () => {
        expect(box('Submitted: asha').checked).toBe(false);
        expect(box('Submitted: bimal').checked).toBe(true);
        expect(box('Submitted: chandra').checked).toBe(false);
      };
    },
  },
  {
    name: 'a new leave (Book a new leave)',
    file: 'lecturer/Morelecturer/leave/my_custom_alert_dialog.tsx',
    covers: ['lecturer/Morelecturer/leave/leave_form.tsx'],
    dialog: true,
    ways: ['phone'],
    open: async () => {
      const login = issueToken('lecturer', 'demo1234')!;
      const opened = await openScreen('/bookleave', { baseUrl: lecturerBase.url, prefs: { token: login.token, _auth_: JSON.stringify(login.user.login) } });
      fireEvent.click(await screen.findByRole('button', { name: 'Book a new leave' }));
      await screen.findByRole('dialog', { name: 'Request A Leave' });
      return opened;
    },
    enter: async () => {
      const text = await screen.findByRole('textbox', { name: 'Leave Description' });
      fireEvent.change(text, { target: { value: 'A family wedding' } });
      return () => expect(screen.getByRole('textbox', { name: 'Leave Description' })).toHaveValue('A family wedding');
    },
  },
];
