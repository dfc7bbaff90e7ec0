/*
 * Checks what the lesson writes send and how they turn replies into results, then how
 * BatchLessonProgress reads and writes its JSON. The service cases queue one answer for a path,
 * call the real service and compare the reply's toJson, where an unset field shows as null. Cases
 * that queue nothing get the back end's ordinary answer.
 */
import { describe, expect, it } from 'vitest';
import { AddLessonRequest } from '../request/add_lesson_request';
import { BatchLessonProgress } from '../response/lecturer/lecturer_module_responses';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { AddLessonService, LESSON_ERROR } from './add_lesson_service';

const backEnd = learningBackEnd({ username: 'lecturer' });
const date = '2024-05-01T03:00:00.000Z';

type Answer = { status: number; body: unknown } | 'offline';
const answer = (path: RegExp, a: Answer) => (a === 'offline' ? backEnd.offline(path, true) : backEnd.reply(path, a.status, a.body, true));

const lesson = new AddLessonRequest({ lessonTitle: 'Joins', type: 'public', week: 3, lessonContents: '<p>x</p>', moduleSlug: 'databases', audioEnabled: false });

describe('the lesson writes', () => {
  it('send the lesson with its six keys in order', async () => {
    await new AddLessonService().postlesson(lesson);
    await new AddLessonService().updateLesson(lesson, 'joins 1');
    expect(backEnd.requests()).toEqual(['POST /lessons/add', 'PUT /lessons/joins%201']);
    // Bodies are compared as strings, not parsed objects, so a change in key order fails too. Both
    // writes send the same body; the slug appears just in the PUT address, with its space encoded
    // as %20.
    expect(backEnd.sent.map((s) => s.body)).toEqual(Array(2).fill('{"lessonTitle":"Joins","type":"public","week":3,"lessonContents":"<p>x</p>","moduleSlug":"databases","audioEnabled":false}'));
  });

  // The lesson column shows which path ran: failedCreate puts LESSON_ERROR there for a status
  // other than 200 or a lost connection, while a 200 with success false leaves it null. Hence the
  // 201 row fails although its body says true.
  it.each<[string, Answer, unknown]>([
    ['200, true with a message only', { status: 200, body: { success: true, message: 'Lesson added' } }, { success: true, message: 'Lesson added', lesson: null, module: null }],
    ['200, true with a lesson that is no text', { status: 200, body: { success: true, message: 'Lesson added', lesson: { _id: 'l1' } } }, { success: true, message: 'Lesson added', lesson: null, module: null }],
    ['200, false with a message', { status: 200, body: { success: false, message: 'Title taken' } }, { success: false, message: 'Title taken', lesson: null, module: null }],
    ['201', { status: 201, body: { success: true, message: 'Lesson added' } }, { success: false, message: LESSON_ERROR, lesson: LESSON_ERROR, module: null }],
    ['400 keeps the back end\'s message', { status: 400, body: { success: false, message: 'Bad' } }, { success: false, message: 'Bad', lesson: LESSON_ERROR, module: null }],
    ['a lost connection', 'offline', { success: false, message: LESSON_ERROR, lesson: LESSON_ERROR, module: null }],
  ])('postlesson: %s', async (_name, a, reply) => {
    answer(/lessons\/add/, a);
    expect((await new AddLessonService().postlesson(lesson)).toJson()).toEqual(reply);
  });

  // Success has three outcomes here. A 200 that lacks the field stays unset and reads null, not
  // false, while a 404 is false even though its body says true.
  it.each<[string, Answer, boolean | null]>([
    ['200, true', { status: 200, body: { success: true, lessonUpdate: { _id: 'l1' } } }, true],
    ['200 without "success"', { status: 200, body: { lessonUpdate: { _id: 'l1' } } }, null],
    ['404', { status: 404, body: { success: true } }, false],
    ['a lost connection', 'offline', false],
  ])('updateLesson: %s', async (_name, a, success) => {
    answer(/lessons\/l1/, a);
    expect((await new AddLessonService().updateLesson(lesson, 'l1')).toJson().success).toBe(success);
  });

  // No answer is queued, so the slug comes from the back end itself: the title "Joins" in lower
  // case, a hyphen and digits.
  it('the stand-in stores a new lesson and answers its slug', async () => {
    const reply = await new AddLessonService().postlesson(lesson);
    expect([reply.success, reply.lesson]).toEqual([true, expect.stringMatching(/^joins-\d+$/)]);
  });
});

describe('BatchLessonProgress', () => {
  const status = { _id: 's1', batch: 'A', lesson: 'l1', status: 'Completed', createdAt: date, updatedAt: date };

  // A missing syllabus must stay undefined, so that it can be told from an empty list.
  it.each([
    ['missing', {}, undefined],
    ['empty', { syllabus: [] }, []],
    ['one status', { syllabus: [status] }, ['Completed']],
  ])('a reply whose "syllabus" is %s', (_name, json, statuses) => {
    expect(BatchLessonProgress.fromJson({ success: true, ...json }).syllabus?.map((s) => s.status)).toEqual(statuses);
  });

  it('fails as a whole for a status without "createdAt", and writes success, syllabus, message', () => {
    // Destructuring copies the status without createdAt and leaves the shared object intact.
    const { createdAt: _gone, ...noDate } = status;
    expect(() => BatchLessonProgress.fromJson({ success: true, syllabus: [noDate] })).toThrow(TypeError);
    // The input puts message first, which shows that the written order is toJson's own and not the
    // order received.
    expect(Object.keys(BatchLessonProgress.fromJson({ message: 'ok', success: true, syllabus: [] }).toJson())).toEqual(['success', 'syllabus', 'message']);
  });
});
