import { describe, expect, it } from 'vitest';
import { issueToken } from '../../server/fixtures/users';
import { errorText } from '../api/fetch_pattern';
import { cannedBaseUrl } from '../api/repositories/reply_fuzz';
import { startTestApp, withStandInServer } from '../test_support';
import { IssueBookService } from './issue_book_service';

const server = withStandInServer();
const signIn = (baseUrl: string) => startTestApp({ baseUrl, prefs: { token: issueToken('student', 'demo1234')!.token } });

describe('IssueBookService.createAlbum', () => {
  it('POSTs the slug and username with the two headers', async () => {
    await signIn(server.base);
    const reply = await new IssueBookService().createAlbum('compilers', 'student');
    expect([reply.success, reply.message]).toEqual([true, 'Book request sent successfully. Please collect it from the library.']);
    const sent = server.seen.at(-1)!;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/library/physical/issue/book', '{"book_slug":"compilers","username":"student"}']);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });

  // The 201 row takes its words from the body, while the 400 row ignores "Already issued" and the
  // 404 row has no words at all: for those two codes the service has fixed sentences.
  it.each([
    [201, '{"success":false,"message":"Closed"}', false, 'Closed'],
    [400, '{"success":false,"message":"Already issued"}', false, 'You have already borrowed this book. Please visit library to renew it.'],
    [404, '{}', false, 'Out of stock or currently unavailable'],
  ])('status %i answers success %s with its message', async (code, body, success, message) => {
    await signIn(server.base + cannedBaseUrl('', code, body));
    const reply = await new IssueBookService().createAlbum('x', 'student');
    expect([reply.success, reply.message]).toEqual([success, message]);
  });

  // A body with success true gives no refusal text, so both codes fall through to the throw; 200
  // is no success here, because 201 alone is read as one.
  it.each([500, 200])('status %i fails with "Exception: Failed to issue book."', async (code) => {
    await signIn(server.base + cannedBaseUrl('', code, '{"success":true,"message":"ok"}'));
    const failure = await new IssueBookService().createAlbum('x', 'student').catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Exception: Failed to issue book.');
  });
});
