import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  admissionReply,
  feesState,
  finishReply,
  markStarted,
  studentFinishReply,
  methodsReply,
  qrPicture,
  QR_FILES,
  startReply,
  type FeeView,
} from '../fixtures/fees';
import { userOfBearer } from '../fixtures/users';

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

const CALLS: [string, FeeView, 'start' | 'finish'][] = [
  ['/fees/get-my-financial-due-data-start', 'due', 'start'],
  ['/fees/get-my-financial-due-data-finish', 'due', 'finish'],
  ['/fees/get-my-financial-data-start', 'transaction', 'start'],
  ['/fees/get-my-financial-data-finish', 'transaction', 'finish'],
];

const isView = (v: unknown): v is FeeView => v === 'due' || v === 'transaction';

/** The fee desk: the two-step fee calls, payment methods, the claim assignee and the stored QR images. */
export function feeRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, view, step] of CALLS) {
    app.post(path, (req, reply) => {
      const who = signedIn(req, reply);
      if (!who) return reply;
      feesState.bodies.push({ path, body: req.body ?? null });
      // A body naming a student is a parent's or staff read about that student.
      const studentId = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>).studentId : undefined;
      const key = `${who.token}|${view}|${String(studentId)}`;
      let canned: { status: number; body: unknown };
      if (typeof studentId !== 'string') canned = step === 'start' ? startReply(view) : finishReply(view, who.username);
      else if (step === 'finish') canned = studentFinishReply(view, key, studentId);
      else {
        canned = startReply(view);
        const refused = typeof canned.body === 'object' && canned.body !== null && (canned.body as { success?: unknown }).success !== true;
        // Completed once its answer has gone out: a finish sent alongside the start is refused.
        if (canned.status === 200 && !refused) reply.raw.once('finish', () => markStarted(key));
      }
      return reply.code(canned.status).header('content-type', 'application/json').send(typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body));
    });
  }

  app.post('/paymentmethod', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = methodsReply();
    return reply.code(status).send(body);
  });

  app.post('/users/admission', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { status, body } = admissionReply();
    return reply.code(status).send(body);
  });

  // Served like every stored file: no token; the app fetches it across origins.
  app.get<{ Params: { qr: string } }>('/uploads/:qr', (req, reply) => {
    if (!QR_FILES.has(req.params.qr)) return reply.code(404).send({ success: false, message: 'File not found' });
    return reply.header('content-type', 'image/png').send(qrPicture(req.params.qr));
  });

  // Switches for tests: a start or finish reply of their own (a text body is sent as is), the methods, the assignee.
  app.post('/__test/fees', (req) => {
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (isView(b.view) && (b.step === 'start' || b.step === 'finish')) {
      feesState[b.step][b.view] = { status: typeof b.status === 'number' ? b.status : 200, body: b.body };
    }
    if (b.methods === 'all' || b.methods === 'none' || b.methods === 'fail') feesState.methods = b.methods;
    if (b.admission === 'staff' || b.admission === 'nobody' || b.admission === 'fail') feesState.admission = b.admission;
    return { success: true };
  });
  app.get('/__test/fees/bodies', () => ({ bodies: feesState.bodies }));
  return Promise.resolve();
}
