import { api_url2 } from '../api/api';
import { logBody } from '../api/log_body';
import { sendWithinLimit } from '../api/request_limit';
import { Commonresponse } from '../response/common_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

/** A notice to one batch, keys in the order the back end reads them. */
interface AddNoticeBody {
  noticeTitle: string;
  noticeContent: string;
  batch: string;
  type: 'Batch';
}

/** Posts a notice to a batch. Never raises: every failure is a reply with success false and no message. */
export class Addnoticelecturerservice {
  async addnotice(notice: AddNoticeBody): Promise<Commonresponse> {
    const body = JSON.stringify({ noticeTitle: notice.noticeTitle, noticeContent: notice.noticeContent, batch: notice.batch, type: notice.type });
    try {
      const reply = await sendWithinLimit(`${api_url2()}/notices/add`, {
        method: 'POST',
        headers: { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' },
        body,
      });
      logBody('NOTICE::::', reply.body);
      if (reply.status !== 200) return new Commonresponse(false);
      return Commonresponse.fromJson(asMap(JSON.parse(reply.body)));
    } catch {
      return new Commonresponse(false);
    }
  }
}
