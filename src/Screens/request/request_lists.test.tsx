import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cannedReply } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { pageRoute } from '../../platform/navigator';
import { resetApiUrl2ForTests } from '../../api/api';
import { NOT_REFRESHED, REQUESTS_FAILED } from '../../components/request_parts';
import { EnvironmentConfig } from '../../config/environment_config';
import { AssignedTicketScreen } from './assigned_ticket_screen';
import { openRequestPage, pullDown } from './request_test_support';

const server = withStandInServer();
/**
 * Paths of the reads in the order they arrived, without their query strings, so that they compare
 * exactly.
 */
const gets = () => server.seen.filter((r) => r.method === 'GET').map((r) => r.url.split('?')[0]);
/**
 * Chosen so that the local date differs from the UTC one. The cards are expected to show June 5,
 * 2023 and 1:45 AM, which is 5 hours 45 minutes later than 20:00 on June 4.
 */
const AT_20_UTC = '2023-06-04T20:00:00.000Z';
const person = { firstname: 'A', lastname: 'B', username: 'ab' };
/**
 * `extra` is spread last, so it can replace a default. Setting a key to `undefined` removes it
 * from the reply, because `JSON.stringify` leaves such keys out.
 */
const row = (status: string, extra: Record<string, unknown> = {}) => ({
  _id: `id-${status}`,
  status,
  topic: `Topic ${status}`,
  ticketId: `T-${status}`,
  severity: 'High',
  request: `Text ${status}`,
  createdAt: AT_20_UTC,
  updatedAt: AT_20_UTC,
  requestFile: [],
  assignedTo: person,
  postedBy: person,
  ...extra,
});
const reply = (requests: object[]) => JSON.stringify({ success: true, requests });

async function openHubTab(label: string) {
  await userEvent.click(await screen.findByRole('tab', { name: label }));
}

describe('the request centre hub', () => {
  // StrictMode runs effects twice on mount in development, so the strict run would show eight
  // loads if the hub did not guard its start.
  it.each([false, true])('opening sends the four loads in order, once (StrictMode %s)', async (strict) => {
    await openRequestPage(server.base, '/reqeustTabScreen', { strict });
    expect(await screen.findByText('Request')).toBeInTheDocument();
    // The form of the first tab reads the routines for itself.
    const hubs = () => gets().filter((u) => u !== '/verification/login' && !u.startsWith('/routines/'));
    await waitFor(() => expect(hubs()).toHaveLength(4));
    // The order is part of the check: certificate names first, then created requests, letters and
    // tickets.
    expect(hubs()).toEqual(['/builder/get-certificate-names', '/requests/created', '/letter/my-letters', '/tickets/my-tickets']);
    expect(gets().filter((u) => u.startsWith('/routines/'))).toHaveLength(1);
  });

  it('"My Request" lists the created requests by status; "Assigned To Me" loads when shown and on each pull', async () => {
    await openRequestPage(server.base, '/reqeustTabScreen');
    await openHubTab('My Request');
    const pending = await screen.findAllByTestId('created-card');
    expect(pending.map((c) => within(c).getByRole('heading').textContent)).toEqual(['Library card not working', 'Locker allocation', 'Family function']);
    await userEvent.click(screen.getByRole('tab', { name: 'In Progress' }));
    expect((await screen.findAllByTestId('created-card')).map((c) => within(c).getByRole('heading').textContent)).toEqual(['Meeting with the advisor']);
    const assigned = () => gets().filter((u) => u === '/requests/assigned-to-user').length;
    // The hub and two status pages have been shown by now, and none of them may have asked for the
    // assigned requests.
    expect(assigned()).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Assigned To Me' }));
    expect(await screen.findByText('Help my child with notes')).toBeInTheDocument();
    expect(assigned()).toBe(1);
    // The count must go from 1 to 2, so a pull sends exactly one further read.
    pullDown();
    await waitFor(() => expect(assigned()).toBe(2));
    expect(await screen.findByText('Help my child with notes')).toBeInTheDocument();
  });
});

describe('the lists', () => {
  // One table drives two tests. "Pending" is the row where the borders differ: it has its own
  // colour on the created list, but shares the colour of "Approved" on assigned cards.
  const statuses: [string, string, string, string][] = [
    // status, violet/green chip, assigned border, created-list border
    ['Resolved', '#2E7D32', '#2E7D32', '#2E7D32'],
    ['Pending', '#6A62B7', '#004D96', '#B45309'],
    ['Approved', '#6A62B7', '#004D96', '#004D96'],
    ['Backlog', '#6A62B7', '#004D96', '#004D96'],
    ['Closed', '#6A62B7', '#004D96', '#004D96'],
  ];

  it.each(statuses)('"%s": chips and borders of the three lists', async (status, chip, assignedBorder, _createdBorder) => {
    const { nav } = await openRequestPage(server.base, '/myrequest', { before: () => cannedReply(server.base, 200, reply([row(status)])) });
    const mine = await screen.findByTestId('request-card');
    expect(within(mine).getByTestId('status-chip').dataset.color).toBe(chip);
    expect(within(mine).getByText('June 5, 2023')).toBeInTheDocument();

    // The push is not awaited. The resolved promise inside `act` gives React a turn to render the
    // new page, and the canned reply still in force serves the same row to it.
    await act(async () => {
      void nav.push(pageRoute(() => <AssignedTicketScreen />));
      await Promise.resolve();
    });
    const card = await screen.findByTestId('assigned-card');
    expect([card.dataset.border, within(card).getByTestId('status-chip').dataset.color]).toEqual([assignedBorder, chip]);
    expect(within(card).getByText('June 5, 2023')).toBeInTheDocument();
    expect(within(card).getByText('1:45 AM')).toBeInTheDocument();
  });

  // Visits all three status pages for one row and records where its card turns up. A "Backlog"
  // row, for example, must give `['Pending']`, and a "Closed" row an empty list.
  it.each(statuses)('"%s" on the created-requests pages: border, and listed under its own page only', async (status, _chip, _a, border) => {
    await openRequestPage(server.base, '/reqeustTabScreen', { before: () => cannedReply(server.base, 200, reply([row(status)])) });
    await openHubTab('My Request');
    const pages = ['Pending', 'In Progress', 'Resolved'];
    const shownOn: string[] = [];
    for (const page of pages) {
      await userEvent.click(screen.getByRole('tab', { name: page }));
      const panel = screen.getByRole('tabpanel', { name: page });
      // `queryByTestId` does not wait, so a look during loading would wrongly record the card as
      // absent.
      await waitFor(() => expect(within(panel).queryByLabelText('Loading')).not.toBeInTheDocument());
      const card = within(panel).queryByTestId('created-card');
      // A missing card is a valid result on a page, so the details are checked just where there is
      // one. The comparison of `shownOn` after the loop catches a card that is missing or on the
      // wrong page.
      if (card) {
        shownOn.push(page);
        expect(card.dataset.border).toBe(border);
        expect(within(card).getByText('June 5, 2023')).toBeInTheDocument();
        expect(within(card).getByText('1:45 AM')).toBeInTheDocument();
      }
    }
    const expected = { Resolved: ['Resolved'], Pending: ['Pending'], Backlog: ['Pending'], Approved: ['In Progress'], Closed: [] }[status];
    expect(shownOn).toEqual(expected);
  });

  it('empty lists: the picture with "No request available" on the own list, the picture alone elsewhere', async () => {
    const { nav } = await openRequestPage(server.base, '/myrequest', { before: () => cannedReply(server.base, 200, reply([])) });
    expect(await screen.findByText('No request available')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Nothing to show' })).toBeInTheDocument();
    // The hub opens above the first list in the same app, with the empty reply still in force.
    await act(async () => {
      void nav.pushNamed('/reqeustTabScreen');
      await Promise.resolve();
    });
    await openHubTab('My Request');
    expect(await screen.findByRole('img', { name: 'Nothing to show' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Assigned To Me' }));
    const panel = screen.getByRole('tabpanel', { name: 'Assigned To Me' });
    expect(await within(panel).findByRole('img', { name: 'Nothing to show' })).toBeInTheDocument();
    // Limited to this panel, where the picture must stand without the sentence.
    expect(within(panel).queryByText('No request available')).not.toBeInTheDocument();
  });

  it('a failed load with nothing held: an error with "Retry", which loads again', async () => {
    await openRequestPage(server.base, '/myrequest', { before: () => cannedReply(server.base, 500, '{}') });
    // The list's own words, as the created pages say it; never the client's "Exception: …".
    expect(await screen.findByText(REQUESTS_FAILED)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/Exception/);
    // A failed load must not look like an empty list.
    expect(screen.queryByRole('img', { name: 'Nothing to show' })).not.toBeInTheDocument();
    // The good reply replaces the failing one before the click, so "Retry" is the load that
    // receives it.
    cannedReply(server.base, 200, reply([row('Pending')]));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('request-card')).toBeInTheDocument();
  });

  it('"Assigned To Me": a failed refresh keeps the list held; created pages show "Retry" when nothing is held', async () => {
    await openRequestPage(server.base, '/reqeustTabScreen');
    await openHubTab('My Request');
    await userEvent.click(screen.getByRole('tab', { name: 'Assigned To Me' }));
    expect(await screen.findByText('Help my child with notes')).toBeInTheDocument();
    // Set after the list has arrived, so the pull fails while there are rows to keep.
    cannedReply(server.base, 500, '{}');
    pullDown();
    // The check waits for the loading mark to go, so the row found next has outlasted the refresh.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
    expect(screen.getByText('Help my child with notes')).toBeInTheDocument();
  });

  // The first opening fills the lists and the second, in the same app, fails all its reads. Since
  // the view models outlive a page, the second hub has rows to show along with the message.
  it.each<[string, string, string]>([
    // tab, a row of the kept list, the read that "Retry" sends
    ['My Request', 'Library card not working', '/requests/created'],
    ['Tickets', 'Late homework', '/tickets/my-tickets'],
    ['Request Letter', 'your letter is ready', '/letter/my-letters'],
  ])('every read failing on a new opening: "%s" keeps its list and says it could not be refreshed; "Retry" reads again', async (tab, kept, read) => {
    const { nav } = await openRequestPage(server.base, '/reqeustTabScreen');
    await openHubTab(tab);
    expect((await screen.findAllByText(kept, { exact: false })).length).toBeGreaterThan(0);
    cannedReply(server.base, 500, '{}');
    await act(async () => {
      void nav.pushNamed('/reqeustTabScreen');
      await Promise.resolve();
    });
    await openHubTab(tab);
    expect(await screen.findByText(NOT_REFRESHED)).toBeInTheDocument();
    expect(screen.getAllByText(kept, { exact: false }).length).toBeGreaterThan(0);
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = server.base;
    // Counted just before the click, so earlier openings do not matter: the total must grow by
    // exactly one, which also rules out "Retry" reloading the same list twice.
    const before = gets().filter((u) => u === read).length;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(NOT_REFRESHED)).not.toBeInTheDocument());
    expect(gets().filter((u) => u === read).length).toBe(before + 1);
  });

  it('the created pages: a failed first load shows "Retry", not the picture', async () => {
    await openRequestPage(server.base, '/reqeustTabScreen', { before: () => cannedReply(server.base, 500, '{}') });
    await openHubTab('My Request');
    // Here the hub's first load fails with nothing held, so the error takes the place of the list
    // instead of standing above it.
    expect(await screen.findByText(REQUESTS_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/Exception/);
  });

  it('no "createdAt" shows no date and no time; no "_id" shows no "Detail"', async () => {
    // `updatedAt` stays in the row, so the check for a year also fails if the card falls back to
    // that date.
    await openRequestPage(server.base, '/myrequest', { before: () => cannedReply(server.base, 200, JSON.stringify({ success: true, requests: [row('Pending', { _id: undefined, createdAt: undefined })] })) });
    const card = await screen.findByTestId('request-card');
    expect(within(card).queryByRole('button', { name: 'Details >' })).not.toBeInTheDocument();
    expect(card.textContent).not.toMatch(/20\d\d/);
  });
});
