/*
 * Sends project-link changes as PUT requests, to one address for adding and another for removing,
 * each with the request as its JSON body. Both methods share put, which reads the reply only on
 * status 200.
 */
import { api_url2 } from '../api/api';
import { logBody } from '../api/log_body';
import { refusalMessage } from '../api/fetch_pattern';
import { sendWithinLimit } from '../api/request_limit';
import type { Addprojectrequest } from '../request/addproject_request';
import { Addprojectresponse } from '../response/addproject_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** Adds and removes the project links of the journey; never raises. */
export class Addprojectservice {
  addproject(request: Addprojectrequest): Promise<Addprojectresponse> {
    return put('/users/add-project-links', request);
  }

  deleteproject(request: Addprojectrequest): Promise<Addprojectresponse> {
    return put('/users/remove-project-links', request);
  }
}

async function put(path: string, request: Addprojectrequest): Promise<Addprojectresponse> {
  try {
    const res = await sendWithinLimit(api_url2() + path, {
      method: 'PUT',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(request.toJson()),
    });
    logBody('PROJECT :: ', res.body, ` :: ${res.status}`);
    // A refusal carries what refusalMessage finds in the body. A lost connection or a 200 body
    // that is not JSON lands in the catch instead, and that reply has no message.
    if (res.status !== 200) return new Addprojectresponse(false, refusalMessage(res.body));
    return Addprojectresponse.fromJson(asMap(JSON.parse(res.body), 'Addprojectresponse'));
  } catch {
    return new Addprojectresponse(false);
  }
}
