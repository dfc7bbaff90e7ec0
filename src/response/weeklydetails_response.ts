import { opt, record, req } from './record';
import { Author } from './verified_journal_response';

export { Author };

export class Comment extends record({ comment: opt.text, postedBy: req.obj(Author), createdAt: req.date }) {}

/** A whole journal with its likes and comments. */
export class JournalDetail extends record({
  preview_image: opt.text,
  /** Usernames of those who like the journal. */
  stars: req.texts,
  comments: req.list(Comment),
  stars_count: opt.int,
  content: opt.text,
  title: opt.text,
  intro: opt.text,
  journal_slug: opt.text,
  createdAt: req.date,
  author: req.obj(Author),
}) {}

export class WeeklyDetailsresponse extends record({ success: opt.bool, journal: req.obj(JournalDetail) }, { args: ['success', 'journal'] }) {}
