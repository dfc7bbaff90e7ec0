import { record, req } from '../response/record';

/** The body of one journal comment. */
export class Commentrequest extends record({ comment: req.text.writeRequired() }, { args: ['comment'] }) {}
