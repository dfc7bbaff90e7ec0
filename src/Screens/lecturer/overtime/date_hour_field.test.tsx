/*
 * Checks the real date and hour pair on its own: the text it shows, its behaviour when empty, and
 * the value it reports after a calendar pick.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateHourField } from './date_hour_field';

/**
 * The visible field is split into sections; the aria-hidden inputs carry each field's whole text,
 * day first and hour second.
 */
const hidden = (group: HTMLElement) => [...group.querySelectorAll<HTMLInputElement>('input[aria-hidden="true"]')].map((i) => i.value);

describe('DateHourField', () => {
  it('shows the day as "d MMM, yyyy" beside the typed hour, labelled "Date" and "Hour"', () => {
    render(<DateHourField name="From Date" value={new Date(2024, 4, 1, 17, 5, 33)} onChange={() => undefined} />);
    const group = screen.getByRole('group', { name: 'From Date' });
    expect(within(group).getAllByText('Date').length).toBeGreaterThan(0);
    expect(within(group).getAllByText('Hour').length).toBeGreaterThan(0);
    // 17:05:33 reads as 05:05 PM: the seconds are not shown.
    expect(hidden(group)).toEqual(['1 May, 2024', '05:05 PM']);
  });

  it('starts empty without a value, with no format codes to read until the user types in it', () => {
    render(<DateHourField name="To Date" value={null} onChange={() => undefined} />);
    const group = screen.getByRole('group', { name: 'To Date' });
    expect(hidden(group)).toEqual(['', '']);
    const codes = /DD|MMMM|YYYY|hh|mm|aa/;
    expect(group.textContent).not.toMatch(codes);
    // Focus on one section bubbles to the group, which turns the format codes on; the blur below
    // names no new focus target, so they go again.
    fireEvent.focus(within(group).getAllByRole('spinbutton')[0]);
    expect(group.textContent).toMatch(codes);
    fireEvent.blur(within(group).getAllByRole('spinbutton')[0]);
    expect(group.textContent).not.toMatch(codes);
  });

  it('a day picked from the calendar keeps the hour and drops the seconds; days before the earliest are not offered', async () => {
    const onChange = vi.fn();
    render(<DateHourField name="To Date" value={new Date(2024, 4, 10, 19, 30, 45, 500)} minDate={new Date(2024, 4, 8)} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /choose date/i }));
    const calendar = await screen.findByRole('grid');
    expect(within(calendar).getByRole('gridcell', { name: '7' })).toBeDisabled();
    fireEvent.click(within(calendar).getByRole('gridcell', { name: '12' }));
    // The new day 12 joins the old 19:30, while the 45 seconds and 500 milliseconds are gone.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 12, 19, 30));
  });
});
