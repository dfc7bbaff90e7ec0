/*
 * Carries the driver's requests to the back end and converts the replies. The two lists go through
 * the shared API object and convertReply, while the live detail and the status writes call
 * sendWithinLimit directly. The sides fail differently: the live detail rejects on a refused
 * status, but a status write resolves to a reply with success false, so its caller must look at
 * that flag.
 */
import { API, api_url2 } from '../../api/api';
import { refusalMessage } from '../../api/fetch_pattern';
import { convertReply } from '../../api/repositories/convert_reply';
import { logBody } from '../../api/log_body';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import { PreferenceUtils } from '../../config/preference_utils';
import { asMap } from '../../response/json_readers';
import { BusStatusChangeResponse, ChangeStudentStatusResponse, GetBusDetailResponse, GetBusResponse, StudentBusListResponse } from '../../response/driver/bus_records';
import { bearerHeader } from '../bearer_header';

export const BUS_DETAIL_FAILED = 'Failed to load bus detail, try again later ';

/**
 * A function and not a constant, so bearerHeader() is asked again for each write and not once at
 * module load.
 */
const writeHeaders = () => ({ ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' });

/** A write whose every failure is a reply with success false. */
async function write<T>(method: 'PUT' | 'POST', path: string, body: Record<string, unknown>, parse: (json: Record<string, unknown>) => T, failed: (message?: string) => T): Promise<T> {
  // The headers and the body text are built inside the try, so an error there also becomes a
  // failed reply and not a rejection.
  try {
    const res = await sendWithinLimit(`${api_url2()}${path}`, { method, headers: writeHeaders(), body: JSON.stringify(body) });
    logBody('DATA::', res.body);
    // Only this path hands on a message taken from the reply; the catch below calls failed()
    // without one, which leaves message undefined.
    if (res.status !== 200) return failed(refusalMessage(res.body));
    return parse(asMap(JSON.parse(res.body)));
  } catch (e) {
    console.log(`error::${String(e)}`);
    return failed();
  }
}

/** The driver's calls: buses, a bus's students and live detail, and the two status writes. */
export class BusService {
  private readonly api = new API(PreferenceUtils.instance);

  async getBusList(): Promise<GetBusResponse> {
    const reply = await this.api.getWithToken('/drivers/my-buses');
    logBody('', reply);
    return convertReply(reply, GetBusResponse.fromJson, 'GetBusResponse');
  }

  async getBusStudentList(busId: string): Promise<StudentBusListResponse> {
    const reply = await this.api.getWithToken(`/drivers/student-list/${seg(busId)}`);
    logBody('', reply);
    return convertReply(reply, StudentBusListResponse.fromJson, 'StudentBusListResponse');
  }

  /** One read of a bus's live detail; a refused status fails with its fixed text. */
  async getBusDetailByID(busId: string): Promise<GetBusDetailResponse> {
    const res = await sendWithinLimit(`${api_url2()}/bus/${seg(busId)}`, { headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' } });
    // Thrown before the body is parsed, so callers see this text whatever the refused reply holds.
    if (res.status !== 200) throw new Error(BUS_DETAIL_FAILED);
    return GetBusDetailResponse.fromJson(asMap(JSON.parse(res.body)));
  }

  changeBusStatus(body: Record<string, unknown>, busId: string): Promise<BusStatusChangeResponse> {
    console.log(`BUTTON CLICKED::${api_url2()}/bus/update/${seg(busId)}`);
    // The fromJson function is passed without its class, so it must not depend on `this`.
    return write('PUT', `/bus/update/${seg(busId)}`, body, BusStatusChangeResponse.fromJson, (message) => new BusStatusChangeResponse({ success: false, message }));
  }

  changeStatusStudent(body: Record<string, unknown>, studentId: string): Promise<ChangeStudentStatusResponse> {
    return write('POST', `/bus-attendance/${seg(studentId)}`, body, ChangeStudentStatusResponse.fromJson, (message) => new ChangeStudentStatusResponse({ success: false, message }));
  }
}
