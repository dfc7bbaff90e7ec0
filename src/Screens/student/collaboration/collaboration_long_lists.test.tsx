import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskBoard } from './task_board';
import { TaskGroupTable } from './task_group_table';

// 20 task groups of 30 tasks each, every one "Pending" (the board's "To Do" column).
const GROUPS = 20;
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
    expect(cards.length).toBeLessThan(GROUPS);
    expect(screen.getAllByTestId('task-row').length).toBeLessThan(GROUPS * PER_GROUP);
  });

  it('a board column of 600 tasks draws its first cards only', () => {
    render(<TaskBoard tasks={tasks} username="kabir" onEdit={() => undefined} mine={false} onMine={() => undefined} column={1} onColumn={() => undefined} />);
    const column = screen.getByLabelText('To Do');
    const drawn = within(column).getAllByTestId('board-card');
    expect(drawn[0]).toHaveAccessibleName('Task 0.0');
    expect(drawn.length).toBeLessThan(GROUPS * PER_GROUP);
  });
});
