// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { issueToken } from '../fixtures/users';
import { resetAll } from '../state';
import { parseMultipart } from './profile';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  // Only the route tests need the server; the parser tests call `parseMultipart` directly.
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => resetAll());

const auth = () => ({ authorization: `Bearer ${issueToken('student', 'demo1234')!.token}` });

/**
 * Lets the platform's own Request encode the form, so the bytes match a real upload. The boundary
 * is generated during encoding, so the content type must be taken from the same request as the
 * body.
 */
async function multipart(fields: Record<string, string>, file?: { name: string; filename: string; data: string }) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append(file.name, new Blob([file.data], { type: 'image/jpg' }), file.filename);
  // The address is a placeholder that the constructor requires; nothing is sent to it.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type')! };
}

describe('parseMultipart', () => {
  it('reads fields and files as the browser sends them', async () => {
    // The file's data contains a line break followed by two dashes, which looks like the start of
    // a delimiter. A parser that split on less than the full boundary would cut it short.
    const { body, type } = await multipart({ event: 'users' }, { name: 'picture', filename: 'image.jpg', data: 'abc\r\n--x' });
    expect(parseMultipart(body, type).map((p) => [p.name, p.filename, p.type, p.data.toString()])).toEqual([
      ['event', undefined, undefined, 'users'],
      ['picture', 'image.jpg', 'image/jpg', 'abc\r\n--x'],
    ]);
  });

  it('anything else gives no parts', () => {
    // First a multipart header with a text body, then a buffer with another content type: both a
    // Buffer and a multipart type are needed to get parts.
    expect(parseMultipart('text', 'multipart/form-data; boundary=b')).toEqual([]);
    expect(parseMultipart(Buffer.from('x'), 'application/json')).toEqual([]);
  });
});

describe('profile and library stand-in', () => {
  // Each row leaves out one of the two required parts, so the message shows which check refused
  // it.
  it.each([
    ['no event', {}, { name: 'picture', filename: 'image.jpg', data: 'x' }, 'Invalid upload event'],
    ['no picture', { event: 'users' }, undefined, 'Please select a picture'],
  ])('the photo upload refuses %s', async (_n, fields, file, message) => {
    const { body, type } = await multipart(fields, file);
    // The content type is set by hand because the payload is a raw buffer, and the server needs
    // the boundary to read it.
    const res = await app.inject({ method: 'POST', url: '/users/upload-display-picture', headers: { ...auth(), 'content-type': type }, payload: body });
    expect([res.statusCode, res.json()]).toEqual([400, { success: false, message }]);
  });

  it('the app-wide upload answers with a link that serves the stored file', async () => {
    const { body, type } = await multipart({}, { name: 'file', filename: 'my signature.png', data: 'PNGDATA' });
    // Sends a made-up host to prove that the returned link is built from the request's Host
    // header.
    const res = await app.inject({ method: 'POST', url: '/contents/upload-file', headers: { ...auth(), 'content-type': type, host: 'api.test' }, payload: body });
    const link = res.json<{ link: string }>().link;
    // The stored name is digits, a hex part and the original name with its space turned into a
    // hyphen, so "my signature.png" ends as my-signature.png.
    expect(link).toMatch(/^http:\/\/api\.test\/uploads\/contents\/\d+-[0-9a-f]+-my-signature\.png$/);
    // Fetched by path alone and without a token, the way an image element would load it.
    const stored = await app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(stored.body).toBe('PNGDATA');
  });

  it('the issued-book history answers 201; bookmarks delete once', async () => {
    const history = await app.inject({ method: 'GET', url: '/library/physical/history/student', headers: auth() });
    // The history is a read, yet it answers 201, so a client that accepts only 200 would fail on
    // it.
    expect(history.statusCode).toBe(201);
    const headers = auth();
    expect((await app.inject({ method: 'DELETE', url: '/bookmarks/bm-1', headers })).statusCode).toBe(200);
    // The same id again: the first delete removed the entry, so the second finds nothing.
    expect((await app.inject({ method: 'DELETE', url: '/bookmarks/bm-1', headers })).statusCode).toBe(404);
    const left = await app.inject({ method: 'GET', url: '/bookmarks/getMarkedBooks', headers });
    // Only bm-2 is left, so the deletes touched nothing else. This relies on the reset restoring
    // both starting bookmarks.
    expect(left.json<{ bookmarks: { _id: string }[] }>().bookmarks.map((b) => b._id)).toEqual(['bm-2']);
  });
});
