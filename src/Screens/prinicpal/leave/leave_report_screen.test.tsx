/*
 * Exercises the leave screen of the principal: today's approved leaves on one page, and the leave
 * types with their add, edit and delete on the other. Each test opens the screen with chosen
 * permissions against a test back end, which can hold a reply, drop a request or answer with a
 * given body. Results are checked from both sides, through the cards and messages on screen and
 * through the requests the back end recorded. The server's state is reset before each test, so a
 * type added or deleted in one does not reach the next.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../../server/state';
import { issueToken } from '../../../../server/fixtures/users';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { quickUser } from '../../../test_support';
import { openScreen, routeNames, snackTexts } from '../../more/more_test_setup';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { LeaveReportScreen } from './leave_report_screen';

const backEnd = learningBackEnd({ username: 'principal' });
beforeEach(resetAll);
afterEach(cleanup);

const BOTH = ['view_staffs_leave_report', 'manage_all_staff_leaves'];
/**
 * Both patterns are anchored at both ends, so a reply set for one read cannot catch a write under
 * the same path prefix.
 */
const TYPES = /^\/leavecategory\/get-leave$/;
const LEAVES = /^\/leaves\/approved-leaves-today$/;

async function open(permissions: string[] = BOTH) {
  const token = issueToken('principal', 'demo1234')!.token;
  return openScreen(() => <LeaveReportScreen />, {
    baseUrl: backEnd.base,
    prefs: { token },
    // Permissions are put into the view model through the before hook, since they decide which
    // pages the screen offers. The void only discards the value of the assignment.
    before: (registry) => void (registry.get(PrinicpalCommonViewModel).permissions = permissions),
  });
}

/**
 * The query variant returns an empty list when no bar is shown, so a test can compare with []
 * instead of catching an error.
 */
const bar = () => screen.queryAllByRole('button', { name: /^(Leave Report|Edit Leave Type)$/ }).map((b) => b.textContent);
const typeCards = () => screen.queryAllByTestId('leave-type-card').map((c) => c.textContent);
/**
 * Waits for at least one card, so it does not suit a test in which the list of types is empty.
 */
const toTypes = async () => {
  await quickUser().click(screen.getByRole('button', { name: 'Edit Leave Type' }));
  await waitFor(() => expect(typeCards().length).toBeGreaterThan(0));
};
const dialog = () => screen.getByRole('dialog');
const field = (label: string) => within(dialog()).getByLabelText(label);
/**
 * Everything sent except reads, as pairs of "METHOD path" and the parsed body, in sending order. A
 * request without a body gives undefined.
 */
const writes = () => backEnd.sent.filter((s) => s.method !== 'GET').map((s): [string, unknown] => [`${s.method} ${s.path}`, s.body ? (JSON.parse(s.body) as unknown) : undefined]);

/**
 * Both text fields are cleared first because the edit dialog opens prefilled. An empty name or
 * days therefore leaves the field blank, whereas an omitted period leaves the select as it was.
 */
async function fillForm(name: string, days: string, period?: string) {
  const user = quickUser();
  await user.clear(field('Leave Type'));
  if (name) await user.enter(field('Leave Type'), name);
  await user.clear(field('No. of Days'));
  if (days) await user.enter(field('No. of Days'), days);
  if (period) {
    await user.click(within(dialog()).getByRole('combobox', { name: 'Type' }));
    // Searched in the whole screen and not inside the dialog, because MUI renders the select's
    // menu in a portal outside it.
    await user.click(await screen.findByRole('option', { name: period }));
  }
}

describe('pages by permission', () => {
  it('both: two bottom items, "Leave Report" first; "Add leave type" only on "Edit Leave Type"', async () => {
    await open();
    await screen.findAllByTestId('approved-leave-card');
    expect(bar()).toEqual(['Leave Report', 'Edit Leave Type']);
    expect(screen.queryByRole('button', { name: 'Add leave type' })).toBeNull();
    await toTypes();
    expect(screen.getByRole('button', { name: 'Add leave type' })).toBeTruthy();
  });

  // With a single permission there is nothing to switch between, so the bar must be absent; the
  // last column says whether the add button belongs to the page that remains.
  it.each([
    ['only the report: one page, no bar, no button', ['view_staffs_leave_report'], 'approved-leave-card', false],
    ['only the types: one page, no bar, with "Add leave type"', ['manage_all_staff_leaves'], 'leave-type-card', true],
  ])('%s', async (_name, permissions, card, button) => {
    await open(permissions);
    await screen.findAllByTestId(card);
    expect(bar()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add leave type' }) !== null).toBe(button);
  });
});

describe('the pages', () => {
  it('a leave\'s days after the shift as "yyyy-MMM-dd"; the types with their period', async () => {
    // The two times sit near the edge of a day. Both are shown as the following date, and 18:29
    // needs at least 5 h 31 min added to get there, so a screen that printed the UTC date would
    // show May-01 and May-02 and fail.
    backEnd.reply(LEAVES, 200, {
      success: true,
      leaves: [{ status: 'Approved', _id: 'l-9', content: 'Family event', startDate: '2024-05-01T18:30:00Z', endDate: '2024-05-02T18:29:00Z', user: { firstname: 'Sita', lastname: 'Gurung' }, createdAt: '2024-04-01T00:00:00Z', updatedAt: '2024-04-01T00:00:00Z' }],
    });
    await open();
    const [card] = await screen.findAllByTestId('approved-leave-card');
    expect(card.textContent).toContain('Name: Sita Gurung');
    expect(card.textContent).toContain('Reason: Family event');
    // Read-only days, not disabled buttons; each on one line.
    expect(within(card).getAllByTestId('leave-day').map((d) => d.textContent)).toEqual(['From: 2024-May-02', 'To: 2024-May-03']);
    expect(within(card).queryAllByRole('button', { name: /^(From|To):/ })).toEqual([]);
    for (const day of within(card).getAllByTestId('leave-day')) expect(day).toHaveStyle({ whiteSpace: 'nowrap' });
    await toTypes();
    expect(typeCards()).toEqual(['Leave Type: Sick leaveDays: 12  Time: Yearly', 'Leave Type: Casual leaveDays: 2  Time: Monthly']);
  });

  it('the empty texts show only once the reads have settled', async () => {
    // Keeps the leaves request unanswered until the returned function is called, giving the test
    // time to see the loading state and the absence of the empty text.
    const releaseLeaves = backEnd.hold(LEAVES);
    backEnd.reply(LEAVES, 200, { success: true, leaves: [] });
    backEnd.reply(TYPES, 200, { success: true, leave: [] });
    await open();
    expect(await screen.findByLabelText("Loading today's leave")).toBeTruthy();
    expect(screen.queryByText('No-one has taken leave today')).toBeNull();
    // The release runs inside act, so that the updates it sets off are applied before the next
    // check.
    await act(() => Promise.resolve(releaseLeaves()));
    expect(await screen.findByText('No-one has taken leave today')).toBeTruthy();
    await quickUser().click(screen.getByRole('button', { name: 'Edit Leave Type' }));
    expect(await screen.findByText('You have not added any leave type')).toBeTruthy();
  });

  it('a failed read shows its error with "Retry", which asks again', async () => {
    // The trailing true limits the failure to one request, which is why "Retry" succeeds without
    // anything being put back.
    backEnd.offline(LEAVES, true);
    await open();
    await quickUser().click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('approved-leave-card')).toHaveLength(1);
  });
});

describe('leave types', () => {
  it('Submit sends {leaveType, days, time}; success: the message, the dialog closed, the list asked again', async () => {
    const { nav } = await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    await quickUser().click(screen.getByRole('button', { name: 'Add leave type' }));
    await fillForm('Study leave', '5', 'Monthly');
    // A double click on purpose: the check on writes below expects a single POST, so the second
    // click must not send another one.
    await quickUser().dblClick(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(typeCards()).toHaveLength(3));
    // The days travel as the string that was typed, not as a number.
    expect(writes()).toEqual([['POST /leavecategory/add-leave', { leaveType: 'Study leave', days: '5', time: 'Monthly' }]]);
    expect(snackTexts()).toContain('Leave type added successfully');
    expect(routeNames(nav).at(-1)).toBe('screen');
    // One read on opening and one after the add, which shows that the new card came from the
    // server's list.
    expect(backEnd.requests().filter((r) => r === 'GET /leavecategory/get-leave')).toHaveLength(2);
  });

  it('a failed read after the add keeps the types under the refresh notice; "Retry" brings the new one', async () => {
    await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    const before = typeCards();
    await quickUser().click(screen.getByRole('button', { name: 'Add leave type' }));
    await fillForm('Study leave', '5', 'Monthly');
    // Set after the first read has finished, so the one failing reply falls on the read that
    // follows the add. The add itself still goes through.
    backEnd.reply(TYPES, 500, { success: false, message: 'The records office is closed' }, true);
    await quickUser().click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(typeCards()).toEqual(before);
    // The full error is for a read with nothing to show. Here the old cards are still held, so the
    // smaller refresh notice takes its place.
    expect(screen.queryByText('Could not load the leave types.')).toBeNull();
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(typeCards()).toHaveLength(3));
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can come from that
  // rule alone. An undefined period leaves the select on its placeholder.
  it.each([
    ['no name', '', '5', 'Yearly', 'Please enter leave type'],
    ['no days', 'Study', '', 'Yearly', 'Please enter a positive number of days'],
    ['zero days', 'Study', '0', 'Yearly', 'Please enter a positive number of days'],
    ['no period', 'Study', '5', undefined, 'Please select type'],
  ])('%s: nothing is sent and the dialog says why', async (_name, name, days, period, problem) => {
    await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    await quickUser().click(screen.getByRole('button', { name: 'Add leave type' }));
    await fillForm(name, days, period);
    await quickUser().click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(within(dialog()).getByRole('alert').textContent).toBe(problem);
    expect(writes()).toEqual([]);
  });

  it('a refused write: its message, the dialog kept with its values', async () => {
    await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    await quickUser().click(screen.getByRole('button', { name: 'Add leave type' }));
    // Differs from the seeded "Sick leave" in its letters' case alone. No reply is set for this
    // test, so the refusal comes from the back end's own duplicate check, which ignores case.
    await fillForm('sick LEAVE', '3', 'Yearly');
    await quickUser().click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackTexts()).toContain('Leave type already exists'));
    expect(field('Leave Type')).toHaveValue('sick LEAVE');
    expect(field('No. of Days')).toHaveValue('3');
    expect(typeCards()).toHaveLength(2);
  });

  // The dialog is opened for editing, cancelled, opened for adding, cancelled and opened for
  // editing again. The empty fields in the middle show that values from the first opening are not
  // carried over.
  it('"Edit leave" opens with the type\'s values and sends the update to its id; "Add" afterwards opens empty', async () => {
    const { nav } = await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    const user = quickUser();
    await user.click(screen.getByRole('button', { name: 'Options of Casual leave' }));
    await user.click(await screen.findByRole('button', { name: 'Edit leave' }));
    expect(within(dialog()).getByText('Edit leave type')).toBeTruthy();
    expect(field('Leave Type')).toHaveValue('Casual leave');
    expect(field('No. of Days')).toHaveValue('2');
    expect(within(dialog()).getByRole('combobox', { name: 'Type' }).textContent).toBe('Monthly');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Add leave type' }));
    expect(field('Leave Type')).toHaveValue('');
    expect(within(dialog()).getByRole('combobox', { name: 'Type' }).textContent).toBe('Select type');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Options of Casual leave' }));
    await user.click(await screen.findByRole('button', { name: 'Edit leave' }));
    // No period is given, so the select keeps the "Monthly" it was opened with. The update below
    // still carries all three values although the days alone changed.
    await fillForm('Casual leave', '4');
    await user.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(typeCards()[1]).toBe('Leave Type: Casual leaveDays: 4  Time: Monthly'));
    expect(writes()).toEqual([['PUT /leavecategory/update-leave/lc-casual', { leaveType: 'Casual leave', days: '4', time: 'Monthly' }]]);
    expect(routeNames(nav).at(-1)).toBe('screen');
  });

  it('a refused delete keeps the sheet; an accepted one closes it and the list loses the type', async () => {
    const { nav } = await open(['manage_all_staff_leaves']);
    await waitFor(() => expect(typeCards()).toHaveLength(2));
    const user = quickUser();
    // The refusal arrives with status 200, so the screen has to read success from the body. It
    // applies to one request, and the second click reaches the normal delete.
    backEnd.reply(/^\/leavecategory\/delete-leave\//, 200, { success: false, message: 'Leave type is in use' }, true);
    await user.click(screen.getByRole('button', { name: 'Options of Sick leave' }));
    await user.click(await screen.findByRole('button', { name: 'Delete leave' }));
    await waitFor(() => expect(snackTexts()).toContain('Leave type is in use'));
    expect(screen.getByRole('button', { name: 'Delete leave' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Delete leave' }));
    await waitFor(() => expect(typeCards()).toEqual(['Leave Type: Casual leaveDays: 2  Time: Monthly']));
    expect(screen.queryByRole('button', { name: 'Delete leave' })).toBeNull();
    expect(routeNames(nav).at(-1)).toBe('screen');
    // Two entries for the same id: the refused delete and the accepted one. A third would mean
    // that the sheet had sent a request by itself.
    expect(writes().map((w) => w[0])).toEqual(['DELETE /leavecategory/delete-leave/lc-sick', 'DELETE /leavecategory/delete-leave/lc-sick']);
  });
});
