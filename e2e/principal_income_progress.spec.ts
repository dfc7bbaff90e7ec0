/*
 * Walks a principal through two reports in one session: the payments of a single day, then the
 * weeks of one module for a chosen teacher and batch. The page clock and the permission override
 * are both in place before login, so the app starts up with them. The Back button links the two
 * halves, returning to the tiles from which the second report opens.
 */
import { expect, sendLogin, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

// 10:00 on 20 May 2024 in Tokyo.
const NOW = new Date('2024-05-20T01:00:00Z');

test('a principal reads a day\'s exact income, then a lecturer\'s weeks per module', async ({ app }) => {
  await app.clock.install({ time: NOW });
  // The demo principal lacks the progress right; this road grants it.
  await app.route('**/drole/my-permissions', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { permissions: string[] };
    // Keeps the real reply and appends one right, so the principal's other permissions still come
    // from the back end.
    await route.fulfill({ response: reply, json: { ...json, permissions: [...json.permissions, 'view_module_progress'] } });
  });

  await sendLogin(app, 'principal');

  await app.getByRole('button', { name: 'Daily Income' }).click({ timeout: 15_000 });
  await expect(app.getByAltText('No income')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: /choose date/i }).click();
  // The installed clock makes May 2024 the current month, so day 2 means 2024-05-02. The exact
  // match keeps 12 and 20 to 29 out.
  await app.getByRole('grid').getByRole('gridcell', { name: '2', exact: true }).click();
  // The parent element is read so that label and amount are compared as one text.
  await expect(app.getByText('Total Amount :').locator('..')).toHaveText('Total Amount : 3200.50');
  await expect(app.getByText('Total Number :').locator('..')).toHaveText('Total Number : 3');
  await app.getByRole('button', { name: 'Show details' }).first().click();
  await expect(app.getByText('Payment Date:').locator('..')).toHaveText('Payment Date:2024-05-02');

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Progress Report' }).click();
  await app.getByRole('combobox', { name: 'Select Teacher' }).click();
  await app.getByRole('option', { name: 'Bikash Thapa' }).click();
  await app.getByRole('combobox', { name: 'Select Batch' }).click();
  await app.getByRole('option', { name: 'bsc-2024' }).click();
  await app.getByRole('button', { name: 'programming-fundamentals' }).click();
  await expect(app.getByText('week 3')).toBeVisible();
});
