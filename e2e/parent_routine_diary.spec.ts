/*
 * Reads a child's weekly routine and diary, then returns to the list of children and changes the
 * parent's own password from there. The steps back through browser history tie the three parts
 * together.
 */
import { expect, logInParent, test } from './fixtures';

// Routine times come from the UTC fields whatever the device's zone.
test.use({ timezoneId: 'America/New_York' });

test("a parent reads a child's routine and diary and changes the password", async ({ app }) => {
  await logInParent(app);
  await app.getByTestId('child-card').nth(1).click();

  await app.getByRole('button', { name: 'Routines' }).click();
  const monday = app.getByRole('region', { name: 'Monday' });
  await expect(monday.getByTestId('period-card')).toHaveCount(3);
  // Shown from local fields, 01:45 UTC would read as an evening time in New York, so this text
  // proves that the zone is left out.
  await expect(monday.getByTestId('period-card').nth(2)).toContainText('1:45 AM - 2:45 AM');
  await monday.getByText('Title: Mathematics').click();
  await expect(app.getByText('Effective Date: Mon, Jan 2, 2023')).toBeVisible();
  // The first step back only closes the dialog; the second leaves the routine.
  await app.goBack();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.goBack();

  await app.getByRole('button', { name: 'Digital Diary' }).click();
  await app.getByRole('combobox').click();
  await app.getByRole('option', { name: 'Mathematics' }).click();
  const task = app.getByTestId('diary-task').filter({ hasText: 'Fractions exercise' });
  await task.getByText('Fractions exercise').click();
  await expect(task.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(task.getByText('Feedback : Good work, check question 3')).toBeVisible();
  // The task opens inside its own card, so one step leaves the diary and the next leaves the
  // child's dashboard.
  await app.goBack();
  await app.goBack();

  await expect(app.getByText('children: 2')).toBeVisible();
  await app.getByRole('button', { name: 'Settings' }).click();
  await app.getByLabel('Current password', { exact: true }).fill('demo1234');
  await app.getByLabel('New password', { exact: true }).fill('newpass99');
  await app.getByLabel('Confirm password', { exact: true }).fill('newpass99');
  await app.getByRole('button', { name: 'update' }).click();
  await expect(app.getByText('password changed successfully')).toBeVisible();
});
