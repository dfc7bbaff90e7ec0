/*
 * Lists the advisors and sends changes to one of them. Each call takes its API from freshApi, and
 * the replies are decoded by convertReply. Only the update logs its body and its failures.
 */
import type { ConfirmAdmissionRequest, ReferralDetailsRequest } from '../../../request/principal/referral_details_request';
import { GetAdvisorResponse } from '../../../response/principal/getadvisors_response';
import { ReferralDetailsResponse } from '../../../response/principal/referral_details_response';
import { errorText } from '../../fetch_pattern';
import { logBody } from '../../log_body';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

export class AdvisorRepository {
  async getAdvisor(): Promise<GetAdvisorResponse> {
    return convertReply(await freshApi().getWithToken('/advisors'), GetAdvisorResponse.fromJson, 'GetAdvisorResponse');
  }

  async postReferralDetails(body: ReferralDetailsRequest | ConfirmAdmissionRequest, id: string): Promise<ReferralDetailsResponse> {
    try {
      // Both request types are used only through toJson, so one method serves either. Being inside
      // the try, a failing toJson is logged as well.
      const json = JSON.stringify(body.toJson());
      logBody('BODY :: ', json);
      // Sent as a PUT on the given id, despite the method's name.
      return convertReply(await freshApi().putDataWithToken(json, `/advisors/${seg(id)}`), ReferralDetailsResponse.fromJson, 'ReferralDetailsResponse');
    } catch (e) {
      logBody('', errorText(e));
      throw e;
    }
  }
}
