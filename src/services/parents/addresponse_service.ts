import { seg } from '../../api/path';
import type { Addresponserequest } from '../../request/parents/addresponse_request';
import { MyrequestResponse } from '../../response/parents/myrequest_response';
import { jsonPut } from '../admin/staff_desk_http';
import { sendMultipart } from '../multipart_writer';

const refused = (message?: string) => new MyrequestResponse({ success: false, message });

/** Adds a response to a request: every failure once sending began is success false. */
export class Addresponseservice {
  addresponse(body: Addresponserequest, id: string): Promise<MyrequestResponse> {
    return jsonPut(`/requests/${seg(id)}`, body.toJson(), MyrequestResponse.fromJson, refused);
  }

  /** The picture is read before sending; one that cannot be read fails the call. */
  addresponsewithimage(id: string, response: string, image: Blob): Promise<MyrequestResponse> {
    return sendMultipart({
      method: 'PUT',
      path: `/requests/${seg(id)}`,
      fields: [['response', response]],
      file: { name: 'file', picture: image },
      parse: MyrequestResponse.fromJson,
      fallback: refused,
    });
  }
}
