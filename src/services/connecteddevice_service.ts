/*
 * Reads the list of the account's sign-ins with a single authorised GET and converts the JSON
 * reply. A status other than 200, a failed exchange and an unreadable body all reject, so the
 * caller has to handle the error.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { Connecteddeviceresponse } from '../response/connecteddeviceresponse';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/**
 * The trailing space belongs to the text; a comparison with a typed-out literal has to include it.
 */
export const DEVICES_FAILED = 'Failed to load ';

/** The account's sign-ins. The reply is never printed: its rows carry the tokens' identifiers. */
export class Connecteddeviceservice {
  async getdevices(): Promise<Connecteddeviceresponse> {
    const res = await sendWithinLimit(`${api_url2()}/logins/show`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error(DEVICES_FAILED);
    return Connecteddeviceresponse.fromJson(asMap(JSON.parse(res.body), 'Connecteddeviceresponse'));
  }
}
