/*
 * Fetches the surveys with one GET that carries the bearer header when there is one, then converts
 * the reply; each failure rejects the promise.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { asMap } from '../response/json_readers';
import { Surveyresponse } from '../response/survey_response';
import { bearerHeader } from './bearer_header';

/**
 * Used only for a status other than 200; parsing and conversion errors keep their own text.
 */
export const SURVEYS_FAILED = 'Failed to load surveys';

/** The public surveys; failures reach the caller. */
export class Surveyservice {
  async getsurveys(): Promise<Surveyresponse> {
    const res = await sendWithinLimit(`${api_url2()}/survey/public`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error(SURVEYS_FAILED);
    return Surveyresponse.fromJson(asMap(JSON.parse(res.body), 'Surveyresponse'));
  }
}
