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
import { LoadError } from '../../components/load_error';
import { failureDetail } from '../../api/shown_failure';
import { BoardPage } from '../request/staff_request_board';
import { ADMIN_ORANGE } from './admin_request_board';

const Requestdetail = lazyScreen(() => import('../request/request_detail').then((m) => ({ default: m.Requestdetail })));

/** The chip of an own request: orange while waiting, violet in progress, green otherwise. */
function ownChipColor(status: string): string {
  if (status === 'Pending' || status === 'Backlog') return ADMIN_ORANGE;
  if (status === 'Approved') return VIOLET;
  return GREEN;
}

const ownStripColor = (status: string) => (status === 'Resolved' ? GREEN : ADMIN_ORANGE);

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
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{textOf(request.topic)}</Typography>
        <InfoRow icon={<Map />}>{textOf(request.ticketId)}</InfoRow>
        <InfoRow icon={<Timer />}>
          <span data-testid="admin-own-day">{shownMoment(request.createdAt).day}</span>
        </InfoRow>
        <InfoRow icon={<Thermostat />}>{textOf(request.severity)}</InfoRow>
        <Typography sx={{ flex: 1, overflow: 'hidden', color: 'rgba(0,0,0,0.6)', maskImage: 'linear-gradient(to bottom, black 60%, transparent)' }}>{textOf(request.request)}</Typography>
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

/** The requests the administrator raised, loaded once per opening. */
export function AdminMyRequestScreen() {
  const service = useScreenViewModel(() => new MyRequestAdminService());
  useNotifier(service);
  const [failure, setFailure] = useState<string>();
  const load = useCallback(async () => {
    setFailure(undefined);
    try {
      await service.myticketsAdmin();
      if (service.myRequests?.success !== true) setFailure(REQUESTS_FAILED);
    } catch (e) {
      setFailure(failureDetail(e) ?? '');
    }
  }, [service]);
  useAfterOpening(service, () => void load());

  const list = service.myRequests?.success === true ? service.myRequests.requests : undefined;
  let body;
  if (failure !== undefined) body = <LoadError title={REQUESTS_FAILED} message={failure} onRetry={() => void load()} />;
  else if (!list)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <DualRingSpinner color={VIOLET} />
      </Box>
    );
  else if (list.length === 0) body = <NoContent />;
  else body = list.map((r, i) => <OwnRequestCard key={textOf(r._id) || i} request={r} />);
  return <BoardPage title="My Request">{body}</BoardPage>;
}

export default AdminMyRequestScreen;
