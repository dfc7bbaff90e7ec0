import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { platform } from '../platform/platform';
import { getAppRegistry } from '../platform/registry';
import { asMap } from '../response/json_readers';
import { User } from '../response/login_response';

/** The secure-store entry of the password the automatic login needs. Never kept in the preferences. */
export const PASSWORD_ENTRY = 'password';

/** Preference keys of the session; the rest of the store goes with it when it is cleared. */
export const SessionKeys = {
  token: 'token',
  auth: '_auth_',
  username: 'username',
  type: 'type',
  domains: 'domains',
  drole: 'drole',
  droleName: 'droleName',
  userId: 'userId',
  changedToAdmin: 'changedToAdmin',
  privateFlag: 'privateFlag',
} as const;

/** The list's text form as the store keeps it: "[a, b]". */
function listText(list: unknown[]): string {
  return `[${list.map((v) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))).join(', ')}]`;
}

interface SessionToWrite {
  user: User;
  token?: string;
  username: string;
  password: string;
  /** The form login also writes "changedToAdmin" = false and "userId". */
  formLogin: boolean;
}

/**
 * Writes a new session from an accepted login. Everything that can fail is
 * checked or done first (the record's JSON, the token, the type, the secure
 * write), so a login that fails here leaves no key of its own behind.
 */
export async function writeSession(s: SessionToWrite): Promise<void> {
  const { user, token } = s;
  const auth = JSON.stringify(user.toJson());
  if (!token) throw new TypeError('The login reply has no token');
  if (user.type === undefined) throw new TypeError('The login user has no type');
  await platform().secureStore.write(PASSWORD_ENTRY, s.password);
  const prefs = PreferenceUtils.instance;
  const writes = [
    prefs.setString(SessionKeys.auth, auth),
    prefs.setString(SessionKeys.token, token),
    prefs.setString(SessionKeys.type, user.type),
    prefs.setString(SessionKeys.username, s.username),
    prefs.setString(SessionKeys.domains, user.domains ? listText(user.domains) : ''),
    prefs.setString(SessionKeys.drole, user.drole ?? ''),
    prefs.setString(SessionKeys.droleName, user.droleName ?? ''),
  ];
  if (s.formLogin) {
    writes.push(prefs.setBool(SessionKeys.changedToAdmin, false), prefs.setString(SessionKeys.userId, user._id ?? ''));
  }
  await Promise.all(writes);
}

/** The stored login user, or undefined when none is stored or it does not convert. */
export function storedUser(): User | undefined {
  const text = PreferenceUtils.instance.getString(SessionKeys.auth);
  if (text === null) return undefined;
  try {
    return User.fromJson(asMap(JSON.parse(text), SessionKeys.auth));
  } catch {
    return undefined;
  }
}

/** Keeps a changed password where the automatic login reads it, so the next start signs in with it. */
export function rememberPassword(password: string): Promise<void> {
  return platform().secureStore.write(PASSWORD_ENTRY, password);
}

export function storedPassword(): Promise<string | null> {
  return platform().secureStore.read(PASSWORD_ENTRY);
}

/**
 * Ends the session everywhere: stored keys and password, the offline box and
 * every app-wide view model, so nothing of this user reaches the next one.
 * Leaving the login screen alone on the stack is up to the caller.
 */
export async function endSession(): Promise<void> {
  try {
    // The whole store goes, other features' counters included.
    await Promise.all([PreferenceUtils.instance.clear(), platform().secureStore.delete(PASSWORD_ENTRY), HiveUtils.box.clear()]);
  } finally {
    getAppRegistry().resetSession();
  }
}
