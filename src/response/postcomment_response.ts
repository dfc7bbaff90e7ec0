import { opt, record, req } from './record';

export class PostedBy extends record({ type: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** The comment just stored; unlike a comment page's entries it carries no creation time. */
export class Comment extends record({
  _id: opt.text,
  comment: opt.text,
  likes: req.values,
  reports: req.values,
  replies: req.values,
  postedBy: req.obj(PostedBy),
}) {}

/** Reply of POST "/comments/:lessonSlug/comment". */
export class Postcommentresponse extends record({ success: opt.bool, comment: req.obj(Comment) }) {}
