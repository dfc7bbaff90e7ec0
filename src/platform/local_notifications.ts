export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
}

/** Notifications the app shows itself, with a handler for taps on them. */
export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class MemoryLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  private onTap?: (payload: string | undefined) => void;

  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
  /** Test hook: the user taps a shown notification. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
