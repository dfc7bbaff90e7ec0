import { api_url2 } from '../api/api';
import { PreferenceUtils } from '../config/preference_utils';
import { asMap } from '../response/json_readers';
import { SupportstaffResponse } from '../response/supportstaff_response';

/** The older direct service for the student's support staff. */
export class Supportstaffservice {
  async getSupportstaff(): Promise<SupportstaffResponse> {
    const res = await fetch(`${api_url2()}/supportStaff/batch`, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${PreferenceUtils.instance.getString('token')}`,
        'Content-Type': 'application/json; charset=utf-8',
      },
    });
    if (res.status !== 200) throw new Error('Failed to load support staff');
    return SupportstaffResponse.fromJson(asMap(JSON.parse(await res.text())));
  }
}
