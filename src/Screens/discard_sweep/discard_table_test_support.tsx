import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import { backVia } from '../../helper/discard_guard_test_support';
import type { NavigatorState } from '../../platform/navigator';

/** How a user leaves: a page by its app bar's arrow or the phone's back action; a dialog by the phone or its Cancel. */
export type LeaveWay = 'app bar' | 'phone' | 'Cancel';

/** One page or dialog that takes input to be sent, and how to put something into it. */
export interface DiscardRow {
  name: string;
  /** The page's or dialog's file, from src/Screens. */
  file: string;
  /** Parts of it (fields, forms) that take the input for it. */
  covers?: string[];
  /** Opens it over a page it can close to. */
  open: () => Promise<{ nav: NavigatorState }>;
  /** Makes entries (types, ticks or picks) and returns the check that they are all still there. */
  enter: () => Promise<() => void>;
  dialog?: true;
  /** The ways out it has, when not the usual two. */
  ways?: LeaveWay[];
}

async function leave(way: LeaveWay, nav: NavigatorState) {
  if (way !== 'Cancel') return backVia(way, nav);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await Promise.resolve();
  });
}

/** Each row: entries, then each way out asks; "Keep editing" keeps every entry; "Discard" closes only that page or dialog. */
export function discardTable(title: string, rows: DiscardRow[]): void {
  const cases = rows.flatMap((row) => (row.ways ?? ((row.dialog ? ['phone', 'Cancel'] : ['app bar', 'phone']) as LeaveWay[])).map((way) => [row.name, way, row] as const));
  describe(title, () => {
    it.each(cases)('%s, left by the %s: the question; "Keep editing" keeps every entry; "Discard" closes only it', async (_n, way, row) => {
      const { nav } = await row.open();
      const stillThere = await row.enter();
      const depth = nav.routes.length;
      await leave(way, nav);
      expect(await screen.findByText(DISCARD_QUESTION)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
      expect(nav.routes).toHaveLength(depth);
      stillThere();
      await leave(way, nav);
      fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
      await waitFor(() => expect(nav.routes).toHaveLength(depth - 1));
    });
  });
}
