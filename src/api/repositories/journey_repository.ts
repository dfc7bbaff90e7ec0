/*
 * Reads the signed-in user's journey data and switches its public status, each with one
 * authenticated request whose reply is converted to a typed response.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { Publicresponse } from '../../response/ispublic_response';
import { Journeyresponse } from '../../response/journey_response';
import { API } from '../api';
import { convertReply } from './convert_reply';
import { logBody } from '../log_body';

export class JourneyRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getJourney(): Promise<Journeyresponse> {
    return convertReply(await this.api.getWithToken('/users/getMyData'), Journeyresponse.fromJson, 'Journeyresponse');
  }

  /** Asks the back end to flip the journey's public status; nothing is sent. */
  async updatePublicStatus(): Promise<Publicresponse> {
    const reply = await this.api.putDataWithToken(undefined, '/users/merge-data');
    // Logged before the conversion, so a reply that cannot be converted still leaves its raw
    // content in the log.
    logBody('RAW RESPONSE:: ', reply);
    return convertReply(reply, Publicresponse.fromJson, 'Publicresponse');
  }
}
