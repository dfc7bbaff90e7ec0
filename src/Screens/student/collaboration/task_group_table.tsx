import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import MoreVert from '@mui/icons-material/MoreVert';
import Person from '@mui/icons-material/Person';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Table from '@mui/material/Table';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { isDocumentScroller, scrollParent } from '../../../components/scroller';
import { VirtualList } from '../../../components/virtual_list';
import type { Json } from '../../../response/json_readers';
import { textAt } from '../../../response/loose_json';
import { ASSIGNEE_AVATARS_SX, AssigneeAvatars } from './assignee_avatars';
import { assigneesOf, fullName, statusColor, taskDate, taskEntries, taskGroupTitle } from './collaboration_rules';

type TaskEntry = ReturnType<typeof taskEntries>[number];

/** About the heights of a card's title and table head, and of one task's row, for the cards not drawn yet. */
const CARD_HEAD_HEIGHT = 100;
const TASK_ROW_HEIGHT = 53;

/** Rows drawn or left out together, each block a table body of its own. */
const BLOCK_ROWS = 6;

const HEAD: [string, string][] = [
  ['Task', 'Task'],
  ['Asignee', 'Person'],
  ['Status', 'Status'],
  ['Date', 'Date'],
];

/** The wide dialog of a task's assignees. */
function AssigneeDialog({ task, onClose }: { task: Json | undefined; onClose: () => void }) {
  return (
    <Dialog open={task !== undefined} onClose={onClose} disablePortal fullWidth maxWidth={false} slotProps={{ paper: { 'aria-label': 'Assignees', sx: { height: '60vh', m: 1 } } }}>
      {task && (
        <Box sx={{ p: 2, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label="Close" onClick={onClose}>
              <Close />
            </IconButton>
          </Box>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {textAt(task, 'title') ?? ''}
          </Typography>
          <Typography>{`Created By: ${textAt(task, 'createdBy') ?? ''}`}</Typography>
          <Typography>{`Created At: ${taskDate(task.createdAt)}`}</Typography>
          <Typography sx={{ mt: 1 }}>Assigned To:</Typography>
          {assigneesOf(task).map((a, i) => (
            <Box key={i} data-testid="assignee-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5 }}>
              <Avatar sx={{ bgcolor: 'grey.500', width: 28, height: 28 }}>
                <Person fontSize="small" />
              </Avatar>
              <Typography>{fullName(a)}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Dialog>
  );
}

// Fixed columns that wrap: the four fit a 360 px phone, the date included. The body's cells are
// plain and styled here once, as a small table's cells look: a card draws thirty at a time.
const TABLE_SX = {
  width: '100%',
  tableLayout: 'fixed',
  '& th, & td': { px: 0.75, overflowWrap: 'anywhere' },
  '& th:nth-of-type(1)': { width: '30%' },
  '& th:nth-of-type(4)': { width: '28%' },
  '& tbody td': { py: '6px', borderBottom: '1px solid rgba(224, 224, 224, 1)', typography: 'body2', color: 'text.primary', textAlign: 'left' },
  ...ASSIGNEE_AVATARS_SX,
} as const;

/** One task: its title, assignees, status in its colour and date. */
const TaskRow = memo(function TaskRow({ task, onAssignees }: { task: Json; onAssignees: (task: Json) => void }) {
  const status = textAt(task, 'status') ?? '';
  return (
    <tr data-testid="task-row">
      <td>{textAt(task, 'title') ?? ''}</td>
      <td>
        <AssigneeAvatars assignees={assigneesOf(task)} onTap={() => onAssignees(task)} />
      </td>
      <td style={{ color: statusColor(status) }}>{status}</td>
      <td>{taskDate(task.createdAt)}</td>
    </tr>
  );
});

/**
 * Whether a table's body is within half a screen of what the page's scroller shows:
 * read once before the first paint, then followed as the page scrolls. Away
 * from view it gives the height it had, for the space it leaves.
 */
function useNearView(ref: RefObject<HTMLElement | null>): { near: boolean; height: number | undefined } {
  const [state, setState] = useState<{ near: boolean; height: number | undefined }>({ near: false, height: undefined });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Above the table's own box, which scrolls sideways only.
    const scroller = scrollParent(el.closest('table')?.parentElement ?? el);
    const doc = isDocumentScroller(scroller);
    const view = doc ? { top: 0, bottom: window.innerHeight } : scroller.getBoundingClientRect();
    const reach = (view.bottom - view.top) / 2;
    const rect = el.getBoundingClientRect();
    if (rect.bottom >= view.top - reach && rect.top <= view.bottom + reach) setState({ near: true, height: undefined });
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const next = entry.isIntersecting ? { near: true, height: undefined } : { near: false, height: entry.boundingClientRect.height };
        // The first report repeats what was read before the paint: nothing to draw again.
        setState((before) => (before.near === next.near && before.height === next.height ? before : next));
      },
      { root: doc ? null : scroller, rootMargin: '50% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return state;
}

/** Some rows of a card: drawn near view; away from it, one blank row of their height. */
const RowBlock = memo(function RowBlock({ tasks, onAssignees }: { tasks: Json[]; onAssignees: (task: Json) => void }) {
  const body = useRef<HTMLTableSectionElement>(null);
  const { near, height } = useNearView(body);
  return (
    <tbody ref={body}>
      {near ? (
        tasks.map((task, i) => <TaskRow key={i} task={task} onAssignees={onAssignees} />)
      ) : (
        <tr aria-hidden data-testid="rows-away">
          <td colSpan={HEAD.length} style={{ height: height ?? tasks.length * TASK_ROW_HEIGHT, padding: 0, border: 0 }} />
        </tr>
      )}
    </tbody>
  );
});

function TaskGroupCard({
  title,
  tasks,
  canEdit,
  expanded,
  onExpanded,
  onAdd,
  onDelete,
  onAssignees,
}: {
  title: string;
  tasks: Json[];
  canEdit: boolean;
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
  onAdd: () => void;
  onDelete: () => void;
  onAssignees: (task: Json) => void;
}) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // A group of thirty tasks is taller than the screen: only its rows near view are drawn.
  const blocks = useMemo(() => Array.from({ length: Math.ceil(tasks.length / BLOCK_ROWS) }, (_, b) => tasks.slice(b * BLOCK_ROWS, (b + 1) * BLOCK_ROWS)), [tasks]);
  return (
    <Box data-testid="task-group-card" sx={{ pb: 1.5 }}>
      <Accordion expanded={expanded} onChange={(_e, open) => onExpanded(open)} disableGutters>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {/* A title of any length wraps inside the card, so the menu beside it stays on screen. */}
          <AccordionSummary expandIcon={<ExpandMore />} aria-label={title.trim() === '' ? 'Task group' : undefined} sx={{ flex: 1, minWidth: 0, flexDirection: 'row-reverse', gap: 1, '& .MuiAccordionSummary-content': { minWidth: 0 } }}>
            <Typography sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</Typography>
          </AccordionSummary>
          {canEdit && (
            <>
              <IconButton aria-label="Task group menu" onClick={(e) => setMenu(e.currentTarget)}>
                <MoreVert />
              </IconButton>
              <Menu open={menu !== null} anchorEl={menu} onClose={() => setMenu(null)} disablePortal>
                <MenuItem
                  onClick={() => {
                    setMenu(null);
                    onAdd();
                  }}
                >
                  Add
                </MenuItem>
                <MenuItem
                  onClick={() => {
                    setMenu(null);
                    onDelete();
                  }}
                >
                  Delete
                </MenuItem>
              </Menu>
            </>
          )}
        </Box>
        <AccordionDetails sx={{ overflowX: 'auto', p: 0 }}>
          <Table size="small" sx={TABLE_SX}>
            <TableHead>
              <TableRow>
                {HEAD.map(([label, tip]) => (
                  <TableCell key={label}>
                    <Tooltip title={tip}>
                      <span>{label}</span>
                    </Tooltip>
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            {blocks.map((block, i) => (
              <RowBlock key={i} tasks={block} onAssignees={onAssignees} />
            ))}
          </Table>
        </AccordionDetails>
      </Accordion>
      {tasks.length === 0 && <Typography sx={{ textAlign: 'center', py: 1 }}>No Item</Typography>}
    </Box>
  );
}

/** The Table tab: one card per task group of the detail, each with its tasks. */
export function TaskGroupTable({
  moduleGroup,
  tasks,
  canEdit,
  onAdd,
  onDelete,
}: {
  moduleGroup: unknown;
  tasks: unknown;
  canEdit: boolean;
  onAdd: (taskGroupId: string) => void;
  onDelete: (taskGroupId: string) => void;
}) {
  const [shown, setShown] = useState<Json | undefined>(undefined);
  const entries = useMemo(() => taskEntries(tasks), [tasks]);
  const estimate = CARD_HEAD_HEIGHT + TASK_ROW_HEIGHT * Math.ceil(entries.reduce((n, e) => n + e.tasks.length, 0) / Math.max(entries.length, 1));
  // Kept here, not in each card: a card scrolled out of the drawn part and back keeps its state.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const setExpanded = useCallback((key: string, open: boolean) => {
    setCollapsed((before) => {
      const next = new Set(before);
      if (open) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const renderEntry = useCallback(
    (entry: TaskEntry) => (
      <TaskGroupCard
        title={taskGroupTitle(moduleGroup, entry.key)}
        tasks={entry.tasks}
        canEdit={canEdit}
        expanded={!collapsed.has(entry.key)}
        onExpanded={(open) => setExpanded(entry.key, open)}
        onAdd={() => onAdd(entry.key)}
        onDelete={() => onDelete(entry.key)}
        onAssignees={setShown}
      />
    ),
    [moduleGroup, canEdit, collapsed, setExpanded, onAdd, onDelete],
  );
  // Only the cards in and next to view are drawn, and of those only the rows near view.
  return (
    <>
      <VirtualList items={entries} itemKey={(entry) => entry.key} estimate={estimate} overscan={1} renderItem={renderEntry} />
      <AssigneeDialog task={shown} onClose={() => setShown(undefined)} />
    </>
  );
}
