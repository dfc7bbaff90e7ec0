import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import type { MoredetailUpdateRequest } from '../request/moredetailupdate_request';
import type { PasswordUpdateRequest } from '../request/password_updaterequest';
import { asMap, optString } from '../response/json_readers';
import { Passwordupdateresponse } from '../response/passwordupdate_response';
import { logBody } from '../api/log_body';
import { sendWithinLimit } from '../api/request_limit';

export const SOME_ERROR = 'Some error has occured';

// The answers this service makes up itself: their message is its own stand-in, not the back end's.
const madeUp = new WeakSet<Passwordupdateresponse>();

const failure = (message: string = SOME_ERROR) => {
  const answer = new Passwordupdateresponse(message, false);
  if (message === SOME_ERROR) madeUp.add(answer);
  return answer;
};

/** The back end's own message in a refused answer, when it sent one. */
export function backEndMessage(answer: Passwordupdateresponse): string | undefined {
  return madeUp.has(answer) ? undefined : (answer.message ?? undefined);
}

/** PUT with the older service's own two headers; the body is never printed (it holds passwords). */
async function put(path: string, body: unknown): Promise<{ status: number; text: string }> {
  const res = await sendWithinLimit(api_url2() + path, {
    method: 'PUT',
    headers: {
      ...bearerHeader(),
      'Content-Type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: res.body };
}

/** The older password and staff-details service: never raises. */
export class Updatepasswordservice {
  async updatePassword(data: PasswordUpdateRequest): Promise<Passwordupdateresponse> {
    try {
      const { status, text } = await put('/users/update-password', data.toJson());
      logBody('PASSWORD DATA::::', text, `:::${status}`);
      const json = asMap(JSON.parse(text));
      if (status === 200) {
        const answer = Passwordupdateresponse.fromJson(json);
        if (answer.success !== true && !answer.message) return failure();
        return answer;
      }
      return failure(optString(json, 'message') || SOME_ERROR);
    } catch {
      return failure();
    }
  }

  async updateDetails(data: MoredetailUpdateRequest): Promise<Passwordupdateresponse> {
    try {
      const { status, text } = await put('/users/update-details', data.toJson());
      const json = asMap(JSON.parse(text));
      // A refusal's own message is kept, for the screen to show beside its words.
      if (status !== 200) return failure(optString(json, 'message') || SOME_ERROR);
      return Passwordupdateresponse.fromJson(json);
    } catch {
      return failure();
    }
  }
}
