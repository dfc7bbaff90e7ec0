import { opt, record, req } from '../record';

/** The author of an added response. */
export class PostedBy extends record({ type: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** The response just added. */
export class Response extends record({ response: opt.text, _id: opt.text, postedBy: req.obj(PostedBy), createdAt: req.sentDate }) {}

/** Reply of adding a response; a reply without the response fails, and so counts as refused. */
export class MyrequestResponse extends record({ success: opt.bool, message: opt.text, response: req.obj(Response) }) {}
