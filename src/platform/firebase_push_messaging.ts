/*
 * Fetches the browser's push token from Firebase and hands the worker's notes to the app's
 * handlers. The two paths are separate: handlers may be added before a token is asked for, and
 * they share one worker listener that runs while either set has a handler.
 */
import { onWorkerNote, registerMessagingWorker, takeLaunchMessage, workersAvailable } from './messaging_worker';
import type { PushMessage, PushMessaging, Unsubscribe } from './push_messaging';
import type { FirebaseSettings } from './push_settings';

type Handler = (message: PushMessage) => void;

/**
 * Push on the web through Firebase Cloud Messaging. Firebase is loaded only
 * when a token is first asked for (out of the start-up bundle); messages and
 * taps come from the app's own messaging worker.
 */
export class FirebasePushMessaging implements PushMessaging {
  private token?: Promise<string | null>;
  private readonly received = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  private stopListening?: () => void;
  private launchAsked = false;

  constructor(private readonly settings: FirebaseSettings) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    // Callers share one attempt, and its answer is kept, even a null from a browser without push.
    // A failure clears the field before it is thrown on, so the next call tries again.
    this.token ??= this.fetchToken().catch((e: unknown) => {
      this.token = undefined;
      throw e;
    });
    return this.token;
  }

  private async fetchToken(): Promise<string | null> {
    if (!workersAvailable() || typeof Notification === 'undefined') return null;
    const [{ initializeApp, getApps }, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await messaging.isSupported())) return null;
    const { vapidKey, ...config } = this.settings;
    // An attempt that failed after this step leaves its app behind; the retry picks it up instead
    // of initialising a second one.
    const app = getApps()[0] ?? initializeApp(config);
    const serviceWorkerRegistration = await registerMessagingWorker();
    const token = await messaging.getToken(messaging.getMessaging(app), { vapidKey, serviceWorkerRegistration });
    return token || null;
  }

  onMessage(handler: Handler): Unsubscribe {
    return this.add(this.received, handler);
  }

  onMessageOpenedApp(handler: Handler): Unsubscribe {
    return this.add(this.opened, handler);
  }

  /** Answered once per run: a second shell opening must not route the launch message again. */
  getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchAsked) return Promise.resolve(null);
    this.launchAsked = true;
    return Promise.resolve(takeLaunchMessage());
  }

  private add(set: Set<Handler>, handler: Handler): Unsubscribe {
    set.add(handler);
    this.stopListening ??= onWorkerNote((note) => {
      // The copy fixes who hears this note, so a handler may add or remove handlers while it runs.
      if (note.type === 'push-received') for (const h of [...this.received]) h(note.message);
      if (note.type === 'notification-clicked') for (const h of [...this.opened]) h(note.message);
    });
    return () => {
      set.delete(handler);
      // The listener serves both sets, so it stops only when both are empty; clearing the field
      // lets the next `add` start it again.
      if (this.received.size === 0 && this.opened.size === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
    };
  }
}
