import MoreVert from '@mui/icons-material/MoreVert';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Thermostat from '@mui/icons-material/Thermostat';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { VirtualList } from '../../components/virtual_list';
import { EmptyWidget } from '../../common_widgets/empty_widget';
import { useAtOpening } from '../../helper/after_first_frame';
import { loaderState } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { showToast } from '../../helper/toast';
import { oneAtATime } from '../../helper/write_action';
import { overlayRoute, pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useNotifier } from '../../platform/registry';
import { useScreenViewModel } from '../../platform/screen_view_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import { AdminChangeTicketStatusRequest, AssignSupportTicketRequest } from '../../request/admin/staff_desk_requests';
import type { AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { AdminTicketService } from '../../services/admin/admin_ticket_service';
import { ASSIGNED_KEPT, AssignedRequestService } from '../../services/admin/assigned_request_service';
import { StaffService } from '../../services/admin/staff_service';
import { AssignChoices, GROUPS_FAILED } from '../../components/assign_choices';
import type { AssignDialogProps } from '../../components/assign_staff_dialog';
import { GREEN, ORANGE, REQUESTS_FAILED, shownMoment, textOf, VIOLET } from '../../components/request_parts';
import { ReadView } from '../../components/read_view';
import type { OwnFetchState } from '../../components/own_fetch';
import { useKeptRows } from '../../helper/kept_rows';
import { failureDetail, failureText } from '../../api/shown_failure';
import { fullName } from '../../components/staff_board_parts';
import { BoardPage } from '../request/staff_request_board';
import { errorSnackThis, replyText, successSnackThis } from '../widgets/snack_bar';

const IndividualRequestDetail = lazyScreen(() => import('../request/individual_request_detail'));

export const ADMIN_ORANGE = ORANGE;
const ALL_REQUESTS = 'Request';

/** How the admin boards name and colour each wire status, and the menu entry that sets it; white on each accent reads at 4.5:1 or better. */
const ADMIN_STATUSES = [
  { wire: 'Backlog', tile: 'Backlog', label: 'Backlog', color: ADMIN_ORANGE, menu: 'Backlog', accent: '#C2185B' },
  { wire: 'Pending', tile: 'Pending', label: 'To do', color: ADMIN_ORANGE, menu: 'To Do', accent: '#AD1457' },
  { wire: 'Approved', tile: 'In Progress', label: 'In Progress', color: GREEN, menu: 'In Progress', accent: '#8E24AA' },
  { wire: 'Resolved', tile: 'Resolved', label: 'Done', color: GREEN, menu: 'Done', accent: '#1565C0' },
] as const;

/** The card's label and colour: an unknown status reads as "Backlog" in orange. */
export function adminLabel(status: string): { label: string; color: string } {
  const s = ADMIN_STATUSES.find((x) => x.wire === status);
  return s ? { label: s.label, color: s.color } : { label: 'Backlog', color: ADMIN_ORANGE };
}

export const stripeOf = (status: string) => (status === 'Resolved' ? GREEN : ADMIN_ORANGE);

/**
 * The four tiles: the reply's counters (a missing one 0), or, for a subject,
 * the list's requests of that subject counted by exact status.
 */
function boardCounts(reply: AdminRequestResponse, subject?: string): [number, number, number, number] {
  if (subject === undefined) return [reply.backlog ?? 0, reply.pending ?? 0, reply.approved ?? 0, reply.resolved ?? 0];
  const count = (wire: string) => (reply.requests ?? []).filter((r) => r.subject === subject && r.status === wire).length;
  return [count('Backlog'), count('Pending'), count('Approved'), count('Resolved')];
}

/** Departments once each, in the order they first appear. */
/** The staff types the board has read, in reply order. */
class DepartmentList extends ChangeNotifier {
  types: string[] = [];
  /** The staff read failed: the assign dialog says so instead of an empty field. */
  failed = false;

  add(types: readonly string[]): void {
    this.types = [...this.types, ...types];
    this.failed = false;
    this.notifyListeners();
  }

  fail(): void {
    this.failed = true;
    this.notifyListeners();
  }

  asking(): void {
    this.failed = false;
    this.notifyListeners();
  }
}

function distinctDepartments(types: readonly string[]): string[] {
  return [...new Set(types)];
}

/** What a board works on: its list, status changes, hand-over and the detail a card opens. */
export interface AdminBoardSource {
  /** Which desk's read this is: the board's rows are kept under it, by username, between openings. */
  kind: string;
  notifier: ChangeNotifier;
  reply: () => AdminRequestResponse | null;
  fetch: (username: string) => Promise<void>;
  updateStatus: (wire: string, id: string) => Promise<{ success?: boolean | null; message?: string | null }>;
  assign: (body: AssignSupportTicketRequest, id: string) => Promise<{ success?: boolean | null; message?: string | null }>;
  openDetail: (nav: NavigatorState, id: string) => void;
}

interface AdminBoardProps {
  title: string;
  /** Only requests of this subject; all when absent. */
  subject?: string;
  source: AdminBoardSource;
  actions?: ReactNode;
}

function CounterTiles({ counts }: { counts: readonly number[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
      {ADMIN_STATUSES.map((s, i) => (
        <Box key={s.wire} data-testid={`counter-${s.wire}`} sx={{ bgcolor: s.accent, color: '#fff', fontWeight: 700, borderRadius: 2, p: 1.5, display: 'flex', justifyContent: 'space-between' }}>
          <span>{s.tile}</span>
          <span data-testid={`count-${s.wire}`}>{counts[i]}</span>
        </Box>
      ))}
    </Box>
  );
}

// Drawn at once when its code has arrived, as it has after the finger touched down.
const AdminStatusMenu = lazyScreen(() => import('./admin_status_menu'));
// A page of its own whose code comes with the first tap: code that does not come (offline) shows that page's failure with Back and Retry.
const AssignDialog = lazyScreen(() => import('../../components/assign_staff_dialog'));

function StatusMenuButton({ onPick }: { onPick: (wire: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Change status"
        size="small"
        // The finger touching down starts fetching the menu's code ahead of the tap.
        onPointerDown={() => void AdminStatusMenu.preload().catch(() => undefined)}
        onClick={(e) => {
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert />
      </IconButton>
      {/* Only an open menu is drawn: a closed one on every card would cost each card a menu. */}
      {anchor !== null && (
        <Suspense fallback={null}>
          <AdminStatusMenu
            anchor={anchor}
            entries={ADMIN_STATUSES}
            onClose={() => setAnchor(null)}
            onPick={(wire) => {
              setAnchor(null);
              onPick(wire);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

// The card is one styled box and its lines plain elements: a board draws several cards at once,
// and each styled part would cost a style pass of its own.
const BoardCard = styled(Card)({
  height: 300,
  margin: 8,
  display: 'flex',
  cursor: 'pointer',
  overflow: 'hidden',
  boxSizing: 'border-box',
  '& > .stripe': { width: 5, flex: 'none' },
  '& > .body': { flex: 1, padding: 12, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
  '& .top': { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  '& .label': { color: '#fff', fontSize: 9, borderRadius: 30, padding: '2px 8px' },
  '& p': { margin: 0 },
  // A topic of one long word wraps inside the card instead of running under its edge, and a long one stops at
  // two lines: the card's height is fixed, and what runs below it (its "Assign Ticket") would be cut off.
  '& .topic': { flex: 'none', fontWeight: 600, overflowWrap: 'anywhere', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' },
  '& .fact': { display: 'flex', gap: 6, alignItems: 'center', fontSize: 13 },
  '& .fact svg': { fontSize: 15, color: '#9e9e9e' },
  '& .text': { flex: 1, overflow: 'hidden', overflowWrap: 'anywhere', color: 'rgba(0,0,0,0.6)', maskImage: 'linear-gradient(to bottom, black 60%, transparent)' },
  '& .people': { display: 'flex', justifyContent: 'space-between', fontSize: 13 },
  '& .people p': { fontSize: 13 },
  '& .people .who': { fontWeight: 700 },
  '& .people > div:last-of-type': { textAlign: 'right' },
  '& .actions': { display: 'flex', justifyContent: 'flex-end', minHeight: 30 },
});

function AdminBoardCard({ request, onOpen, onStatus, onAssign }: { request: Json; onOpen: () => void; onStatus: (wire: string) => void; onAssign: () => void }) {
  const status = textOf(request.status);
  const { label, color } = adminLabel(status);
  const stripe = stripeOf(status);
  return (
    <BoardCard data-testid="admin-board-card" data-stripe={stripe} onClick={onOpen}>
      <div className="stripe" style={{ backgroundColor: stripe }} />
      <div className="body">
        <div className="top">
          <span className="label" data-testid="admin-status-label" data-color={color} style={{ backgroundColor: color }}>
            {label}
          </span>
          <StatusMenuButton onPick={onStatus} />
        </div>
        <p className="topic">{textOf(request.topic)}</p>
        {(
          [
            [<ConfirmationNumber key="i" />, textOf(request.ticketId), 'ticket'],
            [<Timer key="i" />, shownMoment(request.createdAt).day, 'day'],
            [<Thermostat key="i" />, textOf(request.severity), 'severity'],
          ] as const
        ).map(([icon, text, id]) => (
          <div key={id} className="fact">
            {icon}
            <span data-testid={`admin-card-${id}`}>{text}</span>
          </div>
        ))}
        <p className="text">{textOf(request.request)}</p>
        <div className="people">
          <div>
            <p className="who">Requested By:</p>
            <p>{fullName(request.postedBy)}</p>
          </div>
          <div>
            <p className="who">Assigned To:</p>
            <p>{fullName(request.assignedTo)}</p>
          </div>
        </div>
        <div className="actions">
          {status !== 'Resolved' && (
            <Button
              size="small"
              sx={{ textTransform: 'none' }}
              onPointerDown={() => void AssignDialog.preload().catch(() => undefined)}
              onClick={(e) => {
                e.stopPropagation();
                onAssign();
              }}
            >
              Assign Ticket
            </Button>
          )}
        </div>
      </div>
    </BoardCard>
  );
}

/**
 * The admin board over one source: four counters and a card per request,
 * with the status menu, the hand-over dialog and the detail.
 */
export function AdminBoard({ title, subject, source, actions }: AdminBoardProps) {
  useNotifier(source.notifier);
  const nav = useNavigator();
  const [username] = useState(() => String(storedUser()?.username ?? null));
  const [choices] = useState(() => new AssignChoices());
  // The staff read may land while the assign dialog is open: the dialog listens to it.
  const [departments] = useState(() => new DepartmentList());
  const [fresh, setFresh] = useState<AdminRequestResponse>();
  const held = useKeptRows(source.kind, username, fresh);
  const [failure, setFailure] = useState<string>();
  const [loading, setLoading] = useState(true);
  const asked = useRef(0);
  const staffAsked = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Only the newest fetch decides what shows; a refused reply never replaces an accepted list.
  const load = useCallback(async () => {
    const mine = ++asked.current;
    setLoading(true);
    let error: string | undefined;
    try {
      await source.fetch(username);
      const reply = source.reply();
      if (reply?.success !== true || !reply.requests) error = REQUESTS_FAILED;
      else if (live.current && mine === asked.current) setFresh(reply);
    } catch (e) {
      error = failureDetail(e) ?? '';
    }
    if (!live.current || mine !== asked.current) return;
    setFailure(error);
    setLoading(false);
  }, [source, username]);

  // The requests leave as soon as the board is committed; a source already disposed (a trial
  // mount's) waits for the live one, which comes with the next render.
  const readDepartments = useCallback(() => {
    void new StaffService().getStaff().then(
      (r) => {
        if (!live.current) return;
        if (r.success === false || !r.users) departments.fail();
        else departments.add(r.users.map((s) => textOf(s.type)));
      },
      () => {
        if (live.current) departments.fail();
      },
    );
  }, [departments]);
  useAtOpening(() => {
    if (source.notifier.disposed) return;
    void load();
    readDepartments();
  }, source);

  const [changeStatus] = useState(() =>
    oneAtATime(async (wire: string, id: string, reload: () => void) => {
      const release = loaderState.hold();
      try {
        const reply = await source.updateStatus(wire, id);
        if (reply.success === true) {
          successSnackThis('Status changed successfully');
          reload();
        } else errorSnackThis(replyText(reply.message, 'Error while changing status'));
      } catch (e) {
        errorSnackThis(failureText(e, 'Error while changing status'));
      } finally {
        release();
      }
    }),
  );

  const chooseDepartment = (department: string) => {
    const mine = ++staffAsked.current;
    choices.chooseGroup(department, []);
    void new StaffService().getStaff().then(
      (r) => {
        if (mine !== staffAsked.current) return;
        if (r.success === false || !r.users) choices.failStaff(department);
        else choices.fillStaff(department, r.users.filter((s) => s.type === department));
      },
      () => {
        if (mine === staffAsked.current) choices.failStaff(department);
      },
    );
  };

  const assign = (request: Json) => {
    const id = textOf(request._id);
    const props: AssignDialogProps = {
      choices,
      groups: () => distinctDepartments(departments.types).map((d) => ({ value: d, label: d })),
      groupsFrom: departments,
      groupHint: 'Select department',
      onGroup: chooseDepartment,
      emptyStaffAsField: true,
      failure: () =>
        departments.failed && distinctDepartments(departments.types).length === 0
          ? {
              words: GROUPS_FAILED,
              onRetry: () => {
                departments.asking();
                readDepartments();
              },
            }
          : undefined,
      onConfirm: async (to) => {
        try {
          const reply = await source.assign(new AssignSupportTicketRequest(to, new Date()), id);
          if (reply.success === true) {
            showToast(`Ticket assigned to ${to}`);
            void load();
            return true;
          }
          showToast(replyText(reply.message, `Failed assigning ticket to ${to}`));
        } catch (e) {
          showToast(failureText(e, `Failed assigning ticket to ${to}`));
        }
        return false;
      },
    };
    void nav.push(overlayRoute(() => <AssignDialog {...props} />, { name: 'AssignDialog' }));
  };

  const reload = () => void load();
  const renderItem = useCallback(
    (request: Json) => (
      <AdminBoardCard
        request={request}
        onOpen={() => source.openDetail(nav, textOf(request._id))}
        onStatus={(wire) => void changeStatus(wire, textOf(request._id), reload)}
        onAssign={() => assign(request)}
      />
    ),
    // The card's actions read the latest choices through refs and the shared objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, nav, departments],
  );

  const shown = held === undefined ? [] : subject === undefined ? (held.requests ?? []) : (held.requests ?? []).filter((r) => r.subject === subject);
  const read: OwnFetchState = loading ? { phase: 'loading' } : failure !== undefined ? { phase: 'error', message: failure } : { phase: 'done' };
  // A board with requests of other subjects only is a real answer: its counters and the empty look.
  const board = held && (
    <>
      <CounterTiles counts={boardCounts(held, subject)} />
      {shown.length === 0 ? EmptyWidget.kEmpty : <VirtualList items={shown} itemKey={(r, i) => `${textOf(r._id)}-${i}`} estimate={316} overscan={2} renderItem={renderItem} />}
    </>
  );
  const body = (
    <ReadView
      read={read}
      hasRows={(held?.requests ?? []).length > 0}
      failure={REQUESTS_FAILED}
      onRetry={reload}
      empty={board}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <DualRingSpinner color={VIOLET} />
        </Box>
      }
    >
      {board}
    </ReadView>
  );
  return (
    <BoardPage title={title} actions={actions} ownScroller>
      {body}
    </BoardPage>
  );
}

/** The requests assigned to the signed-in administrator; a title other than "Request" is a subject. */
export function AdminRequestDetailScreen({ title }: { title: string }) {
  const service = useScreenViewModel(() => new AssignedRequestService());
  const source = useMemo<AdminBoardSource>(() => ({
    kind: ASSIGNED_KEPT,
    notifier: service,
    reply: () => service.assignedRequests,
    fetch: (username) => service.getassignedrequest(username),
    updateStatus: (wire, id) => service.updateStatus(new AdminChangeTicketStatusRequest(wire), id),
    assign: (body, id) => new AdminTicketService().assignTicket(body, id),
    openDetail: (nav, id) => void nav.push(pageRoute(() => <IndividualRequestDetail id={id} />, { name: 'IndividualRequestDetail' })),
  }), [service]);
  return <AdminBoard title={title} subject={title === ALL_REQUESTS ? undefined : title} source={source} />;
}

export default AdminRequestDetailScreen;
