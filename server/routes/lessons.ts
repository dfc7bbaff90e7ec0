/*
 * Registers the lesson reader's endpoints on the Fastify app. Each route goes through one local
 * wrapper that resolves the signed-in user first, so handlers receive a known user and do not
 * repeat the check. Handlers pass the username, path parameters and body fields to fixture
 * functions. Where a fixture answers null or undefined, `??` moves on to a second fixture source
 * or to a 400 or 404 reply.
 */
import * as lecturerModules from '../fixtures/lecturer_modules';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  booksReply,
  commentPage,
  googleLinksReply,
  lessonReply,
  lessonStatusReply,
  markComplete,
  myRatingReply,
  postComment,
  rate,
  replyTo,
  startLesson,
  toggle,
  youtubeReply,
} from '../fixtures/lessons';
import { bodyMap, signedIn } from './student_data';

type Params = Record<string, string>;
type Req = FastifyRequest<{ Params: Params }>;
/**
 * NonNullable removes the signed-out case, so handlers can read `who.username` without checking
 * it.
 */
type Who = NonNullable<ReturnType<typeof signedIn>>;

/** The lesson reader: the lesson, its tracking, rating, comments and resources. */
export function lessonRoutes(app: FastifyInstance): Promise<void> {
  const route = (method: 'GET' | 'POST' | 'PUT', path: string, handler: (req: Req, who: Who, reply: FastifyReply) => unknown) => {
    app.route<{ Params: Params }>({
      method,
      url: path,
      handler: (req, reply) => {
        const who = signedIn(req, reply);
        // With no user the handler never runs, and returning the reply object tells Fastify that
        // the response goes out through it and not as a returned payload.
        return who ? handler(req, who, reply) : reply;
      },
    });
  };
  // Both helpers return the reply after sending, so they can close a `??` chain as the handler's
  // own return value.
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ success: false, message });
  const missing = (reply: FastifyReply, what: string) => reply.code(404).send({ success: false, message: `${what} not found` });

  // One path for both sides: the reader's lessons, then the lecturer's own.
  route('GET', '/lessons/:lessonSlug', (req, _who, reply) => lessonReply(req.params.lessonSlug) ?? lecturerModules.lessonContentReply(req.params.lessonSlug) ?? missing(reply, 'Lesson'));
  route('POST', '/tracking/lesson-status', (req, who) => lessonStatusReply(who.username, bodyMap(req.body).lesson));
  route('POST', '/tracking/start', (req, who) => {
    const b = bodyMap(req.body);
    return startLesson(who.username, b.moduleSlug, b.lesson);
  });
  route('POST', '/tracking/mark-as-complete', (req, who) => markComplete(who.username, bodyMap(req.body).lesson));

  // Registers three fixed paths, such as /lessons/links/youtube/:slug. Without `as const` each
  // pair would widen to an array of strings and functions, and `read` could not be called.
  for (const [kind, read] of [
    ['youtube', youtubeReply],
    ['google', googleLinksReply],
    ['books', booksReply],
  ] as const) {
    route('GET', `/lessons/links/${kind}/:slug`, (req) => read(req.params.slug ?? ''));
  }

  route('GET', '/lessonRating/my-rating/:slug', (req, who) => myRatingReply(who.username, req.params.slug));
  route('POST', '/lessonRating/rate', (req, who, reply) => {
    const b = bodyMap(req.body);
    return rate(who.username, b.lessonSlug, b.rating) ?? bad(reply, 'lessonSlug and a rating from 0 to 5 are required');
  });

  route('GET', '/comments/:lessonSlug/comments/:page', (req, _who, reply) => {
    // "2" becomes 2 and passes; "abc" becomes NaN and "1.5" stays fractional, so both fail the
    // integer test, and "0" fails the lower bound.
    const page = Number(req.params.page);
    return Number.isInteger(page) && page >= 1 ? commentPage(req.params.lessonSlug, page) : bad(reply, 'page must be a whole number from 1');
  });
  const login = (who: Who) => who.user.login;
  route('POST', '/comments/:lessonSlug/comment', (req, who, reply) =>
    postComment(who.username, login(who), who.user.role, req.params.lessonSlug, bodyMap(req.body).comment) ?? bad(reply, 'comment is required'),
  );
  route('POST', '/comments/:id/reply', (req, who, reply) => {
    const text = bodyMap(req.body).comment;
    // A blank text such as "  " trims to a falsy string and drops through to `replyTo` below, even
    // when the lecturer fixtures hold the comment. The text itself is passed on untrimmed.
    if (lecturerModules.holdsComment(req.params.id) && typeof text === 'string' && text.trim()) {
      const l = login(who);
      const t = (v: unknown) => (typeof v === 'string' ? v : '');
      const by = { type: t(l.type), username: who.username, firstname: t(l.firstname), lastname: t(l.lastname), userImage: null };
      return lecturerModules.replyComment(req.params.id, text, by);
    }
    return replyTo(who.username, login(who), who.user.role, req.params.id, text) ?? bad(reply, 'comment is required');
  });
  // The reader's comments are tried first and the lecturer's only when `toggle` gives null or
  // undefined. Mind the argument order: `toggle` takes the username first, `likeComment` the
  // comment id.
  route('PUT', '/comments/:id/like', (req, who, reply) => toggle(who.username, req.params.id, 'likes') ?? lecturerModules.likeComment(req.params.id, who.username, 'likes') ?? missing(reply, 'Comment'));
  route('PUT', '/comments/:id/report', (req, who, reply) => toggle(who.username, req.params.id, 'reports') ?? lecturerModules.likeComment(req.params.id, who.username, 'reports') ?? missing(reply, 'Comment'));
  return Promise.resolve();
}
