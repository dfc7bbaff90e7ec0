/*
 * Shows the logo for two seconds and then opens the page the stored session calls for. The
 * screen's effect arms a timer; when it fires and the start-up reads are in, decideStart checks
 * the stored token and flag, tests the connection and logs in again with the stored password. The
 * role rule turns the user into a decision, and follow opens it. Whatever throws on the way ends
 * the session at the login screen.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { errorText } from '../../api/fetch_pattern';
import { logBody } from '../../api/log_body';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { PreferenceUtils } from '../../config/preference_utils';
import { primaryColor } from '../../constants/colors';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { roleRule, type RoleDecision } from '../../helper/role_rule';
import { SessionKeys, storedPassword, storedUser } from '../../helper/session';
import { shellOpened } from '../../helper/likely_shell';
import { openAlone } from '../../helper/session_navigation';
import { endSessionToLogin, shellReady, shellRoute } from '../../helper/session_actions';
import { showLecturerPage } from '../../helper/lecturer_shell_page';
import { startUpRead } from '../../main/start_up';
import { useNavigator, type NavigatorState } from '../../platform/navigator';
import { getAppRegistry, useRead } from '../../platform/registry';
import { LoginRequest } from '../../request/login_request';
import type { User } from '../../response/login_response';
import { LoginService } from '../../services/login_service';
import { snackThis } from '../widgets/snack_bar';
import { failureText } from '../../api/shown_failure';

export const SPLASH_DELAY_MS = 2000;
const DARK_RED = '#D32F2F';

function redSnack(text: string) {
  snackThis(text, { color: DARK_RED, duration: 3 });
}

/**
 * Opens what the role rule decided in place of the splash screen, on every
 * path: a splash screen left below a shell would be where back lands, and it
 * never decides again.
 */
async function follow(nav: NavigatorState, decision: RoleDecision): Promise<void> {
  // A decision without a shell, one for login and one that clears the session all end alike.
  // Checking them first means that no tab is set and no shell is loaded for them.
  if (!decision.shell || decision.shell === 'login' || decision.clearSession) {
    await endSessionToLogin(nav);
    return;
  }
  const shell = decision.shell;
  // Both waits run side by side and must finish before the shell opens, so that its first render
  // does not have to load code. Without the lecturer tab the list holds undefined, which
  // Promise.all accepts as already done.
  await Promise.all([decision.setTabIndex === 'lecturer' ? showLecturerPage(getAppRegistry(), 0) : undefined, shellReady(shell)]);
  if (decision.setTabIndex === 'common') getAppRegistry().get(CommonViewModel).setNavigationIndex(0);
  openAlone(nav, shellRoute(shell));
  shellOpened(shell, getAppRegistry());
}

/** What the splash screen does when its timer fires. */
export async function decideStart(nav: NavigatorState): Promise<void> {
  const prefs = PreferenceUtils.instance;
  // A function, so the flag is read when a rule is asked; online that is after the login attempt,
  // not before it.
  const changedToAdmin = () => prefs.getBool(SessionKeys.changedToAdmin);

  // Serves both a missing connection and a back end that failed, deciding from the stored user.
  // Its callers await it, so the error for a missing user reaches the catch below.
  const offline = async (user: User | undefined) => {
    if (!user) throw new Error('No stored user');
    await follow(nav, roleRule('splashOffline', { user, changedToAdmin: changedToAdmin() }));
  };

  try {
    const token = prefs.getString(SessionKeys.token);
    const privateFlag = prefs.getBool(SessionKeys.privateFlag);
    const user = token !== null ? storedUser() : undefined;
    // A missing privateFlag counts like true: both go to login even with a valid token, and just a
    // stored false lets the session go on.
    if (token === null || privateFlag === null || privateFlag === true) {
      await endSessionToLogin(nav);
      return;
    }
    if (!(await internetCheck())) {
      await offline(user);
      return;
    }
    const username = prefs.getString(SessionKeys.username);
    const password = await storedPassword();
    if (username === null || password === null) throw new Error('No stored credentials');
    const attempt = await new LoginService().attemptLogin(new LoginRequest(username, password), username, password);
    if (attempt.outcome === 'accepted') {
      const replyUser = attempt.reply.user;
      if (!replyUser) throw new Error('The login reply has no user');
      await follow(nav, roleRule('splashOnline', { user: replyUser, changedToAdmin: changedToAdmin() }));
    } else if (attempt.outcome === 'refused') {
      redSnack('please check credentials and try again');
      await endSessionToLogin(nav);
    } else {
      // The back end could not be reached or failed on its side: the stored session is still good.
      await offline(user);
    }
  } catch (e) {
    // Errors from the steps above land here, including one thrown while a shell is being opened.
    // The message is queued before the session ends.
    logBody('CATCH ', errorText(e));
    redSnack(failureText(e));
    await endSessionToLogin(nav);
  }
}

/** The first screen of every start: the logo for two seconds, then the session decides. */
export function Splashscreen() {
  const nav = useNavigator();
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // Guards against a second timer while one is armed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The start's reads are in by now on any usual device; a start that could not read shows its own message instead.
    const timer = setTimeout(() => void startUpRead().then(() => decideStart(nav), () => undefined), SPLASH_DELAY_MS);
    // StrictMode runs the effect, its cleanup and the effect again. The reset of started is what
    // lets the second run arm a timer; without it the first timer would be cleared and no decision
    // would follow.
    return () => {
      clearTimeout(timer);
      started.current = false;
    };
  }, [nav]);
  return (
    <Box data-testid="splash" sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={`/${flavor.logoAsset}`} alt={flavor.title} style={{ height: 150, width: '50vw', objectFit: 'contain' }} />
        <CircularProgress size={20} sx={{ mt: '25px', color: primaryColor }} />
      </Box>
      <Box sx={{ mb: '50px', textAlign: 'center', width: '100%' }}>
        <Typography sx={{ color: 'grey.600' }}>powered by</Typography>
        <img src="/assets/images/logo.png" alt="" style={{ height: 65, width: '100%', objectFit: 'contain' }} />
      </Box>
    </Box>
  );
}

export default Splashscreen;
