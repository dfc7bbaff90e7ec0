/*
 * Fetches attendance reports for students and staff, along with the module and staff lists. Each
 * method takes an API from freshApi, makes one request and decodes the reply with convertReply, so
 * nothing is shared between calls. Some methods log the body or the raw reply on the way, and
 * errors always reach the caller.
 */
import { DateRequest, dateRequestToJson, localDateText } from '../../../request/date_request';
import { StaffResponse } from '../../../response/lecturer/staff_type_response';
import { AccessedModulesResponse } from '../../../response/principal/accessed_modules_response';
import { GetAllAttendancePrincipalResponse } from '../../../response/principal/allattendanceprincipal_response';
import { AttendanceReportforPrincipalResponse } from '../../../response/principal/attendancereport_response';
import { StaffAttendancePrincipalResponse } from '../../../response/principal/staffattendanceprincipal_response';
import { StudentDailyAttendanceResponse } from '../../../response/principal/student_daily_attendance_response';
import { errorText } from '../../fetch_pattern';
import { query } from '../../path';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

/** The principal's attendance reports; apart from the lecturer-side attendance repository. */
export class AttendanceRepository {
  /** Today's daily attendance of the students; empty texts mean any batch or course. */
  async getAbsentStudentDailyAttendanceReport(batch: string, course: string): Promise<StudentDailyAttendanceResponse> {
    // The date is read at each call, so a report requested again after midnight is for the new
    // day. The module is always passed as the empty text.
    const path = `/attendance/daily-student-attendance${query({ course, attendanceDate: localDateText(new Date()), batch, module: '' })}`;
    const reply = await freshApi().getWithToken(path);
    // Logged before the conversion, so a reply that fails to decode has already been handed to the
    // log.
    logBody('ABSENT RESPONSE: ', reply);
    return convertReply(reply, StudentDailyAttendanceResponse.fromJson, 'StudentDailyAttendanceResponse');
  }

  /**
   * Decodes into the same class as getstudentattendancedaily; only the path, with "overall" in it,
   * tells the two apart, so the compiler would not notice a mix-up.
   */
  async getStudentOneTimeAttendanceDaily(): Promise<AttendanceReportforPrincipalResponse> {
    return convertReply(
      await freshApi().getWithToken('/attendance/overall-attendance-status-today'),
      AttendanceReportforPrincipalResponse.fromJson,
      'AttendanceReportforPrincipalResponse',
    );
  }

  async getstudentattendancedaily(): Promise<AttendanceReportforPrincipalResponse> {
    return convertReply(
      await freshApi().getWithToken('/attendance/attendance-status-today'),
      AttendanceReportforPrincipalResponse.fromJson,
      'AttendanceReportforPrincipalResponse',
    );
  }

  async getAllAttendanceforstaffs(request: DateRequest): Promise<StaffAttendancePrincipalResponse> {
    try {
      // dateRequestToJson already gives the text to send. Wrapping it in JSON.stringify like the
      // other bodies would send a quoted string instead of an object.
      const reply = await freshApi().postDataWithToken(dateRequestToJson(request), '/staffAttendance/getAttendance');
      return convertReply(reply, StaffAttendancePrincipalResponse.fromJson, 'StaffAttendancePrincipalResponse');
    } catch (e) {
      // Covers the conversion as well as the request; the error is rethrown unchanged after
      // logging.
      console.log(`error ayo${errorText(e)}`);
      throw e;
    }
  }

  /** Callers send "batch" and "institution". */
  async getAccessedModules(body: Record<string, unknown>): Promise<AccessedModulesResponse> {
    // The body is an open record, so a misspelt key passes the compiler and is sent as it stands.
    logBody('BATCH:::', body);
    return convertReply(await freshApi().postDataWithToken(JSON.stringify(body), '/modules/moduleList'), AccessedModulesResponse.fromJson, 'AccessedModulesResponse');
  }

  async getStaffType(): Promise<StaffResponse> {
    const reply = await freshApi().getWithToken('/users/all-staff-data');
    // The label is the same as for the daily student report, so the two log entries differ only in
    // their content.
    logBody('ABSENT RESPONSE: ', reply);
    return convertReply(reply, StaffResponse.fromJson, 'StaffResponse');
  }

  /** Callers send "batch" and "moduleSlug". */
  async getAllAttendance(body: Record<string, unknown>): Promise<GetAllAttendancePrincipalResponse> {
    // JSON.stringify leaves out keys whose value is undefined but sends those that are null, so a
    // caller's undefined moduleSlug would be missing from the request.
    return convertReply(
      await freshApi().postDataWithToken(JSON.stringify(body), '/attendance/attendanceReport'),
      GetAllAttendancePrincipalResponse.fromJson,
      'GetAllAttendancePrincipalResponse',
    );
  }
}
