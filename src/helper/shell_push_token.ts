import { failureText } from '../api/shown_failure';
import type { User } from '../response/login_response';
import { platform } from '../platform/platform';
import { FcmTokenRequest } from '../request/fcm_request';
import { LoginService } from '../services/login_service';
import { snackThis, SNACK_RED } from '../Screens/widgets/snack_bar';

/** An absent field is sent as the text "null". */
const text = (v: string | undefined) => v ?? 'null';

/**
 * Registers this device's push token with the user record the shell has
 * read. No token (push not supported here) sends nothing and says nothing;
 * a token request that fails is shown in a red bar for 2 s. A shell that
 * passes its log lines hears whether the back end took the token.
 */
interface ShellPushOptions {
  log?: { ok: string; failed: string };
  /** Absent user fields are left out of the body rather than sent as "null". */
  omitMissing?: boolean;
}

export async function postShellPushToken(user: User, { log, omitMissing = false }: ShellPushOptions = {}): Promise<void> {
  const field = omitMissing ? (v: string | undefined) => v : text;
  let token: string | null;
  try {
    token = await platform().push.getToken();
  } catch (e) {
    snackThis(failureText(e), { behavior: 'fixed', color: SNACK_RED, duration: 2 });
    return;
  }
  if (!token) return;
  try {
    const reply = await new LoginService().postFCM(new FcmTokenRequest(token, field(user.username), field(user.type), field(user.institution), field(user.batch)));
    if (log) console.log(reply.success === true ? log.ok : log.failed);
  } catch (e) {
    console.log(log ? log.failed : `Push token: ${String(e)}`);
  }
}
