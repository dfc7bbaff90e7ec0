/*
 * Lists the user's tickets as cards, each leading to its detail. The data and its loading state
 * live in RequestViewModel, which the screen watches; the screen itself only decides whether to
 * ask and what to draw. A list that is already there outlives a failed refresh and gets a notice
 * above it, while a failure without any list takes the whole page.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { ApiResponse, Status } from '../../api/api_response';
import { VerticalLoader } from '../../components/shimmer';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import type { Ticket } from '../../response/requests/ticket';
import { lazyScreen } from '../../helper/lazy_screen';
import { BLUE, InfoRow, ListError, NoContent, RefreshFailed, shownMoment, StatusChip, TicketChip } from '../../components/request_parts';
import { listColor, pillColor } from './ticket_colors';

/**
 * Loaded through a dynamic import, so the detail's code stays out of the list's own module.
 */
const Ticketdetail = lazyScreen(() => import('./ticketdetail'));

/**
 * One colour from `listColor` serves the border and the badge, so the two cannot disagree. Missing
 * texts show as empty.
 */
function TicketCard({ ticket }: { ticket: Ticket }) {
  const nav = useNavigator();
  const color = listColor(ticket.status);
  const { day, time } = shownMoment(ticket.createdAt);
  // Kept in a constant so that the check below still holds inside the click handler, where
  // TypeScript would not keep it for a property. A ticket without an id gets no button, as the
  // detail could not find it.
  const id = ticket._id;
  return (
    <Card data-testid="ticket-card" data-border={color} sx={{ m: 1, p: 1.5, border: `1px solid ${color}`, borderLeft: `8px solid ${color}` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {ticket.topic ?? ''}
        </Typography>
        <StatusChip status={ticket.status ?? ''} color={color} radius={5} />
      </Box>
      <Box sx={{ my: 0.5 }}>
        <TicketChip ticketId={ticket.ticketId ?? ''} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, '& span': { fontSize: 12 } }}>
        <InfoRow icon={<CalendarMonth />}>{day}</InfoRow>
        <InfoRow icon={<AccessTime />}>{time}</InfoRow>
        <Chip
          label={ticket.subject ?? ''}
          size="small"
          data-testid="subject-pill"
          data-color={pillColor(ticket.subject)}
          sx={{ bgcolor: pillColor(ticket.subject), color: '#fff', fontSize: 9, borderRadius: '30px', maxWidth: 160 }}
        />
      </Box>
      <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)', my: 0.5, overflowWrap: 'anywhere' }}>
        {ticket.request ?? ''}
      </Typography>
      {id && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            size="small"
            endIcon={<ArrowForward />}
            sx={{ bgcolor: BLUE, fontSize: 12 }}
            onClick={() => void nav.push(pageRoute(() => <Ticketdetail ticketId={id} />, { name: 'Ticketdetail' }))}
          >
            Ticket detail
          </Button>
        </Box>
      )}
    </Card>
  );
}

/**
 * Both the status and the exact text 'Empty Data' must match the slot's starting value. If that
 * text changes where the slot is created, the screen stops asking by itself.
 */
const neverAsked = (slot: ApiResponse) => slot.status === Status.INITIAL && slot.message === 'Empty Data';

/**
 * The tickets staff issued to the user. Inside the request hub, which asks for them, it asks itself
 * only when nobody has yet; on a route of its own (`asks`) it asks at every opening.
 */
export function Ticketscreen({ asks = false }: { asks?: boolean }) {
  const vm = useWatch(RequestViewModel);
  // Waits for the first frame because fetching changes the watched view model, which should not
  // happen during a render.
  useAfterFirstFrame(() => {
    if (asks || neverAsked(vm.myTicketApiResponse)) void vm.fetchMyTicket();
  });
  const slot = vm.myTicketApiResponse;
  const list = vm.myTicketData.tickets;
  // The order matters: loading comes first and hides even an existing list, then an error without
  // a list, then an empty list. Past these checks there is at least one ticket.
  if (slot.isLoading) return <VerticalLoader />;
  if (!list && slot.status === Status.ERROR) return <ListError message={slot.shown} onRetry={() => void vm.fetchMyTicket()} />;
  if (!list || list.length === 0)
    return (
      <Box sx={{ textAlign: 'center' }}>
        <NoContent />
        <Typography sx={{ color: 'red', fontWeight: 700, fontSize: 18 }}>No ticket available</Typography>
      </Box>
    );
  // An error at this point means the last refresh failed while an earlier list is still held, so
  // the old cards stay below the notice.
  return (
    <Box>
      {slot.status === Status.ERROR && <RefreshFailed onRetry={() => void vm.fetchMyTicket()} />}
      {list.map((t, i) => (
        <TicketCard key={t._id ?? i} ticket={t} />
      ))}
    </Box>
  );
}

export default Ticketscreen;
