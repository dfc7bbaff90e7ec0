/*
 * Shows one ticket, picked by id out of the user's whole ticket list, and lets the user answer it
 * with text and an optional photo. TicketFeed draws nothing and does the polling; its replies and
 * failures set `shown`, which chooses the body. The feed is mounted only while the state is
 * waiting or ticket, so a failure or a vanished ticket ends the polling. An accepted response is
 * not added to the page directly: it asks the feed for a new read, and that reply brings it in.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AttachFile from '@mui/icons-material/AttachFile';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { useDiscardGuard } from '../../helper/discard_guard';
import { usePoller } from '../../helper/poller';
import { useNavigator } from '../../platform/navigator';
import type { Ticket, TicketResponse } from '../../response/requests/ticket';
import type { Viewticketresponse } from '../../response/requests/viewticket_response';
import { Addticketservice } from '../../services/requests/addticket_service';
import { Viewticketservice } from '../../services/requests/viewticket_service';
import { pickPhoto } from '../../components/photo_source_sheet';
import { PickedPhotoPreview, usePickedPhoto } from '../../components/picked_photo';
import { BLUE, InfoRow, InitialsBadge, openRequestFile, shownMoment, StatusChip } from '../../components/request_parts';
import { replyText, snackThis } from '../widgets/snack_bar';
import { detailColor } from './ticket_colors';
import { failureText } from '../../api/shown_failure';

/** The open detail reads the tickets again this long after each reply. */
export const TICKET_REFRESH_MS = 15_000;
export const TICKET_GONE = 'This ticket is no longer available';

/**
 * Success and refusal share this black bar, so its text alone tells them apart.
 */
const black = (text: string) => snackThis(text, { color: '#000', dismissLabel: 'dismiss' });

/**
 * One state at a time, and only 'ticket' carries a ticket. A failed read therefore takes the
 * ticket off the page instead of leaving an old one under the error.
 */
type Shown = { state: 'waiting' } | { state: 'ticket'; ticket: Ticket } | { state: 'gone' } | { state: 'failed'; error: string };

/** The polling of one opening: its replies stop with it, and a late one is dropped. */
function TicketFeed({ onReply, onFail, nowRef }: { onReply: (r: Viewticketresponse) => void; onFail: (e: unknown) => void; nowRef: { current?: () => void } }) {
  // Tells a reply that comes after unmounting from one still wanted. A ref is used because the
  // pending read must see the current value, not the one from its render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false and drop all replies.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const { now } = usePoller(
    async () => {
      try {
        const reply = await new Viewticketservice().getrefreshticket();
        if (live.current) onReply(reply);
      } catch (e) {
        if (live.current) onFail(e);
        // Thrown again after the page has been told, so that the poller sees the failure too and
        // `stopOnError` can take effect.
        throw e;
      }
    },
    TICKET_REFRESH_MS,
    true,
    { stopOnError: true },
  );
  // The hook lives in this child, so the parent cannot reach `now` itself. The ref hands it up
  // without rendering the parent again.
  useEffect(() => {
    nowRef.current = now;
  }, [now, nowRef]);
  // Being a component without output lets the parent start and stop polling just by mounting and
  // unmounting it.
  return null;
}

/**
 * Missing names are filtered out before joining, so a single name shows without a stray space and
 * two missing ones give an empty line. Only the day of the response is shown, not its time.
 */
function ResponseRow({ entry }: { entry: TicketResponse }) {
  const by = entry.postedBy;
  return (
    <Box data-testid="ticket-response" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1, px: 1 }}>
      <InitialsBadge firstname={by?.firstname} lastname={by?.lastname} />
      {/* A reply of one long word wraps inside the row. */}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography>{entry.response ?? ''}</Typography>
        {entry.responseFile && (
          <Button size="small" onClick={() => openRequestFile(entry.responseFile!)} sx={{ textTransform: 'none', p: 0 }}>
            {`Attachment: ${entry.responseFile}`}
          </Button>
        )}
        <Typography variant="body2" color="text.secondary">
          {[by?.firstname, by?.lastname].filter((n) => n).join(' ')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 11 }}>{shownMoment(entry.createdAt).day}</Typography>
    </Box>
  );
}

/**
 * Missing texts show as empty. The badge takes the detail's colour rule, so a Resolved ticket that
 * is green on the list is violet here.
 */
function TicketBox({ ticket }: { ticket: Ticket }) {
  const { day, time } = shownMoment(ticket.createdAt);
  return (
    <Box sx={{ border: '1px solid', borderColor: 'grey.500', borderRadius: '4px', p: 1.5 }}>
      <Box sx={{ pl: 2 }}>
        <StatusChip status={ticket.status ?? ''} color={detailColor(ticket.status)} radius={5} />
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, mt: 0.5, overflowWrap: 'anywhere' }}>
        {ticket.topic ?? ''}
      </Typography>
      <Box component="span" sx={{ display: 'inline-block', bgcolor: '#000', color: '#fff', fontSize: 12, borderRadius: '4px', px: 0.75, my: 0.5 }}>
        {ticket.ticketId ?? ''}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, '& span': { fontSize: 12 } }}>
        <InfoRow icon={<FormatListBulleted />}>{ticket.subject ?? ''}</InfoRow>
        <InfoRow icon={<CalendarMonth />}>{day}</InfoRow>
        <InfoRow icon={<AccessTime />}>{time}</InfoRow>
      </Box>
      <Divider sx={{ my: 1, borderColor: '#000' }} />
      <Typography sx={{ fontSize: 16, textAlign: 'justify', overflowWrap: 'anywhere' }}>{ticket.request ?? ''}</Typography>
    </Box>
  );
}

/** One issued ticket, followed by its id and kept current while it is on top and shown. */
export function Ticketdetail({ ticketId }: { ticketId: string }) {
  const nav = useNavigator();
  const [shown, setShown] = useState<Shown>({ state: 'waiting' });
  // Key of the feed. A new number makes React mount a new feed instead of keeping the old one.
  const [round, setRound] = useState(0);
  const [text, setText] = useState('');
  const [picked, setPicked] = usePickedPhoto();
  const [sending, setSending] = useState(false);
  // Blocks a second send at once. `sending` changes only with the next render, so two quick taps
  // could both still find it false.
  const running = useRef(false);
  const nowRef = useRef<(() => void) | undefined>(undefined);
  // Typed text or a picked photo counts as unsent work. Both are cleared after an accepted
  // response, so nothing is left to guard then.
  useDiscardGuard(() => text !== '' || picked !== undefined);

  const onReply = (reply: Viewticketresponse) => {
    // Matched by id because the list may be reordered between reads. A reply without a list finds
    // nothing either and ends in 'gone', as an empty one does.
    const ticket = reply.tickets?.find((t) => t._id === ticketId);
    setShown(ticket ? { state: 'ticket', ticket } : { state: 'gone' });
  };

  const pick = async () => {
    // Without a file the earlier pick stays as it was.
    const file = await pickPhoto(nav, () => console.log('No image selected.'));
    if (file) setPicked(file);
  };

  const respond = async () => {
    if (running.current || shown.state !== 'ticket') return;
    running.current = true;
    setSending(true);
    try {
      const service = new Addticketservice();
      // The text goes out as typed, neither trimmed nor checked, so an empty response can be sent.
      const reply = picked ? await service.addmyticketresponsewithimage(ticketId, text, picked.file) : await service.addmyticketresponsewithoutimage(ticketId, text);
      // Only a literal true counts as accepted. Otherwise the reply's own message is shown, or
      // 'error ' if it has none, and the draft stays.
      if (reply.success === true) {
        setText('');
        setPicked(undefined);
        // Reads at once, so the new response appears without waiting up to 15 s. The ref is empty
        // until a feed has mounted, hence the optional call.
        nowRef.current?.();
        black('success');
      } else black(replyText(reply.message, 'error '));
    } catch {
      // A picture that cannot be read: nothing sent, text and picture stay.
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  let body;
  if (shown.state === 'waiting')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  else if (shown.state === 'gone') body = <Typography sx={{ p: 3, textAlign: 'center' }}>{TICKET_GONE}</Typography>;
  else if (shown.state === 'failed')
    body = (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography color="error" sx={{ mb: 1 }}>
          {shown.error}
        </Typography>
        <Button
          variant="outlined"
          onClick={() => {
            // The failure unmounted the feed, and going back to 'waiting' mounts one again.
            // Raising the round, say from 0 to 1, also gives it a new key.
            setShown({ state: 'waiting' });
            setRound((r) => r + 1);
          }}
        >
          Retry
        </Button>
      </Box>
    );
  else
    body = (
      <Box>
        <Box sx={{ m: 1 }}>
          <TicketBox ticket={shown.ticket} />
          <TextField
            fullWidth
            variant="filled"
            placeholder="Add a response"
            value={text}
            onChange={(e) => setText(e.target.value)}
            sx={{ mt: 1 }}
            slotProps={{
              htmlInput: { 'aria-label': 'Add a response' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="Attach a photo" onClick={() => void pick()}>
                      <AttachFile />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          {picked && <PickedPhotoPreview picked={picked} onRemove={() => setPicked(undefined)} />}
          <Button variant="contained" disabled={sending} onClick={() => void respond()} sx={{ bgcolor: BLUE, mt: 1 }}>
            Respond
          </Button>
        </Box>
        {shown.ticket.ticketResponse?.map((entry, i) => <ResponseRow key={i} entry={entry} />)}
      </Box>
    );

  // The feed sits beside the body, not inside it, so the change from waiting to ticket keeps the
  // same feed. Inside the body it would be mounted anew at that change and lose its timing.
  return (
    <Scaffold title="Ticket details" showBack>
      {shown.state !== 'gone' && shown.state !== 'failed' && (
        <TicketFeed key={round} nowRef={nowRef} onReply={onReply} onFail={(e) => setShown({ state: 'failed', error: failureText(e) })} />
      )}
      {body}
    </Scaffold>
  );
}

export default Ticketdetail;
