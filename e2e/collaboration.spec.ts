/*
 * Tests group work inside a module's hub. The first test takes a group from creation through
 * approval to its workspace, where a task group is added and deleted. The second holds back one
 * module's answer on purpose until another module's groups are shown, then checks that the late
 * answer changes nothing and that the task tables fit a narrow screen.
 */
import { API_BASE, expect, logInStudent, openModuleHub, test } from './fixtures';

test('a student makes a group with a classmate, opens it once approved, and adds and removes a task group', async ({ app, request }) => {
  await logInStudent(app, 'ardwellpaid', { settle: true });
  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Collaborate' }).click();
  await expect(hub.getByTestId('group-card')).toHaveCount(3);

  await hub.getByRole('button', { name: 'Create Group' }).click();
  const dialog = app.getByRole('dialog', { name: 'Create a group' });
  await dialog.getByLabel('Title').fill('Team Delta');
  await dialog.getByRole('button', { name: 'Assigned to' }).click();
  // The member picker is a dialog of its own, so it is looked up on the page. Its OK closes the
  // choice, and Save in the first dialog creates the group.
  const picker = app.getByRole('dialog', { name: 'Assigned to' });
  await picker.getByRole('checkbox', { name: 'Bina' }).check();
  await picker.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Group created, waiting for approval')).toBeVisible();
  // The locator is evaluated at each use, so it still finds the card after the tab has been left
  // and opened again.
  const delta = hub.getByTestId('group-card').filter({ hasText: 'Team Delta' });
  await expect(delta).toContainText('Pending');
  // One classmate was picked, so the count of two includes the student who made the group.
  await expect(delta).toContainText('2 member(s)');

  // The approval happens on the server behind the page's back; the card can't show it until the
  // groups are read again.
  await request.post(`${API_BASE}/__test/collaboration/approve-newest`);
  // Coming back to the tab reads the groups again.
  await hub.getByRole('tab', { name: 'Overview' }).click();
  await hub.getByRole('tab', { name: 'Collaborate' }).click();
  await expect(delta).toContainText('Approved');
  await delta.click();

  const workspace = app.getByTestId('collaboration-workspace');
  await expect(workspace.getByRole('heading', { name: 'Team Delta' })).toBeVisible();
  await workspace.getByRole('button', { name: 'Create Task Group' }).click();
  const groupDialog = app.getByRole('dialog', { name: 'Create A Task Group' });
  await groupDialog.getByLabel('Title').fill('Sprint 1');
  await groupDialog.getByRole('combobox', { name: 'Color' }).click();
  // The colour options are searched on the whole page, since a list can open outside the dialog
  // that holds its combobox.
  await app.getByRole('option', { name: 'BLUE' }).click();
  await groupDialog.getByRole('button', { name: 'Add' }).click();
  const card = workspace.getByTestId('task-group-card').filter({ hasText: 'Sprint 1' });
  await expect(card).toContainText('No Item');

  await card.getByRole('button', { name: 'Task group menu' }).click();
  await app.getByRole('menuitem', { name: 'Delete' }).click();
  await app.getByRole('dialog', { name: 'Delete group?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByText('Group Deleted successfully')).toBeVisible();
  await expect(workspace.getByTestId('task-group-card')).toHaveCount(0);
});

test("a module's late group list never shows in the next module's hub, and the group's tables fit the phone", async ({ app }) => {
  await logInStudent(app, 'ardwellpaid', { settle: true });
  // The first module's groups are held back until the second module's have been drawn.
  let releaseFirst!: () => void;
  // A promise runs its function at once, so `releaseFirst` is set by the end of this statement.
  // The compiler can't see that, which is why the variable is declared with an exclamation mark.
  const firstHeld = new Promise<void>((r) => (releaseFirst = r));
  // The ending allows a query or nothing after the id, so a longer id such as m-math10 isn't held.
  const FIRST = /\/module-group\/collaborate\/m-math1(\?|$)/;
  let markAsked!: () => void;
  const firstAsked = new Promise<void>((r) => (markAsked = r));
  // The handler first reports that the request was made, then keeps it waiting, and lets it go on
  // to the server once `releaseFirst` is called.
  await app.route(FIRST, async (route) => {
    markAsked();
    await firstHeld;
    await route.continue();
  });

  const math = await openModuleHub(app, 'Mathematics I');
  await math.getByRole('tab', { name: 'Collaborate' }).click();
  // Leaving before the request had been made would leave no late answer to test.
  await firstAsked;
  await expect(math.getByRole('progressbar', { name: 'Loading groups' })).toBeVisible();
  // Both steps back happen while the first module's answer is still held.
  await app.goBack();
  await app.goBack();

  const physics = await openModuleHub(app, 'Physics');
  await physics.getByRole('tab', { name: 'Collaborate' }).click();
  await expect(physics.getByTestId('group-card')).toHaveCount(1);
  // The wait starts before the release, otherwise the answer could arrive unnoticed.
  const firstAnswer = app.waitForResponse(FIRST);
  releaseFirst();
  await firstAnswer;
  await app.unroute(FIRST);

  // Both replies are in: still only Physics' group, and a tap opens it.
  await expect(physics.getByTestId('group-card')).toHaveCount(1);
  // The name is checked as well as the count, because a single card could also be the wrong
  // module's.
  await expect(physics.getByTestId('group-card')).toHaveAccessibleName(/^Team Bench\b/);
  await expect(app.getByRole('button', { name: 'Team Atlas' })).toHaveCount(0);
  await physics.getByRole('button', { name: 'Team Bench' }).click();
  const workspace = app.getByTestId('collaboration-workspace');
  await expect(workspace.getByRole('heading', { name: 'Team Bench' })).toBeVisible();

  // On a 360 px phone every task table fits, its Date column whole.
  await app.setViewportSize({ width: 360, height: 780 });
  const tables = workspace.getByTestId('task-group-card').locator('table');
  // `every` is true for an empty list, so a table has to be on screen before the widths are
  // measured.
  await expect(tables.first()).toBeVisible();
  // A table 340 pixels wide in a parent of 328 gives 12 and fails; zero or less means that it
  // fits.
  const overflow = await tables.evaluateAll((all) => all.map((t) => t.scrollWidth - (t.parentElement?.clientWidth ?? 0)));
  expect(overflow.every((px) => px <= 0)).toBe(true);
  const dates = await workspace.getByTestId('task-row').locator('td:nth-of-type(4)').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right));
  // Without a cell, Math.max would return minus infinity and the next check would pass without
  // testing anything.
  expect(dates.length).toBeGreaterThan(0);
  expect(Math.max(...dates)).toBeLessThanOrEqual(360);

  // The first group's last rows are drawn once scrolled near, not before.
  const lastTask = workspace.getByTestId('task-row').filter({ hasText: 'Task 1.30' });
  await expect(lastTask).toHaveCount(0);
  // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await app.mouse.move(180, 400);
  await app.mouse.wheel(0, 1400);
  await expect(lastTask).toBeVisible();
  await lastTask.getByRole('button', { name: 'Assignees: 4' }).click();
  await expect(app.getByRole('dialog', { name: 'Assignees' })).toContainText('Assigned To:');
});
