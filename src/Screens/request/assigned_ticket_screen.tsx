/*
 * Draws the user's assigned tickets from two fields of one watched RequestViewModel: the response
 * slot, which tells loading or failure, and the list of requests. The first frame, a pull and the
 * retry buttons go through the same fetch, and the screen then picks a loader, an error, an empty
 * notice or the cards from those two fields. A card with an id leads on to the detail page, pushed
 * as a route with that id.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Event from '@mui/icons-material/Event';
import Thermostat from '@mui/icons-material/Thermostat';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Status } from '../../api/api_response';
import { VerticalLoader } from '../../components/shimmer';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import type { Request } from '../../response/requests/assigned_to_user_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { BLUE, GREEN, InfoRow, ListError, NoContent, RefreshFailed, StatusChip, shownMoment, TicketChip, VIOLET } from '../../components/request_parts';

/**
 * The detail page comes through a dynamic import, so it is not among this module's static imports.
 * Its component is a named export, so it is handed on under `default`.
 */
const Parentrequestdetailscreen = lazyScreen(() => import('./request_detail').then((m) => ({ default: m.Parentrequestdetailscreen })));

function AssignedCard({ request }: { request: Request }) {
  const nav = useNavigator();
  // Only the exact text 'Resolved' counts. A status that is absent or spelled 'resolved' gets the
  // blue border and the violet chip.
  const resolved = request.status === 'Resolved';
  const border = resolved ? GREEN : BLUE;
  const { day, time } = shownMoment(request.createdAt);
  // Held in a const so that the `id &&` check below still holds inside the click handler, which
  // runs later. Without an id the card shows no Detail button.
  const id = request._id;
  return (
    <Card data-testid="assigned-card" data-border={border} sx={{ m: 1, p: 1.5, border: `1px solid ${border}`, borderLeft: `8px solid ${border}` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {request.topic ?? ''}
        </Typography>
        <StatusChip status={request.status ?? ''} color={resolved ? GREEN : VIOLET} radius={5} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, my: 1 }}>
        <Box>
          <TicketChip ticketId={request.ticketId ?? ''} />
        </Box>
        {day && <InfoRow icon={<Event />}>{day}</InfoRow>}
        {time && (
          <InfoRow icon={<Timelapse />}>
            <span style={{ fontSize: 12 }}>{time}</span>
          </InfoRow>
        )}
        <InfoRow icon={<Thermostat />}>{request.severity ?? ''}</InfoRow>
      </Box>
      <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)', overflowWrap: 'anywhere' }}>
        {request.request ?? ''}
      </Typography>
      {id && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            size="small"
            endIcon={<ArrowForward sx={{ fontSize: 15 }} />}
            sx={{ bgcolor: BLUE, fontSize: 12 }}
            onClick={() => void nav.push(pageRoute(() => <Parentrequestdetailscreen requestId={id} isParent={false} />, { name: 'Parentrequestdetailscreen' }))}
          >
            Detail
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** The requests assigned to the user: loads when shown and on each pull. */
export function AssignedTicketScreen() {
  const vm = useWatch(RequestViewModel);
  useAfterFirstFrame(() => void vm.fetchAssignedToUser());
  const slot = vm.assignedToUserApiResponse;
  const list = vm.assignedToUserData.requests;
  let body;
  // The loader shows only while there is nothing to list. With three cards on screen a refresh
  // also sets isLoading, but the length is 3, so the cards stay. If that refresh fails, they stay
  // under the RefreshFailed notice.
  if (slot.isLoading && !list?.length) body = <VerticalLoader />;
  else if (!list && slot.status === Status.ERROR) body = <ListError message={slot.shown} onRetry={() => void vm.fetchAssignedToUser()} />;
  else if (!list || list.length === 0) body = slot.status === Status.ERROR ? <ListError message={slot.shown} onRetry={() => void vm.fetchAssignedToUser()} /> : <NoContent />;
  else
    body = (
      <>
        {slot.status === Status.ERROR && <RefreshFailed onRetry={() => void vm.fetchAssignedToUser()} />}
        {list.map((r, i) => (
          <AssignedCard key={r._id ?? i} request={r} />
        ))}
      </>
    );
  // The slot is read from the view model again after the fetch, because `slot` above is the one
  // this render saw. This screen draws its own failure notices, hence saysFailureItself.
  return (
    <PullToRefresh saysFailureItself onRefresh={() => vm.fetchAssignedToUser().then(() => vm.assignedToUserApiResponse)}>
      {body}
    </PullToRefresh>
  );
}

export default AssignedTicketScreen;
