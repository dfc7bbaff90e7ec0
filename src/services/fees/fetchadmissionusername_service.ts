/*
 * Looks up the username that an institution's fee claims go to, with one POST. The outcome is told
 * by the reply's success flag, and the admission is present only after a 200 that converts.
 */
import { api_url2 } from '../../api/api';
import { refusalMessage } from '../../api/fetch_pattern';
import { sendWithinLimit } from '../../api/request_limit';
import type { Institutionrequest } from '../../request/institutionrequest';
import { GetAdmissionusernameresponse } from '../../response/getadmissionusername_response';
import { asMap } from '../../response/json_readers';
import { bearerHeader } from '../bearer_header';

/** Who fee claims are assigned to; every failure is a reply with success false and no admission. */
export class FetchAdmissionusernameservice {
  async fetchusername(request: Institutionrequest): Promise<GetAdmissionusernameresponse> {
    const headers = { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
    try {
      const res = await sendWithinLimit(`${api_url2()}/users/admission`, { method: 'POST', headers, body: JSON.stringify(request.toJson()) });
      // A refused status can bring the back end's own message along; the catch below has no reply
      // to take one from.
      if (res.status !== 200) return new GetAdmissionusernameresponse({ success: false, message: refusalMessage(res.body) });
      // A 200 without "admission" does not convert, so it ends in the catch as success false.
      return GetAdmissionusernameresponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new GetAdmissionusernameresponse({ success: false });
    }
  }
}
