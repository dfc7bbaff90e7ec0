import { Commonresponse } from '../../../response/common_response';
import { Mynoticeesponse, UpdateNoticeResponse } from '../../../response/principal/mynotice_response';
import { NewsAnnouncementResponse } from '../../../response/principal/news_announcement_response';
import { sendMultipart } from '../../../services/multipart_writer';
import { errorText } from '../../fetch_pattern';
import { logBody } from '../../log_body';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';
import { audienceKey } from './notice_audience';

export const NOTICE_FAILED = 'Some error has occured';

/** The principal's notice requests: the feed, the own notices, a new notice and an edit. */
export class NoticePrincipalRepository {
  /** One feed page: "/notices/all" followed by "/" and each value, in order. */
  async getnewsandannouncment(params: readonly Record<string, string>[]): Promise<NewsAnnouncementResponse> {
    const path = `/notices/all${params.map((p) => `/${seg(Object.values(p)[0] ?? '')}`).join('')}`;
    console.log(`URL :: ${path}`);
    try {
      const reply = await freshApi().getWithToken(path);
      logBody('RESPONSEssssss :: ', reply);
      return convertReply(reply, NewsAnnouncementResponse.fromJson, 'NewsAnnouncementResponse');
    } catch (e) {
      console.log(`no datassss ${errorText(e)}`);
      throw e;
    }
  }

  async getmynotices(): Promise<Mynoticeesponse> {
    return convertReply(await freshApi().getWithToken('/notices/my-notices/all'), Mynoticeesponse.fromJson, 'Mynoticeesponse');
  }

  /**
   * A new notice as multipart: title, content and type, the audience's own
   * field, and the picture as "image.jpg" when one is given. Only a 200 can
   * succeed; a field that is not a text or a picture that cannot be read
   * fails before anything is sent.
   */
  addNoticeWithImage(body: Record<string, unknown>, image: Blob | undefined): Promise<Commonresponse> {
    const fields: [string, unknown][] = [
      ['noticeTitle', body.noticeTitle],
      ['noticeContent', body.noticeContent],
      ['type', body.type],
    ];
    const extra = audienceKey(typeof body.type === 'string' ? body.type : undefined);
    if (extra) fields.push([extra.key, body[extra.key]]);
    logBody('TESTING::', Object.fromEntries(fields));
    return sendMultipart({
      method: 'POST',
      path: '/notices/add',
      fields,
      file: image && { name: 'file', picture: image },
      parse: Commonresponse.fromJson,
      fallback: (message) => new Commonresponse(false, message ?? NOTICE_FAILED),
      onError: (e) => console.log(errorText(e)),
    });
  }

  async editmynotice(body: Record<string, unknown>, id: string): Promise<UpdateNoticeResponse> {
    return convertReply(await freshApi().putDataWithToken(JSON.stringify(body), `/notices/${seg(id)}`), UpdateNoticeResponse.fromJson, 'UpdateNoticeResponse');
  }
}

/** The delete of one of the principal's notices. */
export class Markreadrepo {
  async deletemynotice(id: string): Promise<Commonresponse> {
    return convertReply(await freshApi().deleteWithToken(`/notices/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }
}
