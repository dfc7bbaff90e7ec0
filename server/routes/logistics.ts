/*
 * Exposes two parallel sets of requests, logistics and inventory, to the students who make them
 * and the lecturers who review them. Both kinds live in `logisticsState`, and most handlers differ
 * only in which of its arrays they hand to a shared fixture function. Handlers first resolve the
 * user with `signedIn` and return the bare reply when there is none; the test counter route is the
 * exception. Own lists are filtered by username, while the review lists go through `byStudents`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  addFeedback,
  addInventory,
  addLogistics,
  byStudents,
  CATALOGUE,
  LOGISTICS_BATCH,
  LOGISTICS_MODULES,
  LOGISTICS_STUDENTS,
  logisticsState,
  removeRequest,
  reviewedInventory,
  reviewedLogistic,
  setStatus,
  shownInventory,
  shownLogistic,
  type Requester,
} from '../fixtures/logistics';
import type { DemoUser } from '../fixtures/users';
import { bodyMap, signedIn } from './student_data';

type Params = { Params: Record<string, string> };

/**
 * Reduces the login record to the three fields stored with a request or feedback. The record's
 * values are not known to be strings, so anything else becomes an empty string.
 */
function requesterOf(user: DemoUser): Requester {
  const l = user.login;
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return { firstname: t(l.firstname), lastname: t(l.lastname), type: t(l.type) };
}

/** Logistics and inventory requests: the catalogue, the forms' lists, the posts and the own lists. */
export function logisticsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/inventories', (req, reply) => (signedIn(req, reply) ? { success: true, inventory: CATALOGUE } : reply));
  // An unknown batch is not an error here: it gets a successful reply with an empty list, and the
  // student list below does the same.
  app.get<Params>('/batch/accessed/modules/:batch', (req, reply) =>
    signedIn(req, reply) ? { success: true, modules: req.params.batch === LOGISTICS_BATCH ? LOGISTICS_MODULES : [] } : reply,
  );
  app.get<Params>('/batch/:batch/logistics/student/all', (req, reply) =>
    signedIn(req, reply) ? { success: true, students: req.params.batch === LOGISTICS_BATCH ? LOGISTICS_STUDENTS : [] } : reply,
  );
  app.get('/logisticsRequests', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Filtering comes first because it needs the stored `requestedBy`; `shownLogistic` then turns
    // each remaining entry into its reply form.
    return { success: true, logistics: logisticsState.logistics.filter((e) => e.requestedBy === who.username).map(shownLogistic) };
  });
  app.post('/logisticsRequests/add', (req: FastifyRequest, reply) => {
    const who = signedIn(req, reply);
    // The username and requester details come from the signed-in account and are passed apart from
    // the body, which supplies the form's fields.
    return who ? addLogistics(bodyMap(req.body), who.username, requesterOf(who.user)) : reply;
  });
  app.post('/inventories/newrequests/add', (req: FastifyRequest, reply) => {
    const who = signedIn(req, reply);
    return who ? addInventory(bodyMap(req.body), who.username, requesterOf(who.user)) : reply;
  });
  // The trailing slash is part of the registered path, so keep it in step with the callers.
  app.get('/inventories/student/', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return { success: true, inventoryReq: logisticsState.inventory.filter((e) => e.requestedBy === who.username).map(shownInventory) };
  });

  // The lecturer's review of students' requests.
  app.get('/logisticsRequests/logistics-requests/lecturer/new', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // Counted after the sign-in check, so a refused read leaves the number alone. A test can
    // compare it before and after an action to see whether the list was fetched again.
    logisticsState.listReads.logistics++;
    return { success: true, allLogistics: byStudents(logisticsState.logistics).map(reviewedLogistic) };
  });
  app.get('/inventories/inventory-requests/lecturer/new', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    logisticsState.listReads.inventory++;
    // `byStudents` works on the stored entries, so it has to run before `reviewedInventory`
    // reshapes them.
    return { success: true, allInventory: byStudents(logisticsState.inventory).map(reviewedInventory) };
  });
  // The array argument decides which kind of request is changed; the id and the new status are
  // plain strings from the path. The inventory route differs only in that array.
  app.put<Params>('/logisticsRequests/status/:id/:status', (req, reply) => (signedIn(req, reply) ? setStatus(logisticsState.logistics, req.params.id, req.params.status) : reply));
  app.put<Params>('/inventories/status/:id/:status', (req, reply) => (signedIn(req, reply) ? setStatus(logisticsState.inventory, req.params.id, req.params.status) : reply));
  // `removeRequest` receives the state's own array and not a copy, as the lists served above are
  // read from the same place.
  app.delete<Params>('/logisticsRequests/:id', (req, reply) => (signedIn(req, reply) ? removeRequest(logisticsState.logistics, req.params.id) : reply));
  app.delete<Params>('/inventories/inventory-requests/:id', (req, reply) => (signedIn(req, reply) ? removeRequest(logisticsState.inventory, req.params.id) : reply));
  app.post<Params>('/logisticsRequests/feedback/:id', (req, reply) => {
    const who = signedIn(req, reply);
    // `requesterOf` describes the person giving the feedback here, not the one who made the
    // request.
    return who ? addFeedback(logisticsState.logistics, req.params.id, bodyMap(req.body), requesterOf(who.user)) : reply;
  });
  app.post<Params>('/inventories/requests/feedback/:id', (req, reply) => {
    const who = signedIn(req, reply);
    return who ? addFeedback(logisticsState.inventory, req.params.id, bodyMap(req.body), requesterOf(who.user)) : reply;
  });
  // How often each review list was read, for the browser flows.
  app.get('/__test/logistics/list-reads', () => logisticsState.listReads);
  return Promise.resolve();
}
