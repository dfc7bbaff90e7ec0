import { platform } from '../platform/platform';
import type { AppLifecycle } from '../platform/app_lifecycle';

/**
 * One countdown for exams and quizzes. The remaining time is always worked out
 * from a fixed deadline and the back end's reading plus the monotonic time
 * since that reading, so a slow tick never drifts it. A phone that slept may
 * have stopped the monotonic clock too: when the app is shown again the owner
 * is asked to read the back end's clock afresh (`onResume`) and `resync`s.
 */
interface CountdownOptions {
  /** The end, in epoch milliseconds of the back end's clock. */
  deadlineMs: number;
  /** The back end's time when it was read, in epoch milliseconds. */
  readingMs: number;
  onTick: (remainingMs: number) => void;
  /** Fires once, at the first tick with nothing left. */
  onZero: () => void;
  /** The app was shown again: the clock should be read anew. */
  onResume?: () => void;
  now?: () => number;
  lifecycle?: AppLifecycle;
}

export interface Countdown {
  remaining(): number;
  /** A fresh reading of the back end's clock, taken just now, and the deadline it holds now. */
  resync(readingMs: number, deadlineMs?: number): void;
  /** Staff moved the end. */
  moveDeadline(deadlineMs: number): void;
  stop(): void;
}

export function startCountdown({ deadlineMs, readingMs, onTick, onZero, onResume, now = () => performance.now(), lifecycle = platform().lifecycle }: CountdownOptions): Countdown {
  let deadline = deadlineMs;
  let reading = readingMs;
  let readAt = now();
  let done = false;
  const remaining = () => deadline - (reading + (now() - readAt));
  const tick = () => {
    if (done) return;
    const left = remaining();
    onTick(left);
    if (Math.trunc(left / 1000) <= 0) {
      stop();
      onZero();
    }
  };
  const timer = setInterval(tick, 1000);
  const unsubscribe = lifecycle.onResume(() => {
    // Shown at once from what is known; the owner's fresh reading corrects it.
    tick();
    if (!done) onResume?.();
  });
  function stop() {
    done = true;
    clearInterval(timer);
    unsubscribe();
  }
  return {
    remaining,
    resync(next: number, nextDeadline?: number) {
      reading = next;
      readAt = now();
      if (nextDeadline !== undefined && Number.isFinite(nextDeadline)) deadline = nextDeadline;
      tick();
    },
    moveDeadline(next: number) {
      if (!Number.isFinite(next)) return;
      deadline = next;
      tick();
    },
    stop,
  };
}

/** "0:59:59", "1:00:00", "-0:00:05": hours unpadded, the fraction of a second cut. */
export function countdownText(ms: number): string {
  const total = Math.trunc(ms / 1000);
  const sign = total < 0 ? '-' : '';
  const abs = Math.abs(total);
  const h = Math.floor(abs / 3600);
  const m = Math.floor((abs % 3600) / 60);
  const s = abs % 60;
  return `${sign}${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}
