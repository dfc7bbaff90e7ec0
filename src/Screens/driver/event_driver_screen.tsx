import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LatestCall } from '../../api/latest_call';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { Event } from '../../components/meeting_data_source';
import { DISPLAY_SHIFT_SECONDS } from '../../helper/time_display';
import type { Event as EventRecord, Eventresponse } from '../../response/event_response';
import { EventService } from '../../services/lecturer/event_service';
import { LoadError } from '../../components/load_error';
import { ENTRY_GREEN, EVENTS_FAILED, EventCalendarBody } from '../parents/events/eventparents';

const shifted = (d: Date | undefined) => new Date((d?.getTime() ?? Number.NaN) + DISPLAY_SHIFT_SECONDS * 1000);

/** The user's events as green timed entries, in reply order. */
const driverEntries = (events: readonly EventRecord[]): Event[] => events.map((e) => new Event(e.eventTitle ?? '', shifted(e.startDate), shifted(e.endDate), ENTRY_GREEN, false, e._id, e.detail));

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; reply: Eventresponse };

/** The driver shell's Events page: asked afresh each time the page is shown. */
export function EventDriverScreen() {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const alive = useRef(true);
  const latest = useRef(new LatestCall());
  const load = useCallback(() => {
    const current = latest.current.begin('events');
    void new EventService().getEvents().then((reply) => {
      if (alive.current && current()) setLoaded(reply ? { state: 'done', reply } : { state: 'failed' });
    });
  }, []);
  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);
  const entries = useMemo(() => (loaded.state === 'done' ? driverEntries(loaded.reply.events ?? []) : []), [loaded]);
  let body;
  if (loaded.state === 'loading')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading events" />
      </Box>
    );
  else if (loaded.state === 'failed')
    body = (
      <LoadError
        title={EVENTS_FAILED}
        onRetry={() => {
          setLoaded({ state: 'loading' });
          load();
        }}
      />
    );
  else body = <EventCalendarBody entries={entries} />;
  return (
    <Box data-testid="event-driver">
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ color: '#000' }}>
            Events
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}

export default EventDriverScreen;
