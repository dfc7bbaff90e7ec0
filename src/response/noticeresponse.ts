import { opt, record, req } from './record';

export class PostedBy extends record({ firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** One notice of the board (the record; the screen of the same name is elsewhere). */
export class Notice extends record({
  _id: opt.text,
  batch: req.texts,
  readBy: req.texts,
  noticeTitle: opt.text,
  noticeContent: opt.text,
  postedBy: req.obj(PostedBy),
  createdAt: req.date,
  filename: opt.text,
}) {}

/** One page of notices. */
export class Noticeresponse extends record({ success: opt.bool, notices: opt.list(Notice), unreadCount: opt.int, totalNotices: opt.int }) {}
