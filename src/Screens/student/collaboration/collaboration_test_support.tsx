import { PreferenceUtils } from '../../../config/preference_utils';
import { signInAs } from '../../../staff_test_support';
import { snackQueue } from '../../widgets/snack_bar';

/** The stand-in's id of the demo student "ardwellpaid" (a member and the editor of "Team Atlas"). */
export const KABIR_ID = '72a697deabd01a3f53b41e65';

/**
 * Test helper: signs in at the stand-in and stores the session as a login
 * does. The stored record may say another type or name than the token's user;
 * `userId` null stores no id.
 */
export async function signInCollab(base: string, who: { username?: string; type?: string; userId?: string | null } = {}): Promise<void> {
  await signInAs(base, 'ardwellpaid');
  await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ username: who.username ?? 'ardwellpaid', type: who.type ?? 'Student', institution: 'ardwell' }));
  if (who.userId !== null) await PreferenceUtils.instance.setString('userId', who.userId ?? KABIR_ID);
}

/** Test helper: the snack bars shown so far, with colour and seconds. */
export function snackLines(): { text: string; color: string; duration: number }[] {
  return snackQueue.pending.map((s) => ({ text: typeof s.content === 'string' ? s.content : JSON.stringify(s.content), color: s.color, duration: s.duration }));
}
