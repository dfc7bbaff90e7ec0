import { platform } from '../platform/platform';

/** Shows push messages as local notifications; tap routing is added with the push handlers. */
export class LocalNotificationService {
  static initialize(): Promise<void> {
    return platform().localNotifications.initialize(() => {});
  }
}
