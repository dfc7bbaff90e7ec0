import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assessments, checkReply, setFeedback, submissionsReply, type LessonTask } from '../fixtures/assessments';
import { bodyMap, signedIn } from './student_data';

type Req = FastifyRequest<{ Params: Record<string, string> }>;

/**
 * An empty list passes; a single entry that is not a string fails the whole list.
 */
const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
/**
 * An unreadable date gives NaN as its time, so 'soon' fails and '2024-05-01' passes. A missing
 * field fails at the type check.
 */
const instant = (v: unknown) => typeof v === 'string' && !Number.isNaN(new Date(v).getTime());

/** The lecturer's writes of lesson tasks, the submissions of a batch, who counts as submitted, and feedback. */
export function assessmentRoutes(app: FastifyInstance): Promise<void> {
  app.post('/assessments/add', (req, reply) => {
    const who = signedIn(req, reply);
    // Returning the reply itself ends the handler without a body of its own.
    if (!who) return reply;
    const b = bodyMap(req.body);
    if (!instant(b.dueDate) || !instant(b.startDate) || typeof b.contents !== 'string' || typeof b.lessonSlug !== 'string' || !texts(b.batches))
      return reply.code(400).send({ success: false, message: 'Invalid task' });
    const task: LessonTask = {
      submission: [],
      batches: b.batches,
      _id: `as-new-${assessments.next++}`,
      dueDate: b.dueDate,
      startDate: b.startDate,
      contents: b.contents,
      createdAt: new Date().toISOString(),
      lessonSlug: b.lessonSlug,
      institution: String(who.user.login.institution),
      forResitOnly: b.forResitOnly === true,
    };
    assessments.added.push(task);
    return { success: true, message: 'Assessment added successfully' };
  });

  app.put('/assessments/:id', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const b = bodyMap(req.body);
    if (!instant(b.dueDate) || !instant(b.startDate) || !texts(b.batches)) return reply.code(400).send({ success: false, message: 'Invalid task' });
    const fields = { dueDate: b.dueDate, startDate: b.startDate, contents: b.contents, batches: b.batches };
    const added = assessments.added.find((t) => t._id === req.params.id);
    // A task added during this run is changed in place. For other ids the new fields are kept in
    // edits under the id, where a later edit replaces the earlier one.
    if (added) Object.assign(added, fields);
    else assessments.edits.set(req.params.id, fields);
    return { success: true, message: 'Assessment updated successfully' };
  });

  app.get('/assessments/all-submissions/:id/:batch', (req: Req, reply) => (signedIn(req, reply) ? submissionsReply(req.params.id, req.params.batch) : reply));
  app.get('/submissionCheck/:id/:batch', (req: Req, reply) => (signedIn(req, reply) ? checkReply(req.params.id, req.params.batch) : reply));

  app.post('/submissionCheck', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const b = bodyMap(req.body);
    if (typeof b.assessment !== 'string' || typeof b.batch !== 'string' || !texts(b.submitted_students) || !texts(b.unsubmitted_students))
      return reply.code(400).send({ success: false, message: 'Invalid submission check' });
    // The key joins task and batch, so 'as-1' and 'b2' are stored as 'as-1/b2', and saving the
    // same pair again replaces both lists.
    assessments.checks.set(`${b.assessment}/${b.batch}`, { submitted: b.submitted_students, unsubmitted: b.unsubmitted_students });
    return { success: true, message: 'Submission status saved' };
  });

  app.put('/submissions/add/feedback/:id', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const feedback = bodyMap(req.body).feedback;
    if (typeof feedback !== 'string') return reply.code(400).send({ success: false, message: 'Feedback is required' });
    // The text may be empty, since only its type is checked; a falsy result from setFeedback
    // becomes the 404.
    if (!setFeedback(req.params.id, feedback)) return reply.code(404).send({ success: false, message: 'Submission not found' });
    return { success: true, message: 'Feedback added successfully' };
  });
  return Promise.resolve();
}
