/*
 * Reads the current user in two ways from the same path. One keeps the reply in a field and
 * notifies listeners, the other returns it and leaves the field alone. Neither catches anything,
 * so callers must handle a lost connection or an unreadable body.
 */
import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { ChangeNotifier } from '../platform/change_notifier';
import { Authenticateduserresponse } from '../response/authenticateduser_response';
import { asMap } from '../response/json_readers';
import { logBody } from '../api/log_body';
import { sendWithinLimit } from '../api/request_limit';

const PATH = '/users/uid';

function bearerHeaders(): Record<string, string> {
  return {
    ...bearerHeader(),
    'Content-Type': 'application/json; charset=utf-8',
  };
}

/** The older current-user service; its failures reach the caller. */
export class Authenticateduserservice extends ChangeNotifier {
  /** The last reply of getAuthentication, kept for the drawers and dashboards that show the user. */
  authenticateduserresponse?: Authenticateduserresponse;

  async getAuthentication(): Promise<void> {
    const url = api_url2() + PATH;
    console.log(`GET:::${url}`);
    const res = await sendWithinLimit(url, { method: 'GET', headers: bearerHeaders() });
    // The status is not consulted here: a refusal whose body parses is kept as the reply, whereas
    // `getuser` raises for anything but 200.
    const body = asMap(JSON.parse(res.body));
    logBody('', body);
    // Set before listeners are told; an earlier failure leaves the previous user in place.
    this.authenticateduserresponse = Authenticateduserresponse.fromJson(body);
    this.notifyListeners();
  }

  async getuser(): Promise<Authenticateduserresponse> {
    const res = await sendWithinLimit(api_url2() + PATH, { method: 'GET', headers: bearerHeaders() });
    if (res.status !== 200) throw new Error('Failed to load user');
    const body = asMap(JSON.parse(res.body));
    logBody('RESPONSE:::', body);
    return Authenticateduserresponse.fromJson(body);
  }
}
