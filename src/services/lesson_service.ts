import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { seg } from '../api/path';
import type { LessonTrackRequest } from '../request/lesson_track_request';
import { asMap } from '../response/json_readers';
import { Lessonresponse } from '../response/lesson_response';
import { LessonstatusResponse } from '../response/lessonstatus_response';
import { bearerHeader } from './bearer_header';

function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

/** The older lesson reads: a module's weeks and one lesson's tracking status. */
export class Lessonservice {
  async getLesson(moduleSlug: string): Promise<Lessonresponse> {
    const res = await sendWithinLimit(`${api_url2()}/lessons/${seg(moduleSlug)}/weekly/public`, { headers: headers() });
    if (res.status !== 200) throw new Error('Failed to load lesson');
    return Lessonresponse.fromJson(asMap(JSON.parse(res.body)));
  }

  /** Never fails for the exchange itself: any failure is a reply with `success` false. */
  async getlessonstatus(request: LessonTrackRequest): Promise<LessonstatusResponse> {
    // Read before the exchange: a store that cannot be read is the caller's failure.
    const h = headers();
    try {
      const res = await sendWithinLimit(`${api_url2()}/tracking/lesson-status`, { method: 'POST', headers: h, body: JSON.stringify(request.toJson()) });
      if (res.status !== 200) return new LessonstatusResponse({ success: false });
      return LessonstatusResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new LessonstatusResponse({ success: false });
    }
  }
}
