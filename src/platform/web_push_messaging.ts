import { BridgePushMessaging } from './device_bridge';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { MemoryPushMessaging, type PushMessage, type PushMessaging, type Unsubscribe } from './push_messaging';
import { deviceBridgeUrl, firebaseSettings } from './push_settings';

/** Picks the push service from the deployment's settings; without any, push is off (no token, no messages). */
function choosePushMessaging(): PushMessaging {
  // Only end-to-end builds carry the bridge; in every other build this line is dead code.
  const bridge = __E2E__ ? deviceBridgeUrl() : null;
  if (bridge) return new BridgePushMessaging(bridge);
  const settings = firebaseSettings();
  if (settings) return new FirebasePushMessaging(settings);
  return new MemoryPushMessaging(null);
}

/**
 * The web build's push. The start initialises push before the environment
 * file is read, so the choice is made at first real use, when the settings
 * are known. Initialising never fails the start.
 */
export class WebPushMessaging implements PushMessaging {
  private chosen?: PushMessaging;

  constructor(private readonly choose: () => PushMessaging = choosePushMessaging) {}

  private get impl(): PushMessaging {
    this.chosen ??= this.choose();
    return this.chosen;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return this.impl.getToken();
  }
  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this.impl.onMessage(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return this.impl.onMessageOpenedApp(handler);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.impl.getInitialMessage();
  }
}
