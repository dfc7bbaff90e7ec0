import { nulls, optBool, reqList, reqObject, reqString, type Json } from './json_readers';

/** One message of the chat history. */
export class Message {
  constructor(
    public role?: string,
    public content?: string,
  ) {}

  static fromJson(json: Json): Message {
    return new Message(reqString(json, 'role'), reqString(json, 'content'));
  }

  toJson() {
    return nulls({ role: this.role, content: this.content });
  }
}

export class ChatHistoryData {
  success?: boolean;
  messages?: Message[];

  constructor(fields: Partial<ChatHistoryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ChatHistoryData {
    return new ChatHistoryData({ success: optBool(json, 'success'), messages: reqList(json, 'messages', Message.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, messages: this.messages?.map((m) => m.toJson()) });
  }
}

/** The user's chat history with the assistant. */
export class GetAllChatAiResponse {
  constructor(public data?: ChatHistoryData) {}

  static fromJson(json: Json): GetAllChatAiResponse {
    return new GetAllChatAiResponse(reqObject(json, 'data', ChatHistoryData.fromJson));
  }

  toJson() {
    return nulls({ data: this.data?.toJson() });
  }
}
