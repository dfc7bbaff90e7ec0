/*
 * Connects a lecturer's module pages to one fixture that holds the lessons, progress, files and
 * comments. The local helper resolves the user and passes it to the handler, which the comment
 * actions use to record who acted. Body values are narrowed or passed on, and lookups that come
 * back empty become a 404. File upload is the one handler that does real parsing, since its body
 * arrives as raw multipart bytes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as f from '../fixtures/lecturer_modules';
import { bodyMap, signedIn } from './student_data';

type Req = FastifyRequest<{ Params: Record<string, string> }>;
/**
 * The user type is derived from signedIn with the empty case removed, because handlers run after
 * that case has been dealt with.
 */
type Who = NonNullable<ReturnType<typeof signedIn>>;

/**
 * Unlike a cast, this yields an empty string for a missing or non-text value, so fixtures typed
 * for text never get undefined from it.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A lecturer's modules: access, students, lessons and drafts, completions, statuses, tasks, files and comments. */
export function lecturerModuleRoutes(app: FastifyInstance): Promise<void> {
  const route = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: (req: Req, reply: FastifyReply, who: Who) => unknown) => {
    // The lesson reader's side may serve the same reads; whichever module comes first answers.
    if (app.hasRoute({ method, url })) return;
    app.route<{ Params: Record<string, string> }>({
      method,
      url,
      handler: (req, reply) => {
        const who = signedIn(req, reply);
        return who ? handler(req, reply, who) : reply;
      },
    });
  };
  const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ success: false, message: `${what} not found` });

  route('POST', '/modules/check/lecturer-access', (req) => f.moduleAccessReply(text(bodyMap(req.body).moduleSlug)));
  // Module pictures are public, as the app's <img> asks for them without a token.
  if (!app.hasRoute({ method: 'GET', url: '/uploads/modules/:file' })) {
    // Registered on the app directly, as the helper would demand a token.
    app.get<{ Params: { file: string } }>('/uploads/modules/:file', (req, reply) => {
      const file = req.params.file;
      // The extension alone picks the picture: "a.svg" gets the SVG and other names, known or not,
      // get the PNG.
      if (file.endsWith('.svg') || file.endsWith('.SVG')) return reply.type('image/svg+xml').send(f.MODULE_SVG);
      return reply.type('image/png').send(f.MODULE_PNG);
    });
  }
  route('POST', '/tracking/module-progress', (req) => f.studentsReply(text(bodyMap(req.body).moduleSlug)));
  // A module the fixture doesn't hold is answered as a success with no lessons, not as a 404.
  route('GET', '/lessons/:slug/weekly/private', (req) => (f.holdsModule(req.params.slug) ? f.privateWeeksReply() : { success: true, lessons: [] }));
  route('POST', '/lecturer-progress/', (req) => f.markComplete(bodyMap(req.body)));
  route('GET', '/lecturer-progress/:slug', (req) => f.progressReply(req.params.slug));
  route('POST', '/syllabus/mark-lesson-complete', (req) => f.saveLessonStatus(bodyMap(req.body)));
  route('POST', '/syllabus/batch-lesson-status', (req) => f.lessonStatusReply(bodyMap(req.body)));
  route('POST', '/assessments/assessment-stats', (req) => f.assessmentStatsReply(bodyMap(req.body)));
  // Fits the pattern of the next route too, but the router prefers the fixed segment, so
  // "delete-file" isn't taken for a lesson slug.
  route('PUT', '/lessons/delete-file', (req) => {
    const body = bodyMap(req.body);
    return f.deleteFile(body.lessonSlug, body.filename);
  });
  route('PUT', '/lessons/:lessonSlug', (req) => f.setLessonType(req.params.lessonSlug, bodyMap(req.body).type));
  route('DELETE', '/lessons/:lessonSlug', (req) => f.deleteLesson(req.params.lessonSlug));
  route('GET', '/lessons/:lessonSlug', (req, reply) => f.lessonContentReply(req.params.lessonSlug) ?? notFound(reply, 'Lesson'));
  route('POST', '/lessons/add-files', async (req, reply) => {
    const raw = req.body;
    // Parsing needs the untouched bytes, so this relies on the server handing multipart bodies
    // over as a Buffer; any other body gets 400.
    if (!Buffer.isBuffer(raw)) return reply.code(400).send({ success: false, message: 'A file is required' });
    // Borrows the web Request class to parse the multipart form; nothing is fetched, and the URL
    // is there because the constructor wants one. The original content-type header must be passed
    // on, as it carries the boundary that separates the parts.
    const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': String(req.headers['content-type']) }, body: new Uint8Array(raw) }).formData();
    const file = form.get('medias');
    const slug = form.get('lessonSlug');
    // get returns null for a missing field and a string for a plain text one, so both kinds have
    // to be ruled out. Of the file, its name alone goes to the fixture.
    if (!(file instanceof File) || typeof slug !== 'string') return reply.code(400).send({ success: false, message: 'A file is required' });
    return f.addFile(slug, file.name);
  });
  route('GET', '/comments/:lessonSlug/comments/', (req) => f.commentsReply(req.params.lessonSlug));
  // Likes and reports share one fixture function; the last argument names which of the two is
  // meant.
  route('PUT', '/comments/:id/like', (req, reply, who) => f.likeComment(req.params.id, who.username, 'likes') ?? notFound(reply, 'Comment'));
  route('PUT', '/comments/:id/report', (req, reply, who) => f.likeComment(req.params.id, who.username, 'reports') ?? notFound(reply, 'Comment'));
  route('POST', '/comments/:id/reply', (req, reply, who) => {
    const login = who.user.login;
    // The reply's author is put together from the login record, with empty text for missing names
    // and no picture.
    const by = { type: text(login.type), username: who.username, firstname: text(login.firstname), lastname: text(login.lastname), userImage: null };
    return f.replyComment(req.params.id, text(bodyMap(req.body).comment), by) ?? notFound(reply, 'Comment');
  });
  return Promise.resolve();
}
