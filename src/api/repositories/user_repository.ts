import { PreferenceUtils } from '../../config/preference_utils';
import { API } from '../api';

/** Student-side requests of the current user. */
export class UserRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}
}
