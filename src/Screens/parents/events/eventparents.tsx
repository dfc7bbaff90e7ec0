import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LatestCall } from '../../../api/latest_call';
import { Scaffold } from '../../../components/scaffold';
import { Event, MeetingDataSource } from '../../../components/meeting_data_source';
import { DISPLAY_SHIFT_SECONDS, formatUtc } from '../../../helper/time_display';
import type { GetParentsEventsResponse, ParentsEvent } from '../../../response/lecturer/event_records';
import { EventService } from '../../../services/lecturer/event_service';
import { LoadError } from '../../../components/load_error';

const MonthCalendar = lazy(() => import('../../../components/month_calendar'));

export const ENTRY_GREEN = '#4CAF50';
export const EVENTS_FAILED = 'Could not load the events';

const shifted = (d: Date | undefined) => new Date((d?.getTime() ?? Number.NaN) + DISPLAY_SHIFT_SECONDS * 1000);

/** One green, timed entry per event, in reply order, at its shifted start and end. */
function parentEntries(events: readonly ParentsEvent[]): Event[] {
  return events.map((e) => new Event(e.eventTitle ?? '', shifted(e.startDate), shifted(e.endDate), ENTRY_GREEN, false, e._id, e.detail));
}

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
    <CircularProgress size={24} aria-label="Loading events" />
  </Box>
);

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; reply: GetParentsEventsResponse };

/** The calendar of a child's events: its institution and batch, today selected, the day's entries under the month. */
export function EventCalendarBody({ entries }: { entries: Event[] }) {
  const [selected, setSelected] = useState(() => new Date());
  const source = useMemo(() => new MeetingDataSource(entries), [entries]);
  const marked = useMemo(() => source.markedDays(), [source]);
  const day = source.entriesOn(format(selected, 'yyyy-MM-dd'));
  return (
    <Box>
      <Suspense fallback={spinner}>
        <MonthCalendar selected={selected} marked={marked} onDayTap={setSelected} shortWeekdays swipe />
      </Suspense>
      <Box component="ul" aria-label="Events of the day" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
        {day.map((e, i) => (
          <Box component="li" key={`${e.id ?? ''}-${i}`} data-testid="day-entry" sx={{ bgcolor: e.background, color: '#fff', borderRadius: 1, p: 1.5, mb: 1 }}>
            <Typography sx={{ fontWeight: 600, color: '#fff' }}>{e.eventName}</Typography>
            <Typography variant="body2" sx={{ color: '#fff' }}>{`${formatUtc(e.from, 'HH:mm')} - ${formatUtc(e.to, 'HH:mm')}`}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A child's events on a month calendar. */
export function Eventparents({ institution, batch }: { institution: string; batch: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const alive = useRef(true);
  const latest = useRef(new LatestCall());
  const load = useCallback(() => {
    const current = latest.current.begin('events');
    void new EventService().getParentsEvents(institution, batch).then((reply) => {
      if (alive.current && current()) setLoaded(reply ? { state: 'done', reply } : { state: 'failed' });
    });
  }, [institution, batch]);
  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);
  const entries = useMemo(() => (loaded.state === 'done' ? parentEntries(loaded.reply.events ?? []) : []), [loaded]);

  let body;
  if (loaded.state === 'loading') body = spinner;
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
  return <Scaffold title="Events">{body}</Scaffold>;
}

export default Eventparents;
