import { Noticeresponse } from '../../response/noticeresponse';
import { directRead } from '../requests/direct_read';

const NOTICES_LOAD_FAILED = 'Failed to load notices';

/** The administrator's notices: always the first page, read directly. */
export class NoticeService {
  getNoticeAdmin(): Promise<Noticeresponse> {
    return directRead('/notices/all/1', NOTICES_LOAD_FAILED, Noticeresponse.fromJson);
  }
}
