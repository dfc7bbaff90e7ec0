/*
 * Asks the back end to send a password-reset mail and answers with a reply object even when the
 * request fails. The message of a failure is the back end's own where it sent one, and
 * RESET_FAILED otherwise.
 */
import { api_url2 } from '../api/api';
import type { Forgetpasswordrequest } from '../request/forgetpassword_request';
import { Forgetpasswordresponse } from '../response/forgetpassword_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { sendWithinLimit } from '../api/request_limit';
import { refusalMessage } from '../api/fetch_pattern';

export const RESET_FAILED = 'Some Error Has Occured';

/** The older password-reset service: never raises. */
export class Forgetpasswordservice {
  async forgetpassword(data: Forgetpasswordrequest): Promise<Forgetpasswordresponse> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/passwords/send-password-reset-email`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(data.toJson()),
      });
      if (res.status !== 200) return new Forgetpasswordresponse(false, refusalMessage(res.body) ?? RESET_FAILED);
      // A 200 is not yet a success: {"success":false} gets RESET_FAILED as its message, while
      // {"success":false,"message":"Unknown email"} keeps its own words.
      const reply = Forgetpasswordresponse.fromJson(asMap(JSON.parse(res.body)));
      // A refusal without words still says it failed.
      if (reply.success !== true && !reply.message) reply.message = RESET_FAILED;
      return reply;
    } catch {
      return new Forgetpasswordresponse(false, RESET_FAILED);
    }
  }
}
