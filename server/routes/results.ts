/*
 * Serves a user's own results and marks and those of a named user. The fixtures work out the
 * reply; for a named user they also get the institution from the body and return the HTTP status.
 * The test path at the end writes switches into resultsState.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { marksOfReply, myMarksReply, myResultsReply, resultsOfReply, resultsState } from '../fixtures/results';
import { userOfBearer } from '../fixtures/users';

/**
 * Answers 401 itself when no user matches, so callers must then return reply at once.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Any body that isn't an object gives undefined, so a missing body doesn't throw here.
 */
const institutionOf = (body: unknown): unknown => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>).institution : undefined);

/** The client colleges' module results and marks tables. */
export function resultRoutes(app: FastifyInstance): Promise<void> {
  app.post('/results/getMyResults', (req, reply) => {
    const who = signedIn(req, reply);
    return who ? myResultsReply(who.username) : reply;
  });

  app.get('/marks/my-marks', (req, reply) => {
    const who = signedIn(req, reply);
    return who ? myMarksReply(who.username) : reply;
  });

  app.post<{ Params: { username: string } }>('/marks/get-marks/:username', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = marksOfReply(req.params.username, institutionOf(req.body));
    return reply.code(status).send(body);
  });

  app.post<{ Params: { username: string } }>('/results/:username', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = resultsOfReply(req.params.username, institutionOf(req.body));
    return reply.code(status).send(body);
  });

  // Switches for tests: the results request answering 500, students whose marks fail.
  app.post<{ Body: { failResults?: boolean; failMarks?: string[] } | undefined }>('/__test/results', (req) => {
    // Each switch changes only when its key is sent, so a false or an empty list can turn one off
    // while the other stays as it was.
    if (req.body?.failResults !== undefined) resultsState.failResults = req.body.failResults;
    if (req.body?.failMarks !== undefined) resultsState.failMarks = req.body.failMarks;
    return { success: true };
  });
  return Promise.resolve();
}
