// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from '../config/preference_utils';
import { ChangeNotifier } from '../platform/change_notifier';
import { PasswordUpdateRequest } from '../request/password_updaterequest';
import { Authenticateduserservice } from '../services/authenticateduser_service';
import { Updatepasswordservice } from '../services/updatepassword_service';
import { cannedReply } from '../staff_test_support';
import { withStandInServer } from '../test_support';
import { API } from './api';
import { fetchPattern } from './fetch_pattern';
import { UserRepository } from './repositories/user_repository';

const stand = withStandInServer({ logs: true });
afterEach(() => vi.unstubAllEnvs());

// A reply carrying personal data; it may reach the console of a development build only.
const MARK = 'Asha Verma, 98450 12345';
const api = () => new API(PreferenceUtils.instance);
const ignore = () => undefined;

// Each site, its canned reply, and the line without a body that production still prints (none for the older services).
const sites: [string, number, string, () => Promise<unknown>, string | null][] = [
  ['a 404 map', 404, JSON.stringify({ message: 'gone', name: MARK }), () => api().getWithToken('/x'), 'STATUS CODE :: 404'],
  ['an unmapped status', 502, MARK, () => api().postDataWithToken('{}', '/x').catch(ignore), 'STATUS CODE :: 502'],
  [
    'the upload reply',
    200,
    JSON.stringify({ success: true, name: MARK }),
    () => api().postDataWithTokenAndOnlyFiles(new File(['a'], 'a.pdf'), 'a.pdf'),
    'STATUS CODE :: 200',
  ],
  ['a repository printing its reply', 200, JSON.stringify({ success: true, driver: MARK }), () => new UserRepository().getBusStudent().catch(ignore), 'STATUS CODE :: 200'],
  ['the older current-user service', 200, JSON.stringify({ success: true, name: MARK }), () => new Authenticateduserservice().getuser().catch(ignore), null],
  [
    'the password change reply',
    200,
    JSON.stringify({ success: false, message: MARK }),
    () => new Updatepasswordservice().updatePassword(new PasswordUpdateRequest('a', 'b')),
    null,
  ],
  [
    'a refusal whose text is the raw body',
    400,
    JSON.stringify({ detail: MARK }),
    () => fetchPattern(new ChangeNotifier(), { call: () => api().postDataWithToken('{}', '/x'), keep: ignore }),
    'STATUS CODE :: 400',
  ],
];

describe('reply bodies in the console', () => {
  it.each(sites)('%s: printed by a development build', async (_n, code, body, run) => {
    cannedReply(stand.base, code, body);
    await run();
    expect(stand.logs.join('\n')).toContain(MARK);
  });

  it.each(sites)('%s: left out of a production build', async (_n, code, body, run, kept) => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    cannedReply(stand.base, code, body);
    await run();
    expect(stand.logs.join('\n')).not.toContain(MARK);
    if (kept) expect(stand.logs).toContain(kept);
  });
});
