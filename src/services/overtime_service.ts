import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { sendWithinLimit } from '../api/request_limit';
import type { OvertimeRequest } from '../request/overtime_request';
import { AddOvertimeResponse } from '../response/add_overtime_response';
import { asMap } from '../response/json_readers';
import { refusalMessage } from '../api/fetch_pattern';

/** The older overtime service: never raises; a failed call is a reply with success false and the back end's message, if it sent one. */
export class OvertimeService {
  async postovertime(request: OvertimeRequest): Promise<AddOvertimeResponse> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/overtime/add`, {
        method: 'POST',
        headers: {
          ...bearerHeader(),
          'Content-Type': 'application/json',
          accept: 'application/json',
        },
        body: JSON.stringify(request.toJson()),
      });
      if (res.status !== 200) return new AddOvertimeResponse(false, refusalMessage(res.body));
      return AddOvertimeResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new AddOvertimeResponse(false);
    }
  }
}
