import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from '../../config/preference_utils';
import { pageRoute } from '../../platform/navigator';
import { MemoryPushMessaging } from '../../platform/push_messaging';
import { LogoutResponse } from '../../response/logout_response';
import { LoginService } from '../../services/login_service';
import { Getchildrenservice } from '../../services/parents/getchildren_service';
import { headStartShell } from '../../helper/shell_head_start';
import { getAppRegistry } from '../../platform/registry';
import { refuse } from '../../refuse_test_support';
import { withStandInServer } from '../../test_support';
import { openPage } from '../result/result_test_support';
import { snackQueue, SNACK_RED } from '../widgets/snack_bar';
import { Childrenscreen } from './childrenscreen';
import { exitCalls, nextFrames, parentSwitches, signInParent } from './parent_test_support';
// The session's pages, as the app's start provides them.
import '../../routes/session_routes';

/**
 * Read through this object inside the cases (`server.base`, `server.seen`, `server.logs`). The log
 * lines are needed to prove that the push token is not among them.
 */
const server = withStandInServer({ logs: true });

/**
 * `children` names the answer the server gives to the list request; when it is left out the switch
 * is not touched.
 */
async function openHome(children?: string) {
  await signInParent(server.base);
  if (children) await parentSwitches(server.base, { children });
  const opened = await openPage(() => pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' }));
  // The screen reads the stored parent in an animation frame, so the name and username in the
  // header are blank until a frame has passed.
  await nextFrames();
  return opened;
}

describe('Childrenscreen', () => {
  it.each([
    ['normal', ['children: 2'], 2],
    ['empty', ['children: 0'], 0],
  ])('children "%s": the header lines and one card per child', async (children, lines, cards) => {
    await openHome(children);
    // Waiting is needed here alone: the count line and the cards come from the same render of the
    // reply, so the checks below can read the page at once.
    for (const line of lines) expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText('Parents name: Mira Rai')).toBeInTheDocument();
    expect(screen.getByText('Username: parent')).toBeInTheDocument();
    // The "empty" case expects none, and `getAllByTestId` would throw on that, hence the query
    // form.
    expect(screen.queryAllByTestId('child-card')).toHaveLength(cards);
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
  });

  it.each([
    ['fail', 'Exception: Failed to load book'],
    ['noCreatedAt', 'Exception: Failed to load book'],
  ])('children "%s": the failure fills the body, never a reader\'s text; "Sign out" stays; "Retry" asks again', async (children, text) => {
    await openHome(children);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A reader's text is the wording of a parse error. A reply that cannot be read must show the
    // same title as a refused one, without words such as "TypeError".
    expect(screen.getByRole('alert')).not.toHaveTextContent(/TypeError|expected/);
    expect(screen.queryByTestId('child-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
    // The server has to answer normally before the click, since "Retry" sends a new request
    // straight away.
    await parentSwitches(server.base, { children: 'normal' });
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryAllByTestId('child-card')).toHaveLength(2), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offline: "No Internet Connection" with "Retry", which shows the children once back online', async () => {
    await signInParent(server.base);
    // Put in place after the sign-in and before the page opens, so the first list request of this
    // opening is the one that fails.
    const refused = refuse('/parents/children/', 'offline');
    await openPage(() => pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' }));
    await nextFrames();
    expect(await screen.findByRole('alert', undefined, { timeout: 10_000 })).toHaveTextContent('No Internet Connection');
    // Healed before the click; otherwise the repeated request would be refused like the first.
    refused.heal();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryAllByTestId('child-card')).toHaveLength(2), { timeout: 10_000 });
  });

  it('opened after the list sent ahead has come: the children draw at once, without a loader, and are asked once', async () => {
    await signInParent(server.base);
    // The spy still calls the real method. It counts the requests and keeps the promise that the
    // head start received.
    const ask = vi.spyOn(Getchildrenservice.prototype, 'getchildren');
    // A plain page gives the case a navigator to push on while the children list is not mounted
    // yet.
    const { nav } = await openPage(() => pageRoute(() => <p>below</p>, { name: 'below' }));
    headStartShell('parent', getAppRegistry());
    // Waits for the very request sent ahead, so its reply has come before the screen is pushed.
    await ask.mock.results[0].value;
    // Lets pending promise callbacks run but waits for no timer or reply. The cards found next
    // therefore come from the reply already at hand.
    await act(async () => {
      void nav.push(pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' }));
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('child-card')).toHaveLength(2);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // Further frames must neither drop the cards nor send a second request: the screen's own fetch
    // takes over the request sent ahead, so the count stays at 1.
    await nextFrames();
    expect(screen.getAllByTestId('child-card')).toHaveLength(2);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('opened after the list was sent ahead, asks for the push token only once the list has come', async () => {
    const push = new MemoryPushMessaging('device-token-1');
    await signInParent(server.base, { push });
    const token = vi.spyOn(push, 'getToken');
    // Fetched before the method is replaced, so the held promise can later resolve with a real
    // reply object.
    const reply = await new Getchildrenservice().getchildren();
    let answer!: () => void;
    // The next call gets a promise that stays open until `answer()` is called. The promise
    // constructor runs its callback at once, so `answer` is set by the time this line ends, which
    // the `!` on its declaration tells the compiler.
    vi.spyOn(Getchildrenservice.prototype, 'getchildren').mockReturnValueOnce(new Promise((r) => (answer = () => r(reply))));
    const { nav } = await openPage(() => pageRoute(() => <p>below</p>, { name: 'below' }));
    headStartShell('parent', getAppRegistry());
    await act(async () => {
      void nav.push(pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' }));
      await Promise.resolve();
    });
    await nextFrames();
    await nextFrames();
    // Two rounds of frames give a token request that does not wait for the list the time to show
    // itself; with the list still open there must be none.
    expect(token).not.toHaveBeenCalled();
    answer();
    expect(await screen.findAllByTestId('child-card')).toHaveLength(2);
    await waitFor(() => expect(token).toHaveBeenCalledTimes(1));
  });

  it('a card shows the photo or the initials, the course and the institute', async () => {
    await openHome();
    const cards = await screen.findAllByTestId('child-card');
    // The first child has a photo, whose file name is placed under the server's users uploads. The
    // second has none, so its names "Asha" and "Rai" give "AR".
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(`${server.base}/uploads/users/ardwell.png`);
    expect(within(cards[1]).getByTestId('child-initials')).toHaveTextContent('AR');
    expect(within(cards[1]).getByText('Asha Rai')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Brightmere School')).toBeInTheDocument();
  });

  it('tapping the second card opens the dashboard of that child', async () => {
    const { nav } = await openHome();
    const cards = await screen.findAllByTestId('child-card');
    await act(async () => {
      fireEvent.click(within(cards[1]).getByRole('button'));
      await Promise.resolve();
    });
    // The route name is the same for either child; the e-mail checked below proves that index 1
    // reached the dashboard.
    expect(nav.stack.at(-1)?.route.settings?.name).toBe('Dashboardparent');
    expect(await screen.findByText('asha@brightmere.example')).toBeInTheDocument();
  });

  it('sign out: the store is cleared and the login screen is the only page', async () => {
    const { nav } = await openHome();
    await screen.findByText('children: 2');
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // The whole stack is compared, so a login page merely laid over the home page would fail.
    await waitFor(() => expect(nav.stack.map((e) => e.route.settings?.name)).toEqual(['LoginScreen']));
    expect(PreferenceUtils.instance.getString('token')).toBeNull();
    expect(PreferenceUtils.instance.getString('_auth_')).toBeNull();
  });

  it('a refused sign out shows "Logout failed" on a red floating bar for 1 s and clears nothing', async () => {
    // The refusal is a normal reply carrying `false`, not a rejected promise. The list is made to
    // fail as well, which shows that sign out does not depend on it.
    vi.spyOn(LoginService.prototype, 'logout').mockResolvedValue(new LogoutResponse(false));
    const { nav } = await openHome('fail');
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(snackQueue.current).toMatchObject({ content: 'Logout failed. Please try again.', color: SNACK_RED, behavior: 'floating', duration: 1 }));
    expect(PreferenceUtils.instance.getString('token')).not.toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it.each([['No'], ['dismissal']])('back opens "Are you sure"; %s keeps the screen and the app', async (how) => {
    const { nav } = await openHome();
    // The first back opens the dialog through the screen's own handler. In the "dismissal" case a
    // second back goes to the open dialog and closes it.
    await act(async () => {
      await nav.handleBack();
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to close application')).toBeInTheDocument();
    await act(async () => {
      if (how === 'No') fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      else await nav.handleBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.stack).toHaveLength(1);
    // A closed dialog alone would not tell "No" from "Yes", since both close it; the exit count
    // does.
    expect(exitCalls()).toBe(0);
  });

  it('"Yes" ends the app', async () => {
    const { nav } = await openHome();
    await act(async () => {
      await nav.handleBack();
    });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(exitCalls()).toBe(1);
  });

  it('the push token is registered with the parent\'s fields, the token never printed', async () => {
    await signInParent(server.base, { push: new MemoryPushMessaging('device-token-1') });
    await openPage(() => pageRoute(() => <Childrenscreen />));
    await nextFrames();
    // The line is logged once the registration is done, so the request looked up next is already
    // among those seen.
    await waitFor(() => expect(server.logs).toContain('FCM token registered'));
    const sent = server.seen.find((r) => r.url === '/tokens/registerToken')!;
    // The whole body is compared, so an added or lost field fails too; `batch` is sent as null,
    // not left out.
    expect(JSON.parse(sent.body)).toEqual({ token: 'device-token-1', username: 'parent', type: 'Parent', institution: 'brightmere', batch: null });
    // Joining the lines finds the token even inside a longer message.
    expect(server.logs.join('\n')).not.toContain('device-token-1');
  });

  it('a token request that throws at once shows its text on a red fixed bar for 2 s', async () => {
    const push = new MemoryPushMessaging('t');
    // Throws during the call instead of returning a rejected promise, so a handler attached to the
    // promise alone would miss it.
    vi.spyOn(push, 'getToken').mockImplementation(() => {
      throw new Error('no push here');
    });
    await signInParent(server.base, { push });
    await openPage(() => pageRoute(() => <Childrenscreen />));
    await nextFrames();
    // Fixed for 2 s, unlike the bar of a refused sign out, which floats for 1 s.
    await waitFor(() => expect(snackQueue.current).toMatchObject({ content: 'no push here', color: SNACK_RED, behavior: 'fixed', duration: 2 }));
  });
});
