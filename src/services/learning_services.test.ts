// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Lessonraterequest } from '../request/lessonrate_request';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { Attendanceservice } from './attendance_service';
import { Completedlessonservice } from './completedlesson_service';
import { CourseDetailservice } from './coursedetail_service';
import { Lessonratingservice } from './lessonrating_service';
import { Particularmoduleservice } from './particularmodule_service';

/**
 * Shared by the describes below: backEnd.reply and backEnd.offline set the outcome for paths
 * matching a pattern, and backEnd.sent holds the requests made.
 */
const backEnd = learningBackEnd();
/**
 * Reads console.log as a mock, so it must already be replaced when this runs. The arguments of one
 * call are joined into one line.
 */
const lines = () => vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));

describe('Completedlessonservice.getcompletedlesson', () => {
  it('reads the completed lessons with the bearer token, without the "platform" header', async () => {
    const reply = await new Completedlessonservice().getcompletedlesson();
    expect(reply.completedLessons?.map((c) => c.lesson)).toContain('l-mathematics-i-1-1');
    // toEqual fails on an extra header, which is how the absence of "platform" is proven; just the
    // start of the token is matched.
    expect(backEnd.sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer demo\./) as string, 'Content-Type': 'application/json; charset=utf-8' });
  });

  // 201 is in the list because another 2xx code is not taken as success. Passing an Error to
  // toThrow compares the whole message rather than a part of it.
  it.each([404, 500, 201])('status %i fails with "Failed to load comment"', async (status) => {
    backEnd.reply(/completed-lessons/, status, '{"success":false}');
    await expect(new Completedlessonservice().getcompletedlesson()).rejects.toThrow(new Error('Failed to load comment'));
  });

  it('a lost connection reaches the caller as the lost-connection error', async () => {
    backEnd.offline(/completed-lessons/);
    await expect(new Completedlessonservice().getcompletedlesson()).rejects.toThrow('Error During Communication: No Internet Connection');
  });
});

describe('Particularmoduleservice.fetchRatings', () => {
  it('reads the average rating', async () => {
    expect((await new Particularmoduleservice().fetchRatings('physics')).averageRating).toBe(3.5);
    expect(backEnd.requests()).toEqual(['GET /ratings/average-rating/physics']);
  });

  it('status 404 fails with "Failed to load "', async () => {
    backEnd.reply(/average-rating/, 404, '{"success":false,"message":"Module not found"}');
    // The trailing space belongs to the expected message, and the back end's "Module not found" is
    // not passed on.
    await expect(new Particularmoduleservice().fetchRatings('nowhere')).rejects.toThrow(new Error('Failed to load '));
  });

  // A 200 without averageRating rejects instead of yielding undefined or zero.
  it('a reply without the rating fails to read', async () => {
    backEnd.reply(/average-rating/, 200, '{"success":true}');
    await expect(new Particularmoduleservice().fetchRatings('physics')).rejects.toThrow(TypeError);
  });
});

describe('Attendanceservice.getAttendance', () => {
  it('reads the attendance per module', async () => {
    const reply = await new Attendanceservice().getAttendance();
    expect(reply?.allAttendance?.map((a) => a.percentage)).toEqual([90, 75, 73.33]);
  });

  // The rows take different failure routes (status, parsing, connection) and must end in the same
  // silent undefined.
  it.each<[string, () => void]>([
    ['status 401', () => backEnd.reply(/myAttendance/, 401, '{"success":false,"message":"Unauthorized"}')],
    ['a body that is not JSON', () => backEnd.reply(/myAttendance/, 200, 'oops')],
    ['a lost connection', () => backEnd.offline(/myAttendance/)],
  ])('%s gives nothing and prints nothing', async (_name, arrange) => {
    arrange();
    // Clears lines logged by the set-up, so the empty list below speaks for getAttendance alone.
    vi.mocked(console.log).mockClear();
    await expect(new Attendanceservice().getAttendance()).resolves.toBeUndefined();
    expect(lines()).toEqual([]);
  });
});

describe('Lessonratingservice.postratings', () => {
  it('sends the rating as a decimal with the three headers', async () => {
    backEnd.reply(/lessonRating\/rate/, 200, '{"success":true,"rating":{"rating":4}}');
    const reply = await new Lessonratingservice().postratings(new Lessonraterequest('limits', 4));
    expect(reply.success).toBe(true);
    expect(reply.rating).toEqual({ rating: 4 });
    const [sent] = backEnd.sent;
    // Compared as text because parsing would hide the point: JSON.stringify writes the number 4 as
    // 4, while the body must carry 4.0.
    expect(sent.body).toBe('{"lessonSlug":"limits","rating":4.0}');
    expect(Object.keys(sent.headers).sort()).toEqual(['Authorization', 'Content-Type', 'accept']);
    expect(lines()).toContain(`POSTTT:::::${backEnd.base}/lessonRating/rate`);
  });

  // A caller can await postratings without a catch for these three failures and must look at
  // success instead.
  it.each<[string, () => void]>([
    ['a refused status', () => backEnd.reply(/lessonRating/, 400, '{"success":false,"message":"bad"}')],
    ['a body that is not JSON', () => backEnd.reply(/lessonRating/, 200, '<html>')],
    ['a lost connection', () => backEnd.offline(/lessonRating/)],
  ])('%s gives a reply with success false, never a failure', async (_name, arrange) => {
    arrange();
    const reply = await new Lessonratingservice().postratings(new Lessonraterequest('limits', 3.5));
    expect([reply.success, reply.rating]).toEqual([false, undefined]);
  });
});

describe('CourseDetailservice.getCoursedetail', () => {
  it('reads the course with its modules', async () => {
    const reply = await new CourseDetailservice().getCoursedetail('bsc-computing');
    expect(reply?.course?.modules?.map((m) => [m.moduleTitle, m.lessons?.length])).toEqual([
      ['Mathematics I', 12],
      ['Data Structures', 9],
    ]);
    // The charset travels as a header of its own here, not inside Content-Type as in the
    // completed-lessons request.
    expect(backEnd.sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer /) as string, 'Content-Type': 'application/json', Charset: 'utf-8' });
  });

  // The & becomes %26 and the space %20. A second encoding would turn %26 into %2526, so comparing
  // the exact path guards against that.
  it('encodes the slug once', async () => {
    await new CourseDetailservice().getCoursedetail('a&b c');
    expect(backEnd.requests()).toEqual(['GET /courses/a%26b%20c']);
  });

  // The boolean tells whether a log line is expected. The 404 row arranges nothing, as the slug
  // "nowhere" is unknown to the back end, and stays unlogged; the reading and connection failures
  // are logged before undefined comes back.
  it.each<[string, () => void, boolean]>([
    ['an unknown course (404)', () => undefined, false],
    ['a module without its leader', () => backEnd.reply(/courses/, 200, '{"success":true,"course":{"modules":[{"tags":[],"lessons":[],"accessTo":[],"blockedUsers":[],"usersWithAccess":[]}],"branches":[]}}'), true],
    ['a lost connection', () => backEnd.offline(/courses/), true],
  ])('%s gives nothing', async (_name, arrange, logged) => {
    arrange();
    await expect(new CourseDetailservice().getCoursedetail('nowhere')).resolves.toBeUndefined();
    expect(lines().some((l) => l.startsWith('VM CATCH ERR222222 :: '))).toBe(logged);
  });
});
