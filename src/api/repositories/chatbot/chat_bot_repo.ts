/*
 * Reads, extends and clears a user's chat with the AI assistant, all through GET requests, so
 * their whole input travels in the URL. Each reply goes through `convertReply`, and a failure
 * reaches the caller.
 */
import { PreferenceUtils } from '../../../config/preference_utils';
import { DeleteChatV2Response } from '../../../response/delete_chat_v2_response';
import { GetAllChatAiResponse } from '../../../response/get_all_chat_ai_response';
import { UserInputChatResponse } from '../../../response/user_input_chat_response';
import { API } from '../../api';
import { query } from '../../path';
import { convertReply } from '../convert_reply';

/** The AI chat assistant. */
export class ChatBotRepo {
  /**
   * The default client is made once per repository and shared by its calls, unlike the per-request
   * factory some other repositories take.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getAllMessagesV2(username: string): Promise<GetAllChatAiResponse> {
    const reply = await this.api.getWithToken(`/ai/chat/getAllChatMessages${query({ username })}`);
    return convertReply(reply, GetAllChatAiResponse.fromJson, 'GetAllChatAiResponse');
  }

  /** `queryText` is an already encoded query string ("?username=…"); students and staff have their own endpoints. */
  async sendUserInput(queryText: string, isStudent: boolean): Promise<UserInputChatResponse> {
    const path = isStudent ? '/ai/chat/getMessagesAPI' : '/ai/chat/getMessagesAPIAdmin';
    // The text is joined on as it is, so it must bring its own "?" and must not be encoded again:
    // "%20" would become "%2520".
    return convertReply(await this.api.getWithToken(path + queryText), UserInputChatResponse.fromJson, 'UserInputChatResponse');
  }

  async deleteHistory(username: string): Promise<DeleteChatV2Response> {
    const reply = await this.api.getWithToken(`/ai/chat/deleteChatHistory${query({ username })}`);
    return convertReply(reply, DeleteChatV2Response.fromJson, 'DeleteChatV2Response');
  }
}
