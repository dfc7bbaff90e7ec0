/*
 * Starts the due-data step for the request a staff member supplies, using the same address as the
 * student's own start. It makes one POST and reports the outcome in the reply's success flag.
 */
import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import type { FeeAdminRequest } from '../../request/fees/fee_admin_request';
import { Addprojectresponse } from '../../response/addproject_response';
import { asMap } from '../../response/json_readers';
import { bearerHeader } from '../bearer_header';
import { DUE_START_PATH } from './fee_service';

/** The staff's start of one student's due data; every failure is a reply with success false. */
export class FeeServiceAdmin {
  async duedatastart(request: FeeAdminRequest): Promise<Addprojectresponse> {
    // The headers are built inside this try, so an error from bearerHeader() gives success false
    // here, where FeeService lets it reject.
    try {
      const res = await sendWithinLimit(`${api_url2()}${DUE_START_PATH}`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(request.toJson()),
      });
      if (res.status !== 200) return new Addprojectresponse(false);
      return Addprojectresponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new Addprojectresponse(false);
    }
  }
}
