import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../server/fixtures/users';
import { Status } from './api/api_response';
import { FetchDataException } from './api/api_exception';
import { LibraryRepository } from './api/repositories/library_repository';
import { cannedBaseUrl } from './api/repositories/reply_fuzz';
import { LibraryViewModel } from './library_view_model';
import { Physicalbookresponse } from './response/physicalbook_response';
import { startTestApp, withStandInServer } from './test_support';

const server = withStandInServer();
/**
 * Calling this again in the middle of a test sends the later requests of the same view model to
 * another base URL, while the data it already holds stay.
 */
const signIn = (baseUrl = server.base) => startTestApp({ baseUrl, prefs: { token: issueToken('student', 'demo1234')!.token } });
beforeEach(() => signIn());

/**
 * The name doubles as the id, so a test can tell books apart by one short text.
 */
const books = (...names: string[]) => names.map((name) => ({ _id: name, name }));
/**
 * With no names this is an empty page, as in `page(true)`. The flag and the books are independent,
 * so a refused reply can still carry books.
 */
const page = (success: boolean | undefined, ...names: string[]) => new Physicalbookresponse(success, books(...names));
const names = (list: { name?: unknown }[]) => list.map((b) => b.name);

/** Replies the test hands out one by one, so it decides when each page arrives. */
function pagesByHand(method: 'getAllBooks' | 'getDigitalBooks') {
  // `asked` keeps the page of every request, answered or not; `waiting` holds the unanswered ones,
  // oldest first.
  const asked: string[] = [];
  const waiting: { resolve: (r: Physicalbookresponse) => void; reject: (e: unknown) => void }[] = [];
  // The spy sits on the prototype because the view model builds a new `LibraryRepository` for each
  // request; a spy on one instance would not be hit.
  vi.spyOn(LibraryRepository.prototype, method).mockImplementation((p: string) => {
    asked.push(p);
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  });
  const settle = async (answer: Physicalbookresponse | Error) => {
    // Answers the oldest open request. One must be waiting: on an empty queue `shift` gives
    // undefined and the next step throws.
    const next = waiting.shift()!;
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
    await vi.waitFor(() => undefined);
    // A timer callback runs after the pending promise callbacks, so the view model has dealt with
    // the reply before the test looks. The physical slot's 20 ms pause may still be running then,
    // but the next load-more does not wait for it.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, settle };
}

// Both catalogues go through the same paging code, so each case runs once for either. `held` reads
// the list and its counter together.
describe.each([
  ['physical', 'getAllBooks', (vm: LibraryViewModel) => vm.fetchAllBooks(), (vm: LibraryViewModel) => vm.loadMore(), (vm: LibraryViewModel) => [vm.allBooks, vm.page] as const],
  ['digital', 'getDigitalBooks', (vm: LibraryViewModel) => vm.fetchDigitalBooks(), (vm: LibraryViewModel) => vm.loadMoreDigitalBooks(), (vm: LibraryViewModel) => [vm.digitalBooks, vm.digitalPage] as const],
] as const)('%s catalogue paging', (_kind, method, first, more, held) => {
  it('a first page replaces the list at counter 1; a load-more appends page 2; one meanwhile sends nothing', async () => {
    const { asked, settle } = pagesByHand(method);
    const vm = new LibraryViewModel();
    void first(vm);
    await settle(page(true, 'a1', 'a2'));
    expect([names(held(vm)[0]), held(vm)[1]]).toEqual([['a1', 'a2'], 1]);

    void more(vm);
    // The first load-more has marked this round as running, so the second returns before it sends
    // anything. Page 2 is therefore asked for once.
    void more(vm);
    expect(asked).toEqual(['1', '2']);
    await settle(page(true, 'b1'));
    expect([names(held(vm)[0]), held(vm)[1]]).toEqual([['a1', 'a2', 'b1'], 2]);
  });

  // The counter moves only when books are appended. After either answer it is still 1, so the next
  // load-more asks for 1 + 1 = 2 again. The refused page carries books to show that the flag
  // decides, not the content.
  it.each([
    ['a failed page', new FetchDataException('No Internet Connection')],
    ['a reply whose success is false, books and all', page(false, 'x1', 'x2')],
  ])('%s appends nothing and is asked for again', async (_n, answer) => {
    const { asked, settle } = pagesByHand(method);
    const vm = new LibraryViewModel();
    void first(vm);
    await settle(page(true, 'a1'));
    void more(vm);
    await settle(answer);
    expect([names(held(vm)[0]), held(vm)[1]]).toEqual([['a1'], 1]);
    void more(vm);
    expect(asked).toEqual(['1', '2', '2']);
  });

  it('an empty page stops load-mores until a first-page load', async () => {
    const { asked, settle } = pagesByHand(method);
    const vm = new LibraryViewModel();
    void first(vm);
    await settle(page(true, 'a1'));
    void more(vm);
    // A successful page without books sets `ended`, and both load-mores below return before
    // fetching. The counter stays at 1.
    await settle(page(true));
    void more(vm);
    void more(vm);
    expect(asked).toEqual(['1', '2']);

    // A first page clears `ended` and sets the counter to 1, so paging starts again at page 2.
    void first(vm);
    await settle(page(true, 'a1'));
    void more(vm);
    expect(asked).toEqual(['1', '2', '1', '2']);
  });

  it('a first-page load during a load-more: page 1 only, the late page dropped, the next load-more asks for page 2', async () => {
    const { asked, settle } = pagesByHand(method);
    const vm = new LibraryViewModel();
    void first(vm);
    await settle(page(true, 'a1'));
    void more(vm);
    void more(vm);
    // The load-more in flight carries the round in which it started, and this reload moves the
    // round on. Its page is answered first, as the older request, and is dropped because the
    // rounds differ; only then does the new first page arrive.
    void first(vm);
    await settle(page(true, 'late'));
    await settle(page(true, 'a1'));
    expect([names(held(vm)[0]), held(vm)[1]]).toEqual([['a1'], 1]);
    void more(vm);
    expect(asked).toEqual(['1', '2', '1', '2']);
  });

  it('two load-mores that arrived, then a first-page load: page 1 only, the next load-more asks for page 2', async () => {
    const { asked, settle } = pagesByHand(method);
    const vm = new LibraryViewModel();
    void first(vm);
    await settle(page(true, 'a1'));
    // These two pages bring the counter to 3. The reload has to set it back to 1, or the last
    // load-more would ask for page 4 instead of 2.
    for (const name of ['b1', 'c1']) {
      void more(vm);
      await settle(page(true, name));
    }
    void first(vm);
    await settle(page(true, 'a1'));
    expect([names(held(vm)[0]), held(vm)[1]]).toEqual([['a1'], 1]);
    void more(vm);
    expect(asked).toEqual(['1', '2', '3', '1', '2']);
  });
});

describe('load-more slots', () => {
  it('the physical slot is LOADING "Fetching device data", then COMPLETED, then INITIAL "Empty data" 20 ms after', async () => {
    vi.spyOn(LibraryRepository.prototype, 'getAllBooks').mockResolvedValue(page(true, 'b1'));
    const vm = new LibraryViewModel();
    const seen: string[] = [];
    vm.addListener(() => seen.push(`${vm.loadMoreApiResponse.status} ${vm.loadMoreApiResponse.message ?? ''}`.trim()));
    // The fake clock must be in place before `loadMore` runs, so that its 20 ms pause is set on
    // it.
    vi.useFakeTimers();
    try {
      const done = vm.loadMore();
      // The mocked reply is handled without the clock, so both states are there by 19 ms; the 20th
      // millisecond brings the idle state.
      await vi.advanceTimersByTimeAsync(19);
      expect(seen).toEqual(['LOADING Fetching device data', 'COMPLETED']);
      await vi.advanceTimersByTimeAsync(1);
      // `loadMore` resolves only after its pause. Awaiting it before the clock was moved would
      // hang.
      await done;
      expect(seen.at(-1)).toBe('INITIAL Empty data');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the e-book slot keeps its last state', async () => {
    vi.spyOn(LibraryRepository.prototype, 'getDigitalBooks').mockResolvedValue(page(true, 'b1'));
    const vm = new LibraryViewModel();
    expect([vm.loadMoreDigitalApiResponse.status, vm.loadMoreDigitalApiResponse.message]).toEqual([Status.INITIAL, 'Empty data']);
    await vm.loadMoreDigitalBooks();
    // The digital catalogue has no `settleMs`, so its slot is not reset. Waiting 30 ms, longer
    // than the physical pause of 20, would reveal a reset.
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.loadMoreDigitalApiResponse.status).toBe(Status.COMPLETED);
  });
});

describe('search', () => {
  it('kind 1: POST "/library/physical/search/1" with the text as category and name; the physical list replaced, its counter kept', async () => {
    const vm = new LibraryViewModel();
    await vm.fetchAllBooks();
    await vm.loadMore();
    vm.updateBookName('algo');
    vm.updateSearchPage();
    // Forgets the requests of the two loads above, so that the search is the only one left to
    // compare.
    server.seen.length = 0;
    await vm.searchBooks(1);
    expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/library/physical/search/1', '{"category":"algo","name":"algo","toSearch":"BOTH"}']]);
    expect(names(vm.allBooks)).toEqual(['Introduction to Algorithms']);
    // The first page and the load-more brought the counter to 2. A search replaces the list but
    // does not touch the counter.
    expect([vm.page, vm.allBooksApiResponse.status]).toEqual([2, Status.COMPLETED]);
  });

  it('kind 0 asks "/library/digital/search/1", replaces the e-books and reports in its own slot, never the physical one', async () => {
    const vm = new LibraryViewModel();
    await vm.fetchDigitalBooks();
    // Brings the physical slot to COMPLETED first, so that any change the e-book search made to it
    // would show in `seen`.
    await vm.fetchAllBooks();
    vm.updateBookName('');
    const seen: string[][] = [];
    vm.addListener(() => seen.push([vm.digitalBooksApiResponse.status, vm.allBooksApiResponse.status]));
    await vm.searchBooks(0);
    expect(server.seen.at(-1)).toMatchObject({ url: '/library/digital/search/1', body: '{"category":"","name":"","toSearch":"BOTH"}' });
    expect(vm.digitalBooks).toHaveLength(10);
    const done = Status.COMPLETED;
    // Each pair is the digital slot, then the physical one. The digital slot starts again at
    // INITIAL and completes, while the physical one stays COMPLETED throughout.
    expect(seen).toEqual([[Status.INITIAL, done], [done, done], [done, done]]);
  });

  it('load-more is off while a search result is shown, and back after a first-page load', async () => {
    const vm = new LibraryViewModel();
    await vm.fetchDigitalBooks();
    vm.updateBookName('math');
    await vm.searchBooks(0);
    server.seen.length = 0;
    await vm.loadMoreDigitalBooks();
    // `searchShown` makes the load-more return before it sends a request.
    expect(server.seen).toEqual([]);
    await vm.fetchDigitalBooks();
    await vm.loadMoreDigitalBooks();
    expect(server.seen.map((r) => r.url)).toEqual(['/library/digital/all/1', '/library/digital/all/2']);
    expect(vm.digitalBooks).toHaveLength(15);
  });

  // The columns are the case, the text searched before, the text now refused, and whether the list
  // survives. Starting a search empties the list unless it already holds the result for that very
  // text: 'algo' then 'zzzz' empties it, 'algo' twice keeps it.
  it.each<[string, string | undefined, string, boolean]>([
    ['a first search lets the unsearched catalogue go', undefined, 'algo', false],
    ['another search lets the books of the one before go', 'algo', 'zzzz', false],
    ['the same search again keeps its result', 'algo', 'algo', true],
  ])('a refused search reports ERROR with the flag in its own slot: %s', async (_n, before, term, kept) => {
    const vm = new LibraryViewModel();
    await vm.fetchAllBooks();
    if (before) {
      vm.updateBookName(before);
      await vm.searchBooks(1);
    }
    const held = vm.allBooks;
    // With an empty list, keeping and clearing would look the same and the comparison below would
    // prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // Only from here on does the server refuse, so the load and any earlier search have succeeded.
    await signIn(server.base + cannedBaseUrl('', 201, '{"success":false,"books":[]}'));
    vm.updateBookName(term);
    await vm.searchBooks(1);
    // The message is the reply's flag as text. `searchedFor` gives the refused term, because the
    // text is noted before the request goes out.
    expect([vm.allBooksApiResponse.status, vm.allBooksApiResponse.message, vm.allBooks, vm.searchedFor(1)]).toEqual([Status.ERROR, 'false', kept ? held : [], term]);
  });
});

describe('first-page loads', () => {
  it('a catalogue reply without "books" ends in ERROR and leaves the list', async () => {
    const vm = new LibraryViewModel();
    await vm.fetchAllBooks();
    await signIn(server.base + cannedBaseUrl('', 200, '{"success":true}'));
    await vm.fetchAllBooks();
    expect(vm.allBooksApiResponse.status).toBe(Status.ERROR);
    expect(vm.allBooksApiResponse.message).toMatch(/"books"/);
    // The list already held the unsearched catalogue, which is what is being asked for again, so
    // it is not emptied when the reload starts.
    expect(vm.allBooks).toHaveLength(10);
  });
});

describe('the signed link', () => {
  it('{"success": true, "url"} is held for that book only', async () => {
    const vm = new LibraryViewModel();
    expect(await vm.generateBookToken('eb-101')).toBe(true);
    expect(vm.signedUrlFor('eb-101')).toMatch(/\/signed\/library\/data-structures-in-practice\.pdf\?expires=\d+&signature=[0-9a-f]+$/);
    expect(vm.signedUrlFor('eb-102')).toBeUndefined();
  });

  // `success` has to be the boolean true, and `url` has to be a text: the view model throws a
  // TypeError for a missing or numeric one, which ends in ERROR.
  it.each([
    ['no "url"', '{"success":true}'],
    ['"success" the text "true"', '{"success":"true","url":"http://x/b.pdf"}'],
    ['"url" not a text', '{"success":true,"url":5}'],
  ])('%s: ERROR, and the link of the previous book is not handed out', async (_n, body) => {
    const vm = new LibraryViewModel();
    await vm.generateBookToken('eb-101');
    const before = vm.bookUrl;
    await signIn(server.base + cannedBaseUrl('', 200, body));
    expect(await vm.generateBookToken('eb-102')).toBe(false);
    expect(vm.bookTokenApiResponse.status).toBe(Status.ERROR);
    // The old link stays in `bookUrl`, but the book it belongs to is forgotten as soon as a new
    // request starts. That is why `signedUrlFor` gives undefined for eb-101 as well.
    expect(vm.bookUrl).toBe(before);
    expect(vm.signedUrlFor('eb-101')).toBeUndefined();
    expect(vm.signedUrlFor('eb-102')).toBeUndefined();
  });

  it('a late reply for the book asked for before is dropped', async () => {
    const vm = new LibraryViewModel();
    // Filled in when the first request is made, which lets the test hold that reply back until the
    // second book's link has arrived.
    let answerFirst!: (r: Record<string, unknown>) => void;
    vi.spyOn(LibraryRepository.prototype, 'generateToken')
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce({ success: true, url: 'http://x/second.pdf' });
    const first = vm.generateBookToken('eb-101');
    await vm.generateBookToken('eb-102');
    answerFirst({ success: true, url: 'http://x/first.pdf' });
    // Waits until the late reply has gone all the way through; checking earlier could pass before
    // it had a chance to overwrite anything.
    await first;
    expect([vm.signedUrlFor('eb-102'), vm.signedUrlFor('eb-101')]).toEqual(['http://x/second.pdf', undefined]);
  });
});

describe('bookmarks and the lending history', () => {
  it('bookmarks start INITIAL "Empty Data" and complete with the list', async () => {
    const vm = new LibraryViewModel();
    const first: string[] = [];
    vm.addListener(() => first.push(`${vm.bookMarkedApiResponse.status} ${vm.bookMarkedApiResponse.message ?? ''}`));
    await vm.fetchDigitalBookMarkedBooks();
    expect(first[0]).toBe('INITIAL Empty Data');
    // The first bookmark is on page 0, which must come through as 0 and not as a missing value.
    expect(vm.digitalBookMarkedResponse.bookmarks?.map((b) => [b._id, b.pageNumber, b.book_id._id, b.book_id.category?.name])).toEqual([
      ['bm-1', 0, 'eb-101', 'Computing'],
      ['bm-2', 41, 'eb-102', 'Computing'],
    ]);
  });

  const bookId = { institution: [], createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z', category: { institution: [], createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' } };
  it.each([
    ['a bookmark without "createdAt"', { _id: 'b', book_id: bookId }],
    ['a "book_id" without its category', { _id: 'b', book_id: { ...bookId, category: undefined }, createdAt: '2024-01-01T00:00:00.000Z' }],
  ])('%s ends in ERROR', async (_n, bookmark) => {
    // `JSON.stringify` leaves out properties that are undefined, so in the second case the body
    // has no "category" key at all.
    await signIn(server.base + cannedBaseUrl('', 200, JSON.stringify({ success: true, bookmarks: [bookmark] })));
    const vm = new LibraryViewModel();
    await vm.fetchDigitalBookMarkedBooks();
    expect(vm.bookMarkedApiResponse.status).toBe(Status.ERROR);
  });

  it('keeps the history the back end answers with 201', async () => {
    const vm = new LibraryViewModel();
    const seen: string[] = [];
    vm.addListener(() => seen.push(`${vm.issuedBooksApiResponse.status} ${vm.issuedBooksApiResponse.message ?? ''}`.trim()));
    await vm.fetchAllIssuedBooks('student');
    // `fetchAllIssuedBooks` names no start state, so the INITIAL "Loading" seen here is the one
    // `fetchPattern` supplies.
    expect(seen).toEqual(['INITIAL Loading', 'COMPLETED', 'COMPLETED']);
    expect(vm.issuedbookresponse.issue_history?.map((e) => (e.book as { name: string }).name)).toEqual(['Introduction to Algorithms', 'Clean Code']);
  });

  // For the history 201 is the code that counts as success: a good body sent with 200 is an error,
  // and a 201 whose flag is false is refused with the flag as its message.
  it.each([
    ['200 with a good body', 200, JSON.stringify({ success: true, issue_history: [] }), 'Failed to load issued book'],
    ['201 with success false', 201, '{"success":false,"issue_history":[]}', 'false'],
  ])('history %s: ERROR with its text, the held history unchanged', async (_n, code, body, message) => {
    const vm = new LibraryViewModel();
    await vm.fetchAllIssuedBooks('student');
    await signIn(server.base + cannedBaseUrl('', code, body));
    await vm.fetchAllIssuedBooks('student');
    expect([vm.issuedBooksApiResponse.status, vm.issuedBooksApiResponse.message]).toEqual([Status.ERROR, message]);
    // The two entries come from the first, successful fetch; a failed one does not replace the
    // stored response.
    expect(vm.issuedbookresponse.issue_history).toHaveLength(2);
  });
});

// Applies to every test in the file, so fake timers cannot carry over from one to the next.
afterEach(() => vi.useRealTimers());

it('dispose puts the counters and the search text back', async () => {
  const vm = new LibraryViewModel();
  await vm.fetchAllBooks();
  // Moves the counter to 2, so that the 1 expected below shows a reset. Awaiting it also lets the
  // 20 ms pause finish, so no load-more is still running when the view model is disposed.
  await vm.loadMore();
  vm.updateBookName('x');
  vm.dispose();
  expect([vm.page, vm.digitalPage, vm.searchPage, vm.bookName]).toEqual([1, 1, 1, '']);
});
