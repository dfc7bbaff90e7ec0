/*
 * Takes a lecturer of another college through four tabs of one module hub: Resources, Drafts,
 * Tasks and Collaboration. The hub stays the common ground: dialogs, option lists and messages are
 * looked up on the whole page, the rest inside the hub. Releasing the draft and approving the
 * group change data, and each is checked by its button going away.
 */
import { expect, openLecturerModuleHub, sendLogin, test } from './fixtures';

test('a client-college lecturer reads lesson statuses, releases a draft, reads a lesson task and approves a group', async ({ app }) => {
  await sendLogin(app, 'ardwell-lecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });

  const hub = await openLecturerModuleHub(app);
  await expect(hub.getByText('Programming Foundations').first()).toBeVisible({ timeout: 15_000 });

  // The statuses recorded for a lesson, per batch.
  await hub.getByRole('tab', { name: 'Resources' }).click();
  const week1 = hub.getByTestId('week-1').first();
  await week1.getByRole('button', { name: 'Week 1' }).click();
  await week1.getByText('Lecture 1 Variables').click();
  await app.getByRole('button', { name: 'Lesson Progress' }).click();
  const status = app.getByRole('dialog', { name: 'Update Lesson Status' });
  await status.getByRole('tab', { name: 'View Status' }).click();
  await status.getByRole('combobox', { name: /^Select Batches/ }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  await expect(status.getByText('Status: Completed')).toBeVisible();
  await expect(status.getByText('Remark: Covered with examples')).toBeVisible();
  // The second Escape is pressed only once the dialog is hidden, so the two presses cannot both
  // land on it.
  await app.keyboard.press('Escape');
  await expect(status).toBeHidden();
  await app.keyboard.press('Escape');

  // A draft released leaves the tab; the quiz stays.
  await hub.getByRole('tab', { name: 'Drafts' }).click();
  await hub.getByRole('button', { name: 'Release Testing basics' }).click();
  await expect(app.getByText('Lesson released from draft')).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Release Testing basics' })).toBeHidden();
  // The quiz shows that the release took out one draft and did not empty the tab.
  await expect(hub.getByText('Week 3 quiz')).toBeVisible();

  // A task of a lesson with its due time, on the lesson's own task page.
  await hub.getByRole('tab', { name: 'Tasks' }).click();
  await hub.getByRole('button', { name: 'Select batch' }).click();
  await app.getByRole('button', { name: 'BSc-2024 A' }).click();
  await hub.getByRole('button', { name: /^Week 1/ }).click();
  await hub.getByText(/Task 1 Variables/).click();
  await expect(app.getByRole('heading', { name: 'Your Task' })).toBeVisible();
  await app.getByRole('combobox', { name: 'Select batch/Section' }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  await expect(app.getByText('Declare three')).toBeVisible();
  await expect(app.getByText('This task is due on: 2024, March 1, Friday, 03:45 PM')).toBeVisible();
  // The flag would be set on the window if a script inside the task's text had run. It is read
  // once, without retrying, so the read has to follow the checks that the text is on screen;
  // earlier it would be undefined in either case.
  expect(await app.evaluate(() => (window as unknown as { __taskRan?: boolean }).__taskRan)).toBeUndefined();
  await app.getByRole('button', { name: 'Back' }).click();

  // The groups of a batch; approving one takes its check away.
  await hub.getByRole('tab', { name: 'Collaboration' }).click();
  await expect(hub.getByText(' Choose batch to proceed')).toBeVisible();
  await hub.getByRole('combobox', { name: 'select batch/section' }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  // The locator is evaluated anew at each use, so it still finds the group's card after the
  // approval has redrawn it. It filters by the group's name, which therefore has to stay on the
  // card.
  const group = hub.getByTestId('collaboration-group').filter({ hasText: 'Loop Breakers' });
  await group.getByRole('button', { name: 'Approve group' }).click();
  await app.getByRole('dialog', { name: 'Approve Group' }).getByRole('button', { name: 'Yes, Approve it !' }).click();
  await expect(app.getByText('BSc-2024 A group approved successfully!')).toBeVisible();
  // This button has to be visible first: it proves the card is still there, without which the
  // hidden check below would pass on an empty page.
  await expect(group.getByRole('button', { name: 'Open group' })).toBeVisible();
  await expect(group.getByRole('button', { name: 'Approve group' })).toBeHidden();
});
