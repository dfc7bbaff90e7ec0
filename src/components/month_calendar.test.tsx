/*
 * Renders the real calendar for May 2024 and drives it by clicks and keys, in both its forms: dots
 * on marked days, and entries drawn inside the cells. Cells are found by their number and by
 * whether they belong to the month shown, and taps are read from a mock callback. Month changes
 * and focus moves are awaited, because they follow a redraw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Event, MeetingDataSource } from './meeting_data_source';
import { MonthCalendar, SELECTED_RED } from './month_calendar';

/**
 * Months count from 0, so 4 is May. The default mock is made anew on each call, so no test sees
 * another's taps.
 */
const renderMay = (onDayTap = vi.fn()) => {
  render(<MonthCalendar selected={new Date(2024, 4, 10)} marked={new Set(['2024-05-02', '2024-06-02'])} onDayTap={onDayTap} />);
  return onDayTap;
};
/**
 * A number can appear twice in the grid: with May come the last days of April and June 1, so "1"
 * names two cells. The class name tells them apart.
 */
const inMonth = (n: number) => screen.getAllByRole('gridcell', { name: String(n) }).find((c) => !/outside/i.test(c.className))!;

describe('MonthCalendar', () => {
  it('weeks start on Sunday; only days of the month shown that hold entries get a dot', () => {
    renderMay();
    expect(screen.getAllByRole('columnheader').map((h) => h.getAttribute('aria-label'))[0]).toBe('Sunday');
    const marked = [...document.querySelectorAll('[data-marked="true"]')].map((m) => m.textContent);
    expect(marked).toEqual(['2']);
  });

  it('the selected day is outlined in red; a day tap reports that day', () => {
    const tap = renderMay();
    expect(inMonth(10)).toHaveClass('Mui-selected');
    expect(inMonth(10)).toHaveStyle({ border: `2px solid ${SELECTED_RED}` });
    fireEvent.click(inMonth(21));
    // Compared by local year, month and day, so the time of day carried by the reported date does
    // not matter.
    const day = tap.mock.calls[0][0] as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2024, 4, 21]);
  });

  it('the arrow keys move the focus from day to day, into the next month too', async () => {
    renderMay();
    act(() => inMonth(10).focus());
    fireEvent.keyDown(inMonth(10), { key: 'ArrowRight' });
    // The calendar redraws with `autoFocus` on the new day, and the cell takes the focus in an
    // effect, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(inMonth(11)));
    fireEvent.keyDown(inMonth(11), { key: 'ArrowDown' });
    await waitFor(() => expect(document.activeElement).toBe(inMonth(18)));
    act(() => inMonth(31).focus());
    // June 1 is already drawn in May's last week, but a cell outside the month shown does not take
    // the focus this way; it arrives once June is the month shown.
    fireEvent.keyDown(inMonth(31), { key: 'ArrowRight' });
    expect(await screen.findByText('June 2024')).toBeInTheDocument();
    await waitFor(() => expect(document.activeElement).toBe(inMonth(1)));
  });

  it('a tap on a day of the weeks around reports that day', () => {
    const tap = renderMay();
    // May 31, 2024 is a Friday, so June 1 fills the Saturday of the last week.
    const june1 = screen.getAllByRole('gridcell', { name: '1' }).find((c) => /outside/i.test(c.className))!;
    fireEvent.click(june1);
    const day = tap.mock.calls[0][0] as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2024, 5, 1]);
  });

  it('the arrows change the month shown without tapping a day', async () => {
    const tap = renderMay();
    fireEvent.click(screen.getByRole('button', { name: /next month/i }));
    expect(await screen.findByText('June 2024')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /previous month/i }));
    expect(await screen.findByText('May 2024')).toBeInTheDocument();
    expect(tap).not.toHaveBeenCalled();
  });

  it('with entries, draws up to three of them in each day cell they cover, and a tap without a callback changes nothing', () => {
    const entry = (name: string, from: string, to: string, allDay = true) => new Event(name, new Date(from), new Date(to), '#4CAF50', allDay);
    // All four cover May 2, so D, the fourth in list order, is cut by the limit of three; A alone
    // runs on into May 3.
    const source = new MeetingDataSource([
      entry('A', '2024-05-02T00:00:00Z', '2024-05-03T23:59:00Z'),
      entry('B', '2024-05-02T00:00:00Z', '2024-05-02T23:59:00Z', false),
      entry('C', '2024-05-02T00:00:00Z', '2024-05-02T23:59:00Z'),
      entry('D', '2024-05-02T00:00:00Z', '2024-05-02T23:59:00Z'),
    ]);
    render(<MonthCalendar selected={new Date(2024, 4, 10)} entries={source} />);
    const names = (key: string) => [...document.querySelectorAll(`[data-day="${key}"] [data-entry]`)].map((e) => e.textContent);
    expect([names('2024-05-02'), names('2024-05-03'), names('2024-05-04')]).toEqual([['A', 'B', 'C'], ['A'], []]);
    expect(document.querySelector('[data-day="2024-05-02"] [data-entry="B"]')).toHaveAttribute('data-all-day', 'false');
    // `selected` is controlled by the caller, so without a callback to change it the outline stays
    // on the 10th.
    fireEvent.click(inMonth(21));
    expect(inMonth(10)).toHaveClass('Mui-selected');
  });
});
