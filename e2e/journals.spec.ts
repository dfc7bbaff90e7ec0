/*
 * Tests the student's journals and the rich text editor behind them. One test takes a journal
 * through create, edit and delete, comparing the posted HTML with what was typed and uploaded;
 * another puts raw HTML through the editor's code view and checks which parts survive saving. A
 * third looks through the login screen's scripts to see that the editor is not among them. The
 * journal tests call openMyJournals first, because card can find a journal only once the list is
 * on screen.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, test, chooseFile } from './fixtures';

async function openMyJournals(page: Page) {
  await logInStudent(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('My Journals').click();
  await expect(page.getByRole('heading', { name: 'Journals' })).toBeVisible();
}

/**
 * Matches by substring, so "Robotics club" would also find "Robotics club, week 2"; after the
 * rename the longer title is used.
 */
const card = (page: Page, title: string) => page.getByTestId('my-journal-card').filter({ hasText: `Title: ${title}` });

test('write a journal with formatting and an uploaded file, see it in my journals, edit it, delete it', async ({ app }) => {
  await openMyJournals(app);
  await expect(card(app, 'Science fair plans')).toContainText('Status: Draft');

  await app.getByRole('button', { name: 'Add Journal' }).click();
  await expect(app.getByRole('heading', { name: 'Add Journal' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Journal Title' }).fill('Robotics club');
  await app.getByRole('textbox', { name: 'Journal Introduction' }).fill('Our first robot');
  const content = app.getByRole('textbox', { name: 'Content' });
  await content.click();
  await app.getByRole('button', { name: 'Bold' }).click();
  await app.keyboard.type('It moves');
  // The second press turns bold off again, so the strong element holds just "It moves".
  await app.getByRole('button', { name: 'Bold' }).click();
  await app.keyboard.type(' and stops.');
  await app.keyboard.press('Enter');
  await app.getByRole('button', { name: 'Bulleted list' }).click();
  await app.keyboard.type('Wheels');
  // The first Enter opens an empty list item and the second leaves the list, so the file link
  // lands below it.
  await app.keyboard.press('Enter');
  await app.keyboard.press('Enter');
  await expect(content.locator('strong')).toHaveText('It moves');

  // The wait is set up before the file is chosen. The link's address is kept afterwards, to be
  // compared with the posted HTML.
  const uploaded = app.waitForResponse(`${API_BASE}/contents/upload-file`);
  await chooseFile(app, app.getByTestId('other-file-input'), { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 robot report') });
  expect((await uploaded).status()).toBe(200);
  const link = content.getByRole('link', { name: 'report.pdf' });
  await expect(link).toHaveAttribute('href', /\/uploads\/contents\/.*report\.pdf$/);
  await expect(link).toHaveAttribute('target', '_blank');
  const href = (await link.getAttribute('href')) ?? '';
  // The file the link points at is really stored.
  expect(await (await app.request.get(href)).text()).toBe('%PDF-1.4 robot report');

  const saved = app.waitForRequest(`${API_BASE}/journals/add`);
  // Without exact, "Add" would match any button whose name contains it, and a click needs a single
  // match.
  await app.getByRole('button', { name: 'Add', exact: true }).click();
  const body = (await saved).postDataJSON() as { title: string; intro: string; content: string };
  expect(body).toMatchObject({ title: 'Robotics club', intro: 'Our first robot' });
  expect(body.content).toContain('<strong>It moves</strong>');
  expect(body.content).toContain('<li><p>Wheels');
  expect(body.content).toContain(`href="${href}"`);
  await expect(app.getByText('Journal added successfully')).toBeVisible();
  await expect(card(app, 'Robotics club')).toContainText('Status: Draft');

  await card(app, 'Robotics club').getByRole('button', { name: 'Edit' }).click();
  await expect(app.getByRole('heading', { name: 'Update Journal' })).toBeVisible();
  await expect(app.getByRole('textbox', { name: 'Content' }).locator('strong')).toHaveText('It moves');
  await app.getByRole('textbox', { name: 'Journal Title' }).fill('Robotics club, week 2');
  await app.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(app.getByText('Journal updated successfully')).toBeVisible();
  await expect(card(app, 'Robotics club, week 2')).toBeVisible();
  // Two journals were there before, so the new one makes three, which also shows that the rename
  // did not create another. After the deletion the count is back to two.
  await expect(app.getByTestId('my-journal-card')).toHaveCount(3);

  await card(app, 'Robotics club, week 2').getByRole('button', { name: 'Delete' }).click();
  await app.getByRole('button', { name: 'Yes, Delete this Journal' }).click();
  await expect(app.getByText('Journal deleted successfully')).toBeVisible();
  await expect(card(app, 'Robotics club, week 2')).toHaveCount(0);
  await expect(app.getByTestId('my-journal-card')).toHaveCount(2);
});

test('the editor is not part of the login screen\'s first load', async ({ app }) => {
  const scripts: string[] = [];
  // Registered before goto, so that the page's first scripts are caught too.
  app.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  const texts = await Promise.all(scripts.map(async (u) => (await app.request.get(u)).text()));
  // ProseMirror is also the class name the editor library puts on its editable element. That is a
  // string, which minifying leaves as it is, so a bundle holding the library can be recognised by
  // it.
  expect(texts.some((t) => t.includes('ProseMirror'))).toBe(false);
});

test('a journal keeps its formatting through the editor, and the font size tool applies to the selected words', async ({ app }) => {
  // The player's own page is not part of this flow.
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await openMyJournals(app);
  await card(app, 'Learning data structures').getByRole('button', { name: 'Edit' }).click();
  const content = app.getByRole('textbox', { name: 'Content' });
  await expect(content).toBeVisible();
  await app.getByRole('button', { name: 'More tools' }).click();
  await app.getByRole('button', { name: 'Code view' }).click();
  await app.getByRole('textbox', { name: 'HTML source' }).fill(
    [
      '<p><span style="font-size: 18px; color: rgb(255, 0, 0)">Big red</span> and <mark>marked</mark></p>',
      '<p style="line-height: 2">Plain words</p>',
      '<ol style="list-style-type: lower-roman"><li>One<ul style="list-style-type: square"><li>Inner</li></ul></li></ol>',
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560" height="315"></iframe>',
      '<iframe src="https://invalid.example/embed/x"></iframe>',
    ].join(''),
  );
  // Leaving code view parses the source into the editor; the YouTube frame survives with a sandbox
  // added, and the other frame is dropped.
  await app.getByRole('button', { name: 'Code view' }).click();
  await expect(content.locator('iframe')).toHaveCount(1);
  await expect(content.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');

  // Three clicks select the whole paragraph, whose text the font size then wraps in a span.
  await content.getByText('Plain words').click({ clickCount: 3 });
  await app.getByRole('combobox', { name: 'Font size' }).click();
  await app.getByRole('option', { name: '24', exact: true }).click();

  const saved = app.waitForRequest(`${API_BASE}/journals/update/learning-data-structures`);
  await app.getByRole('button', { name: 'Update', exact: true }).click();
  const { content: html } = (await saved).postDataJSON() as { content: string };
  // Each fragment is looked for on its own, so the markup around it may differ. The frame went in
  // with a width and height and comes out with sandbox and allowfullscreen instead.
  for (const kept of [
    'font-size: 18px',
    'color: rgb(255, 0, 0)',
    '<mark>marked</mark>',
    'line-height: 2',
    'list-style-type: lower-roman',
    'list-style-type: square',
    '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" sandbox="allow-scripts allow-same-origin allow-presentation" allowfullscreen=""></iframe>',
  ]) {
    expect(html).toContain(kept);
  }
  expect(html).toMatch(/<span style="font-size: 24px;?">Plain words<\/span>/);
  // The dropped frame must be missing from the saved HTML as well, not just from the editor's
  // view.
  expect(html).not.toContain('invalid.example');
  await expect(app.getByText('Journal updated successfully')).toBeVisible();
});
