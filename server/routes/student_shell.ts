/*
 * Records a student's attendance for classes, whole days and events, serves a few home-tab reads,
 * and imitates a device for test runs. The three attendance posts share one pattern: validate, log
 * the post in shellState.posts, then look up a key in shellState.taken to accept the first post
 * and refuse a repeat. The device routes work in pairs, where a POST stores a scan or message and
 * the matching GET hands it over and removes it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ALL_DAY_DONE,
  ALL_DAY_TWICE,
  ATTENDANCE_DONE,
  ATTENDANCE_TWICE,
  EVENT_DONE,
  EVENT_TWICE,
  eventIds,
  institutionReply,
  shellState,
  unseenMessagesReply,
} from '../fixtures/student_shell';
import { achievementsReply } from '../fixtures/student_records';
import { markPresent } from '../fixtures/events';
import { userOfBearer } from '../fixtures/users';

type Params = Record<string, string>;

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

function bodyMap(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Stricter than a type check: blank text counts as missing too. A value that passes is returned
 * untrimmed.
 */
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The student shell's attendance posts and home-tab reads, and the "device" that end-to-end runs drive. */
export function studentShellRoutes(app: FastifyInstance): Promise<void> {
  // Handlers get the request alone, so whatever they return becomes the reply body. A path
  // registered earlier by another module is left alone.
  const get = (path: string, handler: (req: FastifyRequest<{ Params: Params; Querystring: Params }>) => unknown) => {
    if (app.hasRoute({ method: 'GET', url: path })) return;
    app.get<{ Params: Params; Querystring: Params }>(path, (req, reply) => (signedIn(req, reply) ? handler(req) : reply));
  };

  app.post('/student-attendance', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = bodyMap(req.body);
    // A static code may come without a token; any other kind must carry one.
    const isStatic = body.qrType === 'static';
    if (!text(body.username)) return reply.code(400).send({ success: false, message: 'username is required' });
    if (!isStatic && !text(body.token)) return reply.code(400).send({ success: false, message: 'token is required' });
    // Logged after validation but before the repeat check, so a test sees accepted and repeated
    // posts, though not those refused with a 400.
    shellState.posts.push({ path: '/student-attendance', username: who.username, body });
    // The "class", "day" and "event" prefixes keep the three kinds of key apart in one set. User
    // "amy", module "db" and token "t1" give "class|amy|db|t1", so a new token for the same module
    // counts as a new attendance.
    const key = `class|${String(body.username)}|${String(body.moduleSlug)}|${String(body.token)}`;
    if (shellState.taken.has(key)) return { success: false, message: ATTENDANCE_TWICE };
    shellState.taken.add(key);
    return { success: true, message: ATTENDANCE_DONE };
  });

  app.post('/student-attendance/new', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = bodyMap(req.body);
    if (!text(body.username) || !text(body.token)) return reply.code(400).send({ success: false, message: 'username and token are required' });
    shellState.posts.push({ path: '/student-attendance/new', username: who.username, body });
    // The first ten characters of the ISO string are the UTC day, so the limit resets at midnight
    // UTC: at 01:30 in a UTC+2 zone a post still counts for the day before.
    const key = `day|${String(body.username)}|${new Date().toISOString().slice(0, 10)}`;
    if (shellState.taken.has(key)) return { success: false, message: ALL_DAY_TWICE };
    shellState.taken.add(key);
    return { success: true, message: ALL_DAY_DONE };
  });

  app.post<{ Params: Params }>('/event-guests/attendance/:id', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const id = req.params.id;
    // An unknown id stops here, before anything is logged or marked as taken.
    if (!eventIds().includes(id)) return reply.code(404).send({ success: false, message: 'Event not found' });
    shellState.posts.push({ path: `/event-guests/attendance/${id}`, username: who.username, body: null });
    const key = `event|${who.username}|${id}`;
    if (shellState.taken.has(key)) return { success: false, message: EVENT_TWICE };
    shellState.taken.add(key);
    // Placed after the repeat check, so a second post for the same user and event doesn't reach
    // it.
    markPresent(id, who.user.login);
    return { success: true, message: EVENT_DONE };
  });

  get('/quick-message/unseen', () => unseenMessagesReply);
  get('/achievements/mine', () => achievementsReply());
  get('/institutions/find-one', () => institutionReply);

  // The "device": a test queues a scanned code or a push message; the app's device bridge collects it.
  app.post('/__test/device/scan', (req) => {
    const t = bodyMap(req.body).text;
    if (typeof t === 'string') shellState.device.scans.push(t);
    return { success: true };
  });
  app.get('/__test/device/scan', () => {
    // Takes the oldest scan first. The test is for undefined, which means an empty queue, so a
    // queued empty string is still delivered.
    const next = shellState.device.scans.shift();
    return next === undefined ? {} : { text: next };
  });
  app.post('/__test/device/push', (req) => {
    const b = bodyMap(req.body);
    // Any kind other than "opened", including a missing one, is queued as "message".
    shellState.device.push.push({ kind: b.kind === 'opened' ? 'opened' : 'message', message: b.message });
    return { success: true };
  });
  // splice(0) empties the queue and returns its contents in one step, so each event is delivered
  // once and the next poll gets an empty list.
  app.get('/__test/device/push', () => ({ events: shellState.device.push.splice(0) }));
  app.post('/__test/device/initial', (req) => {
    shellState.device.initial = bodyMap(req.body).message ?? null;
    return { success: true };
  });
  app.get('/__test/device/initial', () => {
    // Read before clearing, so the message is handed out once; later calls get null until a test
    // sets another.
    const message = shellState.device.initial;
    shellState.device.initial = null;
    return { message };
  });
  // Unlike the queues above, reading this log leaves it intact, so repeated reads return the
  // growing list.
  app.get('/__test/device/posts', () => ({ posts: shellState.posts }));
  return Promise.resolve();
}
