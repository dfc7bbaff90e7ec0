/*
 * Checks lesson tasks from the lecturer's side, with browser time zone and clock both fixed so
 * that dates come out the same on every run. The first test, under Tokyo time, walks the Add Task
 * form through its refusals, inspects the posted body, then opens a submission, gives feedback and
 * saves who has submitted. The second, under New York time, edits a stored task and checks that
 * its due time survives the trip through local time. Both reach the task through the same helper,
 * which has to run after the clock is set.
 */
import type { Page } from '@playwright/test';
import { expect, openLecturerModuleHub, sendLogin, test } from './fixtures';

// Holds for the tests of this file except where a describe block sets its own zone, as the last
// one does.
test.use({ timezoneId: 'Asia/Tokyo' });

/** As the lecturer, from the login to the first lesson task of Programming Foundations for batch BSc-2024 A. */
async function openFirstTask(page: Page) {
  await sendLogin(page, 'lecturer');
  await expect(page.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });
  const hub = await openLecturerModuleHub(page);
  await hub.getByRole('tab', { name: 'Tasks' }).click();
  // The batch is picked before a week is opened, as the tasks are looked up for that batch.
  await hub.getByRole('button', { name: 'Select batch' }).click();
  await page.getByRole('button', { name: 'BSc-2024 A' }).click();
  await hub.getByRole('button', { name: /^Week 1/ }).click();
  await hub.getByText(/Task 1 Variables/).click();
}

test('a lecturer adds a lesson task, reads a hostile submission safely, gives feedback and marks everyone', async ({ app }) => {
  // The pickers offer days from today on: today is fixed.
  await app.clock.setFixedTime(new Date('2024-05-10T10:00:00+09:00'));
  await openFirstTask(app);
  await expect(app.getByRole('heading', { name: 'Your Task' })).toBeVisible();

  await app.getByRole('button', { name: 'Add Task' }).click();
  const form = app.getByRole('form', { name: 'Add Task' });
  const add = form.getByRole('button', { name: 'Add' });
  // Opens the calendar of one date field, takes a day of the month it shows and confirms. The
  // exact match matters because '2' would otherwise also match 20. Waiting until no grid is left
  // keeps the next call from finding a calendar that is still closing.
  const pickDay = async (group: string, day: string) => {
    await form.getByRole('group', { name: group }).getByRole('button', { name: /choose date/i }).click();
    await app.getByRole('gridcell', { name: day, exact: true }).click();
    await app.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
    await expect(app.getByRole('grid')).toHaveCount(0);
  };
  await expect(form.getByRole('group', { name: 'Due Date' }).getByRole('button', { name: /choose date/i })).toBeVisible({ timeout: 15_000 });
  // The form reports one problem at a time, so each press of Add brings up the next message: no
  // due date, due before start, no batch, no content. Each step below mends just the problem last
  // reported, and changing the order of the form's checks would break this sequence.
  await add.click();
  await expect(app.getByText('Please select Due Date')).toBeVisible();
  await pickDay('Start Date', '20');
  // A due day of 15 against a start day of 20 provokes the date order message. The due day is
  // moved to 20 afterwards.
  await pickDay('Due Date', '15');
  await add.click();
  await expect(app.getByText('Due Date must be greater than Start Data')).toBeVisible();
  await pickDay('Due Date', '20');
  // The click puts the focus on the hours, and the typed characters then run on through minutes
  // and AM/PM. Tokyo is nine hours ahead of UTC, so 08:30 on 20 May is 23:30 UTC on 19 May, the
  // value expected in the body.
  await form.getByRole('group', { name: 'Due Date' }).getByRole('spinbutton', { name: 'Hours' }).click();
  await app.keyboard.type('0830AM');
  await add.click();
  await expect(app.getByText('Please select Batch/Section')).toBeVisible();
  await form.getByRole('combobox', { name: 'Batches/Sections' }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  // Closes the list of options so that it doesn't lie over the Add button.
  await app.keyboard.press('Escape');
  await add.click();
  await expect(app.getByText('Please enter Content')).toBeVisible();
  await form.getByRole('textbox', { name: 'Content' }).click();
  await app.keyboard.type('Write a loop that counts to ten.');
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // request that had already gone out.
  const posted = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/assessments/add'));
  await add.click();
  const request = await posted;
  expect(request.headers().platform).toBeUndefined();
  const body = request.postDataJSON() as Record<string, unknown>;
  // Comparing the list of keys fixes both which fields are sent and their order, so an extra field
  // fails here even though the looser match on the values below would let it pass.
  expect(Object.keys(body)).toEqual(['dueDate', 'startDate', 'contents', 'lessonSlug', 'forResitOnly', 'needMultipleSubmissionEditor', 'batches']);
  // 08:30 on 20 May in Tokyo.
  expect(body).toMatchObject({ dueDate: '2024-05-19T23:30:00.000Z', forResitOnly: false, needMultipleSubmissionEditor: false, batches: ['BSc-2024 A'] });
  await expect(app.getByText('Assessment added successfully')).toBeVisible();
  await expect(form).toBeHidden();

  // The new task was given to this batch, so the list is set to the same one before the task's
  // text is looked for.
  await app.getByRole('combobox', { name: 'Select batch/Section' }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  await expect(app.getByText('Write a loop that counts to ten.')).toBeVisible();

  // The stored task with submissions: one of them tries to run script.
  const first = app.locator('div').filter({ hasText: /^Declare three/ }).first();
  await expect(first).toBeVisible();
  await app.getByRole('button', { name: 'Check submission' }).first().click();
  const rows = app.getByTestId('submission-row');
  // Waiting for all three rows shows that the list has loaded before one student is picked out of
  // it.
  await expect(rows).toHaveCount(3);
  await rows.filter({ hasText: 'Bimal' }).getByRole('button', { name: 'Open submission' }).click();
  const feedback = app.getByTestId('submission-feedback');
  await expect(feedback.getByText('Answer below')).toBeVisible();
  // The click gives a handler inside the submission its chance to run, as some script fires only
  // then. The flag read next would be set if script had run either on display or on the click.
  await feedback.getByText('click me').click();
  expect(await app.evaluate(() => (window as unknown as { __submissionRan?: boolean }).__submissionRan)).toBeUndefined();
  await feedback.getByRole('textbox', { name: 'Feedback' }).fill('Please write it out in full');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('Feedback added successfully')).toBeVisible();
  await expect(feedback).toBeHidden();

  await app.getByRole('checkbox', { name: 'Mark All' }).check();
  const saved = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/submissionCheck'));
  await app.getByRole('button', { name: 'Save' }).click();
  // With everyone marked, all three names go into the submitted list and the other list is sent
  // empty. The order of the names counts in this comparison too.
  expect((await saved).postDataJSON()).toEqual({ assessment: 'as-1', batch: 'BSc-2024 A', submitted_students: ['asha', 'bimal', 'chandra'], unsubmitted_students: [] });
  await expect(app.getByText('Submission status saved')).toBeVisible();

  // Opened again, the stand-in's record ticks everyone.
  await app.getByRole('button', { name: 'Check submission' }).first().click();
  // The rows are counted again because the list has been opened anew, so the ticks below come from
  // what was loaded now.
  await expect(rows).toHaveCount(3);
  for (const u of ['asha', 'bimal', 'chandra']) await expect(app.getByRole('checkbox', { name: `Submitted: ${u}` })).toBeChecked();
});

test.describe('under New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a stored due of 10:00 UTC shows 05:00 AM in the task editor and goes back unchanged', async ({ app }) => {
    // Both this day and the due day lie in New York's winter time, five hours behind UTC. The day
    // also has to precede 25 February, the start picked below.
    await app.clock.setFixedTime(new Date('2024-02-20T10:00:00-05:00'));
    await openFirstTask(app);
    await app.getByRole('combobox', { name: 'Select batch/Section' }).click();
    await app.getByRole('option', { name: 'BSc-2024 A' }).click();
    await app.getByRole('button', { name: 'Edit Task' }).first().click();
    const form = app.getByRole('form', { name: 'Edit Task' });
    // The group holds more than one hidden input, and the second carries the time of day. Matching
    // 05:00 AM also shows that the stored date has loaded into the form.
    const due = form.getByRole('group', { name: 'Due Date' });
    // Stored 10:00 UTC on 1 March: 05:00 in New York.
    await expect(due.locator('input[aria-hidden="true"]').nth(1)).toHaveValue('05:00 AM', { timeout: 15_000 });
    // The stored task has no start: one must be picked first.
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByText('Please select Start Date')).toBeVisible();
    await form.getByRole('group', { name: 'Start Date' }).getByRole('button', { name: /choose date/i }).click();
    // The calendar opens on February, the month of the fixed clock, so this is 25 February, ahead
    // of the due day of 1 March.
    await app.getByRole('gridcell', { name: '25', exact: true }).click();
    await app.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
    await expect(app.getByRole('grid')).toHaveCount(0);
    // Set up only after the refused attempt, just before the press of Update that is expected to
    // send the task.
    const put = app.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/assessments/as-1'));
    await form.getByRole('button', { name: 'Update' }).click();
    // The due field was never touched, so 05:00 in New York must turn back into exactly 10:00 UTC.
    // A shift by the zone's offset would show here.
    expect(((await put).postDataJSON() as { dueDate: string }).dueDate).toBe('2024-03-01T10:00:00.000Z');
  });
});
