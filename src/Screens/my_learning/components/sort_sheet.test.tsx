/*
 * Drives the sheet through a real navigator whose stack holds one page named "list", so each
 * closing can be judged by the promise the caller holds, and in the tap cases also by the routes
 * left behind. The helper `openSheet` hands back both. Dragging is checked through raw pointer
 * events on the handle and the computed height of the paper around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { SHEET_FIRST, showSortSheet, type SortChoice } from './sort_sheet';

// Screens with many taps: a loaded machine may take long, and that is no failure.

function openSheet(years: string[]) {
  const nav = new NavigatorState(() => pageRoute(() => null));
  void nav.push(pageRoute(() => <p>list</p>, { name: 'list' }));
  render(<Navigator navigator={nav} />);
  // The placeholder gives `choice` a value before the callback runs; `act` calls it synchronously,
  // so the promise returned below is the sheet's own.
  let choice: Promise<SortChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    choice = showSortSheet(nav, years);
  });
  return { nav, choice };
}

/** The height of the sheet's paper, which holds the handle. */
const paperHeight = () => getComputedStyle(screen.getByTestId('sheet-handle').parentElement as HTMLElement).height;

describe('the "Sort By" sheet', () => {
  it('opens at 40 % of the screen and is dragged by its handle between 30 % and 70 %', () => {
    openSheet(['Year 1']);
    expect(paperHeight()).toBe(`${SHEET_FIRST}vh`);
    const handle = screen.getByTestId('sheet-handle');
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: to, pointerId: 1 });
    };
    // One tenth of the window is 10 vh, so dragging up by it takes the sheet from 40 to 50.
    const tenth = window.innerHeight / 10;
    drag(500, 500 - tenth);
    expect(paperHeight()).toBe('50vh');
    // This drag starts from 50: five tenths more would make 100, which is cut to 70.
    drag(500, 500 - 5 * tenth);
    expect(paperHeight()).toBe('70vh');
    // Downwards from 70 by nine tenths would be -20, which is raised to 30.
    drag(100, 100 + 9 * tenth);
    expect(paperHeight()).toBe('30vh');
  });

  it.each<[string, string, SortChoice]>([
    ['a year', 'Year 2', { year: 'Year 2' }],
    ['"Reset Filter"', 'Reset Filter', { reset: true }],
  ])('tapping %s closes it with that choice', async (_name, label, expected) => {
    const { nav, choice } = openSheet(['Year 1', 'Year 2']);
    await userEvent.setup().click(within(screen.getByRole('presentation')).getByRole('button', { name: label }));
    await expect(choice).resolves.toEqual(expected);
    // Only the list is left, so the tap popped the sheet and nothing beneath it.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['list']);
  });

  it('back closes it with no choice', async () => {
    const { nav, choice } = openSheet(['Year 1']);
    await act(() => nav.handleBack());
    await expect(choice).resolves.toBeUndefined();
  });
});
