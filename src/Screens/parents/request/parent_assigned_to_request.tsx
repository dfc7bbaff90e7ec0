/*
 * Lists the requests assigned to a parent as cards, each with a way into the request's detail
 * page. The view model holds both the data and the state of the read; the list starts the read
 * after its first frame and hands that state to the read view, which picks between loader, failure
 * with retry, empty picture and rows. Each row draws itself from raw JSON, so its fields go
 * through text helpers before they are shown.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Event from '@mui/icons-material/Event';
import Thermostat from '@mui/icons-material/Thermostat';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { VerticalLoader } from '../../../components/shimmer';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import { useWatch } from '../../../platform/registry';
import { RequestViewModel } from '../../../request_view_model';
import { ReadView } from '../../../components/read_view';
import { lazyScreen } from '../../../helper/lazy_screen';
import { BLUE, GREEN, InfoRow, NoContent, REQUESTS_FAILED, StatusChip, shownMoment, textOf, TicketChip, VIOLET } from '../../../components/request_parts';

/**
 * The detail screen is a named export, while a lazy import expects a default one, so the module is
 * reshaped here. Its code is loaded apart from this list.
 */
const Parentrequestdetailscreen = lazyScreen(() => import('../../request/request_detail').then((m) => ({ default: m.Parentrequestdetailscreen })));

function AssignedRow({ request }: { request: Json }) {
  const nav = useNavigator();
  const status = textOf(request.status);
  // Only "Resolved" has a colour of its own here.
  const resolved = status === 'Resolved';
  // Border and chip differ for unresolved requests: "Pending" gets a blue border with a violet
  // chip, "Resolved" is green in both.
  const border = resolved ? GREEN : BLUE;
  // Day and time are tested separately below, so an empty one drops its own row and leaves the
  // other.
  const { day, time } = shownMoment(request.createdAt);
  // The detail page is opened by this id, so a request whose id reads as empty gets no "Detail"
  // button.
  const id = textOf(request._id);
  return (
    <Card data-testid="parent-assigned-card" data-border={border} sx={{ m: 1, p: 1.5, border: `1px solid ${border}`, borderLeft: `8px solid ${border}` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {textOf(request.topic)}
        </Typography>
        <StatusChip status={status} color={resolved ? GREEN : VIOLET} radius={5} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, my: 1 }}>
        <Box>
          <TicketChip ticketId={textOf(request.ticketId)} />
        </Box>
        {day && <InfoRow icon={<Event />}>{day}</InfoRow>}
        {time && <InfoRow icon={<Timelapse />}>{time}</InfoRow>}
        <InfoRow icon={<Thermostat />}>{textOf(request.severity)}</InfoRow>
      </Box>
      <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)' }}>
        {textOf(request.request)}
      </Typography>
      {id && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            size="small"
            endIcon={<ArrowForward sx={{ fontSize: 15 }} />}
            sx={{ bgcolor: BLUE, fontSize: 12 }}
            onClick={() => void nav.push(pageRoute(() => <Parentrequestdetailscreen requestId={id} isParent />, { name: 'Parentrequestdetailscreen' }))}
          >
            Detail
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** The requests handed to the parent, every status, read once each time the page is made. */
export function ParentAssignedToRequest() {
  const vm = useWatch(RequestViewModel);
  // The read waits until the first frame is done, so it is not started in the middle of rendering.
  // Retry calls the same method.
  useAfterFirstFrame(() => void vm.fetchParentAssigned());
  // Before an answer has come there may be no list; the empty array makes hasRows false and keeps
  // the map below valid. Rows without an id fall back to their position as key.
  const requests = vm.parentAssignedData.requests ?? [];
  return (
    <ReadView
      read={vm.parentAssignedApiResponse}
      hasRows={requests.length > 0}
      failure={REQUESTS_FAILED}
      onRetry={() => void vm.fetchParentAssigned()}
      loading={<VerticalLoader />}
      empty={<NoContent />}
    >
      {() => (
        <Box>
          {requests.map((r, i) => (
            <AssignedRow key={textOf(r._id) || i} request={r} />
          ))}
        </Box>
      )}
    </ReadView>
  );
}
