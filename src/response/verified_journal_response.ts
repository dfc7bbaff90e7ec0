import { nulls, optBool, optInt, optString, reqList, reqObject, type Json, isoOrNull, reqDate } from './json_readers';

/** A journal's author; the journal replies all send this same shape. */
export class Author {
  firstname?: string;
  lastname?: string;
  userImage?: string;

  constructor(fields: Partial<Author> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Author {
    return new Author({ firstname: optString(json, 'firstname'), lastname: optString(json, 'lastname'), userImage: optString(json, 'userImage') });
  }

  toJson() {
    return nulls({ firstname: this.firstname, lastname: this.lastname, userImage: this.userImage });
  }
}

/** One verified journal of the weekly feed. */
export class Journal {
  preview_image?: string;
  verified?: boolean;
  stars_count?: number;
  title?: string;
  intro?: string;
  journal_slug?: string;
  createdAt?: Date;
  author?: Author;

  constructor(fields: Partial<Journal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Journal {
    return new Journal({
      preview_image: optString(json, 'preview_image'),
      verified: optBool(json, 'verified'),
      stars_count: optInt(json, 'stars_count'),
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
      verified: this.verified,
      stars_count: this.stars_count,
      title: this.title,
      intro: this.intro,
      journal_slug: this.journal_slug,
      createdAt: isoOrNull(this.createdAt),
      author: this.author?.toJson(),
    });
  }
}

export class VerifiedJournalresponse {
  constructor(
    public success?: boolean,
    public journal?: Journal[],
  ) {}

  static fromJson(json: Json): VerifiedJournalresponse {
    return new VerifiedJournalresponse(optBool(json, 'success'), reqList(json, 'journal', Journal.fromJson));
  }

  toJson() {
    return nulls({ success: this.success, journal: this.journal?.map((j) => j.toJson()) });
  }
}
