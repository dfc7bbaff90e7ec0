/*
 * Exercises the principal's routine list for one batch: reading it by weekday, cancelling one
 * class and handing another to a different lecturer. The batch has to be picked first, as the rows
 * used afterwards are those of that batch. Both actions start by clicking a row, and each result
 * is checked back in the list.
 */
import type { Page } from '@playwright/test';
import { expect, logInPrincipal, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

/**
 * Returns a lazy locator, so calling it again after a change reads the row as it then stands.
 */
const row = (app: Page, title: string) => app.getByTestId('principal-routine-row').filter({ hasText: title });

async function pickBatch(app: Page) {
  await app.getByRole('combobox', { name: 'Select Batch' }).click();
  await app.getByRole('option', { name: 'bsc-2024' }).click();
}

test('a principal filters the routines, cancels a next class and hands another to a free lecturer', async ({ app }) => {
  await logInPrincipal(app);
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Routine' }).click();
  await pickBatch(app);
  // Title and time sit in neighbouring elements, so their texts join without a space.
  await expect(app.getByRole('region', { name: 'Tuesday' }).getByTestId('principal-routine-row').first()).toContainText('Programming Fundamentals12:45 AM');

  await row(app, 'Discrete Mathematics').click();
  await app.getByRole('button', { name: 'Cancel Routine' }).click();
  await app.getByRole('button', { name: 'Yes, cancel this routine' }).click();
  await expect(row(app, 'Discrete Mathematics')).toContainText('Class Cancelled');

  await row(app, 'Databases').click();
  await app.getByRole('button', { name: 'Replace Routine' }).click();
  const dialog = app.getByRole('dialog', { name: 'Replace Routine' });
  // nth counts from zero, so this takes the second lecturer offered.
  await dialog.getByRole('listitem').nth(1).getByRole('button', { name: 'select' }).click();
  await expect(app.getByText('Routine replaced')).toBeVisible();
  await expect(row(app, 'Databases')).toBeVisible();
});
