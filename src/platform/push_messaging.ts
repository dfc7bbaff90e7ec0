/** A push message as the app sees it: its notification texts and its data map. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Push messaging: initialisation, the device token, foreground messages and taps. */
export interface PushMessaging {
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Push that tests drive by hand; also what runs where push is not configured. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null;
  initialized = false;
  initialMessage: PushMessage | null = null;
  private messageHandlers = new Set<(m: PushMessage) => void>();
  private openedHandlers = new Set<(m: PushMessage) => void>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(m);
  }
  /** Test hook: a message arriving while the app is open. */
  deliver(message: PushMessage): void {
    for (const h of [...this.messageHandlers]) h(message);
  }
  /** Test hook: the user tapping a system notification. */
  open(message: PushMessage): void {
    for (const h of [...this.openedHandlers]) h(message);
  }
}
