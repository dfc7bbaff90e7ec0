/*
 * Polls a test back end over HTTP and presents its answers as push messages and QR scans.
 * Subscribing a handler starts a timer loop, and each round fetches queued events, converts them
 * with toPushMessage and passes them to one of two handler sets. The timer field doubles as the
 * running flag: it is cleared when the last handler leaves, which ends the loop. Scans need no
 * loop, as each one is a single request.
 */
import { toPushMessage } from './messaging_worker';
import type { PushMessage, PushMessaging, Unsubscribe } from './push_messaging';
import type { QrScanner, QrScanResult } from './qr_scanner';

type Handler = (message: PushMessage) => void;

const BRIDGE_TOKEN = 'device-bridge-token';
const POLL_MS = 250;

async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url, { cache: 'no-store' });
  if (!res.ok) throw new Error(`Device bridge answered ${res.status}`);
  return res.json();
}

/**
 * Push fed by the stand-in back end, for end-to-end runs where no push
 * service or camera exists: tests queue messages there and the app polls
 * for them while it listens.
 */
export class BridgePushMessaging implements PushMessaging {
  private readonly received = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly base: string) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(BRIDGE_TOKEN);
  }
  onMessage(handler: Handler): Unsubscribe {
    return this.add(this.received, handler);
  }
  onMessageOpenedApp(handler: Handler): Unsubscribe {
    return this.add(this.opened, handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    // A failed request or a non-OK status becomes null here, so toPushMessage is given undefined
    // instead of the error reaching the caller.
    const reply = (await getJson(`${this.base}/__test/device/initial`).catch(() => null)) as { message?: unknown } | null;
    return toPushMessage(reply?.message);
  }

  private add(set: Set<Handler>, handler: Handler): Unsubscribe {
    set.add(handler);
    if (this.timer === undefined) this.poll();
    return () => {
      set.delete(handler);
      // Both sets share one timer, so polling stops only when neither has a handler left.
      if (this.received.size === 0 && this.opened.size === 0 && this.timer !== undefined) {
        clearTimeout(this.timer);
        this.timer = undefined;
      }
    };
  }

  private poll(): void {
    this.timer = setTimeout(() => {
      void getJson(`${this.base}/__test/device/push`)
        .then((reply) => {
          const events = (reply as { events?: { kind?: unknown; message?: unknown }[] }).events ?? [];
          for (const e of events) {
            const message = toPushMessage(e.message);
            if (!message) continue;
            // Any kind other than 'opened' goes to the received handlers. The set is copied so
            // that a handler may unsubscribe while the message is being delivered.
            for (const h of [...(e.kind === 'opened' ? this.opened : this.received)]) h(message);
          }
        })
        .catch(() => undefined)
        .finally(() => {
          // The fired timer's id stays in the field during the request, so undefined here means
          // the last handler left meanwhile. The next wait starts only once the reply has been
          // handled or has failed.
          if (this.timer !== undefined) this.poll();
        });
    }, POLL_MS);
  }
}

/** A "camera" that answers with the code a test queued on the stand-in back end; none queued is a cancel. */
export class BridgeQrScanner implements QrScanner {
  constructor(private readonly base: string) {}

  async scan(): Promise<QrScanResult> {
    try {
      const reply = (await getJson(`${this.base}/__test/device/scan`)) as { text?: unknown };
      return typeof reply.text === 'string' ? { kind: 'scanned', text: reply.text } : { kind: 'cancelled' };
    } catch (e) {
      return { kind: 'failed', reason: 'error', message: String(e) };
    }
  }
}
