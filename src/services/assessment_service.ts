import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { seg } from '../api/path';
import { Assessmentresponse } from '../response/assessment_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The older read of a module's weekly tasks: a POST without a body and without the "platform" header. */
export class Assessmentservice {
  async getAssessment(moduleSlug: string): Promise<Assessmentresponse> {
    const res = await sendWithinLimit(`${api_url2()}/assessments/my-assessments/${seg(moduleSlug)}`, {
      method: 'POST',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error('Failed to load assessment');
    return Assessmentresponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
