/*
 * Maps the module collaboration requests onto fixture functions that do the actual work. Two
 * helpers register the routes and check the sign-in before any answer is computed; the one for
 * writes also passes on who is calling. Several fixture functions signal a missing target or bad
 * input with a nullish result, which the route turns into a 404 or a 400. The other results go out
 * as they are.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  addMembers,
  approveGroup,
  assignmentBatches,
  createGroup,
  createSubGroup,
  createTask,
  deleteSubGroup,
  detailReply,
  groupsReply,
  removeMember,
  setEditor,
  taskReply,
  updateTask,
} from '../fixtures/collaboration';
import { bodyMap, signedIn } from './student_data';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>;

/**
 * Returns the reply so that it can stand on the right of ?? and be the handler's own result.
 */
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ success: false, message: `${what} not found` });

/** Module collaboration: groups and their approval, task groups, tasks, members and editor rights. */
export function collaborationRoutes(app: FastifyInstance): Promise<void> {
  // The answer callback is not told who is asking, so a read cannot depend on the user unless this
  // signature changes.
  const read = (path: string, answer: (req: Req, reply: FastifyReply) => unknown) =>
    app.get(path, (req: Req, reply) => (signedIn(req, reply) ? answer(req, reply) : reply));
  // Covers the changing methods and, unlike read, hands the caller's id and username to the
  // answer.
  const write = (method: 'POST' | 'PUT' | 'DELETE', path: string, answer: (req: Req, reply: FastifyReply, who: { _id: string; username: string }) => unknown) =>
    app.route({
      method,
      url: path,
      handler: (req: Req, reply) => {
        const who = signedIn(req, reply);
        if (!who) return reply;
        // The id is turned into text here, so fixture code can rely on a string.
        return answer(req, reply, { _id: String(who.user.login._id), username: who.username });
      },
    });

  read('/module-group/collaborate/:id', (req) => groupsReply(req.params.id, req.query.batch));
  // The ?? replaces only null and undefined, so any other result of detailReply is sent with the
  // normal status.
  read('/module-group/detail/:id', (req, reply) => detailReply(req.params.id) ?? notFound(reply, 'Group'));
  read('/module-group/tasks/:id', (req, reply) => taskReply(req.params.id) ?? notFound(reply, 'Task'));
  read('/modules/assignment/:id/batches', (req, reply) => assignmentBatches(req.params.id) ?? notFound(reply, 'Group'));

  write('PUT', '/module-group/update-group/:id', (req) => approveGroup(req.params.id, bodyMap(req.body)));
  // createGroup picks the status itself, so its result is unpacked here. Its reply field is
  // renamed to keep it apart from the Fastify reply.
  write('POST', '/module-group/create-group', (req, reply, who) => {
    const { status, reply: body } = createGroup(bodyMap(req.body), who);
    return reply.code(status).send(body);
  });
  write('POST', '/module-group/sub-group/create/:id', (req, reply) => createSubGroup(req.params.id, bodyMap(req.body)) ?? reply.code(400).send({ success: false, message: 'Title and color are required' }));
  write('DELETE', '/module-group/sub-group/:id', (req) => deleteSubGroup(req.params.id));
  write('DELETE', '/module-group/:id/users/:user', (req) => removeMember(req.params.id, req.params.user));
  // This path and the add-members path carry no id, so the functions depend on the body to say
  // what to change.
  write('PUT', '/module-group/permission', (req) => setEditor(bodyMap(req.body)));
  write('PUT', '/module-group/add-members', (req) => addMembers(bodyMap(req.body)));
  // A nullish result is answered with 400 here, while the update route below uses 404.
  write('POST', '/module-group/tasks/create/:id', (req, reply) => createTask(req.params.id, bodyMap(req.body)) ?? reply.code(400).send({ success: false, message: 'Task group not found' }));
  write('PUT', '/module-group/tasks/update/:id', (req, reply) => updateTask(req.params.id, bodyMap(req.body)) ?? notFound(reply, 'Task'));
  return Promise.resolve();
}
