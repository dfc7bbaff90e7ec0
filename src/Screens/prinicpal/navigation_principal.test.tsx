/*
 * Drives the principal shell against a scripted back end and checks both what it draws and which
 * requests it sends. Most tests call openShell, which stores a user, installs the platform fakes,
 * pushes the shell's route and waits for the dashboard. They then hold, replace or cut off replies
 * by path and compare request counts with the screen. The tests for opening from the login push
 * the route themselves, because they need to call shellOpened in the same step. A reply must be
 * held or replaced before the action that asks for it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from '../../config/preference_utils';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { MemoryPushMessaging } from '../../platform/push_messaging';
import { MemoryQrScanner } from '../../platform/qr_scanner';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { NavigationPrincipal } from './navigation_principal';
import { showOnApp } from '../../screen_test_support';
import { shellOpened } from '../../helper/likely_shell';
import { getAppRegistry } from '../../platform/registry';
import { FEATURES_FAILED } from './dashboard/principal_dashboard';

const principal = {
  username: 'principal',
  firstname: 'Ramesh',
  lastname: 'Karki',
  type: 'Principal',
  institution: 'brightmere',
  email: 'principal@brightmere.example',
  roles: ['principal'],
};
/**
 * One object serves the whole file while the tests compare exact request counts, so they rely on
 * its log and its replies starting afresh for each test.
 */
const backEnd = learningBackEnd({ username: 'principal', auth: principal });

/**
 * openShell assigns both variables. The two tests that open from the login call showOnApp directly
 * and leave them alone, so neither may be read there.
 */
let nav: NavigatorState;
let scanner: MemoryQrScanner;

afterEach(() => {
  cleanup();
  // Only the punch test fakes the clock, but restoring it here also covers a run in which that
  // test fails halfway.
  vi.useRealTimers();
  NotificationRoute.resetForTests();
});

/**
 * The user and the platform fakes have to be in place before the push, because the shell reads the
 * stored user in its mount effect. The promise resolves once the dashboard is in the DOM, not once
 * its requests are answered, so callers still wait for the replies they need.
 */
async function openShell(user: object = principal) {
  await PreferenceUtils.instance.setString('_auth_', JSON.stringify(user));
  scanner = new MemoryQrScanner();
  platform().push = new MemoryPushMessaging('device-token-1');
  platform().qrScanner = scanner;
  nav = showOnApp((nav) => void nav.push(pageRoute(() => <NavigationPrincipal />, { name: 'NavigationPrincipal' }))).nav;
  await screen.findByTestId('principal-dashboard');
}

/**
 * Waits for the grid, so it can be called while the permissions are still on their way. The titles
 * come back in DOM order, and a toEqual on them therefore checks the order of the tiles too.
 */
const tileTitles = async () => {
  const grid = await screen.findByTestId('principal-tiles');
  return within(grid)
    .getAllByRole('button')
    .map((b) => b.textContent);
};
/**
 * The match is on the whole "METHOD path" text including the query, so the same path with another
 * query is not counted.
 */
const count = (path: string) => backEnd.requests().filter((r) => r === path).length;

describe('opening the principal shell', () => {
  it('registers the token once without printing it, remembers the shell and asks for the absent students once', async () => {
    // vi.mocked changes only the type. console.log has to be a mock already for log.mock to exist.
    const log = vi.mocked(console.log);
    await openShell();
    // The token goes out at the end of the shell's opening chain, so its log line is awaited first
    // and the post is looked up afterwards without another wait.
    await waitFor(() => expect(log.mock.calls.flat()).toContain('FCM token registered'));
    const post = backEnd.sent.filter((s) => s.path === '/tokens/registerToken');
    expect(post).toHaveLength(1);
    expect(JSON.parse(post[0].body!)).toEqual({ token: 'device-token-1', username: 'principal', type: 'Principal', institution: 'brightmere', batch: null });
    // flat() joins the argument lists of the calls, and String() lets the search cover arguments
    // that are not strings.
    expect(log.mock.calls.flat().some((l) => String(l).includes('device-token-1'))).toBe(false);
    expect(PreferenceUtils.instance.getBool('changedToAdmin')).toBe(true);
    const today = new Date();
    // Built from local date parts. toISOString would give the UTC day, which differs from the
    // local one for some hours around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const absent = `GET /attendance/daily-student-attendance?course=&attendanceDate=${day}&batch=&module=`;
    await waitFor(() => expect(count(absent)).toBe(1));
    await waitFor(() => expect(count('GET /users/uid')).toBe(1));
    expect([count('GET /attendance/overall-attendance-status-today'), count('POST /staffAttendance/getAttendance'), count('GET /drole/my-permissions')]).toEqual([1, 1, 1]);
  });

  it('opened from the login, asks the counters and the rights before it draws, and each once', async () => {
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify(principal));
    let beforeDraw: string[] = [];
    showOnApp((nav) => {
      void nav.push(pageRoute(() => <NavigationPrincipal />, { name: 'NavigationPrincipal' }));
      // Called in the same synchronous run as the push. The list is copied straight after it, so
      // requests that wait for the drawn shell cannot slip into beforeDraw later.
      shellOpened('principal', getAppRegistry());
      beforeDraw = [...backEnd.requests()];
    });
    expect(beforeDraw).toEqual(expect.arrayContaining(['GET /attendance/overall-attendance-status-today', 'GET /drole/my-permissions']));
    expect(await screen.findByText('87.50%')).toBeTruthy();
    await tileTitles();
    await waitFor(() => expect(count('POST /staffAttendance/getAttendance')).toBe(1));
    // The head start has already sent these reads, so a count of 1 shows that the mounted
    // dashboard takes over their replies and does not ask again.
    expect([count('GET /attendance/overall-attendance-status-today'), count('GET /drole/my-permissions'), count('GET /preference/refresh-time')]).toEqual([1, 1, 1]);
  });

  it('opened from the login, sends the rest of its opening only once the counters have come', async () => {
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify(principal));
    // The rest of the opening includes the token post, which needs a push fake that can hand out a
    // token.
    platform().push = new MemoryPushMessaging('device-token-1');
    const release = backEnd.hold(/^\/attendance\/overall-attendance-status-today$/);
    showOnApp((nav) => {
      void nav.push(pageRoute(() => <NavigationPrincipal />, { name: 'NavigationPrincipal' }));
      shellOpened('principal', getAppRegistry());
    });
    await screen.findByTestId('attendance-counters');
    // Two frames: what waited only for the first one would have left by now.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    const rest = ['GET /requests/assigned/principal', 'GET /quick-message/unseen', 'GET /preference/refresh-time', 'POST /tokens/registerToken'];
    // Compared with an empty list instead of a length, so a failure names the request that left
    // too early.
    expect(backEnd.requests().filter((r) => rest.includes(r))).toEqual([]);
    release();
    expect(await screen.findByText('87.50%')).toBeTruthy();
    // Keeps the paths asked exactly once and compares them with the full list. A path that is
    // missing and a path asked twice both fail.
    await waitFor(() => expect(rest.filter((r) => count(r) === 1)).toEqual(rest));
  });

  it('shows the counters, the assigned sum and the designation', async () => {
    await openShell();
    const header = screen.getByTestId('attendance-counters');
    await waitFor(() => expect(header.textContent).toContain('87.50%'));
    // textContent joins a label and its number without a gap, hence "Attendance2". The pattern
    // also fixes the order of the three counters, and the s flag lets the dots cross line breaks.
    await waitFor(() => expect(header.textContent).toMatch(/Attendance2.*Attendance1.*Students2/s));
    expect(await screen.findByText('Assigned Task 10')).toBeTruthy();
    expect((await screen.findByTestId('designation')).textContent).toBe('principal');
  });

  it.each([
    ['missing', {}],
    ['empty', { designation: '' }],
  ])('a %s designation shows no chip', async (_name, extra) => {
    // The principal object has no designation of its own, so the empty extra leaves the field out
    // of the reply, while the other row sends an empty string.
    backEnd.reply(/^\/users\/uid$/, 200, { success: true, user: { ...principal, ...extra } });
    await openShell();
    // Both waits come before the check for absence. Without them the chip would be missing simply
    // because nothing had arrived yet.
    await waitFor(() => expect(count('GET /users/uid')).toBeGreaterThan(0));
    await screen.findByText('87.50%');
    expect(screen.queryByTestId('designation')).toBeNull();
  });

  it('the counters read "--" while their fetch runs', async () => {
    // Held before the shell opens, since opening it sends this request.
    const release = backEnd.hold(/^\/attendance\/overall-attendance-status-today$/);
    await openShell();
    await waitFor(() => expect(count('GET /attendance/overall-attendance-status-today')).toBe(1));
    expect(screen.getByTestId('attendance-counters').textContent).toMatch(/Attendance--.*Attendance--/s);
    release();
    await screen.findByText('87.50%');
  });
});

describe('the dashboard tiles', () => {
  // The tiles that need no permission. The same list is expected when the permission read fails.
  const OPEN = ['ID Card', 'News & Announcement', 'Events', 'ChatBot'];
  // A granted tile takes its fixed place and is not appended: "Student Attendance" lands between
  // "ID Card" and "News & Announcement". The daily income right leaves the grid as it is and adds
  // a separate button.
  it.each([
    ['no permissions', [], OPEN, false],
    ['one identifier of a tile', ['student_batch_attendance_report'], ['ID Card', 'Student Attendance', 'News & Announcement', 'Events', 'ChatBot'], false],
    ['daily income', ['view_daily_income'], OPEN, true],
  ])('%s', async (_name, permissions, tiles, income) => {
    backEnd.reply(/^\/drole\/my-permissions$/, 200, { success: true, permissions });
    await openShell();
    // Waiting for the grid first means the permissions have come by the time the next line looks
    // for the income button, so a null there is a real absence.
    expect(await tileTitles()).toEqual(tiles);
    expect(screen.queryByRole('button', { name: 'Daily Income' }) !== null).toBe(income);
  });

  it('the shimmer while permissions load, the open tiles when they fail, under the failure words with "Retry"', async () => {
    const release = backEnd.hold(/^\/drole\/my-permissions$/);
    // The hold and the failing reply work on the same path: the shimmer can be seen while the
    // request hangs, and release() then delivers the 500.
    backEnd.reply(/^\/drole\/my-permissions$/, 500, { success: false, message: 'boom' });
    await openShell();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('principal-tiles')).toBeNull();
    release();
    expect(await tileTitles()).toEqual(OPEN);
    // Climbs from the failure words to their own alert, so a "Retry" elsewhere on the screen would
    // not satisfy the check.
    expect(within(screen.getByText(FEATURES_FAILED).closest<HTMLElement>('[role="alert"]')!).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('the demo principal with full rights sees every tile the read-me lists for that login, each drawn, none fetched as a picture', async () => {
    await openShell();
    expect(await tileTitles()).toEqual([
      'ID Card', 'Staff Attendance', 'Progress Report', 'Student Attendance', 'Leave', 'Notices', 'Student Stats',
      'Disciplinary Act', 'Staff Stats', 'News & Announcement', 'Routine', 'Events', 'Advisor', 'ChatBot',
    ]);
    expect(screen.getByRole('button', { name: 'Daily Income' })).toBeTruthy();
    expect(screen.getByTestId('principal-tiles').querySelectorAll('img')).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  // A drag of 400 pixels down from the top edge, which has to be far enough to count as a pull
  // when the finger lifts.
  const pull = () => {
    const target = screen.getByTestId('principal-header');
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(target);
  };

  it.each([
    ['a reply', 200],
    ['a refusal', 500],
  ])('ends after %s of the own requests and fetches the counters once more', async (_name, status) => {
    await openShell();
    // The opening's own requests must be counted before the hold is set. Otherwise the hold could
    // catch the opening's read, and the later count of 2 would not prove that the pull asked
    // again.
    await waitFor(() => expect(count('GET /requests/my-requests')).toBe(1));
    await waitFor(() => expect(count('GET /attendance/overall-attendance-status-today')).toBe(1));
    const release = backEnd.hold(/^\/requests\/my-requests$/);
    if (status !== 200) backEnd.reply(/^\/requests\/my-requests$/, status, { success: false });
    pull();
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    await waitFor(() => expect(count('GET /attendance/overall-attendance-status-today')).toBe(2));
    // The staff counter is read again by the pull, but the permissions are not: they stay at the
    // one request from the opening.
    expect([count('POST /staffAttendance/getAttendance'), count('GET /drole/my-permissions')]).toEqual([2, 1]);
  });
});

describe('the punch button', () => {
  // Local time as "YYYY-MM-DDTHH:MM:SS" without a zone, with getMonth raised by one because it
  // counts from zero.
  const stamp = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

  it('is held from the tap to the punch result, which shows green', async () => {
    // Only Date is faked. setTimeout and the other timers stay real, so waitFor and userEvent keep
    // working while the clock reads a fixed time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 11, 0, 0));
    await openShell();
    await waitFor(() => expect(count('GET /preference/refresh-time')).toBe(1));
    const release = backEnd.hold(/^\/staffAttendance\/add$/);
    // By the fixed clock of 11:00:00 the scanned code is 30 seconds old.
    scanner.answer(`institution=brightmere?${stamp(new Date(2026, 11, 27, 10, 59, 30))}`);
    const button = screen.getByRole('button', { name: 'Scan staff QR code' });
    await userEvent.click(button);
    // Once the request is out but held, the disabled state can be checked without a race against
    // the reply.
    await waitFor(() => expect(count('POST /staffAttendance/add')).toBe(1));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    act(() => release());
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    // Gives work still queued one turn of the event loop, so the snack bar message is in the queue
    // before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(snackQueue.pending.map((s) => [s.content, s.color])).toContainEqual(['Punched in successfully', SNACK_GREEN]);
    // The punch status is asked when the drawer opens. The drawer stays shut here, so the punch
    // itself must not send that request.
    expect(count('GET /staffAttendance/getStatus')).toBe(0);
  });
});

describe('the drawer', () => {
  const openDrawer = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    return screen.findByTestId('drawer');
  };

  it.each([
    ['Admin', true, false],
    ['Management', true, false],
    ['Lecturer', false, true],
    ['Head Lecturer', false, true],
  ])('type %s: Support %s, Lecturer View %s', async (type, support, lecturerView) => {
    await openShell({ ...principal, type });
    const drawer = await openDrawer();
    expect(within(drawer).queryByText('Support') !== null).toBe(support);
    expect(within(drawer).queryByRole('button', { name: 'Lecturer View' }) !== null).toBe(lecturerView);
    // The search is limited to the drawer because the dashboard behind it has a tile with the same
    // words.
    expect(within(drawer).queryByText('ID Card')).toBeNull();
  });

  it('asks for the account and the punch status once per opening, then shows them', async () => {
    await openShell();
    const drawer = await openDrawer();
    await within(drawer).findByTestId('drawer-account');
    expect(drawer.textContent).toContain('Ramesh Karki');
    expect(within(drawer).getByTestId('punch-status').textContent).toContain(' Online ');
    // The account is read twice by now, once for the shell's opening and once for the drawer,
    // while the punch status belongs to the drawer alone.
    expect([count('GET /users/uid'), count('GET /staffAttendance/getStatus')]).toEqual([2, 1]);
  });

  // The status may arrive as a bare string or as an object with a status inside, and the drawer
  // has to read both shapes alike.
  it.each([
    ['"Out"', 'Out', ' Offline '],
    ['an object whose status is "Out"', { status: 'Out' }, ' Offline '],
    ['"In"', { status: 'In' }, ' Online '],
  ])('a punch status of %s reads as the drawer says', async (_name, status, text) => {
    backEnd.reply(/^\/staffAttendance\/getStatus$/, 200, { success: true, status });
    await openShell();
    const drawer = await openDrawer();
    await waitFor(() => expect(within(drawer).getByTestId('punch-status').textContent).toContain(text));
  });

  it('a failed account read shows the stored name and initials', async () => {
    await openShell();
    backEnd.offline(/^\/users\/uid$/);
    const drawer = await openDrawer();
    // With the account read cut off, the stored user fills in: "Ramesh Karki" shortens to "RK",
    // and the email comes from the same record.
    expect((await within(drawer).findByTestId('drawer-initials')).textContent).toBe('RK');
    expect(drawer.textContent).toContain('principal@brightmere.example');
  });

  it('"Lecturer View" stores the choice and opens the splash screen', async () => {
    await openShell({ ...principal, type: 'Lecturer' });
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Lecturer View' }));
    // The whole stack is compared, so this also proves that the shell is gone from it and the back
    // button cannot return there.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/']));
    // Opening the shell stored true, so a false here shows that the choice was overwritten.
    expect(PreferenceUtils.instance.getBool('changedToAdmin')).toBe(false);
  });

  it('a refused logout shows a red "Logout failed" and keeps the session; a granted one forgets the permissions', async () => {
    // The cut applies to one request only: the first logout below fails and the second goes
    // through.
    backEnd.offline(/^\/verification\/logout$/, true);
    await openShell();
    await tileTitles();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByText('Logout'));
    await waitFor(() => expect(snackQueue.pending.map((s) => [s.content, s.color])).toContainEqual(['Logout failed. Please try again.', SNACK_RED]));
    // Checked between the two taps, since the granted logout that follows ends the session.
    expect(PreferenceUtils.instance.getString('token')).not.toBeNull();
    await userEvent.click(within(drawer).getByText('Logout'));
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['LoginScreen']));
    expect(PreferenceUtils.instance.getString('_auth_')).toBeNull();
  });
});
