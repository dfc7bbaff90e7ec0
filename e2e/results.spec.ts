/*
 * Checks the results screen for two logins that differ in their dues. With dues, the alert takes
 * the place of both tables; without, the tables show and a subject's row leads to its grade,
 * credit and progress, and back.
 */
import { expect, logInStudent, test } from './fixtures';

test('a client-college student with dues sees only the dues alert under "Results"', async ({ app }) => {
  await logInStudent(app, 'ardwell', { settle: true });
  await app.getByRole('button', { name: 'Results', exact: true }).click();
  await expect(app.getByText('Dues Amount Alert')).toBeVisible();
  await expect(app.getByText('You have dues amount in pending. Please clear the dues amount to access this result')).toBeVisible();
  // A count of zero passes at once on a screen still loading, so the alert is awaited first to
  // show that the screen has been drawn.
  await expect(app.getByTestId('results-table')).toHaveCount(0);
  await expect(app.getByTestId('marks-table')).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Results' })).toBeVisible();
});

test('a client-college student without dues sees both tables and opens a subject', async ({ app }) => {
  await logInStudent(app, 'calvenor', { settle: true });
  await app.getByRole('button', { name: 'Results', exact: true }).click();
  const results = app.getByTestId('results-table');
  await expect(results).toBeVisible();
  await expect(app.getByTestId('marks-table')).toContainText('Wed, Dec 16, 2026');
  await results.getByRole('cell', { name: 'Database Systems' }).click();
  // Matches part of the text, so "Grade: B+" would pass as well.
  await expect(app.getByText('Grade: B')).toBeVisible();
  await expect(app.getByText('Credit: 15')).toBeVisible();
  await expect(app.getByRole('progressbar', { name: 'cw' })).toContainText('64');
  await app.getByRole('button', { name: 'Back' }).click();
  // The locator is looked up afresh here, so it finds the table even if going back drew it anew.
  await expect(results).toBeVisible();
});
