import { seg } from '../../api/path';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { AdminChangeTicketStatusRequest } from '../../request/admin/staff_desk_requests';
import { AdminChangeTicketStatusResponse, AdminRequestDetailResponse, AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import { jsonPut, readWhateverStatus } from './staff_desk_http';

/** The kind under which screens keep the last good read of the requests assigned to a user, by username. */
export const ASSIGNED_KEPT = 'requests assigned';

/** The requests assigned to a staff member and the detail of one, kept until the next read replaces them. */
export class AssignedRequestService extends ChangeNotifier {
  assignedRequests: AdminRequestResponse | null = null;
  requestDetail: AdminRequestDetailResponse | null = null;

  async getassignedrequest(username: string): Promise<void> {
    const reply = await readWhateverStatus(`/requests/assigned/${seg(username)}`, AdminRequestResponse.fromJson);
    this.assignedRequests = reply;
    this.notifyListeners();
  }

  async ticketdetails(id: string): Promise<void> {
    const reply = await readWhateverStatus(`/requests/${seg(id)}`, AdminRequestDetailResponse.fromJson);
    this.requestDetail = reply;
    this.notifyListeners();
  }

  updateStatus(body: AdminChangeTicketStatusRequest, id: string): Promise<AdminChangeTicketStatusResponse> {
    return jsonPut(`/requests/update-status/${seg(id)}`, body.toJson(), AdminChangeTicketStatusResponse.fromJson, (message) => new AdminChangeTicketStatusResponse({ success: false, message }));
  }

}
