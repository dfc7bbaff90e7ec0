/*
 * Loads four kinds of extra material for one lesson and keeps each in its own list. Each fetch
 * describes its request and how to store the reply, and run guards those steps by kind before
 * fetchPattern carries them out and notifies through this object. The kinds don't disturb each
 * other, so a new request for links leaves a running one for videos valid. Clearing makes running
 * requests stale before it empties the lists.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern, type FetchSteps } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { AdditionalResourceRepository } from './api/repositories/additional_resource_repository';
import { LearningRepository } from './api/repositories/learning_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { Book, FileElement, Link, Youtube } from './response/additional_resources_response';
import { required } from './response/json_readers';

const EMPTY = 'Empty Data';

/**
 * A lesson's videos, reference links, books and slides, app-wide. Opening a
 * lesson empties them, and only the newest call of each kind may fill them.
 */
export class AdditionalResourcesViewModel extends ChangeNotifier {
  videosApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  videos: Youtube[] = [];
  linksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  links: Link[] = [];
  slides: FileElement[] = [];
  booksApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  books: Book[] = [];
  /** The lesson whose books are held; undefined before any books arrived. */
  booksSlug?: string;
  /** The lesson whose books were asked for last. */
  booksAskedFor?: string;

  private readonly calls = new LatestCall();

  /**
   * The kind must be one of the names clearLesson goes through, or clearing would not make its
   * running call stale. The result of fetchPattern is dropped, so callers learn the outcome from
   * the state.
   */
  private run<R>(kind: string, steps: FetchSteps<R>): Promise<void> {
    return fetchPattern(this, this.calls.guard(kind, steps)).then(() => undefined);
  }

  /** Nothing of the lesson read before stays in view. */
  clearLesson(): void {
    // Beginning a call without sending one is enough to outdate the requests on their way.
    // Otherwise a late reply for the previous lesson could fill the lists emptied below.
    for (const kind of ['videos', 'links', 'books', 'slides']) this.calls.begin(kind);
    this.videosApiResponse = ApiResponse.initial(EMPTY);
    this.videos = [];
    this.linksApiResponse = ApiResponse.initial(EMPTY);
    this.links = [];
    this.slides = [];
    this.booksApiResponse = ApiResponse.initial(EMPTY);
    this.books = [];
    this.booksSlug = undefined;
    this.booksAskedFor = undefined;
    this.notifyListeners();
  }

  fetchYoutubeLinks(lessonSlug: string): Promise<void> {
    return this.run('videos', {
      slot: (s) => (this.videosApiResponse = s),
      call: () => new AdditionalResourceRepository().getYoutubeLinks(lessonSlug),
      keep: (r) => (this.videos = required(r.youtube, 'youtube')),
    });
  }

  fetchRefreshLinks(lessonSlug: string): Promise<void> {
    return this.run('links', {
      slot: (s) => (this.linksApiResponse = s),
      call: () => new AdditionalResourceRepository().getRefreshLinks(lessonSlug),
      keep: (r) => (this.links = required(r.links, 'links')),
    });
  }

  fetchBookLinks(lessonSlug: string): Promise<void> {
    // Set before the request, so while books load this can already name a new lesson when
    // booksSlug still names the old one.
    this.booksAskedFor = lessonSlug;
    return this.run('books', {
      slot: (s) => (this.booksApiResponse = s),
      call: () => new AdditionalResourceRepository().getBooksLinks(lessonSlug),
      keep: (r) => {
        // Runs before the slug is set, so if required throws, booksSlug still matches the books
        // held.
        this.books = required(r.books, 'books');
        this.booksSlug = lessonSlug;
      },
    });
  }

  fetchSlide(lessonSlug: string): Promise<void> {
    // There is no slot step, so slides have no loading or error state to read here.
    return this.run('slides', {
      call: () => new LearningRepository().getSlides(lessonSlug),
      keep: (r) => (this.slides = required(r.files, 'files')),
    });
  }
}
