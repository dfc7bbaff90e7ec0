/*
 * Checks that the table and the board draw only part of a 600-task fixture, and that a tall task
 * group swaps blocks of rows for blank space as they leave view. The second suite replaces element
 * measurement and `IntersectionObserver`, because jsdom does no layout. A test there renders the
 * table, reports a body as near or away through the fake, and reads which rows are left.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskBoard } from './task_board';
import { TaskGroupTable } from './task_group_table';

// 20 task groups of 30 tasks each, every one "Pending" (the board's "To Do" column).
const GROUPS = 20;
/**
 * Thirty rows fill five table bodies of six rows, the block size that the second suite relies on.
 */
const PER_GROUP = 30;
const moduleGroup = { moduleSubGroup: Array.from({ length: GROUPS }, (_, g) => ({ _id: `g${g}`, title: `Group ${g}` })) };
const tasks = Object.fromEntries(
  Array.from({ length: GROUPS }, (_, g) => [
    `g${g}`,
    Array.from({ length: PER_GROUP }, (_, t) => ({ _id: `t${g}-${t}`, title: `Task ${g}.${t}`, status: 'Pending', createdAt: '2024-03-05T00:00:00.000Z', assignedTo: [] })),
  ]),
);

describe('long collaboration lists draw what shows, not every row', () => {
  it('the Table tab draws the first groups whole, in order, and leaves the rest for when they scroll into view', () => {
    render(<TaskGroupTable moduleGroup={moduleGroup} tasks={tasks} canEdit={false} onAdd={() => undefined} onDelete={() => undefined} />);
    const cards = screen.getAllByTestId('task-group-card');
    expect(within(cards[0]).getByRole('button', { expanded: true })).toHaveTextContent('Group 0');
    expect(within(cards[0]).getAllByTestId('task-row')).toHaveLength(PER_GROUP);
    // The exact number drawn is left open; the check is that it stays below all 20 groups.
    expect(cards.length).toBeLessThan(GROUPS);
    expect(screen.getAllByTestId('task-row').length).toBeLessThan(GROUPS * PER_GROUP);
  });

  it('a board column of 600 tasks draws its first cards only', () => {
    // Column indexes start at 0, so 1 is "To Do", where "Pending" tasks belong.
    render(<TaskBoard tasks={tasks} username="kabir" onEdit={() => undefined} mine={false} onMine={() => undefined} column={1} onColumn={() => undefined} />);
    const column = screen.getByLabelText('To Do');
    const drawn = within(column).getAllByTestId('board-card');
    expect(drawn[0]).toHaveAccessibleName('Task 0.0');
    expect(drawn.length).toBeLessThan(GROUPS * PER_GROUP);
  });
});

describe('a task group taller than the screen draws its rows near view, in blocks', () => {
  // Six rows of 53 px each, the height a block is given before it has been measured.
  const BLOCK_HEIGHT = 318;
  /** A page laid out by hand: the table bodies one below the other, the first at 200 px, on jsdom's 768 px screen. */
  function layOut() {
    // A plain `function` is needed here, since an arrow function would not receive the measured
    // element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = this.tagName === 'TBODY' ? [...document.querySelectorAll('tbody')].indexOf(this as HTMLTableSectionElement) : -1;
      // The third body (i = 2) starts at 200 + 2 × 318 = 836 px. Elements other than table bodies
      // measure as zero.
      const top = i < 0 ? 0 : 200 + i * BLOCK_HEIGHT;
      return DOMRect.fromRect({ x: 0, y: top, width: 360, height: i < 0 ? 0 : BLOCK_HEIGHT });
    });
  }
  /** IntersectionObserver for jsdom: the test says which body comes near view or leaves it, and how tall it was. */
  class FakeObserver {
    /**
     * Shared by all instances so that a test can find the observer from the element alone; it has
     * to be emptied between tests.
     */
    static watching = new Map<Element, FakeObserver>();
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      FakeObserver.watching.set(el, this);
    }
    disconnect() {
      // Removes just the entries this instance registered, leaving elements watched by others.
      // Deleting from a Map while looping over it is allowed.
      for (const [el, o] of FakeObserver.watching) if (o === this) FakeObserver.watching.delete(el);
    }
    static report(el: Element, near: boolean, height: number) {
      const observer = FakeObserver.watching.get(el);
      // `act` applies the resulting state change before the test reads the rows. Reporting an
      // element that is not watched does nothing.
      act(() => observer?.callback([{ isIntersecting: near, boundingClientRect: DOMRect.fromRect({ height }) } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
    }
  }
  // Both replacements must be in place before the table renders, as the opening rows depend on the
  // measured positions.
  beforeEach(() => {
    layOut();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    FakeObserver.watching.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const titles = (el: HTMLElement) => within(el).queryAllByTestId('task-row').map((r) => within(r).getAllByRole('cell')[0].textContent);
  const open = () => {
    render(<TaskGroupTable moduleGroup={moduleGroup} tasks={tasks} canEdit={false} onAdd={() => undefined} onDelete={() => undefined} />);
    const card = screen.getAllByTestId('task-group-card')[0];
    // The bodies are collected once and reused after later reports, so the tests rely on the table
    // keeping these elements and changing just the rows inside.
    return { card, bodies: [...card.querySelectorAll('tbody')] };
  };

  it('opens with the rows within half a screen drawn; the rest hold their room as one blank row each', () => {
    const { card, bodies } = open();
    // Bodies start at 200, 518, 836, 1154…: the screen and half of the next reach 1,152 px.
    expect(titles(card)).toEqual(Array.from({ length: 18 }, (_, t) => `Task 0.${t}`));
    expect(bodies.map((b) => within(b).queryAllByTestId('rows-away').length)).toEqual([0, 0, 0, 1, 1]);
    expect(within(bodies[3]).getByTestId('rows-away').querySelector('td')).toHaveStyle({ height: `${6 * 53}px` });
  });

  it('a block that leaves keeps the height it had; one that comes near is drawn, in order', () => {
    const { card, bodies } = open();
    // 400 differs from the estimated 318, so the blank row below shows that the reported height is
    // used.
    FakeObserver.report(bodies[0], false, 400);
    FakeObserver.report(bodies[3], true, 0);
    // With block 0 away and block 3 drawn, tasks 6 to 23 remain: still 18 rows, shifted by six.
    expect(titles(card)).toEqual(Array.from({ length: 18 }, (_, t) => `Task 0.${t + 6}`));
    expect(within(bodies[0]).getByTestId('rows-away').querySelector('td')).toHaveStyle({ height: '400px' });
    FakeObserver.report(bodies[0], true, 400);
    expect(titles(card)).toEqual(Array.from({ length: 24 }, (_, t) => `Task 0.${t}`));
  });
});
