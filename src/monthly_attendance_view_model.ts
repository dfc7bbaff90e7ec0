import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { MonthlyAttendanceRepo } from './api/repositories/attendance/monthly_attendance_repo';
import { ChangeNotifier } from './platform/change_notifier';
import { AttendanceDetailResponse } from './response/parents/attendance_detail_response';
import type { Datum } from './response/parents/one_time_attendance_monthly_response';
import { OverallAttendanceResponse } from './response/parents/overall_attendance_response';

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
  overallApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  overallReport: OverallAttendanceResponse = new OverallAttendanceResponse();
  private readonly slots = new KeyedSlots();

  /**
   * One student's overall attendance ({"username"}). Another student's
   * figures never stay on show: they are cleared when the ask is for someone
   * else, and a late reply for an earlier student is dropped.
   */
  fetchOverallAttendanceReport(body: { username: string }): Promise<boolean> {
    return this.slots.fetch(this, 'overall', body.username, {
      slot: (s) => (this.overallApiResponse = s),
      call: () => new MonthlyAttendanceRepo().getOverallAttendanceReport(body),
      clear: () => (this.overallReport = new OverallAttendanceResponse()),
      keep: (r) => (this.overallReport = r),
    });
  }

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
