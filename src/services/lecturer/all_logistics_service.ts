import { seg } from '../../api/path';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LogisticFeedbackRequest } from '../../request/lecturer/logistic_feedback_request';
import { AllLogisticsresponse } from '../../response/lecturer/all_logistics_response';
import type { RespondLogisticsResponse } from '../../response/lecturer/respond_logistics_response';
import { postReviewFeedback, readReviewList, reviewWrite } from './review_http';

/** Students' new logistics requests for the lecturer's review; holds the last list read. */
export class AllLogisticsService extends ChangeNotifier {
  allLogisticsresponse?: AllLogisticsresponse;

  /** Keeps the reply and notifies; a failure keeps what was held and notifies nobody. Resolves true when kept. */
  async getLogistics(): Promise<boolean> {
    const reply = await readReviewList('/logisticsRequests/logistics-requests/lecturer/new', AllLogisticsresponse.fromJson, true, true);
    if (!reply || this.disposed) return false;
    this.allLogisticsresponse = reply;
    this.notifyListeners();
    return true;
  }

  approveRequest(id: string, status: string): Promise<RespondLogisticsResponse> {
    return reviewWrite('PUT', `/logisticsRequests/status/${seg(id)}/${seg(status)}`, 'Failed to approve');
  }

  deleteRequest(id: string): Promise<RespondLogisticsResponse> {
    return reviewWrite('DELETE', `/logisticsRequests/${seg(id)}`, 'Failed to remove');
  }

  postFeedback(request: LogisticFeedbackRequest, id: string): Promise<RespondLogisticsResponse> {
    return postReviewFeedback(`/logisticsRequests/feedback/${seg(id)}`, request);
  }
}
