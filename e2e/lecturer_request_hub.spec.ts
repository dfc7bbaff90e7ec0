/*
 * Posts a request with a photo, finds it again among the lecturer's own requests, then moves an
 * academic request to another status on the board. Posting leads back to the home grid, so the
 * page is opened a second time to look for the new card. The board is checked by the counts in its
 * tab labels before and after the move.
 */
import { expect, logInLecturer, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a lecturer posts a request with a photo, finds it under "Pending", and moves an academic request', async ({ app }) => {
  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Request', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Request' })).toBeVisible({ timeout: 15_000 });

  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Liaison' }).click();
  await app.getByRole('combobox', { name: 'Severity' }).click();
  await app.getByRole('option', { name: 'High' }).click();
  await app.getByRole('textbox', { name: 'Topic' }).fill('Guest lecture visit');
  await app.getByRole('textbox', { name: 'Request' }).fill('Please arrange a room for Friday.');
  await app.getByRole('button', { name: 'Upload Image' }).click();
  // The wait must be in place before "Gallery" is pressed, as that press opens the chooser.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the photo has been taken in; only then is the request posted.
  await expect(app.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Request added successfully')).toBeVisible();
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible();

  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Request', exact: true }).click();
  await app.getByRole('tab', { name: 'My Request' }).click();
  const mine = app.getByTestId('own-request-card').filter({ hasText: 'Guest lecture visit' });
  await expect(mine).toBeVisible({ timeout: 15_000 });
  await mine.getByRole('button', { name: 'Details' }).click();
  await expect(app.getByRole('main').getByText('Please arrange a room for Friday.')).toBeVisible({ timeout: 15_000 });
  // More than one Back button can be on the page at this point; the last one is taken as that of
  // the page opened last.
  await app.getByRole('button', { name: 'Back' }).last().click();

  await app.getByRole('tab', { name: 'Academic Request' }).click();
  const label = (wire: string) => app.getByTestId(`tab-label-${wire}`);
  // White space is normalised in the comparison, so the line break counts as a single space. This
  // count is the starting value for the check after the move.
  await expect(label('Resolved')).toHaveText('Done \n 1', { timeout: 15_000 });
  await app.getByRole('tab', { name: /^Todo/ }).click();
  await app.getByTestId('board-card').filter({ hasText: 'Extra class for PF' }).getByRole('button', { name: 'Change Status' }).click();
  await app.getByTestId('status-sheet').getByText('Done').click();
  await expect(app.getByText('Status changed successfully')).toBeVisible();
  await expect(label('Resolved')).toHaveText('Done \n 2');
  await expect(label('Pending')).toHaveText('Todo \n0');
});
