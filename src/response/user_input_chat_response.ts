import { nulls, optBool, optString, reqObject, type Json } from './json_readers';

/** The assistant's answer. */
export class InputData {
  constructor(
    public success?: boolean,
    public response?: string,
  ) {}

  static fromJson(json: Json): InputData {
    return new InputData(optBool(json, 'success'), optString(json, 'response'));
  }

  toJson() {
    return nulls({ success: this.success, response: this.response });
  }
}

export class UserInputChatResponse {
  constructor(public data?: InputData) {}

  static fromJson(json: Json): UserInputChatResponse {
    return new UserInputChatResponse(reqObject(json, 'data', InputData.fromJson));
  }

  toJson() {
    return nulls({ data: this.data?.toJson() });
  }
}
