import CancelIcon from '@mui/icons-material/Cancel';
import LoginIcon from '@mui/icons-material/Login';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { startTransition, useState, type ReactNode } from 'react';
import { ExamRepository } from '../api/repositories/exam_repository';
import { freshApi } from '../api/repositories/convert_reply';
import { useDialogAction } from '../helper/close_own_route';
import { overlayRoute, type NavigatorState } from '../platform/navigator';
import type { Json } from '../response/json_readers';
import { errorSnackThis, replyText, successSnackThis } from '../Screens/widgets/snack_bar';
import { failureText } from '../api/shown_failure';
import { NO_CONTENT_PICTURE, NOTHING_TO_SHOW } from '../common_widgets/empty_widget';
import { errorRed } from '../constants/colors';

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const fullName = (s: Json) => `${text(s.firstname)} ${text(s.lastname)}`;

/** A search keeps the students whose first name, a blank and last name contain the text, in lower case. */
export function matchesName(student: Json, typed: string): boolean {
  return fullName(student).toLowerCase().includes(typed.toLowerCase());
}

export const CLIENT_COLLEGES = new Set(['ardwell', 'calvenor']);

const ENABLE_LOGIN_TEXT =
  'This feature is designed for online exams, and it restricts users from logging in from a new device.However, if a user accidentally logs out, you have the option to enable this feature. Enabling it will log the user out of all current sessions, allowing them to log back in again.';

const ENABLE_LOGIN_FAILED = 'Failed';

function EnableLoginDialog({ id, onBusy }: { id: string; onBusy: (busy: boolean) => void }) {
  const { run, busy, cancel } = useDialogAction(async (close) => {
    onBusy(true);
    try {
      const reply = await new ExamRepository(freshApi()).enableUserLogin(id);
      if (reply.success === true) successSnackThis(replyText(reply.message, 'Login enabled'));
      else errorSnackThis(replyText(reply.message, ENABLE_LOGIN_FAILED));
    } catch (e) {
      errorSnackThis(failureText(e, ENABLE_LOGIN_FAILED));
    } finally {
      onBusy(false);
      close();
    }
  });
  return (
    <Dialog open onClose={cancel} disablePortal aria-labelledby="enable-login-title">
      <DialogTitle id="enable-login-title">Start Exam</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'justify' }}>{ENABLE_LOGIN_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
        <Button onClick={() => void run()} disabled={busy}>
          Enable Login
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The enable-login dialog of one student; the list's busy flag follows the request. */
export function openEnableLogin(nav: NavigatorState, id: string, onBusy: (busy: boolean) => void): Promise<unknown> {
  return nav.push(overlayRoute(() => <EnableLoginDialog id={id} onBusy={onBusy} />, { name: 'EnableLoginDialog' }));
}

/** The red login icon of a student whose login is locked. */
export function LockedLogin({ student, onOpen }: { student: Json; onOpen: () => void }) {
  if (student.disableLogin !== true) return null;
  return (
    <IconButton aria-label="Enable login" onClick={onOpen} sx={{ color: 'red' }}>
      <LoginIcon />
    </IconButton>
  );
}

// One styled box per card, its lines plain elements: a list draws a dozen of these at once,
// and each styled part would cost a style pass of its own.
const Lines = styled('div')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  '& > .head': { display: 'flex', alignItems: 'center' },
  '& > .head > div': { flex: 1, minWidth: 0 },
  '& p': { ...theme.typography.body2, margin: 0 },
  '& p.name': { ...theme.typography.body1, fontWeight: 600 },
  '& p.username': { color: theme.palette.text.secondary },
}));

/** Name, username, course and batch of one student. */
export function StudentLines({ student, trailing }: { student: Json; trailing?: ReactNode }) {
  return (
    <Lines>
      <div className="head">
        <div>
          <p className="name">{fullName(student)}</p>
          <p className="username">{text(student.username)}</p>
        </div>
        {trailing}
      </div>
      <p>{text(student.course)}</p>
      <p>{text(student.batch)}</p>
    </Lines>
  );
}

/** The search of both lists: a title that turns into a field, and the shown list it filters. */
export function useStudentSearch(loaded: readonly Json[]) {
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [filtered, setFiltered] = useState<Json[] | null>(null);
  const shown = filtered ?? loaded;
  const type = (t: string) => {
    setTyped(t);
    // The letter shows at once; the new list draws in slices, so typing over thousands stays smooth.
    startTransition(() => setFiltered(loaded.filter((s) => matchesName(s, t))));
  };
  const stop = () => {
    setSearching(false);
    setTyped('');
    setFiltered(null);
  };
  /** A new list drops the search's result; the field keeps its text. */
  const dropResult = () => setFiltered(null);
  const title = searching ? (
    <InputBase
      autoFocus
      placeholder="Search student name..."
      value={typed}
      onChange={(e) => type(e.target.value)}
      inputProps={{ 'aria-label': 'Search student name', enterKeyHint: 'go' }}
      sx={{ color: 'inherit', width: '100%' }}
    />
  ) : (
    'Student Stats'
  );
  const action = searching ? (
    <IconButton aria-label="Cancel search" onClick={stop} sx={{ color: 'grey.400' }}>
      <CancelIcon />
    </IconButton>
  ) : (
    <IconButton color="inherit" aria-label="Search" onClick={() => setSearching(true)}>
      <SearchIcon />
    </IconButton>
  );
  return { shown, title, action, dropResult, filtering: filtered !== null };
}

/** Said when a student without a username is asked for what needs one. */
export const NO_USERNAME = "This user doesn't have username";

/** The no-content picture, with an optional line under it. */
export function NoContent({ text }: { text?: string }) {
  return (
    <Box sx={{ textAlign: 'center', py: 3 }}>
      <img src={NO_CONTENT_PICTURE} alt="Nothing to show" style={{ display: 'block', margin: '0 auto', maxWidth: '60%' }} />
      <Typography sx={text ? { fontWeight: 700, color: errorRed, mt: 1 } : { color: 'text.secondary', mt: 1 }}>{text ?? NOTHING_TO_SHOW}</Typography>
    </Box>
  );
}
