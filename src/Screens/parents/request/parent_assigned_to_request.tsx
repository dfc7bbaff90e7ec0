import ArrowForward from '@mui/icons-material/ArrowForward';
import Event from '@mui/icons-material/Event';
import Thermostat from '@mui/icons-material/Thermostat';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { VerticalLoader } from '../../../components/shimmer';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../helper/lazy_screen';
import { Getparentrequestservice } from '../../../services/parents/getparentrequest_service';
import { BLUE, GREEN, InfoRow, NoContent, REQUESTS_FAILED, StatusChip, shownMoment, textOf, TicketChip, VIOLET } from '../../../components/request_parts';
import { LoadError } from '../../../components/load_error';
import { failureForUsers } from '../../../api/shown_failure';

const Parentrequestdetailscreen = lazyScreen(() => import('../../request/request_detail').then((m) => ({ default: m.Parentrequestdetailscreen })));

type Read = { state: 'waiting' } | { state: 'failed'; shown: string | undefined } | { state: 'done'; requests: Json[] };

function AssignedRow({ request }: { request: Json }) {
  const nav = useNavigator();
  const status = textOf(request.status);
  // Only "Resolved" has a colour of its own here.
  const resolved = status === 'Resolved';
  const border = resolved ? GREEN : BLUE;
  const { day, time } = shownMoment(request.createdAt);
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
  const [read, setRead] = useState<Read>({ state: 'waiting' });
  const load = () =>
    void new Getparentrequestservice().getAssignedToRequest().then(
      (r) => setRead({ state: 'done', requests: r.requests ?? [] }),
      (e: unknown) => {
        console.log(errorText(e));
        setRead({ state: 'failed', shown: failureForUsers(e) });
      },
    );
  useAfterFirstFrame(load);

  if (read.state === 'waiting') return <VerticalLoader />;
  if (read.state === 'failed')
    return (
      <LoadError
        title={REQUESTS_FAILED}
        message={read.shown}
        onRetry={() => {
          setRead({ state: 'waiting' });
          load();
        }}
      />
    );
  if (read.requests.length === 0) return <NoContent />;
  return (
    <Box>
      {read.requests.map((r, i) => (
        <AssignedRow key={textOf(r._id) || i} request={r} />
      ))}
    </Box>
  );
}
