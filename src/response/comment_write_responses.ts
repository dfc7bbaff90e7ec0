import { opt, record, req } from './record';
import { PostedBy } from './comment_response';

/** The comment as a reply, report or like gives it back. */
export class WrittenComment extends record({
  comment: opt.text,
  likes: req.values,
  reports: req.values,
  replies: req.values,
  postedBy: req.obj(PostedBy),
}) {}

/** Reply of POST "/comments/:id/reply". */
export class Commentreplyresponse extends record({ success: opt.bool, comment: req.obj(WrittenComment) }) {}

/** Reply of PUT "/comments/:id/report". */
export class Reportreponse extends record({ success: opt.bool, comment: req.obj(WrittenComment) }) {}

/** Reply of PUT "/comments/:id/like". */
export class Likereponse extends record({ success: opt.bool, comment: req.obj(WrittenComment) }) {}
