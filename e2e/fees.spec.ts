/*
 * Covers a student's fees from the dues to a filed claim and a past receipt. Page actions are
 * checked against what leaves the browser: the fee requests and their order, the downloaded QR,
 * the clipboard text, and the multipart form as the test back end received it. The share function
 * is removed before the app loads, because the download and copy path depends on its absence.
 */
import { API_BASE, expect, logInStudent, test } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * One part of a received multipart form. The text fields are checked by value, the file by
 * filename and type.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
}

test('the student sees the dues, shares the bank details, files a claim with a receipt and opens a receipt', async ({ app, context, request }) => {
  // The browser stand-in for a share sheet: no sheet here, so the QR downloads and the text is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before login opens the app.
  await app.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await logInStudent(app, 'student', { settle: true });

  // Listening starts after login, so the list holds only what opening Fees causes. Using the
  // pathname drops the origin and any query.
  const feeCalls: string[] = [];
  app.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/fees/')) feeCalls.push(path);
  });
  // The wait is created before the click and awaited after it, since a quick reply could otherwise
  // be missed. The download and the file chooser below follow the same pattern.
  const dueFinish = app.waitForResponse((r) => r.url().endsWith('/fees/get-my-financial-due-data-finish'));
  await app.getByRole('button', { name: 'Fees', exact: true }).click();
  await dueFinish;
  expect(feeCalls).toEqual(['/fees/get-my-financial-due-data-start', '/fees/get-my-financial-due-data-finish']);
  const cards = app.getByTestId('due-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('749.50');
  await expect(cards.nth(1)).toContainText('2500.0');

  await cards.first().getByRole('button', { name: 'Pay now' }).click();
  await expect(app.getByRole('heading', { name: 'choose payment option' })).toBeVisible();
  await app.getByRole('button', { name: 'bank', exact: true }).click();
  await expect(app.getByRole('img', { name: 'QR code' })).toBeVisible();
  const download = app.waitForEvent('download');
  await app.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('image.jpg');
  await expect(app.getByText('The QR image is saved and the account details are copied')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(
    'A/c name: Brightmere College\nA/c number: 0012345678901\nPayment type: bank\nBank name: Norvale Bank',
  );
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('textbox', { name: 'Amount' }).fill('749.50');
  await app.getByRole('textbox', { name: 'Deposited by' }).fill('Mira Rai');
  await app.getByRole('textbox', { name: 'Remarks' }).fill('Tuition, first term');
  await app.getByRole('button', { name: 'Upload receipt' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByRole('img', { name: 'Receipt' })).toBeVisible();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Request added successfully')).toBeVisible();
  await expect(app.getByRole('textbox', { name: 'Amount' })).toHaveValue('');

  const { received } = (await (await request.get(`${API_BASE}/__test/requests/received`)).json()) as { received: Part[][] };
  // The newest form is the claim just posted.
  const form = received.at(-1)!;
  expect(form.map((p) => p.name)).toEqual(['request', 'severity', 'topic', 'subject', 'assignedTo', 'assignedDate', 'files']);
  // The slice stops before index 5, so assignedDate is checked for its presence and place but not
  // for its value.
  expect(form.slice(0, 5).map((p) => p.value)).toEqual([
    'Amount paid:749.50  Deposited by:Mira Rai  Remarks:Tuition, first term',
    'Critical',
    'fees of Asha Rai',
    'Fees',
    'admission',
  ]);
  // The picked file was receipt.png of type image/png, yet the form carries it under this fixed
  // name and type.
  expect(form[6]).toMatchObject({ filename: 'image.jpg', type: 'image/jpg' });

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Choose the view' }).click();
  await app.getByRole('menuitem', { name: 'Transactions' }).click();
  const payments = app.getByTestId('transaction-card');
  await expect(payments).toHaveCount(2);
  await expect(payments.first()).toContainText('Payment date: January 6, 2024');
  await payments.first().click();
  const invoice = app.getByTestId('invoice');
  await expect(invoice).toContainText('Brightmere College');
  // Text matching collapses runs of whitespace, so the double space here also matches a single
  // one.
  await expect(invoice).toContainText('Name of student:  Asha Rai');
  await expect(invoice).toContainText('Recieved by: Nora Vale');
});
