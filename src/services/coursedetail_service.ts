/*
 * Loads one course by its slug and gives either the converted reply or undefined. A refused
 * status, a failed exchange and a body that does not convert all end the same way, so the caller
 * cannot tell them apart.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { errorText } from '../api/fetch_pattern';
import { seg } from '../api/path';
import { CoursedetailResponse } from '../response/coursedetail_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { logBody } from '../api/log_body';

/** The older course-page service; a load that fails in any way gives nothing. */
export class CourseDetailservice {
  async getCoursedetail(courseSlug: string): Promise<CoursedetailResponse | undefined> {
    // The address is built inside the try too, so an error from that step also ends as undefined.
    try {
      const url = `${api_url2()}/courses/${seg(courseSlug)}`;
      console.log(url);
      const res = await sendWithinLimit(url, { headers: { ...bearerHeader(), 'Content-Type': 'application/json', Charset: 'utf-8' } });
      if (res.status !== 200) return undefined;
      const body: unknown = JSON.parse(res.body);
      logBody('DATAAA::::', body);
      // Conversion stays inside the try; a 200 with the wrong shape is logged and gives undefined.
      return CoursedetailResponse.fromJson(asMap(body));
    } catch (e) {
      console.log(`VM CATCH ERR222222 :: ${errorText(e)}`);
      return undefined;
    }
  }
}
