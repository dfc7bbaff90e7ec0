import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import Thermostat from '@mui/icons-material/Thermostat';
import WatchLater from '@mui/icons-material/WatchLater';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { loaderState } from '../helper/custom_loader';
import { showToast } from '../helper/toast';
import { showBottomSheet } from '../common_widgets/bottom_sheet';
import { useCloseOwnRoute } from '../helper/close_own_route';
import { useWriteAction } from '../helper/write_action';
import type { NavigatorState } from '../platform/navigator';
import { AdminChangeTicketStatusRequest } from '../request/admin/staff_desk_requests';
import type { Json } from '../response/json_readers';
import { AssignedRequestService } from '../services/admin/assigned_request_service';
import { BLUE, GREEN, shownMoment, StatusChip, textOf, TicketChip, VIOLET } from './request_parts';
import { darkYellow, grey100 } from '../constants/colors';
import { failureText } from '../api/shown_failure';

const RED = '#E80000';
export const AMBER = '#DCAC04';
const SEVERITY_RED = '#E12D2E';

interface BoardStatus {
  wire: string;
  /** The tab's word, its trailing blank included. */
  tab: string;
  /** Whether a blank stands before the count on the label's second line. */
  blankBeforeCount: boolean;
  sheet: string;
  border: string;
  chip: string;
}

/** The four statuses in tab order, with how the staff boards show them. */
export const BOARD_STATUSES: readonly BoardStatus[] = [
  { wire: 'Backlog', tab: 'Backlog ', blankBeforeCount: true, sheet: 'Backlog', border: RED, chip: RED },
  // White on the amber reads at 2:1: the chip takes the dark yellow of the same hue.
  { wire: 'Pending', tab: 'Todo ', blankBeforeCount: false, sheet: 'To-Do', border: AMBER, chip: darkYellow },
  { wire: 'Approved', tab: 'Progress ', blankBeforeCount: true, sheet: 'In Progress', border: BLUE, chip: VIOLET },
  { wire: 'Resolved', tab: 'Done ', blankBeforeCount: true, sheet: 'Done', border: GREEN, chip: GREEN },
];

/** Any other status: the blue border and the violet chip, and no tab. */
function statusLook(status: string): { border: string; chip: string } {
  return BOARD_STATUSES.find((s) => s.wire === status) ?? { border: BLUE, chip: VIOLET };
}

export function tabLabel(status: BoardStatus, count: number): string {
  return `${status.tab}\n${status.blankBeforeCount ? ' ' : ''}${count}`;
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "First Last" of a person object; what is missing shows empty. */
export function fullName(person: unknown): string {
  if (!isMap(person)) return '';
  return `${textOf(person.firstname)} ${textOf(person.lastname)}`.trim();
}

/** The statuses after whose refused change the board still loads again. */
const REFETCH_AFTER_REFUSAL = new Set(['Approved', 'Backlog']);

/**
 * One status change from the sheet: the overlay while it runs; accepted →
 * the sheet closes, the board loads again and a toast; refused → a toast,
 * and a load again only after "In Progress" or "Backlog"; the sheet stays.
 */
async function changeStatus(args: { id: string; wire: string; reload: () => void; closeSheet: () => void; service?: AssignedRequestService }): Promise<void> {
  const release = loaderState.hold();
  try {
    const reply = await (args.service ?? new AssignedRequestService()).updateStatus(new AdminChangeTicketStatusRequest(args.wire), args.id);
    if (reply.success === true) {
      args.closeSheet();
      args.reload();
      showToast('Status changed successfully');
    } else {
      if (REFETCH_AFTER_REFUSAL.has(args.wire)) args.reload();
      showToast('Error while changing status');
    }
  } catch (e) {
    showToast(failureText(e, 'Error while changing status'));
  } finally {
    release();
  }
}

/** The "Change status" sheet of one request: every row can be set, the checked one too. */
function StatusSheet({ current, onPick }: { current: string; onPick: (wire: string) => void }) {
  return (
    <Box sx={{ height: 300, p: 2 }} data-testid="status-sheet">
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Change status</Typography>
      <List>
        {BOARD_STATUSES.map((s) => (
          <ListItemButton key={s.wire} onClick={() => onPick(s.wire)}>
            <ListItemText primary={s.sheet} />
            {s.wire === current && <Check aria-label="Current status" />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The sheet as a page of its own: one change at a time, and it closes only itself. */
function StatusSheetPage({ current, id, reload }: { current: string; id: string; reload: () => void }) {
  const close = useCloseOwnRoute();
  const { run } = useWriteAction((wire: string) => changeStatus({ id, wire, reload, closeSheet: () => close() }));
  return <StatusSheet current={current} onPick={(wire) => void run(wire)} />;
}

export function openStatusSheet(nav: NavigatorState, request: Json, reload: () => void): void {
  void showBottomSheet(<StatusSheetPage current={textOf(request.status)} id={textOf(request._id)} reload={reload} />, nav, 'Change Status');
}

interface BoardCardProps {
  request: Json;
  /** The moment shown on the card: "createdAt" or "assignedDate". */
  momentKey: 'createdAt' | 'assignedDate';
  /** The academic board: requester on the left in bold, no assignee panel. */
  academic?: boolean;
  onChangeStatus: () => void;
  onAssign?: () => void;
  onDetails: () => void;
}

/** One request of a staff board, in its status colours. */
export function BoardCard({ request, momentKey, academic = false, onChangeStatus, onAssign, onDetails }: BoardCardProps) {
  const status = textOf(request.status);
  const look = statusLook(status);
  const { day, time } = shownMoment(request[momentKey]);
  const requester = (
    <Box sx={{ textAlign: academic ? 'left' : 'right' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Requested By:</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: academic ? 700 : 400 }} data-testid="requested-by">
        {fullName(request.postedBy)}
      </Typography>
    </Box>
  );
  const details = (
    <Button variant="contained" size="small" endIcon={<ArrowForward />} sx={{ bgcolor: BLUE, textTransform: 'none' }} onClick={onDetails}>
      Details
    </Button>
  );
  return (
    <Card data-testid="board-card" data-border={look.border} sx={{ m: 1, border: `1px solid ${look.border}`, borderLeft: `8px solid ${look.border}` }}>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: '#000', flex: 1, minWidth: 0, ...(academic ? { overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }) }}>
            {textOf(request.topic)}
          </Typography>
          <StatusChip status={status} color={look.chip} radius={5} />
        </Box>
        <Box sx={{ my: 0.5 }}>
          <TicketChip ticketId={textOf(request.ticketId)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', fontSize: 12, '& svg': { fontSize: 14 } }}>
          <CalendarMonth />
          <span data-testid="card-day">{day}</span>
          <WatchLater />
          <span data-testid="card-time">{time}</span>
          <Thermostat />
          <span style={{ color: SEVERITY_RED }}>{textOf(request.severity)}</span>
        </Box>
        <Typography sx={{ color: '#000', my: 1, overflowWrap: 'anywhere' }}>{textOf(request.request)}</Typography>
        {requester}
      </Box>
      {academic ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 1 }}>
          <Button size="small" onClick={onChangeStatus} sx={{ textTransform: 'none' }}>
            Change Status
          </Button>
          {details}
        </Box>
      ) : (
        <>
          <Divider />
          {/* The primary-coloured buttons on it read at 4.5:1 only on the lighter grey. */}
          <Box sx={{ bgcolor: grey100, p: 1 }}>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Assigned To:</Typography>
              <Typography sx={{ fontSize: 13 }} data-testid="assigned-to">
                {fullName(request.assignedTo)}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Button size="small" onClick={onChangeStatus} sx={{ textTransform: 'none' }}>
                Change Status
              </Button>
              {onAssign && (
                <Button size="small" onClick={onAssign} sx={{ textTransform: 'none' }}>
                  Assign Ticket
                </Button>
              )}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{details}</Box>
          </Box>
        </>
      )}
    </Card>
  );
}
