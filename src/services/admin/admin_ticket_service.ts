/*
 * Creates requests as multipart forms and assigns tickets with a JSON PUT. Both ways of creating
 * go through addTicket, which adds the assignee fields when there is one and formats their date
 * with assignedDateText.
 */
import { localDateTimeText } from '../../request/date_request';
import { seg } from '../../api/path';
import type { AssignSupportTicketRequest } from '../../request/admin/staff_desk_requests';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { AssignTicketResponse } from '../../response/admin/staff_desk_responses';
import { sendMultipart } from '../multipart_writer';
import { jsonPut } from './staff_desk_http';

export const TICKET_FAILED = 'some error has occured';

/**
 * A date-time in the text form the back end reads back ("2024-03-05 09:41:07.123"):
 * local and unshifted, or, for a value that came as UTC, its UTC fields and "Z".
 */
export function assignedDateText(date: Date, utc = false): string {
  if (!utc) return localDateTimeText(date).replace('T', ' ');
  // The slice cuts the trailing Z so it can be put back after the T is replaced:
  // "2024-03-05T09:41:07.123Z" becomes "2024-03-05 09:41:07.123Z". An invalid date makes
  // toISOString throw.
  return `${date.toISOString().slice(0, 23).replace('T', ' ')}Z`;
}

/** The older request service of the support desk: never raises, every failure is a reply with success false. */
export class AdminTicketService {
  addticketwithoutimage(
    request: string,
    topic: string,
    severity: string,
    subject: string,
    assignedTo?: string,
    assignedDate?: Date,
  ): Promise<AddRequestResponse> {
    return this.addTicket([request, topic, severity, subject], undefined, assignedTo, assignedDate);
  }

  addticketwithimage(
    request: string,
    topic: string,
    severity: string,
    subject: string,
    image: Blob,
    assignedTo?: string,
    assignedDate?: Date,
  ): Promise<AddRequestResponse> {
    return this.addTicket([request, topic, severity, subject], image, assignedTo, assignedDate);
  }

  assignTicket(body: AssignSupportTicketRequest, id: string): Promise<AssignTicketResponse> {
    return jsonPut(`/requests/assign-ticket/${seg(id)}`, body.toJson(), AssignTicketResponse.fromJson, (message) => new AssignTicketResponse({ success: false, message }));
  }

  /**
   * The four texts travel by position in a string array, so this order must match both callers; a
   * swap would still compile. AddRequestPrincipalService puts severity before topic.
   */
  private addTicket([request, topic, severity, subject]: string[], image: Blob | undefined, assignedTo?: string, assignedDate?: Date): Promise<AddRequestResponse> {
    // Assignee and date go together: without assignedTo a given date is ignored, and without a
    // date the current local time is sent. An empty assignedTo still counts as given.
    const assignee: [string, string][] = assignedTo === undefined ? [] : [['assignedTo', assignedTo], ['assignedDate', assignedDateText(assignedDate ?? new Date())]];
    return sendMultipart({
      method: 'POST',
      path: '/requests/add',
      fields: [['request', request], ['topic', topic], ['severity', severity], ['subject', subject], ...assignee],
      file: image && { name: 'files', picture: image },
      parse: AddRequestResponse.fromJson,
      fallback: (message) => new AddRequestResponse(false, message ?? TICKET_FAILED),
    });
  }
}
