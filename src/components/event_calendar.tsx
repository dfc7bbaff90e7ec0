import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LatestCall } from '../api/latest_call';
import { useAtOpening } from '../helper/after_first_frame';
import { DISPLAY_SHIFT_SECONDS, formatUtc } from '../helper/time_display';
import { LoadError } from './load_error';
import { Event, MeetingDataSource } from './meeting_data_source';
import { successGreen } from '../constants/colors';

// With the screen's own code: a calendar fetched after the screen drew would wait on React's reveal of a second loading view.
import { MonthCalendar } from './month_calendar';

export const EVENTS_FAILED = 'Could not load the events';
/** The words under the month when the chosen day has no event. */
export const NO_EVENTS_ON_DAY = 'No events on this day';
// Entries carry white names and times.
const ENTRY_GREEN = successGreen;

/** What an events reply carries of one event, whichever list it came from. */
type CalendarEvent = { readonly eventTitle?: string; readonly startDate?: Date; readonly endDate?: Date; readonly _id?: string; readonly detail?: string };
type EventsReply = { readonly events?: readonly CalendarEvent[] };

const shifted = (d: Date | undefined) => new Date((d?.getTime() ?? Number.NaN) + DISPLAY_SHIFT_SECONDS * 1000);

/** One green, timed entry per event, in reply order, at its shifted start and end. */
const greenEntries = (events: readonly CalendarEvent[]): Event[] =>
  events.map((e) => new Event(e.eventTitle ?? '', shifted(e.startDate), shifted(e.endDate), ENTRY_GREEN, false, e._id, e.detail));

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
    <CircularProgress size={24} aria-label="Loading events" />
  </Box>
);

/** The month with today selected, and the selected day's entries under it. */
function EventCalendarBody({ entries }: { entries: Event[] }) {
  const [selected, setSelected] = useState(() => new Date());
  const source = useMemo(() => new MeetingDataSource(entries), [entries]);
  const marked = useMemo(() => source.markedDays(), [source]);
  const day = source.entriesOn(format(selected, 'yyyy-MM-dd'));
  return (
    <Box>
      <MonthCalendar selected={selected} marked={marked} onDayTap={setSelected} shortWeekdays swipe />
      {day.length === 0 && <Typography sx={{ px: 2, color: 'text.secondary' }}>{NO_EVENTS_ON_DAY}</Typography>}
      <Box component="ul" aria-label="Events of the day" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
        {day.map((e, i) => (
          <Box component="li" key={`${e.id ?? ''}-${i}`} data-testid="day-entry" sx={{ bgcolor: e.background, color: '#fff', borderRadius: 1, p: 1.5, mb: 1 }}>
            <Typography sx={{ fontWeight: 600, color: '#fff', overflowWrap: 'anywhere' }}>{e.eventName}</Typography>
            <Typography variant="body2" sx={{ color: '#fff' }}>{`${formatUtc(e.from, 'HH:mm')} - ${formatUtc(e.to, 'HH:mm')}`}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; entries: Event[] };

/**
 * Asks for the events once shown and again on "Retry", then shows them on the month calendar.
 * Only the latest ask fills the page, and nothing after it has gone; a new `ask` asks afresh.
 */
export function LoadedEventCalendar({ ask }: { ask: () => Promise<EventsReply | undefined> }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const alive = useRef(true);
  const latest = useRef(new LatestCall());
  const load = useCallback(() => {
    const current = latest.current.begin('events');
    void ask().then((reply) => {
      if (alive.current && current()) setLoaded(reply ? { state: 'done', entries: greenEntries(reply.events ?? []) } : { state: 'failed' });
    });
  }, [ask]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // As soon as the opening (or a new `ask`) is committed, not a frame later: the month waits on this reply.
  useAtOpening(load, load);
  if (loaded.state === 'loading') return spinner;
  if (loaded.state === 'failed')
    return (
      <LoadError
        title={EVENTS_FAILED}
        onRetry={() => {
          setLoaded({ state: 'loading' });
          load();
        }}
      />
    );
  return <EventCalendarBody entries={loaded.entries} />;
}
