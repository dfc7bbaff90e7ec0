/*
 * Shows staff the events as a month calendar, lists the events of a tapped day and opens details,
 * check-in code, editor and deletion from there. A fetched reply passes through one chain: reply,
 * calendar entries, data source, then the marked days and the tapped day's list. Dialogs, the
 * action sheet and other screens are pushed on the same navigator, and the changes they make come
 * back only as a callback that fetches the events again. The edit and delete rights decide which
 * actions are drawn. On a successful deletion the pages above the first close before the refetch
 * starts.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import QrCode from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { LatestCall } from '../../../api/latest_call';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { internetCheck } from '../../../components/internetcheck';
import { Event, MeetingDataSource } from '../../../components/meeting_data_source';
// With the screen's own code: a calendar fetched after the screen drew would wait on React's reveal of a second loading view.
import { NO_EVENTS_ON_DAY } from '../../../components/event_calendar';
import { MonthCalendar } from '../../../components/month_calendar';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { PreferenceUtils } from '../../../config/preference_utils';
import { useAtOpening } from '../../../helper/after_first_frame';
import { useCloseOwnRoute, useDialogAction } from '../../../helper/close_own_route';
import { SessionKeys } from '../../../helper/session';
import { DISPLAY_SHIFT_SECONDS } from '../../../helper/time_display';
import { pageRoute, useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../../platform/navigator';
import { useRead, useSelect } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Event as EventRecord, Eventresponse } from '../../../response/event_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { EventService } from '../../../services/lecturer/event_service';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { LoadError } from '../../../components/load_error';
import type { EventData } from './add_event_screen';
import { WhiteAppBar } from '../../../components/white_app_bar';
import { successGreen } from '../../../constants/colors';

/**
 * Both screens are reached only by a tap here, so their modules are imported on demand and not
 * with the calendar's own code.
 */
const AddEventScreen = lazyScreen(() => import('./add_event_screen'));
const EventQrScreen = lazyScreen(() => import('./event_qr_screen'));

// Entries carry white names and times.
const ENTRY_GREEN = successGreen;
/**
 * These two strings are what the screen passes to hasPermission. The first one covers adding,
 * editing and the check-in code, the second one deletion alone.
 */
export const ADD_UPDATE_EVENT = 'add_update_event';
export const DELETE_EVENT = 'delete_event';
/** The kinds an edit may change; others (an "Exam" of the terms) are kept by their own screens. */
const EDITABLE_TYPES: readonly string[] = ['Holiday', 'Student', 'Common', 'Course', 'Batch', 'Staff'];
const DELETE_TITLE = 'Delete Event';
export const DELETE_QUESTION = 'Are you sure you want to delete this event? This action cannot be undone!';
export const EVENTS_FAILED = 'The events could not be loaded';

/** Text of a reply field as the server sent it; an absent one reads "null". */

const shifted = (d: Date): Date => new Date(d.getTime() + DISPLAY_SHIFT_SECONDS * 1000);

/** One calendar entry per event, in reply order, at its shifted start and end (placed by their UTC fields). */
function staffEntries(events: readonly EventRecord[]): Event[] {
  // Both dates must be present, as shifted calls getTime on them and one event without a date
  // would throw for the whole list. A missing title becomes an empty text, while a missing type
  // becomes the word "null", which is not among the editable kinds, so such an event gets no "Edit
  // Event".
  return events.map((e) => new Event(e.eventTitle ?? '', shifted(e.startDate!), shifted(e.endDate!), ENTRY_GREEN, false, e._id, e.detail, e.isRegistrable, e.eventType ?? 'null'));
}

/** What the editor gets for an edit: the shown (shifted) times, the rest as listed. */
function editData(entry: Event): EventData {
  // The times go over already shifted, exactly as the calendar holds them, so whoever turns them
  // back into server times has to take the shift out again.
  return { id: entry.id ?? '', title: entry.eventName, detail: entry.detail, from: entry.from, to: entry.to, type: entry.type ?? 'null', isRegistrable: entry.isRegistrable };
}

/**
 * Closes every page above the first (dialog, sheet, and this calendar when it
 * was pushed) while the dialog is on top; when another page was opened over it
 * meanwhile, only the dialog and its sheet close.
 */
function toFirst(nav: NavigatorState, own: PageRoute | undefined, closeSheet: () => void) {
  // Without a route of its own the dialog has no place in the stack to compare, so nothing is
  // closed.
  if (own === undefined) return;
  // Popping to the first page here would also take away the page that was opened on top. The
  // dialog is therefore removed by identity wherever it lies, and the sheet closes itself through
  // its own callback.
  if (nav.routes.at(-1) !== own) {
    nav.remove(own);
    closeSheet();
    return;
  }
  // With the pages home, calendar, sheet and dialog only home stays; when the calendar is part of
  // the first page, the stack is shell, sheet, dialog and the calendar remains visible.
  const first = nav.routes[0];
  nav.popUntil((r) => r === first);
}

const NO_ENTRIES: readonly Event[] = [];

/**
 * The reply exists only in the "done" state, so code has to check the state before it can read
 * events.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; reply: Eventresponse };

/**
 * Closes through its own route, so dismissing it takes the page off the navigator and does not
 * merely hide the dialog. Line breaks in the detail are kept, and a missing detail leaves an empty
 * paragraph.
 */
function EntryDetail({ entry }: { entry: Event }) {
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close()} disablePortal fullWidth>
      {/* A long title scrolls with the detail in one box, which the keyboard can reach to scroll it. */}
      <DialogContent tabIndex={0} role="region" aria-label="Event details" sx={{ p: 0 }}>
        <DialogTitle sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>{entry.eventName}</DialogTitle>
        <Typography sx={{ px: 3, pb: 2.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{entry.detail ?? ''}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Asks for confirmation and then deletes by id. It needs its own route and the sheet's closer
 * because success has to clear both, while a refusal closes neither.
 */
function DeleteEventDialog({ id, onDeleted, closeSheet }: { id: string; onDeleted: () => void; closeSheet: () => void }) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  // The busy flag disables both buttons while a deletion runs, so a second tap cannot send the
  // same id again.
  const { run, busy, cancel } = useDialogAction(async (close) => {
    try {
      const reply = await new EventService().deleteEvent(id);
      // Only a literal true counts as deleted; a reply whose success field is absent takes the
      // refusal path.
      if (reply.success === true) {
        snackThis(replyText(reply.message, 'Event deleted'), { color: SNACK_GREEN });
        // The pages close first and the refetch follows. If the calendar itself was closed by
        // this, its alive flag is down by the time the reply arrives and the reply is dropped.
        toFirst(nav, own, closeSheet);
        onDeleted();
      } else {
        // Refused: the dialog stays for another try or a cancel.
        snackThis(replyText(reply.message, 'Event not deleted'), { color: SNACK_RED });
      }
    } catch (e) {
      // A thrown error, unlike a refusal, also closes the dialog; the events are not fetched again
      // and the sheet is left as it is.
      snackThis(errorText(e), { color: SNACK_RED });
      close();
    }
  });
  return (
    <Dialog open onClose={cancel} disablePortal aria-labelledby="delete-event-title">
      <DialogTitle id="delete-event-title">{DELETE_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{DELETE_QUESTION}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
        <Button color="error" onClick={() => void run()} disabled={busy}>
          Yes, Delete this Event
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface SheetProps {
  entry: Event;
  canEdit: boolean;
  canDelete: boolean;
  /** After the editor closes, however it closes. */
  onEdited: () => void;
  /**
   * Called only after the server confirmed the deletion, never after a cancel or a refusal.
   */
  onDeleted: () => void;
}

/**
 * Lists the actions for one entry. The check-in code needs just the edit right, editing needs the
 * right and an editable kind, and deletion needs only its own right. An "Exam" entry opened with
 * both rights thus shows "Scan Qr" and "Delete Event" but no "Edit Event".
 */
function EntrySheet({ entry, canEdit, canDelete, onEdited, onDeleted }: SheetProps) {
  const nav = useNavigator();
  const closeSheet = useCloseOwnRoute();
  const id = entry.id ?? '';
  // The comparison is exact, including upper and lower case, so "holiday" would not match
  // "Holiday".
  const editable = canEdit && EDITABLE_TYPES.includes(entry.type ?? '');
  return (
    <List aria-label={`${entry.eventName} actions`} sx={{ height: 200, overflowY: 'auto' }}>
      {canEdit && (
        <ListItem disablePadding>
          <ListItemButton onClick={() => void nav.push(pageRoute(() => <EventQrScreen eventId={id} />, { name: 'EventQrScreen' }))}>
            <ListItemIcon>
              <QrCode />
            </ListItemIcon>
            <ListItemText primary="Scan Qr" />
          </ListItemButton>
        </ListItem>
      )}
      {editable && (
        <ListItem disablePadding>
          <ListItemButton
            onClick={() => {
              // Built once at the tap, outside the route's builder, so the editor receives the
              // same object however often its page is built again.
              const data = editData(entry);
              void nav.push(pageRoute(() => <AddEventScreen eventData={data} isEdit />, { name: 'AddEventScreen' })).then(onEdited);
            }}
          >
            <ListItemIcon>
              <EditOutlined />
            </ListItemIcon>
            <ListItemText primary="Edit Event" />
          </ListItemButton>
        </ListItem>
      )}
      {canDelete && (
        <ListItem disablePadding>
          <ListItemButton onClick={() => void showAppDialog(<DeleteEventDialog id={id} onDeleted={onDeleted} closeSheet={() => void closeSheet()} />, nav)}>
            <ListItemIcon>
              <DeleteOutline />
            </ListItemIcon>
            <ListItemText primary="Delete Event" />
          </ListItemButton>
        </ListItem>
      )}
    </List>
  );
}

/**
 * One shared element for every render, as it depends on no state.
 */
const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, p: 3 }}>
    <CircularProgress size={24} aria-label="Loading events" />
  </Box>
);

/**
 * The staff's events calendar: the lecturer shell's Events page, the
 * principal's Events tile, the "/eventLecturer" route and tapped event
 * messages. The tapped day's events are listed under the month.
 */
export function EventLecturer({ fromNotification }: { fromNotification?: boolean }) {
  const nav = useNavigator();
  // Only the two rights redraw the month; the principal's other replies do not.
  const principal = useRead(PrinicpalCommonViewModel);
  const canEdit = useSelect(principal, (p) => p.hasPermission([ADD_UPDATE_EVENT]));
  const canDelete = useSelect(principal, (p) => p.hasPermission([DELETE_EVENT]));
  const [online, setOnline] = useState(true);
  // Read once when the screen mounts; a later change of the preference shows only after the screen
  // is mounted anew.
  const [adminView] = useState(() => PreferenceUtils.instance.getBool(SessionKeys.changedToAdmin) === true);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The selected day starts as today and feeds the heading and the month, whereas the tapped day
  // stays undefined until the first tap. That keeps the "no events" line from appearing before
  // anyone has chosen a day.
  const [selected, setSelected] = useState(() => new Date());
  const [tapped, setTapped] = useState<string | undefined>();
  // Lowered on unmount, so that replies and connection checks which finish later do not set state.
  const alive = useRef(true);
  // Held in a ref so that all loads of this screen share one object, which is how an older reply
  // can be told from the newest one.
  const latest = useRef(new LatestCall());

  // A refetch keeps the month drawn until its reply arrives.
  const load = useCallback(() => {
    // Taken before the request goes out. If two loads overlap, for example after an edit and a
    // quick deletion, the reply whose check no longer holds is ignored. An empty reply turns into
    // the failed state, even when a month was on show.
    const current = latest.current.begin('events');
    void new EventService().getEvents().then((reply) => {
      if (!alive.current || !current()) return;
      setLoaded(reply ? { state: 'done', reply } : { state: 'failed' });
    });
  }, []);
  // Going back to "loading" first replaces the error with the spinner; a bare load would leave the
  // error standing until the reply came.
  const retry = () => {
    setLoaded({ state: 'loading' });
    load();
  };
  // The offline view wins over every load state, so online is raised first to let the spinner
  // show. The check running beside the fetch brings the offline view back if there is still no
  // connection.
  const retryOffline = () => {
    setOnline(true);
    retry();
    void internetCheck().then((ok) => alive.current && setOnline(ok));
  };

  // The flag is raised in the effect as well as in the ref's initial value, because React's strict
  // mode runs the cleanup and then the effect again on the same instance, which would otherwise
  // stay marked as gone.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // As soon as the opening is committed, not a frame later: the month waits on this reply.
  useAtOpening(() => {
    load();
    void internetCheck().then((ok) => alive.current && setOnline(ok));
  });

  // Each step is memoised on the one before, so tapping a day rebuilds neither the entries nor the
  // marks; only a new load state does.
  const entries = useMemo(() => (loaded.state === 'done' ? staffEntries(loaded.reply.events ?? []) : []), [loaded]);
  const source = useMemo(() => new MeetingDataSource(entries), [entries]);
  const marked = useMemo(() => source.markedDays(), [source]);
  // The tapped day's list follows each new reply, so an edit or a delete shows at once.
  const dayEntries = tapped === undefined ? NO_ENTRIES : source.entriesOn(tapped);

  // The events are fetched again whenever the editor closes, even if nothing was saved.
  const openEditor = () => void nav.push(pageRoute(() => <AddEventScreen isEdit={false} />, { name: 'AddEventScreen' })).then(load);
  // The sheet gets the rights and the entry as they are at the moment of opening.
  const openSheet = (entry: Event) =>
    void showBottomSheet(<EntrySheet entry={entry} canEdit={canEdit} canDelete={canDelete} onEdited={load} onDeleted={load} />, nav);
  // Keeps the day both as a date and as a text key in local time: a tap on 2 May 2024 stores
  // "2024-05-02", the form in which the data source is asked for its entries. The callback never
  // changes, so it gives the month no cause to redraw.
  const tap = useCallback((day: Date) => {
    setSelected(day);
    setTapped(format(day, 'yyyy-MM-dd'));
  }, []);

  // The order of the cases matters: being offline hides even a month that has already loaded, and
  // the reply is read only once loading and failure are ruled out.
  let body;
  if (!online) body = <NoInternetWidget onRetry={retryOffline} />;
  else if (loaded.state === 'loading') body = spinner;
  else if (loaded.state === 'failed') body = <LoadError title={EVENTS_FAILED} onRetry={retry} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 2 }}>
          <MonthCalendar selected={selected} marked={marked} onDayTap={tap} />
        </Box>
        <Typography data-testid="selected-date" sx={{ px: 2, py: 1, fontWeight: 600 }}>
          {format(selected, 'EEE, MMM d, y')}
        </Typography>
        {tapped !== undefined && dayEntries.length === 0 && <Typography sx={{ px: 2, color: 'text.secondary' }}>{NO_EVENTS_ON_DAY}</Typography>}
        <Box component="ul" aria-label="Events of the day" sx={{ flex: 1, listStyle: 'none', m: 0, px: 2, pb: 2 }}>
          {dayEntries.map((entry, i) => (
            <li key={`${entry.id ?? ''}-${i}`}>
              {i > 0 && <Divider sx={{ my: 0.5 }} />}
              <Box data-testid="day-entry" sx={{ display: 'flex', alignItems: 'center', bgcolor: entry.background, borderRadius: 1 }}>
                <ButtonBase
                  onClick={() => void showAppDialog(<EntryDetail entry={entry} />, nav)}
                  sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', p: 1.5 }}
                >
                  <Typography noWrap sx={{ color: '#fff', fontWeight: 600 }}>
                    {entry.eventName}
                  </Typography>
                </ButtonBase>
                {(canEdit || canDelete) && (
                  <IconButton aria-label={`More for ${entry.eventName}`} onClick={() => openSheet(entry)} sx={{ color: '#fff' }}>
                    <MoreVert />
                  </IconButton>
                )}
              </Box>
            </li>
          ))}
        </Box>
      </Box>
    );

  // The add button lives in this bar, so where the bar is left out, the screen offers no way to
  // add an event, whatever the rights.
  const withBar = fromNotification === true || adminView;
  return (
    <Box data-testid="event-lecturer" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {withBar && (
        <WhiteAppBar
          title="Events"
          actions={
            canEdit && (
              <IconButton aria-label="Add event" onClick={openEditor} sx={{ bgcolor: 'error.main', color: '#fff', borderRadius: 1, '&:hover': { bgcolor: 'error.dark' } }}>
                <Add />
              </IconButton>
            )
          }
        />
      )}
      {body}
    </Box>
  );
}

export default EventLecturer;
