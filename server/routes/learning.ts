/*
 * Maps the student's learning reads to canned replies, some constant and some computed from the
 * slug, query or body. A local helper puts the sign-in check in front of each handler. Lookups
 * that can come back empty fall through to a shared 404. Two of the reads, weekly lessons and week
 * categories, switch to the lecturer fixture when it holds the requested module, so both roles see
 * the same lessons.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  attendanceProgressReply,
  averageRatingReply,
  categoriesReply,
  completedLessonsReply,
  courseReply,
  learningFiltersReply,
  lecturersReply,
  moduleAssignmentsReply,
  myAssessmentsReply,
  myLearningReply,
  myNewLearningReply,
  particularModuleReply,
  studyMaterialReply,
  syllabusStatusReply,
  weeklyLessonsReply,
  weekProgressReply,
} from '../fixtures/learning';
import { userOfBearer } from '../fixtures/users';
import { bodyMap, signedIn } from './student_data';
import * as lecturerModules from '../fixtures/lecturer_modules';

type Params = Record<string, string>;

/**
 * Both conditions must hold, and a missing login gives false because of the optional chaining.
 */
const isSchoolStudent = (login: Record<string, unknown> | undefined) => login?.type === 'Student' && login.institution_type === 'School';
type Req = FastifyRequest<{ Params: Params; Querystring: Params }>;

/** The student's module lists, a module's detail and progress, and the course page. */
export function learningRoutes(app: FastifyInstance): Promise<void> {
  // Registers without looking for an existing route, and Fastify throws on a duplicate. Modules
  // that share a path and test hasRoute first therefore have to be registered after this one.
  const route = (method: 'GET' | 'POST', path: string, handler: (req: Req, reply: FastifyReply) => unknown) => {
    app.route<{ Params: Params; Querystring: Params }>({ method, url: path, handler: (req, reply) => (signedIn(req, reply) ? handler(req, reply) : reply) });
  };
  // Returns the reply after sending, so a handler can use it directly as its result on the right
  // of "??".
  const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ success: false, message: `${what} not found` });

  route('GET', '/modules/learning-filters', () => learningFiltersReply);
  // The helper doesn't hand the user on, so the token is looked up again here for the login. A
  // missing year is passed as an empty string.
  route('GET', '/users/my-learnings', (req) => myLearningReply(req.query.year ?? '', isSchoolStudent(userOfBearer(req.headers.authorization)?.user.login)));
  route('GET', '/users/my-learnings-new', () => myNewLearningReply);

  // "??" reacts to null and undefined, so a fixture result of either kind becomes the 404 and
  // anything else is sent as it is.
  route('POST', '/modules/:slug', (req, reply) => particularModuleReply(req.params.slug) ?? notFound(reply, 'Module'));
  route('POST', '/syllabus/batch-module-status', (req) => {
    const body = bodyMap(req.body);
    // Both values go on unchecked, so the fixture receives undefined for a field the body lacks.
    return syllabusStatusReply(body.batch, body.moduleSlug);
  });
  route('POST', '/assessments/my-assessments/:slug', (req) => myAssessmentsReply(req.params.slug));
  route('POST', '/assignments/module-assignments', (req, reply) => {
    const slug = bodyMap(req.body).moduleSlug;
    // Narrows the slug to text, as bodyMap's values are untyped; a number or a missing field is
    // answered with 400.
    if (typeof slug !== 'string') return reply.code(400).send({ success: false, message: 'moduleSlug is required' });
    return moduleAssignmentsReply(slug);
  });

  route('GET', '/ratings/average-rating/:slug', (req) => averageRatingReply(req.params.slug));
  route('GET', '/modules/get-lecturer-details-of/:slug', (req) => lecturersReply(req.params.slug));
  // A lecturer's module keeps its lessons where drafts and deletions change them.
  route('GET', '/lessons/:slug/weekly/public', (req) => (lecturerModules.holdsModule(req.params.slug) ? lecturerModules.publicWeeksReply() : weeklyLessonsReply(req.params.slug)));
  // The two names look alike but differ in kind: the lecturer fixture's categoriesReply is a ready
  // value, while the imported one is a function of the slug.
  route('GET', '/weeks/:slug', (req) => (lecturerModules.holdsModule(req.params.slug) ? lecturerModules.categoriesReply : categoriesReply(req.params.slug)));
  route('GET', '/lessons/teaching-materials/all/:slug', (req) => studyMaterialReply(req.params.slug));
  route('GET', '/users/completed-lessons', () => completedLessonsReply);
  route('GET', '/tracking/attendance-progress/:slug', (req) => attendanceProgressReply(req.params.slug));
  route('GET', '/tracking/week-progress/:slug', (req) => weekProgressReply(req.params.slug));
  // An unknown course slug gets the 404 with "Course not found".
  route('GET', '/courses/:courseSlug', (req, reply) => courseReply(req.params.courseSlug) ?? notFound(reply, 'Course'));
  return Promise.resolve();
}
