/*
 * Serves requests, leaves, tickets and letters over one shared fixture state. A write passes
 * through signedIn, then write, then its handler, which reads the form or JSON body and hands it
 * to a fixture function; send turns the returned status and reply into the answer. Forms and some
 * JSON bodies are logged in requestState along the way, and the /__test paths read that state or
 * set up failures.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as f from '../fixtures/requests';
import { staffUsers } from '../fixtures/staff_data';
import { userOfBearer } from '../fixtures/users';
import { parseMultipart } from './profile';

/**
 * The signed-in user with the null case removed, since signedIn has already answered 401 for it.
 */
type Who = NonNullable<ReturnType<typeof userOfBearer>>;
type Handler = (who: Who, req: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Anything that isn't a string becomes empty text, so personOf and param always give strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const param = (req: FastifyRequest, key: string) => text((req.params as Record<string, unknown>)[key]);

function personOf(who: Who): f.Person {
  const u = who.user.login;
  return { username: who.username, firstname: text(u.firstname), lastname: text(u.lastname), type: text(u.type), userImage: text(u.userImage) };
}

/** A multipart form: its text fields, and the stored name of its one file (kept as "__file"). */
function readForm(req: FastifyRequest): Record<string, string> {
  const parts = parseMultipart(req.body, req.headers['content-type']);
  const received = parts.map((p) =>
    p.filename === undefined ? { name: p.name, value: p.data.toString('utf8') } : { name: p.name, filename: p.filename, type: p.type, size: p.data.length },
  );
  // Logged before the file is named below, because the name uses the log's length: the first
  // form's "a.pdf" becomes "upload-1-a.pdf".
  f.requestState.received.push(received);
  f.requestState.writes.push({ method: req.method, url: req.url, parts: received });
  const fields: Record<string, string> = {};
  // A repeated field name keeps its last value, and with several files the last one names __file.
  for (const p of parts) {
    if (p.filename === undefined) fields[p.name] = p.data.toString('utf8');
    else fields.__file = `upload-${f.requestState.received.length}-${p.filename}`;
  }
  return fields;
}

const isMultipart = (req: FastifyRequest) => /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');

/**
 * The request desk: one table of requests that every request path reads and
 * writes, with the user's issued tickets and letters.
 */
export function requestRoutes(app: FastifyInstance): Promise<void> {
  const signedIn =
    (handler: Handler) =>
    (req: FastifyRequest, reply: FastifyReply): unknown => {
      const who = userOfBearer(req.headers.authorization);
      if (!who) return reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
      return handler(who, req, reply);
    };
  /** A write that a test asked to refuse answers that refusal instead. */
  const write =
    (handler: Handler) =>
    (who: Who, req: FastifyRequest, reply: FastifyReply): unknown => {
      // signedIn wraps this, so a request without a valid token answers 401 and never reaches the
      // queued refusals.
      const refusal = f.takeRefusal(req.method, req.url);
      if (refusal) {
        // The form is read for its logging alone, so a refused upload still shows up in the
        // received list.
        if (isMultipart(req)) readForm(req);
        return reply.code(refusal.status).send({ success: false, message: refusal.message });
      }
      return handler(who, req, reply);
    };
  const send = (reply: FastifyReply, out: { status: number; reply: unknown }) => reply.code(out.status).send(out.reply);

  app.get('/requests/my-requests', signedIn((who) => ({ success: true, requests: f.postedByUser(who.username) })));
  app.get('/requests/created', signedIn((who) => ({ success: true, requests: f.postedByUser(who.username) })));
  app.get(
    '/requests/parent-requests',
    signedIn((who, _req, reply) => (f.requestState.failParentRequests ? reply.code(500).send({ success: false, message: 'Internal Server Error' }) : { success: true, requests: f.assignedToUser(who.username) })),
  );
  app.post<{ Body: { fail?: boolean } | undefined }>('/__test/requests/parent-requests', (req) => {
    // Only a literal true switches the failure on; any other body, or none, switches it off.
    f.requestState.failParentRequests = req.body?.fail === true;
    return { success: true };
  });
  app.get(
    '/requests/assigned-to-user',
    signedIn((who) => {
      const requests = f.assignedToUser(who.username);
      return { success: true, requests, ...f.countByStatus(requests) };
    }),
  );
  app.get(
    '/requests/assigned/:username',
    signedIn((_who, req) => {
      const username = param(req, 'username');
      const requests = f.assignedToUser(username);
      // Fixed counts set for this username win over counts taken from the list.
      return { success: true, requests, ...(f.assignedCountsOf[username] ?? f.countByStatus(requests)) };
    }),
  );
  app.get('/requests/lecturer/academic-requests', signedIn((who) => ({ success: true, requests: f.academicOf(who.username) })));
  // The fixed GET paths such as "/requests/created" win over this parameter, so they are never
  // looked up as ids.
  app.get(
    '/requests/:id',
    signedIn((_who, req, reply) => {
      const request = f.findRequest(param(req, 'id'));
      return request ? { success: true, request } : reply.code(404).send({ success: false, message: 'Request not found' });
    }),
  );

  // readForm runs while the arguments are evaluated, so the form is logged whatever addRequest
  // then answers.
  app.post('/requests/add', signedIn(write((who, req, reply) => send(reply, f.addRequest(readForm(req), personOf(who))))));
  app.put('/requests/update/:id', signedIn(write((_who, req, reply) => send(reply, f.updateRequest(param(req, 'id'), readForm(req))))));
  app.post('/leaves/student/add', signedIn(write((who, req, reply) => send(reply, f.addLeave(readForm(req), personOf(who))))));
  app.put('/leaves/student/update/:id', signedIn(write((_who, req, reply) => send(reply, f.updateLeave(param(req, 'id'), readForm(req))))));
  const jsonBody = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  // JSON writes go to the write log alone, with no parts; the received list is filled by readForm.
  const seeJson = (req: FastifyRequest) => f.requestState.writes.push({ method: req.method, url: req.url, parts: [], json: jsonBody(req) });
  app.put(
    '/requests/update-status/:id',
    signedIn(
      write((_who, req, reply) => {
        // Logged before the update, so the write is recorded whatever status follows. One refused
        // by write never gets this far.
        seeJson(req);
        return send(reply, f.updateStatus(param(req, 'id'), jsonBody(req).status));
      }),
    ),
  );
  app.put(
    '/requests/assign-ticket/:id',
    signedIn(
      write((who, req, reply) => {
        seeJson(req);
        return send(reply, f.assignTicket(param(req, 'id'), jsonBody(req), personOf(who), staffUsers));
      }),
    ),
  );
  app.put(
    '/requests/:id',
    signedIn(
      write((who, req, reply) => {
        // A response may come as a form with a file or as plain JSON; only the form can carry a
        // file, so the JSON branch passes undefined for it.
        if (isMultipart(req)) {
          const form = readForm(req);
          return send(reply, f.addResponse(param(req, 'id'), form.response, form.__file, personOf(who)));
        }
        const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
        return send(reply, f.addResponse(param(req, 'id'), body.response, undefined, personOf(who)));
      }),
    ),
  );

  app.get('/tickets/my-tickets', signedIn((who) => ({ success: true, tickets: f.ticketsOf(who.username) })));
  app.put(
    '/tickets/:id',
    signedIn(
      write((who, req, reply) => {
        // Parsed as a form whatever the content type, so a body that isn't multipart gives no
        // fields and form.response is undefined.
        const form = readForm(req);
        return send(reply, f.answerTicket(who.username, param(req, 'id'), form.response, form.__file, personOf(who)));
      }),
    ),
  );
  app.post(
    '/letter/add',
    signedIn(
      write((who, req, reply) => {
        const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
        return send(reply, f.addLetter(who.username, body));
      }),
    ),
  );
  app.get('/__test/letters/received', () => ({ bodies: f.requestState.letterBodies }));
  app.get('/letter/my-letters', signedIn((who) => ({ success: true, message: 'Letters fetched', letters: f.lettersOf(who.username) })));

  // What the forms carried, for end-to-end runs to check.
  app.get('/__test/requests/received', () => ({ received: f.requestState.received }));
  app.get('/__test/requests/writes', () => ({ writes: f.requestState.writes }));
  // JSON drops undefined, so an unknown id is sent as an explicit null.
  app.get<{ Params: { id: string } }>('/__test/requests/:id', (req) => ({ request: f.findRequest(req.params.id) ?? null }));
  // The next write to this method and path start answers with this status and message.
  app.post<{ Body: { method?: string; path?: string; status?: number; message?: string } | undefined }>('/__test/requests/refuse', (req) => {
    const b = req.body ?? {};
    // An empty body queues a 400 for the next POST to /requests/add; each key given replaces its
    // own default.
    f.requestState.refusals.push({ method: b.method ?? 'POST', path: b.path ?? '/requests/add', status: b.status ?? 400, message: b.message ?? 'Request refused' });
    return { success: true };
  });
  app.post<{ Body: { username?: string } | undefined }>('/__test/tickets/new-on-top', (req) => ({ success: true, ticket: f.newTicketOnTop(req.body?.username ?? 'student') }));
  return Promise.resolve();
}
