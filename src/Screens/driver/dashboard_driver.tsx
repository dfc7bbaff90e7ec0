/*
 * Draws a driver's home: a profile header whose photo can be changed, a log-out button, and the
 * driver's buses with a live status each. The bus list comes from the DriverViewModel, but a card
 * reads its own detail through a poller, so one bus can fail without touching the others. Tapping
 * the edit icon opens a sheet filled from the latest detail; a successful save asks that card's
 * poller for a fresh read, then shows a result dialog that closes the sheet with itself. The list
 * fetch may already be under way before the first render, and the screen starts one only when it
 * is not.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import { PHOTO_FIELD } from '../../helper/file_rules';
import { takeOrToast } from '../../helper/refused_file';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import Edit from '@mui/icons-material/Edit';
import LocationOn from '@mui/icons-material/LocationOn';
import Logout from '@mui/icons-material/Logout';
import MailOutline from '@mui/icons-material/MailOutlined';
import Timer from '@mui/icons-material/Timer';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format, parse } from 'date-fns';
import { Suspense, useEffect, useId, useRef, useState } from 'react';
import { Status } from '../../api/api_response';
import { uploadsAddress } from '../../api/path';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { replyText } from '../widgets/snack_bar';
import { CommonViewModel } from '../../common_view_model';
import { AppSettings } from '../../config/app_settings';
import { DriverViewModel } from '../../driver_view_model';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useCloseOwnRoute, useDialogAction } from '../../helper/close_own_route';
import { useDiscardGuard } from '../../helper/discard_guard';
import { usePoller } from '../../helper/poller';
import { logoutAction } from '../../helper/session_actions';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { overlayRoute, pageRoute, useNavigator, type PageRoute } from '../../platform/navigator';
import { useRead, useRegistry, useWatch } from '../../platform/registry';
import type { Bus } from '../../response/driver/bus_records';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { BUS_DETAIL_FAILED, BusService } from '../../services/driver/bus_service';
import { Imageservice } from '../../services/image_service';
import { choosePhotoSource } from '../../components/photo_source_sheet';
import { checkVersionOnce } from '../../helper/version_check_once';
import { setShellHeadStart, takeHeadStart } from '../../helper/shell_head_start';
import { failureText } from '../../api/shown_failure';

// The buses are what the driver's home shows first: asked before the shell draws when opened from the login or the splash.
setShellHeadStart('driver', (registry) => registry.get(DriverViewModel).fetchBusList());

/**
 * Loaded by dynamic import. The change-status sheet wraps this field in its own Suspense, so the
 * rest of the sheet is usable while the picker loads.
 */
const ArrivalTimeField = lazyScreen(() => import('./arrival_time_field'));
const StudentListBus = lazyScreen(() => import('./student_list_bus'));

/**
 * `value` is what the back end sends and receives, while `name` is only for display. The card's
 * lines, the sheet's select and its starting value all look statuses up here, so a new status
 * needs one entry.
 */
const STATUS_CHOICES: readonly { value: string; name: string }[] = [
  { value: 'on_way', name: 'On way' },
  { value: 'arrived', name: 'Arrived' },
  { value: 'cancelled', name: 'Cancelled' },
];
/**
 * Used both to parse and to format, so an eta such as "3:45 PM" survives a trip through the sheet
 * unchanged. It holds no seconds, which the sheet's check for changed entries relies on.
 */
const ETA_FORMAT = 'h:mm a';

/**
 * Turns an untyped JSON value into something a text field can hold: a string stays as it is, null
 * and undefined become an empty string, and the number 5 becomes "5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));
/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out before the value
 * is read by key.
 */
const obj = (v: unknown): Json | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined);

/** The card's three lines from a detail's bus object, a status by the name the sheet gives it; a missing, "null" or empty value reads "N/A". */
export function detailLines(bus: unknown): [string, string][] {
  // Anything that is not a plain object falls back to an empty one, so the three lines are still
  // returned, with "N/A" in them.
  const b = obj(bus) ?? {};
  // A status outside the known choices is shown as it came: "on_way" reads "On way", but an
  // unlisted "delayed" would read "delayed" rather than "N/A".
  const status = typeof b.status === 'string' && b.status !== 'null' && b.status !== '' ? (STATUS_CHOICES.find((c) => c.value === b.status)?.name ?? b.status) : 'N/A';
  const eta = typeof b.eta === 'string' && b.eta !== '' ? b.eta : 'N/A';
  const stop = typeof b.next_stop === 'string' && b.next_stop !== '' ? b.next_stop : 'N/A';
  return [
    ['Status: ', status],
    ['Estimated Time of Arrival: ', eta],
    ['Next Stop: ', stop],
  ];
}

/** An "h:mm a" text as a time of today; undefined when it is not one. */
function etaTime(eta: unknown): Date | undefined {
  if (typeof eta !== 'string') return undefined;
  // The third argument supplies the year, month and day that the text lacks, so "3:45 PM" becomes
  // 15:45 today. date-fns answers unreadable text with an Invalid Date instead of throwing, hence
  // the NaN test below.
  const d = parse(eta, ETA_FORMAT, new Date());
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The outcome of a save, shown on top of the sheet. `sheet` is the route object of the sheet
 * underneath, handed in because this dialog has a route of its own.
 */
function ResultAlert({ ok, sheet, message }: { ok: boolean; sheet: PageRoute | undefined; message?: string }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const done = () => {
    close();
    // After a refusal the sheet stays open with its entries, so the driver can correct them and
    // save again. The sheet is removed by its route object, so it need not be looked up by its
    // position in the stack.
    if (ok && sheet) nav.remove(sheet);
  };
  // Only its button closes it.
  return (
    <Dialog open disablePortal aria-labelledby="bus-result-title">
      <DialogTitle id="bus-result-title">{ok ? 'Success' : 'Sorry'}</DialogTitle>
      {/* A refusal's own words, when the back end gave any. */}
      {!ok && message && <DialogContent>{message}</DialogContent>}
      <DialogActions>
        <Button variant="contained" color={ok ? 'success' : 'error'} onClick={done}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The "Change Status" sheet of one bus, filled from that bus's detail. */
function ChangeStatusSheet({ busId, bus, onSaved }: { busId: string; bus: Json | undefined; onSaved: () => void }) {
  const nav = useNavigator();
  // On the first render the newest route is this sheet's own. Later renders may find another one
  // here, such as the result dialog.
  const sheetRoute = nav.routes.at(-1);
  // The initializer runs once, so `own` keeps the route from the first render and the result
  // dialog closes the right one.
  const [own] = useState(() => sheetRoute);
  // A status that is missing or not among the choices starts as undefined, which shows the "Choose
  // Status" prompt and keeps Save disabled until one is picked.
  const [status, setStatus] = useState<string | undefined>(() => STATUS_CHOICES.find((c) => c.value === bus?.status)?.value);
  // Without a readable eta the picker starts at the current time.
  const [arrival, setArrival] = useState<Date>(() => etaTime(bus?.eta) ?? new Date());
  const [stop, setStop] = useState(() => text(bus?.next_stop));
  // While Save runs, Cancel, a tap outside and the back action are held.
  const { run, busy } = useDialogAction(async () => {
    // The same condition that disables Save, repeated so that no request goes out without a status
    // or a bus id; it also narrows `status` to a string for the call.
    if (!status || busId === '') return;
    const reply = await new BusService().changeBusStatus({ status, eta: format(arrival, ETA_FORMAT), next_stop: stop }, busId);
    // Runs before the dialog opens, so the card behind asks for the saved detail straight away
    // instead of waiting for the next poll.
    if (reply.success === true) onSaved();
    // Not awaited, so the save action ends here and its hold on the sheet does not last for as
    // long as the dialog is open. On a refusal the reply's own message goes along; on success none
    // does.
    void showAppDialog(<ResultAlert ok={reply.success === true} sheet={own} message={reply.success === true ? undefined : replyText(reply.message, '')} />, nav);
  });
  // Otherwise they ask before changed entries go.
  const [opened] = useState(() => ({ status, eta: format(arrival, ETA_FORMAT), stop }));
  // Times are compared as formatted text, so 15:45:10 and 15:45:50 both read "3:45 PM" and count
  // as unchanged. Picking another time and then the first one again also counts as unchanged.
  // While a save runs there is nothing to ask about, as leaving is held anyway.
  const leave = useDiscardGuard(() => !busy && (status !== opened.status || format(arrival, ETA_FORMAT) !== opened.eta || stop !== opened.stop));
  const cancel = () => {
    if (!busy) leave();
  };
  // A tap on the backdrop and the Escape key both arrive through the drawer's `onClose`, so they
  // follow the same path as the Cancel button, including the hold during a save.
  return (
    <Drawer anchor="bottom" open onClose={cancel} disablePortal slotProps={{ paper: { 'aria-label': 'Change Status', sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} aria-label="Change Status" role="form">
        <Box sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2, alignSelf: 'center' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Change Status</Typography>
        <TextField
          select
          variant="filled"
          value={status ?? ''}
          onChange={(e) => setStatus(e.target.value)}
          slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Status' }, renderValue: (v) => (v === '' ? 'Choose Status ' : (STATUS_CHOICES.find((c) => c.value === v)?.name ?? String(v))) } }}
        >
          {STATUS_CHOICES.map((c) => (
            <MenuItem key={c.value} value={c.value}>
              {c.name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Timer color="action" />
          <Typography data-testid="selected-time">{`Selected time: ${format(arrival, ETA_FORMAT)}`}</Typography>
        </Box>
        <Suspense fallback={<CircularProgress size={20} aria-label="Loading the time picker" />}>
          <ArrivalTimeField value={arrival} onPick={setArrival} />
        </Suspense>
        <TextField
          placeholder="Next stop"
          value={stop}
          onChange={(e) => setStop(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Next stop' }, input: { startAdornment: <InputAdornment position="start"><LocationOn /></InputAdornment> } }}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button sx={{ flex: 1 }} onClick={cancel} disabled={busy}>
            Cancel
          </Button>
          <Button sx={{ flex: 1 }} variant="contained" color="success" onClick={() => void run()} disabled={busy || !status || busId === ''}>
            Save
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** A bus's live detail: read at once, then an interval after each reply; a failure stops it until its "Retry". */
function BusLive({ id, name, nameId, onRetry }: { id: string; name: string; nameId: string; onRetry: () => void }) {
  const nav = useNavigator();
  const errorId = useId();
  const [detail, setDetail] = useState<Json | undefined>();
  const [error, setError] = useState<string | undefined>();
  // A request can outlive the card, and this ref lets its late reply be dropped instead of being
  // put into state.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; the ref would otherwise stay false and replies
    // would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // `now` reads the detail out of turn. It is handed to the sheet as `onSaved`, so a saved status
  // shows without waiting for the interval.
  const { now } = usePoller(
    async () => {
      try {
        const reply = await new BusService().getBusDetailByID(id);
        // A refusal, or a reply without its bus, is no detail: drawn as one it would read "N/A" throughout.
        const bus = reply.success === false ? undefined : obj(reply.bus);
        // Thrown inside the `try`, so a refusal takes the same path as a failed request: error
        // text on the card, and polling stopped.
        if (!bus) throw new Error(BUS_DETAIL_FAILED);
        if (alive.current) {
          setDetail(bus);
          setError(undefined);
        }
      } catch (e) {
        if (alive.current) setError(failureText(e, `Exception: ${BUS_DETAIL_FAILED}`, { printed: true }));
        // Thrown again because the poller has to see the failure for `stopOnError` to work;
        // swallowing it here would keep the requests going behind the error text.
        throw e;
      }
    },
    AppSettings.busPollSeconds * 1000,
    true,
    { stopOnError: true },
  );
  // The error wins over a detail that arrived earlier, so an outdated status is not shown as live,
  // and the edit button goes away with it.
  if (error)
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id={errorId} data-testid="bus-error" sx={{ flex: 1, minWidth: 0, color: 'error.main', overflowWrap: 'anywhere' }}>
          {error}
        </Typography>
        {/* Named "Retry" as every failure's button is; the card's error text and bus name tell which bus it asks again. */}
        <Button size="small" variant="outlined" onClick={onRetry} aria-describedby={`${errorId} ${nameId}`}>
          Retry
        </Button>
      </Box>
    );
  if (!detail) return <CircularProgress size={20} aria-label="Loading the bus" />;
  // The sheet gets the detail from the render in which the icon was tapped. Polls that follow
  // update the card but leave the fields being edited alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }} data-testid="bus-detail">
        {detailLines(detail).map(([label, value]) => (
          <Typography key={label}>
            <b>{label}</b>
            {value}
          </Typography>
        ))}
      </Box>
      <IconButton aria-label={`Change status of ${name}`} onClick={() => void nav.push(overlayRoute(() => <ChangeStatusSheet busId={id} bus={detail} onSaved={now} />, { name: 'ChangeStatusSheet' }))}>
        <Edit />
      </IconButton>
    </Box>
  );
}

function BusCard({ bus }: { bus: Bus }) {
  const nav = useNavigator();
  // A bus without an id gets an empty string, which the sheet checks for before it allows a save.
  const id = bus._id ?? '';
  const name = bus.bus_name ?? 'N/A';
  const nameId = useId();
  // "Retry" after a failure starts a new poller.
  const [round, setRound] = useState(0);
  // `round` is the key of the live part: "Retry" moves it from 0 to 1, so React drops the old
  // instance with its error and mounts a new one that reads at once. The live part sits outside
  // the ButtonBase, so tapping its edit or retry button does not also open the student list.
  return (
    <Card data-testid="bus-card" variant="outlined" sx={{ m: 1.5 }}>
      <ButtonBase
        sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', p: 1.5, gap: 1.5, textAlign: 'left' }}
        onClick={() => void nav.push(pageRoute(() => <StudentListBus busName={name} busId={id} />, { name: 'StudentListBus' }))}
      >
        <DirectionsBus aria-hidden sx={{ fontSize: 48, color: 'primary.main', flexShrink: 0 }} />
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography>{`Bus number: ${bus.bus_number ?? ''}`}</Typography>
          <Typography id={nameId}>{`Bus name: ${name}`}</Typography>
          <Typography>{`Bus route: ${bus.route ?? ''}`}</Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ px: 1.5, pb: 1.5 }}>
        <BusLive key={round} id={id} name={name} nameId={nameId} onRetry={() => setRound((r) => r + 1)} />
      </Box>
    </Card>
  );
}

function ProfileHeader() {
  const nav = useNavigator();
  const common = useWatch(CommonViewModel);
  const [picked, setPicked] = useState<string | undefined>();
  // Checked first, so a retry after a failure shows the spinner again rather than the old error.
  if (common.authenticatedUserApiResponse.isLoading) return <CircularProgress size={20} aria-label="Loading the profile" sx={{ m: 2 }} />;
  // A profile that did not come is not drawn as a driver without a name.
  if (common.authenticatedUserApiResponse.status === Status.ERROR && !common.user.firstname)
    return <LoadError title={PROFILE_FAILED} slot={common.authenticatedUserApiResponse} onRetry={() => void common.getAuthenticatedUser()} />;
  // The shell keeps the signed-in user here (the authenticated-user read).
  const user = common.user;
  // "Hari Magar" gives "HM". A missing name adds nothing, so a user with only a first name gets
  // one letter. These stand in the avatar when there is no image to show.
  const initials = `${user.firstname?.charAt(0).toUpperCase() ?? ''}${user.lastname?.charAt(0).toUpperCase() ?? ''}`;
  const stored = user.userImage ? uploadsAddress('users', user.userImage) : undefined;

  // Shows the chosen photo before the upload is answered, and takes it back if the server refuses.
  const change = async () => {
    const source = await choosePhotoSource(nav);
    // No source means the choice was dismissed, so nothing changes.
    if (!source) return;
    const file = await takeOrToast(PHOTO_FIELD, { photo: source }, () => console.log('No image selected.'));
    if (!file) return;
    // Either the photo picked before this one or undefined. Going back to undefined lets the
    // avatar fall back to the stored image.
    const before = picked;
    const shown = URL.createObjectURL(file);
    // From here `picked` covers the stored image. It remains in place after a successful upload,
    // so the header needs no new read of the user.
    setPicked(shown);
    const reply = await new Imageservice().updateImage(file);
    if (reply.success === true) showToast('Image updated succesfully');
    else {
      // The photo that did not reach the server is not left on show.
      setPicked(before);
      showToast('Error updating image');
    }
  };
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2, alignItems: 'center' }} data-testid="driver-profile">
      <Box sx={{ position: 'relative', width: 100, height: 100 }}>
        <Avatar src={picked ?? stored} alt={initials} sx={{ width: 100, height: 100, bgcolor: user.userImage ? '#fff' : 'grey.700', color: '#fff', fontWeight: 700 }}>
          {initials}
        </Avatar>
        <IconButton aria-label="Change photo" onClick={() => void change()} size="small" sx={{ position: 'absolute', right: 0, bottom: 0, bgcolor: '#fff' }}>
          <Edit fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontWeight: 700 }}>{user.firstname ? `${user.firstname} ${user.lastname ?? ''}` : ''}</Typography>
        <Typography sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <MailOutline fontSize="small" />
          {user.email ?? ' '}
        </Typography>
        <Typography sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AccountBalance fontSize="small" aria-hidden />
          {user.institution ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

export const BUSES_FAILED = 'Could not load the buses.';
/**
 * Declared below the component that uses it, which works because it is read only when the header
 * renders, after the module has been evaluated.
 */
export const PROFILE_FAILED = 'Could not load your profile.';

/** The driver's home: profile, log-out and one card per bus with its live status. */
export function DashboardDriver() {
  const nav = useNavigator();
  const registry = useRegistry();
  const vm = useWatch(DriverViewModel);
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    // The zero delay moves the version check out of the effect itself, and the cleanup cancels it
    // if the screen goes first. A check already running can ask through the callback whether the
    // screen is still mounted.
    const t = setTimeout(() => void checkVersionOnce(flavor, () => alive.current), 0);
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [flavor]);
  useAfterFirstFrame(() => {
    // A true answer means the list was already requested ahead of the screen, so a second
    // identical fetch is skipped.
    if (!takeHeadStart('driver', registry)) void registry.get(DriverViewModel).fetchBusList();
  });
  const logout = useWriteAction(() => logoutAction(nav));

  // Before a list has arrived `buses` may be undefined; it is treated as empty so that the cases
  // below need only look at the length.
  const buses = vm.busList.buses ?? [];
  const failed = vm.busListApiResponse.status === Status.ERROR;
  const retry = () => void registry.get(DriverViewModel).fetchBusList();
  // The order of the cases matters. Loading comes first, then a failure with nothing to show, and
  // only then "No Bus Found", so a failed read is not mistaken for an empty list. A failure with
  // buses still held keeps the cards and adds a notice. The index in a card's key keeps two buses
  // without ids apart, as "-0" and "-1".
  let list;
  if (vm.busListApiResponse.isLoading) list = <CircularProgress size={24} aria-label="Loading buses" sx={{ display: 'block', mx: 'auto', my: 3 }} />;
  else if (failed && buses.length === 0) list = <LoadError title={BUSES_FAILED} onRetry={retry} />;
  else if (buses.length === 0) list = <Typography sx={{ textAlign: 'center', mt: 4 }}>No Bus Found</Typography>;
  else
    list = (
      <>
        {failed && <RefreshFailedNotice onRetry={retry} />}
        {buses.map((b, i) => (
          <BusCard key={`${b._id ?? ''}-${i}`} bus={b} />
        ))}
      </>
    );
  return (
    <Box data-testid="dashboard-driver">
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <IconButton aria-label="Log out" onClick={() => void logout.run()} disabled={logout.busy} color="inherit">
            <Logout />
          </IconButton>
        </Toolbar>
      </AppBar>
      <ProfileHeader />
      <Box sx={{ height: 8, bgcolor: 'grey.200' }} />
      {list}
    </Box>
  );
}

export default DashboardDriver;
