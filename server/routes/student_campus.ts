/*
 * Serves fixture-backed replies for a student's class periods, attendance reports and event
 * sign-up. Each handler starts with the bearer check shared from student_data, then picks a
 * prepared or a fallback reply by comparing the requested batch with a fixture constant. Event
 * sign-up is the stateful part: it stores user and event pairs in campusState.guests, so a later
 * post sees what an earlier one did.
 */
import type { FastifyInstance } from 'fastify';
import { routines } from '../fixtures/staff_data';
import { CHILD_BATCH, childRoutines } from '../fixtures/parents';
import {
  CAMPUS_BATCH,
  REGISTERED,
  REGISTRATION_CLOSED,
  absentReportReply,
  campusEvents,
  campusState,
  monthlyReportReply,
  routineReply,
} from '../fixtures/student_campus';
import { bodyMap, signedIn } from './student_data';

type Params = Record<string, string>;
const isText = (v: unknown): v is string => typeof v === 'string';

/** The student's routine, own attendance reports and event registration. */
export function studentCampusRoutes(app: FastifyInstance): Promise<void> {
  // Registered ahead of the staff-side module: the demo batch gets its week of periods, other batches the staff table.
  app.get<{ Params: Params }>('/routines/:batch', (req, reply) => {
    // On a falsy result signedIn has already sent the 401; returning reply tells Fastify that the
    // response is handled.
    if (!signedIn(req, reply)) return reply;
    const batch = req.params.batch;
    if (batch === CHILD_BATCH) return { success: true, routines: childRoutines };
    return batch === CAMPUS_BATCH ? routineReply(batch) : { success: true, routines: routines.filter((r) => r.batch === batch) };
  });

  app.post('/attendance/monthlyReport', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { batch, username, institution } = bodyMap(req.body);
    if (!isText(batch) || !isText(username)) return reply.code(400).send({ success: false, message: 'batch and username are required' });
    void institution;
    return batch === CAMPUS_BATCH ? monthlyReportReply : { success: true, data: [] };
  });

  app.post<{ Params: Params }>('/parents/child-absent-details/:username', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { batch } = bodyMap(req.body);
    if (!isText(batch)) return reply.code(400).send({ success: false, message: 'batch is required' });
    return batch === CAMPUS_BATCH ? absentReportReply : { success: true, allAttendance: [] };
  });

  app.post('/event-guests/', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const { event } = bodyMap(req.body);
    // The body value is compared strictly, so a missing or non-string event matches nothing and
    // ends in the 404.
    const found = campusEvents.find((e) => e._id === event);
    if (!found) return reply.code(404).send({ success: false, message: 'Event not found' });
    if (found._id === 'ev-closed') return { success: false, message: REGISTRATION_CLOSED };
    // This event's desk answers a refusal without saying why.
    if (found._id === 'ev-talk') return { success: false };
    // Both refusals above return before this point and leave no guest key behind. User "amy" and
    // event "ev-1" give "amy|ev-1"; a repeat post finds that key and succeeds without a message.
    const key = `${who.username}|${found._id}`;
    if (campusState.guests.has(key)) return { success: true };
    campusState.guests.add(key);
    return { success: true, message: REGISTERED };
  });
  return Promise.resolve();
}
