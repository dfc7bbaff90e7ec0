/*
 * Runs the QR screen inside a real navigator and registry against a scripted back end, with timers
 * and the date faked. Each test queues or holds replies for the generate path, opens the screen,
 * then moves the clock with `wait` or flushes promises with `settle`. Assertions read the count of
 * requests sent and the text behind the drawn code. Replies must be queued before the step that
 * triggers their request.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadLaterRepositories } from '../../../api/repositories/later_repositories';
import { CommonViewModel } from '../../../common_view_model';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { EncryptStudentQrResponse } from '../../../response/encrypt_student_qr_response';
import { RouteGenerator } from '../../../routes/route_generator';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { QR_FAILED, QR_RENEW_MS, QrAttendanceScreen, RENEW_FAILED } from './qr_attendance_screen';
import type { QrRequest } from './qr_request';

const backEnd = learningBackEnd({ username: 'lecturer' });

/**
 * One shared object on purpose: the screen's fetch callback depends on the request's identity, so
 * a new object per render would give the poller a new callback each time.
 */
const REQUEST: QrRequest = { attendanceBy: 'lecturer', batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', institution: 'brightmere' };
const GENERATE = /\/student-attendance\/generate-qr$/;

const payload = (token: string | null) => ({
  success: true,
  qrData: { username: null, batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', attendanceBy: 'lecturer', institution: 'brightmere', token, qrType: 'class-attendance', date: '010409' },
});
/**
 * The comparison is on exact text, so the keys in `payload` have to stand in the order the screen
 * writes them, from username to date.
 */
const codeOf = (token: string | null) => JSON.stringify(payload(token).qrData);

// The view model's repositories load on first use; here they must be in before the clock stops.
beforeAll(() => preloadLaterRepositories());

/**
 * Read by the mocked `visibilityState` at each access. Changing it alone notifies nobody, so tests
 * also dispatch 'visibilitychange'.
 */
let hidden = false;
beforeEach(() => {
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  // Fake timers for the renewal; replies come from the test through promises only.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

/** The screen on top of one other page, mounted once (not twice as StrictMode would): its requests are counted. */
function openQr(before?: (vm: CommonViewModel) => void) {
  const registry = buildAppRegistry(new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i'));
  setAppRegistry(registry);
  const vm = registry.get(CommonViewModel);
  // Runs before anything mounts, so a test can plant state in the view model that the screen will
  // find there.
  before?.(vm);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  // Gives the QR screen a page to return to, so that a pop closes it.
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  void nav.push(pageRoute(() => <QrAttendanceScreen qrRequest={REQUEST} />, { name: 'QrAttendanceScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
    { reactStrictMode: false },
  );
  return { nav, vm };
}

/** The next `n` requests get a payload each. */
const answer = (n: number, token = 't1') => {
  for (let i = 0; i < n; i++) backEnd.reply(GENERATE, 200, payload(token), true);
};
const asked = () => backEnd.sent.filter((s) => GENERATE.test(s.path));
/**
 * Null when no code is drawn, which lets one helper assert both the code's text and its absence.
 */
const shown = () => screen.queryByTestId('qr-code')?.getAttribute('data-qr') ?? null;
/** Lets replies that are only promises land, without moving the clock. */
const settle = async () => {
  // A reply passes through several chained promises, and each round lets more of them run and
  // React apply the result. Advancing by 0 ms leaves the 20 s renewal timer where it was.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the renewal', () => {
  it('asks at open and 20 s after each reply, never two at once', async () => {
    answer(2);
    // The two replies queued above serve the opening request and the first renewal; the third
    // request then waits until `release` is called.
    const release = backEnd.hold(GENERATE);
    answer(2);
    openQr();
    await settle();
    expect(asked()).toHaveLength(1);
    // One millisecond short of the interval, at 19,999 ms, the count must still be 1; the next
    // millisecond brings the second request.
    await wait(QR_RENEW_MS - 1);
    expect(asked()).toHaveLength(1);
    await wait(1);
    await settle();
    expect(asked()).toHaveLength(2);

    // A slow answer: nothing more is asked while it is out, the next comes 20 s after it.
    await wait(QR_RENEW_MS);
    expect(asked()).toHaveLength(3);
    // Another 60 s pass with the third request unanswered. A plain interval would have asked three
    // more times; here the wait starts over only once the answer lands.
    await wait(3 * QR_RENEW_MS);
    expect(asked()).toHaveLength(3);
    release();
    await settle();
    await wait(QR_RENEW_MS - 1);
    expect(asked()).toHaveLength(3);
    await wait(1);
    await settle();
    expect(asked()).toHaveLength(4);
  });

  it('asks nothing while hidden or covered, once at once when shown again, and nothing after it closed', async () => {
    backEnd.reply(GENERATE, 200, payload('t1'));
    const { nav } = openQr();
    await settle();
    act(() => {
      hidden = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await wait(3 * QR_RENEW_MS);
    expect(asked()).toHaveLength(1);
    act(() => {
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // At once: without the clock moving.
    await settle();
    expect(asked()).toHaveLength(2);

    // The QR page stays in the stack under the new one, so being covered has to pause it just as a
    // hidden document does.
    act(() => void nav.push(pageRoute(() => <p>covering</p>, { name: 'cover' })));
    await wait(3 * QR_RENEW_MS);
    expect(asked()).toHaveLength(2);
    act(() => void nav.pop());
    await settle();
    expect(asked()).toHaveLength(3);

    // This pop removes the QR page itself; the 200 s that follow would reveal a timer that
    // outlived it.
    act(() => void nav.pop());
    await wait(10 * QR_RENEW_MS);
    expect(asked()).toHaveLength(3);
  });

  it('sends the class\'s five keys and then the local time on the 12-hour clock', async () => {
    // Month 4 is May, since months count from zero. The faked clock starts at 13:04:09, and the
    // renewal 20 s later must send 13:04:29, which shows that the date is taken anew for each
    // request.
    vi.setSystemTime(new Date(2024, 4, 1, 13, 4, 9));
    backEnd.reply(GENERATE, 200, payload('t1'));
    openQr();
    await settle();
    expect(asked()[0].body).toBe('{"attendanceBy":"lecturer","batch":"BSc 3 A","moduleSlug":"databases","classType":"Theory","institution":"brightmere","date":"010409"}');
    await wait(QR_RENEW_MS);
    expect(JSON.parse(asked()[1].body!)).toMatchObject({ date: '010429' });
  });
});

describe('what shows', () => {
  it('a circle first, then the 350-pixel code of the payload; it stays while the next loads and gives way to the new one', async () => {
    backEnd.reply(GENERATE, 200, payload('t1'), true);
    openQr();
    // Checked before any flush, while the first reply cannot have landed yet.
    expect(screen.getByRole('progressbar', { name: 'Loading QR' })).toBeInTheDocument();
    await settle();
    expect(shown()).toBe(codeOf('t1'));
    expect(screen.getByTestId('qr-code').querySelector('svg')).toHaveAttribute('width', '350');

    // Holding the renewal freezes the moment between request and answer, so the old code and the
    // missing progress circle can be observed.
    const release = backEnd.hold(GENERATE);
    backEnd.reply(GENERATE, 200, payload('t2'), true);
    await wait(QR_RENEW_MS);
    expect(asked()).toHaveLength(2);
    expect(shown()).toBe(codeOf('t1'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    release();
    await settle();
    expect(shown()).toBe(codeOf('t2'));
  });

  it('a payload without a token is drawn with "token": null', async () => {
    backEnd.reply(GENERATE, 200, { success: true, qrData: { batch: 'BSc 3 A', qrType: 'static' } });
    openQr();
    await settle();
    // The reply carries two of the nine keys; the other seven, token included, must be written as
    // null instead of being dropped.
    expect(shown()).toBe('{"username":null,"batch":"BSc 3 A","moduleSlug":null,"classType":null,"attendanceBy":null,"institution":null,"token":null,"qrType":"static","date":null}');
  });

  it.each([
    ['a refusal', () => backEnd.reply(GENERATE, 200, { success: false, message: 'Not your class' }, true)],
    ['a 500', () => backEnd.reply(GENERATE, 500, {}, true)],
    ['a 500 with a message', () => backEnd.reply(GENERATE, 500, { success: false, message: 'Internal server error' }, true)],
    ['a lost connection', () => backEnd.offline(GENERATE, true)],
  ])('%s at first says the code could not be loaded, never an earlier visit\'s code; the 20 s renewal still comes', async (_n, fail) => {
    fail();
    backEnd.reply(GENERATE, 200, payload('t1'), true);
    // Plants a payload in the view model as if from an earlier visit. The screen draws what its
    // own fetch hands to the callback, so this one must stay out of sight.
    openQr((vm) => (vm.encryptStudentQr = EncryptStudentQrResponse.fromJson(payload('earlier'))));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(QR_FAILED);
    expect(screen.queryByText('No data found')).toBeNull();
    expect(shown()).toBeNull();
    await wait(QR_RENEW_MS);
    await settle();
    expect(shown()).toBe(codeOf('t1'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Retry" after a first failure asks at once', async () => {
    backEnd.reply(GENERATE, 500, {}, true);
    backEnd.reply(GENERATE, 200, payload('t1'), true);
    openQr();
    await settle();
    // The clock does not move here, so the second request can come from the button alone and not
    // from the renewal.
    act(() => within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }).click());
    await settle();
    expect(asked()).toHaveLength(2);
    expect(shown()).toBe(codeOf('t1'));
  });

  it.each([
    ['a refusal', () => backEnd.reply(GENERATE, 200, { success: false }, true)],
    ['a lost connection', () => backEnd.offline(GENERATE, true)],
    ['a payload that does not read', () => backEnd.reply(GENERATE, 200, { success: true }, true)],
  ])('%s later keeps the code up under "Could not renew the code"; the next renewal replaces both', async (_n, fail) => {
    backEnd.reply(GENERATE, 200, payload('t1'), true);
    openQr();
    await settle();
    expect(screen.queryByText(RENEW_FAILED)).toBeNull();
    fail();
    backEnd.reply(GENERATE, 200, payload('t3'), true);
    await wait(QR_RENEW_MS);
    await settle();
    expect(shown()).toBe(codeOf('t1'));
    expect(screen.getByText(RENEW_FAILED)).toBeInTheDocument();
    await wait(QR_RENEW_MS);
    await settle();
    expect(shown()).toBe(codeOf('t3'));
    expect(screen.queryByText(RENEW_FAILED)).toBeNull();
  });

  it('an earlier visit\'s late reply never shows on the next visit', async () => {
    // Keeps the first visit's request open while that visit is closed and a second one begins.
    const releaseFirst = backEnd.hold(GENERATE);
    const { nav, vm } = openQr();
    await settle();
    act(() => void nav.pop());
    // The next visit's first request is refused; the earlier one, released after it, is accepted.
    backEnd.reply(GENERATE, 200, { success: false }, true);
    backEnd.reply(GENERATE, 200, payload('late'), true);
    act(() => void nav.push(pageRoute(() => <QrAttendanceScreen qrRequest={REQUEST} />, { name: 'QrAttendanceScreen' })));
    await settle();
    expect(screen.getByText(QR_FAILED)).toBeInTheDocument();
    releaseFirst();
    await settle();
    // Proves that the late reply was really accepted and stored. The second visit still shows its
    // failure, because the callback that received the payload belongs to the closed screen's
    // state.
    expect(vm.encryptStudentQr.qrData?.token).toBe('late');
    expect(shown()).toBeNull();
    expect(screen.getByText(QR_FAILED)).toBeInTheDocument();
  });
});
