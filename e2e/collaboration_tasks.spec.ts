/*
 * Takes one student session through a group task from form to board, then through a change of a
 * classmate's role. The task's content goes in as a pasted HTML fragment, and the title typed here
 * is what later finds the card on the board. The steps depend on each other: the board check needs
 * the task that was just saved, and the same workspace locator serves the tabs that follow.
 */
import { expect, logInStudent, openModuleHub, test } from './fixtures';

test('a group editor writes a task with hostile markup and a classmate, finds it inert on the board, and makes the classmate an editor', async ({ app }) => {
  await logInStudent(app, 'ardwellpaid', { settle: true });
  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Collaborate' }).click();
  await hub.getByRole('button', { name: 'Team Atlas' }).click();

  const workspace = app.getByTestId('collaboration-workspace');
  const testing = workspace.getByTestId('task-group-card').filter({ hasText: 'Testing' });
  // The menu button is taken from the one group's card, but the Add item is looked up from the
  // page, so it is found wherever the menu is rendered.
  await testing.getByRole('button', { name: 'Task group menu' }).click();
  await app.getByRole('menuitem', { name: 'Add' }).click();

  const form = app.getByRole('form', { name: 'Task' });
  await form.getByRole('textbox', { name: 'Title' }).fill('Sprint review');
  const editor = form.getByRole('textbox', { name: 'Content' });
  await editor.click();
  // Pasted markup from elsewhere, with a handler that must never run.
  await editor.evaluate((el) => {
    // A scripted paste event inserts nothing by itself, so the text awaited below can only come
    // from the page's own paste handling. The event carries its own DataTransfer and so needs no
    // clipboard permission; it bubbles and is cancelable so that a handler further up can take it
    // over.
    const data = new DataTransfer();
    data.setData('text/html', '<p>Review the <b>sprint</b></p><img src="https://example.invalid/x.png" onerror="window.__taskImgRan=true">');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(editor).toContainText('Review the sprint');
  await form.getByRole('button', { name: 'Assigned to' }).click();
  const picker = app.getByRole('dialog', { name: 'Assigned to' });
  await picker.getByRole('checkbox', { name: 'bina' }).check();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();

  const end = form.getByRole('group', { name: 'End Date' });
  // The end may not come before the start, which is the day the form opened.
  const start = await form.getByRole('group', { name: 'Start Date' }).getByRole('spinbutton', { name: 'Day' }).textContent();
  await end.getByRole('button', { name: 'Choose date' }).click();
  const calendar = app.getByRole('dialog', { name: 'Select date' });
  // Names match by substring unless exact is set: a day of 3 would also match 13 and 23.
  await calendar.getByRole('gridcell', { name: String(start), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(end.getByRole('spinbutton', { name: 'Day' })).toHaveText(String(start));

  await form.getByRole('button', { name: 'Add' }).click();
  await expect(app.getByText('Task Created successfully')).toBeVisible();

  await workspace.getByRole('tab', { name: 'Board' }).click();
  await workspace.getByRole('tab', { name: 'To Do' }).click();
  const card = workspace.getByRole('article', { name: 'Sprint review' });
  await expect(card).toContainText('Review the sprint');
  await expect(card.getByText('Created by:')).toBeVisible();
  // These two reads happen once, without retrying, so they must follow the awaited card text. On a
  // card still empty they would pass without proving anything.
  expect(await card.locator('[onerror], script').count()).toBe(0);
  expect(await app.evaluate(() => (window as unknown as { __taskImgRan?: boolean }).__taskImgRan)).toBeUndefined();

  await workspace.getByRole('tab', { name: 'Members' }).click();
  const bina = workspace.getByTestId('member-card').filter({ hasText: 'Bina Karki' });
  await bina.getByRole('button', { name: 'Grant editor role' }).click();
  await app.getByRole('dialog', { name: 'Update Permission?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(bina.getByText('Editor')).toBeVisible();
});
