/*
 * Follows a driver from the bus list to a status change, then to a bus's students and the events
 * calendar. The first card is the one that gets changed, and it is read again after saving to see
 * the new values; the second stands for a bus with missing details.
 */
import { expect, logInDriver, test } from './fixtures';

test('a driver publishes a bus status, marks a student picked up and opens the events', async ({ app }) => {
  await logInDriver(app);
  const cards = app.getByTestId('bus-card');
  await expect(cards).toHaveCount(2);
  // A bus without a name, status or next stop must still get a card, with N/A in each place.
  await expect(cards.nth(1)).toContainText('Bus name: N/A');
  await expect(cards.nth(1).getByTestId('bus-detail')).toContainText('Status: N/A');
  await expect(cards.nth(1).getByTestId('bus-detail')).toContainText('Next Stop: N/A');

  await cards.first().getByRole('button', { name: 'Change status of Blue Line' }).click();
  await app.getByRole('combobox', { name: 'Status' }).click();
  await app.getByRole('option', { name: 'Arrived' }).click();
  await app.getByRole('textbox', { name: 'Next stop' }).fill('Main Gate');
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByRole('dialog', { name: 'Success' })).toBeVisible();
  // The success dialog is closed before the card behind it is used again.
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(cards.first().getByTestId('bus-detail')).toContainText('Status: Arrived');
  await expect(cards.first().getByTestId('bus-detail')).toContainText('Next Stop: Main Gate');

  await cards.first().getByRole('button', { name: /Bus number/ }).click();
  // Scoped to this route's page, so the rows and the Back button cannot be matched in another page
  // that is still mounted.
  const students = app.locator('.nav-page[data-route="StudentListBus"]');
  await expect(students.getByTestId('bus-student')).toHaveCount(5);
  await students.getByRole('group', { name: 'Pick-up of Anil Lama' }).getByRole('button', { name: 'Picked Up' }).click();
  await expect(app.getByText('Status of Anil Lama changed successfully')).toBeVisible();
  await students.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'Events' }).click();
  await expect(app.getByTestId('event-driver').getByRole('grid')).toBeVisible();
});
