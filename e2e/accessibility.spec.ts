import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInAdmin, logInParent, logInPrincipal, logInStudent, openModuleHub, pushNamed, sendLogin, settleLoginSnack, test } from './fixtures';

/** Serious and critical findings, one line each: rule, node and why. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html} — ${n.failureSummary ?? ''}`));
}

test.beforeEach(async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 760 });
});

test('the student home passes the accessibility check; its snack bar sits above the bottom bar', async ({ app }) => {
  await logInStudent(app, 'student');
  const bar = await app.locator('.MuiBottomNavigation-root').boundingBox();
  await expect.poll(async () => {
    const snack = await app.getByText('Login Success').boundingBox();
    return snack && bar ? snack.y + snack.height <= bar.y : false;
  }).toBe(true);
  await settleLoginSnack(app);
  await expect(app.getByRole('button', { name: 'Exam', exact: true })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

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
  await request.post(`${API_BASE}/__test/clock`, { data: { raw: '2024-03-05T08:55:00.000Z' } });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Exam', exact: true }).click();
  await app.getByTestId('exam-card').filter({ hasText: 'Weekly test (no code)' }).getByRole('button', { name: 'Attempt' }).click();
  await app.getByRole('button', { name: 'Start Now' }).click();
  await expect(app.getByRole('checkbox', { name: 'const' })).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});

test("the principal's dashboard and assigned-request board pass the accessibility check", async ({ app }) => {
  await logInPrincipal(app);
  await settleLoginSnack(app);
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: /^Assigned Task/ }).click();
  await expect(app.getByRole('heading', { name: 'Assigned Request' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('tab-label-Resolved')).toHaveText(/\d/, { timeout: 15_000 });
  expect(await seriousFindings(app)).toEqual([]);
});

test("the admin's dashboard and support desk pass the accessibility check", async ({ app }) => {
  await logInAdmin(app);
  await settleLoginSnack(app);
  expect(await seriousFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByTestId('drawer')).toBeVisible();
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

  await app.goBack();
  await expect(app.getByTestId('dashboard')).toBeVisible();
  await app.getByRole('button', { name: 'Logistic', exact: true }).click();
  await app.getByRole('tab', { name: 'View Logistics' }).click();
  await expect(app.getByTestId('logistic-card').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);

  await app.goBack();
  await expect(app.getByTestId('dashboard')).toBeVisible();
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
  const hub = await openModuleHub(app);
  await expect(hub.getByRole('tab').first()).toBeVisible();
  expect(await seriousFindings(app)).toEqual([]);
});
