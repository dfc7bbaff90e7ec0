import { nulls, optBool, optInt, optString, reqList, reqObject, type Json, isoOrNull, reqDate } from './json_readers';
import { Author } from './verified_journal_response';

export { Author };

/** One of the student's own journals, verified or not. */
export class GetJournal {
  preview_image?: string;
  verified?: boolean;
  stars_count?: number;
  content?: string;
  title?: string;
  intro?: string;
  journal_slug?: string;
  createdAt?: Date;
  author?: Author;

  constructor(fields: Partial<GetJournal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): GetJournal {
    return new GetJournal({
      preview_image: optString(json, 'preview_image'),
      verified: optBool(json, 'verified'),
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
      verified: this.verified,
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

export class Fetchjournalresponse {
  constructor(
    public success?: boolean,
    public journal?: GetJournal[],
  ) {}

  static fromJson(json: Json): Fetchjournalresponse {
    return new Fetchjournalresponse(optBool(json, 'success'), reqList(json, 'journal', GetJournal.fromJson));
  }

  toJson() {
    return nulls({ success: this.success, journal: this.journal?.map((j) => j.toJson()) });
  }
}
