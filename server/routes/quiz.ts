/*
 * Maps the quiz paths to reply builders in the quiz fixtures. signedIn turns the bearer token into
 * a username and passes it on, so what a handler returns becomes the JSON body and the handlers
 * never touch the reply themselves.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allQuizReply, checkCodeReply, completeReply, myAnswerReply, quizStatsReply, startQuizReply, submitAnswer } from '../fixtures/quiz';
import { userOfBearer } from '../fixtures/users';

const unauthorized = { success: false, message: 'Unauthorized: invalid or missing token' };
type Req = FastifyRequest<{ Params: Record<string, string> }>;

/** The weekly quizzes: lists, the quiz of a week, saved answers, completion and statistics. */
export function quizRoutes(app: FastifyInstance): Promise<void> {
  const signedIn = (handle: (req: Req, username: string) => unknown) => (req: Req, reply: FastifyReply) => {
    const who = userOfBearer(req.headers.authorization);
    return who ? handle(req, who.username) : reply.code(401).send(unauthorized);
  };
  // A missing or non-object body becomes an empty record, so submitAnswer can read keys without a
  // null check.
  const bodyOf = (req: Req) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

  app.get('/quiz/all/:slug', signedIn((req, username) => allQuizReply(req.params.slug, username)));
  // Fastify prefers a fixed segment to a parameter, so "/quiz/all/x" goes to the list route and
  // "all" can't serve as a slug here.
  app.get('/quiz/:slug/:week', signedIn((req, username) => startQuizReply(req.params.slug, req.params.week, username)));
  app.get('/question-answer/my-answer/:id', signedIn((req, username) => myAnswerReply(username, req.params.id)));
  app.post('/question-answer/submit', signedIn((req, username) => submitAnswer(username, bodyOf(req))));
  app.get('/question-answer/quiz-stats/:id', signedIn((req, username) => quizStatsReply(req.params.id, username)));
  app.post('/quiz/check-ce-exist/:id', signedIn((req) => checkCodeReply(req.params.id)));
  app.put('/quiz/completed/:id', signedIn((req, username) => completeReply(req.params.id, username)));
  return Promise.resolve();
}
