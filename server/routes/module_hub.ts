/*
 * Serves a lesson's files and tasks, and lets a student read and hand in a submission. The two
 * lesson reads ask the lecturer fixtures first and use the student hub's data when those give null
 * or undefined. Submissions are read and written under the signed-in username.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lessonFilesReply, lessonTasksReply, submissionReply, submit } from '../fixtures/module_hub';
import { bodyMap, signedIn } from './student_data';
import { filesReply, tasksReply } from '../fixtures/lecturer_modules';

type Slug = FastifyRequest<{ Params: { lessonSlug: string } }>;

/** A module hub's reads (a lesson's files and tasks) and the student's task submissions. */
export function moduleHubRoutes(app: FastifyInstance): Promise<void> {
  app.get('/lessons/get-files/all/:lessonSlug', (req: Slug, reply) =>
    signedIn(req, reply) ? (filesReply(req.params.lessonSlug) ?? lessonFilesReply(req.params.lessonSlug)) : reply,
  );
  app.get('/assessments/:lessonSlug', (req: Slug, reply) => (signedIn(req, reply) ? (tasksReply(req.params.lessonSlug) ?? lessonTasksReply(req.params.lessonSlug)) : reply));
  app.get('/submissions/:lessonSlug', (req: Slug, reply) => {
    const who = signedIn(req, reply);
    return who ? submissionReply(who.username, req.params.lessonSlug) : reply;
  });
  app.post('/submissions/submit', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The result's `reply` is renamed because Fastify's own `reply` is already in scope and is
    // needed to set the status.
    const { status, reply: body } = submit(who.username, bodyMap(req.body));
    return reply.code(status).send(body);
  });
  return Promise.resolve();
}
