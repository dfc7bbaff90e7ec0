/*
 * Drives ReminderTimeField through a small stateful parent, using real key presses on the picker's
 * hours section, and checks the last text passed to onChange.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ReminderTimeField } from './reminder_time_field';

/**
 * The field is controlled, so this parent feeds each reported text back as the value, while the
 * spy sees it first.
 */
function Held({ start, seen }: { start: string; seen: (hhmm: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <ReminderTimeField
      value={value}
      onChange={(t) => {
        seen(t);
        setValue(t);
      }}
    />
  );
}

describe('ReminderTimeField', () => {
  it('clearing the hour of a picked time clears the time, so no hidden time is saved', async () => {
    const seen = vi.fn<(hhmm: string) => void>();
    render(<Held start="09:30" seen={seen} />);
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    // Confirms that the picked hour is on show before it is cleared.
    expect(hours.textContent).toBe('09');
    await userEvent.click(hours);
    await userEvent.keyboard('{Backspace}');
    expect(seen).toHaveBeenLastCalledWith('');
  });

  it('a typed hour with its minutes is passed on as "HH:mm"', async () => {
    const seen = vi.fn<(hhmm: string) => void>();
    render(<Held start="09:30" seen={seen} />);
    await userEvent.click(screen.getByRole('spinbutton', { name: 'Hours' }));
    // One step up moves the hours from 09 to 10 and leaves the minutes at 30.
    await userEvent.keyboard('{ArrowUp}');
    expect(seen).toHaveBeenLastCalledWith('10:30');
  });
});
