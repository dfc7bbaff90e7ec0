/*
 * Posts an e-mail address to look up a lecturer with their modules, and turns the answer or a
 * failed exchange into one response object.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { FIND_BY_EMAIL } from '../api/repositories/lecturer/module_repository';
import { asMap } from '../response/json_readers';
import { Findbyemailresponse, getmodulerequestToJson, type Getmodulerequest } from '../response/lecturer/lecturer_module_responses';
import { bearerHeader } from './bearer_header';

/** The older read of the lecturer's own modules, by e-mail; it never raises. */
export class ModuleServiceLecturer {
  async getmodules(request: Getmodulerequest): Promise<Findbyemailresponse> {
    const url = `${api_url2()}${FIND_BY_EMAIL}`;
    console.log(`URL::::${url}`);
    try {
      // Headers and body are built inside the try, so an error there ends in the same reply as a
      // lost connection.
      const reply = await sendWithinLimit(url, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
        body: getmodulerequestToJson(request),
      });
      // This exit logs no reason; only errors that reach the catch do.
      if (reply.status !== 200) return new Findbyemailresponse({ success: false });
      // A body that is not JSON, or a lecturer without `modules`, raises here and lands in the
      // catch.
      return Findbyemailresponse.fromJson(asMap(JSON.parse(reply.body), 'Findbyemailresponse'));
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return new Findbyemailresponse({ success: false });
    }
  }
}
