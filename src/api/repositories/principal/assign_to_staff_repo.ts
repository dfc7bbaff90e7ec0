/*
 * Lists the staff who can be given an advisor entry and assigns one of them to it. The id selects
 * the entry in the path, and the username in the body selects the staff member.
 */
import { AssignedAdvisorResponse } from '../../../response/principal/assigned_advisor_response';
import { AssignToResponse } from '../../../response/principal/assign_to_response';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

export class AssignedToStaffRepository {
  async getStaff(): Promise<AssignToResponse> {
    return convertReply(await freshApi().getWithToken('/advisors/get-staff'), AssignToResponse.fromJson, 'AssignToResponse');
  }

  /** The id first, then the body {"username"}. */
  async assignedTo(id: string, body: { username: string }): Promise<AssignedAdvisorResponse> {
    // The body is serialised as passed, so any extra property on it would be sent too.
    const reply = await freshApi().putDataWithToken(JSON.stringify(body), `/advisors/assign-staff/${seg(id)}`);
    return convertReply(reply, AssignedAdvisorResponse.fromJson, 'AssignedAdvisorResponse');
  }
}
