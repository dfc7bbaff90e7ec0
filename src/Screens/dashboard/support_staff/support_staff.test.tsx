/*
 * Checks the support staff page against a running test server, and the ticket function behind its
 * button against stubbed services. The page cases open the route, sign in as a student and then
 * trigger the staff fetch themselves, because the page shows whatever the shared view model holds.
 * Snack bars land in a queue that outlives a single case, so the last id is noted before an action
 * and only a newer entry counts as its result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../../server/test_server';
import { resetApiUrl2ForTests } from '../../../api/api';
import { CommonViewModel } from '../../../common_view_model';
import { EnvironmentConfig } from '../../../config/environment_config';
import { AddRequestResponse } from '../../../response/admin/addrequest_response';
import { AdminTicketService, TICKET_FAILED } from '../../../services/admin/admin_ticket_service';
import { cannedReply, signInAs } from '../../../staff_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { openRoute } from '../support/screen_test_setup';
import { createSupportTicket } from './support_staff';

/**
 * One server serves all the cases in this file; it is assigned in beforeAll, so it can be used
 * inside hooks and tests but not while the file is being loaded.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Undoes the spies on console.log and on the service prototype; a prototype spy left in place
// would reach the later cases as well.
afterEach(() => vi.restoreAllMocks());

/**
 * The returned `common` comes from the same registry the page was rendered with, so a fetch called
 * on it in a test changes what the page shows.
 */
async function openSignedIn() {
  const opened = await openRoute('/supportStaff', { baseUrl: server.base });
  await signInAs(server.base, 'student');
  return { ...opened, common: opened.registry.get(CommonViewModel) };
}

/** The snack bar shown after `since` (the queue's last id before the action). */
const snackAfter = (since: number) =>
  vi.waitFor(() => {
    // Throwing is how waitFor learns to try again. With `since` at 4, a last entry with id 4 is
    // the old one and is waited out, while id 5 is returned.
    const last = snackQueue.pending.at(-1);
    if (!last || last.id <= since) throw new Error('no new snack bar');
    return last;
  });
/**
 * An empty queue gives 0, so the first snack bar ever shown already counts as new.
 */
const lastId = () => snackQueue.pending.at(-1)?.id ?? 0;

describe('Supportstaff', () => {
  it('shows the placeholder until the home tab fetch ends, then one row per staff member', async () => {
    const { common } = await openSignedIn();
    expect(await screen.findByRole('heading', { name: 'Support Staff' })).toBeInTheDocument();
    // The progress indicator stays until the fetch below is called, which shows that opening the
    // page does not load the list by itself.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => common.fetchSupportStaff());
    expect(screen.getByText('Nora Vale')).toBeInTheDocument();
    expect(screen.getByText('Sagar Karki')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Create a Support Ticket' })).toHaveLength(2);
  });

  it('an empty list shows "No support staff Assigned"', async () => {
    const { common } = await openSignedIn();
    cannedReply(server.base, 200, '{"success":true,"staffs":[]}');
    await act(() => common.fetchSupportStaff());
    expect(await screen.findByText('No support staff Assigned')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create a Support Ticket' })).not.toBeInTheDocument();
  });

  it('a failed fetch shows its text with a retry that fetches again', async () => {
    const { common } = await openSignedIn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    cannedReply(server.base, 500, '{}');
    await act(() => common.fetchSupportStaff());
    expect(await screen.findByText('Failed to load support staff')).toBeInTheDocument();
    // Between the failure and the retry, the API address state is reset and the base address is
    // pointed at the test server again, so that the retry gets the regular staff list.
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = server.base;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Nora Vale')).toBeInTheDocument();
  });

  it('"Create a Support Ticket" raises a high-severity ticket assigned to that staff member', async () => {
    const { common } = await openSignedIn();
    await act(() => common.fetchSupportStaff());
    // Holds the reply back. The Promise constructor stores its `resolve` here when the service is
    // called, so the test can look at the page while the request is open and settle it later.
    let answer: (r: AddRequestResponse) => void = () => undefined;
    const add = vi
      .spyOn(AdminTicketService.prototype, 'addticketwithoutimage')
      .mockImplementation(() => new Promise<AddRequestResponse>((resolve) => (answer = resolve)));
    // Taken before the tap as a lower bound: the date sent with the ticket cannot be compared
    // exactly, but it must not be earlier than this.
    const before = Date.now();
    const since = lastId();
    // The second row is used on purpose: a handler that ignored its row and took the first staff
    // member would fail the check for 'sagar'.
    const [, second] = screen.getAllByRole('button', { name: 'Create a Support Ticket' });
    await userEvent.click(second);
    expect(add).toHaveBeenCalledWith('Require assistance', 'Student support', 'High', 'Student support', 'sagar', expect.any(Date));
    expect((add.mock.calls[0][5] as Date).getTime()).toBeGreaterThanOrEqual(before);
    // One ticket per tap: the button waits for the reply.
    expect(second).toBeDisabled();
    // Resolving the promise updates the page, so it happens inside act. The extra awaited
    // microtask gives the code waiting on the reply a turn before act ends.
    await act(async () => {
      answer(new AddRequestResponse(true, 'Request added successfully'));
      await Promise.resolve();
    });
    expect(await snackAfter(since)).toMatchObject({ content: 'Request added successfully', color: SNACK_GREEN, duration: 3 });
    expect(second).toBeEnabled();
  });
});

describe('createSupportTicket', () => {
  // Supplies just the one method these cases exercise; the cast through unknown is needed because
  // the object lacks the rest of the class.
  const service = (reply: () => Promise<AddRequestResponse>) => ({ addticketwithoutimage: reply }) as unknown as AdminTicketService;

  // Each row holds a title, a reply, the expected text and the expected colour. Replies are
  // functions so that a promise is created when the service is called; a rejected promise built
  // with the table would be reported as unhandled before its case ran. The last row expects 'Disk
  // full', the error's message without the "Error: " prefix that String(e) would add.
  it.each<[string, () => Promise<AddRequestResponse>, string, string]>([
    ['an accepted ticket: green with the message', () => Promise.resolve(new AddRequestResponse(true, 'Created')), 'Created', SNACK_GREEN],
    ['a refusal: red with the message', () => Promise.resolve(new AddRequestResponse(false, 'Staff is not available')), 'Staff is not available', SNACK_RED],
    ['a failure of the service: red with its text', () => Promise.resolve(new AddRequestResponse(false, TICKET_FAILED)), TICKET_FAILED, SNACK_RED],
    ['an exception: red with the exception text', () => Promise.reject(new Error('Disk full')), 'Disk full', SNACK_RED],
  ])('%s', async (_n, reply, content, color) => {
    // Read before the call, since a snack bar queued during it would otherwise be taken for an old
    // one and the wait would time out.
    const since = lastId();
    await createSupportTicket('support', service(reply));
    expect(await snackAfter(since)).toMatchObject({ content, color, duration: 3 });
  });
});
