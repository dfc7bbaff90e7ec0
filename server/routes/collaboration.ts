import type { FastifyInstance, FastifyRequest } from 'fastify';
import { approveGroup, groupsReply } from '../fixtures/collaboration';
import { bodyMap, signedIn } from './student_data';

type Req = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, unknown> }>;

/** A module's student groups and their approval by a lecturer. */
export function collaborationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/module-group/collaborate/:id', (req: Req, reply) => (signedIn(req, reply) ? groupsReply(req.params.id, req.query.batch) : reply));
  app.put('/module-group/update-group/:id', (req: Req, reply) => (signedIn(req, reply) ? approveGroup(req.params.id, bodyMap(req.body)) : reply));
  return Promise.resolve();
}
