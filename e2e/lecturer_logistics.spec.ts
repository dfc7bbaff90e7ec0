/*
 * Sends two requests as a lecturer, one for catalogue items and one for new inventory, and looks
 * each up in its own list. Both forms take their module through the same helper. Each list is read
 * at its first entry, so the newest request is expected on top.
 */
import type { Page } from '@playwright/test';
import { expect, pushNamed, sendLogin, test } from './fixtures';

const choose = async (page: Page, option: string) => {
  await page.getByRole('combobox', { name: /^Module/ }).click();
  await page.getByRole('option', { name: option }).click();
};

test('a lecturer borrows catalogue items and asks for inventory, both sent approved, and finds them', async ({ app }) => {
  await sendLogin(app, 'lecturer');
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Logistic', exact: true }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'Logistics' })).toBeVisible();

  await choose(app, 'Databases');
  await app.getByRole('button', { name: 'More Projector' }).click();
  await app.getByRole('button', { name: 'More Tripod Stand' }).click();
  // The wait is registered before the click; set up afterwards, it could miss a request that had
  // already gone out.
  const sent = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/logisticsRequests/add'));
  await app.getByRole('button', { name: 'Request Logistics' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ status: 'Approved', student_list: [], project_type: '', moduleSlug: 'databases' });
  await expect(app.getByText('Logistics requested successfully')).toBeVisible();
  // After a successful send the form is back at its start: no module chosen and the counts at
  // zero.
  await expect(app.getByRole('combobox', { name: /^Module/ })).toHaveText('Select a module');
  await expect(app.getByLabel('Count of Projector')).toHaveText('0');

  await app.getByRole('tab', { name: 'View Logistics' }).click();
  // An array checks the number and order of the rows. Cell texts run together, so one press of
  // "More Projector" reads "Projector1", and Tripod Stand comes first although it was added
  // second.
  await expect(app.getByTestId('lecturer-logistic').first().getByRole('row')).toHaveText(['Item nameQuantity', 'Tripod Stand1', 'Projector1']);

  await pushNamed(app, '/lecturerrequestinventory');
  await expect(app.getByRole('heading', { level: 1, name: 'Request new Inventory' })).toBeVisible();
  await choose(app, 'Networking');
  await app.getByRole('textbox', { name: 'Item name' }).fill('projector');
  await app.getByRole('button', { name: 'Add', exact: true }).click();
  await app.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(app.getByText('Inventory requested successfully')).toBeVisible();
  await app.getByRole('button', { name: 'My inventory requests' }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'My Inventory request' })).toBeVisible();
  await expect(app.getByTestId('lecturer-inventory').first()).toContainText('Networking');
  await expect(app.getByTestId('lecturer-inventory').first().getByRole('row')).toHaveText(['Item name', 'projector']);
});
