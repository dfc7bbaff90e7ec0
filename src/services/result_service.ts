/*
 * Fetches result rows and marks over two routes. The signed-in student's reads build URL and
 * headers here, go through sendWithinLimit and throw on any status but 200; the lookup by username
 * goes through the API client and convertReply. The class keeps no state between calls.
 */
import { api_url2 } from '../api/api';
import { seg } from '../api/path';
import { freshApi, convertReply } from '../api/repositories/convert_reply';
import { sendWithinLimit } from '../api/request_limit';
import { logBody } from '../api/log_body';
import { asMap } from '../response/json_readers';
import { MarksResponse } from '../response/marks_response';
import { Resultresponse } from '../response/result_response';
import { bearerHeader } from './bearer_header';

/** Exactly these two headers: this back end's result routes take nothing else. */
function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

/** The student's own result rows and marks, and another student's marks. */
export class Resultservice {
  async getmyresults(): Promise<Resultresponse> {
    const url = `${api_url2()}/results/getMyResults`;
    console.log(`GET::::${url}`);
    // This read is a POST without a body.
    const res = await sendWithinLimit(url, { method: 'POST', headers: headers() });
    // Checked before parsing, so an HTML error page gives this message and not a JSON error.
    if (res.status !== 200) throw new Error('Failed to load result');
    return Resultresponse.fromJson(asMap(JSON.parse(res.body), 'Resultresponse'));
  }

  async getMyMarks(): Promise<MarksResponse> {
    const url = `${api_url2()}/marks/my-marks`;
    const res = await sendWithinLimit(url, { method: 'GET', headers: headers() });
    console.log(url);
    console.log(String(res.status));
    logBody('', res.body);
    if (res.status !== 200) throw new Error('Failed to load result:::');
    return MarksResponse.fromJson(asMap(JSON.parse(res.body), 'MarksResponse'));
  }

  async getChildrenResults(username: string, institution: string): Promise<MarksResponse> {
    // seg keeps the username one path segment: "a&b" becomes "a%26b".
    const reply = await freshApi().postDataWithToken(JSON.stringify({ institution }), `/marks/get-marks/${seg(username)}`);
    return convertReply(reply, MarksResponse.fromJson, 'MarksResponse');
  }
}
