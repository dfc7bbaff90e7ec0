/*
 * Lists and searches the physical and digital catalogues, fetches the signed link of an e-book,
 * and adds, lists and removes bookmarks. Ids and page numbers go into paths through seg, and
 * bodies are sent as JSON text. Replies are decoded into response classes by convertReply, except
 * the signed link, which is handed back as a plain map. Failures reach the caller; the two listing
 * methods also log them first.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { AddBookMarkResponse } from '../../response/add_book_mark_response';
import { Commonresponse } from '../../response/common_response';
import { DigitalBookMarkedResponse } from '../../response/digital_book_marked_response';
import { asMap, type Json } from '../../response/json_readers';
import { Physicalbookresponse } from '../../response/physicalbook_response';
import { API } from '../api';
import { seg } from '../path';
import { convertReply } from './convert_reply';

/** Which catalogue a search looks in. */
export type LibraryKind = 'physical' | 'digital';

/** The body of a new bookmark. */
interface AddBookMarkBody {
  username: string;
  book_id: string;
  pageNumber: number;
}

/** The library's requests: both catalogues, the signed e-book link and bookmarks. */
export class LibraryRepository {
  /**
   * The default API is built once, when the repository is constructed, and then shared by all its
   * requests.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getAllBooks(page: string): Promise<Physicalbookresponse> {
    try {
      // The conversion is inside the try too, so a reply that cannot be decoded is logged like a
      // failed request.
      return convertReply(await this.api.getWithToken(`/library/physical/all/${seg(page)}`), Physicalbookresponse.fromJson, 'Physicalbookresponse');
    } catch (e) {
      console.log(`CATCH :::::${String(e)}`);
      throw e;
    }
  }

  async getDigitalBooks(page: string): Promise<Physicalbookresponse> {
    try {
      // Digital books decode into the same Physicalbookresponse as physical ones, so a change to
      // that class affects both catalogues and the search.
      return convertReply(await this.api.getWithToken(`/library/digital/all/${seg(page)}`), Physicalbookresponse.fromJson, 'Physicalbookresponse');
    } catch (e) {
      console.log(String(e));
      throw e;
    }
  }

  async getSearchBook(text: string, kind: LibraryKind, page: string): Promise<Physicalbookresponse> {
    // The one search text is sent both as category and as name.
    const body = JSON.stringify({ category: text, name: text, toSearch: 'BOTH' });
    // The kind goes into the path without seg because its type admits just two literals: 'digital'
    // gives a path starting /library/digital/search/.
    return convertReply(await this.api.postDataWithToken(body, `/library/${kind}/search/${seg(page)}`), Physicalbookresponse.fromJson, 'Physicalbookresponse');
  }

  /** The decoded reply itself: "success" and "url", the signed link. */
  async generateToken(bookId: string): Promise<Json> {
    const reply = await this.api.getWithToken(`/library/digital/generate-url/${seg(bookId)}`);
    // A missing reply is rejected before asMap sees it, so the error says that the signed link is
    // what could not be read.
    if (reply === null || reply === undefined) throw new TypeError('No reply to read as the signed link');
    return asMap(reply, 'the signed link');
  }

  async addBookMarks(body: AddBookMarkBody): Promise<AddBookMarkResponse> {
    // The body is sent as given, so its property names, book_id included, are the names on the
    // wire.
    return convertReply(await this.api.postDataWithToken(JSON.stringify(body), '/bookmarks/add'), AddBookMarkResponse.fromJson, 'AddBookMarkResponse');
  }

  async getDigitalBookMarkedBooks(): Promise<DigitalBookMarkedResponse> {
    return convertReply(await this.api.getWithToken('/bookmarks/getMarkedBooks'), DigitalBookMarkedResponse.fromJson, 'DigitalBookMarkedResponse');
  }

  async removeDigitalBookMark(id: string): Promise<Commonresponse> {
    return convertReply(await this.api.deleteDataWithToken(`/bookmarks/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }
}
