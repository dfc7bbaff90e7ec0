import { nulls, optBool, optString, reqList, type Json } from './json_readers';

export class Club {
  _id?: string;
  isVacancyOpen?: boolean;
  clubName?: string;
  clubDescription?: string;
  coverPhoto?: string;
  clubSlug?: string;

  constructor(init: Partial<Club> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Club {
    return new Club({
      _id: optString(json, '_id'),
      isVacancyOpen: optBool(json, 'isVacancyOpen'),
      clubName: optString(json, 'clubName'),
      clubDescription: optString(json, 'clubDescription'),
      coverPhoto: optString(json, 'coverPhoto'),
      clubSlug: optString(json, 'clubSlug'),
    });
  }

  toJson() {
    return nulls({
      _id: this._id,
      isVacancyOpen: this.isVacancyOpen,
      clubName: this.clubName,
      clubDescription: this.clubDescription,
      coverPhoto: this.coverPhoto,
      clubSlug: this.clubSlug,
    });
  }
}

/** All clubs (GET "/clubs/all"). */
export class GetAllClubResponse {
  success?: boolean;
  clubs?: Club[];

  constructor(init: Partial<GetAllClubResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetAllClubResponse {
    return new GetAllClubResponse({ success: optBool(json, 'success'), clubs: reqList(json, 'clubs', Club.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, clubs: this.clubs?.map((c) => c.toJson()) });
  }
}
