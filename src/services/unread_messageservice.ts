/*
 * Fetches the unseen quick messages with one GET and returns the whole converted reply; it does no
 * counting itself and catches no error.
 */
import { api_url2 } from '../api/api';
import { GetMessageResponse } from '../response/getmessage_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { sendWithinLimit } from '../api/request_limit';

/** The older direct service for the unread quick messages; its failures reach the caller. */
export class UnreadMessageService {
  async getunreadforcount(): Promise<GetMessageResponse> {
    const res = await sendWithinLimit(`${api_url2()}/quick-message/unseen`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Only exactly 200 goes on to parsing; another 2xx status fails as well.
    if (res.status !== 200) throw new Error('Failed to load unread message');
    return GetMessageResponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
