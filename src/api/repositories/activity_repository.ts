/*
 * Fetches the assessments of one username and converts the reply to an `Activityresponse`. A
 * failed request or conversion is printed and then thrown on, so the caller still has to handle
 * it.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { Activityresponse } from '../../response/activity_response';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { seg } from '../path';
import { convertReply } from './convert_reply';

export class ActivityRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getActivity(username: string): Promise<Activityresponse> {
    try {
      const reply = await this.api.getWithToken(`/assessments/all-assessments/${seg(username)}`);
      return convertReply(reply, Activityresponse.fromJson, 'Activityresponse');
    } catch (e) {
      console.log(`REPO ERR :: ${errorText(e)}`);
      throw e;
    }
  }
}
