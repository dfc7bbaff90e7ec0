/*
 * Checks that the loader shows exactly while someone holds it, both through the rendered overlay
 * and on the bare state object.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoaderOverlay, LoaderState } from './custom_loader';

describe('the blocking loader counts its holders', () => {
  it('two overlapping holders: the overlay stays until the last one lets go', () => {
    const state = new LoaderState();
    render(<LoaderOverlay state={state} />);
    let first!: () => void;
    let second!: () => void;
    act(() => {
      first = state.hold();
      second = state.hold();
    });
    // Without the guard in the release, the second call would use up the other holder's count and
    // lift the overlay early.
    act(() => {
      first();
      first();
    });
    // A holder released twice still counts once.
    expect(screen.getByTestId('blocking-loader')).toBeInTheDocument();
    act(() => second());
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });

  it('a stop without a start takes no one else\'s hold away, and during() lets go on failure', async () => {
    const state = new LoaderState();
    // If this stop took the count to −1, the next start would only reach 0 and `shown` would stay
    // false.
    state.stop();
    state.start();
    expect(state.shown).toBe(true);
    state.stop();
    await expect(state.during(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(state.shown).toBe(false);
  });
});
