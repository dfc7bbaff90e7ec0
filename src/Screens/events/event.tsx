/*
 * Shows a student's events on a month calendar, lists those of the tapped day and registers the
 * student from an entry's dialog. The events held by CommonViewModel become calendar entries with
 * shifted times, are filed by day in a MeetingDataSource and are looked up by date key on a tap.
 * The day's list is state set by that tap, so a later fetch does not change it. The screen lends
 * the dialog its alive flag through onScreen, so a registration that ends after the screen has
 * gone shows no snack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EventRepository } from '../../api/repositories/principal/event_repo';
import { Status } from '../../api/api_response';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { Event, MeetingDataSource } from '../../components/meeting_data_source';
// With the screen's own code: a calendar fetched after the screen drew would wait on React's reveal of a second loading view.
import { MonthCalendar } from '../../components/month_calendar';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { DISPLAY_SHIFT_SECONDS, formatUtc } from '../../helper/time_display';
import { useNavigator, type NavigatorState } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import type { Event as EventRecord } from '../../response/event_response';
import { errorSnackThis, successSnackThis } from '../widgets/snack_bar';
import { successGreen } from '../../constants/colors';
import { shownText } from '../../helper/shown_text';
import { useWriteAction } from '../../helper/write_action';
import { failureText } from '../../api/shown_failure';
import { NO_EVENTS_ON_DAY } from '../../components/event_calendar';

// Entries carry white names and times.
const ENTRY_GREEN = successGreen;
/**
 * Also the text of the green snack when a reply says success but brings no message.
 */
export const ALREADY_REGISTERED = 'You have already registered for this event';
export const EVENTS_FAILED = 'Could not load the events.';
export const REGISTER_FAILED = 'Error! While registering for this event';

/**
 * Moves the instant itself, so that its UTC fields read as the time to show: with the 5 h 45 min
 * shift, 20:00Z on 1 May becomes 01:45 on 2 May. A missing date turns into an Invalid Date instead
 * of throwing.
 */
const shifted = (d: Date | undefined): Date => new Date((d?.getTime() ?? Number.NaN) + DISPLAY_SHIFT_SECONDS * 1000);

/** Calendar entries of the held events, in reply order; one that cannot be placed is left out alone. */
function calendarEntries(events: readonly EventRecord[]): Event[] {
  const out: Event[] = [];
  for (const e of events) {
    const from = shifted(e.startDate);
    const to = shifted(e.endDate);
    // A title and both ends are needed to place an entry. The NaN tests catch missing and
    // unreadable dates alike, since both arrive here as an Invalid Date.
    if (e.eventTitle === undefined || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) continue;
    out.push(new Event(e.eventTitle, from, to, ENTRY_GREEN, false, e._id, e.detail, e.isRegistrable));
  }
  return out;
}

/** The local calendar day with a key's year, month and day. */
const keyOf = (day: Date) => format(day, 'yyyy-MM-dd');

/**
 * Sends one registration with the loader up. Success closes the dialog and shows a green snack; a
 * refusal or a thrown error leaves the dialog open and shows a red one. onScreen is asked only
 * after the wait, because the screen may have been left in the meantime.
 */
async function register(nav: NavigatorState, entry: Event, onScreen: () => boolean): Promise<void> {
  customLoadStart();
  try {
    const reply = await new EventRepository().registerForEventStudents(entry.id ?? '');
    // An empty message counts as none; with ?? alone, '' would pass through and show a blank
    // snack.
    const message = reply.message === undefined || reply.message === '' ? undefined : reply.message;
    if (reply.success === true) {
      nav.pop();
      if (onScreen()) successSnackThis(message ?? ALREADY_REGISTERED);
    } else if (onScreen()) errorSnackThis(message ?? REGISTER_FAILED);
  } catch (e) {
    if (onScreen()) errorSnackThis(failureText(e, REGISTER_FAILED));
  } finally {
    // In finally, so that a request that throws does not leave the loader on screen.
    customLoadStop();
  }
}

function EntryDialog({ entry, onScreen }: { entry: Event; onScreen: () => boolean }) {
  const nav = useNavigator();
  // One registration per tap.
  const registering = useWriteAction(() => register(nav, entry, onScreen));
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal fullWidth aria-label={entry.eventName}>
      <DialogTitle sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{entry.eventName}</DialogTitle>
      <DialogContent sx={{ height: 200, overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 600 }}>Event Details</Typography>
        <Typography sx={{ my: 1, overflowWrap: 'anywhere' }}>{shownText(entry.detail)}</Typography>
        {entry.isRegistrable === true && (
          <Button variant="contained" disabled={registering.busy} onClick={() => void registering.run()}>
            Register Now
          </Button>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** The student's events on a month calendar, the tapped day's events under it. */
export function EventScreen() {
  const nav = useNavigator();
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  // Taken as online until the check answers, so the no-internet view does not flash up on opening.
  const [online, setOnline] = useState(true);
  const [selected, setSelected] = useState(() => new Date());
  const [dayEntries, setDayEntries] = useState<readonly Event[]>([]);
  const alive = useRef(true);
  // Raised by the no-internet view's retry. As a dependency of the effect below, it runs both the
  // connection check and the fetch again.
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it: when the effect runs again,
    // after a retry or a strict-mode remount, the flag must be true once more.
    alive.current = true;
    void internetCheck().then((ok) => alive.current && setOnline(ok));
    // Put off by a zero timeout, so that the cleanup of a mount undone at once can cancel the
    // fetch before it starts.
    const t = setTimeout(() => void registry.get(CommonViewModel).fetchEvents(), 0);
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [registry, asked]);

  // The days are filed once per reply (the list is replaced on each), not on every redraw.
  const source = useMemo(() => new MeetingDataSource(calendarEntries(common.events)), [common.events]);
  const marked = useMemo(() => source.markedDays(), [source]);
  // Like marked, tap changes only when a new reply replaces source; choosing another day leaves
  // both as they were for the calendar.
  const tap = useCallback(
    (day: Date) => {
      setSelected(day);
      setDayEntries(source.entriesOn(keyOf(day)));
    },
    [source],
  );

  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!online) return <NoInternetWidget onRetry={() => setAsked((n) => n + 1)} />;
  const slot = common.eventApiResponse;
  // A fetch made later also swaps the calendar for the spinner. The selected day and its entries
  // survive, because they live in this component and not in the calendar.
  if (slot.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  const retry = () => void registry.get(CommonViewModel).fetchEvents();
  // Events kept from an earlier read stay under the notice; with none there is nothing to draw a calendar from.
  if (slot.status === Status.ERROR && common.events.length === 0) return <LoadError title={EVENTS_FAILED} slot={slot} onRetry={retry} />;

  // Passed as a function and not as a value: the dialog asks long after this render, and must get
  // the answer of that moment.
  const onScreen = () => alive.current;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {slot.status === Status.ERROR && <RefreshFailedNotice onRetry={retry} />}
      <Box sx={{ flex: 2 }}>
        <MonthCalendar selected={selected} marked={marked} onDayTap={tap} />
      </Box>
      <Typography data-testid="selected-date" sx={{ px: 2, py: 1, fontWeight: 600 }}>
        {format(selected, 'EEE, MMM d, y')}
      </Typography>
      {dayEntries.length === 0 && <Typography sx={{ px: 2, color: 'grey.700' }}>{NO_EVENTS_ON_DAY}</Typography>}
      <Box component="ul" aria-label="Events of the day" sx={{ flex: 1, listStyle: 'none', m: 0, px: 2 }}>
        {dayEntries.map((entry, i) => (
          <li key={`${entry.id ?? ''}-${i}`}>
            {i > 0 && <Divider sx={{ my: 0.5 }} />}
            <ButtonBase
              data-testid="day-entry"
              onClick={() => void showAppDialog(<EntryDialog entry={entry} onScreen={onScreen} />, nav)}
              sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: entry.background, color: '#fff', borderRadius: 1, p: 1.5 }}
            >
              <Typography sx={{ color: '#fff', fontWeight: 600, overflowWrap: 'anywhere' }}>{entry.eventName}</Typography>
              <Typography variant="body2" sx={{ color: '#fff' }}>
                {formatUtc(entry.from, 'dd MMM, HH:mm')} - {formatUtc(entry.to, 'dd MMM, HH:mm')}
              </Typography>
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
}

export default EventScreen;
