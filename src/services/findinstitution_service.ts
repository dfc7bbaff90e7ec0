import { api_url2 } from '../api/api';
import { Findallinstitutionresponse } from '../response/findallinstitution_response';
import { asMap } from '../response/json_readers';
import { sendWithinLimit } from '../api/request_limit';
import { ApiException } from '../api/api_exception';
import { replyMessage } from '../api/fetch_pattern';

/** The older service of the sign-up's institution list; its failures reach the caller. */
export class Findallinstitutionservice {
  async getallinstitution(): Promise<Findallinstitutionresponse> {
    const res = await sendWithinLimit(`${api_url2()}/institutions/all`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error('Failed to load institution');
    const reply = asMap(JSON.parse(res.body));
    // A refusal carries no list, only (at best) the back end's words for it.
    if (reply.success === false) throw new ApiException(replyMessage(reply));
    return Findallinstitutionresponse.fromJson(reply);
  }
}
