/*
 * Takes a lecturer from the dashboard to one student's statistics, adds a gate pass there and
 * reads the dues. The batch is chosen first, then the name search narrows the list until one
 * student's button is left to press. The new log is checked twice, in the request the app sends
 * and in the list it shows afterwards.
 */
import { expect, logInLecturer, test } from './fixtures';

test('a lecturer finds a student, adds a gate pass under "Logs" and reads the dues under "Fees"', async ({ app }) => {
  await logInLecturer(app);
  // The pattern allows any white space between the two words, or none, so a label broken over two
  // lines still matches.
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: /Student\s*Stats/ }).click();
  await app.getByRole('combobox', { name: 'Select Batch/Section' }).click();
  await app.getByRole('option', { name: '10 A/Sci' }).click();
  await expect(app.getByText('Ram Thapa')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Search' }).click();
  // Typing `ram t` keeps Ram Thapa and drops Sita Gurung. The click on "View stats" needs a single
  // match, so the test waits until she is gone.
  await app.getByRole('textbox', { name: 'Search student name' }).fill('ram t');
  await expect(app.getByText('Sita Gurung')).toBeHidden();
  await app.getByRole('button', { name: 'View stats' }).click();

  await app.getByRole('button', { name: 'Logs' }).click();
  await expect(app.getByText('Dentist visit')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Add log' }).click();
  await app.getByLabel('Event').fill('Hospital visit');
  await app.getByRole('button', { name: /choose date/i }).click();
  await app.getByRole('gridcell', { name: '1', exact: true }).click();
  const ok = app.getByRole('button', { name: 'OK' });
  // Some date pickers close on the day itself and have no OK button. `isVisible` looks once
  // without waiting, so the click is skipped when there is none.
  if (await ok.isVisible()) await ok.click();
  await app.getByRole('combobox', { name: 'Record Type' }).click();
  await app.getByRole('option', { name: 'Gate Pass' }).click();
  await app.getByRole('combobox', { name: 'Current Status' }).click();
  await app.getByRole('option', { name: 'Out' }).click();
  await app.getByRole('group', { name: 'Out Date' }).getByRole('spinbutton', { name: 'Hours' }).click();
  // The digits run on through the field: 10 fills the hours, the focus moves on, and 30 fills the
  // minutes, giving the 10:30 expected in `statusHistory`.
  await app.keyboard.type('1030');
  await app.getByLabel('Remarks').fill('With a parent');
  const added = app.waitForRequest((r) => r.url().endsWith('/record/add'));
  await app.getByRole('button', { name: 'Add', exact: true }).click();
  const body = JSON.parse((await added).postData() ?? '{}') as Record<string, unknown>;
  expect(body.statusHistory).toEqual([{ value: 'Out', statusTime: '10:30' }]);
  await expect(app.getByText('Hospital visit')).toBeVisible();

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Fees' }).click();
  await expect(app.getByText('500.00')).toBeVisible({ timeout: 15_000 });
});
