import { API, api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import { PreferenceUtils } from '../../config/preference_utils';
import { Commonresponse } from '../../response/common_response';
import { Eventresponse } from '../../response/event_response';
import { asMap } from '../../response/json_readers';
import {
  AddEventResponse,
  EventAttendanceResponse,
  GetParentsEventsResponse,
  TerminalExamResponse,
  type AddEventRequest,
} from '../../response/lecturer/event_records';
import { seg } from '../../api/path';
import { bearerHeader } from '../bearer_header';
import { logBody } from '../../api/log_body';

export const APPLICANTS_LOAD_FAILED = 'Failed to load module';

const listHeaders = () => ({ ...bearerHeader(), 'Content-Type': 'application/json', Charset: 'utf-8' });
const api = () => new API(PreferenceUtils.instance);

/** The events feature's calls: three direct reads, the writes and the terms through the client. */
export class EventService {
  /** The user's events; every failure gives nothing. */
  async getEvents(): Promise<Eventresponse | undefined> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/events/my-events`, { headers: listHeaders() });
      if (res.status !== 200) return undefined;
      return Eventresponse.fromJson(asMap(JSON.parse(res.body), 'Eventresponse'));
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /** The events one child's parent may see; every failure gives nothing. */
  async getParentsEvents(institution: string | undefined, batch: string | undefined): Promise<GetParentsEventsResponse | undefined> {
    const url = `${api_url2()}/parents/all-events`;
    const body = { institution: institution ?? null, batch: batch ?? null };
    console.log(url);
    logBody('', body);
    try {
      const res = await sendWithinLimit(url, { method: 'POST', headers: listHeaders(), body: JSON.stringify(body) });
      if (res.status !== 200) return undefined;
      const json: unknown = JSON.parse(res.body);
      logBody('', json);
      return GetParentsEventsResponse.fromJson(asMap(json, 'GetParentsEventsResponse'));
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  async getEventApplicants(eventId: string): Promise<EventAttendanceResponse> {
    const res = await sendWithinLimit(`${api_url2()}/event-guests/${seg(eventId)}`, {
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error(APPLICANTS_LOAD_FAILED);
    const json: unknown = JSON.parse(res.body);
    logBody('', json);
    console.log(String(res.status));
    return EventAttendanceResponse.fromJson(asMap(json, 'EventAttendanceResponse'));
  }

  async addEvents(request: AddEventRequest): Promise<AddEventResponse> {
    logBody('DATA:::', request.toJson());
    try {
      const reply = await api().postDataWithToken(JSON.stringify(request.toJson()), '/events/add');
      logBody('RESPONSE:::::::', reply);
      return AddEventResponse.fromJson(asMap(reply, 'AddEventResponse'));
    } catch (e) {
      console.log(`RESPONSE:::::::${String(e)}`);
      throw e;
    }
  }

  async updateEvents(request: AddEventRequest, eventId: string): Promise<AddEventResponse> {
    const reply = await api().putDataWithToken(JSON.stringify(request.toJson()), `/events/${seg(eventId)}`);
    return AddEventResponse.fromJson(asMap(reply, 'AddEventResponse'));
  }

  async deleteEvent(eventId: string): Promise<Commonresponse> {
    return Commonresponse.fromJson(asMap(await api().deleteDataWithToken(`/events/${seg(eventId)}`), 'Commonresponse'));
  }

  async getTerminal(): Promise<TerminalExamResponse> {
    return TerminalExamResponse.fromJson(asMap(await api().getWithToken('/terminal'), 'TerminalExamResponse'));
  }
}
