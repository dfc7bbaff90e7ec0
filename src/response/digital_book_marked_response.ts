import { opt, record, req } from './record';

/** The category of a bookmarked e-book. */
export class Category extends record({
  institution: req.texts,
  soft_delete: opt.bool,
  _id: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
  name: opt.text,
  slug: opt.text,
}) {}

/** The e-book a bookmark belongs to. */
export class BookId extends record({
  soft_delete: opt.bool,
  institution: req.texts,
  _id: opt.text,
  size: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
  slug: opt.text,
  /** The stored file name of the e-book, shown as the bookmark's title. */
  file: opt.text,
  category: req.obj(Category),
  name: opt.text,
}) {}

export class Bookmark extends record(
  {
    _id: opt.text,
    username: opt.text,
    book_id: req.obj(BookId).writeRequired(),
    /** The page as the reader counts it; any JSON value, an integer in practice. */
    pageNumber: opt.any,
    institution: opt.text,
    createdAt: req.date,
  },
  { args: ['_id', 'username', 'book_id', 'pageNumber', 'institution', 'createdAt'] },
) {}

export class DigitalBookMarkedResponse extends record({ success: opt.bool, bookmarks: req.list(Bookmark) }, { args: ['success', 'bookmarks'] }) {}
