import type { Json } from './json_readers';
import { opt, record, req } from './record';

/** Who wrote a comment or a reply; `userImage` is a file under "uploads/users/". */
export class PostedBy extends record({ type: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** What a comment of a page holds; replies have the same shape, to any depth. */
export interface CommentFields {
  _id?: string;
  comment?: string;
  likes?: string[];
  reports?: unknown[];
  replies?: CommentFields[];
  postedBy?: PostedBy;
  createdAt?: Date;
  toJson(): Json;
}

// Replies are comments: read through the class, which exists by the time anything is read.
let readComment: (json: Json) => CommentFields = () => {
  throw new Error('Comment is not declared yet');
};
const replies = req.list<CommentFields>({ prototype: {} as CommentFields, fromJson: (m) => readComment(m) });

/** A comment or a reply on a comment page. */
export class Comment extends record({
  _id: opt.text,
  comment: opt.text,
  likes: req.texts,
  reports: req.values,
  replies,
  postedBy: req.obj(PostedBy),
  createdAt: req.date,
}) {}

/** One page of a lesson's comments, "/comments/:lessonSlug/comments/:page". */
export class Commentresponse extends record({ success: opt.bool, comments: req.list(Comment) }) {}

readComment = (json) => Comment.fromJson(json);
