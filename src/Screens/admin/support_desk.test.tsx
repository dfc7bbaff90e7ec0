import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { supportDesk } from '../../../server/fixtures/support_desk';
import { AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import { AssignedSupportService } from '../../services/admin/assigned_support_service';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { supportMoment } from '../request/individual_request_detail';
import { openRequestPage, photo, refuseNextRequest, routeNames, withRequestForms } from '../request/request_test_support';
import { AddSupportScreen } from './add_support_screen';
import { AdminSupportDetailScreen } from './admin_support_detail_screen';
import { IndividualSupportRequestScreen } from './individual_support_request_screen';
import { FetchDataException, NO_INTERNET } from '../../api/api_exception';

const server = withStandInServer();
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
const MANAGEMENT = { username: 'management', auth: { username: 'management', firstname: 'Lena', lastname: 'Brook', type: 'Management', institution: 'norvale', roles: ['management'] } };
/**
 * Three padded digits keep the ids at 24 characters up to 999: idOf(1) ends in "f001".
 */
const idOf = (n: number) => `68c0d1e2f3a4b5c6d7e8f${String(n).padStart(3, '0')}`;
// A refusal without words of its own: the screen's words show.
const refuseNext = (method: string, path: string, status = 400, message = '') => refuseNextRequest(server.base, method, path, status, message);

withRequestForms();
// The assignment test freezes Date; without this the frozen clock would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('the support desk board', () => {
  const openBoard = (as = ADMIN) => openRequestPage(server.base, () => <AdminSupportDetailScreen title="Support" />, { as });
  // The queryAll form gives an empty array instead of throwing, so the helper also works while the
  // board is still loading.
  const cards = () => screen.queryAllByTestId('admin-board-card');
  // Climbs from the topic to the card around it, so that a button is looked for in that one card
  // although the other cards have the same buttons.
  const cardOf = (topic: string) => screen.getByText(topic, { exact: true }).closest<HTMLElement>('[data-testid="admin-board-card"]')!;
  // The order of this list is the order of the expected arrays below: backlog, pending, approved,
  // resolved.
  const counts = () => ['Backlog', 'Pending', 'Approved', 'Resolved'].map((w) => screen.getByTestId(`count-${w}`).textContent);

  it('the reply\'s counters for any list (a missing one 0), every ticket whatever its subject, the title "Support"', async () => {
    // A function expression and not an arrow, because it needs the service instance as "this": it
    // fills the very object the screen listens to and then notifies it.
    vi.spyOn(AssignedSupportService.prototype, 'getAssignedSupport').mockImplementation(async function (this: AssignedSupportService) {
      // Lets the call return before the data is set, as a real read would.
      await Promise.resolve();
      // Pending and approved are left out on purpose. All three tickets are pending, yet the
      // counter must read 0, which proves that the numbers come from the reply and are not counted
      // from the list.
      this.assignedRequests = AdminRequestResponse.fromJson({
        success: true,
        backlog: 3,
        resolved: 8,
        requests: ['IT', 'Leave', 'Others'].map((subject, i) => ({ _id: `t${i}`, status: 'Pending', subject, topic: `Ticket ${subject}` })),
      });
      this.notifyListeners();
    });
    await openBoard();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(counts()).toEqual(['3', '0', '0', '8']);
    expect(screen.getByRole('heading', { name: 'Support' })).toBeInTheDocument();
  });

  it.each([
    ['the "Admin" user', 1, ADMIN],
    ['a "Management" user', 0, MANAGEMENT],
  ])('%s sees the "+" %i times; where shown, it opens the support form', async (_n, shown, as) => {
    const { nav } = await openBoard(as);
    // Without this wait, the check for no button could pass simply because the board had not been
    // drawn yet.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryAllByRole('button', { name: 'Request Support' })).toHaveLength(shown);
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: 'Request Support' }));
      expect(await screen.findByRole('heading', { name: 'Request Support' })).toBeInTheDocument();
      // The last name in the list is the route on top of the navigator.
      expect(routeNames(nav).at(-1)).toBe('AddSupportScreen');
    }
  });

  it('a status change goes to "/support/update-status/<id>" and loads again', async () => {
    await openBoard();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await userEvent.click(within(cardOf('Printer on floor 2')).getByRole('button', { name: 'Change status' }));
    // The menu says "Done", but the value sent for it is "Resolved", as the body checked below
    // shows.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Done' }));
    expect((await lastSnack())?.content).toBe('Status changed successfully');
    // The last PUT is taken, so earlier writes in the server's log do not matter.
    expect(server.seen.filter((r) => r.method === 'PUT').at(-1)).toMatchObject({ url: `/support/update-status/${idOf(1)}`, body: '{"status":"Resolved"}' });
    // The new counters arrive with the second read, after the snack, so they are polled. They add
    // up to the five tickets: 0 + 2 + 1 + 2.
    await waitFor(() => expect(counts()).toEqual(['0', '2', '1', '2']));
  });

  it.each([
    [false, 'Ticket assigned to lecturer2'],
    [true, 'Failed assigning ticket to lecturer2'],
  ])('an assignment (refused: %s) → "%s"', async (refused, toast) => {
    // Only Date is faked. With the timers faked too, the waiting queries and user events below
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May, as months count from 0. The date is built from local fields and the body
    // expected below has no zone suffix, so the test gives the same result in any time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 20, 30, 123));
    await openBoard();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Set once the board has loaded and before anything is confirmed. The refusal has no message,
    // so the toast must be the screen's own text.
    if (refused) await refuseNext('PUT', `/support/assign-ticket/${idOf(2)}`);
    await userEvent.click(within(cardOf('VPN drops every hour')).getByRole('button', { name: 'Assign Ticket' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Department' });
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Select department' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Lecturer' }));
    // A waiting query, since the staff box may show up only after a department has been chosen.
    await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Gita Poudel' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect((await lastSnack())?.content).toBe(toast);
    // The option is picked by the name on display, while the body carries "lecturer2". The time is
    // the frozen one, down to the millisecond.
    expect(server.seen.find((r) => r.url === `/support/assign-ticket/${idOf(2)}`)?.body).toBe('{"assignedTo":"lecturer2","assignedDate":"2024-05-01T10:20:30.123"}');
    // After a refusal the dialog stays open, so the choice can be sent again.
    if (refused) expect(screen.getByRole('dialog', { name: 'Select Department' })).toBeInTheDocument();
  });

  it('a failed fetch shows its error with "Retry"', async () => {
    // Only the first read is rejected. The spy then falls back to the real method, which is how
    // "Retry" gets its five cards.
    vi.spyOn(AssignedSupportService.prototype, 'getAssignedSupport').mockRejectedValueOnce(new FetchDataException(NO_INTERNET));
    await openBoard();
    expect(await screen.findByText('Could not load the requests.')).toBeInTheDocument();
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it.each([
    ['online, the connection probe answers', true, 'Could not load the requests.'],
    ['offline', false, 'No Internet Connection'],
  ])('a read whose connection fails, %s, says %j', async (_n, online, words) => {
    // onLine is a getter on navigator, so the spy has to replace the getter and not a plain value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // The forms' own stand-in for fetch may be in place already: the other requests go through it.
    const real = (vi.isMockFunction(globalThis.fetch) && vi.mocked(globalThis.fetch).getMockImplementation()) || globalThis.fetch;
    // Only the read of assigned tickets fails, with the TypeError that fetch raises when a
    // connection breaks. The earlier fetch was captured before this spy, so passing a request on
    // does not call the spy again.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('/support/assigned/') ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
    );
    await openBoard();
    expect(await screen.findByText(words)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The internal wording of the exception must not reach the user in either case.
    expect(document.body.textContent).not.toMatch(/Error During Communication/);
    // With a working connection the failure must not be blamed on the internet.
    if (online) expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('a card tap opens the ticket detail', async () => {
    const { nav } = await openBoard();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await userEvent.click(screen.getByText('VPN drops every hour', { exact: true }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('IndividualSupportRequestScreen'));
  });
});

describe('the support ticket detail', () => {
  // The display time is UTC plus 5 hours 45 minutes: 03:20 becomes 09:05, and 20:00 on March 5
  // becomes 01:45 on March 6, so the day can change too. Null and text that is no date both give
  // an empty string.
  it.each([
    ['2023-03-05T03:20:00Z', '2023 March 5, 09:05 AM'],
    ['2023-03-05T04:15:00Z', '2023 March 5, 10:00 AM'],
    ['2023-03-05T03:55:00Z', '2023 March 5, 09:40 AM'],
    ['2023-03-05T20:00:00Z', '2023 March 6, 01:45 AM'],
    [null, ''],
    ['not a date', ''],
  ])('%s → "%s"', (value, shown) => {
    expect(supportMoment(value)).toBe(shown);
  });

  const openDetail = (n: number) => openRequestPage(server.base, () => <IndividualSupportRequestScreen id={idOf(n)} />, { as: ADMIN });
  // Narrows the search to the box around the label, so the page's other buttons, such as "Reply",
  // are not counted as attachments.
  const attachmentRow = () => screen.getByText('Attachment:').closest('div')!;

  it.each([
    ['absent', { attachments: undefined }, []],
    ['empty', { attachments: '' }, []],
    ['a file', { attachments: 'x.pdf' }, ['x.pdf']],
  ])('attachments %s → the buttons beside "Attachment:"', async (_n, patch, buttons) => {
    // Changes the shared fixture before the screen opens, because the ticket is read on opening.
    // An undefined property is dropped by JSON, which makes the field absent rather than null.
    Object.assign(supportDesk.tickets[0], patch);
    const { launcher } = await openDetail(1);
    await screen.findByText('Attachment:');
    const shown = within(attachmentRow()).queryAllByRole('button').map((b) => b.textContent);
    expect(shown).toEqual(buttons);
    if (buttons.length) {
      await userEvent.click(within(attachmentRow()).getByRole('button', { name: 'x.pdf' }));
      // The ticket holds a bare file name; the address opened is that name below the server's
      // upload folder.
      await waitFor(() => expect(launcher.launched).toEqual([`${server.base}/uploads/files/x.pdf`]));
    }
  });

  it('the moments, and a ticket without assignee or assignment date shows them empty', async () => {
    await openDetail(1);
    expect(await screen.findByTestId('created-at')).toHaveTextContent('Created at : 2023 March 5, 09:05 AM');
    expect(screen.getByTestId('assigned-at')).toHaveTextContent('Assigned at : 2023 March 5, 09:40 AM');
    expect(screen.queryByTestId('leave-row')).not.toBeInTheDocument();
    expect(screen.queryByTestId('assignee-name')).not.toBeInTheDocument();
  });

  it('a ticket without assignee never fails', async () => {
    await openDetail(5);
    // Anchored at both ends: after the label only white space may follow, so neither "null" nor an
    // invented date would pass.
    expect(await screen.findByTestId('assigned-at')).toHaveTextContent(/^Assigned at :\s*$/);
    expect(screen.getByText('Projector cable missing')).toBeInTheDocument();
  });

  it('"Reply" with a photo: multipart PUT with "response" and "file"; accepted → the toast, cleared, loaded again, listed', async () => {
    const { picker } = await openDetail(2);
    await screen.findByText('Which client version?');
    await userEvent.type(screen.getByRole('textbox', { name: 'Response' }), 'Version 5.2');
    // Queued before the picker is opened, so that choosing "Gallery" has a photo to return.
    picker.next.push(photo());
    await userEvent.click(screen.getByRole('button', { name: 'Attach a photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByRole('img', { name: 'Picked photo' });
    // Opening the screen has already read the ticket, so the count is taken just before the reply
    // and compared with one more afterwards.
    const reads = server.seen.filter((r) => r.method === 'GET' && r.url === `/support/${idOf(2)}`).length;
    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect((await lastSnack())?.content).toBe('Response added successfully');
    // For arrays toMatchObject also compares length and order: exactly two parts, the text first
    // and then the file.
    expect(requestState.writes.at(-1)).toMatchObject({ method: 'PUT', url: `/support/${idOf(2)}`, parts: [{ name: 'response', value: 'Version 5.2' }, { name: 'file', filename: 'image.jpg' }] });
    expect(await screen.findByText('Version 5.2')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Response' })).toHaveValue('');
    expect(screen.queryByRole('img', { name: 'Picked photo' })).not.toBeInTheDocument();
    expect(server.seen.filter((r) => r.method === 'GET' && r.url === `/support/${idOf(2)}`).length).toBe(reads + 1);
  });

  it('refused → "Failed to add response", the text kept, loaded again', async () => {
    await openDetail(2);
    await screen.findByText('Which client version?');
    // Set after the ticket is on screen, so it hits the reply and not the loading.
    await refuseNext('PUT', `/support/${idOf(2)}`);
    await userEvent.type(screen.getByRole('textbox', { name: 'Response' }), 'Try again');
    const reads = server.seen.filter((r) => r.method === 'GET' && r.url === `/support/${idOf(2)}`).length;
    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect((await lastSnack())?.content).toBe('Failed to add response');
    expect(screen.getByRole('textbox', { name: 'Response' })).toHaveValue('Try again');
    // A refused reply adds no new text to wait for, so the second read is polled for instead.
    await waitFor(() => expect(server.seen.filter((r) => r.method === 'GET' && r.url === `/support/${idOf(2)}`).length).toBe(reads + 1));
  });
});

describe('the support form', () => {
  const openForm = () => openRequestPage(server.base, () => <AddSupportScreen />, { as: ADMIN });
  // Keeps only the writes of this form, so that an empty list means nothing was posted.
  const adds = () => requestState.writes.filter((w) => w.url === '/support/add');
  const post = () => userEvent.click(screen.getByRole('button', { name: 'Post' }));

  it.each([
    ['', '', ['Topic cannot be empty', 'Request cannot be empty']],
    ['Wi-Fi', '', ['Request cannot be empty']],
    ['', 'Down', ['Topic cannot be empty']],
  ])('topic "%s", request "%s" → %j, nothing sent', async (topic, request, errors) => {
    await openForm();
    // An empty value is not typed at all, which leaves the field as the form opened it.
    if (topic) await userEvent.type(await screen.findByRole('textbox', { name: 'Topic' }), topic);
    if (request) await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), request);
    await post();
    for (const e of errors) expect(await screen.findByText(e)).toBeInTheDocument();
    // Counts the messages as well: an extra error under a properly filled field would fail here.
    expect(screen.queryAllByText(/cannot be empty/)).toHaveLength(errors.length);
    expect(adds()).toHaveLength(0);
  });

  it('blanks pass and go as typed; without a photo only "request" and "topic"; accepted → the toast, the form closed', async () => {
    const { nav } = await openForm();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Topic' }), ' ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), '  ');
    await post();
    expect((await lastSnack())?.content).toBe('Support ticket created successfully');
    // toEqual compares the whole list, so a file part would fail the test. The single and double
    // blanks must arrive untrimmed: the form's check refuses only text of length zero.
    expect(adds()[0].parts).toEqual([
      { name: 'request', value: '  ' },
      { name: 'topic', value: ' ' },
    ]);
    // Only the route below the form is left, so the form has closed itself.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  it('a photo goes as "file"; a 500 → "some error has occured", entries kept', async () => {
    const { nav, picker } = await openForm();
    await refuseNext('POST', '/support/add', 500);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Topic' }), 'Screen');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Flickers');
    picker.next.push(photo());
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByRole('img', { name: 'Picked photo' });
    await post();
    expect((await lastSnack())?.content).toBe('some error has occured');
    // The refused POST is recorded among the writes too, so its parts can still be checked.
    expect(adds()[0].parts.map((p) => p.name)).toEqual(['request', 'topic', 'file']);
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Screen');
    // "opened" is the form's own route; it is still on top, so the failure did not close it.
    expect(routeNames(nav).at(-1)).toBe('opened');
  });
});
