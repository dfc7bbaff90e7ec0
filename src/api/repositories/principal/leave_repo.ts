import { ApprovedLeaveResponse } from '../../../response/principal/approvedleave_response';
import { GetLeavePrincipalResponse } from '../../../response/principal/getleaveprincipal_response';
import { errorText } from '../../fetch_pattern';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

export class LeaveRepository {
  async getApprovedleave(): Promise<ApprovedLeaveResponse> {
    try {
      const reply = await freshApi().getWithToken('/leaves/approved-leaves-today');
      logBody('RESPONSE TYPE:::', reply);
      return convertReply(reply, ApprovedLeaveResponse.fromJson, 'ApprovedLeaveResponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

  async getleavetype(): Promise<GetLeavePrincipalResponse> {
    return convertReply(await freshApi().getWithToken('/leavecategory/get-leave'), GetLeavePrincipalResponse.fromJson, 'GetLeavePrincipalResponse');
  }
}
