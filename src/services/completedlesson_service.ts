/*
 * Asks the back end for the student's completed lessons with one GET and turns the JSON body into
 * a response object. Nothing is caught here, so a failed exchange or an unreadable body rejects
 * the caller's promise.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { Completedlessonresponse } from '../response/completedlesson_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The older read of the student's completed lessons. */
export class Completedlessonservice {
  async getcompletedlesson(): Promise<Completedlessonresponse> {
    const res = await sendWithinLimit(`${api_url2()}/users/completed-lessons`, {
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Checked before JSON.parse, so a 500 with an HTML page gives this Error and not a
    // SyntaxError.
    if (res.status !== 200) throw new Error('Failed to load comment');
    return Completedlessonresponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
