/*
 * Draws one request or support ticket for the staff member answering it, and posts the answer with
 * or without a photo. StaffDetail serves both kinds: the kind picks the service, the fields read
 * from the record, the respond call and the way results are reported. A read puts the record on
 * the service, and the read state only tells how that went; the drawn ticket comes from the last
 * good record. After each attempted reply the record is read again, so the thread comes from the
 * server and is not patched locally. Record fields are untyped and are checked or turned into text
 * before use.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Comment from '@mui/icons-material/Comment';
import Flag from '@mui/icons-material/Flag';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { uploadsAddress } from '../../api/path';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { loaderState } from '../../helper/custom_loader';
import { useDiscardGuard } from '../../helper/discard_guard';
import { useAfterOpening } from '../../helper/after_first_frame';
import { deviceTimeZone, formatInZone, formatServerTime } from '../../helper/time_display';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/registry';
import { useScreenViewModel } from '../../platform/screen_view_model';
import type { Json } from '../../response/json_readers';
import { ReadView } from '../../components/read_view';
import type { OwnFetchState } from '../../components/own_fetch';
import { useKeptRows } from '../../helper/kept_rows';
import { AdminRespondResponseService } from '../../services/admin/admin_respond_response_service';
import { AssignedRequestService } from '../../services/admin/assigned_request_service';
import { Supportservice } from '../../services/admin/support_service';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { pickPhoto } from '../../components/photo_source_sheet';
import { PickedPhotoPreview, usePickedPhoto } from '../../components/picked_photo';
import { BoardPage } from './staff_request_board';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../widgets/snack_bar';
import { initialsOf, openRequestFile, shownMoment, textOf, TicketChip, VIOLET } from '../../components/request_parts';
import { accentPink, neutralGrey } from '../../constants/colors';
import { failureText, failureDetail } from '../../api/shown_failure';

const EMPTY_REPLY = 'Request cant be empty';
const LEAVE_DAY = 'EEE, MMM d, y';
/**
 * Used to step back from a leave's exclusive end to its last day.
 */
const DAY_MS = 86_400_000;
const PINK = accentPink;

/**
 * Null and arrays also have typeof "object", so both are ruled out before a value's fields are
 * read.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const fixed = (text: string, color: string) => snackThis(text, { behavior: 'fixed', color, duration: 2 });

function FileLink({ name }: { name: string }) {
  return (
    <Button size="small" onClick={() => openRequestFile(name)} sx={{ textTransform: 'none', justifyContent: 'flex-start', color: 'blue', p: 0 }}>
      {name}
    </Button>
  );
}

/**
 * Anything but a record, such as a missing assignee, is treated as one without names, so the badge
 * is still drawn and the layout holds.
 */
function Badge({ person, color }: { person: unknown; color: string }) {
  const p = isMap(person) ? person : {};
  return (
    <Avatar sx={{ width: 30, height: 30, bgcolor: color, color: '#fff', fontWeight: 700, fontSize: 13 }} aria-label={`Initials ${initialsOf(p.firstname, p.lastname)}`}>
      {initialsOf(p.firstname, p.lastname)}
    </Avatar>
  );
}

/**
 * The trim removes the stray space when one of the two names is empty; a missing person gives an
 * empty text.
 */
const nameOf = (person: unknown) => (isMap(person) ? `${textOf(person.firstname)} ${textOf(person.lastname)}`.trim() : '');

/** The leave period in the device's zone; the stored end is the start of the day after. */
function LeaveRow({ leaves, timeZone }: { leaves: Json; timeZone: string }) {
  const start = textOf(leaves.startDate);
  // The end is parsed to a number because a day is taken off it before formatting. An end of
  // 2024-05-08T15:00Z is midnight starting 9 May in Tokyo, so the row shows 8 May. An unreadable
  // date leaves its cell empty.
  const end = Date.parse(textOf(leaves.endDate));
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', my: 1 }} data-testid="leave-row">
      <Box>
        <Typography sx={{ fontWeight: 700 }}>From</Typography>
        <Typography data-testid="leave-from">{Number.isNaN(Date.parse(start)) ? '' : formatInZone(start, LEAVE_DAY, timeZone)}</Typography>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>To</Typography>
        <Typography data-testid="leave-to">{Number.isNaN(end) ? '' : formatInZone(end - DAY_MS, LEAVE_DAY, timeZone)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The poster may be missing or not a record; the item then has an empty name and no photo, but its
 * text still shows. The file link appears only when the entry names a file.
 */
function ResponseItem({ entry }: { entry: Json }) {
  const by = isMap(entry.postedBy) ? entry.postedBy : {};
  const photo = textOf(by.userImage);
  const file = textOf(entry.responseFile);
  return (
    <Box data-testid="response-item" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1 }}>
      {photo ? (
        <Avatar src={uploadsAddress('users', photo)} alt={nameOf(by)} />
      ) : (
        <Avatar sx={{ bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>{initialsOf(by.firstname, by.lastname)}</Avatar>
      )}
      {/* A reply of one long word wraps inside its box; the date keeps its place beside it. */}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontWeight: 600 }}>{nameOf(by)}</Typography>
        <Typography variant="body2">{textOf(entry.response)}</Typography>
        {file && <FileLink name={file} />}
      </Box>
      <Typography variant="caption" sx={{ flexShrink: 0 }}>{shownMoment(entry.createdAt).day}</Typography>
    </Box>
  );
}

function Heading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{children}</Typography>
    </Box>
  );
}

/** The support desk's moment lines; minutes always in two digits ("09:05", never "09:5"). */
const SUPPORT_MOMENT = 'y MMMM d, hh:mm a';
/**
 * A missing or unreadable value gives an empty text, so the label before it stays on screen alone.
 * The screen's timeZone plays no part here, unlike in the leave row.
 */
export const supportMoment = (value: unknown) => (typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? formatServerTime(value, SUPPORT_MOMENT) : '');

/** Where a staff detail reads and answers: a request, or a support ticket. */
type StaffDetailKind = 'request' | 'support';

/** One request in full for the staff member who answers it, with the answer form. */
export function IndividualRequestDetail({ id, timeZone = deviceTimeZone() }: { id: string; timeZone?: string }) {
  return <StaffDetail kind="request" id={id} timeZone={timeZone} />;
}

/** One request or support ticket in full, with the answer form; a support ticket differs where marked. */
export function StaffDetail({ kind, id, timeZone = deviceTimeZone() }: { kind: StaffDetailKind; id: string; timeZone?: string }) {
  const support = kind === 'support';
  // The kind decides the service when the view model is made; load later tells the two apart by
  // class, since their read methods have different names.
  const service = useScreenViewModel<AssignedRequestService | Supportservice>(() => (support ? new Supportservice() : new AssignedRequestService()));
  useNotifier(service);
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [picked, setPicked] = usePickedPhoto();
  // Holds only the phase and message of the latest read; the record itself stays on the service.
  const [read, setRead] = useState<OwnFetchState>({ phase: 'idle' });
  // Unsent work means any typed character, blanks included, or a picked photo. Clearing both after
  // an accepted reply is what lets the page close without a question.
  useDiscardGuard(() => text !== '' || picked !== undefined);
  // Tells async work whether the screen is still mounted. The effect sets it to true again because
  // React's strict mode runs the cleanup once and then the effect again in development; without
  // that it would stay false and results would be dropped.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Catches its own failures and turns them into the error phase, so callers can start it without
  // awaiting it. It serves the opening, the retry button and the reload after a reply.
  const load = async () => {
    setRead({ phase: 'loading' });
    try {
      // The instanceof check also narrows the union type, so each branch can call its own
      // service's method.
      if (service instanceof Supportservice) await service.supportticketdetails(id);
      else await service.ticketdetails(id);
      // A refusal, or a reply without the request, is a failed read.
      if (live.current) setRead(isMap(service.requestDetail?.request) && service.requestDetail.success === true ? { phase: 'done' } : { phase: 'error', message: '' });
    } catch (e) {
      // With no detail to show, the message is empty and the view is left with its general failure
      // text.
      if (live.current) setRead({ phase: 'error', message: failureDetail(e) ?? '' });
    }
  };
  useAfterOpening(service, () => void load());

  const pick = async () => {
    // The callback handles the case of no photo with a toast. The sheet can outlast the screen, so
    // the result is kept only while mounted; without a file, an earlier photo stays picked.
    const file = await pickPhoto(nav, () => showToast('No image selected'));
    if (file && live.current) setPicked(file);
  };

  // Sends the answer in a fixed order: check the text, hold the loader, post, report, release the
  // loader, reload. The busy flag disables the Reply button.
  const { run: reply, busy } = useWriteAction(async () => {
    // Only a zero-length text stops here; "   " is sent as typed. Returning before the loader is
    // held means there is nothing to release, and no reload follows.
    if (text === '') {
      setInvalid(true);
      return;
    }
    // The id inside the loaded record is preferred. The id the screen was opened with serves when
    // no record is held or its _id gives an empty text.
    const held = service.requestDetail?.request;
    const requestId = isMap(held) ? textOf(held._id) || id : id;
    // Every hold needs its release, so the code that can fail sits in the try below and the
    // release in its finally.
    const release = loaderState.hold();
    // The support desk reports through toasts, the request desk through fixed snack bars.
    const tell = (message: string, color: string) => (support ? showToast(message) : fixed(message, color));
    try {
      const responder = new AdminRespondResponseService();
      let answer;
      // The kind and the presence of a photo choose among four calls. All of them give an answer
      // with success and message, so the handling below is shared.
      if (support) answer = picked ? await responder.respondwithImageSupport(requestId, text, picked.file) : await responder.respondwithoutImageSupport(requestId, text);
      else answer = picked ? await responder.respondwithImage(requestId, text, picked.file) : await responder.respondwithoutImage(requestId, text);
      // Only a strict true counts as accepted. Any other answer is reported as a failure, using
      // its message or the fallback for the kind.
      if (answer.success === true) {
        tell('Response added successfully', SNACK_GREEN);
        // The result is reported even if the user has left, but the form's state is touched only
        // while the screen is mounted.
        if (live.current) {
          setText('');
          setPicked(undefined);
        }
      } else tell(replyText(answer.message, support ? 'Failed to add response' : 'Failed to post response'), SNACK_RED);
    } catch (e) {
      // A thrown failure leaves text and photo in place, as a refused answer does, so the reply
      // can be sent again.
      tell(failureText(e, support ? 'Failed to add response' : 'Failed to post response'), SNACK_RED);
    } finally {
      release();
    }
    // Runs after success and failure alike, once the loader is released. It isn't awaited, so the
    // action ends without waiting for the read.
    if (live.current) void load();
  });

  // Passes below as the current record only if the read succeeded and holds a request; otherwise
  // undefined goes in, and the kept one may stand in.
  const detail = service.requestDetail;
  // The ticket as last read whole, in this opening or an earlier one: a re-read that fails keeps it on show under the notice.
  const shown = useKeptRows(`${kind} detail`, id, detail?.success === true && isMap(detail.request) ? detail.request : undefined);
  // Draws a record already known to be a map. Fields that may be absent are settled first, so the
  // markup deals only with texts, lists and undefined.
  const ticket = (request: Json) => {
    // The leave row needs a non-empty start date; a request with an empty leaves record gets no
    // row.
    const leaves = !support && isMap(request.leaves) && textOf(request.leaves.startDate) ? request.leaves : undefined;
    // A request carries a list of file names, from which non-text entries are dropped; a support
    // ticket has a single attachment, shown beside the heading instead.
    const files = !support && Array.isArray(request.requestFile) ? request.requestFile.filter((f): f is string => typeof f === 'string') : [];
    const attachment = support ? textOf(request.attachments) : '';
    const thread = support ? request.supportResponse : request.requestResponse;
    // Entries that aren't records are removed here because ResponseItem reads fields without
    // checking the entry itself.
    const responses = Array.isArray(thread) ? thread.filter(isMap) : [];
    return (
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{textOf(request.topic)}</Typography>
        {leaves && <LeaveRow leaves={leaves} timeZone={timeZone} />}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>Assigned To</Typography>
            <Badge person={request.assignedTo} color={neutralGrey} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>Requested By</Typography>
            <Badge person={request.postedBy} color={PINK} />
          </Box>
        </Box>
        {support ? (
          <>
            <Typography sx={{ mt: 1 }} data-testid="created-at">{`Created at : ${supportMoment(request.createdAt)}`}</Typography>
            <Typography data-testid="assigned-at">{`Assigned at : ${supportMoment(request.assignedDate)}`}</Typography>
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography data-testid="assignee-name">{nameOf(request.assignedTo)}</Typography>
            <Typography data-testid="poster-name">{nameOf(request.postedBy)}</Typography>
          </Box>
        )}
        <Heading icon={<Flag />}>
          Request <TicketChip ticketId={textOf(request.ticketId)} />
        </Heading>
        <Typography sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{textOf(request.request)}</Typography>
        <Heading icon={<AttachFile />}>
          Attachment:{attachment && <FileLink name={attachment} />}
        </Heading>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {files.map((f, i) => (
            <FileLink key={`${f}-${i}`} name={f} />
          ))}
        </Box>
        <Heading icon={<Comment />}>Comments:</Heading>
        {responses.map((entry, i) => (
          <ResponseItem key={i} entry={entry} />
        ))}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
          <TextField
            variant="filled"
            placeholder="Response"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Typing withdraws the error at once; the text is checked again only on the next
              // Reply.
              setInvalid(false);
            }}
            error={invalid}
            helperText={invalid ? EMPTY_REPLY : undefined}
            sx={{ flex: 8 }}
            slotProps={{ htmlInput: { 'aria-label': 'Response' } }}
          />
          <IconButton aria-label="Attach a photo" onClick={() => void pick()} sx={{ flex: 1 }}>
            <AttachFile />
          </IconButton>
        </Box>
        {picked && <PickedPhotoPreview picked={picked} onRemove={() => setPicked(undefined)} />}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
          <Button onClick={() => close()} sx={{ width: 95, height: 40, borderRadius: '18px', bgcolor: '#fff', color: '#000', border: '1px solid #ccc' }}>
            Cancel
          </Button>
          <Button variant="contained" disabled={busy} onClick={() => void reply()} sx={{ width: 95, height: 40, borderRadius: '18px', bgcolor: SNACK_GREEN }}>
            Reply
          </Button>
        </Box>
      </Box>
    );
  };
  // The ticket is passed as a function because shown may still be undefined while this element is
  // built. hasRows tells the view whether there is a record to draw, which also matters while a
  // reload is running or has failed.
  const body = (
    <ReadView
      read={read}
      hasRows={shown !== undefined}
      failure={support ? 'Could not load the ticket.' : 'Could not load the request.'}
      onRetry={() => void load()}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          {support ? <DualRingSpinner color={VIOLET} label="Loading the ticket" /> : <CircularProgress size={24} aria-label="Loading the request" />}
        </Box>
      }
    >
      {() => ticket(shown!)}
    </ReadView>
  );
  return <BoardPage title="Ticket detail">{body}</BoardPage>;
}

export default IndividualRequestDetail;
