// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLessons } from '../server/fixtures/lessons';
import { Status } from './api/api_response';
import { loaderState } from './helper/custom_loader';
import { LearningViewModel, MARK_COMPLETE_REFUSED, START_REFUSED } from './learning_view_model';
import { Commentrequest } from './request/comment_request';
import { LessonTrackRequest } from './request/lesson_track_request';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';
import { snackQueue } from './Screens/widgets/snack_bar';

/**
 * The tests share this object but compare whole lists from `requests()`, so they rely on its
 * record being empty when a test begins.
 */
const backEnd = learningBackEnd();
// Tests here start and complete lessons and post comments, which changes the fixture. Without the
// reset, the refused complete below would find its lesson already started by an earlier test.
beforeEach(() => resetLessons());

/**
 * Content, ratings and comments are asked for by slug, tracking by id, so the same lesson needs
 * both constants.
 */
const DERIVATIVES = 'mathematics-i-w2-1';
const DERIVATIVES_ID = 'l-mathematics-i-2-1';
const track = (lesson = DERIVATIVES_ID) => new LessonTrackRequest('mathematics-i', lesson);
const ids = (vm: LearningViewModel) => vm.comments.map((c) => c._id);
/**
 * Ids carry the page and the index, so `page(2, 3)` gives p2-0, p2-1 and p2-2, and an assertion
 * can tell which page a row came from.
 */
const page = (n: number, count: number) => ({
  success: true,
  comments: Array.from({ length: count }, (_, i) => ({ _id: `p${n}-${i}`, likes: [], reports: [], replies: [], postedBy: {}, createdAt: '2024-01-01T00:00:00Z' })),
});
const toasts = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return snackQueue.pending.map((s) => s.content);
};

describe('opening a lesson', () => {
  it('forgets the previous lesson, and a late reply for it is dropped', async () => {
    const vm = new LearningViewModel();
    await vm.fetchLessonContent('mathematics-i-w1-1');
    await vm.fetchLessonTrackingStatus(track('l-mathematics-i-1-1'));
    await vm.fetchComments(DERIVATIVES);
    const release = backEnd.hold(/\/lessons\/mathematics-i-w1-2$/);
    const late = vm.fetchLessonContent('mathematics-i-w1-2');
    vm.openLesson();
    expect([vm.lesson, vm.lessonStatus, vm.comments, vm.myRating]).toEqual([{}, undefined, [], undefined]);
    expect([vm.lessonContentApiResponse.status, vm.lessonStatusApiResponse.status]).toEqual([Status.INITIAL, Status.INITIAL]);
    // The newer request finishes while the older is still held, which makes the older reply land
    // last. Awaiting `late` before the final check matters: without it the slug would be compared
    // before the stale reply had a chance to overwrite it.
    const current = vm.fetchLessonContent(DERIVATIVES);
    await current;
    release();
    await late;
    expect(vm.lesson.lessonSlug).toBe(DERIVATIVES);
  });

  // The rating comes in two shapes: the bare number 0 for a lesson not rated, or an object whose
  // `rating` holds the stars. Starting from 2 proves that both replies, including the falsy 0, are
  // really written.
  it.each([
    ['not rated', { success: true, rating: 0 }, 0],
    ['rated 4', { success: true, rating: { rating: 4 } }, 4],
  ])('fetchRatings, %s', async (_name, reply, stars) => {
    backEnd.reply(/my-rating/, 200, reply);
    const vm = new LearningViewModel();
    vm.myRating = 2;
    await vm.fetchRatings(DERIVATIVES);
    expect(vm.myRating).toBe(stars);
  });

  it('a rating that is neither 0 nor an object keeps the previous one', async () => {
    backEnd.reply(/my-rating/, 200, { success: true, rating: null });
    const vm = new LearningViewModel();
    vm.myRating = 2;
    await vm.fetchRatings(DERIVATIVES);
    expect(vm.myRating).toBe(2);
  });
});

describe('starting and completing', () => {
  it('start posts the module and lesson id, then keeps the status of "/tracking/lesson-status"', async () => {
    const vm = new LearningViewModel();
    await vm.startLesson(track());
    expect(backEnd.requests()).toEqual(['POST /tracking/start', 'POST /tracking/lesson-status']);
    expect(backEnd.sent.map((s) => s.body)).toEqual([JSON.stringify({ moduleSlug: 'mathematics-i', lesson: DERIVATIVES_ID }), JSON.stringify({ moduleSlug: 'mathematics-i', lesson: DERIVATIVES_ID })]);
    expect(vm.lessonStatus).toMatchObject({ isCompleted: false, lesson: DERIVATIVES_ID });
    expect(loaderState.shown).toBe(false);
  });

  // The second column holds functions because the three rows set up the same path, so each must
  // run inside its own test. The refused row also carries a `status`, which shows that the flag
  // decides and not the presence of a record.
  it.each([
    ['refused', () => backEnd.reply(/tracking\/start/, 200, { success: false, message: 'no', status: { startDate: '2024-01-01T00:00:00Z' } }), 'no'],
    ['answered 500', () => backEnd.reply(/tracking\/start/, 500, {}), START_REFUSED],
    ['without a connection', () => backEnd.offline(/tracking\/start/), START_REFUSED],
  ])('a start %s leaves the lesson locked and says so', async (_n, fail, said) => {
    fail();
    const vm = new LearningViewModel();
    await vm.startLesson(track());
    expect(vm.lessonStatus).toBeUndefined();
    // One request only: after a failed start the status is not read.
    expect(backEnd.requests()).toEqual(['POST /tracking/start']);
    // The back end's words where it sent some, else the action's own.
    expect(await toasts()).toEqual([said]);
  });

  it('complete keeps the new status and replaces the completed list only when the read-back arrives', async () => {
    const vm = new LearningViewModel();
    await vm.startLesson(track());
    vm.completedLessons = ['before'];
    // With the read-back held, the completion can be answered while the list cannot. After 50 ms
    // the old entry must still be there, which rules out clearing the list before its replacement
    // has come.
    const release = backEnd.hold(/completed-lessons/);
    const done = vm.markAsComplete(track());
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.completedLessons).toEqual(['before']);
    release();
    await done;
    expect(vm.lessonStatus).toMatchObject({ isCompleted: true });
    expect(vm.completedLessons).toContain(DERIVATIVES_ID);
    expect(await toasts()).toEqual([]);
  });

  it('a refused complete still refreshes the list and says so once', async () => {
    const vm = new LearningViewModel();
    // No start comes first, so the fixture refuses. The list is still read back, while
    // `lessonStatus` stays undefined.
    await vm.markAsComplete(track());
    expect(backEnd.requests()).toEqual(['POST /tracking/mark-as-complete', 'GET /users/completed-lessons']);
    expect(vm.lessonStatus).toBeUndefined();
    expect(vm.completedLessons).toContain('l-mathematics-i-1-1');
    expect(await toasts()).toEqual(['Start the lesson first']);
  });

  it.each([
    ['answered 500 with no record', () => backEnd.reply(/mark-as-complete/, 500, {})],
    ['without a connection', () => backEnd.offline(/mark-as-complete/)],
  ])('a complete %s says so once, and the loader stops', async (_n, fail) => {
    fail();
    const vm = new LearningViewModel();
    // A status set beforehand shows that the failure leaves it alone; starting from undefined
    // would not reveal a cleared one.
    vm.lessonStatus = { isCompleted: false };
    await vm.markAsComplete(track());
    expect(vm.lessonStatus).toEqual({ isCompleted: false });
    expect(await toasts()).toEqual([MARK_COMPLETE_REFUSED]);
    expect(loaderState.shown).toBe(false);
  });
});

describe('comment paging', () => {
  it('12 comments: page 1 holds 10, page 2 the other 2, page 3 is empty and ends the list', async () => {
    const vm = new LearningViewModel();
    await vm.fetchComments(DERIVATIVES);
    expect([vm.comments.length, vm.commentPage, vm.hasMoreComments]).toEqual([10, 1, true]);
    await vm.loadMoreComment(DERIVATIVES);
    // A short page does not end the list: page 2 brings 2 of a possible 10 and `hasMoreComments`
    // stays true. Page 3 adds nothing, and that empty reply turns it false, so the next call sends
    // no request.
    expect([vm.comments.length, vm.commentPage, vm.hasMoreComments]).toEqual([12, 2, true]);
    await vm.loadMoreComment(DERIVATIVES);
    expect([vm.comments.length, vm.commentPage, vm.hasMoreComments]).toEqual([12, 3, false]);
    const sent = backEnd.sent.length;
    await vm.loadMoreComment(DERIVATIVES);
    expect(backEnd.sent.length).toBe(sent);
    expect(backEnd.requests().slice(-3)).toEqual([1, 2, 3].map((n) => `GET /comments/${DERIVATIVES}/comments/${n}`));
  });

  it('"Load more" is ignored while one runs; a failed page is asked for again', async () => {
    backEnd.reply(/comments\/1$/, 200, page(1, 10));
    const vm = new LearningViewModel();
    await vm.fetchComments('l');
    const release = backEnd.hold(/comments\/2$/);
    const first = vm.loadMoreComment('l');
    await vm.loadMoreComment('l');
    // The answer is changed to a failure while the request waits, so `first` ends in ERROR.
    // `commentPage` stays at 1, and so the next call asks for page 2 again.
    backEnd.reply(/comments\/2$/, 500, '{}', true);
    release();
    await first;
    expect([vm.commentPage, vm.comments.length, vm.loadMoreApiResponse.status]).toEqual([1, 10, Status.ERROR]);
    backEnd.reply(/comments\/2$/, 200, page(2, 3), true);
    await vm.loadMoreComment('l');
    expect([vm.commentPage, vm.comments.length]).toEqual([2, 13]);
    expect(backEnd.requests().filter((r) => r.endsWith('/2'))).toHaveLength(2);
  });

  it('a like after pages 1 to 3 reads page 1 only', async () => {
    for (const n of [1, 2, 3]) backEnd.reply(new RegExp(`comments/${n}$`), 200, page(n, 10));
    const vm = new LearningViewModel();
    await vm.fetchComments('l');
    await vm.loadMoreComment('l');
    await vm.loadMoreComment('l');
    expect(vm.comments).toHaveLength(30);
    backEnd.reply(/like$/, 200, { success: true, comment: { likes: [], reports: [], replies: [], postedBy: {} } });
    expect(await vm.like('c1', 'l')).toBe(true);
    // The reload replaces the 30 rows with the 10 of page 1 and puts `commentPage` back to 1, so
    // the earlier pages 2 and 3 are no longer on show.
    expect([vm.commentPage, vm.comments.length, ids(vm)[0]]).toEqual([1, 10, 'p1-0']);
    expect(backEnd.requests().slice(-2)).toEqual(['PUT /comments/c1/like', 'GET /comments/l/comments/1']);
  });

  it('a posted comment and a reply are read back from page 1; a refused write changes nothing', async () => {
    const vm = new LearningViewModel();
    await vm.fetchComments(DERIVATIVES);
    expect(await vm.comment(new Commentrequest('My question'), DERIVATIVES)).toBe(true);
    expect(vm.comments[0].comment).toBe('My question');
    expect(await vm.reply(new Commentrequest('An answer'), 'c-2', DERIVATIVES)).toBe(true);
    expect(vm.comments.find((c) => c._id === 'c-2')?.replies?.map((r) => r.comment)).toEqual(['An answer']);
    const before = vm.comments;
    backEnd.reply(/comment$/, 400, { success: false });
    expect(await vm.comment(new Commentrequest('again'), DERIVATIVES)).toBe(false);
    // Compared by identity: a reload that built a new array, even with equal rows, would fail
    // here.
    expect(vm.comments).toBe(before);
    expect(loaderState.shown).toBe(false);
  });
});
