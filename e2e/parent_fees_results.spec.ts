/*
 * Walks a parent through one child's fees, from an open due to the payment choice and from a past
 * payment to its invoice, then on to an exam result. Browser history is the way back between the
 * parts, so each `goBack` has to match a screen opened before it.
 */
import { expect, logInParent, test } from './fixtures';

test("a parent sees a child's open dues, a payment's invoice and an exam's result", async ({ app }) => {
  await logInParent(app);
  await app.getByTestId('child-card').nth(1).click();
  await app.getByRole('button', { name: 'Fees' }).click();

  const due = app.getByTestId('due-card').first();
  await expect(due.getByRole('cell', { name: '5000.00' })).toBeVisible();
  await due.getByRole('button', { name: 'Pay now' }).click();
  await expect(app.getByRole('heading', { name: 'choose payment option' })).toBeVisible();
  await app.goBack();

  await app.getByRole('button', { name: 'Choose the view' }).click();
  await app.getByRole('menuitem', { name: 'Transactions' }).click();
  await app.getByTestId('transaction-card').first().click();
  await expect(app.getByTestId('invoice').getByText(/Asha\s+Rai/)).toBeVisible();
  // Two steps: the first leaves the invoice, the second leaves the fees for the child's dashboard,
  // where Result is.
  await app.goBack();
  await app.goBack();

  await app.getByRole('button', { name: 'Result' }).click();
  await app.getByRole('combobox').click();
  await app.getByRole('option', { name: 'Annual exam 2024' }).click();
  await expect(app.getByText('AGG:')).toBeVisible();
  await expect(app.getByTestId('module-card').first().getByRole('cell', { name: '12', exact: true })).toBeVisible();
});
