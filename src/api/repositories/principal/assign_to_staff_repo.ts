import { AssignToResponse } from '../../../response/principal/assign_to_response';
import { convertReply, freshApi } from '../convert_reply';

export class AssignedToStaffRepository {
  async getStaff(): Promise<AssignToResponse> {
    return convertReply(await freshApi().getWithToken('/advisors/get-staff'), AssignToResponse.fromJson, 'AssignToResponse');
  }
}
