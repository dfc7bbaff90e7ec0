/*
 * Shows that a component reading one field through useSelect redraws when that field changes and
 * not when another does. The component counts its own draws, and changes are made inside act so
 * that any redraw is done before the count is compared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useSelect } from './registry';

class Counts extends ChangeNotifier {
  shown = 0;
  other = 0;
  set(next: Partial<Pick<Counts, 'shown' | 'other'>>) {
    Object.assign(this, next);
    this.notifyListeners();
  }
}

describe('useSelect', () => {
  it('redraws when the chosen part changes, not on the notifier’s other news', () => {
    const counts = new Counts();
    let draws = 0;
    function Shown() {
      draws++;
      return <span data-testid="shown">{useSelect(counts, (c) => c.shown)}</span>;
    }
    render(<Shown />);
    // Taken after mounting, so the number of first draws does not matter.
    const before = draws;
    act(() => counts.set({ other: 5 }));
    expect(draws).toBe(before);
    act(() => counts.set({ shown: 3 }));
    expect(screen.getByTestId('shown').textContent).toBe('3');
    expect(draws).toBeGreaterThan(before);
  });
});
