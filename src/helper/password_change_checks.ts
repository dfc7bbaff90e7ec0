export const TOO_SHORT = 'password must be at least 8 digits long';
export const SAME_AS_OLD = 'old and new password cannot be same';
export const NO_MATCH = "passwords did't match, please check and try again";

const MIN_LENGTH = 8;

/** The toasts of a password screen: each tap's answer takes the place of the last one's. */
export const PASSWORD_TOASTS = 'password change';

/** The check each input carries: its message, or null when it passes. */
export function passwordFieldCheck(value: string): string | null {
  return value.length < MIN_LENGTH ? TOO_SHORT : null;
}

export type PasswordChangeCheck =
  /** Messages under the current, new and confirmation inputs (null where the input passes). */
  | { kind: 'fields'; messages: [string | null, string | null, string | null] }
  | { kind: 'toast'; message: string }
  | { kind: 'ok' };

/** The checks of a password change in their order; nothing is sent unless the answer is ok. */
export function checkPasswordChange(current: string, next: string, confirmation: string): PasswordChangeCheck {
  const messages: [string | null, string | null, string | null] = [
    passwordFieldCheck(current),
    passwordFieldCheck(next),
    passwordFieldCheck(confirmation),
  ];
  if (messages.some((m) => m !== null)) return { kind: 'fields', messages };
  if (next === current) return { kind: 'toast', message: SAME_AS_OLD };
  if (next !== confirmation) return { kind: 'toast', message: NO_MATCH };
  return { kind: 'ok' };
}
