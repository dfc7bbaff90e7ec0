import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { ChangeNotifier } from './platform/change_notifier';
import { Getparentticketdetailresponse } from './response/parents/getparentrequest_response';
import { Getparentrequestservice } from './services/parents/getparentrequest_service';

/**
 * One request in full, as the request detail shows it; a failed read keeps the last accepted one.
 * The view model is app-wide and details open one over another, so only the newest ask may
 * write: a late reply for a request asked before (a detail already left) is dropped.
 */
export class ParentRequestViewModel extends ChangeNotifier {
  requestDetailApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  requestDetail = new Getparentticketdetailresponse();
  private readonly calls = new LatestCall();

  async fetchRequestDetails(id: string): Promise<void> {
    await fetchPattern(
      this,
      this.calls.guard('detail', {
        slot: (s) => (this.requestDetailApiResponse = s),
        call: () => new Getparentrequestservice().getrequestdetail(id),
        keep: (r) => (this.requestDetail = r),
      }),
    );
  }
}
