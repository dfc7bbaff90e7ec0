/*
 * Walks both tabs of the student's results in one session. Under Exams, nothing is shown until an
 * exam is picked, and a module's marks are read after clicking its name. The internal evaluation
 * needs two choices, type and then structure, before its module groups are checked.
 */
import { expect, logInStudent, test } from './fixtures';

test('the student picks an exam and reads its overall grade and module marks, then the internal evaluation', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Results', exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Exams' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('Select exam to view result')).toBeVisible();

  await app.getByRole('combobox', { name: 'Select exam' }).click();
  await app.getByRole('option', { name: 'First term 2024' }).click();
  const block = app.getByTestId('overall-result');
  await expect(block.getByText('Overall Grade')).toBeVisible();
  await expect(block.getByText('455.0')).toBeVisible();
  await block.getByText('Mathematics I').click();
  // A row's name is its cells' text joined by spaces, matched as a substring: "Theory 70" would
  // also accept a row reading "Theory 70.5".
  await expect(block.getByRole('row', { name: 'Theory 70' })).toBeVisible();
  await expect(block.getByRole('row', { name: 'Practical 18' })).toBeVisible();

  await app.getByRole('tab', { name: 'Internal Evaluation' }).click();
  await app.getByRole('combobox', { name: 'Result Types' }).click();
  await app.getByRole('option', { name: 'Internal Assessment' }).click();
  await app.getByRole('combobox', { name: 'Result Structure' }).click();
  await app.getByRole('option', { name: 'Term 1 2024' }).click();
  // Later checks stay inside the first group, so equal texts in other modules cannot satisfy them.
  const maths = app.getByTestId('group-result-module').first();
  await expect(maths.getByText('Overall: 82.5')).toBeVisible();
  await maths.getByText('Class tests').click();
  await expect(maths.getByRole('row', { name: 'Test 1 7.0' })).toBeVisible();
  await expect(maths.getByText('Total Marks: 15.5')).toBeVisible();
});
