/*
 * Answers the student app's reads and small updates from fixtures, and supplies the sign-in check
 * and body parser that the neighbouring route modules import. Reads go through a local wrapper
 * that skips paths already registered and runs the sign-in check before the handler; writes are
 * registered directly and make that check themselves. Profile details, the journey's visibility
 * and journals live in the shared state object, so a write here shows up in the reads that follow.
 */
import { gradeModuleBatches } from '../fixtures/grades';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { reportModuleBatches } from '../fixtures/attendance';
import { SCHOOL_BATCHES } from '../fixtures/homework';
import { ownedBy } from '../fixtures/journals';
import { userOfBearer } from '../fixtures/users';
import {
  activityReply,
  attendanceReply,
  busReply,
  examRulesReply,
  examsReply,
  journalCard,
  journey,
  moduleBatches,
  noticePage,
  notificationsReply,
  offenceReply,
  otaReply,
  state,
  studentsOfBatch,
  supportStaffReply,
} from '../fixtures/student_data';

import { attendanceModuleBatches } from '../fixtures/attendance';

type Params = Record<string, string>;

/**
 * Resolves the bearer header to a user and, when there is none, sends the 401 itself. A caller
 * must stop and return reply on a falsy result, because a second send on the same reply is an
 * error.
 */
export function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Reduces a request body to a plain key map so that handlers can read fields without guarding
 * first. The string '{"a":1}' becomes { a: 1 }, while malformed JSON, null, numbers and arrays
 * such as '[1]' all become {}. Values stay unknown, so each caller still checks the types it
 * needs.
 */
export function bodyMap(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The student-side reads of the app-wide view model, for the demo student. */
export function studentDataRoutes(app: FastifyInstance): Promise<void> {
  // A read another feature's module already serves is left to it.
  const get = (path: string, handler: (req: FastifyRequest<{ Params: Params; Querystring: Params }>, reply: FastifyReply) => unknown) => {
    // Checked once, at registration, so the outcome depends on module order: Fastify refuses a
    // duplicate GET path, and this test yields only to routes that were added earlier.
    if (app.hasRoute({ method: 'GET', url: path })) return;
    app.get<{ Params: Params; Querystring: Params }>(path, (req, reply) => (signedIn(req, reply) ? handler(req, reply) : reply));
  };

  get('/notices/all-notices/:page', (req, reply) => {
    const page = Number(req.params.page);
    // Number() turns "abc" into NaN and "2.5" into a fraction; both fail the integer test, and 0
    // or a negative page fails the lower bound.
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send({ success: false, message: 'Invalid page' });
    return noticePage(page);
  });
  get('/notifications/all', () => notificationsReply);

  get('/users/my-details', () => ({ success: true, user: state.details }));
  app.put('/users/update-details', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    // Walking the stored keys rather than the body's means unknown fields are dropped and no new
    // key can appear. A string or null overwrites the value, so null clears a field; an absent
    // field or another type leaves it as it was.
    for (const key of Object.keys(state.details)) {
      const v = body[key];
      if (typeof v === 'string' || v === null) state.details[key] = v;
    }
    return { success: true, message: 'Details updated successfully' };
  });

  get('/attendance/myAttendance', () => attendanceReply);
  get('/bus/my-bus/mine', () => busReply);
  // GET "/routines/:batch" is served by the staff-side module, from the same routine table.
  get('/assessments/all-assessments/:username', (req) => activityReply(req.params.username));
  get('/users/getMyData', () => journey());
  app.put('/users/merge-data', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // The request body plays no part: each call flips the flag, so two calls restore the starting
    // value. The message is built after the flip and describes the new state.
    state.journeyPublic = !state.journeyPublic;
    return { success: true, message: state.journeyPublic ? 'Your journey is now public' : 'Your journey is now private' };
  });
  get('/disciplinary-history/currentLevel', () => offenceReply);

  // Shared by the four module batch reads; pick names the list to take from the module that is
  // found, and an unknown slug becomes a 404.
  const batchesOf = (slug: string, pick: 'batches' | 'current' | 'attendance', reply: FastifyReply) => {
    // Subject-wise attendance reads the attendance modules' batches; the lecturer report reads its own modules'.
    // A module of the attendance demo ("databases") answers its batches on every path.
    const extra = pick === 'attendance' ? (attendanceModuleBatches[slug] ?? reportModuleBatches[slug]) : (reportModuleBatches[slug] ?? attendanceModuleBatches[slug]);
    // The first source that knows the slug wins. The last one is a bare list, so it is repeated
    // under all three names to make mod[pick] work for every pick; when that list is undefined
    // too, mod stays falsy and the 404 follows.
    const mod = moduleBatches[slug] ?? gradeModuleBatches(slug) ?? (extra && { batches: extra, current: extra, attendance: extra });
    if (!mod) return reply.code(404).send({ success: false, message: 'Module not found' });
    return { success: true, batcharr: mod[pick] };
  };
  // An account whose institution type is School gets one fixed list whatever the slug, so the
  // module lookup and its 404 apply to other accounts only.
  get('/modules/:slug/batches', (req, reply) =>
    userOfBearer(req.headers.authorization)?.user.login.institution_type === 'School' ? { success: true, batcharr: SCHOOL_BATCHES } : batchesOf(req.params.slug, 'batches', reply),
  );
  get('/modules/:slug/currentBatches', (req, reply) => batchesOf(req.params.slug, 'current', reply));
  get('/modules/:slug/attendance-batches', (req, reply) => batchesOf(req.params.slug, 'attendance', reply));
  get('/assessments/accessBatch/:moduleSlug/:lessonSlug', (req, reply) => batchesOf(req.params.moduleSlug, 'batches', reply));
  get('/batch/get/ota-enabled-batches/true', () => otaReply);
  // Each student is spread into a new object, which adds isAbsent to the reply without writing it
  // into the shared fixture rows.
  get('/batch/:batch/student', (req) => ({
    success: true,
    students: studentsOfBatch(req.params.batch).map((s) => ({ ...s, isAbsent: false })),
  }));
  get('/batch/:batch/current-student', (req) => ({ success: true, students: studentsOfBatch(req.params.batch) }));

  get('/overall-result/my-exams/:username', (req) => examsReply(req.params.username));
  get('/policies/exam-rules-regulations', () => examRulesReply);

  app.post('/student-attendance/generate-qr', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    // Missing and non-string fields read as null. An empty string passes through here but is
    // falsy, so the check below refuses it for batch and moduleSlug.
    const text = (k: string) => (typeof body[k] === 'string' ? body[k] : null);
    if (!text('batch') || !text('moduleSlug')) return reply.code(400).send({ success: false, message: 'batch and moduleSlug are required' });
    const keys = ['username', 'batch', 'moduleSlug', 'classType', 'attendanceBy', 'institution'];
    // All six keys are present in the reply, with null for those the body left out.
    const qrData: Record<string, string | null> = Object.fromEntries(keys.map((k) => [k, text(k)]));
    // The token is the joined text in URL-safe base64, so equal inputs give equal tokens. Batch
    // "B1", module "db" and no date join to "B1|db|", which encodes to "QjF8ZGJ8"; the date field
    // itself stays null in that case.
    qrData.token = Buffer.from(`${qrData.batch}|${qrData.moduleSlug}|${text('date') ?? ''}`).toString('base64url');
    qrData.qrType = 'class-attendance';
    qrData.date = text('date');
    return { success: true, qrData };
  });

  get('/supportStaff/batch', () => supportStaffReply);

  get('/journals/verified', () => ({ success: true, journal: state.journals.filter((j) => j.verified).map(journalCard) }));
  get('/journals/mine/', (req) => {
    const login = userOfBearer(req.headers.authorization)?.user.login;
    // The card is spread first and content added on top, so the owner's list carries the text
    // along with the card's fields.
    return { success: true, journal: state.journals.filter((j) => ownedBy(j, login)).map((j) => ({ ...journalCard(j), content: j.content })) };
  });
  get('/journals/single/:slug', (req, reply) => {
    const journal = state.journals.find((j) => j.journal_slug === req.params.slug);
    if (!journal) return reply.code(404).send({ success: false, message: 'Journal not found' });
    return { success: true, journal };
  });
  app.post<{ Params: Params }>('/journals/comment/:slug', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const journal = state.journals.find((j) => j.journal_slug === req.params.slug);
    if (!journal) return reply.code(404).send({ success: false, message: 'Journal not found' });
    const comment = bodyMap(req.body).comment;
    // A comment of spaces alone is refused, yet an accepted one is stored untrimmed, exactly as it
    // was typed.
    if (typeof comment !== 'string' || !comment.trim()) return reply.code(400).send({ success: false, message: 'Comment is required' });
    const login = who.user.login;
    // This changes the journal held in state, so the next read of the same slug includes the new
    // comment at the end of its list.
    journal.comments.push({
      comment,
      postedBy: { firstname: String(login.firstname), lastname: String(login.lastname), userImage: (login.userImage as string | null) ?? null },
      createdAt: new Date().toISOString(),
    });
    return { success: true, message: 'Comment added' };
  });
  app.put<{ Params: Params }>('/journals/like/:slug', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const journal = state.journals.find((j) => j.journal_slug === req.params.slug);
    if (!journal) return reply.code(404).send({ success: false, message: 'Journal not found' });
    // The position is kept from before the change because the message below depends on it. With
    // stars ["amy", "ben"], a call by amy finds 0, leaves ["ben"], sets the count to 1 and answers
    // "Like removed"; her next call adds her again at the end.
    const at = journal.stars.indexOf(who.username);
    if (at >= 0) journal.stars.splice(at, 1);
    else journal.stars.push(who.username);
    // Recomputed from the list rather than stepped up or down, so the count can't drift from the
    // names.
    journal.stars_count = journal.stars.length;
    return { success: true, message: at >= 0 ? 'Like removed' : 'Journal liked' };
  });
  return Promise.resolve();
}
