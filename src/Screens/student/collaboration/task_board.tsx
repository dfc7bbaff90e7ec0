/*
 * Shows a group's tasks as cards in four status columns, with a filter for the user's own. The
 * tasks pass from the raw map through `columnTasks`, which gathers and filters them for one
 * column, into a virtual list that draws the cards. Tabs and swiping both drive the same column
 * index, which belongs to the parent together with the filter flag. The list of assignees opened
 * from a card is the one piece of state held here; editing is handed to the parent.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Edit from '@mui/icons-material/Edit';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState } from 'react';
import { HtmlView } from '../../../components/html_view';
import { SwipePager } from '../../../components/swipe_pager';
import { VirtualList } from '../../../components/virtual_list';
import type { Json } from '../../../response/json_readers';
import { textAt } from '../../../response/loose_json';
import { ASSIGNEE_AVATARS_SX, AssigneeAvatars } from './assignee_avatars';
import { assigneesOf, fullName, taskDate, taskEntries } from './collaboration_rules';

/** The board's columns and the status each shows. */
const BOARD_COLUMNS: [label: string, status: string][] = [
  ['Backlog', 'Backlog'],
  ['To Do', 'Pending'],
  ['In Progress', 'Approved'],
  ['Done', 'Resolved'],
];

/** The board's name for a task status; nothing for a status no column shows. */
export function columnLabel(status: string | undefined): string {
  // The label can differ from the stored status: 'Pending' gives 'To Do' and 'Resolved' gives
  // 'Done'.
  return BOARD_COLUMNS.find(([, s]) => s === status)?.[0] ?? '';
}

/** The tasks a column shows: each task once, in the map's order, only the user's with `mine`. */
export function columnTasks(tasks: unknown, status: string, mine: boolean, username: string | undefined): Json[] {
  // A set tells objects apart by identity, so a task object listed under two groups counts once,
  // while two separate objects with equal content would both stay. It also keeps the order of
  // first insertion.
  const gathered = new Set<Json>();
  for (const entry of taskEntries(tasks)) {
    for (const t of entry.tasks) {
      // With `mine` off the assignees aren't looked at; with it on, one assignee with the user's
      // name is enough.
      if (!mine || assigneesOf(t).some((a) => textAt(a, 'username') === username)) gathered.add(t);
    }
  }
  // A task whose status is none of the four in `BOARD_COLUMNS` ends up in no column.
  return [...gathered].filter((t) => textAt(t, 'status') === status);
}

/** The task group "Create Task" adds to: the last of the map, or none. */
export function boardTarget(tasks: unknown): string | undefined {
  // With no entries `at(-1)` is undefined, and so is the result.
  return taskEntries(tasks).at(-1)?.key;
}

/**
 * `done` comes from the column and strikes the title through. Both taps are passed up, so the card
 * itself holds no state.
 */
function TaskCard({ task, done, onEdit, onAssignees }: { task: Json; done: boolean; onEdit: () => void; onAssignees: () => void }) {
  // A task without a start date shows its creation date instead.
  const when = taskDate(task.startDate ?? task.createdAt);
  return (
    <Box data-testid="board-card" component="article" aria-label={textAt(task, 'title') ?? 'Task'} sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, mb: 1.25, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 0.5, bgcolor: 'grey.100' }}>
        {/* The record id means nothing to a reader: the label names the task's column. */}
        <Box component="span" data-testid="card-status" sx={{ bgcolor: '#000', color: '#fff', fontSize: 11, px: 1, borderRadius: 1 }}>
          {columnLabel(textAt(task, 'status'))}
        </Box>
        <IconButton size="small" aria-label="Edit task" onClick={onEdit}>
          <Edit fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere', textDecoration: done ? 'line-through' : 'none' }}>{textAt(task, 'title') ?? ''}</Typography>
        <HtmlView html={textAt(task, 'detail')} testId="task-detail" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <AccessTime sx={{ fontSize: 14 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{when}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12 }}>
          Created by: <b>{textAt(task, 'createdBy') ?? ''}</b>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 1, borderTop: 1, borderColor: 'grey.200' }}>
        <Typography sx={{ fontSize: 13 }}>Assigned To:</Typography>
        <AssigneeAvatars assignees={assigneesOf(task)} onTap={onAssignees} />
      </Box>
    </Box>
  );
}

/**
 * The avatar styles are placed on the column, not on each of its cards. Being a constant, the
 * object stays the same across renders.
 */
const COLUMN_SX = { pt: 1, ...ASSIGNEE_AVATARS_SX } as const;

/** About a card's height, for the cards not drawn yet. */
const CARD_HEIGHT = 190;

/** One column: only the cards in and near view are drawn, as a column may hold hundreds. */
function BoardColumn({
  tasks,
  status,
  mine,
  username,
  onEdit,
  onAssignees,
}: {
  tasks: unknown;
  status: string;
  mine: boolean;
  username: string | undefined;
  /**
   * Should keep its identity between renders, as a new function here gives `renderCard` a new
   * identity too.
   */
  onEdit: (task: Json) => void;
  onAssignees: (task: Json) => void;
}) {
  // Gathering and filtering walk through the whole task map, so the result is kept until an input
  // changes. The map is compared by identity: a refresh has to bring a new object, as a change
  // made inside the old one would go unnoticed.
  const shown = useMemo(() => columnTasks(tasks, status, mine, username), [tasks, status, mine, username]);
  const done = status === 'Resolved';
  // Depends on the two callbacks and `done`. `TaskBoard` passes a state setter for the assignees,
  // which React keeps stable.
  const renderCard = useCallback(
    (t: Json) => <TaskCard task={t} done={done} onEdit={() => onEdit(t)} onAssignees={() => onAssignees(t)} />,
    [done, onEdit, onAssignees],
  );
  // A task without an id falls back to its position as key. The height is an estimate for cards
  // not yet drawn, so it needn't be exact.
  return <VirtualList items={shown} itemKey={(t, i) => textAt(t, '_id') ?? String(i)} estimate={CARD_HEIGHT} renderItem={renderCard} />;
}

/** The Board tab: the group's tasks in four status columns; it only reads. */
export function TaskBoard({
  tasks,
  username,
  onEdit,
  mine,
  onMine,
  column,
  onColumn,
}: {
  tasks: unknown;
  username: string | undefined;
  onEdit: (task: Json) => void;
  /** The flag and the column live as long as the workspace, through its refreshes. */
  mine: boolean;
  onMine: (mine: boolean) => void;
  /**
   * Index into `BOARD_COLUMNS`, 0 for Backlog up to 3 for Done.
   */
  column: number;
  /**
   * Called by a tab press and by a swipe alike. The parent must store the value and pass it back,
   * or neither control moves on.
   */
  onColumn: (column: number) => void;
}) {
  // The task whose assignees the dialog lists; undefined keeps the dialog closed.
  const [shown, setShown] = useState<Json | undefined>(undefined);
  // Tabs and pager are built from the same array, so a column has the same index in both. The
  // pages are passed as functions, which leaves it to the pager to call them.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <FormControlLabel control={<Checkbox checked={mine} onChange={(e) => onMine(e.target.checked)} />} label="Show my tickets" />
      </Box>
      <Tabs value={column} onChange={(_, v: number) => onColumn(v)} variant="scrollable" aria-label="Columns">
        {BOARD_COLUMNS.map(([label]) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <SwipePager
        page={column}
        onPageChanged={onColumn}
        label="columns"
        pages={BOARD_COLUMNS.map(([label, status]) => () => (
          <Box sx={COLUMN_SX} aria-label={label}>
            <BoardColumn tasks={tasks} status={status} mine={mine} username={username} onEdit={onEdit} onAssignees={setShown} />
          </Box>
        ))}
      />
      <Dialog open={shown !== undefined} onClose={() => setShown(undefined)} disablePortal aria-labelledby="assigned-to-title" fullWidth>
        <DialogTitle id="assigned-to-title">Assigned To</DialogTitle>
        <DialogContent sx={{ height: '40vh' }}>
          {shown &&
            assigneesOf(shown).map((a, i) => (
              <Box key={i} data-testid="assignee-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5 }}>
                <Avatar sx={{ width: 28, height: 28 }}>
                  <Person fontSize="small" />
                </Avatar>
                <Typography>{fullName(a)}</Typography>
              </Box>
            ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setShown(undefined)}>okay</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
