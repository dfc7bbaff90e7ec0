// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Commentrequest } from '../request/comment_request';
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

describe('Commentservice, the calls of the lecturer comment page', () => {
  const lecturerLesson = 'programming-foundations-w1-1';

  it('reads the whole list without a page number and writes with the bearer token', async () => {
    const service = new Commentservice();
    const list = await service.getCommentsprovider(lecturerLesson);
    expect(list.comments?.map((c) => c.comment)).toEqual(['Is a constant a variable too?']);
    expect((await service.putlikes('pf-c-1')).success).toBe(true);
    expect((await service.getCommentsprovider(lecturerLesson)).comments?.[0].likes).toEqual(['student']);
    expect((await service.putreport('pf-c-1')).success).toBe(true);
    expect((await service.replycomment('pf-c-1', new Commentrequest('Start with week 1'))).success).toBe(true);
    expect(backEnd.requests()).toEqual([`GET /comments/${lecturerLesson}/comments/`, 'PUT /comments/pf-c-1/like', `GET /comments/${lecturerLesson}/comments/`, 'PUT /comments/pf-c-1/report', 'POST /comments/pf-c-1/reply']);
    expect(backEnd.sent[4].body).toBe('{"comment":"Start with week 1"}');
    expect(backEnd.sent[4].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer ./) as unknown, 'Content-Type': 'application/json', accept: 'application/json' });
    expect(backEnd.sent[1].body).toBeUndefined();
  });

  it('shows a list that reads whatever the status', async () => {
    backEnd.reply(/comments\/x\/comments\/$/, 500, { comments: [] });
    expect((await new Commentservice().getCommentsprovider('x')).comments).toEqual([]);
  });

  it.each([
    ['putlikes', () => new Commentservice().putlikes('pf-c-1'), 'Failed to update likes'],
    ['putreport', () => new Commentservice().putreport('pf-c-1'), 'Failed to update report'],
  ])('%s refused with status 404 fails with its own text', async (_name, call, text) => {
    backEnd.reply(/comments\/pf-c-1/, 404, '{"success":false}');
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it.each([
    ['unreachable', () => backEnd.offline(/reply/)],
    ['status 500', () => backEnd.reply(/reply/, 500, '{"success":true}')],
    ['a 200 that says success false', () => backEnd.reply(/reply/, 200, { success: false, comment: { likes: [], reports: [], replies: [], postedBy: {} } })],
    ['a 200 body that is no JSON', () => backEnd.reply(/reply/, 200, '<html>oops</html>')],
  ])('replycomment %s gives success false instead of failing', async (_name, arrange) => {
    arrange();
    expect((await new Commentservice().replycomment('pf-c-1', new Commentrequest('Week 3'))).success).toBe(false);
  });

  it.each([
    ['whose comment has no poster', { success: true, comment: { likes: [], reports: [], replies: [] } }],
    ['without the comment at all', { success: true }],
  ])('a stored reply %s is still a stored reply', async (_name, body) => {
    backEnd.reply(/reply/, 200, body);
    expect((await new Commentservice().replycomment('pf-c-1', new Commentrequest('Week 3'))).success).toBe(true);
  });
});
