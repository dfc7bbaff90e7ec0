import { screen } from '@testing-library/react';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { AssessmentSubmissionScreen } from '../lecturer/add_assessment/assessment_submission_screen';
import { LecturerAdvisorScreen } from '../lecturer/admission/lecturer_advisor_screen';
import { EventApplicantScreen } from '../lecturer/events/event_applicant_screen';
import { EventLecturer } from '../lecturer/events/event_lecturer';
import { ExaminationLecturer } from '../lecturer/examination/examination_lecturer';
import { ViewExamAttendanceScreen } from '../lecturer/examination/view_exam_attendance_screen';
import { IDCardlecturer } from '../lecturer/id_card/id_card_lecturer';
import { LecturerRequestScreen } from '../lecturer/request/lecturer_request_screen';
import { RoutineLecturer } from '../lecturer/routine/routine_lecturer';
import { ViewStudentLeaveScreen } from '../lecturer/student_leave/view_student_leave_screen';
import { UpdatelogisticsInventory } from '../lecturer/UpdateInventoryLogistics/updatelogistics_inventory';
import { Dashboardlecturer } from '../lecturer/dashboard/dashboard_lecturer';

const L = 'lecturer';
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

export const ROWS: ReadRow[] = [
  { file: 'lecturer/events/event_lecturer.tsx', username: L, build: () => <EventLecturer fromNotification />, rows: byTestId('selected-date') },
  { file: 'lecturer/events/event_applicant_screen.tsx', username: L, build: () => <EventApplicantScreen eventId="ev-holiday" />, rows: byTestId('guest-card'), list: true },
  { file: 'lecturer/examination/examination_lecturer.tsx', username: L, build: () => <ExaminationLecturer />, rows: byTestId('exam-card'), list: true },
  { file: 'lecturer/examination/view_exam_attendance_screen.tsx', username: L, build: () => <ViewExamAttendanceScreen id="exam-math-1" />, rows: byTestId('attendance-card'), list: true },
  { file: 'lecturer/id_card/id_card_lecturer.tsx', username: L, build: () => <IDCardlecturer />, rows: byTestId('card-strip') },
  { file: 'lecturer/routine/routine_lecturer.tsx', username: L, build: () => <RoutineLecturer />, rows: byTestId('routine-group'), list: true },
  { file: 'lecturer/admission/lecturer_advisor_screen.tsx', username: L, build: () => <LecturerAdvisorScreen showAppBar />, rows: byTestId('enquiry-card'), list: true },
  { file: 'lecturer/student_leave/view_student_leave_screen.tsx', username: L, build: () => <ViewStudentLeaveScreen />, rows: byTestId('leave-row'), list: true },
  { file: 'lecturer/request/lecturer_request_screen.tsx', username: L, build: () => <LecturerRequestScreen flag />, rows: byTestId('own-request-card'), list: true },
  { file: 'lecturer/UpdateInventoryLogistics/updatelogistics_inventory.tsx', username: L, build: () => <UpdatelogisticsInventory />, rows: byTestId('review-card'), list: true },
  {
    file: 'lecturer/add_assessment/submissions_panel.tsx',
    covers: [],
    username: L,
    build: () => <AssessmentSubmissionScreen id="as-1" batch="BSc-2024 A" />,
    rows: byTestId('submission-row'),
    list: true,
  },
  { file: 'lecturer/dashboard/dashboard_lecturer.tsx', username: L, build: () => <Dashboardlecturer />, rows: byTestId('task-card'), list: true },
];

export const QUIET: QuietScreen[] = [
  { file: 'lecturer/overtime/overtime_screen.tsx', why: 'Only sends the overtime request; it reads nothing to show.' },
  { file: 'lecturer/routine/routine_reminder_dialog.tsx', why: "Only saves a routine's reminder; the routine it changes is drawn by its detail screen." },
  { file: 'lecturer/add_assessment/submission_feedback_screen.tsx', why: 'Only sends the feedback; the submission it shows came with the opener.' },
];
