/*
 * Drives a lesson page through a recorded back end, from the locked state to start, rating,
 * completion, paging and comments. `beforeEach` builds a fresh registry, `show` puts the page on a
 * navigator above a hub page, and `started` taps "Start Lesson" and waits for the unlocked lesson.
 * The tests then act on the screen and compare three things: what is drawn, what the view model
 * holds and which requests were sent. A test that needs a refusal sets the reply before the tap
 * that sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLessons } from '../../../server/fixtures/lessons';
import { ApiResponse } from '../../api/api_response';
import { LearningViewModel } from '../../learning_view_model';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import { LessonLesson, LessonresponseLesson } from '../../response/lesson_response';
import { quickUser } from '../../test_support';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { AdditionalResourcesViewModel } from '../../additional_resources_view_model';
import { ActivityViewModel } from '../../activity_view_model';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { snackQueue, SNACK_RED } from '../widgets/snack_bar';
import { COMMENT_FAILED } from './comment_section';
import { Lessoncontent, lessonRoute } from './lessoncontent';
import { RATING_NOT_SAVED, Tab1Lecture } from './tab1_lecture';
import { deepPink, successGreen } from '../../constants/colors';

// Screens with many taps: a loaded machine may take long, and that is no failure.

const student = { username: 'student', firstname: 'Sita', lastname: 'Rai', type: 'Student', batch: 'bsc-2024', institution: 'brightmere', roles: ['student'] };
/**
 * One back end serves the whole file. The exact request lists compared below hold only if its
 * record covers a single test.
 */
const backEnd = learningBackEnd({ auth: student });

/**
 * A lesson has an id and a slug of different shape, such as "l-mathematics-i-2-1" and
 * "mathematics-i-w2-1". Starting sends the id, while rating, comments and the lesson read use the
 * slug, so a mix-up shows in the requests.
 */
const lesson = (n: number, title: string) => new LessonLesson({ _id: `l-mathematics-i-2-${n}`, lessonTitle: title, lessonSlug: `mathematics-i-w2-${n}` });
const week2 = new LessonresponseLesson({ week: 2, lessons: [lesson(1, 'Derivatives'), lesson(2, 'Chain rule'), lesson(3, 'Optimisation')] });
const DERIVATIVES = 'mathematics-i-w2-1';

let registry: Registry;
let nav: NavigatorState;

beforeEach(() => {
  // The tests post, like and complete, so the lesson fixtures are put back before each one.
  resetLessons();
  registry = new Registry();
  registry.register(LearningViewModel, () => new LearningViewModel());
  registry.register(AdditionalResourcesViewModel, () => new AdditionalResourcesViewModel());
  registry.register(ActivityViewModel, () => new ActivityViewModel());
  registry.register(LecturerCommonViewModel, () => new LecturerCommonViewModel());
  // The same registry is set app-wide here and handed to `RegistryProvider` in `show`, so the
  // screen and `learning()` work on one view model.
  setAppRegistry(registry);
});
afterEach(() => setAppRegistry(undefined));

const learning = () => registry.get(LearningViewModel);

/**
 * The hub lies under the page under test, so going back has somewhere to land. `nav` is kept
 * outside so that a test can read the route stack and go back itself.
 */
function show(node: () => React.ReactNode) {
  nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <p>the hub</p>, { name: 'hub' }));
  void nav.push(pageRoute(node, { name: 'Lessoncontent' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
}

const openLesson = (index = 0) => show(() => <Lessoncontent moduleSlug="mathematics-i" week={week2} index={index} />);
/**
 * The completion control is absent while the lesson is locked, so waiting for it means the start
 * was accepted. It is returned for tests that go on to tap it.
 */
const started = async () => {
  openLesson();
  await quickUser().click(await screen.findByRole('button', { name: 'Start Lesson' }));
  return screen.findByTestId('completion-control');
};

describe('the reader states', () => {
  const done = ApiResponse.completed('true');
  // The columns are the content read, the status read, the stored status and what is expected. A
  // read that is initial or loading gives the spinner, even when a status is stored. After that,
  // no status at all locks the lesson, and only an explicit `isCompleted: false` offers "Mark as
  // complete": an object without that field counts as completed.
  it.each([
    ['content loading', ApiResponse.initial('Loading'), done, { isCompleted: false }, 'spinner'],
    ['status loading', done, ApiResponse.loading(), undefined, 'spinner'],
    ['no status', done, done, undefined, 'locked'],
    ['no status after a failed status read', done, ApiResponse.error('false'), null, 'locked'],
    ['"isCompleted" false', done, done, { isCompleted: false }, 'Mark as complete'],
    ['"isCompleted" true', done, done, { isCompleted: true }, 'Completed'],
    ['"isCompleted" missing', done, done, { lesson: 'l' }, 'Completed'],
  ])('%s', (_name, content, status, lessonStatus, shown) => {
    // The fields are set before the tab is shown, so the first drawing already meets the state of
    // the row.
    const vm = learning();
    vm.lessonContentApiResponse = content;
    vm.lessonStatusApiResponse = status;
    vm.lessonStatus = lessonStatus;
    vm.lesson = { lessonContents: '<p>The body</p>' };
    show(() => <Tab1Lecture moduleSlug="mathematics-i" week={week2} index={0} />);
    if (shown === 'spinner') {
      expect(screen.getByRole('progressbar', { name: 'Loading lesson' })).toBeInTheDocument();
      expect(screen.queryByText('The body')).toBeNull();
      return;
    }
    const body = screen.getByTestId('lesson-body');
    if (shown === 'locked') {
      // The locked body is in the page and text queries still find it; the blur is what tells it
      // from an open one.
      expect(body).toHaveStyle({ filter: 'blur(12px)' });
      expect(screen.getByRole('button', { name: 'Start Lesson' })).toBeInTheDocument();
      expect(screen.queryByTestId('completion-control')).toBeNull();
      return;
    }
    expect(body).not.toHaveStyle({ filter: 'blur(12px)' });
    expect(screen.queryByRole('button', { name: 'Start Lesson' })).toBeNull();
    const control = screen.getByTestId('completion-control');
    // This matches part of the text, with case: "Completed" is not contained in "Mark as
    // complete", so the two labels cannot be confused.
    expect(control).toHaveTextContent(shown);
    expect(control).toHaveStyle({ backgroundColor: shown === 'Completed' ? successGreen : deepPink });
  });
});

describe('a lesson opened from its week', () => {
  it('opens blurred with the lesson body made safe, and "Start Lesson" sends this lesson\'s id', async () => {
    const control = await started();
    expect(control).toHaveTextContent('Mark as complete');
    const body = screen.getByTestId('lesson-body');
    // The table proves that ordinary markup survives the cleaning. Without this check an empty
    // body would pass the next one.
    expect(body.querySelector('table')).not.toBeNull();
    expect(body.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    // Comparing the whole list also proves that one tap sent one start.
    expect(backEnd.sent.filter((s) => s.path === '/tracking/start').map((s) => s.body)).toEqual(['{"moduleSlug":"mathematics-i","lesson":"l-mathematics-i-2-1"}']);
    expect(screen.getByRole('heading', { level: 1, name: 'Derivatives' })).toBeInTheDocument();
    await quickUser().click(within(body).getByRole('link', { name: 'the calculus notes' }));
    // The link is opened through the platform's launcher, whose in-memory form records the
    // address; the spaces must arrive there as "%20".
    await waitFor(() => expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://example.org/calculus%20notes/derivatives%20basics']));
  });

  it('a refused start keeps the lesson locked', async () => {
    backEnd.reply(/tracking\/start/, 500, '{}');
    openLesson();
    await quickUser().click(await screen.findByRole('button', { name: 'Start Lesson' }));
    // The lesson looks locked before the tap too, so the test first waits until the start was
    // sent.
    await waitFor(() => expect(backEnd.requests()).toContain('POST /tracking/start'));
    expect(screen.getByRole('button', { name: 'Start Lesson' })).toBeInTheDocument();
    expect(screen.getByTestId('lesson-body')).toHaveStyle({ filter: 'blur(12px)' });
  });

  it('a rating is sent once on release as a decimal, without the "platform" header', async () => {
    await started();
    // A click without pointer moves: jsdom has no layout for the hover position.
    fireEvent.click(screen.getByLabelText('3.5 Stars'));
    await waitFor(() => expect(backEnd.requests()).toContain('POST /lessonRating/rate'));
    const sent = backEnd.sent.filter((s) => s.path === '/lessonRating/rate');
    // The list has one element, so a second request for the same rating would fail here as well.
    expect(sent.map((s) => s.body)).toEqual(['{"lessonSlug":"mathematics-i-w2-1","rating":3.5}']);
    expect(Object.keys(sent[0].headers)).not.toContain('platform');
    // The view model takes the new rating some time after the request is recorded, hence the
    // second wait.
    await waitFor(() => expect(learning().myRating).toBe(3.5));
    expect(screen.getByLabelText('3.5 Stars')).toBeChecked();
  });

  it('a refused rating puts the stars back and says so in red', async () => {
    await started();
    backEnd.reply(/lessonRating\/rate/, 500, '{}');
    fireEvent.click(screen.getByLabelText('4 Stars'));
    // The whole queue is compared: one message, in red, and nothing beside it.
    await waitFor(() => expect(snackQueue.pending.map((s) => [s.content, s.color])).toEqual([[RATING_NOT_SAVED, SNACK_RED]]));
    // A radio without a value can be checked while no star is chosen, so it is left out when
    // looking for a checked star.
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked && r.getAttribute('value') !== '')).toEqual([]);
    expect(learning().myRating).toBe(0);
  });

  it('completing refreshes the completed list and both module lists, then shows green "Completed"', async () => {
    const control = await started();
    await quickUser().click(control);
    await waitFor(() => expect(screen.getByTestId('completion-control')).toHaveTextContent('Completed'));
    await waitFor(() => expect(backEnd.requests()).toEqual(expect.arrayContaining(['GET /users/my-learnings', 'GET /users/my-learnings-new'])));
    const order = backEnd.requests();
    // The completed list must be read after the lesson was marked, or it would lack this lesson.
    // `indexOf` finds the first read, so one made too early fails; a read that never came gives -1
    // and fails too.
    expect(order.indexOf('GET /users/completed-lessons')).toBeGreaterThan(order.indexOf('POST /tracking/mark-as-complete'));
    expect(learning().completedLessons).toContain('l-mathematics-i-2-1');
  });

  // The first lesson has nothing before it and the last nothing after it. The names are compared
  // as a full list, so an extra button or another order fails.
  it.each([
    [0, ['Next']],
    [1, ['Previous', 'Next']],
    [2, ['Previous']],
  ])('lesson %i of three offers %j', (index, offered) => {
    openLesson(index);
    const bar = screen.getByRole('navigation', { name: 'Lessons of the week' });
    expect(within(bar).queryAllByRole('button').map((b) => b.textContent)).toEqual(offered);
  });

  it('"Next" replaces the page, so back leads to the hub', async () => {
    openLesson(0);
    await quickUser().click(within(screen.getByRole('navigation', { name: 'Lessons of the week' })).getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { level: 1, name: 'Chain rule' });
    // Pushing instead of replacing would leave three routes here, and one step back would show the
    // previous lesson.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['hub', 'Lessoncontent']);
    // The replacing page has to read its own lesson and not go on showing the content of the
    // first.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /lessons/mathematics-i-w2-2'));
    await act(() => nav.handleBack());
    expect(screen.getByText('the hub')).toBeInTheDocument();
  });

  it('"Tasks" holds this lesson\'s task detail without a title bar of its own', async () => {
    openLesson(0);
    await quickUser().click(screen.getByRole('tab', { name: 'Tasks' }));
    expect(await screen.findByText('Differentiate the functions below.')).toBeInTheDocument();
    await waitFor(() => expect(backEnd.requests()).toContain(`GET /assessments/${DERIVATIVES}`));
    expect(screen.getAllByRole('banner')).toHaveLength(1);
  });

  it('the route carries the lesson as its arguments', () => {
    expect(lessonRoute({ moduleSlug: 'm', week: week2, index: 2 }).settings).toEqual({ name: 'Lessoncontent', arguments: { moduleSlug: 'm', week: week2, index: 2 } });
  });
});

describe('the comments of a started lesson', () => {
  // Looks the article up anew on each call, because the list is drawn again after a like, a post
  // or a reply. The cast hides the case of no match, where `within` then throws.
  const item = (name: RegExp | string) => screen.getAllByRole('article').find((a) => within(a).queryByText(name)) as HTMLElement;

  // Page 1 brings ten comments, page 2 the last two and page 3 none. With 12 rows the list is no
  // longer shorter than a page, so the end shows only when the view model reports that no more
  // comments follow.
  it('pages through 12 comments: "Load more" until an empty page, then "End of comment"', async () => {
    await started();
    await screen.findByText('10 Comments');
    await quickUser().click(screen.getByRole('button', { name: 'Load more' }));
    await screen.findByText('12 Comments');
    await quickUser().click(screen.getByRole('button', { name: 'Load more' }));
    await screen.findByText('End of comment');
    expect(backEnd.requests().filter((r) => r.startsWith('GET /comments/'))).toEqual([1, 2, 3].map((n) => `GET /comments/${DERIVATIVES}/comments/${n}`));
  });

  // Nine rows are fewer than a page, so the section shows the end without asking for page 2. Ten
  // fill the page and there may be more.
  it.each([
    [9, 'End of comment'],
    [10, 'Load more'],
  ])('a first page of %i shows "%s"', async (count, footer) => {
    const comments = Array.from({ length: count }, (_, i) => ({ _id: `x${i}`, comment: `c${i}`, likes: [], reports: [], replies: [], postedBy: {}, createdAt: '2024-01-01T00:00:00Z' }));
    // The pattern ends in "1", so only the first page is replaced.
    backEnd.reply(/comments\/1$/, 200, { success: true, comments });
    await started();
    await screen.findByText(`${count} Comments`);
    expect(screen.getByText(footer)).toBeInTheDocument();
  });

  it('marks the user\'s likes, dates in day/month order and tags lecturers only', async () => {
    await started();
    await screen.findByText('10 Comments');
    const first = item('Question 1 about derivatives');
    expect(within(first).getByTestId('liked')).toBeInTheDocument();
    expect(within(first).getByText('2 Likes')).toBeInTheDocument();
    // Checking a comment without the mark shows that it depends on the user's own like and is not
    // drawn on every comment.
    expect(within(item('Question 2 about derivatives')).queryByTestId('liked')).toBeNull();
    const replies = within(first).getAllByTestId('comment-reply');
    expect(within(replies[0]).getByText('Lecturer')).toBeInTheDocument();
    expect(within(replies[0]).getByText('2024/06/11')).toBeInTheDocument();
    expect(within(replies[1]).queryByText('Lecturer')).toBeNull();
  });

  it('a double tap on like sends once; the list is read again from page 1', async () => {
    await started();
    await screen.findByText('10 Comments');
    const like = within(item('Question 2 about derivatives')).getByRole('button', { name: 'Like' });
    // Both clicks happen in one `act`, before a new drawing can come between them. The section
    // holds its busy flag in a ref, which the second click sees at once; a state value would still
    // be the old one.
    act(() => {
      like.click();
      like.click();
    });
    // The mark is awaited before the likes are counted, so the first like has made its full round
    // by then.
    await waitFor(() => expect(within(item('Question 2 about derivatives')).queryByTestId('liked')).not.toBeNull());
    expect(backEnd.requests().filter((r) => r.includes('/like'))).toEqual(['PUT /comments/c-2/like']);
  });

  it('"Post" refuses blank text and empties the field after a post', async () => {
    await started();
    await screen.findByText('10 Comments');
    const field = screen.getByRole('textbox', { name: 'Post a comment' });
    // Whole values and plain clicks, not key by key: every key re-renders the whole lesson, which a loaded machine makes slow.
    fireEvent.change(field, { target: { value: '   ' } });
    // The refused post ends after its await; a tap before that would be held as a second one.
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await act(() => Promise.resolve());
    // Posts end in "/comment" while list reads end in a page number, so this filter leaves the
    // reads out.
    expect(backEnd.requests().filter((r) => r.endsWith('/comment'))).toEqual([]);
    fireEvent.change(field, { target: { value: 'Why is the slope the derivative?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await screen.findByText('Why is the slope the derivative?');
    expect(field).toHaveValue('');
  });

  // A 200 that says `success: false` must be treated like a 500: the status alone does not mean
  // the comment was taken.
  it.each<[string, number, unknown]>([
    ['a 500', 500, {}],
    ['a refusal', 200, { success: false }],
  ])('a post that fails (%s) says so in red and keeps the typed text', async (_name, status, body) => {
    await started();
    await screen.findByText('10 Comments');
    const field = screen.getByRole('textbox', { name: 'Post a comment' });
    fireEvent.change(field, { target: { value: 'Why is the slope the derivative?' } });
    // Set after the lesson has started and its comments are shown, and the pattern matches the
    // post only, so nothing earlier is refused.
    backEnd.reply(/\/comment$/, status, body, true);
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: COMMENT_FAILED, color: SNACK_RED }));
    // The draft is emptied only after an accepted post, so the user can try again without
    // retyping.
    expect(field).toHaveValue('Why is the slope the derivative?');
  });

  it('reply drafts belong to their comment and are kept when the reply is refused', async () => {
    const u = quickUser();
    await started();
    await screen.findByText('10 Comments');
    // Every comment has a field and a button of the same name, so each lookup is limited to one
    // article.
    const box = (q: string) => within(item(q)).getByRole('textbox', { name: 'Add a reply' });
    await u.type(box('Question 3 about derivatives'), 'Third');
    // The last argument limits the refusal to one request: the second tap on "Reply" below
    // succeeds without another setup.
    backEnd.reply(/reply$/, 500, '{}', true);
    await u.click(within(item('Question 3 about derivatives')).getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(backEnd.requests()).toContain('POST /comments/c-3/reply'));
    expect(box('Question 3 about derivatives')).toHaveValue('Third');
    // Drafts are stored by comment id. With "Third" held for c-3, the field of c-4 finds no draft
    // and stays empty.
    expect(box('Question 4 about derivatives')).toHaveValue('');
    await u.click(within(item('Question 3 about derivatives')).getByRole('button', { name: 'Reply' }));
    // The field empties only when the reply was accepted, so this wait also covers the second
    // request.
    await waitFor(() => expect(box('Question 3 about derivatives')).toHaveValue(''));
    expect(within(item('Question 3 about derivatives')).getByText('Third')).toBeInTheDocument();
  });
});
