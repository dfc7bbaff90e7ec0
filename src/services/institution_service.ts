/*
 * Fetches the institution record with one GET. The path names no institution, so the bearer header
 * is what this method sends to tell who is asking; errors from sending or parsing pass through
 * uncaught.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { InstitutionDetailForIdResponse } from '../response/institution_detail_for_id_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** The older direct service for the institution record; its failures reach the caller. */
export class InstitutionService {
  async getInstitutionDetail(): Promise<InstitutionDetailForIdResponse> {
    const res = await sendWithinLimit(`${api_url2()}/institutions/find-one`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error('Failed to load institution detail');
    return InstitutionDetailForIdResponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
