/*
 * Adapts the assigned-ticket service to the shared admin board: reads, status changes and
 * hand-overs become callbacks in one source object, and the board does the drawing. A ticket opens
 * on its own page, and a button for adding a request goes along as the board's action unless the
 * stored user's type rules it out.
 */
import Add from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { storedUser } from '../../helper/session';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useScreenViewModel } from '../../platform/screen_view_model';
import { AdminChangeTicketStatusRequest } from '../../request/admin/staff_desk_requests';
import { lazyScreen } from '../../helper/lazy_screen';
import { AssignedSupportService } from '../../services/admin/assigned_support_service';
import { Supportservice } from '../../services/admin/support_service';
import { AdminBoard, type AdminBoardSource } from './admin_request_board';

const IndividualSupportRequestScreen = lazyScreen(() => import('./individual_support_request_screen'));
const AddSupportScreen = lazyScreen(() => import('./add_support_screen'));

/** The support tickets assigned to the signed-in user: the admin board over the support desk. */
export function AdminSupportDetailScreen(_props: { title: string }) {
  const nav = useNavigator();
  const service = useScreenViewModel(() => new AssignedSupportService());
  // Read once per mount and matched exactly: 'management' or no stored user gives false, so the
  // add button shows.
  const [management] = useState(() => storedUser()?.type === 'Management');
  const source = useMemo<AdminBoardSource>(
    () => ({
      kind: 'support tickets assigned',
      notifier: service,
      // A function, not a value: the memoized source would otherwise keep the reply held when it
      // was built.
      reply: () => service.assignedRequests,
      fetch: (username) => service.getAssignedSupport(username),
      updateStatus: (wire, id) => service.updateStatus(new AdminChangeTicketStatusRequest(wire), id),
      // Each hand-over makes its own service, apart from the one given as the notifier.
      assign: (body, id) => new Supportservice().assignTicket(body, id),
      openDetail: (n, id) => void n.push(pageRoute(() => <IndividualSupportRequestScreen id={id} />, { name: 'IndividualSupportRequestScreen' })),
    }),
    [service],
  );
  const add = management ? undefined : (
    <IconButton color="inherit" aria-label="Request Support" onClick={() => void nav.push(pageRoute(() => <AddSupportScreen />, { name: 'AddSupportScreen' }))}>
      <Add />
    </IconButton>
  );
  return <AdminBoard title="Support" source={source} actions={add} />;
}

export default AdminSupportDetailScreen;
