import { AdminMyRequestResponse } from '../../response/admin/admin_my_request_response';
import { directRead } from '../requests/direct_read';

export const TICKETS_LOAD_FAILED = 'Failed to load tickets ';

/** The signed-in staff member's own requests, read directly. */
export class MyRequestAdminService {
  myticketAdmin(): Promise<AdminMyRequestResponse> {
    return directRead('/requests/my-requests', TICKETS_LOAD_FAILED, AdminMyRequestResponse.fromJson);
  }
}
