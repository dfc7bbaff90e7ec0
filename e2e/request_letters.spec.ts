/*
 * Drives one letter request through the student's browser and checks both ends of it. The editor's
 * bold text and the uploaded file's link go out in one request, whose body is then read back
 * through the API. The letters list comes last, on the other tab, where letter content must appear
 * without having run a script.
 */
import { API_BASE, expect, logInStudent, test, chooseFile } from './fixtures';

test('the student asks for a letter with bold text and a file, then sees the letters safely shown', async ({ app, request }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await app.getByRole('tab', { name: 'Add Request Letter' }).click();
  await app.getByRole('combobox', { name: 'Select Letter Type' }).click();
  await app.getByRole('option', { name: 'Transfer Letter' }).click();
  const content = app.getByRole('textbox', { name: 'Content' });
  await content.click();
  // Bold goes on before typing, and the keystrokes go to whatever has focus, so the editor must be
  // clicked first.
  await app.getByRole('button', { name: 'Bold' }).click();
  await app.keyboard.type('Please issue my letter');
  // Starts listening before the file is chosen; a wait begun afterwards could miss a quick
  // response and time out.
  const uploaded = app.waitForResponse(`${API_BASE}/contents/upload-file`);
  await chooseFile(app, app.getByTestId('other-file-input'), { name: 'marks.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 marks') });
  expect((await uploaded).status()).toBe(200);
  await expect(content.getByRole('link', { name: 'marks.pdf' })).toBeVisible();
  await app.getByRole('button', { name: 'Request' }).click();
  await expect(app.getByText('Letter requested successfully')).toBeVisible();
  const { bodies } = (await (await request.get(`${API_BASE}/__test/letters/received`)).json()) as { bodies: { certificate: string; content: string; letterType: string }[] };
  // Comparing arrays fixes the order of the keys too: content sent before certificate would fail
  // here.
  expect(Object.keys(bodies.at(-1)!)).toEqual(['certificate', 'content', 'letterType']);
  expect(bodies.at(-1)).toMatchObject({ certificate: 'cert-2', letterType: 'cert-2' });
  expect(bodies.at(-1)!.content).toContain('<strong>Please issue my letter</strong>');
  expect(bodies.at(-1)!.content).toContain('marks.pdf</a>');

  // Without exact, the name would also match the "Add Request Letter" tab.
  await app.getByRole('tab', { name: 'Request Letter', exact: true }).click();
  const cards = app.getByTestId('letter-card');
  await expect(cards.filter({ hasText: 'Dear Asha, your letter is ready.' })).toBeVisible();
  await expect(cards.getByText('Issued', { exact: true })).toBeVisible();
  await expect(cards.getByText('Pending', { exact: true }).first()).toBeVisible();
  expect(await app.evaluate(() => (window as unknown as { __letterScriptRan?: boolean }).__letterScriptRan)).toBeUndefined();
});
