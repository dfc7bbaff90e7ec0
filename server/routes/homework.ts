/*
 * Serves tasks from one in-memory store shared through the homework fixture. Creating and changing
 * a task run the body through the same field check before anything is stored, and the other
 * handlers look tasks up by id, slug or module. Two keys are in play: changing and deleting use
 * the task's id, while reading one task and marking submissions use its slug. Changes are made
 * directly on the stored objects, so later requests see them at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { homework, slugOf, taskWithStudents, type DemoTask } from '../fixtures/homework';
import { bodyMap, signedIn } from './student_data';

type Params = Record<string, string>;
type Req = FastifyRequest<{ Params: Params; Querystring: Params }>;

/** The five fields of a create or change, or undefined when one is of the wrong kind. */
function taskFields(body: unknown): Pick<DemoTask, 'dueDate' | 'taskname' | 'content' | 'batch' | 'moduleSlug'> | undefined {
  const b = bodyMap(body);
  const { dueDate, taskname, content, batch, moduleSlug } = b;
  // The date must parse here because toISOString below throws a RangeError on an invalid date.
  if (typeof dueDate !== 'string' || Number.isNaN(new Date(dueDate).getTime())) return undefined;
  if (typeof taskname !== 'string' || typeof content !== 'string' || typeof moduleSlug !== 'string') return undefined;
  // An empty list passes, since "every" is true for no elements. Empty texts pass the checks above
  // too, so a caller that needs them filled has to test that itself.
  if (!Array.isArray(batch) || !batch.every((x) => typeof x === 'string')) return undefined;
  // A due time without a zone is the school's clock; the store keeps UTC.
  return { dueDate: new Date(dueDate).toISOString(), taskname, content, batch, moduleSlug };
}

/** The lecturer's side of the digital diary: set, change, list and delete tasks, and mark who submitted. */
export function homeworkRoutes(app: FastifyInstance): Promise<void> {
  app.post('/task/', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const fields = taskFields(req.body);
    // Emptiness of the name and batch list is tested on top of the shared field check, and content
    // may stay empty.
    if (!fields || fields.taskname === '' || fields.batch.length === 0) return reply.code(400).send({ success: false, message: 'Please fill in every field' });
    // The number is taken after validation, so a refused body uses none up. With next at 7, the
    // task gets the id "hw-7", 7 also goes into its slug, and next becomes 8.
    const n = homework.next++;
    const task: DemoTask = {
      _id: `hw-${n}`,
      ...fields,
      institution: String(who.user.login.institution),
      students: [],
      assignedDate: new Date().toISOString(),
      taskSlug: slugOf(fields.taskname, n),
      __v: 0,
    };
    homework.tasks.push(task);
    return { success: true, message: 'Task added successfully', task };
  });

  app.put('/task/:id', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const task = homework.tasks.find((t) => t._id === req.params.id);
    if (!task) return reply.code(404).send({ success: false, message: 'Task not found' });
    const fields = taskFields(req.body);
    if (!fields) return reply.code(400).send({ success: false, message: 'Invalid task' });
    // Overwrites the five fields in place. The id, slug, assigned date and student records
    // survive, so a renamed task is still reached under its first slug.
    Object.assign(task, fields);
    return { success: true, message: 'Task updated successfully', task };
  });

  app.get('/task/getAllTask/:slug', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const batch = req.query.batch;
    // Without a batch in the query nothing matches and the list is empty. The typeof test also
    // covers a repeated parameter, which arrives as an array. A task set for several batches is
    // listed under each of them.
    const tasks = homework.tasks.filter((t) => t.moduleSlug === req.params.slug && typeof batch === 'string' && t.batch.includes(batch));
    return { success: true, message: 'Tasks found', task: tasks };
  });

  app.delete('/task/deleteTask/:id', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const i = homework.tasks.findIndex((t) => t._id === req.params.id);
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last task, so this
    // check must come first.
    if (i < 0) return reply.code(404).send({ success: false, message: 'Task not found' });
    homework.tasks.splice(i, 1);
    return { success: true, message: 'Task deleted successfully' };
  });

  app.get('/task/getTask/:taskSlug/:batch', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const task = homework.tasks.find((t) => t.taskSlug === req.params.taskSlug);
    if (!task) return reply.code(404).send({ success: false, message: 'Task not found' });
    return { success: true, task: taskWithStudents(task, req.params.batch) };
  });

  app.put('/task/checkTask/:taskSlug', (req: Req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const task = homework.tasks.find((t) => t.taskSlug === req.params.taskSlug);
    if (!task) return reply.code(404).send({ success: false, message: 'Task not found' });
    const body = bodyMap(req.body);
    // Checked before the loop, so a body without the list changes no record.
    if (!Array.isArray(body.taskStatus)) return reply.code(400).send({ success: false, message: 'taskStatus is required' });
    for (const entry of body.taskStatus as Record<string, unknown>[]) {
      const username = typeof entry.username === 'string' ? entry.username : undefined;
      // Entries with a missing, empty or non-text username are skipped while the rest are still
      // applied.
      if (!username) continue;
      // Nothing but a literal true counts as submitted; "true" or 1 is stored as false.
      const submitted = entry.submitted === true;
      const feedback = typeof entry.feedback === 'string' ? entry.feedback : undefined;
      const rec = task.students.find((r) => r.username === username);
      // Updates the student's record or adds one, which keeps one record per username; if a name
      // occurs twice in the list, the later entry wins. Feedback left out of the entry clears what
      // was stored, because Object.assign copies undefined values as well.
      if (rec) Object.assign(rec, { submitted, feedback });
      else task.students.push({ _id: `sr-${username}`, username, submitted, feedback });
    }
    return { success: true, message: 'Marks has been submitted successfully', result: task };
  });

  return Promise.resolve();
}
