import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { LearningViewModel } from '../../learning_view_model';
import { setAppRegistry } from '../../platform/registry';
import { refuse } from '../../refuse_test_support';
import { showSignedIn } from '../../screen_test_support';
import { withStandInServer } from '../../test_support';
import { COMMENTS_FAILED, CommentSection } from './comment_section';

const LESSON = 'mathematics-i-w2-1';
const WAIT = { timeout: 15_000 };
const server = withStandInServer({ logs: true });
afterEach(() => setAppRegistry(undefined));

/** The discussion as the lesson page shows it, its comments asked for as the page opened. */
async function openComments() {
  return showSignedIn(server.base, 'student', () => <CommentSection lessonSlug={LESSON} username="student" />, {
    auth: true,
    prepare: (registry) => void registry.get(LearningViewModel).fetchComments(LESSON),
  });
}

const comments = () => screen.queryAllByRole('article');

describe("a lesson's comments whose read fails", () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 that refuses', { status: 200, body: '{"success":false,"message":"false"}' }],
    ['no connection', 'offline' as const],
  ])('(%s) says so with "Retry", never "0 Comments"; "Retry" brings them', async (_n, how) => {
    const refused = refuse(`/comments/${LESSON}/comments/`, how);
    await openComments();
    expect(await screen.findByText(COMMENTS_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('0 Comments')).toBeNull();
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
    await act(() => registry.get(LearningViewModel).fetchComments(LESSON));
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(comments()).toHaveLength(shown);
  });
});
