import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import type { FlavorConfig } from '../config/flavor_config';
import { preloadLaterRepositories } from '../api/repositories/later_repositories';
import { PreferenceUtils } from '../config/preference_utils';
import { SessionKeys } from '../helper/session';
import { onSessionRefused, SESSION_ENDED } from '../api/session_refused';
import { FlavorConfigProvider } from '../flavor_config_provider';
import { LoaderOverlay, loaderState } from '../helper/custom_loader';
import { connectBackButton } from '../platform/back_button';
import { Navigator, NavigatorState, PageErrorBoundary, PageFailureContext } from '../platform/navigator';
import { AppFailure, PageFailureLater, preloadFailureViews } from './failure_views';
import { RegistryProvider, setAppRegistry, type Registry } from '../platform/registry';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { generateAppRoute, preloadRouteTable } from '../routes/route_factory';
import { likelyShells } from '../helper/likely_shell';
// The session's pages: loaded with the start, they are there before any screen opens one.
import '../routes/session_routes';
import { endSessionToLogin, preloadLoginScreen, shellReady } from '../helper/session_actions';
import { SNACK_RED, snackQueue, snackThis } from '../Screens/widgets/snack_bar';
import { afterFirstScreen } from './after_first_screen';
import { buildAppRegistry } from './app_registry';
import { drawLoginAhead } from './login_ahead';
import { startUpRead } from './start_up';
import { appTheme } from './theme';

declare global {
  interface Window {
    /** The app's navigator, reachable from end-to-end tests (end-to-end builds only). */
    __navigatorKey?: typeof appNavigatorKey;
  }
}

const SnackHost = lazy(() => import('../Screens/widgets/snack_host'));

/**
 * The snack-bar host loads once the first screen is up, or at the first snack
 * bar if that comes sooner; a snack bar asked for meanwhile waits in the queue.
 */
function LaterSnackHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    const want = () => live && setWanted(true);
    snackQueue.addListener(want);
    void afterFirstScreen().then(want);
    return () => {
      live = false;
      snackQueue.removeListener(want);
    };
  }, [wanted]);
  return wanted ? (
    <Suspense fallback={null}>
      <SnackHost />
    </Suspense>
  ) : null;
}

/**
 * What a session needs first, fetched while the first screens idle: the
 * shell this device opened last (on a first start the student's and the
 * lecturer's, which most logins open), the route table and the notification
 * list of every shell's bell, and the repositories they call. Other roles'
 * shells come with their login reply, and the other app-wide view models once
 * a shell is up (shellOpened): a phone on mobile data fetches no shell it
 * will not open.
 */
function prefetchSession(): void {
  void startUpRead()
    .then(afterFirstScreen)
    .then(() =>
      Promise.all([
        // One after the other: the likelier comes first.
        likelyShells().reduce<Promise<unknown>>((before, shell) => before.then(() => shellReady(shell)), Promise.resolve()),
        preloadRouteTable().then((table) => table.preloadNotificationList()),
        preloadLaterRepositories(),
        preloadFailureViews(),
      ]),
    )
    .catch(() => undefined);
}

function attachNavigator(nav: NavigatorState): void {
  appNavigatorKey.currentState = nav;
}

/** The root view: loader host, app-wide registrations, theme, snack bars and the navigator on "/". */
export function MyApp({ flavorConfig, registry: given }: { flavorConfig: FlavorConfig; registry?: Registry }) {
  // No side effects in these factories: in development React runs each twice and keeps only the first result.
  const registry = useMemo(() => given ?? buildAppRegistry(flavorConfig), [given, flavorConfig]);
  const navigator = useMemo(() => {
    const nav = new NavigatorState(generateAppRoute);
    // The blocking loader swallows the back action while it shows.
    nav.backInterceptor = () => loaderState.shown;
    // On the stack before the first render, so that the first frame already shows the splash screen.
    void nav.pushNamed('/');
    return nav;
  }, []);
  // Code outside screens reaches both through these handles, so they must be the very objects the
  // tree below uses, and set before its first page renders. Setting the kept ones is the same on every render.
  setAppRegistry(registry);
  attachNavigator(navigator);

  useEffect(() => {
    attachNavigator(navigator);
    // Only end-to-end builds let tests open routes from outside the app.
    if (__E2E__) window.__navigatorKey = appNavigatorKey;
    const disconnect = connectBackButton(navigator);
    onSessionRefused(async () => {
      await endSessionToLogin(navigator);
      snackThis(SESSION_ENDED, { color: SNACK_RED });
    });
    document.title = registry.get(FlavorConfigProvider).flavorConfig.title;
    // After the splash screen's first frame: its two seconds still cover the fetch.
    void startUpRead()
      .then(afterFirstScreen)
      .then(preloadLoginScreen)
      .then(() => {
        // Only while the splash screen still waits, and when it will most likely open the login screen.
        if (navigator.top?.settings?.name === '/' && PreferenceUtils.instance.getString(SessionKeys.token) === null) drawLoginAhead(flavorConfig);
      })
      .catch(() => undefined);
    prefetchSession();
    return () => {
      disconnect();
      onSessionRefused(undefined);
      if (appNavigatorKey.currentState === navigator) appNavigatorKey.currentState = null;
    };
  }, [registry, navigator, flavorConfig]);

  return (
    <RegistryProvider registry={registry}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <PageErrorBoundary fallback={() => <AppFailure />}>
          <PageFailureContext value={PageFailureLater}>
            <Navigator navigator={navigator} />
          </PageFailureContext>
          <LaterSnackHost />
          <LoaderOverlay />
        </PageErrorBoundary>
      </ThemeProvider>
    </RegistryProvider>
  );
}
