import { nulls, optBool, reqList, type Json } from './json_readers';

/** The user's physical-library history; each entry is used as the back end sent it. */
export class Issuedbookresponse {
  constructor(
    public success?: boolean,
    public issue_history?: Json[],
  ) {}

  static fromJson(json: Json): Issuedbookresponse {
    return new Issuedbookresponse(
      optBool(json, 'success'),
      reqList(json, 'issue_history', (m) => m),
    );
  }

  toJson() {
    return nulls({ success: this.success, issue_history: this.issue_history });
  }
}
