import { PreferenceUtils } from '../../config/preference_utils';
import { BookUrlResponse } from '../../response/book_url_response';
import { Commonresponse } from '../../response/common_response';
import { DigitalBookMarkedResponse } from '../../response/digital_book_marked_response';
import { API } from '../api';
import { seg } from '../path';
import { convertReply } from './convert_reply';

/** The library's e-book requests. */
export class LibraryRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getDigitalBookMarkedBooks(): Promise<DigitalBookMarkedResponse> {
    return convertReply(await this.api.getWithToken('/bookmarks/getMarkedBooks'), DigitalBookMarkedResponse.fromJson, 'DigitalBookMarkedResponse');
  }

  async removeDigitalBookMark(id: string): Promise<Commonresponse> {
    return convertReply(await this.api.deleteDataWithToken(`/bookmarks/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  async generateBookUrl(bookId: string): Promise<BookUrlResponse> {
    return convertReply(await this.api.getWithToken(`/library/digital/generate-url/${seg(bookId)}`), BookUrlResponse.fromJson, 'BookUrlResponse');
  }
}
