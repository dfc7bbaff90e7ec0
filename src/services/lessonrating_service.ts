import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { refusalMessage } from '../api/fetch_pattern';
import type { Lessonraterequest } from '../request/lessonrate_request';
import { asMap } from '../response/json_readers';
import { LessonratingResponse } from '../response/lessonrating_response';
import { bearerHeader } from './bearer_header';

/** The older lesson-rating service: a refused or failed exchange is a reply with `success` false. */
export class Lessonratingservice {
  async postratings(request: Lessonraterequest): Promise<LessonratingResponse> {
    // Read before the exchange: a store that cannot be read is the caller's failure.
    const headers = { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
    const url = `${api_url2()}/lessonRating/rate`;
    console.log(`POSTTT:::::${url}`);
    try {
      const res = await sendWithinLimit(url, { method: 'POST', headers, body: request.toJsonText() });
      // A refusal's own words are kept for the page.
      if (res.status !== 200) return new LessonratingResponse({ success: false, message: refusalMessage(res.body) });
      return LessonratingResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new LessonratingResponse({ success: false });
    }
  }
}
