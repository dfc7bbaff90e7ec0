// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonTrackRequest } from '../request/lesson_track_request';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { Commentservice } from './comment_service';
import { Lessoncontentservice } from './lessoncontent_service';
import { Lessonservice } from './lesson_service';

const backEnd = learningBackEnd();

describe('the older lesson and comment services', () => {
  it('read with the bearer token and without the "platform" header', async () => {
    const page = await new Commentservice().getcomments('mathematics-i-w2-1');
    expect(page.comments?.length).toBe(10);
    expect(page.comments?.[0].replies?.[0].postedBy?.type).toBe('Lecturer');
    const lesson = await new Lessoncontentservice().getLessoncontent('mathematics-i-w2-1');
    expect(lesson.lesson?.week).toBe('2');
    expect(backEnd.requests()).toEqual(['GET /comments/mathematics-i-w2-1/comments/1', 'GET /lessons/mathematics-i-w2-1']);
    for (const s of backEnd.sent) expect(Object.keys(s.headers).sort()).toEqual(['Authorization', 'Content-Type']);
  });

  it.each([
    ['getcomments', /comments/, () => new Commentservice().getcomments('x'), 'Failed to load comment'],
    ['getLesson', /weekly/, () => new Lessonservice().getLesson('x'), 'Failed to load lesson'],
    ['getLessoncontent', /lessons/, () => new Lessoncontentservice().getLessoncontent('x'), 'Failed to load album'],
  ])('%s with status 404 fails with its own text', async (_name, path, call, text) => {
    backEnd.reply(path, 404, '{"success":false}');
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it.each([
    ['unreachable', () => backEnd.offline(/lesson-status/)],
    ['status 500', () => backEnd.reply(/lesson-status/, 500, '{}')],
    ['a body that is no JSON', () => backEnd.reply(/lesson-status/, 200, '<html>')],
  ])('getlessonstatus %s gives success false instead of failing', async (_name, arrange) => {
    arrange();
    const reply = await new Lessonservice().getlessonstatus(new LessonTrackRequest('mathematics-i', 'l-mathematics-i-1-1'));
    expect(reply.success).toBe(false);
    expect(reply.lessonStatus).toBeUndefined();
  });

  it('getlessonstatus posts the tracking request and keeps the status as sent', async () => {
    const reply = await new Lessonservice().getlessonstatus(new LessonTrackRequest('mathematics-i', 'l-mathematics-i-1-1'));
    expect(reply.lessonStatus).toMatchObject({ isCompleted: true, lesson: 'l-mathematics-i-1-1' });
    expect(backEnd.sent[0].body).toBe('{"moduleSlug":"mathematics-i","lesson":"l-mathematics-i-1-1"}');
  });
});

describe('Commentservice.getrefreshcomment', () => {
  afterEach(() => vi.useRealTimers());

  it('asks nothing until listened to; cancelled after its first reply, it asks nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stream = new Commentservice().getrefreshcomment('mathematics-i-w2-1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(backEnd.sent).toHaveLength(0);
    const sub = await new Promise<{ cancel(): void }>((resolve) => {
      const s = stream.listen(() => resolve(s));
    });
    sub.cancel();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(backEnd.requests()).toEqual(['GET /comments/mathematics-i-w2-1/comments/1']);
  });

  it('a failed read ends the stream with its error', async () => {
    backEnd.reply(/comments/, 500, '{}');
    const error = await new Promise((resolve) => new Commentservice().getrefreshcomment('x', 1).listen(() => undefined, resolve));
    expect(error).toEqual(new Error('Failed to load comment'));
    expect(backEnd.sent).toHaveLength(1);
  });
});
