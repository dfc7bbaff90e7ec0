import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../platform/registry';
import { headStartShell, setShellHeadStart, takeHeadStart } from './shell_head_start';

/** A shell whose first read answers with the number of the call, or fails when told to. */
function shellWithReads(fail = false) {
  let calls = 0;
  const start = vi.fn(() => {
    calls++;
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve(calls);
  });
  return { start, handle: setShellHeadStart('student', start) };
}

describe('the first reads of a shell, sent ahead of its first render', () => {
  it('are asked once per opening: a second ask before the screen takes them sends nothing, and the next opening asks again', async () => {
    const { start } = shellWithReads();
    const registry = new Registry();
    headStartShell('student', registry);
    headStartShell('student', registry);
    expect(start).toHaveBeenCalledTimes(1);
    await expect(takeHeadStart('student', registry)).resolves.toBe(1);
    // Taken: the screen asks itself from now on.
    expect(takeHeadStart('student', registry)).toBeUndefined();
    headStartShell('student', registry);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('are sent anew for a new login, and its screen gets the new ones', async () => {
    const { start } = shellWithReads();
    const registry = new Registry();
    headStartShell('student', registry, { fresh: true });
    headStartShell('student', registry, { fresh: true });
    expect(start).toHaveBeenCalledTimes(2);
    await expect(takeHeadStart('student', registry)).resolves.toBe(2);
  });

  it.each([
    ['another shell', () => undefined, 'lecturer'],
    ['the same shell after the session ended', (r: Registry) => r.resetSession(), 'student'],
  ] as const)('are not taken by %s', (_name, between, taker) => {
    shellWithReads();
    const registry = new Registry();
    headStartShell('student', registry);
    between(registry);
    expect(takeHeadStart(taker, registry)).toBeUndefined();
  });

  it('show their result to a first render once they have come, without being taken', async () => {
    const { handle } = shellWithReads();
    const registry = new Registry();
    expect(handle.peek(registry)).toBeUndefined();
    headStartShell('student', registry);
    expect(handle.peek(registry)).toBeUndefined();
    await Promise.resolve();
    expect(handle.peek(registry)).toEqual({ value: 1 });
    await expect(handle.take(registry)).resolves.toBe(1);
    expect(handle.peek(registry)).toBeUndefined();
  });

  it('that fail reach the screen that takes them, and are no fault when no screen does', async () => {
    shellWithReads(true);
    const taken = new Registry();
    headStartShell('student', taken);
    headStartShell('student', new Registry());
    await expect(takeHeadStart('student', taken)).rejects.toThrow('offline');
  });
});
