import { lazyScreen } from '../helper/lazy_screen';
import type { Shell } from '../helper/role_rule';
import { provideSessionPages } from '../helper/session_actions';
import { pageRoute, type PageRoute } from '../platform/navigator';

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

function shellReady(shell: Exclude<Shell, 'login'>): Promise<void> {
  return shellScreens[shell].preload().then(
    () => undefined,
    // The page's own loading and retry take over.
    () => undefined,
  );
}

function preloadLoginScreen(): Promise<void> {
  return LoginScreen.preload().then(
    () => undefined,
    // The route's own loading and retry take over.
    () => undefined,
  );
}

const LOGIN_ROUTE_NAME = 'LoginScreen';

function loginRoute(): PageRoute {
  return pageRoute(() => <LoginScreen />, { name: LOGIN_ROUTE_NAME });
}

function splashRoute(): PageRoute {
  return pageRoute(() => <Splashscreen />, { name: '/' });
}

function shellRoute(shell: Exclude<Shell, 'login'>): PageRoute {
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
  }
}

// Screens open these pages through the session's actions (src/helper/session_actions.ts); the start
// loads this module, so they are there before any screen asks.
provideSessionPages({
  loginRoute,
  splashRoute,
  shellRoute,
  shellReady,
  shellArrived: (shell) => shellScreens[shell].arrived(),
  preloadLoginScreen,
});
