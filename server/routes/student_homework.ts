/*
 * Serves homework lists, single task details and diary entries to a signed-in student. The
 * handlers hold no state: each checks the bearer token, then passes request values to a fixture
 * function that builds the reply.
 */
import type { FastifyInstance } from 'fastify';
import { diariesReply, studentHomeworkReply, studentTaskInfoReply } from '../fixtures/student_homework';
import { signedIn } from './student_data';

/** The student's digital-diary homework. */
export function studentHomeworkRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { batch: string; slug: string } }>('/task/get-task/:batch/:slug', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return studentHomeworkReply(req.params.batch, req.params.slug);
  });
  app.get<{ Params: { taskSlug: string } }>('/task/check-task/:taskSlug', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return studentTaskInfoReply(req.params.taskSlug, who.username);
  });
  app.get<{ Querystring: { date?: string } }>('/task/getDiaries', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // Without a date in the query, diariesReply receives undefined. Only a null or undefined
    // result turns into the 500.
    return diariesReply(req.query.date) ?? reply.code(500).send({ success: false, message: 'Internal server error' });
  });
  return Promise.resolve();
}
