import { opt, record, req } from '../record';

/** The author of a feed notice (a namesake of the board's, kept with this reply). */
export class PostedBy extends record({ firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** One notice of the principal's feed; one notice of the wrong shape fails the whole page. */
export class Notice extends record({
  _id: opt.text,
  batch: req.texts,
  courseSlug: req.texts,
  clubName: req.values,
  readBy: req.texts,
  noticeTitle: opt.text,
  noticeContent: opt.text,
  type: opt.text,
  postedBy: req.obj(PostedBy),
  createdAt: req.date,
  filename: opt.text,
}) {}

/** One page of the news and announcement feed. */
export class NewsAnnouncementResponse extends record({ success: opt.bool, notices: req.list(Notice), unreadCount: opt.int, totalNotices: opt.int }) {}
