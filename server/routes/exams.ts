import type { FastifyInstance } from 'fastify';
import { attendanceReply, recordArrival, todaysExams } from '../fixtures/exams';
import { userOfBearer } from '../fixtures/users';

const unauthorized = { success: false, message: 'Unauthorized: invalid or missing token' };

/** The lecturer's exam hall: today's exams, slip arrivals and the attendance of an exam. */
export function examRoutes(app: FastifyInstance): Promise<void> {
  app.get('/exams/get-exam/', (req, reply) => (userOfBearer(req.headers.authorization) ? { success: true, exam: todaysExams } : reply.code(401).send(unauthorized)));
  app.post('/exam-attendance/', (req, reply) => {
    if (!userOfBearer(req.headers.authorization)) return reply.code(401).send(unauthorized);
    const { status, reply: body } = recordArrival((req.body ?? {}) as Record<string, unknown>);
    return reply.code(status).send(body);
  });
  app.get<{ Params: { examId: string } }>('/exam-attendance/:examId', (req, reply) =>
    userOfBearer(req.headers.authorization) ? attendanceReply(req.params.examId) : reply.code(401).send(unauthorized),
  );
  return Promise.resolve();
}
