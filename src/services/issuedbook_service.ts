/*
 * Reads one user's history of borrowed physical books and parses it into a response; errors are
 * left to the caller.
 */
import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { seg } from '../api/path';
import { asMap } from '../response/json_readers';
import { Issuedbookresponse } from '../response/issuedbook_response';
import { sendWithinLimit } from '../api/request_limit';

/** The older physical-library history service; the back end answers it with 201. */
export class Issuedbookservice {
  async getmyissuedbook(username: string): Promise<Issuedbookresponse> {
    const res = await sendWithinLimit(`${api_url2()}/library/physical/history/${seg(username)}`, {
      headers: { 'Content-Type': 'application/json', ...bearerHeader() },
    });
    // The test is for 201 exactly, so a reply of 200 is thrown as a failure even if its body holds
    // a history.
    if (res.status !== 201) throw new Error('Failed to load issued book');
    return Issuedbookresponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
