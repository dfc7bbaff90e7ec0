import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { approveNewest } from '../fixtures/collaboration';
import { setClock } from '../fixtures/online_exams';
import { isRevokedBearer, revokeAllTokens } from '../fixtures/users';
import { resetAll } from '../state';

let sessionsDropped = false;

/** After a test dropped the sessions, every request signed with an old token is refused as expired. */
export async function refuseDroppedSessions(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (sessionsDropped && isRevokedBearer(req.headers.authorization)) {
    await reply.code(401).header('content-type', 'application/json').send({ success: false, message: 'jwt expired' });
  }
}

/** Canned replies for the client's own tests: any status with any body, and an echo of the request. */
export function testRoutes(app: FastifyInstance): Promise<void> {
  app.all<{ Params: { code: string }; Querystring: { body?: string; delay?: string } }>('/__test/reply/:code', async (req, reply) => {
    const delay = Number(req.query.delay ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return reply
      .code(Number(req.params.code))
      .header('content-type', 'application/json')
      .send(req.query.body ?? '{}');
  });

  const echo = (req: FastifyRequest, reply: FastifyReply) => {
    const body = Buffer.isBuffer(req.body) ? req.body.toString('latin1') : req.body;
    return reply.send({ success: true, method: req.method, url: req.url, headers: req.headers, body: body ?? null });
  };
  // The wildcard lets a test put the echo under any fixed path (uploads have their own).
  app.all('/__test/echo', echo);
  app.all('/__test/echo/*', echo);

  // Sets the back end's clock (GET "/"); no "raw" puts it back to the real time.
  app.post<{ Body: { raw?: string } | undefined }>('/__test/clock', (req) => {
    setClock(req.body?.raw);
    return { success: true };
  });

  // A lecturer's approval of the group made last.
  app.post('/__test/collaboration/approve-newest', () => approveNewest());

  // Drops every session issued so far, as a back end does when tokens expire.
  app.post('/__test/session/drop', () => {
    revokeAllTokens();
    sessionsDropped = true;
    return { success: true };
  });

  app.post('/__test/reset', () => {
    sessionsDropped = false;
    resetAll();
    return { success: true };
  });
  return Promise.resolve();
}
