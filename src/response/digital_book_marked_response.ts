import { nulls, optAny, optBool, optString, reqList, reqObject, type Json } from './json_readers';

/** The e-book a bookmark belongs to. */
export class BookId {
  constructor(
    public _id?: string,
    /** The stored file name of the e-book, shown as the bookmark's title. */
    public file?: string,
    public name?: string,
  ) {}

  static fromJson(json: Json): BookId {
    return new BookId(optString(json, '_id'), optString(json, 'file'), optString(json, 'name'));
  }

  toJson() {
    return nulls({ _id: this._id, file: this.file, name: this.name });
  }
}

export class Bookmark {
  constructor(
    public _id: string | undefined,
    /** The stored page, counted from 0; any JSON value, an integer in practice. */
    public pageNumber: unknown,
    public book_id: BookId,
  ) {}

  static fromJson(json: Json): Bookmark {
    return new Bookmark(optString(json, '_id'), optAny(json, 'pageNumber'), reqObject(json, 'book_id', BookId.fromJson));
  }

  toJson() {
    return nulls({ _id: this._id, pageNumber: this.pageNumber, book_id: this.book_id.toJson() });
  }
}

export class DigitalBookMarkedResponse {
  constructor(
    public success?: boolean,
    public bookmarks?: Bookmark[],
  ) {}

  static fromJson(json: Json): DigitalBookMarkedResponse {
    return new DigitalBookMarkedResponse(optBool(json, 'success'), reqList(json, 'bookmarks', Bookmark.fromJson));
  }

  toJson() {
    return nulls({ success: this.success, bookmarks: this.bookmarks?.map((b) => b.toJson()) });
  }
}
