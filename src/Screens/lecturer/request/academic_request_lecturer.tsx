import { useCallback, useState } from 'react';
import { Status } from '../../../api/api_response';
import { PreferenceUtils } from '../../../config/preference_utils';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { lazyScreen } from '../../../routes/lazy_screen';
import { TicketViewModel } from '../../../ticket_view_model';
import { textOf } from '../../../components/request_parts';
import { BoardCard, openStatusSheet } from '../../../components/staff_board_parts';
import { StaffRequestBoard } from '../../request/staff_request_board';

const IndividualRequestDetail = lazyScreen(() => import('../../request/individual_request_detail'));

const INSIDE_ACADEMIC = 'insideacademic';

/** The academic requests the back end gives the lecturer, by status, with status changes and details. */
function AcademicRequestBody({ tickets }: { tickets: TicketViewModel }) {
  useNotifier(tickets);
  const nav = useNavigator();
  const [everLoaded, setEverLoaded] = useState(false);

  // Each list is counted from zero by the view model, so the counts always belong to the cards shown.
  const fetchAcademic = useCallback(async () => {
    const ok = await tickets.fetchAcademicRequest();
    if (ok) setEverLoaded(true);
    return ok;
  }, [tickets]);

  const getData = useCallback(async () => {
    // Written only for a list the back end gave: a failure must not read as "no requests".
    if (await fetchAcademic()) {
      const total = tickets.academicBacklogCount + tickets.academicPendingCount + tickets.academicApprovedCount + tickets.academicResolvedCount;
      await PreferenceUtils.instance.setInt(INSIDE_ACADEMIC, total);
    }
  }, [tickets, fetchAcademic]);

  useAfterOpening(tickets, () => void getData());
  const reload = () => void fetchAcademic();

  const slot = tickets.academicApiResponse;
  return (
    <StaffRequestBoard
      state={{
        loading: slot.isLoading,
        firstFailure: slot.status === Status.ERROR && !everLoaded ? slot.message : undefined,
        counts: [tickets.academicBacklogCount, tickets.academicPendingCount, tickets.academicApprovedCount, tickets.academicResolvedCount],
        requests: tickets.academicRequests,
      }}
      onRetry={reload}
      card={(request) => (
        <BoardCard
          request={request}
          momentKey="assignedDate"
          academic
          onChangeStatus={() => openStatusSheet(nav, request, reload)}
          onDetails={() => {
            const id = textOf(request._id);
            void nav.push(pageRoute(() => <IndividualRequestDetail id={id} />, { name: 'IndividualRequestDetail' }));
          }}
        />
      )}
    />
  );
}

/** The hub's fourth tab, with a ticket view model of its own. */
export function AcademicRequestLecturer() {
  const tickets = useScreenViewModel(() => new TicketViewModel());
  return <AcademicRequestBody tickets={tickets} />;
}

export default AcademicRequestLecturer;
