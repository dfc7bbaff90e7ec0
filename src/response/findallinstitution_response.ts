import { nulls, optBool, optString, reqList, type Json } from './json_readers';

/** One institution of the sign-up list. */
export class Institution {
  _id?: string;
  name?: string;
  alias?: string;
  footerLogo?: string;
  facebook?: string;
  linkedin?: string;
  instagram?: string;
  website?: string;

  constructor(fields: Partial<Institution> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Institution {
    return new Institution({
      _id: optString(json, '_id'),
      name: optString(json, 'name'),
      alias: optString(json, 'alias'),
      footerLogo: optString(json, 'footerLogo'),
      facebook: optString(json, 'facebook'),
      linkedin: optString(json, 'linkedin'),
      instagram: optString(json, 'instagram'),
      website: optString(json, 'website'),
    });
  }

  toJson() {
    return nulls({
      _id: this._id,
      name: this.name,
      alias: this.alias,
      footerLogo: this.footerLogo,
      facebook: this.facebook,
      linkedin: this.linkedin,
      instagram: this.instagram,
      website: this.website,
    });
  }
}

/** Reply of the institution list; the list itself is required. */
export class Findallinstitutionresponse {
  constructor(
    public institutions: Institution[],
    public success?: boolean,
  ) {}

  static fromJson(json: Json): Findallinstitutionresponse {
    return new Findallinstitutionresponse(reqList(json, 'institutions', Institution.fromJson), optBool(json, 'success'));
  }

  toJson() {
    return nulls({ success: this.success, institutions: this.institutions.map((i) => i.toJson()) });
  }
}
