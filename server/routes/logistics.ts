import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addInventory, addLogistics, CATALOGUE, LOGISTICS_BATCH, LOGISTICS_MODULES, LOGISTICS_STUDENTS, logisticsState, shownInventory, shownLogistic } from '../fixtures/logistics';
import { bodyMap, signedIn } from './student_data';

type Params = { Params: Record<string, string> };

/** Logistics and inventory requests: the catalogue, the forms' lists, the posts and the own lists. */
export function logisticsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/inventories', (req, reply) => (signedIn(req, reply) ? { success: true, inventory: CATALOGUE } : reply));
  app.get<Params>('/batch/accessed/modules/:batch', (req, reply) =>
    signedIn(req, reply) ? { success: true, modules: req.params.batch === LOGISTICS_BATCH ? LOGISTICS_MODULES : [] } : reply,
  );
  app.get<Params>('/batch/:batch/logistics/student/all', (req, reply) =>
    signedIn(req, reply) ? { success: true, students: req.params.batch === LOGISTICS_BATCH ? LOGISTICS_STUDENTS : [] } : reply,
  );
  app.get('/logisticsRequests', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return { success: true, logistics: logisticsState.logistics.filter((e) => e.requestedBy === who.username).map(shownLogistic) };
  });
  app.post('/logisticsRequests/add', (req: FastifyRequest, reply) => {
    const who = signedIn(req, reply);
    return who ? addLogistics(bodyMap(req.body), who.username) : reply;
  });
  app.post('/inventories/newrequests/add', (req: FastifyRequest, reply) => {
    const who = signedIn(req, reply);
    return who ? addInventory(bodyMap(req.body), who.username) : reply;
  });
  app.get('/inventories/student/', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return { success: true, inventoryReq: logisticsState.inventory.filter((e) => e.requestedBy === who.username).map(shownInventory) };
  });
  return Promise.resolve();
}
