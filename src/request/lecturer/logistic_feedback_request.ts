import { opt, record, req } from '../../response/record';

// No author is written as null, never as an empty address.
const author = { ...opt.text, write: (v: string) => (v === '' ? null : v) };

/** The lecturer's remark and address. */
export class Feedback extends record({ feedback: opt.text, postedBy: author }) {}

/** The body of both feedback posts. */
export class LogisticFeedbackRequest extends record({ feedback: req.obj(Feedback).writeRequired() }) {}
