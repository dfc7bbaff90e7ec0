import { nulls, optBool, optInt, optString, reqList, reqObject, type Json, isoOrNull, reqDate, reqTexts } from './json_readers';
import { Author } from './verified_journal_response';

export { Author };

export class Comment {
  comment?: string;
  postedBy?: Author;
  createdAt?: Date;

  constructor(fields: Partial<Comment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Comment {
    return new Comment({ comment: optString(json, 'comment'), postedBy: reqObject(json, 'postedBy', Author.fromJson), createdAt: reqDate(json, 'createdAt') });
  }

  toJson() {
    return nulls({ comment: this.comment, postedBy: this.postedBy?.toJson(), createdAt: isoOrNull(this.createdAt) });
  }
}

/** A whole journal with its likes and comments. */
export class JournalDetail {
  preview_image?: string;
  /** Usernames of those who like the journal. */
  stars?: string[];
  comments?: Comment[];
  stars_count?: number;
  content?: string;
  title?: string;
  intro?: string;
  journal_slug?: string;
  createdAt?: Date;
  author?: Author;

  constructor(fields: Partial<JournalDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): JournalDetail {
    return new JournalDetail({
      preview_image: optString(json, 'preview_image'),
      stars: reqTexts(json, 'stars'),
      comments: reqList(json, 'comments', Comment.fromJson),
      stars_count: optInt(json, 'stars_count'),
      content: optString(json, 'content'),
      title: optString(json, 'title'),
      intro: optString(json, 'intro'),
      journal_slug: optString(json, 'journal_slug'),
      createdAt: reqDate(json, 'createdAt'),
      author: reqObject(json, 'author', Author.fromJson),
    });
  }

  toJson() {
    return nulls({
      preview_image: this.preview_image,
      stars: this.stars && [...this.stars],
      comments: this.comments?.map((c) => c.toJson()),
      stars_count: this.stars_count,
      content: this.content,
      title: this.title,
      intro: this.intro,
      journal_slug: this.journal_slug,
      createdAt: isoOrNull(this.createdAt),
      author: this.author?.toJson(),
    });
  }
}

export class WeeklyDetailsresponse {
  constructor(
    public success?: boolean,
    public journal?: JournalDetail,
  ) {}

  static fromJson(json: Json): WeeklyDetailsresponse {
    return new WeeklyDetailsresponse(optBool(json, 'success'), reqObject(json, 'journal', JournalDetail.fromJson));
  }

  toJson() {
    return nulls({ success: this.success, journal: this.journal?.toJson() });
  }
}
