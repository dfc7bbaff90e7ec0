/*
 * Keeps two sets of attendance records for screens to share: those of one module and batch, and
 * those filed for a batch under 'School'. Both go through fetchPattern, which is handed a setter
 * for the request's state, the call itself and a step that stores the reply. The check on today's
 * attendance is written out by hand instead and reports only through notifications and its boolean
 * result.
 */
import { ApiResponse } from '../../../../api/api_response';
import { errorText, fetchPattern } from '../../../../api/fetch_pattern';
import { logBody } from '../../../../api/log_body';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { Json } from '../../../../response/json_readers';
import { AttendancelecturerResponse } from '../../../../response/lecturer/attendance/attendancelecturer_response';
import { GetAttendanceService } from '../../../../services/get_attendance_service';
import type { ClassKey } from '../../../../attendance_view_model';

/**
 * A function, so that each slot starts with a response object of its own.
 */
const empty = () => ApiResponse.initial('Empty Data');
const CATCH = 'VM CATCH ERR222222 :: ';

/** The attendance records of a module and batch, app-wide, for the attendance screens and editors. */
export class ModuleAttendanceLecturer extends ChangeNotifier {
  attendanceApiResponse: ApiResponse = empty();
  attendanceRecords: Json[] = [];
  allAttendanceApiResponse: ApiResponse = empty();
  allAttendanceResponse = new AttendancelecturerResponse({});

  /** The module and batch whose records `attendanceRecords` holds. */
  attendanceRecordsKey: ClassKey | undefined = undefined;

  /**
   * Takes a factory, not an instance: a service is made for each request, and a caller can supply
   * a different one.
   */
  constructor(private readonly service: () => GetAttendanceService = () => new GetAttendanceService()) {
    super();
  }

  /**
   * Records and key are replaced in the same step, so the key names the class the list came from;
   * a reply without a list is kept as [].
   */
  fetchStudentAttendance(moduleSlug: unknown, batch: unknown): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.attendanceApiResponse = s),
      call: () => this.service().getAttendance(moduleSlug, batch),
      keep: (r) => {
        logBody('Response', r.attendance);
        this.attendanceRecords = r.attendance ?? [];
        this.attendanceRecordsKey = { moduleSlug: moduleSlug as string, batch: batch as string };
      },
      log: CATCH,
    });
  }

  /** The class teacher's daily records of a batch. */
  fetchStudentAllAttendanceStatus(batch: unknown): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.allAttendanceApiResponse = s),
      call: () => this.service().getAttendance('School', batch),
      keep: (r) => {
        logBody('Response', r.attendance);
        this.allAttendanceResponse = r;
      },
      log: CATCH,
    });
  }

  /** Asks again whether today's attendance is taken; it keeps nothing, its notifications make the screens rebuild. */
  async fetchCheckAttendance(moduleSlug: unknown, batch: unknown): Promise<boolean> {
    // Listeners hear of an accepted check three times (start, acceptance, end) and of a refused or
    // failed one twice.
    this.notifyListeners();
    let accepted = false;
    try {
      const reply = await this.service().checkIfAttendanceDone(moduleSlug, batch);
      logBody('this is ', reply.toJson());
      if (reply.success === true) {
        // Lands in the catch below, so a success reply lacking the status counts as not accepted.
        if (reply.attendanceStatus === undefined) throw new TypeError('"attendanceStatus": expected a boolean but got undefined');
        accepted = true;
        this.notifyListeners();
      }
    } catch (e) {
      logBody(CATCH, errorText(e));
    }
    this.notifyListeners();
    return accepted;
  }
}
