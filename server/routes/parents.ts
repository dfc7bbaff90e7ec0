import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { childrenReply, parentsState, progressReply, type ChildrenSwitch, type ProgressSwitch } from '../fixtures/parents';
import { statsProgress } from '../fixtures/student_stats';
import { userOfBearer } from '../fixtures/users';
import { bodyMap } from './student_data';

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

const CHILDREN: ChildrenSwitch[] = ['normal', 'fail', 'empty', 'noCreatedAt'];
const PROGRESS: ProgressSwitch[] = ['normal', 'fail', 'missing', 'empty'];

/** The parent's children and a child's module progress. */
export function parentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/parents/children/', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = childrenReply();
    return reply.code(status).send(body);
  });

  // One path for a parent's child and for the staff's pages of a student.
  app.post('/tracking/all-progress', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    parentsState.progressBodies.push(req.body ?? null);
    const studentId = bodyMap(req.body).studentId;
    const staffView = typeof studentId === 'string' ? statsProgress[studentId] : undefined;
    if (staffView) return { success: true, allProgress: staffView };
    const { status, body } = progressReply();
    return reply.code(status).send(body);
  });

  // Switches for tests: the children and progress replies.
  app.post('/__test/parents', (req) => {
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (CHILDREN.includes(b.children as ChildrenSwitch)) parentsState.children = b.children as ChildrenSwitch;
    if (PROGRESS.includes(b.progress as ProgressSwitch)) parentsState.progress = b.progress as ProgressSwitch;
    return { success: true };
  });
  app.get('/__test/parents/bodies', () => ({ progress: parentsState.progressBodies }));
  return Promise.resolve();
}
