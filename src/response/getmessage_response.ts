import { opt, record, req } from './record';

/** Reply of "/quick-message/unseen"; the messages stay as sent. */
export class GetMessageResponse extends record({ success: opt.bool, allMessages: req.values.or(() => []) }, { args: ['success', 'allMessages'] }) {}
