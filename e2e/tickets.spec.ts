/*
 * Answers a ticket as a student and then tests how the open detail refreshes itself. The page's
 * clock is under the test's control, so the waits between reads pass at once. A listener records
 * the reads of the ticket list, first to let one happen while another ticket arrives, then to show
 * that none follow after the detail is closed.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, test } from './fixtures';

interface AppWindow {
  __navigatorKey?: { currentState?: { pushNamed: (name: string, args?: unknown) => Promise<unknown> } };
}

async function pushNamed(page: Page, name: string) {
  // The callback runs inside the page and cannot see the test's variables, so the name is handed
  // over as an argument.
  await page.evaluate((n) => void (window as unknown as AppWindow).__navigatorKey?.currentState?.pushNamed(n), name);
}

test('the student answers an issued ticket; the open detail stays on its ticket and stops reading once closed', async ({ app, request }) => {
  // Installed before the login, so timers the app sets from then on run on this clock and fire
  // when `runFor` moves it.
  await app.clock.install({ time: new Date() });
  await logInStudent(app, 'student', { settle: true });
  const reads: string[] = [];
  app.on('request', (r) => {
    // Comparing the path alone counts a read whatever its query string is.
    if (new URL(r.url()).pathname === '/tickets/my-tickets') reads.push(r.url());
  });

  await pushNamed(app, '/support');
  await app.getByRole('button', { name: 'My Tickets' }).click();
  await expect(app.getByRole('heading', { name: 'My Tickets' })).toBeVisible();
  const absent = app.getByTestId('ticket-card').filter({ hasText: 'Absent on Monday' });
  await expect(absent.getByTestId('subject-pill')).toHaveAttribute('data-color', '#000');
  // The attribute holds the colour as data, and this checks that it is also the colour drawn.
  await expect(absent.getByTestId('subject-pill')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await absent.getByRole('button', { name: 'Ticket detail' }).click();

  await expect(app.getByRole('heading', { name: 'Ticket details' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Absent on Monday' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Add a response' }).fill('I will bring the note tomorrow');
  await app.getByRole('button', { name: 'Respond' }).click();
  await expect(app.getByText('success', { exact: true })).toBeVisible();
  await expect(app.getByTestId('ticket-response').filter({ hasText: 'I will bring the note tomorrow' })).toBeVisible();

  // The new ticket goes above the open one. A detail that remembered its place in the list instead
  // of its ticket would switch to this topic at the next read.
  const { ticket } = (await (await request.post(`${API_BASE}/__test/tickets/new-on-top`, { data: { username: 'student' } })).json()) as { ticket: { topic: string } };
  // The wait is set up before the clock moves, because the read starts while `runFor` is running.
  const next = app.waitForResponse((r) => new URL(r.url()).pathname === '/tickets/my-tickets');
  await app.clock.runFor(15_000);
  await next;
  await expect(app.getByRole('heading', { name: 'Absent on Monday' })).toBeVisible();
  await expect(app.getByText(ticket.topic)).toBeHidden();

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { name: 'Ticket details' })).toBeHidden();
  const afterClose = reads.length;
  // This is four times the 15 seconds that brought a read above, so a timer left running would
  // raise the count.
  await app.clock.runFor(60_000);
  expect(reads.length).toBe(afterClose);
});
