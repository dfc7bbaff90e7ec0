import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RequestViewModel } from '../../../request_view_model';
import { Getparentequestresponse } from '../../../response/parents/getparentrequest_response';
import { Getparentrequestservice } from '../../../services/parents/getparentrequest_service';
import { withStandInServer } from '../../../test_support';
import { BLUE, BROWN, GREEN, NOT_REFRESHED, REQUESTS_FAILED, VIOLET } from '../../../components/request_parts';
import { openRequestPage } from '../../request/request_test_support';
import { swipe } from '../../logistics/logistics_test_support';
import { ParentRequestTab } from './parent_request_tab';

const server = withStandInServer();

const PARENT_AUTH = { username: 'parent', firstname: 'Mira', lastname: 'Rai', type: 'Parent', droleName: 'PARENT', institution: 'brightmere' };
/**
 * Builds one request per status, with the status in its topic, so a card's heading tells which
 * status it came from. ['Pending', 'Approved'] gives r0 "Topic Pending" and r1 "Topic Approved".
 */
const created = (statuses: string[]) =>
  Getparentequestresponse.fromJson({
    success: true,
    requests: statuses.map((status, i) => ({ _id: `r${i}`, status, topic: `Topic ${status}`, ticketId: `T-${i}`, severity: 'High', request: 'text', createdAt: '2024-01-05T20:00:00.000Z' })),
  });

async function openTab(isParent: boolean, list?: Getparentequestresponse) {
  if (list) vi.spyOn(Getparentrequestservice.prototype, 'getrequest').mockResolvedValue(list);
  const opened = await openRequestPage(server.base, () => <ParentRequestTab isParent={isParent} />, { as: { username: 'parent', auth: PARENT_AUTH } });
  // Only the parent's own page starts the read of created requests; the embedded form relies on
  // its surroundings, so the test does it by hand.
  if (!isParent) await act(async () => void (await opened.registry.get(RequestViewModel).fetchparentRequest()));
  return opened;
}

const showTab = (label: string) => userEvent.click(screen.getByRole('tab', { name: label }));
/**
 * queryAll gives an empty array when there are no cards, so the same helper can also check for
 * emptiness.
 */
const topics = () => screen.queryAllByTestId('created-card').map((c) => within(c).getByRole('heading').textContent);

describe('the parent\'s request lists', () => {
  it.each([
    ['Pending', ['Topic Pending', 'Topic Backlog']],
    ['In Progress', ['Topic Approved']],
    ['Resolved', ['Topic Resolved']],
  ])('the "%s" page lists %j; "Closed" is on none', async (tab, expected) => {
    // Five statuses go in and four come out over the three pages: "Backlog" joins "Pending",
    // "Approved" appears under "In Progress", and "Closed" has no page.
    await openTab(true, created(['Pending', 'Backlog', 'Approved', 'Resolved', 'Closed']));
    await screen.findAllByTestId('created-card');
    await showTab(tab);
    await waitFor(() => expect(topics()).toEqual(expected));
  });

  it('a sideways swipe turns to the next or previous status page and moves the tab line', async () => {
    await openTab(true, created(['Pending', 'Approved', 'Resolved']));
    await waitFor(() => expect(topics()).toEqual(['Topic Pending']));
    // Looked up anew for each swipe, so a pager element replaced by a render is not held on to.
    const pager = () => document.querySelector('[data-pager="requests by status"]')!;
    swipe(pager(), 'left');
    await waitFor(() => expect(topics()).toEqual(['Topic Approved']));
    // The tab line and the pager share one page number, so a swipe must select the tab as well.
    expect(screen.getByRole('tab', { name: 'In Progress' })).toHaveAttribute('aria-selected', 'true');
    swipe(pager(), 'right');
    await waitFor(() => expect(topics()).toEqual(['Topic Pending']));
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['only "Resolved" requests', ['Resolved'], ['Pending', 'In Progress']],
    ['only "Pending" requests', ['Pending'], ['In Progress', 'Resolved']],
  ])('%s: the pages without one show the picture with words, never a blank page', async (_n, statuses, emptyTabs) => {
    await openTab(true, created(statuses));
    // With only "Resolved" requests the first page has no card to wait for, so the end of loading
    // is the signal instead.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    for (const tab of emptyTabs) {
      await showTab(tab);
      expect(topics()).toEqual([]);
      // The panel takes its name from the chosen tab, so finding it by that name also proves the
      // page has turned.
      const panel = screen.getByRole('tabpanel', { name: tab });
      expect(within(panel).getByText('Nothing to show')).toBeInTheDocument();
      expect(panel.querySelector('img[src*="no_content"]')).not.toBeNull();
    }
  });

  it('the created list kept while its read again fails: every status page says so, also one with none of its status', async () => {
    const opened = await openTab(true, created(['Pending']));
    await screen.findAllByTestId('created-card');
    // Replaces the good answer from here on; the list read before stays in the view model, and the
    // next read rejects as fetch does on a network failure.
    vi.spyOn(Getparentrequestservice.prototype, 'getrequest').mockRejectedValue(new TypeError('Failed to fetch'));
    await act(async () => void (await opened.registry.get(RequestViewModel).fetchparentRequest()));
    // "Pending" keeps its one card beside the notice. "Resolved" has none, yet must still show the
    // notice and not pass for a plain empty list.
    for (const [tab, cards] of [['Pending', 1], ['Resolved', 0]] as const) {
      await showTab(tab);
      const panel = screen.getByRole('tabpanel', { name: tab });
      await waitFor(() => expect(within(panel).getByText(NOT_REFRESHED)).toBeInTheDocument());
      expect(within(panel).queryAllByTestId('created-card')).toHaveLength(cards);
    }
  });

  it('given true: "My request", the created requests read again, and the parent\'s assigned list of every status', async () => {
    // Without a mocked result the spy still runs the real method. It is set before opening, since
    // the call it counts comes just after the first frame.
    const refresh = vi.spyOn(RequestViewModel.prototype, 'fetchparentRequest');
    await openTab(true);
    expect(screen.getByRole('heading', { name: 'My request' })).toBeInTheDocument();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await showTab('Assigned To Me');
    const cards = await screen.findAllByTestId('parent-assigned-card');
    expect(server.seen.some((r) => r.url === '/requests/parent-requests')).toBe(true);
    // Keyed by status, so the six cards fold into five entries; where two share a status, the
    // later card's border is kept.
    const byStatus = Object.fromEntries(cards.map((c) => [within(c).getByTestId('status-chip').textContent, c.dataset.border]));
    expect(byStatus).toEqual({ Backlog: BLUE, Pending: BLUE, Approved: BLUE, Resolved: GREEN, Closed: BLUE });
    // 20:00 UTC is the next morning on the shifted clock, date and time alike.
    const late = cards.find((c) => within(c).queryByText('Uniform size'))!;
    // 20:00 plus 5 hours 45 minutes is 25:45, which is 1:45 AM on the following day, so the date
    // must move along with the time.
    expect(within(late).getByText('January 6, 2024')).toBeInTheDocument();
    expect(within(late).getByText('1:45 AM')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'Detail' })).toBeInTheDocument();
  });

  it('given false: no title, and the fourth page is the request centre\'s assigned list', async () => {
    await openTab(false);
    expect(screen.queryByRole('heading', { name: 'My request' })).toBeNull();
    await showTab('Assigned To Me');
    await waitFor(() => expect(server.seen.some((r) => r.url === '/requests/assigned-to-user')).toBe(true));
    // Checked after the other path has been seen, so the assigned page had already made its read
    // by then.
    expect(server.seen.some((r) => r.url === '/requests/parent-requests')).toBe(false);
  });

  it('a failed assigned read with nothing held: the error with "Retry", which reads again', async () => {
    await fetch(`${server.base}/__test/requests/parent-requests`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fail: true }) });
    await openTab(true);
    await showTab('Assigned To Me');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(REQUESTS_FAILED);
    // The user should see the worded failure, not the raw text of the thrown error.
    expect(alert).not.toHaveTextContent('Exception');
    // The server has to answer again before "Retry" is pressed, or the second read would fail like
    // the first.
    await fetch(`${server.base}/__test/requests/parent-requests`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fail: false }) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId('parent-assigned-card')).length).toBe(6);
  });

  // The chip colours here belong to the detail page: "Pending" is brown there, while its card in
  // the list carries a violet chip.
  it.each([
    ['Resolved', GREEN, false],
    ['Pending', BROWN, true],
    ['Approved', VIOLET, true],
  ])('"Detail" of a "%s" request: chip %s, "Edit" %s, "Respond" always', async (status, chip, edit) => {
    await openTab(true);
    await showTab('Assigned To Me');
    // Takes the first card with the wanted status; the chip text is compared whole, not as a part.
    const card = (await screen.findAllByTestId('parent-assigned-card')).find((c) => within(c).getByTestId('status-chip').textContent === status)!;
    await userEvent.click(within(card).getByRole('button', { name: 'Detail' }));
    const heading = await screen.findByRole('heading', { name: 'Request detail' });
    // The list's cards carry status chips too, so the queries are narrowed to the page that holds
    // the detail heading.
    const page = heading.closest('.nav-page') as HTMLElement;
    await waitFor(() => expect(within(page).getByTestId('status-chip').dataset.color).toBe(chip));
    // Turns "the button is there" into a boolean, so one line covers both the rows that expect
    // "Edit" and the one that does not.
    expect(within(page).queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
    expect(within(page).getByRole('button', { name: 'Respond' })).toBeInTheDocument();
  });
});
