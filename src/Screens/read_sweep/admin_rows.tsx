import { fireEvent, screen } from '@testing-library/react';
import { transactionRecords } from '../../../server/fixtures/fees';
import { CommonViewModel } from '../../common_view_model';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { AdminMyRequestScreen } from '../admin/admin_my_request_screen';
import { AdminRequestDetailScreen } from '../admin/admin_request_board';
import { AdminSupportDetailScreen } from '../admin/admin_support_detail_screen';
import { DashboardAdminscreen } from '../admin/dashboard_adminscreen';
import { NavigationAdmin } from '../admin/navigation_admin';
import { NoticeAdminScreen } from '../admin/notice_admin_screen';
import { DashboardDriver } from '../driver/dashboard_driver';
import { EventDriverScreen } from '../driver/event_driver_screen';
import { StudentListBus } from '../driver/student_list_bus';
import { Invoicescreen } from '../fees/invoicescreen';
import { PaymentOptionScreen } from '../fees/payment_screen/payment_optionscreen';
import { Requestinventory } from '../inventory/requestinventory';
import { Viewinventoryrequest } from '../inventory/viewinventoryrequest';
import { Logisticscreen } from '../logistics/logisticscreen';
import { Viewlogistics } from '../logistics/viewlogistics';
import { AddRequestLetterScreen } from '../request/add_request_letter_screen';
import { Addrequestscreen } from '../request/addrequestscreen';
import { AssignedTicketScreen } from '../request/assigned_ticket_screen';
import { IndividualRequestDetail } from '../request/individual_request_detail';
import { Myrequest } from '../request/myrequest';
import { Requestdetail } from '../request/request_detail';
import { RequestTabScreen } from '../request/request_tab_screen';
import { TicketscreenRoute } from '../ticket/ticketscreen_route';
import { IndividualSupportRequestScreen } from '../admin/individual_support_request_screen';

export const byTestId = (id: string) => () => screen.queryAllByTestId(id);
const WAIT = { timeout: 15_000 };
const REQUEST = '65f0a1b2c3d4e5f6a7b8c501';

/** Opens a tab of the page by its name. */
export const openTab = (name: string) => async () => {
  fireEvent.click(await screen.findByRole('tab', { name }, WAIT));
};

/** Chooses "Leave" on the request form: its classes are read for a leave. */
async function chooseLeave(): Promise<void> {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Subjects' }, WAIT));
  fireEvent.click(await screen.findByRole('option', { name: 'Leave' }, WAIT));
}
const ADMIN_REQUEST = '65f0a1b2c3d4e5f6a7b8c902';
const SUPPORT_TICKET = '68c0d1e2f3a4b5c6d7e8f001';

export const ROWS: ReadRow[] = [
  // The service's own administrators.
  { file: 'admin/navigation_admin.tsx', username: 'admin', build: () => <NavigationAdmin />, rows: byTestId('card-count-Request'), covers: ['admin/dashboard_adminscreen.tsx'] },
  { file: 'admin/dashboard_adminscreen.tsx', name: 'the admin dashboard, as support admin', username: 'supportadmin', build: () => <DashboardAdminscreen />, rows: byTestId('card-count-Request'), words: 'Could not load the requests.', list: true },
  { file: 'admin/admin_request_board.tsx', username: 'admin', build: () => <AdminRequestDetailScreen title="Request" />, rows: byTestId('admin-board-card'), words: 'Could not load the requests.', list: true },
  { file: 'admin/admin_support_detail_screen.tsx', username: 'supportadmin', build: () => <AdminSupportDetailScreen title="Support" />, rows: byTestId('admin-board-card'), words: 'Could not load the requests.', list: true },
  { file: 'admin/admin_my_request_screen.tsx', username: 'admin', build: () => <AdminMyRequestScreen />, rows: byTestId('admin-own-card'), words: 'Could not load the requests.', list: true },
  { file: 'admin/notice_admin_screen.tsx', username: 'admin', build: () => <NoticeAdminScreen />, rows: () => screen.queryAllByRole('article'), words: 'Could not load the notices.', list: true },
  { file: 'request/individual_request_detail.tsx', username: 'admin', build: () => <IndividualRequestDetail id={ADMIN_REQUEST} timeZone="Asia/Tokyo" />, rows: byTestId('assignee-name'), list: true },
  { file: 'admin/individual_support_request_screen.tsx', name: 'the support ticket detail', username: 'supportadmin', build: () => <IndividualSupportRequestScreen id={SUPPORT_TICKET} timeZone="Asia/Tokyo" />, rows: byTestId('created-at'), list: true },
  { file: 'request/request_detail.tsx', username: 'admin', build: () => <Requestdetail id={REQUEST} timeZone="Asia/Tokyo" />, rows: byTestId('response-entry'), list: true },
  // The student's request centre.
  { file: 'request/request_tab_screen.tsx', username: 'student', build: () => <RequestTabScreen />, then: openTab('Request Letter'), rows: byTestId('letter-card'), covers: ['request/add_request_tab_screen.tsx', 'request/request_letter_screen.tsx'], list: true },
  { file: 'request/myrequest.tsx', username: 'student', build: () => <Myrequest />, rows: byTestId('request-card'), list: true },
  { file: 'request/assigned_ticket_screen.tsx', username: 'lecturer', build: () => <AssignedTicketScreen />, rows: byTestId('assigned-card'), list: true },
  { file: 'ticket/ticketscreen.tsx', username: 'student', build: () => <TicketscreenRoute />, rows: byTestId('ticket-card'), list: true },
  { file: 'request/add_request_letter_screen.tsx', username: 'student', build: () => <AddRequestLetterScreen />, rows: () => screen.queryAllByRole('combobox', { name: 'Select Letter Type' }) },
  { file: 'request/addrequestscreen.tsx', username: 'student', build: () => <Addrequestscreen hasAppBar />, then: chooseLeave, rows: () => screen.queryAllByText('Modules/Subject') },
  // The student's logistics and inventory.
  { file: 'logistics/viewlogistics.tsx', username: 'student', build: () => <Viewlogistics />, rows: byTestId('logistic-card'), list: true },
  { file: 'logistics/logisticscreen.tsx', username: 'student', build: () => <Logisticscreen />, rows: () => screen.queryAllByRole('button', { name: 'Request Logistics' }) },
  { file: 'inventory/viewinventoryrequest.tsx', username: 'student', build: () => <Viewinventoryrequest />, rows: byTestId('inventory-card'), list: true },
  { file: 'inventory/requestinventory.tsx', username: 'student', build: () => <Requestinventory />, rows: () => screen.queryAllByRole('button', { name: 'Request Inventory' }) },
  // Fees.
  { file: 'fees/invoicescreen.tsx', username: 'student', build: () => <Invoicescreen payment={transactionRecords[0]} />, rows: byTestId('invoice') },
  { file: 'fees/payment_screen/payment_optionscreen.tsx', username: 'student', build: () => <PaymentOptionScreen institution="brightmere" />, rows: byTestId('payment-methods') },
  // The bus driver.
  { file: 'driver/dashboard_driver.tsx', username: 'driver', build: () => <DashboardDriver />, rows: byTestId('bus-card'), list: true, shell: (r) => void r.get(CommonViewModel).getAuthenticatedUser() },
  { file: 'driver/student_list_bus.tsx', username: 'driver', build: () => <StudentListBus busName="Blue Line" busId="bus-1" />, rows: byTestId('bus-student'), list: true },
  { file: 'driver/event_driver_screen.tsx', username: 'driver', build: () => <EventDriverScreen />, rows: () => screen.queryAllByRole('grid') },
];

export const QUIET: QuietScreen[] = [
  { file: 'admin/add_request_admin_screen.tsx', why: 'a form that only sends a new request; its choices are fixed lists' },
];
