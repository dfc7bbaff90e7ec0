/*
 * Fetches the unseen quick messages and decodes them into a GetMessageResponse; a failure is
 * logged and rethrown.
 */
import { PreferenceUtils } from '../../../config/preference_utils';
import { GetMessageResponse } from '../../../response/getmessage_response';
import { API } from '../../api';
import { convertReply } from '../convert_reply';

export class MessageRepository {
  /**
   * Built once per repository and not a constructor parameter, so a caller cannot supply another
   * API.
   */
  private readonly api = new API(PreferenceUtils.instance);

  async getmessageunseen(): Promise<GetMessageResponse> {
    try {
      return convertReply(await this.api.getWithToken('/quick-message/unseen'), GetMessageResponse.fromJson, 'GetMessageResponse');
    } catch (e) {
      console.log(String(e));
      throw e;
    }
  }
}
