/*
 * Loads a user's leaves and the leave categories through the attendance repository and keeps each
 * with its own state slot. Both go through `fetchPattern`, guarded under separate keys, so loading
 * one does not displace the other. A leave list and the name it belongs to are replaced together,
 * which lets a screen check whose list it holds.
 */
import { API } from './api/api';
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { AttendanceRepository } from './api/repositories/lecturer/attendance_repository';
import { PreferenceUtils } from './config/preference_utils';
import { ChangeNotifier } from './platform/change_notifier';
import { LeaveResponse } from './response/lecturer/leave/leave_response';
import type { Leave as LeaveCategory } from './response/lecturer/leave/leave_type_response';

export const NO_USER_NAME = 'No user name';

const repository = () => new AttendanceRepository(new API(PreferenceUtils.instance));

/** The lecturer's own leaves and the institution's leave categories. */
export class BookLeaveViewModel extends ChangeNotifier {
  categoryApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  categories: LeaveCategory[] = [];
  leaveApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  leaveResponse = new LeaveResponse();
  /** Whose leaves `leaveResponse` holds: a screen shows them only for its own user. */
  leaveUser: string | undefined;
  private readonly latest = new LatestCall();

  /** Loads the leaves of a user name; without one nothing is asked and no leave is held. */
  async fetchLecturerAllLeave(username: string): Promise<boolean> {
    if (username === '') {
      // Counts as the newest ask, so a request still running for an earlier user cannot bring its
      // list back after the reset.
      this.latest.begin('leave');
      this.leaveResponse = new LeaveResponse();
      this.leaveUser = '';
      this.leaveApiResponse = ApiResponse.error(NO_USER_NAME);
      this.notifyListeners();
      return false;
    }
    return fetchPattern(
      this,
      this.latest.guard('leave', {
        slot: (s) => (this.leaveApiResponse = s),
        call: () => repository().getLecturerLeaveReport(username),
        success: (r) => {
          console.log(String(r.success ?? null));
          // This value decides acceptance: `false` and a missing `success` both end in ERROR, and
          // `keep` is skipped.
          return r.success;
        },
        keep: (r) => {
          this.leaveResponse = r;
          this.leaveUser = username;
        },
      }),
    );
  }

  fetchBookLeave(): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('category', {
        slot: (s) => (this.categoryApiResponse = s),
        call: () => repository().AttendanceleaveType(),
        // A reply without a list empties the categories instead of leaving `undefined` for screens
        // to handle.
        keep: (r) => (this.categories = r.leave ?? []),
      }),
    );
  }
}
