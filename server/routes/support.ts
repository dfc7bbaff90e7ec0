/*
 * Wires four endpoints straight to fixture functions, handing the POST handlers the body as a
 * plain map and returning whatever they give as the reply.
 */
import type { FastifyInstance } from 'fastify';
import { institutionsReply, sendResetEmail, setSignupPassword, verifySignup } from '../fixtures/support';

function bodyMap(body: unknown): Record<string, unknown> {
  // Arrays and buffers also pass the typeof test, so they are ruled out by name; a body of another
  // kind reads as an empty map.
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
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
