/*
 * Shows the event form, checks it and sends it through EventService as a new event or as a change
 * to the event handed in. The field states are gathered on each render into one form object, which
 * feeds the messages, the unsaved-changes check and the request body. Save checks first, then
 * sends; a successful reply closes pages through toFirst, while a refusal or an exception leaves
 * the form open with a red message. While a save runs, busy holds back the ways of leaving.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { logBody } from '../../../api/log_body';
import { VerticalLoader } from '../../../components/shimmer';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { useBackHandler, useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { EventService } from '../../../services/lecturer/event_service';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import {
  AUDIENCES,
  ADD_FAILED,
  ADDED,
  DATES_EMPTY,
  EVENT_KINDS,
  eventRequest,
  formErrors,
  hasErrors,
  HOLIDAY,
  keptDay,
  NORMAL,
  NOT_UPDATED,
  pickedDay,
  UPDATE_FAILED,
  UPDATED,
  type EventDay,
  type FormErrors,
} from './event_form';
import { LecturerEventViewModel } from './lecturer_event_view_model';
import { WhiteAppBar } from '../../../components/white_app_bar';
import { failureText } from '../../../api/shown_failure';

/**
 * Loaded on demand, which is why picker wraps it in Suspense: the form can be drawn before this
 * component has arrived.
 */
const EventDateField = lazyScreen(() => import('./event_date_field'));

/** An edit's event as the calendar shows it: start and end are its shifted times. */
export interface EventData {
  id: string;
  title: string;
  detail: string | undefined;
  from: Date;
  to: Date;
  /**
   * Holds HOLIDAY or the audience of a normal event in one value; the form splits it into kind and
   * audience, and eventRequest joins them again.
   */
  type: string;
  isRegistrable?: boolean;
}

const snack = (message: string, color: string) => snackThis(message, { color, duration: 1 });

/**
 * A saved event closes every page above the first (the editor and the
 * calendar under it), but only while the editor is the page on top; when
 * another page was opened over it meanwhile, the editor closes alone.
 */
function toFirst(nav: NavigatorState, own: PageRoute | undefined) {
  // Without a page of its own there is nothing to close, yet done still clears the texts and shows
  // its message.
  if (own === undefined) return;
  if (nav.routes.at(-1) !== own) {
    nav.remove(own);
    return;
  }
  // The target is compared by identity, so two pages sharing a name cannot be confused.
  const first = nav.routes[0];
  nav.popUntil((r) => r === first);
}

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 600, mt: 2, mb: 0.5 }}>{children}</Typography>;
}

/** Creates an event, or changes one handed over by the calendar. */
export function AddEventScreen({ eventData, isEdit }: { eventData?: EventData; isEdit: boolean }) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  const registry = useRegistry();
  const terms = useWatch(LecturerEventViewModel);
  const principal = useWatch(PrinicpalCommonViewModel);
  // Decides between the add and the update call. The isEdit prop only sets the button's wording
  // and locks the event type.
  const edit = eventData !== undefined;
  const [title, setTitle] = useState(eventData?.title ?? '');
  // An event without a detail starts empty: an untouched save must not store the word "null".
  const [detail, setDetail] = useState(eventData?.detail ?? '');
  // The initialiser runs on the first render only, so later renders cannot overwrite a picked day.
  // A calendar time whose UTC date is 6 Jan shows 6 Jan in any device zone.
  const [start, setStart] = useState<EventDay | undefined>(() => (eventData ? keptDay(eventData.from) : undefined));
  const [end, setEnd] = useState<EventDay | undefined>(() => (eventData ? keptDay(eventData.to) : undefined));
  const [registration, setRegistration] = useState(eventData?.isRegistrable === true);
  // An event of type "Staff" opens as Normal with audience "Staff"; a holiday, like a new event,
  // opens as Holiday with "Common" waiting in case the kind is switched.
  const [kind, setKind] = useState<string>(eventData && eventData.type !== HOLIDAY ? NORMAL : HOLIDAY);
  const [audience, setAudience] = useState(eventData && eventData.type !== HOLIDAY ? eventData.type : 'Common');
  // The messages under the fields show from the first Save on, and follow the fields as they change.
  const [submitted, setSubmitted] = useState(false);

  // Both fetches wait for a frame, and leaving before it cancels them.
  useEffect(() => {
    if (eventData) logBody('', { ...eventData });
    const frame = requestAnimationFrame(() => {
      void registry.get(LecturerEventViewModel).fetchTerminal();
      void registry.get(PrinicpalCommonViewModel).fetchAllModules();
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form = { kind, audience, title, detail, start, end, registration };
  // Recomputed on each render, so a message goes away as soon as its field is filled in.
  const errors: FormErrors = submitted ? formErrors(form) : {};

  // State whose setter is dropped: it keeps the form of the first render as the baseline for
  // dirty.
  const first = useState(form)[0];
  // Compares by identity. A title typed back to its first text counts as unchanged, but picking
  // the same day again counts as a change, because pickedDay builds a new object.
  const dirty = () => (Object.keys(form) as (keyof typeof form)[]).some((k) => form[k] !== first[k]);

  // Reached only when the reply says success; after a refusal the typed texts stay for another
  // try.
  const done = (message: string) => {
    toFirst(nav, own);
    setTitle('');
    setDetail('');
    snack(message, SNACK_GREEN);
  };

  const { run: save, busy } = useWriteAction(async () => {
    setSubmitted(true);
    // A new event with both dates missing also gets a snack; with one missing, only the message
    // under that field appears.
    if (!edit && !start && !end) {
      snack(DATES_EMPTY, SNACK_RED);
      return;
    }
    // Checks the form afresh instead of reading errors: on the first Save that constant still
    // holds the empty object of the render before setSubmitted.
    if (hasErrors(formErrors(form))) return;
    const request = eventRequest(form);
    if (!edit) {
      logBody('REQUEST DATA:::', request.toJson());
      try {
        const reply = await new EventService().addEvents(request);
        // Only a literal true is a success; a reply without the flag is handled as a refusal.
        if (reply.success === true) done(replyText(reply.message, ADDED));
        else snack(replyText(reply.message, ADD_FAILED), SNACK_RED);
      } catch (e) {
        snack(failureText(e, ADD_FAILED), SNACK_RED);
      }
      return;
    }
    try {
      // The branch above has returned for a new event, so eventData is defined here; TypeScript
      // follows that through the constant edit.
      const reply = await new EventService().updateEvents(request, eventData.id);
      if (reply.success === true) done(UPDATED);
      else snack(replyText(reply.message, NOT_UPDATED), SNACK_RED);
    } catch (e) {
      snack(failureText(e, UPDATE_FAILED), SNACK_RED);
    }
  });

  const leave = useDiscardGuard(dirty);
  // Back, the app bar's back and Cancel wait while a save runs: its end decides which pages close.
  useBackHandler(() => busy);
  const cancel = () => {
    if (!busy) leave();
  };

  // While either fetch runs the loader replaces the form. The typed values survive, since their
  // state belongs to this component and not to the fields.
  const loading = terms.terminalApiResponse.isLoading || principal.allModulesApiResponse.isLoading;
  // A pick replaces the whole EventDay, so the kept instant with its "Z" gives way to zone-less
  // text: 5 Jan 2024 is sent as 2024-01-05 00:00:00.000. An unset day is passed as null, which the
  // field takes as empty.
  const picker = (name: string, day: EventDay | undefined, set: (d: EventDay) => void, error?: string) => (
    <Suspense fallback={<CircularProgress size={20} aria-label={`Loading ${name}`} />}>
      <EventDateField name={name} value={day?.shown ?? null} onPick={(d) => set(pickedDay(d))} error={error} />
    </Suspense>
  );

  // noValidate leaves checking to formErrors, and preventDefault stops the browser from loading a
  // page on submit. Switching to Holiday hides the audience and the registration switch without
  // resetting them, so switching back restores both choices.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title="Create a new Event" />
      {loading ? (
        <VerticalLoader />
      ) : (
        <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), void save())} sx={{ p: 2 }}>
          <Label>Event Type:</Label>
          <TextField
            select
            fullWidth
            size="small"
            value={kind}
            onChange={(e) => setKind(e.target.value)}
            disabled={isEdit}
            slotProps={{ select: { inputProps: { 'aria-label': 'Event Type' } } }}
          >
            {EVENT_KINDS.map((k) => (
              <MenuItem key={k} value={k}>
                {k}
              </MenuItem>
            ))}
          </TextField>
          <Label>Event Title:</Label>
          <TextField
            fullWidth
            size="small"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
            error={errors.title !== undefined}
            helperText={errors.title}
            slotProps={{ htmlInput: { 'aria-label': 'Event Title' } }}
          />
          {kind === NORMAL && (
            <>
              <Label>Event For:</Label>
              <TextField select fullWidth size="small" value={audience} onChange={(e) => setAudience(e.target.value)} slotProps={{ select: { inputProps: { 'aria-label': 'Event For' } } }}>
                {AUDIENCES.map((a) => (
                  <MenuItem key={a.value} value={a.value}>
                    {a.name}
                  </MenuItem>
                ))}
              </TextField>
            </>
          )}
          <Label>Event Detail:</Label>
          <TextField
            fullWidth
            multiline
            rows={3}
            value={detail}
            onChange={(e) => setDetail(e.target.value)}
            error={errors.detail !== undefined}
            helperText={errors.detail}
            slotProps={{ htmlInput: { 'aria-label': 'Event Detail' } }}
          />
          <Label>Start Date:</Label>
          {picker('Start Date', start, setStart, errors.start)}
          <Label>End Date:</Label>
          {picker('End Date', end, setEnd, errors.end)}
          {kind === NORMAL && (
            <FormControlLabel
              sx={{ mt: 2 }}
              control={<Switch checked={registration} onChange={(e) => setRegistration(e.target.checked)} sx={{ transform: 'scale(1.5)', mx: 1 }} />}
              label="Participate need to register"
            />
          )}
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button type="submit" variant="contained" color="error" sx={{ flex: 1 }} aria-busy={busy || undefined} aria-label={isEdit ? 'Update' : 'Save'}>
              {busy ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : isEdit ? 'Update' : 'Save'}
            </Button>
            <Button variant="contained" sx={{ flex: 1, bgcolor: '#000', '&:hover': { bgcolor: '#222' } }} disabled={busy} onClick={cancel}>
              Cancel
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}

export default AddEventScreen;
