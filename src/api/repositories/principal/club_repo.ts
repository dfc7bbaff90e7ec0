/*
 * Fetches the staff's distinct departments and the list of all clubs, each with an API from
 * freshApi and a reply decoded by convertReply. Only the department request logs.
 */
import { DepartmentResponse } from '../../../response/admin/department_response';
import { GetAllClubResponse } from '../../../response/getallclub_response';
import { errorText } from '../../fetch_pattern';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

export class ClubRepository {
  async getDepartment(): Promise<DepartmentResponse> {
    try {
      const reply = await freshApi().getWithToken('/users/get-unique-department/staff');
      // The raw reply is logged before decoding; a failure is logged under the same label with the
      // error's text after it.
      logBody('response:::', reply);
      return convertReply(reply, DepartmentResponse.fromJson, 'DepartmentResponse');
    } catch (e) {
      console.log(`response:::${errorText(e)}`);
      throw e;
    }
  }

  async getallclub(): Promise<GetAllClubResponse> {
    return convertReply(await freshApi().getWithToken('/clubs/all'), GetAllClubResponse.fromJson, 'GetAllClubResponse');
  }
}
