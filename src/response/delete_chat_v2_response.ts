import { opt, record, req } from './record';

/** The outcome of deleting the chat history; "messages" is the count the back end removed. */
export class DeleteChatData extends record({ success: opt.bool, messages: opt.int }) {}

export class DeleteChatV2Response extends record({ data: req.obj(DeleteChatData) }, { args: ['data'] }) {}
