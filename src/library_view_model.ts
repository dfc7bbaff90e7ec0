import { ApiResponse, Status } from './api/api_response';
import { errorText, fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { LibraryRepository } from './api/repositories/library_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { DigitalBookMarkedResponse } from './response/digital_book_marked_response';
import { Issuedbookresponse } from './response/issuedbook_response';
import type { Json } from './response/json_readers';
import type { Physicalbookresponse } from './response/physicalbook_response';
import { Issuedbookservice } from './services/issuedbook_service';

const EMPTY = 'Empty Data';
const LOAD_MORE_IDLE = 'Empty data';
const FETCHING = 'Fetching device data';
/** How long the physical load-more shows its outcome before it is idle again. */
const LOAD_MORE_SETTLE_MS = 20;

/** One catalogue as the paging code sees it: its list, counter and load-more slot, and the paging state. */
interface Catalogue {
  list: () => Json[];
  setList: (books: Json[]) => void;
  page: () => number;
  setPage: (page: number) => void;
  slot: () => ApiResponse;
  setSlot: (s: ApiResponse) => void;
  fetchPage: (page: string) => Promise<Physicalbookresponse>;
  /** Bumped by every load that replaces the list: a page asked for before belongs to another list and is dropped. */
  round: number;
  /** The round of the load-more in flight. */
  running?: number;
  /** An empty page came: nothing after it until the list is loaded again. */
  ended: boolean;
  /** The list is a search result, which is not paged. */
  searchShown: boolean;
  /** The last load-more failed: the list's end asks again only when the user does. */
  failed?: boolean;
  /** Physical only: the slot goes back to idle this long after a load-more. */
  settleMs?: number;
  /** The first page's or the search's slot. */
  setFirstSlot: (s: ApiResponse) => void;
  /** The newest ask of the list: '' the catalogue's first page, else the searched text. */
  askedFor: string;
  /** What the list holds: '' the catalogue, a text its search result; undefined when emptied. */
  heldFor?: string;
  /** Newest-call kind of the first page and the search, which replace the same list. */
  call: string;
}

function flagText(flag: unknown): string {
  return flag === undefined || flag === null ? 'null' : typeof flag === 'string' ? flag : JSON.stringify(flag);
}

/**
 * The app-wide library view model: both catalogues with their paging, the
 * search text, the signed link of the e-book being opened, the user's
 * bookmarks and lending history.
 */
export class LibraryViewModel extends ChangeNotifier {
  allBooksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  allBooks: Json[] = [];
  page = 1;
  loadMoreApiResponse: ApiResponse = ApiResponse.initial(FETCHING);

  digitalBooksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  digitalBooks: Json[] = [];
  digitalPage = 1;
  loadMoreDigitalApiResponse: ApiResponse = ApiResponse.initial(LOAD_MORE_IDLE);

  bookName = '';
  searchPage = 1;

  bookTokenApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** Signed link of the e-book last opened; `signedUrlFor` says which book it is. */
  bookUrl = '';
  private bookUrlFor?: string;

  bookMarkedApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  digitalBookMarkedResponse: DigitalBookMarkedResponse = new DigitalBookMarkedResponse();

  issuedBooksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  issuedbookresponse: Issuedbookresponse = new Issuedbookresponse();

  private latest = new LatestCall();
  /** The catalogues whose first page is on its way. */
  private readonly firstAsked = new Map<Catalogue, number>();

  private physical: Catalogue = {
    list: () => this.allBooks,
    setList: (books) => (this.allBooks = books),
    page: () => this.page,
    setPage: (page) => (this.page = page),
    slot: () => this.loadMoreApiResponse,
    setSlot: (s) => (this.loadMoreApiResponse = s),
    fetchPage: (page) => new LibraryRepository().getAllBooks(page),
    round: 0,
    ended: false,
    searchShown: false,
    settleMs: LOAD_MORE_SETTLE_MS,
    setFirstSlot: (s) => (this.allBooksApiResponse = s),
    askedFor: '',
    call: 'physical',
  };

  private digital: Catalogue = {
    list: () => this.digitalBooks,
    setList: (books) => (this.digitalBooks = books),
    page: () => this.digitalPage,
    setPage: (page) => (this.digitalPage = page),
    slot: () => this.loadMoreDigitalApiResponse,
    setSlot: (s) => (this.loadMoreDigitalApiResponse = s),
    fetchPage: (page) => new LibraryRepository().getDigitalBooks(page),
    round: 0,
    ended: false,
    searchShown: false,
    setFirstSlot: (s) => (this.digitalBooksApiResponse = s),
    askedFor: '',
    call: 'digital',
  };

  async fetchAllBooks(): Promise<void> {
    await this.loadFirstPage(this.physical, ApiResponse.initial('Loading'));
  }

  async fetchDigitalBooks(): Promise<void> {
    await this.loadFirstPage(this.digital, ApiResponse.initial(EMPTY));
  }

  /** Asks again what the catalogue (1 physical, 0 digital) last asked: its search, or its first page. */
  retryFirstPage(kind: number): Promise<void> {
    const c = this.catalogue(kind);
    return c.askedFor === '' ? this.loadFirstPage(c, ApiResponse.initial('Loading')) : this.search(c, kind, c.askedFor);
  }

  /** The text the catalogue's list was last searched for; '' for the catalogue itself. */
  searchedFor(kind: number): string {
    return this.catalogue(kind).askedFor;
  }

  loadMore(): Promise<void> {
    return this.loadNextPage(this.physical);
  }

  loadMoreDigitalBooks(): Promise<void> {
    return this.loadNextPage(this.digital);
  }

  /** Whether the last load-more of this catalogue failed (kind 1 physical, 0 digital); the next load-more clears it. */
  loadMoreFailed(kind: number): boolean {
    return this.catalogue(kind).failed === true;
  }

  /** Whether the first page of a catalogue (1 physical, 0 digital) came, or is on its way: a screen opening need not ask. */
  firstPageAsked(kind: number): boolean {
    const c = kind === 1 ? this.physical : this.digital;
    const slot = kind === 1 ? this.allBooksApiResponse : this.digitalBooksApiResponse;
    return (this.firstAsked.get(c) ?? 0) > 0 || slot.status === Status.COMPLETED;
  }

  /** Whether a load-more of this catalogue would ask for a page now (kind 1 physical, 0 digital). */
  canLoadMore(kind: number): boolean {
    const c = kind === 1 ? this.physical : this.digital;
    return !c.ended && !c.searchShown && c.running !== c.round;
  }

  updateBookName(text: string): void {
    this.bookName = text;
    this.notifyListeners();
  }

  updateSearchPage(): void {
    this.searchPage = 1;
    this.notifyListeners();
  }

  /** Replaces the list of that catalogue (1 physical, 0 digital) by the search result; its state goes to that catalogue's own slot. */
  async searchBooks(kind: number): Promise<void> {
    await this.search(this.catalogue(kind), kind, this.bookName);
  }

  private catalogue(kind: number): Catalogue {
    return kind === 1 ? this.physical : this.digital;
  }

  private async search(c: Catalogue, kind: number, text: string): Promise<void> {
    this.ask(c, text);
    const round = c.round;
    await fetchPattern(
      this,
      this.latest.guard(c.call, {
        slot: c.setFirstSlot,
        call: () => new LibraryRepository().getSearchBook(text, kind === 1 ? 'physical' : 'digital', String(this.searchPage)),
        keep: (r) => {
          c.setList([...r.books]);
          c.heldFor = text;
          // A first-page load that came meanwhile is older than this result only when none started after it.
          if (c.round === round) c.round++;
          c.running = undefined;
          c.ended = false;
          c.searchShown = true;
        },
      }),
    );
  }

  /**
   * A first page or a search starts: the list is kept only when it holds what is asked now,
   * so a failure never shows the unsearched catalogue under a search, nor another search's books.
   */
  private ask(c: Catalogue, query: string): void {
    this.restart(c);
    c.askedFor = query;
    if (c.heldFor === query) return;
    c.setList([]);
    c.heldFor = undefined;
  }

  /**
   * Fetches the signed link of one e-book. Only the newest request writes;
   * the link held stays until a new one arrives, but is handed out only for
   * the book it was fetched for. Resolves to true when this book's link is held.
   */
  async generateBookToken(bookId: string): Promise<boolean> {
    this.bookUrlFor = undefined;
    return fetchPattern(
      this,
      this.latest.guard('token', {
        slot: (s) => (this.bookTokenApiResponse = s),
        call: () => new LibraryRepository().generateToken(bookId),
        keep: (r) => {
          const url = r.url;
          if (typeof url !== 'string') throw new TypeError(`"url": expected text but got ${url === undefined ? 'undefined' : JSON.stringify(url)}`);
          this.bookUrl = url;
          this.bookUrlFor = bookId;
        },
      }),
    );
  }

  /** The held signed link, only when it is the one of this book. */
  signedUrlFor(bookId: string): string | undefined {
    return this.bookUrlFor === bookId && this.bookUrl ? this.bookUrl : undefined;
  }

  async fetchDigitalBookMarkedBooks(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.bookMarkedApiResponse = s),
      start: ApiResponse.initial(EMPTY),
      call: () => new LibraryRepository().getDigitalBookMarkedBooks(),
      keep: (r) => (this.digitalBookMarkedResponse = r),
    });
  }

  async fetchAllIssuedBooks(username: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.issuedBooksApiResponse = s),
      call: () => new Issuedbookservice().getmyissuedbook(username),
      keep: (r) => (this.issuedbookresponse = r),
    });
  }

  override dispose(): void {
    this.page = 1;
    this.searchPage = 1;
    this.digitalPage = 1;
    this.bookName = '';
    super.dispose();
  }

  /** A load that will replace the list: a load-more in flight now belongs to the old list. */
  private restart(c: Catalogue): void {
    c.round++;
    c.running = undefined;
    c.failed = false;
    if (c.slot().status === Status.LOADING) c.setSlot(ApiResponse.initial(LOAD_MORE_IDLE));
  }

  private async loadFirstPage(c: Catalogue, start: ApiResponse): Promise<void> {
    this.ask(c, '');
    const round = c.round;
    this.firstAsked.set(c, (this.firstAsked.get(c) ?? 0) + 1);
    await fetchPattern(
      this,
      this.latest.guard(c.call, {
        slot: c.setFirstSlot,
        always: () => void this.firstAsked.set(c, (this.firstAsked.get(c) ?? 1) - 1),
        start,
        call: () => c.fetchPage('1'),
        keep: (r) => {
          c.setList([...r.books]);
          c.heldFor = '';
          c.setPage(1);
          if (c.round === round) c.round++;
          c.running = undefined;
          c.ended = false;
          c.searchShown = false;
        },
      }),
    );
  }

  /**
   * One page at a time; the counter moves only when a page with books
   * arrives, so a failed or refused page is asked for again; an empty page
   * ends paging until the list is loaded again.
   */
  private async loadNextPage(c: Catalogue): Promise<void> {
    if (c.ended || c.searchShown || c.running === c.round) return;
    const round = c.round;
    c.running = round;
    c.failed = false;
    const next = c.page() + 1;
    c.setSlot(ApiResponse.loading(FETCHING));
    this.notifyListeners();
    let outcome: ApiResponse;
    try {
      const reply = await c.fetchPage(String(next));
      if (c.round !== round) return;
      if (reply.success !== true) {
        outcome = ApiResponse.error(flagText(reply.success));
      } else {
        if (reply.books.length === 0) c.ended = true;
        else {
          c.setList([...c.list(), ...reply.books]);
          c.setPage(next);
        }
        outcome = ApiResponse.completed('true');
      }
    } catch (e) {
      if (c.round !== round) return;
      outcome = ApiResponse.error(errorText(e));
    } finally {
      if (c.running === round) c.running = undefined;
    }
    c.failed = outcome.status === Status.ERROR;
    c.setSlot(outcome);
    this.notifyListeners();
    if (c.settleMs === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, c.settleMs));
    // A load-more started meanwhile owns the slot now.
    if (c.slot() !== outcome) return;
    c.setSlot(ApiResponse.initial(LOAD_MORE_IDLE));
    this.notifyListeners();
  }
}
