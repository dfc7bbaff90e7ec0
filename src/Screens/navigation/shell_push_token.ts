import type { User } from '../../response/login_response';
import { platform } from '../../platform/platform';
import { FcmTokenRequest } from '../../request/fcm_request';
import { LoginService } from '../../services/login_service';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';

/** An absent field is sent as the text "null". */
const text = (v: string | undefined) => v ?? 'null';

/**
 * Registers this device's push token with the user record the shell has
 * read. No token (push not supported here) sends nothing and says nothing;
 * a token request that fails is shown in a red bar for 2 s.
 */
export async function postShellPushToken(user: User): Promise<void> {
  let token: string | null;
  try {
    token = await platform().push.getToken();
  } catch (e) {
    snackThis(String(e), { behavior: 'fixed', color: SNACK_RED, duration: 2 });
    return;
  }
  if (!token) return;
  try {
    await new LoginService().postFCM(new FcmTokenRequest(token, text(user.username), text(user.type), text(user.institution), text(user.batch)));
  } catch (e) {
    console.log(`Push token: ${String(e)}`);
  }
}
