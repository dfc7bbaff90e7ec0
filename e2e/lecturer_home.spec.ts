/*
 * Logs a lecturer in, opens Attendance from the home grid, comes back, then opens the ID card and
 * turns it over. Both visits end with a browser back, so the later steps rely on the grid being
 * shown again.
 */
import { expect, sendLogin, test } from './fixtures';

test('a lecturer works from the home grid and shows the ID card', async ({ app }) => {
  await sendLogin(app, 'lecturer');

  const home = app.getByTestId('dashboard-lecturer');
  await expect(home.getByRole('button', { name: 'Routines' })).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('task-card')).toHaveCount(5);

  // The exact match leaves out buttons whose names merely contain the word.
  await home.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Student Attendance' })).toBeVisible();
  await expect(app.getByText('New Attendance')).toBeVisible();
  await app.goBack();

  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'ID Card' }).click();
  const card = app.getByTestId('id-card');
  await expect(card).toBeVisible();
  await expect(app.getByTestId('qr-front').locator('svg')).toBeVisible();
  await card.click();
  await expect(card).toHaveAttribute('data-face', 'back');
  await expect(app.getByText('Powered By')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible();
});
