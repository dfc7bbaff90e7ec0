import { API } from './api/api';
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { KeyedSlots } from './api/keyed_slots';
import { BatchRepository } from './api/repositories/batch_repository';
import { AdvisorRepository } from './api/repositories/principal/advisor_repo';
import { AssignedToStaffRepository } from './api/repositories/principal/assign_to_staff_repo';
import { AttendanceRepository } from './api/repositories/principal/attendance_repo';
import { CourseRepository } from './api/repositories/principal/course_repo';
import { LeaveRepository } from './api/repositories/principal/leave_repo';
import { ModuleRepositoryPrincipal } from './api/repositories/principal/module_repo';
import { RoutineRepository } from './api/repositories/principal/routine_repo';
import { StaffRepository } from './api/repositories/principal/staff_repo';
import { UserRepository } from './api/repositories/user_repository';
import { PreferenceUtils } from './config/preference_utils';
import { ChangeNotifier } from './platform/change_notifier';
import { localDateText, type DateRequest } from './request/date_request';
import type { Lecturer } from './response/alllecturer_response';
import type { Course } from './response/course_response';
import { asMap, reqString, reqValues, type Json } from './response/json_readers';
import { BatchpercourseResponse } from './response/lecturer/batchpercourse_response';
import { PaymentDetailsResponse } from './response/payment_details_response';
import { AccessedModulesResponse } from './response/principal/accessed_modules_response';
import type { AllAttendance } from './response/principal/allattendanceprincipal_response';
import type { Leaf } from './response/principal/approvedleave_response';
import type { Staff } from './response/principal/assign_to_response';
import { AttendanceReportforPrincipalResponse } from './response/principal/attendancereport_response';
import { BatchWiseAttendanceResponse } from './response/principal/batch_wise_attendance_response';
import type { Advisor } from './response/principal/getadvisors_response';
import type { Module } from './response/principal/getallmodule_response';
import type { Leave } from './response/principal/getleaveprincipal_response';
import type { AttendanceDatum } from './response/principal/staffattendanceprincipal_response';
import { StudentLogsResponse } from './response/principal/student_logs_screen';
import { required } from './response/json_readers';

/** One student's row of today's daily attendance, as the staff screens read it. */
export interface AttendanceRow {
  full_name: string;
  course: unknown;
  username: unknown;
  batch: unknown;
  status: 'Absent' | 'Present';
  moduleData: { moduleTitle: unknown; alias: unknown };
}

const empty = () => ApiResponse.initial('Empty Data');

/**
 * Flattens the daily attendance entries into absent and present rows. Any
 * entry or student that cannot be read fails the whole reply, so the caller
 * never keeps half a day.
 */
function flattenDailyAttendance(entries: unknown[]): { absent: AttendanceRow[]; present: AttendanceRow[] } {
  const absent: AttendanceRow[] = [];
  const present: AttendanceRow[] = [];
  entries.forEach((item, i) => {
    const entry = asMap(item, `dailyStdAttendance[${i}]`);
    const module = asMap(entry.moduleData, `dailyStdAttendance[${i}].moduleData`);
    const moduleData = () => ({ moduleTitle: module.moduleTitle, alias: module.alias });
    const rows = (key: 'absentStudents' | 'presentStudents', status: AttendanceRow['status']) => {
      const students = entry[key] ?? [];
      if (!Array.isArray(students)) throw new TypeError(`"${key}": expected a list`);
      return students.map((s, j): AttendanceRow => {
        const student = asMap(s, `${key}[${j}]`);
        return {
          full_name: `${reqString(student, 'firstname')} ${reqString(student, 'lastname')}`,
          course: student.course,
          username: student.username,
          batch: entry.batch,
          status,
          moduleData: moduleData(),
        };
      });
    };
    absent.push(...rows('absentStudents', 'Absent'));
    present.push(...rows('presentStudents', 'Present'));
  });
  return { absent, present };
}

/** The principal-side app-wide view model: pickers, reports and the current user's permissions. */
export class PrinicpalCommonViewModel extends ChangeNotifier {
  private readonly latest = new LatestCall();
  allModulesApiResponse: ApiResponse = empty();
  allModules: Module[] = [];
  assignedBatches: string[] = [];
  assignedBatchesApiResponse: ApiResponse = empty();
  moduleAttendanceApiResponse: ApiResponse = empty();
  moduleAttendance: AllAttendance[] = [];
  dailyReportApiResponse: ApiResponse = empty();
  dailyAbsentRows: AttendanceRow[] = [];
  dailyPresentRows: AttendanceRow[] = [];
  allAttendanceApiResponse: ApiResponse = empty();
  allAttendance: AllAttendance[] = [];
  staffAttendance: AttendanceDatum[] = [];
  /** The local day ("yyyy-MM-dd") `staffAttendance` was read for; empty before the first read. */
  staffAttendanceDay = '';
  leaveTypeApiResponse: ApiResponse = empty();
  leaveTypes: Leave[] = [];
  approvedLeavesApiResponse: ApiResponse = empty();
  approvedLeaves: Leaf[] = [];
  advisorApiResponse: ApiResponse = empty();
  advisors: Advisor[] = [];
  courses: Course[] = [];
  staffApiResponse: ApiResponse = empty();
  staffs: Json[] = [];
  dRoleApiResponse: ApiResponse = empty();
  dRoles: unknown[] = [];
  teacherApiResponse: ApiResponse = empty();
  teachers: Lecturer[] = [];
  assignToStaff: Staff[] = [];
  attendanceCountApiResponse: ApiResponse = empty();
  attendanceCount = new AttendanceReportforPrincipalResponse();
  absentStudentApiResponse: ApiResponse = empty();
  absentStudentRows: AttendanceRow[] = [];
  presentStudentRows: AttendanceRow[] = [];
  courseBatchApiResponse: ApiResponse = empty();
  courseBatch = new BatchpercourseResponse();
  /** Nothing fills these; screens read them in their first state. */
  readonly batchWiseAttendanceApiResponse: ApiResponse = empty();
  readonly batchWiseAttendance = new BatchWiseAttendanceResponse();
  accessedModulesApiResponse: ApiResponse = empty();
  accessedModules = new AccessedModulesResponse();
  /** The current user's rights; empty until the permission fetch succeeds (a new session starts with a new instance). */
  permissions: string[] = [];
  permissionApiResponse: ApiResponse = empty();
  private readonly slots = new KeyedSlots();
  dailyIncomeApiResponse: ApiResponse = empty();
  dailyIncome = new PaymentDetailsResponse();
  studentLogsApiResponse: ApiResponse = empty();
  studentLogs = new StudentLogsResponse();

  /** An empty list passes; otherwise any listed identifier must be among the fetched permissions. */
  hasPermission(identifiers: readonly string[]): boolean {
    return identifiers.length === 0 || identifiers.some((id) => this.permissions.includes(id));
  }

  fetchCourses(): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new CourseRepository().getCourse(),
      keep: (r) => (this.courses = required(r.courses, 'courses')),
    });
  }

  fetchAllModules(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.allModulesApiResponse = s),
      call: () => new ModuleRepositoryPrincipal().getAllModules(),
      keep: (r) => (this.allModules = required(r.modules, 'modules')),
    });
  }

  /** The batches of one module; a reply for a module chosen before is dropped. */
  fetchAssignedModules(moduleSlug: string): Promise<boolean> {
    return this.slots.fetch(this, 'assignedBatches', moduleSlug, {
      slot: (s) => (this.assignedBatchesApiResponse = s),
      call: () => new ModuleRepositoryPrincipal().getassignedbatches(moduleSlug),
      clear: () => (this.assignedBatches = []),
      keep: (r) => (this.assignedBatches = required(r.batcharr, 'batcharr')),
    });
  }

  /** The batches of one course; a reply for a course chosen before is dropped. */
  fetchCourseBatch(course: string): Promise<boolean> {
    return this.slots.fetch(this, 'courseBatch', course, {
      slot: (s) => (this.courseBatchApiResponse = s),
      call: () => new BatchRepository(new API(PreferenceUtils.instance)).getCourseBatch(course),
      clear: () => (this.courseBatch = new BatchpercourseResponse()),
      keep: (r) => (this.courseBatch = r),
    });
  }

  /** The module report of one module and batch; only the newest choice writes. */
  fetchModuleAttendance(moduleSlug: string, batch: string): Promise<boolean> {
    return this.slots.fetch(this, 'moduleAttendance', JSON.stringify([moduleSlug, batch]), {
      slot: (s) => (this.moduleAttendanceApiResponse = s),
      call: () => new AttendanceRepository().getAllAttendance({ moduleSlug, batch }),
      clear: () => (this.moduleAttendance = []),
      keep: (r) => (this.moduleAttendance = required(r.allAttendance, 'allAttendance')),
    });
  }

  /**
   * Today's students of one course and batch for the daily report, kept apart
   * from the header's school-wide lists; only the newest choice writes.
   */
  fetchDailyReport(batch: string, course: string): Promise<boolean> {
    return this.slots.fetch(this, 'dailyReport', JSON.stringify([course, batch]), {
      slot: (s) => (this.dailyReportApiResponse = s),
      call: () => new AttendanceRepository().getAbsentStudentDailyAttendanceReport(batch, course),
      clear: () => {
        this.dailyAbsentRows = [];
        this.dailyPresentRows = [];
      },
      keep: (r) => {
        const { absent, present } = flattenDailyAttendance(r.dailyStdAttendance);
        this.dailyAbsentRows = absent;
        this.dailyPresentRows = present;
      },
      log: 'VM CATCH ERRRRR :: ',
    });
  }

  /** Forgets the report asks still on their way (the report closed). */
  dropReports(...kinds: ('assignedBatches' | 'courseBatch' | 'moduleAttendance' | 'dailyReport')[]): void {
    for (const kind of kinds) this.slots.drop(kind);
  }

  fetchDRolls(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.dRoleApiResponse = s),
      call: () => new StaffRepository().getDRoll(),
      keep: (r) => (this.dRoles = required(r.droles, 'droles')),
    });
  }

  fetchstaffs(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.staffApiResponse = s),
      call: () => new StaffRepository().getstaff(),
      keep: (r) => (this.staffs = required(r.users, 'users')),
    });
  }

  /** Asks for the staff types and keeps nothing. */
  fetchStaffTypes(): Promise<boolean> {
    return fetchPattern(this, { call: () => new AttendanceRepository().getStaffType(), keep: () => undefined });
  }

  fetchallteacher(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.teacherApiResponse = s),
      call: () => new RoutineRepository().getallteacher(),
      keep: (r) => (this.teachers = required(r.lecturers, 'lecturers')),
    });
  }

  fetchadvisor(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.advisorApiResponse = s),
      call: () => new AdvisorRepository().getAdvisor(),
      keep: (r) => (this.advisors = required(r.advisor, 'advisor')),
    });
  }

  fetchAssignedToStaff(): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new AssignedToStaffRepository().getStaff(),
      keep: (r) => (this.assignToStaff = required(r.staff, 'staff')),
    });
  }

  fetchleaveType(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.leaveTypeApiResponse = s),
      call: () => new LeaveRepository().getleavetype(),
      keep: (r) => (this.leaveTypes = required(r.leave, 'leave')),
    });
  }

  fetchApprovedLeaves(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.approvedLeavesApiResponse = s),
      call: () => new LeaveRepository().getApprovedleave(),
      keep: (r) => (this.approvedLeaves = required(r.leaves, 'leaves')),
    });
  }

  /**
   * The body is the caller's JSON text ({"date": "yyyy-MM-dd"}), passed on
   * unchanged; it is also the key, so a slower reply for an earlier day is dropped.
   */
  fetchDailyIncome(body: string): Promise<boolean> {
    return this.slots.fetch(this, 'dailyIncome', body, {
      slot: (s) => (this.dailyIncomeApiResponse = s),
      call: () => new StaffRepository().getDailyIncome(body),
      success: (r) => r.data?.success,
      clear: () => (this.dailyIncome = new PaymentDetailsResponse()),
      keep: (r) => (this.dailyIncome = r),
    });
  }

  /** Forgets a day still on its way (its screen closed). */
  dropDailyIncome(): void {
    this.slots.drop('dailyIncome');
  }

  /** Keyed by the student: one student's entries never show, or take writes, on another's page. */
  fetchStudentLogs(username: string): Promise<boolean> {
    return this.slots.fetch(this, 'studentLogs', username, {
      slot: (s) => (this.studentLogsApiResponse = s),
      call: () => new UserRepository(new API(PreferenceUtils.instance)).getStudentLogs(username),
      keep: (r) => (this.studentLogs = r),
      clear: () => (this.studentLogs = new StudentLogsResponse()),
    });
  }

  /** True when the kept entries are the accepted reply for this student. */
  studentLogsHeldFor(username: string): boolean {
    return this.slots.holds('studentLogs', username);
  }

  /** True when the newest ask of the entries was for this student. */
  studentLogsAskedFor(username: string): boolean {
    return this.slots.askedKey('studentLogs') === username;
  }

  /**
   * The current user's rights. Only an accepted reply replaces them: while a
   * refetch runs, and after one that was refused or failed, the gated actions
   * stay as they were. Another user's rights never carry over, because a
   * session end gives a new instance.
   */
  fetchMyPermissions(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.permissionApiResponse = s),
      call: () => new UserRepository(new API(PreferenceUtils.instance)).getMyPermission(),
      success: (r) => required(r, 'permission reply').success,
      keep: (r) => (this.permissions = reqValues<string>(required(r, 'permission reply'), 'permissions', 'string')),
      log: 'VM CATCH ERR PERMISSION :: ',
    });
  }

  fetchStudentDailyAttendanceCount(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.attendanceCountApiResponse = s),
      call: () => new AttendanceRepository().getStudentOneTimeAttendanceDaily(),
      keep: (r) => (this.attendanceCount = r),
      log: 'VM CATCH ERRrrrRRR :: ',
    });
  }

  /** Asks for today's class status and keeps nothing. */
  fetchdailystats(): Promise<boolean> {
    return fetchPattern(this, { call: () => new AttendanceRepository().getstudentattendancedaily(), keep: () => undefined });
  }

  /** Today's absent and present students; empty texts mean any batch or course. */
  fetchAbsentStudentDailyAttendance(batch: string, course: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.absentStudentApiResponse = s),
      call: () => new AttendanceRepository().getAbsentStudentDailyAttendanceReport(batch, course),
      keep: (r) => {
        const { absent, present } = flattenDailyAttendance(r.dailyStdAttendance);
        this.absentStudentRows = absent;
        this.presentStudentRows = present;
      },
      log: 'VM CATCH ERRRRR :: ',
    });
  }

  fetchallattendanceforstaffs(request: DateRequest): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new AttendanceRepository().getAllAttendanceforstaffs(request),
      keep: (r) => {
        this.staffAttendance = required(r.attendanceData, 'attendanceData');
        this.staffAttendanceDay = localDateText(request.date);
      },
    });
  }

  /** The staff attendance last read for the day of `date`; none when the last read was of another day. */
  staffAttendanceOn(date: Date): AttendanceDatum[] | undefined {
    return this.staffAttendanceDay === localDateText(date) ? this.staffAttendance : undefined;
  }

  /** Callers send "batch" and "moduleSlug". */
  fetchallattendance(body: Record<string, unknown>): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.allAttendanceApiResponse = s),
      call: () => new AttendanceRepository().getAllAttendance(body),
      keep: (r) => (this.allAttendance = required(r.allAttendance, 'allAttendance')),
    });
  }

  /** Callers send "batch" and "institution". A failed request leaves no modules of an earlier batch. */
  fetchAccessedModules(body: Record<string, unknown>): Promise<boolean> {
    // A batch chosen after another: only the newest ask writes the modules.
    const current = this.latest.begin('accessedModules');
    return fetchPattern(this, {
      slot: (s) => void (current() && (this.accessedModulesApiResponse = s)),
      call: async () => {
        try {
          return await new AttendanceRepository().getAccessedModules(body);
        } catch (e) {
          if (current()) this.accessedModules = new AccessedModulesResponse();
          throw e;
        }
      },
      keep: (r) => void (current() && (this.accessedModules = r)),
      log: 'VM CATCH ERR MODULE :: ',
    }).then((accepted) => accepted && current());
  }
}
