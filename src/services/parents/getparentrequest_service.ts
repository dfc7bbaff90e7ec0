import { api_url2 } from '../../api/api';
import { logBody } from '../../api/log_body';
import { seg } from '../../api/path';
import { Getparentequestresponse, Getparentticketdetailresponse } from '../../response/parents/getparentrequest_response';
import { directRead } from '../requests/direct_read';

const PARENT_LOAD_FAILED = 'Failed to load';

/** The requests the user created, those handed to a parent, and one request in full. */
export class Getparentrequestservice {
  getrequest(): Promise<Getparentequestresponse> {
    return directRead('/requests/created', PARENT_LOAD_FAILED, Getparentequestresponse.fromJson);
  }

  /** The requests handed to the signed-in parent. */
  getAssignedToRequest(): Promise<Getparentequestresponse> {
    return directRead('/requests/parent-requests', PARENT_LOAD_FAILED, Getparentequestresponse.fromJson);
  }

  getrequestdetail(id: string): Promise<Getparentticketdetailresponse> {
    const path = `/requests/${seg(id)}`;
    console.log(`${api_url2()}${path}`);
    // The body holds the request and its responses: development builds only.
    return directRead(path, PARENT_LOAD_FAILED, Getparentticketdetailresponse.fromJson, (body) => logBody('', body));
  }
}
