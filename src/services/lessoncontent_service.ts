import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { seg } from '../api/path';
import { asMap } from '../response/json_readers';
import { Lessoncontentresponse } from '../response/lessoncontent_response';
import { bearerHeader } from './bearer_header';

/** The older read of one lesson with its body. */
export class Lessoncontentservice {
  async getLessoncontent(lessonSlug: string): Promise<Lessoncontentresponse> {
    const res = await sendWithinLimit(`${api_url2()}/lessons/${seg(lessonSlug)}`, {
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error('Failed to load album');
    return Lessoncontentresponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
