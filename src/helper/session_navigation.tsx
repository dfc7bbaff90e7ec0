import { type NavigatorState, type PageRoute } from '../platform/navigator';
import { platform } from '../platform/platform';
import { FcmTokenRequest } from '../request/fcm_request';
import { LoginService } from '../services/login_service';
import { storedUser } from './session';

/** Opens a page as the only one on the stack: back finds nothing below it to return to. */
export function openAlone(nav: NavigatorState, route: PageRoute): void {
  void nav.pushAndRemoveUntil(route, () => false);
}

/**
 * Registers this device's push token with the stored user's details, once a
 * shell opens. Without a token (push not set up) there is nothing to send.
 */
export async function postPushToken(logPrefix?: { ok: string; failed: string }, onThrowAtOnce?: (e: unknown) => void): Promise<void> {
  let asked: Promise<string | null>;
  try {
    asked = platform().push.getToken();
  } catch (e) {
    // Only a failure at the moment of asking is the caller's to report; a later one is not.
    if (!onThrowAtOnce) throw e;
    onThrowAtOnce(e);
    return;
  }
  const token = await asked.catch(() => null);
  if (!token) return;
  const user = storedUser();
  const reply = await new LoginService().postFCM(new FcmTokenRequest(token, user?.username, user?.type, user?.institution, user?.batch));
  if (logPrefix) console.log(reply.success === true ? logPrefix.ok : logPrefix.failed);
}
