/*
 * Holds the table of write requests made from the request desk, the support desk and the
 * principal's catalogues of disciplinary acts, leave types and notices. Rows that work on the same
 * kind of page share helpers that open a menu, sheet or dialog and fill in its entries. A row's
 * fill ends with the control named in send on the page, so the final press is left to whoever runs
 * the row. The helpers query the page afresh on each call and keep nothing between rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import type { Registry } from '../../platform/registry';
import type { WriteRow } from '../../write_sweep_support';
import { DisciplinaryActScreen } from '../prinicpal/disciplinary/disciplinary_act_screen';
import { LeaveReportScreen } from '../prinicpal/leave/leave_report_screen';
import { AddNoticePrincipalScreen } from '../prinicpal/notice/add_notice_principal_screen';
import { ViewMynoticePrincipal } from '../prinicpal/notice/view_mynotice_principal';
import { AddRequestAdminScreen } from '../admin/add_request_admin_screen';
import { AddSupportScreen } from '../admin/add_support_screen';
import { AdminRequestDetailScreen } from '../admin/admin_request_board';
import { AdminSupportDetailScreen } from '../admin/admin_support_detail_screen';
import { IndividualSupportRequestScreen } from '../admin/individual_support_request_screen';
import { IndividualRequestDetail } from '../request/individual_request_detail';
import { Requestdetail } from '../request/request_detail';

/**
 * The limit holds for each lookup and not for a whole fill, so a helper with several lookups can
 * take longer in total.
 */
const WAIT = { timeout: 15_000 };
const ADMIN_REQUEST = '65f0a1b2c3d4e5f6a7b8c902';
const SUPPORT_TICKET = '68c0d1e2f3a4b5c6d7e8f001';
const STUDENT_REQUEST = '65f0a1b2c3d4e5f6a7b8c501';

const type = async (label: string, value: string): Promise<void> => {
  // The field is awaited first, so a form that appears late can still be typed into. The change
  // event replaces what the field held, which lets the same call serve for new and edited entries.
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** Opens a select by its label and picks an option, as a finger does. */
async function pick(label: string, option: string | RegExp | ((role: string, el: Element) => boolean), inside: HTMLElement = document.body): Promise<void> {
  // The label is looked up only within the given element, the whole body by default; callers pass
  // a dialog when the page behind it could carry the same label.
  const field = await within(inside).findByLabelText(label, undefined, WAIT);
  // When the labelled element is not itself the combobox, the one beside it under the same parent
  // is used.
  const box = field.getAttribute('role') === 'combobox' ? field : within(field.parentElement!).getByRole('combobox');
  // Mouse down is the event that opens a Material UI select.
  fireEvent.mouseDown(box);
  // The open menu sits in a portal outside the dialog, so the option is searched for in the whole
  // screen. More than one matching option makes the lookup fail.
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
}

/** The first card's own button of that name. */
const onFirstCard = (testId: string, name: string) => () => screen.queryAllByTestId(testId).flatMap((card) => within(card).queryAllByRole('button', { name }))[0];

/** The board's hand-over dialog, a department and its first staff member chosen. */
async function assignOnBoard(department: string): Promise<void> {
  // The board's cards arrive after the page is drawn, so the button is polled for.
  fireEvent.click(await findFirst(onFirstCard('admin-board-card', 'Assign Ticket')));
  const dialog = await screen.findByRole('dialog', { name: 'Select Department' }, WAIT);
  // The department comes before the staff member, in the order that the two selects are filled in.
  await pick('Select department', department, dialog);
  // A name matcher given as a function receives the accessible name and the element. Comparing the
  // element with the first option makes exactly one match, whatever staff the department has.
  await pick('Select staffs', (_role, el) => el === screen.queryAllByRole('option')[0], dialog);
}

/**
 * Turns a lookup that returns undefined into one that waits.
 */
const findFirst = (find: () => Element | undefined): Promise<Element> =>
  waitFor(() => {
    const found = find();
    // waitFor tries again only when its callback throws; returning undefined would end the wait at
    // once.
    if (!found) throw new Error('not there yet');
    return found;
  }, WAIT);

/**
 * queryByRole gives null for no match, while a send function returns undefined, hence the
 * conversion.
 */
const statusEntry = (name: string) => () => screen.queryByRole('menuitem', { name }) ?? undefined;
const openStatusMenu = async (): Promise<void> => {
  // It starts from the card's button each time and so can serve as both fill and reopen in the
  // status rows.
  fireEvent.click(await findFirst(onFirstCard('admin-board-card', 'Change status')));
};

/** The rights a principal's screen reads, given as the shell has them. */
const rights =
  (...permissions: string[]) =>
  (r: Registry) => {
    // The given permissions take the place of the list held before, so a row must name each right
    // that its page needs.
    r.get(PrinicpalCommonViewModel).permissions = permissions;
  };

/** The leave type page, the first type's sheet opened. */
async function leaveTypeSheet(): Promise<void> {
  // The button's name ends with something that varies, so the pattern matches one button per type
  // and the first is taken.
  fireEvent.click((await screen.findAllByRole('button', { name: /^Options of / }, WAIT))[0]);
}

/** The leave type dialog's entries. */
async function leaveTypeEntries(name: string, days: string): Promise<void> {
  // The dialog is looked up without a name, so exactly one may be open; the add and edit rows both
  // use this helper.
  const dialog = await screen.findByRole('dialog', undefined, WAIT);
  // Once the dialog is there its fields are read without waiting.
  fireEvent.change(within(dialog).getByLabelText('Leave Type'), { target: { value: name } });
  fireEvent.change(within(dialog).getByLabelText('No. of Days'), { target: { value: days } });
  // A string label is compared in full, so Type does not also match the Leave Type field above.
  await pick('Type', 'Monthly', dialog);
}

/** The disciplinary act form's entries. */
async function actEntries(): Promise<void> {
  // Both the new act and the edited act are filled in here, so a changed label in that form is
  // corrected in one place.
  await type('Level', 'Level 2');
  await type('Offence Count', '3');
  await type('Act of misconduct', 'Late to class; No uniform');
  await type('Action', 'Warning letter');
}

/** The principal's own first notice, its sheet opened. */
async function noticeSheet(): Promise<void> {
  // The buttons of all articles are put in one list and the first is pressed; articles without a
  // button are passed over.
  fireEvent.click(await findFirst(() => screen.queryAllByRole('article').flatMap((a) => within(a).queryAllByRole('button'))[0]));
  // Material UI gives the root of an open modal the presentation role, so this waits for the sheet
  // to be up before an entry in it is pressed.
  await screen.findByRole('presentation', undefined, WAIT);
}

/** A notice's title, content and audience. */
async function noticeEntries(): Promise<void> {
  // Serves the new notice and the edited one; for an edit it overwrites the title and content
  // already in the form.
  await type('Title', 'Sports day moved');
  await type('Content', 'Sports day is on Friday now.');
  await pick('Post To', 'Staff');
}

/**
 * Names must differ from those in the other tables too. Rows may repeat a write path when
 * different pages send it, as the two replies on a request do.
 */
export const ROWS: WriteRow[] = [
  // The request desk of the service's own administrators.
  {
    name: "the admin board's status change",
    username: 'admin',
    build: () => <AdminRequestDetailScreen title="Request" />,
    write: 'PUT /requests/update-status/:id',
    fill: openStatusMenu,
    reopen: openStatusMenu,
    send: [statusEntry('Done')],
    words: 'Error while changing status',
  },
  {
    name: "the admin board's hand-over",
    username: 'admin',
    build: () => <AdminRequestDetailScreen title="Request" />,
    write: 'PUT /requests/assign-ticket/:id',
    // The dialog is left open with both selects filled, ready for Confirm.
    fill: () => assignOnBoard('Staff'),
    send: ['Confirm'],
    words: /Failed assigning ticket to \S+/,
  },
  {
    name: "the admin's reply on a request",
    username: 'admin',
    build: () => <IndividualRequestDetail id={ADMIN_REQUEST} timeZone="Asia/Tokyo" />,
    write: 'PUT /requests/:id',
    fill: () => type('Response', 'Done, see the office'),
    send: ['Reply'],
    words: 'Failed to post response',
  },
  {
    name: "a response on the student's request",
    username: 'admin',
    build: () => <Requestdetail id={STUDENT_REQUEST} timeZone="Asia/Tokyo" />,
    write: 'PUT /requests/:id',
    // This page labels its field and button differently from the admin's reply page, though both
    // rows write to the same path.
    fill: () => type('Add a response', 'Noted, thank you'),
    send: ['Respond'],
    words: 'Unable to add response',
  },
  {
    name: "the admin's own new request",
    username: 'admin',
    build: () => <AddRequestAdminScreen />,
    write: 'POST /requests/add',
    fill: async () => {
      await pick('Subjects', 'Upgrade');
      await pick('Severity', 'High');
      await type('Topic', 'Faster sign in');
      await type('Request', 'The sign in takes a minute');
      // A click toggles the checkbox, so it changes whatever state the form starts with.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Self Assign' }, WAIT));
    },
    send: ['Post'],
    // The service's words for a refusal, or the form's own for a reply that says nothing.
    words: /some error has occured|Could not add the request\./,
  },
  // The support desk.
  {
    name: "the support board's status change",
    username: 'supportadmin',
    build: () => <AdminSupportDetailScreen title="Support" />,
    write: 'PUT /support/update-status/:id',
    fill: openStatusMenu,
    reopen: openStatusMenu,
    send: [statusEntry('Done')],
    words: 'Error while changing status',
  },
  {
    name: "the support board's hand-over",
    username: 'supportadmin',
    build: () => <AdminSupportDetailScreen title="Support" />,
    write: 'PUT /support/assign-ticket/:id',
    fill: () => assignOnBoard('Staff'),
    send: ['Confirm'],
    words: /Failed assigning ticket to \S+/,
  },
  {
    name: 'a reply on a support ticket',
    username: 'supportadmin',
    build: () => <IndividualSupportRequestScreen id={SUPPORT_TICKET} timeZone="Asia/Tokyo" />,
    write: 'PUT /support/:id',
    fill: () => type('Response', 'We are on it'),
    send: ['Reply'],
    words: 'Failed to add response',
  },
  {
    name: 'a new support ticket',
    username: 'admin',
    build: () => <AddSupportScreen />,
    write: 'POST /support/add',
    fill: async () => {
      // Both fields are set before Post is looked for, one after the other.
      await type('Topic', 'Printer jam');
      await type('Request', 'The office printer jams on every page');
    },
    send: ['Post'],
    words: /some error has occured|Could not add the support request\./,
  },
  // The principal's catalogues.
  {
    name: 'a new disciplinary act',
    username: 'principal',
    build: () => <DisciplinaryActScreen />,
    write: 'POST /disciplinary-actions/',
    fill: async () => {
      // The form is not on the page until this button is pressed, so the entries have to follow
      // it.
      fireEvent.click(await screen.findByRole('button', { name: 'Add Disciplinary Act' }, WAIT));
      await actEntries();
    },
    send: ['Save'],
    words: /Disciplinary act not added|Failed to add/,
  },
  {
    name: "a disciplinary act's delete",
    username: 'principal',
    build: () => <DisciplinaryActScreen />,
    write: 'DELETE /disciplinary-actions/:id',
    fill: async () => {
      // While no card has loaded the optional chaining gives undefined and findFirst keeps
      // waiting. The card's first button in document order opens the choice that holds Delete.
      fireEvent.click(await findFirst(() => screen.queryAllByTestId('act-card')[0]?.querySelector('button') ?? undefined));
    },
    send: ['Delete'],
    words: 'Not saved',
  },
  {
    name: "a disciplinary act's edit",
    username: 'principal',
    build: () => <DisciplinaryActScreen />,
    write: 'PUT /disciplinary-actions/:id',
    fill: async () => {
      fireEvent.click(await findFirst(() => screen.queryAllByTestId('act-card')[0]?.querySelector('button') ?? undefined));
      // Edit becomes available only after the card's button has been pressed, so the two clicks
      // cannot change places.
      fireEvent.click(await screen.findByRole('button', { name: 'Edit' }, WAIT));
      await actEntries();
    },
    send: ['Update'],
    words: /Disciplinary act not updated|Failed to add/,
  },
  {
    name: 'a new leave type',
    username: 'principal',
    build: () => <LeaveReportScreen />,
    shell: rights('manage_all_staff_leaves'),
    write: 'POST /leavecategory/add-leave',
    fill: async () => {
      // The rights given in shell are set up for this page, which reads them to decide what it
      // offers.
      fireEvent.click(await screen.findByRole('button', { name: 'Add leave type' }, WAIT));
      await leaveTypeEntries('Study', '5');
    },
    send: ['Submit'],
    words: 'Leave type not saved',
  },
  {
    name: "a leave type's edit",
    username: 'principal',
    build: () => <LeaveReportScreen />,
    shell: rights('manage_all_staff_leaves'),
    write: 'PUT /leavecategory/update-leave/:id',
    fill: async () => {
      // The steps go from sheet to dialog: the type's options, then Edit leave, then the entries.
      await leaveTypeSheet();
      fireEvent.click(await screen.findByRole('button', { name: 'Edit leave' }, WAIT));
      await leaveTypeEntries('Sick leave', '12');
    },
    send: ['Submit'],
    words: 'Leave type not saved',
  },
  {
    name: "a leave type's delete",
    username: 'principal',
    build: () => <LeaveReportScreen />,
    shell: rights('manage_all_staff_leaves'),
    write: 'DELETE /leavecategory/delete-leave/:id',
    fill: leaveTypeSheet,
    send: ['Delete leave'],
    words: 'Leave not deleted',
  },
  {
    name: 'a new notice',
    username: 'principal',
    build: () => <AddNoticePrincipalScreen />,
    write: 'POST /notices/add',
    fill: noticeEntries,
    send: ['Post'],
    // The repository's words for a refusal, or the form's own for a reply that says nothing.
    words: /Some error has occured|Notice not posted/,
  },
  {
    name: "a notice's edit",
    username: 'principal',
    build: () => <ViewMynoticePrincipal />,
    write: 'PUT /notices/:id',
    fill: async () => {
      await noticeSheet();
      // Edit is an entry of the sheet opened just above, and pressing it leads to the form that
      // noticeEntries fills in.
      fireEvent.click(await screen.findByRole('button', { name: 'Edit' }, WAIT));
      await noticeEntries();
    },
    send: ['Update notice'],
    words: 'Notice not updated',
  },
  {
    name: "a notice's delete",
    username: 'principal',
    build: () => <ViewMynoticePrincipal />,
    write: 'DELETE /notices/:id',
    fill: noticeSheet,
    send: ['Delete'],
    words: 'Not done',
  },
];
