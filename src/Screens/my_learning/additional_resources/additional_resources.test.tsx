/*
 * Tests the lesson resources view model and the screens that show it, against a fake back end and
 * an in-memory launcher. Each test gets a new registry whose view model is shared by the test body
 * and the rendered tree, so a test can load data first and then check what the screen shows or
 * requests. Requests are judged by the back end's log, and opened resources by the launcher's list
 * of addresses.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../api/api_response';
import { EnvironmentConfig } from '../../../config/environment_config';
import { PreferenceUtils } from '../../../config/preference_utils';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { Registry, RegistryProvider, setAppRegistry } from '../../../platform/registry';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { quickUser } from '../../../test_support';
import { AdditionalResourcesViewModel } from '../../../additional_resources_view_model';
import { learningBackEnd } from '../learning_test_support';
import { AdditionalResourcesScreen } from './additional_resources_screen';
import { AdditionalScreenTab } from './additional_screen_tab';
import { BookScreen } from './book_screen';


const backEnd = learningBackEnd();
const LESSON = 'mathematics-i-w2-1';

let registry: Registry;
let vm: AdditionalResourcesViewModel;

// Registration has to come before the lookup. The view model is fetched from the same registry
// that the provider later receives, which is what lets a test fill it before rendering.
beforeEach(() => {
  registry = new Registry();
  registry.register(AdditionalResourcesViewModel, () => new AdditionalResourcesViewModel());
  setAppRegistry(registry);
  vm = registry.get(AdditionalResourcesViewModel);
});
// The viewer address is a static setting, so a test that changes it would otherwise leak into the
// next one.
afterEach(() => {
  setAppRegistry(undefined);
  EnvironmentConfig.docViewerUrl = '';
});

/**
 * Puts the page on top of an empty root route, so it is rendered as a pushed page with something
 * beneath it. The navigator is returned for tests that inspect the top route.
 */
function show(node: () => React.ReactNode) {
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(node, { name: 'under test' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return nav;
}

/**
 * A function rather than a constant, so that each retry inside waitFor reads the current list.
 */
const launched = () => (platform().urlLauncher as MemoryUrlLauncher).launched;

/**
 * Fills all four lists at once. The slug steers videos, links and books, while slides are always
 * asked for with the fixed slug "mathematics-i-w1-1".
 */
async function loaded(slug = LESSON) {
  await Promise.all([vm.fetchYoutubeLinks(slug), vm.fetchRefreshLinks(slug), vm.fetchBookLinks(slug), vm.fetchSlide('mathematics-i-w1-1')]);
}

describe('AdditionalResourcesViewModel', () => {
  it('an empty slug asks for the bare prefixes', async () => {
    await loaded('');
    // The four requests start in parallel, so they are sorted to make the comparison independent
    // of their order. With an empty slug the links paths end in a bare slash.
    expect(backEnd.requests().sort()).toEqual(['GET /lessons/get-files/all/mathematics-i-w1-1', 'GET /lessons/links/books/', 'GET /lessons/links/google/', 'GET /lessons/links/youtube/']);
    expect([vm.videosApiResponse.status, vm.linksApiResponse.status, vm.booksApiResponse.status]).toEqual([Status.COMPLETED, Status.COMPLETED, Status.COMPLETED]);
  });

  it.each([
    ['refused', { success: false, books: [] }, 'false'],
    ['a book without "createdAt"', { success: true, books: [{ institution: [], name: 'No date' }] }, expect.stringContaining('createdAt') as string],
  ])('a %s reply keeps the list and errors', async (_name, reply, message) => {
    // The first, good fetch supplies the book that must survive. The reply is replaced only
    // afterwards, so the second fetch fails with a list already held.
    await vm.fetchBookLinks(LESSON);
    backEnd.reply(/books/, 200, reply);
    await vm.fetchBookLinks(LESSON);
    expect(vm.books.map((b) => b.name)).toEqual(['Calculus Made Easy']);
    expect([vm.booksApiResponse.status, vm.booksApiResponse.message]).toEqual([Status.ERROR, message]);
  });

  it('opening a lesson empties every list, and a reply for the lesson before is dropped', async () => {
    await loaded();
    // Holding the reply keeps the request open while the lesson is cleared. Releasing it only
    // after the clear recreates the late arrival, and the last check shows that its links were not
    // stored.
    const release = backEnd.hold(/google/);
    const late = vm.fetchRefreshLinks(LESSON);
    vm.clearLesson();
    expect([vm.videos, vm.links, vm.books, vm.slides, vm.booksSlug]).toEqual([[], [], [], [], undefined]);
    release();
    await late;
    expect(vm.links).toEqual([]);
  });
});

describe('AdditionalScreenTab', () => {
  it('offers four chips in order and changes page only by them', async () => {
    await loaded();
    show(() => <AdditionalScreenTab lessonSlug={LESSON} />);
    const chips = within(screen.getByRole('tablist', { name: 'Resources' })).getAllByRole('tab');
    expect(chips.map((c) => c.textContent)).toEqual(['Youtube', 'Reference Link', 'Books', 'Slides']);
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Derivatives explained from first principles, with worked examples')).toBeInTheDocument();
    await quickUser().click(chips[1]);
    // Text content joins neighbouring elements without a separator, hence "1.Khan Academy:
    // derivatives2.Notes with blanks" for two rows.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('1.Khan Academy: derivatives2.Notes with blanks');
  });

  it('a video and a link open their address as it is', async () => {
    await loaded();
    show(() => <AdditionalScreenTab lessonSlug={LESSON} />);
    await quickUser().click(screen.getByText('Derivatives explained from first principles, with worked examples'));
    await quickUser().click(screen.getByRole('tab', { name: 'Reference Link' }));
    await quickUser().click(screen.getByText('Khan Academy: derivatives'));
    // The launcher records addresses in click order, so the video must come before the link.
    await waitFor(() => expect(launched()).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://example.org/derivatives']));
  });

  it('a slide opens through the viewer with its file address as one value; a book from the uploads base', async () => {
    // Ends in "src=", so the slide's address is appended as the value of that parameter.
    EnvironmentConfig.docViewerUrl = 'https://viewer.example/view?src=';
    await loaded();
    show(() => <AdditionalScreenTab lessonSlug={LESSON} />);
    await quickUser().click(screen.getByRole('tab', { name: 'Slides' }));
    await quickUser().click(screen.getByText('1700000000000-Limits notes.pdf'));
    await quickUser().click(screen.getByRole('tab', { name: 'Books' }));
    await quickUser().click(await screen.findByText('Calculus Made Easy'));
    const base = EnvironmentConfig.baseUrl;
    // The slide's address is encoded twice: the blank in "Limits notes.pdf" first becomes "%20",
    // and encoding the whole address turns that into "%2520". The book skips the viewer, so its
    // blanks stay "%20".
    await waitFor(() =>
      expect(launched()).toEqual([
        `https://viewer.example/view?src=${encodeURIComponent(`${base}/uploads/files/1700000000000-Limits%20notes.pdf`)}`,
        `${base}/uploads/books/Calculus%20made%20easy.pdf`,
      ]),
    );
  });
});

describe('BookScreen', () => {
  it('fetches on open only when the held books are not this lesson\'s', async () => {
    await vm.fetchBookLinks('physics-w1-1');
    // Marks the log after the preparing fetch, so the slice further down holds only what the
    // screen itself asked for.
    const before = backEnd.sent.length;
    show(() => <BookScreen lessonSlug={LESSON} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('Calculus Made Easy');
    expect(backEnd.requests().slice(before)).toEqual([`GET /lessons/links/books/${LESSON}`]);
  });

  it('opened with its slot in its first state (no lesson page asked before), it asks and shows the books', async () => {
    expect(vm.booksApiResponse.status).toBe(Status.INITIAL);
    show(() => <BookScreen lessonSlug={LESSON} />);
    expect(await screen.findByText('Calculus Made Easy')).toBeInTheDocument();
    expect(backEnd.requests()).toEqual([`GET /lessons/links/books/${LESSON}`]);
  });

  it("a failed read for this lesson says so with \"Retry\" over no other lesson's books", async () => {
    await vm.fetchBookLinks('physics-w1-1');
    // The failing reply must serve one request only, as the later "Retry" is expected to bring the
    // books.
    backEnd.reply(/links\/books\/mathematics/, 500, {}, true);
    show(() => <BookScreen lessonSlug={LESSON} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the books.');
    // Row numbers are drawn as separate text, so a missing "1." proves that no book row, including
    // one of the physics lesson, is on screen.
    expect(screen.queryByText('1.')).toBeNull();
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Calculus Made Easy')).toBeInTheDocument();
  });

  it('shows the books already held for this lesson without asking again', async () => {
    await vm.fetchBookLinks(LESSON);
    const before = backEnd.sent.length;
    show(() => <BookScreen lessonSlug={LESSON} />);
    expect(screen.getByText('1.')).toBeInTheDocument();
    // Gives a stray request 20 milliseconds to show up; comparing at once could pass before it was
    // sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(backEnd.sent.length).toBe(before);
  });
});

describe('AdditionalResourcesScreen', () => {
  it.each([
    ['Lecturer', true],
    ['Head Lecturer', true],
    ['Student', false],
  ])('a %s sees the title bar: %s', async (type, bar) => {
    // Must be stored before rendering, because the screen reads the user once, when it mounts.
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ username: 'u', type, batch: 'b', institution: 'brightmere', roles: [] }));
    show(() => <AdditionalResourcesScreen lessonSlug={LESSON} />);
    expect(screen.queryByRole('heading', { name: 'Additional Resources' }) !== null).toBe(bar);
    // Buttons without text, such as one with only an icon, are filtered out, so the same list
    // holds with and without the title bar.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['Youtube', 'Reference Links', 'Books']);
  });

  it('each entry opens its page for the lesson', async () => {
    const nav = show(() => <AdditionalResourcesScreen lessonSlug={LESSON} />);
    await quickUser().click(screen.getByRole('button', { name: 'Reference Links' }));
    await screen.findByText('Khan Academy: derivatives');
    // The route carries the slug as its arguments as well as inside the page it builds.
    expect(nav.top?.settings).toEqual({ name: 'ReferenceLinksScreen', arguments: LESSON });
  });
});
