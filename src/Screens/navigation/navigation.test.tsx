/*
 * Opens the student shell in a test app against a recording server and checks its back rule and
 * the work it starts on opening. openShell builds a fresh app for each test and sets the shared
 * registry and nav, so it must run before the helpers that read them. Spies on the shell's opening
 * work have to be in place before openShell, because that work starts as the shell mounts.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer } from '../../../server/recording_server';
import { CommonViewModel } from '../../common_view_model';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { MemoryPushMessaging } from '../../platform/push_messaging';
import type { Registry } from '../../platform/registry';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { signInAs } from '../../staff_test_support';
import { startTestApp } from '../../test_support';
import { snackQueue, SNACK_RED } from '../widgets/snack_bar';
import { Navigation } from './navigation';
import { showOnApp } from '../../screen_test_support';

/**
 * The user stored under _auth_. The push token's post takes its details from here, all but the
 * roles.
 */
const auth = { username: 'student', type: 'Student', institution: 'brightmere', batch: 'bsc-2024', roles: ['student'] };

/**
 * One server serves all the tests; openShell empties its record each time.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
// The notification route's state and the snack queue live outside the app built for each test, so
// they are reset by hand.
beforeEach(() => {
  NotificationRoute.resetForTests();
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});
// Some spies sit on shared objects such as CommonViewModel.prototype and would otherwise stay for
// later tests.
afterEach(() => vi.restoreAllMocks());

let registry: Registry;
let nav: NavigatorState;

/**
 * A user left out means the default one, while null means none is stored. Null needs its own test,
 * since ?? would turn it into the default.
 */
async function openShell(options: { below?: boolean; push?: MemoryPushMessaging; user?: object | null } = {}) {
  const prefs: Record<string, string> = options.user === null ? {} : { _auth_: JSON.stringify(options.user ?? auth) };
  await startTestApp({ baseUrl: server.base, prefs, platform: { push: options.push ?? new MemoryPushMessaging('device-token-1') } });
  await signInAs(server.base, 'student');
  // Drops the requests made by signing in, so the record holds only what the shell asks for.
  server.seen.length = 0;
  ({ registry, nav } = showOnApp((nav) => {
    // Puts a page under the shell, so the shell is no longer the first route and back has
    // something to return to.
    if (options.below) void nav.push(pageRoute(() => <p>first page</p>, { name: 'first' }));
    void nav.push(pageRoute(() => <Navigation index={0} />, { name: '/navigation' }));
  }));
  // The Home page is loaded lazily, so its test id shows that both the shell and that page are up.
  await screen.findByTestId('dashboard');
}

/**
 * Looked up at each call, because every openShell brings a new registry.
 */
const common = () => registry.get(CommonViewModel);
/**
 * Material UI marks the chosen bar item with this class. Gives undefined when no item has it.
 */
const selected = () => screen.getAllByRole('button').find((b) => b.classList.contains('Mui-selected'))?.textContent;

describe('the back rule', () => {
  it('another tab goes to Home; Home with the shell first changes nothing and never closes the app', async () => {
    await openShell();
    act(() => common().itemTapped(1));
    // Holds handleBack's answer: true means the shell dealt with the press itself.
    let used = false;
    await act(async () => {
      used = await nav.handleBack();
    });
    expect(used).toBe(true);
    expect(common().navigationIndex).toBe(0);
    await act(async () => {
      used = await nav.handleBack();
    });
    expect(used).toBe(true);
    // The shell is the first route here, so the second press finds nothing above it to close.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/navigation']);
  });

  it('Home pops everything above the first route', async () => {
    await openShell({ below: true });
    // The shell opens on tab 0, so a single press skips the step to Home and closes the shell.
    await act(() => nav.handleBack());
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['first']);
  });

  it('after tapping Notice, back shows Home with the Home item highlighted', async () => {
    await openShell();
    act(() => screen.getByRole('button', { name: 'Notice' }).click());
    expect(selected()).toBe('Notice');
    // Tabs count from 0: Home, Events, Learning, Notice.
    expect(common().navigationIndex).toBe(3);
    await act(() => nav.handleBack());
    expect(selected()).toBe('Home');
    // Visited tabs stay mounted but hidden, so visibility is checked and not mere presence.
    expect(screen.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  });
});

describe('opening the shell', () => {
  it('posts the push token with the stored user, starts the fetches and the push listeners', async () => {
    const service = vi.spyOn(NotificationRoute, 'NavigationNavigateService');
    await openShell();
    await waitFor(() => expect(server.seen.some((s) => s.url === '/tokens/registerToken')).toBe(true));
    const post = server.seen.find((s) => s.url === '/tokens/registerToken')!;
    // An exact match: a further field in the body, such as the roles, would fail it.
    expect(JSON.parse(post.body)).toEqual({ token: 'device-token-1', username: 'student', type: 'Student', institution: 'brightmere', batch: 'bsc-2024' });
    await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
    // The fetches are started, not awaited: each reaches the server in its own time.
    await waitFor(() =>
      expect(server.seen.map((s) => s.url)).toEqual(
        expect.arrayContaining(['/users/uid', '/disciplinary-history/currentLevel', '/notices/all-notices/1', '/modules/learning-filters', '/users/my-learnings', '/users/my-learnings-new', '/policies/exam-rules-regulations', '/bus/my-bus/mine']),
      ),
    );
    // Counted again after the fetches have arrived, to catch a second start that came late.
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('a shell closed before its first frame starts none of the fetches', async () => {
    // Only animation frames are faked: the shell's fetches wait for one, while ordinary timers
    // keep running so that openShell can finish.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const service = vi.spyOn(NotificationRoute, 'NavigationNavigateService');
    const user = vi.spyOn(CommonViewModel.prototype, 'getAuthenticatedUser');
    await openShell();
    // Unmounting clears the shell's alive flag. The frame run afterwards finds it cleared and
    // returns before reading the user or starting the listeners.
    cleanup();
    act(() => {
      vi.runAllTimers();
    });
    expect(user).not.toHaveBeenCalled();
    expect(service).not.toHaveBeenCalled();
  });

  it('without a stored user asks for no token', async () => {
    const push = new MemoryPushMessaging('device-token-1');
    const ask = vi.spyOn(push, 'getToken');
    await openShell({ push, user: null });
    // The shell looks for the stored user first and stops there, before the token is requested.
    expect(ask).not.toHaveBeenCalled();
  });

  it('a failure at the moment of asking for the token shows a fixed red snack bar for 2 s', async () => {
    const push = new MemoryPushMessaging('x');
    // Throws at the call itself. A rejected promise would take the other path, which only logs the
    // failure and shows no snack bar.
    vi.spyOn(push, 'getToken').mockImplementation(() => {
      throw new Error('Messaging is not available');
    });
    await openShell({ push });
    await waitFor(() => expect(snackQueue.current).toBeDefined());
    expect(snackQueue.current).toMatchObject({ content: 'Messaging is not available', behavior: 'fixed', color: SNACK_RED, duration: 2 });
  });

  it('the bell opens the notification list', async () => {
    await openShell();
    act(() => screen.getByRole('button', { name: 'Notifications' }).click());
    expect(nav.top?.settings?.name).toBe('/notificationscreen');
  });
});
