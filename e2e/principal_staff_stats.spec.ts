/*
 * Finds one member of staff by name, opens their statistics and approves a leave request from
 * there. The counters are read before and after the answer, so the test shows that saving moves a
 * request from one status to the other.
 */
import { expect, logInPrincipal, test } from './fixtures';

test("a principal answers a staff member's leave from the staff statistics", async ({ app }) => {
  await logInPrincipal(app);
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Staff Stats' }).click();
  await app.getByRole('button', { name: 'Search' }).click();
  // Typed in lower case, and the single card left is the one opened next.
  await app.getByRole('textbox', { name: 'Search staff by name' }).fill('sita');
  const cards = app.getByTestId('staff-card');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await app.getByRole('button', { name: 'View stats' }).click();
  await app.getByRole('tab', { name: 'Leave' }).click();
  await expect(app.getByTestId('count-Approved')).toHaveText('Approved1');
  await app.getByRole('switch', { name: 'Calendar view' }).click();
  await app.getByTestId('leave-ticket').first().getByRole('button', { name: 'Respond' }).click();
  const dialog = app.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Status' }).click();
  await app.getByRole('option', { name: 'Approved' }).click();
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Enjoy the move');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Leave updated successfully')).toBeVisible();
  // Label and number are read as one text. Approved goes from 1 to 2 and Pending ends at 0, so the
  // answered request was the last one waiting.
  await expect(app.getByTestId('count-Approved')).toHaveText('Approved2');
  await expect(app.getByTestId('count-Pending')).toHaveText('Pending0');
});
