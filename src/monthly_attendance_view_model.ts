import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { MonthlyAttendanceRepo } from './api/repositories/attendance/monthly_attendance_repo';
import { ChangeNotifier } from './platform/change_notifier';
import { AttendanceDetailResponse } from './response/parents/attendance_detail_response';
import type { Datum } from './response/parents/one_time_attendance_monthly_response';

const EMPTY = 'Empty Data';

/**
 * A student's monthly and absent attendance reports, shared by every screen
 * that shows them: the last successful read of a slot is what they all show.
 */
export class MonthlyAttendanceViewModel extends ChangeNotifier {
  monthlyApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  monthlyReport: Datum[] = [];
  absentApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  absentReport: AttendanceDetailResponse = new AttendanceDetailResponse();

  async fetchMonthlyReport(body: Record<string, unknown>): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.monthlyApiResponse = s),
      call: () => new MonthlyAttendanceRepo().getReport(body),
      keep: (r) => (this.monthlyReport = r.data ?? []),
    });
  }

  async fetchAbsentReport(username: string, body: Record<string, unknown>): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.absentApiResponse = s),
      call: () => new MonthlyAttendanceRepo().getAttendanceReport(username, body),
      keep: (r) => (this.absentReport = r),
    });
  }
}
