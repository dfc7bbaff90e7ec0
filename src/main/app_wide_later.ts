import { AchievementViewModel } from '../achievement_view_model';
import { AttendanceViewModel } from '../attendance_view_model';
import { BookLeaveViewModel } from '../book_leave_view_model';
import { CollaborationViewModel } from '../collaboration_view_model';
import { ModuleAttendanceLecturer } from '../Screens/lecturer/my-modules/attendance/attendance_lecturer_view_model';
import { GroupResultViewModel } from '../group_result_view_model';
import { GradeViewModel } from '../Screens/lecturer/my-modules/components/more_component/grade_view_model';
import { IDCardLecturerViewModel } from '../id_card_lecturer_view_model';
import { LearningViewModel } from '../learning_view_model';
import { LecturerViewModel } from '../lecturer_view_model';
import { TeachingMaterialViewModel } from '../teaching_material_view_model';
import { LibraryViewModel } from '../library_view_model';
import { PrinicpalCommonViewModel } from '../prinicpal_common_view_model';
import { PushListeners } from '../services/notification_navigate_service';
import { StatsCommonViewModel } from '../stats_common_view_model';
import { TicketViewModel } from '../ticket_view_model';
import { PunchService } from '../services/punch_service';
import { ActivityViewModel } from '../activity_view_model';
import { AssignmentViewModel } from '../assignment_view_model';
import { AdditionalResourcesViewModel } from '../additional_resources_view_model';
import { ExamViewModel } from '../exam_view_model';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { ModuleViewModel } from '../Screens/lecturer/my-modules/view_model/module_view_model';
import { FeesViewModel } from '../fees_view_model';
import { MonthlyAttendanceViewModel } from '../monthly_attendance_view_model';
import { StudentResultViewModel } from '../Screens/result/result_view_model';
import { ResultViewModel } from '../result_view_model';
import { HomeworkViewModel } from '../Screens/lecturer/my-modules/components/more_component/homework_view_model';
import { RequestViewModel } from '../request_view_model';
import { ParentRequestViewModel } from '../parent_request_view_model';
import { DocumentService } from '../services/document_service';
import { AssignedRequestService } from '../services/admin/assigned_request_service';
import { CareerViewModel } from '../career_view_model';
import { CheckSubmissionViewModel } from '../Screens/lecturer/my-modules/components/more_component/check_submission_view_model';
import { LogisticsViewModel } from '../logistics_view_model';
import { MessageViewModel } from '../Screens/prinicpal/message_principal/message_view_model';
import { LecturerAdvisorViewModel } from '../lecturer_advisor_view_model';
import { LecturerEventViewModel } from '../Screens/lecturer/events/lecturer_event_view_model';
import { DriverViewModel } from '../driver_view_model';
import { AnnouncementViewModel } from '../Screens/prinicpal/notice/announcement_view_model';
import { ParentHomeworkViewModel } from '../parent_homework_view_model';
import { KeptRows } from '../helper/kept_rows';
import { DigitalDiaryViewModel } from '../digital_diary_view_model';
import { QuizWeeksViewModel } from '../Screens/my_learning/quiz/quiz_weeks_view_model';

/**
 * The app-wide view models and services that no splash or login screen uses.
 * Each feature adds its own line here; each type is made on its first lookup.
 */
export const appWideLater: readonly (new () => unknown)[] = [
  PrinicpalCommonViewModel,
  StatsCommonViewModel,
  TicketViewModel,
  PushListeners,
  LearningViewModel,
  ActivityViewModel,
  AssignmentViewModel,
  AchievementViewModel,
  IDCardLecturerViewModel,
  GroupResultViewModel,
  // Listed twice, as the root always had it; lookups see one instance.
  GradeViewModel,
  GradeViewModel,
  LibraryViewModel,
  LecturerCommonViewModel,
  PunchService,
  LecturerViewModel,
  TeachingMaterialViewModel,
  AttendanceViewModel,
  ModuleAttendanceLecturer,
  AdditionalResourcesViewModel,
  ExamViewModel,
  ModuleViewModel,
  FeesViewModel,
  CollaborationViewModel,
  MonthlyAttendanceViewModel,
  StudentResultViewModel,
  ResultViewModel,
  HomeworkViewModel,
  CheckSubmissionViewModel,
  DocumentService,
  CareerViewModel,
  RequestViewModel,
  ParentRequestViewModel,
  BookLeaveViewModel,
  LogisticsViewModel,
  MessageViewModel,
  LecturerAdvisorViewModel,
  LecturerEventViewModel,
  DriverViewModel,
  AssignedRequestService,
  AnnouncementViewModel,
  ParentHomeworkViewModel,
  // The rows of screens that own their view models, kept between their openings.
  KeptRows,
  QuizWeeksViewModel,
  DigitalDiaryViewModel,
];
