import { useCallback } from 'react';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useWatch } from '../../../platform/registry';
import { TicketViewModel } from '../../../ticket_view_model';
import { BoardCard, openStatusSheet } from '../../../components/staff_board_parts';
import { StaffRequestBoard } from '../../request/staff_request_board';
import { openBoardDetail, useLecturerBoard } from './lecturer_board';

const INSIDE_ACADEMIC = 'insideacademic';

/** The academic requests the back end gives the lecturer, by status, with status changes and details. */
function AcademicRequestBody({ tickets }: { tickets: TicketViewModel }) {
  useNotifier(tickets);
  const nav = useNavigator();
  // Each list is counted from zero by the view model, so the counts always belong to the cards shown.
  const fetch = useCallback(() => tickets.fetchAcademicRequest(), [tickets]);
  const counts = [tickets.academicBacklogCount, tickets.academicPendingCount, tickets.academicApprovedCount, tickets.academicResolvedCount] as const;
  const board = useLecturerBoard({ fetch, slot: tickets.academicApiResponse, held: tickets.holds('academic'), counts, requests: tickets.academicRequests, totalKey: INSIDE_ACADEMIC });
  // The total is read after the fetch, from the view model's new counts.
  useAfterOpening(tickets, () => void board.readAndCount(() => tickets.academicBacklogCount + tickets.academicPendingCount + tickets.academicApprovedCount + tickets.academicResolvedCount));
  const reload = () => void board.reload();

  return (
    <StaffRequestBoard
      state={board.state}
      onRetry={reload}
      card={(request) => (
        <BoardCard
          request={request}
          momentKey="assignedDate"
          academic
          onChangeStatus={() => openStatusSheet(nav, request, reload)}
          onDetails={() => openBoardDetail(nav, request)}
        />
      )}
    />
  );
}

/** The hub's fourth tab. The lists outlive the page: opened again, a failed read keeps the ones read before. */
export function AcademicRequestLecturer() {
  const tickets = useWatch(TicketViewModel);
  return <AcademicRequestBody tickets={tickets} />;
}

export default AcademicRequestLecturer;
