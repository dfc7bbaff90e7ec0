/*
 * Fetches the support staff with one GET and converts the reply. Nothing is caught, so send,
 * status, JSON and conversion errors all reject the returned promise.
 */
import { api_url2 } from '../api/api';
import { asMap } from '../response/json_readers';
import { SupportstaffResponse } from '../response/supportstaff_response';
import { bearerHeader } from './bearer_header';
import { sendWithinLimit } from '../api/request_limit';

/** The older direct service for the student's support staff; its failures reach the caller. */
export class Supportstaffservice {
  async getSupportstaff(): Promise<SupportstaffResponse> {
    const res = await sendWithinLimit(`${api_url2()}/supportStaff/batch`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Checked before parsing, so an error page that is not JSON still gives this message.
    if (res.status !== 200) throw new Error('Failed to load support staff');
    return SupportstaffResponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
