import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../../server/fixtures/requests';
import { TicketRepository } from '../../../api/repositories/ticket_repo';
import { PreferenceUtils } from '../../../config/preference_utils';
import { AcademicRequestResponse } from '../../../response/lecturer/academicrequest_response';
import { LecturerRequestResponse } from '../../../response/lecturer/lecturerrequest_response';
import { withStandInServer } from '../../../test_support';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { REQUESTS_FAILED } from '../../../components/request_parts';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { lastSnack } from '../../dashboard/weekly/journal_test_support';
import { openRequestPage, photo, refuseNextRequest, routeNames, withRequestForms } from '../../request/request_test_support';
import { LECTURER_AUTH } from '../my-modules/my_modules_test_support';
import { AcademicRequestLecturer } from './academic_request_lecturer';
import { LecturerRequestScreen } from './lecturer_request_screen';
import { LecturerRequestTabScreen } from './lecturer_request_tab_screen';

/**
 * Gives the base address the pages are opened against and, in "seen", the log of requests. The log
 * holds other traffic too, so the tests filter it by method and url instead of checking its
 * length.
 */
const server = withStandInServer();
const AS_LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };

withRequestForms();

/**
 * Returns what openRequestPage gives, so a test can take the navigator and the photo picker from
 * the same opening.
 */
const openHub = () => openRequestPage(server.base, () => <LecturerRequestTabScreen />, { as: AS_LECTURER });
/**
 * Scoped to a named tab list because the hub's bar and the "My requests" bar can be on screen
 * together, each with a selected tab; an unscoped getByRole would find two matches and throw.
 */
const selectedTab = (list = 'Request hub') => within(screen.getByRole('tablist', { name: list })).getByRole('tab', { selected: true }).textContent;
const label = (wire: string) => screen.getByTestId(`tab-label-${wire}`).textContent;

describe('the hub', () => {
  it('the arrows move one tab and stop at either end, the page with the bar', async () => {
    await openHub();
    await screen.findByRole('textbox', { name: 'Topic' });
    const back = screen.getByRole('button', { name: 'Previous tab' });
    const next = screen.getByRole('button', { name: 'Next tab' });
    // The hub opens on index 0, so the clicks lead through 0, 1, 2, 3, 3, 2: the first "Previous"
    // and the fourth "Next" must change nothing.
    const steps: [HTMLElement, string, RegExp][] = [
      [back, 'Create Request', /Topic/],
      [next, 'My Request', /^My requests$/],
      [next, 'Assigned Request', /Loading requests|Backlog/],
      [next, 'Academic Request', /Loading requests|Backlog/],
      [next, 'Academic Request', /Loading requests|Backlog/],
      [back, 'Assigned Request', /Loading requests|Backlog/],
    ];
    // The clicks run one after another because each expected tab depends on where the step before
    // it ended.
    for (const [arrow, tab] of steps) {
      await userEvent.click(arrow);
      expect(selectedTab()).toBe(tab);
    }
    // The inner "My requests" tab list belongs to the page and not to the hub's bar, so finding it
    // shows that the page followed the click.
    await userEvent.click(screen.getByRole('tab', { name: 'My Request' }));
    expect(await screen.findByRole('tablist', { name: 'My requests' })).toBeInTheDocument();
  });

  it('a swipe moves the tab bar with the page', async () => {
    await openHub();
    const pager = (await screen.findByRole('textbox', { name: 'Topic' })).closest<HTMLElement>('[data-pager]')!;
    // The pointer travels 200 to the left and only 10 down, a clearly horizontal drag, which must
    // lead from the first tab to the second.
    fireEvent.pointerDown(pager, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(pager, { clientX: 100, clientY: 110 });
    expect(selectedTab()).toBe('My Request');
    expect(await screen.findByRole('tablist', { name: 'My requests' })).toBeInTheDocument();
  });
});

describe('own requests', () => {
  // Builds the reply through fromJson, so the rows pass through the same parsing class as a real
  // one. Ids and topics come from the status ("Pending" gives "id-Pending" and "T Pending"), so
  // the statuses in one call must differ if the rows are to be told apart.
  const mine = (statuses: string[]) =>
    LecturerRequestResponse.fromJson({
      success: true,
      requests: statuses.map((status, i) => ({ _id: `id-${status}`, status, topic: `T ${status}`, ticketId: `R-${i}`, severity: 'High', request: 'x', createdAt: '2024-01-05T20:00:00.000Z' })),
    });

  it.each([
    [true, 1, '#fff', 90],
    [false, 0, '#000', 50],
  ])('"/lecturerrequest" with %s: the title %i times, labels in %s, a %i-high bar', async (flag, titles, color, height) => {
    const { nav } = await openRequestPage(server.base, 'below', { as: AS_LECTURER });
    // The push is not awaited; the resolved promise after it lets work queued by the push run
    // while act is still open.
    await act(async () => {
      void nav.pushNamed('/lecturerrequest', flag);
      await Promise.resolve();
    });
    const tabs = await screen.findByRole('tablist', { name: 'My requests' });
    // queryAll returns an empty array where getBy would throw, so one line covers both the single
    // title and none.
    expect(screen.queryAllByRole('heading', { name: 'My Request' })).toHaveLength(titles);
    expect(within(tabs).getAllByRole('tab').map((t) => [t.textContent, t.dataset.labelColor])).toEqual(['Pending', 'In progress', 'Resolved'].map((t) => [t, color]));
    expect(screen.getByTestId('own-requests-bar').dataset.height).toBe(String(height));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Compares only the topmost route name: Back has to take away the pushed page, whatever lies
    // below it.
    await waitFor(() => expect(routeNames(nav).at(-1)).not.toBe('/lecturerrequest'));
  });

  it('one table: "Pending" holds Pending and Backlog in amber, "In progress" Approved in blue, "Resolved" green; others nowhere', async () => {
    vi.spyOn(TicketRepository.prototype, 'getMyRequestFromProvider').mockResolvedValue(mine(['Pending', 'Backlog', 'Approved', 'Resolved', 'Closed']));
    await openRequestPage(server.base, () => <LecturerRequestTabScreen />, { as: AS_LECTURER });
    await userEvent.click(await screen.findByRole('tab', { name: 'My Request' }));
    // Pairs each card's topic with its border. Only the open tab's cards are rendered, so the
    // result describes that tab alone, and the pattern "T " singles out the topic among the card's
    // other texts.
    const shown = () => screen.queryAllByTestId('own-request-card').map((c) => [within(c).getByText(/^T /).textContent, c.dataset.border]);
    await waitFor(() => expect(shown()).toEqual([
      ['T Pending', '#DCAC04'],
      ['T Backlog', '#DCAC04'],
    ]));
    // The row was created at 20:00 UTC on January 5. The expected display is 5 hours 45 minutes
    // ahead, which gives 1:45 the next morning, so the day has to move along with the time.
    expect(screen.getAllByTestId('own-day')[0].textContent).toBe('January 6, 2024');
    expect(screen.getAllByTestId('own-time')[0].textContent).toBe('1:45 AM');
    // Nothing is awaited after the tab click, since changing tabs only filters the list already
    // read.
    await userEvent.click(screen.getByRole('tab', { name: 'In progress' }));
    expect(shown()).toEqual([['T Approved', '#004D96']]);
    await userEvent.click(screen.getByRole('tab', { name: 'Resolved' }));
    expect(shown()).toEqual([['T Resolved', '#2E7D32']]);
  });

  it('"Details" opens the request detail of that "_id"', async () => {
    const { nav } = await openRequestPage(server.base, () => <LecturerRequestScreen flag />, { as: AS_LECTURER });
    // The card is found by its ticket number, but the detail must be asked for by the row's "_id",
    // which is a different string.
    const card = (await screen.findByText('T-101')).closest<HTMLElement>('[data-testid="own-request-card"]')!;
    const id = 'rq-T-101';
    await userEvent.click(within(card).getByRole('button', { name: 'Details' }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('Requestdetail'));
    // The route name alone would not show which request was opened; the GET with the id in its
    // path does.
    await waitFor(() => expect(server.seen.some((r) => r.method === 'GET' && r.url === `/requests/${id}`)).toBe(true));
  });

  it('a row without "_id" offers no "Details" (nothing to open), the others do', async () => {
    const reply = mine(['Pending', 'Backlog']);
    // The cast makes "_id" optional so that it can be deleted. Both rows belong to the "Pending"
    // tab, which also lists Backlog, so the two cards appear side by side in the order of the
    // reply.
    delete (reply.requests![0] as { _id?: unknown })._id;
    vi.spyOn(TicketRepository.prototype, 'getMyRequestFromProvider').mockResolvedValue(reply);
    await openRequestPage(server.base, () => <LecturerRequestScreen flag />, { as: AS_LECTURER });
    await waitFor(() => expect(screen.getAllByTestId('own-request-card')).toHaveLength(2));
    expect(screen.getAllByTestId('own-request-card').map((c) => within(c).queryByRole('button', { name: 'Details' }) !== null)).toEqual([false, true]);
  });

  // Two ways to an empty "Pending" tab: a reply with no rows, and one whose only row belongs to
  // another tab. Both reads succeed, so neither may show the failure text.
  it.each<[string, string[]]>([
    ['no requests at all', []],
    ['none of this tab\'s statuses', ['Resolved']],
  ])('standing alone (the principal\'s "My Request"), %s: the tab shows the empty picture, not a blank page', async (_n, statuses) => {
    vi.spyOn(TicketRepository.prototype, 'getMyRequestFromProvider').mockResolvedValue(mine(statuses));
    await openRequestPage(server.base, () => <LecturerRequestScreen flag />, { as: AS_LECTURER });
    expect(await within(screen.getByRole('tabpanel', { name: 'Pending' })).findByRole('img', { name: 'Nothing to show' })).toBeInTheDocument();
  });

  it('a failed first load shows its error with "Retry", which loads again', async () => {
    // Only the first read is rejected. The spy is kept in "read" so that the answer for the retry
    // can be set later.
    const read = vi.spyOn(TicketRepository.prototype, 'getMyRequestFromProvider').mockRejectedValueOnce(new Error('Error During Communication: No Internet Connection'));
    await openRequestPage(server.base, () => <LecturerRequestScreen flag />, { as: AS_LECTURER });
    await screen.findByText(REQUESTS_FAILED);
    // The exception's own text must not reach the page; the user sees the fixed REQUESTS_FAILED
    // message instead.
    expect(screen.queryByText(/Error During Communication/)).not.toBeInTheDocument();
    // Set before "Retry" is pressed, because the click starts the new read at once.
    read.mockResolvedValue(mine(['Pending']));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('T Pending')).toBeInTheDocument();
  });
});

describe('the academic board', () => {
  // Counts the reads that reached the server. A replaced getMyAcademicRequest sends nothing, so
  // this count is of use only in tests that leave that method alone.
  const academicReads = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/requests/lecturer/academic-requests').length;
  // Ids and topics carry the row's index, so a status may be repeated: the second row of "Pending,
  // Closed, Pending" has the topic "A 1 Closed".
  const list = (statuses: string[]) =>
    AcademicRequestResponse.fromJson({
      success: true,
      requests: statuses.map((status, i) => ({
        _id: `ac-${i}`,
        status,
        topic: `A ${i} ${status}`,
        ticketId: `AC-${i}`,
        assignedDate: '2024-01-05T20:00:00.000Z',
        postedBy: { firstname: 'Asha', lastname: 'Rai' },
      })),
    });
  const openBoard = () => openRequestPage(server.base, () => <AcademicRequestLecturer />, { as: AS_LECTURER });

  it('counts from the list: two "Pending" and one "Closed" → 0, 2, 0, 0 and "insideacademic" 2; "Closed" in no tab', async () => {
    vi.spyOn(TicketRepository.prototype, 'getMyAcademicRequest').mockResolvedValue(list(['Pending', 'Closed', 'Pending']));
    await openBoard();
    await screen.findByTestId('tab-label-Backlog');
    expect(['Backlog', 'Pending', 'Approved', 'Resolved'].map(label)).toEqual(['Backlog \n 0', 'Todo \n2', 'Progress \n 0', 'Done \n 0']);
    // The total is written after the list has arrived, by a further asynchronous step, so it may
    // lag behind the labels. It is 2 although the reply has three rows, as the "Closed" one is not
    // counted.
    await waitFor(() => expect(PreferenceUtils.instance.getInt('insideacademic')).toBe(2));
    await userEvent.click(screen.getByRole('tab', { name: /^Todo/ }));
    const cards = screen.getAllByTestId('board-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByTestId('card-day').textContent).toBe('January 6, 2024');
    expect(within(cards[0]).getByTestId('card-time').textContent).toBe('1:45 AM');
    expect(within(cards[0]).getByTestId('requested-by').textContent).toBe('Asha Rai');
    expect(within(cards[0]).queryByRole('button', { name: 'Assign Ticket' })).not.toBeInTheDocument();
    for (const name of [/^Backlog/, /^Progress/, /^Done/]) {
      await userEvent.click(screen.getByRole('tab', { name }));
      expect(screen.queryByText('A 1 Closed')).not.toBeInTheDocument();
    }
  });

  // Whether the list is read again depends on the row chosen as well as on the answer: after a
  // refusal "In Progress" and "Backlog" still reload, while "To-Do" and "Done" do not. An accepted
  // change is tried with "Done" only.
  it.each<[string, string, boolean, boolean]>([
    // row, wire, refused, loads again
    ['Done', 'Resolved', false, true],
    ['In Progress', 'Approved', true, true],
    ['Backlog', 'Backlog', true, true],
    ['To-Do', 'Pending', true, false],
    ['Done', 'Resolved', true, false],
  ])('"%s" (%s), refused %s: loads again %s', async (row, wire, refused, reloads) => {
    await openBoard();
    await userEvent.click(await screen.findByRole('tab', { name: /^Todo/ }));
    const card = (await screen.findByText('Extra class for PF')).closest<HTMLElement>('[data-testid="board-card"]')!;
    // The refusal is tied to the PUT on this one request, so the board's own GET is still
    // answered.
    if (refused)
      await refuseNextRequest(server.base, 'PUT', '/requests/update-status/ar-1');
    // Taken once the card is visible, since opening the board reads the list too; only reads after
    // this point are the result of the status change.
    const before = academicReads();
    await userEvent.click(within(card).getByRole('button', { name: 'Change Status' }));
    await userEvent.click(within(await screen.findByTestId('status-sheet')).getByText(row));
    expect((await lastSnack())?.content).toBe(refused ? 'Error while changing status' : 'Status changed successfully');
    // The row's wording and the status sent differ: "In Progress" goes out as "Approved" and
    // "To-Do" as "Pending".
    expect(server.seen.filter((r) => r.method === 'PUT').at(-1)).toMatchObject({ url: '/requests/update-status/ar-1', body: JSON.stringify({ status: wire }) });
    await waitFor(() => expect(academicReads()).toBe(before + (reloads ? 1 : 0)));
    // The fixture starts with one resolved request. Moving "ar-1" there makes two, and the label
    // can show this only after the list has been read again.
    if (!refused) await waitFor(() => expect(label('Resolved')).toBe('Done \n 2'));
  });

  it('a failed refetch keeps the cards with their own counts, never zeros beside them', async () => {
    await openBoard();
    await waitFor(() => expect(label('Pending')).toBe('Todo \n1'));
    // Replaced after the first load, so the board already holds a list when the next read fails.
    vi.spyOn(TicketRepository.prototype, 'getMyAcademicRequest').mockRejectedValue(new Error('Error During Communication: No Internet Connection'));
    await userEvent.click(screen.getByRole('tab', { name: /^Todo/ }));
    await userEvent.click(within(screen.getByText('Extra class for PF').closest<HTMLElement>('[data-testid="board-card"]')!).getByRole('button', { name: 'Change Status' }));
    await userEvent.click(within(await screen.findByTestId('status-sheet')).getByText('Done'));
    await lastSnack();
    // Waits for the refetch to end; otherwise the checks below could pass on the old list before
    // the failure has arrived.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(['Backlog', 'Pending', 'Approved', 'Resolved'].map(label)).toEqual(['Backlog \n 1', 'Todo \n1', 'Progress \n 0', 'Done \n 1']);
    expect(screen.getByText('Extra class for PF')).toBeInTheDocument();
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
  });

  it('a failed first load shows "Retry" and stores no total', async () => {
    vi.spyOn(TicketRepository.prototype, 'getMyAcademicRequest').mockRejectedValueOnce(new Error('Error During Communication: No Internet Connection'));
    await openBoard();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Null means the key was never written. A stored 0 would claim that there are no requests,
    // which a failed read cannot know.
    expect(PreferenceUtils.instance.getInt('insideacademic')).toBeNull();
    // The rejection was for one call only, so the retry goes through to the server and finds the
    // fixture's one pending request.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(label('Pending')).toBe('Todo \n1'));
  });
});

describe('the request form', () => {
  // A Material UI select opens on mouse down, not on click. Its options are rendered outside the
  // form, so they are searched for on the whole screen.
  async function choose(name: string, option: string) {
    fireEvent.mouseDown(within(screen.getByLabelText(name).parentElement!).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: option }));
  }
  // Presses "Post", expects an alert and returns its heading. It waits until the dialog is gone,
  // because an open Material UI dialog hides the rest of the page from role queries, and the next
  // lookup of a field or button would fail.
  async function postAndAlert() {
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    const alert = await screen.findByRole('dialog');
    const title = within(alert).getByRole('heading').textContent;
    await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    return title;
  }
  // A function, not a fixed array, so each call sees the posts made up to that moment.
  const adds = () => requestState.writes.filter((w) => w.url === '/requests/add');

  it('the checks one per Post, in order; blanks pass and go as typed', async () => {
    await openHub();
    await screen.findByRole('textbox', { name: 'Topic' });
    // Each Post reports just the first check that fails: subject, then severity, then topic, then
    // body. Filling in one entry at a time brings up the next message.
    expect(await postAndAlert()).toBe('Choose subject of request');
    await choose('Subjects', 'Liaison');
    expect(await postAndAlert()).toBe('Choose severity');
    await choose('Severity', 'Critical');
    expect(await postAndAlert()).toBe("Topic can't be empty");
    // Two spaces are enough to pass the topic check, which is why the next alert is about the
    // body.
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), '  ');
    expect(await postAndAlert()).toBe("Request body can't be empty");
    // Four presses have been stopped by a check so far, and none of them may have sent anything.
    expect(adds()).toHaveLength(0);
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The comparison covers order and number of parts as well as values: the blanks arrive
    // untrimmed, the institution is added without being typed, and without a photo there is no
    // "files" part.
    expect(adds()[0].parts).toEqual([
      { name: 'request', value: ' ' },
      { name: 'severity', value: 'Critical' },
      { name: 'topic', value: '  ' },
      { name: 'subject', value: 'Liaison' },
      { name: 'institution', value: 'brightmere' },
    ]);
  });

  it('the ten subjects; the counter; a photo goes as "files"; accepted → the hub closes with the green snack', async () => {
    const { nav, picker } = await openHub();
    fireEvent.mouseDown(within((await screen.findByLabelText('Subjects')).parentElement!).getByRole('combobox'));
    // The first entry of the list is not one of the ten subjects, so it is cut off before
    // comparing.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent).slice(1)).toEqual(['General Enquiry', 'Student Update', 'Meetings', 'Liaison', 'Complain', 'Leave', 'Logistics', 'Fees', 'IT', 'Others']);
    await userEvent.click(screen.getByRole('option', { name: 'IT' }));
    await choose('Severity', 'Low');
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Projector');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Lab 3');
    // "Lab 3" has five characters, the space included, so the counter reads 5 of 1000.
    expect(screen.getByText('5/1000')).toBeInTheDocument();
    // The photo is queued before "Gallery" is pressed, so that the picker has one to hand over.
    picker.next.push(photo());
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByRole('img', { name: 'Picked photo' });
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Request added successfully', color: SNACK_GREEN, duration: 1 });
    // Only the route beneath the hub is left, so the accepted post closed the whole hub and not
    // just the form's tab.
    expect(routeNames(nav)).toEqual(['below']);
    expect(adds()[0].parts.map((p) => p.name)).toEqual(['request', 'severity', 'topic', 'subject', 'institution', 'files']);
    expect(adds()[0].parts.at(-1)).toMatchObject({ filename: 'image.jpg', type: 'image/jpg' });
  });

  it('a 500 → the red "Some error has occured", every entry kept, the hub open', async () => {
    const { nav } = await openHub();
    await screen.findByRole('textbox', { name: 'Topic' });
    // Prepared before "Post" is pressed, for that one path, so the form itself opens normally.
    await refuseNextRequest(server.base, 'POST', '/requests/add', 500, 'x');
    await choose('Subjects', 'Fees');
    await choose('Severity', 'High');
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Fee slip');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Please resend');
    // Two quick clicks on purpose: the check on adds() below expects a single request, so the
    // second click must not post again.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Some error has occured', color: SNACK_RED, duration: 1 });
    expect(adds()).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Fee slip');
    expect(screen.getByRole('textbox', { name: 'Request' })).toHaveValue('Please resend');
    // "opened" is the hub's own route; it must still be on top, or the entries checked above would
    // be lost to the user.
    expect(routeNames(nav).at(-1)).toBe('opened');
  });
});
