import { api_url2 } from '../../api/api';
import { localDateTimeText } from '../../request/date_request';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { asMap } from '../../response/json_readers';
import { bearerHeader } from '../bearer_header';
import { requestLimits, sendWithinLimit } from '../../api/request_limit';

export const TICKET_FAILED = 'some error has occured';

/** A date-time in the text form the request board reads back ("2024-03-05 09:41:07.123"), local and unshifted. */
export function assignedDateText(date: Date): string {
  return localDateTimeText(date).replace('T', ' ');
}

/** The older request service of the support desk: never raises, every failure is a reply with success false. */
export class AdminTicketService {
  async addticketwithoutimage(
    request: string,
    topic: string,
    severity: string,
    subject: string,
    assignedTo?: string,
    assignedDate?: Date,
  ): Promise<AddRequestResponse> {
    const form = new FormData();
    form.append('request', request);
    form.append('topic', topic);
    form.append('severity', severity);
    form.append('subject', subject);
    if (assignedTo !== undefined) {
      form.append('assignedTo', assignedTo);
      form.append('assignedDate', assignedDateText(assignedDate ?? new Date()));
    }
    try {
      // fetch sets the multipart content type with its boundary itself.
      const res = await sendWithinLimit(`${api_url2()}/requests/add`, { method: 'POST', headers: bearerHeader(), body: form }, requestLimits.uploadMs);
      if (res.status !== 200) return new AddRequestResponse(false, TICKET_FAILED);
      return AddRequestResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new AddRequestResponse(false, TICKET_FAILED);
    }
  }
}
