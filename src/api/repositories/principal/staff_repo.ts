/*
 * Reads the staff list, the drole list and the daily income. Each method makes one request on a
 * client from freshApi and lets convertReply build the typed response, so a failure reaches the
 * caller.
 */
import { GetStaffResponse } from '../../../response/admin/getstaff_response';
import { PaymentDetailsResponse } from '../../../response/payment_details_response';
import { DRollResponse } from '../../../response/principal/drole_response';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

export class StaffRepository {
  async getDRoll(): Promise<DRollResponse> {
    return convertReply(await freshApi().getWithToken('/drole/all'), DRollResponse.fromJson, 'DRollResponse');
  }

  /** The body is the caller's JSON text, sent unchanged. */
  async getDailyIncome(body: string): Promise<PaymentDetailsResponse> {
    logBody('DATA::', body);
    // A read made with POST, because what is asked for travels in the body.
    return convertReply(await freshApi().postDataWithToken(body, '/fees/get-daily-income'), PaymentDetailsResponse.fromJson, 'PaymentDetailsResponse');
  }

  async getstaff(): Promise<GetStaffResponse> {
    return convertReply(await freshApi().getWithToken('/users/staff'), GetStaffResponse.fromJson, 'GetStaffResponse');
  }
}
