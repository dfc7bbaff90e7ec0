/*
 * Reads the support tickets assigned to one username and writes a new status for a ticket. The
 * read stores its reply in a field and then notifies listeners. The status write hands its reply
 * to the caller alone, so a changed status shows in the kept list only after another read.
 */
import { seg } from '../../api/path';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { AdminChangeTicketStatusRequest } from '../../request/admin/staff_desk_requests';
import { AdminChangeTicketStatusResponse, AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import { jsonPut, readWhateverStatus } from './staff_desk_http';

/** The support tickets assigned to a staff member, kept until the next read. */
export class AssignedSupportService extends ChangeNotifier {
  assignedRequests: AdminRequestResponse | null = null;

  async getAssignedSupport(username: string): Promise<void> {
    const reply = await readWhateverStatus(`/support/assigned/${seg(username)}`, AdminRequestResponse.fromJson);
    // Reached only once the body has parsed, so a failed read leaves the previous reply in place.
    this.assignedRequests = reply;
    this.notifyListeners();
  }

  updateStatus(body: AdminChangeTicketStatusRequest, id: string): Promise<AdminChangeTicketStatusResponse> {
    return jsonPut(`/support/update-status/${seg(id)}`, body.toJson(), AdminChangeTicketStatusResponse.fromJson, (message) => new AdminChangeTicketStatusResponse({ success: false, message }));
  }
}
