/*
 * Serves exam hall arrivals, exam slips, online exams with their answers and scores, and the
 * re-enabling of a login. Most routes go through a wrapper that checks the token, calls a handler
 * with the username, and turns a result holding both status and body into a response with that
 * code. A few hall routes check the token themselves, and the clock at the root asks for none. The
 * exam logic sits in the fixture functions, so handlers mainly pick arguments from the path, the
 * body and the token.
 */
import { statsStudents } from '../fixtures/student_stats';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { examScoreReply } from '../fixtures/exam_score';
import { attendanceReply, recordArrival, todaysExams } from '../fixtures/exams';
import {
  attemptReply,
  checkCodeReply,
  clockReply,
  completeReply,
  currentExamsReply,
  examDetailReply,
  examWithQuestionsReply,
  moduleExamsReply,
  myAnswerReply,
  saveAnswer,
  slipExams,
  slipQrData,
} from '../fixtures/online_exams';
import { userOfBearer } from '../fixtures/users';

const unauthorized = { success: false, message: 'Unauthorized: invalid or missing token' };

type Req = FastifyRequest<{ Params: Record<string, string> }>;
/**
 * A handler has no access to the reply; it sets a status by returning an object with status and
 * body.
 */
type Handler = (req: Req, username: string) => unknown;

/** The hall, the slip, the online exams, results of exams and re-enabling a login. */
export function examRoutes(app: FastifyInstance): Promise<void> {
  // Takes a handler and returns the Fastify handler around it, so the token check happens on each
  // request and not at registration.
  const signedIn = (handle: Handler) => (req: Req, reply: FastifyReply) => {
    const who = userOfBearer(req.headers.authorization);
    if (!who) return reply.code(401).send(unauthorized);
    const out = handle(req, who.username);
    // Both keys must be present: { status: 404, body: x } is sent as x with code 404, while any
    // other value goes out whole. A plain answer must therefore not carry both names at its top
    // level.
    if (out && typeof out === 'object' && 'status' in out && 'body' in out) {
      const { status, body } = out as { status: number; body: unknown };
      return reply.code(status).send(body);
    }
    return out;
  };
  // Handlers get an empty object when the body is missing or primitive, so the fixture functions
  // can read fields from it.
  const bodyOf = (req: Req) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

  app.get('/exams/get-exam/', (req, reply) => (userOfBearer(req.headers.authorization) ? { success: true, exam: todaysExams } : reply.code(401).send(unauthorized)));
  app.post('/exam-attendance/', (req, reply) => {
    if (!userOfBearer(req.headers.authorization)) return reply.code(401).send(unauthorized);
    // The payload is named reply here and not body, so the wrapper would not unpack it; that is
    // why this route sends the status by hand.
    const { status, reply: body } = recordArrival((req.body ?? {}) as Record<string, unknown>);
    return reply.code(status).send(body);
  });
  app.get<{ Params: { examId: string } }>('/exam-attendance/:examId', (req, reply) =>
    userOfBearer(req.headers.authorization) ? attendanceReply(req.params.examId) : reply.code(401).send(unauthorized),
  );

  // The back end's clock answers anyone, as the service's root does.
  app.get('/', () => clockReply());

  app.get('/exams/my-exams', signedIn(() => ({ success: true, allExam: slipExams })));
  app.post('/exams/generate-qr', signedIn((req) => ({ success: true, qrData: slipQrData(bodyOf(req)) })));
  app.get('/exams/current-online-exams', signedIn(() => currentExamsReply()));
  app.get('/exams/exam-details-by-id/:id', signedIn((req) => examDetailReply(req.params.id)));
  app.get('/exams/get-exam-with-questions/:id', signedIn((req) => examWithQuestionsReply(req.params.id)));
  // The username comes from the token and not from the request, which ties the answers read here
  // and saved below to the signed-in user.
  app.get('/answers/myAnswer/:id', signedIn((req, username) => myAnswerReply(username, req.params.id)));
  app.post('/answers/add', signedIn((req, username) => saveAnswer(username, bodyOf(req))));
  app.get('/answers/getExamScore/:examId', signedIn((req) => examScoreReply(req.params.examId)));
  app.put('/exams/attempt/:id', signedIn((req) => attemptReply(req.params.id)));
  app.post('/exams/check-code/:id', signedIn((req) => checkCodeReply(req.params.id, bodyOf(req))));
  // Completion is also recorded against the token's user, whereas the attempt route passes on the
  // exam id alone.
  app.put('/exams/completed/:id', signedIn((req, username) => completeReply(req.params.id, username)));
  app.get('/exams/by-module-slug/:slug', signedIn((req) => moduleExamsReply(req.params.slug)));
  // Answered by the student record's "_id"; the statistics students say whether their login was locked.
  app.put('/users/enable-login/:username', signedIn((req) => {
    // The path parameter is called username but is compared with the student's _id.
    const student = statsStudents.find((s) => s._id === req.params.username);
    // Only a known student whose login is not locked is refused, with success false under the
    // normal status. An id that matches no student goes on to the success reply.
    if (student && student.disableLogin !== true) return { success: false, message: 'Login is not locked for this user' };
    return { success: true, message: `Login enabled for ${req.params.username}` };
  }));
  return Promise.resolve();
}
