import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { sendWithinLimit } from '../../api/request_limit';
import type { AddAssessmentRequest } from '../../request/add_assessment_request';
import { Commonresponse } from '../../response/common_response';
import { bearerHeader } from '../bearer_header';
import { readLeniently, textOf } from '../lenient_reply';
import { refusalMessage } from '../../api/fetch_pattern';
import { logBody } from '../../api/log_body';

export const ACTIVITY_ERROR = 'some error has occured';

function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
}

/** Sends one write; anything but a 200 with a JSON object comes back as the one failure reply. */
async function send(method: 'POST' | 'PUT', path: string, request: AddAssessmentRequest): Promise<Commonresponse> {
  try {
    const reply = await sendWithinLimit(`${api_url2()}${path}`, { method, headers: headers(), body: JSON.stringify(request.toJson()) });
    // A refusal keeps the back end's own words where it sent any.
    if (reply.status !== 200) return new Commonresponse(false, refusalMessage(reply.body) ?? ACTIVITY_ERROR);
    return readLeniently(
      reply.body,
      (json) => Commonresponse.fromJson(json),
      (json) => new Commonresponse(typeof json.success === 'boolean' ? json.success : undefined, textOf(json.message)),
    );
  } catch {
    return new Commonresponse(false, ACTIVITY_ERROR);
  }
}

/** Creating and changing a lesson's task; neither raises for a network reason. */
export class Addactivityservice {
  postAssessment(request: AddAssessmentRequest): Promise<Commonresponse> {
    return send('POST', '/assessments/add', request);
  }

  updateAssessment(request: AddAssessmentRequest, id: string): Promise<Commonresponse> {
    logBody('REQUEST:::', request.toJson());
    return send('PUT', `/assessments/${seg(id)}`, request);
  }
}
