import { api_url2 } from '../../api/api';
import { requestLimits, sendWithinLimit } from '../../api/request_limit';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { asMap } from '../../response/json_readers';
import { assignedDateText } from '../admin/admin_ticket_service';
import { bearerHeader } from '../bearer_header';

export const CLAIM_FAILED = 'Some error has occured';

/** A fee claim as a request of the request desk, with or without the receipt's photo. */
export class PayfeeService {
  addfeesticketwithoutimage(
    request: string,
    severity: string,
    topic: string,
    subject: string,
    assignedTo: string,
    assignedDate: Date,
  ): Promise<AddRequestResponse> {
    return this.send(request, severity, topic, subject, assignedTo, assignedDate);
  }

  /** The image is read before anything is sent; a file that cannot be read fails the call itself. */
  async addfeesticketwithimage(
    request: string,
    severity: string,
    topic: string,
    subject: string,
    image: Blob,
    assignedTo: string,
    assignedDate: Date,
  ): Promise<AddRequestResponse> {
    const bytes = await image.arrayBuffer();
    return this.send(request, severity, topic, subject, assignedTo, assignedDate, new Blob([bytes], { type: 'image/jpg' }));
  }

  private async send(
    request: string,
    severity: string,
    topic: string,
    subject: string,
    assignedTo: string,
    assignedDate: Date,
    image?: Blob,
  ): Promise<AddRequestResponse> {
    const form = new FormData();
    form.append('request', request);
    form.append('severity', severity);
    form.append('topic', topic);
    form.append('subject', subject);
    form.append('assignedTo', assignedTo);
    form.append('assignedDate', assignedDateText(assignedDate));
    if (image) form.append('files', image, 'image.jpg');
    try {
      // fetch writes the multipart content type with its boundary itself.
      const res = await sendWithinLimit(`${api_url2()}/requests/add`, { method: 'POST', headers: bearerHeader(), body: form }, requestLimits.uploadMs);
      if (res.status !== 200) return new AddRequestResponse(false, CLAIM_FAILED);
      return AddRequestResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new AddRequestResponse(false, CLAIM_FAILED);
    }
  }
}
