import { PreferenceUtils } from '../config/preference_utils';
import { User } from '../response/authenticateduser_response';
import { asMap } from '../response/json_readers';
import { SessionKeys } from './session';

/**
 * The stored login record read as the current-user record (the screens
 * that read "batch" use this reading); undefined when none is stored or it
 * does not convert.
 */
export function storedAuthUser(): User | undefined {
  const text = PreferenceUtils.instance.getString(SessionKeys.auth);
  if (text === null) return undefined;
  try {
    return User.fromJson(asMap(JSON.parse(text), SessionKeys.auth));
  } catch {
    return undefined;
  }
}
