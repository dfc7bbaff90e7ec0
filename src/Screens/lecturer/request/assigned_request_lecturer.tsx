/*
 * Brings three reads together on one board: the requests assigned to the signed-in lecturer, the
 * roles, and the staff. The requests go through the ticket view model and the shared board hook,
 * which also stores their total. Roles and staff feed the dialog that hands a request over; the
 * staff sit in refs, so the dialog learns of changes through the shared `AssignChoices`. After an
 * accepted hand-over the requests and the roles are read again.
 */
import { useCallback, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { errorText, VM_CATCH } from '../../../api/fetch_pattern';
import { useAfterFirstFrame, useAfterOpening } from '../../../helper/after_first_frame';
import { storedUser } from '../../../helper/session';
import { showToast } from '../../../helper/toast';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { AssignSupportTicketRequest } from '../../../request/admin/staff_desk_requests';
import type { Json } from '../../../response/json_readers';
import { AdminTicketService } from '../../../services/admin/admin_ticket_service';
import { StaffService } from '../../../services/admin/staff_service';
import { TicketViewModel } from '../../../ticket_view_model';
import { AssignChoices, openAssignDialog, type Choice } from '../../../components/assign_staff_dialog';
import { textOf } from '../../../components/request_parts';
import { BoardCard, openStatusSheet } from '../../../components/staff_board_parts';
import { BoardPage, StaffRequestBoard } from '../../request/staff_request_board';
import { openBoardDetail, useLecturerBoard } from './lecturer_board';

/**
 * The key the board's total is stored under.
 */
const INSIDE_ASSIGNED = 'insideassigned';
export const ROLES_FAILED = 'Could not load the roles.';
export const STAFF_FAILED = 'Could not load the staff.';

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The roles a request can be handed to: every staff role, never the students' own. */
function assignableRoles(roles: readonly unknown[]): Choice[] {
  // Entries that are not maps are dropped. The name is compared exactly, so "STUDENT" goes and
  // "Student" stays. The value is the role's id, which the staff are matched by.
  return roles.filter(isMap).flatMap((r) => (r.name === 'STUDENT' ? [] : [{ value: textOf(r._id), label: textOf(r.name) }]));
}

/** The requests assigned to the lecturer, by status, with status changes, hand-over and details. */
function AssignedRequestBody({ tickets }: { tickets: TicketViewModel }) {
  useNotifier(tickets);
  const roles = useWatch(PrinicpalCommonViewModel);
  const nav = useNavigator();
  // Made once and kept for the life of the page, so every dialog opened here works on the same
  // choices.
  const [choices] = useState(() => new AssignChoices());
  // A ref, so filling it does not redraw the page; whoever shows the staff must be told through
  // `choices`.
  const staff = useRef<Json[]>([]);
  // Kept apart from the list, because an empty list alone cannot tell "still loading" or "failed"
  // from "no staff".
  const staffRead = useRef<'loading' | 'failed' | 'done'>('loading');
  const staffOf = (role: string) => staff.current.filter((s) => s.drole === role);
  // Known from the first frame, so a list kept from an earlier opening shows at once.
  const [signedIn] = useState(() => storedUser()?.username ?? 'null');
  // Without a stored user this is the text "null", not an empty value. `getData` renews it before
  // each of its reads, while `signedIn` stays as it was at the first render.
  const username = useRef(signedIn);

  const fetch = useCallback(() => tickets.fetchassignedrequest(username.current), [tickets]);
  const counts = [tickets.assignedBacklogCount, tickets.assignedPendingCount, tickets.assignedApprovedCount, tickets.assignedResolvedCount] as const;
  const board = useLecturerBoard({ fetch, slot: tickets.assignedApiResponse, held: tickets.holds('assigned', signedIn), counts, requests: tickets.assignedRequests, totalKey: INSIDE_ASSIGNED });
  // Taken out so that `getData` depends on this function and not on the whole board object.
  const { readAndCount } = board;

  const getData = useCallback(async () => {
    username.current = storedUser()?.username ?? 'null';
    // Not awaited: the roles load beside the requests, and a failure there shows up in the dialog,
    // not on the board.
    void roles.fetchDRolls();
    // The total is read after the fetch, from the view model's new counts.
    await readAndCount(() => tickets.assignedBacklogCount + tickets.assignedPendingCount + tickets.assignedApprovedCount + tickets.assignedResolvedCount);
  }, [roles, tickets, readAndCount]);

  useAfterOpening(tickets, () => void getData());
  const loadStaff = useCallback(() => {
    staffRead.current = 'loading';
    // An open dialog hears at once that a retry has begun, so its failure message can go.
    choices.notifyListeners();
    void new StaffService()
      .getStaff()
      .then((r) => {
        // Adds to what is there. The retry is offered only after a failed read, which has added
        // nothing, so no one is listed twice. A reply without users counts as an empty list.
        staff.current = [...staff.current, ...(r.users ?? [])];
        staffRead.current = 'done';
        // A role chosen while the staff were on their way takes its staff now.
        const role = choices.group;
        if (role !== undefined) choices.fillStaff(role, staff.current.filter((s) => s.drole === role));
      })
      .catch((e: unknown) => {
        // The error goes to the log alone; the dialog shows its own wording once the listeners are
        // told below.
        console.log(`${VM_CATCH}${errorText(e)}`);
        staffRead.current = 'failed';
      })
      .finally(() => choices.notifyListeners());
  }, [choices]);
  // Read once when the page opens, so the staff are usually there before a dialog asks for them.
  useAfterFirstFrame(loadStaff);

  /** A read the dialog needs that failed: it says so instead of "No Staff" or an empty role list. */
  const failure = () => {
    // Roles come first, since staff cannot be picked without one. If both reads failed, the staff
    // message appears once the roles have loaded.
    if (roles.dRoleApiResponse.status === Status.ERROR) return { words: ROLES_FAILED, onRetry: () => void roles.fetchDRolls() };
    if (staffRead.current === 'failed') return { words: STAFF_FAILED, onRetry: loadStaff };
    return undefined;
  };

  const reload = () => void board.reload();

  const assign = (request: Json) => {
    const id = textOf(request._id);
    // Drops what was chosen for another request, as the choices are shared between dialogs.
    choices.clear();
    void openAssignDialog(nav, {
      choices,
      // Undefined means the roles are still loading; an empty array would mean there are none.
      groups: () => (roles.dRoleApiResponse.isLoading ? undefined : assignableRoles(roles.dRoles)),
      groupsFrom: roles,
      groupHint: 'Select Role',
      onGroup: (role) => choices.chooseGroup(role, staffOf(role)),
      failure,
      // The result decides the dialog's fate: true closes it, false leaves it open with its
      // choices for another try.
      onConfirm: async (to) => {
        try {
          // The assigned moment is the time of confirming, not of opening the dialog.
          const reply = await new AdminTicketService().assignTicket(new AssignSupportTicketRequest(to, new Date()), id);
          if (reply.success === true) {
            // Started but not awaited, so the dialog closes without waiting for the new list.
            void getData();
            choices.clear();
            showToast(`Ticket assigned to ${to}`);
            return true;
          }
          showToast(`Failed assigning ticket to ${to}`);
        } catch (e) {
          // A call that throws shows the error's own text, unlike a refusal in the reply, which
          // names the staff member.
          showToast(errorText(e));
        }
        return false;
      },
    });
  };

  return (
    <StaffRequestBoard
      state={board.state}
      onRetry={reload}
      card={(request) => (
        <BoardCard
          request={request}
          momentKey="createdAt"
          onChangeStatus={() => openStatusSheet(nav, request, reload)}
          onAssign={() => assign(request)}
          onDetails={() => openBoardDetail(nav, request)}
        />
      )}
    />
  );
}

/** The board; with `flag` a page of its own. The lists outlive the page: opened again, a failed read keeps the ones read before. */
export function AssignedRequestLecturer({ flag }: { flag: boolean }) {
  const tickets = useWatch(TicketViewModel);
  const body = <AssignedRequestBody tickets={tickets} />;
  // Both forms hold the same body; only the title and back arrow of the page around it differ.
  return flag ? <BoardPage title="Assigned Request">{body}</BoardPage> : body;
}

export default AssignedRequestLecturer;
