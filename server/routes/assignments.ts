/*
 * Serves assignment pages, hand-ins and their files, and plays the similarity service under its
 * own prefix. Assignment routes identify the user through signedIn, while the similarity routes
 * check the bearer token themselves and answer 401 in their own shape. Replies come from the
 * fixtures, whose similarity state the test route can change.
 */
import type { FastifyInstance } from 'fastify';
import { assignmentDetailReply, assignmentState, batchSubmissionsReply, fileBody, reportListReply, similarityReply, studentAssignmentReply, submitPaper } from '../fixtures/assignments';
import { userOfBearer } from '../fixtures/users';
import { parseMultipart } from './profile';
import { bodyMap, signedIn } from './student_data';

/** Where the stand-in plays the similarity-report service, with its own origin's rules (token, CORS). */
const REPORT_SERVICE_PREFIX = '/report-service';

/** A module's assignment pages, a batch's hand-ins, stored hand-in files, and the similarity service. */
export function assignmentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/assignments/module-assignment/:id', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The student's own view is tried first, then the general detail; the 404 is sent only when
    // both give nothing.
    return studentAssignmentReply(req.params.id, who.username) ?? assignmentDetailReply(req.params.id) ?? reply.code(404).send({ success: false, message: 'Assignment not found' });
  });

  app.post('/assignments/submit', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const parts = parseMultipart(req.body, req.headers['content-type']);
    // Parts without a filename are the text fields. When a name comes twice, the last one wins.
    const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, Buffer.from(p.data).toString('utf8')]));
    // An upload of zero bytes counts as no file, so submitPaper then gets undefined for the
    // filename and decides the status.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined && p.data.length > 0);
    const { status, body } = submitPaper(who.username, fields, file?.filename);
    return reply.code(status).send(body);
  });

  app.post('/assignments/batch-submissions', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    return batchSubmissionsReply(body.id, body.batch);
  });

  // Stored files are public, as the browser opens them without a token.
  if (!app.hasRoute({ method: 'GET', url: '/uploads/:folder/:file' })) {
    // Fastify throws when the same method and path are registered twice, hence the check before
    // this route. The file name alone selects the body; the folder is ignored.
    app.get<{ Params: { folder: string; file: string } }>('/uploads/:folder/:file', (req, reply) => reply.type('application/pdf').send(fileBody(req.params.file)));
  }

  app.post<{ Params: { key: string } }>(`${REPORT_SERVICE_PREFIX}/api/result/by-submission-id/:key`, (req, reply) => {
    if (!userOfBearer(req.headers.authorization)) return reply.code(401).send({ message: 'Unauthorized' });
    return similarityReply(req.params.key) ?? reply.code(404).send({ message: 'No result yet' });
  });

  app.post(`${REPORT_SERVICE_PREFIX}/api/get-report-list`, (req, reply) => {
    if (!userOfBearer(req.headers.authorization)) return reply.code(401).send({ message: 'Unauthorized' });
    // The id arrives as a multipart field, not as JSON; without it the report list is asked for
    // with undefined.
    const id = parseMultipart(req.body, req.headers['content-type']).find((p) => p.name === 'assignment_id');
    return reportListReply(id ? Buffer.from(id.data).toString('utf8') : undefined);
  });

  // Tests switch a hand-in's similarity state and figure: {"key": "<username><id>", "reportLoading"?, "percentage"?}.
  app.post('/__test/assignments', (req) => {
    const b = bodyMap(req.body);
    if (typeof b.key === 'string') {
      if (typeof b.reportLoading === 'string') assignmentState.reportLoading.set(b.key, b.reportLoading);
      // The two settings are independent, and testing the type instead of truthiness lets a
      // percentage of 0 through.
      if (typeof b.percentage === 'number') assignmentState.percentage.set(b.key, b.percentage);
    }
    return { success: true };
  });
  return Promise.resolve();
}
