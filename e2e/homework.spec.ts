/*
 * Follows one homework task from creation to marking, as a school lecturer. The lecturer opens the
 * Digital Diary in the module hub, posts a task for Grade 1 with a due date and an attached file,
 * then ticks submissions and writes feedback from the card that appears. Both request bodies are
 * checked along the way, and reopening the check at the end shows that the marking was kept.
 */
import { expect, openLecturerModuleHub, sendLogin, test, chooseFile } from './fixtures';

test('a school lecturer sets a homework task for Grade 1, then ticks who submitted and gives feedback', async ({ app }) => {
  await sendLogin(app, 'schoollecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });

  const hub = await openLecturerModuleHub(app);
  await hub.getByRole('tab', { name: 'Digital Diary' }).click();
  const diary = hub.getByTestId('view-homework');
  await expect(diary.getByText(' Choose batch to proceed')).toBeVisible({ timeout: 15_000 });
  await diary.getByRole('combobox', { name: 'select batch/section' }).click();
  await app.getByRole('option', { name: 'Grade 1' }).click();
  await expect(diary.getByTestId('homework-card')).toHaveCount(1);

  await diary.getByRole('button', { name: 'New Homework/Diary' }).click();
  const form = app.getByRole('form', { name: 'Add Digital Diary' });
  await form.getByRole('textbox', { name: 'Task Name' }).fill('Plant diary');
  const due = form.getByRole('group', { name: 'Due Date' });
  await due.getByRole('button', { name: /choose date/i }).click();
  // The month's last day: never before the day the homework is set, which the form refuses.
  const now = new Date();
  // Day 0 of the next month is the last day of this one: in April, new Date(year, 4, 0) gives 30.
  // In December the month index 12 rolls into the next year, so the result is still 31.
  const lastDay = String(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  await app.getByRole('gridcell', { name: lastDay, exact: true }).click();
  await app.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('grid')).toHaveCount(0);
  await due.getByRole('spinbutton', { name: 'Hours' }).click();
  // The keys run through the hours, minutes and AM/PM sections in turn; 02:30 PM comes out as
  // 14:30 in the posted date.
  await app.keyboard.type('0230PM');
  await form.getByRole('combobox', { name: 'Batch/Section' }).click();
  await app.getByRole('option', { name: 'Grade 1' }).click();
  await app.keyboard.press('Escape');
  const content = form.getByRole('textbox', { name: 'Content' });
  await content.click();
  await app.keyboard.type('Water the bean plant and draw it. ');
  await chooseFile(app, form.getByTestId('other-file-input'), { name: 'plant chart.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // The link must be in the editor before posting, or the content could go out without the file.
  await expect(content.getByRole('link', { name: 'plant chart.pdf' })).toBeVisible();

  // Set up before the click, since a request sent before the wait began would be missed.
  const posted = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/task/'));
  await form.getByRole('button', { name: 'Post' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Compares the field names in order, so an added, dropped or moved field fails here.
  expect(Object.keys(body)).toEqual(['dueDate', 'taskname', 'content', 'batch', 'moduleSlug']);
  expect(body).toMatchObject({ taskname: 'Plant diary', batch: ['Grade 1'], moduleSlug: 'programming-foundations' });
  // Year and month are left open, while the day and time are fixed. The value ends without a zone
  // suffix, so it is the wall-clock time as entered.
  expect(body.dueDate).toMatch(new RegExp(`^\\d{4}-\\d\\d-${lastDay}T14:30:00\\.000$`));
  await expect(app.getByText('Task added successfully')).toBeVisible();
  await expect(form).toBeHidden();

  const card = diary.getByTestId('homework-card').filter({ hasText: 'Plant diary' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'View Submission' }).click();
  const check = app.getByTestId('check-submission');
  await expect(check.getByTestId('homework-student')).toHaveCount(5);
  await check.getByRole('checkbox', { name: 'Submitted: schoolstudent' }).check();
  await check.getByRole('checkbox', { name: 'Submitted: g1-chirag' }).check();
  await check.getByRole('textbox', { name: 'Feedback: schoolstudent' }).fill('Lovely drawing');
  const marked = app.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/task/checkTask/'));
  await check.getByRole('button', { name: 'Save' }).click();
  const marking = (await marked).postDataJSON() as { batch: string; taskStatus: { username: string; submitted: boolean; feedback: string }[] };
  expect(marking.batch).toBe('Grade 1');
  expect(marking.taskStatus.filter((s) => s.submitted).map((s) => s.username)).toEqual(['schoolstudent', 'g1-chirag']);
  expect(marking.taskStatus[0].feedback).toBe('Lovely drawing');
  await expect(check).toBeHidden();

  // Opened again, the check shows what was saved.
  await card.getByRole('button', { name: 'View Submission' }).click();
  // check is a locator, so it finds the reopened panel afresh.
  await expect(check.getByRole('checkbox', { name: 'Submitted: g1-chirag' })).toBeChecked();
  await expect(check.getByRole('textbox', { name: 'Feedback: schoolstudent' })).toHaveValue('Lovely drawing');
});
