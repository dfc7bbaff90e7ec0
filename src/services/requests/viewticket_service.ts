import { Viewticketresponse } from '../../response/requests/viewticket_response';
import { directRead } from './direct_read';

const TICKET_LOAD_FAILED = 'Failed to load ticket';

/** Tickets staff issued to the user. */
export class Viewticketservice {
  getticket(): Promise<Viewticketresponse> {
    return directRead('/tickets/my-tickets', TICKET_LOAD_FAILED, Viewticketresponse.fromJson);
  }

  /** One read of the open ticket detail's refresh; the shared poller spaces and stops them. */
  getrefreshticket(): Promise<Viewticketresponse> {
    return this.getticket();
  }
}
