/*
 * Runs the administrators' shell inside the app against a test back end and judges it by the
 * requests sent, the snack bars queued and the names on the route stack. Apart from the test that
 * runs the drawer entries directly, the tests go through openShell, which stores a user, installs
 * an in-memory scanner and push service, mounts the shell and leaves the navigator, scanner and
 * registry in module variables. Replies and holds have to be arranged before the request they
 * affect is sent, so most are set up before the shell opens.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPunches } from '../../../server/fixtures/lecturer';
import { Status } from '../../api/api_response';
import { PreferenceUtils } from '../../config/preference_utils';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { ParentRequestViewModel } from '../../parent_request_view_model';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { MemoryPushMessaging } from '../../platform/push_messaging';
import { MemoryQrScanner } from '../../platform/qr_scanner';
import type { Registry } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import { AssignedRequestService } from '../../services/admin/assigned_request_service';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { adminDrawerEntries } from './drawersection';
import { NavigationAdmin } from './navigation_admin';
import { showOnApp } from '../../screen_test_support';

/**
 * The type decides whether the drawer offers Support, and the institution has to equal the one in
 * a punch code, which is why code() below defaults to the same value.
 */
const admin = {
  username: 'admin',
  firstname: 'Nora',
  lastname: 'Vale',
  type: 'Admin',
  institution: 'norvale',
  email: 'admin@brightmere.example',
  roles: ['support'],
};
const backEnd = learningBackEnd({ username: 'admin', auth: admin });
const NEUTRAL = '#323232';

let nav: NavigatorState;
let scanner: MemoryQrScanner;
let registry: Registry;

beforeEach(() => clearPunches());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The stored user and the platform services are put in place before mounting, because the shell
 * reads the user and posts the push token from its first effect. A null token means push is off.
 * The promise settles once the dashboard is on screen, but requests sent by the shell may still be
 * under way.
 */
async function openShell(user: object = admin, { now = () => new Date(), token = 'device-token-9' }: { now?: () => Date; token?: string | null } = {}) {
  await PreferenceUtils.instance.setString('_auth_', JSON.stringify(user));
  scanner = new MemoryQrScanner();
  platform().push = new MemoryPushMessaging(token);
  platform().qrScanner = scanner;
  // The outer brackets make this an assignment to the module variables instead of a block. The nav
  // inside the callback is a separate parameter that shadows the module one.
  ({ registry, nav } = showOnApp((nav) => void nav.push(pageRoute(() => <NavigationAdmin now={now} />, { name: 'NavigationAdmin' }))));
  await screen.findByTestId('dashboard-admin');
}

/**
 * The match is on the whole "METHOD /path" string, so a count for GET does not include a POST to
 * the same path.
 */
const count = (path: string) => backEnd.requests().filter((r) => r === path).length;
const toasts = async () => {
  // Snack bars are queued after the current frame.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return snackQueue.pending.map((s) => [s.content, s.color]);
};
/**
 * Listed from the bottom of the stack to the top, so the page on show comes last.
 */
const routeNames = () => nav.routes.map((r) => r.settings?.name);

describe('the staff punch by QR code', () => {
  const T = '2024-05-01T09:30:00';
  // Months count from zero, so 4 is May, and the date is local time like the stamp T. Seconds
  // outside 0 to 59 roll over: at(-1) is 09:29:59, at(61) is 09:31:01 and at(300) is 09:35:00.
  const at = (seconds: number) => new Date(2024, 4, 1, 9, 30, seconds);
  const code = (stamp: string, institution = 'norvale') => `https://punch.example/staff/institution=${institution}?${stamp}`;

  // Each row gives a name, the scanned text, the clock N, the window R that the preference sends
  // and whether the punch is accepted. A code passes while T <= N <= T + R, both ends included.
  // With no window sent R is 60, so 09:31:00 passes and 09:31:01 does not; with R at 300 the last
  // good moment is 09:35:00.
  it.each<[string, string, Date, number | undefined, boolean]>([
    ['N = T', code(T), at(0), undefined, true],
    ['N = T + R', code(T), at(60), undefined, true],
    ['N = T - 1 s (a code made after the scan began)', code(T), at(-1), undefined, false],
    ['N = T + R + 1 s', code(T), at(61), undefined, false],
    ['R 300 from the preference, N = T + 300 s', code(T), at(300), 300, true],
    ['R 300 from the preference, N = T + 301 s', code(T), at(301), 300, false],
    ['".900" is dropped', code(`${T}.900`), at(0), undefined, true],
    ['"Z" is read as local digits', code(`${T}Z`), at(0), undefined, true],
    ['no "?"', 'https://punch.example/staff/institution=norvale', at(0), undefined, false],
    ['two "?": the middle piece is the stamp', `${code(T)}?2020-01-01T00:00:00`, at(60), undefined, true],
    ['a stamp that is no time', code('soon'), at(0), undefined, false],
    ['another institution', code(T, 'brightmere'), at(0), undefined, false],
    ['no "institution="', `https://punch.example/staff?${T}`, at(0), undefined, false],
  ])('%s', async (_name, text, now, refreshTime, valid) => {
    // Set before the shell opens, as the preference is fetched soon after its first frame. An
    // undefined window leaves the key out of the reply, which exercises the default.
    backEnd.reply(/^\/preference\/refresh-time$/, 200, refreshTime === undefined ? { success: true } : { success: true, refreshTime });
    await openShell(admin, { now: () => now });
    await waitFor(() => expect(count('GET /preference/refresh-time')).toBe(1));
    // A counted request only shows that the question was asked. Waiting for the value in the view
    // model ensures that a window of 300 is in force before the tap; without it those rows could
    // be judged by the default.
    await waitFor(() => expect(registry.get(LecturerCommonViewModel).routinePreference.refreshTime).toBe(refreshTime));
    scanner.answer(text);
    const button = screen.getByRole('button', { name: 'Scan staff QR code' });
    await userEvent.click(button);
    // The button is enabled again in the handler's last step, so from here on the scan and any
    // punch it led to are finished.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    if (valid) {
      await waitFor(async () => expect(await toasts()).toContainEqual(['Punched in successfully', SNACK_GREEN]));
      const post = backEnd.sent.filter((s) => s.path === '/staffAttendance/add');
      expect(post.map((p) => [p.method, p.body])).toEqual([['POST', undefined]]);
      // The shell reads the status once after a punch. The drawer reads it too when opened, so it
      // stays closed here to keep the count at one.
      expect(count('GET /staffAttendance/getStatus')).toBe(1);
    } else {
      // The whole list is compared, so a refused code gives exactly one neutral message, whatever
      // the reason for the refusal.
      expect(await toasts()).toEqual([['Invalid QR', NEUTRAL]]);
      expect(count('POST /staffAttendance/add')).toBe(0);
    }
  });

  it('a window asked before the preference arrives is 60 s', async () => {
    const release = backEnd.hold(/^\/preference\/refresh-time$/);
    backEnd.reply(/^\/preference\/refresh-time$/, 200, { success: true, refreshTime: 300 });
    // 61 seconds lies inside the 300 that is still held back but outside the default of 60, so a
    // refusal proves that the default was used.
    await openShell(admin, { now: () => at(61) });
    await waitFor(() => expect(count('GET /preference/refresh-time')).toBe(1));
    scanner.answer(code(T));
    await userEvent.click(screen.getByRole('button', { name: 'Scan staff QR code' }));
    expect(await toasts()).toEqual([['Invalid QR', NEUTRAL]]);
    // Lets the held reply go, so that it does not stay pending after the test.
    release();
  });

  // A refusal shows the server's own message, while a failed status shows a fixed text. In both
  // cases the punch status is read afterwards, as it is after a success.
  it.each<[string, number, unknown, string, string]>([
    ['a refusal', 200, { success: false, message: 'Already punched out today' }, 'Already punched out today', SNACK_RED],
    ['a status of 500', 500, { success: false }, 'Exception: Failed to punch', SNACK_RED],
  ])('%s shows red, and the status is read again', async (_name, status, body, text, colour) => {
    backEnd.reply(/^\/staffAttendance\/add$/, status, body);
    await openShell(admin, { now: () => at(0) });
    scanner.answer(code(T));
    await userEvent.click(screen.getByRole('button', { name: 'Scan staff QR code' }));
    await waitFor(async () => expect(await toasts()).toContainEqual([text, colour]));
    await waitFor(() => expect(count('GET /staffAttendance/getStatus')).toBe(1));
  });

  it('the QR action is held from the scan until the status after the punch has been read', async () => {
    await openShell(admin, { now: () => at(0) });
    // Holding the status reply freezes the action after the punch has been posted, which is the
    // stretch in which the button must still be disabled.
    const release = backEnd.hold(/^\/staffAttendance\/getStatus$/);
    scanner.answer(code(T));
    const button = screen.getByRole('button', { name: 'Scan staff QR code' });
    await userEvent.click(button);
    await waitFor(() => expect(count('GET /staffAttendance/getStatus')).toBe(1));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // Releasing the reply leads to state updates in the shell, hence the act.
    act(() => release());
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  });

  it('a cancelled scan says nothing and sends nothing', async () => {
    await openShell(admin, { now: () => at(0) });
    // No answer was given to the scanner beforehand, which stands for the user cancelling.
    await userEvent.click(screen.getByRole('button', { name: 'Scan staff QR code' }));
    expect(scanner.lastOptions).toEqual({ lineColor: '#ff6666', cancelText: 'Cancel' });
    expect(await toasts()).toEqual([]);
    expect(count('POST /staffAttendance/add')).toBe(0);
  });
});

describe('opening the shell', () => {
  it('registers the push token with the stored user, never printing the token', async () => {
    // vi.mocked changes only the type, so console.log has to be a mock already for its calls to be
    // readable here.
    const log = vi.mocked(console.log);
    await openShell();
    await waitFor(() => expect(log.mock.calls.flat()).toContain('FCM token registered'));
    const post = backEnd.sent.filter((s) => s.path === '/tokens/registerToken');
    expect(post).toHaveLength(1);
    // This user has no batch, and the field is sent as the text 'null' instead of being left out.
    expect(JSON.parse(post[0].body!)).toEqual({ token: 'device-token-9', username: 'admin', type: 'Admin', institution: 'norvale', batch: 'null' });
    expect(log.mock.calls.flat().some((l) => String(l).includes('device-token-9'))).toBe(false);
    await waitFor(() => expect(count('GET /preference/refresh-time')).toBe(1));
  });

  it('with push off nothing is sent and nothing shown', async () => {
    await openShell(admin, { token: null });
    // Checking that nothing was sent needs something to wait for first; the preference request
    // shows that the shell's opening work has got under way.
    await waitFor(() => expect(count('GET /preference/refresh-time')).toBe(1));
    expect(count('POST /tokens/registerToken')).toBe(0);
    expect(await toasts()).toEqual([]);
  });

  it('the bell opens the notices', async () => {
    await openShell();
    await userEvent.click(screen.getByRole('button', { name: 'Notices' }));
    expect(await screen.findByText('Notice and Announcements')).toBeTruthy();
    expect(routeNames()).toEqual(['NavigationAdmin', 'NoticeAdminScreen']);
  });
});

describe('the drawer', () => {
  const openDrawer = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    return screen.findByTestId('drawer');
  };

  // The type is compared with its capitals, so 'Admin' gets the Support entry and 'admin' does
  // not. The label list also fixes the order of the entries.
  it.each([
    ['Admin', true],
    ['Management', true],
    ['admin', false],
    ['Lecturer', false],
    ['Support', false],
  ])('type %s: Support shown %s', async (type, support) => {
    await openShell({ ...admin, type });
    const drawer = await openDrawer();
    expect(within(drawer).queryByText('Support') !== null).toBe(support);
    const labels = ['Home', 'Examination', ...(support ? ['Support'] : []), 'Leave', 'Overtime', 'ID Card', 'Edit Profile', 'Logout'];
    expect(within(drawer).getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  // The status may come bare or wrapped in an object. "Out" reads as offline in either form, and
  // null reads as online. The spaces around the words are part of the expected text.
  it.each<[string, unknown, string]>([
    ['"Out"', 'Out', ' Offline '],
    ['{"status":"Out"}', { status: 'Out' }, ' Offline '],
    ['{"status":"In"}', { status: 'In' }, ' Online '],
    ['null', null, ' Online '],
  ])('a punch status of %s reads as the drawer says', async (_name, status, text) => {
    backEnd.reply(/^\/staffAttendance\/getStatus$/, 200, { success: true, status });
    await openShell();
    const drawer = await openDrawer();
    await waitFor(() => expect(count('GET /staffAttendance/getStatus')).toBe(1));
    await waitFor(() => expect(within(drawer).getByTestId('punch-status').textContent).toBe(text));
  });

  it('reads " Online " before the status arrives, and shows the account once it has', async () => {
    const release = backEnd.hold(/^\/staffAttendance\/getStatus$/);
    await openShell();
    const drawer = await openDrawer();
    await waitFor(() => expect(count('GET /staffAttendance/getStatus')).toBe(1));
    expect(within(drawer).getByTestId('punch-status').textContent).toBe(' Online ');
    // The status reply is still held at this point, so the account has to appear without waiting
    // for it.
    await within(drawer).findByTestId('drawer-account');
    expect(drawer.textContent).toContain('Nora Vale');
    expect(drawer.textContent).toContain('admin@brightmere.example');
    release();
  });

  it.each([
    ['Examination', '/lecturerExamination'],
    ['Leave', '/bookleave'],
    ['ID Card', '/IDCard'],
    ['Edit Profile', 'AdminEditScreen'],
    ['Support', 'AdminSupportDetailScreen'],
  ])('"%s" closes the drawer and opens %s', async (label, route) => {
    await openShell();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByText(label));
    await waitFor(() => expect(routeNames()).toEqual(['NavigationAdmin', route]));
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
  });

  it('every entry that opens a page closes the drawer before it pushes', () => {
    const events: string[] = [];
    // Both ways of opening a page write to the same list as the close callback, which makes their
    // relative order visible.
    const fakeNav = {
      pushNamed: (name: string) => {
        events.push(`push ${name}`);
        return Promise.resolve();
      },
      push: (route: { settings?: { name?: string } }) => {
        events.push(`push ${route.settings?.name}`);
        return Promise.resolve();
      },
    } as unknown as NavigatorState;
    for (const entry of adminDrawerEntries(fakeNav).filter((e) => e.label !== 'Logout')) {
      // Nothing is awaited before the list is checked, so an entry has to close the drawer and
      // push its page within the same synchronous call.
      void entry.run(() => events.push('close'));
    }
    // The first close belongs to Home, which opens no page; after it, each close is followed by
    // its own push.
    expect(events).toEqual([
      'close',
      'close',
      'push /lecturerExamination',
      'close',
      'push AdminSupportDetailScreen',
      'close',
      'push /bookleave',
      'close',
      'push /overtimelecturer',
      'close',
      'push /IDCard',
      'close',
      'push AdminEditScreen',
    ]);
  });
});

describe('logout', () => {
  const openDrawer = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    return screen.findByTestId('drawer');
  };

  it('accepted: the login screen alone, the request state back at its start', async () => {
    await openShell();
    // Three stores are filled before logging out, since finding them at their start afterwards
    // would prove nothing if they had never been used.
    const requests = registry.get(RequestViewModel);
    await requests.fetchMyRequest();
    await registry.get(ParentRequestViewModel).fetchRequestDetails('r-1');
    await registry.get(AssignedRequestService).getassignedrequest('admin');
    expect(requests.myRequestApiResponse.status).not.toBe(Status.INITIAL);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByText('Logout'));
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
    // Going back must not bring the shell into view again, as login is the only route left.
    await act(() => nav.handleBack());
    expect(routeNames()).toEqual(['LoginScreen']);
    // The model is taken from the registry again instead of through the earlier variable, so the
    // check holds whether logout resets the object or replaces it.
    expect(registry.get(RequestViewModel).myRequestApiResponse.status).toBe(Status.INITIAL);
    expect(registry.get(ParentRequestViewModel).requestDetailApiResponse.status).toBe(Status.INITIAL);
    expect(registry.get(AssignedRequestService).assignedRequests).toBeNull();
  });

  // A refusal in the reply and a lost connection must end alike: one red message, the token still
  // stored and the shell still the only route.
  it.each([
    ['refused', () => backEnd.reply(/^\/verification\/logout$/, 200, { success: false })],
    ['unreachable', () => backEnd.offline(/^\/verification\/logout$/)],
  ])('%s: a red failure in words, never the flag "false", the session kept', async (_name, arrange) => {
    arrange();
    await openShell();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByText('Logout'));
    await waitFor(async () => expect((await toasts()).filter(([, color]) => color === SNACK_RED)).toHaveLength(1));
    expect((await toasts()).map(([content]) => content)).not.toContain('false');
    expect(PreferenceUtils.instance.getString('token')).not.toBeNull();
    expect(routeNames()).toEqual(['NavigationAdmin']);
  });
});
