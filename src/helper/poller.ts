import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useIsTopPage } from '../platform/navigator';

interface PollerOptions<T> {
  fetch: () => Promise<T>;
  /** The least time between the end of one fetch and the start of the next. */
  intervalMs: number;
  onData?: (reply: T) => void;
  onError?: (error: unknown) => void;
  /** A failed fetch ends the polling (a stream that ends with its error). */
  stopOnError?: boolean;
  /** Whether fetches may run from the start; see setActive. */
  active?: boolean;
}

/**
 * Asks again a while after each answer: never two requests at once, never
 * sooner than the interval after the last one ended, none while inactive (a
 * covered page or a hidden document) and, once due, one at once when it is
 * active again. Stopping is final.
 */
export class Poller<T> {
  private timer?: ReturnType<typeof setTimeout>;
  private inFlight = false;
  private due = false;
  private stopped = false;
  private started = false;
  private active: boolean;

  constructor(private readonly options: PollerOptions<T>) {
    this.active = options.active ?? true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** The first fetch, at once when active. */
  start(): void {
    if (this.stopped || this.started) return;
    this.now();
  }

  /**
   * Asks without waiting for the interval (after a write, on a pull): at once
   * when idle, right after the running fetch otherwise, and when active again
   * while inactive. Still never two at once.
   */
  now(): void {
    if (this.stopped) return;
    this.started = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.due = true;
    this.tick();
  }

  setActive(active: boolean): void {
    this.active = active;
    this.tick();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.stopped || this.inFlight || !this.active || !this.due) return;
    this.due = false;
    this.inFlight = true;
    void this.run();
  }

  private async run(): Promise<void> {
    let failed = false;
    try {
      const reply = await this.options.fetch();
      if (!this.stopped) this.options.onData?.(reply);
    } catch (e) {
      failed = true;
      if (!this.stopped) this.options.onError?.(e);
    }
    this.inFlight = false;
    if (failed && this.options.stopOnError) this.stop();
    if (this.stopped) return;
    // Asked for while this one ran: the next goes now, not an interval later.
    if (this.due) {
      this.tick();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.due = true;
      this.tick();
    }, this.options.intervalMs);
  }
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** True while the document is shown (not a background tab or a locked phone). */
function useDocumentVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, () => document.visibilityState !== 'hidden');
}

/**
 * Polls while this component's page is on top and the document visible;
 * stops when the component goes. The first fetch runs once it has mounted;
 * `now` asks at once (after a write, on a pull). With `stopOnError` a failed
 * fetch ends the polling for good.
 */
export function usePoller(fetch: () => Promise<unknown>, intervalMs: number, enabled = true, { stopOnError = false }: { stopOnError?: boolean } = {}): { now: () => void } {
  const top = useIsTopPage();
  const visible = useDocumentVisible();
  const latest = useRef(fetch);
  const poller = useRef<Poller<unknown> | undefined>(undefined);
  const activeNow = useRef(top && visible);
  useEffect(() => {
    latest.current = fetch;
    activeNow.current = top && visible;
  });
  useEffect(() => {
    if (!enabled) return;
    const p = new Poller<unknown>({ fetch: () => latest.current(), intervalMs, active: activeNow.current, stopOnError });
    poller.current = p;
    // After the current task: a mount undone at once (StrictMode) asks nothing.
    const begin = setTimeout(() => p.start(), 0);
    return () => {
      clearTimeout(begin);
      p.stop();
      poller.current = undefined;
    };
  }, [enabled, intervalMs, stopOnError]);
  useEffect(() => {
    poller.current?.setActive(top && visible);
  }, [top, visible]);
  const now = useCallback(() => poller.current?.now(), []);
  return useMemo(() => ({ now }), [now]);
}
