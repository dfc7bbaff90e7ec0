/*
 * Drives the four-step sign-up screen in a simulated page and checks its toasts, its kept fields
 * and the JSON it sends. Two servers are shared by the whole run: one that answers, and one used
 * where a reply must not come. Helpers build on each other, so `toStep3` runs `toStep2`, which
 * runs `choose` and `cont`, and a test has to call `open` or render the screen itself first.
 * Toasts are judged against the shared snack queue by taking an id before the action and reading
 * what was added after it. Where the reply matters more than the wire, the service's methods are
 * replaced instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startSilentServer } from '../../../server/silent_server';
import { startTestServer } from '../../../server/test_server';
import { resetApiUrl2ForTests } from '../../api/api';
import { EnvironmentConfig } from '../../config/environment_config';
import { Usernameverificationresponse } from '../../response/usernameverification_response';
import { Signupservice } from '../../services/signup_service';
import { bodiesSentTo, openRoute, routeNames } from '../dashboard/support/screen_test_setup';
import { snackQueue } from '../widgets/snack_bar';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { RouteGenerator } from '../../routes/route_generator';
import { quickUser, startTestApp, type QuickUser } from '../../test_support';
import { CHOOSE_INSTITUTION, INSTITUTIONS_FAILED, Registerscreen, SET_PASSWORD_FAILED, VERIFY_FAILED } from './register';

/**
 * A marker used in the `replies` table, not a text the screen shows; `said` swaps it for the
 * failure text of the step under test.
 */
const STEP_FAILED = 'the step\'s own words';

/**
 * Started once and shared by the tests, so what a test leaves on the server is still there for the
 * next one.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let silent: Awaited<ReturnType<typeof startSilentServer>>;
beforeAll(async () => {
  server = await startTestServer();
  silent = await startSilentServer();
});
afterAll(() => Promise.all([server.stop(), silent.stop()]));
// Runs after a failing test too, so fake timers or a replaced service method cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
let user: QuickUser;
beforeEach(() => {
  user = quickUser();
});

/**
 * The id of the newest toast, or 0 for an empty queue. Take it just before the action under test:
 * `toastsSince` keeps ids greater than this one, so older toasts in the shared queue do not count.
 */
const lastId = () => snackQueue.pending.at(-1)?.id ?? 0;
/** The toasts shown since the queue's id `since`. */
const toastsSince = (since: number) => snackQueue.pending.filter((s) => s.id > since).map((s) => s.content as string);
/**
 * Gives pending replies and renders 10 ms of real time inside `act`. Tests that expect no toast or
 * no step change need it, since an immediate check would pass before anything had a chance to
 * happen. It cannot work under a faked `setTimeout` unless the test moves the clock.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));

/** The JSON bodies the screen sent to a path, in order. */
const bodiesTo = (spy: MockInstance<typeof fetch>, path: string) => bodiesSentTo(spy, path).map((b) => JSON.parse(b) as unknown);

async function open() {
  // The spy has no replacement, so calls still reach the server; it is set before the route opens
  // so that it also records the first requests.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const opened = await openRoute('/registerscreen', { baseUrl: server.base });
  await screen.findByText('select instituion');
  return { ...opened, fetchSpy };
}

/**
 * The options exist only while the drop-down is open, so the click on the combobox has to come
 * first and the option is awaited.
 */
async function choose(name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Select your Institution' }));
  await user.click(await screen.findByRole('option', { name }));
}

// A step closes with a transition: wait until only the open step's button is left.
const cont = async () => user.click(await screen.findByRole('button', { name: 'Continue' }));
/**
 * Sufficient alone when the step holds no entries; with entries a question follows and the step
 * stays until it is answered.
 */
const cancel = async () => user.click(await screen.findByRole('button', { name: 'Cancel' }));
/** Cancel on a step with entries asks first; "Discard" drops them. */
const cancelDropping = async () => {
  // Fails when the step is empty, because no "Discard" button then appears. Use plain `cancel`
  // there.
  await cancel();
  await user.click(await screen.findByRole('button', { name: 'Discard' }));
};
/**
 * Finds text inputs only: a password input has no `textbox` role, which is why the password is
 * looked up by its label instead.
 */
const field = (hint: string) => screen.findByRole('textbox', { name: hint });

/**
 * Expects the screen on step 1 and an institution that has an alias; without one Continue would
 * stay and the field lookups would time out.
 */
async function toStep2(institution = 'Brightmere College') {
  await choose(institution);
  await cont();
  return { email: await field('Provide your email'), username: await field('Select a username') };
}

/**
 * The default entries are ones the test server accepts. It returns the password input once step 3
 * is drawn, so it must not be used where the verification is meant to be refused.
 */
async function toStep3(email = 'kiran.new@brightmere.example', username = 'kiran.new') {
  const f = await toStep2();
  await user.enter(f.email, email);
  await user.enter(f.username, username);
  await cont();
  return screen.findByLabelText('Enter password');
}

describe('Registerscreen', () => {
  it('signs up through the four steps and "Sign in new" returns to the page below', async () => {
    const { nav, fetchSpy } = await open();
    const password = await toStep3();
    expect(password).toHaveAttribute('type', 'password');
    await user.enter(password, 'a new password');
    await cont();
    expect(await screen.findByText('Sign Up Completed')).toBeInTheDocument();
    expect(screen.getByText('Your Account Has Been Created')).toBeInTheDocument();
    // Brightmere College was chosen, yet the verification carries "test"; the real alias,
    // "brightmere", first appears in the password request below. Comparing the whole list also
    // proves that each request went out once.
    expect(bodiesTo(fetchSpy, '/verification/signup')).toEqual([{ username: 'kiran.new', email: 'kiran.new@brightmere.example', institution: 'test' }]);
    expect(bodiesTo(fetchSpy, '/verification/set-password')).toEqual([
      { username: 'kiran.new', email: 'kiran.new@brightmere.example', institution: 'brightmere', password: 'a new password' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Sign in new' }));
    // The route under the sign-up screen is the only one left, so the button popped exactly one
    // route.
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('lists the institutions in the order sent', async () => {
    await open();
    await user.click(screen.getByRole('combobox', { name: 'Select your Institution' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Brightmere College',
      'Norvale Bay Higher Secondary School and Community Learning Centre',
      'Lakeside Academy',
    ]);
  });

  it.each([
    ['nothing chosen', null],
    ['an institution without an alias', 'Lakeside Academy'],
  ])('step 1 with %s asks for an institution and stays', async (_n, institution) => {
    await open();
    if (institution) await choose(institution);
    // Taken after the choice and before Continue, so only toasts caused by Continue are compared.
    const since = lastId();
    await cont();
    await tick();
    expect(toastsSince(since)).toEqual([CHOOSE_INSTITUTION]);
    expect(screen.queryByLabelText('Provide your email')).not.toBeInTheDocument();
  });

  it.each<[string, () => string, string]>([
    ['refused', () => `${server.base}/__test/reply/500?path=`, `${INSTITUTIONS_FAILED}Failed to load institution`],
    ['never answered', () => silent.base, `${INSTITUTIONS_FAILED}The server did not answer in time`],
  ])('an institution list %s shows why, and "Retry" loads it', async (_n, base, text) => {
    // The screen logs the failure when the list cannot be read; this keeps the expected log out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusing address ends in `path=`, so a request path appended to it becomes a query value
    // and the 500 reply is given whatever was asked for.
    await startTestApp({ baseUrl: base() });
    // Only the request limit runs on the test's clock; the screen is drawn at once, with nothing to wait for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = new NavigatorState((settings) => RouteGenerator.generateRoute(settings));
    void nav.push(pageRoute(() => <Registerscreen />));
    render(<Navigator navigator={nav} />);
    expect(screen.getByText('select instituion')).toBeInTheDocument();
    // One millisecond short of the 30,000 ms limit; the next advance of 1 ms reaches it. The pair
    // pins the limit itself, not just that some limit exists.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    // Only the silent server is checked here, as the refusing one may have answered already and
    // the alert may rightly be up.
    if (base() === silent.base) expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The limit has run out: the rest is the reply's own way through.
    vi.useRealTimers();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The failure takes the place of the whole first step, its Continue button included.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();

    // The screen stays mounted while the address changes, so "Retry" itself must send a new
    // request that uses the working server.
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = server.base;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await choose('Brightmere College');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await cont();
    expect(await field('Provide your email')).toBeInTheDocument();
  });

  it.each<[string, string, string | undefined]>([
    ['a 200 that refuses', JSON.stringify({ success: false, message: 'Sign-up is closed for now' }), 'Sign-up is closed for now'],
    ['a 200 whose body is a list', '[]', undefined],
    ['a 200 whose body is a page', '<!doctype html><html><body><h1>Bad gateway</h1></body></html>', undefined],
  ])('an institution list answered by %s says so in its own words with "Retry", never a reader\'s text', async (_n, body, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startTestApp({ baseUrl: `${server.base}/__test/reply/200?body=${encodeURIComponent(body)}&path=` });
    const nav = new NavigatorState((settings) => RouteGenerator.generateRoute(settings));
    void nav.push(pageRoute(() => <Registerscreen />));
    render(<Navigator navigator={nav} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(INSTITUTIONS_FAILED);
    // The two unreadable bodies carry no message of their own, so for them only the general
    // failure text is required.
    if (message) expect(alert).toHaveTextContent(message);
    // Searches the whole page, not just the alert, for fragments of JavaScript error messages. A
    // parse failure such as "Unexpected token" must not reach the user anywhere.
    expect(document.body.textContent).not.toMatch(/TypeError|SyntaxError|expected|undefined|Unexpected token/);
    expect(screen.queryByRole('combobox', { name: 'Select your Institution' })).not.toBeInTheDocument();

    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = server.base;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await choose('Brightmere College');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a refused verification toasts the message and keeps step 2 with the fields filled', async () => {
    await open();
    const f = await toStep2();
    await user.enter(f.email, 'asha@brightmere.example');
    await user.enter(f.username, 'student');
    const since = lastId();
    await cont();
    // The exact list is compared, so a second toast for the same refusal would fail as well.
    await waitFor(() => expect(toastsSince(since)).toEqual(['Username already taken']));
    expect(f.email).toHaveValue('asha@brightmere.example');
    expect(f.username).toHaveValue('student');
    expect(screen.queryByLabelText('Enter password')).not.toBeInTheDocument();
  });

  // Rows shared by steps 2 and 3, since both treat a reply alike: case name, reply, whether the
  // step moves on, and the toasts expected. The text "true" is there because only the boolean may
  // move on.
  const replies: [string, Usernameverificationresponse, boolean, string[]][] = [
    ['success true', new Usernameverificationresponse(true, 'Verified'), true, []],
    ['success false with a message', new Usernameverificationresponse(false, 'Refused'), false, ['Refused']],
    // A refusal without words says the step's own.
    ['success false without a message', new Usernameverificationresponse(false), false, [STEP_FAILED]],
    ['success the text "true"', { success: 'true', message: 'Odd' } as unknown as Usernameverificationresponse, false, ['Odd']],
    ['success absent, empty message', new Usernameverificationresponse(undefined, ''), false, [STEP_FAILED]],
  ];
  // For step 2, `[STEP_FAILED]` becomes `[VERIFY_FAILED]`, while `['Refused']` passes through
  // unchanged.
  const said = (toasts: string[], failed: string) => toasts.map((t) => (t === STEP_FAILED ? failed : t));

  it.each(replies)('step 2 with %s', async (_n, reply, movesOn, toasts) => {
    // Replaced on the prototype because the screen makes a new `Signupservice` for each request,
    // so there is no single instance to spy on.
    vi.spyOn(Signupservice.prototype, 'checkusername').mockResolvedValue(reply);
    await open();
    await toStep2();
    const since = lastId();
    await cont();
    // For a success the expected toast list is empty, so the reply needs time to be handled before
    // the comparison means anything.
    await tick();
    expect(toastsSince(since)).toEqual(said(toasts, VERIFY_FAILED));
    if (movesOn) expect(await screen.findByLabelText('Enter password')).toBeInTheDocument();
    else expect(screen.getByLabelText('Provide your email')).toBeInTheDocument();
  });

  it.each(replies)('step 3 with %s', async (_n, reply, movesOn, toasts) => {
    // The verification must succeed here, or step 3 would not be reached; the reply under test
    // belongs to `setpassword` alone.
    vi.spyOn(Signupservice.prototype, 'checkusername').mockResolvedValue(new Usernameverificationresponse(true));
    vi.spyOn(Signupservice.prototype, 'setpassword').mockResolvedValue(reply);
    await open();
    await toStep3();
    const since = lastId();
    await cont();
    await tick();
    expect(toastsSince(since)).toEqual(said(toasts, SET_PASSWORD_FAILED));
    if (movesOn) expect(await screen.findByText('Sign Up Completed')).toBeInTheDocument();
    else expect(screen.getByLabelText('Enter password')).toBeInTheDocument();
  });

  it('Cancel on step 3 clears only the password; Cancel on step 2 clears the e-mail and username', async () => {
    vi.spyOn(Signupservice.prototype, 'checkusername').mockResolvedValue(new Usernameverificationresponse(true));
    await open();
    await user.enter(await toStep3('e@x.io', 'someone'), 'secret-1');
    await cancelDropping();
    expect(await field('Provide your email')).toHaveValue('e@x.io');
    expect(await field('Select a username')).toHaveValue('someone');
    // The kept entries are enough to pass step 2 again, which shows that the password input comes
    // back empty and not merely hidden.
    await cont();
    expect(await screen.findByLabelText('Enter password')).toHaveValue('');
    // No question is asked this time: the password is empty and there is no later step, so the
    // screen goes straight back to step 2. The next Cancel meets a filled e-mail and username and
    // does ask.
    await cancel();
    await cancelDropping();
    // Step 1's choice survives because Cancel on step 2 drops only entries from step 2 onwards.
    expect(await screen.findByRole('combobox', { name: 'Select your Institution' })).toHaveTextContent('Brightmere College');
    await cont();
    expect(await field('Provide your email')).toHaveValue('');
    expect(await field('Select a username')).toHaveValue('');
  });

  it('another institution changes only what step 3 sends; step 2 always sends "test"', async () => {
    const check = vi.spyOn(Signupservice.prototype, 'checkusername').mockResolvedValue(new Usernameverificationresponse(true));
    // Refusing keeps the screen on step 3, where the request can be inspected without the sign-up
    // completing.
    const set = vi.spyOn(Signupservice.prototype, 'setpassword').mockResolvedValue(new Usernameverificationresponse(false));
    await open();
    await user.enter(await toStep3('e@x.io', 'someone'), 'pw');
    // The first discard leaves step 3, the second leaves step 2; only then is the institution
    // drop-down on screen again.
    await cancelDropping();
    await cancelDropping();
    await choose('Norvale Bay Higher Secondary School and Community Learning Centre');
    await cont();
    await user.enter(await field('Provide your email'), 'e@x.io');
    await user.enter(await field('Select a username'), 'someone');
    await cont();
    await user.enter(await screen.findByLabelText('Enter password'), 'pw');
    await cont();
    await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    // Step 2 was passed twice, once for each institution, and both requests carry "test". The
    // password request below holds "norvale-bay", the alias of the second choice.
    expect(check.mock.calls.map(([r]) => r.institution)).toEqual(['test', 'test']);
    expect(set.mock.calls[0][0].toJson()).toEqual({ username: 'someone', email: 'e@x.io', institution: 'norvale-bay', password: 'pw' });
  });
});
