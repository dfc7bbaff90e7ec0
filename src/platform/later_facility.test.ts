/*
 * Checks the wrappers that put off loading a facility until it is needed. Each test passes a load
 * function giving an in-memory facility, then calls the wrapper and looks at how often loading ran
 * and what reached the real object. Scanner calls cover loading once, being offline and retrying;
 * push covers listeners added or removed around the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION } from './code_fetch';
import { LaterPushMessaging, laterFacility } from './later_facility';
import { MemoryPushMessaging, type PushMessage } from './push_messaging';
import { MemoryQrScanner, type QrScanner } from './qr_scanner';

const message: PushMessage = { title: 'Routine', data: { path: '/x/routine' } };

describe('laterFacility', () => {
  it('loads nothing until the first call, then once, and answers as the real facility', async () => {
    const real = new MemoryQrScanner();
    real.answer('institution=1?2');
    const load = vi.fn(() => Promise.resolve<QrScanner>(real));
    const scanner = laterFacility(load);
    expect(load).not.toHaveBeenCalled();
    await expect(scanner.scan({ cancelText: 'Cancel' })).resolves.toEqual({ kind: 'scanned', text: 'institution=1?2' });
    await scanner.scan();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.scans).toBe(2);
  });

  it('offline, a call fails without loading; one whose load failed loads again on the next call', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const real = new MemoryQrScanner();
      real.answer('x');
      // The first load rejects and later ones succeed. The three scans below therefore leave the
      // load count at 0 while offline, 1 after the failure and 2 after the success, which shows
      // that a failed load is not kept.
      const load = vi.fn<() => Promise<QrScanner>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(real);
      const scanner = laterFacility(load);
      await expect(scanner.scan()).rejects.toThrow(NO_CONNECTION);
      expect(load).not.toHaveBeenCalled();
      online.mockReturnValue(true);
      await expect(scanner.scan()).rejects.toThrow('Failed to fetch');
      await expect(scanner.scan()).resolves.toEqual({ kind: 'scanned', text: 'x' });
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked `onLine`.
      online.mockRestore();
    }
  });
});

describe('LaterPushMessaging', () => {
  it('initialises without loading, and a listener added before the load hears messages after it', async () => {
    const real = new MemoryPushMessaging('token-1');
    const load = vi.fn(() => Promise.resolve(real));
    const push = new LaterPushMessaging(load);
    await push.initialize();
    expect(load).not.toHaveBeenCalled();
    const heard: PushMessage[] = [];
    // Nothing is loaded yet, so the wrapper has to hold this listener and attach it once
    // `getToken` brings the real object in.
    push.onMessage((m) => heard.push(m));
    await expect(push.getToken()).resolves.toBe('token-1');
    real.deliver(message);
    expect(heard).toEqual([message]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener removed before the load arrives is never attached; one removed after stops hearing', async () => {
    const real = new MemoryPushMessaging('token-1');
    const push = new LaterPushMessaging(() => Promise.resolve(real));
    const early = vi.fn();
    const late = vi.fn();
    // The second pair of parentheses calls the returned unsubscribe at once, before anything has
    // loaded.
    push.onMessageOpenedApp(early)();
    const stopLate = push.onMessageOpenedApp(late);
    await push.getToken();
    // Only `late` is attached by now. It hears this message but not the one after `stopLate`,
    // hence exactly one call.
    real.open(message);
    stopLate();
    real.open(message);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
