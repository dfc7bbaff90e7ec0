/*
 * Checks the exam service against a simulated back end shared by all the tests here. The tests
 * first fix what is sent and how a good reply is read, then replace single replies to show how a
 * refused status and a badly shaped body fail.
 */
import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { ExamService, FETCH_FAILED } from './exam_service';

const backEnd = learningBackEnd({ username: 'lecturer' });
const service = new ExamService();

describe('ExamService', () => {
  it('asks for today\'s exams with only the bearer token and the JSON content type', async () => {
    const reply = await service.getTodaysExam();
    expect(reply.exam?.map((e) => e.startDate)).toEqual(['2024-03-05T08:15:00.000Z', '2024-03-05T10:30:00.000Z']);
    // Comparing the whole list also proves that one call sends one request.
    expect(backEnd.requests()).toEqual(['GET /exams/get-exam/']);
    // Sorted so that header order does not matter; an extra header would still fail the exact
    // comparison.
    expect(Object.keys(backEnd.sent[0].headers).sort()).toEqual(['Authorization', 'Content-Type']);
    expect(backEnd.sent[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('reads an exam\'s attendance under its id, with the back end\'s "sucess"', async () => {
    const reply = await service.examAttendance('exam-math-1');
    expect(backEnd.requests()).toEqual(['GET /exam-attendance/exam-math-1']);
    expect([reply.sucess, reply.allStudents?.map((s) => s.time?.length)]).toEqual([true, [2, 1]]);
    // Compared as UTC text, so the result does not depend on the machine's time zone.
    expect(reply.allStudents?.[0].time?.[0].punchOut?.toISOString()).toBe('2024-03-05T05:45:00.000Z');
  });

  it.each([
    ['exam list', /get-exam/, () => service.getTodaysExam()],
    ['attendance', /exam-attendance/, () => service.examAttendance('exam-math-1')],
  ])('the %s answering anything but 200 fails with "Failed to fetch data"', async (_name, path, call) => {
    // The 201 body reports success and "<html>" is not JSON, so together they show that the status
    // alone decides, before any parsing.
    for (const [status, body] of [
      [201, { success: true, exam: [], allStudents: [] }],
      [401, { success: false, message: 'Unauthorized' }],
      [500, '<html>'],
    ] as const) {
      backEnd.reply(path, status, body, true);
      await expect(call()).rejects.toThrow(new Error(FETCH_FAILED));
    }
  });

  it('a reply of the wrong shape fails rather than giving a half-read list', async () => {
    // The number in punchIn is the wrong type; expecting TypeError sets this failure apart from
    // the plain Error of a refused status.
    backEnd.reply(/exam-attendance/, 200, { sucess: true, allStudents: [{ firstname: 'Anna', time: [{ punchIn: 1700000000 }] }] });
    await expect(service.examAttendance('x')).rejects.toThrow(TypeError);
  });
});
