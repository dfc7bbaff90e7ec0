/*
 * Accepts overtime requests from lecturers and head lecturers and appends them to an in-memory
 * list per username. The checks run in a fixed order: sign-in, role, dates, purpose, then date
 * order, and nothing is stored until they all pass.
 */
import type { FastifyInstance } from 'fastify';
import { OVERTIME_ADDED, OVERTIME_TIME, overtimeState } from '../fixtures/overtime';
import { bodyMap, signedIn } from './student_data';

/** Lecturers' overtime requests, kept per lecturer. */
export function overtimeRoutes(app: FastifyInstance): Promise<void> {
  app.post('/overtime/add', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const type = who.user.login.type;
    if (type !== 'Lecturer' && type !== 'Head Lecturer') return reply.code(403).send({ success: false, message: 'Only staff can request overtime' });
    const { startDate, endDate, purpose } = bodyMap(req.body);
    // The typeof tests come first so that the pattern sees real strings and the compiler can treat
    // both values as strings further down.
    if (typeof startDate !== 'string' || typeof endDate !== 'string' || !OVERTIME_TIME.test(startDate) || !OVERTIME_TIME.test(endDate)) {
      return reply.code(400).send({ success: false, message: 'Invalid start or end date' });
    }
    if (typeof purpose !== 'string') return reply.code(400).send({ success: false, message: 'Purpose is required' });
    // Compares the two as text, character by character. Equal values pass, and a reversed pair is
    // answered with status 200 and `success: false`, unlike the 400s above.
    if (endDate < startDate) return { success: false, message: 'End date must be after start date' };
    const overtime = {
      _id: `ot-${overtimeState.nextId++}`,
      username: who.username,
      startDate,
      endDate,
      purpose,
      status: 'Pending' as const,
      createdAt: new Date().toISOString(),
    };
    // A lecturer's first request has no list yet, so a new one is made, and it has to be put back
    // into the map to be kept.
    const list = overtimeState.byLecturer.get(who.username) ?? [];
    list.push(overtime);
    overtimeState.byLecturer.set(who.username, list);
    return { success: true, message: OVERTIME_ADDED, overtime };
  });
  return Promise.resolve();
}
