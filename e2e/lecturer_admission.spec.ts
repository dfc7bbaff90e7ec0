/*
 * Admits an applicant from the advisor's list with a discount of 15, then refreshes the list to
 * see that the admission was stored, the earlier feedback remains and admission is no longer
 * offered.
 */
import { expect, logInLecturer, test } from './fixtures';

test('an advisor admits an assigned applicant with a discount; the enquiry keeps its feedback', async ({ app }) => {
  await logInLecturer(app);
  await app.getByRole('button', { name: 'Advisor' }).click();
  const binita = app.getByTestId('enquiry-card').filter({ hasText: 'Binita Rai' });
  await binita.getByRole('button', { name: 'Open Binita Rai' }).click();
  await app.getByRole('button', { name: 'Admit Student' }).click();
  await app.getByRole('textbox', { name: 'Discount Assign' }).fill('15');
  // Without exact, "Admit" could also match "Admit Student".
  await app.getByRole('button', { name: 'Admit', exact: true }).click();
  await expect(app.getByText('submitted')).toBeVisible();

  // Back at the list, asked again: admitted, and the feedback is still there.
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Refresh' }).click();
  // binita is a locator, so the card is looked up again in the refreshed list.
  await expect(binita.getByTestId('admission-chip')).toHaveText('Admitted');
  await binita.getByRole('button', { name: 'Open Binita Rai' }).click();
  await expect(app.getByRole('table')).toContainText('Asked about fees');
  await expect(app.getByRole('button', { name: 'Admit Student' })).toHaveCount(0);
});
