import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { ChangeNotifier } from './platform/change_notifier';
import { Getparentticketdetailresponse } from './response/parents/getparentrequest_response';
import { Getparentrequestservice } from './services/parents/getparentrequest_service';

/** One request in full, as the request detail shows it; a failed read keeps the last accepted one. */
export class ParentRequestViewModel extends ChangeNotifier {
  requestDetailApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  requestDetail = new Getparentticketdetailresponse();

  async fetchRequestDetails(id: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.requestDetailApiResponse = s),
      call: () => new Getparentrequestservice().getrequestdetail(id),
      keep: (r) => (this.requestDetail = r),
    });
  }
}
