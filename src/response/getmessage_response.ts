import { nulls, optBool, reqRawList, type Json } from './json_readers';

/** Reply of "/quick-message/unseen"; the messages stay as sent. */
export class GetMessageResponse {
  constructor(
    public success?: boolean,
    public allMessages: unknown[] = [],
  ) {}

  static fromJson(json: Json): GetMessageResponse {
    return new GetMessageResponse(optBool(json, 'success'), reqRawList(json, 'allMessages'));
  }

  toJson() {
    return nulls({ success: this.success, allMessages: [...this.allMessages] });
  }
}
