/*
 * Renders a strip of four tab buttons with page 2 selected, then a lone selected button, and reads
 * back the ARIA state, computed colours and reported taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabButtonLecturer } from './tab_button_lecturer';

afterEach(cleanup);

const LABELS = ['Info', 'Leave', 'PaySlip', 'Requests'];

describe('TabButtonLecturer', () => {
  it('only the button whose page is the selected one is filled', () => {
    render(
      <div role="tablist">
        {LABELS.map((l, i) => (
          <TabButtonLecturer key={l} text={l} selectedPage={2} pageNumber={i} onPressed={() => undefined} />
        ))}
      </div>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    // Tabs come back in document order, so index 2 is the button with pageNumber 2. The expected
    // fill is primaryColor written out, so a new theme colour has to be changed here too.
    expect(getComputedStyle(tabs[2]).backgroundColor).toBe('rgb(106, 98, 183)');
    expect(getComputedStyle(tabs[2]).color).toBe('rgb(255, 255, 255)');
    for (const i of [0, 1, 3]) expect(getComputedStyle(tabs[i]).color).toBe('rgb(0, 0, 0)');
  });

  it('a tap on the selected button still reports it', () => {
    const onPressed = vi.fn();
    render(<TabButtonLecturer text="Task" selectedPage={0} pageNumber={0} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Task' }));
    // The button does not swallow a tap on itself when selected; the owner decides what it means.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
