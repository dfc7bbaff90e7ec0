/*
 * Posts the result header for one student and parses the module results from the reply. The
 * student is named by the escaped user name in the path, while the header object supplies the
 * body.
 */
import { api_url2 } from '../../api/api';
import { logBody } from '../../api/log_body';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import type { Parentresultheader } from '../../request/parents/parentresult_header';
import { asMap } from '../../response/json_readers';
import { Resultresponse } from '../../response/result_response';
import { bearerHeader } from '../bearer_header';

/** One student's module results for staff and parents; every failure is a reply without rows. */
export class Parentresultservice {
  async getallresults(header: Parentresultheader, username: string): Promise<Resultresponse> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/results/${seg(username)}`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(header.toJson()),
      });
      if (res.status !== 200) return new Resultresponse({ success: false });
      // Logged after the status check but before parsing, so a 200 reply that cannot be parsed
      // still leaves its text in the log, though the caller only sees success false.
      logBody('', res.body);
      return Resultresponse.fromJson(asMap(JSON.parse(res.body), 'Resultresponse'));
    } catch {
      return new Resultresponse({ success: false });
    }
  }
}
