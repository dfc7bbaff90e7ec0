import { CommonViewModel } from '../common_view_model';
import { LocalNotificationService } from '../helper/local_notification_service';
import { notificationClickHandler } from '../helper/navigation_handler';
import { platform } from '../platform/platform';
import type { PushMessage, Unsubscribe } from '../platform/push_messaging';
import { getAppRegistry } from '../platform/registry';
import { Notificationss } from '../response/notificationresponse';
import { appNavigatorKey } from '../routes/app_navigator_key';

function commonViewModel(): CommonViewModel {
  // Looked up per message: a new session has a new view model.
  return getAppRegistry().get(CommonViewModel);
}

function openTarget(message: PushMessage): void {
  const nav = appNavigatorKey.currentState;
  if (nav) notificationClickHandler(nav, new Notificationss({ path: message.data.path }));
}

function hasNotificationPart(message: PushMessage): boolean {
  return message.title !== undefined || message.body !== undefined;
}

function onForegroundMessage(message: PushMessage): void {
  if (hasNotificationPart(message)) {
    const vm = commonViewModel();
    vm.setDot(true);
    void vm.fetchNotice();
  }
  void LocalNotificationService.display(message);
}

function onMessageOpenedApp(message: PushMessage): void {
  const vm = commonViewModel();
  vm.setDot(true);
  void vm.fetchNotice();
  openTarget(message);
}

/**
 * The push listeners of a session, registered app-wide: subscribed once
 * however many shells open, routed through the app's navigator, and
 * dropped when the session ends (the registry disposes them), so a message
 * is never handled twice or for the previous user.
 */
export class PushListeners {
  private stops: Unsubscribe[] = [];

  get listening(): boolean {
    return this.stops.length > 0;
  }

  start(): void {
    if (this.listening) return;
    const push = platform().push;
    this.stops = [push.onMessage(onForegroundMessage), push.onMessageOpenedApp(onMessageOpenedApp)];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}

export class NotificationRoute {
  private static launchAsked = false;

  /**
   * Started by a role shell when it opens: loads the notifications, keeps the
   * screen upright, routes the message that launched the app (once per run)
   * and makes sure the push listeners run.
   */
  static NavigationNavigateService(): void {
    const registry = getAppRegistry();
    void registry.get(CommonViewModel).fetchNotifications();
    void platform().orientation.lockPortrait();
    if (!NotificationRoute.launchAsked) {
      NotificationRoute.launchAsked = true;
      void platform()
        .push.getInitialMessage()
        .then((message) => {
          if (!message) return;
          commonViewModel().setDot(true);
          openTarget(message);
        })
        .catch((e: unknown) => console.log(`Launch message: ${String(e)}`));
    }
    registry.get(PushListeners).start();
  }

  static resetForTests(): void {
    NotificationRoute.launchAsked = false;
  }
}
