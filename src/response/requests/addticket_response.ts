import { opt, record, req } from '../record';
import { Ticket } from './ticket';

/** PUT "/tickets/" + id: the answered ticket; a reply without it fails. A refusal may carry the back end's words. */
export class Addticketresponse extends record({ success: opt.bool, message: opt.text, ticket: req.obj(Ticket) }) {}
