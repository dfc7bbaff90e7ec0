/*
 * Runs the support desk for two kinds of admin in one browser session. The first raises a ticket
 * with a photo and replies to an existing one, then logs out; management logs in after that and
 * must not be offered the button for a new request. Both reach the list through the same drawer
 * steps, and the logout needs the drawer too, so the open screens are closed before it.
 */
import { expect, logInAdmin, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Waits for a card as well as the heading, so the list has loaded when the caller goes on.
 */
async function openSupport(app: import('@playwright/test').Page) {
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByTestId('drawer').getByText('Support', { exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Support' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('admin-board-card').first()).toBeVisible({ timeout: 15_000 });
}

test('the support admin raises a ticket with a photo and answers one; management gets no "+"', async ({ app }) => {
  await logInAdmin(app);
  await openSupport(app);

  await app.getByRole('button', { name: 'Request Support' }).click();
  await app.getByRole('textbox', { name: 'Topic' }).fill('Scanner jams');
  await app.getByRole('textbox', { name: 'Request' }).fill('The scanner in room 4 jams on every page.');
  await app.getByRole('button', { name: 'Upload Image' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'jam.png', mimeType: 'image/png', buffer: PNG });
  // The picked photo has to appear before Post is pressed; otherwise the ticket could go out
  // before the file was read.
  await expect(app.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Support ticket created successfully')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Support' })).toBeVisible();

  // The filter finds the card and the exact text inside it is what gets clicked, away from any
  // other control on the card.
  await app.getByTestId('admin-board-card').filter({ hasText: 'VPN drops every hour' }).getByText('VPN drops every hour', { exact: true }).click();
  await expect(app.getByTestId('created-at')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('textbox', { name: 'Response' }).fill('Please update the client to 5.2');
  await app.getByRole('button', { name: 'Reply' }).click();
  await expect(app.getByText('Response added successfully')).toBeVisible();
  await expect(app.getByTestId('response-item').filter({ hasText: 'Please update the client to 5.2' })).toBeVisible();

  // Screens underneath may stay in the page with Back buttons of their own; `last` takes the one
  // latest in page order. The first press leaves the ticket, the second leaves the list.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByTestId('drawer').getByText('Logout', { exact: true }).click();
  await logInAdmin(app, 'management');
  await openSupport(app);
  // `openSupport` has already seen a card, so a count of zero here does not just mean that the
  // page is still loading.
  await expect(app.getByRole('button', { name: 'Request Support' })).toHaveCount(0);
});
