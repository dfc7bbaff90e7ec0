/*
 * Serves the events calendar: listing, adding, changing and deleting events, reading their guests
 * and terms, and a separate list for parents. Each handler checks the sign-in first and then
 * delegates to the event fixtures or reads their shared state. The user's list and the parents'
 * list both start from eventState.events but filter it differently. Fixture results that report a
 * missing event become 404 replies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addEvent, BROKEN_EVENT, deleteEvent, eventState, guestsOf, terminalReply, updateEvent } from '../fixtures/events';
import { userOfBearer } from '../fixtures/users';
import { childEvents, parentsState } from '../fixtures/parents';

type Params = { id: string };

/**
 * On an unknown token the 401 is already on its way when this returns, so handlers only have to
 * return reply.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Gives an empty object for a missing or primitive body, which lets handlers read fields directly.
 */
const body = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {});

/** The events calendar: the user's events, the staff's writes, guests, terms and the parents' list. */
export function eventRoutes(app: FastifyInstance): Promise<void> {
  app.get('/events/my-events', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The students' feed carries one entry sent without its end; the staff calendar reads whole lists.
    const student = who.user.login.type === 'Student';
    // Students get every entry, BROKEN_EVENT included; for other user types that one is left out.
    return { success: true, events: eventState.events.filter((e) => student || e._id !== BROKEN_EVENT) };
  });
  app.post('/events/add', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // The title is the one field checked here; the rest of the body goes to addEvent as sent.
    if (typeof body(req).eventTitle !== 'string') return reply.code(400).send({ success: false, message: 'eventTitle is required' });
    return addEvent(body(req));
  });
  app.put<{ Params: Params }>('/events/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // A nullish result from updateEvent stands for an unknown id.
    return updateEvent(req.params.id, body(req)) ?? reply.code(404).send({ success: false, message: 'Event not found' });
  });
  app.delete<{ Params: Params }>('/events/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return deleteEvent(req.params.id) ? { success: true, message: 'Event deleted' } : reply.code(404).send({ success: false, message: 'Event not found' });
  });
  app.get<{ Params: Params }>('/event-guests/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // An event with no guests still gets a normal reply, because an empty array is truthy; only a
    // falsy result leads to the 404.
    const guests = guestsOf(req.params.id);
    return guests ? { success: true, guests } : reply.code(404).send({ success: false, message: 'Event not found' });
  });
  app.get('/terminal', (req, reply) => (signedIn(req, reply) ? terminalReply : reply));
  app.post('/parents/all-events', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // The failure switch is read before the batch, so it affects the child's own list too.
    if (parentsState.failing.includes('events')) return reply.code(500).send({ success: false, message: 'Server error' });
    // A child's batch of the demo parent has its own events.
    if (body(req).batch === 'BSc 3') return { success: true, events: childEvents };
    // Entries without a text endDate are dropped. The defaults stand before the spread, so an
    // event's own values win: one with isPublic true keeps it, and one without gets false. The map
    // builds new objects and leaves the stored events alone.
    const events = eventState.events
      .filter((e) => typeof e.endDate === 'string')
      .map((e) => ({ batches: [], registeredBy: [], isPublic: false, institution: 'brightmere', ...e }));
    return { success: true, events };
  });
  return Promise.resolve();
}
