/*
 * Checks when the clamp offers its link and that the link toggles both ways. Heights are faked on
 * the element prototype, so layOut must run before render: the component measures as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineClamp } from './line_clamp';

// jsdom lays nothing out: a text's height is its line count times 20 px, the box shows `lines` of them.
function layOut(lines: number) {
  // A `function` is needed here, since an arrow would not receive the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').split('\n').length * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.min((this.textContent ?? '').split('\n').length, lines) * 20;
  });
}

// Puts the real prototype getters back, so one test's heights do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('LineClamp', () => {
  it('a text within its lines is shown whole, without a link', () => {
    // Two lines give 40 for both heights, and 40 > 41 is false.
    layOut(2);
    render(<LineClamp text={'one\ntwo'} lines={2} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer text gets "… " and " Read more"; expanded it shows " Less", which collapses it again', () => {
    // Ten lines give 200 against a box of 40, past the 1 px tolerance.
    layOut(2);
    const text = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');
    render(<LineClamp text={text} lines={2} />);
    expect(screen.getByTestId('line-clamp')).toHaveTextContent('… Read more');
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByTestId('line-clamp')).toHaveAttribute('data-expanded', 'true');
    expect(screen.getByTestId('line-clamp')).toHaveTextContent('line 10 Less');
    fireEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeInTheDocument();
  });
});
