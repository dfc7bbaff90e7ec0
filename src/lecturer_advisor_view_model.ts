import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { AdvisorAssignedRepository } from './api/repositories/lecturer/advisor_assigned_repo';
import { ChangeNotifier } from './platform/change_notifier';
import type { Assigned } from './response/lecturer/advisor_assigned_response';
import { required } from './response/json_readers';

/** The admission enquiries assigned to the signed-in staff member. */
export class LecturerAdvisorViewModel extends ChangeNotifier {
  private readonly latest = new LatestCall();
  assignedApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  assignedList: Assigned[] = [];

  /** Never raises; a failure keeps the previous list. A pull and a tab's first show may overlap: the newest ask wins. */
  async fetchAssigned(): Promise<void> {
    await fetchPattern(
      this,
      this.latest.guard('assigned', {
        slot: (s) => (this.assignedApiResponse = s),
        call: () => new AdvisorAssignedRepository().getAssigned(),
        keep: (r) => (this.assignedList = required(r.assigned, 'assigned')),
      }),
    );
  }
}
