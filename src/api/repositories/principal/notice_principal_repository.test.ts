// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { noticeState } from '../../../../server/fixtures/notices';
import { startSignedIn, withStandInServer } from '../../../test_support';
import { cannedBaseUrl } from '../reply_fuzz';
import { NO_CHOICES, noticeBody, type AudienceChoices } from './notice_audience';
import { Markreadrepo, NoticePrincipalRepository, NOTICE_FAILED } from './notice_principal_repository';

/**
 * Both describe blocks share this server. Its base address is the default for signedIn and the
 * front part of the canned addresses.
 */
const server = withStandInServer({ logs: true });
/**
 * Signs in as the principal and resolves to the token that the Authorization header must carry.
 * Tests that need a prepared reply pass a base URL of their own.
 */
const signedIn = (baseUrl = server.base) => startSignedIn(baseUrl, 'principal');

/**
 * Four bytes long, which is the size expected on arrival. The name and type differ from image.jpg
 * and image/jpg, so the picture test can tell that both are replaced.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'photo.png', { type: 'image/png' });
/**
 * Starts from NO_CHOICES, so a row names only the lists it sets.
 */
const choices = (c: Partial<AudienceChoices>): AudienceChoices => ({ ...NO_CHOICES, ...c });
const repo = () => new NoticePrincipalRepository();

describe('a new notice goes as multipart with the fields of its audience', () => {
  // A row holds the test name, the notice type, the choices made and the fields expected beyond
  // title, content and type. Batches A and B arrive as the single text "A,B". Club with nothing
  // chosen still sends clubName as an empty text, while Common sends no extra field at all.
  it.each<[string, string, Partial<AudienceChoices>, Record<string, string>]>([
    ['Common', 'Common', {}, {}],
    ['Alumnus', 'Alumnus', {}, {}],
    ['Part Time Staff', 'Part Time Staff', {}, {}],
    ['Full Time Staff', 'Full Time Staff', {}, {}],
    ['Staff', 'Staff', { departments: ['Computing', 'Accounts'] }, { department: 'Computing,Accounts' }],
    ['Lecturer with no department', 'Lecturer', {}, { department: '' }],
    ['Batch A then B', 'Batch', { batches: ['A', 'B'] }, { batch: 'A,B' }],
    ['Course', 'Course', { classes: ['bsc-computing'] }, { courseSlug: 'bsc-computing' }],
    ['Club with none', 'Club', {}, { clubName: '' }],
    // Lists of other audiences never travel.
    ['Common with stale lists', 'Common', { batches: ['A'], departments: ['Computing'] }, {}],
  ])('%s', async (_name, type, chosen, extra) => {
    await signedIn();
    const reply = await repo().addNoticeWithImage(noticeBody('Title', 'Body', type, choices(chosen)), undefined);
    expect(reply.success).toBe(true);
    // Comparing the whole list also shows that one notice was recorded, with no stray field and no
    // file part.
    expect(noticeState.received).toEqual([{ fields: { noticeTitle: 'Title', noticeContent: 'Body', type, ...extra }, files: [] }]);
  });

  it('a picture goes as the part "file", named image.jpg and typed image/jpg whatever it was; only the bearer header is ours', async () => {
    const token = await signedIn();
    // Spied on after signing in, so calls[0] is the notice request whatever the sign-in did.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await repo().addNoticeWithImage(noticeBody('T', 'C', 'Batch', choices({ batches: ['A', 'B'] })), png());
    // The match is exact, so a Content-Type set by hand among these headers would fail here.
    expect(fetchSpy.mock.calls[0][1]?.headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(noticeState.received[0].files).toEqual([{ name: 'file', filename: 'image.jpg', type: 'image/jpg', size: 4 }]);
    expect(noticeState.received[0].fields.batch).toBe('A,B');
  });

  // The 201 row carries success true and the message "Created", yet neither gets through: the
  // caller sees a failure with the fixed text. The first 500 row keeps the back end's own "Disk
  // full".
  it.each([
    ['201', 201, '{"success":true,"message":"Created"}', NOTICE_FAILED],
    ['500 with the back end\'s words', 500, '{"success":false,"message":"Disk full"}', 'Disk full'],
    ['500 without words', 500, '{}', NOTICE_FAILED],
    ['200 that is not JSON', 200, 'ok', NOTICE_FAILED],
  ])('%s: a refusal with its words, or "Some error has occured"', async (_n, code, body, words) => {
    await signedIn(server.base + cannedBaseUrl('', code, body));
    const reply = await repo().addNoticeWithImage(noticeBody('T', 'C', 'Common', NO_CHOICES), undefined);
    expect([reply.success, reply.message]).toEqual([false, words]);
  });

  it('a field that is not a text fails before anything is sent', async () => {
    await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The content is the number 4 where a text is due. The promise rejects instead of resolving to
    // a failed reply, so a caller has to handle a throw as well as success false.
    await expect(repo().addNoticeWithImage({ noticeTitle: 'T', noticeContent: 4, type: 'Common' }, undefined)).rejects.toThrow(TypeError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the feed, own notices, edit and delete', () => {
  it('the third page is "/notices/all/3"; a page past the last is empty', async () => {
    await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Only the value of the entry reaches the path; the key "page" is dropped.
    const third = await repo().getnewsandannouncment([{ page: '3' }]);
    expect((fetchSpy.mock.calls[0][0] as string)).toBe(`${server.base}/notices/all/3`);
    // With six notices to a page, the first two pages take numbers 1 to 12, so the third starts at
    // feed-13.
    expect(third.notices?.map((n) => n._id)).toEqual(['feed-13', 'feed-14', 'feed-15', 'feed-16', 'feed-17', 'feed-18']);
    expect((await repo().getnewsandannouncment([{ page: '4' }])).notices).toEqual([]);
  });

  it.each(['createdAt', 'postedBy', 'batch', 'courseSlug', 'clubName', 'readBy'])('a page with one notice lacking %s fails whole', async (key) => {
    const good = { batch: [], courseSlug: [], clubName: [], readBy: [], postedBy: {}, createdAt: '2024-03-05T10:00:00Z' };
    // A copy, so deleting the key leaves the good notice complete and the two differ in that key
    // alone.
    const bad: Record<string, unknown> = { ...good };
    delete bad[key];
    await signedIn(server.base + cannedBaseUrl('', 200, JSON.stringify({ success: true, notices: [good, bad] })));
    await expect(repo().getnewsandannouncment([{ page: '1' }])).rejects.toThrow();
  });

  it('an edit is a PUT of the JSON body to the notice; a delete removes it', async () => {
    await signedIn();
    const edited = await repo().editmynotice({ noticeTitle: 'New', noticeContent: 'C', type: 'Common' }, 'my-1');
    expect([edited.success, edited.message]).toEqual([true, 'Notice updated successfully']);
    expect(noticeState.edits).toEqual([{ id: 'my-1', body: { noticeTitle: 'New', noticeContent: 'C', type: 'Common' } }]);
    const removed = await new Markreadrepo().deletemynotice('my-1');
    expect(removed.success).toBe(true);
    // Read back from the server after the delete, so my-2 alone shows that my-1 is really gone
    // there.
    expect((await repo().getmynotices()).notices?.map((n) => n._id)).toEqual(['my-2']);
  });

  it('an id is one encoded path segment', async () => {
    await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect((await new Markreadrepo().deletemynotice('../users/1')).message).toBe('Notice not found');
    // The slashes become %2F while the dots stay, so the id cannot climb out of /notices and reach
    // a user's path.
    expect((fetchSpy.mock.calls[0][0] as string)).toBe(`${server.base}/notices/..%2Fusers%2F1`);
  });
});
