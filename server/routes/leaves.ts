/*
 * Keeps leaves in memory, grouped in a map from username to a list. Booking and editing share one
 * body reader that gives either clean fields or a refusal text. Editing, answering and deleting
 * find a leave by id across all the lists, then replace or remove it at the position found. One
 * PUT path serves two purposes, told apart by whether the body has a status without content.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LEAVE_ANSWERED, LEAVE_BOOKED, LEAVE_REMOVED, LEAVE_TIME, LEAVE_UPDATED, leaveReplyOf, leaveState, type StoredLeave } from '../fixtures/leaves';
import { bodyMap, signedIn } from './student_data';

/**
 * Gives an empty string for a parameter that is absent, so callers can rely on text.
 */
const param = (req: FastifyRequest, key: string) => {
  const v = (req.params as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
};
const idOf = (req: FastifyRequest) => param(req, 'id');
/**
 * Turns "2025-03-04 09:30" into "2025-03-04T09:30", which Date reads in the server's own time
 * zone. On a server two hours ahead of UTC the stored value is "2025-03-04T07:30:00.000Z".
 */
const iso = (text: string) => new Date(text.replace(' ', 'T')).toISOString();

/** The leave's fields from a booking or edit body, or the reason it is refused. */
function readBody(body: unknown): Pick<StoredLeave, 'content' | 'leaveTitle' | 'leaveType' | 'startDate' | 'endDate' | 'allDay'> | string {
  // A string result is the reason for refusal and an object holds the fields; callers must test
  // typeof before using it.
  const { content, leaveTitle, leaveType, startDate, endDate, allDay } = bodyMap(body);
  if (typeof content !== 'string' || typeof leaveType !== 'string' || typeof leaveTitle !== 'string') return 'content, leaveTitle and leaveType are required';
  if (typeof startDate !== 'string' || typeof endDate !== 'string' || !LEAVE_TIME.test(startDate) || !LEAVE_TIME.test(endDate)) return 'Invalid start or end date';
  if (typeof allDay !== 'boolean') return 'allDay must be a boolean';
  // Compares the texts, not dates, which follows time order as long as both are written from year
  // down to minute. "2025-03-04 09:00" sorts before "2025-03-04 10:00". Equal times pass.
  if (endDate < startDate) return 'End date must be after start date';
  return { content, leaveTitle, leaveType, startDate: iso(startDate), endDate: iso(endDate), allDay };
}

/**
 * Returns the list with the index instead of the leave, because callers replace or splice the
 * entry. Use the index straight away: it goes stale once the list changes.
 */
function findLeave(id: string): { list: StoredLeave[]; index: number } | undefined {
  for (const list of leaveState.byUser.values()) {
    const index = list.findIndex((l) => l._id === id);
    if (index >= 0) return { list, index };
  }
  return undefined;
}

/** Lecturers' own leaves: the list, booking, editing and deleting. */
export function leaveRoutes(app: FastifyInstance): Promise<void> {
  // Also read by the principal's staff statistics.
  app.get('/leaves/:username', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return leaveReplyOf(param(req, 'username'));
  });

  app.post('/leaves/add', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const fields = readBody(req.body);
    // The reader's refusal text is sent as the message. No id has been used up at this point.
    if (typeof fields === 'string') return reply.code(400).send({ success: false, message: fields });
    const now = new Date().toISOString();
    const first = who.user.login as { firstname?: string; lastname?: string };
    const leave: StoredLeave = {
      status: 'Pending',
      routines: [],
      isStudent: false,
      _id: `lv-${leaveState.nextId++}`,
      institution: 'brightmere',
      user: { firstname: first.firstname ?? '', lastname: first.lastname ?? '' },
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    // A user's first booking has no list yet, so one is created and stored; for later bookings the
    // set puts the same list back.
    const list = leaveState.byUser.get(who.username) ?? [];
    list.push(leave);
    leaveState.byUser.set(who.username, list);
    return { success: true, message: LEAVE_BOOKED, leave };
  });

  app.put('/leaves/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = findLeave(idOf(req));
    if (!found) return reply.code(404).send({ success: false, message: 'Leave not found' });
    const b = bodyMap(req.body);
    // The principal's answer carries a status and remarks, not the leave's own fields.
    if ('status' in b && !('content' in b)) {
      // This refusal goes out with status 200 and success false, so a client has to look at the
      // success field.
      if (b.status !== 'Approved' && b.status !== 'Denied') return { success: false, message: 'Status must be Approved or Denied' };
      // Builds a new object and keeps the leave's other fields. Remarks that are missing or not
      // text become an empty string, replacing earlier ones.
      const answered: StoredLeave = { ...found.list[found.index], status: b.status, remarks: typeof b.remarks === 'string' ? b.remarks : '', updatedAt: new Date().toISOString() };
      found.list[found.index] = answered;
      return { success: true, message: LEAVE_ANSWERED, leave: answered };
    }
    const fields = readBody(req.body);
    if (typeof fields === 'string') return reply.code(400).send({ success: false, message: fields });
    const old = found.list[found.index];
    // Comes after the body check, so a malformed edit of an answered leave gets 400, while a
    // well-formed one gets this message with status 200.
    if (old.status !== 'Pending') return { success: false, message: 'Only pending leaves can be edited' };
    // The later spread wins: the six fields from the body replace the old ones, while id, status,
    // user and createdAt carry over.
    const leave = { ...old, ...fields, updatedAt: new Date().toISOString() };
    found.list[found.index] = leave;
    return { success: true, message: LEAVE_UPDATED, leave };
  });

  app.delete('/leaves/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = findLeave(idOf(req));
    if (!found) return reply.code(404).send({ success: false, message: 'Leave not found' });
    // Removes the entry from the list held in the map; the user's key stays even when the list
    // becomes empty.
    found.list.splice(found.index, 1);
    return { success: true, message: LEAVE_REMOVED };
  });
  return Promise.resolve();
}
