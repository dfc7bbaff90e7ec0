/**
 * One countdown for exams and quizzes. The remaining time is always worked out
 * from a fixed deadline and the back end's reading plus the monotonic time
 * since that reading, so a sleeping tab or a slow tick never drifts it.
 */
export interface CountdownOptions {
  /** The end, in epoch milliseconds of the back end's clock. */
  deadlineMs: number;
  /** The back end's time when it was read, in epoch milliseconds. */
  readingMs: number;
  onTick: (remainingMs: number) => void;
  /** Fires once, at the first tick with nothing left. */
  onZero: () => void;
  now?: () => number;
}

export interface Countdown {
  remaining(): number;
  /** A fresh reading of the back end's clock, taken just now. */
  resync(readingMs: number): void;
  stop(): void;
}

export function startCountdown({ deadlineMs, readingMs, onTick, onZero, now = () => performance.now() }: CountdownOptions): Countdown {
  let reading = readingMs;
  let readAt = now();
  let done = false;
  const remaining = () => deadlineMs - (reading + (now() - readAt));
  const tick = () => {
    if (done) return;
    const left = remaining();
    onTick(left);
    if (Math.trunc(left / 1000) <= 0) {
      stop();
      onZero();
    }
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') tick();
  };
  const timer = setInterval(tick, 1000);
  document.addEventListener('visibilitychange', onVisibility);
  function stop() {
    done = true;
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisibility);
  }
  return {
    remaining,
    resync(next: number) {
      reading = next;
      readAt = now();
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
