/*
 * Answers the results page from fixtures, after signedIn has checked the bearer token. The user
 * isn't passed on, so the handlers work from the slug or body alone. The test path writes
 * resultTabsState.delayMs, which the overall-result route reads on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allResultTypeReply, overallResultFor, resultTabsState, structuresFor, studentMarksFor } from '../fixtures/result_tabs';
import { userOfBearer } from '../fixtures/users';

type Req = FastifyRequest<{ Params: Record<string, string> }>;
const unauthorized = { success: false, message: 'Unauthorized: invalid or missing token' };

/** The student's results page: an exam's overall result and the internal evaluation. */
export function resultTabRoutes(app: FastifyInstance): Promise<void> {
  // Being async, it waits for handlers that return a promise and takes plain values alike.
  const signedIn = (handle: (req: Req) => unknown) => async (req: Req, reply: FastifyReply) => {
    if (!userOfBearer(req.headers.authorization)) return reply.code(401).send(unauthorized);
    return handle(req);
  };
  app.get('/overall-result/for-student/:examSlug', signedIn(async (req) => {
    const delay = resultTabsState.delayMs[req.params.examSlug] ?? 0;
    // Waits without blocking the server, so a request for another exam can overtake this one.
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return overallResultFor(req.params.examSlug);
  }));
  app.get('/group-result-type/all-result-type', signedIn(() => allResultTypeReply));
  app.get('/group-result/all-structure/:slug', signedIn((req) => structuresFor(req.params.slug)));
  app.post('/group-result-marks/student-marks', signedIn((req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // A missing or non-text groupResult is looked up as empty text.
    return studentMarksFor(typeof body.groupResult === 'string' ? body.groupResult : '');
  }));
  // Tests hold an exam's answer back to overlap two choices.
  app.post('/__test/result-tabs/delay', (req) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // A missing or non-numeric ms stores 0, which ends the delay for that exam.
    if (typeof b.examSlug === 'string') resultTabsState.delayMs[b.examSlug] = typeof b.ms === 'number' ? b.ms : 0;
    return { success: true };
  });
  return Promise.resolve();
}
