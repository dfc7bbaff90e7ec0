/*
 * Handles a principal's own notices: posting one as a multipart form, listing, editing and
 * deleting. The post handler is exported and not registered here, while the other routes are.
 * Handlers pass the signed-in username to the fixture functions, which return a status and a body
 * to send as they are. Received uploads and edits can be read back through a test route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as f from '../fixtures/notices';
import { userOfBearer } from '../fixtures/users';
import { parseMultipart } from './profile';
import { bodyMap } from './student_data';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Matches only the start of the header, ignoring case, because the boundary parameter follows the
 * media type. A request without the header counts as not multipart.
 */
export const isMultipartNotice = (req: FastifyRequest) => /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');

/** A principal's multipart notice (the lecturer's JSON notice is the routine module's). */
export function addMultipartNotice(req: FastifyRequest, reply: FastifyReply): unknown {
  const who = signedIn(req, reply);
  if (!who) return reply;
  // The content type goes along with the body because the boundary that separates the parts is
  // named there.
  const parts = parseMultipart(req.body, req.headers['content-type']);
  const fields: Record<string, string> = {};
  const files: { name: string; filename?: string; type?: string; size: number }[] = [];
  for (const p of parts) {
    // A part without a filename is a text field, and a repeated field name keeps its last value.
    // For files only the metadata and byte count are kept, not the content.
    if (p.filename === undefined) fields[p.name] = p.data.toString('utf8');
    else files.push({ name: p.name, filename: p.filename, type: p.type, size: p.data.length });
  }
  // Must come before the image name is built below, which uses the new length: the first notice
  // received gives notice-1-image.jpg.
  f.noticeState.received.push({ fields, files });
  const u = who.user.login;
  // The conditional spread leaves `userImage` out altogether when the login has none, so the key
  // is absent and not empty.
  const author = { firstname: text(u.firstname), lastname: text(u.lastname), ...(u.userImage ? { userImage: text(u.userImage) } : {}) };
  // Only a part named "file" counts as the notice's image. The name is made up from the counter,
  // and the uploaded filename is not used.
  const stored = files.find((p) => p.name === 'file') ? `notice-${f.noticeState.received.length}-image.jpg` : undefined;
  const out = f.addOwnNotice(who.username, author, fields, stored);
  return reply.code(out.status).send(out.reply);
}

/** The principal's own notices, their edits and deletes (the feed is served with the student-side reads). */
export function noticeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/notices/my-notices/all', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return { success: true, notices: f.ownNotices(who.username) };
  });
  app.put<{ Params: { id: string } }>('/notices/:id', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The username goes in beside the id, so the fixture can tell whose notice is being edited.
    const out = f.editOwnNotice(who.username, req.params.id, bodyMap(req.body));
    return reply.code(out.status).send(out.reply);
  });
  app.delete<{ Params: { id: string } }>('/notices/:id', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const out = f.deleteOwnNotice(who.username, req.params.id);
    return reply.code(out.status).send(out.reply);
  });
  app.get('/__test/notices/received', () => ({ received: f.noticeState.received, edits: f.noticeState.edits }));
  return Promise.resolve();
}
