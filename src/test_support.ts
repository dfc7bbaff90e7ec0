import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startRecordingServer, type SeenRequest } from '../server/recording_server';
import { issueToken } from '../server/fixtures/users';
import { resetAll } from '../server/state';
import { EnvironmentConfig } from './config/environment_config';
import { HiveUtils } from './config/hive_conf';
import { PreferenceUtils } from './config/preference_utils';
import { resetApiUrl2ForTests } from './api/api';
import { resetInternetCheckForTests } from './api/internetcheck';
import { memoryPlatform, setPlatform, type PlatformServices } from './platform/platform';

/**
 * Test helper: a fresh in-memory platform with the preferences store and the
 * box opened, the base URL set, as after a start.
 */
export async function startTestApp(
  options: { baseUrl?: string; prefs?: Record<string, string | boolean | number>; platform?: Partial<PlatformServices> } = {},
): Promise<PlatformServices> {
  const services = memoryPlatform(options.platform);
  for (const [k, v] of Object.entries(options.prefs ?? {})) await services.preferences.set(k, JSON.stringify(v));
  setPlatform(services);
  PreferenceUtils.resetForTests();
  HiveUtils.resetForTests();
  resetApiUrl2ForTests();
  resetInternetCheckForTests();
  EnvironmentConfig.baseUrl = options.baseUrl ?? 'http://127.0.0.1:1';
  EnvironmentConfig.platform = undefined;
  await PreferenceUtils.init();
  await HiveUtils.init();
  return services;
}

/**
 * The stand-in back end for one test file, keeping every request it saw:
 * started once, its data reset and the app started afresh before each test.
 * With `logs`, console lines are kept in `logs` instead of printed.
 */
export function withStandInServer(options: { logs?: boolean } = {}): { readonly base: string; readonly seen: SeenRequest[]; readonly logs: string[] } {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  const logs: string[] = [];
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    resetAll();
    server!.seen.length = 0;
    logs.length = 0;
    if (options.logs) vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
    await startTestApp({ baseUrl: server!.base });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    get base() {
      return server!.base;
    },
    get seen() {
      return server!.seen;
    },
    logs,
  };
}

/**
 * The stand-in back end for one test file and the demo student's token, both
 * got once; console lines muted in every test. Its data is not reset between tests.
 */
export function studentStandIn(): { readonly base: string; readonly token: string } {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  let token = '';
  beforeAll(async () => {
    server = await startRecordingServer();
    token = await demoToken(server.base);
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return {
    get base() {
      return server!.base;
    },
    get token() {
      return token;
    },
  };
}

/** Test helper: the app started afresh as a demo user of the stand-in, its token stored (with `auth` its login record too); gives the token. */
export async function startSignedIn(base: string, username: string, options: { auth?: boolean } = {}): Promise<string> {
  const { token, _auth_ } = demoSession(username);
  await startTestApp({ baseUrl: base, prefs: { token, ...(options.auth ? { _auth_ } : {}) } });
  return token;
}

/** The stored session of a signed-in demo user: its token and its login record. */
export function demoSession(username: string): { token: string; _auth_: string } {
  const issued = issueToken(username, 'demo1234')!;
  return { token: issued.token, _auth_: JSON.stringify(issued.user.login) };
}

/** `withStandInServer`, and the demo student's token got afresh before each test. */
export function withStudentToken(options: { logs?: boolean } = {}): ReturnType<typeof withStandInServer> & { readonly token: string } {
  const server = withStandInServer(options);
  let token = '';
  beforeEach(async () => {
    token = await demoToken(server.base);
  });
  return Object.defineProperty(server, 'token', { get: () => token }) as ReturnType<typeof withStandInServer> & { readonly token: string };
}

/** Logs a demo user in at the stand-in back end and gives the bearer token. */
export async function demoToken(base: string, username = 'student', fetcher: typeof fetch = fetch): Promise<string> {
  const res = await fetcher(`${base}/verification/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo1234' }),
  });
  return ((await res.json()) as { token: string }).token;
}

export interface QuickUser extends UserEvent {
  /** A whole text into a field in one change, as a paste does; key by key the form re-renders for every key. */
  enter(input: HTMLElement, text: string): Promise<void>;
}

/**
 * Test helper: a user-event session whose keys and clicks go in without
 * waiting on the clock between them, so a busy machine types as fast as an
 * idle one. Make one per test.
 */
export function quickUser(): QuickUser {
  const user = userEvent.setup({ delay: null });
  return Object.assign(user, {
    async enter(input: HTMLElement, text: string) {
      await user.click(input);
      await user.paste(text);
    },
  });
}
