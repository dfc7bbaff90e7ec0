/*
 * Checks where the app goes from its splash screen, against a local test server and with stored
 * sessions of several roles. The first group calls decideStart directly on a navigator that
 * already holds '/', then reads the route names, the preferences and the snack bar queue. The
 * second group renders the screen inside StrictMode and moves a fake clock over its wait. Offline
 * cases use a base address that is expected to refuse connections, and setUp must run before each
 * decision because it fills the stores and the registry that the decision reads.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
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
// The session's pages, as the app's start provides them.
import '../../routes/session_routes';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Runs even when a test fails halfway, so a fake clock cannot leak into the next test and stall
// its requests.
afterEach(() => vi.useRealTimers());

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/**
 * A stored session that passes the first checks of decideStart: a token is there and privateFlag
 * is false. The extras are spread last, so a test replaces single keys, for example _auth_ for
 * another role.
 */
const studentSession = (extra: Record<string, string | boolean> = {}) => ({
  token: 'old-token',
  privateFlag: false,
  username: 'student',
  changedToAdmin: false,
  _auth_: JSON.stringify({ username: 'student', type: 'Student', droleName: 'STUDENT', roles: ['student'] }),
  ...extra,
});

/**
 * Prepares the stores, the global registry and a navigator, in that order. A null password writes
 * no entry at all, which is how the missing-credentials case is made. With pushSplash false the
 * stack starts empty, for tests whose rendered Navigator opens '/' itself.
 */
async function setUp(baseUrl: string, prefs: Record<string, string | boolean>, password: string | null, pushSplash = true) {
  const services = await startTestApp({ baseUrl, prefs });
  if (password !== null) await services.secureStore.write(PASSWORD_ENTRY, password);
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  if (pushSplash) void nav.pushNamed('/');
  return { nav, services, registry };
}

const lecturerSession = studentSession({
  username: 'lecturer',
  _auth_: JSON.stringify({ username: 'lecturer', type: 'Lecturer', roles: ['lecturer'], domains: ['Academic'] }),
});
/**
 * changedToAdmin is true here, unlike in the other sessions, because decideStart hands that flag
 * to the role rule together with the user.
 */
const principalSession = studentSession({
  username: 'principal',
  changedToAdmin: true,
  _auth_: JSON.stringify({ username: 'principal', type: 'Principal', droleName: 'PRINCIPAL', roles: ['principal'], domains: ['Admin'] }),
});

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe('decideStart', () => {
  it('without a token: store cleared, login screen alone, no request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // insidecount is a leftover from an earlier session and must be gone afterwards. It is a
    // number, which the prefs type does not allow, hence the cast.
    const { nav } = await setUp(server.base, { insidecount: 4 } as never, null);
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(PreferenceUtils.instance.getKeys()).toEqual([]);
    fetchSpy.mockRestore();
  });

  // Back from whatever opens must never land on a splash screen that has already decided.
  it.each<[string, () => string, Record<string, string | boolean>, string | null, string]>([
    ['online, student', () => server.base, studentSession(), 'demo1234', '/navigation'],
    ['online, lecturer', () => server.base, lecturerSession, 'demo1234', '/NavigationLecturer'],
    ['offline, student', () => 'http://127.0.0.1:1', studentSession(), 'demo1234', '/navigation'],
    ['offline, lecturer', () => 'http://127.0.0.1:1', lecturerSession, 'demo1234', '/NavigationLecturer'],
    ['offline, principal', () => 'http://127.0.0.1:1', principalSession, 'demo1234', 'NavigationPrincipal'],
    ['online, refused password', () => server.base, studentSession(), 'changed-elsewhere', 'LoginScreen'],
    ['no token (cleared)', () => server.base, {}, null, 'LoginScreen'],
  ])('%s: what opens replaces the splash screen and is the only page', async (_n, base, prefs, password, only) => {
    // base is called here and not in the table, since the table is built before beforeAll has
    // started the server.
    const { nav } = await setUp(base(), prefs, password);
    await decideStart(nav);
    expect(names(nav)).toEqual([only]);
  });

  it("a lecturer's shell is drawn in its first render, its home page in the next: their code came before it opened", async () => {
    const { nav, registry } = await setUp(server.base, lecturerSession, 'demo1234');
    await decideStart(nav);
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    // A shell still loading here is what React then holds on screen a while longer before it gives way.
    expect(screen.getByTestId('punch-chip')).toBeInTheDocument();
    const home = screen.getByRole('tabpanel', { name: 'Home' });
    // The home page may still show its loading mark in the first render, so this waits for it to
    // go, while the chip above must be there at once.
    await vi.waitFor(() => expect(home.querySelector('.page-loading')).toBeNull());
    expect(home).not.toBeEmptyDOMElement();
  });

  it.each([
    ['privateFlag true', { privateFlag: true }],
    ['privateFlag absent', { privateFlag: undefined as unknown as boolean }],
  ])('%s: login screen even with a valid token', async (_n, extra) => {
    const prefs = studentSession(extra);
    // Spreading an undefined value still leaves the key in the object. Deleting it makes the
    // preference truly absent, so that the null check on privateFlag is what gets tested.
    if (prefs.privateFlag === undefined) delete (prefs as Partial<typeof prefs>).privateFlag;
    const { nav } = await setUp(server.base, prefs, 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['LoginScreen']);
  });

  it('online with good credentials: logs in again, the session keys are written anew', async () => {
    const { nav } = await setUp(server.base, studentSession(), 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['/navigation']);
    // The stored token started as 'old-token'; a different one shows that the login's reply was
    // written to the preferences.
    expect(PreferenceUtils.instance.getString('token')).not.toBe('old-token');
  });

  it('online with a refused password: store cleared, red snack bar, login screen', async () => {
    const { nav, services } = await setUp(server.base, studentSession(), 'changed-elsewhere');
    await decideStart(nav);
    // Lets one timer turn pass, so that work still queued after the decision is done before the
    // stores and the snack queue are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
    expect(await services.secureStore.read(PASSWORD_ENTRY)).toBeNull();
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'please check credentials and try again', color: '#D32F2F', duration: 3 });
  });

  // The second base ends in '?p=', so a path appended to it falls into the query and the request
  // still goes to the 502 reply. Both rows must leave 'old-token' in place, as neither is a
  // refusal of the password.
  it.each([
    ['offline', () => 'http://127.0.0.1:1'],
    ['a back end failing with 502', () => `${server.base}/__test/reply/502?p=`],
  ])('%s: the stored shell opens and the session stays', async (_n, base) => {
    const { nav } = await setUp(base(), studentSession(), 'demo1234');
    await decideStart(nav);
    expect(names(nav)).toEqual(['/navigation']);
    expect(PreferenceUtils.instance.getString('token')).toBe('old-token');
  });

  it('offline with a role the offline rule does not cover: cleared to the login screen', async () => {
    // A valid user and token are stored, so it is the role rule's answer for this role that ends
    // the session here, not a missing value.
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
    // No password was written, so decideStart throws its own error before any login attempt; the
    // logged line carries that error's text.
    expect(log).toHaveBeenCalledWith('CATCH No stored credentials');
    log.mockRestore();
  });
});

/** The splash screen as the app draws it in development: inside StrictMode, effects run twice. */
function renderSplash(nav: NavigatorState, registry: ReturnType<typeof buildAppRegistry>) {
  render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} initialRoute="/" />
      </RegistryProvider>
    </StrictMode>,
  );
}

describe('the splash screen in StrictMode', () => {
  it('shows the logo and decides only after 2 seconds', async () => {
    // Only these two functions are faked; other timers and the clock stay real, so the rest of the
    // app runs as usual while the wait is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await startTestApp({ baseUrl: server.base });
    const registry = buildAppRegistry(flavor);
    setAppRegistry(registry);
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    renderSplash(nav, registry);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByAltText('Brightmere Public School')).toBeInTheDocument();
    await act(async () => {
      // 100 ms have passed already, so this brings the total to 1900, just short of the 2000 ms
      // wait, and '/' must still be alone. The next step of 200 reaches 2100 and lets the timer
      // fire.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 200);
    });
    expect(names(nav)).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    await vi.waitFor(() => expect(names(nav)).toEqual(['LoginScreen']));
  });

  it.each([
    ['online', () => server.base],
    ['offline', () => 'http://127.0.0.1:1'],
  ])('%s: one decision, and the shell is the only page', async (_n, base) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // false keeps setUp from pushing '/', because the Navigator rendered below is given it as its
    // initial route. A second '/' would spoil the check that the shell is the only page.
    const { nav } = await setUp(base(), studentSession(), 'demo1234', false);
    const registry = buildAppRegistry(flavor);
    setAppRegistry(registry);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderSplash(nav, registry);
    // Only the splash screen's wait runs on the fake clock; the requests' limits then run on the real one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    });
    vi.useRealTimers();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/navigation']));
    // fetch may be called with a Request, a URL or a string, so each is turned into text before
    // its ending is compared. StrictMode runs the effect twice, and two decisions would show here
    // as two logins; offline none is expected.
    const logins = fetchSpy.mock.calls.filter(([url]) => (url instanceof Request ? url.url : url.toString()).endsWith('/verification/login'));
    expect(logins).toHaveLength(base() === server.base ? 1 : 0);
    fetchSpy.mockRestore();
  });
});
