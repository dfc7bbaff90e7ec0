/*
 * Maps screen names to functions that render the matching screen, so a home tile can open one from
 * a plain string. Each component wraps a dynamic `import()`, which keeps the screens' modules out
 * of this module's static imports. A second, smaller table picks out screens whose code is
 * requested early: given the names of the tiles on show, `fetchTileScreensAhead` starts those
 * loads and returns without waiting for them.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';

/**
 * These wrappers are created once at module level so that each keeps a single identity. Creating
 * them inside the map's functions would hand React a new component type on each call, and the
 * screen would remount and lose its state.
 */
const ChatBotLecturerScreen = lazyScreen(() => import('../chatbot_v2/chatbot_v2'));
const EventLecturer = lazyScreen(() => import('../lecturer/events/event_lecturer'));
const ExamListScreen = lazyScreen(() => import('../online_exam/exam_list_screen'));
const ResultTabScreen = lazyScreen(() => import('../result/result_tab_bar_screen'));
const IDCard = lazyScreen(() => import('../id_card/id_card'));
const Routinescreen = lazyScreen(() => import('../routines/routine_screen'));
const RoutinePrincipal = lazyScreen(() => import('../prinicpal/routine/routine_principal'));
const DigitalDiaryScreen = lazyScreen(() => import('../digital_diary/digital_diary_screen'));
const DailyIncomeScreen = lazyScreen(() => import('../prinicpal/daily_income/daily_income_screen'));
const LecturerRequestTabScreen = lazyScreen(() => import('../lecturer/request/lecturer_request_tab_screen'));
const DisciplinaryActScreen = lazyScreen(() => import('../prinicpal/disciplinary/disciplinary_act_screen'));
const StudentAttendanceReportScreen = lazyScreen(() => import('../prinicpal/student_attendance_report/student_attendance_report_screen'));
const StaffAttendance = lazyScreen(() => import('../prinicpal/staff_attendance/staff_attendance'));
const LeaveReportScreen = lazyScreen(() => import('../prinicpal/leave/leave_report_screen'));
const Staffstats = lazyScreen(() => import('../prinicpal/staff_stats/staffstats'));
const AdvisorScreen = lazyScreen(() => import('../prinicpal/advisor/advisor_screen'));
/**
 * Used twice: the tile map renders it and `FETCHED_AHEAD` preloads it. Both must refer to this
 * same constant, or the early fetch would act on a different wrapper from the one the tile opens.
 */
const PrincipalAllStudentScreen = lazyScreen(() => import('../prinicpal/allstudent_list/principal_all_student_screen'));
const ProgressReportScreen = lazyScreen(() => import('../prinicpal/progress_report/progress_report_screen'));
const NewsAnnouncmentScreen = lazyScreen(() => import('../prinicpal/news_and_announcement/news_announcment_screen'));
const ViewMynoticePrincipal = lazyScreen(() => import('../prinicpal/notice/view_mynotice_principal'));
const AssignedRequestLecturer = lazyScreen(() => import('../lecturer/request/assigned_request_lecturer'));
const AddRequestPrincipalScreen = lazyScreen(() => import('../prinicpal/dashboard/add_request_principal_screen'));

/** The screens home tiles push by name, each loaded when first opened; a name not here shows the placeholder. */
export const TILE_SCREENS: Record<string, () => ReactNode> = {
  // The keys are the contract with whoever pushes by name, so renaming a component does not by
  // itself allow its key to change. The compiler accepts any string as a key here; a misspelt one
  // such as 'AdvisorScren' only shows at run time, when the lookup gives undefined.
  AdvisorScreen: () => <AdvisorScreen />,
  AddRequestPrincipalScreen: () => <AddRequestPrincipalScreen />,
  // Pushed by name, so always the standalone page with its own title bar.
  AssignedRequestLecturer: () => <AssignedRequestLecturer flag />,
  ChatBotLecturerScreen: () => <ChatBotLecturerScreen />,
  DailyIncomeScreen: () => <DailyIncomeScreen />,
  DigitalDiaryScreen: () => <DigitalDiaryScreen />,
  DisciplinaryActScreen: () => <DisciplinaryActScreen />,
  EventLecturer: () => <EventLecturer />,
  ExamListScreen: () => <ExamListScreen />,
  IDCard: () => <IDCard />,
  LecturerRequestTabScreen: () => <LecturerRequestTabScreen />,
  LeaveReportScreen: () => <LeaveReportScreen />,
  NewsAnnouncmentScreen: () => <NewsAnnouncmentScreen />,
  PrincipalAllStudentScreen: () => <PrincipalAllStudentScreen />,
  ProgressReportScreen: () => <ProgressReportScreen />,
  ResultTabScreen: () => <ResultTabScreen />,
  Routinescreen: () => <Routinescreen />,
  StudentAttendanceReportScreen: () => <StudentAttendanceReportScreen />,
  RoutinePrincipal: () => <RoutinePrincipal />,
  ViewMynoticePrincipal: () => <ViewMynoticePrincipal />,
  StaffAttendance: () => <StaffAttendance />,
  Staffstats: () => <Staffstats />,
};

/**
 * Tile screens whose first opening is heavy, fetched once their tile shows: the tap then waits
 * neither for their code nor for the pause React keeps before a loading page gives way.
 */
const FETCHED_AHEAD: Record<string, { preload: () => Promise<unknown> }> = { PrincipalAllStudentScreen };

/**
 * Names without an entry in `FETCHED_AHEAD` are skipped: for ['IDCard',
 * 'PrincipalAllStudentScreen'] only the second starts a load.
 */
export function fetchTileScreensAhead(shown: readonly string[]): void {
  // `Object.hasOwn` keeps inherited names such as 'constructor' from matching and then failing on
  // `preload`. The empty catch stops a failed early load from becoming an unhandled rejection,
  // since no caller awaits it.
  for (const name of shown) if (Object.hasOwn(FETCHED_AHEAD, name)) void FETCHED_AHEAD[name].preload().catch(() => undefined);
}
