/*
 * Tests the feed's paging and the own-notices list with a repository that answers only when told
 * to. Every feed request is recorded in asks together with its resolve and reject, so a test can
 * hold replies back, fail them or let them land out of order. The index into asks is the order of
 * the requests, not the page number: after a refresh, page 1 can be at index 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../api/api_response';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { Mynoticeesponse } from '../../../response/principal/mynotice_response';
import { NewsAnnouncementResponse } from '../../../response/principal/news_announcement_response';
import { AnnouncementViewModel } from './announcement_view_model';

/**
 * A feed request on its way: the page it asked for, as the string that was sent, and the two ways
 * to end it.
 */
interface Ask {
  page: string;
  resolve: (r: NewsAnnouncementResponse) => void;
  reject: (e: Error) => void;
}
/**
 * Shared by the helpers and emptied before each test, so index 0 is the test's own first request.
 */
let asks: Ask[];

const notice = (id: string) => ({ _id: id, batch: [], courseSlug: [], clubName: [], readBy: [], postedBy: {}, createdAt: '2024-03-05T10:00:00Z' });
/**
 * Goes through the real fromJson, so the view model gets the type it gets in the app. The total is
 * left out unless given, and a total of 0 counts as not given.
 */
const page = (ids: string[], totalNotices?: number) => NewsAnnouncementResponse.fromJson({ success: true, notices: ids.map(notice), ...(totalNotices ? { totalNotices } : {}) });
const ids = (vm: AnnouncementViewModel) => vm.announcements.map((n) => n._id);
/**
 * The pages in the order asked; a repeated number shows a page asked twice.
 */
const pages = () => asks.map((a) => a.page);

beforeEach(() => {
  asks = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy is on the prototype, as the view model makes a new repository for each request. The
  // page is the first value of the first parameter object.
  vi.spyOn(NoticePrincipalRepository.prototype, 'getnewsandannouncment').mockImplementation(
    (params) => new Promise((resolve, reject) => asks.push({ page: Object.values(params[0])[0], resolve, reject })),
  );
});
// Puts the prototype's methods and console.log back, so no spy is carried into the next test.
afterEach(() => vi.restoreAllMocks());

/** The first page answered, then `more` pages of two notices each loaded. */
async function loaded(more = 0) {
  const vm = new AnnouncementViewModel();
  const first = vm.fetchannouncement();
  asks[0].resolve(page(['1a', '1b']));
  await first;
  for (let p = 2; p <= more + 1; p++) {
    const next = vm.loadMore();
    // The request is already recorded here, because loadMore runs without a pause up to its
    // repository call. That makes the last entry the one just asked.
    asks.at(-1)!.resolve(page([`${p}a`, `${p}b`]));
    await next;
  }
  return vm;
}

describe('the feed pages', () => {
  it('opening asks page 1 and shows it', async () => {
    const vm = await loaded();
    expect(pages()).toEqual(['1']);
    expect([vm.announcementState.status, ids(vm), vm.page]).toEqual([Status.COMPLETED, ['1a', '1b'], 1]);
  });

  it('two arrivals at the end during page 2 send one request', async () => {
    const vm = await loaded();
    const a = vm.loadMore();
    // The second call finds the first still pending and returns without a request, so its promise
    // settles on its own.
    const b = vm.loadMore();
    expect(pages()).toEqual(['1', '2']);
    asks[1].resolve(page(['2a']));
    await Promise.all([a, b]);
    expect(ids(vm)).toEqual(['1a', '1b', '2a']);
  });

  it('an empty page ends paging: no page after it is asked', async () => {
    const vm = await loaded(2);
    const fourth = vm.loadMore();
    // An empty page still counts as arrived: page moves on to 4, but hasMore turns false and the
    // following loadMore sends nothing.
    asks[3].resolve(page([]));
    await fourth;
    await vm.loadMore();
    expect(pages()).toEqual(['1', '2', '3', '4']);
    expect(vm.page).toBe(4);
  });

  it('reaching totalNotices ends paging', async () => {
    const vm = new AnnouncementViewModel();
    const first = vm.fetchannouncement();
    // With a total of 4, two notices leave more to come (2 < 4); after the second page 4 < 4 is
    // false and paging stops, though that page was not empty.
    asks[0].resolve(page(['1a', '1b'], 4));
    await first;
    const second = vm.loadMore();
    asks[1].resolve(page(['2a', '2b'], 4));
    await second;
    await vm.loadMore();
    expect(pages()).toEqual(['1', '2']);
  });

  it('a failed page is asked again, and the cards stay', async () => {
    const vm = await loaded();
    const failed = vm.loadMore();
    asks[1].reject(new Error('offline'));
    await failed;
    // The page number stays at 1 because it moves only on arrival, and the feed's status stays
    // COMPLETED, as a failed next page does not turn the whole feed into an error.
    expect([vm.page, ids(vm), vm.announcementState.status]).toEqual([1, ['1a', '1b'], Status.COMPLETED]);
    const again = vm.loadMore();
    asks[2].resolve(page(['2a']));
    await again;
    expect(pages()).toEqual(['1', '2', '2']);
    expect(ids(vm)).toEqual(['1a', '1b', '2a']);
  });

  it('a refresh after three pages shows page 1 only, and the next end asks page 2', async () => {
    const vm = await loaded(2);
    // setPage restores page and hasMore, then the fetch asks page 1. The old cards are replaced
    // only when the reply lands.
    vm.setPage();
    const refresh = vm.fetchannouncement();
    expect(vm.announcementState.status).toBe(Status.LOADING);
    asks[3].resolve(page(['1a', '1b']));
    await refresh;
    expect(ids(vm)).toEqual(['1a', '1b']);
    void vm.loadMore();
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a page-3 reply that lands after a refresh is dropped', async () => {
    const vm = await loaded(1);
    // Left unanswered on purpose. The refresh then starts a new generation, so this request at
    // index 2 belongs to the old list when it is answered after index 3.
    const late = vm.loadMore();
    vm.setPage();
    const refresh = vm.fetchannouncement();
    asks[3].resolve(page(['1a', '1b']));
    await refresh;
    asks[2].resolve(page(['3a', '3b']));
    await late;
    expect(ids(vm)).toEqual(['1a', '1b']);
    // The dropped page holds nothing up: the next end asks page 2.
    void vm.loadMore();
    expect(pages().at(-1)).toBe('2');
  });

  it('a failed refresh keeps the cards it had, as an error', async () => {
    const vm = await loaded(1);
    const refresh = vm.fetchannouncement();
    asks[2].reject(new Error('offline'));
    await refresh;
    // The refresh replaces the list only on success, so all four cards remain beside the ERROR
    // status.
    expect([vm.announcementState.status, ids(vm)]).toEqual([Status.ERROR, ['1a', '1b', '2a', '2b']]);
  });

  it('releasing an instance puts page back to 1', async () => {
    const vm = await loaded(1);
    vm.dispose();
    expect(vm.page).toBe(1);
  });
});

describe('the own notices', () => {
  it.each([
    ['success false', { success: false, notices: [] }, 'false'],
    ['success missing', { notices: [] }, 'null'],
  ])('%s keeps the list and sets ERROR with the flag', async (_n, reply, message) => {
    const spy = vi.spyOn(NoticePrincipalRepository.prototype, 'getmynotices').mockResolvedValue(Mynoticeesponse.fromJson({ success: true, notices: [{ _id: 'a' }] }));
    const vm = new AnnouncementViewModel();
    await vm.fetchmynotices();
    // The first fetch filled the list with one notice. This reply brings an empty list, so finding
    // "a" afterwards proves that a reply without success does not overwrite it.
    spy.mockResolvedValue(Mynoticeesponse.fromJson(reply));
    await vm.fetchmynotices();
    // The message is the flag as text: "false" when it was false, "null" when it was missing.
    expect([vm.myNoticesState.status, vm.myNoticesState.message, vm.myNotices]).toEqual([Status.ERROR, message, [{ _id: 'a' }]]);
  });
});
