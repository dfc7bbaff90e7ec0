/*
 * Reads the staff list and hands it straight to the caller; no copy is kept, so each call asks
 * again.
 */
import { GetStaffResponse } from '../../response/admin/getstaff_response';
import { directRead } from '../requests/direct_read';

const STAFF_FAILED = 'Failed to load staffs/users ';

/** Every staff member, for the assign dialogs. */
export class StaffService {
  getStaff(): Promise<GetStaffResponse> {
    return directRead('/users/staff', STAFF_FAILED, GetStaffResponse.fromJson);
  }
}
