/*
 * Exercises JournalRepository and the homework upload over real HTTP against a local test server,
 * from the method call down to the converted reply. One server runs for the whole run, while its
 * data, the signed-in student's token and the app settings are renewed before each test, in that
 * order, because the login needs the fresh state and the app needs the token. Tests that need a
 * broken connection, a fixed reply or a bad token start the app again with other settings.
 * Refusals by the back end are expected as ordinary replies, whereas lost connections and
 * malformed replies reject, except in the upload, which answers an empty reply instead.
 */
import { FileUploadResponse } from '../../response/lecturer/file_upload_response';
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { resetAll } from '../../../server/state';
import { Commentrequest } from '../../request/comment_request';
import { Journalrequest } from '../../request/journal_request';
import { AddJournalresponse } from '../../response/addjournal_response';
import { startTestApp, demoToken } from '../../test_support';
import { FetchDataException } from '../api_exception';
import { HomeworkRepository } from './lecturer/homework_repository';
import { JournalRepository } from './journal_repository';
import { cannedBaseUrl } from './reply_fuzz';

let server: Awaited<ReturnType<typeof startTestServer>>;
let token = '';

/**
 * The server's address is read when this is called, not when it is defined, so it works only after
 * beforeAll has finished.
 */
const login = (username: string) => demoToken(server.base, username);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAll();
  // A reset also ends every session.
  token = await login('student');
  // The repositories under test are created without arguments, so the address and token they use
  // must be in place before a test body runs.
  await startTestApp({ baseUrl: server.base, prefs: { token } });
});

/**
 * Reads the list again from the server each time, so a check after a write sees what was stored
 * and not the write's own reply. A reply without a list counts as empty.
 */
const mine = async () => (await new JournalRepository().fetchmyJournal()).journal ?? [];

describe('own journals over the stand-in back end', () => {
  it('add, update and delete: the own list follows, new journals are drafts, the slug comes from the title', async () => {
    const repo = new JournalRepository();
    const added = await repo.postJournal(new Journalrequest('My Week', 'Short intro', '<p><b>Bold</b> text</p>'));
    expect(added).toMatchObject({ success: true, message: 'Journal added successfully' });
    const slug = added.journal?.journal_slug ?? '';
    expect(slug).toBe('my-week');
    expect(added.journal?.createdAt).toBeInstanceOf(Date);

    const listed = (await mine()).find((j) => j.journal_slug === slug);
    expect(listed).toMatchObject({ title: 'My Week', intro: 'Short intro', content: '<p><b>Bold</b> text</p>', verified: false });

    const updated = await repo.updateJournal(new Journalrequest('My Week, edited', 'New intro', '<p>new</p>'), slug);
    expect(updated).toMatchObject({ success: true, message: 'Journal updated successfully' });
    // The slug stays fixed when the title changes: the journal now called "My Week, edited" is
    // still found under "my-week", so links to it keep working.
    expect((await mine()).find((j) => j.journal_slug === slug)).toMatchObject({ title: 'My Week, edited', content: '<p>new</p>' });

    expect(await repo.deleteJournal(slug)).toMatchObject({ success: true, message: 'Journal deleted successfully' });
    expect((await mine()).map((j) => j.journal_slug)).not.toContain(slug);
  });

  it('the own list holds only the signed-in student\'s journals; the feed holds every verified one', async () => {
    const own = await mine();
    // Order counts here as well as content. "learning-data-structures" is in both lists, being the
    // student's own and verified, while "science-fair-plans" is missing from the feed and
    // "free-marks-inside" from the own list.
    expect(own.map((j) => j.journal_slug)).toEqual(['learning-data-structures', 'science-fair-plans']);
    const feed = (await new JournalRepository().journalVerify()).journal ?? [];
    expect(feed.map((j) => j.journal_slug)).toEqual(['learning-data-structures', 'free-marks-inside', 'my-week-in-the-lab']);
  });

  it.each([
    ['update', (r: JournalRepository) => r.updateJournal(new Journalrequest('t', 'i', 'c'), 'free-marks-inside')],
    ['delete', (r: JournalRepository) => r.deleteJournal('free-marks-inside')],
  ])('an %s of another student\'s journal is refused with the reply\'s message', async (_n, call) => {
    // The refusal arrives as a resolved reply with success false, so callers have to look at the
    // flag and cannot rely on a rejection.
    expect(await call(new JournalRepository())).toMatchObject({ success: false, message: 'You can only change your own journals' });
  });

  it('a refused add reads as a refusal with its message, not as a conversion failure', async () => {
    // Only toJson is used by postJournal, so a bare object can stand for the request. It sends a
    // numeric title and leaves out the introduction and content, which the typed constructor would
    // not allow.
    const reply = await new JournalRepository().postJournal({ toJson: () => ({ title: 1 }) } as unknown as Journalrequest);
    expect(reply).toMatchObject({ success: false, message: 'Title, introduction and content are required', journal: undefined });
  });

  it('an accepted add without the saved journal fails conversion', () => {
    // The counterpart of the refused add: a missing journal is accepted when success is false, but
    // with success true it must throw, or callers would go on without a slug.
    expect(() => AddJournalresponse.fromJson({ success: true, message: 'ok' })).toThrow(TypeError);
  });

  it('two untitled journals get different slugs', async () => {
    const repo = new JournalRepository();
    const a = await repo.postJournal(new Journalrequest('', '', ''));
    // The second post waits for the first, which makes the numbering predictable: the first gets
    // "journal" and the next "journal-2".
    const b = await repo.postJournal(new Journalrequest('', '', ''));
    expect([a.journal?.journal_slug, b.journal?.journal_slug]).toEqual(['journal', 'journal-2']);
  });

  it('comment and like reach the journal of the given slug', async () => {
    const repo = new JournalRepository();
    expect(await repo.postComment(new Commentrequest('  spaced  '), 'my-week-in-the-lab')).toMatchObject({ success: true });
    expect(await repo.putLike('my-week-in-the-lab')).toMatchObject({ success: true, message: 'Journal liked' });
    const detail = (await repo.detailWeekly('my-week-in-the-lab')).journal;
    // The new comment is expected last in the list, with its outer blanks kept, which shows that
    // nothing on the way trims the text.
    expect(detail?.comments?.at(-1)?.comment).toBe('  spaced  ');
    expect(detail?.stars).toEqual(['student']);
  });
});

describe('requests as sent', () => {
  // Each row gives the call, then the method, path and body expected on the wire. The slugs hold
  // blanks and a slash on purpose: "a b/c" has to become "a%20b%2Fc", since a bare slash would
  // split it into two path segments.
  it.each<[string, (r: JournalRepository) => Promise<unknown>, string, string, unknown]>([
    ['detail', (r) => r.detailWeekly('a b/c'), 'GET', '/journals/single/a%20b%2Fc', null],
    ['comment', (r) => r.postComment(new Commentrequest('Nice'), 'a b'), 'POST', '/journals/comment/a%20b', { comment: 'Nice' }],
    ['like', (r) => r.putLike('a b'), 'PUT', '/journals/like/a%20b', null],
    ['add', (r) => r.postJournal(new Journalrequest('T', 'I', '<p>C</p>')), 'POST', '/journals/add', { title: 'T', intro: 'I', content: '<p>C</p>' }],
    ['update', (r) => r.updateJournal(new Journalrequest('T', 'I', 'C'), 'a b'), 'PUT', '/journals/update/a%20b', { title: 'T', intro: 'I', content: 'C' }],
    ['delete', (r) => r.deleteJournal('a b'), 'DELETE', '/journals/delete/a%20b', null],
  ])('%s', async (_n, call, method, path, body) => {
    const seen: { method?: string; url: string; body?: unknown }[] = [];
    // Taken before the spy is installed; looked up inside the mock, the global name would lead
    // back to the mock and never reach the server.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a Request, a URL or a string, so all three are reduced to text before the
      // server's address is cut off the front.
      const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
      // A missing body is recorded as null, which is what the rows for detail, like and delete
      // expect.
      seen.push({ method: init?.method, url: url.slice(server.base.length), body: init?.body ? JSON.parse(init.body as string) : null });
      return realFetch(input, init);
    });
    // The made-up slugs need not exist on the server, so a rejection is ignored; only the recorded
    // request matters.
    await call(new JournalRepository()).catch(() => undefined);
    // Restored before the check, so a failed expectation does not leave the recording fetch in
    // place for later tests.
    vi.mocked(globalThis.fetch).mockRestore();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, url: path, body }]);
  });
});

describe('failures', () => {
  it.each([
    ['fetchmyJournal', (r: JournalRepository) => r.fetchmyJournal()],
    ['postJournal', (r: JournalRepository) => r.postJournal(new Journalrequest('t', 'i', 'c'))],
    ['updateJournal', (r: JournalRepository) => r.updateJournal(new Journalrequest('t', 'i', 'c'), 's')],
    ['deleteJournal', (r: JournalRepository) => r.deleteJournal('s')],
  ])('%s: a lost connection fails with "No Internet Connection"', async (_n, call) => {
    // Replaces the app started in beforeEach by one whose address points at a local port where no
    // server is expected, so the request fails before any reply exists.
    await startTestApp({ baseUrl: 'http://127.0.0.1:1', prefs: { token } });
    await expect(call(new JournalRepository())).rejects.toThrow(FetchDataException);
  });

  it.each([
    ['postJournal', (r: JournalRepository) => r.postJournal(new Journalrequest('t', 'i', 'c'))],
    ['updateJournal', (r: JournalRepository) => r.updateJournal(new Journalrequest('t', 'i', 'c'), 's')],
    ['deleteJournal', (r: JournalRepository) => r.deleteJournal('s')],
  ])('%s: a reply of the wrong shape fails, never a made-up record', async (_n, call) => {
    // The body is valid JSON with status 200, so it gets past parsing and the status check. Only
    // the field types are wrong, text for success and a number for message, and that must surface
    // as a TypeError.
    await startTestApp({ baseUrl: cannedBaseUrl(server.base, 200, '{"success":"yes","message":3}'), prefs: { token } });
    await expect(call(new JournalRepository())).rejects.toThrow(TypeError);
  });
});

describe('HomeworkRepository.addHomeWorkFile', () => {
  it('uploads the file under the given name and answers the stored file\'s link', async () => {
    const reply = await new HomeworkRepository().addHomeWorkFile(new Blob(['%PDF-1.4 report']), 'report.pdf');
    expect(reply).toMatchObject({ success: true, STATUS_CODE: '200' });
    expect(reply.link).toMatch(/\/uploads\/contents\/.*report\.pdf$/);
    // Fetches the returned link directly, without the repository, to prove that the link works and
    // that the stored content equals what was uploaded.
    const stored = await fetch(reply.link ?? '');
    expect(await stored.text()).toBe('%PDF-1.4 report');
  });

  it('a refused upload reads as success false', async () => {
    await startTestApp({ baseUrl: server.base, prefs: { token: 'not-a-token' } });
    expect(await new HomeworkRepository().addHomeWorkFile(new Blob(['x']), 'x.txt')).toMatchObject({ success: false });
  });

  it.each([
    ['a lost connection', 'http://127.0.0.1:1'],
    ['"success" as text', 'canned'],
  ])('%s gives back an empty reply and never raises', async (_n, base) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The table is built before the server has started, so it can hold only the marker "canned";
    // the real address is filled in here, once server.base is known.
    const baseUrl = base === 'canned' ? cannedBaseUrl(server.base, 200, '{"success":"true","link":"L"}') : base;
    await startTestApp({ baseUrl, prefs: { token } });
    const reply = await new HomeworkRepository().addHomeWorkFile(new Blob(['x']), 'x.txt');
    // Compared through toJson with a newly made response, so no part of the canned reply, such as
    // its link "L", may leak into the result.
    expect(reply.toJson()).toEqual(new FileUploadResponse().toJson());
    // As the failure is not raised, the log is where it shows. The prefix is matched exactly, so
    // changing it in the repository breaks this test.
    expect(log.mock.calls.some(([t]) => String(t).startsWith('resssss{'))).toBe(true);
    log.mockRestore();
  });
});
