import { opt, record, req } from './record';

/** The e-book a bookmark belongs to. */
export class BookId extends record(
  {
    _id: opt.text,
    /** The stored file name of the e-book, shown as the bookmark's title. */
    file: opt.text,
    name: opt.text,
  },
  { args: ['_id', 'file', 'name'] },
) {}

export class Bookmark extends record(
  {
    _id: opt.text,
    /** The stored page, counted from 0; any JSON value, an integer in practice. */
    pageNumber: opt.any,
    book_id: req.obj(BookId).writeRequired(),
  },
  { args: ['_id', 'pageNumber', 'book_id'] },
) {}

export class DigitalBookMarkedResponse extends record({ success: opt.bool, bookmarks: req.list(Bookmark) }, { args: ['success', 'bookmarks'] }) {}
