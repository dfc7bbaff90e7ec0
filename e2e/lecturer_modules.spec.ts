/*
 * Follows one lecturer through a whole round of work on a module: from the filtered module list
 * into the hub, then week completion, drafts, lesson status, tasks and comments. The steps share
 * the state they change and must run in this order; "Variables", for example, is sent to the
 * drafts, released, and only then opened for its comments. After a change the week is opened again
 * before its lessons are read.
 */
import { expect, sendLogin, test } from './fixtures';

test('a lecturer works on a module: filter, hub, week completion, drafts, lesson status, tasks and comments', async ({ app }) => {
  await sendLogin(app, 'lecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });

  // Modules page: every course's modules, then one course.
  await app.getByRole('button', { name: 'Modules' }).click();
  const list = app.getByTestId('my-module-lecturer');
  await expect(list.getByTestId('module-card')).toHaveCount(4, { timeout: 15_000 });
  await list.getByRole('button', { name: 'Sort By Course Name' }).click();
  await app.getByRole('button', { name: 'Diploma in Business' }).click();
  // The list goes from four cards to one for the chosen course, and "All" brings the four back, so
  // the filter hides modules without losing them.
  await expect(list.getByTestId('module-card')).toHaveCount(1);
  await expect(list.getByText('(1 Subject/Modules)')).toBeVisible();
  await list.getByRole('button', { name: 'Sort By Course Name' }).click();
  await app.getByRole('button', { name: 'All' }).click();
  await expect(list.getByTestId('module-card')).toHaveCount(4);
  await list.getByTestId('module-card').filter({ hasText: 'Programming Foundations' }).getByRole('button', { name: 'Go to Module' }).click();

  const hub = app.getByTestId('lecturer-module-hub');
  await expect(hub.getByText('Programming Foundations').first()).toBeVisible();
  await hub.getByRole('tab', { name: 'Resources' }).click();

  // Week 2 (listed under both its categories) completed for one batch.
  const week2 = hub.getByTestId('week-2').first();
  await week2.getByRole('button', { name: 'Week 2' }).click();
  await week2.getByRole('button', { name: 'Complete', exact: true }).click();
  const complete = app.getByRole('dialog', { name: 'Mark this week as complete' });
  await complete.getByRole('combobox').click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  // The option list stays open after a choice. Escape closes it, and only then can Confirm in the
  // dialog be pressed.
  await app.keyboard.press('Escape');
  await complete.getByRole('button', { name: 'Confirm' }).click();
  await expect(complete).toBeHidden();
  // The button toggles the week, so this click counts on the week being closed after the
  // completion. Were it still open, the click would hide the button checked next.
  await hub.getByTestId('week-2').first().getByRole('button', { name: 'Week 2' }).click();
  await expect(hub.getByTestId('week-2').first().getByRole('button', { name: 'Completed' })).toBeDisabled();

  // Send "Variables" to the drafts.
  const week1 = hub.getByTestId('week-1').first();
  await week1.getByRole('button', { name: 'Week 1' }).click();
  await week1.getByText('Lecture 1 Variables').click();
  await app.getByRole('button', { name: 'Send to draft' }).click();
  const ask = app.getByRole('dialog', { name: 'Draft Lesson' });
  await ask.getByRole('button', { name: 'okay' }).click();
  await expect(ask).toBeHidden();
  await expect(app.getByText('Lesson sent to draft')).toBeVisible();
  await hub.getByTestId('week-1').first().getByRole('button', { name: 'Week 1' }).click();
  // Lecture numbers follow the position among the released lessons: with "Variables" in the
  // drafts, "Expressions" moves up from Lecture 2 to Lecture 1.
  await expect(hub.getByTestId('week-1').first().getByText('Lecture 1 Expressions')).toBeVisible();

  // Release it again from the drafts.
  await hub.getByRole('tab', { name: 'Drafts' }).click();
  await hub.getByRole('button', { name: 'Release Variables' }).click();
  await expect(app.getByText('Lesson released from draft')).toBeVisible();
  await hub.getByRole('tab', { name: 'Resources' }).click();
  const week1Again = hub.getByTestId('week-1').first();
  await week1Again.getByRole('button', { name: 'Week 1' }).click();
  // Released, "Variables" takes its old place as Lecture 1 again, which makes "Expressions"
  // Lecture 2 once more, the name the next step clicks.
  await expect(week1Again.getByText('Lecture 1 Variables')).toBeVisible();

  // Record a lesson status.
  await week1Again.getByText('Lecture 2 Expressions').click();
  await app.getByRole('button', { name: 'Lesson Progress' }).click();
  const status = app.getByRole('dialog', { name: 'Update Lesson Status' });
  await status.getByRole('combobox', { name: /^Batches/ }).click();
  await app.getByRole('option', { name: 'BSc-2024 B' }).click();
  // As with the week's batches, this closes the list of batches and leaves the dialog open. The
  // status list below needs no Escape, since it closes on a choice.
  await app.keyboard.press('Escape');
  await status.getByRole('combobox', { name: /^Select status/ }).click();
  await app.getByRole('option', { name: 'Completed' }).click();
  await status.getByLabel('Remarks').fill('Covered in lab');
  await status.getByRole('button', { name: 'Save' }).click();
  await expect(status).toBeHidden();
  // The dialog is already hidden here, so this Escape goes to what was open beneath it, before the
  // hub's tabs are used again.
  await app.keyboard.press('Escape');

  // Tasks of one batch.
  await hub.getByRole('tab', { name: 'Tasks' }).click();
  // The tasks are shown per batch, so a batch is chosen before the week is opened.
  await hub.getByRole('button', { name: 'Select batch' }).click();
  await app.getByRole('button', { name: 'BSc-2024 A' }).click();
  await hub.getByRole('button', { name: /^Week 1/ }).click();
  await expect(hub.getByText('12/30')).toBeVisible();

  // The lesson's comments: a like and a reply show with the list read after them.
  await hub.getByRole('tab', { name: 'Resources' }).click();
  const week1Last = hub.getByTestId('week-1').first();
  await week1Last.getByRole('button', { name: 'Week 1' }).click();
  await week1Last.getByText('Lecture 1 Variables').click();
  await app.getByRole('button', { name: 'View lesson' }).click();
  await app.getByRole('button', { name: 'comment' }).click();
  // Everything about the comment is looked up inside its own article, so likes, replies and text
  // boxes of other comments cannot satisfy the checks.
  const asked = app.getByRole('article', { name: 'Comment by Asha' });
  await expect(asked.getByText('Is a constant a variable too?')).toBeVisible();
  await asked.getByRole('button', { name: 'Like' }).click();
  await expect(asked.getByTestId('liked')).toBeVisible();
  await expect(asked.getByText('1 Likes')).toBeVisible();
  await asked.getByRole('textbox', { name: 'Add a reply' }).fill('A constant never changes.');
  // Without the exact match, other buttons with "reply" in their names would fit as well.
  await asked.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(app.getByText('Reply added successfully')).toBeVisible();
  await expect(asked.getByTestId('comment-reply').getByText('A constant never changes.')).toBeVisible();
  // The box is emptied after a successful send, so the same reply is not left ready to go out
  // twice.
  await expect(asked.getByRole('textbox', { name: 'Add a reply' })).toHaveValue('');
});
