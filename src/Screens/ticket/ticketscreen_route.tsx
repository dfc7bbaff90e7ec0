import { Scaffold } from '../../components/scaffold';
import { Ticketscreen } from './ticketscreen';

/** The tickets on their own route (the support centre's "My Tickets"), with a way back. */
export function TicketscreenRoute() {
  return (
    <Scaffold title="My Tickets" showBack>
      <Ticketscreen asks />
    </Scaffold>
  );
}

export default TicketscreenRoute;
