/*
 * Draws the requests of one status as cards, reading them from a request view model taken from the
 * registry. The list, the loading state and the failure all come from that view model, so the page
 * keeps no state of its own. A loading slot wins over everything else, then a failure with no
 * list, then a list with nothing for this status, and last the matching rows. A card with an id
 * leads on to the detail page, whose code is loaded on demand.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Event from '@mui/icons-material/Event';
import Thermostat from '@mui/icons-material/Thermostat';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Status } from '../../../api/api_response';
import { VerticalLoader } from '../../../components/shimmer';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { RequestViewModel } from '../../../request_view_model';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../helper/lazy_screen';
import { errorRed } from '../../../constants/colors';
import { BLUE, GREEN, InfoRow, NoContent, ORANGE, RefreshFailed, REQUESTS_FAILED, StatusChip, shownMoment, textOf, TicketChip, VIOLET } from '../../../components/request_parts';
import { LoadError } from '../../../components/load_error';

/**
 * The detail module exports the screen by name, while a lazy loader wants a module with a default
 * export, so the import is reshaped before it is handed over.
 */
const Parentrequestdetailscreen = lazyScreen(() => import('../../request/request_detail').then((m) => ({ default: m.Parentrequestdetailscreen })));

/**
 * The border and the chip agree on Pending (orange) and Resolved (green) and differ for the rest:
 * a "Backlog" request gets a blue border here and a violet chip from chipOf.
 */
const borderOf = (status: string) => (status === 'Pending' ? ORANGE : status === 'Resolved' ? GREEN : BLUE);
const chipOf = (status: string) => (status === 'Pending' ? ORANGE : status === 'Resolved' ? GREEN : VIOLET);

/** Whether a request belongs on the page of this status ("Backlog" waits under "Pending"). */
function listedUnder(pageStatus: string, status: unknown): boolean {
  // The widening goes one way: the "Pending" page takes "Backlog" requests too, but a "Backlog"
  // page would not take "Pending" ones.
  return status === pageStatus || (pageStatus === 'Pending' && status === 'Backlog');
}

function ParentRequestRow({ request }: { request: Json }) {
  const nav = useNavigator();
  const status = textOf(request.status);
  // The detail page is opened by this id, so a request whose id reads as empty gets a card without
  // the "Details" button.
  const id = textOf(request._id);
  // Day and time are tested separately below, so an empty one leaves out its own icon and line and
  // keeps the other.
  const { day, time } = shownMoment(request.createdAt);
  const border = borderOf(status);
  return (
    <Card data-testid="created-card" data-border={border} sx={{ m: 1, p: 1.5, border: `1px solid ${border}`, borderLeft: `8px solid ${border}` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
          {textOf(request.topic)}
        </Typography>
        <StatusChip status={status} color={chipOf(status)} radius={5} />
      </Box>
      <Box sx={{ my: 0.5 }}>
        <TicketChip ticketId={textOf(request.ticketId)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {day && <InfoRow icon={<Event />}>{day}</InfoRow>}
        {time && <InfoRow icon={<Timelapse />}>{time}</InfoRow>}
        <InfoRow icon={<Thermostat />}>
          <span style={{ color: errorRed }}>{textOf(request.severity)}</span>
        </InfoRow>
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
        {textOf(request.request)}
      </Typography>
      {id && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            size="small"
            endIcon={<ArrowForward />}
            onClick={() => void nav.push(pageRoute(() => <Parentrequestdetailscreen requestId={id} isParent={false} />, { name: 'Parentrequestdetailscreen' }))}
          >
            Details
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** One status page over the requests the user created; it starts no fetch of its own. */
export function Viewparentrequestscreen({ status }: { status: string }) {
  const vm = useWatch(RequestViewModel);
  const slot = vm.parentRequestApiResponse;
  const list = vm.parentRequestData.requests;
  const failed = slot.status === Status.ERROR;
  // Shared by the full error and by the notice over a kept list, so both repeat the same read.
  const retry = () => void vm.fetchparentRequest();
  // Tested before the list, so while the slot is loading the loader replaces even rows that are
  // already held.
  if (slot.isLoading) return <VerticalLoader />;
  // The full error needs both a failure and no list. With a list held, a failed refresh falls
  // through and is told by RefreshFailed above the rows or above the empty notice.
  if (!list && failed) return <LoadError title={REQUESTS_FAILED} slot={slot} onRetry={retry} />;
  // A status with none of the requests says so, as an empty list does; a kept list is not passed off as fresh.
  if (!list || !list.some((r) => listedUnder(status, r.status)))
    return (
      <>
        {failed && <RefreshFailed onRetry={retry} />}
        <NoContent />
      </>
    );
  // Skipped requests map to null rather than being filtered out, so the fallback key is the place
  // in the whole list: on the "Pending" page, [Resolved, Backlog, Pending] draws the entries at 1
  // and 2.
  return (
    <Box>
      {failed && <RefreshFailed onRetry={retry} />}
      {list.map((r, i) => (listedUnder(status, r.status) ? <ParentRequestRow key={textOf(r._id) || i} request={r} /> : null))}
    </Box>
  );
}
