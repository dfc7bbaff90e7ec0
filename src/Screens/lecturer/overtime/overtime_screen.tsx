/*
 * Lets a lecturer ask for overtime: two date-hours and a purpose are held in local state, checked,
 * sent through OvertimeService and answered with a snack bar. A failed check stops before anything
 * is sent. An accepted request empties the purpose and records the sent dates, which the discard
 * guard compares with the current ones when the user leaves. A refused or failed request leaves
 * the form as it was.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { Scaffold } from '../../../components/scaffold';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { OvertimeRequest } from '../../../request/overtime_request';
import { OvertimeService } from '../../../services/overtime_service';
import { errorSnackThis, replyText, SNACK_RED, snackThis, successSnackThis } from '../../widgets/snack_bar';
import { useDiscardGuard } from '../../../helper/discard_guard';

// The pickers are heavy; they arrive with the first opening of this screen.
const DateHourField = lazyScreen(() => import('./date_hour_field'));

/** Shown when the call failed without a reply to read. */
export const OVERTIME_FAILED = 'Could not send the overtime request. Please try again.';

/** The first reason the form cannot be sent, or undefined when it can. */
function overtimeProblem(from: Date, to: Date | null, purpose: string): string | undefined {
  // The order decides which message shows when several things are wrong.
  if (!to) return 'Select To Date';
  // Compared to the millisecond; equal times pass.
  if (to.getTime() < from.getTime()) return "To date can't be before From date";
  // Only a truly empty text is refused; blanks count as a purpose.
  if (purpose === '') return "Description can't be empty";
  return undefined;
}

/**
 * Local midnight: a from of 1 May 17:00 gives 1 May 00:00, so "To Date" may fall on the same day.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const heading = { fontWeight: 700, fontSize: 16 } as const;

function FieldLoading() {
  return (
    <Box sx={{ height: 72, display: 'flex', alignItems: 'center' }}>
      <CircularProgress size={20} aria-label="Loading date fields" />
    </Box>
  );
}

/** The lecturer's overtime request: from and to date-hours and the purpose. */
export function OvertimeScreen() {
  // The initialiser runs once, so an untouched from stays at the moment of opening, seconds
  // included.
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState<Date | null>(null);
  const [purpose, setPurpose] = useState('');
  const [busy, setBusy] = useState(false);
  // The day-hours stay after a sent request; only what was changed since is unsent.
  const [sentTo, setSentTo] = useState<Date | null>(null);
  // Starts as the very same Date object as from. The guard compares by identity, so an untouched
  // form counts as unchanged, while picking the same day again makes a new object and counts as a
  // change.
  const [sentFrom, setSentFrom] = useState(from);
  const leave = useDiscardGuard(() => purpose !== '' || from !== sentFrom || (to !== null && to !== sentTo));
  const sending = useRef(false);
  // Stops a late reply from setting state or showing a snack bar once the screen has closed.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useBlockingLoader(busy);

  const request = async () => {
    // The ref holds the second tap of the same frame, before the button redraws disabled.
    if (sending.current) return;
    const problem = overtimeProblem(from, to, purpose);
    // A null to already yields a problem; testing it again tells TypeScript that to is a Date from
    // here on.
    if (problem || !to) {
      snackThis(problem, { color: SNACK_RED, duration: 2 });
      return;
    }
    sending.current = true;
    setBusy(true);
    // What follows relies on this promise resolving even when the call fails: a rejection would
    // skip the lines that release sending and busy.
    const reply = await new OvertimeService().postovertime(OvertimeRequest.fromTimes(from, to, purpose));
    sending.current = false;
    if (!alive.current) return;
    setBusy(false);
    // A missing success value counts as a failure.
    if (reply.success === true) {
      successSnackThis(reply.message ?? '');
      setPurpose('');
      // These are the values this request was sent with, so a date changed while it ran still
      // counts as unsent.
      setSentTo(to);
      setSentFrom(from);
    } else {
      errorSnackThis(replyText(reply.message, OVERTIME_FAILED));
    }
  };

  return (
    <Scaffold title={<Box component="span" sx={{ color: '#fff' }}>Request Overtime</Box>}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={heading}>From Date</Typography>
        <Suspense fallback={<FieldLoading />}>
          <DateHourField name="From Date" value={from} onChange={setFrom} />
        </Suspense>
        <Typography sx={heading}>To Date</Typography>
        <Suspense fallback={<FieldLoading />}>
          <DateHourField name="To Date" value={to} onChange={setTo} minDate={startOfDay(from)} />
        </Suspense>
        <TextField
          label="Purpose"
          placeholder="Reason for overtime"
          multiline
          rows={5}
          value={purpose}
          onChange={(e) => setPurpose(e.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false },
          }}
          sx={{ mt: 1 }}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button variant="outlined" fullWidth onClick={leave}>
            Cancel
          </Button>
          <Button
            variant="contained"
            color="success"
            fullWidth
            disabled={busy}
            aria-label="Request"
            onClick={() => void request()}
          >
            {busy ? <CircularProgress size={22} color="inherit" aria-label="Sending" /> : 'Request'}
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default OvertimeScreen;
