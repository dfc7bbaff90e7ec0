/*
 * Registers the grading endpoints as thin wrappers over the grades fixture. A request passes the
 * sign-in check, then its path parameters or body go to a fixture function whose result becomes
 * the response. Handlers that change data first pass through a recorder, which appends to a list
 * shared through the fixture's state; a test route reads that list back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as f from '../fixtures/grades';
import { bodyMap, signedIn } from './student_data';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;

/** Grade headings, marks and group results of the grading modules. */
export function gradeRoutes(app: FastifyInstance): Promise<void> {
  // Skips a method and URL pair that is already registered, because Fastify throws on a duplicate
  // route. The module registered first therefore answers. When sign-in fails, the handler is not
  // run and the reply object itself is returned.
  const route = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: (req: Req, reply: FastifyReply) => unknown) => {
    if (app.hasRoute({ method, url })) return;
    app.route({ method, url, handler: (req: Req, reply) => (signedIn(req, reply) ? handler(req, reply) : reply) });
  };
  // Logs the raw body before the fixture sees it, so a write the fixture turns down is still
  // listed. The path joins method and URL, for example "PUT /marks/12".
  const written = (req: Req) => {
    f.gradeState.writes.push({ path: `${req.method} ${req.url}`, body: req.body });
    return bodyMap(req.body);
  };

  route('GET', '/marksHeading/active/:slug', (req) => f.headingSetReply(req.params.slug));
  route('POST', '/marksHeading', (req) => f.addHeading(written(req)));
  route('PUT', '/marksHeading/:id', (req) => f.editHeading(req.params.id, written(req)));
  // Called for its log entry alone; the returned map is dropped because the id in the path is all
  // the deletion needs.
  route('DELETE', '/marksHeading/:id', (req) => {
    written(req);
    return f.deleteHeading(req.params.id);
  });
  // Has the same shape as the "active" route above. Fastify's router prefers a fixed segment to a
  // parameter, so "/marksHeading/active/x" never lands here with "active" as the batch.
  route('GET', '/marksHeading/:batch/:slug', (req) => f.batchHeadingSetReply(req.params.slug, req.params.batch));
  // The empty string takes the place of the exam segment, letting one fixture function serve both
  // forms of the path.
  route('GET', '/marks/:slug/:batch', (req) => f.storedMarksReply(req.params.slug, req.params.batch, ''));
  route('GET', '/marks/:slug/:batch/:exam', (req) => f.storedMarksReply(req.params.slug, req.params.batch, req.params.exam));
  route('POST', '/marks/add-new', (req) => f.addMarks(written(req)));
  route('PUT', '/marks/:id', (req) => f.updateMarks(req.params.id, written(req)));
  route('GET', '/group-result-type/get-for-module/:slug', (req) => f.groupResultTypesReply(req.params.slug));
  route('GET', '/group-result/get-for-module/:slug', (req) => f.groupStructureReply(req.params.slug));
  // A read despite being a POST, so it uses bodyMap directly and stays out of the write log.
  route('POST', '/marks/get-marks-for-slugs', (req) => f.examMarksForSlugsReply(bodyMap(req.body)));
  route('GET', '/group-result-marks/:type/:slug/:batch/', (req) => f.groupMarksReply(req.params.type, req.params.slug, req.params.batch, ''));
  route('GET', '/group-result-marks/:type/:slug/:batch/:id', (req) => f.groupMarksReply(req.params.type, req.params.slug, req.params.batch, req.params.id));
  route('POST', '/group-result-marks/add', (req) => f.addGroupMarks(written(req)));
  // The comma expression records the body, then yields a fixed success reply; no stored mark
  // changes here.
  route('POST', '/group-result-marks/update-all', (req) => (written(req), { success: true, message: f.GROUP_MARKS_UPDATED }));
  route('POST', '/group-result-marks/update-individual', (req) => (written(req), { success: true, message: f.GROUP_MARKS_UPDATED }));
  // What the grading writes sent, for end-to-end flows to read.
  app.get('/__test/grades/writes', () => ({ writes: f.gradeState.writes }));
  return Promise.resolve();
}
