/*
 * Follows a student through the library: scrolling the e-book list to its end, reading a book,
 * bookmarking a page, reopening it from the bookmarks and asking for a physical book. A listener
 * counts the catalogue pages requested, which shows that the endless list asks for each page once
 * and then stops. The reader is judged by the data attributes it sets on its pages. The bookmark
 * made on page 3 is what the later part reopens, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, logInStudent, test } from './fixtures';

/** The e-book pages asked for, by number. */
function countCataloguePages(page: Page) {
  // The returned object goes on filling up as requests are made, so the caller sees live counts.
  // The listener has to be attached before the library opens, or the request for page 1 would be
  // missed.
  const asked: Record<string, number> = {};
  page.on('request', (r) => {
    // Testing the path alone leaves out any query string. A path ending in /library/digital/all/2
    // yields '2' as the key.
    const m = /\/library\/digital\/all\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (m) asked[m[1]] = (asked[m[1]] ?? 0) + 1;
  });
  return asked;
}

async function openLibrary(page: Page) {
  await page.getByTestId('dashboard').getByRole('button', { name: 'Library', exact: true }).click();
  await expect(page.getByTestId('library-screen')).toBeVisible();
}

const ebooks = (page: Page) => page.getByRole('tabpanel', { name: 'E-Books' });
/**
 * Matches a page only once the viewer has marked it as drawn, so waiting for this locator waits
 * for the rendering and not just for an empty frame.
 */
const drawnPage = (page: Page, n: number) => page.locator(`[data-testid="pdf-viewer"] [data-page="${n}"][data-drawn="true"]`);

test('the student reads an e-book, bookmarks a page, opens it again from the bookmarks, and asks to borrow a book', async ({ app }) => {
  // A long road through five screens: a busy machine may need more than the default.
  test.setTimeout(120_000);
  const asked = countCataloguePages(app);
  await logInStudent(app, 'student', { settle: true });
  await openLibrary(app);
  await expect(ebooks(app).getByTestId('e-book').first()).toContainText('Data Structures in Practice');

  // To the end of the e-books: page 2 once, the empty page 3 once, nothing after it.
  const pane = ebooks(app);
  // Scrolls the panel itself rather than the window. The height is read at each call, so after new
  // rows arrive the same function goes further down.
  const toEnd = () => pane.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect.poll(() => asked['2'] ?? 0).toBe(1);
  // The rows of page 2 must be in the document before the next scroll, or the end would still be
  // the old one. Attached is enough, since this row may lie outside the visible part.
  await expect(pane.getByText('Business Law')).toBeAttached();
  await toEnd();
  await expect.poll(() => asked['3'] ?? 0).toBe(1);
  // A request that should not happen can't be waited for, so the end is reached three more times
  // with a short pause, giving a surplus request time to show up in the counts.
  for (let i = 0; i < 3; i++) {
    await toEnd();
    await app.waitForTimeout(150);
  }
  // Compares the whole object, so a repeated page fails, and so does a request for page 4.
  expect(asked).toEqual({ '1': 1, '2': 1, '3': 1 });

  // The link is held back a moment so that the indicator shows first.
  let releaseLink!: () => void;
  // The function given to a Promise runs at once, so releaseLink is already set when the lines
  // below use it. The route handler waits on this promise until it is called.
  const linkHeld = new Promise<void>((r) => (releaseLink = r));
  await app.route('**/library/digital/generate-url/**', async (route) => {
    await linkHeld;
    await route.continue();
  });
  // Back to the top, where the first book of the list was seen.
  await pane.evaluate((el) => el.scrollTo(0, 0));
  await pane.getByTestId('e-book').filter({ hasText: 'Data Structures in Practice' }).click();
  await expect(app.getByTestId('book-loading')).toBeVisible();
  releaseLink();
  await expect(drawnPage(app, 1)).toBeVisible({ timeout: 15_000 });
  // Only the pages in view and their neighbours are drawn, not the whole book.
  expect(await app.locator('[data-testid="pdf-viewer"] [data-page]').count()).toBeLessThan(12);
  await app.unroute('**/library/digital/generate-url/**');

  await app.getByRole('button', { name: 'Go to page' }).click();
  const goTo = app.getByRole('dialog', { name: 'Go to page' });
  await goTo.getByRole('textbox', { name: 'Page' }).fill('3');
  await goTo.getByRole('button', { name: 'Ok' }).click();
  await expect(goTo).toBeHidden();
  // The viewer's own attribute confirms the jump, and the drawn check after it confirms that page
  // 3 has also been rendered.
  await expect(app.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '3');
  await expect(drawnPage(app, 3)).toBeVisible();

  await app.getByRole('button', { name: 'Bookmark this page' }).click();
  const mark = app.getByRole('dialog', { name: /^Bookmark this page/ });
  await expect(mark).toContainText('[3]');
  const added = app.waitForRequest((r) => r.url().endsWith('/bookmarks/add'));
  await mark.getByRole('button', { name: 'Ok' }).click();
  // The page is sent as the number 3, not as text, and is the one the dialog showed in brackets.
  expect((await added).postDataJSON()).toEqual({ username: 'student', book_id: 'eb-101', pageNumber: 3 });
  await expect(app.getByText('Page bookmarked successfully')).toBeVisible();
  await expect(mark).toBeHidden();

  // From the More tab's books, the new bookmark opens the reader at its page.
  await app.getByRole('button', { name: 'Back' }).click();
  // The first Back left the reader. This one is sought inside the library screen, so it can't hit
  // a Back button elsewhere.
  await app.getByTestId('library-screen').getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByText('Books', { exact: true }).click();
  await app.getByRole('tab', { name: 'Bookmarks' }).click();
  // The bookmark just added is expected at the end of the list, and the page check that follows
  // would catch an older one opened by mistake.
  await app.getByTestId('bookmark').last().getByText('data-structures-in-practice.pdf').click();
  await expect(app.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '3', { timeout: 15_000 });
  await expect(drawnPage(app, 3)).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Back' }).click();

  // A physical book: asked for once, then refused as already borrowed.
  await app.getByRole('button', { name: 'Home', exact: true }).click();
  // The Home tab has to be showing first, because the helper looks for the Library button inside
  // the dashboard.
  await openLibrary(app);
  await app.getByRole('tab', { name: 'Physical LIbrary Books' }).click();
  const physical = app.getByRole('tabpanel', { name: 'Physical LIbrary Books' });
  await physical.getByTestId('physical-book').filter({ hasText: 'Compilers' }).getByRole('button', { name: 'Request this book' }).click();
  await expect(app.getByRole('heading', { name: 'Confirm Request' })).toBeVisible();
  await app.getByRole('button', { name: 'Request' }).click();
  await expect(app.getByText('Book request sent successfully. Please collect it from the library.')).toBeVisible();
  // The confirm page stays open after the first request. Once its button is enabled again, the
  // same book is asked for a second time to bring up the refusal.
  await expect(app.getByRole('button', { name: 'Request' })).toBeEnabled();
  await app.getByRole('button', { name: 'Request' }).click();
  await expect(app.getByText('You have already borrowed this book. Please visit library to renew it.')).toBeVisible();
});
