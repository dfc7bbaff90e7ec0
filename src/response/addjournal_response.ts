import { isoOrNull, nulls, optBool, optInt, optObject, optString, reqDate, reqObject, reqRawList, type Json } from './json_readers';

/** The journal as the back end saved it. */
export class Journal {
  preview_image?: string;
  verified?: boolean;
  soft_delete?: boolean;
  stars?: unknown[];
  comments?: unknown[];
  stars_count?: number;
  history?: unknown[];
  content?: string;
  title?: string;
  /** The poster as a single text here, not an author object. */
  postedBy?: string;
  intro?: string;
  institution?: string;
  journal_slug?: string;
  createdAt?: Date;

  constructor(fields: Partial<Journal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Journal {
    return new Journal({
      preview_image: optString(json, 'preview_image'),
      verified: optBool(json, 'verified'),
      soft_delete: optBool(json, 'soft_delete'),
      stars: reqRawList(json, 'stars'),
      comments: reqRawList(json, 'comments'),
      stars_count: optInt(json, 'stars_count'),
      history: reqRawList(json, 'history'),
      content: optString(json, 'content'),
      title: optString(json, 'title'),
      postedBy: optString(json, 'postedBy'),
      intro: optString(json, 'intro'),
      institution: optString(json, 'institution'),
      journal_slug: optString(json, 'journal_slug'),
      createdAt: reqDate(json, 'createdAt'),
    });
  }

  toJson() {
    return nulls({
      preview_image: this.preview_image,
      verified: this.verified,
      soft_delete: this.soft_delete,
      stars: this.stars && [...this.stars],
      comments: this.comments && [...this.comments],
      stars_count: this.stars_count,
      history: this.history && [...this.history],
      content: this.content,
      title: this.title,
      postedBy: this.postedBy,
      intro: this.intro,
      institution: this.institution,
      journal_slug: this.journal_slug,
      createdAt: isoOrNull(this.createdAt),
    });
  }
}

/** The reply of a journal create. */
export class AddJournalresponse {
  constructor(
    public success?: boolean,
    public message?: string,
    public journal?: Journal,
    public file?: string,
  ) {}

  /** An accepted create must carry the saved journal; a refusal ({success: false, message}) carries none. */
  static fromJson(json: Json): AddJournalresponse {
    const success = optBool(json, 'success');
    const journal = success === true ? reqObject(json, 'journal', Journal.fromJson) : optObject(json, 'journal', Journal.fromJson);
    return new AddJournalresponse(success, optString(json, 'message'), journal, optString(json, 'file'));
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, journal: this.journal?.toJson(), file: this.file });
  }
}
