/*
 * Exercises the journal detail page through the whole app, with routing, view model and a test
 * back end, rather than rendering the component alone. Most cases open the page by slug, act on it
 * as a user would, then check both the screen and the requests sent. Two kinds of spy wrap
 * `fetch`: one that just records, and others that also alter, hold or fail chosen replies to bring
 * about states the back end would not give by itself. A spy must be in place before the requests
 * it is meant to see, so it usually comes before the page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { withStudentToken } from '../../../test_support';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../api/api_response';
import { SNACK_RED } from '../../widgets/snack_bar';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { clearSnacks, lastSnack, openJournalPage, recordRequests } from './journal_test_support';
import { JOURNAL_PAGE_TITLE } from './weekly_details_screen';

// Vitest hoists this above the imports, so the page gets the stubbed loader functions, which do
// nothing, from its first load on.
vi.mock('../../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStudentToken({ logs: true });
// The snack queue is shared between tests, and `lastSnack` is satisfied by any pending entry, so
// one left by an earlier test would be taken for the new one.
beforeEach(() => clearSnacks());

/**
 * `server` is read when a test calls this, not while the module loads.
 */
const openDetail = (slug: string) => openJournalPage(server.base, server.token, (nav) => nav.pushNamed('/weeklyDetails', slug));
/**
 * The query variant returns an empty list when there are no comments, so tests can compare with
 * []. The text of a comment runs together without separators: 'BG', 'Bikash Gurung', 'First!' and
 * '1/6/2024' read as one string.
 */
const commentTexts = () => screen.queryAllByTestId('journal-comment').map((c) => c.textContent);

describe('WeeklyDetails', () => {
  it('shows the journal: sanitised body, comments last first with "yMd" dates, the filled thumb for the own like', async () => {
    const sent = recordRequests(server.base);
    await openDetail('free-marks-inside');
    await screen.findByTestId('journal-content');
    expect(sent).toContainEqual({ method: 'GET', path: '/journals/single/free-marks-inside', body: null });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Free marks inside');
    const body = screen.getByTestId('journal-content');
    // One selector covers both unwanted elements and inline handlers on any element. The next
    // check makes sure the readable text survived, so an empty body would not pass.
    expect(body.querySelector('script, iframe, svg, form, [onerror], [onload]')).toBeNull();
    expect(body).toHaveTextContent('Claim your prize');
    expect(screen.getByTestId('journal-date')).toHaveTextContent('January 6, 2024');
    expect(screen.getByText('3 Comments')).toBeInTheDocument();
    // 08:00 UTC + 5 h 45 min stays on the same day.
    expect(commentTexts()).toEqual(['Asha RaiLast one1/8/2024', 'MQMallory Quill<b>not bold</b>1/7/2024', 'BGBikash GurungFirst!1/6/2024']);
    expect(screen.getByTestId('liked')).toBeInTheDocument();
    expect(screen.getByText('1 Likes')).toBeInTheDocument();
  });

  it('a link in the body opens through the launcher with blanks as %20', async () => {
    const { launcher } = await openDetail('my-week-in-the-lab');
    fireEvent.click(await screen.findByText('the lab notes'));
    // The launcher is the in-memory one given to the app at start, so the address is recorded and
    // nothing is opened.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://example.org/lab%20notes']));
  });

  it('like: PUT to the page\'s slug, then the refetched stars decide the thumb and the count', async () => {
    const sent = recordRequests(server.base);
    await openDetail('free-marks-inside');
    const unlike = await screen.findByRole('button', { name: 'Unlike' });
    await act(async () => {
      fireEvent.click(unlike);
      await Promise.resolve();
    });
    expect(await screen.findByTestId('not-liked')).toBeInTheDocument();
    expect(screen.getByText('0 Likes')).toBeInTheDocument();
    // The whole list is compared, so an extra or reordered request fails too. The second GET is
    // what brings in the new count: the one like shown at first becomes 0.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /journals/single/free-marks-inside',
      'PUT /journals/like/free-marks-inside',
      'GET /journals/single/free-marks-inside',
    ]);
  });

  it('an empty comment is refused on the device for 4 s; a comment is posted as typed and the field clears after it is sent', async () => {
    const sent = recordRequests(server.base);
    await openDetail('my-week-in-the-lab');
    const field = await screen.findByRole('textbox', { name: 'Post a comment' });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Please enter comment', duration: 4 });
    // The message alone would not prove the refusal happened on the device; the absence of a POST
    // does.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent.change(field, { target: { value: '  Nice work  ' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(commentTexts()).toHaveLength(1));
    // The two blanks on either side are part of the expected body, so trimming the text before
    // sending would fail here.
    expect(sent).toContainEqual({ method: 'POST', path: '/journals/comment/my-week-in-the-lab', body: { comment: '  Nice work  ' } });
    expect(commentTexts()[0]).toContain('  Nice work  ');
    expect(screen.getByRole('textbox', { name: 'Post a comment' })).toHaveValue('');
  });

  it('like and comment use the open page\'s slug even when the reply names another', async () => {
    const realFetch = globalThis.fetch;
    const sent: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (init?.method !== 'HEAD') sent.push(`${init?.method ?? 'GET'} ${url.slice(server.base.length)}`);
      const res = await realFetch(input, init);
      if (!url.includes('/journals/single/')) return res;
      // A response body can be read only once, so after this the page could not use `res` any
      // more; a new response with the changed JSON and the same status goes back instead.
      const json = (await res.json()) as { journal: { journal_slug: string } };
      json.journal.journal_slug = 'learning-data-structures';
      return new Response(JSON.stringify(json), { status: res.status });
    });
    await openDetail('my-week-in-the-lab');
    const likeButton = await screen.findByRole('button', { name: 'Like' });
    await act(async () => {
      fireEvent.click(likeButton);
      await Promise.resolve();
    });
    // One GET from opening plus one after the like. Waiting for the second keeps the like's round
    // trip from mixing with the comment that follows.
    await vi.waitFor(() => expect(sent.filter((s) => s.startsWith('GET'))).toHaveLength(2));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Post a comment' }), { target: { value: 'c' } });
    const postButton = screen.getByRole('button', { name: 'Post' });
    await act(async () => {
      fireEvent.click(postButton);
      await Promise.resolve();
    });
    // The comment's own refetch makes the third GET. By then two replies have named the other
    // slug, so the final check would catch a page that had adopted it.
    await vi.waitFor(() => expect(sent.filter((s) => s.startsWith('GET'))).toHaveLength(3));
    expect(sent.filter((s) => !s.startsWith('GET'))).toEqual(['PUT /journals/like/my-week-in-the-lab', 'POST /journals/comment/my-week-in-the-lab']);
  });

  it('shows a loader, never the journal another page left in the view model, until its own has arrived', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((r) => (release = r));
    // A callback that returns a promise makes the helper push no page, which leaves time to fill
    // the view model before the detail page exists.
    const { nav, common } = await openJournalPage(server.base, server.token, () => Promise.resolve());
    await common.fetchweeklydetails('learning-data-structures');
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the page's own journal is held back; other requests pass straight through.
      if ((input instanceof Request ? input.url : input.toString()).includes('/journals/single/my-week-in-the-lab')) await held;
      return realFetch(input, init);
    });
    await act(async () => {
      void nav.pushNamed('/weeklyDetails', 'my-week-in-the-lab');
      await Promise.resolve();
    });
    // While the reply is held, the view model still has the earlier journal, so the absence checks
    // below would fail if the page drew whatever it found there.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Learning data structures')).toBeNull();
    expect(screen.queryByTestId('journal-content')).toBeNull();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'My Week in the lab' })).toBeInTheDocument();
  });

  it.each([
    ['a journal that is not there', 'no-such-journal'],
    ['a slug the back end refuses', ''],
  ])('%s: the error view, never the journal an earlier page left, no like or comment controls', async (_n, slug) => {
    const { nav, common } = await openJournalPage(server.base, server.token, () => Promise.resolve());
    // Leaves a successfully loaded journal behind, so the error view has something it could
    // wrongly be replaced by.
    await common.fetchweeklydetails('learning-data-structures');
    await act(async () => {
      void nav.pushNamed('/weeklyDetails', slug);
      await Promise.resolve();
    });
    expect(await screen.findByText('An error occured')).toBeInTheDocument();
    expect(screen.queryByText('Learning data structures')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });

  /** The real back end, except the requests `pick` answers (or holds) itself. */
  function interceptFetch(pick: (method: string, path: string) => (() => Promise<Response>) | undefined) {
    // Taken before the spy is installed; looking up `globalThis.fetch` inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    const sent: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const method = init?.method ?? 'GET';
      if (method !== 'HEAD') sent.push(`${method} ${url.slice(server.base.length)}`);
      // `pick` is asked about HEAD requests too, although these are left out of `sent`, so callers
      // that count must test the method first.
      const answer = pick(method, url.slice(server.base.length));
      return answer ? answer() : realFetch(input, init);
    });
    return sent;
  }

  // Two different routes to failure: a reply with status 200 whose body says `success: false`, and
  // a rejected `fetch`, which is how a lost connection appears.
  it.each([
    ['the back end refuses it', () => Promise.resolve(new Response(JSON.stringify({ success: false, message: 'Comments are closed' }), { status: 200 })), 'Comment not posted: Comments are closed'],
    ['the connection fails', () => Promise.reject(new TypeError('Failed to fetch')), /^Comment not posted/],
  ])('a comment that fails because %s keeps the typed text and says so; the journal stays', async (_n, answer, snack) => {
    const sent = interceptFetch((method) => (method === 'POST' ? answer : undefined));
    await openDetail('my-week-in-the-lab');
    const content = await screen.findByTestId('journal-content');
    fireEvent.change(screen.getByRole('textbox', { name: 'Post a comment' }), { target: { value: 'My long thoughts' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      await Promise.resolve();
    });
    // The page reads the journal again even though the comment failed: one GET from opening and
    // one after the POST.
    await vi.waitFor(() => expect(sent.filter((r) => r.startsWith('GET'))).toHaveLength(2));
    const shown = await lastSnack();
    expect(shown?.content).toEqual(expect.stringMatching(snack));
    expect(shown?.color).toBe(SNACK_RED);
    expect(screen.getByRole('textbox', { name: 'Post a comment' })).toHaveValue('My long thoughts');
    // `toBe` compares the DOM node itself, so a journal that was taken down and drawn again with
    // the same text would fail.
    expect(screen.getByTestId('journal-content')).toBe(content);
    expect(commentTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it.each([
    ['a like', async () => fireEvent.click(await screen.findByRole('button', { name: 'Like' })), '1 Likes'],
    [
      'a comment',
      async () => {
        fireEvent.change(await screen.findByRole('textbox', { name: 'Post a comment' }), { target: { value: 'Well put' } });
        fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      },
      '1 Comments',
    ],
  ])('the refetch after %s keeps the journal on the page, with no loader, then shows the new reply', async (_n, act_, after) => {
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    let gets = 0;
    // Captured before `interceptFetch` adds its spy, so the held request goes out without being
    // counted or recorded a second time.
    const realFetch = globalThis.fetch;
    // The first GET loads the page and goes through; the second is the refetch and waits for
    // `release`. The `&&` makes the counter move for GETs only, so the PUT or POST in between does
    // not shift it.
    interceptFetch((method) =>
      method === 'GET' && ++gets === 2
        ? async () => {
            await held;
            // `pick` receives just the method and path, not the original headers, so the request
            // is rebuilt with its token.
            return realFetch(`${server.base}/journals/single/my-week-in-the-lab`, { headers: { Authorization: `Bearer ${server.token}` } });
          }
        : undefined,
    );
    await openDetail('my-week-in-the-lab');
    const content = await screen.findByTestId('journal-content');
    await act(async () => {
      await act_();
      await Promise.resolve();
    });
    // Makes sure the refetch is under way and held before the checks below; earlier, they could
    // pass simply because nothing had started.
    await vi.waitFor(() => expect(gets).toBe(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('journal-content')).toBe(content);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByText(after)).toBeInTheDocument();
    expect(screen.getByTestId('journal-content')).toBe(content);
  });

  it('a journal that could not be read says so under a title, and "Retry" brings it', async () => {
    // Read afresh on each request, so setting it to false later lets the retry reach the back end
    // without a new spy.
    let refused = true;
    interceptFetch((method) => (method === 'GET' && refused ? () => Promise.reject(new TypeError('Failed to fetch')) : undefined));
    await openDetail('my-week-in-the-lab');
    expect(await screen.findByText('An error occured')).toBeInTheDocument();
    // With no journal loaded there is no title to show, so the page's general title stands in
    // until the retry succeeds.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(JOURNAL_PAGE_TITLE);
    refused = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('journal-content')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Week in the lab');
    expect(screen.queryByText('An error occured')).toBeNull();
  });

  it('a refetch that fails after a like keeps the journal shown under the refresh notice, not the error view', async () => {
    let gets = 0;
    // Opening the page succeeds and only the refetch after the like gets the 500, so a journal is
    // already on screen when the error arrives.
    interceptFetch((method) => (method === 'GET' && ++gets === 2 ? () => Promise.resolve(new Response('{}', { status: 500 })) : undefined));
    const { common } = await openDetail('my-week-in-the-lab');
    const content = await screen.findByTestId('journal-content');
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Like' }));
      await Promise.resolve();
    });
    // Waiting on the view model's slot proves that the failure has arrived; the unchanged journal
    // by itself could also mean that the refetch was still running.
    await vi.waitFor(() => expect(common.weeklyDetailsApiResponse.status).toBe(Status.ERROR));
    // The page takes the outcome in the microtasks after the slot changes.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('An error occured')).toBeNull();
    expect(screen.getByTestId('journal-content')).toBe(content);
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
  });
});
