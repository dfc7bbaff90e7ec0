import { opt, record, req } from '../record';
import { Ticket } from './ticket';

/** GET "/tickets/my-tickets". */
export class Viewticketresponse extends record({ success: opt.bool, tickets: req.list(Ticket) }) {}
