import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advisors } from '../../../../server/fixtures/staff_data';
import { issueToken } from '../../../../server/fixtures/users';
import { resetAll } from '../../../../server/state';
import { backVia, type BackWay } from '../../../helper/discard_guard_test_support';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { AdivsorAssignedLecturerResponse } from '../../../response/lecturer/advisor_assigned_response';
import { GetAdvisorResponse } from '../../../response/principal/getadvisors_response';
import { quickUser } from '../../../test_support';
import { LecturerAdvisorScreen } from '../../lecturer/admission/lecturer_advisor_screen';
import { openScreen, routeNames, snackTexts } from '../../more/more_test_setup';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { snackQueue, SNACK_RED } from '../../widgets/snack_bar';
import { ADVISORS_FAILED, AdvisorScreen } from '../advisor/advisor_screen';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { pageRoute } from '../../../platform/navigator';
import { AdvisorDetailScreen } from './advisor_detail_screen';
import { LecturerAdvisorDetailScreen } from './lecturer_advisor_detail_screen';

/**
 * Created once for the file; the tests read its record of traffic through sent and requests().
 */
const backEnd = learningBackEnd({ username: 'lecturer' });
beforeEach(resetAll);
afterEach(cleanup);

/**
 * Anchored at both ends, so a reply set for the full list does not also catch
 * /advisors/get-assigned or /advisors/adv-2.
 */
const ADVISORS = /^\/advisors$/;
const ASSIGNED = /^\/advisors\/get-assigned$/;
/**
 * Added to the assigned enquiries only; the "View Advisor" rows are built without these two
 * fields.
 */
const times = { createdAt: '2024-03-01T08:00:00Z', updatedAt: '2024-03-02T08:00:00Z' };
/**
 * The rights open grants by default. They do not depend on the user name, so a test about missing
 * rights has to pass its own shorter list.
 */
const ALL = ['view_advisors_admin', 'add_edit_advisor', 'edit_advisor_referral'];

/**
 * Issues a real token for the user and stores it as a preference, then writes the permissions into
 * the view model in the before hook, so they are there when the screen first renders. The "!"
 * means an unknown user name fails right here.
 */
function open(build: () => React.ReactNode, username = 'lecturer', permissions: string[] = ALL) {
  const token = issueToken(username, 'demo1234')!.token;
  return openScreen(build, { baseUrl: backEnd.base, prefs: { token }, before: (r) => void (r.get(PrinicpalCommonViewModel).permissions = permissions) });
}

/**
 * A function, not a stored list, so every retry of waitFor queries the page again. With no cards
 * it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId('enquiry-card');
/**
 * Gives null when the card has no chip, which lets a test assert the absence.
 */
const chipOf = (card: HTMLElement) => within(card).queryByTestId('admission-chip');
/**
 * Keeps the body as raw text, so comparing it checks the exact keys, their order and whether a
 * number travels as text.
 */
const writes = () => backEnd.sent.filter((s) => s.method === 'PUT').map((s) => [s.path, s.body]);
/**
 * Reads the queue rather than the page, because the colour is what tells these toasts from the
 * plain ones.
 */
const redToasts = () => snackQueue.pending.filter((s) => s.color === SNACK_RED).map((s) => s.content);
/**
 * A string name has to match in full, so "Admit" does not find "Admit Student". It throws when
 * there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the enquiry cards', () => {
  // The last row covers two cases at once: a status that is present but empty, and no percentage.
  const list = [
    { _id: 'e-1', firstName: 'No', lastName: 'Status', percentage: '80' },
    { _id: 'e-2', firstName: 'Ad', lastName: 'Mitted', admission: 'Admitted', percentage: '80' },
    { _id: 'e-3', firstName: 'Li', lastName: 'Kely', admission: 'Likely', percentage: '80' },
    { _id: 'e-4', firstName: 'Em', lastName: 'Pty', admission: '' },
  ];

  // The last column is the chip text expected for the empty status: "N/A" on the assigned list,
  // and undefined where no chip may appear.
  it.each([
    ['the assigned list', true, 'N/A'],
    ['"View Advisor"', false, undefined],
  ])('%s: chips by status, the empty status, a missing percentage; a missing e-mail, course or contact leaves its line out', async (_name, assigned, emptyChip) => {
    // The two endpoints wrap their rows under different keys, "assigned" and "advisor".
    if (assigned) backEnd.reply(ASSIGNED, 200, { success: true, assigned: list.map((e) => ({ ...e, ...times })) });
    else backEnd.reply(ADVISORS, 200, { success: true, advisor: list });
    await open(() => (assigned ? <LecturerAdvisorScreen showAppBar /> : <AdvisorScreen />));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Relies on the cards keeping the order of the reply.
    const [none, admitted, likely, empty] = cards();
    expect(chipOf(none)).toBeNull();
    expect(chipOf(admitted)).toHaveStyle({ backgroundColor: '#2E7D32' });
    expect(chipOf(likely)).toHaveStyle({ backgroundColor: '#B45309' });
    // The "?." turns a missing chip into undefined, so one assertion serves both screens.
    expect(chipOf(empty)?.textContent).toBe(emptyChip);
    expect(empty.textContent).toContain('Grade/Percentage: n/a');
    // Also catches a missing value that was joined into a string and came out as the word "null"
    // or "undefined".
    expect(empty.textContent).not.toMatch(/Email:|course:|Contact:|null|undefined/);
  });

  it('an empty assigned list shows the no-content picture; an empty "View Advisor" shows nothing', async () => {
    backEnd.reply(ASSIGNED, 200, { success: true, assigned: [] });
    await open(() => <LecturerAdvisorScreen showAppBar />);
    expect(await screen.findByAltText('No enquiries')).toBeTruthy();
    // Unmounts the assigned list, so its picture cannot be found by the checks on the second
    // screen.
    cleanup();
    backEnd.reply(ADVISORS, 200, { success: true, advisor: [] });
    await open(() => <AdvisorScreen />);
    // The two absence checks that follow would also hold while the read is still running, so the
    // loading mark must be gone first.
    await waitFor(() => expect(screen.queryByLabelText('Loading enquiries')).toBeNull());
    expect(within(screen.getByTestId('all-enquiries')).queryByRole('img')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('"View Advisor" refused at its first read: the failure words and "Retry", which lists them', async () => {
    // The refusal covers the first read only: no other reply is set before "Retry", which then
    // gets the four enquiries of the fixtures.
    backEnd.reply(ADVISORS, 500, {}, true);
    await open(() => <AdvisorScreen />, 'principal');
    // Searching inside the list's own container ties the alert to this list and not to something
    // else on the page.
    const failure = await within(screen.getByTestId('all-enquiries')).findByRole('alert');
    expect(failure).toHaveTextContent(ADVISORS_FAILED);
    await quickUser().click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The failure must make way for the cards, not stay above them.
    expect(within(screen.getByTestId('all-enquiries')).queryByRole('alert')).toBeNull();
  });

  it('"View Advisor" opened again with a refused read keeps the old list under the "Could not refresh" notice', async () => {
    const { nav } = await open(() => <AdvisorScreen />, 'principal');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Closes the screen after a good read. The cards seen later can therefore only come from data
    // that outlived it, since the second read is refused.
    act(() => void nav.pop());
    backEnd.reply(ADVISORS, 500, { success: false, message: 'Internal server error' }, true);
    // A new route builds a fresh AdvisorScreen, which reads again on opening.
    act(() => void nav.push(pageRoute(() => <AdvisorScreen />, { name: 'again' })));
    expect(await screen.findByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    expect(cards()).toHaveLength(4);
  });

  it('"Enquiries/Admission" asks every enquiry at once and the assigned ones only when "New Admission" is first shown; the button refreshes', async () => {
    await open(() => <AdvisorScreen />, 'principal');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The prefix matches both the full list and the assigned one, so the array shows which were
    // asked and in what order.
    const asked = () => backEnd.requests().filter((r) => r.startsWith('GET /advisors'));
    expect(asked()).toEqual(['GET /advisors']);
    const user = quickUser();
    // The first showing of this tab triggers the second request; until then only the full list has
    // been read.
    await user.click(screen.getByRole('tab', { name: 'New Admission' }));
    await waitFor(() => expect(asked()).toEqual(['GET /advisors', 'GET /advisors/get-assigned']));
    // Going away and back must not read again: the count stays at 2 until "Refresh" makes it 3.
    await user.click(screen.getByRole('tab', { name: 'View Advisor' }));
    await user.click(screen.getByRole('tab', { name: 'New Admission' }));
    expect(asked()).toHaveLength(2);
    await user.click(within(screen.getByTestId('assigned-enquiries')).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(asked()).toHaveLength(3));
  });
});

describe('the detail buttons', () => {
  // Goes through fromJson so the screen gets a parsed enquiry, as it would from the server. The
  // extra fields are spread last and so can override the defaults.
  const short = (extra: Record<string, unknown> = {}) => GetAdvisorResponse.fromJson({ advisor: [{ _id: 'adv-2', firstName: 'Binita', lastName: 'Rai', ...extra }] }).advisor![0];
  // The advisor's counterpart, parsed by a different response class and carrying the timestamps.
  const assigned = (extra: Record<string, unknown> = {}) => AdivsorAssignedLecturerResponse.fromJson({ assigned: [{ _id: 'adv-2', firstName: 'Binita', lastName: 'Rai', ...times, ...extra }] }).assigned![0];
  // Looks only inside the detail, which leaves out buttons elsewhere on the page. The labels come
  // in page order, so toEqual checks the order as well.
  const labels = () => within(screen.getByTestId('enquiry-detail')).queryAllByRole('button').map((b) => b.textContent);
  const score = { score: { obtainedScore: 7, totalScore: 10 } };

  // The first row has a score and the referral right and still expects no buttons: without
  // add_edit_advisor the others do not count.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    ['without add_edit_advisor: none, not even "Quiz"', ['edit_advisor_referral'], score, []],
    ['add_edit_advisor alone: no "Referral"', ['add_edit_advisor'], {}, ['Follow up', 'Assign Staff']],
    ['both rights and a score', ['add_edit_advisor', 'edit_advisor_referral'], score, ['Follow up', 'Assign Staff', 'Referral', 'Quiz']],
  ])('principal, %s', async (_name, permissions, extra, buttons) => {
    await open(() => <AdvisorDetailScreen advisor={short(extra)} />, 'principal', permissions);
    await screen.findByTestId('enquiry-detail');
    expect(labels()).toEqual(buttons);
  });

  // The rights stay at their default here; what changes the buttons is the status and the score.
  // An undefined colour means that no chip may be shown.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['"Admitted": no "Admit Student", a green chip', { admission: 'Admitted' }, ['Follow Up', 'Assign Staff'], '#2E7D32'],
    ['"Likely" with a score', { admission: 'Likely', ...score }, ['Admit Student', 'Follow Up', 'Assign Staff', 'Quiz'], '#B45309'],
    ['no status: no pill', {}, ['Admit Student', 'Follow Up', 'Assign Staff'], undefined],
  ])('advisor, %s', async (_name, extra, buttons, colour) => {
    await open(() => <LecturerAdvisorDetailScreen assigned={assigned(extra)} />);
    await screen.findByTestId('enquiry-detail');
    expect(labels()).toEqual(buttons);
    if (colour) expect(screen.getByTestId('admission-chip')).toHaveStyle({ backgroundColor: colour });
    else expect(screen.queryByTestId('admission-chip')).toBeNull();
  });

  it('missing values: "-" for the principal, "N/A" for the advisor, no status pill; the table says "n/a"; the quiz line', async () => {
    await open(() => <AdvisorDetailScreen advisor={short(score)} />, 'principal');
    const detail = await screen.findByTestId('enquiry-detail');
    // textContent joins neighbouring elements without a gap, which is why one line's "-" runs
    // straight into the next label.
    expect(detail.textContent).toContain('Email: -course: -Contact: -Grade/Percentage: -');
    expect(detail.textContent).not.toContain('null');
    expect(screen.queryByTestId('admission-chip')).toBeNull();
    // Header cells have the role "columnheader", so this finds just the three cells of the body
    // row.
    expect(within(screen.getByRole('table')).getAllByRole('cell').map((c) => c.textContent)).toEqual(['n/a', 'n/a', 'n/a']);
    await quickUser().click(button('Quiz'));
    // The trailing space is part of the expected text, since toBe compares without trimming.
    expect(screen.getByTestId('quiz-line').textContent).toBe('7 out of 10 ');
    // "Cancel" is looked up inside the dialog, so a button of the page beneath cannot match.
    await quickUser().click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    cleanup();
    await open(() => <LecturerAdvisorDetailScreen assigned={assigned()} />);
    expect((await screen.findByTestId('enquiry-detail')).textContent).toContain('Email: N/Acourse: N/AContact: N/AGrade/Percentage: N/A');
  });
});

describe('the forms', () => {
  /** Opens the assigned list as the lecturer and the detail of the enquiry with this first name. */
  async function detailOf(firstName: string) {
    // Goes through the list instead of opening the detail directly, so the route stack has a list
    // to return to when a form closes the detail.
    const opened = await open(() => <LecturerAdvisorScreen showAppBar />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The "!" assumes the fixtures hold an enquiry with this name; without one the next step
    // throws.
    const card = cards().find((c) => c.textContent?.includes(firstName))!;
    await quickUser().click(within(card).getByRole('button', { name: /^Open / }));
    await screen.findByTestId('enquiry-detail');
    return opened;
  }

  it('Follow Up: prefilled (discount 0), five keys sent, "submitted", back at the list, both lists asked again', async () => {
    const { nav } = await detailOf('Binita');
    const user = quickUser();
    await user.click(button('Follow Up'));
    // A stored discount of 0 has to show as "0"; treating it as missing would leave the field
    // empty.
    expect(screen.getByRole('textbox', { name: 'Assign discount' })).toHaveValue('0');
    expect(screen.getByRole('textbox', { name: 'Referral' })).toHaveValue('');
    await user.enter(screen.getByRole('textbox', { name: 'Referral' }), 'Open day');
    await user.click(button('Update'));
    await waitFor(() => expect(snackTexts()).toContain('submitted'));
    // The body is compared as text: all five keys in this order, with the discount as the string
    // "0".
    expect(writes()).toEqual([['/advisors/adv-2', JSON.stringify({ admission: 'Likely', followedUpBy: 'Bikash Thapa', feedbacks: 'Asked about fees', referral: 'Open day', discount: '0' })]]);
    // The form and the detail beneath it are both gone; "screen" is the list.
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    // The first request comes from opening the list, the other two from the accepted write, which
    // refreshes both lists.
    await waitFor(() => expect(backEnd.requests().filter((r) => r === 'GET /advisors' || r === 'GET /advisors/get-assigned')).toEqual(['GET /advisors/get-assigned', 'GET /advisors/get-assigned', 'GET /advisors']));
    // Only the sent keys changed: the stand-in keeps the rest.
    expect(advisors.find((a) => a._id === 'adv-2')).toMatchObject({ referral: 'Open day', discount: 0, paid: false, contact: '9811111111' });
  });

  it.each<BackWay>(['app bar', 'phone'])('Follow Up: Back by the %s while Update runs, then success: the detail the user went back to stays', async (way) => {
    // Holds back the answer to the PUT until release is called, so that Back can happen in
    // between.
    const release = backEnd.hold(/^\/advisors\/adv-2$/);
    const { nav } = await detailOf('Binita');
    const user = quickUser();
    await user.click(button('Follow Up'));
    await user.enter(screen.getByRole('textbox', { name: 'Referral' }), 'Open day');
    await user.click(button('Update'));
    // Without this wait Back could come before the write has started, and the test would cover a
    // different case.
    await waitFor(() => expect(backEnd.sent.some((s) => s.method === 'PUT')).toBe(true));
    // Counted with the form on top: below, list, detail and form make 4, and Back leaves 3.
    const depth = nav.routes.length;
    await backVia(way, nav);
    expect(nav.routes).toHaveLength(depth - 1);
    // Releasing inside act lets React apply the updates the answer causes.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(snackTexts()).toContain('submitted'));
    // Still one less than before: the late success must not close a second page.
    expect(nav.routes).toHaveLength(depth - 1);
    expect(screen.getByTestId('enquiry-detail')).toBeTruthy();
  });

  it('Follow Up: an enquiry with a referral hides the field and sends it unchanged; each empty field says why', async () => {
    await detailOf('Chetan');
    const user = quickUser();
    await user.click(button('Follow Up'));
    await user.click(button('Update'));
    // Four messages at once show that the checks do not stop at the first empty field.
    for (const t of ['Please enter referral', 'Please enter followed by', 'Please enter feedback', 'Must select admission']) expect(screen.getByText(t)).toBeTruthy();
    // The discount is prefilled for this enquiry, so its message appears only after the field is
    // cleared.
    expect(screen.queryByText('Please enter assign discount')).toBeNull();
    await user.clear(screen.getByRole('textbox', { name: 'Assign discount' }));
    await user.click(button('Update'));
    expect(screen.getByText('Please enter assign discount')).toBeTruthy();
    expect(writes()).toEqual([]);
    cleanup();
    // The counter-case: this enquiry already has a referral, so the field is hidden, yet the value
    // must still be in the body.
    await detailOf('Asmita');
    await quickUser().click(button('Follow Up'));
    expect(screen.queryByRole('textbox', { name: 'Referral' })).toBeNull();
    await quickUser().click(button('Update'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0][1] ?? '{}')).toMatchObject({ referral: 'Ramesh Karki', admission: 'Admitted' });
    // The accepted write reads both lists again; they belong to this test, not the next.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /advisors'));
  });

  it('Admission: empty sends nothing; 15 sends {"admission":"Admitted","discount":"15"} once, "submitted", back at the detail; the feedback stays', async () => {
    const { nav } = await detailOf('Binita');
    const user = quickUser();
    await user.click(button('Admit Student'));
    await user.click(button('Admit'));
    // The empty form answers with a toast; the exact list of writes checked below proves that
    // nothing was sent for it.
    await waitFor(() => expect(redToasts()).toContain('Please enter discount assign'));
    await user.enter(screen.getByRole('textbox', { name: 'Discount Assign' }), '15');
    // A double click must lead to one PUT only.
    await user.dblClick(button('Admit'));
    await waitFor(() => expect(snackTexts()).toContain('submitted'));
    expect(writes()).toEqual([['/advisors/adv-2', '{"admission":"Admitted","discount":"15"}']]);
    expect(routeNames(nav).at(-1)).toBe('LecturerAdvisorDetailScreen');
    // The body carries two keys, so the feedback must survive on the server. The discount is sent
    // as "15" and stored as the number 15.
    expect(advisors.find((a) => a._id === 'adv-2')).toMatchObject({ admission: 'Admitted', discount: 15, feedbacks: 'Asked about fees' });
  });

  // The replies are wrapped in functions so that they are set while the test runs, not when the
  // table is built. The boolean says whether the toast is red: a refusal by the server is not, a
  // lost connection is.
  it.each<[string, () => void, string, boolean]>([
    ['refused with a message', () => backEnd.reply(/^\/advisors\/adv-2$/, 200, { success: false, message: 'Enquiry is closed' }), 'Enquiry is closed', false],
    ['refused without one', () => backEnd.reply(/^\/advisors\/adv-2$/, 200, { success: false }), 'Error', false],
    ['no connection', () => backEnd.offline(/^\/advisors\/adv-2$/), 'No Internet Connection', true],
    ['done, but the record comes back unreadable', () => backEnd.reply(/^\/advisors\/adv-2$/, 200, { success: true, message: 'ok', advisor: { discount: '15' } }), 'submitted', false],
  ])('Admission %s', async (_name, arrange, text, red) => {
    await detailOf('Binita');
    const user = quickUser();
    await user.click(button('Admit Student'));
    await user.enter(screen.getByRole('textbox', { name: 'Discount Assign' }), '15');
    // Set only after the form is filled, just before the write it is meant for.
    arrange();
    await user.click(button('Admit'));
    await waitFor(() => expect(snackTexts()).toContain(text));
    // Checks both directions: the text is among the red toasts exactly when the row says so.
    expect(redToasts().includes(text)).toBe(red);
    // A failed write leaves the form, its text and its button as they were.
    if (text !== 'submitted') expect([button('Admit').hasAttribute('disabled'), screen.getByRole('textbox', { name: 'Discount Assign' })]).toEqual([false, expect.objectContaining({ value: '15' })]);
  });

  it('Edit Referral sends only {"referral"} and returns to the detail', async () => {
    // Opens the detail directly from a fixture, so here "screen" is the detail's own route, the
    // one the last assertion expects on top.
    const { nav } = await open(() => <AdvisorDetailScreen advisor={GetAdvisorResponse.fromJson({ advisor: [advisors[3]] }).advisor![0]} />, 'principal');
    await quickUser().click(await screen.findByRole('button', { name: 'Referral' }));
    const field = screen.getByRole('textbox', { name: 'Referral' });
    expect(field).toHaveValue('Open day');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
    // An emptied referral is refused in the form; the single write checked at the end shows that
    // this attempt sent nothing.
    await quickUser().clear(field);
    await quickUser().click(button('Update'));
    expect(screen.getByText('Please enter referral')).toBeTruthy();
    await quickUser().enter(field, 'Alumni');
    await quickUser().click(button('Update'));
    await waitFor(() => expect(snackTexts()).toContain('submitted'));
    expect(writes()).toEqual([['/advisors/adv-4', '{"referral":"Alumni"}']]);
    expect(routeNames(nav).at(-1)).toBe('screen');
  });

  it.each<[string, (() => void) | undefined, string, boolean]>([
    ['done with a message', undefined, 'Staff assigned successfully', true],
    ['done without a message', () => backEnd.reply(/^\/advisors\/assign-staff\//, 200, { success: true }), 'Success', true],
    ['refused without a message', () => backEnd.reply(/^\/advisors\/assign-staff\//, 200, { success: false }), 'Failed', false],
  ])('Assign Staff %s', async (_name, arrange, text, closes) => {
    const { nav } = await detailOf('Binita');
    const user = quickUser();
    await user.click(button('Assign Staff'));
    // Pressed before anyone is chosen: this gives the red toast and no request.
    await user.click(button('Assign'));
    await waitFor(() => expect(redToasts()).toContain('Please select staff'));
    await user.click(screen.getByRole('combobox', { name: 'Select Staff' }));
    await user.click(await screen.findByRole('option', { name: 'Dipa Shrestha' }));
    // Runs only in the rows that replace the reply.
    arrange?.();
    await user.click(button('Assign'));
    await waitFor(() => expect(snackTexts()).toContain(text));
    // The option is picked by its displayed name, but the body carries the username.
    expect(writes()).toEqual([['/advisors/assign-staff/adv-2', '{"username":"accounts"}']]);
    // A refusal leaves the form on top, so the user can try again.
    expect(routeNames(nav).at(-1)).toBe(closes ? 'LecturerAdvisorDetailScreen' : 'AssignToScreen');
  });
});
