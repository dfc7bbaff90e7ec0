/*
 * Registers the signed-in user for an event and records attendance at one, both on the API held
 * since construction. Each takes the event's id, but registration sends it in the body and
 * attendance in the path.
 */
import { PreferenceUtils } from '../../../config/preference_utils';
import { Commonresponse } from '../../../response/common_response';
import { API } from '../../api';
import { seg } from '../../path';
import { convertReply } from '../convert_reply';
import { logBody } from '../../log_body';

/** Event guests: a student's registration, and the check-in of a scanned event QR. */
export class EventRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async registerForEventStudents(eventId: string): Promise<Commonresponse> {
    // The id travels under the key "event", not under the parameter's name.
    const reply = await this.api.postDataWithToken(JSON.stringify({ event: eventId }), '/event-guests/');
    logBody('', reply);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async postEventAttendance(eventId: string): Promise<Commonresponse> {
    // No body is passed; the id in the path is all that this POST says about the event.
    const reply = await this.api.postDataWithToken(undefined, `/event-guests/attendance/${seg(eventId)}`);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }
}
