import { KeyedSlots } from './api/keyed_slots';
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { AttendanceRepository } from './api/repositories/lecturer/attendance_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { asMap, required, type Json } from './response/json_readers';
import { AttendanceEditableResponse } from './response/lecturer/attendance/attendance_editable_response';
import { ClassTypeResponse } from './response/lecturer/attendance/class_type_response';
import { StudentFilterLeaveResponse } from './response/lecturer/attendance/student_filter_leave_response';
import type { StudentLeaf } from './response/lecturer/attendance/student_leave_response';

const empty = () => ApiResponse.initial('Empty Data');

/** Which module and batch a kept reply answers. */
export interface ClassKey {
  moduleSlug: string;
  batch: string;
}

interface ScannedQuery {
  attendanceType: string | null;
  batch: string;
  moduleSlug: string;
}

/**
 * Attendance data of the lecturer's classes, app-wide. Each operation resolves
 * to whether its reply was accepted; kept data stays until a later accepted
 * reply, so the lists that depend on a batch or module say which one they hold.
 */
export class AttendanceViewModel extends ChangeNotifier {
  classApiResponse: ApiResponse = empty();
  classes: string[] = [];
  checkAttendanceApiResponse: ApiResponse = empty();
  attendanceStatus = false;
  classTypeApiResponse: ApiResponse = empty();
  classTypeResponse = new ClassTypeResponse({});
  studentLeaveApiResponse: ApiResponse = empty();
  studentLeaves: StudentLeaf[] = [];
  studentFilterLeaveApiResponse: ApiResponse = empty();
  studentFilterLeaveResponse = new StudentFilterLeaveResponse({});
  studentsApiResponse: ApiResponse = empty();
  students: Json[] = [];
  scannedAttendanceApiResponse: ApiResponse = empty();
  scannedAttendance: string[] = [];
  editableApiResponse: ApiResponse = empty();
  attendanceEditableResponse = new AttendanceEditableResponse({});

  /** The batch whose students `students` holds. */
  studentsBatch: string | undefined = undefined;
  /** The module and batch `classTypeResponse` answers. */
  classTypeKey: ClassKey | undefined = undefined;
  /** The class `attendanceStatus` answers. */
  attendanceStatusKey: (ClassKey & { attendanceType: string | null }) | undefined = undefined;

  /** The students' leaves are asked per range: only the newest range's reply lands, and another range's never shows. */
  private readonly filterLeave = new KeyedSlots();

  constructor(private readonly repository: () => AttendanceRepository = () => new AttendanceRepository()) {
    super();
  }

  fetchclass(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.classApiResponse = s),
      call: () => this.repository().getClass(),
      keep: (r) => (this.classes = r.classes ?? []),
    });
  }

  checkAttendance(moduleSlug: unknown, batch: unknown, attendanceType: string | null | undefined): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.checkAttendanceApiResponse = s),
      call: () => this.repository().checkAttendances(moduleSlug, batch, attendanceType),
      // An accepted reply that does not say must not pass for "not taken".
      keep: (r) => {
        this.attendanceStatus = required(r.attendanceStatus, 'attendanceStatus');
        this.attendanceStatusKey = { moduleSlug: moduleSlug as string, batch: batch as string, attendanceType: attendanceType ?? null };
      },
    });
  }

  fetchClassType(moduleSlug: unknown, batch: unknown): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.classTypeApiResponse = s),
      call: () => this.repository().getClassType(moduleSlug, batch),
      keep: (r) => {
        this.classTypeResponse = r;
        this.classTypeKey = { moduleSlug: moduleSlug as string, batch: batch as string };
      },
      log: 'VM CATCH ERR222222 :: ',
    });
  }

  fetchStudentLeave(requestText: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.studentLeaveApiResponse = s),
      call: () => this.repository().getStudentLeave(requestText),
      keep: (r) => (this.studentLeaves = r.studentLeaves ?? []),
    });
  }

  /** A range picked again before the last reply came: only the newest ask writes the slot and the reply. */
  fetchStudentFilterLeave(requestText: string): Promise<boolean> {
    return this.filterLeave.fetch(this, 'filterLeave', requestText, {
      slot: (s) => (this.studentFilterLeaveApiResponse = s),
      call: () => this.repository().getStudentFilterLeave(requestText),
      clear: () => (this.studentFilterLeaveResponse = new StudentFilterLeaveResponse({})),
      keep: (r) => (this.studentFilterLeaveResponse = r),
    });
  }

  /** True when this range's request text is the one asked last: the leaves slot speaks of it. */
  askedStudentFilterLeave(requestText: string): boolean {
    return this.filterLeave.askedKey('filterLeave') === requestText;
  }

  /** True when `studentFilterLeaveResponse` is the accepted reply for this range's request text. */
  holdsStudentFilterLeave(requestText: string): boolean {
    return this.filterLeave.holds('filterLeave', requestText);
  }

  fetchStudentOnlyForAttendance(batch: unknown): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.studentsApiResponse = s),
      call: () => this.repository().studentOnlyForAttendance(batch),
      keep: (r) => {
        this.students = (r.students ?? []).map((m, i) => asMap(m, `students[${i}]`));
        this.studentsBatch = batch as string;
      },
    });
  }

  fetchScannedAttendance(query: ScannedQuery): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.scannedAttendanceApiResponse = s),
      call: () => this.repository().getScannedAttendance(query),
      keep: (r) => (this.scannedAttendance = r.scannedAttendance ?? []),
    });
  }

  checkAttendanceEditable(attendanceId: unknown): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.editableApiResponse = s),
      call: () => this.repository().getCheckAttendanceEditable(attendanceId),
      keep: (r) => (this.attendanceEditableResponse = r),
    });
  }
}
