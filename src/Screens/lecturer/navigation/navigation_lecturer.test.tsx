/*
 * Tests the lecturer's shell as a running app against a local recording server: its opening
 * requests, the notification dot, the page bar with its back rule, and the punch by QR code. The
 * server is shared by the file, while openShell builds a new app, registry, navigator and scanner
 * for a test and stores them in the variables below. It also empties the request record after
 * signing in, so the assertions on requests see what came after that. Helpers read those variables
 * when called, so they must not be used before openShell has finished.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer } from '../../../../server/recording_server';
import { clearPunches } from '../../../../server/fixtures/lecturer';
import { CommonViewModel } from '../../../common_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { NavigatorState, pageRoute } from '../../../platform/navigator';
import { MemoryPushMessaging } from '../../../platform/push_messaging';
import { MemoryQrScanner } from '../../../platform/qr_scanner';
import type { Registry } from '../../../platform/registry';
import { NotificationRoute } from '../../../services/notification_navigate_service';
import { PunchService } from '../../../services/punch_service';
import { signInAs } from '../../../staff_test_support';
import { startTestApp } from '../../../test_support';
import { snackQueue, SNACK_RED } from '../../widgets/snack_bar';
import { NavigationLecturer } from './navigation_lecturer';
import { showOnApp } from '../../../screen_test_support';

/**
 * The user record as the app stores it. It has no batch, which matters for the token request
 * checked below.
 */
const auth = { username: 'lecturer', type: 'Lecturer', institution: 'brightmere', email: 'lecturer@brightmere.example', roles: ['lecturer'] };

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
// Notification routing and recorded punches outlive a single app, so they are reset here. A punch
// left over from one test would otherwise change the status that the next one starts with.
beforeEach(() => {
  NotificationRoute.resetForTests();
  clearPunches();
  // Keeps the app's logging out of the test output; the afterEach below puts the real function
  // back together with the other spies.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

let registry: Registry;
let nav: NavigatorState;
let scanner: MemoryQrScanner;

/**
 * Starts the app, signs in and shows the shell. Leaving user out stores the default record, while
 * passing null stores none. With below set, another page is put under the shell, which changes
 * what back does on Home.
 */
async function openShell(options: { push?: MemoryPushMessaging; user?: object | null; prefs?: Record<string, number>; below?: boolean } = {}) {
  // For a null user the key is left out entirely, so the app finds no record instead of one that
  // reads null. The given prefs come last and win over the default.
  const prefs: Record<string, string | number> = { ...(options.user === null ? {} : { _auth_: JSON.stringify(options.user ?? auth) }), ...options.prefs };
  scanner = new MemoryQrScanner();
  await startTestApp({ baseUrl: server.base, prefs, platform: { push: options.push ?? new MemoryPushMessaging('device-token-1'), qrScanner: scanner } });
  await signInAs(server.base, 'lecturer');
  // The array is emptied in place and not replaced, because the server goes on adding to the same
  // one.
  server.seen.length = 0;
  ({ registry, nav } = showOnApp((nav) => {
    // Pushed ahead of the shell, so it ends up as the route underneath.
    if (options.below) void nav.push(pageRoute(() => <p>first page</p>, { name: 'first' }));
    void nav.push(pageRoute(() => <NavigationLecturer />, { name: '/NavigationLecturer' }));
  }));
  // The chip is part of the shell, so finding it means that the first drawing is done and a test
  // may start to click.
  await screen.findByTestId('punch-chip');
}

/**
 * These look up the registry at each call, since opening the shell again within a test replaces
 * it.
 */
const lecturer = () => registry.get(LecturerCommonViewModel);
const common = () => registry.get(CommonViewModel);
const urls = () => server.seen.map((s) => `${s.method} ${s.url}`);
/**
 * The bar's current item is recognised by the class Material UI puts on a selected one. Without
 * such an item the result is undefined.
 */
const selected = () => screen.getAllByRole('button').find((b) => b.classList.contains('Mui-selected'))?.textContent;

describe('opening the lecturer shell', () => {
  it('posts the push token with the read user record and starts each shared fetch once', async () => {
    await openShell();
    const wanted = ['POST /tokens/registerToken', 'GET /staffAttendance/getStatus', 'POST /lecturers/module-with-course', 'GET /preference/refresh-time', 'GET /users/uid'];
    // The order of the requests is left open and others may be among them; the loop at the end
    // checks that none of the wanted ones was sent twice.
    await waitFor(() => expect(urls()).toEqual(expect.arrayContaining(wanted)));
    const post = server.seen.find((s) => s.url === '/tokens/registerToken')!;
    // The record has no batch, and the request carries the word null as a text in its place.
    expect(JSON.parse(post.body)).toEqual({ token: 'device-token-1', username: 'lecturer', type: 'Lecturer', institution: 'brightmere', batch: 'null' });
    expect(JSON.parse(server.seen.find((s) => s.url === '/lecturers/module-with-course')!.body)).toEqual({ email: 'lecturer@brightmere.example' });
    for (const w of wanted) expect(urls().filter((u) => u === w)).toHaveLength(1);
  });

  it('without a read user record posts no token and asks for no courses', async () => {
    const push = new MemoryPushMessaging('device-token-1');
    // The spy is set before the shell opens, since the token would be asked for during the
    // opening.
    const ask = vi.spyOn(push, 'getToken');
    await openShell({ push, user: null });
    // Something that must not happen cannot be waited for, so the test waits for another opening
    // request and checks for the absence after it.
    await waitFor(() => expect(urls()).toContain('GET /preference/refresh-time'));
    expect([ask.mock.calls.length, urls().filter((u) => u.includes('registerToken') || u.includes('module-with-course'))]).toEqual([0, []]);
  });

  it('push not supported here: no post and no snack bar', async () => {
    await openShell({ push: new MemoryPushMessaging(null) });
    await waitFor(() => expect(urls()).toContain('GET /staffAttendance/getStatus'));
    expect([urls().filter((u) => u.includes('registerToken')), snackQueue.pending]).toEqual([[], []]);
  });

  it('a token request that fails shows a fixed red snack bar for 2 s', async () => {
    const push = new MemoryPushMessaging('x');
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('Messaging is not available'));
    await openShell({ push });
    await waitFor(() => expect(snackQueue.current).toBeDefined());
    expect(snackQueue.current).toMatchObject({ content: 'Messaging is not available', behavior: 'fixed', color: SNACK_RED, duration: 2 });
  });
});

describe('the notification dot', () => {
  it('shows with nothing stored, hides with the count of the finished fetch, and the bell clears it before the list', async () => {
    await openShell();
    await screen.findByTestId('notification-dot');
    // The count from this first opening is stored as the seen count for the second one, so the two
    // are equal there and the dot must go.
    const count = common().notificationCount;
    expect(count).toBeGreaterThan(0);
    act(() => screen.getByRole('button', { name: 'Notifications' }).click());
    // Both are read directly after the click, so the dot is already off by the time the list is
    // the top route.
    expect([common().dot, nav.top?.settings?.name]).toEqual([false, '/notificationscreen']);
    // Takes the first app off the page; two shells at once would make the lookups by test id
    // ambiguous.
    cleanup();

    await openShell({ prefs: { insidecount: count } });
    // Waits for the fetch to finish, because the absence of the dot proves nothing before the
    // count is known.
    await waitFor(() => expect(common().notificationApiResponse.data).toBe('true'));
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });
});

describe('the pages and the back rule', () => {
  it('shows only the page on screen; back on pages 1 to 4 gives Home, on Home keeps the shell', async () => {
    await openShell();
    for (const [label, i] of [['Events', 1], ['Modules', 2], ['Notices', 3], ['Profile', 4]] as const) {
      act(() => screen.getByRole('button', { name: label }).click());
      // The role query skips hidden elements, so a single label here means that the other pages
      // are hidden or not drawn.
      expect([lecturer().navigationIndex, screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'))]).toEqual([i, [label]]);
      await act(() => nav.handleBack());
      expect(selected()).toBe('Home');
    }
    // The loop ended on Home and there is no route underneath, so this back must leave the shell
    // as the one route.
    await act(() => nav.handleBack());
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/NavigationLecturer']);
  });

  it('tapping the item on show leaves the page in place and the index as it was', async () => {
    await openShell();
    act(() => screen.getByRole('button', { name: 'Notices' }).click());
    // The element itself is kept for comparison: an equal index alone would not show that the
    // panel had been built anew.
    const panel = screen.getByRole('tabpanel');
    act(() => screen.getByRole('button', { name: 'Notices' }).click());
    expect([lecturer().navigationIndex, lecturer().pageController.page, screen.getByRole('tabpanel') === panel]).toEqual([3, 3, true]);
  });

  it('a jump from outside the shell shows the page, and the page view hands its index back once', async () => {
    await openShell();
    const set = vi.spyOn(lecturer(), 'setNavigationIndex');
    act(() => lecturer().itemTapped(2));
    // Two calls are expected, one from the tap and one from the page view reporting its new page.
    // A third would mean that the two keep answering each other.
    expect([screen.getByRole('tabpanel').getAttribute('aria-label'), selected(), set.mock.calls]).toEqual(['Modules', 'Modules', [[2], [2]]]);
  });

  it('back on Home pops every route above the first', async () => {
    await openShell({ below: true });
    await act(() => nav.handleBack());
    // With a page underneath, back on Home removes the shell, unlike the case above where it was
    // the first route.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['first']);
  });
});

describe('the punch chip, ring and QR button', () => {
  // Writes a date in local time without a zone. Months count from 0 in JavaScript, hence the + 1:
  // new Date(2024, 4, 1, 9, 30, 0) gives 2024-05-01T09:30:00.
  const stamp = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it('no status yet: "Offline" with a green ring; a punch turns it "Online", and the button waits for the read-back', async () => {
    // Only the date is faked. The timers stay real, since waitFor and the server's replies depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands at 9:30:10, ten seconds after the time written into the scanned code below.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30, 10));
    await openShell();
    expect([screen.getByTestId('punch-chip').textContent, screen.getByTestId('punch-ring').dataset.ring]).toEqual(['Offline', 'green']);
    // Waits until the first status has been read, so that its late arrival cannot be mistaken for
    // the effect of the punch.
    await waitFor(() => expect(registry.get(PunchService).punchStatus).toBeDefined());
    // The scanner's answer is set before the click that opens it.
    scanner.answer(`https://punch.example/institution=brightmere?${stamp(new Date(2024, 4, 1, 9, 30, 0))}`);
    const button = screen.getByRole('button', { name: 'Scan staff QR code' });
    act(() => button.click());
    // Disabled at once, before a reply can have come, which keeps a second tap from sending
    // another punch.
    expect(button).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('punch-chip').textContent).toBe('Online'));
    // The chip and the button are waited for separately, because the button is released after the
    // status has been read back and may lag behind the chip.
    await waitFor(() => expect(button).toBeEnabled());
    expect([urls().filter((u) => u === 'POST /staffAttendance/add'), screen.getByTestId('punch-ring').dataset.ring]).toEqual([['POST /staffAttendance/add'], 'green']);
  });
});
