import type { PushMessage } from './push_messaging';

/** The worker that receives push messages and notification taps (public/firebase-messaging-sw.js). */
const MESSAGING_WORKER_FILE = 'firebase-messaging-sw.js';

type WorkerNote =
  | { type: 'push-received'; message: PushMessage }
  | { type: 'notification-clicked'; message: PushMessage }
  | { type: 'local-clicked'; payload?: string };

function workerUrl(): string {
  return `${import.meta.env.BASE_URL}${MESSAGING_WORKER_FILE}`;
}

export function workersAvailable(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** Registers the worker; done only when push is configured. */
export async function registerMessagingWorker(): Promise<ServiceWorkerRegistration> {
  const registration = await navigator.serviceWorker.register(workerUrl());
  await navigator.serviceWorker.ready;
  return registration;
}

/** The worker's registration if push registered it earlier (this run or a previous one). */
export async function messagingWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!workersAvailable()) return undefined;
  const all = await navigator.serviceWorker.getRegistrations();
  return all.find((r) => (r.active ?? r.waiting ?? r.installing)?.scriptURL.endsWith(`/${MESSAGING_WORKER_FILE}`));
}

export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as { title?: unknown; body?: unknown; data?: unknown };
  const data: Record<string, string> = {};
  if (typeof v.data === 'object' && v.data !== null) {
    for (const [k, d] of Object.entries(v.data)) if (typeof d === 'string') data[k] = d;
  }
  return {
    title: typeof v.title === 'string' ? v.title : undefined,
    body: typeof v.body === 'string' ? v.body : undefined,
    data,
  };
}

/** Notes the worker posts to the page; anything else on the channel is ignored. */
export function onWorkerNote(handler: (note: WorkerNote) => void): () => void {
  if (!workersAvailable()) return () => undefined;
  const listener = (event: MessageEvent) => {
    const d = event.data as { source?: unknown; type?: unknown; message?: unknown; payload?: unknown } | null;
    if (!d || d.source !== 'app-messaging') return;
    if (d.type === 'local-clicked') {
      handler({ type: 'local-clicked', payload: typeof d.payload === 'string' ? d.payload : undefined });
      return;
    }
    const message = toPushMessage(d.message);
    if (message && (d.type === 'push-received' || d.type === 'notification-clicked')) handler({ type: d.type, message });
  };
  navigator.serviceWorker.addEventListener('message', listener);
  return () => navigator.serviceWorker.removeEventListener('message', listener);
}

const LAUNCH_PARAM = 'push';

/**
 * The message whose notification opened the app (the worker opens the page
 * with it in the address). Read once, then removed from the address, so a
 * reload does not route it again.
 */
export function takeLaunchMessage(): PushMessage | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const text = url.searchParams.get(LAUNCH_PARAM);
  if (text === null) return null;
  url.searchParams.delete(LAUNCH_PARAM);
  history.replaceState(history.state, '', url.href);
  try {
    return toPushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}
