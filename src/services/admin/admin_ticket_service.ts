import { localDateTimeText } from '../../request/date_request';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { sendMultipart } from '../multipart_writer';

export const TICKET_FAILED = 'some error has occured';

/**
 * A date-time in the text form the back end reads back ("2024-03-05 09:41:07.123"):
 * local and unshifted, or, for a value that came as UTC, its UTC fields and "Z".
 */
export function assignedDateText(date: Date, utc = false): string {
  if (!utc) return localDateTimeText(date).replace('T', ' ');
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
    const assignee: [string, string][] = assignedTo === undefined ? [] : [['assignedTo', assignedTo], ['assignedDate', assignedDateText(assignedDate ?? new Date())]];
    return sendMultipart({
      method: 'POST',
      path: '/requests/add',
      fields: [['request', request], ['topic', topic], ['severity', severity], ['subject', subject], ...assignee],
      parse: AddRequestResponse.fromJson,
      fallback: () => new AddRequestResponse(false, TICKET_FAILED),
    });
  }
}
