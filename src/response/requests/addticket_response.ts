import { opt, record, req } from '../record';
import { Ticket } from './ticket';

/** PUT "/tickets/" + id: the answered ticket; a reply without it fails. */
export class Addticketresponse extends record({ success: opt.bool, ticket: req.obj(Ticket) }) {}
