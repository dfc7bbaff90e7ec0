/*
 * Renders the assignment screen on a fake back end and checks the rows it shows, the states that
 * replace them, and what a tap leads to. The dues rule is tested on its own first, then once
 * through the whole screen. The tap tests count the list requests, because students and staff
 * differ in whether closing the opened page reads the list again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonViewModel } from '../../../common_view_model';
import { setAppRegistry } from '../../../platform/registry';
import { User } from '../../../response/authenticateduser_response';
import { quickUser } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { learningBackEnd } from '../learning_test_support';
import AssignmentScreen, { ASSIGNMENTS_FAILED, shouldShowDuesAlert } from './assignment_screen';
import { BATCHES_FAILED } from '../../lecturer/view_assignment_submission/assignment_details_screen';

/**
 * The session is a student's in every test; the staff cases differ only in the `isStaffView` prop.
 */
const backEnd = learningBackEnd({ auth: { username: 'student', type: 'Student', batch: 'B1', roles: ['student'] } });
afterEach(() => setAppRegistry(undefined));

/**
 * The position in the list decides the row: the first has no submission, the second has no title,
 * and every row but the first counts as handed in. Titles are numbered from 0.
 */
const listed = (dueDates: string[]) =>
  backEnd.reply(/module-assignments/, 200, {
    success: true,
    assignments: dueDates.map((d, i) => ({ _id: `x${i}`, assignmentTitle: i === 1 ? null : `Task ${i}`, dueDate: d, createdAt: d, submission: i === 0 ? null : { submittedBy: 's' } })),
  });

describe('shouldShowDuesAlert', () => {
  // The alert needs one of two institutions and dues that are exactly true; dues left undefined
  // count as none.
  it.each<[string | undefined, boolean | undefined, boolean]>([
    ['ardwell', true, true],
    ['calvenor', true, true],
    ['ardwell', false, false],
    ['calvenor', false, false],
    ['ardwell', undefined, false],
    ['calvenor', undefined, false],
    ['brightmere', true, false],
    [undefined, true, false],
  ])('%s with dues %s: %s', (institution, dues, shown) => {
    expect(shouldShowDuesAlert({ user: new User({ institution, dues }) })).toBe(shown);
  });
});

describe('AssignmentScreen', () => {
  it('lists the module\'s assignments with the due chip shifted by 5 h 45 min and dividers between rows', async () => {
    // 08:45 UTC plus 5 h 45 min is 14:30, hence "02:30 PM" on the same Sunday.
    listed(['2023-03-05T08:45:00Z', '2023-03-06T08:45:00Z', '2023-03-07T08:45:00Z']);
    openPage(() => <AssignmentScreen moduleSlug="m1" isStaffView={false} />);
    expect(await screen.findByText('Final Assignment')).toBeInTheDocument();
    expect(backEnd.sent[0].body).toBe('{"moduleSlug":"m1"}');
    expect(screen.getByText('Due on: 5 Mar, 2023 02:30 PM, Sunday')).toBeInTheDocument();
    expect(screen.getAllByTestId('assignment-divider')).toHaveLength(2);
    // A row button is named by all the text in it, so the title finds the row and `within` ties
    // the chip to that row. The row without a title is found by its "N/A".
    expect(within(screen.getByRole('button', { name: /Task 0/ })).getByText('Due')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /N\/A/ })).getByText('Completed')).toBeInTheDocument();
  });

  it('one row has no divider; staff see no status chip', async () => {
    listed(['2023-03-05T08:45:00Z']);
    openPage(() => <AssignmentScreen moduleSlug="m1" isStaffView />);
    expect(await screen.findByText('Task 0')).toBeInTheDocument();
    expect(screen.queryByTestId('assignment-divider')).toBeNull();
    expect(screen.queryByText('Due')).toBeNull();
  });

  it('no assignments shows the no-content picture', async () => {
    backEnd.reply(/module-assignments/, 200, { success: true, assignments: [] });
    openPage(() => <AssignmentScreen moduleSlug="m1" isStaffView={false} />);
    expect(await screen.findByRole('img', { name: 'No content' })).toBeInTheDocument();
  });

  // Both kinds of failure must look alike: no connection, and a reply with HTTP status 200 whose
  // body says `success: false`.
  it.each([
    ['offline', () => backEnd.offline(/module-assignments/)],
    ['a refusal', () => backEnd.reply(/module-assignments/, 200, { success: false })],
  ])('a failed fetch (%s) says so with "Retry", never the no-content picture', async (_name, setUp) => {
    setUp();
    openPage(() => <AssignmentScreen moduleSlug="m1" isStaffView={false} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(ASSIGNMENTS_FAILED);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No content' })).toBeNull();
  });

  it('a student owing dues at ardwell sees only the alert, staff too', async () => {
    // The staff view is used on purpose: the dues check comes before any difference between staff
    // and students.
    const { registry } = openPage(() => <AssignmentScreen moduleSlug="mathematics-i" isStaffView />);
    const common = registry.get(CommonViewModel);
    common.user = new User({ institution: 'ardwell', dues: true });
    // The user is assigned directly to the view model, so the watching screen learns of it only
    // through this call.
    common.notifyListeners();
    expect(await screen.findByText('Dues Amount Alert')).toBeInTheDocument();
    expect(screen.getByText('You have dues amount in pending. Please clear the dues amount to submit your assignment.')).toBeInTheDocument();
    expect(screen.queryByText('Final Assignment')).toBeNull();
  });

  it('a student\'s tap opens the submission page and the list is asked for again once it closes', async () => {
    const { nav } = openPage(() => <AssignmentScreen moduleSlug="mathematics-i" isStaffView={false} />);
    await quickUser().click(await screen.findByRole('button', { name: /Optimisation project/ }));
    expect(await screen.findByText('Assignment Submission')).toBeInTheDocument();
    await waitFor(() => expect(backEnd.requests()).toContain('GET /assignments/module-assignment/asg-3'));
    const lists = () => backEnd.requests().filter((r) => r === 'POST /assignments/module-assignments').length;
    // Counted while the submission page is still open, so the one extra request can only come from
    // closing it.
    const before = lists();
    // Popping settles the promise the row's tap handler is waiting on, and that starts the
    // refresh.
    nav.pop();
    await waitFor(() => expect(lists()).toBe(before + 1));
  });

  it('staff open the batch\'s hand-ins and the list is not asked for again', async () => {
    const { nav } = openPage(() => <AssignmentScreen moduleSlug="mathematics-i" isStaffView />);
    await quickUser().click(await screen.findByRole('button', { name: /Optimisation project/ }));
    // The student's session may not read the module's batches: the details page says so instead of an empty picker.
    expect(await screen.findByText(BATCHES_FAILED)).toBeInTheDocument();
    nav.pop();
    await screen.findByText('Final Assignment');
    // The single request is the one from opening the screen.
    expect(backEnd.requests().filter((r) => r === 'POST /assignments/module-assignments')).toHaveLength(1);
  });
});
