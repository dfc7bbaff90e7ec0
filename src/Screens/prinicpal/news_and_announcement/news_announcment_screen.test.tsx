/*
 * Runs the news screen with the real registry, navigator and route generator against a local test
 * server, so page requests travel over fetch. openFeed signs in as the principal, renders the
 * screen and returns handles on the launcher, the feed requests and the scroll box. Failures are
 * made in two ways: one rejected repository call for a refresh, and an unreachable base URL for
 * the first page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { startTestServer } from '../../../../server/test_server';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { RouteGenerator } from '../../../routes/route_generator';
import { startTestApp } from '../../../test_support';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { pullDown } from '../../request/request_test_support';
import { feedTime, NEWS_FAILED, NewsAnnouncmentScreen } from './news_announcment_screen';

let server: Awaited<ReturnType<typeof startTestServer>>;
// The server starts once for the file, and resetAll puts its state back before each test.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A spy left in place keeps its calls: the next test's fetch spy would count this test's requests.
afterEach(() => vi.restoreAllMocks());

const flavor = new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i');

async function openFeed() {
  const launcher = new MemoryUrlLauncher();
  await startTestApp({ baseUrl: server.base, prefs: { token: issueToken('principal', 'demo1234')!.token }, platform: { urlLauncher: launcher } });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  // Set before the push and the render so that the request for page 1 is recorded. Without a mock
  // implementation the spy passes calls on to the real fetch.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <NewsAnnouncmentScreen />, { name: 'NewsAnnouncmentScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  // Reads the spy afresh on each call, so a test can take the list before and after an action and
  // compare the two.
  const feedAsks = () => fetchSpy.mock.calls.map(([u]) => u as string).filter((u) => u.includes('/notices/all/'));
  return { launcher, feedAsks, scroller: screen.getByTestId('feed-scroller') };
}

describe('feed times', () => {
  // Server time is shown 5 hours 45 minutes ahead of UTC: 10:00 becomes 15:45, shown as 03:45 PM,
  // and 20:30 becomes 26:15, which is 02:15 AM on the next day.
  it.each([
    ['10:00 UTC on 5 March', '2024-03-05T10:00:00Z', '05 Mar - 03:45 PM'],
    ['20:30 UTC on 5 March, past midnight once shifted', '2024-03-05T20:30:00Z', '06 Mar - 02:15 AM'],
  ])('%s', (_n, iso, shown) => {
    expect(feedTime(new Date(iso))).toBe(shown);
  });
});

describe('NewsAnnouncmentScreen', () => {
  it('opens on page 1: a spinner, then cards with author, time, initials and the attachment', async () => {
    const { launcher, feedAsks } = await openFeed();
    expect(screen.getByRole('heading', { name: 'News and Announcement' })).toBeTruthy();
    expect(screen.getByLabelText('Loading news')).toBeTruthy();
    const first = (await screen.findByRole('heading', { name: 'Announcement 1' })).closest('article') as HTMLElement;
    // The single entry also shows that page 2 has not been asked for by the time the first cards
    // are drawn.
    expect(feedAsks()).toEqual([`${server.base}/notices/all/1`]);
    expect(within(first).getByText('Ramesh Karki')).toBeTruthy();
    expect(within(first).getByText('05 Mar - 03:45 PM')).toBeTruthy();
    expect(within(first).getByRole('img', { name: 'Ramesh Karki' }).getAttribute('src')).toBe(`${server.base}/uploads/users/ramesh.png`);

    const second = screen.getByRole('heading', { name: 'Announcement 2' }).closest('article') as HTMLElement;
    // The second card shows the author's initials where the first one has a photo.
    expect(within(second).getByText('BT')).toBeTruthy();
    fireEvent.click(within(second).getByRole('button', { name: 'sports week plan.pdf' }));
    // The space in the file name has to be percent-encoded in the launched address.
    await waitFor(() => expect(launcher.launched).toEqual([`${server.base}/uploads/files/sports%20week%20plan.pdf`]));
    expect(within(first).queryByRole('button', { name: /\.pdf$/ })).toBeNull();
  });

  // The two sides of the threshold: the button shows from 320 pixels on, that value included.
  it.each([
    [319, false],
    [320, true],
  ])('scrolled %i px down, the up button shows: %s', async (top, shown) => {
    const { scroller } = await openFeed();
    await screen.findByRole('heading', { name: 'Announcement 1' });
    act(() => {
      // The position has to be set before the event is fired, because the listener reads scrollTop
      // when the event arrives.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
    expect(screen.queryByRole('button', { name: 'Back to top' }) !== null).toBe(shown);
  });

  it('a pull whose read fails keeps the cards under the refresh notice; "Retry" reads page 1 again', async () => {
    const { feedAsks } = await openFeed();
    await screen.findByRole('heading', { name: 'Announcement 1' });
    // Rejects one call only, so the pull fails and "Retry" reaches the real method again. The spy
    // sits on the prototype to catch the instance the screen already uses.
    vi.spyOn(NoticePrincipalRepository.prototype, 'getnewsandannouncment').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    pullDown();
    // Both checks share one waitFor because the notice and the old cards have to be on screen at
    // the same moment.
    await waitFor(() => {
      expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Announcement 1' })).toBeTruthy();
    });
    expect(document.body.textContent).not.toMatch(/TypeError/);
    // Remembers how many requests came before the tap, so the slice below holds only what "Retry"
    // sent.
    const asked = feedAsks().length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull());
    expect(feedAsks().slice(asked)).toEqual([`${server.base}/notices/all/1`]);
    expect(await screen.findByRole('heading', { name: 'Announcement 1' })).toBeTruthy();
  });

  it('a first page that fails says so with "Retry", never the no-content picture or an error object\'s text', async () => {
    // Points away from the test server, so the first read fails in the network layer and not with
    // an error status.
    await startTestApp({ baseUrl: 'http://127.0.0.1:1' });
    const registry = buildAppRegistry(flavor);
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    void nav.push(pageRoute(() => <NewsAnnouncmentScreen />));
    render(
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>,
    );
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(NEWS_FAILED);
    expect(within(failure).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No notices' })).toBeNull();
    expect(failure.textContent).not.toMatch(/TypeError|undefined/);
  });
});
