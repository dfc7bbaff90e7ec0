/*
 * Holds a table of write requests made by student, principal, driver and admin accounts, each with
 * the page and the steps that lead to it. In a row, build and shell set up the page, fill brings
 * it to the point where the controls in send are present, and words gives the message tied to a
 * refused write. The helpers above the table wait for elements, since the pages fill in
 * asynchronously. The QR row also replaces the platform's scanner, which is state outside the
 * page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { staffUsers } from '../../../server/fixtures/staff_data';
import { CommonViewModel } from '../../common_view_model';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { offerFile } from '../../platform/file_door_test_support';
import { platform } from '../../platform/platform';
import { MemoryQrScanner } from '../../platform/qr_scanner';
import type { Registry } from '../../platform/registry';
import { storedUser } from '../../helper/session';
import { Request } from '../../response/parents/getparentrequest_response';
import type { WriteRow } from '../../write_sweep_support';
import { DashboardDriver } from '../driver/dashboard_driver';
import { StudentListBus } from '../driver/student_list_bus';
import { StatsScreenPrincipal } from '../prinicpal/staff_stats/stats_screen_principal';
import { Staffstats } from '../prinicpal/staff_stats/staffstats';
import { JourneyScreen } from '../journey/journey_screen';
import { PrincipalAllStudentScreen } from '../prinicpal/allstudent_list/principal_all_student_screen';
import { NO_ASSIGNEE, PaymentOptionScreen } from '../fees/payment_screen/payment_optionscreen';
import { NavigationAdmin } from '../admin/navigation_admin';
import { Addrequestscreen } from '../request/addrequestscreen';
import { Ticketdetail } from '../ticket/ticketdetail';

/**
 * Fifteen seconds for each lookup, in place of Testing Library's default of one second.
 */
const WAIT = { timeout: 15_000 };
/**
 * Months count from zero in Date, so this is 1 May 2024 at 09:30 local time, the same time that
 * the punch row writes into its QR code.
 */
const PUNCH_AT = new Date(2024, 4, 1, 9, 30, 0);
const STUDENT_TICKET = '66a0b1c2d3e4f5a6b7c8d701';

const type = async (label: string, value: string): Promise<void> => {
  // Sets the whole value in one change event, not key by key. A string label must match in full
  // and lead to a single field, or the lookup rejects.
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** Opens a select by its label and picks an option, as a finger does. */
async function pick(label: string, option: string | RegExp, inside: HTMLElement = document.body): Promise<void> {
  const field = await within(inside).findByLabelText(label, undefined, WAIT);
  // The label may lead to an element other than the one that opens the list; the combobox is then
  // taken from under the same parent, which must hold exactly one.
  const box = field.getAttribute('role') === 'combobox' ? field : within(field.parentElement!).getByRole('combobox');
  // Material UI's select opens on mouse down, so a click event alone would leave the list closed.
  fireEvent.mouseDown(box);
  // The options are looked up in the whole screen and not in the inside element, because the menu
  // is rendered in a portal at the end of the body.
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
}

/** The rights a principal's screen reads, given as the shell has them. */
const rights =
  (...permissions: string[]) =>
  (r: Registry) => {
    // Replaces the whole list instead of adding to it, so rights() with no arguments leaves an
    // empty list.
    r.get(PrinicpalCommonViewModel).permissions = permissions;
  };

/**
 * The username must exist in the staff fixtures; the assertion only quiets the type checker and
 * would let undefined through.
 */
const member = (username: string) => staffUsers.find((s) => s.username === username)! as Record<string, unknown>;

/** A request of the student's, as its detail hands it to the form. */
const storedRequest = () =>
  Request.fromJson({
    _id: '65f0a1b2c3d4e5f6a7b8c501',
    subject: 'IT',
    severity: 'Low',
    topic: 'Old topic',
    request: 'Old text',
    status: 'Pending',
    requestFile: [],
    requestResponse: [],
    postedBy: {},
    createdAt: '2024-05-01T00:00:00Z',
    updatedAt: '2024-05-01T00:00:00Z',
  });

/** The student's journey, read as the shell reads it. */
const journeyShell = (r: Registry) => void r.get(CommonViewModel).fetchjourney();

/**
 * Each name must be unique across all the row tables and each write must be a path of the
 * contract, which complete.test.ts checks. The entries of send are button names, patterns or
 * functions that return an element or undefined.
 */
export const ROWS: WriteRow[] = [
  {
    name: "the student's update of a request",
    username: 'student',
    build: () => <Addrequestscreen isUpdate request={storedRequest()} hasAppBar />,
    write: 'PUT /requests/update/:id',
    // Each pick and type is awaited in turn, so one select's option is clicked before the next
    // field is looked up.
    fill: async () => {
      await pick('Severity', 'High');
      await type('Topic', 'New topic');
      await type('Request', 'New text');
    },
    send: ['Update'],
    // The service's words for a refusal, or the form's own for a reply that says nothing.
    words: /Some error has occured|Could not update the request\./,
  },
  {
    name: "a response on an issued ticket",
    username: 'student',
    build: () => <Ticketdetail ticketId={STUDENT_TICKET} />,
    write: 'PUT /tickets/:id',
    fill: () => type('Add a response', 'I will bring the note'),
    send: ['Respond'],
    words: 'error ',
  },
  {
    name: "the principal's hand-over of batches to a support staff member",
    username: 'principal',
    build: () => <StatsScreenPrincipal staff={member('lecturer')} />,
    shell: rights('view_staffs', 'edit_staff_detail', 'reset_user_password'),
    write: 'POST /supportStaff/add',
    fill: async () => {
      // A lookup by role also finds a disabled button, so the wait is for the enabled state;
      // sending earlier would click a button that does nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Assign' })).toBeEnabled(), WAIT);
    },
    send: ['Assign'],
    words: 'Batches not assigned',
  },
  {
    name: "the principal's reset of a staff member's password",
    username: 'principal',
    build: () => <Staffstats />,
    shell: rights('view_staffs', 'edit_staff_detail', 'reset_user_password'),
    write: 'PUT /passwords/reset-password-admin',
    fill: async () => {
      // With no card yet, expect.fail throws, which makes waitFor try again until a card is there
      // or the time runs out.
      const card = await waitFor(() => screen.queryAllByTestId('staff-card')[0] ?? expect.fail('no staff yet'), WAIT);
      // The card must hold exactly one button, since getByRole throws on none or several.
      fireEvent.click(within(card).getByRole('button'));
      await screen.findByRole('button', { name: 'Reset password' }, WAIT);
    },
    send: ['Reset password'],
    words: 'Password not reset',
  },
  {
    name: "the driver's change of a bus's status",
    username: 'driver',
    build: () => <DashboardDriver />,
    // The shell reads the signed-in driver for the header.
    shell: (r) => void r.get(CommonViewModel).getAuthenticatedUser(),
    write: 'PUT /bus/update/:id',
    fill: async () => {
      // The name goes on after "of", so the pattern can match several buttons; the first one is
      // used.
      fireEvent.click((await screen.findAllByRole('button', { name: /^Change status of / }, WAIT))[0]);
      const sheet = await screen.findByRole('form', { name: 'Change Status' }, WAIT);
      // Looking for Status inside the sheet keeps a field of that label elsewhere on the page out
      // of the match.
      await pick('Status', 'Arrived', sheet);
      await type('Estimated Time of Arrival', '08:30');
      await type('Next stop', 'Main gate');
    },
    send: ['Save'],
    dismiss: 'Close',
    words: 'Sorry',
  },
  {
    name: "the driver's pick-up of a student",
    username: 'driver',
    build: () => <StudentListBus busName="Blue Line" busId="bus-1" />,
    write: 'POST /bus-attendance/:id',
    fill: async () => {
      // The function in send reads the list without waiting and takes its third entry, index 2, so
      // the list has to be loaded here first.
      await screen.findAllByTestId('bus-student', undefined, WAIT);
    },
    send: [() => within(screen.getAllByTestId('bus-student')[2]).queryByRole('button', { name: 'Picked Up' }) ?? undefined],
    words: 'The status could not be changed',
  },
  {
    name: "the principal's re-enabling of a student's login",
    username: 'principal',
    build: () => <PrincipalAllStudentScreen />,
    shell: rights(),
    write: 'PUT /users/enable-login/:username',
    fill: async () => {
      // The send function finds the card through this name with getByText, which throws if the
      // name is absent or shown twice.
      await screen.findByText('Sita Gurung', undefined, WAIT);
    },
    // The dialog closes as its answer comes, as it always has: the list is the page that stays.
    send: [() => within(screen.getByText('Sita Gurung').closest<HTMLElement>('.MuiCard-root')!).queryByRole('button', { name: 'Enable login' }) ?? undefined, 'Enable Login'],
    words: 'Failed',
  },
  {
    name: "the student's switch of the journey between public and private",
    username: 'student',
    build: () => <JourneyScreen />,
    shell: journeyShell,
    write: 'PUT /users/merge-data',
    fill: async () => {
      // Either label will do, so the row does not depend on whether the journey starts public or
      // private.
      await screen.findByRole('button', { name: /^Make (Public|Private)$/ }, WAIT);
    },
    send: [/^Make (Public|Private)$/],
    words: 'Could not change the profile status',
  },
  {
    name: "the fee claim's look-up of who handles it",
    username: 'student',
    build: () => <PaymentOptionScreen institution="brightmere" />,
    write: 'POST /users/admission',
    fill: async () => {
      await screen.findByTestId('payment-methods', undefined, WAIT);
      await type('Amount', '25');
      await type('Deposited by', 'Asha Rai');
      await type('Remarks', 'March fees');
      // The file is offered before the Gallery button is pressed, so that it is already there when
      // the page asks for one.
      offerFile(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0])], 'receipt.jpg', { type: 'image/jpeg' }), 'photo');
      fireEvent.click(await screen.findByRole('button', { name: 'Upload receipt' }, WAIT));
      fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }, WAIT));
      // The remove button shows that the receipt has been taken in; Post is left until then.
      await screen.findByRole('button', { name: 'Remove the receipt' }, WAIT);
    },
    send: ['Post'],
    words: NO_ASSIGNEE,
  },
  {
    name: "the admin's staff punch by QR code",
    username: 'admin',
    build: () => <NavigationAdmin now={() => PUNCH_AT} />,
    write: 'POST /staffAttendance/add',
    fill: async () => {
      await screen.findByTestId('dashboard-admin', undefined, WAIT);
      // A fresh code of the admin's own institution for each scan.
      const scanner = new MemoryQrScanner();
      // The institution is read from the stored session, so this has to run after sign-in; waiting
      // for the dashboard above takes care of that. Five answers are queued, which leaves some for
      // repeated scans.
      for (let i = 0; i < 5; i++) scanner.answer(`https://punch.example/staff/institution=${storedUser()?.institution ?? ''}?2024-05-01T09:30:00`);
      // The scanner must be in place before the scan button in send is pressed.
      platform().qrScanner = scanner;
    },
    send: ['Scan staff QR code'],
    // The service's words for a refusal, or the shell's own for a reply that says nothing.
    words: /Failed to punch|Punch not recorded/,
  },
];
