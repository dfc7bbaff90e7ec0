/*
 * Opens the examination slip and compares three things with their sources: the exam table with the
 * fixtures, the rules with what their markup was allowed to do, and the drawn QR with the payload
 * the back end returned. The QR is read back from a screenshot, so the decoder's route is
 * registered at the start.
 */
import { slipExams } from '../server/fixtures/online_exams';
import { decodeQr, expect, logInStudent, serveQrDecoder, test } from './fixtures';

// Slip times come from their UTC fields: the browser's own zone must not show through.
test.use({ timezoneId: 'America/New_York' });

test('the demo student opens the examination slip: exams, rules made safe, and a QR of the payload', async ({ app }) => {
  await serveQrDecoder(app);
  // Bodies are parsed without being awaited, so an entry can arrive after the QR is visible; hence
  // the poll further down.
  const qrReplies: unknown[] = [];
  app.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().endsWith('/exams/generate-qr')) void r.json().then((j: unknown) => qrReplies.push(j));
  });

  await logInStudent(app);
  await app.getByRole('button', { name: 'Examinations', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Examination Slip' })).toBeVisible();

  const rows = app.getByTestId('slip-exams').getByRole('row');
  // The array fixes the number and order of rows, header included, and cell texts run together. In
  // New York time 3:15 PM UTC would show as 10:15 AM.
  await expect(rows).toHaveText(['Module/SubjectDate & time', `${slipExams[0].moduleTitle}Friday, 01 Mar 2024, 3:15 PM`, `${slipExams[1].moduleTitle}Monday, 04 Mar 2024, 9:00 AM`]);
  await expect(app.getByText('Qualification: BSc Computing')).toBeVisible();

  const rules = app.getByTestId('slip-rules');
  await expect(rules).toContainText('Bring your exam slip and ID card.');
  await rules.getByText('Exam office').click();
  expect(await app.evaluate(() => [(window as { __slipScriptRan?: unknown }).__slipScriptRan, (window as { __slipLinkRan?: unknown }).__slipLinkRan])).toEqual([undefined, undefined]);
  // The slip is still showing after the click on the link, so the click led nowhere else.
  await expect(app.getByRole('heading', { name: 'Examination Slip' })).toBeVisible();

  const qr = app.getByTestId('slip-qr').locator('svg');
  await expect(qr).toBeVisible();
  await expect.poll(() => qrReplies.length).toBe(1);
  const { qrData } = qrReplies[0] as { qrData: unknown };
  // Compared as text, so the QR must hold the same keys in the same order as the reply.
  expect(await decodeQr(app, await qr.screenshot())).toBe(JSON.stringify(qrData));
  expect((qrData as { exams: string[] }).exams).toEqual(slipExams.map((e) => e._id));
});
