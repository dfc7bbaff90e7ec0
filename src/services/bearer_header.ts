import { PreferenceUtils } from '../config/preference_utils';

/**
 * The older services' "Authorization" header: left out when no token is
 * stored, so an unsigned request never carries "Bearer null".
 */
export function bearerHeader(): Record<string, string> {
  const token = PreferenceUtils.instance.getString('token');
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}
