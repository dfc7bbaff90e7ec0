/*
 * Posts a student and institution and returns the progress list parsed from the reply.
 */
import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import type { Addprogressheader } from '../../request/parents/addprogressheader';
import { asMap } from '../../response/json_readers';
import { AllProgressResponse } from '../../response/parents/all_progress_response';
import { bearerHeader } from '../bearer_header';

/** A child's progress in every module; every failure is a reply without the list. */
export class ProgressService {
  async getallprogress(header: Addprogressheader): Promise<AllProgressResponse> {
    try {
      const res = await sendWithinLimit(`${api_url2()}/tracking/all-progress`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(header.toJson()),
      });
      if (res.status !== 200) return new AllProgressResponse({ success: false });
      // A throw while parsing is caught below, so a malformed 200 reply looks the same to the
      // caller as a 500 or a lost connection. Callers have to test success and not wait for a
      // rejection.
      return AllProgressResponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new AllProgressResponse({ success: false });
    }
  }
}
