import { PreferenceUtils } from '../config/preference_utils';
import { openAlone } from './session_navigation';
import { endSession, SessionKeys } from './session';
import type { Shell } from './role_rule';
import { headStartShell } from './shell_head_start';
import type { Registry } from '../platform/registry';
import type { NavigatorState, PageRoute } from '../platform/navigator';
import { errorSnackThis } from '../Screens/widgets/snack_bar';
import { logoutAndEndSession, logoutFailureText } from '../services/login_service';

/**
 * The session's pages (the login, the splash, each role's shell). src/routes/session_routes.tsx
 * holds them and hands them in here when it loads, at start: screens ask for them through these
 * actions, so that no screen imports the pages, which import the screens.
 */
export interface SessionPages {
  loginRoute(): PageRoute;
  splashRoute(): PageRoute;
  shellRoute(shell: Exclude<Shell, 'login'>): PageRoute;
  /** Resolves once the shell's code has arrived, or failed to. */
  shellReady(shell: Exclude<Shell, 'login'>): Promise<void>;
  /** Whether the shell's code is in already. */
  shellArrived(shell: Exclude<Shell, 'login'>): boolean;
  /** Fetches the login screen's code. */
  preloadLoginScreen(): Promise<void>;
}

let sessionPages: SessionPages | undefined;

/** Called by the session's pages as they load; the latest set holds. */
export function provideSessionPages(pages: SessionPages): void {
  sessionPages = pages;
}

function pages(): SessionPages {
  if (!sessionPages) throw new Error('The session pages are not loaded: src/routes/session_routes.tsx provides them at start.');
  return sessionPages;
}

/** The login screen's page. */
export function loginRoute(): PageRoute {
  return pages().loginRoute();
}

/**
 * Resolves once the shell's code has arrived (at once when it was fetched
 * ahead), or failed to. Opening a shell whose code is still on its way would
 * show a loading page first, and React then holds the shell back a while
 * longer before it gives way to it.
 */
export function shellReady(shell: Shell): Promise<void> {
  if (shell === 'login') return Promise.resolve();
  return pages().shellReady(shell);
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
  if (shell !== 'login' && pages().shellArrived(shell)) {
    send();
    return Promise.resolve();
  }
  return shellReady(shell).then(send);
}

/** Fetches the login screen; the splash's two seconds cover it, and a later logout finds it here. */
export function preloadLoginScreen(): Promise<void> {
  return pages().preloadLoginScreen();
}

/** The page of each role's shell (the login screen for 'login'). */
export function shellRoute(shell: Shell): PageRoute {
  return shell === 'login' ? loginRoute() : pages().shellRoute(shell);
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
  void nav.pushReplacement(pages().splashRoute());
}
