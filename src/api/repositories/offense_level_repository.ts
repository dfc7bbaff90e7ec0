/*
 * Asks for the current disciplinary level and decodes the reply as an OffenceHistoryResponse.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { OffenceHistoryResponse } from '../../response/offensehistory_response';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { convertReply } from './convert_reply';

export class offenselevelRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getoffenselevel(): Promise<OffenceHistoryResponse> {
    // Request and conversion share this try, so a failure of either is logged with the same prefix
    // and then rethrown, leaving the caller to handle it.
    try {
      const reply = await this.api.getWithToken('/disciplinary-history/currentLevel');
      return convertReply(reply, OffenceHistoryResponse.fromJson, 'OffenceHistoryResponse');
    } catch (e) {
      console.log(`REPO ERR :: ${errorText(e)}`);
      throw e;
    }
  }
}
