import { ApiResponse, Status } from '../../../api/api_response';
import { errorText, fetchPattern } from '../../../api/fetch_pattern';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { required, type Json } from '../../../response/json_readers';
import type { Notice } from '../../../response/principal/news_announcement_response';

/**
 * The feed's pages and the principal's own notices. One instance is
 * app-wide; the feed and My Notices each make one of their own as well.
 */
export class AnnouncementViewModel extends ChangeNotifier {
  /** The last feed page that arrived. */
  page = 1;
  announcementState: ApiResponse = ApiResponse.initial('Empty data');
  announcements: Notice[] = [];
  myNoticesState: ApiResponse = ApiResponse.initial('Empty Data');
  myNotices: Json[] = [];
  /** False once a page came back empty or the feed's total was reached. */
  hasMore = true;
  /** The last next page asked did not come: the cards stay, and the feed says so under them. */
  moreFailed = false;

  /** Bumped when page 1 is asked anew: a next page asked before then belongs to the old list. */
  private generation = 0;
  /** The next page on its way, with the generation it was asked in; one at a time. */
  private pending?: { generation: number };

  /** Page 1 anew; the list stays until it arrives, and on failure. */
  async fetchannouncement(): Promise<void> {
    const generation = ++this.generation;
    // A next page still on its way is dropped when it lands; it holds nothing up.
    this.pending = undefined;
    this.moreFailed = false;
    this.announcementState = ApiResponse.loading('Fetching device data');
    this.notifyListeners();
    try {
      const reply = await new NoticePrincipalRepository().getnewsandannouncment([{ page: '1' }]);
      if (generation === this.generation) {
        const notices = required(reply.notices, 'notices');
        this.announcements = notices;
        this.page = 1;
        this.hasMore = this.morePossible(notices.length, reply.totalNotices);
        this.announcementState = ApiResponse.completed(reply);
        this.notifyListeners();
      }
    } catch (e) {
      if (generation === this.generation) {
        this.announcementState = ApiResponse.error(errorText(e));
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /**
   * The next feed page, appended. One request at a time; `page` moves on
   * only when the page arrives, so a failed page is asked again next time.
   */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.pending || this.announcementState.status === Status.LOADING) return;
    const mine = { generation: this.generation };
    this.pending = mine;
    this.moreFailed = false;
    const next = this.page + 1;
    this.notifyListeners();
    try {
      const reply = await new NoticePrincipalRepository().getnewsandannouncment([{ page: String(next) }]);
      if (this.pending === mine && mine.generation === this.generation) {
        const more = required(reply.notices, 'notices');
        this.announcements = [...this.announcements, ...more];
        this.page = next;
        this.hasMore = this.morePossible(more.length, reply.totalNotices);
      }
    } catch {
      // The cards stay; the same page is asked again at the next end of the list or by "Retry".
      if (this.pending === mine && mine.generation === this.generation) this.moreFailed = true;
    } finally {
      if (this.pending === mine) this.pending = undefined;
    }
    this.notifyListeners();
  }

  /** A next page is on its way. */
  get loadingMore(): boolean {
    return this.pending !== undefined;
  }

  setPage(): void {
    this.page = 1;
    this.hasMore = true;
    this.notifyListeners();
  }

  fetchmynotices(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.myNoticesState = s),
      call: () => new NoticePrincipalRepository().getmynotices(),
      keep: (r) => (this.myNotices = required(r.notices, 'notices')),
    });
  }

  override dispose(): void {
    this.page = 1;
    super.dispose();
  }

  private morePossible(count: number, total: number | undefined): boolean {
    if (count === 0) return false;
    return total === undefined || this.announcements.length < total;
  }
}
