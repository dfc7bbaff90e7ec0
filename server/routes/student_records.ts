import type { FastifyInstance } from 'fastify';
import { recordsState, type AchievementsVariant } from '../fixtures/student_records';
import { state } from '../fixtures/student_data';
import { bodyMap, signedIn } from './student_data';

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The student's records: journey projects (the journey itself is read with the student data), achievements' switches. */
export function studentRecordsRoutes(app: FastifyInstance): Promise<void> {
  app.put('/users/add-project-links', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    const title = text(body.title);
    const link = text(body.link);
    if (title === null || link === null || text(body.username) === null) return reply.code(400).send({ success: false, message: 'title, link and username are required' });
    state.projects.push({ _id: `p${state.projects.length + 1}-${Date.now().toString(36)}`, title, link });
    return { success: true, message: 'Project added successfully' };
  });
  app.put('/users/remove-project-links', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    const at = state.projects.findIndex((p) => p.link === body.link && p.title === body.title);
    if (at < 0) return reply.code(404).send({ success: false, message: 'Project not found' });
    state.projects.splice(at, 1);
    return { success: true, message: 'Project removed successfully' };
  });

  // Tests switch the achievements reply: {"achievements": "normal" | "empty" | "noBuilder"}.
  app.post('/__test/records', (req) => {
    const v = bodyMap(req.body).achievements;
    if (v === 'normal' || v === 'empty' || v === 'noBuilder') recordsState.achievements = v satisfies AchievementsVariant;
    return { success: true };
  });
  return Promise.resolve();
}
