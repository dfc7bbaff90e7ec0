/*
 * Walks a lecturer through entering exam marks and internal-evaluation marks in the browser, then
 * checks what the server was sent. Both tests start at the dashboard's Add Grade button and choose
 * Mathematics. After the last success message they fetch the recorded writes from the test API and
 * compare the bodies; fetching before that message could miss the last save.
 */
import { API_BASE, expect, sendLogin, test } from './fixtures';

interface Write {
  /**
   * Method and route in one string, such as "POST /marks/add-new"; the lookups below compare it
   * whole.
   */
  path: string;
  body: Record<string, unknown>;
}

test('a lecturer sets a heading, enters a batch\'s marks for an exam and corrects one student', async ({ app, request }) => {
  await sendLogin(app, 'lecturer');
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Add Grade' }).click({ timeout: 15_000 });

  await app.getByRole('combobox', { name: 'Select module/Subject' }).click();
  await app.getByRole('option', { name: 'Mathematics' }).click();
  await expect(app.getByLabel('Full marks')).toHaveValue('50');
  await app.getByLabel('Grade Title').fill('Theory');
  // With 25 the total passes 100 and is refused, with 20 it is accepted, so the weight already
  // there lies above 75 and is at most 80.
  await app.getByRole('textbox', { name: 'Weightage' }).fill('25');
  await app.getByRole('button', { name: 'Add' }).click();
  await expect(app.getByText('Total weightage cannot be greater than 100')).toBeVisible();
  await app.getByRole('textbox', { name: 'Weightage' }).fill('20');
  await app.getByRole('button', { name: 'Add' }).click();
  await expect(app.getByTestId('heading-card')).toHaveCount(2);

  await app.getByRole('combobox', { name: 'Select Exam' }).click();
  await app.getByRole('option', { name: 'First Term' }).click();
  await app.getByRole('button', { name: 'Mark Student' }).click();
  await app.getByRole('combobox', { name: 'select batch/section' }).click();
  await app.getByRole('option', { name: 'B1' }).click();
  const rows = app.getByTestId('mark-row');
  await expect(rows).toHaveCount(2);
  await rows.nth(0).getByLabel('Viva').fill('25');
  await rows.nth(0).getByLabel('Theory').fill('15.5');
  // Theory stays blank for the second student; the correction further down sends it as 0.
  await rows.nth(1).getByLabel('Viva').fill('20');
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByRole('dialog')).toContainText('Alert');
  await app.getByRole('button', { name: 'ok' }).click();
  await expect(app.getByText('Add Grades')).toBeVisible();

  await app.getByRole('button', { name: 'View Marks' }).click();
  await app.getByRole('combobox', { name: 'select batch/section' }).click();
  await app.getByRole('option', { name: 'B1' }).click();
  const stored = app.getByTestId('stored-row');
  await expect(stored).toHaveCount(2);
  await expect(stored.nth(0).getByLabel('Theory')).toHaveValue('15.5');
  await stored.nth(1).getByRole('checkbox', { name: 'Absent' }).check();
  await stored.nth(1).getByRole('button', { name: 'Update' }).click();
  await expect(app.getByRole('dialog')).toContainText('Marks added successfully');

  const { writes } = (await (await request.get(`${API_BASE}/__test/grades/writes`)).json()) as { writes: Write[] };
  const saves = writes.filter((w) => w.path === 'POST /marks/add-new');
  // The first save carries both students of the batch, the row's own Update just the corrected
  // one.
  expect(saves.map((w) => (w.body.marks as unknown[]).length)).toEqual([2, 1]);
  // Ticking Absent does not clear the marks: Viva still goes out as the number 20 next to isAbsent
  // true.
  expect(saves[1].body).toEqual({
    marks: [{ username: 's2', isAbsent: true, data: [{ id: null, heading: 'Viva', marks: 20 }, { id: null, heading: 'Theory', marks: 0 }] }],
    batch: 'B1',
    moduleSlug: 'm1',
    courseSlug: 'c1',
    examSlug: 'e1',
  });
});

test('a lecturer fills a batch\'s internal evaluation, saves it, then updates one student', async ({ app, request }) => {
  await sendLogin(app, 'lecturer');
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Add Grade' }).click({ timeout: 15_000 });
  await app.getByRole('combobox', { name: 'Select module/Subject' }).click();
  await app.getByRole('option', { name: 'Mathematics' }).click();
  await app.getByRole('button', { name: 'Internal Evaluation' }).click();

  await app.getByRole('combobox', { name: 'Select Result Type' }).click();
  await app.getByRole('option', { name: 'Internal' }).click();
  await app.getByRole('combobox', { name: 'Select Batch' }).click();
  await app.getByRole('option', { name: 'Grade 10 A' }).click();
  const rows = app.getByTestId('group-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByLabel('Presence')).toHaveValue('8.0');
  await expect(rows.nth(0).getByLabel('First Term')).toHaveValue('15.0');
  // Presence arrives already filled in and is read-only here, while Project and Quiz are typed by
  // the lecturer.
  await expect(rows.nth(0).getByLabel('Presence')).not.toBeEditable();
  await rows.nth(0).getByLabel('Project').fill('9');
  await rows.nth(1).getByLabel('Project').fill('6.5');
  await app.getByRole('button', { name: 'Save' }).click();
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByRole('button', { name: 'Update All' })).toBeVisible();
  await rows.nth(1).getByLabel('Quiz').fill('3');
  // Looked up within the row, because a page-wide "Update" would also match "Update All", names
  // being matched as substrings.
  await rows.nth(1).getByRole('button', { name: 'Update' }).click();
  await expect(app.getByText('Marks updated successfully')).toBeVisible();

  const { writes } = (await (await request.get(`${API_BASE}/__test/grades/writes`)).json()) as { writes: Write[] };
  const one = writes.find((w) => w.path === 'POST /group-result-marks/update-individual');
  // Extra fields such as the marks are ignored here. If no such write was recorded, this fails
  // before the cast below is reached.
  expect(one?.body).toMatchObject({ batch: 'Grade 10 A', groupResult: 'gr1', moduleSlug: 'm1', resultType: 'rt1', studentMark: { username: 'g2' } });
  const typed = (one?.body.studentMark as { marks: { _id: string; headings: { marks: string }[] }[] }).marks[0];
  // Project was typed before the save and Quiz after it, yet the single update carries both, as
  // the strings typed: "6.5" and "3", not "3.0".
  expect([typed._id, typed.headings.map((h) => h.marks)]).toEqual(['gp1', ['6.5', '3']]);
});
