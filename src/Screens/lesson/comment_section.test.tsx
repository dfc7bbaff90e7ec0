import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { LearningViewModel } from '../../learning_view_model';
import { setAppRegistry } from '../../platform/registry';
import { refuse } from '../../refuse_test_support';
import { showSignedIn } from '../../screen_test_support';
import { withStandInServer } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';
import { COMMENT_POSTED, COMMENTS_FAILED, CommentSection, MORE_COMMENTS_FAILED } from './comment_section';

const LESSON = 'mathematics-i-w2-1';
const WAIT = { timeout: 15_000 };
const server = withStandInServer({ logs: true });
// The app-wide registry outlives a test unless cleared, and the next one would find the old view
// model in it.
afterEach(() => setAppRegistry(undefined));

/** The discussion as the lesson page shows it, its comments asked for as the page opened. */
async function openComments() {
  return showSignedIn(server.base, 'student', () => <CommentSection lessonSlug={LESSON} username="student" />, {
    auth: true,
    // `CommentSection` does not ask for comments when it mounts, so the first read has to start
    // here. It is not awaited: the section may be drawn while the read still runs.
    prepare: (registry) => void registry.get(LearningViewModel).fetchComments(LESSON),
  });
}

const comments = () => screen.queryAllByRole('article');

describe("a lesson's comments whose read fails", () => {
  // One refusal comes as a 200 whose body says `success: false`. It has to end in the same failure
  // text as a 500 or a lost connection.
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 that refuses', { status: 200, body: '{"success":false,"message":"false"}' }],
    ['no connection', 'offline' as const],
  ])('(%s) says so with "Retry", never "0 Comments"; "Retry" brings them', async (_n, how) => {
    const refused = refuse(`/comments/${LESSON}/comments/`, how);
    await openComments();
    expect(await screen.findByText(COMMENTS_FAILED, undefined, WAIT)).toBeInTheDocument();
    // The section leaves the count out when the read failed and the list is empty.
    expect(screen.queryByText('0 Comments')).toBeNull();
    // "false" is the message in the refusing body; it must not reach the reader as text.
    expect(screen.queryByText('false')).toBeNull();
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByRole('article', undefined, WAIT);
    expect(screen.queryByText(COMMENTS_FAILED)).toBeNull();
  });

  it('read again over shown comments, keeps them under the refresh notice', async () => {
    const registry = await openComments();
    await screen.findAllByRole('article', undefined, WAIT);
    const shown = comments().length;
    refuse(`/comments/${LESSON}/comments/`, { status: 500 });
    // `act` lets the updates of the failed read settle before the notice is looked for.
    await act(() => registry.get(LearningViewModel).fetchComments(LESSON));
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(comments()).toHaveLength(shown);
  });
});

describe("a lesson's comments after their first page", () => {
  it('a failed "Load more" says so at the list\'s end with "Retry", keeping the rows; "Retry" asks for that page again', async () => {
    await openComments();
    await screen.findAllByRole('article', undefined, WAIT);
    const shown = comments().length;
    // Only page 2 is refused, and only after page 1 is shown, so the failure lands in the footer
    // and not in the whole list.
    const refused = refuse(`/comments/${LESSON}/comments/2`, 'offline');
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    const alert = await screen.findByRole('alert', undefined, WAIT);
    expect(alert).toHaveTextContent(MORE_COMMENTS_FAILED);
    expect(comments()).toHaveLength(shown);
    refused.heal();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // More rows than before prove that the failed page was asked for again: had the page number
    // moved on with the failure, page 2 would be skipped.
    await waitFor(() => expect(comments().length).toBeGreaterThan(shown), WAIT);
    expect(screen.queryByText(MORE_COMMENTS_FAILED)).toBeNull();
  });

  it('a comment the back end took whose read-back fails says it was posted and keeps the list under the refresh notice; "Retry" shows it', async () => {
    await openComments();
    await screen.findAllByRole('article', undefined, WAIT);
    const shown = comments().length;
    // Only GET is refused: the post itself goes through and the read after it fails, which is the
    // one case where the section queues `COMMENT_POSTED`.
    const refused = refuse(`/comments/${LESSON}/comments/`, { status: 500 }, 'GET');
    fireEvent.change(screen.getByRole('textbox', { name: 'Post a comment' }), { target: { value: 'Is the chain rule on the exam?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(snackQueue.pending.map((q) => q.content)).toContain(COMMENT_POSTED), WAIT);
    // The new comment is not added locally; it appears once the list can be read again.
    expect(comments()).toHaveLength(shown);
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Is the chain rule on the exam?', undefined, WAIT)).toBeInTheDocument();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });
});
