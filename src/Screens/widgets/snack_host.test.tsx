/*
 * Checks that dismissing the shown snack bar puts the next queued one in its place.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quickUser } from '../../test_support';
import { SnackQueue } from './snack_bar';
import { SnackHost } from './snack_host';

describe('SnackHost', () => {
  it('hides a bar at once from its dismiss action and shows the next', async () => {
    const queue = new SnackQueue();
    render(<SnackHost queue={queue} />);
    act(() => {
      // Sixty seconds keeps the auto-hide timer from ending this bar during the test, so the
      // change below comes from the click.
      queue.add({ content: 'Reply added successfully', color: '#000', behavior: 'floating', duration: 60, dismissLabel: 'dismiss' });
      queue.add({ content: 'Next one', color: '#000', behavior: 'floating', duration: 60 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Reply added successfully');
    await quickUser().click(screen.getByRole('button', { name: 'dismiss' }));
    expect(screen.getByRole('status')).toHaveTextContent('Next one');
    // The second bar was added without a dismissLabel, so it has no button.
    expect(screen.queryByRole('button', { name: 'dismiss' })).toBeNull();
  });
});
