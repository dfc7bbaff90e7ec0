/*
 * Shows the requests the user raised as cards that lead to their details. Opening the screen asks
 * the watched view model to fetch, and the body is then chosen from the state of that fetch and
 * the list held: a loader, an error, an empty notice or the cards. A card hands only the request's
 * id to the detail it pushes, so the detail reads the full record itself.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Thermostat from '@mui/icons-material/Thermostat';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Status } from '../../api/api_response';
import { Scaffold } from '../../components/scaffold';
import { VerticalLoader } from '../../components/shimmer';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { GREEN, InfoRow, ListError, NoContent, RefreshFailed, StatusChip, shownMoment, textOf, VIOLET } from '../../components/request_parts';

/**
 * The detail's module is fetched through a dynamic import. It has no default export, so the named
 * component is wrapped as one here.
 */
const Requestdetail = lazyScreen(() => import('./request_detail').then((m) => ({ default: m.Requestdetail })));

/**
 * Fields go through textOf because a record may lack them: a request holding just an _id still
 * gives a card.
 */
function MyRequestCard({ request }: { request: Json }) {
  const nav = useNavigator();
  const status = textOf(request.status);
  // Empty when the record has no id. The card then leaves out its "Details" button, since there
  // would be nothing to ask the detail for.
  const id = textOf(request._id);
  return (
    <Card data-testid="request-card" sx={{ height: 250, m: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 0.5, overflow: 'hidden' }}>
      <Box>
        <StatusChip status={status} color={status === 'Resolved' ? GREEN : VIOLET} radius={30} />
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {textOf(request.topic)}
      </Typography>
      <InfoRow icon={<LocationOn />}>{textOf(request.ticketId)}</InfoRow>
      <InfoRow icon={<Timer />}>{shownMoment(request.createdAt).day}</InfoRow>
      <InfoRow icon={<Thermostat />}>{textOf(request.severity)}</InfoRow>
      <Typography
        variant="body2"
        sx={{ flex: 1, overflow: 'hidden', color: 'rgba(0,0,0,0.6)', maskImage: 'linear-gradient(to bottom, black 60%, transparent)' }}
      >
        {textOf(request.request)}
      </Typography>
      {id && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" size="small" onClick={() => void nav.push(pageRoute(() => <Requestdetail id={id} />, { name: 'Requestdetail' }))}>
            Details &gt;
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** The requests the user raised; loads once per opening. */
export function Myrequest() {
  const vm = useWatch(RequestViewModel);
  useAfterFirstFrame(() => void vm.fetchMyRequest());
  const slot = vm.myRequestApiResponse;
  const list = vm.myRequestData.requests;
  let body;
  // The order of these branches matters. Loading wins even over a list already held, and the full
  // error shows only when there is no list at all. A failed re-read with cards to show keeps them
  // under a notice that offers a retry. Cards are keyed by id, or by position when the id is
  // empty.
  if (slot.isLoading) body = <VerticalLoader />;
  else if (!list && slot.status === Status.ERROR) body = <ListError message={slot.shown} onRetry={() => void vm.fetchMyRequest()} />;
  else if (!list || list.length === 0)
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <NoContent />
        <Typography sx={{ color: 'red', fontSize: 18, fontWeight: 700 }}>No request available</Typography>
      </Box>
    );
  else
    body = (
      <>
        {slot.status === Status.ERROR && <RefreshFailed onRetry={() => void vm.fetchMyRequest()} />}
        {list.map((r, i) => (
          <MyRequestCard key={textOf(r._id) || i} request={r} />
        ))}
      </>
    );
  return (
    <Scaffold title="My Request" showBack>
      <Box sx={{ overflowY: 'auto' }}>{body}</Box>
    </Scaffold>
  );
}

export default Myrequest;
