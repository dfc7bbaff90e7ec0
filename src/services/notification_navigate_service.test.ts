import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonViewModel } from '../common_view_model';
import { FlavorConfig } from '../config/flavor_config';
import { LocalNotificationService, NotificationIds } from '../helper/local_notification_service';
import { buildAppRegistry } from '../main/app_registry';
import { MemoryLocalNotifications } from '../platform/local_notifications';
import { NavigatorState } from '../platform/navigator';
import { MemoryOrientationLock } from '../platform/orientation';
import { MemoryPushMessaging } from '../platform/push_messaging';
import { setAppRegistry, type Registry } from '../platform/registry';
import { RouteGenerator } from '../routes/route_generator';
import { startTestApp } from '../test_support';
import { NotificationRoute, PushListeners } from './notification_navigate_service';

const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * All five are replaced before each test, so shown notifications, lock counts and listeners do not
 * carry over.
 */
let push: MemoryPushMessaging;
let shown: MemoryLocalNotifications;
let orientation: MemoryOrientationLock;
let registry: Registry;
let nav: NavigatorState;

beforeEach(async () => {
  push = new MemoryPushMessaging('device-token');
  shown = new MemoryLocalNotifications();
  orientation = new MemoryOrientationLock();
  await startTestApp({
    prefs: { token: 'tok', _auth_: JSON.stringify({ username: 'student', type: 'Student', roles: [] }) },
    platform: { push, localNotifications: shown, orientation },
  });
  registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.pushNamed('/navigation');
  RouteGenerator.navigatorKey.currentState = nav;
  // The launch message is routed once per run, and these tests share one run. Without the reset,
  // an earlier test could use up that one chance.
  NotificationRoute.resetForTests();
  // Only whether they are started matters here.
  vi.spyOn(CommonViewModel.prototype, 'fetchNotifications').mockResolvedValue();
  vi.spyOn(CommonViewModel.prototype, 'fetchNotice').mockResolvedValue();
  await LocalNotificationService.initialize();
});
afterEach(() => {
  // The navigator key is shared static state, so it is cleared to keep one test's navigator from
  // reaching later code.
  RouteGenerator.navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise steps, so work started by a delivery can finish
 * before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looked up afresh each time: after `resetSession` a kept reference could still point at the
 * previous session's view model.
 */
const common = () => registry.get(CommonViewModel);
const withNotification = { title: 'New notice', body: 'Exams moved', data: { path: '/news-and-announcements/4' } };

describe('NotificationRoute.NavigationNavigateService', () => {
  it('loads the notifications and keeps the screen upright', () => {
    const fetchNotifications = vi.spyOn(common(), 'fetchNotifications').mockResolvedValue();
    NotificationRoute.NavigationNavigateService();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    expect(orientation.locks).toBe(1);
  });

  it('a foreground message with a notification part sets the dot, reloads notices and is shown with its path', async () => {
    const fetchNotice = vi.spyOn(common(), 'fetchNotice').mockResolvedValue();
    NotificationRoute.NavigationNavigateService();
    push.deliver(withNotification);
    await settle();
    expect(common().dot).toBe(true);
    expect(fetchNotice).toHaveBeenCalledTimes(1);
    // The payload is the message's `data.path`, which a later tap needs to find its target. The id
    // is not compared, as it depends on the clock.
    expect(shown.shown).toEqual([expect.objectContaining({ title: 'New notice', body: 'Exams moved', payload: '/news-and-announcements/4' })]);
  });

  it('a data-only foreground message shows nothing and leaves the dot and notices alone', async () => {
    const fetchNotice = vi.spyOn(common(), 'fetchNotice').mockResolvedValue();
    NotificationRoute.NavigationNavigateService();
    // There is a path but no title or body, so the test shows that the path alone does not trigger
    // anything in the foreground.
    push.deliver({ data: { path: '/events/1' } });
    await settle();
    expect(common().dot).toBe(false);
    expect(fetchNotice).not.toHaveBeenCalled();
    expect(shown.shown).toEqual([]);
  });

  it('a tapped system notification sets the dot, reloads notices and opens its tab', async () => {
    const fetchNotice = vi.spyOn(common(), 'fetchNotice').mockResolvedValue();
    NotificationRoute.NavigationNavigateService();
    // A message the user opened needs no title or body to set the dot, unlike a delivered one. The
    // /events/9 path selects tab 1.
    push.open({ data: { path: '/events/9' } });
    await settle();
    expect(common().dot).toBe(true);
    expect(fetchNotice).toHaveBeenCalledTimes(1);
    expect(common().navigationIndex).toBe(1);
  });

  // Three openings and one delivery must give one notification; a listener added per opening would
  // show three.
  it('listens once however many shells open: a message is shown once', async () => {
    NotificationRoute.NavigationNavigateService();
    NotificationRoute.NavigationNavigateService();
    NotificationRoute.NavigationNavigateService();
    push.deliver(withNotification);
    await settle();
    expect(shown.shown).toHaveLength(1);
  });

  it('drops the listeners when the session ends; the next session listens again, once', async () => {
    NotificationRoute.NavigationNavigateService();
    registry.resetSession();
    push.deliver(withNotification);
    await settle();
    expect(shown.shown).toHaveLength(0);
    expect(common().dot).toBe(false);

    // Both halves matter here. If the old listeners had survived, the next message would be shown
    // twice; if only the mark of already listening had survived, it would not be shown at all.
    NotificationRoute.NavigationNavigateService();
    expect(registry.get(PushListeners).listening).toBe(true);
    push.deliver(withNotification);
    await settle();
    expect(shown.shown).toHaveLength(1);
    expect(common().dot).toBe(true);
  });

  it('routes the message that launched the app once per run', async () => {
    push.initialMessage = { data: { path: '/news-and-announcements/1' } };
    // The spy has no replacement behaviour, so the real method still returns the launch message
    // while its calls are counted.
    const ask = vi.spyOn(push, 'getInitialMessage');
    NotificationRoute.NavigationNavigateService();
    await settle();
    expect(common().navigationIndex).toBe(3);
    expect(common().dot).toBe(true);
    // A second shell must not ask again, or the launch message could pull the user back to tab 3
    // later in the run.
    NotificationRoute.NavigationNavigateService();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('LocalNotificationService', () => {
  // No push listening is started here: the tap handler comes from
  // `LocalNotificationService.initialize` in the setup.
  it('a tap on a local notification opens its target through the app navigator', () => {
    shown.tap('/events/3');
    expect(common().navigationIndex).toBe(1);
  });

  it('a tap with no navigator is logged, nothing else', () => {
    RouteGenerator.navigatorKey.currentState = null;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shown.tap('/events/3');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^ERR NOTIFICATION :: /));
    expect(common().navigationIndex).toBe(0);
  });

  // Phones treat a repeated id as an update, so the second message would replace the first instead
  // of appearing beside it.
  it('two messages within the same second get different ids', async () => {
    await LocalNotificationService.display(withNotification);
    await LocalNotificationService.display(withNotification);
    const [a, b] = shown.shown.map((n) => n.id);
    expect(b).not.toBe(a);
  });
});

describe('NotificationIds', () => {
  it('are whole seconds, moved on by one within the same second, and follow the clock again', () => {
    // In milliseconds: 1,700,000,000.5 seconds is cut to 1,700,000,000, and the next two ids add
    // one each. Ten seconds later the clock gives 1,700,000,010, which is past the last id, so it
    // is used as it is.
    let now = 1_700_000_000_500;
    const ids = new NotificationIds(() => now);
    expect([ids.next(), ids.next(), ids.next()]).toEqual([1_700_000_000, 1_700_000_001, 1_700_000_002]);
    now += 10_000;
    expect(ids.next()).toBe(1_700_000_010);
  });
});
