/*
 * Sends two kinds of request as a student and finds each one in its own list. The first picks
 * items from a catalogue for a group project, with quantities; the second names items in free text
 * for an individual one. Both forms start with a module and a project type, chosen through a
 * shared helper. Each list is read only after the success dialog has been closed.
 */
import type { Page } from '@playwright/test';
import { expect, logInStudent, test } from './fixtures';

/**
 * The field is found by a pattern because callers give only the start of its name.
 */
const choose = async (page: Page, heading: RegExp, option: string) => {
  await page.getByRole('combobox', { name: heading }).click();
  await page.getByRole('option', { name: option }).click();
};

test('a student requests catalogue items for a group and free-text inventory, and finds both requests', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Logistic', exact: true }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'Logistics' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Add Logistics' })).toHaveAttribute('aria-selected', 'true');

  await choose(app, /^Module/, 'Media Production');
  await choose(app, /^Project type/, 'Group');
  await app.getByRole('button', { name: 'select students' }).click();
  const members = app.getByRole('dialog');
  await members.getByLabel('Kiran Shah').check();
  await members.getByLabel('Nima Sherpa').check();
  await members.getByRole('button', { name: 'OK' }).click();
  // One press for the tripod and two for the cable give the quantities 1 and 2 checked later. The
  // tripod is added before the search narrows the list, so the request also shows that a chosen
  // item outlasts the search.
  await app.getByRole('button', { name: 'More Tripod Stand' }).click();
  await app.getByRole('textbox', { name: 'search items...' }).fill('cable');
  await app.getByRole('button', { name: 'More HDMI Cable' }).click();
  await app.getByRole('button', { name: 'More HDMI Cable' }).click();
  await app.getByRole('button', { name: 'Request Logistics' }).click();
  await expect(app.getByRole('dialog')).toContainText('Logistics requested successfully');
  await app.getByRole('button', { name: 'Ok' }).click();

  await app.getByRole('tab', { name: 'View Logistics' }).click();
  const newest = app.getByTestId('logistic-card').first();
  await expect(newest).toContainText('Pending');
  // A row's text is its cells run together, so 'Tripod Stand' with quantity 1 reads 'Tripod
  // Stand1'. The array also fixes the number of rows and their order, header included.
  await expect(newest.getByRole('row')).toHaveText(['Item nameQuantity', 'Tripod Stand1', 'HDMI Cable2']);

  // Without the exact match the name would also fit the 'View Inventory' tab.
  await app.getByRole('tab', { name: 'Inventory', exact: true }).click();
  await choose(app, /^Module/, 'Embedded Systems');
  await choose(app, /^Project type/, 'individual');
  // Free-text items are added one at a time and carry no quantity, which is why the rows checked
  // at the end hold names alone.
  for (const item of ['tripod', 'cable']) {
    await app.getByRole('textbox', { name: 'Item name' }).fill(item);
    await app.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await app.getByRole('button', { name: 'Request Inventory' }).click();
  await expect(app.getByRole('dialog')).toContainText('Inventory requested successfully');
  await app.getByRole('button', { name: 'Ok' }).click();
  await app.getByRole('tab', { name: 'View Inventory' }).click();
  await expect(app.getByTestId('inventory-card').first().getByRole('row')).toHaveText(['Item name', 'tripod', 'cable']);
});
