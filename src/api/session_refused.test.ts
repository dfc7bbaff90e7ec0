/*
 * Answers each fetch with a 401 and checks which calls end the stored session. A refused call that
 * carries the token reaches the `ended` spy through the handler set with `onSessionRefused`, and
 * the spy runs the real `endSession`, so storage can be checked too. The login call must leave
 * both alone. The handler lives in module state, so it is registered before each test and removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from '../config/preference_utils';
import { endSession } from '../helper/session';
import { LoginRequest } from '../request/login_request';
import { LoginService } from '../services/login_service';
import { startTestApp } from '../test_support';
import { API } from './api';
import { onSessionRefused } from './session_refused';

const refused = () => new Response(JSON.stringify({ message: 'jwt expired' }), { status: 401, headers: { 'content-type': 'application/json' } });

let ended: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await startTestApp({ baseUrl: 'http://127.0.0.1:9', prefs: { token: 't0k3n', _auth_: '{"username":"student","type":"Student"}' } });
  // Builds a new Response per call, because a body can be read once and one test sends three
  // requests.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(refused()));
  ended = vi.fn<() => Promise<void>>(() => endSession());
  onSessionRefused(ended);
});
afterEach(() => {
  onSessionRefused(undefined);
  vi.restoreAllMocks();
});

const api = () => new API(PreferenceUtils.instance);

describe('a 401 from the back end', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an authenticated GET', () => api().getWithToken('/users/uid'), true],
    ['a write', () => api().postDataWithToken('{}', '/record/add'), true],
    ['an upload', () => api().postDataWithTokenAndOnlyFiles(new File(['x'], 'a.pdf'), 'a.pdf'), true],
    ['the login call', () => new LoginService().attemptLogin(new LoginRequest('u', 'p'), 'u', 'p'), false],
  ])('%s ends the session: $2', async (_n, call, ends) => {
    await call().catch(() => undefined);
    // The handler starts in a promise callback, after the 401 was noticed, so the call count may
    // lag behind the settled call.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0));
    // Nothing of the session is left in storage; the login's own refusal keeps what was there.
    if (ends) await vi.waitFor(() => expect([PreferenceUtils.instance.getString('token'), PreferenceUtils.instance.getString('_auth_')]).toEqual([null, null]));
    else expect(PreferenceUtils.instance.getString('token')).toBe('t0k3n');
  });

  it('the login keeps its own refusal', async () => {
    const attempt = await new LoginService().attemptLogin(new LoginRequest('u', 'p'), 'u', 'p');
    expect(attempt.outcome).toBe('refused');
  });

  it('several refused calls at once end the session once', async () => {
    let finish: () => void = () => undefined;
    // Holds the handler open, so `running` stays set while the other refusals arrive; a handler
    // that finished early could rightly be called again.
    ended.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await Promise.all([api().getWithToken('/a'), api().getWithToken('/b'), api().postDataWithToken('{}', '/c').catch(() => undefined)]);
    // Lets `running` clear; left pending, it would make `sessionRefused` return early in later
    // tests.
    finish();
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
  });
});
