// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { issueToken } from '../fixtures/users';
import { resetAll } from '../state';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  // The server is built once for the file; the reset before each test clears the submissions that
  // earlier tests left behind.
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => resetAll());

const auth = () => ({ authorization: `Bearer ${issueToken('student', 'demo1234')!.token}` });
/**
 * A valid submission with exactly the four accepted keys. The refusal cases below spread it and
 * change as little as possible, so each one isolates a single rule.
 */
const body = { assessmentId: 'as-math-2', contents: '<p>x</p>', lessonSlug: 'mathematics-i-w2-1', submittedBy: 'student' };
const send = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/submissions/submit', headers: auth(), payload });

describe('task submissions', () => {
  it('a handed-in answer reads back; a rewrite replaces it', async () => {
    // Having no submission yet is a successful read with null, not a 404.
    expect((await app.inject({ url: '/submissions/mathematics-i-w2-1', headers: auth() })).json()).toMatchObject({ success: true, submission: null });
    expect((await send(body)).json()).toEqual({ success: true, message: 'Assessment submitted successfully' });
    // Same student and lesson as the first send, so the read that follows must find the second
    // text only.
    await send({ ...body, contents: '<p>y</p>' });
    const read = (await app.inject({ url: '/submissions/mathematics-i-w2-1', headers: auth() })).json<{ submission: Record<string, unknown> }>();
    // The posted `assessmentId` reads back under the name `assessment`, and `feedback` is null on
    // fresh work.
    expect(read.submission).toMatchObject({ assessment: 'as-math-2', contents: '<p>y</p>', submittedBy: 'student', feedback: null });
  });

  // Each row gives a name, a payload, the expected status and the message. An extra key is refused
  // just like a missing one, and a late task is refused with status 200, so only `success` tells
  // it from an accepted one.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a fifth key', { ...body, isUpdate: true }, 400, 'assessmentId, contents, lessonSlug and submittedBy are required'],
    ['a missing key', { assessmentId: 'as-math-2', contents: 'x', lessonSlug: 'mathematics-i-w2-1' }, 400, 'assessmentId, contents, lessonSlug and submittedBy are required'],
    ['someone else as the submitter', { ...body, submittedBy: 'other' }, 403, 'You can only submit your own work'],
    ['a task of another lesson', { ...body, lessonSlug: 'mathematics-i-w1-3' }, 404, 'Assessment not found'],
    ['a task past its due time', { ...body, assessmentId: 'as-math-1', lessonSlug: 'mathematics-i-w1-3' }, 200, 'The due date has passed'],
  ])('refuses %s', async (_name, payload, status, message) => {
    const reply = await send(payload);
    // Comparing the whole body with toEqual also proves that a refusal carries no further fields.
    expect([reply.statusCode, reply.json()]).toEqual([status, { success: false, message }]);
  });

  it('needs a signed-in user', async () => {
    // Sent without headers, so the 401 comes from the missing token.
    expect((await app.inject({ url: '/assessments/mathematics-i-w2-1' })).statusCode).toBe(401);
  });
});
