/*
 * Loads the children of the signed-in parent once per opening and shows a loader, a failure or a
 * header with one card per child. The reply travels whole, together with an index, from the read
 * through the cards to the dashboard. The outer component keeps what must work whatever the list
 * does: the stored parent, settings, sign out and the question asked on back. The version check
 * and the push token are queued behind the first reads, so they do not compete with the list.
 */
import { failureText } from '../../api/shown_failure';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { LoadError } from '../../components/load_error';
import { Scaffold } from '../../components/scaffold';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { storedUser } from '../../helper/session';
import { postPushToken } from '../../helper/session_navigation';
import { logoutAction } from '../../helper/session_actions';
import { useOpeningFetch, type Pending } from '../../helper/use_opening_fetch';
import { useWriteAction } from '../../helper/write_action';
import { pageRoute, useBackHandler, useNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { useRead, useRegistry } from '../../platform/registry';
import type { User } from '../../response/login_response';
import type { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { CHILDREN_LOAD_FAILED, Getchildrenservice } from '../../services/parents/getchildren_service';
import { checkVersionOnce } from '../../helper/version_check_once';
import { setShellHeadStart, useAfterFirstReads } from '../../helper/shell_head_start';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';
import { ChildAvatar, childName } from './child_avatar';
import { failureDetail } from '../../api/shown_failure';

// The children list is the parent's home: asked before the shell draws when opened from the login or the splash.
const childrenAhead = setShellHeadStart('parent', () => new Getchildrenservice().getchildren());

/** The children list of this opening: drawn at once when the list sent ahead has already come. */
function useChildren(): Pending<Getchildrenresponse> {
  const registry = useRegistry();
  // Looked up in the state initialiser, so later renders keep what was found when the screen
  // mounted.
  const [came] = useState(() => childrenAhead.peek(registry));
  // Takes over the request sent ahead if there is one; otherwise it sends its own. Calling the
  // service without this check would ask for the same list twice.
  const fetched = useOpeningFetch(() => childrenAhead.take(registry) ?? new Getchildrenservice().getchildren());
  // Even a promise that has already resolved reports its value a moment later, so the fetch starts
  // as "waiting" and a loader would flash. The value found at mount fills that gap; once the fetch
  // settles, its own result counts, a failure included.
  return came && fetched.state === 'waiting' ? { state: 'done', value: came.value } : fetched;
}

const Dashboardparent = lazyScreen(() => import('./dashboardparent'));

/**
 * Fixed texts without the token, because these lines end up in the log.
 */
const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };

/** "Are you sure": "Yes" ends the app where the platform allows it; "No" and a dismissal only close the dialog. */
function CloseAppDialog() {
  // The dialog is shown as a route of its own, and "No", "Yes" and a dismissal all leave through
  // this one function.
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="close-app-title">
      <DialogTitle id="close-app-title">Are you sure</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to close application</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>No</Button>
        <Button
          onClick={() => {
            // Closed before the exit is asked for: where the platform does not end the app, the
            // parent is back on the home page and not left with an open dialog.
            close();
            void platform().appExit.exitApp();
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Takes the whole reply and an index, not just the child, because the dashboard it opens needs
 * both.
 */
function ChildCard({ reply, index }: { reply: Getchildrenresponse; index: number }) {
  const nav = useNavigator();
  // Relies on `children` being present and `index` lying within it. This holds because the cards
  // are made by mapping over that same array.
  const child = reply.children![index];
  return (
    <Card sx={{ mx: 1.5, my: 1 }} data-testid="child-card">
      <ButtonBase
        onClick={() => void nav.push(pageRoute(() => <Dashboardparent reply={reply} index={index} />, { name: 'Dashboardparent' }))}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, width: '100%', p: 1.5, textAlign: 'left' }}
      >
        <ChildAvatar child={child} size={80} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{childName(child)}</Typography>
          <Typography variant="body2">{child.course ?? ''}</Typography>
          <Typography variant="body2">{child.institute ?? ''}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * `parent` is undefined until the first frame after mounting, so the header first draws with empty
 * names and fills in later.
 */
function ChildrenBody({ reply, parent }: { reply: Getchildrenresponse; parent: User | undefined }) {
  // A reply without a list counts as zero children. The card keys below join the id and the
  // position, so two children without an id still differ: "-0" and "-1".
  const children = reply.children ?? [];
  return (
    <Box sx={{ pt: 1.5, pb: 10 }}>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{`Parents name: ${parent?.firstname ?? ''} ${parent?.lastname ?? ''}`}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{`Username: ${parent?.username ?? ''}`}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{`children: ${children.length}`}</Typography>
      </Box>
      {children.map((c, i) => (
        <ChildCard key={`${c._id ?? ''}-${i}`} reply={reply} index={i} />
      ))}
    </Box>
  );
}

/** The children list of one opening, or why it did not come with "Retry". */
function ChildrenRead({ parent, onRetry }: { parent: User | undefined; onRetry: () => void }) {
  // The fetch belongs to this mount. That is why "Retry" is handed in from outside: the parent
  // component mounts a new copy instead of this one resetting itself.
  const children = useChildren();
  if (children.state === 'waiting')
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  // The title is the same for every failure; what sets one apart goes into the message, as worded
  // by `failureDetail`.
  if (children.state === 'failed')
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <LoadError title={`Exception: ${CHILDREN_LOAD_FAILED}`} message={failureDetail(children.error)} onRetry={onRetry} />
      </Box>
    );
  return <ChildrenBody reply={children.value} parent={parent} />;
}

/** The parent's home: the children list, the way to a child's dashboard, the password change and sign out. */
export function Childrenscreen() {
  const nav = useNavigator();
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // "Retry" opens the list afresh: a new ask of its own.
  const [round, setRound] = useState(0);
  // Undefined means not read yet; the header copes with that by showing empty texts.
  const [parent, setParent] = useState<User | undefined>(undefined);
  // Tells work that outlasts the page whether the page is still there. A ref is used because
  // changing it must not cause a redraw.
  const alive = useRef(true);
  // `busy` disables the button while a sign out runs, so a second tap cannot start another.
  const signOut = useWriteAction(() => logoutAction(nav));

  useEffect(() => {
    // Set again here and not just in `useRef`: in React's strict mode an effect is cleaned up and
    // run once more in development, and the ref would otherwise stay false.
    alive.current = true;
    // Reading the store waits for the next frame, after this effect. The cleanup cancels it, so a
    // page left at once does not set state afterwards.
    const frame = requestAnimationFrame(() => setParent(storedUser()));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  // The version check and the push token wait behind the children list.
  useAfterFirstReads('parent', () => {
    // Passed as a function so that the check reads the value at the time it asks, not the one from
    // when it started.
    void checkVersionOnce(flavor, () => alive.current);
    // The callback shows a failed token request as a bar; the list and the rest of the page stay
    // as they are.
    void postPushToken(PUSH_LOG, (e) => snackThis(failureText(e), { behavior: 'fixed', color: SNACK_RED, duration: 2 }));
  });

  // Returning true marks back as handled, so the home page is not popped while the question is
  // open.
  useBackHandler(() => {
    void showAppDialog(<CloseAppDialog />, nav);
    return true;
  });

  // `round` is the key of the list part. Going from 0 to 1 makes React drop that part with its
  // failed fetch and mount a new one, which asks again. Sign out and settings sit outside it and
  // keep their state.
  return (
    <Scaffold
      title="Home"
      showBack={false}
      actions={
        <IconButton color="inherit" aria-label="Settings" onClick={() => void nav.pushNamed('/parentchangepasswordscreen')}>
          <SettingsOutlined />
        </IconButton>
      }
    >
      <Box data-testid="role-shell" data-shell="Childrenscreen" sx={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <ChildrenRead key={round} parent={parent} onRetry={() => setRound((n) => n + 1)} />
        <Box sx={{ position: 'fixed', bottom: 50, left: 'calc(100vw / 2.4)', zIndex: 2 }}>
          <Button onClick={() => void signOut.run()} disabled={signOut.busy} sx={{ fontSize: 20, fontWeight: 700, textTransform: 'none' }}>
            Sign out
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Childrenscreen;
