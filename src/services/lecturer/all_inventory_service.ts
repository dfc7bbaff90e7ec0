import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LogisticFeedbackRequest } from '../../request/lecturer/logistic_feedback_request';
import { AllInventorysresponse } from '../../response/lecturer/all_inventorys_response';
import type { RespondLogisticsResponse } from '../../response/lecturer/respond_logistics_response';
import { postReviewFeedback, readReviewList, reviewWrite } from './review_http';

/** Students' new inventory requests for the lecturer's review; holds the last list read. */
export class AllInventoryService extends ChangeNotifier {
  allInventorysresponse?: AllInventorysresponse;

  /** Keeps the reply and notifies; a failure keeps what was held and notifies nobody. Resolves true when kept. */
  async getinventory(): Promise<boolean> {
    const reply = await readReviewList('/inventories/inventory-requests/lecturer/new', AllInventorysresponse.fromJson, false, false);
    if (!reply || this.disposed) return false;
    this.allInventorysresponse = reply;
    this.notifyListeners();
    return true;
  }

  approveRequest(id: string): Promise<RespondLogisticsResponse> {
    return reviewWrite('PUT', `/inventories/status/${seg(id)}/Approved`, 'Failed to approve');
  }

  declineRequest(id: string): Promise<RespondLogisticsResponse> {
    return reviewWrite('PUT', `/inventories/status/${seg(id)}/Declined`, 'Failed to declined');
  }

  async deleteRequest(id: string): Promise<RespondLogisticsResponse> {
    const path = `/inventories/inventory-requests/${seg(id)}`;
    try {
      return await reviewWrite('DELETE', path, 'Failed to remove');
    } finally {
      console.log(`${api_url2()}${path}`);
    }
  }

  postFeedback(request: LogisticFeedbackRequest, id: string): Promise<RespondLogisticsResponse> {
    return postReviewFeedback(`/inventories/requests/feedback/${seg(id)}`, request);
  }
}
