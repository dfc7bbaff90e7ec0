import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LibraryRepository } from './api/repositories/library_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { DigitalBookMarkedResponse } from './response/digital_book_marked_response';
import { Issuedbookresponse } from './response/issuedbook_response';
import { required } from './response/json_readers';
import { Issuedbookservice } from './services/issuedbook_service';

const EMPTY = 'Empty Data';

/** The app-wide library view model: issued books, e-book bookmarks and the reader's signed address. */
export class LibraryViewModel extends ChangeNotifier {
  issuedBookApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  issuedBookResponse: Issuedbookresponse = new Issuedbookresponse();

  bookmarkApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  bookmarkResponse: DigitalBookMarkedResponse = new DigitalBookMarkedResponse();

  bookUrlApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The signed address of the book named by `bookUrlFor`; the reader shows it. */
  bookUrl = '';
  bookUrlFor?: string;

  async fetchAllIssuedBooks(username: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.issuedBookApiResponse = s),
      call: () => new Issuedbookservice().getmyissuedbook(username),
      keep: (r) => (this.issuedBookResponse = r),
    });
  }

  async fetchDigitalBookMarkedBooks(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.bookmarkApiResponse = s),
      start: ApiResponse.initial(EMPTY),
      call: () => new LibraryRepository().getDigitalBookMarkedBooks(),
      keep: (r) => (this.bookmarkResponse = r),
    });
  }

  /**
   * Fetches the signed address of one e-book. The address of the book asked
   * for before is dropped first, so the reader never shows another book's.
   * Resolves to true when the address of this book is held.
   */
  async generateBookToken(bookId: string): Promise<boolean> {
    this.bookUrl = '';
    this.bookUrlFor = undefined;
    return fetchPattern(this, {
      slot: (s) => (this.bookUrlApiResponse = s),
      call: () => new LibraryRepository().generateBookUrl(bookId),
      keep: (r) => {
        this.bookUrl = required(r.url, 'url');
        this.bookUrlFor = bookId;
      },
    });
  }

  /** The held signed address, only when it is the one of this book. */
  signedUrlFor(bookId: string): string | undefined {
    return this.bookUrlFor === bookId && this.bookUrl ? this.bookUrl : undefined;
  }
}
