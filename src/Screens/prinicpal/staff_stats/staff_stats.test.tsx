/*
 * Drives the staff directory and the six statistics tabs through the rendered screens, against one
 * fake back end that records what it is sent and can be told to refuse or drop a request. A
 * typical test sets a reply, opens a screen as the principal, acts as a user would, then checks
 * both the page and the recorded requests. Replies for a first read are set before the screen
 * opens, because opening it starts the read. Several tests count requests, so they also guard
 * against pages that fetch without being looked at.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffUsers } from '../../../../server/fixtures/staff_data';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { quickUser } from '../../../test_support';
import { openScreen, routeNames, snackTexts } from '../../more/more_test_setup';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { STAFF_FAILED, Staffstats } from './staffstats';
import { StatsScreenPrincipal } from './stats_screen_principal';

/**
 * One back end object serves all the tests below. They queue replies on it and read its sent list,
 * and checks such as toHaveLength(1) rely on that list holding nothing from an earlier test.
 */
const backEnd = learningBackEnd({ username: 'principal' });
// Some tests change server data: one approves the pending leave of "headlecturer", and a later one
// expects "Pending1" for the same member. Without this reset the later count would depend on the
// order of the tests.
beforeEach(resetAll);
// Real timers come back here and not at the end of the test that fakes the date, so a failed
// expectation there cannot leave the fake date in place for the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The "!" only quiets the type checker: a username missing from the fixtures gives undefined at
 * run time, and the screen then fails when it reads a field of it.
 */
const member = (username: string) => staffUsers.find((s) => s.username === username)! as Record<string, unknown>;

/**
 * Opens a screen signed in as the principal, with the permissions written into the view model
 * through the "before" hook. The default list applies when the argument is left out; an explicit
 * [] really means no permissions, which the empty sheet case depends on.
 */
function open(build: () => React.ReactNode, permissions: string[] = ['view_staffs', 'edit_staff_detail', 'reset_user_password']) {
  const token = issueToken('principal', 'demo1234')!.token;
  return openScreen(build, { baseUrl: backEnd.base, prefs: { token }, before: (r) => void (r.get(PrinicpalCommonViewModel).permissions = permissions) });
}

const cards = () => screen.queryAllByTestId('staff-card');
/**
 * The anchored pattern picks the "Name: " line of a card and passes over the "Username: " line,
 * which would match without the anchor and the capital.
 */
const names = () => cards().map((c) => within(c).getByText(/^Name: /).textContent);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Matches by prefix, so "/leaves/headlecturer" leaves out a PUT to "/leaves/lv-11", while a prefix
 * ending in "lecturer" would also count "lecturer2".
 */
const asked = (prefix: string) => backEnd.sent.filter((s) => s.path.startsWith(prefix));
/**
 * Keeps the requests the tabs make, each written as method, blank and path. The Info tab's
 * "/supportStaff/" calls are included, so a test about another tab has to clear them away first.
 */
const statRequests = () => backEnd.requests().filter((r) => /\/(leaves|requests\/assigned|overtime|staffAttendance\/getMonthlyWorking|supportStaff)\//.test(r));

describe('the staff directory', () => {
  it('searches names case-blind; no match lists nobody; chips: designation, none for "", the type when missing', async () => {
    await open(() => <Staffstats />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const chipOf = (name: string) => within(cards().find((c) => c.textContent?.includes(name))!).queryByTestId('staff-chip')?.textContent;
    // An empty chip is told from a missing one: queryByTestId gives null when there is no chip,
    // and the optional chain turns that into undefined.
    expect([chipOf('Bikash'), chipOf('Gita'), chipOf('Sita')]).toEqual(['Lecturer', 'Lecturer', undefined]);
    const user = quickUser();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The text reaches across the blank between the names: "bikash t" lies within "bikash thapa",
    // but in neither name alone.
    await user.enter(screen.getByRole('textbox', { name: 'Search staff by name' }), 'BIKASH t');
    expect(names()).toEqual(['Name: Bikash Thapa']);
    await user.clear(screen.getByRole('textbox', { name: 'Search staff by name' }));
    await user.enter(screen.getByRole('textbox', { name: 'Search staff by name' }), 'zz');
    expect(cards()).toEqual([]);
    // Clearing sets the query to an empty string, which each name contains, so all five cards
    // return without another request.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(cards()).toHaveLength(5);
  });

  it.each([
    ['a 500', () => backEnd.reply(/^\/users\/staff$/, 500, {}, true)],
    ['a 500 with a message', () => backEnd.reply(/^\/users\/staff$/, 500, { success: false, message: 'Internal server error' }, true)],
    ['no connection', () => backEnd.offline(/^\/users\/staff$/, true)],
  ])('%s: the failure words and "Retry" under the app bar, not a white page; "Retry" lists the staff', async (_n, fail) => {
    // The failure has to be in place before the screen opens, since the staff are asked for right
    // after the first frame. The trailing true in the table limits it to one request, which lets
    // "Retry" succeed.
    fail();
    await open(() => <Staffstats />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(STAFF_FAILED);
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The alert must go as well as the cards come, or a stale failure would stand above a good
    // list.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opened again with a failed read: the kept staff under the "Could not refresh" notice', async () => {
    const { registry } = await open(() => <Staffstats />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    backEnd.reply(/^\/users\/staff$/, 500, {}, true);
    // Reads again through the view model while the screen stays mounted. Wrapping it in act lets
    // the resulting state changes render before the checks that follow, which do not wait.
    await act(() => registry.get(PrinicpalCommonViewModel).fetchstaffs());
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    expect(cards()).toHaveLength(5);
  });

  it.each<[string, string[], string[]]>([
    ['only "View stats"', ['edit_staff_detail'], ['View stats']],
    ['only "Reset password"', ['reset_user_password'], ['Reset password']],
    ['neither: an empty sheet', [], []],
  ])('the sheet: %s', async (_name, permissions, entries) => {
    await open(() => <Staffstats />, permissions);
    await waitFor(() => expect(cards()).toHaveLength(5));
    await quickUser().click(within(cards()[0]).getByRole('button'));
    const sheet = await screen.findByRole('list');
    // Compares the whole list in order, so an extra entry fails too. queryAllByRole returns an
    // empty array for the sheet without entries, where getAllByRole would throw.
    expect(within(sheet).queryAllByRole('button').map((b) => b.textContent)).toEqual(entries);
  });

  it('"Reset password" sends the configured password at once; refused keeps the sheet with the message, accepted closes it', async () => {
    const { nav } = await open(() => <Staffstats />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const user = quickUser();
    // The refusal comes as HTTP 200 with success false, so the screen must judge by the body and
    // not by the status code. It holds for one request; the second click gets the server's usual
    // answer.
    backEnd.reply(/^\/passwords\/reset-password-admin$/, 200, { success: false, message: 'Not allowed' }, true);
    await user.click(within(cards()[0]).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(snackTexts()).toContain('Not allowed'));
    // The button is still there only if the refused reply left the sheet open, and the next click
    // needs it.
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(snackTexts()).toContain('Password reset successfully'));
    // The sheet counts as a route of its own while open, so two names left on the stack mean that
    // it closed and the screen beneath stayed.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    const sent = backEnd.sent.filter((s) => s.path === '/passwords/reset-password-admin').map((s) => s.body);
    // Two equal bodies, one for the refused try and one for the accepted one. They are compared as
    // strings, so the order of the keys matters as well.
    expect(sent).toEqual([JSON.stringify({ _id: 'u-lecturer', password: 'tulmekra' }), JSON.stringify({ _id: 'u-lecturer', password: 'tulmekra' })]);
  });

  it('"View stats" closes the sheet and opens the member\'s six tabs', async () => {
    const { nav } = await open(() => <Staffstats />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    await quickUser().click(within(cards()[0]).getByRole('button'));
    await quickUser().click(await screen.findByRole('button', { name: 'View stats' }));
    // The sheet is absent from the stack: it was closed before the statistics were pushed, so
    // going back leads to the staff list.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'StatsScreenPrincipal']));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Info', 'Leave', 'PaySlip', 'Requests', 'Overtime', 'Activity Logs']);
  });
});

describe('the statistics tabs', () => {
  it('a jump from "Info" to "Activity Logs" ends at index 5 and asks only for the activity logs', async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    // The Info tab asks for the member's batches on opening. Waiting for that request before
    // emptying the log keeps it from arriving late and being counted as part of the jump.
    await waitFor(() => expect(asked('/supportStaff/get-support-batches/lecturer')).toHaveLength(1));
    backEnd.sent.length = 0;
    await quickUser().click(tab('Activity Logs'));
    await screen.findByText('Log Activity');
    // The jump goes from index 0 to 5 past Leave, PaySlip, Requests and Overtime. The exact match
    // proves that none of these was built on the way, since a built page would have sent its own
    // read.
    await waitFor(() => expect(statRequests()).toEqual(['POST /staffAttendance/getMonthlyWorking/lecturer']));
    expect(tab('Activity Logs')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Info')).toHaveAttribute('aria-selected', 'false');
  });

  it('a swipe selects the page it lands on', async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    const pager = screen.getByTestId('stats-pager');
    // A drag of 200 pixels sideways with 10 pixels of vertical drift, so it also shows that a
    // slightly slanted movement still counts as sideways.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { clientX: from, clientY: 100 });
      fireEvent.pointerUp(pager, { clientX: to, clientY: 110 });
    };
    // Leftward drags go forward and rightward ones go back: from 0 the five swipes lead to 1, 2,
    // 3, 2 and 3, which is "Requests".
    swipe(300, 100);
    swipe(300, 100);
    swipe(300, 100);
    swipe(100, 300);
    swipe(300, 100);
    expect(tab('Requests')).toHaveAttribute('aria-selected', 'true');
    // toContain and not toEqual, because the pages landed on along the way, such as Leave, are
    // built too and may have sent their own requests.
    await waitFor(() => expect(statRequests()).toContain('GET /requests/assigned/lecturer'));
  });

  it('Requests: four boxes, 0 each for a member without requests', async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer2')} />);
    await quickUser().click(tab('Requests'));
    await screen.findByTestId('count-Backlog');
    // The text content joins label and number without a blank, hence "Backlog0". A member without
    // requests gets zeros, not missing boxes.
    expect(['Backlog', 'Pending', 'In Progress', 'Resolved'].map((l) => screen.getByTestId(`count-${l}`).textContent)).toEqual(['Backlog0', 'Pending0', 'In Progress0', 'Resolved0']);
  });

  it('Overtime: counts and cards with their status colours', async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    await quickUser().click(tab('Overtime'));
    const cardsShown = await screen.findAllByTestId('overtime-card');
    expect(screen.getByTestId('count-Pending').textContent).toBe('Pending1');
    expect(cardsShown.map((c) => within(c).getByTestId('status-pill').textContent)).toEqual(['Pending', 'Approved']);
    // The same green that the Leave tab uses for "Approved", written there as rgb(46, 125, 50).
    expect(within(cardsShown[1]).getByTestId('status-pill')).toHaveStyle({ backgroundColor: '#2E7D32' });
  });
});

describe('a tab seen again whose read fails', () => {
  it.each([
    ['Leave', /^\/leaves\/lecturer$/, 'leave-calendar'],
    ['Requests', /^\/requests\/assigned\/lecturer$/, 'count-Backlog'],
    ['Overtime', /^\/overtime\/lecturer$/, 'overtime-card'],
    ['Activity Logs', /^\/staffAttendance\/getMonthlyWorking\/lecturer$/, 'activity-day'],
  ])('%s: the member\'s rows stay only under the refresh notice, and Retry clears it', async (name, path, rowId) => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    await quickUser().click(tab(name));
    await screen.findAllByTestId(rowId);
    // Leaving the tab unmounts its page, as the screen builds the selected one alone. Coming back
    // mounts it anew and reads again, and by then the connection is set to fail once.
    await quickUser().click(tab('Info'));
    backEnd.offline(path, true);
    await quickUser().click(tab(name));
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    // The rows outlive the page that first showed them, so they are held outside the component. A
    // failed second read must not wipe them.
    expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0);
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull());
    expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0);
  });
});

describe('the Leave tab', () => {
  // The Leave tab starts as a calendar, so the switch has to be flipped before any ticket exists.
  // Returns the tickets once they are drawn.
  const toTickets = async () => {
    await quickUser().click(tab('Leave'));
    await quickUser().click(await screen.findByRole('switch', { name: 'Calendar view' }));
    return screen.findAllByTestId('leave-ticket');
  };

  it('counts from "/leaves/<u>"; ticket colours by status; the start day after the shift', async () => {
    await open(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
    const tickets = await toTickets();
    // A single read serves both views: flipping from calendar to tickets does not ask again.
    expect(asked('/leaves/headlecturer')).toHaveLength(1);
    expect(['Pending', 'Approved', 'Denied'].map((l) => screen.getByTestId(`count-${l}`).textContent)).toEqual(['Pending1', 'Approved1', 'Denied1']);
    // Computed styles come back in rgb form whatever notation the component used. The expected
    // order follows the tickets: Pending, Approved, Denied.
    const colours = tickets.map((t) => getComputedStyle(within(t).getByTestId('status-pill')).backgroundColor);
    expect(colours).toEqual(['rgb(180, 83, 9)', 'rgb(46, 125, 50)', 'rgb(198, 40, 40)']);
    expect(tickets[0].textContent).toContain('From: February 1, 2024');
  });

  it('"Respond" opens with the leave\'s own answer; Save needs a status, sends {status, remarks}, toasts and refetches', async () => {
    await open(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
    let tickets = await toTickets();
    const user = quickUser();
    await user.click(within(tickets[2]).getByRole('button', { name: 'Respond' }));
    // The third ticket is already answered, so the dialog must start from its stored status and
    // remarks and not from blanks.
    expect(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Status' }).textContent).toBe('Denied');
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Exams that week');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The tickets are looked up again because closing the dialog may have rendered new elements in
    // place of the ones held so far.
    tickets = screen.getAllByTestId('leave-ticket');
    await user.click(within(tickets[0]).getByRole('button', { name: 'Respond' }));
    // An empty field shows that the remarks of the ticket opened just before did not carry over
    // into this one.
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
    // Saving without a status must stop at the message. The check further down finds exactly one
    // PUT, so this click sent nothing.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please select a status')).toBeTruthy();
    await user.click(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Approved' }));
    await user.enter(screen.getByRole('textbox', { name: 'Remarks' }), 'Enjoy');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackTexts()).toContain('Leave updated successfully'));
    const put = backEnd.sent.filter((s) => s.method === 'PUT');
    expect(put.map((s) => [s.path, s.body])).toEqual([['/leaves/lv-11', '{"status":"Approved","remarks":"Enjoy"}']]);
    // The new count comes from a fresh read: the pending leave turned into an approved one, so 1
    // becomes 2. The first read and this one make the two requests checked next.
    await waitFor(() => expect(screen.getByTestId('count-Approved').textContent).toBe('Approved2'));
    expect(asked('/leaves/headlecturer')).toHaveLength(2);
  });

  it('a refused answer: "Failed to update Leave" and the dialog kept', async () => {
    await open(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
    const tickets = await toTickets();
    // The reply carries no message, so the toast has to fall back on the screen's own words.
    backEnd.reply(/^\/leaves\/lv-11$/, 200, { success: false });
    const user = quickUser();
    await user.click(within(tickets[0]).getByRole('button', { name: 'Respond' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Denied' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackTexts()).toContain('Failed to update Leave'));
    // With the dialog kept, the chosen status and remarks are still there for another try.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it("member B after member A, B's fetch failing: an error with \"Retry\", never A's leaves", async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    await toTickets();
    // Takes down member A's screen before B's is opened. Any leaves kept outside the components
    // could still be around, and this is the case the test is after.
    cleanup();
    backEnd.offline(/^\/leaves\/headlecturer$/, true);
    await open(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
    await quickUser().click(tab('Leave'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // No count box may show at all. A zero would pass for a real answer, and a number would belong
    // to the other member.
    expect(screen.queryByTestId('count-Pending')).toBeNull();
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findByTestId('count-Pending')).textContent).toBe('Pending1');
  });
});

describe('the Info tab', () => {
  it('the member\'s batches preselected; "Assign" sends {username, batches} and toasts the message', async () => {
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    const assign = await screen.findByRole('button', { name: 'Assign' });
    // The button appears before it can be used. A click while it is disabled would do nothing, and
    // no request would follow.
    await waitFor(() => expect(assign).toBeEnabled());
    expect(screen.getByTestId('staff-profile').textContent).toContain('PF Number: PF-1001');
    await quickUser().click(assign);
    await waitFor(() => expect(snackTexts()).toContain('Support staff assigned successfully'));
    const post = backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/supportStaff/add');
    // Nothing was picked in the test, so "bsc-2024" in the body can only come from the preselected
    // batches.
    expect(post.map((s) => s.body)).toEqual(['{"username":"lecturer","batches":["bsc-2024"]}']);
  });

  it('initials without a picture', async () => {
    await open(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
    expect((await screen.findByTestId('staff-initials')).textContent).toBe('SG');
  });

  it.each(['email', 'address', 'contact', 'maritalStatus', 'pan_number', 'pf_number', 'bank_account', 'firstname', 'lastname', 'type'])(
    'without %s: no "null", "undefined" or "NaN"; a missing line reads "-"',
    async (key) => {
      // A shallow copy, because the delete on the next line would otherwise remove the field from
      // the shared fixture and spoil the tests that follow.
      const staff: Record<string, unknown> = { ...member('headlecturer') };
      delete staff[key];
      await open(() => <StatsScreenPrincipal staff={staff} />);
      // The parent takes in what stands around the profile box too, so a stray "undefined" beside
      // it is caught as well.
      const page = (await screen.findByTestId('staff-profile')).parentElement!;
      expect(page.textContent).not.toMatch(/null|undefined|NaN/);
      // The name parts and the type are left out here: the dash is required just for the other
      // seven fields.
      if (!['firstname', 'lastname', 'type'].includes(key)) expect(screen.getByTestId('staff-profile').textContent).toMatch(/: -/);
    },
  );
});

describe('the Activity Logs tab', () => {
  // Finds month buttons within the group labelled with the given year, so asking for a year that
  // is not on display throws at once.
  const months = (year: number) => within(screen.getByRole('group', { name: `Year ${year}` }));

  it('asks the current month first, then a tapped one, both as integers; the marks of the picker; up in January keeps the choice', async () => {
    // Fakes the date alone. With faked timers as well, the waits and simulated clicks, which need
    // real time to pass, could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 10));
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    await quickUser().click(tab('Activity Logs'));
    await waitFor(() => expect(asked('/staffAttendance/getMonthlyWorking/lecturer')).toHaveLength(1));
    // JavaScript counts January as 0 but the request counts it as 1. The missing quotes in the
    // body show that both values go out as numbers.
    expect(asked('/staffAttendance/getMonthlyWorking/lecturer')[0].body).toBe('{"month":1,"year":2024}');
    const jan = months(2024).getByRole('button', { name: 'Jan' });
    expect(jan).toHaveAttribute('aria-pressed', 'true');
    await quickUser().click(months(2024).getByRole('button', { name: 'Mar' }));
    await waitFor(() => expect(asked('/staffAttendance/getMonthlyWorking/lecturer').map((s) => s.body)).toEqual(['{"month":1,"year":2024}', '{"month":3,"year":2024}']));
    // January keeps the colour of the current month although March is now the chosen one, so the
    // two marks are independent.
    expect(months(2024).getByRole('button', { name: 'Jan' })).toHaveStyle({ color: '#B45309' });
    // Turning the year changes what the picker displays, not what is chosen: March 2024 stays
    // selected, so March 2023 is not pressed and January 2023 lacks the current month's colour.
    await quickUser().click(screen.getByRole('button', { name: 'Previous year' }));
    expect(screen.getByTestId('shown-year').textContent).toBe('2023');
    expect(screen.getByTestId('selected-month').textContent).toBe('Mar 2024');
    expect(months(2023).getByRole('button', { name: 'Mar' })).toHaveAttribute('aria-pressed', 'false');
    expect(months(2023).getByRole('button', { name: 'Jan' })).not.toHaveStyle({ color: '#B45309' });
  });

  it('days: the date, hours only when given, punches as "hh mm", an open pair with an empty punch-out', async () => {
    backEnd.reply(/^\/staffAttendance\/getMonthlyWorking\//, 200, {
      success: true,
      monthlyAttendance: [
        { createdAt: '2024-03-05T03:20:00Z', updatedAt: '2024-03-05T03:20:00Z', workingHours: '8 hours', time: [{ punchIn: '2024-03-05T03:20:00Z', punchOut: '2024-03-05T11:45:00Z' }] },
        { createdAt: '2024-03-06T03:20:00Z', updatedAt: '2024-03-06T03:20:00Z', time: [{ punchIn: '2024-03-06T03:00:00Z' }] },
      ],
    });
    await open(() => <StatsScreenPrincipal staff={member('lecturer')} />);
    await quickUser().click(tab('Activity Logs'));
    const days = await screen.findAllByTestId('activity-day');
    // Punch times are shown 5 hours 45 minutes ahead of UTC on a 12-hour clock: 03:20 becomes 09
    // 05, and 11:45 becomes 17:30, shown as 05 30. The second day has no hours, so that line is
    // dropped, while its missing punch-out keeps the label with nothing after it.
    expect(days.map((d) => d.textContent)).toEqual([
      'Date: March 5, 2024Working hours: 8 hoursPunched In: 09 05Punched Out: 05 30',
      'Date: March 6, 2024Punched In: 08 45Punched Out: ',
    ]);
  });
});

