/*
 * Takes a lecturer from a push message to the assigned requests and then works three different
 * tickets: one changes status, one is handed over and one gets a reply. The push is posted to the
 * device endpoint after login, and the app is expected to follow its path without a click. Tab
 * labels and cards are found through small helpers that look the page up again at each use, so the
 * same call can check the state before and after a change.
 */
import { API_BASE, expect, logInLecturer, test, withDeviceBridge } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

test('a lecturer opens assigned requests from a push, changes a status, hands one over and replies', async ({ app, request }) => {
  await withDeviceBridge(app);
  await logInLecturer(app);
  await request.post(`${API_BASE}/__test/device/push`, { data: { kind: 'opened', message: { data: { path: '/my-requests' } } } });
  await expect(app.getByRole('heading', { name: 'Assigned Request' })).toBeVisible({ timeout: 15_000 });
  // Tabs are identified by the status value, which can differ from the text shown: the 'Resolved'
  // tab reads "Done".
  const label = (wire: string) => app.getByTestId(`tab-label-${wire}`);
  // Text checks with a string collapse white space on both sides, so the line break here matches
  // however the label is wrapped.
  await expect(label('Resolved')).toHaveText('Done \n 2');
  const card = (topic: string) => app.getByTestId('board-card').filter({ hasText: topic });

  await card('Broken projector in Lab 2').getByRole('button', { name: 'Change Status' }).click();
  await app.getByTestId('status-sheet').getByText('Done').click();
  await expect(app.getByText('Status changed successfully')).toBeVisible();
  // The moved ticket is counted on both sides: Done goes from 2 to 3, and Backlog has to stand at
  // 0.
  await expect(label('Resolved')).toHaveText('Done \n 3');
  await expect(label('Backlog')).toHaveText('Backlog \n 0');

  await app.getByRole('tab', { name: /^Todo/ }).click();
  await card('Sick leave').getByRole('button', { name: 'Assign Ticket' }).click();
  await app.getByRole('combobox', { name: 'Select Role' }).click();
  await app.getByRole('option', { name: 'LECTURER', exact: true }).click();
  await app.getByRole('combobox', { name: 'Select staffs' }).click();
  await app.getByRole('option', { name: 'Gita Poudel' }).click();
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByText('Ticket assigned to lecturer2')).toBeVisible();
  // A ticket handed to someone else has to leave this lecturer's board.
  await expect(card('Sick leave')).toHaveCount(0);

  await card('Marks recheck for PF').getByRole('button', { name: 'Details' }).click();
  await expect(app.getByRole('heading', { name: 'Ticket detail' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Response' }).fill('Booked for Friday');
  await app.getByRole('button', { name: 'Reply' }).click();
  await expect(app.getByText('Response added successfully')).toBeVisible();
  await expect(app.getByTestId('response-item').filter({ hasText: 'Booked for Friday' })).toBeVisible();
});
