import { opt, record, req } from './record';

/** One message of the chat history. */
export class Message extends record({ role: req.text, content: req.text }, { args: ['role', 'content'] }) {}

export class ChatHistoryData extends record({ success: opt.bool, messages: req.list(Message) }) {}

/** The user's chat history with the assistant. */
export class GetAllChatAiResponse extends record({ data: req.obj(ChatHistoryData) }, { args: ['data'] }) {}
