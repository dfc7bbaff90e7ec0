import { api_url2 } from '../api/api';
import type { Setpasswordrequest } from '../request/setpassword_request';
import type { Usernameverificationrequest } from '../request/usernameverification_request';
import { asMap } from '../response/json_readers';
import { Usernameverificationresponse } from '../response/usernameverification_response';
import { sendWithinLimit } from '../api/request_limit';
import { refusalMessage } from '../api/fetch_pattern';

/** The older sign-up service: never raises; every failure is a reply with success false (with the back end's message when it sent one). */
export class Signupservice {
  checkusername(data: Usernameverificationrequest): Promise<Usernameverificationresponse> {
    return post('/verification/signup', data.toJson());
  }

  setpassword(data: Setpasswordrequest): Promise<Usernameverificationresponse> {
    return post('/verification/set-password', data.toJson());
  }
}

// The body is never printed: the password step carries the new password.
async function post(path: string, body: unknown): Promise<Usernameverificationresponse> {
  try {
    const res = await sendWithinLimit(api_url2() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    // A refusal's own words are kept for the screen.
    if (res.status !== 200) return new Usernameverificationresponse(false, refusalMessage(res.body));
    return Usernameverificationresponse.fromJson(asMap(JSON.parse(res.body)));
  } catch {
    return new Usernameverificationresponse(false);
  }
}
