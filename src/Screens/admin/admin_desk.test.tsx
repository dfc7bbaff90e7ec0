import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import { StaffService } from '../../services/admin/staff_service';
import { cannedReply } from '../../staff_test_support';
import { AssignedRequestService } from '../../services/admin/assigned_request_service';
import { GetStaffResponse } from '../../response/admin/getstaff_response';
import { AdminMyRequestResponse } from '../../response/admin/admin_my_request_response';
import { MyRequestAdminService } from '../../services/admin/my_request_admin_service';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { openRequestPage, photo, refuseNextRequest, routeNames, withRequestForms } from '../request/request_test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { AddRequestAdminScreen } from './add_request_admin_screen';
import { AdminMyRequestScreen } from './admin_my_request_screen';
import { adminLabel, AdminRequestDetailScreen, stripeOf } from './admin_request_board';
import { DashboardAdminscreen, dashboardCounts } from './dashboard_adminscreen';
import { FetchDataException, NO_INTERNET } from '../../api/api_exception';

const server = withStandInServer();
const ADMIN_AUTH = { username: 'admin', firstname: 'Nora', lastname: 'Vale', type: 'Support', institution: 'norvale', roles: ['support'] };
const AS_ADMIN = { username: 'admin', auth: ADMIN_AUTH };
/**
 * The "_id" of the fixture ticket with the topic "Noisy classroom"; the status and assign paths
 * expected below are built with it.
 */
const COMPLAIN = '65f0a1b2c3d4e5f6a7b8c1001';
// A refusal without words of its own: the screen's words show (the back end's, when it sends some, are swept elsewhere).
const refuseNext = (method: string, path: string, status = 400) => refuseNextRequest(server.base, method, path, status, '');

withRequestForms();
// One of the form tests fakes the Date. Restoring it here rather than at the end of that test
// keeps a failure there from leaving later tests with a frozen clock.
afterEach(() => vi.useRealTimers());

/** The assigned-requests read answers this reply (or raises this error). */
function assignedReplies(json: object | Error) {
  // This has to be a function and not an arrow, because the reply is stored on the service
  // instance that the screen holds, reached through "this". Notifying the listeners afterwards
  // makes the screen read it. The awaited promise lets the answer come after the call has
  // returned, as a real one would.
  return vi.spyOn(AssignedRequestService.prototype, 'getassignedrequest').mockImplementation(async function (this: AssignedRequestService) {
    await Promise.resolve();
    if (json instanceof Error) throw json;
    this.assignedRequests = AdminRequestResponse.fromJson(json as never);
    this.notifyListeners();
  });
}
/**
 * The "_id" is built from status and subject, for example "Pending-Leave", so two requests in one
 * reply need to differ in one of them. The extra fields are spread last and can replace those
 * before them.
 */
const req = (status: string, subject: string, extra: object = {}) => ({ _id: `${status}-${subject}`, status, subject, topic: `${subject} ${status}`, ...extra });

describe('the dashboard', () => {
  // Each row gives the requests, the five counts in the order Request, Complain, Leave, General
  // Enquiry, Meetings, and then resolved and total. In the last row "complain" in small letters is
  // missing from the Complain count, yet its status is spelled "Resolved" exactly, so resolved is
  // 1 of 3.
  it.each([
    ['no requests', [], [0, 0, 0, 0, 0], 0, 0],
    [
      'five, two resolved',
      [req('Resolved', 'Complain'), req('Resolved', 'Leave'), req('Pending', 'General Enquiry'), req('Approved', 'Meetings'), req('Pending', 'Others')],
      [5, 1, 1, 1, 1],
      2,
      5,
    ],
    ['"resolved" and "Done" are not resolved; other subjects only under "Request"', [req('resolved', 'Student Update'), req('Done', 'Others'), req('Resolved', 'complain')], [3, 0, 0, 0, 0], 1, 3],
  ])('%s', (_name, requests, counts, resolved, total) => {
    expect(dashboardCounts(requests)).toEqual({ counts, resolved, total });
  });

  it('the greeting, the ring "2/5" and the counts of the demo admin; "Enquires" opens the "General Enquiry" board', async () => {
    const { nav } = await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    const ring = await screen.findByRole('progressbar', { name: 'Tickets Resolved' });
    expect(ring).toHaveTextContent('2/5');
    // The fill is compared as the text of the fraction, "0.4", since a data attribute holds a
    // string.
    expect(ring.dataset.fill).toBe(String(2 / 5));
    expect(ring.querySelectorAll('circle')[1].getAttribute('stroke-linecap')).toBe('round');
    // The four subject cards add up to 4 while "Request" shows 5: the remaining ticket has a
    // subject without a card and is counted in the total alone.
    expect(['Request', 'Complain', 'Leave', 'Enquires', 'Meetings'].map((l) => screen.getByTestId(`card-count-${l}`).textContent)).toEqual(['5', '1', '1', '1', '1']);
    expect(await screen.findByText('Nora Vale')).toBeInTheDocument();
    // The pattern fixes just the start of the button's name, so whatever the card adds after its
    // label does not matter.
    await userEvent.click(screen.getByRole('button', { name: /^Enquires/ }));
    expect(await screen.findByRole('heading', { name: 'General Enquiry' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('admin-board-card')).toHaveLength(1);
    expect(routeNames(nav).at(-1)).toBe('AdminRequestDetailScreen');
  });

  it('no requests: every count 0 and "0/0"', async () => {
    assignedReplies({ success: true, requests: [] });
    await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByRole('progressbar', { name: 'Tickets Resolved' })).toHaveTextContent('0/0');
    expect(screen.getByTestId('card-count-Request').textContent).toBe('0');
  });

  it.each([
    ['a failed fetch', new FetchDataException(NO_INTERNET), 'No Internet Connection'],
    ['a refused reply', { success: false, requests: [] }, 'Could not load the requests.'],
  ])('%s shows its error with "Retry", never zeros', async (_n, reply, text) => {
    const read = assignedReplies(reply);
    await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('card-count-Request')).not.toBeInTheDocument();
    read.mockRestore();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Tickets Resolved' })).toHaveTextContent('2/5');
  });

  it('a status changed on a board below: the counts and the ring are read again on coming back', async () => {
    const { nav } = await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByRole('progressbar', { name: 'Tickets Resolved' })).toHaveTextContent('2/5');
    await userEvent.click(screen.getByRole('button', { name: /^Complain/ }));
    const card = (await screen.findAllByTestId('admin-board-card'))[0];
    await userEvent.click(within(card).getByRole('button', { name: 'Change status' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Done' }));
    expect(await lastSnack()).toMatchObject({ content: 'Status changed successfully' });
    // Going back is called on the navigator directly, outside any user event, so it needs act for
    // the state changes it causes to be applied before the next check.
    await act(async () => {
      await nav.handleBack();
    });
    // The menu entry "Done" sends "Resolved", so the resolved count goes from 2 to 3 while the
    // total stays at 5. The wait is needed because the new read ends some time after the page has
    // come back.
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Tickets Resolved' })).toHaveTextContent('3/5'));
  });

  it('the cards draw their icons: no picture file is asked for', async () => {
    await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    const cards = within(await screen.findByRole('list', { name: 'Request cards' }));
    // The seven zeros also fix the number of cards: one card more or less fails this line even if
    // no picture is used.
    expect(cards.getAllByRole('listitem').map((c) => c.querySelectorAll('img').length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(cards.getAllByRole('listitem').every((c) => c.querySelector('svg') !== null)).toBe(true);
  });

  it.each(['Routines', 'News & Announcement'])('"%s" slides in from the left', async (label) => {
    const { nav } = await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(nav.routes.at(-1)?.transition).toBe('slide-from-left'));
    expect(routeNames(nav).at(-1)).toBe(label === 'Routines' ? 'RoutinePrincipal' : 'NewsAnnouncmentScreen');
  });
});

describe('the board', () => {
  const openBoard = (title = 'Request') => openRequestPage(server.base, () => <AdminRequestDetailScreen title={title} />, { as: AS_ADMIN });
  const counts = () => ['Backlog', 'Pending', 'Approved', 'Resolved'].map((w) => screen.getByTestId(`count-${w}`).textContent);
  const cards = () => screen.queryAllByTestId('admin-board-card');
  // Finds a card by its topic and climbs to the enclosing element, so a test does not depend on
  // the order of the cards. The topic must appear once on the page, as getByText throws on several
  // matches.
  const cardOf = (topic: string) => screen.getByText(topic).closest<HTMLElement>('[data-testid="admin-board-card"]')!;
  // Counts the reads of the assigned list made so far. Tests take the number just before an action
  // and compare the difference, which keeps the first load of the page out of the result.
  const reads = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/requests/assigned/admin').length;

  // Label and stripe follow different rules: "Approved" has a green label but an amber stripe, and
  // among these rows just "Resolved" has a green one. "On Hold" stands for a status the board does
  // not know, which is treated like "Backlog".
  it.each([
    ['Backlog', 'Backlog', '#B45309', '#B45309'],
    ['Pending', 'To do', '#B45309', '#B45309'],
    ['Approved', 'In Progress', '#2E7D32', '#B45309'],
    ['Resolved', 'Done', '#2E7D32', '#2E7D32'],
    ['On Hold', 'Backlog', '#B45309', '#B45309'],
  ])('%s → label "%s" in %s, stripe %s', (status, label, color, stripe) => {
    expect(adminLabel(status)).toEqual({ label, color });
    expect(stripeOf(status)).toBe(stripe);
  });

  it('"Request": the reply\'s counters (a missing one 0) and every card; the date after the shift; no "Assign Ticket" when resolved', async () => {
    // The reply says 7 in backlog although no listed request has that status, and it leaves
    // approved out. Showing 7 and 0 proves that this board takes its numbers from the reply's
    // counters and does not count the list.
    assignedReplies({ success: true, backlog: 7, pending: 1, resolved: 9, requests: [req('Pending', 'Complain', { createdAt: '2024-03-05T18:30:00.000Z' }), req('Resolved', 'Others'), req('Closed', 'Leave')] });
    await openBoard();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(counts()).toEqual(['7', '1', '0', '9']);
    // 18:30 UTC on March 5 is late enough for the shift to cross midnight, so a date shown without
    // it would read March 5.
    expect(within(cards()[0]).getByTestId('admin-card-day').textContent).toBe('March 6, 2024');
    expect(within(cards()[0]).getByTestId('admin-status-label').textContent).toBe('To do');
    expect(within(cards()[1]).queryByRole('button', { name: 'Assign Ticket' })).not.toBeInTheDocument();
    // The status "Closed" is unknown and gets the "Backlog" label, but the backlog counter above
    // stays at the reply's 7.
    expect(within(cards()[2]).getByTestId('admin-status-label').textContent).toBe('Backlog');
  });

  // The two rows reach zero by different ways. Under "Request" the zeros are the reply's own
  // counters; under "Leave" they come from counting a list that holds a request, but of another
  // subject.
  it.each([
    ['no requests at all', 'Request', []],
    ['none of the subject', 'Leave', [{ status: 'Pending', subject: 'Complain' }]],
  ])('a board at 0 (%s) shows the counters and the picture with words', async (_n, title, list) => {
    assignedReplies({ success: true, backlog: 0, pending: 0, approved: 0, resolved: 0, requests: list.map((r) => req(r.status, r.subject)) });
    await openBoard(title);
    expect(await screen.findByText('Nothing to show')).toBeInTheDocument();
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(cards()).toHaveLength(0);
  });

  it('a subject title counts that subject by status from the list; other subjects get no card', async () => {
    // All four counters are 7 so that any use of them would show. Counted from the list, "Leave"
    // has one pending and one resolved. The "On Hold" request gets a card but adds to no counter,
    // which is why there are 3 cards and the counts add up to 2.
    assignedReplies({ success: true, backlog: 7, pending: 7, approved: 7, resolved: 7, requests: [req('Pending', 'Leave'), req('Resolved', 'Leave'), req('Pending', 'Complain'), req('On Hold', 'Leave')] });
    await openBoard('Leave');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(counts()).toEqual(['0', '1', '0', '1']);
  });

  it.each([
    ['a failed fetch', new FetchDataException(NO_INTERNET), 'No Internet Connection'],
    ['a refused reply', { success: false, requests: [] }, 'Could not load the requests.'],
  ])('%s: its error with "Retry", no board of zeros', async (_n, reply, text) => {
    assignedReplies(reply);
    await openBoard();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The absent counter is the point of this test: a failed read must look different from a board
    // that truly holds nothing.
    expect(screen.queryByTestId('count-Backlog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  // The columns are the menu entry, the status sent for it, the outcome, the message, its colour
  // and whether the list is read again. The menu's wording is not what goes out: "To Do" is sent
  // as "Pending" and "In Progress" as "Approved".
  it.each<[string, string, number | 'throw', string, string, boolean]>([
    ['Backlog', 'Backlog', 200, 'Status changed successfully', SNACK_GREEN, true],
    ['To Do', 'Pending', 200, 'Status changed successfully', SNACK_GREEN, true],
    ['In Progress', 'Approved', 200, 'Status changed successfully', SNACK_GREEN, true],
    ['Done', 'Resolved', 200, 'Status changed successfully', SNACK_GREEN, true],
    ['Done', 'Resolved', 400, 'Error while changing status', SNACK_RED, false],
    ['To Do', 'Pending', 'throw', 'the disk is full', SNACK_RED, false],
  ])('menu "%s" sends %s (%s) → "%s"', async (entry, wire, outcome, text, color, refetch) => {
    await openBoard('Complain');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The two failures enter at different depths. A 400 comes from the server, so the PUT is still
    // sent and can be checked; for "throw" the service method itself is replaced and no request
    // goes out, which is why the check of the PUT is skipped for it. The messages differ as well:
    // the refusal shows the screen's words, the thrown error its own.
    if (outcome === 400) await refuseNext('PUT', `/requests/update-status/${COMPLAIN}`);
    if (outcome === 'throw') vi.spyOn(AssignedRequestService.prototype, 'updateStatus').mockRejectedValue(new Error('the disk is full'));
    const before = reads();
    await userEvent.click(within(cardOf('Noisy classroom')).getByRole('button', { name: 'Change status' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
    expect(await lastSnack()).toMatchObject({ content: text, color, duration: 1 });
    if (outcome !== 'throw') expect(server.seen.filter((r) => r.method === 'PUT').at(-1)).toMatchObject({ url: `/requests/update-status/${COMPLAIN}`, body: JSON.stringify({ status: wire }) });
    await waitFor(() => expect(reads()).toBe(before + (refetch ? 1 : 0)));
    // This board holds a single ticket, so once "Done" is accepted and the list is read again, its
    // count must stand under "Resolved" and the other three must be 0.
    if (wire === 'Resolved' && refetch) await waitFor(() => expect(counts()).toEqual(['0', '0', '0', '1']));
  });

  describe('assigning', () => {
    // Picks an option in one of the dialog's fields. Both lookups go over the whole screen, and
    // the option is awaited because the list appears after the click.
    const choose = async (field: string, option: string) => {
      await userEvent.click(screen.getByRole('combobox', { name: field }));
      await userEvent.click(await screen.findByRole('option', { name: option }));
    };
    async function openDialog(topic = 'Noisy classroom') {
      await userEvent.click(within(cardOf(topic)).getByRole('button', { name: 'Assign Ticket' }));
      return screen.findByRole('dialog', { name: 'Select Department' });
    }

    it('departments once each in order of first appearance; staff of the chosen type; accepted → toast, refetch, and the next card keeps the choices', async () => {
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5));
      const dialog = await openDialog();
      await userEvent.click(within(dialog).getByRole('combobox', { name: 'Select department' }));
      // Several staff members can share a type, but each type is offered once, in the order in
      // which the staff list first names it.
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Lecturer', 'Head Lecturer', 'Staff']);
      await userEvent.click(screen.getByRole('option', { name: 'Staff' }));
      // This field is awaited, since the staff of a department are loaded after the department has
      // been chosen.
      await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }));
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Dipa Shrestha', 'Rita Bhandari']);
      await userEvent.click(screen.getByRole('option', { name: 'Rita Bhandari' }));
      // Taken after both choices are made and right before "Confirm", so the one extra read can be
      // put down to the accepted assignment.
      const before = reads();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      // The message names the username, "affairs", and not the "Rita Bhandari" that was picked
      // from the list.
      expect((await lastSnack())?.content).toBe('Ticket assigned to affairs');
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await waitFor(() => expect(reads()).toBe(before + 1));
      // The second dialog belongs to another ticket and opens with the earlier department and
      // person already chosen, so the choices must outlive the dialog in which they were made.
      const next = await openDialog('Portal access for parents');
      expect(within(next).getByRole('combobox', { name: 'Select department' }).textContent).toBe('Staff');
      expect(within(next).getByRole('combobox', { name: 'Select staffs' }).textContent).toBe('Rita Bhandari');
    });

    it('opened before the staff list has arrived: the departments fill in when it arrives', async () => {
      // The real method is taken from the prototype before the spy replaces it. The delayed
      // version can then call it with the right "this" and return the server's true staff list,
      // just later.
      const real = Object.getOwnPropertyDescriptor(StaffService.prototype, 'getStaff')!.value as (this: StaffService) => ReturnType<StaffService['getStaff']>;
      // The promise's executor runs at once, so release is the real resolver before anything can
      // call it. The empty function is there to give the variable a value until then.
      let release: () => void = () => undefined;
      const arrived = new Promise<void>((r) => (release = r));
      // Just the first call is held back; later ones go straight to the real method.
      vi.spyOn(StaffService.prototype, 'getStaff').mockImplementationOnce(async function (this: StaffService) {
        await arrived;
        return real.call(this);
      });
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5));
      const dialog = await openDialog();
      // The dialog is already open at this point, so the departments found below can appear only
      // if it takes up the list on arrival. Letting the promise go inside act lets React handle
      // updates that follow from it.
      act(() => release());
      await userEvent.click(within(dialog).getByRole('combobox', { name: 'Select department' }));
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Lecturer', 'Head Lecturer', 'Staff']);
    });

    it('refused: "Failed assigning ticket to <u>", the dialog open with its choices, no refetch', async () => {
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5));
      const dialog = await openDialog();
      await choose('Select department', 'Lecturer');
      await choose('Select staffs', 'Gita Poudel');
      // The refusal is set for this method and path after the choices are made, so it meets the
      // assignment itself and not one of the reads that fill the dialog.
      await refuseNext('PUT', `/requests/assign-ticket/${COMPLAIN}`);
      const before = reads();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      // "lecturer2" is the username behind "Gita Poudel", so a failure names the person in the
      // same way as a success does.
      expect((await lastSnack())?.content).toBe('Failed assigning ticket to lecturer2');
      expect(screen.getByRole('dialog', { name: 'Select Department' })).toBeInTheDocument();
      expect(reads()).toBe(before);
    });

    it('a department chosen while the previous choice\'s staff still load: only the latest fills the list', async () => {
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5));
      const dialog = await openDialog();
      // One reply serves both calls, because the screen filters it by the chosen type: "Lecturer"
      // would leave "Late Lecturer" and "Staff" leaves "Soon Staff". The name in the list
      // therefore tells which choice filled it.
      const staff = GetStaffResponse.fromJson({ success: true, users: [{ username: 'l1', firstname: 'Late', lastname: 'Lecturer', type: 'Lecturer' }, { username: 's1', firstname: 'Soon', lastname: 'Staff', type: 'Staff' }] });
      let releaseFirst: (r: GetStaffResponse) => void = () => undefined;
      // The spy is set after the dialog has opened, so the first staff load does not use up these
      // answers. The first call, for "Lecturer", stays pending until releaseFirst runs; the
      // second, for "Staff", is answered at once.
      vi.spyOn(StaffService.prototype, 'getStaff')
        .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
        .mockResolvedValueOnce(staff);
      await choose('Select department', 'Lecturer');
      await choose('Select department', 'Staff');
      // The older answer now arrives last. If the screen took whichever reply came in latest, the
      // list below would show "Late Lecturer" under the department "Staff".
      releaseFirst(staff);
      await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }));
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Soon Staff']);
    });
  });

  it('a card tap opens the request detail of that "_id"', async () => {
    const { nav } = await openBoard('Complain');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByText('Noisy classroom'));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('IndividualRequestDetail'));
  });
});

describe('the admin request form', () => {
  const openForm = (auth: object = ADMIN_AUTH) => openRequestPage(server.base, () => <AddRequestAdminScreen />, { as: { username: 'admin', auth } });
  // Just the posts to the add path, so an empty result means that no request was submitted.
  const adds = () => requestState.writes.filter((w) => w.url === '/requests/add');
  // The label leads to an element beside the combobox, so the helper goes through their common
  // parent. The menu is opened by a mouse down and not a click, unlike the fields of the assign
  // dialog above.
  async function choose(name: string, option: string) {
    fireEvent.mouseDown(within(screen.getByLabelText(name).parentElement!).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: option }));
  }
  const postFor = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    return lastSnack();
  };

  // The two names differ in one capital letter, which is enough to lose "Tillio": the institution
  // is compared exactly.
  it.each([
    ['norvale', ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Tillio', 'Meetings', 'Others']],
    ['Norvale', ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Meetings', 'Others']],
  ])('institution %s → its subjects', async (institution, subjects) => {
    await openForm({ ...ADMIN_AUTH, institution });
    fireEvent.mouseDown(within((await screen.findByLabelText('Subjects')).parentElement!).getByRole('combobox'));
    // The first option is cut off before comparing, as it is not one of the subjects.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent).slice(1)).toEqual(subjects);
  });

  it('the checks one per Post, fixed red for 2 s; without "Self Assign" exactly the four fields', async () => {
    await openForm();
    await screen.findByRole('textbox', { name: 'Topic' });
    expect(await postFor()).toMatchObject({ content: 'Field subject cannot be empty', color: SNACK_RED, duration: 2, behavior: 'fixed' });
    await choose('Subjects', 'Tillio');
    expect((await postFor())?.content).toBe('Field severity cannot be empty');
    await choose('Severity', 'Low');
    expect((await postFor())?.content).toBe('Field topic cannot be empty');
    // A single space satisfies the topic check, so the next Post moves on to the request field.
    // Nothing is trimmed on the way, and the space arrives in the sent parts as typed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), ' ');
    expect((await postFor())?.content).toBe('Field request cannot be empty');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), ' x ');
    expect((await postFor())?.content).toBe('Request added successfully');
    // Comparing the whole list proves two things: the four Posts stopped by a check sent nothing,
    // and the accepted one carries no assignee, date or file.
    expect(adds().map((w) => w.parts)).toEqual([
      [
        { name: 'request', value: ' x ' },
        { name: 'topic', value: ' ' },
        { name: 'severity', value: 'Low' },
        { name: 'subject', value: 'Tillio' },
      ],
    ]);
  });

  it('"Self Assign" adds the own username and the local time of the Post; a photo goes as "files"; accepted closes the form', async () => {
    // Faking just the Date leaves the timers real. With faked timers the waiting queries and the
    // simulated typing could hang, as nothing here moves the clock on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The date is built from local parts and the expected text
    // is local too, so the test gives the same result in any time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 20, 30, 123));
    const { nav, picker } = await openForm();
    await choose('Subjects', 'Upgrade');
    await choose('Severity', 'High');
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Server');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'More memory');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Self Assign' }));
    // The photo is queued before the button is pressed, so it is there when the picker is asked
    // for one.
    picker.next.push(photo());
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByRole('img', { name: 'Picked photo' });
    expect((await postFor())?.content).toBe('Request added successfully');
    expect(adds()[0].parts).toEqual([
      { name: 'request', value: 'More memory' },
      { name: 'topic', value: 'Server' },
      { name: 'severity', value: 'High' },
      { name: 'subject', value: 'Upgrade' },
      { name: 'assignedTo', value: 'admin' },
      { name: 'assignedDate', value: '2024-05-01 10:20:30.123' },
      { name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 5 },
    ]);
    // The form's own route is gone and the page beneath it remains, which shows that a successful
    // Post closes the form without a question about discarding entries.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  it('a 500 → the toast "some error has occured", entries kept; an empty pick says "No image selected."', async () => {
    const { nav, picker } = await openForm();
    // The status is given here because the helper refuses with 400 by default, and this case needs
    // a 500.
    await refuseNext('POST', '/requests/add', 500);
    await choose('Subjects', 'Leave');
    await choose('Severity', 'Low');
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Away');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Friday');
    expect((await postFor())?.content).toBe('some error has occured');
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Away');
    // The form is still the top route after the failure. Together with the kept topic, this means
    // the user can press Post again without typing anything anew.
    expect(routeNames(nav).at(-1)).toBe('opened');
    // A null in the queue makes the picker return without a photo, and the form answers with a
    // message instead of staying silent.
    picker.next.push(null);
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect((await lastSnack())?.content).toBe('No image selected.');
  });
});

describe('own requests', () => {
  it('GET "/requests/my-requests" with the two direct headers; chips and strips by status', async () => {
    await openRequestPage(server.base, () => <AdminMyRequestScreen />, { as: AS_ADMIN });
    await waitFor(() => expect(screen.getAllByTestId('admin-own-card')).toHaveLength(4));
    const read = server.seen.find((r) => r.url === '/requests/my-requests')!;
    expect(read.headers.authorization).toMatch(/^Bearer /);
    expect(read.headers['content-type']).toBe('application/json; charset=utf-8');
    // The own-requests read is expected to carry its authorization and content type but no
    // platform header, so adding one to this call would fail here.
    expect(read.headers.platform).toBeUndefined();
    // Each card becomes a triple of chip text, chip colour and strip colour. The two colours are
    // set by separate rules, which shows at "Approved": its chip has a colour of its own while its
    // strip stays amber, as for "Pending".
    const look = screen.getAllByTestId('admin-own-card').map((c) => [within(c).getByTestId('admin-own-chip').textContent, within(c).getByTestId('admin-own-chip').dataset.color, within(c).getByTestId('admin-own-strip').dataset.color]);
    expect(look).toEqual([
      ['Pending', '#B45309', '#B45309'],
      ['Approved', '#6A62B7', '#B45309'],
      ['Resolved', '#2E7D32', '#2E7D32'],
      ['Backlog', '#B45309', '#B45309'],
    ]);
  });

  it('a row without "_id" offers no "Details >" (nothing to open), the others do', async () => {
    const rows = [{ status: 'Pending', topic: 'No id' }, { _id: 'r-1', status: 'Pending', topic: 'With id' }];
    await openRequestPage(server.base, () => <AdminMyRequestScreen />, { as: AS_ADMIN, before: () => cannedReply(server.base, 200, JSON.stringify({ success: true, requests: rows })) });
    await waitFor(() => expect(screen.getAllByTestId('admin-own-card')).toHaveLength(2));
    // The buttons are turned into one true or false per card, so the result also shows which card
    // lacks the button, not just that one does.
    expect(screen.getAllByTestId('admin-own-card').map((c) => within(c).queryByRole('button', { name: 'Details >' }) !== null)).toEqual([false, true]);
  });

  it('a refused read shows its error with "Retry"', async () => {
    // Replaces the first read alone, so a later one would go to the real method. The reply holds
    // an empty list along with success false, and the screen must go by the flag: an error with a
    // way to try again, not an empty list.
    vi.spyOn(MyRequestAdminService.prototype, 'myticketsAdmin').mockImplementationOnce(async function (this: MyRequestAdminService) {
      await Promise.resolve();
      this.myRequests = AdminMyRequestResponse.fromJson({ success: false, requests: [] });
      this.notifyListeners();
    });
    await openRequestPage(server.base, () => <AdminMyRequestScreen />, { as: AS_ADMIN });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
