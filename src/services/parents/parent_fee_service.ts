/*
 * Picks the key by which a student's fees are looked up and runs the due and transaction calls
 * with it. The public methods only choose a path and whether to log; they pass through a start or
 * finish helper, which fixes the reply type, into one shared post. Nothing here enforces the
 * order, so the caller has to await a start before its finish.
 */
import { api_url2 } from '../../api/api';
import { logBody } from '../../api/log_body';
import { sendWithinLimit } from '../../api/request_limit';
import { Addprojectresponse } from '../../response/addproject_response';
import { GetFeesResponse } from '../../response/get_fees_response';
import { asMap, type Json } from '../../response/json_readers';
import { GetFeesForParentsRequest } from '../../request/parents/get_fees_for_parents_request';
import { bearerHeader } from '../bearer_header';
import { DUE_FINISH_PATH, DUE_START_PATH, TRANSACTION_FINISH_PATH, TRANSACTION_START_PATH } from '../fees/fee_service';

/** The fee body of one child: client colleges "ardwell" know the student by username, every other institution by e-mail. */
export function feeRequestFor(child: { institution?: string; username?: string; email?: string }): GetFeesForParentsRequest {
  const institution = child.institution ?? '';
  // For institution "ardwell" with username "tara" the id is "tara", whatever the e-mail says. A
  // missing institution becomes the empty text and so takes the e-mail branch; a missing key is
  // sent as the empty text.
  const studentId = institution === 'ardwell' ? child.username : child.email;
  return new GetFeesForParentsRequest(institution, studentId ?? '');
}

/**
 * One student's fee calls for parents and staff, each a start and a finish.
 * Every failure is a reply with success false and nothing else.
 */
export class ParentFeeService {
  private async post<T>(path: string, request: GetFeesForParentsRequest, parse: (json: Json) => T, failed: () => T, logged: boolean): Promise<T> {
    // Serialised once, so the text that is logged is the text that was sent.
    const body = JSON.stringify(request.toJson());
    try {
      const res = await sendWithinLimit(`${api_url2()}${path}`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
        body,
      });
      if (res.status !== 200) return failed();
      // Reached only after a 200, and before parsing, so an unreadable reply is logged as well.
      if (logged) {
        logBody('', res.body);
        logBody('', body);
      }
      return parse(asMap(JSON.parse(res.body)));
    } catch {
      return failed();
    }
  }

  private start(path: string, request: GetFeesForParentsRequest, logged: boolean): Promise<Addprojectresponse> {
    return this.post(path, request, Addprojectresponse.fromJson, () => new Addprojectresponse(false), logged);
  }

  /**
   * A finish passes true for logging, whereas each start decides for itself: the due start stays
   * unlogged and the transaction start does not.
   */
  private finish(path: string, request: GetFeesForParentsRequest): Promise<GetFeesResponse> {
    return this.post(path, request, GetFeesResponse.fromJson, () => new GetFeesResponse({ success: false }), true);
  }

  duedatastart(request: GetFeesForParentsRequest): Promise<Addprojectresponse> {
    return this.start(DUE_START_PATH, request, false);
  }

  duedatafinish(request: GetFeesForParentsRequest): Promise<GetFeesResponse> {
    return this.finish(DUE_FINISH_PATH, request);
  }

  transactiondatastart(request: GetFeesForParentsRequest): Promise<Addprojectresponse> {
    return this.start(TRANSACTION_START_PATH, request, true);
  }

  transactiondatafinish(request: GetFeesForParentsRequest): Promise<GetFeesResponse> {
    return this.finish(TRANSACTION_FINISH_PATH, request);
  }
}
