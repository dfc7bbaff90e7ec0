import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsReply } from '../../../server/fixtures/student_data';
import { cannedBaseUrl } from '../../api/repositories/reply_fuzz';
import { CommonViewModel } from '../../common_view_model';
import { FlavorConfig } from '../../config/flavor_config';
import { HiveUtils } from '../../config/hive_conf';
import { PreferenceUtils } from '../../config/preference_utils';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { startTestApp, studentStandIn } from '../../test_support';
import { NOTHING_TO_OPEN } from '../../helper/navigation_handler';
import { NOTIFICATIONS_FAILED } from './notification';
import { snackQueue } from '../widgets/snack_bar';
import { INSIDE_COUNT } from '../../constants/inside_count';
import { showOnApp } from '../../screen_test_support';

const server = studentStandIn();
beforeEach(() => {
  // The queue is a module-wide object, so messages left by one test would show up in the next
  // one's pending list. Dismissing goes on until no message is current.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');
/**
 * The stored sign-in: type decides the role, and with it which targets a tap can open.
 */
const session = (type: string) => ({ token: server.token, _auth_: JSON.stringify({ username: 'u', type, roles: [type.toLowerCase()] }) });

/** Opens the list by its route over a stand-in shell page. */
async function openList(options: { baseUrl?: string; type?: string; stored?: unknown; insidecount?: number } = {}) {
  const prefs: Record<string, string | number> = session(options.type ?? 'Student');
  // Left unset unless a test asks, because a stored 0 and no stored value are different starting
  // points.
  if (options.insidecount !== undefined) prefs[INSIDE_COUNT] = options.insidecount;
  await startTestApp({ baseUrl: options.baseUrl ?? server.base, prefs });
  // Must come before the screen is shown: it fetches as soon as it mounts, and a failed fetch
  // falls back to what the box holds then.
  if (options.stored !== undefined) await HiveUtils.box.put('/notifications/all', options.stored);
  const { registry, nav } = showOnApp((nav) => {
    // The shell lies underneath so that closing the list has a page to return to, and names() can
    // tell "closed" from "still open".
    void nav.push(pageRoute(() => <p>shell</p>, { name: 'shell' }));
    void nav.pushNamed('/notificationscreen');
  }, flavor);
  return { nav, vm: registry.get(CommonViewModel) };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);
/**
 * Trimmed because the row puts a space before the date in its heading.
 */
const headers = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent?.trim());

describe('Notificationscreen', () => {
  it('fetches on open and lists the entries under one header per run of a UTC day', async () => {
    // Starts at 1, a value unlike the fixture's length, so the check at the end proves the screen
    // wrote the count.
    await openList({ insidecount: 1 });
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(await screen.findByText('Routine changed')).toBeInTheDocument();
    // 23:30 and 00:10 UTC are two days; the third entry is older.
    expect(headers()).toEqual(['February 27, 2024', 'February 28, 2024', 'February 20, 2024']);
    // Climbs from the title to the whole row, so the next checks can't be met by text of another
    // entry.
    const first = screen.getByText('New notice').closest('[role="button"]') as HTMLElement;
    // The avatar shows the first character of the sender.
    expect(within(first).getByText('M')).toBeInTheDocument();
    expect(within(first).getByText('Mid-term examination schedule')).toBeInTheDocument();
    expect(within(first).getByText(/ago$/)).toBeInTheDocument();
    expect(PreferenceUtils.instance.getInt(INSIDE_COUNT)).toBe(notificationsReply.notifications.length);
  });

  it('an empty list shows the no-content picture and stores 0 as seen', async () => {
    // The 5 must be overwritten: an empty list still counts as seen, with 0.
    await openList({ baseUrl: cannedBaseUrl(server.base, 200, '{"success":true,"notifications":[]}'), insidecount: 5 });
    expect(await screen.findByAltText('No notifications')).toHaveAttribute('src', '/assets/images/no_content.PNG');
    expect(PreferenceUtils.instance.getInt(INSIDE_COUNT)).toBe(0);
  });

  it('offline, the list kept in the box is shown', async () => {
    const stored = { success: true, notifications: [{ _id: 'k', notificationTitle: 'Kept from before', path: '/routine', createdAt: '2024-03-01T10:00:00.000Z' }] };
    // Nothing is expected to listen on this port, so the request fails at once and the box has to
    // answer.
    await openList({ baseUrl: 'http://127.0.0.1:1', stored });
    expect(await screen.findByText('Kept from before')).toBeInTheDocument();
    expect(headers()).toEqual(['March 01, 2024']);
  });

  // The canned addresses are wrapped in functions so that server.base is read when the test runs,
  // not while the table is being built.
  it.each([
    ['offline', 'http://127.0.0.1:1'],
    ['a 500', () => cannedBaseUrl(server.base, 500, '{}')],
    ['a 500 with a message', () => cannedBaseUrl(server.base, 500, '{"success":false,"message":"Internal server error"}')],
  ])('%s with nothing kept: the failure words and "Retry", never the no-content picture', async (_n, base) => {
    await openList({ baseUrl: typeof base === 'string' ? base : base() });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(NOTIFICATIONS_FAILED);
    // An empty list after a failure must not look like an account without notifications.
    expect(screen.queryByAltText('No notifications')).toBeNull();
    expect(within(failure).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('a student tapping a notice notification goes back to the shell on its Notice tab', async () => {
    const { nav, vm } = await openList();
    await userEvent.click(await screen.findByText('New notice'));
    // Switching the tab notifies the view model's listeners; openTarget sees that and pops the
    // list, which leaves the shell alone on the stack.
    expect(vm.navigationIndex).toBe(3);
    expect(names(nav)).toEqual(['shell']);
  });

  it('a screen target opens that screen over the list', async () => {
    const { nav } = await openList();
    await userEvent.click(await screen.findByText('Routine changed'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Routines' })).toBeInTheDocument();
    // Shell, list and Routines: no shell tab was switched, so the list stays beneath and going
    // back returns to it.
    expect(nav.routes).toHaveLength(3);
  });

  it.each([
    ['a student, for a target with no student screen', 'Student', 'Request answered'],
    ['a driver, for any target', 'Driver', 'New notice'],
  ])('a tap by %s opens nothing and says so', async (_name, type, title) => {
    const { nav, vm } = await openList({ type });
    await userEvent.click(await screen.findByText(title));
    expect(names(nav)).toEqual(['shell', '/notificationscreen']);
    // Still the index the shell started with, so the tap didn't switch a tab behind the list
    // either.
    expect(vm.navigationIndex).toBe(0);
    await vi.waitFor(() => expect(snackQueue.pending.map((s) => s.content)).toEqual([NOTHING_TO_OPEN]));
  });

  it('a tap on an entry without a target says there is nothing to open', async () => {
    // The entry carries no path. The list stays open, since openTarget pops only after a shell
    // view model has notified.
    const reply = { success: true, notifications: [{ _id: 'x', notificationTitle: 'Welcome aboard', createdAt: '2024-03-01T10:00:00.000Z' }] };
    const { nav } = await openList({ baseUrl: cannedBaseUrl(server.base, 200, JSON.stringify(reply)) });
    await userEvent.click(await screen.findByText('Welcome aboard'));
    await vi.waitFor(() => expect(snackQueue.pending.map((s) => s.content)).toEqual([NOTHING_TO_OPEN]));
    expect(names(nav)).toEqual(['shell', '/notificationscreen']);
  });

  it('while a fetch runs, the seen count stays that of the last list', async () => {
    const { vm } = await openList();
    await screen.findByText('New notice');
    // A placeholder until the promise below hands over its resolve function; calling release then
    // lets the held request finish.
    let release = () => undefined as void;
    await act(async () => {
      const slow = new Promise<void>((r) => (release = r));
      // Replaces a single fetch, the next one. It stays pending until release and then answers
      // 500, which gives the test time to look at the loading state.
      vi.spyOn(globalThis, 'fetch').mockImplementationOnce(() => slow.then(() => new Response('{}', { status: 500 })));
      // Not awaited, because it can't finish before release is called further down.
      void vm.fetchNotifications();
      await Promise.resolve();
    });
    expect(screen.getByLabelText('Loading notifications')).toBeInTheDocument();
    // The effect that stores the count runs after each render, the loading one included, so a
    // count that dropped to 0 during a fetch would be written here.
    expect(PreferenceUtils.instance.getInt(INSIDE_COUNT)).toBe(3);
    await act(async () => {
      release();
      // Waiting inside act lets the state changes of the finished fetch render before the list is
      // checked.
      await vi.waitFor(() => expect(vm.notificationApiResponse.isLoading).toBe(false));
    });
    // The failed fetch answered from the box: the same three are shown.
    expect(screen.getByText('New notice')).toBeInTheDocument();
    vi.mocked(globalThis.fetch).mockRestore();
  });
});
