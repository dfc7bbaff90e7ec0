/*
 * Runs the complete app from the splash screen through a login, against a test server. Each test
 * begins with startAtLogin, types through logIn, and then reads the navigator's route names and
 * the recorded snack bar requests. The snack queue, the app registry and the navigator key live
 * outside the rendered tree, so the hooks reset them between tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthViewModel, LOGIN_FAILED } from '../../auth_view_model';
import { FlavorConfig } from '../../config/flavor_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { PASSWORD_ENTRY } from '../../helper/session';
import { MyApp } from '../../main/my_app';
import { platform } from '../../platform/platform';
import { getAppRegistry, setAppRegistry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { withStandInServer } from '../../test_support';
import { snackQueue, type SnackQueue } from '../widgets/snack_bar';
import { SPLASH_DELAY_MS } from '../splash/splashscreen';

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');
/**
 * The captured console lines are read by the last test, through server.logs.
 */
const server = withStandInServer({ logs: true });

// Every snack bar asked for, also those already shown and gone.
let snacks: MockInstance<SnackQueue['add']>;
beforeEach(() => {
  // The queue is shared by all tests here, so messages left by an earlier one are dismissed before
  // the spy starts recording.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
  // A spy without a replacement still calls the real add, so snack bars appear as usual while
  // their requests are recorded.
  snacks = vi.spyOn(snackQueue, 'add');
});
afterEach(() => {
  // Needed for a test that fails inside startAtLogin before it switches back by itself. Dropping
  // the registry and the navigator state lets the next app start with its own.
  vi.useRealTimers();
  setAppRegistry(undefined);
  RouteGenerator.navigatorKey.currentState = null;
});

/**
 * Gives undefined while no navigator is mounted, so a waiting expectation simply tries again.
 */
const routeNames = () => RouteGenerator.navigatorKey.currentState?.routes.map((r) => r.settings?.name);
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
const snackTexts = () => snacks.mock.calls.map(([request]) => request.content);
/**
 * Looks through every request made so far in the test, so a message that has already left the
 * screen still counts.
 */
const snackShown = (text: string) => vi.waitFor(() => expect(snackTexts()).toContain(text));

/**
 * The whole app as `npm start` serves it: inside StrictMode, the app making
 * its own registry. The splash screen's two seconds pass on a fake clock.
 */
async function startAtLogin() {
  // Only these two timer functions are faked; promises and the other clocks keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(
    <StrictMode>
      <MyApp flavorConfig={flavor} />
    </StrictMode>,
  );
  await act(async () => {
    // Goes 10 ms past the delay, so the splash timer has surely fired. The async variant also lets
    // promise callbacks run between timers, which the start-up work needs.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
  });
  vi.useRealTimers();
  await vi.waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  // With delay null, user-event does not wait on a timer between key strokes.
  return userEvent.setup({ delay: null });
}

/**
 * The fields are cleared first because the form keeps its text after a refused login, and the new
 * text would otherwise be appended. Empty arguments leave the fields empty.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, username: string, password: string) {
  const name = screen.getByLabelText('Username');
  const pass = screen.getByLabelText('Password');
  await user.clear(name);
  await user.clear(pass);
  if (username) await user.type(name, username);
  if (password) await user.type(pass, password);
  await user.click(loginButton());
}

/** The button is usable again: it shows its text, not the spinner. */
const loginReady = () => vi.waitFor(() => expect(loginButton()).toHaveTextContent('LOGIN'));

describe('the login screen in StrictMode', () => {
  // Each row holds a title, the username, the password, the expected message and a step to run
  // just before the login.
  it.each<[string, string, string, string, () => void]>([
    ['a wrong password', 'student', 'wrong-password', 'Invalid username or password', () => undefined],
    ['empty fields', '', '', 'Invalid username or password', () => undefined],
    [
      'no connection',
      'student',
      'demo1234',
      LOGIN_FAILED,
      () => void vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
  ])('after %s, LOGIN works again and the next login reaches the shell', async (_name, username, password, refusal, before) => {
    const user = await startAtLogin();
    // Runs only once the login screen is up, so the single rejected fetch of the "no connection"
    // row is not used up by start-up requests. The second login then gets real answers again.
    before();
    await logIn(user, username, password);
    await snackShown(refusal);
    await loginReady();
    expect(routeNames()).toEqual(['LoginScreen']);

    await logIn(user, 'student', 'demo1234');
    // The shell is the only route left: the login screen was replaced, not covered.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/navigation']));
    // Code outside the screens (session end, notification taps) sees the objects the screens drew from.
    expect(getAppRegistry().get(AuthViewModel).user.username).toBe('student');
  });

  it('after the forced password change, LOGIN works again with the new password', async () => {
    const user = await startAtLogin();
    await logIn(user, 'newuser', 'demo1234');
    // Here the login screen stays underneath, which is what the later return to it relies on.
    await vi.waitFor(() => expect(routeNames()).toEqual(['LoginScreen', '/updatepasswordscreen']));
    await user.type(await screen.findByLabelText('Enter your current password'), 'demo1234');
    await user.type(screen.getByLabelText('Enter your new password'), 'a-better-pass');
    await user.type(screen.getByLabelText('Confirm your new password'), 'a-better-pass');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    await loginReady();

    // Typing the new password into the same mounted form shows that its button and its view models
    // still work after the detour.
    await logIn(user, 'newuser', 'a-better-pass');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/navigation']));
  });

  it('a failing current-user request after an accepted login shows the form text and leaves no session', async () => {
    const user = await startAtLogin();
    // Kept before the spy takes its place, so the replacement can forward to it without calling
    // itself.
    const realFetch = globalThis.fetch;
    // Only the current-user request gets the 500; the login before it is accepted as usual. fetch
    // may be given a string, a URL or a Request, so the address is brought to a string first.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/users/uid')
        ? Promise.resolve(new Response('{"error":"boom"}', { status: 500 }))
        : realFetch(input, init),
    );
    await logIn(user, 'student', 'demo1234');
    await snackShown(LOGIN_FAILED);
    await loginReady();
    expect(snackTexts()).not.toContain('Login Success');
    expect(routeNames()).toEqual(['LoginScreen']);
    // The accepted login had already begun a session, so the token, the "_auth_" entry and the
    // stored password must all be gone again.
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
    expect(PreferenceUtils.instance.getString('_auth_')).toBeNull();
    expect(await platform().secureStore.read(PASSWORD_ENTRY)).toBeNull();
    // What failed still reaches the console for the developer.
    expect(server.logs.some((l) => l.startsWith('CATCH ') && l.includes('Authenticateduserresponse'))).toBe(true);
  });
});
