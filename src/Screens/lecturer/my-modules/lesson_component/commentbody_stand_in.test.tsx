import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { commentReadCount } from '../../../../../server/fixtures/lecturer_modules';
import { setAppRegistry } from '../../../../platform/registry';
import { withStandInServer } from '../../../../test_support';
import { asLecturer, openPage, snacks } from '../my_modules_test_support';
import { Commentbody } from './commentbody';

/**
 * The fixture lesson used by both tests; its list holds a comment with an id and an old one
 * without.
 */
const LESSON = 'programming-foundations-w2-1';

afterEach(() => setAppRegistry(undefined));

/**
 * For a comment already on screen; it throws at once if the text is missing.
 */
const row = (text: string) => screen.getByText(text).closest('article') as HTMLElement;
/**
 * Waits for the text to appear, so it serves for the first lookup, while the list is still
 * loading.
 */
const shown = async (text: string) => (await screen.findByText(text)).closest('article') as HTMLElement;

describe('Commentbody against the stand-in back end', () => {
  const server = withStandInServer({ logs: true });

  it('reads the whole list, answers a comment with {"comment"} and clears only that field', async () => {
    await asLecturer(server.base);
    openPage(() => <Commentbody lessonSlug={LESSON} />);
    const asked = await shown('Do loops need a counter?');
    expect(server.seen.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([`/comments/${LESSON}/comments/`]);
    // The fixture's own counter agrees with the request log: opening the page costs one read.
    expect(commentReadCount(LESSON)).toBe(1);
    expect(within(asked).getByText('AR')).toBeInTheDocument();
    expect(within(within(asked).getByTestId('comment-reply')).getByText('Lecturer')).toBeInTheDocument();
    const old = row('An old comment saved before comments had ids');
    // This comment has no id to keep a draft under, so the typed text is ignored and the field
    // goes on showing an empty string, as the last line of this test checks.
    fireEvent.change(within(old).getByRole('textbox', { name: 'Add a reply' }), { target: { value: 'kept' } });

    fireEvent.change(within(asked).getByRole('textbox', { name: 'Add a reply' }), { target: { value: 'Only a for loop has one.' } });
    fireEvent.click(within(asked).getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Reply added successfully', color: '#000' }]));
    const sent = server.seen.filter((r) => r.method === 'POST' && r.url.startsWith('/comments/'));
    // One POST, addressed by the comment's id, whose JSON body holds nothing but the text.
    expect(sent.map((r) => [r.url, r.body])).toEqual([['/comments/pf-c-2/reply', '{"comment":"Only a for loop has one."}']]);
    // The write is followed by a fresh list that shows the new reply.
    expect(await within(row('Do loops need a counter?')).findByText('Only a for loop has one.')).toBeInTheDocument();
    expect(within(row('Do loops need a counter?')).getByRole('textbox', { name: 'Add a reply' })).toHaveValue('');
    expect(within(row('An old comment saved before comments had ids')).getByRole('textbox', { name: 'Add a reply' })).toHaveValue('');
  });

  it('likes with a bare PUT and leaves a comment without an id inert', async () => {
    await asLecturer(server.base);
    openPage(() => <Commentbody lessonSlug={LESSON} />);
    const old = await shown('An old comment saved before comments had ids');
    // Both taps on the comment without an id come before the real like. The single PUT found below
    // therefore also shows that these two sent nothing.
    fireEvent.click(within(old).getByRole('button', { name: 'Like' }));
    fireEvent.click(within(old).getByRole('button', { name: 'Report' }));
    fireEvent.click(within(row('Do loops need a counter?')).getByRole('button', { name: 'Like' }));
    // The body is an empty string: the path alone says what is liked.
    await waitFor(() => expect(server.seen.filter((r) => r.method === 'PUT').map((r) => [r.url, r.body])).toEqual([['/comments/pf-c-2/like', '']]));
    // The mark appears once the list read after the write includes this user.
    await waitFor(() => expect(within(row('Do loops need a counter?')).getByTestId('liked')).toBeInTheDocument());
  });
});
