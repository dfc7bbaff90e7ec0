import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../../server/fixtures/requests';
import { PreferenceUtils } from '../../../config/preference_utils';
import { loaderState } from '../../../helper/custom_loader';
import { StatsRepository } from '../../../api/repositories/principal/stats_repo';
import { AssignedRequestForStatsResponse } from '../../../response/principal/assigned_request_for_stats_response';
import { withStandInServer } from '../../../test_support';
import { lastSnack } from '../../dashboard/weekly/journal_test_support';
import { openRequestPage, refuseNextRequest } from '../../request/request_test_support';
import { LECTURER_AUTH } from '../my-modules/my_modules_test_support';
import { AssignedRequestLecturer, ROLES_FAILED, STAFF_FAILED } from './assigned_request_lecturer';
import { StaffService } from '../../../services/admin/staff_service';
import { StaffRepository } from '../../../api/repositories/principal/staff_repo';
import { FetchDataException, NO_INTERNET } from '../../../api/api_exception';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { REQUESTS_FAILED } from '../../../components/request_parts';

/**
 * Its `seen` list records method, url and body, which lets the tests check what was really sent
 * and how often the list was read.
 */
const server = withStandInServer();
const AS_LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };
/**
 * The ids must match the seeded requests: this one belongs to "Broken projector in Lab 2", the
 * next to "Marks recheck for PF".
 */
const BACKLOG = '65f0a1b2c3d4e5f6a7b8c901';
const PENDING = '65f0a1b2c3d4e5f6a7b8c902';

// One test fakes `Date`; without this the frozen clock would leak into the tests that run after
// it.
afterEach(() => vi.useRealTimers());

/**
 * `before` is handed on to the page helper; `flag` is true unless a test is about the board
 * without its own title bar.
 */
const open = (flag = true, before?: () => void) => openRequestPage(server.base, () => <AssignedRequestLecturer flag={flag} />, { as: AS_LECTURER, before });
/**
 * A running total since the server began recording, so a test takes it before acting and compares
 * the difference.
 */
const assignedReads = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/requests/assigned/lecturer').length;
/**
 * `textContent` keeps the raw line break between name and count, which is why the expected labels
 * contain "\n".
 */
const label = (wire: string) => screen.getByTestId(`tab-label-${wire}`).textContent;
/**
 * Gives an empty array instead of throwing while nothing is drawn, so `waitFor` can poll its
 * length.
 */
const cards = () => screen.queryAllByTestId('board-card');
const refuseNext = (path: string) => refuseNextRequest(server.base, 'PUT', path);
/**
 * Throws if the topic is not on screen or is there twice, so the tab that holds the card has to be
 * open first.
 */
const cardOf = (topic: string) => screen.getByText(topic).closest<HTMLElement>('[data-testid="board-card"]')!;
/** The status sheet's names, and the start of the tab label each status shows (its name once counted). */
const TAB_LABEL: Record<string, RegExp> = { Backlog: /^Backlog/, 'To-Do': /^Todo/, 'In Progress': /^Progress/, Done: /^Done/ };
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name: TAB_LABEL[name] }));

describe('the board', () => {
  it('labels show the reply\'s counts, whatever the list holds; "Closed" is in no tab', async () => {
    // One request per status, while the reply below claims 3, 2, 1 and 0. The two disagree on
    // purpose, so labels counted from the list would fail.
    const list = ['Backlog', 'Pending', 'Closed'].map((status, i) => ({ _id: `r${i}`, status, topic: `T ${status}`, createdAt: '2024-01-05T20:00:00.000Z' }));
    vi.spyOn(StatsRepository.prototype, 'getassignedrequest').mockResolvedValue(
      AssignedRequestForStatsResponse.fromJson({ success: true, requests: list, backlog: 3, pending: 2, approved: 1, resolved: 0 }),
    );
    await open(true);
    await screen.findByTestId('tab-label-Backlog');
    expect(['Backlog', 'Pending', 'Approved', 'Resolved'].map(label)).toEqual(['Backlog \n 3', 'Todo \n2', 'Progress \n 1', 'Done \n 0']);
    // Only the open tab's requests are drawn, so of the three in the list just the Backlog one
    // appears.
    expect(cards().map((c) => within(c).getByText(/^T /).textContent)).toEqual(['T Backlog']);
    // The stored moment is 20:00 UTC on January 5. Shown at an offset of 5 hours 45 minutes it
    // becomes 25:45, that is 1:45 AM on January 6, so both the day and the time prove the shift.
    expect(screen.getByTestId('card-day').textContent).toBe('January 6, 2024');
    expect(screen.getByTestId('card-time').textContent).toBe('1:45 AM');
    expect(screen.queryByText('Nothing to show')).not.toBeInTheDocument();
    // The flag says whether the tab should be empty: the list holds one Pending request for
    // "To-Do" and none that is Approved or Resolved.
    for (const [name, empty] of [['To-Do', false], ['In Progress', true], ['Done', true]] as const) {
      await tab(name);
      expect(screen.queryByText('T Closed')).not.toBeInTheDocument();
      // A tab without a request of its status says so; it is never a white page.
      expect(within(screen.getByRole('tabpanel')).queryByText('Nothing to show') !== null).toBe(empty);
    }
  });

  // The second number is how many headings and back arrows to expect: one each when the board is a
  // page of its own, none when it sits inside another page.
  it.each([
    [true, 1],
    [false, 0],
  ])('with %s: the title "Assigned Request" and a back arrow %i times', async (flag, shown) => {
    await open(flag);
    // Waiting for the counted label first means the zero in the second row is read from a finished
    // page, not from one still loading.
    await screen.findByTestId('tab-label-Backlog');
    expect(screen.queryAllByRole('heading', { name: 'Assigned Request' })).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown);
  });

  it('cards show the requester and the assignee; a "Resolved" one still offers both actions', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cardOf('Broken projector in Lab 2')).getByTestId('requested-by').textContent).toBe('Kiran Shah');
    expect(within(cardOf('Broken projector in Lab 2')).getByTestId('assigned-to').textContent).toBe('Bikash Thapa');
    // The resolved card is not drawn until its tab is opened, so the lookup below would throw
    // without this click.
    await tab('Done');
    const done = cardOf('Library access');
    expect(done.dataset.border).toBe('#2E7D32');
    expect(within(done).getByRole('button', { name: 'Change Status' })).toBeInTheDocument();
    expect(within(done).getByRole('button', { name: 'Assign Ticket' })).toBeInTheDocument();
  });

  it('an accepted load stores its total under "insideassigned"', async () => {
    await open();
    // The stored number is the sum of the four status counts, written only after the list has been
    // read; hence the polling.
    await waitFor(() => expect(PreferenceUtils.instance.getInt('insideassigned')).toBe(7));
  });

  it('a failed first load shows its error with "Retry", never zero counts, and stores nothing', async () => {
    // The spy is in place before the page opens, so the very first read fails and there is no
    // older list to fall back on.
    vi.spyOn(StatsRepository.prototype, 'getassignedrequest').mockRejectedValue(new Error('Error During Communication: No Internet Connection'));
    await open(true);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText(REQUESTS_FAILED)).toBeInTheDocument();
    // The page shows its own wording; the text of the thrown error must not reach the user.
    expect(screen.queryByText(/Error During Communication/)).not.toBeInTheDocument();
    expect(screen.queryByText(/Backlog \n/)).not.toBeInTheDocument();
    // The tabs keep their names, without a count: no reply is not none of each status.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Backlog', 'Todo', 'Progress', 'Done']);
    // Null means nothing was ever written under the key, which a stored 0 would not show.
    expect(PreferenceUtils.instance.getInt('insideassigned')).toBeNull();
  });

  it('a failed reload keeps the last list and counts under the refresh notice', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Taken from the good first load, to be compared after the failed one.
    const backlog = label('Backlog');
    // Installed after the first load, so that one reaches the server and the reload fails. The
    // status change itself is a different call and still goes through, which is what sets off the
    // reload.
    vi.spyOn(StatsRepository.prototype, 'getassignedrequest').mockRejectedValue(new Error('Error During Communication: No Internet Connection'));
    await userEvent.click(within(cardOf('Broken projector in Lab 2')).getByRole('button', { name: 'Change Status' }));
    await userEvent.click(within(await screen.findByTestId('status-sheet')).getByText('Backlog'));
    await lastSnack();
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    // The full-page error belongs to a board with nothing to show; here the earlier list stays,
    // with a smaller notice.
    expect(screen.queryByText(REQUESTS_FAILED)).not.toBeInTheDocument();
    expect(screen.getByText('Broken projector in Lab 2')).toBeInTheDocument();
    expect(label('Backlog')).toBe(backlog);
  });
});

describe('the status sheet', () => {
  // The sheet's words differ from what is sent: "To-Do" goes out as "Pending", "In Progress" as
  // "Approved", "Done" as "Resolved". An accepted change loads the list again in all four rows.
  // After a refusal the outcome depends on the row: "In Progress" and "Backlog" still load again,
  // "To-Do" and "Done" do not.
  it.each<[string, string, boolean, string, boolean]>([
    // row, wire value, refused, toast, loads again
    ['Backlog', 'Backlog', false, 'Status changed successfully', true],
    ['To-Do', 'Pending', false, 'Status changed successfully', true],
    ['In Progress', 'Approved', false, 'Status changed successfully', true],
    ['Done', 'Resolved', false, 'Status changed successfully', true],
    ['In Progress', 'Approved', true, 'Error while changing status', true],
    ['Backlog', 'Backlog', true, 'Error while changing status', true],
    ['To-Do', 'Pending', true, 'Error while changing status', false],
    ['Done', 'Resolved', true, 'Error while changing status', false],
  ])('"%s" sends %s; refused %s → "%s"', async (row, wire, refused, toast, reloads) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The refusal is tied to this request's update path and is set up before the click, so the
    // change made below is the one that meets it.
    if (refused) await refuseNext(`/requests/update-status/${BACKLOG}`);
    // The spy still calls the real method. Starting it after the page has loaded keeps holds taken
    // while opening out of the count.
    const hold = vi.spyOn(loaderState, 'hold');
    const readsBefore = assignedReads();
    await userEvent.click(within(cardOf('Broken projector in Lab 2')).getByRole('button', { name: 'Change Status' }));
    const sheet = await screen.findByTestId('status-sheet');
    expect(within(sheet).getByText('Change status')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText(row));
    expect((await lastSnack())?.content).toBe(toast);
    // The last PUT is the status change; a refused one is recorded too, so url and body can be
    // checked in all rows.
    const put = server.seen.filter((r) => r.method === 'PUT').at(-1);
    expect(put).toMatchObject({ url: `/requests/update-status/${BACKLOG}`, body: JSON.stringify({ status: wire }) });
    // One hold and a loader no longer shown together prove that the hold was released, after a
    // refusal as well.
    expect(hold).toHaveBeenCalledTimes(1);
    expect(loaderState.shown).toBe(false);
    // With 1 read before, a reloading row expects 2 and the others still 1. The list is read after
    // the toast, hence the wait.
    await waitFor(() => expect(assignedReads()).toBe(readsBefore + (reloads ? 1 : 0)));
    // A refusal leaves the sheet open for another choice; an accepted change closes it, though not
    // at once.
    if (refused) expect(screen.getByTestId('status-sheet')).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByTestId('status-sheet')).not.toBeInTheDocument());
  });

  it('the checked row is the current status and can be sent again; the counts move', async () => {
    await open();
    await waitFor(() => expect(label('Backlog')).toBe('Backlog \n 1'));
    await userEvent.click(within(cardOf('Broken projector in Lab 2')).getByRole('button', { name: 'Change Status' }));
    const sheet = await screen.findByTestId('status-sheet');
    // The mark is looked for inside the Backlog row itself, and the next line makes sure no second
    // row carries one.
    expect(within(sheet).getByText('Backlog').closest('[role="button"]')!.querySelector('[aria-label="Current status"]')).not.toBeNull();
    expect(within(sheet).getAllByLabelText('Current status')).toHaveLength(1);
    await userEvent.click(within(sheet).getByText('Done'));
    // The one Backlog request moves to Done, so Done rises to 3 and Backlog falls from 1 to 0.
    // Waiting on Done first ensures the reload has arrived before Backlog is read.
    await waitFor(() => expect(label('Resolved')).toBe('Done \n 3'));
    expect(label('Backlog')).toBe('Backlog \n 0');
  });
});

describe('assigning', () => {
  // Gets as far as an open dialog for "Marks recheck for PF", the request whose id is `PENDING`,
  // with no role chosen yet.
  async function openDialog() {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await tab('To-Do');
    await userEvent.click(within(cardOf('Marks recheck for PF')).getByRole('button', { name: 'Assign Ticket' }));
    return screen.findByRole('dialog', { name: 'Select Department' });
  }
  // Options are searched for on the whole screen, so the helper does not depend on where the open
  // list is mounted.
  const choose = async (field: string, option: string) => {
    await userEvent.click(screen.getByRole('combobox', { name: field }));
    await userEvent.click(await screen.findByRole('option', { name: option }));
  };

  it('offers every role but "STUDENT", and the staff of the chosen role', async () => {
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Select Role' }));
    const roles = (await screen.findAllByRole('option')).map((o) => o.textContent);
    // The filter compares with the exact text "STUDENT", so a role named "Student" in mixed case
    // stays in the list.
    expect(roles).toEqual(['PRINCIPAL', 'LECTURER', 'ACCOUNTANT', 'Lecturer', 'Student']);
    await userEvent.click(screen.getByRole('option', { name: 'LECTURER' }));
    await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Bikash Thapa', 'Gita Poudel', 'Sita Gurung']);
    // Closes the open list without a choice. A role alone is not enough: "Confirm" appears once a
    // staff member is picked as well.
    await userEvent.keyboard('{Escape}');
    expect(within(dialog).queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
  });

  it('a role without staff shows "No Staff" and no buttons; another role clears the chosen staff', async () => {
    const dialog = await openDialog();
    await choose('Select Role', 'Student');
    await choose('Select staffs', 'Rita Bhandari');
    // Seen here first, so that its absence below is known to come from changing the role.
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    await choose('Select Role', 'PRINCIPAL');
    expect(within(dialog).getByText('No Staff')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
  });

  it('a failed staff read says so with "Retry" instead of "No Staff"; "Retry" brings the staff of the chosen role', async () => {
    // Only the first call fails; the one made by "Retry" reaches the server.
    const read = vi.spyOn(StaffService.prototype, 'getStaff').mockRejectedValueOnce(new Error('Failed to load staffs/users '));
    const dialog = await openDialog();
    // The staff are read when the page opens, not when the dialog does, so the failure may already
    // be there once the dialog shows.
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(await within(dialog).findByText(STAFF_FAILED)).toBeInTheDocument();
    expect(within(dialog).queryByText('No Staff')).not.toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await choose('Select Role', 'LECTURER');
    await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }));
    // The list is compared whole, so staff added twice by the retry would be noticed.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Bikash Thapa', 'Gita Poudel', 'Sita Gurung']);
  });

  it('a failed role read says so with "Retry" instead of an empty role list', async () => {
    vi.spyOn(StaffRepository.prototype, 'getDRoll').mockRejectedValueOnce(new FetchDataException(NO_INTERNET));
    const dialog = await openDialog();
    expect(await within(dialog).findByText(ROLES_FAILED)).toBeInTheDocument();
    // The role field gives way to the message, as an empty list would look like there being no
    // roles.
    expect(within(dialog).queryByRole('combobox', { name: 'Select Role' })).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select Role' }));
    expect(await screen.findByRole('option', { name: 'LECTURER' })).toBeInTheDocument();
  });

  it('accepted: the body, the toast, a reload, the dialog closed and its choices cleared', async () => {
    // Only `Date` is faked. With timers faked too, `waitFor` and the simulated clicks would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. The body below must carry this local time to the
    // millisecond, with no zone mark at its end.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 20, 30, 123));
    const dialog = await openDialog();
    await choose('Select Role', 'LECTURER');
    await choose('Select staffs', 'Gita Poudel');
    // Counted after the page and dialog are open, so the difference is the reload caused by the
    // assignment.
    const reads = assignedReads();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The list shows the name "Gita Poudel", but what is sent and shown in the toast is the
    // username behind it.
    expect((await lastSnack())?.content).toBe('Ticket assigned to lecturer2');
    expect(server.seen.find((r) => r.url === `/requests/assign-ticket/${PENDING}`)?.body).toBe('{"assignedTo":"lecturer2","assignedDate":"2024-05-01T10:20:30.123"}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(assignedReads()).toBe(reads + 1));
    // The request now belongs to another lecturer.
    await tab('To-Do');
    // The absence means something only because the wait above made sure the new list had been
    // read.
    expect(screen.queryByText('Marks recheck for PF')).not.toBeInTheDocument();
    await userEvent.click(within(cardOf('Sick leave')).getByRole('button', { name: 'Assign Ticket' }));
    const next = await screen.findByRole('dialog', { name: 'Select Department' });
    // The staff field needs a chosen role, so its absence in another request's dialog shows that
    // the earlier choices are gone.
    expect(within(next).queryByRole('combobox', { name: 'Select staffs' })).not.toBeInTheDocument();
  });

  it('refused: the toast names the staff member; the dialog stays with its choices', async () => {
    const dialog = await openDialog();
    await choose('Select Role', 'LECTURER');
    await choose('Select staffs', 'Gita Poudel');
    // Set up after both choices, just before the PUT it is meant for.
    await refuseNext(`/requests/assign-ticket/${PENDING}`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect((await lastSnack())?.content).toBe('Failed assigning ticket to lecturer2');
    expect(screen.getByRole('dialog', { name: 'Select Department' })).toBeInTheDocument();
    expect(within(dialog).getByRole('combobox', { name: 'Select staffs' }).textContent).toBe('Gita Poudel');
    // The server's own row is checked too: the request must still belong to the first lecturer,
    // not merely look so on screen.
    expect(requestState.rows.find((r) => r.request._id === PENDING)?.request.assignedTo).toMatchObject({ username: 'lecturer' });
  });
});
