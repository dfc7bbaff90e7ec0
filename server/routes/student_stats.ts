/*
 * Serves student statistics, disciplinary acts, remarks and log records from fixture data held in
 * memory. Each route is registered through one wrapper that first turns the bearer token into a
 * user, so a handler runs only for a signed-in caller. Reads look a username up in fixture tables
 * and fall back to an empty result. Writes check the body and then change the shared statsState,
 * which later reads of acts and logs pick up; the checks come first, so a refused write leaves the
 * stored lists as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SCHOOL_INSTITUTION } from '../fixtures/homework';
import * as f from '../fixtures/student_stats';
import { userOfBearer } from '../fixtures/users';
import { bodyMap } from './student_data';

type Who = NonNullable<ReturnType<typeof userOfBearer>>;
type Handler = (who: Who, req: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Any non-string becomes undefined, so a single falsy test later covers a missing field, a wrong
 * type and an empty string alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const param = (req: FastifyRequest, key: string) => (req.params as Record<string, string>)[key] ?? '';

/** The staff's reads of one student, the catalogue of disciplinary acts and remarks about a student. */
export function studentStatsRoutes(app: FastifyInstance): Promise<void> {
  // A handler either returns the body to send, or sends through reply itself and returns reply,
  // which tells Fastify that the answer is already on its way.
  const signed =
    (handler: Handler) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const who = userOfBearer(req.headers.authorization);
      if (!who) return reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
      return handler(who, req, reply);
    };
  const on = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: Handler) => app.route({ method, url, handler: signed(handler) });

  on('GET', '/users/active-students', () => ({ success: true, active_students: f.statsStudents }));
  on('POST', '/users/get-user-documents', (_who, req) => ({ success: true, documents: f.statsDocuments[text(bodyMap(req.body).username) ?? ''] ?? [] }));
  on('POST', '/users/activity', (_who, req) => {
    const found = f.statsPerformance[text(bodyMap(req.body).username) ?? ''];
    return found ? { success: true, ...found } : { success: true, commentCount: 0, attendance: [] };
  });
  on('GET', '/quiz/all/quiz-stats/:username', (_who, req) => ({ success: true, allQuiz: f.statsQuizzes[param(req, 'username')] ?? [] }));
  on('GET', '/disciplinary-history/:username', () => ({ success: true, result: [], count: 0 }));
  on('GET', '/logisticsRequests/user/:username', (_who, req) => {
    const logistics = f.statsLogistics[param(req, 'username')] ?? [];
    return { success: true, logistics, totalCount: logistics.length };
  });

  // Each institution keeps its own catalogue; the school's is fixed.
  on('GET', '/disciplinary-actions/', (who) => ({ success: true, result: who.user.login.institution === SCHOOL_INSTITUTION ? f.schoolActs : f.statsState.acts }));
  // Reads the four fields shared by add and update. On a bad body it sends the 400 itself and
  // returns undefined, so callers must stop there and return reply instead of answering a second
  // time.
  const actOf = (req: FastifyRequest, reply: FastifyReply) => {
    const b = bodyMap(req.body);
    const [level, misconduct, count, action] = [b.level, b.misconduct, b.count, b.action].map(text);
    // count has to arrive as a string of digits: "3" is stored as the number 3 and "0" passes,
    // while the JSON number 3, "-1" and "2.5" are refused.
    if (!level || !misconduct || !count || !action || !/^\d+$/.test(count)) {
      void reply.code(400).send({ success: false, message: 'level, misconduct, count and action are required' });
      return undefined;
    }
    return { level, misconduct, count: Number(count), action };
  };
  on('POST', '/disciplinary-actions/', (_who, req, reply) => {
    const act = actOf(req, reply);
    if (!act) return reply;
    f.statsState.acts.push({ _id: `da-${f.statsState.nextAct++}`, ...act, institution: 'brightmere' });
    return { success: true, message: 'Disciplinary action added successfully' };
  });
  on('PUT', '/disciplinary-actions/:id', (_who, req, reply) => {
    // The id is looked up before the body is read, so an unknown id gets 404 even when the body is
    // bad too.
    const found = f.statsState.acts.find((a) => a._id === param(req, 'id'));
    if (!found) return reply.code(404).send({ success: false, message: 'Disciplinary action not found' });
    const act = actOf(req, reply);
    if (!act) return reply;
    // act holds just level, misconduct, count and action, so the stored _id and institution
    // survive the update.
    Object.assign(found, act);
    return { success: true, message: 'Disciplinary action updated successfully', result: found };
  });
  on('DELETE', '/disciplinary-actions/:id', (_who, req, reply) => {
    const at = f.statsState.acts.findIndex((a) => a._id === param(req, 'id'));
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last act, so this
    // return has to come first.
    if (at < 0) return reply.code(404).send({ success: false, message: 'Disciplinary action not found' });
    f.statsState.acts.splice(at, 1);
    return { success: true, message: 'Disciplinary action deleted successfully' };
  });
  on('POST', '/offense-reports/add-new', (who, req, reply) => {
    const b = bodyMap(req.body);
    const remarks = text(b.remarks);
    const username = text(b.username);
    if (!remarks || !username) return reply.code(400).send({ success: false, message: 'remarks and username are required' });
    // The writer of the remark comes from the token, so a name sent in the body has no effect.
    f.statsState.remarks.push({ remarks, username, by: who.username });
    return { success: true, message: 'Remark added successfully' };
  });

  on('PUT', '/passwords/reset-password-admin', (_who, req, reply) => {
    const b = bodyMap(req.body);
    const id = text(b._id);
    const password = text(b.password);
    if (!id || !password) return reply.code(400).send({ success: false, message: '_id and password are required' });
    f.statsState.resets.push({ _id: id, password });
    return { success: true, message: 'Password reset successfully' };
  });
  // POST "/supportStaff/add" is served by the staff-data module, which keeps the assignments.

  on('GET', '/record/get-record/:username', (_who, req) => ({
    success: true,
    message: 'Records fetched',
    record: f.statsState.logs.filter((r) => r.username === param(req, 'username')),
  }));
  // Two-digit 24-hour time: 09:05 and 23:59 pass, 9:05 and 24:00 do not.
  const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
  const status = (v: unknown) => (v === 'In' || v === 'Out' ? v : undefined);
  on('POST', '/record/add', (_who, req, reply) => {
    const b = bodyMap(req.body);
    const [username, event, remarks, recordType, date] = [b.username, b.event, b.remarks, b.recordType, b.date].map(text);
    if (!username || !event || !remarks || (recordType !== 'Call Log' && recordType !== 'Gate Pass') || !date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return reply.code(400).send({ success: false, message: 'username, event, remarks, recordType and date are required' });
    }
    const now = new Date().toISOString();
    // The entry is built here but joins logs only after the gate pass checks below, so a refused
    // pass is never listed.
    const entry: f.LogEntry = { _id: `log-${f.statsState.nextLog++}`, recordType, username, event, remarks, date: `${date}T00:00:00.000Z`, institution: 'ardwell', statusHistory: [], createdAt: now };
    if (recordType === 'Gate Pass') {
      // A new gate pass must bring an array with exactly one status. Any other shape becomes an
      // empty map, whose missing value then fails the check below.
      const history = Array.isArray(b.statusHistory) && b.statusHistory.length === 1 ? bodyMap(b.statusHistory[0]) : {};
      const value = status(history.value);
      const time = text(history.statusTime);
      if (status(b.recordStatus) === undefined || value === undefined || !time || !HHMM.test(time)) {
        return reply.code(400).send({ success: false, message: 'A gate pass needs its status and time' });
      }
      entry.recordStatus = status(b.recordStatus);
      entry.statusHistory.push({ updatedAt: now, _id: `sh-${entry._id}`, value, statusTime: time });
    }
    f.statsState.logs.push(entry);
    return { success: true, message: 'Record added successfully' };
  });
  on('PUT', '/record/update-record/:id', (_who, req, reply) => {
    const entry = f.statsState.logs.find((r) => r._id === param(req, 'id'));
    if (!entry) return reply.code(404).send({ success: false, message: 'Record not found' });
    const b = bodyMap(req.body);
    const [event, remarks] = [b.event, b.remarks].map(text);
    const next = status(b.recordStatus);
    if (!event || !remarks || !next) return reply.code(400).send({ success: false, message: 'event, remarks and recordStatus are required' });
    // Here statusHistory is one object, not the array that adding takes, and it may be left out;
    // then only event, remarks and recordStatus change.
    if (b.statusHistory !== undefined) {
      const h = bodyMap(b.statusHistory);
      const time = text(h.statusTime);
      if (status(h.value) === undefined || !time || !HHMM.test(time)) return reply.code(400).send({ success: false, message: 'statusHistory needs value and statusTime' });
      // The length is read before the push, so a pass log-7 that holds one status gets sh-log-7-1
      // for its second and sh-log-7-2 for its third. The non-null mark relies on the check just
      // above.
      entry.statusHistory.push({ updatedAt: new Date().toISOString(), _id: `sh-${entry._id}-${entry.statusHistory.length}`, value: status(h.value)!, statusTime: time });
    }
    Object.assign(entry, { event, remarks, recordStatus: next });
    return { success: true, message: 'Record updated successfully' };
  });
  return Promise.resolve();
}
