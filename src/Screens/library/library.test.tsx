import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryState } from '../../../server/fixtures/library';
import { profileState } from '../../../server/fixtures/profile';
import { issueToken } from '../../../server/fixtures/users';
import { LibraryRepository } from '../../api/repositories/library_repository';
import { LibraryViewModel } from '../../library_view_model';
import type { Registry } from '../../platform/registry';
import { Physicalbookresponse } from '../../response/physicalbook_response';
import { withStandInServer } from '../../test_support';
import { openScreen, routeNames, snackTexts } from '../more/more_test_setup';
import { BookViewScreen } from './book_view_screen';
import { IssueBook } from './issue_book';
import { BOOKS_FAILED } from './catalogue_tab';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';

const server = withStandInServer();

/**
 * IntersectionObserver for jsdom. Like a browser it reports at `observe`
 * (whether the mark is in view then), and again whenever the test scrolls.
 */
class FakeObserver {
  /**
   * Static, so a test can reach the observers that the components create without holding a
   * reference to them.
   */
  static live = new Set<FakeObserver>();
  /**
   * One flag serves all observers, so a change of view is reported to both catalogues if both are
   * observing.
   */
  static inView = false;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * The observed element is ignored and the report comes before observe returns, while a browser
   * reports a little later. A list that observes again after a page has arrived learns here that
   * its end is still in view.
   */
  observe() {
    FakeObserver.live.add(this);
    this.report();
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  private report() {
    // Only isIntersecting is filled in, hence the casts; a component that read another field of
    // the entry would get undefined.
    this.callback([{ isIntersecting: FakeObserver.inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  /** The end of the list comes into view (or, scrolled a little, is still in view). */
  static endInView() {
    FakeObserver.inView = true;
    act(() => {
      // Loops over a copy because a callback may disconnect and observe again. A Set visits an
      // entry that is removed and added back during the loop once more, so looping over the live
      // set could report to the same observer repeatedly.
      for (const o of [...FakeObserver.live]) o.report();
    });
  }
  static endOutOfView() {
    // Leaving the view has to be reported too, so that a later endInView counts as a return to the
    // end and not as staying there.
    FakeObserver.inView = false;
    act(() => {
      for (const o of [...FakeObserver.live]) o.report();
    });
  }
}
beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
// The set and the flag are static and outlive a test. Without this reset, a test that ends with
// the end in view would make the next test's list ask for page 2 as soon as it observes.
afterEach(() => {
  FakeObserver.live.clear();
  FakeObserver.inView = false;
  vi.unstubAllGlobals();
});

/**
 * A function and not a constant, so each opening gets a newly issued token.
 */
const prefs = () => ({
  token: issueToken('student', 'demo1234')!.token,
  _auth_: JSON.stringify({ username: 'student', type: 'Student', roles: ['student'], institution: 'brightmere' }),
});

/** Opens a screen after the home screen's library loads, as the app does. */
async function open(route: string) {
  // Filled in by the before callback from the app's own registry, so the test looks at the same
  // view model instance as the screen.
  let library!: LibraryViewModel;
  const before = (registry: Registry) => {
    library = registry.get(LibraryViewModel);
  };
  const opened = await openScreen(route, { baseUrl: server.base, prefs: prefs(), before });
  // Both first pages are in the view model before the test goes on, so the cards can be queried
  // without further waiting.
  await act(() => Promise.all([library.fetchDigitalBooks(), library.fetchAllBooks()]));
  await screen.findByTestId('library-screen');
  // Drops the requests made while opening; from here on the log holds only what the test causes.
  server.seen.length = 0;
  return { ...opened, library };
}

const urls = () => server.seen.map((r) => `${r.method} ${r.url}`);
const ebookTab = () => screen.getByRole('tabpanel', { name: 'E-Books' });
const physicalTab = () => screen.getByRole('tabpanel', { name: 'Physical LIbrary Books' });

describe('LibraryScreen', () => {
  it('opens on "E-Books" with the loaded list; a tab tap empties the held search text but not the fields', async () => {
    const { library } = await open('/libraryscreen');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('E-Books');
    expect(within(ebookTab()).getAllByTestId('e-book')[0]).toHaveTextContent('Data Structures in Practice');
    expect(ebookTab()).toHaveTextContent('Welcome To brightmere E-Library');

    const field = within(ebookTab()).getByRole('textbox', { name: 'Search book by Name' });
    fireEvent.change(field, { target: { value: 'math' } });
    fireEvent.click(within(ebookTab()).getByRole('button', { name: 'Search' }));
    // Waits for one card with the match among the results; arrayContaining leaves their number and
    // order open.
    await vi.waitFor(() => expect(within(ebookTab()).getAllByTestId('e-book').map((c) => c.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('Discrete Mathematics')])));
    expect(library.bookName).toBe('math');
    fireEvent.click(screen.getByRole('tab', { name: 'Physical LIbrary Books' }));
    expect(library.bookName).toBe('');
    expect(field).toHaveValue('math');
    // The second tap falls on the tab that is already selected, which must be harmless and leave
    // the text empty.
    fireEvent.click(screen.getByRole('tab', { name: 'Physical LIbrary Books' }));
    expect(library.bookName).toBe('');
  });

  it('a search without a match says so', async () => {
    await open('/libraryscreen');
    const field = within(ebookTab()).getByRole('textbox', { name: 'Search book by Name' });
    fireEvent.change(field, { target: { value: 'zzzz' } });
    fireEvent.click(within(ebookTab()).getByRole('button', { name: 'Search' }));
    expect(await within(ebookTab()).findByText('No book matches "zzzz"')).toBeInTheDocument();
    expect(within(ebookTab()).queryAllByTestId('e-book')).toEqual([]);
  });

  // Each row gives the tab label, its own panel, the other panel, the card's test id and a search
  // term. The panels are passed as functions because they exist only after open has run.
  it.each([
    ['E-Books', ebookTab, physicalTab, 'e-book', 'math'],
    ['Physical LIbrary Books', physicalTab, ebookTab, 'physical-book', 'algo'],
  ])('a refused search on "%s" says so on its own tab, never with the unsearched catalogue; the same search refused again keeps its result', async (_tab, own, other, card, term) => {
    await open('/libraryscreen');
    const search = () => {
      fireEvent.change(within(own()).getByRole('textbox', { name: 'Search book by Name' }), { target: { value: term } });
      fireEvent.click(within(own()).getByRole('button', { name: 'Search' }));
    };
    // The whole catalogue is loaded at this point, so the failure must replace it: showing its
    // cards would look like a search result.
    const refused = vi.spyOn(LibraryRepository.prototype, 'getSearchBook').mockRejectedValue(new Error('offline'));
    search();
    expect(await within(own()).findByText(BOOKS_FAILED)).toBeInTheDocument();
    expect(within(own()).queryAllByTestId(card)).toEqual([]);
    // The other tab had no part in this search and must show neither form of the failure.
    expect(within(other()).queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(within(other()).queryByText(REFRESH_FAILED)).toBeNull();

    // With the real method back, "Retry" reaches the server; the URL checked next proves that the
    // search was sent again, not just the message removed.
    refused.mockRestore();
    fireEvent.click(within(own()).getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(server.seen.map((r) => r.url)).toContain(`/library/${card === 'e-book' ? 'digital' : 'physical'}/search/1`));
    // The cards of the successful search are kept for comparison. When the same term fails again
    // they must stay, with the milder REFRESH_FAILED in place of BOOKS_FAILED.
    const found = (await within(own()).findAllByTestId(card)).map((c) => c.textContent);
    vi.spyOn(LibraryRepository.prototype, 'getSearchBook').mockRejectedValue(new Error('offline'));
    search();
    expect(await within(own()).findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(within(own()).getAllByTestId(card).map((c) => c.textContent)).toEqual(found);
  });

  it('clearing a search field reloads page 1 of both catalogues; deleting only some letters does nothing', async () => {
    await open('/libraryscreen');
    const field = within(physicalTab()).getByRole('textbox', { name: 'Search book by Name' });
    fireEvent.change(field, { target: { value: 'algo' } });
    fireEvent.click(within(physicalTab()).getByRole('button', { name: 'Search' }));
    await vi.waitFor(() => expect(within(physicalTab()).getAllByTestId('physical-book')).toHaveLength(1));
    // The term is sent as both category and name, with toSearch set to "BOTH". The body is
    // compared as text, so the order of its keys counts as well.
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([['/library/physical/search/1', '{"category":"algo","name":"algo","toSearch":"BOTH"}']]);
    fireEvent.change(field, { target: { value: 'al' } });
    // Going from "algo" to "al" must not send anything; the one entry is still the search from
    // before.
    expect(server.seen).toHaveLength(1);
    fireEvent.change(field, { target: { value: '' } });
    // The search left a single card, so more than one shows that the full catalogue is back.
    await vi.waitFor(() => expect(within(physicalTab()).getAllByTestId('physical-book').length).toBeGreaterThan(1));
    // Skips the search at index 0. The reload covers both catalogues although only the physical
    // field was cleared.
    expect(urls().slice(1)).toEqual(['GET /library/digital/all/1', 'GET /library/physical/all/1']);
  });
});

describe('e-book list', () => {
  it('the end in view asks once per arrival: a page that leaves it in view asks for the next, an empty page ends it', async () => {
    const { library } = await open('/libraryscreen');
    FakeObserver.endInView();
    // This second report arrives while page 2 is still on its way and must not ask for it again;
    // the list of URLs below holds page 2 just once.
    FakeObserver.endInView();
    // Page 2 arrives with the end still in view: page 3 is asked for once, then the empty page 3 ends the list.
    await vi.waitFor(() => expect(urls()).toContain('GET /library/digital/all/3'));
    // Kind 0 is the e-book catalogue, the same number the e-book tab passes to CatalogueTab.
    await vi.waitFor(() => expect(library.canLoadMore(0)).toBe(false));
    FakeObserver.endInView();
    FakeObserver.endOutOfView();
    FakeObserver.endInView();
    // A request that must not happen cannot be waited for, so the test gives a wrong one 50 ms to
    // show up before it reads the log.
    await new Promise((r) => setTimeout(r, 50));
    // Filtered because the fake reports to all observers, so the physical list may have asked for
    // pages of its own.
    expect(urls().filter((u) => u.includes('digital'))).toEqual(['GET /library/digital/all/2', 'GET /library/digital/all/3']);
    // Pages 1 and 2 together; the empty page 3 adds nothing.
    expect(library.digitalBooks).toHaveLength(15);
  });

  // A rejected promise and a reply with success false must end alike. The refused reply also
  // carries an empty list, which must not be taken for the end of the catalogue: "Retry" has to be
  // offered.
  it.each([
    ['offline', () => Promise.reject(new Error('offline'))],
    ['a refused page', () => Promise.resolve(new Physicalbookresponse(false, []))],
  ])('%s: one request, none while the end stays in view or comes back, then "Retry" asks once more', async (_n, fail) => {
    const { library } = await open('/libraryscreen');
    // Set after open, so page 1 came from the server and only the following page fails.
    const pages = vi.spyOn(LibraryRepository.prototype, 'getDigitalBooks').mockImplementation(fail);
    FakeObserver.endInView();
    const panel = ebookTab();
    const retry = await within(panel).findByRole('button', { name: 'Retry' });
    expect(within(panel).getByText('Could not load more books')).toBeTruthy();
    FakeObserver.endInView();
    FakeObserver.endOutOfView();
    FakeObserver.endInView();
    await new Promise((r) => setTimeout(r, 50));
    // The end was reported in view three times, yet a failed page is asked for again only by the
    // button.
    expect(pages).toHaveBeenCalledTimes(1);

    // Has to come before the click, or the retry would fail through the mock as well.
    pages.mockRestore();
    fireEvent.click(retry);
    await vi.waitFor(() => expect(library.digitalBooks).toHaveLength(15));
    expect(urls().filter((u) => u.includes('digital'))).toContain('GET /library/digital/all/2');
    expect(within(panel).queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // A missing category and a category without a name differ: the first gives "n/a", the second an
  // empty label. The physical cards treat an empty category object differently and show "N/A".
  it.each([
    ['a category with a name', { name: 'Book', category: { name: 'Maths' } }, 'Book', 'Maths'],
    ['no category', { name: 'Book' }, 'Book', 'n/a'],
    ['a category without a name', { name: 'Book', category: {} }, 'Book', ''],
    ['no name', { category: { name: 'Maths' } }, '', 'Maths'],
  ])('a card for an entry with %s', async (_n, entry, name, label) => {
    // Set before open, so the first load already returns this single entry.
    vi.spyOn(LibraryRepository.prototype, 'getDigitalBooks').mockResolvedValue(new Physicalbookresponse(true, [{ _id: 'e1', ...entry }]));
    await open('/libraryscreen');
    const card = within(ebookTab()).getByTestId('e-book');
    expect(within(card).getByTestId('e-book-category').textContent).toBe(label);
    // textContent joins the parts without a space, so a book without a category reads "Bookn/a".
    // The comparison also proves that the card shows nothing else.
    expect(card.textContent).toBe(`${name}${label}`);
  });

  it('a pull waits for the e-book reload before its indicator goes', async () => {
    const { library } = await open('/libraryscreen');
    // Holds the resolve function of the pending reload, so the test decides when the reload ends.
    let answer!: (r: Physicalbookresponse) => void;
    vi.spyOn(LibraryRepository.prototype, 'getDigitalBooks').mockImplementation(() => new Promise((r) => (answer = r)));
    const list = within(ebookTab()).getByText('Explore thousand of E-Books under E-Library and learn without boundaries');
    // A drag of 300 px downwards and a release, made on the tab's intro text.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    expect(await screen.findByLabelText('Refreshing')).toBeInTheDocument();
    answer(new Physicalbookresponse(true, [{ _id: 'n', name: 'Fresh' }]));
    await vi.waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
    // The reload replaces the list; the books loaded by open are gone, not followed by the new
    // one.
    expect(library.digitalBooks).toEqual([{ _id: 'n', name: 'Fresh' }]);
  });
});

/**
 * Opens a book as a user does, by tapping its card, so the link request and the route come from
 * the real tap handler. The id only picks the title to look for: "eb-101" means the data
 * structures book, and any other id the "Lost Manuscript" card.
 */
async function openReader(id = 'eb-101') {
  const opened = await open('/libraryscreen');
  const card = within(ebookTab())
    .getAllByTestId('e-book')
    .find((c) => c.textContent?.startsWith(id === 'eb-101' ? 'Data Structures' : 'Lost Manuscript'));
  if (!card) throw new Error(`no card for ${id}`);
  fireEvent.click(within(card).getByRole('button'));
  return opened;
}

describe('BookViewScreen', () => {
  it('shows the indicator until the link of the tapped book arrives, then the viewer at page 1', async () => {
    let answer!: (r: Record<string, unknown>) => void;
    // Set before the tap, because the link is asked for at the tap, before the reader is pushed.
    vi.spyOn(LibraryRepository.prototype, 'generateToken').mockImplementation(() => new Promise((r) => (answer = r)));
    const { nav } = await openReader();
    expect(await screen.findByTestId('book-loading')).toBeInTheDocument();
    expect(routeNames(nav).at(-1)).toBe('BookViewScreen');
    // The route is already on top with its arguments while the link is still pending.
    expect(nav.routes.at(-1)?.settings?.arguments).toEqual({ page: 1, _id: 'eb-101' });
    answer({ success: true, url: 'http://books.test/a.pdf' });
    // Dataset values are strings, hence '1' and not 1.
    expect(await screen.findByTestId('pdf-viewer')).toMatchObject({ dataset: { url: 'http://books.test/a.pdf', currentPage: '1' } });
  });

  it('on a refused link: "Could not open this book", "Retry", no bar; never the previous book', async () => {
    const { library, nav } = await openReader();
    // The first book must really have been shown, so that a link from it could be left over when
    // the second one fails.
    await screen.findByTestId('pdf-viewer');
    act(() => void nav.pop());
    act(() => {
      // Same order as a card tap: ask for the link, then push the reader.
      void library.generateBookToken('eb-broken');
      void nav.push({ build: () => <BookViewScreen page={1} _id="eb-broken" />, settings: { name: 'BookViewScreen' } });
    });
    expect(await screen.findByText('Could not open this book')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bookmark this page' })).toBeNull();
    // Spied on only now, so the request made before the push is not recorded and the match can
    // only come from "Retry".
    const retry = vi.spyOn(library, 'generateBookToken');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledWith('eb-broken');
  });

  it('"Go to page": 12 jumps and closes; an empty or non-numeric text keeps the dialog and the page', async () => {
    await openReader();
    const viewer = await screen.findByTestId('pdf-viewer');
    fireEvent.click(screen.getByRole('button', { name: 'Go to page' }));
    const dialog = await screen.findByRole('dialog', { name: 'Go to page' });
    const field = within(dialog).getByRole('textbox', { name: 'Page' });
    // "1.5" stands beside the empty and the alphabetic text because only whole page numbers are
    // accepted.
    for (const text of ['', 'ab', '1.5']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      expect(screen.getByRole('dialog', { name: 'Go to page' })).toBeInTheDocument();
      expect(viewer.dataset.currentPage).toBe('1');
    }
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Go to page' })).toBeNull());
    expect(viewer.dataset.currentPage).toBe('12');
    // The field keeps its text for the next opening.
    fireEvent.click(screen.getByRole('button', { name: 'Go to page' }));
    expect(within(await screen.findByRole('dialog', { name: 'Go to page' })).getByRole('textbox', { name: 'Page' })).toHaveValue('12');
  });

  it('"Go to page" past the last page says how many pages the book has and stays', async () => {
    await openReader();
    const viewer = await screen.findByTestId('pdf-viewer');
    fireEvent.click(screen.getByRole('button', { name: 'Go to page' }));
    const dialog = await screen.findByRole('dialog', { name: 'Go to page' });
    // 13 is the first page past the end of this 12-page book. The test before jumps to 12, so the
    // limit itself is allowed.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Page' }), { target: { value: '13' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('This book has 12 pages'));
    expect(screen.getByRole('dialog', { name: 'Go to page' })).toBeInTheDocument();
    expect(viewer.dataset.currentPage).toBe('1');
  });

  it('zoom moves in steps of 0.2 from the held level and stays within 0.5–4', async () => {
    await openReader();
    const viewer = await screen.findByTestId('pdf-viewer');
    const press = (name: string, times = 1) => {
      for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
    };
    press('Zoom in');
    expect(viewer.dataset.zoom).toBe('1.2');
    // Two steps down from 1.2 give 0.8, which shows that a step starts from the current level and
    // not from 1.
    press('Zoom out', 2);
    expect(viewer.dataset.zoom).toBe('0.8');
    // Five full steps from 0.8 would end at -0.2, so the level stops at 0.5.
    press('Zoom out', 5);
    expect(viewer.dataset.zoom).toBe('0.5');
    // From 0.5, 19 steps of 0.2 would reach 4.3, so the level stops at 4.
    press('Zoom in', 19);
    expect(viewer.dataset.zoom).toBe('4');
  });

  it('the bookmark on page 7 shows [7], sends the user, the book and 7, and toasts the reply', async () => {
    await openReader();
    const viewer = await screen.findByTestId('pdf-viewer');
    // Six presses from page 1 lead to page 7.
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(viewer.dataset.currentPage).toBe('7');
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark this page' }));
    // Matched by its beginning, because the page number follows the title.
    const dialog = await screen.findByRole('dialog', { name: /^Bookmark this page/ });
    expect(dialog.textContent).toContain('Bookmark this page  [7]');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Page bookmarked successfully'));
    // The page goes out as a number, and the username is that of the stored user.
    expect(server.seen.find((r) => r.url === '/bookmarks/add')?.body).toBe('{"username":"student","book_id":"eb-101","pageNumber":7}');
    expect(profileState.bookmarks.student.at(-1)).toMatchObject({ pageNumber: 7 });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: /^Bookmark this page/ })).toBeNull());
    // Both the dialog and the blocking loader must be gone, or the reader would stay covered.
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });

  it('the full-screen button hides and shows the app bar', async () => {
    await openReader();
    await screen.findByTestId('pdf-viewer');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('physical list', () => {
  // Finds a card by the start of its text, which is the book's name. A name that is not in the
  // list gives undefined despite the "!", and the test then fails where the card is used.
  const card = (name: string) => within(physicalTab()).getAllByTestId('physical-book').find((c) => c.textContent?.startsWith(name))!;

  it('"quantity" 0: "Not Available" and a grey cart that does nothing; otherwise "Available" and a cart to "Confirm Request"', async () => {
    const { nav } = await open('/libraryscreen');
    const none = card('Clean Code');
    expect(within(none).getByTestId('availability')).toHaveTextContent('Not Available');
    fireEvent.click(within(none).getByRole('button', { name: 'Request this book' }));
    expect(routeNames(nav).at(-1)).toBe('/libraryscreen');

    const some = card('Introduction to Algorithms');
    expect(some).toHaveTextContent('by Thomas H. Cormen');
    // Read from textContent because toHaveTextContent collapses spaces, and the label is followed
    // by two.
    expect(some.textContent).toContain('Quantity:  3');
    // Anchored at both ends, since "Not Available" would also match a plain "Available".
    expect(within(some).getByTestId('availability')).toHaveTextContent(/^Available$/);
    fireEvent.click(within(some).getByRole('button', { name: 'Request this book' }));
    expect(await screen.findByRole('heading', { name: 'Confirm Request' })).toBeInTheDocument();
  });

  // Three shapes of a missing category, each held by a different book of the catalogue, must all
  // read the same.
  it.each([
    ['absent', 'Compilers'],
    ['null', 'The Lean Startup'],
    ['an empty object', 'Atlas of the World'],
  ])('a category %s shows "N/A"', async (_n, name) => {
    await open('/libraryscreen');
    expect(card(name).textContent).toContain('Category:  N/A');
  });

  it('covers come from "/uploads/library/<thumbnail>"', async () => {
    await open('/libraryscreen');
    const img = card('Compilers').querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${server.base}/uploads/library/compilers.png`);
  });
});

describe('IssueBook', () => {
  // Takes the loaded book when the slug is in the catalogue and otherwise builds a small one, so a
  // slug that is not listed can still be requested to get its particular reply. The log is emptied
  // again once the screen is open.
  async function openIssue(slug: string) {
    const opened = await open('/libraryscreen');
    const book = opened.library.allBooks.find((b) => b.slug === slug) ?? { slug, name: slug, author: 'A', quantity: 1 };
    act(() => void opened.nav.push({ build: () => <IssueBook book={book} />, settings: { name: 'IssueBook' } }));
    await screen.findByRole('heading', { name: 'Confirm Request' });
    server.seen.length = 0;
    return opened;
  }
  const request = () => fireEvent.click(screen.getByRole('button', { name: 'Request' }));

  it('201 with success true: the message, both catalogues reloaded; again: the 400 text, nothing reloaded', async () => {
    await openIssue('compilers');
    expect(screen.getByTestId('issue-book')).toHaveTextContent('Author: Alfred V. Aho');
    expect(screen.getByTestId('issue-book')).toHaveTextContent('Quantity: 4');
    request();
    // Checked right after the click without waiting: the button must already be disabled, so a
    // quick second press cannot send a second request.
    expect(screen.getByRole('button', { name: 'Request' })).toBeDisabled();
    await vi.waitFor(() => expect(snackTexts()).toContain('Book request sent successfully. Please collect it from the library.'));
    // The request comes first and the reloads after it, so the quantities they bring already
    // reflect the borrowing.
    await vi.waitFor(() => expect(urls()).toEqual(['POST /library/physical/issue/book', 'GET /library/digital/all/1', 'GET /library/physical/all/1']));
    expect(libraryState.requests).toEqual([{ book_slug: 'compilers', username: 'student' }]);

    server.seen.length = 0;
    // The button must be enabled again first; a click on a disabled one would send nothing and the
    // test would wait in vain.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Request' })).toBeEnabled());
    request();
    await vi.waitFor(() => expect(snackTexts()).toContain('You have already borrowed this book. Please visit library to renew it.'));
    expect(urls()).toEqual(['POST /library/physical/issue/book']);
    expect(screen.getByRole('heading', { name: 'Confirm Request' })).toBeInTheDocument();
  });

  // The text is the one for that slug and not the screen's general "could not be requested", so
  // the user learns the actual reason.
  it.each([
    ['refused-economics', 'Borrowing is closed for this book this term'],
    ['out-of-stock-physics', 'Out of stock or currently unavailable'],
    ['server-error-chemistry', 'Internal server error'],
  ])('%s: toasts "%s" and reloads nothing', async (slug, text) => {
    await openIssue(slug);
    request();
    await vi.waitFor(() => expect(snackTexts()).toContain(text));
    expect(urls()).toEqual(['POST /library/physical/issue/book']);
  });

  it('"Cancel" closes the screen', async () => {
    const { nav } = await openIssue('compilers');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(routeNames(nav).at(-1)).toBe('/libraryscreen'));
  });
});
