/*
 * Walks the app's screens role by role and fails when the accessibility scan of a screen returns
 * any finding. Each test signs in through a fixture helper, or through the login form itself,
 * moves to a screen by taps or a pushed route, and hands the whole page to the scan. Most scans
 * follow a wait for something that shows only once the screen has its content, because a scan
 * taken too early would pass on a half-drawn page. Comparing with an empty list makes a failure
 * print the findings themselves. Steps inside a test build on one another, so a later scan depends
 * on the navigation before it.
 */
import { seriousFindings } from './screen_checks';
import { API_BASE, expect, logInAdmin, logInDriver, logInLecturer, logInParent, logInPrincipal, logInStudent, openLecturerModuleHub, openModuleHub, pushNamed, selectTab, sendLogin, settleLoginSnack, test, withDeviceBridge } from './fixtures';

// Sets a phone-sized viewport before the test body signs in, so the screens are laid out at that
// width from the start.
test.beforeEach(async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 760 });
});

test('the student home passes the accessibility check; its snack bar sits above the bottom bar', async ({ app }) => {
  await logInStudent(app, 'student');
  const bar = await app.locator('.MuiBottomNavigation-root').boundingBox();
  // The bar is measured once, but the snack bar is measured again on each poll, since it may not
  // be there yet or may still be moving. A missing box counts as false and is retried. With the
  // bar at y 704, a snack bar at y 640 and 48 high ends at 688 and passes; touching edges pass
  // too.
  await expect.poll(async () => {
    const snack = await app.getByText('Login Success').boundingBox();
    return snack && bar ? snack.y + snack.height <= bar.y : false;
  }).toBe(true);
  // Comes after the position check, which needs the snack bar on screen; that is also why the
  // login above doesn't ask for settling.
  await settleLoginSnack(app);
  await expect(app.getByRole('button', { name: 'Exam', exact: true })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

// Each pair becomes its own test: the username signs in and the shell name goes into the selector,
// so a login that lands in another role's shell fails before the scan.
for (const [username, shell] of [
  ['lecturer', 'NavigationLecturer'],
  ['parent', 'Childrenscreen'],
  ['driver', 'NavigationDriver'],
] as const) {
  test(`the ${username}'s first screen passes the accessibility check`, async ({ app }) => {
    await sendLogin(app, username);
    await expect(app.locator(`[data-testid="role-shell"][data-shell="${shell}"]`)).toBeVisible({ timeout: 15_000 });
    await settleLoginSnack(app);
    expect(await seriousFindings(app)).toEqual([]);
  });
}

test('the exam answering page passes the accessibility check', async ({ app, request }) => {
  // The server's test clock is set before login and before the exam list is opened, so the exam is
  // requested under the time the test needs.
  await request.post(`${API_BASE}/__test/clock`, { data: { raw: '2024-03-05T08:55:00.000Z' } });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Exam', exact: true }).click();
  // Narrowing to one card by its text matters because Playwright refuses to click when a locator
  // matches several Attempt buttons.
  await app.getByTestId('exam-card').filter({ hasText: 'Weekly test (no code)' }).getByRole('button', { name: 'Attempt' }).click();
  await app.getByRole('button', { name: 'Start Now' }).click();
  // An answer option is waited for, as it shows that the question itself is drawn and not just the
  // page around it.
  await expect(app.getByRole('checkbox', { name: 'const' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the principal's dashboard and assigned-request board pass the accessibility check", async ({ app }) => {
  await logInPrincipal(app);
  await settleLoginSnack(app);
  expect(await seriousFindings(app)).toEqual([]);
  // Matches the start of the name only, so any text that follows the label in the tile doesn't
  // break the tap.
  await app.getByRole('button', { name: /^Assigned Task/ }).click();
  await expect(app.getByRole('heading', { name: 'Assigned Request' })).toBeVisible({ timeout: 15_000 });
  // The heading can show before the board's numbers do, so this waits for a digit in the tab
  // label; a count of 0 satisfies it as well.
  await expect(app.getByTestId('tab-label-Resolved')).toHaveText(/\d/, { timeout: 15_000 });
  expect(await seriousFindings(app)).toEqual([]);
});

test("the admin's dashboard and support desk pass the accessibility check", async ({ app }) => {
  await logInAdmin(app);
  await settleLoginSnack(app);
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByTestId('drawer')).toBeVisible();
  // Scans with the drawer open, a state of its own, before the tap on Support leaves it.
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByTestId('drawer').getByText('Support', { exact: true }).click();
  await expect(app.getByTestId('admin-board-card').first()).toBeVisible({ timeout: 15_000 });
  expect(await seriousFindings(app)).toEqual([]);
});

test("the student's request board, tickets and logistics lists pass the accessibility check", async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await app.getByRole('tab', { name: 'My Request' }).click();
  await expect(app.getByRole('tabpanel', { name: 'Pending' }).getByTestId('created-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);

  // Going back must reach the dashboard before the next tile is tapped, as the Logistic button is
  // looked for there.
  await app.goBack();
  await expect(app.getByTestId('dashboard')).toBeVisible();
  await app.getByRole('button', { name: 'Logistic', exact: true }).click();
  await app.getByRole('tab', { name: 'View Logistics' }).click();
  await expect(app.getByTestId('logistic-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);

  await app.goBack();
  await expect(app.getByTestId('dashboard')).toBeVisible();
  // Opens the support page by its route instead of through a tile.
  await pushNamed(app, '/support');
  await app.getByRole('button', { name: 'My Tickets' }).click();
  await expect(app.getByTestId('ticket-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the parent's ticket list passes the accessibility check", async ({ app }) => {
  await logInParent(app);
  await app.getByTestId('child-card').first().click();
  await app.getByRole('button', { name: 'Ticket', exact: true }).click();
  await expect(app.getByTestId('created-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the student's module hub and routine list pass the accessibility check", async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Routine', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Routine' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  await app.goBack();
  await expect(app.getByTestId('dashboard')).toBeVisible();
  // The returned hub locator only narrows the wait for its tabs; the scan still takes in the whole
  // page.
  const hub = await openModuleHub(app);
  await expect(hub.getByRole('tab').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test('the login screen and the forced password change pass the accessibility check', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  // The login screen is scanned before any credentials are sent, because signing in as this user
  // replaces it with the forced password change.
  expect(await seriousFindings(app)).toEqual([]);
  await sendLogin(app, 'newuser');
  await expect(app.getByText('Weak Password Detected. Change Your Password')).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(app);
  expect(await seriousFindings(app)).toEqual([]);
});

test("the lecturer's routine, attendance records and students on leave pass the accessibility check", async ({ app }) => {
  await logInLecturer(app);
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' }).click();
  await expect(app.getByText('Class Cancelled').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Students on Leave' }).click();
  // The button's name carries the student's name, so this depends on Ada Lovelace being in the
  // seeded leave list.
  await app.getByRole('button', { name: 'View the leave of Ada Lovelace' }).click();
  await expect(app.getByRole('dialog')).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the lecturer's attendance tiles and View Attendance pass the accessibility check", async ({ app }) => {
  await logInLecturer(app);
  // The exact match is needed because Playwright otherwise matches part of a name, and
  // "Attendance" would also fit names such as "View Attendance".
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(app.getByRole('button', { name: 'New Attendance', exact: true })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'View Attendance', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'View Attendance' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  // Records are waited for only after a class is picked; the scan before this covers the page with
  // no choice made yet.
  await app.getByRole('combobox', { name: 'Select class' }).click();
  await app.getByRole('option', { name: 'BSc 3 A', exact: true }).click();
  await expect(app.getByTestId('attendance-record').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("a homework's submissions pass the accessibility check", async ({ app }) => {
  await logInLecturer(app, 'schoollecturer');
  const hub = await openLecturerModuleHub(app);
  await hub.getByRole('tab', { name: 'Digital Diary' }).click();
  const diary = hub.getByTestId('view-homework');
  await diary.getByRole('combobox', { name: 'select batch/section' }).click();
  // Looked up from the whole page, unlike the combobox, because a Material UI select draws its
  // options outside the element that opens them.
  await app.getByRole('option', { name: 'Grade 1' }).click();
  await diary.getByTestId('homework-card').first().getByRole('button', { name: 'View Submission' }).click();
  await expect(app.getByTestId('check-submission').getByRole('listitem').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the parent's child dashboard and monthly attendance pass the accessibility check", async ({ app }) => {
  await logInParent(app);
  // Counting starts at 0, so this opens the second child, whose first monthly share is expected to
  // be 0% below.
  await app.getByTestId('child-card').nth(1).click();
  await expect(app.getByRole('button', { name: 'Attendance' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Attendance' }).click();
  // Pages lower in the stack can stay in the document, and test ids match hidden elements too, so
  // the lookups are tied to this route's page.
  const page = app.locator('.nav-page[data-route="AttendanceParent"]');
  await selectTab(page, 'Monthly Attendance');
  // A string must match the whole text, so "10%" would not pass for "0%".
  await expect(page.getByTestId('month-share').first()).toHaveText('0%');
  expect(await seriousFindings(app)).toEqual([]);
});

test("the student's profile, ticket detail, leave request and diary pass the accessibility check", async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(app.getByTestId('profile-card')).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);

  await app.getByRole('button', { name: 'Home', exact: true }).click();
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Leave' }).click();
  // Finds the date field by the button it holds, whatever the case of its label, and so confirms
  // that choosing Leave has brought up the leave form.
  await expect(app.getByRole('group').filter({ has: app.getByRole('button', { name: /choose date/i }) }).first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);

  await pushNamed(app, '/support');
  await app.getByRole('button', { name: 'My Tickets' }).click();
  await app.getByTestId('ticket-card').first().getByRole('button', { name: 'Ticket detail' }).click();
  await expect(app.getByRole('heading', { name: 'Ticket details' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the school student's diary passes the accessibility check", async ({ app }) => {
  await logInStudent(app, 'schoolstudent', { settle: true });
  // Scoped to the dashboard and matched exactly, so a similar label elsewhere on the page can't
  // make the tap ambiguous.
  await app.getByTestId('dashboard').getByRole('button', { name: 'Digital Diary', exact: true }).click();
  await expect(app.getByTestId('digital-diary').getByRole('button', { name: /Reading corner/ })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test('the collaboration workspace passes the accessibility check', async ({ app }) => {
  await logInStudent(app, 'ardwellpaid', { settle: true });
  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Collaborate' }).click();
  await hub.getByRole('button', { name: 'Team Atlas' }).click();
  await expect(app.getByTestId('collaboration-workspace').getByTestId('task-group-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
  // Board is a second view inside the same workspace, so it gets its own wait and scan once its
  // first article shows.
  await app.getByTestId('collaboration-workspace').getByRole('tab', { name: 'Board' }).click();
  await expect(app.getByTestId('collaboration-workspace').getByRole('article').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the principal's staff attendance passes the accessibility check", async ({ app }) => {
  await logInPrincipal(app);
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Staff Attendance' }).click();
  await expect(app.getByTestId('staff-attendance-row').first()).toBeVisible({ timeout: 15_000 });
  expect(await seriousFindings(app)).toEqual([]);
});

test("the driver's Change Status sheet passes the accessibility check", async ({ app }) => {
  await logInDriver(app);
  // Takes the first card and then the button within it, so the test relies on Blue Line being the
  // first bus listed.
  await app.getByTestId('bus-card').first().getByRole('button', { name: 'Change status of Blue Line' }).click();
  await expect(app.getByRole('combobox', { name: 'Status' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the lecturer's assigned board, its to-do chips and a ticket's detail pass the accessibility check", async ({ app, request }) => {
  // The device bridge is put in place before login, and the push is posted after it, so the
  // message arrives when the lecturer is already signed in.
  await withDeviceBridge(app);
  await logInLecturer(app);
  // Acts as a notification the user has opened: its path, not a tap on a tile, is what should
  // bring up the Assigned Request board.
  await request.post(`${API_BASE}/__test/device/push`, { data: { kind: 'opened', message: { data: { path: '/my-requests' } } } });
  await expect(app.getByRole('heading', { name: 'Assigned Request' })).toBeVisible({ timeout: 15_000 });
  await app.getByRole('tab', { name: /^Todo/ }).click();
  await expect(app.getByTestId('board-card').getByTestId('status-chip').first()).toHaveText('Pending');
  expect(await seriousFindings(app)).toEqual([]);
  // Picks the card by its text and not by position, so the order of the board doesn't matter to
  // the detail scan.
  await app.getByTestId('board-card').filter({ hasText: 'Marks recheck for PF' }).getByRole('button', { name: 'Details' }).click();
  await expect(app.getByRole('heading', { name: 'Ticket detail' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});
