// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { issueToken } from '../fixtures/users';
import { resetAll } from '../state';

let app: Awaited<ReturnType<typeof buildServer>>;
// One server is shared by all the tests here, so building it is paid for once and `afterAll`
// closes it.
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The bookmark and borrowing tests write to fixture state that outlives a request; resetting
// before each test keeps them independent of order.
beforeEach(() => resetAll());

/**
 * A function and not a constant, so the token is issued when a request is made, after the reset
 * has run.
 */
const auth = () => ({ authorization: `Bearer ${issueToken('student', 'demo1234')!.token}` });
/**
 * Passing headers replaces the default entirely, so a call that gives only an origin carries no
 * bearer token.
 */
const get = (url: string, headers: Record<string, string> = auth()) => app.inject({ method: 'GET', url, headers });
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, headers: auth(), payload: payload as Record<string, unknown> });
const books = (body: string) => (JSON.parse(body) as { books: { name?: string }[] }).books;

describe('library stand-in', () => {
  // Each number is the expected length of the page at that position: 10, 5, 0 means fifteen
  // digital books over two pages and an empty third, and 10, 2, 0 means twelve physical ones.
  it.each([
    ['digital', [10, 5, 0]],
    ['physical', [10, 2, 0]],
  ])('%s catalogue: pages of 10 and an empty page after the last', async (kind, sizes) => {
    for (const [i, size] of sizes.entries()) expect(books((await get(`/library/${kind}/all/${i + 1}`)).body)).toHaveLength(size);
  });

  it('search matches the name or the category, a page at a time', async () => {
    const res = await post('/library/physical/search/1', { category: 'algo', name: 'algo', toSearch: 'BOTH' });
    expect(books(res.body).map((b) => b.name)).toEqual(['Introduction to Algorithms']);
    expect(books((await post('/library/digital/search/1', { category: 'mathematics', name: 'mathematics', toSearch: 'BOTH' })).body).length).toBeGreaterThan(1);
  });

  it('a signed link serves a 12-page PDF with CORS; the broken book has none', async () => {
    const signed = JSON.parse((await get('/library/digital/generate-url/eb-101')).body) as { success: boolean; url: string };
    expect(signed.success).toBe(true);
    const url = new URL(signed.url);
    // The signed link is absolute, so only its path and query are injected. No token is sent,
    // which shows that the signature alone opens the file.
    const pdf = await get(url.pathname + url.search, { origin: 'http://127.0.0.1:4421' });
    expect([pdf.statusCode, pdf.headers['content-type'], pdf.headers['access-control-allow-origin']]).toEqual([200, 'application/pdf', 'http://127.0.0.1:4421']);
    expect(pdf.body).toMatch(/^%PDF-1\.4/);
    expect(pdf.body).toContain('/Count 12');
    // Same path with a signature that was never issued, so the 403 comes from the signature check
    // and not from a missing file.
    expect((await get(`${url.pathname}?signature=forged`)).statusCode).toBe(403);
    expect(JSON.parse((await get('/library/digital/generate-url/eb-broken')).body)).toMatchObject({ success: false });
  });

  it('borrowing answers by slug: 201, then 400 for the same book; 404, 500 and a refusal', async () => {
    const borrow = async (slug: string) => {
      const res = await post('/library/physical/issue/book', { book_slug: slug, username: 'student' });
      return [res.statusCode, (JSON.parse(res.body) as { success: boolean }).success];
    };
    // Order matters: the first request has to succeed for the second, with the same slug, to be
    // turned down with 400.
    expect(await borrow('compilers')).toEqual([201, true]);
    expect(await borrow('compilers')).toEqual([400, false]);
    expect(await borrow('out-of-stock-physics')).toEqual([404, false]);
    expect(await borrow('server-error-chemistry')).toEqual([500, false]);
    // A refusal still has status 201, so a client has to read `success` and cannot go by the
    // status alone.
    expect(await borrow('refused-economics')).toEqual([201, false]);
  });

  it('an added bookmark comes back in the list, with the whole e-book record', async () => {
    expect((await post('/bookmarks/add', { username: 'student', book_id: 'eb-103', pageNumber: 3 })).statusCode).toBe(201);
    const marks = (JSON.parse((await get('/bookmarks/getMarkedBooks')).body) as { bookmarks: { pageNumber: number; book_id: { _id: string; category: unknown } }[] }).bookmarks;
    // New bookmarks are appended, so the last entry is the one just added, whatever the list held
    // before. `book_id` holds the book's record and not the id that was posted.
    expect(marks.at(-1)).toMatchObject({ pageNumber: 3, book_id: { _id: 'eb-103', category: { name: 'Mathematics' } } });
  });
});
