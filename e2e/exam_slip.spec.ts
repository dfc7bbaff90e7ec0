import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { slipExams } from '../server/fixtures/online_exams';
import { expect, logInStudent, test } from './fixtures';

// Slip times come from their UTC fields: the browser's own zone must not show through.
test.use({ timezoneId: 'America/New_York' });

const QR_DIR = 'node_modules/qr-scanner';

/** Serves the QR decoder (and its worker) under the app's origin, so the page can import it. */
async function serveDecoder(page: Page) {
  await page.route('**/__qr/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: readFileSync(`${QR_DIR}/${name}`, 'utf8') });
  });
}

/** Decodes a PNG in the page with qr-scanner. */
async function decode(page: Page, png: Buffer): Promise<string> {
  return page.evaluate(async (dataUrl) => {
    const url = '/__qr/qr-scanner.min.js';
    const mod = (await import(/* @vite-ignore */ url)) as { default: { scanImage(img: string, o: { returnDetailedScanResult: true }): Promise<{ data: string }> } };
    return (await mod.default.scanImage(dataUrl, { returnDetailedScanResult: true })).data;
  }, `data:image/png;base64,${png.toString('base64')}`);
}

test('the demo student opens the examination slip: exams, rules made safe, and a QR of the payload', async ({ app }) => {
  await serveDecoder(app);
  const qrReplies: unknown[] = [];
  app.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().endsWith('/exams/generate-qr')) void r.json().then((j: unknown) => qrReplies.push(j));
  });

  await logInStudent(app);
  await app.getByRole('button', { name: 'Examinations', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Examination Slip' })).toBeVisible();

  const rows = app.getByTestId('slip-exams').getByRole('row');
  await expect(rows).toHaveText(['Module/SubjectDate & time', `${slipExams[0].moduleTitle}2024March1 03 15 PM`, `${slipExams[1].moduleTitle}2024March4 09 00 AM`]);
  await expect(app.getByText('Qualification: BSc Computing')).toBeVisible();

  const rules = app.getByTestId('slip-rules');
  await expect(rules).toContainText('Bring your exam slip and ID card.');
  await rules.getByText('Exam office').click();
  expect(await app.evaluate(() => [(window as { __slipScriptRan?: unknown }).__slipScriptRan, (window as { __slipLinkRan?: unknown }).__slipLinkRan])).toEqual([undefined, undefined]);
  await expect(app.getByRole('heading', { name: 'Examination Slip' })).toBeVisible();

  const qr = app.getByTestId('slip-qr').locator('svg');
  await expect(qr).toBeVisible();
  await expect.poll(() => qrReplies.length).toBe(1);
  const { qrData } = qrReplies[0] as { qrData: unknown };
  expect(await decode(app, await qr.screenshot())).toBe(JSON.stringify(qrData));
  expect((qrData as { exams: string[] }).exams).toEqual(slipExams.map((e) => e._id));
});
