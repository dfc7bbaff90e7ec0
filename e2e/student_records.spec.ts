/*
 * Follows the demo student through the ID card, the journey page, an achievement's certificate,
 * the document upload and the list of signed-in devices. The first test checks what is drawn as
 * well as what is written, by decoding QR codes from screenshots and reading the card's transform.
 * Steps that open something outside the page, such as a new tab or a file chooser, start waiting
 * before the click that causes it. The device list is opened by route name through the navigator
 * the page keeps on `window`.
 */
import { decodeQr, expect, logInStudent, serveQrDecoder, test } from './fixtures';

/**
 * Each link in this chain is optional, so if the navigator is not there the push does nothing and
 * the failure appears at the next expectation.
 */
type AppWindow = { __navigatorKey?: { currentState?: { pushNamed: (name: string) => Promise<unknown> } } };

test('the demo student turns the ID card, switches the journey private, adds a project and views a certificate', async ({ app }) => {
  await serveQrDecoder(app);
  await logInStudent(app, 'student', { settle: true });

  await app.getByRole('button', { name: 'ID Card', exact: true }).click();
  const card = app.getByTestId('id-card');
  await expect(card).toHaveAttribute('data-face', 'front');
  const text = '{"username":"student","institution":"brightmere","batch":"bsc-2024","type":"Student"}';
  // The code is read back from its picture, so this shows that the drawn QR can be decoded and
  // holds exactly this JSON, key order included.
  expect(await decodeQr(app, await app.getByTestId('qr-front').locator('svg').screenshot())).toBe(text);
  await card.click();
  await expect(card).toHaveAttribute('data-face', 'back');
  // Drawn face on: the transform has settled at a half turn.
  await expect.poll(() => card.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix3d\(-1,/);
  // The poll above has to pass first, since a code caught in the middle of the turn may not
  // decode. The back must carry the same text as the front.
  expect(await decodeQr(app, await app.getByTestId('qr-back').locator('svg').screenshot())).toBe(text);
  await card.click();
  await expect(card).toHaveAttribute('data-face', 'front');
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByText('My Journey', { exact: true }).click();
  await app.getByRole('button', { name: 'Make Private' }).click();
  await expect(app.getByRole('button', { name: 'Make Public' })).toBeVisible();

  await app.getByRole('button', { name: 'Add project' }).click();
  const dialog = app.getByRole('dialog', { name: 'Add project' });
  await dialog.getByLabel('Project').fill('Bus tracker');
  await dialog.getByLabel('link').fill('https://example.org/bus');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('project title: Bus tracker')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'Home', exact: true }).click();
  await app.getByRole('button', { name: 'Achievements', exact: true }).click();
  await expect(app.getByTestId('achievement-card')).toContainText('Achieved at: Mar 05, 2024');
  // The route is set on the context because the certificate opens in a new page, which routes set
  // on `app` alone would not cover.
  await app.context().route('**/certificate/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'certificate' }));
  const opened = app.context().waitForEvent('page');
  await app.getByRole('button', { name: 'View' }).click();
  expect((await opened).url()).toMatch(/\/certificate\/abc$/);
});

test('the demo student uploads a medical history picture, opens it full screen, and lists the signed-in devices', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByText('My Documents', { exact: true }).click();
  await expect(app.getByTestId('document-card')).toHaveCount(3);

  await app.getByRole('button', { name: 'Add a document' }).click();
  await app.getByRole('menuitem', { name: 'Medical History' }).click();
  await expect(app.getByRole('heading', { name: 'Medical History' })).toBeVisible();
  await app.getByRole('button', { name: 'Upload PNG,JPG, PDF' }).click();
  // Listening starts before Gallery is pressed; a chooser that opened earlier than the listener
  // would be missed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  // A 1×1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: png });
  await expect(app.getByTestId('selected-file')).toBeVisible();
  await app.getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(app.getByText('Document uploaded successfully')).toBeVisible();

  const card = app.getByTestId('document-card').filter({ hasText: 'Medical History' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Open Medical History' }).click();
  const full = app.getByTestId('document-full-screen');
  // A `blob:` source means the picture is drawn from bytes held in the page, not loaded straight
  // from a server address.
  await expect(full.locator('img[src^="blob:"]').first()).toBeVisible();
  await full.getByRole('button', { name: 'X' }).click();
  await expect(full).toBeHidden();

  // `evaluate` waits for a promise that its callback returns. `void` drops the one from
  // `pushNamed`, so the test goes on while the new screen is open.
  await app.evaluate(() => void (window as unknown as AppWindow).__navigatorKey?.currentState?.pushNamed('/connecteddevicescreen'));
  await expect(app.getByTestId('login-card')).toHaveCount(2);
  await expect(app.getByTestId('login-card').first()).toContainText('Device Type: web');
});
