import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonViewModel } from '../../common_view_model';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../platform/registry';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { User } from '../../response/authenticateduser_response';
import { RouteGenerator } from '../../routes/route_generator';
import { startTestApp, studentStandIn } from '../../test_support';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { Notice } from './notice';
import { NoticeContent } from './notice_content';

const server = studentStandIn();

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

/** The board as the shell shows it: a page whose body scrolls. */
async function openBoard(baseUrl = server.base) {
  // Records the addresses it is asked to open, so a test can compare them.
  const launcher = new MemoryUrlLauncher();
  await startTestApp({ baseUrl, prefs: { token: server.token }, platform: { urlLauncher: launcher } });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  // Taken from the same registry that the provider hands to the page, so calling or changing this
  // view model drives what is on screen.
  const vm = registry.get(CommonViewModel);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(
    pageRoute(() => (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
        <Notice />
      </div>
    )),
  );
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // Let the connectivity test answer.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return { vm, launcher, scroller: screen.getByTestId('scroller') };
}

/** Gives the scroller the geometry of a list scrolled to its end. */
function scrollToEnd(scroller: HTMLElement) {
  // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
  // makes 2000, exactly the end of the content. The position stays there until a test sets
  // scrollTop back.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  scroller.scrollTop = 1400;
  fireEvent.scroll(scroller);
}

/**
 * Matches the end of the address with the slash before the number, so page 1 isn't confused with
 * page 11. The spy keeps its calls when its implementation is swapped, so counts run on until it
 * is restored.
 */
function requestsFor(spy: { mock: { calls: unknown[][] } }, page: number): number {
  return spy.mock.calls.filter(([url]) => String(url).endsWith(`/notices/all-notices/${page}`)).length;
}

describe('the notice board', () => {
  it('shows a spinner until the first page, then the notices as cards', async () => {
    const { vm } = await openBoard();
    expect(screen.getByLabelText('Loading notices')).toBeInTheDocument();
    await act(() => vm.fetchNotice());
    expect(screen.queryByLabelText('Loading notices')).not.toBeInTheDocument();
    // Goes from the heading up to its card, so the checks that follow look at this notice alone.
    const first = screen.getByRole('heading', { name: 'Mid-term examination schedule' }).closest('article') as HTMLElement;
    expect(within(first).getByText('Mira Olsen')).toBeInTheDocument();
    // 08:30 UTC on 27 Feb, 5 h 45 min on.
    expect(within(first).getByText('27 Feb 2024 - 02:15 PM')).toBeInTheDocument();
    expect(within(first).getByText('Read More')).toBeInTheDocument();
    // A poster without a picture shows initials.
    const second = screen.getByRole('heading', { name: 'Notice 2: campus update' }).closest('article') as HTMLElement;
    expect(within(second).getByText('AT')).toBeInTheDocument();
  });

  // The board hides the chips just for type 'Student', so an undefined type counts as staff and
  // shows them.
  it.each([
    ['a student', 'Student', false],
    ['a lecturer', 'Lecturer', true],
    ['a user not fetched yet', undefined, true],
  ])('batch chips for %s: %s', async (_name, type, shown) => {
    const { vm } = await openBoard();
    // Set before the fetch, so the cards are first drawn with this user type.
    vm.user = new User({ type });
    await act(() => vm.fetchNotice());
    expect(screen.queryAllByTestId('notice-batches').length > 0).toBe(shown);
  });

  it('the attachment opens through the launcher with its blanks as %20', async () => {
    const { vm, launcher } = await openBoard();
    await act(() => vm.fetchNotice());
    await userEvent.click(screen.getByRole('button', { name: 'mid term schedule.pdf' }));
    expect(launcher.launched).toEqual([`${server.base}/uploads/files/mid%20term%20schedule.pdf`]);
  });

  it('scrolling to the end asks for one next page at a time, and the loader shows meanwhile', async () => {
    const { vm, scroller } = await openBoard();
    await act(() => vm.fetchNotice());
    // Installed after page 1 has loaded, and without a replacement, so requests still reach the
    // server and only later ones are counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    act(() => {
      // Five scroll events within one act, as a fast scroll would send them; together they may
      // cause only one request for page 2.
      for (let i = 0; i < 5; i++) scrollToEnd(scroller);
    });
    expect(screen.getByLabelText('Loading more notices')).toBeInTheDocument();
    await act(() => vi.waitFor(() => expect(vm.notices).toHaveLength(10)));
    expect(requestsFor(fetchSpy, 2)).toBe(1);
    expect(screen.queryByLabelText('Loading more notices')).not.toBeInTheDocument();

    act(() => scrollToEnd(scroller));
    // Pages 1 and 2 bring five notices each and page 3 the last two: 5 + 5 + 2 = 12.
    await act(() => vi.waitFor(() => expect(vm.notices).toHaveLength(12)));
    expect(requestsFor(fetchSpy, 3)).toBe(1);
    // A page appended twice would repeat ids and make the set smaller than the list.
    expect(new Set(vm.notices.map((n) => n._id)).size).toBe(12);
    fetchSpy.mockRestore();
  });

  it('a failed page is asked for once, not again at the end or on coming back to it, until "Retry"', async () => {
    const { vm, scroller } = await openBoard();
    await act(() => vm.fetchNotice());
    // Kept before the spy replaces it, so that requests other than page 2 still go through and the
    // retry can be let through later.
    const real = globalThis.fetch;
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
      (typeof url === 'string' ? url : url instanceof URL ? url.href : url.url).endsWith('/notices/all-notices/2') ? Promise.reject(new TypeError('offline')) : real(url, init),
    );
    act(() => scrollToEnd(scroller));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Reaches the end again, goes to the top, and returns to the end. None of this may send a
    // request while the failure stands.
    act(() => {
      scrollToEnd(scroller);
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
      scrollToEnd(scroller);
    });
    expect(requestsFor(fetchSpy, 2)).toBe(1);

    fetchSpy.mockImplementation(real);
    fireEvent.click(retry);
    await act(() => vi.waitFor(() => expect(vm.notices).toHaveLength(10)));
    // One failed request plus the one sent by "Retry".
    expect(requestsFor(fetchSpy, 2)).toBe(2);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    fetchSpy.mockRestore();
  });

  it('a pull-down at the top asks for page 1 again', async () => {
    const { vm, scroller } = await openBoard();
    await act(() => vm.fetchNotice());
    act(() => scrollToEnd(scroller));
    // The board must be on page 2 first; otherwise finding page 1 after the pull would prove
    // nothing.
    await act(() => vi.waitFor(() => expect(vm.page).toBe(2)));

    scroller.scrollTop = 0;
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The pull wrapper's root element, the first child of the board's box, is where the touches
    // are sent.
    const board = screen.getByTestId('notice-board').firstElementChild as HTMLElement;
    fireEvent.touchStart(board, { touches: [{ clientY: 100 }] });
    // A drag of 200 px, from 100 to 300, is enough to refresh; the short pull further down moves
    // 50 px and isn't.
    fireEvent.touchMove(board, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(board, { touches: [] });
    await act(() => vi.waitFor(() => expect(vm.page).toBe(1)));
    expect(requestsFor(fetchSpy, 1)).toBe(1);
    // Page 1 replaces the list instead of being added to it, so the notices of page 2 are gone.
    expect(vm.notices).toHaveLength(5);
    fetchSpy.mockRestore();
  });

  it('a pull keeps the notices on screen while page 1 is asked again, and a failure says so with "Retry"', async () => {
    const { vm } = await openBoard();
    await act(() => vm.fetchNotice());
    const title = vm.notices[0].noticeTitle!;
    expect(screen.getByText(title)).toBeInTheDocument();
    // Filled in when page 1 is requested. Until the test calls it, that request stays open, which
    // gives time to check the screen in the middle of a refresh.
    let fail!: () => void;
    const real = globalThis.fetch;
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
      String(url instanceof Request ? url.url : url).endsWith('/notices/all-notices/1') ? new Promise((_, reject) => (fail = () => reject(new TypeError('offline')))) : real(url, init),
    );
    const board = screen.getByTestId('notice-board').firstElementChild as HTMLElement;
    fireEvent.touchStart(board, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(board, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(board, { touches: [] });
    await screen.findByLabelText('Refreshing');
    // The large spinner belongs to the first load; during a refresh the old rows must stay.
    expect(screen.queryByLabelText('Loading notices')).toBeNull();
    expect(screen.getByText(title)).toBeInTheDocument();

    act(() => fail());
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    // Put back before the click, so that the retry reaches the server.
    fetchSpy.mockImplementation(real);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull()));
    await screen.findByText(title);
    fetchSpy.mockRestore();
  });

  it('a short pull does not refresh', async () => {
    const { vm } = await openBoard();
    await act(() => vm.fetchNotice());
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const board = screen.getByTestId('notice-board').firstElementChild as HTMLElement;
    fireEvent.touchStart(board, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(board, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(board, { touches: [] });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('without a connection the page shows the no-internet view', async () => {
    // Nothing answers at this base, so the connectivity check fails and the board gives way to the
    // no-internet view.
    await openBoard('http://127.0.0.1:1');
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
  });
});

describe('NoticeContent', () => {
  const link = 'https://portal.example/exams';

  // The limit itself: exactly 200 characters still count as short.
  it('200 characters are shown whole, without Read More', () => {
    render(<NoticeContent text={'a'.repeat(200)} />);
    expect(screen.getByText('a'.repeat(200))).toBeInTheDocument();
    expect(screen.queryByText('Read More')).not.toBeInTheDocument();
  });

  it('a long text opens and closes; its link is tappable only when open', async () => {
    const launcher = new MemoryUrlLauncher();
    await startTestApp({ platform: { urlLauncher: launcher } });
    // The link ends at character 32, well inside the first 200, so it is visible while the text is
    // cut but must not be a button yet. The comma after it must not become part of the address.
    const text = `See ${link}, then ${'b'.repeat(200)}`;
    render(<NoticeContent text={text} />);

    const cut = screen.getByRole('button', { expanded: false });
    expect(cut).toHaveTextContent(`${text.slice(0, 200)}... Read More`);
    expect(screen.queryByRole('button', { name: link })).not.toBeInTheDocument();

    await userEvent.click(screen.getByText('Read More'));
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(launcher.launched).toEqual([link]);

    // "Read Less" is still there after the link was tapped, so opening a link doesn't fold the
    // text.
    await userEvent.click(screen.getByRole('button', { name: 'Read Less' }));
    expect(screen.getByText('Read More')).toBeInTheDocument();
  });
});
