import type { Route } from '@playwright/test';
import { API_BASE, expect, logInStudent, test } from './fixtures';

const T = '2024-03-05T08:55:00.000Z';

test('time up while the Next save is held: Q1 sent again before the one completion, nothing stored for Q2', async ({ app, request }) => {
  await app.setViewportSize({ width: 360, height: 760 });
  await request.post(`${API_BASE}/__test/clock`, { data: { raw: T } });
  await app.clock.install();
  let authorization = '';
  app.on('request', (r) => {
    const bearer = r.headers().authorization;
    if (bearer?.startsWith('Bearer ')) authorization = bearer;
  });
  await logInStudent(app, 'student', { settle: true });

  await app.getByRole('button', { name: 'Exam', exact: true }).click();
  await app.getByTestId('exam-card').filter({ hasText: 'Weekly test (no code)' }).getByRole('button', { name: 'Attempt' }).click();
  const fetched = app.waitForResponse((r) => r.url().includes('/exams/get-exam-with-questions/'));
  await app.getByRole('button', { name: 'Start Now' }).click();
  const { exam } = (await (await fetched).json()) as { exam: { endDate: string } };
  await expect(app.getByRole('tab', { name: 'Q.N. 1' })).toBeVisible();
  await expect(app.getByTestId('exam-clock')).toHaveText(/^0:(29|30):\d\d$/);

  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  // The back end's clock now stands 15 s before the end.
  await request.post(`${API_BASE}/__test/clock`, { data: { raw: new Date(Date.parse(exam.endDate) - 15_000).toISOString() } });
  // Back to the front: the page reads the back end's clock again.
  await app.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Under the 30 s request limit, so the held save is still waiting when time is up.
  await expect(app.getByTestId('exam-clock')).toHaveText(/^0:00:[0-2]\d$/);
  const left = Number((await app.getByTestId('exam-clock').textContent())?.slice(-2));

  const held: Route[] = [];
  await app.route('**/answers/add', (route) => {
    // The stand-in receives the answer only when the test lets it through.
    if (route.request().method() === 'POST') held.push(route);
    else void route.continue();
  });
  const completions: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/exams/completed/')) completions.push(r.url());
  });
  await app.getByRole('checkbox', { name: 'const' }).check();
  await app.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => held.length).toBe(1);

  await app.clock.runFor((left + 1) * 1_000);
  // Time up waits for the save on its way, then sends the page once more, then completes.
  await held[0].continue();
  await expect.poll(() => held.length).toBe(2);
  expect(completions).toHaveLength(0);
  await held[1].continue();
  await expect.poll(() => completions.length).toBe(1);
  await expect(app.getByTestId('dashboard')).toBeVisible();
  await app.clock.runFor(5_000);

  const saved = async (q: string) => (await (await request.get(`${API_BASE}/answers/myAnswer/${q}`, { headers: { authorization } })).json()) as { answer?: { objectiveAnswers: string[] } };
  await expect.poll(async () => (await saved('Q1')).answer?.objectiveAnswers).toEqual(['const']);
  expect((await saved('Q2')).answer).toBeUndefined();
  expect(completions).toHaveLength(1);
  expect(held).toHaveLength(2);
});
