import { fetchCode } from './code_fetch';
import type { PushMessage, PushMessaging, Unsubscribe } from './push_messaging';

/** Loads once; a load that failed (offline) is tried again by the next use. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let real: Promise<T> | undefined;
  return () =>
    (real ??= fetchCode(load).catch((e: unknown) => {
      real = undefined;
      throw e;
    }));
}

/**
 * A device facility whose implementation loads on its first use, so that
 * the start does not carry it. Every method of such a facility is
 * asynchronous, so callers see no difference.
 */
export function laterFacility<T extends object>(load: () => Promise<T>): T {
  const real = loadOnce(load);
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Never taken for a promise itself.
      name === 'then'
        ? undefined
        : (...args: unknown[]) => real().then((r) => (r as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args)),
  });
}

/**
 * Push messaging that loads its implementation on the first real use.
 * Initialising needs nothing of it; listeners added before it arrived are
 * attached when it does, unless they were removed meanwhile.
 */
export class LaterPushMessaging implements PushMessaging {
  private readonly impl: () => Promise<PushMessaging>;

  constructor(load: () => Promise<PushMessaging>) {
    this.impl = loadOnce(load);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return this.impl().then((p) => p.getToken());
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.impl().then((p) => p.getInitialMessage());
  }
  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this.listen((p) => p.onMessage(handler));
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return this.listen((p) => p.onMessageOpenedApp(handler));
  }

  private listen(attach: (p: PushMessaging) => Unsubscribe): Unsubscribe {
    let removed = false;
    let detach: Unsubscribe | undefined;
    this.impl().then(
      (p) => {
        if (!removed) detach = attach(p);
      },
      (e: unknown) => console.log(`Push not available: ${String(e)}`),
    );
    return () => {
      removed = true;
      detach?.();
    };
  }
}
