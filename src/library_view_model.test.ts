import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../server/fixtures/users';
import { startTestServer } from '../server/test_server';
import { Status } from './api/api_response';
import { cannedBaseUrl } from './api/repositories/reply_fuzz';
import { LibraryViewModel } from './library_view_model';
import { startTestApp } from './test_support';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const signIn = (baseUrl = server.base) => startTestApp({ baseUrl, prefs: { token: issueToken('student', 'demo1234')!.token } });

const history = JSON.stringify({ success: true, issue_history: [{ book: { name: 'A' } }] });

describe('LibraryViewModel.fetchAllIssuedBooks', () => {
  it('keeps the history the back end answers with 201', async () => {
    await signIn();
    const vm = new LibraryViewModel();
    const seen: string[] = [];
    vm.addListener(() => seen.push(`${vm.issuedBookApiResponse.status} ${vm.issuedBookApiResponse.message ?? ''}`.trim()));
    await vm.fetchAllIssuedBooks('student');
    expect(seen).toEqual(['INITIAL Loading', 'COMPLETED', 'COMPLETED']);
    expect(vm.issuedBookResponse.issue_history?.map((e) => (e.book as { name: string }).name)).toEqual(['Introduction to Algorithms', 'Clean Code']);
  });

  it.each([
    ['200 with a good body', 200, history, 'Failed to load issued book'],
    ['500', 500, '{"success":false}', 'Failed to load issued book'],
    ['201 with success false', 201, '{"success":false,"issue_history":[]}', 'false'],
    ['201 without the list', 201, '{"success":true}', 'TypeError: "issue_history": expected a list but got undefined'],
  ])('%s: ERROR with its text, the held history unchanged', async (_n, code, body, message) => {
    await signIn();
    const vm = new LibraryViewModel();
    await vm.fetchAllIssuedBooks('student');
    await signIn(server.base + cannedBaseUrl('', code, body));
    await vm.fetchAllIssuedBooks('student');
    expect([vm.issuedBookApiResponse.status, vm.issuedBookApiResponse.message]).toEqual([Status.ERROR, message]);
    expect(vm.issuedBookResponse.issue_history).toHaveLength(2);
  });
});

describe('LibraryViewModel bookmarks and the signed address', () => {
  it('bookmarks start INITIAL "Empty Data" and complete with the list', async () => {
    await signIn();
    const vm = new LibraryViewModel();
    const first: string[] = [];
    vm.addListener(() => first.push(`${vm.bookmarkApiResponse.status} ${vm.bookmarkApiResponse.message ?? ''}`));
    await vm.fetchDigitalBookMarkedBooks();
    expect(first[0]).toBe('INITIAL Empty Data');
    expect(vm.bookmarkApiResponse.status).toBe(Status.COMPLETED);
    expect(vm.bookmarkResponse.bookmarks?.map((b) => [b._id, b.pageNumber, b.book_id._id])).toEqual([
      ['bm-1', 0, 'eb-101'],
      ['bm-2', 41, 'eb-102'],
    ]);
  });

  it("holds the signed address of the book asked for, and drops it when another book's fails", async () => {
    await signIn();
    const vm = new LibraryViewModel();
    expect(await vm.generateBookToken('eb-101')).toBe(true);
    expect(vm.signedUrlFor('eb-101')).toMatch(/\/uploads\/library\/data-structures-in-practice\.pdf\?expires=\d+&signature=[0-9a-f]+$/);
    expect(vm.signedUrlFor('eb-102')).toBeUndefined();

    expect(await vm.generateBookToken('missing')).toBe(false);
    expect(vm.bookUrlApiResponse.status).toBe(Status.ERROR);
    expect(vm.signedUrlFor('eb-101')).toBeUndefined();
    expect(vm.signedUrlFor('missing')).toBeUndefined();
  });

  it('a reply without an address is not a signed address', async () => {
    await signIn(server.base + cannedBaseUrl('', 200, '{"success":true}'));
    const vm = new LibraryViewModel();
    expect(await vm.generateBookToken('eb-101')).toBe(false);
    expect(vm.signedUrlFor('eb-101')).toBeUndefined();
  });
});
