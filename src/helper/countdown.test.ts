/*
 * Checks the countdown's text and its timing without waiting in real time. Two sources of time are
 * kept apart: `clock` stands for the monotonic clock that the remaining time is worked out from,
 * and the fake timers only trigger ticks. `advance` moves both together, while moving `clock`
 * alone imitates a sleeping app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../platform/app_lifecycle';
import { countdownText, startCountdown } from './countdown';

describe('countdownText', () => {
  // 7_384_000 ms is 7384 s: 2 h leaves 184 s, which is 3 min 4 s. 59_999 stays at 59 s because the
  // fraction is cut, not rounded.
  it.each([
    [3599_000, '0:59:59'],
    [3600_000, '1:00:00'],
    [-5_000, '-0:00:05'],
    [59_999, '0:00:59'],
    [7_384_000, '2:03:04'],
    [7_444_000, '2:04:04'],
    [3_598_000, '0:59:58'],
    [3_900_000, '1:05:00'],
  ])('%i ms → %s', (ms, text) => expect(countdownText(ms)).toBe(text));
});

describe('startCountdown', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
  });
  afterEach(() => vi.useRealTimers());
  // The clock moves before the timer fires, one second at a time, so each tick reads its own
  // moment. One big jump would make all the ticks report the same final time.
  const advance = (ms: number) => {
    for (let i = 0; i < ms / 1000; i++) {
      clock += 1000;
      vi.advanceTimersByTime(1000);
    }
  };

  // The tick at 0 stops the countdown, so the other three seconds of the six add neither a tick
  // nor a second `onZero`.
  it('counts from the deadline, fires zero once and stops', () => {
    const ticks: number[] = [];
    const zero = vi.fn();
    startCountdown({ deadlineMs: 3_000, readingMs: 0, onTick: (r) => ticks.push(r), onZero: zero, now, lifecycle: new MemoryAppLifecycle() });
    advance(6_000);
    expect(ticks).toEqual([2_000, 1_000, 0]);
    expect(zero).toHaveBeenCalledTimes(1);
  });

  it('the app shown again ticks at once and asks for a fresh reading', () => {
    const ticks: number[] = [];
    const resume = vi.fn();
    const lifecycle = new MemoryAppLifecycle();
    startCountdown({ deadlineMs: 600_000, readingMs: 0, onTick: (r) => ticks.push(r), onZero: () => {}, onResume: resume, now, lifecycle });
    // Timers stall while hidden; only the monotonic clock moves.
    clock += 120_000;
    // No fake timer has moved, so this tick can only come from the resume listener: 600_000 −
    // 120_000 = 480_000.
    lifecycle.resume();
    expect(ticks.at(-1)).toBe(480_000);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('a resync takes the new reading and deadline at once; past the end it fires zero there and then', () => {
    const lifecycle = new MemoryAppLifecycle();
    const ticks: number[] = [];
    const zero = vi.fn();
    const c = startCountdown({ deadlineMs: 600_000, readingMs: 0, onTick: (r) => ticks.push(r), onZero: zero, now, lifecycle });
    advance(1_000);
    // A resync restarts the elapsed time from now, so the second already counted is not taken off
    // again: 600_000 − 10_000 = 590_000.
    c.resync(10_000);
    expect(ticks).toEqual([599_000, 590_000]);
    c.resync(10_000, 900_000);
    expect(c.remaining()).toBe(890_000);
    c.moveDeadline(950_000);
    expect(ticks.at(-1)).toBe(940_000);
    expect(zero).not.toHaveBeenCalled();
    // The deadline is 950_000, so 10 s are overdue. The resync's own tick reports −10_000 as the
    // fifth value, fires zero and stops the countdown, which also drops the lifecycle listener.
    c.resync(960_000);
    expect(zero).toHaveBeenCalledTimes(1);
    advance(3_000);
    expect(ticks).toHaveLength(5);
    expect(lifecycle.listening).toBe(0);
  });

  it('stop ends the ticks and stops listening for the app coming back', () => {
    const lifecycle = new MemoryAppLifecycle();
    const onTick = vi.fn();
    const resume = vi.fn();
    const c = startCountdown({ deadlineMs: 600_000, readingMs: 0, onTick, onZero: () => {}, onResume: resume, now, lifecycle });
    advance(1_000);
    c.stop();
    advance(3_000);
    lifecycle.resume();
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
  });
});
