// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../server/fixtures/users';
import { startRecordingServer, type SeenRequest } from '../server/recording_server';
import { resetAll } from '../server/state';
import { Status } from './api/api_response';
import { AuthViewModel, CHECK_CREDENTIALS, LOGIN_FAILED } from './auth_view_model';
import { EnvironmentConfig } from './config/environment_config';
import { PreferenceUtils } from './config/preference_utils';
import { resetApiUrl2ForTests } from './api/api';
import { roleRule } from './helper/role_rule';
import { endSession, PASSWORD_ENTRY, storedPassword, storedUser } from './helper/session';
import { Registry, setAppRegistry } from './platform/registry';
import type { PlatformServices } from './platform/platform';
import { startTestApp } from './test_support';

/**
 * One server serves the whole file; what must not leak between tests is reset before each one
 * instead of restarting it.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let base: string;
let seen: SeenRequest[];
let logs: string[];
let services: PlatformServices;

beforeAll(async () => {
  server = await startRecordingServer();
  base = server.base;
});

afterAll(() => server.stop());

beforeEach(async () => {
  resetAll();
  // Emptied in place, because the server goes on adding to this same array and `seen` points at
  // it. Without this, `seen.find` could return a login request of an earlier test.
  server.seen.length = 0;
  seen = server.seen;
  logs = [];
  // Each console call becomes one line with its arguments joined by spaces, so tests can search
  // the log for a prefix, a password or a token.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  // Comes after the console spy, so lines printed during start-up are collected too.
  services = await startTestApp({ baseUrl: base });
});

afterEach(() => vi.restoreAllMocks());

/** Points the login at a canned reply of the test routes. */
function cannedReply(code: number, body: unknown) {
  resetApiUrl2ForTests();
  // A string goes out untouched: 'oops' stays invalid JSON, whereas stringifying it would give the
  // valid JSON text "oops" in quotes.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The address ends in `path=`, so the endpoint path that the client appends becomes a query
  // value and the request still reaches the canned route. Encoding the body keeps an `&` or `#`
  // inside it from cutting the query short.
  EnvironmentConfig.baseUrl = `${base}/__test/reply/${code}?body=${encodeURIComponent(text)}&path=`;
}

/**
 * Returns the view model after refused and failed logins too: `login()` catches its errors, so the
 * outcome has to be read from the fields.
 */
async function loginAs(username: string, password: string): Promise<AuthViewModel> {
  const vm = new AuthViewModel();
  vm.setUsername(username);
  vm.setPassword(password);
  await vm.login();
  return vm;
}

/**
 * Sorted, so the expected lists do not depend on the order in which the session keys are written.
 */
const prefKeys = () => PreferenceUtils.instance.getKeys().sort();

describe('AuthViewModel.login', () => {
  it('sends the body exactly as typed, without a token', async () => {
    // An old token is stored first; only then does a missing authorization header show that the
    // login leaves it out on purpose.
    await PreferenceUtils.instance.setString('token', 'old-token');
    await loginAs(' student ', '');
    const req = seen.find((r) => r.url === '/verification/login');
    expect(req?.method).toBe('POST');
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.headers['content-type']).toBe('application/json');
    // Compared as raw text, so trimming the spaces around the name or leaving out the empty
    // password would fail here.
    expect(req?.body).toBe('{"username":" student ","password":""}');
  });

  it('writes the session keys together after an accepted login', async () => {
    const vm = await loginAs('headlecturer', DEMO_PASSWORD);
    const prefs = PreferenceUtils.instance;
    expect(vm.loginApiResponse.status).toBe(Status.COMPLETED);
    expect(vm.loginApiResponse.data).toBe('true');
    // The complete list, so both a missing key and an additional one fail. `privateFlag` is
    // absent: the login removes it and this reply does not bring it back.
    expect(prefKeys()).toEqual(['_auth_', 'changedToAdmin', 'domains', 'drole', 'droleName', 'token', 'type', 'userId', 'username']);
    expect(prefs.getString('token')).toMatch(/^demo\./);
    expect(prefs.getString('type')).toBe('Head Lecturer');
    expect(prefs.getString('username')).toBe('headlecturer');
    expect(prefs.getString('domains')).toBe('[Academic, Admin]');
    expect(prefs.getString('drole')).toBe('');
    expect(prefs.getString('droleName')).toBe('');
    expect(prefs.getBool('changedToAdmin')).toBe(false);
    expect(prefs.getString('userId')).toBe(vm.user._id);
    // Reads the user back from storage, which shows that the stored form loses nothing the view
    // model holds.
    expect(storedUser()).toEqual(vm.user);
    expect(vm.user.username).toBe('headlecturer');
  });

  it('keeps the password only in the secure store and never prints it or the token', async () => {
    const secret = DEMO_PASSWORD;
    await loginAs('student', secret);
    const prefs = PreferenceUtils.instance;
    // Stored values are strings or booleans such as `changedToAdmin`, hence the second getter. The
    // search runs over the whole serialized value, so a password nested inside a larger entry is
    // found as well.
    for (const key of prefs.getKeys()) expect(JSON.stringify(prefs.getString(key) ?? prefs.getBool(key))).not.toContain(secret);
    expect(await storedPassword()).toBe(secret);
    expect(await services.secureStore.read(PASSWORD_ENTRY)).toBe(secret);
    const token = prefs.getString('token') ?? 'missing';
    expect(logs.join('\n')).not.toContain(secret);
    expect(logs.join('\n')).not.toContain(token);
  });

  // These replies reach the view model as ordinary refusals, even with status 400 or 401, so their
  // own message is shown. The fallback text replaces only a missing message, an empty one or
  // exactly "nan"; the comparison is case-sensitive, so "NaN" passes through. A reply without
  // `success` is refused too, since only `true` is accepted.
  it.each<[string, number, unknown, string]>([
    ['message "nan"', 200, { success: false, message: 'nan' }, CHECK_CREDENTIALS],
    ['empty message', 200, { success: false, message: '' }, CHECK_CREDENTIALS],
    ['no message', 200, { success: false }, CHECK_CREDENTIALS],
    ['success absent', 200, { message: 'Account locked' }, 'Account locked'],
    ['a message of its own', 401, { success: false, message: 'User is blocked' }, 'User is blocked'],
    ['"NaN" is a message like any other', 400, { success: false, message: 'NaN' }, 'NaN'],
  ])('a refusal with %s shows its text and writes nothing', async (_name, code, body, text) => {
    cannedReply(code, body);
    const vm = await loginAs('student', DEMO_PASSWORD);
    expect(vm.loginApiResponse.status).toBe(Status.ERROR);
    expect(vm.loginApiResponse.message).toBe(text);
    expect(vm.errorMessage).toBe(text);
    expect(prefKeys()).toEqual([]);
    expect(await storedPassword()).toBeNull();
  });

  it('a wrong password at the stand-in back end is refused with its message', async () => {
    const vm = await loginAs('student', 'wrong-pass');
    expect(vm.errorMessage).toBe('Invalid username or password');
    expect(prefKeys()).toEqual([]);
  });

  // A user complete enough to be accepted, so a row that uses it fails only because of the other
  // part it breaks.
  const user = { username: 'x', type: 'Student', roles: [] };
  // Here an exception ends the login, so the general text appears instead of a message from the
  // reply. The 502 row carries the same kind of body as a refusal, yet does not end in the
  // credentials text.
  it.each<[string, number, unknown]>([
    ['an accepted reply without a user', 200, { success: true, token: 't' }],
    ['an accepted reply without a token', 200, { success: true, user }],
    ['an accepted reply whose user has no type', 200, { success: true, token: 't', user: { username: 'x', roles: [] } }],
    ['a user without roles', 200, { success: true, token: 't', user: { username: 'x', type: 'Student' } }],
    ['a wrong-typed field', 200, { success: true, token: 7, user }],
    ['a body that is not JSON', 200, 'oops'],
    ['a server error without a body the client maps', 502, { success: false }],
    ['a 500 with a text body', 500, 'Internal Server Error'],
  ])('%s fails with the general text and writes nothing', async (_name, code, body) => {
    cannedReply(code, body);
    const vm = await loginAs('student', DEMO_PASSWORD);
    expect(vm.loginApiResponse.status).toBe(Status.ERROR);
    expect(vm.errorMessage).toBe(LOGIN_FAILED);
    // Only the catch branch logs this prefix, which tells these failures from plain refusals.
    expect(logs.some((l) => l.startsWith('USER::'))).toBe(true);
    // Also holds for the row without a token: the failure has to come before the first write, or a
    // partial session would remain.
    expect(prefKeys()).toEqual([]);
    expect(await storedPassword()).toBeNull();
  });

  it('no connection fails with the general text', async () => {
    resetApiUrl2ForTests();
    // Nothing is expected to listen on this port, so the connection itself fails and no reply is
    // read.
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    const vm = await loginAs('student', DEMO_PASSWORD);
    expect(vm.errorMessage).toBe(LOGIN_FAILED);
    expect(logs).toContain('USER::Error During Communication: No Internet Connection');
  });

  it('forgets an older forced-password answer when a login starts', async () => {
    // The flag is removed before the request is sent, so an old answer is gone whatever the
    // outcome of the login.
    await PreferenceUtils.instance.setBool('privateFlag', false);
    await loginAs('newuser', DEMO_PASSWORD);
    expect(PreferenceUtils.instance.containsKey('privateFlag')).toBe(false);
  });

  it('sends empty fields as they are and shows the loading slot while the login runs', async () => {
    const vm = new AuthViewModel();
    const states: string[] = [];
    // Records one entry per notification. The fields are left untouched here, so the entries come
    // from `login()` alone.
    vm.addListener(() => states.push(`${vm.loginApiResponse.status}:${vm.loginApiResponse.message ?? ''}`));
    expect(vm.loginApiResponse.message).toBe('Empty Data');
    await vm.login();
    // Loading has the same status as the untouched form; only the message changes, from "Empty
    // Data" to "Loading".
    expect(states[0]).toBe('INITIAL:Loading');
    expect(states.at(-1)).toBe('ERROR:Invalid username or password');
    expect(seen.at(-1)?.body).toBe('{"username":"","password":""}');
  });

  it('an accepted login with no shell for its role ends the session it just wrote', async () => {
    // With an empty registry no shell exists for any role, so the role check below has to refuse
    // this user.
    setAppRegistry(new Registry());
    cannedReply(200, { success: true, token: 'tok', user: { username: 'acc', type: 'Accountant', roles: [] } });
    const vm = await loginAs('acc', DEMO_PASSWORD);
    expect(vm.loginApiResponse.status).toBe(Status.COMPLETED);
    // The login itself succeeds and leaves a session behind; whether the role can be served is
    // decided in a separate step.
    expect(prefKeys()).not.toEqual([]);
    const decision = roleRule('loginForm', { user: vm.user, changedToAdmin: PreferenceUtils.instance.getBool('changedToAdmin') });
    expect(decision).toEqual({ clearSession: true, error: 'Unknown role' });
    // `roleRule` only returns the decision to clear the session, so the test carries it out as the
    // caller would.
    await endSession();
    expect(prefKeys()).toEqual([]);
    expect(await storedPassword()).toBeNull();
    setAppRegistry(undefined);
  });
});
