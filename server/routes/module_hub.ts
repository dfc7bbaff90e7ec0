import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lessonFilesReply } from '../fixtures/module_hub';
import { signedIn } from './student_data';
import { filesReply } from '../fixtures/lecturer_modules';

/** Reads of a module hub's lessons: the files of one lesson. */
export function moduleHubRoutes(app: FastifyInstance): Promise<void> {
  app.get('/lessons/get-files/all/:lessonSlug', (req: FastifyRequest<{ Params: { lessonSlug: string } }>, reply) =>
    signedIn(req, reply) ? (filesReply(req.params.lessonSlug) ?? lessonFilesReply(req.params.lessonSlug)) : reply,
  );
  return Promise.resolve();
}
