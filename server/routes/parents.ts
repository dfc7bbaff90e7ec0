/*
 * Answers a parent's view of their children: the list of children, module progress, and the
 * diary's modules and tasks. The replies depend on switches and delays in fixture state, which the
 * test route at the end changes, so a test sets them before it loads a page. The progress path
 * also serves staff, and the posted student id decides which answer is given.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { childModules, childrenReply, childTasks, diaryDelay, parentsState, progressReply, type ChildrenSwitch, type ProgressSwitch } from '../fixtures/parents';
import { statsProgress } from '../fixtures/student_stats';
import { userOfBearer } from '../fixtures/users';
import { bodyMap } from './student_data';

/**
 * The 401 has already gone out when this returns nothing, so callers must return `reply` without
 * sending again.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * The switch types do not exist at run time, so these arrays are what the test route checks its
 * input against. A new switch value has to be added here too.
 */
const CHILDREN: ChildrenSwitch[] = ['normal', 'fail', 'empty', 'noCreatedAt'];
const PROGRESS: ProgressSwitch[] = ['normal', 'fail', 'missing', 'empty'];

/** The parent's children, a child's module progress and a child's digital diary. */
export function parentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/parents/children/', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = childrenReply();
    return reply.code(status).send(body);
  });

  // One path for a parent's child and for the staff's pages of a student.
  app.post('/tracking/all-progress', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // Logged before anything is read from it, so tests see each signed-in request; a missing body
    // is logged as null.
    parentsState.progressBodies.push(req.body ?? null);
    const studentId = bodyMap(req.body).studentId;
    // An id with an entry in `statsProgress` gets that student's progress. Any other id, or none,
    // falls through to the switchable parent reply.
    const staffView = typeof studentId === 'string' ? statsProgress[studentId] : undefined;
    if (staffView) return { success: true, allProgress: staffView };
    const { status, body } = progressReply();
    return reply.code(status).send(body);
  });

  // Reads one key from a body of unknown shape without throwing: null, text or a missing key all
  // give undefined, which the callers' typeof tests reject.
  const field = (body: unknown, key: string): unknown => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined);
  // Holds a reply back for children that have a delay set; the others get 0 and skip the timer.
  // Different delays let a test make one child's reply arrive after another's.
  const later = async (username: string) => {
    const ms = diaryDelay[username] ?? 0;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  };

  app.post<{ Params: { username: string } }>('/task/student-modules/:username', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    if (typeof field(req.body, 'institution') !== 'string') return reply.code(400).send({ success: false, message: 'institution is required' });
    // The delay comes after the checks, so a bad request is answered at once and only good replies
    // are held back.
    await later(req.params.username);
    return { success: true, allModules: childModules[req.params.username] ?? [] };
  });

  app.post<{ Params: { username: string } }>('/task/all-tasks/:username', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const moduleSlug = field(req.body, 'moduleSlug');
    if (typeof field(req.body, 'institution') !== 'string' || typeof moduleSlug !== 'string') return reply.code(400).send({ success: false, message: 'institution and moduleSlug are required' });
    await later(req.params.username);
    // Tasks are looked up by module slug, and the username in the path only selects the delay. An
    // unknown slug gives an empty list.
    return { success: true, offlineTask: childTasks[moduleSlug] ?? [] };
  });

  // Switches for tests: the children and progress replies, a child's diary replies held back.
  app.post('/__test/parents', (req) => {
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    // Each switch is changed only by a value on its list, so a call may set one and leave the
    // others as they were.
    if (CHILDREN.includes(b.children as ChildrenSwitch)) parentsState.children = b.children as ChildrenSwitch;
    if (PROGRESS.includes(b.progress as ProgressSwitch)) parentsState.progress = b.progress as ProgressSwitch;
    // Posting `diaryDelayFor` "ann" with `ms` 500 holds her diary replies for half a second;
    // leaving `ms` out sets 0, which removes the delay.
    if (typeof b.diaryDelayFor === 'string') diaryDelay[b.diaryDelayFor] = typeof b.ms === 'number' ? b.ms : 0;
    return { success: true };
  });
  app.get('/__test/parents/bodies', () => ({ progress: parentsState.progressBodies }));
  return Promise.resolve();
}
