/*
 * Narrows the leave list from three rows to two by batch and to one by name, then opens that
 * student's attachment in a new window.
 */
import { API_BASE, expect, sendLogin, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

test('the lecturer narrows the students on leave to a batch and a name and opens an attachment', async ({ app }) => {
  await sendLogin(app, 'lecturer');
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' }).click({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Students on Leave' }).click();

  await expect(app.getByTestId('leave-row')).toHaveCount(3);
  await app.getByRole('combobox', { name: 'All Batch' }).click();
  await app.getByRole('option', { name: 'BSc 3', exact: true }).click();
  await expect(app.getByTestId('leave-row')).toHaveCount(2);
  await app.getByRole('button', { name: 'Search' }).click();
  // Capitals are typed on purpose: the search has to find Ada Lovelace whatever the case.
  await app.getByLabel('Search student name').fill('ADA');
  await expect(app.getByTestId('leave-row')).toHaveCount(1);

  await app.getByRole('button', { name: 'View the leave of Ada Lovelace' }).click();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toContainText('Subject/Module Wise Leave');
  const popup = app.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'my file#1.pdf' }).click();
  // The space must become `%20` and the `#` become `%23`; a bare `#` would end the path at "my
  // file". Polling allows for a window that opens before its address is set.
  await expect.poll(async () => (await popup).url()).toBe(`${API_BASE}/uploads/files/my%20file%231.pdf`);
});
