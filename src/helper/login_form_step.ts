import { Status, type ApiResponse } from '../api/api_response';
import { LOGIN_FAILED } from '../auth_view_model';
import type { User } from '../response/login_response';
import { roleRule, UNKNOWN_ROLE, type RoleDecision } from './role_rule';

/** What the login form does after an accepted login, once this login's current-user request has ended. */
export type LoginFormStep =
  | { next: 'forcedPasswordChange' }
  | { next: 'shell'; decision: RoleDecision }
  /**
   * Stay on the login screen with `error` in the red snack bar; end the stored
   * session first when asked. `cause` is what failed, for the console.
   */
  | { next: 'stay'; error: string; clearSession: boolean; cause: string };

interface LoginFormFacts {
  /** The current-user slot after this login's request (never an older answer). */
  userFetch: ApiResponse;
  /** The reply's "privateFlag", false when absent; only read when the request succeeded. */
  privateFlag: () => boolean;
  user: User;
  changedToAdmin: boolean | null;
}

export function loginFormStep(f: LoginFormFacts): LoginFormStep {
  if (f.userFetch.status !== Status.COMPLETED) {
    // The login was accepted and stored, but without the current user no screen can be chosen: the
    // half-made session goes, and the user reads the form's own text rather than the client's failure.
    return { next: 'stay', error: LOGIN_FAILED, clearSession: true, cause: f.userFetch.message ?? 'null' };
  }
  if (f.privateFlag()) return { next: 'forcedPasswordChange' };
  const decision = roleRule('loginForm', { user: f.user, changedToAdmin: f.changedToAdmin });
  if (decision.error === UNKNOWN_ROLE) {
    const error = `Exception: ${UNKNOWN_ROLE}`;
    return { next: 'stay', error, clearSession: decision.clearSession, cause: error };
  }
  return { next: 'shell', decision };
}
