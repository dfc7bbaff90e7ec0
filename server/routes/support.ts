import type { FastifyInstance, FastifyRequest } from 'fastify';
import { institutionsReply, sendResetEmail, setSignupPassword, verifySignup } from '../fixtures/support';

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

/** Sign-up, password reset and the institution list. */
export function supportRoutes(app: FastifyInstance): Promise<void> {
  app.get('/institutions/all', () => institutionsReply);
  app.post('/verification/signup', (req) => verifySignup(bodyMap(req.body)));
  app.post('/verification/set-password', (req) => setSignupPassword(bodyMap(req.body)));
  app.post('/passwords/send-password-reset-email', (req) => sendResetEmail(bodyMap(req.body)));

  // "/supportStaff/batch" is served with the other student-side reads.
  return Promise.resolve();
}
