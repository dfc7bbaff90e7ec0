/*
 * Holds the table of failed-read cases for the administrators' desks, the student's request
 * centre, logistics, inventory and fees, and the bus driver, along with the small helpers its rows
 * call. Each row ties a screen and a login to the back-end reads it makes, the words shown when
 * they fail and a lookup for what appears when they succeed. The four admin test files each hand
 * one part of the table to the shared sweep, and the completeness test loads the whole of it to
 * compare its paths and routes with the contract and the route table.
 */
import { fireEvent, screen } from '@testing-library/react';
import { transactionRecords } from '../../../server/fixtures/fees';
import { CommonViewModel } from '../../common_view_model';
import { pressInTurn, type ReadRow, typeThenPress } from '../../read_sweep_support';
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
import { METHODS_FAILED, PaymentOptionScreen } from '../fees/payment_screen/payment_optionscreen';
import { AddRequestLetterScreen } from '../request/add_request_letter_screen';
import { Addrequestscreen } from '../request/addrequestscreen';
import { AssignedTicketScreen } from '../request/assigned_ticket_screen';
import { IndividualRequestDetail } from '../request/individual_request_detail';
import { Requestdetail } from '../request/request_detail';
import { IndividualSupportRequestScreen } from '../admin/individual_support_request_screen';

/**
 * The result is a function, so the page is searched when the sweep calls it. Searching while the
 * table is being built would happen at import, before a screen exists. No match gives an empty
 * list, not an error.
 */
export const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Fifteen seconds, in milliseconds, in place of the library's default of one second. It is passed
 * as the third argument of the find queries, after the role and its options.
 */
const WAIT = { timeout: 15_000 };
/**
 * The request opened by the row for the request detail with its response entries; that row also
 * writes a response to it and names the same read as the one repeated afterwards.
 */
const REQUEST = '65f0a1b2c3d4e5f6a7b8c501';

/** Opens a tab of the page by its name. */
export const openTab = (name: string) => async () => {
  // Calling openTab only prepares the step; the tab is sought and clicked when the returned
  // function runs. That is what lets a row write openTab('Request Letter') in the table. A tab
  // that does not turn up in time rejects, so the row fails here and not later at its missing
  // cards.
  fireEvent.click(await screen.findByRole('tab', { name }, WAIT));
};

/** Chooses "Leave" on the request form: its classes are read for a leave. */
async function chooseLeave(): Promise<void> {
  // The drop-down is awaited, since the form may not be drawn yet, and it is opened with mouse
  // down, as a click alone is not what this control listens for here.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Subjects' }, WAIT));
  // The option exists only once the list is open, so it needs a wait of its own. The row that uses
  // this step then looks for the text "Modules/Subject" as the sign that the classes are shown.
  fireEvent.click(await screen.findByRole('option', { name: 'Leave' }, WAIT));
}
/**
 * Opened by the individual request row, whose write types a reply and presses "Reply". It differs
 * from the id above, so the two detail rows do not work on the same request.
 */
const ADMIN_REQUEST = '65f0a1b2c3d4e5f6a7b8c902';
/**
 * A support ticket, read under the support path and not the requests path, so it cannot stand in
 * for either request id.
 */
const SUPPORT_TICKET = '68c0d1e2f3a4b5c6d7e8f001';

/**
 * Reads are written as the contract writes them, method first and parameters with a colon; the
 * completeness test rejects a path the contract does not list as a read. The verb alone does not
 * decide that: the payment row names a POST. A row either builds its screen or opens a named
 * route, and only a route counts towards covering the route table. A row with a "then" step needs
 * a "key" that switches the pick, or a "keyless" reason of ten characters or more. Where a screen
 * may show one of two messages, the words are a pattern matching both.
 */
export const ROWS: ReadRow[] = [
  // The service's own administrators.
  { file: 'admin/navigation_admin.tsx', username: 'admin', reads: ['GET /preference/refresh-time', 'GET /requests/assigned/:username', 'GET /users/uid'], words: 'Could not load your profile.', build: () => <NavigationAdmin />, rows: byTestId('card-count-Request') },
  { file: 'admin/dashboard_adminscreen.tsx', name: 'the admin dashboard, as support admin', username: 'supportadmin', reads: ['GET /requests/assigned/:username', 'GET /users/uid'], build: () => <DashboardAdminscreen />, rows: byTestId('card-count-Request'), words: 'Could not load the requests.', list: true },
  { file: 'admin/admin_request_board.tsx', username: 'admin', reads: ['GET /requests/assigned/:username', 'GET /users/staff'], build: () => <AdminRequestDetailScreen title="Request" />, rows: byTestId('admin-board-card'), words: 'Could not load the requests.', list: true,
    written: { write: () => pressInTurn('Change status', () => screen.queryAllByRole('menuitem')[0]), reread: 'GET /requests/assigned/:username' } },
  { file: 'admin/admin_support_detail_screen.tsx', username: 'supportadmin', reads: ['GET /support/assigned/:username', 'GET /users/staff'], build: () => <AdminSupportDetailScreen title="Support" />, rows: byTestId('admin-board-card'), words: 'Could not load the requests.', list: true,
    written: { write: () => pressInTurn('Change status', () => screen.queryAllByRole('menuitem')[0]), reread: 'GET /support/assigned/:username' } },
  { file: 'admin/admin_my_request_screen.tsx', username: 'admin', reads: ['GET /requests/my-requests'], build: () => <AdminMyRequestScreen />, rows: byTestId('admin-own-card'), words: 'Could not load the requests.', list: true },
  { file: 'admin/notice_admin_screen.tsx', username: 'admin', reads: ['GET /notices/all/:page'], build: () => <NoticeAdminScreen />, rows: () => screen.queryAllByRole('article'), words: 'Could not load the notices.', list: true },
  { file: 'request/individual_request_detail.tsx', username: 'admin', reads: ['GET /requests/:id'], words: 'Could not load the request.', build: () => <IndividualRequestDetail id={ADMIN_REQUEST} timeZone="Asia/Tokyo" />, rows: byTestId('assignee-name'), list: true,
    written: { write: () => typeThenPress('Response', 'Done, see the office', 'Reply'), reread: 'GET /requests/:id' } },
  { file: 'admin/individual_support_request_screen.tsx', name: 'the support ticket detail', username: 'supportadmin', reads: ['GET /support/:id'], words: 'Could not load the ticket.', build: () => <IndividualSupportRequestScreen id={SUPPORT_TICKET} timeZone="Asia/Tokyo" />, rows: byTestId('created-at'), list: true },
  { file: 'request/request_detail.tsx', username: 'admin', reads: ['GET /requests/:id'], words: 'Could not load the request.', build: () => <Requestdetail id={REQUEST} timeZone="Asia/Tokyo" />, rows: byTestId('response-entry'), list: true,
    written: { write: () => typeThenPress('Add a response', 'Noted, thank you', 'Respond'), reread: 'GET /requests/:id' } },
  // The student's request centre.
  { file: 'request/request_tab_screen.tsx', username: 'student', reads: ['GET /builder/get-certificate-names', 'GET /letter/my-letters', 'GET /requests/created', 'GET /routines/:batch', 'GET /tickets/my-tickets'], words: 'Could not load the requests.', route: '/reqeustTabScreen', then: openTab('Request Letter'), keyless: "the centre reads its four tabs' lists once as it opens; a tab tap only shows one and reads nothing", rows: byTestId('letter-card'), list: true },
  { file: 'request/myrequest.tsx', username: 'student', reads: ['GET /requests/my-requests'], words: /Exception: Failed to load request|Could not load the requests\./, route: '/myrequest', rows: byTestId('request-card'), list: true },
  { file: 'request/assigned_ticket_screen.tsx', username: 'lecturer', reads: ['GET /requests/assigned-to-user'], words: 'Could not load the requests.', build: () => <AssignedTicketScreen />, rows: byTestId('assigned-card'), list: true },
  { file: 'ticket/ticketscreen.tsx', username: 'student', reads: ['GET /tickets/my-tickets'], words: /Exception: Failed to load ticket|Could not load the requests\./, route: '/ticketscreen', rows: byTestId('ticket-card'), list: true },
  { file: 'request/add_request_letter_screen.tsx', username: 'student', reads: ['GET /builder/get-certificate-names'], words: 'Could not load the letter types.', build: () => <AddRequestLetterScreen />, rows: () => screen.queryAllByRole('combobox', { name: 'Select Letter Type' }) },
  { file: 'request/addrequestscreen.tsx', username: 'student', reads: ['GET /routines/:batch'], words: 'Could not load your classes.', build: () => <Addrequestscreen hasAppBar />, then: chooseLeave, keyless: "the form reads the student's classes once as it opens; choosing Leave only shows them, and no other subject reads anything", rows: () => screen.queryAllByText('Modules/Subject') },
  // The student's logistics and inventory.
  { file: 'logistics/viewlogistics.tsx', username: 'student', reads: ['GET /logisticsRequests'], words: 'Could not load your logistics requests.', route: '/viewlogistics', rows: byTestId('logistic-card'), list: true },
  { file: 'logistics/logisticscreen.tsx', username: 'student', reads: ['GET /inventories'], words: 'Could not load the modules, students and items for a request.', route: '/logisticscreen', rows: () => screen.queryAllByRole('button', { name: 'Request Logistics' }) },
  { file: 'inventory/viewinventoryrequest.tsx', username: 'student', reads: ['GET /inventories/student/'], words: 'Could not load your inventory requests.', route: '/viewinventoryrequest', rows: byTestId('inventory-card'), list: true },
  { file: 'inventory/requestinventory.tsx', username: 'student', reads: ['GET /batch/accessed/modules/:batch'], words: 'Could not load the modules and students for a request.', route: '/requestinventory', rows: () => screen.queryAllByRole('button', { name: 'Request Inventory' }) },
  // Fees.
  { file: 'fees/invoicescreen.tsx', username: 'student', reads: ['GET /institutions/find-one'], words: 'Could not load the invoice.', build: () => <Invoicescreen payment={transactionRecords[0]} />, rows: byTestId('invoice') },
  { file: 'fees/payment_screen/payment_optionscreen.tsx', username: 'student', reads: ['POST /paymentmethod'], words: METHODS_FAILED, build: () => <PaymentOptionScreen institution="brightmere" />, rows: byTestId('payment-methods') },
  // The bus driver.
  { file: 'driver/dashboard_driver.tsx', username: 'driver', reads: ['GET /drivers/my-buses', 'GET /users/uid'], words: 'Could not load your profile.', build: () => <DashboardDriver />, rows: byTestId('bus-card'), list: true, shell: (r) => void r.get(CommonViewModel).getAuthenticatedUser() },
  { file: 'driver/student_list_bus.tsx', username: 'driver', reads: ['GET /drivers/student-list/:id'], words: 'The students could not be loaded', build: () => <StudentListBus busName="Blue Line" busId="bus-1" />, rows: byTestId('bus-student'), list: true },
  { file: 'driver/event_driver_screen.tsx', username: 'driver', reads: ['GET /events/my-events'], words: 'Could not load the events', build: () => <EventDriverScreen />, rows: () => screen.queryAllByRole('grid') },
];
