import { api_url2 } from '../../api/api';
import { logBody } from '../../api/log_body';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import type { LeaveRequest } from '../../request/lecturer/leave_request';
import { asMap } from '../../response/json_readers';
import { LeaveDeleteResponse } from '../../response/lecturer/leave/leave_delete_response';
import { LeaveResponse } from '../../response/lecturer/leave/leave_response';
import { PostLeaveResponse } from '../../response/lecturer/leave/post_leave_response';
import { bearerHeader } from '../bearer_header';
import { refusalMessage } from '../../api/fetch_pattern';

/** A refused leave call; reads "Exception: Failed to …" where errors are shown. */
class LeaveFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

const jsonHeaders = () => ({ ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' });
const plainHeaders = () => ({ ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' });

/** A write the service could not get an answer to: success false, with the back end's message when it sent one. */
const notSaved = (message?: string) => new PostLeaveResponse(false, message);

/** The words of a refused delete. */
export const LEAVE_DELETE_FAILED = 'Failed to delete leaves';

/** The lecturer's own leave: list, book, edit, delete. Holds no state. */
export class LeaveService {
  async getleave(username: string): Promise<LeaveResponse> {
    const res = await sendWithinLimit(`${api_url2()}/leaves/${seg(username)}`, { headers: plainHeaders() });
    if (res.status !== 200) throw new LeaveFailed('Failed to fetch leaves');
    return LeaveResponse.fromJson(asMap(JSON.parse(res.body), 'LeaveResponse'));
  }

  async postLeave(request: LeaveRequest): Promise<PostLeaveResponse> {
    const body = JSON.stringify(request.toJson());
    logBody('', body);
    return this.write(`${api_url2()}/leaves/add`, 'POST', body);
  }

  async editleave(request: LeaveRequest, id: string): Promise<PostLeaveResponse> {
    return this.write(`${api_url2()}/leaves/${seg(id)}`, 'PUT', JSON.stringify(request.toJson()), true);
  }

  async deleteleave(id: string): Promise<LeaveDeleteResponse> {
    const res = await sendWithinLimit(`${api_url2()}/leaves/${seg(id)}`, { method: 'DELETE', headers: plainHeaders() });
    if (res.status !== 200) {
      // A refusal in the back end's words is its answer; one without raises the service's own.
      const message = refusalMessage(res.body);
      if (message === undefined) throw new LeaveFailed(LEAVE_DELETE_FAILED);
      return new LeaveDeleteResponse({ success: false, message });
    }
    return LeaveDeleteResponse.fromJson(asMap(JSON.parse(res.body), 'LeaveDeleteResponse'));
  }

  /** Book and edit never raise for a bad answer: any failure is success false, with the back end's message if one came. */
  private async write(url: string, method: 'POST' | 'PUT', body: string, log = false): Promise<PostLeaveResponse> {
    let res;
    try {
      res = await sendWithinLimit(url, { method, headers: jsonHeaders(), body });
    } catch {
      return notSaved();
    }
    if (log) {
      console.log(url);
      console.log(res.status);
      logBody('', res.body);
    }
    if (res.status !== 200) return notSaved(refusalMessage(res.body));
    try {
      return PostLeaveResponse.fromJson(asMap(JSON.parse(res.body), 'PostLeaveResponse'));
    } catch {
      return notSaved();
    }
  }
}
