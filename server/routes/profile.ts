/*
 * Answers photo and file uploads, hands the stored files back, and serves a user's library history
 * and bookmarks from memory. An upload goes through signedIn, then parseMultipart, then
 * storedName, and lands in profileState.files under a "folder/filename" key that the /uploads
 * routes build again from the URL. Every route is added through once, so a path that is already
 * registered keeps its handler and registration order decides who serves it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { placeholderPicture, profileState } from '../fixtures/profile';
import { userOfBearer } from '../fixtures/users';

type Params = Record<string, string>;

/**
 * A part is a file exactly when filename is set; a text field leaves it undefined. An empty
 * filename still counts as a file.
 */
interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts (enough for the app's own uploads). */
export function parseMultipart(body: unknown, contentType: string | undefined): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  // The body must arrive as a raw Buffer; anything else gives no parts, which the upload routes
  // report as a missing file.
  if (!boundary || !Buffer.isBuffer(body)) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    // Two hyphens right after the marker close the body, so the scan ends here.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    // Skips the CRLF after this marker and drops the CRLF before the next. With marker "--X" at 0
    // and the next at 14, the chunk is bytes 5 to 11; a one-byte header then puts split at 1 and
    // the data at 5 within the chunk.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

/**
 * Sends the 401 itself when the token matches no user, so a caller that gets nothing back must
 * return reply and send no second answer.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function storedName(original: string | undefined, fallback: string): string {
  // Each run of other characters becomes one hyphen and leading hyphens go: "my photo.png" gives
  // "my-photo.png". A name with nothing left, such as "???", takes the fallback.
  const safe = (original ?? fallback).replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+/, '') || fallback;
  // The time and six random hex digits make a clash between two uploads of the same name unlikely.
  return `${Date.now()}-${randomBytes(3).toString('hex')}-${safe}`;
}

/** Profile photo, the app-wide upload, uploaded files, and the user's library history and bookmarks (the catalogues: library.ts). */
export function profileRoutes(app: FastifyInstance): Promise<void> {
  const once = (method: 'GET' | 'POST' | 'DELETE', url: string, handler: (req: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => unknown) => {
    // Fastify throws on a duplicate route, so the check must come before app.route.
    if (app.hasRoute({ method, url })) return;
    app.route<{ Params: Params }>({ method, url, handler: (req, reply) => handler(req, reply) });
  };

  once('POST', '/users/upload-display-picture', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const parts = parseMultipart(req.body, req.headers['content-type']);
    const picture = parts.find((p) => p.name === 'picture' && p.filename !== undefined);
    const event = parts.find((p) => p.name === 'event')?.data.toString();
    if (!picture || picture.data.length === 0) return reply.code(400).send({ success: false, message: 'Please select a picture' });
    if (event !== 'users') return reply.code(400).send({ success: false, message: 'Invalid upload event' });
    const filename = storedName(`${who.username}.jpg`, 'picture.jpg');
    // Parts are views into the request body; the copy lets the store keep the picture without
    // holding the whole body in memory.
    profileState.files.set(`users/${filename}`, { type: picture.type ?? 'image/jpeg', data: Buffer.from(picture.data) });
    who.user.login.userImage = filename;
    // Copied after userImage is set, so the client gets the new file name in authUser too.
    return { success: true, message: 'Profile picture updated', filename, authUser: { ...who.user.login } };
  });

  once('POST', '/contents/upload-file', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const file = parseMultipart(req.body, req.headers['content-type']).find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return reply.code(400).send({ success: false, message: 'Please select a file' });
    const filename = storedName(file.filename, 'file');
    profileState.files.set(`contents/${filename}`, { type: file.type ?? 'application/octet-stream', data: Buffer.from(file.data) });
    return {
      success: true,
      message: 'File uploaded successfully',
      imagedata: { filename, originalname: file.filename, size: file.data.length },
      link: `${origin(req)}/uploads/contents/${filename}`,
    };
  });

  for (const folder of ['users', 'contents', 'library', 'institutions']) {
    once('GET', `/uploads/${folder}/:file`, (req, reply) => {
      const stored = profileState.files.get(`${folder}/${req.params.file}`);
      if (stored) return reply.type(stored.type).send(stored.data);
      // The demo's own names (photos, book covers) get a drawn stand-in picture.
      if (folder !== 'contents' && /\.(png|jpe?g)$/i.test(req.params.file)) return reply.type('image/svg+xml').send(placeholderPicture(req.params.file));
      return reply.code(404).send({ success: false, message: 'File not found' });
    });
  }

  // The back end answers this read with 201.
  once('GET', '/library/physical/history/:username', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return reply.code(201).send({ success: true, issue_history: profileState.issueHistory[req.params.username] ?? [] });
  });

  once('GET', '/bookmarks/getMarkedBooks', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return { success: true, bookmarks: profileState.bookmarks[who.username] ?? [] };
  });

  once('DELETE', '/bookmarks/:id', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const list = profileState.bookmarks[who.username] ?? [];
    const at = list.findIndex((b) => b._id === req.params.id);
    if (at < 0) return reply.code(404).send({ success: false, message: 'Bookmark not found' });
    // Splices the stored array itself; a user with no list got an empty one above and has already
    // answered 404.
    list.splice(at, 1);
    return { success: true, message: 'Bookmark removed successfully' };
  });

  return Promise.resolve();
}
