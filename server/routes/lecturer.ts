/*
 * Answers the staff punch and the lecturer's course calls from fixtures. Each handler resolves the
 * bearer token to a user first, and the punch, its status and the course list depend on who that
 * is. Getting the punch status and punching both pass the same username to the fixture.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { courseWithModulesReply, findByEmailReply, lecturerTaskReply, punchReply, punchStatusReply, REFRESH_TIME_S } from '../fixtures/lecturer';
import { ARDWELL_COURSES } from '../fixtures/lecturer_modules';
import { userOfBearer } from '../fixtures/users';

/**
 * Sends the 401 itself and returns nothing usable, so the caller must stop and return the reply
 * without sending again.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Narrows login and body values of unknown type; anything but a string counts as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The staff punch, its window, and the lecturer's courses. */
export function lecturerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/staffAttendance/getStatus', (req, reply) => {
    const who = signedIn(req, reply);
    return who ? punchStatusReply(who.username) : reply;
  });
  app.post('/staffAttendance/add', (req, reply) => {
    const who = signedIn(req, reply);
    return who ? punchReply(who.username) : reply;
  });
  app.get('/preference/refresh-time', (req, reply) => (signedIn(req, reply) ? { success: true, refreshTime: REFRESH_TIME_S } : reply));
  app.post('/lecturers/module-with-course', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const login = who.user.login;
    // Passes name and email from the login record, each undefined when it isn't text.
    const base = courseWithModulesReply({ firstname: text(login.firstname), lastname: text(login.lastname), email: text(login.email) });
    // The client college's own lecturer teaches its courses; the other one teaches the demo module.
    return who.username === 'ardwelllecturer' ? { ...base, data: { ...base.data, course: ARDWELL_COURSES } } : base;
  });
  app.post('/lecturers/find-by-email', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // A POST without a body would make the property read below fail, so an empty object takes its
    // place; the email then falls back to an empty string.
    const body = (req.body ?? {}) as { email?: unknown };
    return findByEmailReply(text(body.email) ?? '');
  });
  app.get('/assessments/lecturer/task', (req, reply) => (signedIn(req, reply) ? lecturerTaskReply : reply));
  return Promise.resolve();
}
