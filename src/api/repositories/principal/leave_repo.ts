/*
 * Reads today's approved leaves and manages the leave categories: list, add, update and delete.
 * Each method takes an API from freshApi and decodes its reply with convertReply. Nothing is
 * cached, so a list fetched before a change has to be fetched again to show it.
 */
import { ApprovedLeaveResponse } from '../../../response/principal/approvedleave_response';
import { AddLeaveTypePrincipalResponse } from '../../../response/principal/add_leave_type_response';
import { GetLeavePrincipalResponse } from '../../../response/principal/getleaveprincipal_response';
import { Commonresponse } from '../../../response/common_response';
import type { LeaveTypeRequest } from '../../../request/principal/leave_type_request';
import { errorText } from '../../fetch_pattern';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

export class LeaveRepository {
  async getApprovedleave(): Promise<ApprovedLeaveResponse> {
    // The only method here that logs. The raw reply is logged before decoding, and a failure of
    // request or conversion is logged and rethrown.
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

  /**
   * Shares its request and response classes with updateleave, so a change to either class affects
   * both adding and editing.
   */
  async postleave(body: LeaveTypeRequest): Promise<AddLeaveTypePrincipalResponse> {
    const reply = await freshApi().postDataWithToken(JSON.stringify(body.toJson()), '/leavecategory/add-leave');
    return convertReply(reply, AddLeaveTypePrincipalResponse.fromJson, 'AddLeaveTypePrincipalResponse');
  }

  async updateleave(body: LeaveTypeRequest, id: string): Promise<AddLeaveTypePrincipalResponse> {
    // The id comes from the separate argument and goes into the path, while the body is built by
    // toJson as for a new category.
    const reply = await freshApi().putDataWithToken(JSON.stringify(body.toJson()), `/leavecategory/update-leave/${seg(id)}`);
    return convertReply(reply, AddLeaveTypePrincipalResponse.fromJson, 'AddLeaveTypePrincipalResponse');
  }

  async deleteleave(id: string): Promise<Commonresponse> {
    // A deletion is answered with the general Commonresponse, not with the leave type response of
    // the other two writes.
    return convertReply(await freshApi().deleteDataWithToken(`/leavecategory/delete-leave/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }
}
