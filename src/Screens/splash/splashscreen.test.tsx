import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { FlavorConfig } from '../../config/flavor_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { PASSWORD_ENTRY } from '../../helper/session';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { startTestApp } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';
import { decideStart, SPLASH_DELAY_MS } from './splashscreen';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
afterEach(() => vi.useRealTimers());

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

const studentSession = (extra: Record<string, string | boolean> = {}) => ({
  token: 'old-token',
  privateFlag: false,
  username: 'student',
  changedToAdmin: false,
  _auth_: JSON.stringify({ username: 'student', type: 'Student', droleName: 'STUDENT', roles: ['student'] }),
  ...extra,
});

async function setUp(baseUrl: string, prefs: Record<string, string | boolean>, password: string | null) {
  const services = await startTestApp({ baseUrl, prefs });
  if (password !== null) await services.secureStore.write(PASSWORD_ENTRY, password);
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.pushNamed('/');
  return { nav, services };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe('decideStart', () => {
  it('without a token: store cleared, login screen alone, no request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { nav } = await setUp(server.base, { insidecount: 4 } as never, null);
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
    fetchSpy.mockRestore();
  });

  it.each([
    ['privateFlag true', { privateFlag: true }],
    ['privateFlag absent', { privateFlag: undefined as unknown as boolean }],
  ])('%s: login screen even with a valid token', async (_n, extra) => {
    const prefs = studentSession(extra);
    if (prefs.privateFlag === undefined) delete (prefs as Partial<typeof prefs>).privateFlag;
    const { nav } = await setUp(server.base, prefs, 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
  });

  it('online with good credentials: logs in again and the shell replaces the splash screen', async () => {
    const { nav } = await setUp(server.base, studentSession(), 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['/navigation']);
    expect(PreferenceUtils.instance.getString('token')).not.toBe('old-token');
  });

  it('online with a refused password: store cleared, red snack bar, login screen', async () => {
    const { nav, services } = await setUp(server.base, studentSession(), 'changed-elsewhere');
    await decideStart(nav);
    await new Promise((r) => setTimeout(r, 0));
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
    expect(await services.secureStore.read(PASSWORD_ENTRY)).toBeNull();
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'please check credentials and try again', color: '#D32F2F', duration: 3 });
  });

  it.each([
    ['offline', () => 'http://127.0.0.1:1'],
    ['a back end failing with 502', () => `${server.base}/__test/reply/502?p=`],
  ])('%s: the stored shell opens on top of the splash screen and the session stays', async (_n, base) => {
    const { nav } = await setUp(base(), studentSession(), 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['/', '/navigation']);
    expect(PreferenceUtils.instance.getString('token')).toBe('old-token');
  });

  it('offline with a role the offline rule does not cover: cleared to the login screen', async () => {
    const driver = JSON.stringify({ username: 'driver', type: 'Driver', roles: ['driver'] });
    const { nav } = await setUp('http://127.0.0.1:1', studentSession({ _auth_: driver }), 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
  });

  it('without a stored password: the error path clears and shows the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav } = await setUp(server.base, studentSession(), null);
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(log).toHaveBeenCalledWith('CATCH No stored credentials');
    log.mockRestore();
  });
});

it('the splash screen shows the logo and decides only after 2 seconds', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startTestApp({ baseUrl: server.base });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} initialRoute="/" />
    </RegistryProvider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByAltText('Brightmere Public School')).toBeInTheDocument();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 200);
  });
  expect(names(nav)).toEqual(['/']);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
  await vi.waitFor(() => expect(names(nav)).toEqual(['LoginScreen']));
});
