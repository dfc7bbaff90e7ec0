import { PreferenceUtils } from '../config/preference_utils';
import { openAlone } from '../helper/session_navigation';
import { endSession, SessionKeys } from '../helper/session';
import { lazyScreen } from '../helper/lazy_screen';
import type { Shell } from '../helper/role_rule';
import { headStartShell } from '../helper/shell_head_start';
import type { Registry } from '../platform/registry';
import { pageRoute, type NavigatorState, type PageRoute } from '../platform/navigator';
import { errorSnackThis } from '../Screens/widgets/snack_bar';
import { logoutAndEndSession, logoutFailureText } from '../services/login_service';

import Splashscreen from '../Screens/splash/splashscreen';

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

const shellScreens: Record<Exclude<Shell, 'login'>, { preload: () => Promise<unknown>; arrived: () => boolean }> = {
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

/**
 * The shell a login reply names: its code comes, and once it has, its first
 * reads leave, side by side with the login's current-user read instead of
 * after it (before it, when the code was fetched ahead: their replies are
 * then in when the shell first draws). Reads sent ahead for an earlier login
 * are sent anew.
 */
export function shellAhead(shell: Shell, registry: Registry): Promise<void> {
  const send = () => headStartShell(shell, registry, { fresh: true });
  if (shell !== 'login' && shellScreens[shell].arrived()) {
    send();
    return Promise.resolve();
  }
  return shellReady(shell).then(send);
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

