import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userOfBearer } from '../fixtures/users';
import { addRequest, institutionsReply, sendResetEmail, setSignupPassword, supportState, verifySignup } from '../fixtures/support';
import { parseMultipart } from './profile';

function bodyMap(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
}

/** The text fields of a multipart form (file parts are skipped). */
export function multipartFields(req: FastifyRequest): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  const body = req.body;
  if (!boundary || !Buffer.isBuffer(body)) return {};
  const fields: Record<string, string> = {};
  for (const part of body.toString('utf8').split(`--${boundary[1] ?? boundary[2]}`)) {
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = part.slice(0, end);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name || /filename=/i.test(head)) continue;
    fields[name] = part.slice(end + 4).replace(/\r\n$/, '');
  }
  return fields;
}

/** Sign-up, password reset, the institution list and new support requests. */
export function supportRoutes(app: FastifyInstance): Promise<void> {
  app.get('/institutions/all', () => institutionsReply);
  app.post('/verification/signup', (req) => verifySignup(bodyMap(req.body)));
  app.post('/verification/set-password', (req) => setSignupPassword(bodyMap(req.body)));
  app.post('/passwords/send-password-reset-email', (req) => sendResetEmail(bodyMap(req.body)));

  app.post('/requests/add', (req, reply) => {
    const who = userOfBearer(req.headers.authorization);
    if (!who) return reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
    supportState.received.push(
      parseMultipart(req.body, req.headers['content-type']).map((p) =>
        p.filename === undefined ? { name: p.name, value: p.data.toString('utf8') } : { name: p.name, filename: p.filename, type: p.type, size: p.data.length },
      ),
    );
    const { status, reply: body } = addRequest(multipartFields(req), who.username);
    return reply.code(status).send(body);
  });
  // What the forms carried, for end-to-end runs to check.
  app.get('/__test/requests/received', () => ({ received: supportState.received }));
  // "/supportStaff/batch" is served with the other student-side reads.
  return Promise.resolve();
}
