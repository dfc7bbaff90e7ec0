/*
 * Reads one support ticket's detail into a field and notifies listeners, and sends the support
 * desk's new tickets and assignments. The writes return their replies to the caller without
 * touching the kept detail. Assignments go out as JSON, new tickets as a multipart form.
 */
import { seg } from '../../api/path';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { AssignSupportTicketRequest } from '../../request/admin/staff_desk_requests';
import { AddSupportRequestResponse, AdminRequestDetailResponse, AssignSupportTicketResponse } from '../../response/admin/staff_desk_responses';
import { sendMultipart } from '../multipart_writer';
import { TICKET_FAILED } from './admin_ticket_service';
import { jsonPut, readWhateverStatus } from './staff_desk_http';

/** One support ticket's detail, kept; and the support desk's new tickets and assignments. */
export class Supportservice extends ChangeNotifier {
  requestDetail: AdminRequestDetailResponse | null = null;

  async supportticketdetails(id: string): Promise<void> {
    const reply = await readWhateverStatus(`/support/${seg(id)}`, AdminRequestDetailResponse.fromJson);
    // Assigned after parsing and before notifying, so listeners find the new detail, and a failed
    // read keeps the old one.
    this.requestDetail = reply;
    this.notifyListeners();
  }

  // A refusal carries only the back end's words: the board says the hand-over's own when there are none.
  assignTicket(body: AssignSupportTicketRequest, id: string): Promise<AssignSupportTicketResponse> {
    return jsonPut(`/support/assign-ticket/${seg(id)}`, body.toJson(), AssignSupportTicketResponse.fromJson, (message) => new AssignSupportTicketResponse({ success: false, message }));
  }

  addsupportwithoutimage(request: string, topic: string): Promise<AddSupportRequestResponse> {
    return this.addSupport(request, topic);
  }

  addsupportwithimage(request: string, topic: string, image: Blob): Promise<AddSupportRequestResponse> {
    return this.addSupport(request, topic, image);
  }

  /**
   * Both public variants end here. Without an image `file` is undefined, and the form carries just
   * the two text fields.
   */
  private addSupport(request: string, topic: string, image?: Blob): Promise<AddSupportRequestResponse> {
    return sendMultipart({
      method: 'POST',
      path: '/support/add',
      fields: [['request', request], ['topic', topic]],
      file: image && { name: 'file', picture: image },
      parse: AddSupportRequestResponse.fromJson,
      // The back end's words win when there are any; a failure without words, such as a lost
      // connection, shows the shared ticket text.
      fallback: (message) => new AddSupportRequestResponse({ success: false, message: message ?? TICKET_FAILED }),
    });
  }
}
