/*
 * Shows one job application handed in by the caller and lets the student add a response to it.
 * Interviews and responses are handled as untyped JSON: mapOf and textOf narrow them first, so a
 * field of the wrong type is left blank instead of breaking the render. The one server call made
 * here is addReply. After an accepted reply the page closes rather than adding the new response to
 * the list it was given.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Comment from '@mui/icons-material/Comment';
import Info from '@mui/icons-material/Info';
import LinkIcon from '@mui/icons-material/Link';
import MeetingRoom from '@mui/icons-material/MeetingRoom';
import Timer from '@mui/icons-material/Timer';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { uploadsAddress } from '../../../api/path';
import { CareerRepository } from '../../../api/repositories/career_repository';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { formatUtc } from '../../../helper/time_display';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import type { Request } from '../../../response/career/my_application_response';
import { parseIso } from '../../../response/json_readers';
import { replySnack, snackThis, SNACK_RED } from '../../widgets/snack_bar';
import { CAREER_BLUE, CAREER_DATE, CAREER_TIME, openWebLink } from './career_parts';
import { infoTeal } from '../../../constants/colors';
import { shownFailure } from '../../../api/shown_failure';

const ENTER_COMMENT = 'Please enter comment';
/**
 * Passed to replySnack for a reply of either kind; the failed text also goes to shownFailure when
 * the call throws, so both kinds of failure start from the same wording.
 */
const RESPOND_TEXTS = { ok: 'Response sent', failed: 'Response not sent' };
const DARK_RED = '#8B0000';

type Raw = Record<string, unknown>;
/**
 * A number, null or object gives undefined, which lets callers fall back with ??. An empty string
 * stays a string, so callers that want it treated as absent test for truthiness instead.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. What is not a record
 * becomes {}, whose fields read as undefined: the list [null, { info: 'x' }] draws one blank card
 * and one card with its info.
 */
const mapOf = (v: unknown): Raw => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Raw) : {});

/**
 * A date text from the reply, from its UTC fields; one without a zone is the
 * server's UTC as on the list. Nothing for one that is missing or unreadable.
 */
function dateText(value: unknown, pattern: string): string {
  const text = textOf(value);
  if (!text) return '';
  try {
    return formatUtc(parseIso('date', text), pattern);
  } catch {
    // This runs during render, so an error let through here would take down the whole page because
    // of one bad date.
    return '';
  }
}

function Heading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      {icon}
      <Typography sx={{ fontWeight: 700 }}>{children}</Typography>
    </Box>
  );
}

function Interview({ interview }: { interview: Raw }) {
  // The link button below is left out only for the exact text 'Physical'. Any other type shows it,
  // and so does a missing one.
  const type = textOf(interview.interviewType);
  return (
    <Box data-testid="interview-card" sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 1, p: 1, my: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{textOf(interview.identifier) ?? ''}</Typography>
      <Typography sx={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Timer fontSize="small" />
        {dateText(interview.interviewDate, CAREER_DATE)}
      </Typography>
      <Typography sx={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <MeetingRoom fontSize="small" />
        {type ?? ''}
      </Typography>
      {type !== 'Physical' && (
        <Button size="small" startIcon={<LinkIcon />} onClick={() => void openWebLink(textOf(interview.interviewLink))} sx={{ textTransform: 'none', color: 'blue', p: 0 }}>
          Interview Link
        </Button>
      )}
      <Typography sx={{ fontSize: 13 }}>{textOf(interview.info) ?? ''}</Typography>
    </Box>
  );
}

function ResponderPicture({ responder }: { responder: Raw }) {
  // Set by the image's onError and not reset, so after one failed load the initial stays for as
  // long as this component is mounted.
  const [failed, setFailed] = useState(false);
  const image = textOf(responder.userImage);
  const first = (textOf(responder.firstname) ?? '').slice(0, 1);
  // Covers both a missing image name and an image that failed to load; the error handler below
  // sets the flag, and the next render ends up here.
  if (!image || failed) return <Avatar sx={{ width: 40, height: 40, bgcolor: infoTeal, color: '#fff' }}>{first}</Avatar>;
  return <Avatar src={uploadsAddress('users', image)} alt={first} sx={{ width: 40, height: 40 }} slotProps={{ img: { onError: () => setFailed(true) } }} />;
}

function ResponseRow({ response }: { response: Raw }) {
  // If responseBy is missing or not an object this is {}, and the row is still drawn with its
  // message but without a name.
  const by = mapOf(response.responseBy);
  // Shown in red brackets after the name unless it is missing or 'Student', so a type of 'Admin'
  // reads ' (Admin)'.
  const type = textOf(by.type);
  const created = textOf(response.createdAt);
  return (
    <Box data-testid="response-row" sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <ResponderPicture responder={by} />
        <Box>
          <Typography sx={{ fontSize: 14 }}>
            <b>{`${textOf(by.firstname) ?? ''} ${textOf(by.lastname) ?? ''} `}</b>
            {type !== undefined && type !== 'Student' && <Box component="span" sx={{ color: 'red' }}>{` (${type})`}</Box>}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{created ? `${dateText(created, CAREER_DATE)} ${dateText(created, CAREER_TIME)}` : ''}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>{textOf(response.message) ?? ''}</Typography>
    </Box>
  );
}

/** One application as the list gave it: its interviews, the responses, and a new response. */
export function MyApplicationDetailScreen({ request }: { request: Request }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [text, setText] = useState('');
  // Any typed character counts as unsent text, a blank included. The back button in the bar calls
  // the returned function, so it passes through the same guard.
  const leave = useDiscardGuard(() => text !== '');
  // A missing list counts as empty, and mapOf on each entry keeps a null among them from breaking
  // the cards, which read fields without checking.
  const interviews = (request.interview ?? []).map(mapOf);
  const responses = (request.response ?? []).map(mapOf);

  const { run: respond, busy } = useWriteAction(async () => {
    // Checked before the call, so an empty field sends no request. The test is on length alone: a
    // text of two blanks has length 2 and is sent as typed.
    if (text.length === 0) {
      snackThis(ENTER_COMMENT, { color: DARK_RED });
      return;
    }
    try {
      const reply = await new CareerRepository().addReply(JSON.stringify({ response: text, application: request._id }));
      // Anything but an explicit true is a refusal: its message is shown and the page stays open
      // with the text. On success the page closes first, and the message is shown only if close()
      // returned true.
      if (reply.success !== true) replySnack(reply, RESPOND_TEXTS);
      else if (close()) replySnack(reply, RESPOND_TEXTS);
    } catch (e) {
      // Reached when the call throws instead of answering. The text is not cleared, so the student
      // can press Respond again.
      snackThis(shownFailure(errorText(e), RESPOND_TEXTS.failed), { color: SNACK_RED, duration: 2 });
    }
  });

  // The back button is drawn only when the navigator has a route to return to. Respond is disabled
  // while busy, which covers the time from the press until the write has ended.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" aria-label="Back" sx={{ color: '#000' }} onClick={leave}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ color: '#000', ml: 1 }}>
            {request.applicationId ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 2, p: 1.5 }}>
          <Heading icon={<Info />}>Info</Heading>
          <Typography>{request.topic ?? ''}</Typography>
          <Divider sx={{ my: 1 }} />
          <Heading icon={<CalendarMonth />}>Interviews</Heading>
          {interviews.map((iv, i) => (
            <Interview key={i} interview={iv} />
          ))}
        </Box>
        <TextField fullWidth multiline placeholder="Add a response" value={text} onChange={(e) => setText(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Add a response' } }} sx={{ mt: 1.5 }} />
        <Button variant="contained" disabled={busy} onClick={() => void respond()} sx={{ mt: 1, bgcolor: CAREER_BLUE }}>
          Respond
        </Button>
        <Heading icon={<Comment />}>Comments</Heading>
        {responses.map((r, i) => (
          <ResponseRow key={i} response={r} />
        ))}
      </Box>
    </Box>
  );
}

export default MyApplicationDetailScreen;

