/*
 * Answers the support ticket routes from fixture functions, behind a wrapper that first checks the
 * bearer token and then lets a planned refusal replace a write. JSON writes are noted in
 * requestState before they are applied, while ticket creation and responses take their fields from
 * readForm. The fixture functions for writes hand back a status and a body, which one helper sends
 * on unchanged.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestState, takeRefusal } from '../fixtures/requests';
import * as f from '../fixtures/support_desk';
import { userOfBearer } from '../fixtures/users';
import { readForm } from './requests';

type Who = NonNullable<ReturnType<typeof userOfBearer>>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const param = (req: FastifyRequest, key: string) => text((req.params as Record<string, unknown>)[key]);
const jsonBody = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null && !Buffer.isBuffer(req.body) ? req.body : {}) as Record<string, unknown>;
const isMultipart = (req: FastifyRequest) => /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');

/**
 * Builds the author of a ticket or response from the signed-in user, never from the form; a name
 * or type that is not a string becomes empty text.
 */
function personOf(who: Who) {
  const u = who.user.login;
  return { username: who.username, firstname: text(u.firstname), lastname: text(u.lastname), type: text(u.type) };
}

/** The support desk: one table of support tickets beside the request table. */
export function supportDeskRoutes(app: FastifyInstance): Promise<void> {
  const signedIn =
    (handler: (who: Who, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    (req: FastifyRequest, reply: FastifyReply): unknown => {
      const who = userOfBearer(req.headers.authorization);
      if (!who) return reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
      // A write a test asked to refuse answers that refusal instead.
      if (req.method !== 'GET') {
        // The token check has already run, so an unsigned write gets its 401 and does not reach
        // takeRefusal.
        const refusal = takeRefusal(req.method, req.url);
        if (refusal) {
          // A refused multipart write still passes through readForm; its return value is dropped,
          // and the ticket functions are not called.
          if (isMultipart(req)) readForm(req);
          return reply.code(refusal.status).send({ success: false, message: refusal.message });
        }
      }
      return handler(who, req, reply);
    };
  const send = (reply: FastifyReply, out: { status: number; reply: unknown }) => reply.code(out.status).send(out.reply);
  const seeJson = (req: FastifyRequest) => requestState.writes.push({ method: req.method, url: req.url, parts: [], json: jsonBody(req) });

  app.get('/support/assigned/:username', signedIn((_who, req) => f.assignedSupport(param(req, 'username'))));
  app.get(
    '/support/:id',
    signedIn((_who, req, reply) => {
      const request = f.findTicket(param(req, 'id'));
      return request ? { success: true, request } : reply.code(404).send({ success: false, message: 'Ticket not found' });
    }),
  );
  app.put(
    '/support/update-status/:id',
    signedIn((_who, req, reply) => {
      // Noted before the status is set, so the write is on record even when the fixture answers
      // with an error.
      seeJson(req);
      return send(reply, f.setTicketStatus(param(req, 'id'), jsonBody(req).status));
    }),
  );
  app.put(
    '/support/assign-ticket/:id',
    signedIn((_who, req, reply) => {
      seeJson(req);
      return send(reply, f.assignSupportTicket(param(req, 'id'), jsonBody(req)));
    }),
  );
  app.put(
    '/support/:id',
    signedIn((who, req, reply) => {
      const form = readForm(req);
      return send(reply, f.addSupportResponse(param(req, 'id'), form.response, form.__file, personOf(who)));
    }),
  );
  app.post('/support/add', signedIn((who, req, reply) => send(reply, f.addSupportTicket(readForm(req), personOf(who)))));
  return Promise.resolve();
}
