import { ApiResponse } from './api/api_response';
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

  /** True when the overall figures shown answer the newest read, and it was for this student. */
  holdsOverall(username: string): boolean {
    return this.slots.holds('overall', username);
  }

  /** True when the newest overall read was asked for this student (its reply may be on its way). */
  asksOverall(username: string): boolean {
    return this.slots.askedKey('overall') === username;
  }

  /** The student a monthly read is for: its body's batch, username and institution. */
  static monthlyKey(body: Record<string, unknown>): string {
    return JSON.stringify([body.batch ?? null, body.username ?? null, body.institution ?? null]);
  }

  /** True when the monthly list shown is the answer for this student. */
  holdsMonthly(body: Record<string, unknown>): boolean {
    return this.slots.keyOf('monthly') === MonthlyAttendanceViewModel.monthlyKey(body);
  }

  /** One student's months; a reply to an older read, or for another student, never lands. */
  async fetchMonthlyReport(body: Record<string, unknown>): Promise<void> {
    await this.slots.fetch(this, 'monthly', MonthlyAttendanceViewModel.monthlyKey(body), {
      slot: (s) => (this.monthlyApiResponse = s),
      call: () => new MonthlyAttendanceRepo().getReport(body),
      clear: () => (this.monthlyReport = []),
      keep: (r) => (this.monthlyReport = r.data ?? []),
    });
  }

  async fetchAbsentReport(username: string, body: Record<string, unknown>): Promise<void> {
    // The username names the student whose absences these are.
    await this.slots.fetch(this, 'absent', username, {
      slot: (s) => (this.absentApiResponse = s),
      call: () => new MonthlyAttendanceRepo().getAttendanceReport(username, body),
      clear: () => (this.absentReport = new AttendanceDetailResponse()),
      keep: (r) => (this.absentReport = r),
    });
  }
}
