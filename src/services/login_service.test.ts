// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../server/fixtures/users';
import { API, resetApiUrl2ForTests } from '../api/api';
import { EnvironmentConfig } from '../config/environment_config';
import { HiveUtils } from '../config/hive_conf';
import { PreferenceUtils } from '../config/preference_utils';
import { storedPassword, storedUser } from '../helper/session';
import { ChangeNotifier } from '../platform/change_notifier';
import { Registry, setAppRegistry } from '../platform/registry';
import { FcmTokenRequest } from '../request/fcm_request';
import { LoginRequest } from '../request/login_request';
import { withStandInServer } from '../test_support';
import { Authenticateduserservice } from './authenticateduser_service';
import { LOGOUT_FAILED, LoginService, logoutAndEndSession, logoutFailureText } from './login_service';

const stand = withStandInServer({ logs: true });

afterEach(() => {
  API.timeoutMs = 30_000;
});

function pointAt(url: string) {
  resetApiUrl2ForTests();
  EnvironmentConfig.baseUrl = url;
}
function cannedReply(code: number, body: unknown, extra = '') {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  pointAt(`${stand.base}/__test/reply/${code}?body=${encodeURIComponent(text)}${extra}&path=`);
}
const login = (username: string, password: string) =>
  new LoginService().attemptLogin(new LoginRequest(username, password), username, password);
const prefKeys = () => PreferenceUtils.instance.getKeys().sort();

describe('LoginService.login (the automatic login)', () => {
  it('posts the request with the open headers and writes the session without the form-only keys', async () => {
    await PreferenceUtils.instance.setBool('changedToAdmin', true);
    const { reply, outcome } = await login('principal', DEMO_PASSWORD);
    expect(outcome).toBe('accepted');
    expect(reply.success).toBe(true);
    const req = stand.seen.find((r) => r.url === '/verification/login');
    expect(req?.body).toBe(`{"username":"principal","password":"${DEMO_PASSWORD}"}`);
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.headers.platform).toBeUndefined();
    expect(req?.headers.accept).toBe('application/json');
    expect(prefKeys()).toEqual(['_auth_', 'changedToAdmin', 'domains', 'drole', 'droleName', 'token', 'type', 'username']);
    // The shell's own choice survives the automatic login.
    expect(PreferenceUtils.instance.getBool('changedToAdmin')).toBe(true);
    expect(PreferenceUtils.instance.getString('token')).toBe(reply.token);
    expect(storedUser()?.droleName).toBe('PRINCIPAL');
    expect(await storedPassword()).toBe(DEMO_PASSWORD);
    expect(stand.logs.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  it.each<[string, () => void, 'refused' | 'unreachable']>([
    ['a wrong password (401 with a body)', () => undefined, 'refused'],
    ['200 with success false', () => cannedReply(200, { success: false, message: 'no', user: { roles: [], type: 'x' }, token: 't' }), 'refused'],
    ['403 with a body', () => cannedReply(403, { message: 'blocked' }), 'refused'],
    ['an accepted reply without a user', () => cannedReply(200, { success: true, token: 't' }), 'refused'],
    ['an accepted reply without a token', () => cannedReply(200, { success: true, user: { roles: [], type: 'Student' } }), 'refused'],
    ['a 500', () => cannedReply(500, { success: false, message: 'down' }), 'unreachable'],
    ['a 502 without a body', () => cannedReply(502, ''), 'unreachable'],
    ['a 401 without a JSON body', () => cannedReply(401, 'Unauthorized'), 'unreachable'],
    ['a 200 that is not JSON', () => cannedReply(200, '<html>'), 'unreachable'],
    ['a wrong-typed field', () => cannedReply(200, { success: 'yes' }), 'unreachable'],
    ['no connection', () => pointAt('http://127.0.0.1:1'), 'unreachable'],
    [
      'a time-out',
      () => {
        API.timeoutMs = 50;
        cannedReply(200, { success: true }, '&delay=500');
      },
      'unreachable',
    ],
  ])('%s: success false, the stored session left as it was', async (_name, arrange, outcome) => {
    const stored = { token: 'kept-token', _auth_: '{"roles":[]}', username: 'student' };
    for (const [k, v] of Object.entries(stored)) await PreferenceUtils.instance.setString(k, v);
    arrange();
    const attempt = await login('student', 'wrong-pass');
    expect(attempt.outcome).toBe(outcome);
    expect(attempt.reply.success).toBe(false);
    expect(prefKeys()).toEqual(['_auth_', 'token', 'username']);
    expect(PreferenceUtils.instance.getString('token')).toBe('kept-token');
    expect(await storedPassword()).toBeNull();
    expect(stand.logs.join('\n')).not.toContain('wrong-pass');
  });

  it('login gives the decoded refusal unchanged', async () => {
    cannedReply(200, { success: false, message: 'Account locked' });
    const reply = await new LoginService().login(new LoginRequest('a', 'b'), 'a', 'b');
    expect(reply.message).toBe('Account locked');
  });
});

class SessionVm extends ChangeNotifier {
  data = 'first';
}

describe('logout', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry().register(SessionVm, () => new SessionVm());
    setAppRegistry(registry);
  });
  afterEach(() => setAppRegistry(undefined));

  it('ends the whole session only when the back end said success true', async () => {
    await login('student', DEMO_PASSWORD);
    await PreferenceUtils.instance.setInt('insidecount', 4);
    await HiveUtils.box.put('/notifications/all', { success: true });
    const vm = registry.get(SessionVm);
    vm.data = 'student data';

    const reply = await logoutAndEndSession();
    expect(reply.success).toBe(true);
    const req = stand.seen.find((r) => r.url === '/verification/logout');
    expect(req?.headers.authorization).toMatch(/^Bearer demo\./);
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(prefKeys()).toEqual([]);
    expect(await storedPassword()).toBeNull();
    expect(HiveUtils.box.keys).toEqual([]);
    expect(vm.disposed).toBe(true);
    expect(registry.get(SessionVm).data).toBe('first');
  });

  it.each<[string, () => unknown, string]>([
    ['a token the back end no longer knows', () => PreferenceUtils.instance.setString('token', 'revoked'), LOGOUT_FAILED],
    ['no connection', () => pointAt('http://127.0.0.1:1'), LOGOUT_FAILED],
    ['a reply without success', () => cannedReply(200, {}), LOGOUT_FAILED],
    ['success as a text', () => cannedReply(200, { success: 'true' }), LOGOUT_FAILED],
    ['success false', () => cannedReply(200, { success: false }), LOGOUT_FAILED],
  ])("%s keeps the session and gives the failure words, never the flag's text", async (_name, arrange, text) => {
    await login('student', DEMO_PASSWORD);
    await arrange();
    const reply = await logoutAndEndSession();
    expect(logoutFailureText(reply)).toBe(text);
    expect(PreferenceUtils.instance.containsKey('_auth_')).toBe(true);
    expect(await storedPassword()).toBe(DEMO_PASSWORD);
  });

  it('an absent token is refused by the back end with a body', async () => {
    const reply = await new LoginService().logout();
    expect(reply.success).toBe(false);
    const res = await fetch(`${stand.base}/verification/logout`);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: false, message: expect.any(String) as string });
  });
});

describe('LoginService.postFCM', () => {
  it('sends the push token and the four user fields with the bearer token', async () => {
    await login('student', DEMO_PASSWORD);
    const u = storedUser();
    const reply = await new LoginService().postFCM(new FcmTokenRequest('push-1', u?.username, u?.type, u?.institution, u?.batch));
    expect(reply.success).toBe(true);
    const req = stand.seen.find((r) => r.url === '/tokens/registerToken');
    expect(req?.body).toBe('{"token":"push-1","username":"student","type":"Student","institution":"brightmere","batch":"bsc-2024"}');
    expect(req?.headers.authorization).toBe(`Bearer ${PreferenceUtils.instance.getString('token')}`);
  });

  it('gives success false and prints the failure without raising', async () => {
    pointAt('http://127.0.0.1:1');
    const reply = await new LoginService().postFCM(new FcmTokenRequest('push-1'));
    expect(reply.success).toBe(false);
    expect(stand.logs.length).toBeGreaterThan(0);
  });
});

describe('Authenticateduserservice', () => {
  it('getuser reads the current user of the token and its forced-password flag', async () => {
    await login('newuser', DEMO_PASSWORD);
    const reply = await new Authenticateduserservice().getuser();
    expect(reply.user.username).toBe('newuser');
    expect(reply.privateFlag).toBe(true);
    expect(reply.user.varnholmID).toBe('VH-newuser');
  });

  it('getuser fails with "Failed to load user" on a wrong token', async () => {
    await PreferenceUtils.instance.setString('token', 'nope');
    await expect(new Authenticateduserservice().getuser()).rejects.toThrow('Failed to load user');
  });

  it('getAuthentication keeps the last good reply when a later one fails', async () => {
    await login('principal', DEMO_PASSWORD);
    const service = new Authenticateduserservice();
    let notified = 0;
    service.addListener(() => notified++);
    await service.getAuthentication();
    expect(service.authenticateduserresponse?.user.firstname).toBe('Ramesh');
    expect(notified).toBe(1);
    await PreferenceUtils.instance.setString('token', 'nope');
    // The 401 body has no "user": the conversion fails and reaches the caller.
    await expect(service.getAuthentication()).rejects.toThrow(TypeError);
    expect(service.authenticateduserresponse?.user.firstname).toBe('Ramesh');
    expect(stand.logs).toContain(`GET:::${stand.base}/users/uid`);
  });
});
