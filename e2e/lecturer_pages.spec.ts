/*
 * Checks how back behaves in the lecturer's shell and how the ID card turns. From Notices, back
 * leads to Home; on Home, another back must neither leave the shell nor bring up the login screen.
 * The card is then turned twice to end where it began.
 */
import { expect, sendLogin, test } from './fixtures';

test('the lecturer shell: back from Notices shows Home, back on Home keeps the shell; the ID card turns back to its front', async ({ app }) => {
  await sendLogin(app, 'lecturer');
  const shell = app.locator('[data-shell="NavigationLecturer"]');
  const home = app.getByTestId('dashboard-lecturer');
  await expect(home.getByRole('button', { name: 'ID Card' })).toBeVisible({ timeout: 15_000 });

  await app.getByRole('button', { name: 'Notices', exact: true }).click();
  await expect(app.getByRole('tabpanel', { name: 'Notices' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  // The selected button is checked as well as the panel, since the two could fall out of step on a
  // back.
  await expect(app.getByRole('button', { name: 'Home', exact: true })).toHaveClass(/Mui-selected/);
  await app.goBack();
  await expect(shell).toBeVisible();
  await expect(app.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);

  await home.getByRole('button', { name: 'ID Card' }).click();
  const card = app.getByTestId('id-card');
  await expect(card).toHaveAttribute('data-face', 'front');
  await card.click();
  await expect(card).toHaveAttribute('data-face', 'back');
  await card.click();
  await expect(card).toHaveAttribute('data-face', 'front');
  // The second turn brings the angle back to 0 and does not run on to a full circle.
  await expect(card).toHaveAttribute('data-angle', '0');
});
