/*
 * Runs one admin session through the ticket board, from the dashboard's counts to a status change,
 * a handover, a reply and a new request. The steps share one page and one set of tickets, so each
 * builds on the state the last one left: the counts are read before anything is changed, and the
 * handover is proved by the card going away. Locators such as `dashboard` and `open` are looked up
 * afresh at each use, which lets them serve again after the app has moved to another screen and
 * back.
 */
import { expect, sendLogin, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

test('the demo admin works the board from the dashboard, assigns a request, replies and raises a self-assigned one', async ({ app }) => {
  await sendLogin(app, 'admin');
  const dashboard = app.getByTestId('dashboard-admin');
  // This is the first check after the login is sent, so it gets 15 seconds to cover both the login
  // and the first load; the counts below it use the default wait.
  await expect(dashboard.getByRole('progressbar', { name: 'Tickets Resolved' })).toHaveText('2/5', { timeout: 15_000 });
  await expect(dashboard.getByTestId('card-count-Request')).toHaveText('5');
  await expect(dashboard.getByTestId('card-count-Complain')).toHaveText('1');

  await dashboard.getByRole('button', { name: 'Complain' }).click();
  await expect(app.getByRole('heading', { name: 'Complain' })).toBeVisible();
  const card = app.getByTestId('admin-board-card').filter({ hasText: 'Noisy classroom' });
  await expect(app.getByTestId('count-Pending')).toHaveText('1');
  await card.getByRole('button', { name: 'Change status' }).click();
  await app.getByRole('menuitem', { name: 'Done' }).click();
  await expect(app.getByText('Status changed successfully')).toBeVisible();
  // Both columns are checked, because the one complaint has to leave Pending (1 to 0) as well as
  // arrive in Resolved (0 to 1).
  await expect(app.getByTestId('count-Resolved')).toHaveText('1');
  await expect(app.getByTestId('count-Pending')).toHaveText('0');

  // A click fails when its locator matches more than one element, so `last()` picks one Back
  // button, the last in document order.
  await app.getByRole('button', { name: 'Back' }).last().click();
  // A plain string name matches any part of a name in any case, so 'Request' would also hit
  // "Create new request". The pattern takes "Request" alone or followed by a space, as in "Request
  // 5".
  await dashboard.getByRole('button', { name: /^Request( |$)/ }).click();
  const open = app.getByTestId('admin-board-card').filter({ hasText: 'Portal access for parents' });
  await open.getByRole('button', { name: 'Assign Ticket' }).click();
  await app.getByRole('combobox', { name: 'Select department' }).click();
  await app.getByRole('option', { name: 'Lecturer', exact: true }).click();
  await app.getByRole('combobox', { name: 'Select staffs' }).click();
  await app.getByRole('option', { name: 'Gita Poudel' }).click();
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByText('Ticket assigned to lecturer2')).toBeVisible();
  // Handed over: it leaves the admin's board.
  await expect(open).toHaveCount(0);

  // The click goes to the title text itself, which keeps it off the buttons that a card also
  // holds.
  await app.getByTestId('admin-board-card').filter({ hasText: 'Noisy classroom' }).getByText('Noisy classroom', { exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Ticket detail' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Response' }).fill('Access is on its way');
  await app.getByRole('button', { name: 'Reply' }).click();
  await expect(app.getByText('Response added successfully')).toBeVisible();
  // Two steps back are needed, since the ticket detail was opened from the board and the board
  // from the dashboard.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();

  await dashboard.getByRole('button', { name: 'Create new request' }).click();
  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Tillio' }).click();
  await app.getByRole('combobox', { name: 'Severity' }).click();
  await app.getByRole('option', { name: 'Medium' }).click();
  await app.getByRole('textbox', { name: 'Topic' }).fill('Tillio sync');
  await app.getByRole('textbox', { name: 'Request' }).fill('Nightly sync fails.');
  await app.getByRole('checkbox', { name: 'Self Assign' }).check();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Request added successfully')).toBeVisible();
  await expect(dashboard).toBeVisible();
});
