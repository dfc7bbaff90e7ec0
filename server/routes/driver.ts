/*
 * Serves a driver's buses, the detail and students of a bus, and the marking of pick-ups. Updates
 * change the objects held in driverState, so the detail and student routes show them on the next
 * read. The same state holds a set of failure keys, and four routes look up their own key there to
 * answer with a 500 on demand. A test route replaces that set.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { driverBuses, driverState } from '../fixtures/driver';
import { userOfBearer } from '../fixtures/users';

type Params = { id: string };

/**
 * Sends the 401 itself when the token names no user; handlers must then return reply before they
 * touch any state.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * A missing or primitive body becomes an empty object, so destructuring it yields undefined fields
 * instead of throwing.
 */
const body = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {});
/**
 * Wrong types become empty text here, so callers get a string in every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The driver's buses, their live detail and the students' pick-ups. */
export function driverRoutes(app: FastifyInstance): Promise<void> {
  app.get('/drivers/my-buses', (req, reply) => (signedIn(req, reply) ? { success: true, buses: driverBuses } : reply));
  app.get<{ Params: Params }>('/drivers/student-list/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // The key includes the bus id, so "students:bus-2" fails that bus while the others still
    // answer.
    if (driverState.failing.has(`students:${req.params.id}`)) return reply.code(500).send({ success: false, message: 'Server error' });
    // A bus without a list gives an empty one, whereas the detail route answers an unknown bus
    // with 404.
    return { success: true, students: driverState.students[req.params.id] ?? [] };
  });
  app.get<{ Params: Params }>('/bus/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const id = req.params.id;
    if (driverState.failing.has(`detail:${id}`)) return reply.code(500).send({ success: false, message: 'Server error' });
    const bus = driverState.details[id];
    return bus ? { success: true, bus, message: 'Bus found' } : reply.code(404).send({ success: false, message: 'Bus not found' });
  });
  app.put<{ Params: Params }>('/bus/update/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const id = req.params.id;
    const bus = driverState.details[id];
    // An unknown bus and a switched-on failure share one 500 answer, and both leave the bus
    // unchanged.
    if (!bus || driverState.failing.has(`update:${id}`)) return reply.code(500).send({ success: false, message: 'Could not update the bus' });
    const { status, eta, next_stop } = body(req);
    // All three fields are overwritten each time, so one left out of the request ends up as empty
    // text and does not keep its old value.
    Object.assign(bus, { status: text(status), eta: text(eta), next_stop: text(next_stop) });
    return { success: true, bus, message: 'Bus status updated' };
  });
  app.post<{ Params: Params }>('/bus-attendance/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // This key has no id: it fails the route for every bus and student.
    if (driverState.failing.has('attendance')) return reply.code(500).send({ success: false, message: 'Attendance service is down' });
    const { busId, status } = body(req);
    // The path names the student and the body names the bus. The search covers that bus alone, and
    // an unknown bus ends the same way as an unknown student.
    const student = driverState.students[text(busId)]?.find((s) => s._id === req.params.id);
    if (!student) return { success: false, message: 'Student not on this bus' };
    // This is the stored student object, so the student list shows the new status as well.
    student.status = text(status);
    return { success: true, message: 'Status changed', updated: student };
  });
  // Switches for tests: {"fail": ["detail:bus-1", "students:bus-2", "update:bus-1", "attendance"]}.
  app.post('/__test/driver', (req) => {
    const fail = body(req).fail;
    // The whole set is replaced, not extended, so a body with an empty list or none clears every
    // failure. Entries that are not text are dropped.
    driverState.failing = new Set(Array.isArray(fail) ? fail.filter((f): f is string => typeof f === 'string') : []);
    return { success: true };
  });
  return Promise.resolve();
}
