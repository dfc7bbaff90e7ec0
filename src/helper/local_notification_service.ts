import { platform } from '../platform/platform';
import type { PushMessage } from '../platform/push_messaging';
import { Notificationss } from '../response/notificationresponse';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { notificationClickHandler } from './navigation_handler';

/** Android channel of every local notification. */
export const NOTIFICATION_CHANNEL = { id: 'kelvara', name: 'kelvara channel', description: 'this is our channel' } as const;

/**
 * Ids are whole seconds since the epoch, moved on by one when a second
 * message arrives within the same second, so it never replaces the first.
 */
export class NotificationIds {
  private last = 0;

  constructor(private readonly nowMs: () => number = Date.now) {}

  next(): number {
    const id = Math.max(Math.trunc(this.nowMs() / 1000), this.last + 1);
    this.last = id;
    return id;
  }
}

/** Shows foreground push messages as local notifications; a tap opens the message's target. */
export class LocalNotificationService {
  static ids = new NotificationIds();

  static initialize(): Promise<void> {
    return platform().localNotifications.initialize((payload) => {
      if (payload === undefined || payload === '') return;
      try {
        // Routed through the app's navigator: the shell that showed it may have closed since.
        const nav = appNavigatorKey.currentState;
        if (!nav) throw new Error('No navigator to open the notification with');
        notificationClickHandler(nav, new Notificationss({ path: payload }));
      } catch (e) {
        console.log(`ERR NOTIFICATION :: ${String(e)}`);
      }
    });
  }

  /** A message without a notification part shows nothing. */
  static async display(message: PushMessage): Promise<void> {
    if (message.title === undefined && message.body === undefined) return;
    try {
      await platform().localNotifications.show({
        id: LocalNotificationService.ids.next(),
        title: message.title ?? '',
        body: message.body ?? '',
        payload: message.data.path ?? '',
      });
    } catch (e) {
      console.log(String(e));
    }
  }
}
