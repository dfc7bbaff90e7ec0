/*
 * Checks two of the principal's staff pages in one session: today's attendance with its filter,
 * then the list of leave types. The first part only reads, while the second adds a type and
 * expects the list to grow. Back returns to the tiles between them.
 */
import { expect, logInPrincipal, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

test("a principal reads today's staff attendance, then adds a leave type", async ({ app }) => {
  await logInPrincipal(app);
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Staff Attendance' }).click();
  // Four records: two arrived, one not, one without a mark.
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('2/4', { timeout: 15_000 });
  await app.getByRole('button', { name: 'Filter' }).click();
  // The exact match keeps out any longer menu item that contains this word.
  await app.getByRole('menuitem', { name: 'Arrived', exact: true }).click();
  const rows = app.getByTestId('staff-attendance-row');
  // The two rows left agree with the 2 in the heading's 2/4.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('In time: 09:15 AM');
  // With the arrival at 09:15, this duration puts the departure at 17:30.
  await expect(rows.nth(0)).toContainText('Work duration: 8 hours 15 minutes');
  await expect(rows.nth(1)).toContainText('Anna Lee');
  await expect(rows.nth(1)).toContainText('In time: 08:35 AM');

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Leave', exact: true }).click();
  await app.getByRole('button', { name: 'Edit Leave Type' }).click();
  await expect(app.getByTestId('leave-type-card')).toHaveCount(2);
  await app.getByRole('button', { name: 'Add leave type' }).click();
  const dialog = app.getByRole('dialog');
  await dialog.getByLabel('Leave Type').fill('Study leave');
  await dialog.getByLabel('No. of Days').fill('5');
  await dialog.getByRole('combobox', { name: 'Type' }).click();
  await app.getByRole('option', { name: 'Yearly' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('Leave type added successfully')).toBeVisible();
  await expect(app.getByTestId('leave-type-card')).toHaveCount(3);
  // The list held two cards before, so index 2 is the third one, and the new type is expected at
  // the end.
  await expect(app.getByTestId('leave-type-card').nth(2)).toContainText('Leave Type: Study leave');
});
