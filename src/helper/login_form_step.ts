import { Status, type ApiResponse } from '../api/api_response';
import type { User } from '../response/login_response';
import { roleRule, UNKNOWN_ROLE, type RoleDecision } from './role_rule';

/** What the login form does after an accepted login, once this login's current-user request has ended. */
export type LoginFormStep =
  | { next: 'forcedPasswordChange' }
  | { next: 'shell'; decision: RoleDecision }
  /** Stay on the login screen with the text in the red snack bar; end the stored session first when asked. */
  | { next: 'stay'; error: string; clearSession: boolean };

export interface LoginFormFacts {
  /** The current-user slot after this login's request (never an older answer). */
  userFetch: ApiResponse;
  /** The reply's "privateFlag", false when absent; only read when the request succeeded. */
  privateFlag: () => boolean;
  user: User;
  changedToAdmin: boolean | null;
}

export function loginFormStep(f: LoginFormFacts): LoginFormStep {
  if (f.userFetch.status !== Status.COMPLETED) return { next: 'stay', error: f.userFetch.message ?? 'null', clearSession: false };
  if (f.privateFlag()) return { next: 'forcedPasswordChange' };
  const decision = roleRule('loginForm', { user: f.user, changedToAdmin: f.changedToAdmin });
  if (decision.error === UNKNOWN_ROLE) return { next: 'stay', error: `Exception: ${UNKNOWN_ROLE}`, clearSession: decision.clearSession };
  return { next: 'shell', decision };
}
