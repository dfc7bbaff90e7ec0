/*
 * Shows the account's sign-ins as cards and keeps the list fresh by polling. A single `shown`
 * state moves from waiting to a reply or an error, and it decides both what the page draws and
 * whether the poller runs. An error switches the poller off; "Retry" puts the state back to
 * waiting, which switches it on again.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Circle from '@mui/icons-material/Circle';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { LoadError } from '../../components/load_error';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { AppSettings } from '../../config/app_settings';
import { usePoller } from '../../helper/poller';
import { formatServerTime } from '../../helper/time_display';
import { useNavigator } from '../../platform/navigator';
import type { Connecteddeviceresponse, Login } from '../../response/connecteddeviceresponse';
import { parseIso } from '../../response/json_readers';
import { Connecteddeviceservice } from '../../services/connecteddevice_service';
import { failureDetail } from '../../api/shown_failure';

const ACCESSED_PATTERN = 'MMM d, yyyy h:mm a';

/**
 * The list and the error text exist only in their own states, so a failed read drops the earlier
 * list instead of showing both.
 */
type Shown = { state: 'waiting' } | { state: 'reply'; reply: Connecteddeviceresponse } | { state: 'error'; text: string };

/** Green unless the flag is false. */
function dotColour(flag: boolean | undefined): 'red' | 'green' {
  return flag === false ? 'red' : 'green';
}

function Dot({ flag, label }: { flag: boolean | undefined; label: string }) {
  const colour = dotColour(flag);
  // `label` also builds the test id: "logged-out" gives "logged-out-dot". The colour is repeated
  // as a data attribute so that it can be read without looking at styles.
  return <Circle data-testid={`${label}-dot`} data-colour={colour} sx={{ color: colour, fontSize: 16, verticalAlign: 'middle' }} />;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
      <b>{label}</b>
      {children}
    </Typography>
  );
}

/** A sign-in's stamp (server UTC, a zone or none) through the display time; "-" when missing or unreadable. */
export function accessedText(stamp: string | undefined): string {
  // Catches a missing stamp and an empty one before any parsing.
  if (!stamp) return '-';
  try {
    // Text such as "yesterday" makes the parsing throw. Without the catch, one bad stamp would
    // break the rendering of the whole page.
    return formatServerTime(parseIso('logged_in_at', stamp), ACCESSED_PATTERN);
  } catch {
    return '-';
  }
}

/**
 * Only the device, address, time and two flags of a sign-in are drawn. The record also carries
 * token identifiers, which must stay out of the page and the console. "-" stands for a missing
 * device or address, while an empty string stays blank.
 */
function LoginCard({ login }: { login: Login }) {
  return (
    <Card data-testid="login-card" variant="outlined" sx={{ display: 'flex', gap: 1.5, p: 1.5, mb: 1 }}>
      <img src="/assets/images/connected.png" alt="" style={{ width: 48, height: 48 }} />
      <Box sx={{ minWidth: 0 }}>
        <Line label="Device Type: ">{login.device ?? '-'}</Line>
        <Line label="IP address: ">{login.ip_address ?? '-'}</Line>
        <Line label="Accessed date: ">{accessedText(login.logged_in_at)}</Line>
        <Line label="Logged out:">
          <Box component="span" sx={{ display: 'inline-block', width: 17 }} />
          <Dot flag={login.logged_out} label="logged-out" />
        </Line>
        <Line label="Current login: ">
          <Dot flag={login.current} label="current" />
        </Line>
      </Box>
    </Card>
  );
}

/** The account's sign-ins, read again a while after each reply while the page is shown. */
export function Connecteddevicescreen() {
  const nav = useNavigator();
  const [shown, setShown] = useState<Shown>({ state: 'waiting' });
  // Passed to the poller as the work of one read. The state changes only once the read has ended,
  // so during a later read the previous cards stay visible; the spinner is seen before the first
  // reply and after "Retry".
  const getrefreshdevice = async () => {
    try {
      setShown({ state: 'reply', reply: await new Connecteddeviceservice().getdevices() });
    } catch (e) {
      // When the failure offers no detail, the text is empty and the error view still shows its
      // title and "Retry".
      setShown({ state: 'error', text: failureDetail(e) ?? '' });
      // Ends the polling: the error stays until "Retry".
      throw e;
    }
  };
  // "Retry" starts a new poller, which reads at once.
  usePoller(getrefreshdevice, AppSettings.devicesPollSeconds * 1000, shown.state !== 'error', { stopOnError: true });

  // The three branches cover every state, and a reply without `logins` draws an empty list. A
  // row's `_id` is its key, with its position as the fallback.
  let body;
  if (shown.state === 'waiting')
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <DualRingSpinner />
      </Box>
    );
  else if (shown.state === 'error') body = <LoadError title="Could not load the devices." message={shown.text} onRetry={() => setShown({ state: 'waiting' })} />;
  else
    body = (
      <Box data-testid="login-list" sx={{ p: 1 }}>
        {(shown.reply.logins ?? []).map((l, i) => (
          <LoginCard key={l._id ?? i} login={l} />
        ))}
      </Box>
    );
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff' }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" aria-label="Back" sx={{ color: '#000' }} onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}

export default Connecteddevicescreen;
