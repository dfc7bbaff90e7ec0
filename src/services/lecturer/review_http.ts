import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import type { LogisticFeedbackRequest } from '../../request/lecturer/logistic_feedback_request';
import { asMap } from '../../response/json_readers';
import { RespondLogisticsResponse } from '../../response/lecturer/respond_logistics_response';
import { bearerHeader } from '../bearer_header';
import { logisticsHeaders } from '../logistics_http';
import { refusalMessage } from '../../api/fetch_pattern';

/** A refused review write; reads "Exception: <text>" wherever failures are shown. */
class ReviewFailed extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'Exception';
  }
}

/**
 * A status change or delete: a refusal in the back end's words is its answer (success false), one
 * without raises `failure`; a 200 reply is returned whatever it says.
 */
export async function reviewWrite(method: 'PUT' | 'DELETE', path: string, failure: string): Promise<RespondLogisticsResponse> {
  const reply = await sendWithinLimit(`${api_url2()}${path}`, { method, headers: logisticsHeaders() });
  if (reply.status !== 200) {
    const message = refusalMessage(reply.body);
    if (message === undefined) throw new ReviewFailed(failure);
    return new RespondLogisticsResponse({ success: false, message });
  }
  return RespondLogisticsResponse.fromJson(asMap(JSON.parse(reply.body)));
}

/** A feedback post; never raises, every failure is `success` false, with the back end's message of a refusal that carries one. */
export async function postReviewFeedback(path: string, request: LogisticFeedbackRequest): Promise<RespondLogisticsResponse> {
  try {
    const reply = await sendWithinLimit(`${api_url2()}${path}`, {
      method: 'POST',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(request.toJson()),
    });
    if (reply.status !== 200) return new RespondLogisticsResponse({ success: false, message: refusalMessage(reply.body) });
    return RespondLogisticsResponse.fromJson(asMap(JSON.parse(reply.body)));
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
    return new RespondLogisticsResponse({ success: false });
  }
}

/** A list read whatever its status; undefined when the reply does not read. */
export async function readReviewList<T>(path: string, fromJson: (json: Record<string, unknown>) => T, logUrl: boolean, logFailure: boolean): Promise<T | undefined> {
  const url = `${api_url2()}${path}`;
  if (logUrl) console.log(`URL::${url}`);
  try {
    const reply = await sendWithinLimit(url, { method: 'GET', headers: logisticsHeaders() });
    return fromJson(asMap(JSON.parse(reply.body)));
  } catch (e) {
    if (logFailure) console.log(`CATCH ERROR::${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
