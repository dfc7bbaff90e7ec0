/*
 * Lets a user write a request or a leave, checks the entries and sends them, with a photo if one
 * was picked. The entries are state of one component; `values()` gathers them for `checkForm`,
 * which runs before a send and, after the first try, on each render. `post` chooses the service
 * call by the kind of form, and `send` lets one run at a time. A reply with `success` true closes
 * pages and shows a snack; otherwise the form stays open. The classes offered for a leave come
 * from the routines in `StatsCommonViewModel`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Status } from '../../api/api_response';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';
import { MultiSelectField } from '../../components/multi_select_field';
import { Scaffold } from '../../components/scaffold';
import { VerticalLoader } from '../../components/shimmer';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useDiscardGuard } from '../../helper/discard_guard';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { deviceTimeZone } from '../../helper/time_display';
import { useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import type { Request } from '../../response/parents/getparentrequest_response';
import { Addrequestservice, type LeaveData } from '../../services/requests/addrequest_service';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { pickPhoto } from '../../components/photo_source_sheet';
import { PickedPhotoPreview, usePickedPhoto } from '../../components/picked_photo';
import { errorSnackThis, replyText, snackThis, SNACK_RED, successSnackThis, toastThis } from '../widgets/snack_bar';
import {
  calendarDateOf,
  checkForm,
  classLabel,
  fromInstant,
  LONG_LEAVE,
  multiModule,
  rangeLeaveMap,
  routineLeaveDays,
  routineLeaveMap,
  SEVERITIES,
  shownText,
  SUBJECTS,
  toInstant,
  type CalendarDate,
  type FieldErrors,
  type FormValues,
  type RoutineMap,
} from './form/leave_logic';
import { failureText } from '../../api/shown_failure';

/**
 * Loaded on first use, so its code is fetched only once a leave by dates is being written; it has
 * to be rendered inside a `Suspense`.
 */
const LeaveDateField = lazyScreen(() => import('./form/leave_date_field'));

/** The class period a leave request is for, as the routine hands it over. */
export type LeavePeriod = RoutineMap;

export interface AddrequestscreenProps {
  /**
   * Goes with `request`, whose values fill the form and whose `_id` the update is sent to.
   */
  isUpdate?: boolean;
  request?: Request;
  /**
   * Goes with `routine`; the subject is then fixed to `Leave` and the date is worked out, not
   * picked.
   */
  isRoutineLeave?: boolean;
  routine?: RoutineMap;
  /**
   * Puts the form in a page frame of its own; an update gets one regardless.
   */
  hasAppBar?: boolean;
  /** The device's zone unless given (tests). */
  timeZone?: string;
  /** Today, for the routine leave's day (tests). */
  now?: () => Date;
}

/**
 * Reports success for plain requests; leaves use `successSnackThis` instead.
 */
const black = (text: string) => snackThis(text, { color: '#000', dismissLabel: 'dismiss' });

/** What each send says when its reply carries no message of its own. */
const SAID = {
  added: 'Request added successfully',
  notAdded: 'Could not add the request.',
  updated: 'Request updated successfully',
  notUpdated: 'Could not update the request.',
  leaveAdded: 'Leave request added successfully',
  leaveUpdated: 'Leave request updated successfully',
  leaveRefused: 'Could not send the leave request.',
} as const;
/**
 * `typeof` also says `object` for null and for arrays, so both are ruled out.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The day as seen in `timeZone`, without leading zeros: 7 May 2024 reads `2024-5-7`.
 */
const ymd = (d: Date, timeZone?: string) => {
  const c = calendarDateOf(d, timeZone);
  return `${c.year}-${c.month}-${c.day}`;
};

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** Closes `own` and the page under it (the routine's class dialog). */
function closeTwo(nav: NavigatorState, own: PageRoute | undefined) {
  const routes = nav.routes;
  // With the routes `below`, `opened`, `form` and `form` as `own`, `at` is 2 and the page under it
  // is at 1.
  const at = own ? routes.indexOf(own) : routes.length - 1;
  // Looked up before `own` is removed, while `at` still fits the list.
  const below = routes[at - 1];
  if (own) nav.remove(own);
  // Position 0 is left alone, so the first page is not closed here.
  if (below && at - 1 > 0) nav.remove(below);
}

/**
 * Closes the pages above the first one, which is matched by identity and not by name.
 */
function toFirst(nav: NavigatorState) {
  const first = nav.routes[0];
  nav.popUntil((r) => r === first);
}

/**
 * The request form: a new request, an edit of one's own, or a leave for
 * whole days, for chosen classes of a range, or for one class of the routine.
 */
export const CLASSES_FAILED = 'Could not load your classes.';

/**
 * Entries are seeded once, on mount, from `request` and `routine`; new props given to a mounted
 * form do not refill it.
 */
export function Addrequestscreen({ isUpdate = false, request, isRoutineLeave = false, routine, hasAppBar = false, timeZone = deviceTimeZone(), now = () => new Date() }: AddrequestscreenProps) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  const stats = useWatch(StatsCommonViewModel);
  const [user] = useState(storedUser);
  // Undefined for a new request or one without leave data, and then the leave fields start out
  // empty.
  const stored = isMap(request?.leaves) ? request.leaves : undefined;
  // A new form starts without a subject, which shows the placeholder; a stored request lacking one
  // gets `General Enquiry`.
  const [subject, setSubject] = useState<string | undefined>(isRoutineLeave ? 'Leave' : request ? (request.subject ?? 'General Enquiry') : undefined);
  const [severity, setSeverity] = useState<string | undefined>(request?.severity);
  const [topic, setTopic] = useState(request?.topic ?? '');
  const [text, setText] = useState(request?.request ?? '');
  const [picked, setPicked] = usePickedPhoto();
  const [busy, setBusy] = useState(false);
  // Field errors show from the first Post on, and follow the entries after it.
  const [tried, setTried] = useState(false);
  // A missing, non-text or unreadable date gives undefined, so no invalid `Date` reaches the range
  // logic.
  const storedDate = (key: string) => (stored && typeof stored[key] === 'string' && !Number.isNaN(Date.parse(stored[key])) ? new Date(stored[key]) : undefined);
  const [from, setFrom] = useState<Date | undefined>(() => storedDate('startDate'));
  const [to, setTo] = useState<Date | undefined>(() => storedDate('endDate'));
  // A stored date left alone goes back exactly as it was stored.
  const [storedTexts, setStoredTexts] = useState<{ start?: string; end?: string }>(() => ({
    start: storedDate('startDate') && (stored!.startDate as string),
    end: storedDate('endDate') && (stored!.endDate as string),
  }));
  // Only the boolean `true` switches it on.
  const [allDay, setAllDay] = useState(stored?.allDay === true);
  // Ids keep the type they were stored with, because `includes` compares them with the classes'
  // `_id` without converting.
  const [chosenIds, setChosenIds] = useState<unknown[]>(() => (Array.isArray(stored?.routines) ? stored.routines.filter(isMap).map((r) => r.id) : []));
  // A ref changes at once, where `busy` waits for the next render, so a second tap in the same
  // tick is caught.
  const running = useRef(false);
  // Worked out once, so the leave's day cannot move while the form is open. Seen from Wednesday 1
  // May 2024, a Tuesday class gives 7 May. A missing or invalid date gives undefined, and the Date
  // field stays empty.
  const [routineDays] = useState(() => (isRoutineLeave && routine?.date && !Number.isNaN(routine.date.getTime()) ? routineLeaveDays(routine.date, now(), timeZone) : undefined));

  // Runs for plain requests too, as the form is not shown while the routines load. Without a batch
  // the text `null` is passed.
  useAfterFirstFrame(() => void stats.fetchAllRoutines(String(user?.batch ?? null)));
  // The overlay follows `busy`. The cleanup also runs when the page closes during a send, so this
  // form's overlay does not outlive it.
  useEffect(() => {
    if (!busy) return;
    customLoadStart();
    return () => customLoadStop();
  }, [busy]);

  const routines = stats.allRoutines;
  // Worked out anew on each render, so a changed date or newly loaded routines show directly in
  // the classes and the day count. From 6 to 8 May, `totalDays` is 3.
  const { classes: rangeClasses, totalDays } = multiModule(routines, from, to, timeZone);
  // Classes that left the range are no longer chosen.
  const chosen = rangeClasses.filter((c) => chosenIds.includes(c._id));

  // Leaving the sheet without a photo keeps the one picked before.
  const pick = async () => {
    const file = await pickPhoto(nav, () => toastThis('No image selected.'));
    if (file) setPicked(file);
  };
  const pickFrom = (d: CalendarDate) => {
    // The start of the picked day, 00:01 local time: 6 May 2024 in Kathmandu becomes 5 May 18:16
    // UTC.
    setFrom(fromInstant(d, timeZone));
    // Without this the old stored text would be sent in place of the new day.
    setStoredTexts((s) => ({ ...s, start: undefined }));
  };
  const pickTo = (d: CalendarDate) => {
    // The end of the picked day, 23:59 local time, so the last day is covered: 8 May 2024 in
    // Kathmandu becomes 18:14 UTC that day.
    setTo(toInstant(d, timeZone));
    setStoredTexts((s) => ({ ...s, end: undefined }));
  };

  // The one shape that `checkForm` and both leave maps work from, so what is checked is also what
  // is sent.
  const values = (): FormValues => ({ subject, severity, topic, text, routineLeave: isRoutineLeave, from, to, allDay, chosen, routineStart: routineDays?.start });
  // Taken from the whole form on each render, so correcting one field clears its error and leaves
  // the others.
  const errors: FieldErrors = tried ? checkForm(values()).errors : {};

  // The entries as the form opened, so that only a change asks before Back throws it away.
  const [opened] = useState(() => ({ subject, severity, topic, text, from, to, allDay, chosenIds }));
  // Dates are compared by time, since picking the same day again makes a new object with an equal
  // instant. The ids are compared in order, so the same classes in another order count as a
  // change.
  const touched = () =>
    subject !== opened.subject ||
    severity !== opened.severity ||
    topic !== opened.topic ||
    text !== opened.text ||
    picked !== undefined ||
    from?.getTime() !== opened.from?.getTime() ||
    to?.getTime() !== opened.to?.getTime() ||
    allDay !== opened.allDay ||
    JSON.stringify(chosenIds) !== JSON.stringify(opened.chosenIds);
  useDiscardGuard(touched);
  // A user without an institution gives the text `null`, which is sent as it is.
  const institution = String(user?.institution ?? null);

  /** Runs one send at a time, the overlay up while it runs. */
  const send = async (run: () => Promise<void>) => {
    // A tap during a send is dropped, not queued.
    if (running.current) return;
    const { errors: found, longLeave } = checkForm(values());
    // Set before the early return, so a failed first try brings up the field errors.
    setTried(true);
    // Shown in addition to the field errors, not in place of them.
    if (longLeave) snackThis(LONG_LEAVE, { color: SNACK_RED, duration: 3 });
    // Counts keys, not texts, so a field marked with an empty error stops the send too.
    if (Object.keys(found).length > 0) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
    } catch (e) {
      // Takes what the service throws, such as the failure to read a photo; the form stays open
      // with its entries.
      errorSnackThis(failureText(e));
    } finally {
      // Released on success, refusal and failure alike, so a refused form can be sent again.
      running.current = false;
      setBusy(false);
    }
  };

  const service = new Addrequestservice();
  const file = picked?.file;
  // Removes this page by identity instead of popping the top one; without a route it does nothing.
  const closeOwn = () => {
    if (own) nav.remove(own);
  };

  // Tells the kinds of form apart in an order that matters. A class of the routine has the subject
  // `Leave` too, so it is tested before the range leave; an edited leave is also an update, so
  // leaves are tested before plain updates.
  const post = () =>
    send(async () => {
      if (isRoutineLeave) {
        // The `!` counts on `checkForm` to refuse a routine leave whose day is undefined.
        const reply = await service.addLeaveWithImage(routineLeaveMap(values(), routine ?? {}, routineDays!, timeZone) as LeaveData, file);
        // Only a literal `true` counts; a reply without `success` is handled as a refusal.
        if (reply.success === true) {
          closeTwo(nav, own);
          successSnackThis(replyText(reply.message, SAID.leaveAdded));
        } else errorSnackThis(replyText(reply.message, SAID.leaveRefused));
        return;
      }
      if (subject === 'Leave') {
        // `storedTexts` still holds a text only for a date that was not picked again; a new leave
        // has none to hand back.
        const map = rangeLeaveMap(values(), isUpdate ? storedTexts : {});
        const reply = isUpdate && request?._id ? await service.updateLeaveRequest(map as LeaveData, file, request._id) : await service.addLeaveWithImage(map as LeaveData, file);
        if (reply.success === true) {
          // An edit closes the pages above the first one, a new leave just its own.
          if (isUpdate) toFirst(nav);
          else closeOwn();
          successSnackThis(replyText(reply.message, isUpdate ? SAID.leaveUpdated : SAID.leaveAdded));
        } else errorSnackThis(replyText(reply.message, SAID.leaveRefused));
        return;
      }
      if (isUpdate) {
        // `severity!` and `subject!` rest on `checkForm`: a missing one is reported as an error,
        // and `send` stops before this runs.
        const reply = await service.updateMyRequestWithImage(text, severity!, topic, subject!, institution, file, String(request?._id ?? null));
        // A refused update keeps the form open with every entry, as a refused create does.
        if (reply.success === true) {
          toFirst(nav);
          black(replyText(reply.message, SAID.updated));
        } else errorSnackThis(replyText(reply.message, SAID.notUpdated));
        return;
      }
      // The photo decides the call: with one, a `files` part follows the five fields; without one,
      // that part is left out.
      const reply = file
        ? await service.addmyrequestwithimage(text, severity!, topic, subject!, institution, file)
        : await service.addmyrequestwithoutimage(text, severity!, topic, subject!, institution);
      if (reply.success === true) {
        closeOwn();
        black(replyText(reply.message, SAID.added));
      } else errorSnackThis(replyText(reply.message, SAID.notAdded));
    });

  const slot = stats.allRoutinesApiResponse;
  const classType = shownText(routine?.classType);
  // The space and brackets belong to the type, so a class without one reads `Physics @ 2024-5-7`.
  const classTypeText = classType ? ` (${classType})` : '';
  // The subject decides which call `post` makes, so it cannot change once the form belongs to a
  // stored request or a class.
  const locked = isUpdate || isRoutineLeave;
  const title = isUpdate ? 'Update Request' : 'Add Request';

  // The loader replaces the whole form while the routines load. The entries are state of the
  // component, not of the fields, so they outlast it. Enter in a field submits nothing, as
  // `onSubmit` is cancelled and the buttons call `post`.
  const form = slot.isLoading ? (
    <VerticalLoader />
  ) : (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
      <Label>Subjects</Label>
      <TextField
        select
        fullWidth
        value={subject ?? ''}
        onChange={(e) => setSubject(e.target.value)}
        disabled={locked}
        error={!!errors.subject}
        helperText={errors.subject}
        slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Subjects' } } }}
      >
        <MenuItem value="" disabled>
          Select subject
        </MenuItem>
        {SUBJECTS.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
      {!isRoutineLeave && (
        <>
          <Label>Severity</Label>
          <TextField
            select
            fullWidth
            value={severity ?? ''}
            onChange={(e) => setSeverity(e.target.value)}
            error={!!errors.severity}
            helperText={errors.severity}
            slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Severity' } } }}
          >
            <MenuItem value="" disabled>
              Select severity
            </MenuItem>
            {SEVERITIES.map((s) => (
              <MenuItem key={s} value={s}>
                {s}
              </MenuItem>
            ))}
          </TextField>
        </>
      )}
      <Label>Topic</Label>
      <TextField fullWidth placeholder="Provide a topic" value={topic} onChange={(e) => setTopic(e.target.value)} error={!!errors.topic} helperText={errors.topic} slotProps={{ htmlInput: { 'aria-label': 'Topic' } }} />
      {isRoutineLeave ? (
        <Box data-testid="routine-leave">
          <Label>Date</Label>
          <TextField fullWidth disabled label="Date" value={routineDays ? ymd(routineDays.start, timeZone) : ''} error={!!errors.date} helperText={errors.date} />
          <Label>Modules/Subject</Label>
          {typeof routine?.title === 'string' && routine.title !== '' && routineDays && (
            <>
              <Box sx={{ bgcolor: 'grey.600', color: '#fff', borderRadius: 2, p: 1, mb: 1 }}>
                {`${routine.title}${classTypeText} @ ${ymd(routineDays.start, timeZone)}`}
              </Box>
              <Box sx={{ bgcolor: 'grey.300', color: '#000', borderRadius: 2, p: 1 }}>
                {`You are requesting subject wise leave for ${routine.title}${classTypeText} on ${ymd(routineDays.start, timeZone)}.To take all day leave or multiple module/subject leave navigate to new request.`}
              </Box>
            </>
          )}
        </Box>
      ) : (
        subject === 'Leave' && (
          <Box data-testid="leave-block">
            <Suspense fallback={<CircularProgress size={20} />}>
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Label>From</Label>
                  <LeaveDateField name="From" value={from && calendarDateOf(from, timeZone)} onChange={pickFrom} error={errors.from} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Label>To</Label>
                  <LeaveDateField name="To" value={to && calendarDateOf(to, timeZone)} onChange={pickTo} error={errors.to} />
                </Box>
              </Box>
            </Suspense>
            {from && to && (
              <Typography sx={{ mt: 1 }}>
                <b>Total Days: </b>
                <span data-testid="total-days">{totalDays ?? ''}</span>
              </Typography>
            )}
            <FormControlLabel control={<Switch color="success" checked={allDay} onChange={(e) => setAllDay(e.target.checked)} />} label={<b>All Day Leave</b>} labelPlacement="start" sx={{ ml: 0, mt: 1 }} />
            {!allDay && slot.status === Status.ERROR && (
              // Without the classes of the range there is nothing to choose from: it says so, not an empty list.
              <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 1 }}>
                <Typography color="error">{CLASSES_FAILED}</Typography>
                <Button onClick={() => void stats.fetchAllRoutines(String(user?.batch ?? null))}>Retry</Button>
              </Box>
            )}
            {!allDay && slot.status !== Status.ERROR && (
              <>
                <Label>Modules/Subject</Label>
                <Box sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 1, p: 0.5 }}>
                  <MultiSelectField
                    label="Modules/Subject"
                    title="Modules/Subject"
                    items={rangeClasses.map((c) => ({ label: classLabel(c), value: c._id }))}
                    selected={chosen.map((c) => c._id)}
                    onConfirm={(ids) => setChosenIds(ids)}
                  />
                </Box>
                {errors.modules && <FormHelperText error>{errors.modules}</FormHelperText>}
              </>
            )}
          </Box>
        )
      )}
      <Label>Request</Label>
      <TextField
        fullWidth
        multiline
        rows={6}
        placeholder="Describe your request"
        value={text}
        onChange={(e) => setText(e.target.value)}
        error={!!errors.text}
        helperText={errors.text ?? `${text.length}/1000`}
        slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Request' } }}
      />
      {errors.text && <FormHelperText>{`${text.length}/1000`}</FormHelperText>}
      <Typography sx={{ mt: 1.5 }}>Attach File(Optional)</Typography>
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void pick()}
        onKeyDown={(e) => e.key === 'Enter' && void pick()}
        sx={{ height: 60, border: '2px dotted', borderColor: 'grey.500', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        Upload image
      </Box>
      {picked && <PickedPhotoPreview picked={picked} onRemove={() => setPicked(undefined)} />}
      {isRoutineLeave ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button variant="contained" onClick={() => void post()} aria-label="Request Leave">
            {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : 'Request Leave'}
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={closeOwn}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1, bgcolor: '#004D96' }} onClick={() => void post()}>
            {isUpdate ? 'Update' : 'Post'}
          </Button>
        </Box>
      )}
      <Box sx={{ height: 55 }} />
    </Box>
  );
  // The bare form is for placing inside another screen, such as the first tab of
  // `AddRequestTabScreen`.
  if (!isUpdate && !hasAppBar) return form;
  return (
    <Scaffold title={title} showBack>
      {form}
    </Scaffold>
  );
}

export default Addrequestscreen;
