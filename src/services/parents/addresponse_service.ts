import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import type { Addresponserequest } from '../../request/parents/addresponse_request';
import { asMap } from '../../response/json_readers';
import { MyrequestResponse } from '../../response/parents/myrequest_response';
import { sendMultipart } from '../multipart_writer';
import { readHeaders } from '../requests/direct_read';

const refused = () => new MyrequestResponse({ success: false });

/** Adds a response to a request: every failure once sending began is success false. */
export class Addresponseservice {
  async addresponse(body: Addresponserequest, id: string): Promise<MyrequestResponse> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/requests/${seg(id)}`, { method: 'PUT', headers: readHeaders(), body: JSON.stringify(body.toJson()) });
      if (res.status !== 200) return refused();
      return MyrequestResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return refused();
    }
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
