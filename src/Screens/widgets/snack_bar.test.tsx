/*
 * Checks which text and colour a reply gives the snack bar, including replies whose message is
 * missing, blank or not text.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { replySnack, replyText, SNACK_GREEN, SNACK_RED, snackQueue } from './snack_bar';

describe('a reply shown to the user', () => {
  it.each([
    ['its own message', 'Saved at 10:00', 'Saved at 10:00'],
    ['no message', undefined, 'Task added'],
    ['null', null, 'Task added'],
    ['blanks', '  ', 'Task added'],
    ['a message that is no text', 42, 'Task added'],
  ])('with %s reads %j', (_n, message, shown) => {
    expect(replyText(message, 'Task added')).toBe(shown);
  });

  // A reply without `success` counts as failed, just like one with false.
  it.each([
    [{ success: true }, 'Task added', SNACK_GREEN],
    [{ success: false }, 'Task not added', SNACK_RED],
    [{}, 'Task not added', SNACK_RED],
  ])('%j: "%s" in a colour of its own, never "null"', async (reply, text, colour) => {
    replySnack(reply, { ok: 'Task added', failed: 'Task not added' });
    // The bar is queued in a zero timeout; this one is set later, so it ends after the bar has
    // been added.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: text, color: colour });
  });
});
