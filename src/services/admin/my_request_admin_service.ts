import { ChangeNotifier } from '../../platform/change_notifier';
import { AdminMyRequestResponse } from '../../response/admin/admin_my_request_response';
import { directRead } from '../requests/direct_read';
import { readWhateverStatus } from './staff_desk_http';

const TICKETS_LOAD_FAILED = 'Failed to load tickets ';
const PATH = '/requests/my-requests';

/** The signed-in staff member's own requests, read directly. */
export class MyRequestAdminService extends ChangeNotifier {
  /** The last reply `myticketsAdmin` read; none at first. */
  myRequests: AdminMyRequestResponse | null = null;

  myticketAdmin(): Promise<AdminMyRequestResponse> {
    return directRead(PATH, TICKETS_LOAD_FAILED, AdminMyRequestResponse.fromJson);
  }

  /** Kept whatever the status; a body that does not read leaves the last reply and raises. */
  async myticketsAdmin(): Promise<void> {
    const reply = await readWhateverStatus(PATH, AdminMyRequestResponse.fromJson);
    this.myRequests = reply;
    this.notifyListeners();
  }
}
