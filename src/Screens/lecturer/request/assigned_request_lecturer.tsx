import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { errorText } from '../../../api/fetch_pattern';
import { PreferenceUtils } from '../../../config/preference_utils';
import { useAfterFirstFrame, useAfterOpening } from '../../../helper/after_first_frame';
import { storedUser } from '../../../helper/session';
import { showToast } from '../../../helper/toast';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useNotifier, useWatch } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { AssignSupportTicketRequest } from '../../../request/admin/staff_desk_requests';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../routes/lazy_screen';
import { AdminTicketService } from '../../../services/admin/admin_ticket_service';
import { StaffService } from '../../../services/admin/staff_service';
import { TicketViewModel } from '../../../ticket_view_model';
import { AssignChoices, openAssignDialog, type Choice } from '../../../components/assign_staff_dialog';
import { textOf } from '../../../components/request_parts';
import { BoardCard, openStatusSheet } from '../../../components/staff_board_parts';
import { BoardPage, StaffRequestBoard } from '../../request/staff_request_board';

const IndividualRequestDetail = lazyScreen(() => import('../../request/individual_request_detail'));

const INSIDE_ASSIGNED = 'insideassigned';

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The roles a request can be handed to: every staff role, never the students' own. */
function assignableRoles(roles: readonly unknown[]): Choice[] {
  return roles.filter(isMap).flatMap((r) => (r.name === 'STUDENT' ? [] : [{ value: textOf(r._id), label: textOf(r.name) }]));
}

/** The requests assigned to the lecturer, by status, with status changes, hand-over and details. */
function AssignedRequestBody({ tickets }: { tickets: TicketViewModel }) {
  useNotifier(tickets);
  const roles = useWatch(PrinicpalCommonViewModel);
  const nav = useNavigator();
  const [choices] = useState(() => new AssignChoices());
  const staff = useRef<Json[]>([]);
  const username = useRef('null');
  const [everLoaded, setEverLoaded] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchAssigned = useCallback(async () => {
    const ok = await tickets.fetchassignedrequest(username.current);
    if (ok && live.current) setEverLoaded(true);
    return ok;
  }, [tickets]);

  const getData = useCallback(async () => {
    username.current = storedUser()?.username ?? 'null';
    void roles.fetchDRolls();
    // Written only for a list the back end gave: a failure must not read as "no requests".
    if (await fetchAssigned()) {
      const total = tickets.assignedBacklogCount + tickets.assignedPendingCount + tickets.assignedApprovedCount + tickets.assignedResolvedCount;
      await PreferenceUtils.instance.setInt(INSIDE_ASSIGNED, total);
    }
  }, [roles, tickets, fetchAssigned]);

  useAfterOpening(tickets, () => void getData());
  useAfterFirstFrame(() => {
    void new StaffService()
      .getStaff()
      .then((r) => {
        staff.current = [...staff.current, ...(r.users ?? [])];
      })
      .catch(() => undefined);
  });

  const reload = () => void fetchAssigned();

  const assign = (request: Json) => {
    const id = textOf(request._id);
    choices.clear();
    void openAssignDialog(nav, {
      choices,
      groups: () => (roles.dRoleApiResponse.isLoading ? undefined : assignableRoles(roles.dRoles)),
      groupsFrom: roles,
      groupHint: 'Select Role',
      onGroup: (role) => choices.chooseGroup(role, staff.current.filter((s) => s.drole === role)),
      onConfirm: async (to) => {
        try {
          const reply = await new AdminTicketService().assignTicket(new AssignSupportTicketRequest(to, new Date()), id);
          if (reply.success === true) {
            void getData();
            choices.clear();
            showToast(`Ticket assigned to ${to}`);
            return true;
          }
          showToast(`Failed assigning ticket to ${to}`);
        } catch (e) {
          showToast(errorText(e));
        }
        return false;
      },
    });
  };

  const slot = tickets.assignedApiResponse;
  return (
    <StaffRequestBoard
      state={{
        loading: slot.isLoading,
        firstFailure: slot.status === Status.ERROR && !everLoaded ? slot.message : undefined,
        counts: [tickets.assignedBacklogCount, tickets.assignedPendingCount, tickets.assignedApprovedCount, tickets.assignedResolvedCount],
        requests: tickets.assignedRequests,
      }}
      onRetry={reload}
      card={(request) => (
        <BoardCard
          request={request}
          momentKey="createdAt"
          onChangeStatus={() => openStatusSheet(nav, request, reload)}
          onAssign={() => assign(request)}
          onDetails={() => {
            const id = textOf(request._id);
            void nav.push(pageRoute(() => <IndividualRequestDetail id={id} />, { name: 'IndividualRequestDetail' }));
          }}
        />
      )}
    />
  );
}

/** The board with a ticket view model of its own; with `flag` a page of its own. */
export function AssignedRequestLecturer({ flag }: { flag: boolean }) {
  const tickets = useScreenViewModel(() => new TicketViewModel());
  const body = <AssignedRequestBody tickets={tickets} />;
  return flag ? <BoardPage title="Assigned Request">{body}</BoardPage> : body;
}

export default AssignedRequestLecturer;
