import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lessonFilesReply } from '../fixtures/module_hub';
import { signedIn } from './student_data';

/** Reads of a module hub's lessons: the files of one lesson. */
export function moduleHubRoutes(app: FastifyInstance): Promise<void> {
  app.get('/lessons/get-files/all/:lessonSlug', (req: FastifyRequest<{ Params: { lessonSlug: string } }>, reply) =>
    signedIn(req, reply) ? lessonFilesReply(req.params.lessonSlug) : reply,
  );
  return Promise.resolve();
}
