/*
 * Shows a list of request cards, coloured by status, whose "Details" button pushes the detail
 * page. The screen creates its own service and starts a load after opening; the reply lands in the
 * service, while a separate read state tracks whether the load is running, done or failed.
 * Accepted rows go through useKeptRows, so the list on screen can outlast the reply it came from.
 * ReadView gets both the read state and the rows, and from them come the loader, the failure with
 * Retry, the empty look or the cards.
 */
import Map from '@mui/icons-material/Map';
import Thermostat from '@mui/icons-material/Thermostat';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { useAfterOpening } from '../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/registry';
import { useScreenViewModel } from '../../platform/screen_view_model';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { MyRequestAdminService } from '../../services/admin/my_request_admin_service';
import { GREEN, InfoRow, NoContent, REQUESTS_FAILED, shownMoment, textOf, VIOLET } from '../../components/request_parts';
import { ReadView } from '../../components/read_view';
import type { OwnFetchState } from '../../components/own_fetch';
import { useKeptRows } from '../../helper/kept_rows';
import { readFailureText } from '../../components/internetcheck';
import { BoardPage } from '../request/staff_request_board';
import { ADMIN_ORANGE } from './admin_request_board';

/**
 * The detail module is wrapped so that its named export becomes the default one, the shape handed
 * to lazyScreen. The dynamic import keeps its code apart from this screen's.
 */
const Requestdetail = lazyScreen(() => import('../request/request_detail').then((m) => ({ default: m.Requestdetail })));

/** The chip of an own request: orange while waiting, violet in progress, green otherwise. */
function ownChipColor(status: string): string {
  if (status === 'Pending' || status === 'Backlog') return ADMIN_ORANGE;
  if (status === 'Approved') return VIOLET;
  return GREEN;
}

/**
 * The strip knows only resolved and not resolved, so it can differ from the chip: "Approved" gives
 * an orange strip beside a violet chip, and an unknown status an orange strip beside a green one.
 */
const ownStripColor = (status: string) => (status === 'Resolved' ? GREEN : ADMIN_ORANGE);

/**
 * The card has a fixed height, so the request text takes whatever room the other lines leave and
 * fades out at the bottom instead of stretching the card.
 */
function OwnRequestCard({ request }: { request: Json }) {
  const nav = useNavigator();
  const status = textOf(request.status);
  const id = textOf(request._id);
  return (
    <Card data-testid="admin-own-card" sx={{ m: 1, height: 250, display: 'flex', overflow: 'hidden' }}>
      <Box data-testid="admin-own-strip" data-color={ownStripColor(status)} sx={{ width: 5, height: 245, flex: 'none', bgcolor: ownStripColor(status) }} />
      <Box sx={{ flex: 1, p: 2, pl: '15px', display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <Box>
          <Box component="span" data-testid="admin-own-chip" data-color={ownChipColor(status)} sx={{ bgcolor: ownChipColor(status), color: '#fff', fontSize: 9, borderRadius: 30, px: 1, py: 0.25 }}>
            {status}
          </Box>
        </Box>
        {/* The card's height is fixed: a long topic stops at two lines, or it would push "Details" out of the card. */}
        <Typography sx={{ flex: 'none', fontWeight: 600, overflowWrap: 'anywhere', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{textOf(request.topic)}</Typography>
        <InfoRow icon={<Map />}>{textOf(request.ticketId)}</InfoRow>
        <InfoRow icon={<Timer />}>
          <span data-testid="admin-own-day">{shownMoment(request.createdAt).day}</span>
        </InfoRow>
        <InfoRow icon={<Thermostat />}>{textOf(request.severity)}</InfoRow>
        <Typography sx={{ flex: 1, overflow: 'hidden', overflowWrap: 'anywhere', color: 'rgba(0,0,0,0.6)', maskImage: 'linear-gradient(to bottom, black 60%, transparent)' }}>{textOf(request.request)}</Typography>
        {/* A row without an id has no detail to open. */}
        {id && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="contained" size="small" onClick={() => void nav.push(pageRoute(() => <Requestdetail id={id} />, { name: 'Requestdetail' }))}>
              Details &gt;
            </Button>
          </Box>
        )}
      </Box>
    </Card>
  );
}

/** The requests the administrator raised, loaded once per opening; those of an earlier opening stay over a failed read. */
export function AdminMyRequestScreen() {
  const service = useScreenViewModel(() => new MyRequestAdminService());
  // Ties drawing to the service, because the rows below are read from it directly and not from
  // React state.
  useNotifier(service);
  const [read, setRead] = useState<OwnFetchState>({ phase: 'idle' });
  // A call that returns without throwing is not yet a success: only a reply whose success is
  // exactly true counts as done. A missing reply, or one with success null or false, ends as an
  // error with an empty message.
  const load = useCallback(async () => {
    setRead({ phase: 'loading' });
    try {
      await service.myticketsAdmin();
      setRead(service.myRequests?.success === true ? { phase: 'done' } : { phase: 'error', message: '' });
    } catch (e) {
      // The wording is awaited before the state is set, so the loading phase lasts until the text
      // is ready.
      setRead({ phase: 'error', message: await readFailureText(e, REQUESTS_FAILED) });
    }
  }, [service]);
  useAfterOpening(service, () => void load());

  // Undefined means that there is no accepted answer, while an empty list means that the
  // administrator has no requests. Turning a refused reply into an empty list would lose that
  // difference.
  const fresh = service.myRequests?.success === true ? service.myRequests.requests : undefined;
  const list = useKeptRows('own requests', '', fresh);
  // The cards are passed as a function so that the list is mapped only when ReadView asks for
  // them; mapping it here would throw while the list is still undefined. A row without an id uses
  // its position as its key.
  return (
    <BoardPage title="My Request">
      <ReadView
        read={read}
        hasRows={list !== undefined && list.length > 0}
        failure={REQUESTS_FAILED}
        onRetry={() => void load()}
        empty={<NoContent />}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <DualRingSpinner color={VIOLET} />
          </Box>
        }
      >
        {() => list!.map((r, i) => <OwnRequestCard key={textOf(r._id) || i} request={r} />)}
      </ReadView>
    </BoardPage>
  );
}

export default AdminMyRequestScreen;
