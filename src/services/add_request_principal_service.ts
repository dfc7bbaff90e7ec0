import { AddRequestResponse } from '../response/admin/addrequest_response';
import { sendMultipart } from './multipart_writer';

export const TASK_FAILED = 'Some error has occured';

const failure = () => new AddRequestResponse(false, TASK_FAILED);

/**
 * The principal's new task, optionally with one picture and an assignee.
 * Never raises: every outcome but a 200 (a picture that cannot be read
 * included) is a reply with success false.
 */
export class AddRequestPrincipalService {
  addticketprincipalwithoutimage(request: string, severity: string, topic: string, subject: string, assignedTo: string, assigned: boolean): Promise<AddRequestResponse> {
    return this.send([request, severity, topic, subject], undefined, assignedTo, assigned);
  }

  addticketprincipalwithimage(
    request: string,
    severity: string,
    topic: string,
    subject: string,
    image: Blob,
    assignedTo: string,
    assigned: boolean,
  ): Promise<AddRequestResponse> {
    return this.send([request, severity, topic, subject], image, assignedTo, assigned);
  }

  private async send([request, severity, topic, subject]: string[], image: Blob | undefined, assignedTo: string, assigned: boolean): Promise<AddRequestResponse> {
    try {
      return await sendMultipart({
        method: 'POST',
        path: '/requests/add',
        fields: [['request', request], ['severity', severity], ['topic', topic], ['subject', subject], ...(assigned ? [['assignedTo', assignedTo] as const] : [])],
        file: image && { name: 'files', picture: image },
        parse: AddRequestResponse.fromJson,
        fallback: failure,
      });
    } catch (e) {
      // Only a picture that could not be read fails before sending.
      console.log(String(e));
      return failure();
    }
  }
}
