/*
 * Checks ReadView by rendering it with one read state at a time and looking for texts on the
 * screen. A table drives most of the cases: each row gives a state, whether rows exist, the texts
 * that must appear and those that must not. The states come in the three shapes that ReadView
 * accepts, so the same outcomes are proved for slots, own fetches and opening fetches. A separate
 * case clicks "Retry" and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/api_response';
import { REFRESH_FAILED } from './pull_to_refresh';
import { ReadView, type ReadState } from './read_view';

const WORDS = 'Could not load the books.';

/**
 * The rows and the empty look are fixed texts, so a test can tell by text alone which branch was
 * drawn.
 */
function show(read: ReadState, hasRows: boolean, onRetry = () => undefined) {
  render(
    <ReadView read={read} hasRows={hasRows} failure={WORDS} onRetry={onRetry} empty={<p>No books yet</p>}>
      <p>a book</p>
    </ReadView>,
  );
}

describe('one way to draw a read', () => {
  it.each<[string, ReadState, boolean, string[], string[]]>([
    ['asked, nothing yet', ApiResponse.loading(), false, [], [WORDS, 'No books yet', 'a book']],
    ['never asked yet: waits, never empty', ApiResponse.initial('Empty Data'), false, [], [WORDS, 'No books yet']],
    ['failed with nothing kept', ApiResponse.error('false', { shown: undefined }), false, [WORDS, 'Retry'], ['No books yet', 'false']],
    ['failed with the back end\'s words', ApiResponse.error('false', { shown: 'Library closed' }), false, [WORDS, 'Library closed', 'Retry'], ['No books yet']],
    ['a reader\'s failure, in any wording', ApiResponse.error('TypeError: No reply to read as X'), false, [WORDS, 'Retry'], ['TypeError: No reply to read as X']],
    ['failed over kept rows', ApiResponse.error('x'), true, ['a book', REFRESH_FAILED, 'Retry'], [WORDS, 'No books yet']],
    ['really empty', ApiResponse.completed('true'), false, ['No books yet'], [WORDS, 'Retry']],
    ['rows', ApiResponse.completed('true'), true, ['a book'], [REFRESH_FAILED, 'Retry']],
    ['a screen\'s own fetch that failed', { phase: 'error', message: 'Error During Communication: No Internet Connection' }, false, [WORDS, 'No Internet Connection', 'Retry'], []],
    ['a screen\'s own fetch, waiting', { phase: 'idle' }, false, [], [WORDS, 'No books yet']],
    ['an opening fetch that failed with a reader\'s text', { state: 'failed', error: 'SyntaxError: Unexpected token' }, false, [WORDS, 'Retry'], ['SyntaxError: Unexpected token']],
    ['an opening fetch that answered nothing', { state: 'done', value: {} }, false, ['No books yet'], [WORDS, 'Retry']],
  ])('%s', (_name, read, hasRows, shown, absent) => {
    show(read, hasRows);
    // With exact off, a text matches as a case-insensitive part of an element's text; getByText
    // throws unless exactly one element matches, so a message drawn twice fails too.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('"Retry" asks again', () => {
    // A spy replaces the default no-op, so the click can be counted.
    const retry = vi.fn();
    show(ApiResponse.error('x'), false, retry);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
