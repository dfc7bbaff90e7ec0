/*
 * Handles login, logout and the requests about the signed-in user. Login gets a token from
 * issueToken; the other routes turn the Authorization header back into a user, and logout revokes
 * the token found that way. Passwords are checked and changed in the users fixture, and the routes
 * only translate its outcome into replies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { changePassword, issueToken, revokeToken, userOfBearer } from '../fixtures/users';

/**
 * Reads one key from a body of unknown shape; a missing or non-object body gives undefined instead
 * of throwing.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/**
 * Sends the 401 itself, so on an empty result the caller must return reply and add nothing.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/** Login, logout, the current user, push-token registration and the password change. */
export function sessionRoutes(app: FastifyInstance): Promise<void> {
  app.post('/verification/login', (req, reply) => {
    const issued = issueToken(field(req.body, 'username'), field(req.body, 'password'));
    if (!issued) return reply.code(401).send({ success: false, message: 'Invalid username or password' });
    return { success: true, message: 'Login successful', token: issued.token, refresh: false, user: issued.user.login };
  });

  app.get('/verification/logout', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    revokeToken(who.token);
    return { success: true };
  });

  app.get('/users/uid', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The extra fields are spread last, so their value wins where login has the same key.
    return {
      success: true,
      message: 'User found',
      privateFlag: who.user.privateFlag,
      user: { ...who.user.login, ...who.user.extra },
    };
  });

  app.post('/tokens/registerToken', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    if (typeof field(req.body, 'token') !== 'string') return reply.code(400).send({ success: false, message: 'token is required' });
    return { success: true, message: 'Token registered' };
  });

  app.put('/users/update-password', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Both values are passed on with unknown type; an outcome other than "wrong" or "invalid"
    // counts as success.
    const outcome = changePassword(who.username, field(req.body, 'currPassword'), field(req.body, 'newPassword'));
    if (outcome === 'wrong') return reply.code(400).send({ success: false, message: 'Current password is incorrect' });
    if (outcome === 'invalid') return reply.code(400).send({ success: false, message: 'Password must be at least 8 characters' });
    return { success: true, message: 'Password updated successfully' };
  });
  return Promise.resolve();
}
