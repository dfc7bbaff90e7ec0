import { PreferenceUtils } from '../config/preference_utils';
import { pageRoute, type NavigatorState, type PageRoute } from '../platform/navigator';
import { platform } from '../platform/platform';
import { FcmTokenRequest } from '../request/fcm_request';
import { errorSnackThis } from '../Screens/widgets/snack_bar';
import { LoginService, logoutAndEndSession, logoutFailureText } from '../services/login_service';
import { endSession, SessionKeys, storedUser } from './session';

import Splashscreen from '../Screens/splash/splashscreen';
import type { Shell } from './role_rule';
import { lazyScreen } from './lazy_screen';

// The login screen stays out of the first load: it is fetched while the splash shows (see preloadLoginScreen).
const LoginScreen = lazyScreen(() => import('../Screens/login/login'));
const Navigation = lazyScreen(() => import('../Screens/navigation/navigation'));
/**
 * A shell that arrives with its home page, both fetched at once: a shell
 * whose page is still loading is held back by React a while after the page
 * has come, and fetching one after the other costs a round trip more.
 */
function withFirstPage<M extends { preloadFirstPage: () => Promise<unknown> }>(shell: Promise<M>, page: Promise<unknown>): Promise<M> {
  return Promise.all([shell, page]).then(([m]) => m.preloadFirstPage().then(() => m));
}

const NavigationLecturer = lazyScreen(() => withFirstPage(import('../Screens/lecturer/navigation_lecturer'), import('../Screens/lecturer/dashboard/dashboard_lecturer')));
const NavigationPrincipal = lazyScreen(() => import('../Screens/prinicpal/navigation_principal'));
const NavigationAdmin = lazyScreen(() => withFirstPage(import('../Screens/admin/navigation_admin'), import('../Screens/admin/dashboard_adminscreen')));
const NavigationDriver = lazyScreen(() => withFirstPage(import('../Screens/driver/navigation_driver'), import('../Screens/driver/dashboard_driver')));
const Childrenscreen = lazyScreen(() => import('../Screens/parents/childrenscreen'));

const shellScreens: Record<Exclude<Shell, 'login'>, { preload: () => Promise<unknown> }> = {
  student: Navigation,
  parent: Childrenscreen,
  lecturer: NavigationLecturer,
  driver: NavigationDriver,
  admin: NavigationAdmin,
  principal: NavigationPrincipal,
};

/**
 * Resolves once the shell's code has arrived (at once when it was fetched
 * ahead), or failed to. Opening a shell whose code is still on its way would
 * show a loading page first, and React then holds the shell back a while
 * longer before it gives way to it.
 */
export function shellReady(shell: Shell): Promise<void> {
  if (shell === 'login') return Promise.resolve();
  return shellScreens[shell].preload().then(
    () => undefined,
    // The page's own loading and retry take over.
    () => undefined,
  );
}

/** Fetches the login screen; the splash's two seconds cover it, and a later logout finds it here. */
export function preloadLoginScreen(): Promise<void> {
  return LoginScreen.preload().then(
    () => undefined,
    // The route's own loading and retry take over.
    () => undefined,
  );
}

const LOGIN_ROUTE_NAME = 'LoginScreen';

export function loginRoute(): PageRoute {
  return pageRoute(() => <LoginScreen />, { name: LOGIN_ROUTE_NAME });
}

function splashRoute(): PageRoute {
  return pageRoute(() => <Splashscreen />, { name: '/' });
}

/** The page of each role's shell (the login screen for 'login'). */
export function shellRoute(shell: Shell): PageRoute {
  switch (shell) {
    case 'student':
      return pageRoute(() => <Navigation />, { name: '/navigation' });
    case 'parent':
      return pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' });
    case 'lecturer':
      return pageRoute(() => <NavigationLecturer />, { name: '/NavigationLecturer' });
    case 'driver':
      return pageRoute(() => <NavigationDriver />, { name: '/navigation-driver' });
    case 'admin':
      return pageRoute(() => <NavigationAdmin />, { name: 'NavigationAdmin' });
    case 'principal':
      return pageRoute(() => <NavigationPrincipal />, { name: 'NavigationPrincipal' });
    case 'login':
      return loginRoute();
  }
}

/** Opens a page as the only one on the stack: back finds nothing below it to return to. */
export function openAlone(nav: NavigatorState, route: PageRoute): void {
  void nav.pushAndRemoveUntil(route, () => false);
}

/** Ends the session and leaves the login screen as the only page, so back cannot return to it. */
export async function endSessionToLogin(nav: NavigatorState): Promise<void> {
  await Promise.all([endSession(), preloadLoginScreen()]);
  openAlone(nav, loginRoute());
}

/** The shells' logout: the session ends only when the back end says so. */
export async function logoutAction(nav: NavigatorState): Promise<void> {
  const reply = await logoutAndEndSession();
  if (reply.success === true) openAlone(nav, loginRoute());
  else errorSnackThis(logoutFailureText(reply));
}

/** The lecturer/principal switch: remember the choice, then let a new splash screen pick the shell. */
export async function switchShell(nav: NavigatorState, toAdmin: boolean): Promise<void> {
  await PreferenceUtils.instance.setBool(SessionKeys.changedToAdmin, toAdmin);
  void nav.pushReplacement(splashRoute());
}

/**
 * Registers this device's push token with the stored user's details, once a
 * shell opens. Without a token (push not set up) there is nothing to send.
 */
export async function postPushToken(logPrefix?: { ok: string; failed: string }, onThrowAtOnce?: (e: unknown) => void): Promise<void> {
  let asked: Promise<string | null>;
  try {
    asked = platform().push.getToken();
  } catch (e) {
    // Only a failure at the moment of asking is the caller's to report; a later one is not.
    if (!onThrowAtOnce) throw e;
    onThrowAtOnce(e);
    return;
  }
  const token = await asked.catch(() => null);
  if (!token) return;
  const user = storedUser();
  const reply = await new LoginService().postFCM(new FcmTokenRequest(token, user?.username, user?.type, user?.institution, user?.batch));
  if (logPrefix) console.log(reply.success === true ? logPrefix.ok : logPrefix.failed);
}
