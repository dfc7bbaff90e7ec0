import { PreferenceUtils } from '../../config/preference_utils';
import { Publicresponse } from '../../response/ispublic_response';
import { Journeyresponse } from '../../response/journey_response';
import { API } from '../api';
import { convertReply } from './convert_reply';

export class JourneyRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getJourney(): Promise<Journeyresponse> {
    return convertReply(await this.api.getWithToken('/users/getMyData'), Journeyresponse.fromJson, 'Journeyresponse');
  }

  /** Asks the back end to flip the journey's public status; nothing is sent. */
  async updatePublicStatus(): Promise<Publicresponse> {
    const reply = await this.api.putDataWithToken(undefined, '/users/merge-data');
    console.log(`RAW RESPONSE:: ${JSON.stringify(reply)}`);
    return convertReply(reply, Publicresponse.fromJson, 'Publicresponse');
  }
}
