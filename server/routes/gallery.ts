import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { galleryReply, hasPhoto, photoPicture, setSurveyVariant, surveyReply, type SurveyVariant } from '../fixtures/gallery';
import { userOfBearer } from '../fixtures/users';

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/** Albums with their stored photos, and the public surveys. */
export function galleryRoutes(app: FastifyInstance): Promise<void> {
  app.get('/gallery/all/', (req, reply) => (signedIn(req, reply) ? galleryReply : reply));

  // Served like every stored file: no token; the app downloads them across origins to share.
  app.get<{ Params: { slug: string; file: string } }>('/uploads/gallery/:slug/:file', (req, reply) => {
    if (!hasPhoto(req.params.slug, req.params.file)) return reply.code(404).send({ success: false, message: 'File not found' });
    return reply.header('content-type', 'image/png').send(photoPicture(req.params.file));
  });

  app.get('/survey/public', (req, reply) => (signedIn(req, reply) ? surveyReply() : reply));

  // Switch for tests: "surveys", "empty" or "no-survey".
  app.post<{ Body: { variant?: SurveyVariant } | undefined }>('/__test/surveys', (req) => {
    setSurveyVariant(req.body?.variant ?? 'surveys');
    return { success: true };
  });
  return Promise.resolve();
}
