/*
 * Sends attendance queries and converts the replies. The public methods differ in path and
 * response type and share the private `post`, which takes a new API for each call, prints a
 * failure and throws it on. The caller builds the body, which goes out as JSON without being
 * checked here.
 */
import { OverallAttendanceResponse } from '../../../response/parents/overall_attendance_response';
import { AttendanceDetailResponse } from '../../../response/parents/attendance_detail_response';
import { OneTimeAttendanceMonthlyResponse } from '../../../response/parents/one_time_attendance_monthly_response';
import { errorText } from '../../fetch_pattern';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** A student's attendance reports; every read is a POST with a JSON body. */
export class MonthlyAttendanceRepo {
  private async post<T>(path: string, body: Record<string, unknown>, fromJson: (j: Record<string, unknown>) => T, what: string): Promise<T> {
    try {
      // Conversion happens inside the `try`, so a reply that fails to convert is printed like a
      // failed request.
      return convertReply(await freshApi().postDataWithToken(JSON.stringify(body), path), fromJson, what);
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

  getReport(body: Record<string, unknown>): Promise<OneTimeAttendanceMonthlyResponse> {
    return this.post('/attendance/monthlyReport', body, (j) => OneTimeAttendanceMonthlyResponse.fromJson(j), 'OneTimeAttendanceMonthlyResponse');
  }

  getOverallAttendanceReport(body: Record<string, unknown>): Promise<OverallAttendanceResponse> {
    return this.post('/users/overall-att', body, (j) => OverallAttendanceResponse.fromJson(j), 'OverallAttendanceResponse');
  }

  /**
   * The username goes into the path, encoded so that a "/" in it cannot add a segment; the other
   * two reports get their input from the body alone.
   */
  getAttendanceReport(username: string, body: Record<string, unknown>): Promise<AttendanceDetailResponse> {
    return this.post(`/parents/child-absent-details/${seg(username)}`, body, (j) => AttendanceDetailResponse.fromJson(j), 'AttendanceDetailResponse');
  }
}
