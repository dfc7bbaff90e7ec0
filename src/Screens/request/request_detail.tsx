/*
 * Shows one request with its files and responses, and sends a new response with or without a
 * photo. Both exported screens wrap the same view and differ by a variant that selects title,
 * colours, layout, leave details and editing. The view asks the watched view model for the record
 * by id and draws it only if the held record has that id. An accepted response triggers the same
 * read again, which is how the new entry reaches the list. Refs guard the steps after each wait,
 * because the user may tap twice or leave meanwhile.
 */
import EditNote from '@mui/icons-material/EditNote';
import AttachFile from '@mui/icons-material/AttachFile';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LocationOn from '@mui/icons-material/LocationOn';
import Map from '@mui/icons-material/Map';
import Thermostat from '@mui/icons-material/Thermostat';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../api/api_response';
import { showStyledAlert } from '../../common_widgets/styled_alert';
import { VerticalLoader } from '../../components/shimmer';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { LoadError } from '../../components/load_error';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useDiscardGuard } from '../../helper/discard_guard';
import { deviceTimeZone, formatInZone } from '../../helper/time_display';
import { ParentRequestViewModel } from '../../parent_request_view_model';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { lazyScreen } from '../../helper/lazy_screen';
import { useWatch } from '../../platform/registry';
import { Addresponserequest } from '../../request/parents/addresponse_request';
import type { Request, RequestResponse } from '../../response/parents/getparentrequest_response';
import { Addresponseservice } from '../../services/parents/addresponse_service';
import { replyText, snackThis } from '../widgets/snack_bar';
import { pickPhoto } from '../../components/photo_source_sheet';
import { PickedPhotoPreview, usePickedPhoto } from '../../components/picked_photo';
import { BoardPage } from './staff_request_board';
import { BLUE, BROWN, classDayText, GREEN, InfoRow, InitialsBadge, openRequestFile, shownMoment, StatusChip, textOf, VIOLET } from '../../components/request_parts';
import { errorRed } from '../../constants/colors';

/**
 * Loaded on demand, so opening a detail does not pull in the form until "Edit" needs it.
 */
const Addrequestscreen = lazyScreen(() => import('./addrequestscreen'));

const EMPTY_RESPONSE = "Response can't be empty";
/** The requester's own view, or the view the parent portal and "Assigned To Me" open. */
type Variant = 'requester' | 'parent';

/**
 * Gives days such as "Mon, May 6, 2024".
 */
const LEAVE_DAY = 'EEE, MMM d, y';
/**
 * A fixed 24 hours in milliseconds, not a calendar day.
 */
const DAY_MS = 86_400_000;

/**
 * The one look for snacks about a response, whether it was accepted or refused.
 */
const black = (text: string) => snackThis(text, { color: '#000', dismissLabel: 'dismiss' });

/**
 * The label is the plain file name; openRequestFile builds the address, so "a b.pdf" opens under
 * the uploads path as "a%20b.pdf".
 */
function FileButton({ name }: { name: string }) {
  return (
    <Button size="small" onClick={() => openRequestFile(name)} sx={{ textTransform: 'none', justifyContent: 'flex-start' }}>
      {name}
    </Button>
  );
}

/**
 * "Resolved" is green in both variants. Only the parent variant sets "Pending" apart in brown;
 * other statuses, an empty one included, are violet.
 */
function chipColor(variant: Variant, status: string): string {
  if (status === 'Resolved') return GREEN;
  return variant === 'parent' && status === 'Pending' ? BROWN : VIOLET;
}

/**
 * A severity other than "High" or "Low", including an empty one, falls through to blue.
 */
function severityColor(severity: string): string {
  return severity === 'High' ? errorRed : severity === 'Low' ? BROWN : BLUE;
}

/**
 * The null test is needed because typeof null is "object" too. Arrays are turned away so that a
 * list is not read as a record.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The leave period of a leave request, in the device's zone; the stored end is the start of the day after. */
function LeaveDetails({ leaves, timeZone }: { leaves: Record<string, unknown>; timeZone: string }) {
  const start = textOf(leaves.startDate);
  const end = textOf(leaves.endDate);
  // An end that is missing or cannot be parsed gives an empty text instead of a formatted NaN.
  // Otherwise one day is taken off: a stored end of 2024-05-09T00:00Z is shown in UTC as Wed, May
  // 8, 2024.
  const endShown = end && !Number.isNaN(Date.parse(end)) ? formatInZone(Date.parse(end) - DAY_MS, LEAVE_DAY, timeZone) : '';
  // Anything but an array counts as no routines, and entries that are not objects are dropped, so
  // the fields read below exist on a real record. The list is drawn unless allDay is exactly true,
  // so a missing flag shows it as well.
  const routines = Array.isArray(leaves.routines) ? leaves.routines.filter(isMap) : [];
  return (
    <Box data-testid="leave-details">
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 700 }}>Leave Details</Typography>
      <InfoRow icon={<CalendarMonth />}>
        <span data-testid="leave-dates">{`${start ? formatInZone(start, LEAVE_DAY, timeZone) : ''} - ${endShown}`}</span>
      </InfoRow>
      <Chip label={textOf(leaves.status)} size="small" sx={{ bgcolor: GREEN, color: '#fff', my: 0.5 }} />
      {leaves.allDay !== true && (
        <Box>
          <Typography sx={{ fontWeight: 600 }}>Modules/Subjects:</Typography>
          {routines.map((r, i) => (
            <Typography key={i} data-testid="leave-routine">
              {[textOf(r.title), classDayText(r.date)].filter((t) => t).join(' @ ')}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The requester gets a plain column of facts, the parent variant a bordered card with a coloured
 * severity. Leave details need three things at once: the parent variant, the subject "Leave" and a
 * leaves value that is an object. The files are listed in both, but only the parent variant puts a
 * heading above them.
 */
function RequestCard({ variant, request, timeZone }: { variant: Variant; request: Request; timeZone: string }) {
  // Missing fields become empty text here, so that neither "undefined" nor "null" is ever drawn.
  const status = request.status ?? '';
  const severity = request.severity ?? '';
  const day = shownMoment(request.createdAt).day;
  const parent = variant === 'parent';
  return (
    <Box sx={parent ? { border: '1px solid', borderColor: 'grey.400', borderRadius: 2, p: 1.5 } : undefined}>
      <StatusChip status={status} color={chipColor(variant, status)} radius={30} />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: parent ? 700 : 600, mt: 0.5, overflowWrap: 'anywhere' }}>
        {request.topic ?? ''}
      </Typography>
      {parent ? (
        <>
          <Chip icon={<Map sx={{ color: '#fff !important' }} />} label={request.ticketId ?? ''} size="small" sx={{ bgcolor: '#000', color: '#fff', my: 0.5 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            <InfoRow icon={<Timer />}>{day}</InfoRow>
            <InfoRow icon={<Thermostat />}>
              <span data-testid="severity" style={{ color: severityColor(severity) }}>
                {severity}
              </span>
            </InfoRow>
            <InfoRow icon={<FormatListBulleted />}>{request.subject ?? ''}</InfoRow>
          </Box>
          <Divider sx={{ my: 1, borderColor: '#000' }} />
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <InfoRow icon={<LocationOn />}>{request.ticketId ?? ''}</InfoRow>
          <InfoRow icon={<Timer />}>{day}</InfoRow>
          <InfoRow icon={<Thermostat />}>{severity}</InfoRow>
          <InfoRow icon={<FormatListBulleted />}>{request.subject ?? ''}</InfoRow>
        </Box>
      )}
      <Typography variant="body2" sx={{ color: parent ? undefined : 'rgba(0,0,0,0.6)', textAlign: 'justify', my: 1, overflowWrap: 'anywhere' }}>
        {request.request ?? ''}
      </Typography>
      {parent && request.subject === 'Leave' && isMap(request.leaves) && <LeaveDetails leaves={request.leaves} timeZone={timeZone} />}
      {(request.requestFile?.length ?? 0) > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {parent && <Typography sx={{ fontWeight: 600 }}>Attachments:</Typography>}
          {request.requestFile?.map((name, i) => <FileButton key={`${name}-${i}`} name={name} />)}
        </Box>
      )}
    </Box>
  );
}

function ResponseEntry({ entry }: { entry: RequestResponse }) {
  const by = entry.postedBy;
  // Empty name parts are dropped before joining, so a poster with one name gets no stray space and
  // one without names gets an empty line.
  const names = [by?.firstname, by?.lastname].filter((n) => n).join(' ');
  return (
    <Box data-testid="response-entry">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1 }}>
        <InitialsBadge firstname={by?.firstname} lastname={by?.lastname} />
        <Box sx={{ flex: 1 }}>
          <Typography>{entry.response ?? ''}</Typography>
          <Typography variant="body2" color="text.secondary">
            {names}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 11 }}>{shownMoment(entry.createdAt).day}</Typography>
      </Box>
      {entry.responseFile && <FileButton name={entry.responseFile} />}
      <Divider sx={{ borderColor: '#EEEEEE', borderBottomWidth: 10 }} />
    </Box>
  );
}

export const REQUEST_FAILED = 'Could not load the request.';

/**
 * One request with its files and responses, and the form that answers it.
 * The held request shows only when it is the one asked for.
 */
function RequestDetailView({ id, variant, timeZone = deviceTimeZone() }: { id: string; variant: Variant; timeZone?: string }) {
  // The view model can hold a record other than the one asked for, for example that of a detail
  // opened earlier. That is why the id is compared before anything is drawn.
  const vm = useWatch(ParentRequestViewModel);
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [picked, setPicked] = usePickedPhoto();
  const [sending, setSending] = useState(false);
  // A ref as well as state: the ref changes at once and stops a second tap in the same tick, while
  // the state disables the button only with the next drawing.
  const running = useRef(false);
  // Typed text or a picked photo counts as work that would be lost. The function reads the values
  // of the latest drawing.
  useDiscardGuard(() => text !== '' || picked !== undefined);
  const live = useRef(true);
  // Set to true again on each mount, because React's strict mode runs the cleanup and then the
  // effect once more in development. With only the starting value, the ref would stay false and
  // later updates would be skipped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useAfterFirstFrame(() => void vm.fetchRequestDetails(id));

  const pick = async () => {
    const file = await pickPhoto(nav, () => console.log('No image selected.'));
    // A cancelled pick gives no file, so the earlier photo stays. The screen may also have been
    // left while the picker was open, hence the second test.
    if (file && live.current) setPicked(file);
  };

  const respond = async () => {
    if (running.current) return;
    // Only a truly empty text is stopped, and a photo does not replace it. A text of three blanks
    // goes out as typed.
    if (text === '') {
      void showStyledAlert(nav, 'warning', EMPTY_RESPONSE);
      return;
    }
    running.current = true;
    setSending(true);
    try {
      // The photo decides the route: without one the response goes out as JSON, with one as a
      // multipart form. The two also report differently, since a refused photo send shows "error "
      // whatever the server's message was.
      if (!picked) {
        const reply = await new Addresponseservice().addresponse(new Addresponserequest(text), id);
        if (reply.success === true) {
          // The field is cleared only after acceptance, so a refused response can be sent again.
          // The snack below does not depend on the screen still being open.
          if (live.current) setText('');
          black('Response added successfully');
        } else black(replyText(reply.message, 'Unable to add response'));
        // Reads the record again to bring the new response into the list. It is skipped once the
        // screen has been left, as this id may no longer be the one wanted.
        if (reply.success === true && live.current) void vm.fetchRequestDetails(id);
      } else {
        // A picture that cannot be read is refused like a failed send: text and photo stay.
        const reply = await new Addresponseservice().addresponsewithimage(id, text, picked.file).catch(() => undefined);
        if (reply?.success === true) {
          // Text and photo are cleared together, so the next response does not carry the old photo
          // along.
          if (live.current) {
            setText('');
            setPicked(undefined);
            void vm.fetchRequestDetails(id);
          }
          black('success');
        } else black('error ');
      }
    } finally {
      // Runs after acceptance and refusal alike, and also if the send throws; otherwise the form
      // would stay locked until the screen was opened anew.
      running.current = false;
      if (live.current) setSending(false);
    }
  };

  const slot = vm.requestDetailApiResponse;
  // The request asked for, as last read whole: a re-read that fails or is still on its way keeps it on show.
  const held = vm.requestDetail.request && vm.requestDetail.request._id === id ? vm.requestDetail.request : undefined;
  // A completed read can fail too: a reply that holds another request leaves nothing to show for
  // this id, so it counts as failed.
  const failed = slot.status === Status.ERROR || (slot.status === Status.COMPLETED && !held);
  const retry = () => void vm.fetchRequestDetails(id);
  let body: ReactNode;
  // The loader shows only while there is no record and no outcome yet. A record already held stays
  // visible during a re-read, and if that fails, a notice with a retry appears above it.
  if (!held && slot.status !== Status.COMPLETED && !failed) body = <VerticalLoader />;
  else if (!held) body = <LoadError title={REQUEST_FAILED} slot={slot.status === Status.ERROR ? slot : undefined} onRetry={retry} />;
  else
    body = (
      <>
        {failed && <RefreshFailedNotice onRetry={retry} />}
        <Box sx={{ m: 1 }}>
          <RequestCard variant={variant} request={held} timeZone={timeZone} />
          <TextField
            fullWidth
            variant="filled"
            placeholder="Add a response"
            value={text}
            onChange={(e) => setText(e.target.value)}
            sx={{ mt: 1 }}
            slotProps={{
              htmlInput: { 'aria-label': 'Add a response' },
              input:
                variant === 'parent'
                  ? {
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton aria-label="Attach a photo" onClick={() => void pick()}>
                            <AttachFile />
                          </IconButton>
                        </InputAdornment>
                      ),
                    }
                  : undefined,
            }}
          />
          {variant === 'requester' && (
            <>
              <Typography sx={{ fontWeight: 700, mt: 1 }}>Attachment (optional)</Typography>
              <Box
                role="button"
                tabIndex={0}
                onClick={() => void pick()}
                onKeyDown={(e) => e.key === 'Enter' && void pick()}
                sx={{ height: 60, border: '2px dotted', borderColor: 'grey.500', borderRadius: '12px', display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 0.5, cursor: 'pointer' }}
              >
                Upload Image
              </Box>
            </>
          )}
          {picked && <PickedPhotoPreview picked={picked} onRemove={() => setPicked(undefined)} />}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button variant="contained" disabled={sending} onClick={() => void respond()}>
              Respond
            </Button>
          </Box>
        </Box>
        {held.requestResponse?.map((entry, i) => <ResponseEntry key={i} entry={entry} />)}
      </>
    );
  // "Edit" is offered only to the parent variant, for a held request that is not resolved. It goes
  // away while a read is under way, so the form is not opened with a record that is about to be
  // replaced.
  const editable = variant === 'parent' && !slot.isLoading && held && held.status !== 'Resolved';
  // The held record is handed to the form as it is, so the form starts from what this screen
  // shows. When editing is not offered, this is a falsy value and the page gets no action.
  const edit = editable && (
    <Button
      color="inherit"
      startIcon={<EditNote />}
      onClick={() => void nav.push(pageRoute(() => <Addrequestscreen isUpdate request={held} hasAppBar />, { name: 'Addrequestscreen' }))}
    >
      Edit
    </Button>
  );
  return (
    <BoardPage title={variant === 'parent' ? 'Request detail' : 'Request details'} actions={edit}>
      <Box sx={{ p: 1 }}>{body}</Box>
    </BoardPage>
  );
}

/** The requester's detail of one request. */
export function Requestdetail({ id, timeZone }: { id: string; timeZone?: string }) {
  // A time zone left undefined lets the view fall back to the device's own; a test can name one to
  // get fixed dates.
  return <RequestDetailView id={id} variant="requester" timeZone={timeZone} />;
}

/** The same detail as the parent portal and "Assigned To Me" open it. */
export function Parentrequestdetailscreen({ requestId, timeZone }: { requestId: string; isParent?: boolean; timeZone?: string }) {
  return <RequestDetailView id={requestId} variant="parent" timeZone={timeZone} />;
}
